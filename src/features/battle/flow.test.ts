/*
 * Tests the battle feature from the outside: each case feeds server-style replies or window events
 * through `notify`, then checks the controllers and windows left in `ui`, the notifications raised
 * and the requests sent. A battle comes in two halves, an apply reply that builds or stores it and
 * an enter reply that brings the rounds, and many cases turn on which battle an enter half belongs
 * to. Handlers are registered once for the whole run, while model, window slots, clock and loop
 * are module-wide state that the hooks reset around each case. Time moves only when a case
 * advances the test clock or calls `action()` itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyData, enterData, FIXTURE_APPLY, FIXTURE_ENTER } from '../../../test/e2e/scenarios/battle';
import { ROAD_AREA } from '../../../test/e2e/scenarios/login-road';
import { recordRequests, type Sent } from '../../../test/support/feature';
import { battleApplyReply, battleEnterReply } from '../../../tools/server/replies-battle';
import { model } from '../../core/model';
import { battle } from '../../core/model/state';
import { battleReportNotice, ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import { data, state, sys } from '../../data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { ArenaDuelReportCtrl } from '../arena/duel-reports';
import { getAreaData, getNpcData, sceneDataEcho } from '../world/handlers';
import { decodeMobInfo } from './decode';
import { registerBattleHandlers } from './handlers';
import './index';
import { backgroundHeight, fightAgainText, giftsScrollHeight, reportHeight, signed } from './report-window';
import { type CanvasRig, installCanvasRig } from './testing';

/**
 * Notifications that leave the code under test, or whose order matters, are recorded by name.
 * Some, such as `leaveBattle`, also have a real handler that still runs, so recording one does not
 * stub it out.
 */
const WATCHED = [
  'callBattleReportWindow',
  'checkNoticeUi',
  'confirm',
  'callBattleApply',
  'checkPkState',
  'hangUpSetup',
  'leaveBattle',
  'callRoleSimple',
  'updateRaidWindow',
  'callRefreshSoloRaidListWindow',
  'getReceiveInvite',
  'openPlayerMenuWindow',
  'callCacheNotice',
  'autoCacheNotice',
  'dealAnimation',
  'bossBattleAward',
  'getBossInfo',
];
/**
 * Replaced by a fresh array before each case. The recorders read the variable when they run, so a
 * case may also assign a new array midway to forget what came before.
 */
let raised: { name: string; arg: any }[];
let sent: Sent[];
let rig: CanvasRig;
let clk: TestClock;
const slots = ui as unknown as Record<string, any>;

// Registration adds a handler beside those already there and lasts across cases. Doing this in
// `beforeEach` would record every notification once more per case and break the exact counts
// below.
beforeAll(() => {
  registerBattleHandlers();
  register('sceneDataEcho', sceneDataEcho);
  register('getAreaData', getAreaData);
  register('getNpcData', getNpcData);
  for (const name of WATCHED) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  clk = createTestClock();
  // The test clock goes in before the loop is reset and the canvas rig is built, so that a case
  // can step through a delay to the exact millisecond.
  useClock(clk);
  resetLoop();
  rig = installCanvasRig();
  Object.assign(sys, { h: 800, top: 0, left: 0, w: 480 });
  raised = [];
  sent = [];
  // Emptied in place because the handlers share this very array through the imported object.
  battleReportNotice.reports.length = 0;
  (model as any).battleType = undefined;
  // Must follow the new `sent` array, since the recorder is handed the array itself; a later
  // reassignment would leave it writing to the old one.
  recordRequests(sent);
});

// The scene replies go out first, while the recorders and the canvas rig are still in place, so
// whatever the waiting hooks open, set or request is wiped by the lines that follow.
afterEach(() => {
  // Leaving hooks that a test left waiting for the scene replies run out here.
  for (const code of ['02', '04', '02', '04']) notify('sceneDataEcho', { module: '06', code, data: [] });
  for (const s of [
    'battleGetReadyWindowCtrl',
    'battleReportWindowCtrl',
    'battleReportNoticeWindowCtrl',
    'playerMenuWindowCtrl',
    'memberMenuWindowCtrl',
    'raidWindowCtrl',
    'soloRaidWindowCtrl',
  ])
    slots[s] = null;
  // The timer has to be stopped before its reference is dropped, or nothing could stop it
  // afterwards and it might run on into the next case.
  battle.timer?.stop();
  battle.timer = null;
  slots.battleCtrl = null;
  model.raidInvite = null;
  data.flagDungeonMany = false;
  data.flagDungeonSolo = false;
  data.bossBattleFlag = false;
  data.bossBattleType = 0;
  ui.arenaDuelReportCtrl = null;
  state.sceneState = 0;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  rig.done();
  resetLoop();
  useBrowserClock();
});

