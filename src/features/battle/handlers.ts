// The battle's notifications from the application to the end of the playback: the apply request
// and reply (09/21), the enter request and reply (09/22), and `battleEnd`, which hands the result
// to the report window.

import { model } from '../../core/model';
import { battleModel, ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state } from '../../data/state';
import { clock } from '../../engine/clock';
import { play } from '../../engine/loop';
import { objExtend } from '../../engine/utils';
import { BattleCtrl, showBattleScene } from './ctrl';
import { curBattleInfo } from './panel';
import { decodeApplyHead } from './parse';

const { mob, singleDungeon, manyPopDungeon, human, arenaDuel, arenaZues } = enums.battleApplyType;
const BOSS = 6;
/** A controller whose rounds have not come after this long is given up. */
export const ENTER_WAIT_MS = 20_000;

const slots = ui as unknown as { battleCtrl: BattleCtrl | null; soloRaidWindowCtrl: AnyObject | null };

export const battleCtrl = (): BattleCtrl | null => slots.battleCtrl ?? null;

/** Drops the running controller: its panel hides and the slot empties. */
export function dropBattle(): void {
  const c = battleCtrl();
  if (!c) return;
  c.ui?.hide?.();
  slots.battleCtrl = null;
}

/** `callBattleApply` {type 0, id 300042}: the battle music, then 09/21 [type, id]. */
export function callBattleApply(arg?: AnyObject | null): void {
  const o = objExtend({ type: mob, id: 300042 }, arg);
  notify('audio', { id: 'bg1', method: 'pause' });
  notify('audio', { id: 'battle1' });
  im.send({ protocol: 'callBattleApply', data: [o.type, o.id] });
}

/** `callBattleEnter` {battleId 0}: asks for the rounds, as the next step after the apply reply. */
export function callBattleEnter(arg?: AnyObject | null): void {
  const o = objExtend({ battleId: 0 }, arg);
  im.sendFollowUp({ protocol: 'callBattleEnter', data: [o.battleId] });
}

// A missing enter half must not keep the player on a still battle screen.
function watchForRounds(c: BattleCtrl): void {
  clock.setTimeout(() => {
    if (battleCtrl() !== c || c.model.roundList) return;
    dropBattle();
    notify('getAreaData', { id: state.currentArea });
  }, ENTER_WAIT_MS);
}

function build(list: unknown[]): BattleCtrl {
  dropBattle();
  const c = new BattleCtrl(battleModel);
  slots.battleCtrl = c;
  c.init(list);
  notify('curBattleInfo');
  watchForRounds(c);
  return c;
}

function hideSoloWindow(): void {
  const win = slots.soloRaidWindowCtrl?.view?.win as AnyObject | undefined;
  if (!win || win.hided) return;
  win.destroyed = false;
  win.closeBtn?.click?.();
}

/** `battleApply` (09/21): builds the battle and asks for its rounds when this client should. */
export function battleApply(reply?: ReplyRecord | AnyObject | null): void {
  const list = Array.isArray(reply?.data) ? [...(reply.data as unknown[])] : [];
  const head = decodeApplyHead(list);
  if (!head) return;
  (model as AnyObject).battleType = head.type;
  notify('dealAnimation', { method: 'canvasClear' });
  if (head.type === singleDungeon) hideSoloWindow();
  // Player, duel, zeus and boss battles take other roads.
  if ([human, arenaDuel, arenaZues, BOSS].includes(head.type)) return;
  build(list);
  if (head.type !== manyPopDungeon || head.applicant === enums.isBattleApplyerType.yes) {
    notify('callBattleEnter', { battleId: head.battleId });
  }
}

/** `battleEnter` (09/22): the rounds reach the running controller, and the playback starts. */
export function battleEnter(reply?: ReplyRecord | AnyObject | null): void {
  const c = battleCtrl();
  if (!c || !Array.isArray(reply?.data)) return;
  c.initRound([...(reply.data as unknown[])]);
  showBattleScene();
  play();
}

/** `battleEnd`: with the result in, the held-back notices and then the report window. */
export function battleEnd(): void {
  const c = battleCtrl();
  const m = c?.model;
  if (!m?.reportInfo) return;
  notify('callCacheNotice');
  notify('callBattleReportWindow', {
    result: m.reportInfo.flag,
    reportInfo: m.reportInfo,
    battleType: m.battleType,
    enemyId: m.enemyId,
    playerId: m.playerId,
    playerName: m.playerName,
  });
}

/**
 * Runs after the world's own handler: an area reply that comes while a battle plays (a travel
 * that was under way when a pushed battle began) keeps its data but not the screen, or the
 * battle would stop ticking and never end. A scene reply changes no screen. Leaving a battle
 * empties the slot first. (This listens to the area's installation rather than to the scene
 * replies, whose start-up hook removes the handler at position 1 of that name.)
 */
export function keepBattleScene(): void {
  if (battleCtrl()) showBattleScene();
}

export function registerBattleHandlers(): void {
  register('callBattleApply', callBattleApply);
  register('battleApply', battleApply);
  register('curBattleInfo', curBattleInfo);
  register('callBattleEnter', callBattleEnter);
  register('battleEnter', battleEnter);
  register('battleEnd', battleEnd);
  register('enterAreaOrCity', keepBattleScene);
}
