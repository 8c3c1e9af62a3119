// Other players' attacks on the player, kept as defence reports: the notice window shows one at a
// time, oldest first, with its replay, a PK back and the next report. The attacker's name opens
// the player menu.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { battleReportNotice, ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { QuickWindow } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { clock } from '../../engine/clock';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { openInSlot } from '../shared/window-slot';
import { text } from '../shared/wire';

const WIN = enums.battleResultType.win;
/** Between building the replay and handing it its rounds. */
export const REPLAY_DELAY_MS = 200;
export const ENEMY_ID = 'enemy';
/** The player menu's items for an attacker, in their order. */
export const ATTACKER_MENU = [0, 1, 4, 11, 2, 12, 10] as const;

export const NOTICE_TEXT = {
  play: '观看战斗',
  pk: '发起PK',
  revenge: '报仇',
  close: '关闭',
  next: (n: number) => '下一个(' + n + ')',
} as const;

/** The line of a report: the attacker (as text), whether the player won, in its colour. */
export function defenceLine(playerName: unknown, flag: unknown): string {
  const won = Number(flag) === WIN;
  return (
    '<span id="' +
    ENEMY_ID +
    '" style="text-decoration:underline;color:#E4D095">' +
    escapeHtml(text(playerName)) +
    '</span> 挑战你 ， 你' +
    (won ? '<span style="color:#0F0">获胜</span>' : '<span style="color:#F00">落败</span>') +
    '了'
  );
}

export interface NoticeModel extends AnyObject {
  playerId: unknown;
  playerName: string;
  currentReport?: AnyObject;
  descLbl: label;
  playBtn: button;
  refightBtn: button;
  nextBtn: button;
}

/** View: a 450 by 150 quick window with its close button, on the window model itself. */
export class BattleReportNoticeWindow extends QuickWindow {
  declare model: NoticeModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as NoticeModel;
    m.descLbl = new label({
      id: 'battleReportNoticeDesc',
      position: 'absolute',
      x: 20,
      y: 30,
      width: 410,
      height: 50,
      lineHeight: '50px',
      textAlign: 'center',
      color: '#FFF',
      fontSize: '20px',
    });
    const y = (skin: number) => 150 - buttons[skin]!.height - 8;
    m.playBtn = skinButton(1, 30, y(1), NOTICE_TEXT.play, { id: 'battleReportNoticePlay' });
    m.refightBtn = skinButton(26, Math.floor((450 - buttons[26]!.width) / 2), y(26), '', {
      id: 'battleReportNoticeRefight',
    });
    m.nextBtn = skinButton(1, 450 - 30 - buttons[1]!.width, y(1), '', { id: 'battleReportNoticeNext' });
    super(null, [m.descLbl, m.playBtn, m.refightBtn, m.nextBtn], {
      id: 'battleReportNoticeWindow',
      showTool: true,
      blockColor: 'rgba(0, 0, 0, 0.4)',
      bgColor: '#000',
    });
    // The kit keeps the id on the widget; the page element bears it too.
    if (this.win.dom) this.win.dom.id = 'battleReportNoticeWindow';
    this.model = m;
  }
}

/** Controller `BattleReportNoticeWindow`: the loop pauses while it is open. */
export class BattleReportNoticeWindowCtrl extends EntityWindow {
  declare view: BattleReportNoticeWindow;

  constructor(view: BattleReportNoticeWindow) {
    super(view, (ev: unknown) => {
      if (targetId(ev) === ENEMY_ID) this.openAttackerMenu();
    });
    const m = view.model;
    m.playBtn.bind('click', () => this.play());
    m.refightBtn.bind('click', () => {
      if (m.currentReport) notify('checkPkState');
    });
    m.nextBtn.bind('click', () => {
      if (battleReportNotice.reports.length > 0) this.refresh();
      else this.closeWindow();
    });
    this.refresh();
  }

  /** Shows the oldest queued report and takes it off the queue. */
  refresh(): this {
    const m = this.view.model;
    const report = battleReportNotice.reports.shift();
    if (!report) return this;
    m.currentReport = report;
    m.playerId = report.playerId ?? 0;
    m.playerName = text(report.playerName);
    m.descLbl.setHtml(defenceLine(report.playerName, report.flag));
    const left = battleReportNotice.reports.length;
    m.nextBtn.attr('value', left === 0 ? NOTICE_TEXT.close : NOTICE_TEXT.next(left));
    m.refightBtn.attr('value', Number(report.flag) === WIN ? NOTICE_TEXT.pk : NOTICE_TEXT.revenge);
    // A report without its rounds would build a battle that never ends.
    m.playBtn.disable(!Array.isArray(report.dataBattle));
    notify('checkNoticeUi', { type: enums.synchType.battleReport });
    return this;
  }

  private play(): void {
    const r = this.view.model.currentReport;
    if (!r || !Array.isArray(r.dataBattle)) return;
    const rounds = r.dataBattle;
    notify('battleApply', { data: r.dataReady, playPk: true });
    this.closeWindow();
    clock.setTimeout(() => notify('battleEnter', { data: rounds }), REPLAY_DELAY_MS);
  }

  private openAttackerMenu(): void {
    const m = this.view.model;
    notify('openPlayerMenuWindow', {
      menuOn: [...ATTACKER_MENU],
      playerId: m.playerId,
      playerName: m.playerName,
      playerLevel: '',
      playerProfession: -1,
      getPkTimeout: true,
    });
  }
}

/** `callBattleReportNoticeWindow`: the notice button's window, with the oldest report. */
export function callBattleReportNoticeWindow(): void {
  if (battleReportNotice.reports.length === 0 || ui.battleReportNoticeWindowCtrl) return;
  const m = ui.battleReportNoticeWindowModel as AnyObject;
  openInSlot('battleReportNoticeWindowCtrl', m, () => {
    const closed = m.closed as (w?: unknown) => void;
    // Closing keeps the button lit while reports remain.
    m.closed = (w?: unknown) => {
      closed(w);
      notify('checkNoticeUi', { type: enums.synchType.battleReport });
    };
    return new BattleReportNoticeWindowCtrl(new BattleReportNoticeWindow(m));
  });
}
