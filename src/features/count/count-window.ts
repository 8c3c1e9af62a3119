// The item count window: a small popup over the shop or the bag with the item as a shop row, a
// slider from 1 to the most pieces of one deal, the count, the total and a confirm button. One
// view, one controller per kind of deal; the deal itself is sent by the Part that owns it.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { WindowViewBase } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { getWindowFullScreeenBG } from '../../data/tools/labels';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { slider } from '../../kit/slider';
import { popupWindow } from '../shared/popup-window';
import { skinButton } from '../shared/skin-button';
import { whole } from '../shared/wire';
import { COIN_ICON, costTypeName, DIAMOND_ICON, getListItemLabel, setListItemLabel } from './row-label';

export const COUNT_WINDOW_ID = 'itemNumSelectWindow';
const W = 258;
const H = 272;

export interface CountWindowModel extends AnyObject {
  itemLbl: label;
  slider: slider;
  numLbl: label;
  descLbl: label;
  costTypeIconLbl: label;
  costTypeDescLbl: label;
  costLbl: label;
  sureBtn: button;
  npcId: unknown;
  funCode: unknown;
  index: unknown;
  num: number;
  cost: number;
  shopCenterTag?: boolean;
}

/** The item a count window shows and deals in. */
export interface CountListItem {
  name?: unknown;
  lv?: unknown;
  num?: unknown;
  picId?: unknown;
  quality?: unknown;
  canBuy?: unknown;
  costType?: unknown;
  cost?: unknown;
  maxTradeNum?: unknown;
  shopCenterTag?: unknown;
}

const text16 = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    fontSize: '16px',
    lineHeight: h + 'px',
    color: '#FFF',
    ...extra,
  });

/** View: the 258 by 272 popup, centred, over a blocking layer; destroyed when closed. */
export class ItemNumSelectWindow extends WindowViewBase {
  constructor(windowModel: AnyObject) {
    const m = windowModel as CountWindowModel;
    m.itemLbl = getListItemLabel('', 251, 51, 'absolute', 3, 32);
    m.slider = new slider({
      x: 12,
      y: 100,
      width: 148,
      height: 58,
      sliderHeight: 18,
      min: 1,
      max: 1,
      value: 1,
      btnUi: { dex: 0, dey: 0, ...buttons[38]!.ui },
    });
    m.numLbl = text16(180, 112, 64, 36, {
      textAlign: 'center',
      background: plainImgUrl('img/UI_BlackBG_Inside.png', 0, 96) + ' no-repeat',
      text: 1,
    });
    m.descLbl = text16(50, 170, 90, 20);
    m.costTypeIconLbl = new label({
      position: 'absolute',
      x: 140,
      y: 175,
      width: 13,
      height: 12,
      background: COIN_ICON,
    });
    // Wide enough for a stone's name up to the cost beside it.
    m.costTypeDescLbl = text16(90, 170, 90, 20, { hided: true });
    m.costLbl = text16(180, 170, 70, 20, { color: '#FF0' });
    m.sureBtn = skinButton(
      1,
      Math.floor((W - buttons[1]!.width) / 2),
      H - 15 - buttons[1]!.height,
      '确    认',
    );
    m.sureBtn.style('whiteSpace', 'pre');
    // The slider holds the page's mouse-move and mouse-up slots; a closed window gives them back.
    const closed = m.closed;
    m.closed = (w?: AnyObject) => {
      m.slider.disposed();
      return closed?.(w);
    };
    const win = popupWindow({
      id: COUNT_WINDOW_ID,
      width: W,
      height: H,
      blockColor: 'rgba(0, 0, 0, 0.5)',
      closeBtnUi: { ...buttons[3]!.ui, dx: 10, dy: -15 },
      items: [
        ...getWindowFullScreeenBG(0, 0, W, H),
        new label({
          position: 'absolute',
          x: 3,
          y: 32,
          width: 251,
          height: 51,
          background: plainImgUrl('img/UI_Filling_02.png', 250, 0) + ' no-repeat',
        }),
        m.itemLbl,
        m.slider,
        m.numLbl,
        m.descLbl,
        m.costTypeIconLbl,
        m.costTypeDescLbl,
        m.costLbl,
        m.sureBtn,
      ],
      closed: m.closed,
    });
    super(win);
    this.model = m;
  }
}