const reply = (module: string, code: string, d: unknown) => ({ module, code, data: d });
/**
 * Looked up on every call, because the handlers replace or clear the controller during a case.
 * Cases that need the old one after leaving keep their own reference.
 */
const ctrl = () => ui.battleCtrl;
/**
 * Gives the arguments of one notification in the order raised, so an empty list means it was not
 * raised and the length counts the calls.
 */
const of = (name: string) => raised.filter((r) => r.name === name).map((r) => r.arg);
const protocols = () => sent.map((s) => s.protocol);
const withType = (type: number, applicant: number, battleId = 5001) =>
  battleApplyReply({ ...FIXTURE_APPLY, battleId, type, applicant });
/** An attack on the player: the apply half (flag 0) and its enter half, the attacker 2002. */
const defence = (battleId: number, flag = 0) => ({
  apply: withType(1, 0, battleId),
  enter: battleEnterReply({
    ...FIXTURE_ENTER,
    battleId,
    report: { flag },
    enemyId: 2002,
    enemyName: '强盗<b>x</b>',
  }),
});
const tap = (w: any) => w.click();

// Only one row is stored: type 1 with applicant 0 and no replay. The same reply with `playPk` set
// is built as a battle instead, and neither replay row asks the server for rounds. Type 3 with
// applicant 0 is also built without asking, while the unlisted type 9 behaves like a monster
// battle and asks.
describe('battleApply by type, applicant flag and replay', () => {
  it.each([
    // type, applicant, playPk, built, rounds asked, stored
    [0, 1, false, true, true, false],
    [0, 0, true, true, false, false],
    [1, 1, false, true, true, false],
    [1, 0, false, false, false, true],
    [1, 0, true, true, false, false],
    [2, 1, false, true, true, false],
    [3, 1, false, true, true, false],
    [3, 0, false, true, false, false],
    [9, 0, false, true, true, false],
  ])(
    'type %i, applicant %i, replay %s: built %s, 09/22 %s, stored %s',
    (type, applicant, playPk, built, asks, stored) => {
      // A value that no row uses as its type, so an untouched `battleType` can be told from one
      // that was set. The stored row must still read 6; the row for type 3 must read 3.
      (model as any).battleType = 6;
      notify('battleApply', { data: withType(type, applicant), playPk });
      expect(ctrl() !== null).toBe(built);
      expect(protocols().includes('callBattleEnter')).toBe(asks);
      expect(battleReportNotice.reports.length).toBe(stored ? 1 : 0);
      // A stored defence leaves the type of the battle under way alone.
      expect((model as any).battleType).toBe(stored ? 6 : type);
      expect(of('checkNoticeUi')).toEqual(stored ? [{ type: 4 }] : []);
    },
  );

  // Six defences arrive for five places, so 6001 falls out and 6002 becomes the oldest. With no
  // enter half received yet, the first report still has a null `dataBattle`.
  it('keeps five reports, dropping the oldest, and a running battle plays on', () => {
    notify('battleApply', reply('09', '21', applyData()));
    const running = ctrl();
    for (let id = 6001; id <= 6006; id++) notify('battleApply', reply('09', '21', defence(id).apply));
    expect(battleReportNotice.reports.map((r) => r.battleId)).toEqual([6002, 6003, 6004, 6005, 6006]);
    expect(ctrl()).toBe(running);
    expect(battleReportNotice.reports[0]).toMatchObject({ dataBattle: null });
  });

  it('the enter half completes its stored report and plays nothing; a non-list is ignored', () => {
    notify('battleApply', reply('09', '21', applyData()));
    notify('battleApply', reply('09', '21', defence(6001).apply));
    // The enter half carries id 6001, so it goes to the stored report and turns its flag from 0 to
    // 1. The battle on screen has a different id and must stay without rounds.
    notify('battleEnter', reply('09', '22', defence(6001, 1).enter));
    expect(battleReportNotice.reports[0]).toMatchObject({
      flag: 1,
      playerId: 2002,
      playerName: '强盗<b>x</b>',
    });
    expect(ctrl()!.model.roundList).toBeUndefined();
    expect(() => notify('battleEnter', reply('09', '22', 'x'))).not.toThrow();
    expect(ctrl()!.model.roundList).toBeUndefined();
  });
});

