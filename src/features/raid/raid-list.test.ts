/*
 * Plays the picker through its whole cycle: open it by notification, feed it the 10/18 and 10/19
 * replies, tap its labels, then check the request or notification that "确认" produces. The harness
 * and the window slot are shared, so each test depends on the reset before it. Labels are found by
 * id, and their index shifts by one in search mode because of the leading "全部".
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  byId,
  type Harness,
  installRaid,
  reply,
  resetRaid,
  restoreClock,
  tap,
} from '../../../test/support/raid';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import { type RaidListWindowCtrl, raidListCtrl } from './raid-list';

let h: Harness;
beforeAll(() => {
  h = installRaid();
});
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

const { SEARCH, CREATE, EDIT } = enums.raidListAction;
/**
 * A leading 1, then 2 dungeons as id and name, then 2 floors belonging to the first dungeon, 201.
 */
const catalogue = [1, 2, 201, '水晶湖泊', 202, '<i>熔岩</i>', 2, 99, '一层', 98, '二层'];

function openPicker(action: number, parent?: unknown): RaidListWindowCtrl {
  notify('getRaidListWindow', { action, parentWindowCtrl: parent });
  expect(h.sent).toEqual([{ protocol: 'callRefreshRaidListWindow', data: undefined }]);
  notify('refreshRaidListWindow', reply('10', '18', catalogue));
  // Emptied in place, so a test sees just the requests made after the picker was filled.
  h.sent.length = 0;
  return raidListCtrl()!;
}

const label = (id: string) => byId(id);
const shown = (id: string) => label(id).style.display !== 'none';
const enter = () => byId('enterBtn') as HTMLInputElement;

describe('search mode', () => {
  it('puts "全部" first and shows the friends tick box', () => {
    openPicker(SEARCH);
    // The name with tags comes back unchanged from `textContent`, which shows it was set as text
    // and not parsed.
    expect(['raid_0', 'raid_1', 'raid_2'].map((id) => label(id).textContent)).toEqual([
      '全部',
      '水晶湖泊',
      '<i>熔岩</i>',
    ]);
    expect(shown('raid_3')).toBe(false);
    expect(shown('friendCheckLbl')).toBe(true);
    // In search mode 10/18 leaves the floors alone; they wait for a dungeon pick.
    expect(shown('floor_0')).toBe(false);
  });

  it('picking "全部" hides the floors and searches every room at once', () => {
    const ctrl = openPicker(SEARCH);
    tap(ctrl, label('raid_1'));
    expect(h.sent).toEqual([{ protocol: 'callRefreshFloorListWindow', data: [201] }]);
    // Unlike 10/18, this reply has no leading flag: the first element is already the floor count.
    notify('refreshFloorListWindow', reply('10', '19', [2, 99, '一层', 98, '二层']));
    expect(label('floor_0').textContent).toBe('全部');
    tap(ctrl, label('raid_0'));
    expect(shown('floor_0')).toBe(false);
    tap(ctrl, label('friendCheckLbl'));
    tap(ctrl, enter());
    // "全部" gives -1 for dungeon and floor, and the ticked friends box gives the 1.
    expect(h.sent.at(-1)).toEqual({ protocol: 'callSpecifyRefreshTeamList', data: [-1, -1, 1, 0] });
    expect(raidListCtrl()).toBeNull();
  });

  it('a floor pick enables "确认" with the dungeon and floor', () => {
    const ctrl = openPicker(SEARCH);
    tap(ctrl, label('raid_2'));
    expect(enter().disabled).toBe(true);
    notify('refreshFloorListWindow', reply('10', '19', [1, 77, '三层']));
    // Index 0 is "全部", so the single floor 77 sits at index 1.
    tap(ctrl, label('floor_1'));
    tap(ctrl, enter());
    expect(h.sent.at(-1)).toEqual({ protocol: 'callSpecifyRefreshTeamList', data: [202, 77, 0, 0] });
  });
});

describe('create and edit modes', () => {
  it('picks the first dungeon and shows its floors, but waits for a floor', () => {
    const parent = { closeWindow: vi.fn() };
    const ctrl = openPicker(CREATE, parent);
    expect(label('raid_0').textContent).toBe('水晶湖泊');
    expect(label('floor_0').textContent).toBe('一层');
    expect(shown('friendCheckLbl')).toBe(false);
    expect(enter().disabled).toBe(true);
    // The button is still disabled, so the tap never reaches the confirm step.
    tap(ctrl, enter());
    expect(h.sent).toEqual([]);
    // No "全部" here, so index 1 is the second floor, 98.
    tap(ctrl, label('floor_1'));
    tap(ctrl, enter());
    expect(h.sent).toEqual([{ protocol: 'callCreateRaidWindow', data: [201, 98] }]);
    expect(parent.closeWindow).toHaveBeenCalledOnce();
    expect(raidListCtrl()).toBeNull();
  });

  it('edit mode hands the pick to the room', () => {
    const ctrl = openPicker(EDIT);
    tap(ctrl, label('floor_0'));
    tap(ctrl, enter());
    // The pick travels as a notification; sending the edit is left to the room's controller.
    expect(h.raisedOf('setRaidWindowRaid')).toEqual([{ data: [201, 99] }]);
  });

  it('a tap right after scrolling a list is no pick', () => {
    const ctrl = openPicker(CREATE);
    const panel = ctrl.view!.model.floorPanel;
    // `moved` is the flag the click handler reads to tell a scroll from a pick.
    panel.scroller = { moved: true, refresh() {}, scrollTo() {}, destroy() {} };
    tap(ctrl, label('floor_0'));
    expect(enter().disabled).toBe(true);
  });
});

describe('replies', () => {
  it('a floor reply with a zero count is a failure; replies after closing are dropped', () => {
    openPicker(CREATE);
    notify('refreshFloorListWindow', reply('10', '19', [0, -15]));
    expect(h.alerts).toEqual(['副本不存在']);
    model.ui.raidListWindowCtrl!.closeWindow();
    // The slot is empty after closing, so the late reply finds no controller and must not reopen
    // the window.
    notify('refreshRaidListWindow', reply('10', '18', catalogue));
    expect(raidListCtrl()).toBeNull();
  });

  it('a second open call closes the picker', () => {
    openPicker(SEARCH);
    notify('getRaidListWindow', { action: SEARCH });
    expect(raidListCtrl()).toBeNull();
    expect(document.getElementById('raid_0')).toBeNull();
  });
});
