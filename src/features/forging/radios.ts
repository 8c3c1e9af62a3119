// Showing and hiding single options of a kit radio group (button and caption together), and
// greying one out so it cannot be chosen: the group only checks options that are shown.

import type { radioGroup } from '../../kit/choice-group';

function parts(g: radioGroup, i: number): HTMLElement[] {
  const kids = g.dom?.children;
  return [kids?.[2 * i], kids?.[2 * i + 1]].filter((e): e is HTMLElement => e instanceof HTMLElement);
}

export function showOption(g: radioGroup, i: number, on: boolean): void {
  for (const el of parts(g, i)) el.style.display = on ? 'block' : 'none';
}

/** The option stays in view but grey, and its button no longer counts as shown. */
export function lockOption(g: radioGroup, i: number): void {
  const [button, caption] = parts(g, i);
  if (button) {
    button.style.display = 'inline-block';
    button.style.float = 'left';
    (button as HTMLInputElement).disabled = true;
  }
  if (caption) caption.style.color = '#888';
}
