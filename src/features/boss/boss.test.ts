/*
 * Runs the boss feature from server reply to screen: encoded replies go in through `notify`, and
 * the tests read back label texts, sent requests and raised notices. The handlers and the stubs
 * for notices and confirmations are registered once, while the stage, the recorded lists and the
 * shared battle data are renewed before each test. Time moves only through the test clock, so
 * countdown steps can be checked one by one. Most window tests begin with `push`, which opens the
 * window or updates the one in the slot.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { type BossState, bossInfoReply } from '../../../tools/server/replies-boss';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { data } from '../../data/state';
import type { TestClock } from '../../engine/clock';
import { isRunning } from '../../engine/loop';
import { applyRoad, battleApply, battleEnter } from '../battle/handlers';
import { bossPercent, decodeBossInfo } from './decode';
import { registerBossHandlers } from './handlers';
import './index';

/**
 * A player name that would create an element and run its handler if it were written unescaped;
 * `ranks` gives it to the first row.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
let sent: Sent[];
let clock: TestClock;
let raised: { name: string; arg: any }[];
/**
 * Whether the confirmation stub answers yes; it calls back at once.
 */
let answer: boolean;

beforeAll(() => {
  registerBossHandlers();
  register('systemNotice', (arg: any) => raised.push({ name: 'notice', arg: arg.data[1] }));
  register('confirm', (arg: any) => {
    raised.push({ name: 'confirm', arg: arg.msg });
    if (answer) arg.yesCallBack();
  });
});

beforeEach(() => {
  ({ sent, clock } = setStage());
  // The stubs read the variable at each call, so they write to the new array although they were
  // registered earlier.
  raised = [];
  answer = false;
  data.bossBattleFlag = false;
  data.bossBattleType = 0;
});

// A window left in the slot would be reused by the next test's `push`, with its old model. Tests
// that already closed theirs leave null here.
afterEach(() => {
  ui.bossFightWindowCtrl?.destroy();
  ui.bossFightWindowCtrl = null;
  clearStage();
});

const ranks = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 2000 + i,
    name: i === 0 ? MARKUP : '勇士' + i,
    damage: 1000 - i,
    damageRate: 5,
  }));
/**
 * Twelve ranks are two more than the window shows, and 1 hit point of a million is the case where
 * the percentage would round to 0.
 */
const BOSS: BossState = {
  bossId: 77,
  bossName: '魔龙',
  bossLevel: 60,
  bossCurHP: 1,
  bossMaxHP: 1_000_000,
  name: '我',
  rank: 3,
  damage: 500,
  damageRate: '2.5',
  ranks: ranks(12),
};
const push = (b: Partial<BossState> = {}) =>
  notify('callBossFightWindow', { module: '43', code: '01', data: [...bossInfoReply({ ...BOSS, ...b })] });
const win = () => ui.bossFightWindowCtrl!;
/**
 * Reads through the slot each time, so it needs an open window and follows a newly opened one.
 */
const m = () => win().view.model;
const t = (l: { dom: HTMLElement | null }) => l.dom!.textContent;

// Two of three: 66666 after the floor, 6666.6 after the division, rounded to 6667, so 66.67. One
// of a million gives 0 and is raised to 0.01; a maximum of 0 gives 0.
describe('boss percentage', () => {
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [3, 8, 37.5],
    [0, 3, 0],
    [3, 3, 100],
    [1, 1_000_000, 0.01],
    [1234, 10000, 12.34],
    [5, 0, 0],
  ])('%i of %i reads %s', (cur, max, p) => {
    expect(bossPercent(cur, max)).toBe(p);
  });
});

describe('boss info reply', () => {
  it('reads twelve rows to find the mode and start time behind them; a short head is nothing', () => {
    const b = decodeBossInfo([...bossInfoReply({ ...BOSS, mode: 1, startTime: 3 })])!;
    // Twelve rows of six after a head of 18 put the mode at index 90 and the start time at 91.
    expect([b.num, b.list[11]?.name, b.mode, b.startTime]).toEqual([12, '勇士11', 1, 3]);
    expect(decodeBossInfo([1, 2, 3])).toBeNull();
    expect(decodeBossInfo('x')).toBeNull();
    // A count past the list reads the rows that are there.
    const cut = [...bossInfoReply(BOSS)].slice(0, 18 + 6 * 2);
    // The reply still claims twelve rows, but only 12 values follow the head, enough for two.
    expect(decodeBossInfo(cut)?.list).toHaveLength(2);
  });
});