type CountCtrl = EntityWindow & { view: ItemNumSelectWindow };

const modelOf = (c: CountCtrl): CountWindowModel | null => (c.view?.model as CountWindowModel) ?? null;

/** Slider moved to v: the count and the total follow. */
function slid(c: CountCtrl, v: number): void {
  const m = modelOf(c);
  if (!m) return;
  m.num = v;
  m.numLbl.setText(v);
  m.costLbl.setText(v * m.cost);
}

/** What both `init`s do: count 1, the row, the slider's range, caption, total and currency. */
function fill(c: CountCtrl, item: CountListItem, caption: string): void {
  const m = modelOf(c)!;
  const cost = whole(item.cost);
  m.num = 1;
  setListItemLabel(
    m.itemLbl,
    item.name,
    item.lv,
    item.num,
    item.picId,
    item.quality,
    item.canBuy,
    item.costType,
    item.cost,
  );
  // The slider reports where it settles: 1, or 0 when the maximum is below 1.
  m.slider.setValue(1, whole(item.maxTradeNum));
  m.numLbl.setText(m.num);
  m.descLbl.setText(caption);
  m.costLbl.setText(cost);
  const type = whole(item.costType);
  if (type === 1 || type === 2) {
    m.costTypeIconLbl.style('background', type === 1 ? DIAMOND_ICON : COIN_ICON);
    m.costTypeIconLbl.show();
    m.costTypeDescLbl.hide();
  } else {
    m.costTypeIconLbl.hide();
    m.costTypeDescLbl.setText(costTypeName(type));
    m.costTypeDescLbl.show();
  }
  m.cost = cost;
}

function bind(c: CountCtrl, confirm: () => void): void {
  const m = modelOf(c);
  if (!m) return;
  m.slider.changed = (_s: unknown, v: number) => slid(c, whole(v));
  m.sureBtn.bind('click', confirm);
}

/** Buying in the non-player shop or the shop centre. */
export class BuyItemNumSelectWindowCtrl extends EntityWindow {
  declare view: ItemNumSelectWindow;

  override destroy(resumeLoop = false): this {
    modelOf(this)?.slider.disposed();
    return super.destroy(resumeLoop);
  }

  constructor(view: ItemNumSelectWindow) {
    super(view, null, null);
    bind(this, () => this.confirm());
  }

  init(listItem: CountListItem | null | undefined, npcId: unknown, funCode: unknown, index: unknown): this {
    const m = modelOf(this);
    if (!m || !listItem) return this;
    fill(this, listItem, '需消耗: ');
    m.npcId = npcId;
    m.funCode = funCode;
    m.index = index;
    m.shopCenterTag = listItem.shopCenterTag === true;
    return this;
  }

  private confirm(): void {
    const m = modelOf(this);
    if (!m || !(m.num > 0)) return;
    if (m.shopCenterTag) notify('dealBuyGoods', { data: [m.index, m.num] });
    else notify('buyNpcShopItem', { npcId: m.npcId, index: m.index, num: m.num });
  }
}

/** Selling in the non-player shop or from the bag. */
export class SellItemNumSelectWindowCtrl extends EntityWindow {
  declare view: ItemNumSelectWindow;

  override destroy(resumeLoop = false): this {
    modelOf(this)?.slider.disposed();
    return super.destroy(resumeLoop);
  }

  constructor(view: ItemNumSelectWindow) {
    super(view, null, null);
    bind(this, () => this.confirm());
  }

  init(listItem: CountListItem | null | undefined, index: unknown): this {
    const m = modelOf(this);
    if (!m || !listItem) return this;
    fill(this, listItem, '可获得: ');
    m.index = index;
    return this;
  }

  private confirm(): void {
    const m = modelOf(this);
    if (m && m.num > 0) notify('sellBagItem', { index: m.index, num: m.num });
  }
}
