// Duel defences: the keeper of the last five battles in which another player challenged this one
// (pushed by the server, not watched live), the report window that lists them, and their replay.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { QuickWindow } from '../../core/view/base-windows';
import { escapeHtml, safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { clone } from '../../engine/utils';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { listOf, text, whole } from '../shared/wire';

export interface DuelDefenceReport {
  id: unknown;
  info: unknown[];
  data?: unknown[];
  flag: number;
  playerId: unknown;
  playerName: string;
  awardScore: number;
}

export const REPORT_TAG = 'rep';
// Five rows of 53 px and their buttons fit the 281 px area whole, one under the other.
const REPORT_TOP = 10;
const REPORT_STEP = 54;
export const UNKNOWN_NAME = '未知';

/** What a completed report says: the challenger, who won, and the points the defence earned. */
export function reportMarkup(r: DuelDefenceReport): string {
  const you = '<span style="color:#00FF00">你</span>';
  let html =
    '<span style="color:#FF0000">' +
    escapeHtml(r.playerName) +
    '</span>   ' +
    (r.flag === 0 ? ' 战胜了  ' + you + '。' : '被  ' + you + ' 击败了。');
  if (r.awardScore > 0) {
    html += '<br><span style="color:#FFFF00;font-size:16px">竞技场积分      +' + r.awardScore + '</span>';
  }
  return html;
}

/** `ArenaDuelReportCtrl`: made by the duel window's first opening and kept for the run. */
export class ArenaDuelReportCtrl {
  readonly model: { queue: DuelDefenceReport[]; max: number };

  constructor() {
    this.model = { queue: [], max: 5 };
  }

  /** A defence's apply half; beyond five the oldest goes. */
  push(battleId: unknown, info: readonly unknown[]): void {
    const q = this.model.queue;
    q.push({ id: battleId, info: [...info], flag: 0, playerId: -1, playerName: '', awardScore: 0 });
    while (q.length > this.model.max) q.shift();
  }

  /** Completes the report of this enter reply's battle; false when there is none. */
  match(data: unknown): boolean {
    const d = listOf(data);
    const r = this.model.queue.find((q) => String(q.id) === String(d[0]));
    if (d.length === 0 || !r) return false;
    const n = d.length;
    // The tail (result record, challenger id and name) is there only when the record is.
    const tail = n >= 4 && d[n - 3] !== null && typeof d[n - 3] === 'object';
    const result = tail ? (d[n - 3] as AnyObject) : null;
    r.data = [...d];
    r.flag = whole(result?.flag);
    r.playerId = tail && d[n - 2] !== undefined && d[n - 2] !== null && d[n - 2] !== 0 ? d[n - 2] : -1;
    r.playerName = (tail && text(d[n - 1])) || UNKNOWN_NAME;
    r.awardScore = whole(result?.arenaScore);
    ui.duelReportWindowCtrl?.refresh();
    if (ui.arenaDuelWindowCtrl) im.sendFollowUp({ protocol: 'callArenaDuelWindow' });
    return true;
  }

  /** Replays every complete report of that battle: both halves, as copies. */
  play(battleId: unknown): void {
    for (const r of this.model.queue) {
      if (String(r.id) !== String(battleId) || !r.data) continue;
      notify('battleApply', { playPk: true, data: clone(r.info) });
      notify('battleEnter', { playPk: true, data: clone(r.data) });
    }
  }
}

/** The keeper, once the duel window has been opened. */
export const duelReports = (): ArenaDuelReportCtrl | null => ui.arenaDuelReportCtrl;

export interface DuelReportModel extends AnyObject {
  area: label;
}

export class DuelReportWindow extends QuickWindow {
  declare model: DuelReportModel;

  constructor(windowModel: AnyObject, close: () => void) {
    const m = windowModel as DuelReportModel;
    m.area = new label({
      id: 'duelReportArea',
      position: 'absolute',
      x: 3,
      y: 8,
      width: 443,
      height: 281,
      items: [],
    });
    const items: core[] = [
      m.area,
      skinButton(3, 410, -15, '', { click: close, fastClick: true, zIndex: 5, width: 47, height: 47 }),
    ];
    super(null, items, { width: 450, height: 340, showTool: false });
    this.model = m;
  }
}

export class DuelReportWindowCtrl extends EntityWindow {
  declare view: DuelReportWindow;

  constructor(windowModel: AnyObject) {
    const ref: { c?: DuelReportWindowCtrl } = {};
    super(new DuelReportWindow(windowModel, () => ref.c?.closeWindow()), null, null, true);
    ref.c = this;
    if (this.view.model.area.dom) this.view.model.area.dom.style.overflow = 'hidden';
  }

  refresh(): this {
    const area = this.view.model.area;
    area.clearItems();
    const keeper = duelReports();
    for (const [i, r] of (keeper?.model.queue ?? []).entries()) {
      const top = REPORT_TOP + i * REPORT_STEP;
      area.addItem(
        new label({
          position: 'absolute',
          x: 6,
          y: top,
          width: 285,
          height: 53,
          fontSize: '18px',
          color: '#CCCCCC',
          lineHeight: '24px',
          html: r.data ? reportMarkup(r) : '<span style="color:#FF0000">' + UNKNOWN_NAME + '</span>',
        }),
      );
      // Without its enter half a replay would build a battle that never ends.
      if (!r.data) continue;
      area.addItem(
        skinButton(29, 310, top + 6, '观看战斗', {
          id: REPORT_TAG + safeIdPart(r.id),
          fontSize: '15px',
          fastClick: true,
          click: () => this.replay(r.id),
        }),
      );
    }
    return this;
  }

  private replay(battleId: unknown): void {
    const keeper = duelReports();
    if (!keeper) return;
    this.closeWindow();
    keeper.play(battleId);
  }
}