describe('the halves of another battle', () => {
  /** A monster battle on screen, its rounds in: what must stay as it is. */
  const monsterPlaying = () => {
    notify('battleApply', reply('09', '21', applyData()));
    notify('battleEnter', reply('09', '22', enterData()));
    const c = ctrl()!;
    // Steps the battle by hand far enough to be past its first round; the case below checks
    // `currentRound` is above 0, since an unstarted battle would prove little about being left
    // alone.
    for (let i = 0; i < 80; i++) c.action();
    const m = c.model;
    // `seen` reads the live values anew on each call, so comparing a list taken before with one
    // taken after shows whether the controller, rounds, report, round number or type moved.
    return { c, seen: () => [ctrl(), m.roundList, m.reportInfo, m.currentRound, (model as any).battleType] };
  };
  const duelEnter = (battleId: number) =>
    battleEnterReply({
      ...FIXTURE_ENTER,
      battleId,
      report: { flag: 0, arenaScore: -5 },
      enemyId: 3003,
      enemyName: 'x',
    });

  // Runs the same duel defence with and without a controller to keep it. In both cases the running
  // battle must not change; the only difference is whether the duel lands in the controller's
  // queue.
  it.each([
    ['a duel defence without a keeper', false],
    ['a duel defence, kept', true],
  ])('%s leaves the monster battle playing as it was', (_, kept) => {
    if (kept) ui.arenaDuelReportCtrl = new ArenaDuelReportCtrl();
    const { c, seen } = monsterPlaying();
    const before = seen();
    expect(c.model.currentRound).toBeGreaterThan(0);
    notify('battleApply', reply('09', '21', withType(4, 0, 9999)));
    notify('battleEnter', reply('09', '22', duelEnter(9999)));
    expect(seen()).toEqual(before);
    expect(c.model.reportInfo).toMatchObject({ flag: 1, exp: 120 });
    // With no keeper the optional chain yields undefined, which `?? null` turns into the null that
    // the row expects.
    expect(ui.arenaDuelReportCtrl?.model.queue.map((r) => [r.id, r.playerName]) ?? null).toEqual(
      kept ? [[9999, 'x']] : null,
    );
  });

  // Id 9999 matches neither the battle on screen nor a stored report. Dropping it must not use up
  // the wait for rounds, so the proper enter half that follows is still accepted.
  it('an enter half of no battle known is dropped, before or after the rounds', () => {
    notify('battleApply', reply('09', '21', applyData()));
    notify('battleEnter', reply('09', '22', duelEnter(9999)));
    expect(ctrl()!.model.roundList).toBeUndefined();
    notify('battleEnter', reply('09', '22', enterData()));
    expect(ctrl()!.model.roundList).toHaveLength(FIXTURE_ENTER.rounds.length);
  });

  // Two battles overlap here: the monster battle on screen and boss battle 8801, which is never
  // shown. The ids keep the halves apart, so the monster rounds raise no award and the boss result
  // does not overwrite the report holding `exp` 120.
  it('a boss battle fought alone meanwhile gives its award and nothing else; leaving goes back to the scene', () => {
    data.bossBattleFlag = true;
    data.bossBattleType = 1;
    state.currentArea = 3;
    data.scene.sceneId = 7;
    notify('battleApply', reply('09', '21', applyData()));
    const c = ctrl()!;
    // The count is taken after the monster battle is built, so any further `dealAnimation` would
    // show that the boss reply had touched the screen.
    const clears = of('dealAnimation').length;
    notify('battleApply', reply('09', '21', withType(6, 0, 8801)));
    expect([ctrl(), (model as any).battleType, of('dealAnimation').length]).toEqual([c, 0, clears]);
    notify('battleEnter', reply('09', '22', enterData()));
    expect(c.model.roundList).toHaveLength(FIXTURE_ENTER.rounds.length);
    expect(of('bossBattleAward')).toEqual([]);
    const boss = battleEnterReply({ ...FIXTURE_ENTER, battleId: 8801, report: { flag: 1, gold: 300 } });
    notify('battleEnter', reply('09', '22', boss));
    expect(of('bossBattleAward')).toEqual([{ award: { flag: 1, gold: 300 } }]);
    expect(of('getBossInfo')).toEqual([{ followUp: true }]);
    expect([ctrl(), c.model.reportInfo]).toEqual([c, expect.objectContaining({ exp: 120 })]);

    notify('leaveBattle');
    notify('sceneDataEcho', reply('06', '02', []));
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcData', data: [7], followUp: true });
    // The boss flag is still set, yet leaving the monster battle goes through the scene requests:
    // `getBossInfo` stays at the one call made when the award came.
    expect([of('getBossInfo').length, data.bossBattleFlag]).toEqual([1, true]);
  });
});

