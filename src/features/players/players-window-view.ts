// The small six-row player list: profession icon, level and name per row, a pager, and optional
// tabs, tip and refresh button. The players in the scene, the raid invitation list and the mail
// friend picker all stand on it, each with its own options and controller.

import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { getWindowFullScreeenBG } from '../../data/tools/labels';
import { clone, objExtend } from '../../engine/utils';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import type { tab } from '../../kit/tab';
import { type CloseBtnUi, KitWindow, type WindowCallback } from '../../kit/window';
import { skinButton } from '../shared/skin-button';
import { tabStrip } from '../shared/tab-strip';

/** Rows on one page. */
export const PLAYER_ROWS = 6;
export const ROW_W = 193;
export const ROW_H = 39;
/**
 * One less than the row height, so neighbouring rows overlap by a pixel. The sixth row starts at
 * 190 and ends at 229, just inside the 230 high list panel.
 */
const ROW_STEP = 38;

export interface PlayersInSceneWindowOptions {
  id?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destroyed?: boolean;
  showTool?: boolean;
  bgColor?: string;
  block?: boolean;
  blockColor?: string;
  showTab?: boolean;
  closeBtnUi?: Partial<CloseBtnUi>;
  zIndex?: number;
}

/**
 * The three options left out of this type have no default here; they reach the kit window only
 * when a caller gives them.
 */
const defaults: Required<Omit<PlayersInSceneWindowOptions, 'closeBtnUi' | 'blockColor' | 'zIndex'>> = {
  id: 'playersInSceneWindow',
  x: -1,
  y: -1,
  width: 210,
  height: 305,
  destroyed: true,
  showTool: true,
  bgColor: '#000',
  block: false,
  showTab: true,
};

/** What the view keeps in its copy of the window model. */
export interface PlayersInSceneWindowModel extends AnyObject {
  /**
   * Prefix of each tap area's id, followed by "_" and the slot. It must not contain "_" itself,
   * because rowSlotOf accepts exactly two parts: "a_b_3" would give -1.
   */
  nameIdTag: string;
  /**
   * Index equals row slot: the controller fills row k from entry k and looks a tapped player up
   * the same way.
   */
  onLinePlayers: AnyObject[];
  offLinePlayers: AnyObject[];
  sceneId: number;
  listPanel: panel;
  preBtn: button;
  nextBtn: button;
  pageLbl: label;
  tipLbl: label;
  refreshBtn: button;
  /** Only with `showTab`. */
  tab?: tab;
  closed?: WindowCallback | null;
}

/**
 * The style is pasted into a double-quoted attribute, so it must not contain a double quote.
 */
function box(style: string): string {
  return '<div style="position:absolute;' + style + '"></div>';
}

// The row's five children, in the order the row filler counts them: background, profession
// icon, level, name, and the transparent tap area on top that carries the row's element id.
function rowMarkup(tapId: string): string {
  // fillPlayerRow addresses these children by index (1 icon, 2 level, 3 name, 4 tap area), so
  // adding or moving one here means changing the indexes there too.
  return (
    box(
      'left:0px;top:0px;width:' +
        ROW_W +
        'px;height:' +
        ROW_H +
        'px;background:' +
        plainImgUrl('img/UI_buttons.png', 0, 246) +
        ' no-repeat;',
    ) +
    box('left:3px;top:4px;width:30px;height:30px;') +
    box(
      'left:35px;top:8px;width:25px;height:25px;font-size:14px;line-height:25px;text-align:center;color:#FFF;',
    ) +
    box(
      'left:65px;top:6px;width:120px;height:25px;font-size:16px;line-height:25px;text-align:left;color:#FFF;overflow:hidden;white-space:nowrap;',
    ) +
    '<div id="' +
    tapId +
    '" style="position:absolute;left:0px;top:0px;width:' +
    ROW_W +
    'px;height:' +
    ROW_H +
    'px;background:transparent;"></div>'
  );
}

function strip(x: number, y: number, w: number, h: number, background: string): label {
  return new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    background: background + ' no-repeat',
  });
}

export class PlayersInSceneWindow {
  win: KitWindow;
  model: PlayersInSceneWindowModel;

