// The bus handlers of the world boss (module 43): the window opened by the server's 43/01, the
// fight requests, their answers, the end of the event and the award of a battle fought alone.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { data } from '../../data/state';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { openInSlot } from '../shared/window-slot';
import { listOf, num } from '../shared/wire';
import { BossFightWindow, BossFightWindowView } from './boss-window';
import { decodeBossInfo } from './decode';

export const BOSS_NOTICE = {
  over: 'boss 战已经结束！',
  rank: (rank: number) => '此次 boss 战 你排名第  ' + rank + ' 位！',
  total: (coins: number) => '本次战斗你总共获得' + coins + '金币!',
  award: (gold: unknown) => '本次战斗你获得' + gold + '金币',
} as const;

const notice = (text: string) => notify('systemNotice', { data: [2, text] });
const bossId = () => ui.bossFightWindowModel.bossId ?? 0;
const open = () => ui.bossFightWindowCtrl;

/** `getBossInfo`: 43/01 [bossId of the window model]. */
export function getBossInfo(arg?: FollowUpFlag | null): void {
  sendRequest({ protocol: 'getBossInfo', data: [bossId()] }, arg);
}

/** `callBossFightWindow` (43/01): builds the window once, then updates it in place. */
export function callBossFightWindow(reply?: ReplyRecord | null): void {
  const info = decodeBossInfo(reply?.data);
  if (!info) return;
  ui.bossFightWindowModel.bossId = info.bossId;
  const c =
    open() ??
    openInSlot(
      'bossFightWindowCtrl',
      ui.bossFightWindowModel,
      () =>
        new BossFightWindow(new BossFightWindowView(windowModelFor('bossFightWindowModel')), {
          send: (mode) => im.send({ protocol: 'startBossBattle', data: [bossId(), mode] }),
          refresh: () => im.send({ protocol: 'getBossInfo', data: [bossId()] }),
          confirm: (msg, yes) => notify('confirm', { msg, yesCallBack: yes }),
        }),
      false,
    );
  c.update(info).refresh();
}

/** `bossBattleEcho` (43/02 the mode in force, 43/03 revived, 43/04 the end of the event). */
export function bossBattleEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '43') return;
  const d = listOf(reply.data);
  if (reply.code === '02') {
    data.bossBattleFlag = true;
    open()?.setAutoFlag(num(d[0]));
  } else if (reply.code === '03') {
    notify('getBossInfo', { followUp: true });
  } else if (reply.code === '04') {
    open()?.closeWindow();
    notice(BOSS_NOTICE.over);
    const coins = num(d[2]);
    if (coins > 0) {
      notice(BOSS_NOTICE.rank(num(d[1])));
      notice(BOSS_NOTICE.total(coins));
    }
  }
}

/** `bossBattleAward` {award}: the coins of a battle the server fought alone. */
export function bossBattleAward(arg?: { award?: unknown } | null): void {
  const award = arg?.award;
  const gold = award && typeof award === 'object' ? num((award as { gold?: unknown }).gold) : 0;
  notice(BOSS_NOTICE.award(gold));
}

export function registerBossHandlers(): void {
  register('getBossInfo', getBossInfo);
  register('callBossFightWindow', callBossFightWindow);
  register('bossBattleEcho', bossBattleEcho);
  register('bossBattleAward', bossBattleAward);
}
