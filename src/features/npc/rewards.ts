// Task rewards travel as one text "name:value,name:value"; coins, experience and diamonds are
// drawn with their icons, any other reward as its name and value. The task window's detail
// shows its rewards the same way.

import { escapeHtml } from '../../data/escape';
import { getImgUrl } from '../../data/tools/imgurl';

export interface RewardPiece {
  name: string;
  value: string;
}

const SHEET = 'img/UI_BlackBG_Inside.png';

/** Icon cell of the rewards that have one: x, y, w, h on the sheet. */
const ICONS: Readonly<Record<string, readonly [number, number, number, number]>> = {
  金币: [235, 50, 14, 14],
  经验: [250, 0, 38, 14],
  钻石: [235, 35, 14, 14],
};

/** Each non-empty piece between "," cut at its first ":" into name and value. */
export function parseAwardOthers(text: unknown): RewardPiece[] {
  if (text === undefined || text === null) return [];
  const out: RewardPiece[] = [];
  for (const piece of String(text).split(',')) {
    if (piece === '') continue;
    const at = piece.indexOf(':');
    out.push(at < 0 ? { name: piece, value: '' } : { name: piece.slice(0, at), value: piece.slice(at + 1) });
  }
  return out;
}

/** The icon cell of a reward name, or null when it is shown by its name. */
export function rewardIcon(name: string): { x: number; y: number; w: number; h: number } | null {
  const c = Object.hasOwn(ICONS, name) ? ICONS[name] : undefined;
  return c ? { x: c[0], y: c[1], w: c[2], h: c[3] } : null;
}

/** One reward row: the icon and the value, or the name in a 63 px column and the value. */
export function rewardRowHtml(piece: RewardPiece): string {
  const icon = rewardIcon(piece.name);
  const head = icon
    ? '<div style="float:left;width:' +
      icon.w +
      'px;height:' +
      icon.h +
      'px;margin:5px 6px 0 0;background:' +
      getImgUrl(SHEET, icon.x, icon.y) +
      ' no-repeat;"></div>'
    : '<div style="float:left;width:63px;">' + escapeHtml(piece.name) + '</div>';
  return (
    '<div style="overflow:hidden;height:24px;line-height:24px;">' +
    head +
    '<div style="float:left;">' +
    escapeHtml(piece.value) +
    '</div></div>'
  );
}

/** Every reward row of a reward text; nothing for an empty text. */
export function rewardRowsHtml(text: unknown): string {
  return parseAwardOthers(text).map(rewardRowHtml).join('');
}
