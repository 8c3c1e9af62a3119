/*
 * Checks the reply decoders directly and the bus handlers by way of `notify`, from a positional
 * reply list to the state, the window and the outgoing request. `im.send` is replaced by a
 * recorder, so `sent` shows what would go out, and `notices` collects the badge messages in the
 * same way. Handlers are registered once, while the clock, both lists and the recorder are set up
 * before each test. `humanState`, `ui`, the document and the loop are shared between tests, so the
 * cleanup after each one has to reset them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllWindow } from '../../core/entrance/windows';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { entranceUIs } from '../../data/state';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, pause, resetLoop } from '../../engine/loop';
import { label } from '../../kit/label';
import { decodePlayerInfo, decodeRoleSummary } from './decode';
import { registerRoleHandlers } from './index';

type Sent = { protocol: string; data: unknown };
let sent: Sent[];
let notices: any[];
/**
 * A shallow copy taken before the tests run. Assigning it back restores changed values but removes
 * no added keys, which is why afterEach also deletes some by name.
 */
const saved = { ...humanState };

beforeAll(() => {
  registerRoleHandlers();
  register('closeAllWindow', closeAllWindow);
  // The arrow reads `notices` when it is called, so it fills the fresh list that beforeEach
  // assigns after this registration.
  register('checkNoticeUi', (arg: unknown) => notices.push(arg));
});

beforeEach(() => {
  useClock(createTestClock());
  sent = [];
  notices = [];
  vi.spyOn(im, 'send').mockImplementation((o?: any) => {
    sent.push({ protocol: o?.protocol, data: o?.data });
    return undefined;
  });
});

afterEach(() => {
  // Closing comes before the slot is cleared and the document emptied, so the window still has its
  // controller and elements when it goes.
  closeAllWindow();
  ui.showPlayerInfoCtrl = null;
  Object.assign(humanState, saved);
  for (const k of ['pl', 'plMax', 'curPlPoll', 'plPollTop', 'hangType', 'vipLevel', 'gs'])
    delete humanState[k];
  entranceUIs.vipLbl = null;
  document.body.innerHTML = '';
  pause();
  resetLoop();
  useBrowserClock();
});

// [id, name, level, picId, hp, hpMax, mp, mpMax, curExp, nextLevelExp, pools x 6, flags, hangType, vip, gs]
const SUMMARY = [7, '小明', 12, 3, 80, 100, 30, 60, 5, 200, 10, 100, 20, 100, 30, 100, [1, 0], 1, 12, 345];

// name .. missRate (28 values), player id, guild, gs, worn count, groups of 5
function playerReply(extra: { name?: string; guild?: string; worn?: unknown[][]; count?: number } = {}) {
  // Fills positions 0 to 27, which puts the player id at 28, the guild at 29, gs at 30, the worn
  // count at 31 and the groups from 32 on. A value added or dropped here moves all of those.
  const head = [
    extra.name ?? '对手',
    '<i>称号</i>',
    33,
    2,
    500,
    600,
    100,
    200,
    11,
    12,
    13,
    14,
    15,
    16,
    17,
    18,
    19,
    20,
    21,
    22,
    23,
    4,
    99,
    0,
    100,
    5,
    6,
    7,
  ];
  const worn = extra.worn ?? [];
  // `count` may differ from the number of groups, which lets a test announce more items than the
  // list holds.
  return [...head, 9001, extra.guild ?? '', 777, extra.count ?? worn.length, ...worn.flat()];
}

describe('summary decoding', () => {
  it('names positions 0 to 17, sets stamina to 100 of 100, and takes the flags, VIP level and score', () => {
    const s = decodeRoleSummary(SUMMARY);
    expect(s.fields).toMatchObject({
      id: 7,
      name: '小明',
      level: 12,
      picId: 3,
      hangType: 1,
      pl: 100,
      plMax: 100,
    });
    expect(s.flags).toEqual({ task: 1, dailyReward: 0 });
    expect([s.vipLevel, s.gs]).toEqual([12, 345]);
  });

  it('a short summary leaves out what it does not reach; a flag that is no pair counts as none', () => {
    const s = decodeRoleSummary([7, 'x', 3]);
    // `pl` and `plMax` appear although the list has three entries, because they are not read from
    // it.
    expect(Object.keys(s.fields).sort()).toEqual(['id', 'level', 'name', 'pl', 'plMax']);
    expect(s.flags).toEqual({ task: 0, dailyReward: 0 });
    expect(s.vipLevel).toBeUndefined();
    // Position 16 holds the text '1,1' here, which is not an array, so both flags come out as 0.
    const t = decodeRoleSummary([...SUMMARY.slice(0, 16), '1,1', 0]);
    expect(t.flags).toEqual({ task: 0, dailyReward: 0 });
  });
});

