/*
 * Runs the defence keeper, the battle steps and the report window together and checks them by what
 * they put out. Two channels are captured: follow-up protocols sent through `im` land in
 * `followUps`, and the battle notifications land in `raised`. The keeper lives on the shared `ui`
 * object and is made by opening a duel window, so tests that need it call `openDuel` first, while
 * the keeper's own test constructs one directly. Both the setup and the teardown reset that shared
 * state, because windows, the keeper and the countdown would otherwise carry over into the next
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, setStage } from '../../../test/support/feature';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { data } from '../../data/state';
import { arenaApply, arenaLeave, arenaMatch } from './battle-steps';
import { ArenaDuelReportCtrl, duelReports } from './duel-reports';
import { stopDuelTick } from './duel-window';
import { registerArenaHandlers } from './handlers';
import './index';

const MARKUP = '<img src=x onerror="window.__ran=1">';
/**
 * Twenty head values and then the opponent count, 21 in all, so the head decodes in full and the
 * opponent list comes out empty. The cool-down at position 15 is 0, so opening the window leaves
 * no countdown step pending.
 */
const DUEL = [1001, '我', 1, '新手', 1, 50, 1000, 1000, 800, 300, 0, 150, 90, 80, '3/5', 0, 0, 0, 0, 0, 0];
const apply = (id: number) => [id, 4, 0, 'apply-of-' + id];
/** An enter reply: battle id, rounds, then result record, challenger id and name. */
const enter = (id: number, result?: object, playerId?: unknown, name?: unknown) => {
  const d: unknown[] = [id, 'rounds'];
  // Without a result the reply has two elements and `match` sees no tail; with one it has five,
  // and the record sits third from the end, where `match` looks for it.
  if (result !== undefined) d.push(result, playerId, name);
  return d;
};

let followUps: string[];
let raised: { name: string; arg: any }[];

beforeAll(() => {
  registerArenaHandlers();
  // Registered once, yet each test sees only its own entries: the handler reads the variable
  // `raised` when it runs, and the setup puts a new array there.
  for (const name of ['battleApply', 'battleEnter'])
    register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  setStage();
  followUps = [];
  raised = [];
  vi.spyOn(im, 'sendFollowUp').mockImplementation((o: any) => void followUps.push(o.protocol));
  ui.arenaDuelReportCtrl = null;
  data.arenaDuelFlag = false;
});

afterEach(() => {
  for (const slot of ['arenaDuelWindowCtrl', 'duelReportWindowCtrl'] as const) {
    ui[slot]?.destroy();
    ui[slot] = null;
  }
  // The countdown handle belongs to the module, not to a window, so it is stopped separately.
  stopDuelTick();
  clearStage();
});

const openDuel = () => notify('openArenaDuelWindow', { module: '28', code: '01', data: DUEL });
const duel = () => ui.arenaDuelWindowCtrl!;
const reportWin = () => ui.duelReportWindowCtrl!;
const lines = () =>
  Array.from(reportWin().view.model.area.dom!.children).map((e) =>
    e.tagName === 'INPUT' ? '[' + (e as HTMLInputElement).value + ']' + e.id : e.textContent,
  );

