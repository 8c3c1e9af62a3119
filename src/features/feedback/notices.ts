// Toasts, banners, the server's system notice and two-button prompt, and what a battle holds back
// of them. The kit draws toasts and banners; this layer fixes what it is handed and when.

import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state, sys } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { marquee, notice } from '../../kit/banners';
import { decodeAutoFresh, decodeSystemNotice } from './decode';

/** Toast defaults; the place follows the canvas on the page, so it is read at each call. */
export function noticeDefaults(): AnyObject {
  return {
    id: 'noticeLbl',
    width: 380,
    height: 30,
    fontSize: '16px',
    lineHeight: '30px',
    color: '#E4D095',
    textShadow: '',
    background: '',
    msg: '',
    x: sys.left + 45,
    y: sys.top + 70,
    hided: false,
    padding: 5,
    fadeColor: '#000',
    opcity: 0.6,
    during: 2000,
    items: [],
    data: { msgBox: null, during: null },
    style: 'normal',
    type: 'queue',
    step: 1,
  };
}

export function marqueeDefaults(): AnyObject {
  return {
    id: 'marqueeLbl',
    width: 470,
    height: 30,
    fontSize: '16px',
    fontFamily: '微软雅黑',
    color: '#5E4628',
    textShadow: '',
    msg: '',
    msgWidth: -1,
    lineHeight: '30px',
    x: sys.left,
    y: sys.top + 30,
    hided: false,
    padding: 5,
    background: '',
    fadeColor: '#FFFF99',
    opcity: 0.7,
    speed: 2,
    items: [],
    style: 'normal',
    step: 1,
    loop: 0,
  };
}

// Every caller hands markup; what the server or a player wrote reaches the page only cleaned.
function withCleanMsg(defaults: AnyObject, arg: unknown): AnyObject | null {
  const o = objExtend(defaults, arg);
  o.msg = sanitizeMarkup(o.msg);
  return o.msg === '' ? null : o;
}

/** `callNoticeUI` {msg, ...}: a toast; toasts wait for one another in arrival order. */
export function callNoticeUI(arg?: AnyObject | null): void {
  const o = withCleanMsg(noticeDefaults(), arg);
  if (o) notice(o);
}

/** `callMarqueeUI` {msg, ...}: a banner, which replaces the one on screen. */
export function callMarqueeUI(arg?: AnyObject | null): void {
  const o = withCleanMsg(marqueeDefaults(), arg);
  if (o) marquee(o);
}

const inBattle = (): boolean => state.sceneState === enums.sceneType.BATTLE;

/** `systemNotice` (12/05 [kind, text]): kinds 0 and 2 wait while a battle is on screen. */
export function systemNotice(reply?: { data?: unknown } | null): void {
  const { kind, text } = decodeSystemNotice(reply?.data);
  if (kind === 0) {
    if (inBattle()) model.cacheMarqueeNotice.push(text);
    else notify('callMarqueeUI', { msg: text });
  } else if (kind === 1) {
    notify('callNoticeUI', { msg: text });
  } else if (kind === 2) {
    if (inBattle()) model.cacheNotice.push(text);
    else notify('callNoticeUI', { msg: text });
  }
}

/**
 * `callCacheNotice` (plain argument): 0 replays the held banners; anything else, or nothing, the
 * held toasts and then the celebrations the battle held.
 */
export function callCacheNotice(arg?: unknown): void {
  if (arg === 0 || arg === '0') {
    for (
      let msg = model.cacheMarqueeNotice.shift();
      msg !== undefined;
      msg = model.cacheMarqueeNotice.shift()
    )
      notify('callMarqueeUI', { msg });
    return;
  }
  for (let msg = model.cacheNotice.shift(); msg !== undefined; msg = model.cacheNotice.shift())
    notify('callNoticeUI', { msg });
  notify('pushCelebrateEcho', { type: 'queue' });
}

function closeToolConfirm(): void {
  (ui.toolConfirmCtrl as { closeWindow?: () => unknown } | null)?.closeWindow?.();
}

/** `autoFreshNotice` (03/07, or {data} replayed): the server's two-button prompt, held in battle. */
export function autoFreshNotice(reply?: { data?: unknown } | null): void {
  const data = reply?.data;
  if (ui.battleCtrl) {
    // One prompt only: a later one replaces the one held.
    model.autoFreshNotice = { data };
    return;
  }
  const p = decodeAutoFresh(data);
  const answer = (btn: 0 | 1) => {
    notify('autoFresh', { kind: p.kind, btn });
    if (ui.toolConfirmCtrl) closeToolConfirm();
  };
  const ask = (btn: 0 | 1, question: string) => {
    if (question === '') answer(btn);
    // "返回" leaves the prompt open; only the yes answers.
    else notify('confirm', { msg: sanitizeMarkup(question), yesCallBack: () => answer(btn) });
  };
  notify('toolConfirm', {
    msg: '<br />' + sanitizeMarkup(p.content),
    leftValue: p.leftString,
    rightValue: p.rightString,
    leftState: p.leftState,
    rightState: p.rightState,
    leftCallback: () => ask(0, p.leftConfirm),
    rightCallback: () => ask(1, p.rightConfirm),
  });
}

/** `autoCacheNotice`: the prompt held during the battle, if one is. */
export function autoCacheNotice(): void {
  const held = model.autoFreshNotice;
  if (!held) return;
  // Emptied first: a prompt that must wait again is held again, not lost.
  model.autoFreshNotice = null;
  notify('autoFreshNotice', { data: held.data });
}

/** `autoFresh` {kind 0, btn 1}: the answer 03/08 [kind, btn]. */
export function autoFresh(arg?: AnyObject | null): void {
  const o = objExtend({ kind: 0, btn: 1 }, arg);
  im.send({ protocol: 'autoFresh', data: [o.kind, o.btn] });
}

/** `autoFreshEcho` (03/08): nothing in it is read. */
export function autoFreshEcho(): void {}