describe('getRoleSimple', () => {
  it('takes a reply record at the type-check, as its declaration says', () => {
    // The wrong call is never run. The type-check does the work: it fails if the line under the
    // directive stops being an error.
    const wrong = () => {
      // @ts-expect-error: the summary's argument is a reply record, not a number
      notify('getRoleSimple', 5);
    };
    expect(typeof wrong).toBe('function');
  });

  it('fills humanState, repaints the panel, passes the badges on and shows the VIP level', () => {
    const panel = { dirty: false, action: vi.fn() };
    humanState.ctrl = panel;
    const vip = new label({ html: '<div></div>' });
    entranceUIs.vipLbl = vip;
    notify('getRoleSimple', { module: '03', code: '02', data: SUMMARY });
    expect(humanState).toMatchObject({ name: '小明', hp: 80, curPlPoll: 30, pl: 100, vipLevel: 12, gs: 345 });
    expect(panel.dirty).toBe(true);
    expect(panel.action).toHaveBeenCalledWith(1);
    // The pair [1, 0] arrives as two messages, first the task badge (type 6), then the daily
    // reward (type 7).
    expect(notices).toEqual([
      { type: 6, has: 1 },
      { type: 7, has: 0 },
    ]);
    expect(vip.hided).toBe(false);
    expect((vip.dom!.firstElementChild as HTMLElement).children.length).toBeGreaterThan(1);

    // The flags are swapped and the VIP level is 0. Zero is not undefined, so it overwrites the 12
    // and the label hides.
    notify('getRoleSimple', { module: '03', code: '02', data: [...SUMMARY.slice(0, 16), [0, 1], 0, 0, 1] });
    expect(notices.slice(2)).toEqual([
      { type: 6, has: 0 },
      { type: 7, has: 1 },
    ]);
    expect(vip.hided).toBe(true);
  });

  it('a short summary keeps the fields it does not carry', () => {
    humanState.hpMax = 321;
    // Two entries do not reach hpMax, so the decoder leaves its key out and Object.assign keeps
    // the 321.
    notify('getRoleSimple', { module: '03', code: '02', data: [7, 'x'] });
    expect([humanState.name, humanState.hpMax]).toEqual(['x', 321]);
  });

  it('callRoleSimple sends 03/02 with no data', () => {
    notify('callRoleSimple');
    expect(sent).toEqual([{ protocol: 'callRoleSimple', data: undefined }]);
  });
});

describe('player details decoding', () => {
  it('reads the worn items; an empty guild is "无"', () => {
    const p = decodePlayerInfo(playerReply({ worn: [[0, 101, 'x', 1001, 3]] }));
    expect(p).toMatchObject({ name: '对手', level: 33, playerId: 9001, guildName: '无', gs: 777, picId: 4 });
    expect(p.equips).toEqual([{ slot: 0, itemId: 101, picId: 1001, quality: 3 }]);
  });

  it.each([
    ['a count larger than the list', { count: 40, worn: [[1, 5, 0, 1001, 2]] }, [1]],
    [
      'a slot outside 0 to 6',
      {
        worn: [
          [7, 5, 0, 1, 1],
          [-1, 5, 0, 1, 1],
          ['x', 5, 0, 1, 1],
          [6, 5, 0, 1, 1],
        ],
      },
      [6],
    ],
    [
      'a group cut short',
      {
        count: 2,
        worn: [
          [2, 5, 0, 1, 1],
          [3, 5],
        ],
      },
      [2],
    ],
  ])('%s', (_what, extra, slots) => {
    // With a count of 40 the list has 37 entries, and (37 - 32) / 5 leaves one group. The cut list
    // has 39, and 7 / 5 rounds down to 1, so slot 3 is dropped.
    expect(decodePlayerInfo(playerReply(extra)).equips.map((e) => e.slot)).toEqual(slots);
  });

  it('a reply that is no list gives empty texts and no items', () => {
    const p = decodePlayerInfo(null);
    expect([p.name, p.guildName, p.equips]).toEqual(['', '无', []]);
  });
});

