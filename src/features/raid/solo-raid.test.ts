/*
 * Drives the solo dungeon window from outside: a 15/01 reply goes in through notify, buttons are
 * tapped, and the results are read from the DOM, the sent protocols, the raised events and the
 * questions asked. The window opens on the first reply and later replies refill it, so a test
 * calls open once and then notifies directly. The harness is shared by the tests and reset before
 * each one. The controller sits in model.ui.soloRaidWindowCtrl, and the closing tests check when
 * that slot is cleared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  byId,
  type Harness,
  installRaid,
  reply,
  resetRaid,
  restoreClock,
  tap,
} from '../../../test/support/raid';
import { type SoloFloor, soloRaidReply } from '../../../tools/server/replies';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { isRunning } from '../../engine/loop';
import { type SoloRaidWindowCtrl, soloRaidCtrl } from './solo-raid';

let h: Harness;
beforeAll(() => {
  h = installRaid();
});
// Exact comparisons of h.sent, h.questions and h.raisedOf need records that start empty, so
// nothing may carry over from the test before.
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

/**
 * Floors are objects here, because soloRaidReply lays them out as the flat reply list.
 */
const floor = (name: string, lv: number, state: number): SoloFloor => ({
  name,
  lv,
  mobPicId: 300001,
  state,
  hp: 500,
  skill: '重击',
  type: '野兽',
});

interface Head {
  free?: number;
  cost?: number;
  canRefresh?: number;
  sweep?: number;
  pack?: number;
}

/**
 * A test names just the head values it varies. The flags are the numbers 0 and 1, as in the reply,
 * and become booleans only when decoded.
 */
function dungeon(floors: SoloFloor[], head: Head = {}): unknown[] {
  const { free = 1, cost = 20, canRefresh = 1, sweep = 0, pack = 10 } = head;
  return [
    ...soloRaidReply({
      id: 7001,
      name: '幽暗洞穴',
      picId: 700003,
      minLevel: 10,
      canSweep: sweep,
      free,
      refreshCost: cost,
      canRefresh,
      packFull: pack,
      floors,
    }),
  ];
}

/**
 * The controller is read straight after notify, so the window has to be opened synchronously. The
 * non-null assertion rests on that.
 */
function open(floors: SoloFloor[], head?: Head): SoloRaidWindowCtrl {
  notify('refreshSoloRaidWindow', reply('15', '01', dungeon(floors, head)));
  return soloRaidCtrl()!;
}

const startBtn = (i: number) => byId('soloRaidStartIdTag_' + i) as HTMLInputElement;
/**
 * Looks at the inline style of the element itself; a hidden parent or a stylesheet rule would go
 * unnoticed.
 */
const shown = (el: HTMLElement) => el.style.display !== 'none';