describe('the monster card', () => {
  // The reply is a plain list read by position. The cases below rely on index 3 being the hit
  // points, index 7 the level and index 9 the switch for auto battle. Name and description both
  // carry markup, to show how differently they are treated.
  const MOB = [
    -9000100,
    '灰狼<img src=x>',
    1,
    120,
    '撕咬',
    '<b>凶猛</b><img src=x onerror=alert(1)>',
    300001,
    5,
    '野兽',
    1,
  ];
  const card = () => slots.battleGetReadyWindowCtrl?.view.model;

  // Both signs are tried because the id must reach the server unchanged, with no sign dropped or
  // added.
  it('getMob sends the id as it is', () => {
    notify('getMob', { id: -9000100 });
    notify('getMob', { id: 9000100 });
    expect(sent.map((s) => s.data)).toEqual([[-9000100], [9000100]]);
  });

  it('shows the ten fields, the name as text and the description through the allow-list', () => {
    notify('mobDialog', reply('06', '07', MOB));
    const m = card();
    expect([m.nameLbl, m.lvLbl, m.typeLbl, m.hPLbl, m.skillLbl].map((l: any) => l.dom.textContent)).toEqual([
      '灰狼<img src=x>',
      '等级: 5级',
      '类型: 野兽',
      '血量: 120',
      '技能: 撕咬',
    ]);
    // The description keeps its `<b>` element but loses the image, while the name shows its tag as
    // literal text. That is why the document ends up with no `img` at all.
    expect(m.descPanel.dom.querySelector('b')?.textContent).toBe('凶猛');
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect([m.id, m.iconId, m.type, m.hangUpBtn.disabled]).toEqual([-9000100, 300001, 1, false]);
    // An open card pauses the loop; closing it, as the next case checks, sets the loop running
    // again.
    expect(isRunning()).toBe(false);
  });

  it('reads unknown level and hit points, disables auto battle for hang 0, and a second reply only closes', () => {
    const m2 = [...MOB];
    m2[7] = -1;
    m2[3] = -1;
    m2[9] = 0;
    notify('mobDialog', reply('06', '07', m2));
    expect([card().lvLbl.dom.textContent, card().hPLbl.dom.textContent, card().hangUpBtn.disabled]).toEqual([
      '等级: 未知',
      '血量: 未知',
      true,
    ]);
    // The same reply works as a toggle: with a card already open it closes that card and does not
    // open a new one, even though the data differs.
    notify('mobDialog', reply('06', '07', MOB));
    expect(slots.battleGetReadyWindowCtrl).toBeNull();
    expect(isRunning()).toBe(true);
  });

  it.each([
    ['beginBtn', 'callBattleApply', { type: 0, id: -9000100 }],
    ['hangUpBtn', 'hangUpSetup', { mobId: -9000100 }],
  ])('%s closes the card, then raises %s', (btn, name, arg) => {
    notify('mobDialog', reply('06', '07', MOB));
    const m = card();
    // This second handler notes what the slot holds at the moment the event is raised, which
    // proves the card was closed first. It stays registered for later cases, so it records under
    // its own name and does not disturb counts of the real one.
    register(name, () => raised.push({ name: 'open?', arg: slots.battleGetReadyWindowCtrl }));
    tap(m[btn]);
    expect(of(name)).toEqual([arg]);
    expect(of('open?')[0]).toBeNull();
  });

  // Missing fields fall back to -1 for level and hit points, the same value the server may send,
  // so both cases read as unknown. A missing hang field becomes 0, which disables auto battle.
  it('a short or missing reply opens a card with defaults, without throwing', () => {
    expect(decodeMobInfo(undefined)).toMatchObject({ name: '', lv: -1, hp: -1, hang: 0 });
    expect(() => notify('mobDialog', reply('06', '07', [1]))).not.toThrow();
    expect(card().lvLbl.dom.textContent).toBe('等级: 未知');
  });
});