describe('showPlayerInfo window', () => {
  const ctrl = () => ui.showPlayerInfoCtrl;
  // Calls the window's click handler directly with the element as target; no DOM event is
  // dispatched, so the window must be open first.
  const tap = (id: string) =>
    (ctrl()!.view.win.data.clickHandler as (e: unknown) => void)({ target: document.getElementById(id) });

  it('shows names and texts of the reply as text, with the portrait and the worn items', () => {
    notify('showPlayerInfo', {
      module: '03',
      code: '03',
      data: playerReply({
        name: '<img src=x onerror=alert(1)>',
        guild: '<b>会</b>',
        worn: [[2, 55, 0, 100001, 4]],
      }),
    });
    const c = ctrl()!;
    const m = c.view.model;
    // Had the name gone into the title as markup, an img element would stand in the document.
    expect(document.querySelector('img')).toBeNull();
    expect(m.infoTitle.dom.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(m.infoLabelTitle.dom.textContent).toBe('公会: <b>会</b>称号: <i>称号</i>');
    expect(m.infoLabelRight.dom.textContent).toContain('暴击率: 5%');
    expect(m.infoLabelLeft.dom.textContent).toContain('生命: 600');
    expect(c.view.win.items[6]!.dom!.style.background).toContain('QK_UI_equipment_character_BG');
    // Slot 2 stands at item 8 + 2 = 10. Slot 0, item 8, stays blank because the reply has no item
    // for it.
    const slot2 = c.view.win.items[10]!.getChildren()!;
    expect(slot2[0]!.style.background).not.toBe('');
    expect(slot2[2]!.id).toBe('equip_2');
    expect(c.view.win.items[8]!.getChildren()![0]!.style.background).toBe('');
    expect(m.equip).toEqual({ equip_2: { playerId: 9001, itemId: 55 } });
  });

  it('a worn item asks for its detail with [slot, player id]; an empty slot asks nothing', () => {
    notify('showPlayerInfo', {
      module: '03',
      code: '03',
      data: playerReply({ worn: [[5, 55, 0, 1001, 4]] }),
    });
    tap('equip_0');
    expect(sent).toEqual([]);
    tap('equip_5');
    expect(sent).toEqual([{ protocol: 'lookupEquip', data: [5, 9001] }]);
  });

  it('the close button closes it and lets the loop run; a second reply closes an open window', () => {
    notify('showPlayerInfo', { module: '03', code: '03', data: playerReply() });
    expect(isRunning()).toBe(false);
    tap('closeBtn');
    expect(ctrl()).toBeNull();
    expect(isRunning()).toBe(true);

    notify('showPlayerInfo', { module: '03', code: '03', data: playerReply({ name: 'A' }) });
    // B arrives while A's window is open, so it closes that window instead of replacing its
    // content; the third reply opens a new one.
    notify('showPlayerInfo', { module: '03', code: '03', data: playerReply({ name: 'B' }) });
    expect(ctrl()).toBeNull();
    expect(document.getElementById('closeBtn')).toBeNull();
    expect(isRunning()).toBe(true);
    notify('showPlayerInfo', { module: '03', code: '03', data: playerReply({ name: 'B' }) });
    expect(ctrl()!.view.model.infoTitle.dom.textContent).toContain('B');
  });

  it.each([
    [{ playerId: 12 }, [{ protocol: 'callShowPlayerInfo', data: [12] }]],
    [{ playerId: 0 }, []],
    [{}, []],
    [{ playerId: '3,4' }, []],
  ])('callShowPlayerInfo %j', (arg, out) => {
    notify('callShowPlayerInfo', arg);
    expect(sent).toEqual(out);
  });
});