  constructor(windowModel: AnyObject | null | undefined, options?: PlayersInSceneWindowOptions | null) {
    const o = objExtend(defaults, options) as PlayersInSceneWindowOptions & typeof defaults;
    // Widgets and lists are stored on a copy, so several windows can be built from one model
    // without seeing each other's rows. A null model counts as an empty one.
    const m = clone(windowModel ?? {}) as PlayersInSceneWindowModel;
    // Anything but an array becomes an empty list, so controllers can index both without checking.
    if (!Array.isArray(m.onLinePlayers)) m.onLinePlayers = [];
    if (!Array.isArray(m.offLinePlayers)) m.offLinePlayers = [];
    const tag = typeof m.nameIdTag === 'string' && m.nameIdTag ? m.nameIdTag : 'playerNameIdTag';
    m.nameIdTag = tag;
    const W = o.width;
    const H = o.height;

    const rows: label[] = [];
    // All six rows are built once and start hidden; paging only refills, shows or hides them.
    for (let k = 0; k < PLAYER_ROWS; k++) {
      rows.push(
        new label({
          position: 'absolute',
          x: 0,
          y: k * ROW_STEP,
          width: ROW_W,
          height: ROW_H,
          html: rowMarkup(tag + '_' + k),
          hided: true,
        }),
      );
    }
    m.listPanel = new panel({
      id: o.id + 'ListPanel',
      position: 'absolute',
      x: 10,
      y: 26,
      width: 200,
      height: 230,
      padding: 0,
      items: rows,
    });
    // Placed from the right and bottom edges. At the default 210 by 305 the buttons stand at x 115
    // and 160, both at y 260.
    m.preBtn = skinButton(4, W - 40 - 40 - 15, H - 40 - 5, '');
    m.nextBtn = skinButton(5, W - 40 - 10, H - 40 - 5, '');
    m.pageLbl = new label({
      position: 'absolute',
      x: 10,
      y: H - 35,
      width: 80,
      height: 30,
      textAlign: 'left',
      fontSize: '18px',
      lineHeight: '30px',
      color: '#FFF',
    });
    // Beside the refresh button, not under it; a tip of two lines fits the height.
    m.tipLbl = new label({
      position: 'absolute',
      x: 2,
      y: 264,
      width: 148,
      height: 30,
      fontSize: '14px',
      lineHeight: '15px',
      color: '#FFF',
      hided: true,
    });
    // At the default size it starts 8 pixels left of the next-page button on the same line, so it
    // stays hidden until a controller shows it. Its place is fixed and does not follow the width
    // and height options.
    m.refreshBtn = skinButton(42, 152, 260, '', { hided: true });

    // The three strips overlap by one pixel so that no gap shows: 24 to 40, 39 to 241, 240 to 256.
    // The last ends where the list panel does, at 26 + 230.
    const items: core[] = [
      ...getWindowFullScreeenBG(0, 1, W, H),
      strip(8, 24, 196, 16, plainImgUrl('img/UI_BlackBG_Inside.png', 0, 64)),
      strip(8, 39, 196, 202, plainImgUrl('img/UI_Filling_02.png', 250, 0)),
      strip(8, 240, 196, 16, plainImgUrl('img/UI_BlackBG_Inside.png', 0, 80)),
      m.listPanel,
      m.preBtn,
      m.nextBtn,
      m.pageLbl,
      m.tipLbl,
      m.refreshBtn,
    ];
    // The strip sits above the window's top edge, at y -35. Without it `tab` stays undefined, so a
    // controller must check before using it.
    if (o.showTab) {
      m.tab = tabStrip({
        id: o.id + 'Tabs',
        x: 5,
        y: -35,
        width: 200,
        captions: ['空闲好友', '离线雇佣'],
        fontSize: '14px',
      });
      items.push(m.tab);
    }

    const winOptions: AnyObject = {
      id: o.id,
      x: o.x,
      y: o.y,
      width: W,
      height: H,
      title: '',
      padding: 0,
      bgColor: o.bgColor,
      destroyed: o.destroyed,
      showTool: o.showTool,
      block: o.block,
      items,
      data: { clickHandler: null },
    };
    // These keys are added only when given, so the kit window never receives one holding
    // undefined.
    if (o.blockColor !== undefined) winOptions.blockColor = o.blockColor;
    if (o.closeBtnUi) winOptions.closeBtnUi = o.closeBtnUi;
    if (o.zIndex !== undefined) winOptions.zIndex = o.zIndex;
    this.win = new KitWindow(winOptions);
    this.model = m;
  }

  /** The row labels, top to bottom. */
  rows(): label[] {
    // Read back from the panel rather than kept twice. The index in this array is the slot number
    // used in the tap ids.
    return (this.model.listPanel?.items ?? []) as label[];
  }
}
