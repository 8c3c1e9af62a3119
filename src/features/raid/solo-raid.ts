// The solo dungeon window: a chain of floors fought alone, one row per floor with its opponent
// and a start button, a refresh back to the first floor and the sweep entry. It opens on the
// dungeon reply 15/01 and refills on every later one.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getImgMapObjUrl } from '../../data/tools/lookup';
import { play } from '../../engine/loop';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { fillSlot } from '../shared/window-slot';
import { listOf } from '../shared/wire';
import { applyForBattle } from './battle-link';
import { defineRaidWindow } from './classes';
import { ask, bagQuestion } from './dialogs';
import { send } from './protocol';
import { decodeSoloRaid, type SoloRaid } from './records';
import { art, indexAfter, liveWidget, placedLabel, raidPicture, setBackground } from './widgets';

/**
 * Distance in pixels from one row's top to the next. A frame is 102 high, so 2 pixels stay free
 * between rows. Floor index 3 starts at 312, and the scroller's content height is this value times
 * the row count.
 */
const ROW_H = 104;
const REFRESH_ID = 'soloRaidRefreshBtn';
const SWEEP_ID = 'soloRaidSweepBtn';

/** The seven widgets of one floor row, in the order they are made. */
interface FloorRow {
  frame: label;
  floor: label;
  pic: label;
  picFrame: label;
  info: label;
  lock: label;
  start: button;
}

/**
 * The floor rows are created once, in the constructor, from the count already stored in the model.
 * A later reply refills or hides these rows but adds none, so soloRaidCount has to be set before
 * the view is made.
 */
export class SoloRaidWindowView extends NormalWindow2 {
  rows: FloorRow[];

  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel;
    // Text, a missing value or NaN gives 0 rows, a negative count is raised to 0 and a fraction is
    // cut: 3.7 makes 3 rows.
    const count = Math.max(0, Math.trunc(Number(m.soloRaidCount)) || 0);
    const rows: FloorRow[] = [];
    const rowWidgets: core[] = [];
    for (let i = 0; i < count; i++) {
      const top = ROW_H * i;
      // Row coordinates count from the top of the scrolled content, not from the window. The start
      // button is created hidden and stays so until fillRow finds a floor for the row.
      const row: FloorRow = {
        frame: placedLabel(102, top, 332, 102, { background: art.rowFrame }),
        floor: placedLabel(110, top + 6, 120, 20, {
          text: '第' + (i + 1) + '层',
          fontSize: '16px',
          color: '#E4D095',
        }),
        pic: placedLabel(9, top + 9, 83, 83),
        picFrame: placedLabel(0, top, 102, 102, { background: art.portraitFrame }),
        info: placedLabel(110, top + 32, 310, 60, { fontSize: '14px', color: '#FFF', lineHeight: '20px' }),
        lock: placedLabel(68, top + 1, 31, 31, { background: art.lockIcon }),
        start: skinButton(29, 338, top + 16, '挑  战', { id: m.soloRaidStartIdTag + '_' + i, hided: true }),
      };
      // The model files these four widgets under tag, underscore and index. The start button's id
      // is the same string as its key, and onClick recognises it by that prefix.
      m[m.soloRaidPicIdTag + '_' + i] = row.pic;
      m[m.soloRaidInfoIdTag + '_' + i] = row.info;
      m[m.soloRaidStartIdTag + '_' + i] = row.start;
      m[m.soloRaidLockIdTag + '_' + i] = row.lock;
      rows.push(row);
      // The portrait frame follows the picture and the lock follows the frame. They overlap, so
      // this order decides which one is painted on top.
      rowWidgets.push(row.frame, row.floor, row.pic, row.picFrame, row.info, row.lock, row.start);
    }
    m.picLbl = placedLabel(6, 38, 216, 86);
    m.nameLbl = placedLabel(233, 46, 200, 20, { textAlign: 'center', fontSize: '16px', color: '#E4D095' });
    m.refreshBtn = skinButton(1, 258, 68, '免费刷新', { id: REFRESH_ID });
    // The visible part is 348 high, a little over three rows. With 5 floors the content is 520
    // high and has to scroll.
    m.floorPanel = new panel({
      id: 'soloRaidFloorPanel',
      position: 'absolute',
      x: 4,
      y: 128,
      width: 430,
      height: 348,
      padding: 0,
      scroll: 'auto',
      contextHeight: ROW_H * count,
      items: rowWidgets,
    });
    // Hidden at first, because whether a sweep is possible is known only when
    // refreshSoloRaidWindow reads canSweep from the reply.
    m.sweepBtn = skinButton(1, 147, 487, '扫    荡', { id: SWEEP_ID, hided: true });
    super(null, [m.picLbl, m.nameLbl, m.refreshBtn, m.floorPanel, m.sweepBtn], {
      windowIconType: enums.windowSmallIconType.soloRaid,
    });
    // The widgets had to exist before the super call that takes them, while this can be assigned
    // only after it. That is why the model and the rows are stored last.
    this.model = m;
    this.rows = rows;
    // The rows are placed in the content box, which the scroller moves.
    const box = m.floorPanel.dom?.firstElementChild as HTMLElement | null;
    if (box) box.style.position = 'relative';
  }
}