describe('the report window', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ code: i + 1, name: '物' + i, num: 2 }));
  const open = (result: number, reportInfo: object, battleType = 0) =>
    notify('callBattleReportWindow', { result, reportInfo, battleType, enemyId: 9000101 });
  const win = () => slots.battleReportWindowCtrl?.view;
  // Hidden rows are filtered out, so the result lists only what the player sees, in the fixed
  // order of these keys.
  const rows = () =>
    [
      'expLbl',
      'silverLbl',
      'skillPointLbl',
      'statePointLbl',
      'contributionLbl',
      'arenaScoreLbl',
      'arenaStrLbl',
    ]
      .map((k) => win().model[k].dom)
      .filter((d: HTMLElement) => d.style.display !== 'none')
      .map((d: HTMLElement) => d.textContent);

  // Items count only for a win. The lost row has two items but keeps the low 212 window and has no
  // gift panel, so its scroll height is null. For a win the window size is the same for one item
  // or three; only the scrolling part grows, from 80 to 160.
  it.each([
    ['won, no items', 1, 0, 212, 206, null],
    ['won, one item', 1, 1, 386, 336, 80],
    ['won, three items', 1, 3, 386, 336, 160],
    ['lost', 0, 2, 212, 180, null],
  ])('%s: %i high', (_, result, n, height, bg, scroll) => {
    expect([reportHeight(result, n > 0), backgroundHeight(result, n > 0)]).toEqual([height, bg]);
    open(result, { exp: 5, awardItems: items(n) });
    expect(win().win.height).toBe(height);
    const panel = document.getElementById('battleReportWindowGiftPanel');
    expect(panel ? giftsScrollHeight(n) : null).toBe(scroll);
    if (panel) expect(panel.querySelectorAll('[id^="battleReportGift"]')).toHaveLength(n);
  });

  // `potential` is 0, for which `signed` returns null, so its row is hidden and six of the seven
  // rows remain. The grade is drawn by shifting one background image, to -240px for A.
  it('shows each change that is not 0 with its sign, and the grade', () => {
    open(1, {
      exp: 120,
      gold: 50,
      skillPoint: -3,
      potential: 0,
      contribution: 7,
      arenaScore: -1,
      arenaStr: 2,
      score: 'A',
    });
    expect(rows()).toEqual(['+120', '+50', '技能点 -3', '功勋值 +7', '竞技场积分 -1', '竞技场战力 +2']);
    expect(win().model.noticeLbl.hided).toBe(true);
    expect(win().model.gradeLbl.dom.style.background).toContain('-240px');
    expect([signed(0), signed(4), signed(-4)]).toEqual([null, '+4', '-4']);
  });

  // The notice text follows the result, but it is shown only when nothing changed. In the last row
  // the lost experience counts as a change, so the text is set and stays hidden.
  it.each([
    ['won with nothing', 1, {}, '本次战斗一无所获', true],
    ['lost with nothing', 0, {}, '请尝试提升等级或重整装备技能', true],
    ['lost experience', 0, { exp: -30 }, '请尝试提升等级或重整装备技能', false],
  ])('%s: notice %s shown %s', (_, result, info, textOf, shown) => {
    open(result, info);
    const n = win().model.noticeLbl;
    expect([n.dom.textContent, n.dom.style.display !== 'none']).toEqual([textOf, shown]);
    // An absent grade reads D.
    expect(win().model.gradeLbl.dom.style.background).toMatch(/rating\.png.*\) 0px 0px/);
  });

  // Only types 0 and 1 can be fought again, and only type 1 words the button by result: a new
  // challenge after a win, revenge after a loss. A null label hides the button.
  it.each([
    [0, 1, '再次战斗'],
    [0, 0, '再次战斗'],
    [1, 1, '发起PK'],
    [1, 0, '报仇'],
    [2, 1, null],
    [3, 1, null],
    [4, 1, null],
    [6, 0, null],
  ])('fight-again for type %i, result %i: %s', (type, result, label) => {
    expect(fightAgainText(type, result)).toBe(label);
    open(result, {}, type);
    const b = win().model.refightBtn;
    expect(b.dom.style.display === 'none' ? null : b.dom.value).toBe(label);
  });

  it('fight-again keeps the report and a second report waits; leaving clears the battle, leaves, then closes', () => {
    notify('battleApply', reply('09', '21', applyData()));
    const c = ctrl()!;
    open(1, {});
    const first = slots.battleReportWindowCtrl;
    tap(win().model.refightBtn);
    expect(of('callBattleApply')).toEqual([{ type: 0, id: 9000101 }]);
    open(0, {});
    expect(slots.battleReportWindowCtrl).toBe(first);
    // Captures the state in the middle of leaving. The battle must already be gone while the
    // report window is still the first one; the checks after the tap then find that window closed
    // too.
    register('leaveBattle', () =>
      raised.push({ name: 'at leave', arg: [ctrl(), slots.battleReportWindowCtrl] }),
    );
    tap(win().model.leaveBtn);
    expect(of('at leave')).toEqual([[null, first]]);
    expect([slots.battleReportWindowCtrl, (c.ui as any).dom]).toEqual([null, null]);
    expect(document.getElementById('battleInfoPanel')).toBeNull();
  });

  it('a player report asks for the PK state; the log window lists every line in order', () => {
    notify('battleApply', reply('09', '21', applyData()));
    // The lines are HTML, so the escaped tag in the second one reads as `<b>` in the text of the
    // log and does not become an element.
    ctrl()!.infoList = ['<div>一</div>', '<div>二&lt;b&gt;</div>'];
    open(0, {}, 1);
    tap(win().model.refightBtn);
    expect(of('checkPkState')).toEqual([undefined]);
    play();
    tap(win().model.showReportBtn);
    const log = document.getElementById('battleDetailInfoPanel')!;
    expect(log.textContent).toBe('一二<b>');
    expect(slots.battleReportWindowCtrl).not.toBeNull();
    const close = document.getElementById('battleDetailCloseBtn') as HTMLInputElement;
    expect(close.value).toBe('关    闭');
  });
});

