/*
 * Tests the arena menu, the duel window with its purchases, and the duel ranking, mostly by
 * raising notifications as a server reply would and then reading the DOM and the window models.
 * What the code under test sends out is caught in three places: `stage.sent` for requests,
 * `raised` for notifications whose receivers belong to other features, and `followUps` for
 * requests made through `im.sendFollowUp`. Time moves only through `stage.clock`, so countdowns
 * are exact. The windows live in slots of the shared `ui` object, so teardown has to empty them
 * before the next test opens its own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Stage, setStage } from '../../../test/support/feature';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { decodeDuelInfo, decodeDuelRank, decodeOpponents } from './decode';
import { stopDuelTick } from './duel-window';
import { BOUGHT, CLEARED, duelCtrl, registerArenaHandlers } from './handlers';
import './index';
import { CHAOS_ALERT } from './menu-window';
import { rankPage } from './rank-window';

/**
 * Serves as an opponent's name. Were a name ever written as HTML, an img element would appear in
 * the page, which the duel window test looks for.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
/** The duel data of a player with a running cool-down and three opponents (the third of an unknown profession). */
const DUEL = [
  1001,
  '路人甲',
  1,
  '新手',
  12,
  55,
  1200,
  1000,
  800,
  300,
  0,
  150,
  90,
  80,
  '3/5',
  65,
  1,
  5000,
  300,
  1,
  3,
  2002,
  '强盗',
  10,
  1,
  1300,
  60,
  2003,
  MARKUP,
  8,
  2,
  1100,
  40,
  2004,
  '无名',
  9,
  7,
  1000,
  30,
];
/**
 * Works on a copy, because DUEL is shared by the tests. Index 15 holds the cool-down in seconds
 * and index 19 the permission to clear it; the opponents begin at index 21, six values each.
 */
const withCd = (cdTime: number, canClearCD = 1) => {
  const d = [...DUEL];
  d[15] = cdTime;
  d[19] = canClearCD;
  return d;
};

let stage: Stage;
let raised: { name: string; arg: any }[];
let followUps: unknown[];
const RECORDED = [
  'alert',
  'confirm',
  'callBattleApply',
  'openPlayerMenuWindow',
  'callArenaZeusWindow',
  'getSkillsInfo',
];

beforeAll(() => {
  registerArenaHandlers();
  // Registered once for the whole run: the closure reads `raised` at the time of the call, so the
  // fresh array made before each test is the one filled.
  for (const name of RECORDED) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  stage = setStage();
  raised = [];
  followUps = [];
  im.sId = '';
  // Keeps just the protocol name and sends nothing. Follow-ups therefore never show up in
  // `stage.sent` and need their own assertions.
  vi.spyOn(im, 'sendFollowUp').mockImplementation((o: any) => void followUps.push(o.protocol));
});

afterEach(() => {
  // A controller left in its slot would be taken for an open window by the next test, which would
  // then get a refresh instead of a new window.
  for (const slot of ['arenaMenuWindowCtrl', 'arenaDuelWindowCtrl', 'duelRankWindowCtrl'] as const) {
    ui[slot]?.destroy();
    ui[slot] = null;
  }
  stopDuelTick();
  im.sId = '';
  clearStage();
});

const duel = () => duelCtrl()!;
const openDuel = (data: unknown[] = DUEL) =>
  notify('openArenaDuelWindow', { module: '28', code: '01', data });
const texts = () =>
  Object.fromEntries(Object.entries(duel().view.model.texts).map(([k, l]) => [k, l.dom!.textContent]));
/**
 * Child 2 of a row holds the name; child 5, used further down, is the element whose id tells the
 * click handler which player was hit.
 */
const rowTexts = () => duel().view.model.rows.map((r) => r.dom!.children[2]!.textContent);
const cd = () => duel().view.model.cdLbl.dom!;
const named = (name: string) => raised.filter((r) => r.name === name).map((r) => r.arg);

describe('arena menu', () => {
  it('opens once, keeps the loop running, alerts for the closed hall and leaves for the halls', () => {
    notify('openArenaMenuWindow');
    const first = ui.arenaMenuWindowCtrl!;
    notify('openArenaMenuWindow');
    expect(ui.arenaMenuWindowCtrl).toBe(first);
    expect(first.keepRunning).toBe(true);

    // The closed hall only alerts and the menu stays open, whereas the duel and zeus buttons close
    // it.
    first.view.model.chaosBtn.click();
    expect(named('alert')).toEqual([{ msg: CHAOS_ALERT }]);
    expect(ui.arenaMenuWindowCtrl).toBe(first);

    // Pressed from code, as the tutorial does.
    first.view.model.duelBtn.click();
    expect(stage.sent).toEqual([{ protocol: 'callArenaDuelWindow', data: undefined }]);
    expect(ui.arenaMenuWindowCtrl).toBeNull();
  });

  it.each([
    ['zeusBtn', 0],
    ['zeusBtn2', 1],
  ] as const)('%s asks for the zeus hall of type %i and closes the menu', (btn, type) => {
    notify('openArenaMenuWindow');
    ui.arenaMenuWindowCtrl!.view.model[btn].click();
    expect(named('callArenaZeusWindow')).toEqual([{ type }]);
    expect(ui.arenaMenuWindowCtrl).toBeNull();
  });
});

