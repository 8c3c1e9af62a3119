// Another player's details (03/03): portrait, attributes and worn equipment; a touch on a worn
// item asks for its detail (05/06), which the item detail popup shows.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { NormalWindow2 } from '../../core/view/base-windows';
import { professionMappings } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { itemMasks, items as itemPictures } from '../../data/tables/items';
import { characterBg } from '../../data/tables/portraits';
import { getImgUrl } from '../../data/tools/imgurl';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { text } from '../shared/wire';
import { decodePlayerInfo, type PlayerInfo, WORN_SLOTS } from './decode';

const W = 248;
const H = 501;
/**
 * slotLabel writes the same 64 by 76 as plain text into the style of the hit area, so a change
 * here has to be made there too.
 */
const SLOT_W = 64;
const SLOT_H = 76;
const SHELL = 'img/QK_UI_icon_Equipment_shell.png';
const FRAME = 'img/UI_windows_item_bg.png';

/** Where the worn slots 0 (weapon) to 6 (ornaments) stand in the window. */
export const SLOT_PLACES: readonly (readonly [number, number])[] = [
  [4, 120],
  [4, 48],
  [181, 120],
  [16, 190],
  [94, 170],
  [170, 190],
  [179, 48],
];

/** Position of worn slot 0 in the window's control list; slot s stands at 8 + s. */
export const FIRST_SLOT_ITEM = 8;
/**
 * Prefix of the hit area ids, which are also the keys of the model's `equip`. clickHandler reads
 * the slot after the first underscore, so the prefix must hold just one, at its end.
 */
export const EQUIP_TAG = 'equip_';

/**
 * Looks at own keys, so a number from the reply that the table lacks gives undefined and the
 * caller picks the blank.
 */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const box = (x: number, y: number, w: number, h: number, extra: AnyObject = {}): label =>
  new label({ position: 'absolute', x, y, width: w, height: h, ...extra });

// Icon, quality frame and hit area of a worn slot; only the slots carry the hit area.
function slotLabel(x: number, y: number, hitId: string | null): label {
  const l = box(x, y, SLOT_W, SLOT_H, { background: getImgUrl(SHELL) + ' no-repeat' });
  // The order of the children matters: paintSlot writes the icon into child 0 and the frame into
  // child 1. The hit area comes last and covers both, so a touch lands on the element that has the
  // id.
  l.setHtml(
    '<div style="position:absolute;left:9px;top:15px;width:47px;height:47px"></div>' +
      '<div style="position:absolute;left:9px;top:15px;width:47px;height:47px"></div>' +
      (hitId
        ? '<div id="' + hitId + '" style="position:absolute;left:0;top:0;width:64px;height:76px"></div>'
        : ''),
  );
  return l;
}

/**
 * Name, value and tail are escaped because the result goes into setHtml. A null or undefined value
 * becomes empty text, while 0 stays visible; 5 with the tail '%' reads as 5%.
 */
const line = (name: string, value: unknown, tail = ''): string =>
  '<div>' + escapeHtml(name) + escapeHtml(value ?? '') + escapeHtml(tail) + '</div>';

export interface ShowPlayerInfoModel extends AnyObject {
  closeBtn?: button;
  infoTitle?: label;
  infoLabelTitle?: label;
  infoLabelLeft?: label;
  infoLabelRight?: label;
  equip?: Record<string, { playerId: unknown; itemId: unknown }>;
}

/** View: 248 by 501 without banners; its own close button at the top right. */
export class ShowPlayerInfoView extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as ShowPlayerInfoModel;
    // Controls are later found by index, so this order is fixed: refresh paints the portrait into
    // item 6, and FIRST_SLOT_ITEM counts on eight controls before the worn slots. A control added
    // ahead of them shifts both.
    const list: core[] = [
      box(0, 0, W, H, { ui: { id: 'fullScreeenBG', sx: 0, sy: 0, w: W, h: H } }),
      box(6, 282, 236, 8, { background: getImgUrl(FRAME, 0, 0) }),
      box(6, 490, 236, 8, { background: getImgUrl(FRAME, 0, 0) }),
      box(22, 38, 203, 243, { border: '1px solid #6B5A33' }),
      box(0, 40, 22, 239, { background: getImgUrl(FRAME, 0, 20) }),
      box(226, 40, 22, 239, { background: getImgUrl(FRAME, 0, 20) }),
      box(22, 40, 203, 239),
      slotLabel(SLOT_PLACES[0]![0], SLOT_PLACES[0]![1], null),
    ];
    for (let s = 0; s < WORN_SLOTS; s++)
      list.push(slotLabel(SLOT_PLACES[s]![0], SLOT_PLACES[s]![1], EQUIP_TAG + s));
    // The button gets no click function of its own; ShowPlayerInfoCtrl.clickHandler recognises it
    // by its id.
    m.closeBtn = skinButton(3, 222, -20, '', { id: 'closeBtn', click: null });
    m.infoTitle = box(6, 2, 200, 37, { fontWeight: 'bold', fontSize: '16px', lineHeight: '37px' });
    // The title's line stands level with the right block's first line: at 12 px a title of six
    // characters ends before that block begins.
    m.infoLabelTitle = box(20, 290, 210, 40, { fontSize: '12px', color: '#E4D095' });
    m.infoLabelLeft = box(20, 330, 120, 160, { fontSize: '14px', color: '#E4D095' });
    m.infoLabelRight = box(130, 310, 110, 178, { fontSize: '14px', color: '#E4D095' });
    list.push(m.closeBtn, m.infoTitle, m.infoLabelTitle, m.infoLabelLeft, m.infoLabelRight);
    super(null, list, { width: W, height: H, _bar: false, showTool: false });
    this.model = m;
  }
}