describe('leaving', () => {
  const answer = (code: string) => notify('sceneDataEcho', reply('06', code, []));

  // The requests form a chain: area 3 is asked first, the 02 reply triggers the request for scene
  // 7, and the 04 reply triggers the summary. The battle stays in place until the first reply
  // arrives.
  it('after a monster battle asks for the area, then the characters, then the summary, each after the reply before', () => {
    state.currentArea = 3;
    data.scene.sceneId = 7;
    notify('battleApply', reply('09', '21', applyData()));
    notify('leaveBattle');
    // The apply reply has already asked for the rounds, so that request is filtered out before
    // checking what leaving itself sent.
    expect(sent.filter((s) => s.protocol !== 'callBattleEnter')).toEqual([
      { protocol: 'getAreaData', data: [3], followUp: true },
    ]);
    expect(of('callCacheNotice')).toEqual([0]);
    expect(of('autoCacheNotice')).toHaveLength(1);
    answer('02');
    expect(ctrl()).toBeNull();
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcData', data: [7], followUp: true });
    expect(of('callRoleSimple')).toHaveLength(0);
    answer('04');
    expect(of('callRoleSimple')).toHaveLength(1);
  });

  it('a battle begun in a later scene of the area goes back to that scene, not the first', () => {
    state.currentArea = 0;
    data.scene.sceneId = 5;
    notify('battleApply', reply('09', '21', applyData()));
    notify('leaveBattle');
    // A real area list is answered here, unlike the empty ones elsewhere, because handling it
    // could move the scene id to the area's own choice. The scene held at the start of the battle,
    // 5, must win.
    notify('sceneDataEcho', reply('06', '02', ROAD_AREA));
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcData', data: [5], followUp: true });
    expect(data.scene.sceneId).toBe(5);
  });

  // A type 1 battle ends its chain at the 02 reply, with no request for characters. The held
  // invitation is raised again at that point, and the slot is cleared so that it is not replayed
  // twice.
  it('after a player battle stops at the area, replaying a held invitation', () => {
    notify('callBattleReportWindow', { result: 1, battleType: 1 });
    model.raidInvite = { data: [1] };
    tap(slots.battleReportWindowCtrl.view.model.leaveBtn);
    answer('02');
    expect(protocols()).toEqual(['getAreaData']);
    expect(of('getReceiveInvite')).toEqual([{ data: [1] }]);
    expect(model.raidInvite).toBeNull();
  });

  it('shows the dungeon windows hidden for the battle again', () => {
    const shownWin = (extra: object) => {
      // `show` refers back to `win`, so showing flips the `hided` flag that the case checks
      // without building a real window.
      const win: any = { dom: {}, hided: true, destroyed: false, show: vi.fn(() => (win.hided = false)) };
      return { view: { win }, toggle: vi.fn(() => win.show()), ...extra };
    };
    const room = shownWin({ refreshData: [1, 2] });
    const solo = shownWin({ soloRaidId: 15 });
    slots.raidWindowCtrl = room;
    slots.soloRaidWindowCtrl = solo;
    data.flagDungeonMany = true;
    data.flagDungeonSolo = true;
    notify('leaveBattle');
    answer('02');
    expect([
      room.view.win.hided,
      room.view.win.destroyed,
      solo.view.win.hided,
      solo.view.win.destroyed,
    ]).toEqual([false, true, false, true]);
    // Each window is shown, then marked destroyed, and refreshed by an event built from what it
    // held: the room's own `refreshData`, and the solo raid id 15 wrapped in a list.
    expect(of('updateRaidWindow')).toEqual([{ data: [1, 2] }]);
    expect(of('callRefreshSoloRaidListWindow')).toEqual([{ data: [15] }]);
    expect([data.flagDungeonMany, data.flagDungeonSolo]).toEqual([false, false]);
    expect(protocols()).toEqual(['getAreaData']);
  });
});