describe('duel decoding', () => {
  it('reads the head and six-value rows, drops a broken last row and refuses a short head', () => {
    // The two extra values make 20 after the 21-value head: three full rows of six and a remainder
    // of two, which must not become a fourth opponent.
    const d = decodeDuelInfo([...DUEL, 9999, 'x'])!;
    expect(d.info).toMatchObject({ title: '新手', rank: 12, remind: '3/5', cdTime: 65, canClearCD: 1 });
    expect(d.list.map((o) => o.id)).toEqual([2002, 2003, 2004]);
    expect(decodeDuelInfo(DUEL.slice(0, 19))).toBeNull();
    expect(decodeDuelInfo('nope')).toBeNull();
    expect(decodeOpponents([0], 1)).toEqual([]);
  });
});

describe('duel window', () => {
  it('shows the player, the counter, a red countdown and three of five rows, names as text', () => {
    // The window takes the player's name from `humanState`, not from the reply, whose own name at
    // index 1 is different.
    humanState.name = '我自己';
    openDuel();
    expect(texts()).toMatchObject({
      name: '我自己',
      title: '[新手]',
      rank: '排名: 12',
      rate: '胜率: 55%',
      score: '竞技场积分: 1200',
      scoreMax: '所在积分场: 1000',
      hpmp: 'HP: 800  MP: 300',
      attack: '物攻: 150  物防: 90',
      mDef: '魔抗: 80',
      remind: '3/5',
    });
    // 65 seconds is one minute and five seconds.
    expect(cd().textContent).toBe('00:01:05');
    // The pattern allows for the different ways a DOM may give the same colour back.
    expect(cd().style.color).toMatch(/red|#ff0000|rgb\(255, 0, 0\)/i);
    expect(duel().view.model.clearBtn.disabled).toBe(false);
    expect(rowTexts()).toEqual(['强盗', MARKUP, '无名', '', '']);
    expect(document.querySelector('img')).toBeNull();
    const btns = duel().view.model.challengeBtns;
    // Rows without an opponent hide their challenge button and carry no id, so there is nothing to
    // challenge by mistake.
    expect(btns.map((b) => b.hided)).toEqual([false, false, false, true, true]);
    expect(btns.map((b) => b.dom!.id)).toEqual(['pla2002', 'pla2003', 'pla2004', '', '']);
    expect(duel().keepRunning).toBe(true);
  });

  it('fills five rows at most and empties them all for a reply without opponents', () => {
    const many = [...DUEL];
    // Seven opponents in all, while the value 3 at index 20 stays as it was: the rows follow the
    // entries present, and the last two are cut off.
    for (let i = 0; i < 4; i++) many.push(3000 + i, '甲' + i, 5, 1, 900, 10);
    openDuel(many);
    expect(rowTexts()).toEqual(['强盗', MARKUP, '无名', '甲0', '甲1']);
    openDuel(DUEL.slice(0, 21));
    expect(rowTexts()).toEqual(['', '', '', '', '']);
    expect(duel().view.model.challengeBtns.every((b) => b.hided)).toBe(true);
  });

  // Clearing needs both a cool-down still running and the permission flag; either one missing
  // leaves the button disabled.
  it.each([
    // cdTime, canClearCD, clear enabled at first
    [0, 1, false],
    [30, 0, false],
    [30, 1, true],
  ])('cool-down %i with canClearCD %i: clear enabled %s', (cdTime, can, enabled) => {
    openDuel(withCd(cdTime, can));
    expect(duel().view.model.clearBtn.disabled).toBe(!enabled);
  });

  it('counts down a step a second and ends white in 00:00:00; 0 stops at once', () => {
    openDuel(withCd(2));
    stage.clock.advance(1000);
    expect(cd().textContent).toBe('00:00:01');
    stage.clock.advance(1000);
    expect(cd().textContent).toBe('00:00:00');
    expect(cd().style.color).toMatch(/white|#fff|rgb\(255, 255, 255\)/i);
    expect(duel().view.model.tickFlag).toBe(false);
    expect(duel().view.model.clearBtn.disabled).toBe(true);

    openDuel(withCd(0));
    expect(cd().textContent).toBe('00:00:00');
    expect(duel().view.model.tickFlag).toBe(false);
    // No timer may be left behind, neither by the countdown that ran out nor by the reply with 0.
    expect(stage.clock.pendingTimers()).toBe(0);
  });

  it('a refresh during a countdown sets the time but does not speed it up', () => {
    openDuel(withCd(10));
    // The refresh lands halfway through a tick. The running timer must keep its rhythm, ticking at
    // 1000 and 2000 ms: 5 becomes 4 at 1000, holds at 1999 and becomes 3 at 2000. A second timer
    // started by the refresh would tick at 1500 and fail the check at 1999.
    stage.clock.advance(500);
    openDuel(withCd(5));
    expect(cd().textContent).toBe('00:00:05');
    stage.clock.advance(500);
    expect(cd().textContent).toBe('00:00:04');
    stage.clock.advance(999);
    expect(cd().textContent).toBe('00:00:04');
    stage.clock.advance(1);
    expect(cd().textContent).toBe('00:00:03');
  });

  it('a pushed list replaces the rows of an open window and does nothing when closed', () => {
    notify('refreshArenaDuelList', { module: '28', code: '02', data: [1, 5, '新人', 1, 1, 0, 0] });
    expect(duelCtrl()).toBeNull();
    openDuel();
    notify('refreshArenaDuelList', { module: '28', code: '02', data: [1, 5, '新人', 1, 1, 0, 0] });
    expect(rowTexts()).toEqual(['新人', '', '', '', '']);
  });

  it('marks its own duel only when the challenge went out', () => {
    openDuel();
    duel().view.model.challengeBtns[0]!.click();
    expect(named('callBattleApply')).toEqual([{ type: 4, id: 2002 }]);
    // The recorder stands in for a send that the connection refused.
    expect(duel().view.model.pkFlag).toBe(0);
    // Setting `im.sId` during the notification plays a send that went out; the window takes the id
    // found afterwards as proof. `pkFlag` 1 is what `arenaApply` reads to tell the player's own
    // duel from a defence.
    const sending = register('callBattleApply', () => {
      im.sId = '1234567890123';
    });
    duel().view.model.challengeBtns[1]!.click();
    sending();
    expect(duel().view.model.pkFlag).toBe(1);
    // New duel data resets the mark, so a later duel is not mistaken for the player's own.
    openDuel();
    expect(duel().view.model.pkFlag).toBe(0);
  });

  it('a row opens the player menu with the arena items', () => {
    openDuel();
    const hit = duel().view.model.rows[1]!.dom!.children[5]!;
    // Calls the handler directly with a made-up event, of which only the target is given.
    (duel().view!.win!.data as any).clickHandler({ target: hit });
    expect(named('openPlayerMenuWindow')).toEqual([
      {
        menuOn: [0, 1, 4, 11, 2, 12, 10],
        playerId: 2003,
        playerName: MARKUP,
        playerProfession: 2,
        playerLevel: 8,
        getPkTimeout: true,
      },
    ]);
  });

  it('closing clears the slot and stops the countdown', () => {
    openDuel();
    duel().closeWindow();
    expect(duelCtrl()).toBeNull();
    expect(stage.clock.pendingTimers()).toBe(0);
  });
});

describe('duel purchases', () => {
  const fee = (data: unknown[]) => notify('queryArenaDuelFeeEcho', { module: '28', code: '10', data });
  const echo = (code: string, data: unknown[]) => notify('arenaHandleEcho', { module: '28', code, data });

  it('asks the price only while the window is open, and buys on yes', () => {
    notify('queryArenaDuelFee', { data: [1] });
    // A price reply that arrives with the window closed must not bring up a question either.
    fee([1, 20]);
    expect(stage.sent).toEqual([]);
    expect(named('confirm')).toEqual([]);
    openDuel();
    notify('queryArenaDuelFee', { data: [1] });
    expect(stage.sent).toEqual([{ protocol: 'queryArenaDuelFee', data: [1] }]);
    fee([1, 20]);
    // The first value picks the purchase, 1 for more duels and 0 for the cool-down, and the second
    // is the price. An unknown kind and a reply without a price ask nothing, so four replies give
    // two questions.
    fee([0, 35]);
    fee([7, 1]);
    fee([1]);
    const asked = named('confirm');
    expect(asked.map((c) => c.msg)).toEqual(['需花费20钻石，确定增加次数?', '需花费35钻石，确定消除冷却?']);
    asked[0].yesCallBack();
    asked[1].yesCallBack();
    // The first entry is the price query sent above.
    expect(stage.sent.slice(1).map((s) => s.protocol)).toEqual(['buyDuelCount', 'clearDuelCooldown']);
  });

  // Only a leading 1 counts as success and alerts; a refused or empty reply stays silent but still
  // reloads the duel data.
  it.each([
    ['04', [1], [BOUGHT]],
    ['03', [1], [CLEARED]],
    ['04', [0], []],
    ['03', [], []],
  ])('reply 28/%s %j alerts %j and asks for the duel data again', (code, data, alerts) => {
    echo(code, data);
    expect(named('alert').map((a) => a.msg)).toEqual(alerts);
    expect(followUps).toEqual(['callArenaDuelWindow']);
  });
});

describe('duel ranking', () => {
  const entry = (id: number, rank: number) => [id, '名' + id, 10, 1, 500 - id, rank];
  // Builds the layout the decoder expects: header count, header entries, score site, duel count,
  // duel entries. `own` is the index of the duel entry that gets the player's own id. Header ranks
  // start at 0 here, the others at 7.
  const reply = (header: number, duels: number, own?: number) => [
    header,
    ...Array.from({ length: header }, (_, i) => entry(100 + i, i)).flat(),
    1500,
    duels,
    ...Array.from({ length: duels }, (_, i) => entry(own === i ? humanState.id : 200 + i, i + 7)).flat(),
  ];
  const rank = () => ui.duelRankWindowCtrl!;
  const names = (list: 'headerList' | 'duelList') =>
    rank().view.model[list].map((l) => l.dom!.children[2]!.textContent);
  const hitIds = () => rank().view.model.duelList.map((l) => l.dom!.children[5]!.id);

  it.each([
    // entries, page, ids shown
    [7, 1, [200, 201, 202, 203, 204]],
    [7, 2, [205, 206]],
    [12, 2, [205, 206, 207, 208, 209]],
    [3, 1, [200, 201, 202]],
  ])('%i entries on page %i show %j', (n, page, ids) => {
    // Pages count from 1 and hold five, so page 2 of 12 entries covers indexes 5 to 9.
    const duel = decodeDuelRank(reply(0, n)).duel;
    expect(rankPage(duel, page).map((e) => e.id)).toEqual(ids);
  });

  it('decodes header ranks from 1 and the lower ranks as received, and bounds the counts', () => {
    const r = decodeDuelRank(reply(2, 1));
    expect(r.header.map((e) => e.rank)).toEqual([1, 2]);
    expect(r.duel.map((e) => e.rank)).toEqual([7]);
    expect(r.scoreSite).toBe('1500');
    // Nine header entries are announced but two values follow, so nothing is decoded rather than
    // half an entry.
    expect(decodeDuelRank([9, 1, 'a'])).toEqual({ header: [], scoreSite: '', duel: [] });
    expect(decodeDuelRank(null).duel).toEqual([]);
  });

  it('leaves the fourth card empty and pages five and two rows, once', () => {
    notify('openDuelRankWindow', { module: '28', code: '11', data: reply(3, 7) });
    const m = rank().view.model;
    expect(names('headerList')).toEqual(['名100', '名101', '名102', '']);
    expect(m.headerList[0]!.dom!.children[4]!.textContent).toBe('1');
    expect(m.scoreSiteLbl.dom!.textContent).toBe('1500场排行');
    expect(hitIds()).toEqual(['due_200', 'due_201', 'due_202', 'due_203', 'due_204']);
    expect([m.prevBtn.disabled, m.nextBtn.disabled]).toEqual([true, false]);
    m.nextBtn.click();
    expect(names('duelList')).toEqual(['名205', '名206', '', '', '']);
    expect([m.prevBtn.disabled, m.nextBtn.disabled]).toEqual([false, true]);
    // Pressing next on the last page must leave the index at 2.
    m.nextBtn.click();
    expect(m.pageIndex).toBe(2);
    m.prevBtn.click();
    expect(names('duelList')[0]).toBe('名200');
  });

  it('disables the next page for five entries and opens no menu for the own row', () => {
    // Five entries fill page one exactly, the boundary at which a second, empty page must not be
    // offered. The own row's id starts with "my" instead of "due_", and clicking it opens no menu.
    notify('openDuelRankWindow', { module: '28', code: '11', data: reply(0, 5, 1) });
    expect(rank().view.model.nextBtn.disabled).toBe(true);
    expect(hitIds()[1]).toBe('my' + humanState.id);
    const click = (rank().view.win.data as any).clickHandler;
    click({ target: rank().view.model.duelList[1]!.dom!.children[5] });
    expect(named('openPlayerMenuWindow')).toEqual([]);
    click({ target: rank().view.model.duelList[2]!.dom!.children[5] });
    expect(named('openPlayerMenuWindow').map((a) => a.playerId)).toEqual([202]);
  });
});
