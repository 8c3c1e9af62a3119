// The attribute sheet in the shared small window: the character's values beside the
// full-length picture, and one button that leads to the equipment window.

import { humanState } from '../../core/model/state';
import { notify } from '../../core/notify';
import { professionMappings } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import { windows } from '../../data/state';
import { character } from '../../data/tables/portraits';
import { plainImgUrl } from '../../data/tools/imgurl';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import { decodeRoleAttribute } from './decode';

export const SHEET_PANEL_ID = 'renwuPanel';
const BROWN = '#4A2A0C';

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** The profession's name; empty for a value without one. */
export const professionName = (p: unknown): string => own(professionMappings, 'mp' + p)?.name ?? '';

const line = (caption: string, value: unknown, tail = ''): string =>
  '<div>' + escapeHtml(caption + text(value) + tail) + '</div>';

const cell = (caption: string, value: unknown): string =>
  '<span>' + escapeHtml(caption + text(value)) + '</span>';

// A title of six characters needs the first column a little wider than a third: a wrapped line
// would push the last line out of the block.
const row = (...cells: string[]): string =>
  '<div style="display:grid;grid-template-columns:36% 32% 32%">' + cells.join('') + '</div>';

/** The lines of the sheet, grouped in its blocks, from the values of `humanState`. */
export function sheetBlocks(s: Record<string, unknown> = humanState) {
  return {
    info:
      '<div style="font-size:18px">' +
      escapeHtml(text(s.name)) +
      '</div>' +
      row(cell('职业: ', professionName(s.profession)), cell('生命: ', s.hpMax), cell('法力: ', s.mpMax)) +
      row(cell('等级: ', s.level), cell('体质: ', s.str), cell('技巧: ', s.agi)) +
      row(cell('称号: ', s.title), cell('力量: ', s.power), cell('敏捷: ', s.sta)) +
      row(cell('功勋: ', s.score), cell('智力: ', s.inte)) +
      line('经验: ', text(s.curExp) + '/' + text(s.nextLevelExp)),
    combat:
      line('装备评分: ', s.gs) +
      line('物理攻击: ', s.attack) +
      line('物理防御: ', s.defen) +
      line('魔法攻击: ', s.magicAttack) +
      line('魔法防御: ', s.magicDefen),
    hits:
      line('精准: ', s.hit) + line('灵巧: ', s.duck) + line('暴击: ', s.critical) + line('速度: ', s.speed),
    rates:
      line('暴击率: ', s.critRate, '%') +
      line('额外命中率: ', s.hitRate, '%') +
      line('额外闪避率: ', s.missRate, '%'),
  };
}

// The blocks below the portrait stand 106 and 86 px apart: five and four lines of this fit.
const LINE = 21;

const block = (
  x: number,
  y: number,
  w: number,
  h: number,
  html: string,
  extra: Record<string, unknown> = {},
) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    fontSize: '16px',
    lineHeight: LINE + 'px',
    html,
    ...extra,
  });

/** The one panel of the sheet. */
export function buildSheet(): panel {
  const b = sheetBlocks();
  const picture = own(character, 'tp' + humanState.picId);
  const items: core[] = [
    new label({
      position: 'absolute',
      x: 25,
      y: -20,
      width: 142,
      height: 46,
      background: plainImgUrl('img/UI_windows_Title_02.png', 0, 46 * 6) + ' no-repeat',
    }),
    new label({
      position: 'absolute',
      x: 170,
      y: 150,
      width: picture?.w ?? 258,
      height: picture?.h ?? 287,
      ui: picture ? { ...picture } : undefined,
    }),
    block(20, 50, 400, 110, b.info, {
      color: BROWN,
      lineHeight: '18px',
      bgColor: 'rgba(255, 250, 230, 0.6)',
    }),
    block(25, 178, 200, 5 * LINE, b.combat),
    block(25, 284, 200, 4 * LINE, b.hits),
    block(25, 370, 200, 3 * LINE, b.rates),
    (() => {
      const btn = skinButton(32, 270, 448, '装    备', {
        click: () => {
          notify('closeAllWindow');
          notify('getRoleEquipments');
        },
      });
      btn.style('whiteSpace', 'pre');
      return btn;
    })(),
  ];
  return new panel({
    id: SHEET_PANEL_ID,
    position: 'absolute',
    x: 0,
    y: 0,
    width: 450,
    height: 500,
    padding: 0,
    color: '#FFF',
    textShadow: '1px 1px 1px #000',
    items,
  });
}

/** `callGetRoleAttributeUI` (03/01): the values into `humanState`, the sheet, then the summary. */
export function callGetRoleAttributeUI(reply?: { data?: unknown } | null): void {
  Object.assign(humanState, decodeRoleAttribute(reply?.data));
  // A second call closes the open small window and opens nothing.
  notify('callSmallWindow', windows.smallWindow ? undefined : { items: [buildSheet()] });
  notify('callRoleSimple');
}