describe('PK allowance', () => {
  const echo = (code: string, d: unknown) => notify('pkEcho', reply('09', code, d));
  const lastAsk = () => of('confirm').at(-1);

  it('is ignored with no window or battle to take the target from', () => {
    echo('06', [2, 0]);
    expect(of('confirm')).toEqual([]);
  });

  // The first number of the reply picks the question and the second is the price quoted in it,
  // such as 20 for clearing the cool-down. Only state 2 goes straight to a battle; the other two
  // send a request first.
  it.each([
    ['ok', [2, 0], '向强盗<b>发起PK?', 'callBattleApply'],
    ['cd', [1, 20], '花费20钻石清除CD?', 'clearPkCD'],
    ['empty', [3, 50], '此次PK需要花费50钻石，是否继续发起PK?', 'costMoneyPk'],
  ])('state %s asks %s, as text; yes goes on', (_, d, question, then) => {
    slots.playerMenuWindowCtrl = { view: { model: { playerId: 2002, playerName: '强盗<b>' } } };
    echo('06', d);
    expect(lastAsk().text).toBe(question);
    lastAsk().yesCallBack();
    if (then === 'callBattleApply') expect(of(then)).toEqual([{ id: 2002, type: 1 }]);
    else expect(protocols()).toEqual([then]);
  });

  // All three sources give a target but under different field names, so the names in the questions
  // show which was chosen. Swapping the player menu to 4004 before answering yes must not redirect
  // the challenge from 2002.
  it('takes the player menu before the battle, the battle before the member menu; the id is fixed on arrival', () => {
    notify('battleApply', reply('09', '21', withType(1, 1)));
    slots.memberMenuWindowCtrl = { view: { model: { id: 3003, name: '会员' } } };
    echo('06', [2, 0]);
    expect(lastAsk().text).toBe('向狼王发起PK?');
    slots.playerMenuWindowCtrl = { view: { model: { playerId: 2002, playerName: '甲' } } };
    echo('06', [2, 0]);
    const ask = lastAsk();
    slots.playerMenuWindowCtrl = { view: { model: { playerId: 4004, playerName: '乙' } } };
    ask.yesCallBack();
    expect(of('callBattleApply')).toEqual([{ id: 2002, type: 1 }]);
    slots.playerMenuWindowCtrl = null;
    slots.battleCtrl = null;
    echo('06', [2, 0]);
    expect(lastAsk().text).toBe('向会员发起PK?');
  });

  // A reply 07 or 08 leads to a new check only when it starts with 1; a 0 or an empty list does
  // nothing. An unknown state such as 9 in reply 06 asks no question.
  it.each([
    ['07', [1], true],
    ['08', [1], true],
    ['07', [0], false],
    ['08', [], false],
    ['06', [9, 1], false],
  ])('reply %s %j asks again: %s', (code, d, again) => {
    slots.playerMenuWindowCtrl = { view: { model: { playerId: 1 } } };
    echo(code, d);
    expect(of('checkPkState').length).toBe(again ? 1 : 0);
    if (code === '06') expect(of('confirm')).toEqual([]);
  });

  // The member menu stub stays in place when the player menu appears, yet gets no second call,
  // which shows the order of preference. A remaining time of 0 reaches `setPkBtn` with false as
  // its first argument.
  it('puts the cool-down onto the player menu, else the member menu; other replies are ignored', () => {
    const setPkBtn = vi.fn();
    const updatePkState = vi.fn();
    slots.memberMenuWindowCtrl = { updatePkState };
    notify('battleDataEcho', reply('09', '04', [30, 2]));
    slots.playerMenuWindowCtrl = { setPkBtn };
    notify('battleDataEcho', reply('09', '04', [0, 3]));
    notify('battleDataEcho', reply('15', '02', [0, 3]));
    expect(updatePkState.mock.calls).toEqual([[30, 2]]);
    expect(setPkBtn.mock.calls).toEqual([[false, 0, 3]]);
  });
});