describe('duel report keeper', () => {
  it('keeps the last five, completes by battle id with defaults and replays copies of both halves', () => {
    const k = new ArenaDuelReportCtrl();
    // Six reports go into a queue of five, so battle 1 is shifted out and its enter reply below
    // finds nothing to complete.
    for (let id = 1; id <= 6; id++) k.push(id, apply(id));
    expect(k.model.queue.map((r) => r.id)).toEqual([2, 3, 4, 5, 6]);
    expect(k.match(enter(1, { flag: 1 }, 7, 'x'))).toBe(false);
    expect(k.match(enter(2, { flag: 1, arenaScore: 15 }, 2002, '强盗'))).toBe(true);
    expect(k.match(enter(3))).toBe(true);
    // Here the tail exists, but the id 0 and the empty name are replaced by -1 and the unknown
    // name, just as if they were absent.
    expect(k.match(enter(4, {}, 0, ''))).toBe(true);
    expect(k.match('x')).toBe(false);
    const [a, b, c] = k.model.queue;
    expect([a!.flag, a!.playerId, a!.playerName, a!.awardScore]).toEqual([1, 2002, '强盗', 15]);
    expect([b!.flag, b!.playerId, b!.playerName, b!.awardScore]).toEqual([0, -1, '未知', 0]);
    expect([c!.playerId, c!.playerName]).toEqual([-1, '未知']);

    k.play(2);
    // Battle 6 has no enter half, so this call adds nothing and the two entries below both come
    // from battle 2.
    k.play(6);
    expect(raised.map((r) => [r.name, r.arg.playPk, r.arg.data[0]])).toEqual([
      ['battleApply', true, 2],
      ['battleEnter', true, 2],
    ]);
    // Changing the replayed array must not reach the stored report, which may be played again.
    raised[0]!.arg.data.push('changed');
    expect(a!.info).toEqual(apply(2));
  });

  it('is made by the first duel window and asks for fresh duel data on a completion while it is open', () => {
    expect(arenaMatch(enter(1))).toBe(false);
    openDuel();
    const k = duelReports()!;
    duel().closeWindow();
    openDuel();
    expect(duelReports()).toBe(k);
    k.push(9, apply(9));
    expect(arenaMatch(enter(9, { flag: 0 }, 5, '甲'))).toBe(true);
    expect(followUps).toEqual(['callArenaDuelWindow']);
  });
});

describe('duel battles', () => {
  it('plays the own challenge with the window hidden and keeps other duels as defences', () => {
    openDuel();
    // Not challenged: a defence, stored and not built.
    expect(arenaApply(4, 31, apply(31), false)).toBe(false);
    expect(duelReports()!.model.queue.map((r) => r.id)).toEqual([31]);
    // Set by hand to what `challenge` sets once its request went out; the battle's start uses the
    // mark up, as the 0 below shows.
    duel().view.model.pkFlag = 1;
    expect(arenaApply(4, 32, apply(32), false)).toBe(true);
    expect([data.arenaDuelFlag, duel().view.model.pkFlag, duel().view.win.hided]).toEqual([true, 0, true]);
    // A close while the battle runs only hides the window.
    notify('closeAllWindow');
    expect(ui.arenaDuelWindowCtrl).toBe(duel());
    expect(arenaLeave()).toBe(true);
    expect([data.arenaDuelFlag, duel().view.win.hided]).toEqual([false, false]);
    expect(followUps).toEqual(['callArenaDuelWindow']);
    duel().closeWindow();
    expect(ui.arenaDuelWindowCtrl).toBeNull();
    // The first leave already cleared the duel flag, so a second has no duel to end.
    expect(arenaLeave()).toBe(false);
  });

  it('drops a defence before any duel window, and builds a replay', () => {
    expect(arenaApply(4, 1, apply(1), false)).toBe(false);
    // A replay needs no keeper and is not the player's own duel, so `arenaDuelFlag` stays false.
    expect(arenaApply(4, 1, apply(1), true)).toBe(true);
    expect(data.arenaDuelFlag).toBe(false);
  });
});

describe('duel report window', () => {
  it('lists defences oldest first, names as text, and offers a replay only for complete ones', () => {
    openDuel();
    const k = duelReports()!;
    k.push(1, apply(1));
    k.push(2, apply(2));
    k.push(3, apply(3));
    k.match(enter(1, { flag: 1, arenaScore: 15 }, 2002, '强盗'));
    k.match(enter(2, { flag: 0 }, 2003, MARKUP));
    notify('openDuelReportWindow');
    // Completed reports give a text and a button each, while battle 3 still lacks its enter half
    // and gives one line: 2 + 2 + 1 = 5. Completing it below adds its button, the sixth.
    expect(lines()).toEqual([
      '强盗   被  你 击败了。竞技场积分      +15',
      '[观看战斗]rep1',
      MARKUP + '    战胜了  你。',
      '[观看战斗]rep2',
      '未知',
    ]);
    expect(document.querySelector('img')).toBeNull();
    // A completion while the window is open redraws it.
    k.match(enter(3, { flag: 1 }, 2004, '丙'));
    expect(lines()).toHaveLength(6);

    // Items alternate text and button, so index 3 is the button of the second report, battle 2.
    (reportWin().view.model.area.items![3] as any).click();
    expect(ui.duelReportWindowCtrl).toBeNull();
    expect(raised.map((r) => [r.name, r.arg.data[0]])).toEqual([
      ['battleApply', 2],
      ['battleEnter', 2],
    ]);
  });
});
