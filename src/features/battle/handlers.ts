// The battle's notifications from the application to the end of the playback: the apply request
// and reply (09/21), the enter request and reply (09/22), and `battleEnd`, which hands the result
// to the report window.

import { model } from '../../core/model';
import { battleModel, battleReportNotice, pushDefenceReport, ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { type AnyObject, data } from '../../data/state';
import { clock } from '../../engine/clock';
import { play } from '../../engine/loop';
import { objExtend } from '../../engine/utils';
import { arenaApply, arenaMatch, endZeusSearch } from '../arena/battle-steps';
import { onLoginTeardown } from '../login';
import { idOf, text } from '../shared/wire';
import { BattleCtrl, sameId, showBattleScene } from './ctrl';
import { battleCtrl, dropBattle, setBattleCtrl } from './current';
import { callBattleReportNoticeWindow } from './defence-reports';
import { showBattleDetailInfo } from './detail-log';
import { getMob, mobDialog } from './get-ready-window';
import { leaveBattle } from './leave';
import { curBattleInfo } from './panel';
import { decodeApplyHead, int } from './parse';
import { battleDataEcho, checkPkState, pkEcho } from './pk';
import { callBattleReportWindow } from './report-window';

const { mob, singleDungeon, manyPopDungeon, human, arenaDuel, arenaZues } = enums.battleApplyType;
const BOSS = 6;
/** A controller whose rounds have not come after this long is given up. */
export const ENTER_WAIT_MS = 20_000;

export { battleCtrl, dropBattle };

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
  im.sendFollowUp({ protocol: 'callBattleEnter', data: [idOf(o.battleId) ?? 0] });
}

// A missing enter half must not keep the player on a still battle screen.
function watchForRounds(c: BattleCtrl): void {
  clock.setTimeout(() => {
    if (battleCtrl() !== c || c.model.roundList) return;
    dropBattle();
    notify('leaveBattle');
  }, ENTER_WAIT_MS);
}

function build(list: unknown[]): BattleCtrl {
  dropBattle();
  const c = new BattleCtrl(battleModel);
  setBattleCtrl(c);
  c.init(list);
  notify('curBattleInfo');
  // The battle has the screen now: nothing of a rival search stays over it.
  endZeusSearch();
  watchForRounds(c);
  return c;
}

function hideSoloWindow(): void {
  const win = ui.soloRaidWindowCtrl?.view?.win;
  if (!win || win.hided) return;
  win.destroyed = false;
  win.closeBtn?.click?.();
}

type ApplyArg = (ReplyRecord | AnyObject) & { playPk?: unknown };

const listOf = (arg: ApplyArg | null | undefined): unknown[] | null =>
  Array.isArray(arg?.data) ? [...(arg.data as unknown[])] : null;

/** A boss battle in auto (1) or fight-now (2) mode is not shown. */
const bossFoughtAlone = (): boolean => data.bossBattleType === 1 || data.bossBattleType === 2;

/**
 * The boss battles the server fights alone, by battle id, until their enter halves come as award
 * notices: they are not the battle on screen, whose type and rounds they must not touch.
 */
const aloneBossBattles: string[] = [];
const ALONE_KEPT = 5;

function takeAloneBossBattle(battleId: unknown): boolean {
  const at = aloneBossBattles.indexOf(text(battleId));
  if (at < 0) return false;
  aloneBossBattles.splice(at, 1);
  return true;
}

/** What an apply reply leads to: a battle built, with or without asking for its rounds, or a stored defence. */
export type ApplyRoad = 'build+enter' | 'build' | 'store' | 'none';

/** The road of an apply reply by battle type, applicant flag and replay. */
export function applyRoad(type: number, applicant: number, playPk: boolean): ApplyRoad {
  const applied = applicant === enums.isBattleApplyerType.yes;
  switch (type) {
    case human:
      if (playPk) return 'build';
      return applied ? 'build+enter' : 'store';
    case manyPopDungeon:
      return applied && !playPk ? 'build+enter' : 'build';
    // The arena's rounds come unasked.
    case arenaDuel:
    case arenaZues:
      return 'build';
    // The server sends a boss battle's rounds itself; in auto and fight-now mode it fights alone.
    case BOSS:
      return bossFoughtAlone() ? 'none' : 'build';
    default:
      // A replay brings its own rounds.
      return playPk ? 'build' : 'build+enter';
  }
}

