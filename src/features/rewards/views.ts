// The reward list and the gift grid. The grid serves the received gifts and the online reward.

import { pictureLabel, QuickWindow } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';

const SHELL = 'img/QK_UI_icon_Equipment_shell.png';

/**
 * Handles to the controls of one row, so that code can fill it without going through the panel's
 * items, whose positions differ between the first row and the others.
 */
export interface RewardRow {
  row: panel;
  icon: label;
  mask: label;
  name: label;
  desc: label;
  button: button;
}

export interface RewardListWindowModel extends AnyObject {
  receiveBtnTag: string;
  lblPoolLength: number;
  list: AnyObject[];
  listPanel: panel;
  rows: RewardRow[];
}

export class RewardListWindow extends QuickWindow {
  declare model: RewardListWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as RewardListWindowModel;
    // A missing, empty or non-string tag falls back to the default. The result is written back, so
    // the model holds the same prefix as the button ids: row 2 gets 'receiveBtnTag_2'.
    const tag = typeof m.receiveBtnTag === 'string' && m.receiveBtnTag ? m.receiveBtnTag : 'receiveBtnTag';
    m.receiveBtnTag = tag;
    // Zero and NaN are falsy, so a missing length gives 10 rows, as 0 does; -3 gets past the
    // fallback and is raised to 0, which builds no rows.
    const pool = Math.max(0, Number(m.lblPoolLength) || 10);
    m.rows = Array.from({ length: pool }, (_, i) => {
      const icon = new label({ position: 'absolute', x: 9, y: 25, width: 47, height: 47 });
      const mask = new label({ position: 'absolute', x: 9, y: 25, width: 47, height: 47 });
      const name = new label({
        position: 'absolute',
        x: 75,
        y: 12,
        width: 240,
        height: 24,
        lineHeight: '24px',
        fontSize: '17px',
      });
      const desc = new label({
        position: 'absolute',
        x: 75,
        y: 38,
        width: 240,
        height: 48,
        lineHeight: '22px',
        fontSize: '14px',
        color: '#FFF',
      });
      // Its right edge inside the row, which cuts what lies beyond it.
      const btn = skinButton(1, 430 - buttons[1]!.width - 6, 24, '领  取', { id: tag + '_' + i });
      // HTML folds a run of spaces into one; 'pre' keeps both spaces of the caption.
      btn.style('whiteSpace', 'pre');
      const items: core[] = [
        new label({
          position: 'absolute',
          x: 0,
          y: 10,
          width: 64,
          height: 70,
          background: getImgUrl(SHELL) + ' no-repeat',
        }),
        icon,
        mask,
        name,
        desc,
        btn,
      ];
      // The dividing line goes in front, so from row 1 on the shell is items[1] instead of
      // items[0]. The first row has no line above it.
      if (i > 0) items.unshift(pictureLabel(0, 0, 430, 3, 'img/UI_Line.png'));
      // Rows are placed by hand, 90 px apart: row 3 starts at 270, so the 300 px panel shows its
      // top 30 px and scrolling reaches the rest. They start hidden.
      const row = new panel({
        id: 'rewardRow_' + i,
        position: 'absolute',
        x: 0,
        y: i * 90,
        width: 430,
        height: 90,
        padding: 0,
        hided: true,
        items,
      });
      return { row, icon, mask, name, desc, button: btn };
    });
    m.listPanel = new panel({
      id: 'rewardListPanel',
      position: 'absolute',
      x: 5,
      y: 40,
      width: 440,
      height: 300,
      padding: 0,
      scroll: 'auto',
      items: m.rows.map((r) => r.row),
    });
    // The controls are built first because super takes them as content; `this` is usable after it,
    // so the model is attached last.
    super(null, [pictureLabel(100, -30, 250, 60, 'img/UI_Reward_Title.png'), m.listPanel], {
      width: 450,
      height: 390,
      showTool: true,
    });
    this.model = m;
  }
}

export interface GiftGridWindowModel extends AnyObject {
  lblPoolLength: number;
  list: AnyObject[];
  listPanel: panel;
  cells: label[];
  descLbl: label;
  markLbl: label;
  onlineBtn: button;
}

/** `OnlineRewardListWindow`: a grid of gift cells, a line above it and a claim button under it. */
export class OnlineRewardListWindow extends QuickWindow {
  declare model: GiftGridWindowModel;

  /**
   * `id` is the prefix for the ids of the cells, panel, text line and button, so windows made with
   * different prefixes do not share them.
   */
  constructor(windowModel: AnyObject, id: string) {
    const m = windowModel as GiftGridWindowModel;
    const pool = Math.max(0, Number(m.lblPoolLength) || 20);
    // The empty position keeps the cells in the flow, since an absolute one would switch the float
    // off. Two cells of 215 px take 430 of the panel's 440 px, so they stand in pairs.
    m.cells = Array.from(
      { length: pool },
      (_, i) =>
        new label({
          position: '',
          floatStyle: 'left',
          width: 215,
          height: 80,
          id: id + 'Cell_' + i,
          hided: true,
        }),
    );
    m.listPanel = new panel({
      id: id + 'Panel',
      position: 'absolute',
      x: 5,
      y: 95,
      width: 440,
      height: 245,
      padding: 0,
      scroll: 'auto',
      items: m.cells,
    });
    m.descLbl = new label({
      position: 'absolute',
      x: 3,
      y: 60,
      width: 443,
      height: 30,
      lineHeight: '30px',
      textAlign: 'center',
      fontSize: '20px',
      color: '#FFF',
      id: id + 'Desc',
    });
    m.markLbl = pictureLabel(124, 0, 202, 60, 'img/UI_Reward_Got.png');
    m.onlineBtn = skinButton(1, 174, 350, '领    取', { id: id + 'Btn' });
    m.onlineBtn.style('whiteSpace', 'pre');
    super(null, [m.markLbl, m.descLbl, m.listPanel, m.onlineBtn], {
      width: 450,
      height: 420,
      showTool: true,
    });
    this.model = m;
  }
}
