// One fight's result as two lines of a progress window row. Item names come from the server and
// are escaped; only the colours are ours.

import { escapeHtml } from '../../data/escape';
import { itemMasks } from '../../data/tables/items';
import type { AwardItem } from './decode';

const LINE = 'width:420px;height:30px;line-height:30px;font-size:16px;color:#CCC;white-space:pre;';
const span = (color: string, s: string) => '<span style="color:' + color + '">' + escapeHtml(s) + '</span>';

function itemText(i: AwardItem): string {
  const color = itemMasks['tp' + i.color]?.color ?? '#CCC';
  return span(color, i.name) + escapeHtml('*' + i.num) + (i.sell ? escapeHtml('(已售出)') : '');
}

/** The first line names the fight ("第   n 轮战斗", " 层" for a floor) and its items. */
export function getGainInfo(
  n: unknown,
  items: readonly AwardItem[],
  exp: unknown,
  coins: unknown,
  skillPoints: unknown,
  isFloor: boolean,
): string {
  const head = escapeHtml('第   ' + n + (isFloor ? ' 层' : ' 轮') + '战斗');
  const got =
    items.length === 0
      ? escapeHtml('  未获得任何物品    ')
      : items.map((i, k) => escapeHtml(k === 0 ? ' 获得  ' : ' , ') + itemText(i)).join('');
  const second =
    '经验值' +
    span('#6CF', '  +' + exp) +
    ' , 金币' +
    span('#FC0', '  +' + coins) +
    ' , 技能点' +
    span('#F90', '  +' + skillPoints);
  return '<div style="' + LINE + '">' + head + got + '</div><div style="' + LINE + '">' + second + '</div>';
}
