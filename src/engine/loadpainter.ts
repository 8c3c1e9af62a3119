// The start batch's default progress painter: a bar with a slowly creeping fake progress.

import { canvas } from './canvas';
import { graphics } from './constants';
import { imageState } from './images';

/**
 * Paints one progress step over the whole canvas. The fake count lives in imageState, so it
 * carries on from call to call.
 */
export function loadImages(loaded: number, total: number): void {
  const s = imageState;
  // Both sides are truncated, so the creep ends at a whole number: 3 for 10 queued images.
  if (Math.trunc(s.reCountLoaded) < Math.trunc(s.imgObjs.length * 0.3)) s.reCountLoaded += 0.1;
  const W = canvas.screen.getWidth();
  const H = canvas.screen.getHeight();
  const barW = Math.trunc(W * 0.5);
  const barX = Math.trunc((W - barW) / 2);
  const barY = Math.trunc((H - 20) / 2);
  // A fake 3 with 5 loaded of 9 shows 5.
  const shown = Math.min(Math.max(Math.trunc(s.reCountLoaded), loaded), total);
  // The cyan part is inset by one pixel, leaving a white rim.
  canvas
    .fillStyle('#333333')
    .fillRect(0, 0, W, H)
    .strokeRect(barX, barY, barW, 20)
    .fillStyle('#FFFFFF')
    .fillRect(barX, barY, barW, 20)
    .fillStyle('#00FFFF')
    .fillRect(barX + 1, barY + 1, Math.trunc((shown / total) * (barW - 2)), 18)
    .drawString(
      'loading: ' + shown + ' / ' + total,
      0,
      barY + 14,
      graphics.VCENTER,
      true,
      '#000000',
      '#FFFFFF',
    );
}
