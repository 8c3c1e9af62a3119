// The chat notifications: each 12/02 line stored by channel and handed to the views that show
// it, the refill of the open window from a list, and opening and closing the window.

import { model } from '../../core/model';
import { chatMsgArray, pushChatMsg, ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { getHandler, setHandler } from '../../kit/core';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { CHANNEL, type ChatLine, decodeChatMsg, isToAll } from './chat-line';
import { ChatFullWindowCtrl, ChatFullWindowView } from './chat-window';

interface ChatView {
  appendChatMsg(message: unknown): unknown;
}

const chatWindow = (): ChatFullWindowCtrl | null => ui.chatFullWindowCtrl;

/** The lists a line goes to: see the table in the tests. */
export function listsOf(m: ChatLine): number[] {
  if (m.channel === CHANNEL.raid) return [4];
  if (m.channel === CHANNEL.private || isToAll(m)) return [0, 2, 3, 5];
  return m.channel >= 1 && m.channel <= 5 ? [0, m.channel] : [0];
}

/** Whether the open window's tab shows a line. */
export function tabShows(tab: number, m: ChatLine): boolean {
  if (m.channel === CHANNEL.raid) return false;
  return (
    tab === 0 ||
    m.channel === CHANNEL.private ||
    (tab === 1 && m.channel === CHANNEL.world) ||
    (tab === 2 && m.channel === CHANNEL.guild) ||
    isToAll(m)
  );
}

const fromMe = (m: ChatLine): boolean => m.sender.name === String(model.humanState.name ?? '');

/** `appendChatMsg` (12/02 reply or push): store, then the window, the raid room and the strip. */
export function appendChatMsg(reply?: ReplyRecord | null): void {
  if (reply?.module !== '12' || reply.code !== '02' || !Array.isArray(reply.data)) return;
  const line = decodeChatMsg(reply.data);
  for (const list of listsOf(line)) pushChatMsg(list, line);
  const win = chatWindow();
  if (win && line.channel !== CHANNEL.raid) {
    if (tabShows(Number(win.view?.model.selectTab), line)) win.appendChatMsg(line);
    if (fromMe(line) || isToAll(line)) win.resetInput();
  }
  const room = ui.raidWindowCtrl;
  if (room && line.channel === CHANNEL.raid) {
    room.appendChatMsg(line);
    const input = room.view?.model?.chatInput?.dom as HTMLInputElement | null | undefined;
    if (fromMe(line) && input) input.value = '';
  }
  const strip = (gl.entranceUIs as unknown as AnyObject).chatContextPanel as ChatView | null | undefined;
  if (strip && line.channel !== CHANNEL.raid) strip.appendChatMsg(line);
}

/** `showAllChatMsg` {channel}: refills the open window from one history list. */
export function showAllChatMsg(arg?: { channel?: unknown } | null): void {
  const n = Number(arg?.channel ?? 0);
  const lines = Number.isInteger(n) ? chatMsgArray[n] : undefined;
  chatWindow()?.refill(n, lines ?? []);
}

function onKeyUp(ev: KeyboardEvent): void {
  if (ev.keyCode === 13 || ev.key === 'Enter') chatWindow()?.sendMsg();
}

// The page has one Enter binding; the raid room's comes back when the chat window goes.
let keyUpBefore: ((ev: any) => unknown) | null = null;

function bindEnter(): void {
  const current = getHandler(document, 'keyup');
  keyUpBefore = current && current !== onKeyUp ? current : null;
  setHandler(document, 'keyup', onKeyUp as (ev: any) => unknown);
}

function unbindEnter(): void {
  if (getHandler(document, 'keyup') === onKeyUp) setHandler(document, 'keyup', keyUpBefore);
  keyUpBefore = null;
}

/** `openChatFullWindow` {channel, selectTab}: a second call closes the window. */
export function openChatFullWindow(arg?: { channel?: unknown; selectTab?: unknown } | null): void {
  if (closeSlot('chatFullWindowCtrl')) {
    unbindEnter();
    return;
  }
  const wm = windowModelFor('chatFullWindowModel') as AnyObject;
  const tab = Number(arg?.selectTab ?? 0);
  wm.selectTab = tab >= 0 && tab <= 3 ? Math.trunc(tab) : 0;
  const c = openInSlot('chatFullWindowCtrl', wm, () => new ChatFullWindowCtrl(new ChatFullWindowView(wm)));
  const closed = wm.closed as () => void;
  c.view!.win.closed = () => {
    closed();
    unbindEnter();
  };
  notify('showAllChatMsg', { channel: Number(arg?.channel ?? 0) || 0 });
  if (!canvas.screen.getTouch()) bindEnter();
}

export function registerChatHandlers(): void {
  register('appendChatMsg', appendChatMsg);
  register('showAllChatMsg', showAllChatMsg);
  register('openChatFullWindow', openChatFullWindow);
}
