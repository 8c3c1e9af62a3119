// The VIP window: the level, the progress to the next one and what it still costs, the next
// level's gifts and privileges, the current privileges and the player's diamonds. Its view
// keeps the window model itself, so the gift lists carry over from one reply to the next.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { bannerLabel, NormalWindow3, pictureLabel } from '../../core/view/base-windows';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import {
  decodeVipInfo,
  type GiftLists,
  giftGridHtml,
  giftSlotOf,
  type VipInfo,
  vipFillWidth,
} from './decode';

const GOLD = '#FFD700';
const MONEY_SHEET = 'img/UI_BlackBG_Inside.png';
const BAR_W = 319;
// Room under a long text so that its end can be scrolled into view.
const TAIL = '<div style="height:75px;"></div>';

export interface VipWindowModel extends AnyObject, GiftLists {
  currentVip: number;
  needDiamond: number;
  vipValue: number;
  vipValueMax: number;
  info?: VipInfo;
  levelLbl: label;
  barFill: label;
  rechargeLbl: label;
  rechargeBtn: button;
  adLbl: label;
  giftPanel: panel;
  curPanel: panel;
  diamondLbl: label;
}

/** A diamond box: the icon and the number right-aligned in yellow. */
export function diamondBox(x: number, y: number): label {
  const box = new label({
    position: 'absolute',
    x,
    y,
    width: 100,
    height: 32,
    lineHeight: '32px',
    textAlign: 'right',
    fontSize: '18px',
    color: '#FFFF00',
    padding: 0,
  });
  if (box.dom) box.dom.style.background = plainImgUrl(MONEY_SHEET, 235, 34) + ' no-repeat';
  return box;
}

/** The footer's exchange rate. */
export function rateLabel(y: number): label {
  return new label({
    position: 'absolute',
    x: 10,
    y,
    width: 200,
    height: 32,
    lineHeight: '32px',
    fontSize: '16px',
    color: '#FFF',
    text: '1人民币 = 10钻石',
  });
}

/** A tap on a gift's quality frame asks for that gift's detail. */
export function tapGift(gifts: GiftLists, ev: any): void {
  const k = giftSlotOf(ev?.target?.id, gifts.giftNum);
  if (k >= 0) im.send({ protocol: 'callLuckInfo', data: [gifts.itemIdList[k]] });
}

/** A panel that scrolls a long markup text. */
export function scrollPanel(id: string, x: number, y: number, w: number, h: number): panel {
  return new panel({
    id,
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    padding: 0,
    scroll: 'auto',
    fontSize: '16px',
    color: '#FFF',
  });
}

export class VipWindow extends NormalWindow3 {
  declare model: VipWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as VipWindowModel;
    m.levelLbl = new label({
      position: 'absolute',
      x: 20,
      y: 40,
      width: 310,
      height: 22,
      fontSize: '18px',
      lineHeight: '22px',
      color: '#FFF',
    });
    const barBack = pictureLabel(20, 62, BAR_W, 22, 'img/UI_VIP_Bar.png', 0, 0);
    m.barFill = pictureLabel(20, 62, 0, 22, 'img/UI_VIP_Bar.png', 0, 22);
    m.rechargeLbl = new label({
      position: 'absolute',
      x: 20,
      y: 84,
      width: 320,
      height: 22,
      fontSize: '16px',
      lineHeight: '22px',
      color: '#FFF',
    });
    m.rechargeBtn = skinButton(49, 343, 40, '');
    m.adLbl = new label({ position: 'absolute', x: 10, y: 110, width: 305, height: 33 });
    m.giftPanel = scrollPanel('vipGiftPanel', 0, 150, 475, 195);
    m.curPanel = scrollPanel('vipCurPanel', 0, 350, 475, 164);
    m.diamondLbl = diamondBox(370, 503);
    const items: core[] = [
      pictureLabel(0, 0, 480, 498, 'img/UI_Shop_BG.jpg'),
      bannerLabel(0, -28, 480, 76, 0, 0),
      pictureLabel(165, -20, 150, 57, 'img/UI_VIP_Title.png'),
      m.levelLbl,
      barBack,
      m.barFill,
      m.rechargeLbl,
      m.rechargeBtn,
      m.adLbl,
      m.giftPanel,
      m.curPanel,
      rateLabel(503),
      m.diamondLbl,
    ];
    super(null, items, { width: 480, height: 542 });
    this.model = m;
  }
}

/** Controller: reads 38/01 into the model and draws it; the loop runs on behind it. */
export class VipWindowCtrl extends EntityWindow {
  declare view: VipWindow;

  constructor(view: VipWindow) {
    const ref: { c?: VipWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tap(ev), null, true);
    ref.c = this;
    view.model.rechargeBtn.bind('click', () => notify('gotoPay'));
  }

  update(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const info = decodeVipInfo(data, m);
    m.info = info;
    m.currentVip = info.currentVip;
    m.needDiamond = info.needDiamond;
    m.vipValue = info.vipValue;
    m.vipValueMax = info.vipValueMax;
    return this;
  }

  refresh(): this {
    const m = this.view?.model;
    const info = m?.info;
    if (!m || !info) return this;
    m.levelLbl.setHtml(
      '当前：<span style="color:' + GOLD + ';">' + escapeHtml(info.currentVip) + '</span> 级VIP会员',
    );
    m.barFill.dom!.style.width = vipFillWidth(info.vipValue, info.vipValueMax, BAR_W) + 'px';
    if (info.currentVip >= info.maxVip) {
      m.rechargeLbl.setText('满级VIP');
      m.giftPanel.setHtml('<div style="font-size:20px;">你已达到VIP最高等级!</div>', true);
    } else {
      m.rechargeLbl.setHtml(rechargeLine(info.needDiamond, info.currentVip + 1));
      m.giftPanel.setHtml(
        '<div>升级礼包：</div>' +
          giftGridHtml(m) +
          '<div>下一级VIP特权：</div>' +
          sanitizeMarkup(info.nextVipDescription) +
          TAIL,
        true,
      );
    }
    const ad = links.tables?.adText?.['ad' + text(info.adPicId)];
    m.adLbl.dom!.style.background = ad?.bg ? ad.bg + ' no-repeat' : '';
    m.curPanel.setHtml('<div>当前VIP特权：</div>' + sanitizeMarkup(info.curVipDescription) + TAIL, true);
    m.diamondLbl.setText(info.curDiamond);
    return this;
  }

  private tap(ev: any): void {
    const m = this.view?.model;
    if (!m) return;
    // At the top level the grid shows no gifts.
    if (m.info === undefined || m.info.currentVip >= m.info.maxVip) return;
    tapGift(m, ev);
  }
}

/** "再充值" n "钻石, 即将升级为VIP" n + 1, the numbers in gold. */
export function rechargeLine(needDiamond: unknown, nextVip: unknown): string {
  const gold = (v: unknown) => '<span style="color:' + GOLD + ';">' + escapeHtml(v) + '</span>';
  return '再充值' + gold(String(needDiamond) + '钻石') + ', 即将升级为' + gold('VIP' + String(nextVip));
}
