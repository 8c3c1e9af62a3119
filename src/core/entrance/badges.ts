// The notice badges of the main screen: a column of buttons at the left edge that appear while
// something waits for the player, stacked upward from the bottom in the order they arrived, and
// the blinking of the toolbar's task, bag and daily-reward buttons.

import { enums } from '../../data/enums';
import { gl } from '../../data/gl';
import type { AnyObject, EntranceUIs } from '../../data/state';
import { wireNumber } from '../../data/wire';
import { objExtend } from '../../engine/utils';
import { label } from '../../kit/label';
import { model } from '../model';
import { im } from '../net/im';
import { notify } from '../notify';

export type NoticeSlot =
  | 'battleReportNoticeBtn'
  | 'rewardNoticeBtn'
  | 'onlineRewardNoticeBtn'
  | 'friendNoticeBtn'
  | 'mailNoticeBtn'
  | 'firstRechargeBtn'
  | 'firstJionGuildBtn'
  | 'studyEchoBtn';

interface NoticeButtonSpec {
  slot: NoticeSlot;
  /** Cell of the picture in img/Buttons2.png. */
  cx: number;
  cy: number;
  /** Picture height; the first-recharge picture is a pixel shorter. */
  h: number;
  click: () => void;
}

/** The eight notice buttons in their creation order, which is also the order `method` walks. */
export const NOTICE_BUTTONS: readonly NoticeButtonSpec[] = [
  {
    slot: 'battleReportNoticeBtn',
    cx: 150,
    cy: 112,
    h: 56,
    click: () => notify('callBattleReportNoticeWindow'),
  },
  { slot: 'rewardNoticeBtn', cx: 206, cy: 112, h: 56, click: () => notify('getRewardList') },
  { slot: 'onlineRewardNoticeBtn', cx: 262, cy: 112, h: 56, click: () => notify('getOnlineRewardList') },
  { slot: 'friendNoticeBtn', cx: 0, cy: 210, h: 56, click: () => notify('friendRequest') },
  { slot: 'mailNoticeBtn', cx: 56, cy: 210, h: 56, click: () => notify('getMailList') },
  { slot: 'firstRechargeBtn', cx: 177, cy: 566, h: 55, click: () => notify('callFirstRechargeWindow') },
  {
    slot: 'firstJionGuildBtn',
    cx: 177,
    cy: 621,
    h: 56,
    click: () => im.send({ protocol: 'callGameTipsWindow' }),
  },
  { slot: 'studyEchoBtn', cx: 235, cy: 566, h: 56, click: () => notify('studyEntrance') },
];

/** Left edge of the badge column, from the canvas's left edge. */
export const NOTICE_X = 10;

/** Page top of the badge at queue position i. */
export function noticeTop(i: number): number {
  const u = gl.entranceUIs;
  return gl.sys.top + gl.sys.h - (u.startY1 + i * u.stepH1);
}

/** A plain box placed at (left, top) inside a widget. */
export function placedBox(left: number, top: number, width: number, height: number): HTMLDivElement {
  const el = document.createElement('div');
  const st = el.style;
  st.position = 'absolute';
  st.left = left + 'px';
  st.top = top + 'px';
  st.width = width + 'px';
  st.height = height + 'px';
  return el;
}

/** Builds one notice button: a 70 by 70 box with its picture and, over it, its blink layer. */
export function makeNoticeButton(def: NoticeButtonSpec): label {
  const picture = placedBox(10, 4, 56, def.h);
  picture.style.background = gl.tools.getImgUrl('img/Buttons2.png', def.cx, def.cy);
  const blink = placedBox(0, 0, 70, 70);
  blink.id = def.slot + 'Animation';
  const b = new label({
    position: 'absolute',
    x: gl.sys.left + NOTICE_X,
    y: noticeTop(0),
    width: 70,
    height: 70,
    hided: true,
    appendTo: 'body',
  });
  b.append(picture);
  b.append(blink);
  b.bind('click', def.click);
  return b;
}

// ---------------------------------------------------------------------------
// checkNoticeUi

export interface CheckNoticeArgs {
  type?: number;
  has?: unknown;
  method?: string;
}

const synch = enums.synchType;

/** The toolbar buttons that blink for a kind, by their blink layer. */
const TOOL_BLINKS = new Map<number, string>([
  [synch.bag, 'tool3Animation'],
  [synch.dailyReward, 'tool12Animation'],
  [synch.task, 'tool1Animation'],
]);

