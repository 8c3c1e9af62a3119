// The arena's notifications: the menu, the duel window with its purchases, and the ranking.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { play } from '../../engine/loop';
import { fillSlot, openInSlot, slotOf } from '../shared/window-slot';
import { listOf, whole } from '../shared/wire';
import { zeusSearch } from './battle-steps';
import { decodeFee } from './decode';
import { ArenaDuelReportCtrl, DuelReportWindowCtrl } from './duel-reports';
import { ArenaDuelWindowCtrl, stopDuelTick } from './duel-window';
import { ArenaMenuWindowCtrl } from './menu-window';
import { DuelRankWindowCtrl } from './rank-window';
import { ArenaZeusWindowCtrl, NO_MATCH } from './zeus-window';

export const CLEARED = 'CD已清除';
export const BOUGHT = '次数购买成功';
export const buyText = (price: number): string => '需花费' + price + '钻石，确定增加次数?';
export const clearText = (price: number): string => '需花费' + price + '钻石，确定消除冷却?';

export const duelCtrl = (): ArenaDuelWindowCtrl | null => slotOf('arenaDuelWindowCtrl');

/** `openArenaMenuWindow` (push 28/09, an NPC inlet, the tutorial): opens the menu; open, it stays. */
export function openArenaMenuWindow(): void {
  if (slotOf('arenaMenuWindowCtrl')) return;
  const m = windowModelFor('arenaMenuWindow');
  openInSlot('arenaMenuWindowCtrl', m, () => new ArenaMenuWindowCtrl(m));
}

function duelClosed(win?: AnyObject): void {
  play();
  // Hidden for a duel battle: the controller keeps its slot until the battle is left.
  if (win && win.destroyed === false) return;
  stopDuelTick();
  fillSlot('arenaDuelWindowCtrl', null);
}

/** `openArenaDuelWindow` (28/01): opens the duel window or updates the open one. */
export function openArenaDuelWindow(reply?: ReplyRecord | null): void {
  let c = duelCtrl();
  if (!c) {
    const m = windowModelFor('arenaDuelWindow');
    m.closed = duelClosed;
    c = new ArenaDuelWindowCtrl(m);
    fillSlot('arenaDuelWindowCtrl', c);
    ui.arenaDuelReportCtrl ??= new ArenaDuelReportCtrl();
  }
  c.update(reply?.data).refresh();
}

/** `refreshArenaDuelList` (push 28/02): new opponents for an open duel window. */
export function refreshArenaDuelList(reply?: ReplyRecord | null): void {
  duelCtrl()?.updateList(reply?.data).refreshList();
}

/** `queryArenaDuelFee` {data: [kind]}: asks the price while the duel window is open. */
export function queryArenaDuelFee(arg?: AnyObject | null): void {
  if (!duelCtrl()) return;
  im.send({ protocol: 'queryArenaDuelFee', data: [...listOf(arg?.data)] });
}

/** `queryArenaDuelFeeEcho` (28/10): the price question, whose yes buys. */
export function queryArenaDuelFeeEcho(reply?: ReplyRecord | null): void {
  const fee = decodeFee(reply?.data);
  if (!fee || !duelCtrl()) return;
  if (fee.kind === 1) {
    notify('confirm', { msg: buyText(fee.price), yesCallBack: () => im.send({ protocol: 'buyDuelCount' }) });
  } else if (fee.kind === 0) {
    notify('confirm', {
      msg: clearText(fee.price),
      yesCallBack: () => im.send({ protocol: 'clearDuelCooldown' }),
    });
  }
}

/** The duel branches of `arenaHandleEcho`: 28/03 and 28/04, then the duel data again. */
export function duelEcho(reply: ReplyRecord): boolean {
  if (reply.code !== '03' && reply.code !== '04') return false;
  if (whole(listOf(reply.data)[0]) === 1) notify('alert', { msg: reply.code === '03' ? CLEARED : BOUGHT });
  im.sendFollowUp({ protocol: 'callArenaDuelWindow' });
  return true;
}

