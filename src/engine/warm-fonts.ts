// The browser's first use of a font and size, and of each character in it, looks the fonts up and
// shapes the glyphs: on a slow phone a window's or a battle's first frame waited on that. Done
// ahead on a canvas that is never shown.

let scratch: CanvasRenderingContext2D | null | undefined;

/** Measures each text in its CSS font (`font`, `text`) on a canvas outside the page. */
export function warmFonts(texts: Iterable<readonly [font: string, text: string]>): void {
  if (scratch === undefined) scratch = document.createElement('canvas').getContext('2d');
  if (!scratch) return;
  for (const [font, text] of texts) {
    if (!text) continue;
    scratch.font = font;
    scratch.measureText(text);
  }
}