interface NoticeKind {
  slot: NoticeSlot;
  /** Blinks when it comes. */
  blink: boolean;
  /** Stops a blink when it goes (the online-reward window blinks that one itself). */
  unblink: boolean;
  /** The desktop notice raised when it comes and cancelled when it goes. */
  desktop: string | null;
}

const NOTICE_KINDS = new Map<number, NoticeKind>([
  [synch.reward, { slot: 'rewardNoticeBtn', blink: true, unblink: true, desktop: '有新的奖励可以领取' }],
  [
    synch.onlineReward,
    { slot: 'onlineRewardNoticeBtn', blink: false, unblink: true, desktop: '有新的奖励可以领取' },
  ],
  [
    synch.battleReport,
    { slot: 'battleReportNoticeBtn', blink: true, unblink: true, desktop: '受到了来自别人攻击' },
  ],
  [synch.friend, { slot: 'friendNoticeBtn', blink: true, unblink: true, desktop: '新增了一个好友' }],
  [synch.mail, { slot: 'mailNoticeBtn', blink: true, unblink: true, desktop: '收到了一封新邮件' }],
  [synch.firstRecharge, { slot: 'firstRechargeBtn', blink: false, unblink: false, desktop: null }],
  [synch.firstJionGuild, { slot: 'firstJionGuildBtn', blink: true, unblink: true, desktop: null }],
  [synch.studyEcho, { slot: 'studyEchoBtn', blink: true, unblink: true, desktop: null }],
]);

const TOOL_FRAMES = 1;
const NOTICE_FRAMES = 2;

function blink(id: string, frameId: number, on: boolean): void {
  notify('dealAnimation', {
    id,
    type: enums.animationType.dom,
    frameId,
    method: on ? 'add' : 'del',
  });
}

/** Badges stay out of sight on the world map and in battle; they are still queued there. */
function canShow(): boolean {
  const s = gl.state.sceneState;
  return s !== enums.sceneType.BATTLE && s !== enums.sceneType.WORLD;
}

function slotOf(slot: NoticeSlot): AnyObject | null {
  return (gl.entranceUIs as EntranceUIs)[slot];
}

function pendingReports(): boolean {
  const reports = (model.ui as AnyObject).battleReportNotice?.reports;
  return Array.isArray(reports) && reports.length > 0;
}

/** Shows or hides a widget by the method's name; any other name leaves it as it is. */
export function applyMethod(w: AnyObject | null | undefined, method: string): void {
  if (method === 'show') w?.show?.();
  else if (method === 'hide') w?.hide?.();
}

export function checkNoticeUi(arg?: CheckNoticeArgs): void {
  const o = objExtend({ type: -1, has: -1, method: '' }, arg);
  const type = wireNumber(o.type);
  // 1, "1" and true all mean yes.
  const yes = wireNumber(o.has) === enums.boolType.yes;
  const queue = gl.entranceUIs.noticeQueue;

  const tool = TOOL_BLINKS.get(type);
  if (tool) blink(tool, TOOL_FRAMES, yes);

  const kind = NOTICE_KINDS.get(type);
  const btn = kind ? slotOf(kind.slot) : null;
  if (kind && btn) {
    const comes = type === synch.battleReport ? pendingReports() : yes;
    const id = kind.slot + 'Animation';
    if (comes) {
      if (!queue.includes(kind.slot)) queue.push(kind.slot);
      if (canShow()) btn.show();
      if (kind.blink) blink(id, NOTICE_FRAMES, true);
      if (kind.desktop) notify('notifications', { msg: kind.desktop });
    } else {
      const at = queue.indexOf(kind.slot);
      if (at >= 0) queue.splice(at, 1);
      btn.hide();
      if (kind.unblink) blink(id, NOTICE_FRAMES, false);
      if (kind.desktop) notify('notifications', { method: 'cancel' });
    }
  }

  if (canShow()) {
    queue.forEach((slot, i) => {
      const w = slotOf(slot as NoticeSlot);
      if (!w) return;
      w.show();
      w.setY(noticeTop(i));
    });
  }

  if (o.method) {
    for (const def of NOTICE_BUTTONS) {
      const w = slotOf(def.slot);
      if (!w) continue;
      if (queue.includes(def.slot)) applyMethod(w, o.method);
      else w.hide();
    }
  }
}