describe('opening and filling', () => {
  it('opens on a first reply with one row per floor, closing other windows first', () => {
    const ctrl = open([floor('狼', 9, 1), floor('熊', 12, 0), floor('龙', 20, 4)]);
    expect(h.raisedOf('closeAllWindow')).toHaveLength(1);
    expect(ctrl.soloRaidId).toBe(7001);
    expect(ctrl.view!.rows).toHaveLength(3);
    expect(ctrl.view!.model.nameLbl.dom.textContent).toBe('幽暗洞穴(10级可进入)');
    // The loop stands still while the window is open; the closing tests check that it runs again
    // afterwards.
    expect(isRunning()).toBe(false);
  });

  it('keeps its rows: more floors later still show three, fewer hide the rest whole', () => {
    const ctrl = open([floor('a', 1, 1), floor('b', 1, 1), floor('c', 1, 1)]);
    notify(
      'refreshSoloRaidWindow',
      reply('15', '01', dungeon([1, 2, 3, 4].map((n) => floor('x' + n, 1, 1)))),
    );
    // The first reply fixes the number of rows. Here the fourth floor gets none, since the window
    // opened with three.
    expect(ctrl.view!.rows).toHaveLength(3);
    notify('refreshSoloRaidWindow', reply('15', '01', dungeon([floor('a', 1, 1)])));
    // Each widget of the row is checked, because one left visible would show stale data of a floor
    // that is gone.
    const hidden = Object.values(ctrl.view!.rows[2]!).every((w) => w.dom.style.display === 'none');
    expect(hidden).toBe(true);
    expect(shown(startBtn(0))).toBe(true);
  });

  it('shows the floor states: locked, shown but not startable, startable', () => {
    // State 0 shows the lock and disables the button, 4 drops the lock but keeps the button
    // disabled, and 2 stands for the remaining values, which can be started.
    const ctrl = open([floor('a', 1, 0), floor('b', 1, 4), floor('c', 1, 2)]);
    const lock = (i: number) => ctrl.view!.model['soloRaidLockIdTag_' + i].dom as HTMLElement;
    expect([0, 1, 2].map((i) => startBtn(i).disabled)).toEqual([true, true, false]);
    expect([0, 1, 2].map((i) => shown(lock(i)))).toEqual([true, false, false]);
  });

  it('gives a level below 10 one more blank before HP, and shows server texts as text', () => {
    const ctrl = open([floor('<img src=x onerror=alert(1)>', 9, 1), floor('熊', 10, 1)]);
    const info = (i: number) => ctrl.view!.model['soloRaidInfoIdTag_' + i].dom as HTMLElement;
    // Level 9 is followed by five blanks and level 10 by four, so digits and blanks add up to six
    // in both rows and HP starts at the same column.
    expect(info(0).innerHTML).toContain('等级:9级' + '&nbsp;'.repeat(5) + 'HP:500');
    expect(info(1).innerHTML).toContain('等级:10级' + '&nbsp;'.repeat(4) + 'HP:500');
    // No img element may exist, yet the markup has to be readable in the text: the name is
    // escaped, not dropped.
    expect(info(0).querySelector('img')).toBeNull();
    expect(info(0).textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('refresh and sweep', () => {
  // The free count decides the label. The button is disabled only in the row where no free refresh
  // is left and canRefresh is 0.
  it.each([
    [{ free: 2 }, '免费刷新', false],
    [{ free: 0, canRefresh: 0 }, '刷新', true],
    [{ free: 0, canRefresh: 1 }, '刷新', false],
  ])('%j reads %s, disabled %s', (head, value, disabled) => {
    open([floor('a', 1, 1)], head);
    const b = byId('soloRaidRefreshBtn') as HTMLInputElement;
    expect([b.value, b.disabled]).toEqual([value, disabled]);
  });

  it('asks before a paid refresh with its cost, then resets and asks the dungeon again', () => {
    const ctrl = open([floor('a', 1, 1)], { free: 0, cost: 30 });
    tap(ctrl, byId('soloRaidRefreshBtn'));
    expect(h.questions.at(-1)!.msg).toBe('刷新后将回到副本第一层,您已无免费刷新次数,将消耗30钻石');
    h.answer(true);
    // Comparing the whole list also proves that one confirmed refresh sends the reset once.
    expect(h.sent).toEqual([{ protocol: 'callResetSoloRaid', data: [7001] }]);
  });

  it('asks without the cost while free refreshes are left', () => {
    const ctrl = open([floor('a', 1, 1)], { free: 1 });
    tap(ctrl, byId('soloRaidRefreshBtn'));
    // The default cost of 20 is in the reply, but must not appear in the question while a refresh
    // is free.
    expect(h.questions.at(-1)!.msg).toBe('刷新后将回到副本第一层');
  });

  it('shows the sweep only when allowed and sends 15/07', () => {
    const ctrl = open([floor('a', 1, 1)], { sweep: 1 });
    tap(ctrl, byId('soloRaidSweepBtn'));
    expect(h.sent).toEqual([{ protocol: 'callHangUpRaidSetup', data: [7001] }]);
    notify('refreshSoloRaidWindow', reply('15', '01', dungeon([floor('a', 1, 1)], { sweep: 0 })));
    expect(shown(byId('soloRaidSweepBtn'))).toBe(false);
  });
});

describe('starting a floor', () => {
  // Null stands for no question: three free slots start at once, two are named in the warning, and
  // none has a wording of its own.
  it.each([
    [3, null],
    [2, '背包还剩2格空间，是否继续？'],
    [0, '背包已满，是否继续?'],
  ])('with %i free bag slots asks %j', (pack, question) => {
    const ctrl = open([floor('a', 1, 1)], { pack });
    tap(ctrl, startBtn(0));
    if (question === null) {
      expect(h.questions).toEqual([]);
    } else {
      expect(h.questions.at(-1)!.msg).toBe(question);
      // The battle may not be raised before the player agrees.
      expect(h.raisedOf('callBattleApply')).toEqual([]);
      h.answer(true);
    }
    // Both paths end in a single call carrying the dungeon id; the tapped row is not part of it.
    expect(h.raisedOf('callBattleApply')).toEqual([{ type: 2, id: 7001 }]);
  });

  it('ignores a disabled start', () => {
    const ctrl = open([floor('a', 1, 0)]);
    tap(ctrl, startBtn(0));
    expect(h.raisedOf('callBattleApply')).toEqual([]);
  });
});

describe('closing', () => {
  it('flies back into the scene when closed for good, and resumes the loop', () => {
    const ctrl = open([floor('a', 1, 1)]);
    ctrl.closeWindow();
    expect(h.raisedOf('flyToScene')).toHaveLength(1);
    expect(model.ui.soloRaidWindowCtrl).toBeNull();
    expect(isRunning()).toBe(true);
  });

  it('does not fly back when a sweep or an invitation closes it', () => {
    const ctrl = open([floor('a', 1, 1)]);
    // Must be set before closing. It suppresses only the flight, and the slot is cleared all the
    // same.
    ctrl.callScene = true;
    ctrl.closeWindow();
    expect(h.raisedOf('flyToScene')).toEqual([]);
    expect(model.ui.soloRaidWindowCtrl).toBeNull();
  });

  it('keeps its slot when hidden for a battle', () => {
    const ctrl = open([floor('a', 1, 1)]);
    // With destroyed false, closing counts as hiding: the controller keeps its slot and nothing
    // flies, but the loop still resumes.
    ctrl.view!.win.destroyed = false;
    ctrl.closeWindow();
    expect(model.ui.soloRaidWindowCtrl).toBe(ctrl);
    expect(h.raisedOf('flyToScene')).toEqual([]);
    expect(isRunning()).toBe(true);
  });
});