describe('boss window', () => {
  it('shows the boss, ten rows as text, and keeps the loop running', () => {
    push();
    expect(isRunning()).toBe(true);
    expect([t(m().nameLbl), t(m().hpLbl), t(m().percentLbl)]).toEqual([
      '魔龙 (60级)',
      '剩余血量: 1',
      '剩余血量百分比: 0.01%',
    ]);
    expect(t(m().own)).toBe('3我伤害量:500( 2.5 % )');
    // The second cell holds the name; an emptied row has no cells and reads as an empty string.
    const nameOf = (i: number) => m().rows[i]!.dom!.children[1]?.textContent ?? '';
    expect(t(m().rows[9]!)).toBe('10勇士9伤害量:991( 5 % )');
    expect(m().rows.map((_, i) => nameOf(i))).toEqual([
      MARKUP,
      ...ranks(10)
        .slice(1)
        .map((r) => r.name),
    ]);
    expect(document.querySelector('#bossFightWindow img')).toBeNull();
    // Two ranks after twelve: the third row must lose its old name.
    push({ ranks: ranks(2), bossCurHP: 0, bossMaxHP: 0 });
    expect(ui.bossFightWindowCtrl).toBe(win());
    expect([nameOf(1), nameOf(2), t(m().percentLbl)]).toEqual(['勇士1', '', '剩余血量百分比: 0%']);
    win().closeWindow();
    expect([ui.bossFightWindowCtrl, isRunning()]).toEqual([null, true]);
  });

  it('counts to the start under the shade, then hides it', () => {
    push({ startTime: 3 });
    const shade = () => (m().shade.hided ? null : t(m().shade));
    expect(shade()).toBe('BOSS 战尚未开启！');
    const seen = [];
    // Four steps for a start time of 3, because 0 is shown for a second before the shade goes.
    for (let i = 0; i < 4; i++) {
      clock.advance(1000);
      seen.push(shade());
    }
    expect(seen).toEqual([
      '距  BOSS 战开始还有2秒',
      '距  BOSS 战开始还有1秒',
      '距  BOSS 战开始还有0秒',
      null,
    ]);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('holds the fight until the fight-again countdown ends; a refresh changes its time, not its timer', () => {
    push({ cd: 3 });
    expect([m().beginBtn.disabled, t(m().cdLbl)]).toEqual([true, '你还剩 3 秒复活']);
    clock.advance(1000);
    // The reply arrives with 2 left and sets 5; the next step shows 4, still from the first timer.
    // Five more steps pass 3, 2, 1 and 0 and then end it.
    push({ cd: 5 });
    expect(clock.pendingTimers()).toBe(1);
    clock.advance(1000);
    expect(t(m().cdLbl)).toBe('你还剩 4 秒复活');
    clock.advance(5000);
    expect([m().beginBtn.disabled, t(m().cdLbl), clock.pendingTimers()]).toEqual([false, '', 0]);
  });

  it('stops its timers at their first step after closing', () => {
    // Both countdowns are running when the window closes, so one step must stop two timers.
    push({ cd: 5, startTime: 5 });
    win().closeWindow();
    clock.advance(1000);
    expect(clock.pendingTimers()).toBe(0);
  });

  it('asks once before fighting at once; the modes come from the server', () => {
    push();
    // The answer is no here, so the first click only raises the question; the single request comes
    // from the second click.
    m().straightBtn.click();
    m().straightBtn.click();
    expect(raised).toEqual([{ name: 'confirm', arg: '花费20钻石立即战斗,并且本次伤害提高 15%,是否继续?' }]);
    expect(sent).toEqual([{ protocol: 'startBossBattle', data: [77, 2] }]);
    m().beginBtn.click();
    m().autoBtn.click();
    m().refreshBtn.click();
    expect(sent.slice(1)).toEqual([
      { protocol: 'startBossBattle', data: [77, 0] },
      { protocol: 'startBossBattle', data: [77, 1] },
      { protocol: 'getBossInfo', data: [77] },
    ]);
    // The echo carries only the mode, and the buttons must change without a new info reply.
    notify('bossBattleEcho', { module: '43', code: '02', data: [1] });
    expect([
      m().autoBtn.hided,
      m().cancelAutoBtn.hided,
      m().beginBtn.disabled,
      data.bossBattleFlag,
      data.bossBattleType,
    ]).toEqual([true, false, true, true, 1]);
    m().cancelAutoBtn.click();
    expect(sent.at(-1)).toEqual({ protocol: 'startBossBattle', data: [77, 3] });
  });

  it('a new window asks again', () => {
    push();
    answer = true;
    m().straightBtn.click();
    win().closeWindow();
    push();
    m().straightBtn.click();
    expect(raised.filter((r) => r.name === 'confirm')).toHaveLength(2);
    // Each window asks once and each yes sends one request.
    expect(sent).toHaveLength(2);
  });

  // The second value of the end reply is the place and the third the coins. With 0 coins the place
  // and total notices are both left out.
  it.each([
    [
      [0, 3, 5000],
      ['boss 战已经结束！', '此次 boss 战 你排名第  3 位！', '本次战斗你总共获得5000金币!'],
    ],
    [[0, 3, 0], ['boss 战已经结束！']],
  ])('the end %j closes the window with its notices', (end, notices) => {
    push();
    notify('bossBattleEcho', { module: '43', code: '04', data: end });
    expect(ui.bossFightWindowCtrl).toBeNull();
    expect(raised.map((r) => r.arg)).toEqual(notices);
  });
});

describe('boss battles', () => {
  it.each([
    [0, 'build'],
    [1, 'none'],
    [2, 'none'],
    [3, 'build'],
  ])('mode %i: the apply reply leads to %s', (mode, road) => {
    // Set directly, with no window open: the road depends on the shared data alone. Modes 1 and 2
    // build no battle on the client.
    data.bossBattleType = mode;
    expect(applyRoad(6, 0, false)).toBe(road);
  });

  it('a battle fought alone gives the award and asks for the boss again', () => {
    push();
    notify('bossBattleEcho', { module: '43', code: '02', data: [1] });
    battleApply({ module: '09', code: '21', data: [9, 6, 200, 0, 0, 0] });
    battleEnter({ module: '09', code: '22', data: [9, 'rounds', { flag: 1, gold: 300 }, 0, ''] });
    expect(raised.map((r) => r.arg)).toEqual(['本次战斗你获得300金币']);
    // The id comes from the window model that `push` filled in.
    expect(sent).toEqual([{ protocol: 'getBossInfo', data: [77] }]);
  });
});