export class SoloRaidWindowCtrl extends EntityWindow {
  declare view: SoloRaidWindowView | null;
  /**
   * Set by the refreshSoloRaidWindow handler just before the window is filled. The sweep, reset
   * and battle requests send this field, not the copy kept in the model.
   */
  soloRaidId: number | undefined = undefined;
  /** Set when the coming close must not fly back into the scene (a sweep, an invitation). */
  callScene = false;

  constructor(view: SoloRaidWindowView) {
    super(view, (ev: unknown) => this.onClick(ev));
  }

  /** Fills the window from a 15/01 reply. */
  refreshSoloRaidWindow(data: unknown): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    const r = decodeSoloRaid(data);
    m.soloRaidId = r.soloRaidId;
    m.nameLbl.setText(r.name + '(' + r.minLevel + '级可进入)');
    setBackground(m.picLbl, raidPicture(r.picId));
    m.soloRaidFree = r.soloRaidFree;
    // A free refresh left enables the button whatever canRefresh says. With none left, canRefresh
    // alone decides.
    if (r.soloRaidFree > 0) {
      m.refreshBtn.attr('value', '免费刷新');
      m.refreshBtn.disable(false);
    } else {
      m.refreshBtn.attr('value', '刷新');
      m.refreshBtn.disable(!r.canRefresh);
    }
    // Kept for later clicks: refresh() quotes the cost in its question, and packFull below tells
    // start() whether to ask about the bag.
    m.refreshCost = r.refreshCost;
    if (r.canSweep) m.sweepBtn.show();
    else m.sweepBtn.hide();
    m.packFull = r.packFull;
    // The row count dates from the opening of the window, while the floors come from this reply.
    // Rows beyond the reply's floors are hidden by fillRow.
    v.rows.forEach((row, i) => {
      this.fillRow(row, r, i);
    });
    return this;
  }

  private fillRow(row: FloorRow, r: SoloRaid, i: number): void {
    const floor = r.floors[i];
    if (!floor) {
      for (const w of Object.values(row)) (w as core).hide();
      return;
    }
    row.start.show();
    setBackground(row.pic, getImgMapObjUrl('mob', floor.mobPicId));
    row.pic.show();
    // A one-digit level gets five hard spaces and a longer one four, so the HP text begins at
    // about the same place after 9 as after 10.
    const gap = '&nbsp;'.repeat(floor.lv < 10 ? 5 : 4);
    // The line breaks and hard spaces require HTML, so the name, HP, type and skill are escaped to
    // show any markup in them as plain text.
    row.info.setHtml(
      escapeHtml(floor.name) +
        '<br>等级:' +
        floor.lv +
        '级' +
        gap +
        'HP:' +
        escapeHtml(floor.hp) +
        '<br>类型:' +
        escapeHtml(floor.type) +
        '&nbsp;&nbsp;&nbsp;&nbsp;必杀技:' +
        escapeHtml(floor.skill),
    );
    // State 0 disables the button and shows the lock. State 4 disables it without a lock, and
    // other states leave the floor open to a challenge.
    if (floor.state === 0) {
      row.start.disable(true);
      row.lock.show();
    } else {
      row.start.disable(floor.state === 4);
      row.lock.hide();
    }
  }

  /**
   * Clicks from the whole window arrive here and are told apart by element id. Nothing happens
   * unless liveWidget finds a widget for the target.
   */
  private onClick(ev: unknown): void {
    const v = this.view;
    if (!v) return;
    const id = targetId(ev);
    const w = liveWidget((ev as AnyObject | null)?.target);
    if (!w) return;
    if (id === REFRESH_ID) this.refresh();
    else if (id === SWEEP_ID) send('callHangUpRaidSetup', [this.soloRaidId]);
    else if (indexAfter(id, v.model.soloRaidStartIdTag + '_') >= 0) this.start();
  }

  /**
   * Asks before resetting, since the run goes back to the first floor. The cost is added when no
   * free refresh is left: with a refreshCost of 20 the question ends in 将消耗20钻石. The request is
   * sent only on yes.
   */
  private refresh(): void {
    const m = this.view!.model;
    let question = '刷新后将回到副本第一层';
    if (!(Number(m.soloRaidFree) > 0)) question += ',您已无免费刷新次数,将消耗' + m.refreshCost + '钻石';
    ask(question, { yes: () => send('callResetSoloRaid', [this.soloRaidId]) });
  }

  private start(): void {
    // A missing or non-numeric value becomes 0 and therefore leads to the bag question. A value of
    // 2 still asks, 3 goes straight to the battle.
    const packFull = Number(this.view!.model.packFull) || 0;
    const go = () => applyForBattle(enums.battleApplyType.singleDungeon, this.soloRaidId);
    if (packFull <= 2) ask(bagQuestion(packFull), { yes: go });
    else go();
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    SoloRaidWindowView: typeof SoloRaidWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    SoloRaidWindowCtrl: typeof SoloRaidWindowCtrl;
  }
}
// Runs while the module loads, with the same names as the two type declarations above. Those exist
// for the type checker only and leave nothing at run time.
defineRaidWindow('SoloRaidWindowView', SoloRaidWindowView, 'SoloRaidWindowCtrl', SoloRaidWindowCtrl);