describe('defence report notices', () => {
  // The apply half must come first, since it creates the report that the enter half completes.
  // Leaving out the second half gives a report that cannot be replayed.
  const store = (id: number, flag = 0, withEnter = true) => {
    const d = defence(id, flag);
    notify('battleApply', reply('09', '21', d.apply));
    if (withEnter) notify('battleEnter', reply('09', '22', d.enter));
  };
  const m = () => slots.battleReportNoticeWindowCtrl?.view.model;
  const value = (b: string) => m()[b].dom.value;

  it('opens nothing with no report; shows the oldest with the escaped name and counts down', () => {
    notify('callBattleReportNoticeWindow');
    expect(slots.battleReportNoticeWindowCtrl).toBeNull();
    // Six reports go in and 6001 is dropped, so the window starts at 6002 with four more to
    // follow. Report 6003 alone has flag 1, so the first step changes the text to a win and the
    // button from revenge to a new challenge.
    for (let id = 6001; id <= 6006; id++) store(id, id === 6003 ? 1 : 0);
    notify('callBattleReportNoticeWindow');
    expect(m().descLbl.dom.textContent).toBe('强盗<b>x</b> 挑战你 ， 你落败了');
    expect(m().descLbl.dom.querySelector('#enemy')!.textContent).toBe('强盗<b>x</b>');
    expect([value('refightBtn'), value('nextBtn'), m().playerId]).toEqual(['报仇', '下一个(4)', 2002]);
    tap(m().nextBtn);
    expect([m().descLbl.dom.textContent.endsWith('获胜了'), value('refightBtn'), value('nextBtn')]).toEqual([
      true,
      '发起PK',
      '下一个(3)',
    ]);
    for (let i = 0; i < 3; i++) tap(m().nextBtn);
    expect(value('nextBtn')).toBe('关闭');
    // Storing the reports raised `checkNoticeUi` many times, so the record is cleared to show that
    // closing on the last report raises it exactly once.
    raised = [];
    tap(m().nextBtn);
    expect(slots.battleReportNoticeWindowCtrl).toBeNull();
    expect(of('checkNoticeUi')).toEqual([{ type: 4 }]);
  });

  it('closing keeps the rest queued; the attacker opens the player menu', () => {
    store(6001);
    store(6002);
    notify('callBattleReportNoticeWindow');
    const enemy = m().descLbl.dom.querySelector('#enemy')!;
    slots.battleReportNoticeWindowCtrl.view.win.data.clickHandler({ target: enemy });
    expect(of('openPlayerMenuWindow')).toEqual([
      {
        menuOn: [0, 1, 4, 11, 2, 12, 10],
        playerId: 2002,
        playerName: '强盗<b>x</b>',
        playerLevel: '',
        playerProfession: -1,
        getPkTimeout: true,
      },
    ]);
    // The report on display has already left the queue, so of the two stored only 6002 remains
    // after closing.
    slots.battleReportNoticeWindowCtrl.closeWindow();
    expect(battleReportNotice.reports).toHaveLength(1);
  });

  // The replay uses the stored enter half, hence no request at all. Stepping 199 ms and then 1 ms
  // pins the delay from both sides: the battle exists at once, but its rounds come only at 200 ms.
  it('replays without asking the server: built now, the rounds 200 ms later; without its rounds it cannot play', () => {
    store(6001);
    store(6002, 0, false);
    notify('callBattleReportNoticeWindow');
    tap(m().playBtn);
    expect(slots.battleReportNoticeWindowCtrl).toBeNull();
    expect(ctrl()).not.toBeNull();
    expect(sent).toEqual([]);
    clk.advance(199);
    expect(ctrl()!.model.roundList).toBeUndefined();
    clk.advance(1);
    expect(ctrl()!.model.roundList).toHaveLength(FIXTURE_ENTER.rounds.length);
    // Cleared so that the last check can tell whether the tap on the disabled button built a
    // battle. Report 6002 was stored without its enter half, so there are no rounds to play.
    slots.battleCtrl = null;
    notify('callBattleReportNoticeWindow');
    expect(m().playBtn.disabled).toBe(true);
    tap(m().playBtn);
    expect(ctrl()).toBeNull();
    expect(enterData()).toBeTruthy();
  });
});