/** Controller: close button and worn-item touches. */
export class ShowPlayerInfoCtrl extends EntityWindow {
  declare view: ShowPlayerInfoView;

  constructor(view: ShowPlayerInfoView) {
    // `this` cannot be used before super has run, yet super takes the click callback. The callback
    // reads this holder when an event comes, and does nothing while it is still empty.
    const self: { c?: ShowPlayerInfoCtrl } = {};
    super(view, (ev: Event) => self.c?.clickHandler(ev), null, false);
    self.c = this;
  }

  clickHandler(ev: { target?: unknown } | null | undefined): void {
    const id = targetId(ev);
    if (!id) return;
    const m = this.view.model as ShowPlayerInfoModel;
    if (id === (m.closeBtn?.dom as HTMLElement | null)?.id) {
      this.closeWindow();
      return;
    }
    if (!id.includes(EQUIP_TAG)) return;
    // A slot without an item has no entry here, so touching it sends nothing.
    const entry = m.equip && Object.hasOwn(m.equip, id) ? m.equip[id] : undefined;
    if (!entry) return;
    // 'equip_5' has its underscore at index 5, so the slice from 6 gives '5' and the request
    // carries slot 5.
    const slot = Number(id.slice(id.indexOf('_') + 1));
    im.send({ protocol: 'lookupEquip', data: [slot, entry.playerId] });
  }

  refresh(data: unknown): void {
    const info: PlayerInfo = decodePlayerInfo(data);
    const v = this.view;
    const m = v.model as ShowPlayerInfoModel;
    const items = v.win.items;

    const portrait = own(characterBg, 'tp' + info.picId);
    // Item 6 is the portrait box. A picId of 4 looks up 'tp4'; an unknown one sets an empty
    // background, which also removes an earlier portrait.
    items[6]?.style('background', portrait ? portrait.bg + ' no-repeat' : '');

    const job = own(professionMappings, 'mp' + info.profession);
    m.infoTitle?.setHtml(
      '<span style="display:inline-block;vertical-align:middle;width:28px;height:28px;background:' +
        escapeHtml(job?.icon ?? '') +
        ' no-repeat"></span> <span style="color:#C9A062">' +
        escapeHtml(info.level) +
        '</span> <span style="color:#FEF6C9">' +
        escapeHtml(info.name) +
        '</span>',
    );
    m.infoLabelTitle?.setHtml(line('公会: ', info.guildName) + line('称号: ', info.title));
    m.infoLabelLeft?.setHtml(
      line('功勋: ', info.score) +
        line('生命: ', info.hpMax) +
        line('法力: ', info.mpMax) +
        line('力量: ', info.power) +
        line('敏捷: ', info.sta) +
        line('智力: ', info.inte) +
        line('体质: ', info.str) +
        line('技巧: ', info.agi),
    );
    m.infoLabelRight?.setHtml(
      line('装备评分: ', info.gs) +
        line('速度: ', info.speed) +
        line('物理攻击: ', info.attack) +
        line('物理防御: ', info.defen) +
        line('魔法攻击: ', info.magicAttack) +
        line('魔法防御: ', info.magicDefen) +
        line('暴击率: ', info.critRate, '%') +
        line('额外命中率: ', info.hitRate, '%') +
        line('额外闪避率: ', info.missRate, '%'),
    );

    // The map is replaced and the worn slots are blanked before the reply's items are painted;
    // otherwise items of an earlier refresh would stay visible. If a slot comes twice, the later
    // item wins in both the map and the picture.
    m.equip = {};
    for (let s = 0; s < WORN_SLOTS; s++) this.paintSlot(s, null, null);
    for (const e of info.equips) {
      m.equip[EQUIP_TAG + e.slot] = { playerId: info.playerId, itemId: e.itemId };
      this.paintSlot(
        e.slot,
        own(itemPictures, 'ic' + text(e.picId))?.bg ?? null,
        own(itemMasks, 'tp' + text(e.quality))?.bg ?? null,
      );
    }
  }

  private paintSlot(slot: number, icon: string | null, frame: string | null): void {
    // Slot 2 is item 10 of the window. Null clears a layer, and child 2, the hit area, is left
    // alone, so the slot keeps its id.
    const layers = this.view.win.items[FIRST_SLOT_ITEM + slot]?.getChildren();
    if (!layers) return;
    layers[0]!.style.background = icon ?? '';
    layers[1]!.style.background = frame ?? '';
  }
}

/** `showPlayerInfo`: reply 03/03. Toggles the window; on opening shows the player. */
export function showPlayerInfo(reply?: ReplyRecord | null): void {
  // When the window is open, the reply closes it and its data is not shown; the next reply opens
  // it again.
  if (closeSlot('showPlayerInfoCtrl')) return;
  const m = windowModelFor('showPlayerInfoModel');
  const c = openInSlot('showPlayerInfoCtrl', m, () => new ShowPlayerInfoCtrl(new ShowPlayerInfoView(m)));
  // Comes last because it paints controls that the view's constructor has put into the model. A
  // missing reply gives empty texts and bare slots.
  c.refresh(reply?.data);
}

/** `callShowPlayerInfo` {playerId}: asks for a player's details; no id, or 0, sends nothing. */
export function callShowPlayerInfo(arg?: { playerId?: unknown } | null): void {
  const id = arg?.playerId;
  if (id === undefined || id === null || id === '') return;
  // The id goes bare into the frame: only a number may go.
  const n = Number(id);
  // Text such as '3,4' becomes NaN and stops here, while '12' goes out as the number 12.
  if (!Number.isFinite(n) || n === 0) return;
  im.send({ protocol: 'callShowPlayerInfo', data: [n] });
}