/** The open solo dungeon window's controller. */
export function soloRaidCtrl(): SoloRaidWindowCtrl | null {
  return ui.soloRaidWindowCtrl;
}

/**
 * Restarts the loop in either case, then gives up the slot unless the window was merely hidden.
 * The controller is read before the slot is emptied because callScene lives on it. Without a
 * controller the scene flight still takes place.
 */
function closed(win?: AnyObject): void {
  play();
  if (win && win.destroyed === false) return; // hidden for a battle: the slot stays
  const ctrl = soloRaidCtrl();
  if (!ctrl?.callScene) notify('flyToScene');
  ui.soloRaidWindowCtrl = null;
}

function openSoloRaidWindow(r?: ReplyRecord | null): void {
  notify('closeAllWindow');
  const open = soloRaidCtrl();
  if (open) {
    // A second call closes it and lets the loop run, as its close button does.
    open.destroy(true);
    ui.soloRaidWindowCtrl = null;
    return;
  }
  const data = listOf(r?.data);
  const m: AnyObject = windowModelFor('soloRaidWindowModel');
  m.closed = closed;
  // The first decoding is just for the number of floors, which the view's constructor needs on the
  // next line.
  m.soloRaidCount = decodeSoloRaid(data).floorCount;
  fillSlot('soloRaidWindowCtrl', new SoloRaidWindowCtrl(new SoloRaidWindowView(m)));
  // The slot must be filled by now. The refresh handler looks there for the controller and,
  // finding none, would call this opener again.
  notify('refreshSoloRaidWindow', r ?? { module: '15', code: '01', data });
}

function refreshSoloRaidWindow(r?: ReplyRecord | null): void {
  const ctrl = soloRaidCtrl();
  // With no window open the reply goes to the opener, which builds one and sends the same reply
  // back here to fill it.
  if (!ctrl) {
    notify('openSoloRaidWindow', r);
    return;
  }
  const data = listOf(r?.data);
  ctrl.soloRaidId = decodeSoloRaid(data).soloRaidId;
  ctrl.refreshSoloRaidWindow(data);
}

export function registerSoloRaidHandlers(): void {
  register('openSoloRaidWindow', openSoloRaidWindow);
  register('refreshSoloRaidWindow', refreshSoloRaidWindow);
}
