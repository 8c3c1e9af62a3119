// The reserve pools' notifications: the pool list (03/04) that opens or refreshes the window,
// the price question (03/05) and the action (03/06).

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { guide } from '../../guide/state';
import { openInSlot } from '../shared/window-slot';
import { num } from '../shared/wire';
import { BottleWindow, BottleWindowCtrl } from './bottle-window';
import { bottleDone, decodeBottleList, decodeBottleQuestion } from './decode';

const isAction = (t: number): boolean => t === 1 || t === 2;
const isKind = (k: number): boolean => k >= 1 && k <= 3;

/** `callBottleWindow` (03/04): opens the window or reuses the open one, then the summary follows. */
export function callBottleWindow(reply?: ReplyRecord | null): void {
  let c = ui.bottleWindowCtrl;
  if (!c) {
    const m = windowModelFor('bottleWindowModel');
    c = openInSlot('bottleWindowCtrl', m, () => new BottleWindowCtrl(new BottleWindow(m)));
  }
  c.init(decodeBottleList(reply?.data));
  notify('callRoleSimple');
}

/** `checkBottle` {type, kind}: asks the price of an action on a pool. */
export function checkBottle(arg?: { type?: unknown; kind?: unknown } | null): void {
  const type = num(arg?.type, 1);
  const kind = num(arg?.kind, 1);
  if (isAction(type) && isKind(kind)) im.send({ protocol: 'checkBottle', data: [type, kind] });
}

/** `addBottle` {type, kind, goldNum, num}: the action, with the price the server asked. */
export function addBottle(
  arg?: { type?: unknown; kind?: unknown; goldNum?: unknown; num?: unknown } | null,
): void {
  const type = num(arg?.type, 1);
  const kind = num(arg?.kind, 1);
  if (!isAction(type) || !isKind(kind)) return;
  im.send({ protocol: 'addBottle', data: [type, kind, num(arg?.goldNum, 0), num(arg?.num, 0)] });
}

/** `dealBottleEcho`: 03/05 asks the question (the dialog cleans its markup); 03/06 [1] refreshes. */
export function dealBottleEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '03') return;
  if (reply.code === '05') {
    const q = decodeBottleQuestion(reply.data);
    if (!q) return;
    const { question, ...record } = q;
    notify('confirm', {
      msg: question,
      yesCallBack: () => notify('addBottle', record),
      // A refusal during the tutorial takes its pointer off the screen.
      noCallBack: () => guide.guideCtrl?.setCursor(false),
    });
  } else if (reply.code === '06' && bottleDone(reply.data)) {
    // The client's own next step: the new values.
    im.sendFollowUp({ protocol: 'getBottleList', data: [] });
  }
}

export function registerPoolsHandlers(): void {
  register('getBottleList', () => im.send({ protocol: 'getBottleList' }));
  register('callBottleWindow', callBottleWindow);
  register('checkBottle', checkBottle);
  register('addBottle', addBottle);
  register('dealBottleEcho', dealBottleEcho);
}