export const zeusCtrl = (): ArenaZeusWindowCtrl | null => slotOf('arenaZeusWindowCtrl');

/** `callArenaZeusWindow` {type 0}: asks for a hall; an open window's hall wins. */
export function callArenaZeusWindow(arg?: AnyObject | null): void {
  const open = zeusCtrl()?.view.model.costType;
  const type = open ?? (whole(arg?.type) === 1 ? 1 : 0);
  im.send({ protocol: 'callArenaZeusWindow', data: [type] });
}

function zeusClosed(win?: AnyObject): void {
  play();
  // Hidden for a zeus battle: the controller keeps its slot until the battle is left.
  if (win && win.destroyed === false) return;
  zeusCtrl()?.release();
  fillSlot('arenaZeusWindowCtrl', null);
}

/** `openArenaZeusWindow` (28/05): opens the zeus window or updates the open one. */
export function openArenaZeusWindow(reply?: ReplyRecord | null): void {
  let c = zeusCtrl();
  if (!c) {
    const m = windowModelFor('arenaZeusWindow');
    m.closed = zeusClosed;
    c = new ArenaZeusWindowCtrl(m);
    fillSlot('arenaZeusWindowCtrl', c);
  }
  c.update(reply?.data).refresh();
}

/** `refreshArenaZeusList` (28/06): a page of the list for an open zeus window. */
export function refreshArenaZeusList(reply?: ReplyRecord | null): void {
  zeusCtrl()?.updateList(reply?.data).refreshList();
}

/** The zeus branches of `arenaHandleEcho`: the ticket (28/08) and the matching states (28/07). */
function zeusEcho(reply: ReplyRecord): void {
  const state = whole(listOf(reply.data)[0]);
  if (reply.code === '08') {
    if (state === 1) notify('callArenaZeusWindow');
    return;
  }
  if (reply.code !== '07' || state < 1 || state > 3) return;
  zeusSearch(state === 1);
  if (state === 3) notify('alert', { msg: NO_MATCH });
}

/** `arenaHandleEcho` (28/03, 28/04, 28/07, 28/08). */
export function arenaHandleEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '28') return;
  if (!duelEcho(reply)) zeusEcho(reply);
}

/** `openDuelRankWindow` (28/11): opens the ranking or redraws the open one. */
export function openDuelRankWindow(reply?: ReplyRecord | null): void {
  let c: DuelRankWindowCtrl | null = slotOf('duelRankWindowCtrl');
  if (!c) {
    const m = windowModelFor('duelRankWindow');
    c = openInSlot('duelRankWindowCtrl', m, () => new DuelRankWindowCtrl(m));
  }
  c.update(reply?.data).refresh();
}

/** `openDuelReportWindow`: lists the defences; open, it is redrawn. */
export function openDuelReportWindow(): void {
  let c: DuelReportWindowCtrl | null = slotOf('duelReportWindowCtrl');
  if (!c) {
    const m = windowModelFor('duelReportWindow');
    c = openInSlot('duelReportWindowCtrl', m, () => new DuelReportWindowCtrl(m));
  }
  c.refresh();
}

export function registerArenaHandlers(): void {
  register('openDuelReportWindow', openDuelReportWindow);
  register('openArenaMenuWindow', openArenaMenuWindow);
  register('openArenaDuelWindow', openArenaDuelWindow);
  register('refreshArenaDuelList', refreshArenaDuelList);
  register('queryArenaDuelFee', queryArenaDuelFee);
  register('queryArenaDuelFeeEcho', queryArenaDuelFeeEcho);
  register('arenaHandleEcho', arenaHandleEcho);
  register('openDuelRankWindow', openDuelRankWindow);
  register('callArenaZeusWindow', callArenaZeusWindow);
  register('openArenaZeusWindow', openArenaZeusWindow);
  register('refreshArenaZeusList', refreshArenaZeusList);
}