/**
 * `battleApply` (09/21), or {data, playPk} for a replay: builds the battle and asks for its rounds
 * when this client should, or keeps an attack on the player as a defence report.
 */
export function battleApply(reply?: ApplyArg | null): void {
  const list = listOf(reply);
  const head = list ? decodeApplyHead(list) : null;
  if (!list || !head) return;
  const road = applyRoad(head.type, head.applicant, reply?.playPk === true);
  // A duel defence goes to the arena's keeper and leaves the running battle alone.
  if (!arenaApply(head.type, head.battleId, list, reply?.playPk === true)) return;
  if (road === 'store') {
    // Stored only: the running battle, its type and its effects stay as they are.
    pushDefenceReport({ battleId: head.battleId, dataReady: list, dataBattle: null });
    notify('checkNoticeUi', { type: enums.synchType.battleReport });
    return;
  }
  if (road === 'none') {
    // Fought by the server alone: only its award will show; the running battle plays on.
    aloneBossBattles.push(text(head.battleId));
    if (aloneBossBattles.length > ALONE_KEPT) aloneBossBattles.shift();
    return;
  }
  (model as AnyObject).battleType = head.type;
  notify('dealAnimation', { method: 'canvasClear' });
  if (head.type === singleDungeon) hideSoloWindow();
  build([...list]);
  if (road === 'build+enter') notify('callBattleEnter', { battleId: head.battleId });
}

/** The stored defence report of that battle, if any. */
function storedReport(battleId: unknown): AnyObject | undefined {
  return battleReportNotice.reports.find((r) => sameId(r.battleId, battleId));
}

/**
 * `battleEnter` (09/22), or {data} of a replay: completes a stored report, gives the award of a
 * boss battle fought alone, or plays the rounds of the battle on screen. Rounds of any other
 * battle are dropped.
 */
export function battleEnter(reply?: ApplyArg | null): void {
  const list = listOf(reply);
  if (!list) return;
  const report = storedReport(list[0]);
  if (report) {
    const n = list.length;
    const info = list[n - 3];
    report.dataBattle = list;
    report.flag = info && typeof info === 'object' ? int((info as AnyObject).flag) : 0;
    report.playerId = list[n - 2];
    report.playerName = text(list[n - 1]);
    return;
  }
  if (reply?.playPk !== true && arenaMatch(list)) return;
  if (takeAloneBossBattle(list[0])) {
    if (!data.bossBattleFlag) return;
    notify('bossBattleAward', { award: list[list.length - 3] });
    notify('getBossInfo', { followUp: true });
    return;
  }
  const c = battleCtrl();
  if (!c || !sameId(c.model.battleId, list[0])) return;
  c.initRound([...list]);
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
  // First on its name: the tutorial hangs its one-shot steps behind it.
  register('mobDialog', mobDialog);
  register('getMob', getMob);
  register('callBattleApply', callBattleApply);
  register('battleApply', battleApply);
  register('curBattleInfo', curBattleInfo);
  register('callBattleEnter', callBattleEnter);
  register('battleEnter', battleEnter);
  register('battleEnd', battleEnd);
  register('enterAreaOrCity', keepBattleScene);
  register('leaveBattle', leaveBattle);
  register('callBattleReportWindow', callBattleReportWindow);
  register('showBattleDetailInfo', showBattleDetailInfo);
  register('checkPkState', checkPkState);
  register('pkEcho', pkEcho);
  register('battleDataEcho', battleDataEcho);
  register('callBattleReportNoticeWindow', callBattleReportNoticeWindow);
  // A new connection's login drops a battle left running, its panel with it.
  onLoginTeardown(dropBattle);
}
