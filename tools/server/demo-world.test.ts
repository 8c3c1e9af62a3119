// The demo world through connections to one demo server, read back with the client's own
// decoders: every window shows the same character, purse and bag, and what one window does shows
// in the others.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { decodeDuelInfo } from '../../src/features/arena/decode';
import { decodeRoleAttribute } from '../../src/features/attributes/decode';
import { decodeBagTab } from '../../src/features/bag/decode';
import {
  decodeApplyHead,
  makeBattleCharacterList,
  makeBattleRoundList,
} from '../../src/features/battle/parse';
import { decodeBossInfo } from '../../src/features/boss/decode';
import { decodeEquipList, decodeEquipUp, decodeForge } from '../../src/features/crafting/decode';
import { decodeEveryDayTask, splitEveryDayTask } from '../../src/features/daily/decode';
import { decodeExamQuestion, decodeVerdict } from '../../src/features/exam/decode';
import { decodeTokenExchange } from '../../src/features/exchange/index';
import {
  decodeForgingEquip,
  decodeForgingRemind,
  decodeReforgingEquip,
  decodeReforgingRemind,
} from '../../src/features/forging/decode';
import { decodeGuildListPage, decodeGuildReply, decodeQueryResult } from '../../src/features/guild/decode';
import { decodeDonate } from '../../src/features/guild/donate-windows';
import { decodeSkills } from '../../src/features/guild/skill-windows';
import { decodeTasks } from '../../src/features/guild/task-window';
import { decodeHangUpProgress } from '../../src/features/hangup/decode';
import { decodeExploitLuck, decodeLuckyDraw } from '../../src/features/lucky-draw/decode';
import { decodeBottleList, decodeBottleQuestion } from '../../src/features/pools/decode';
import { decodeRaidRoom, decodeSoloRaid, failureText } from '../../src/features/raid/records';
import { decodeRewardList } from '../../src/features/rewards/decode';
import { decodeRoleSummary } from '../../src/features/role/decode';
import { decodeNpcShop, decodeRecommended } from '../../src/features/shop/decode';
import { decodeSkillList } from '../../src/features/skills/decode';
import { decodeStudyAcc } from '../../src/features/study/decode';
import { decodeTattooDraw } from '../../src/features/tattoo/decode';
import { decodeVipInfo } from '../../src/features/vip/decode';
import { demoScenario } from './demo';
import { type DemoConnection, demoConnection } from './demo-asker';
import { DUMMY, ELDER, SOLO_RAIDS, WOLF } from './demo-cast';
import { type DemoWorld, MAGE, type Purse, RANGER, ROOM_PASSWORD, WARRIOR } from './demo-world';

/**
 * The cases act as clients of an in-memory demo server: they log in, send numbered requests and
 * decode what comes back. A state object passed to several connections stands for one server,
 * while a new object stands for a fresh one. The helpers below gather what the windows show of the
 * purse, so a case can compare them all after a deal. Requests change the world and replace the
 * last received texts and pushes, so their order matters. Time comes from a test clock that the
 * cases move by hand.
 */
const KEEPER = 9001;
/**
 * The cast to a pair tells the compiler that both entries exist; it checks nothing at run time, so
 * the list needs at least two raids, with the cave first.
 */
const [CAVE, PIT] = SOLO_RAIDS as [(typeof SOLO_RAIDS)[0], (typeof SOLO_RAIDS)[0]];

/** A player of the server whose memory `state` is: logged in, and created when new. */
function player(
  state: Record<string, unknown>,
  user = 'amy',
  profession = WARRIOR,
  sex = 2,
  name = '艾米',
): DemoConnection {
  const c = demoConnection(demoScenario, state);
  // A first field of 0 leads to character creation. For a user who already has a character the
  // profession, sex and name arguments go unused, which is why a second login as amy with the
  // default profession still finds a mage.
  if (c.ask('02/02', user, 'pw', '1')?.[0] === 0) c.ask('02/04', profession, sex, name);
  return c;
}

/** The key of the message that answered the last request. */
const answeredAs = (c: DemoConnection) => c.got.sent.find((m) => m.seq !== -1)?.key;

/**
 * Shared by the cases but replaced before each one, so time advanced in one case does not leak
 * into the next.
 */
let tc: TestClock;
// The clock has to be in place before a case opens a connection, because waits such as the online
// reward's are passed with advance instead of real time.
beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
});
// Puts the browser clock back even when a case fails.
afterEach(() => useBrowserClock());

/**
 * Asks for the tab anew on each call, so the row is current, and undefined means the bag holds no
 * such item there. The cases read equipment from tab 1, potions and scrolls from tab 2, and ore,
 * stones and skins from tab 3. Being a request itself, it also replaces what c.got held.
 */
const bagRow = (c: DemoConnection, tab: number, name: string) =>
  decodeBagTab(c.ask('04/02', tab)).items.find((r) => r.name === name);

/**
 * Purse keys serve as the pocket names, so a misspelt pocket in the tables below fails to compile.
 */
type Pocket = keyof Purse;

/** Every window that shows the purse, each pocket it shows, read from its reply or push. */
const SHOWN: readonly (readonly [string, Pocket, (c: DemoConnection) => unknown])[] = (() => {
  // The decoded names differ between windows: here silver holds the coins and gold the diamonds,
  // while the lucky draw, examination and tattoo readers use gold for coins and diamond for
  // diamonds. The table below maps each of them to one pocket name.
  const bag = ({ ask }: DemoConnection) => decodeBagTab(ask('04/01'));
  const shop = ({ ask }: DemoConnection) => decodeNpcShop(ask('16/01', KEEPER, 1));
  const skills = ({ ask }: DemoConnection) => decodeSkillList(ask('13/02', 0));
  // Decodes to a positional list: 0 is prestige, 2 coins and 3 diamonds.
  const donation = ({ ask }: DemoConnection) => decodeDonate(ask('26/20'));
  // The reply carries the task list and the remaining fields together, so it is split before
  // decoding.
  const daily = ({ ask }: DemoConnection) => {
    const { list, rest } = splitEveryDayTask(ask('27/01'));
    return decodeEveryDayTask(list, rest);
  };
  // Decodes to null for a character without a guild; the assertion holds because a new demo
  // character starts in one.
  const guild = ({ ask }: DemoConnection) => decodeGuildReply(ask('26/17'))!;
  // The first argument picks the draw: 11 is the lucky draw and 12 the guild's, which also shows
  // prestige in its text list.
  const draw = ({ ask }: DemoConnection) => decodeLuckyDraw(ask('30/02', 11, 1));
  const guildDraw = ({ ask }: DemoConnection) => decodeLuckyDraw(ask('30/02', 12, 0));
  const exploit = ({ ask }: DemoConnection) => decodeExploitLuck(ask('40/01'));
  // The examination and the token exchange show only in the window their activity opens.
  const exam = (c: DemoConnection) => decodeExamQuestion(opened(c, 2));
  const tattoos = ({ ask }: DemoConnection) => decodeTattooDraw(ask('46/06'));
  const forging = ({ ask }: DemoConnection) => decodeForgingRemind(ask('33/01'));
  const forged = ({ ask }: DemoConnection) => decodeForgingEquip(ask('33/03', 1, 0));
  const reforging = ({ ask }: DemoConnection) => decodeReforgingRemind(ask('34/01'));
  const reforged = ({ ask }: DemoConnection) => decodeReforgingEquip(ask('34/04', 1, 0));
  const duel = ({ ask }: DemoConnection) => decodeDuelInfo(ask('28/01'))!.info;
  // Window name and pocket together form the key of a row, so each pair may occur once; a
  // duplicate would silently overwrite the earlier reading.
  return [
    ['bag', 'coins', (c) => bag(c).silver],
    ['bag', 'diamonds', (c) => bag(c).gold],
    ['shop', 'coins', (c) => shop(c).silver],
    ['shop', 'diamonds', (c) => shop(c).gold],
    ['shop', 'prestige', (c) => shop(c).popularity],
    ['skills', 'coins', (c) => skills(c).coins],
    ['skills', 'diamonds', (c) => skills(c).diamonds],
    ['guild donation', 'coins', (c) => donation(c)[2]],
    ['guild donation', 'diamonds', (c) => donation(c)[3]],
    ['guild donation', 'prestige', (c) => donation(c)[0]],
    ['guild', 'coins', (c) => guild(c).mySilver],
    ['guild', 'diamonds', (c) => guild(c).myGold],
    ['guild tasks', 'prestige', ({ ask }) => decodeTasks(ask('44/01')).header.popularity],
    ['guild skills', 'prestige', ({ ask }) => decodeSkills(ask('26/27'), 'learn').value],
    ['every-day tasks', 'coins', (c) => daily(c).coins],
    ['every-day tasks', 'diamonds', (c) => daily(c).diamonds],
    ['pools', 'diamonds', ({ ask }) => decodeBottleList(ask('03/04')).diamonds],
    ['shop centre', 'diamonds', ({ ask }) => decodeRecommended(ask('35/05')).diamonds],
    ['VIP', 'diamonds', ({ ask }) => decodeVipInfo(ask('38/01'), gifts()).curDiamond],
    ['strengthening', 'diamonds', ({ ask }) => decodeEquipUp(ask('17/05', 1, -1, -1)).diamond],
    ['lucky draw', 'coins', (c) => draw(c).gold],
    ['lucky draw', 'diamonds', (c) => draw(c).diamond],
    ['guild draw', 'coins', (c) => guildDraw(c).gold],
    ['guild draw', 'diamonds', (c) => guildDraw(c).diamond],
    ['guild draw', 'prestige', (c) => guildDraw(c).textList[2]],
    ['exploit draw', 'coins', (c) => exploit(c).silver],
    ['exploit draw', 'diamonds', (c) => exploit(c).gold],
    ['examination', 'coins', (c) => exam(c).gold],
    ['examination', 'diamonds', (c) => exam(c).diamond],
    ['token exchange', 'tokens', (c) => decodeTokenExchange(opened(c, 3)).costNum],
    ['training acceleration', 'diamonds', ({ ask }) => decodeStudyAcc(ask('24/11')).gold],
    ['tattoo drawing', 'coins', (c) => tattoos(c).gold],
    ['tattoo drawing', 'diamonds', (c) => tattoos(c).diamond],
    ['forging', 'coins', (c) => forging(c).gold],
    ['forging', 'diamonds', (c) => forging(c).diamond],
    ['forged equipment', 'coins', (c) => forged(c).remindGold],
    ['forged equipment', 'diamonds', (c) => forged(c).remindDiamond],
    ['reforging', 'coins', (c) => reforging(c).gold],
    ['reforging', 'diamonds', (c) => reforging(c).diamond],
    ['reforged equipment', 'coins', (c) => reforged(c).remindGold],
    ['reforged equipment', 'diamonds', (c) => reforged(c).remindDiamond],
    ['duel', 'coins', (c) => duel(c).silver],
    ['duel', 'diamonds', (c) => duel(c).gold],
  ];
})();

/**
 * Empty gift columns for the VIP decoder, made anew for each read so that no two decodes share the
 * same lists.
 */
const gifts = () => ({ giftNum: 0, itemIdList: [], giftNumList: [], picIdList: [], qualityList: [] });

/** The window a daily activity opens: the data of the push that answers its entry. */
function opened(c: DemoConnection, activity: number): unknown[] {
  // The data has to be taken directly after this request, because the next one replaces the
  // received pushes. If the entry is refused there is no push, and the decoder then gets
  // undefined.
  c.ask('31/03', activity);
  return c.got.pushes[0]!;
}

/** What each window shows of the purse, by window and pocket. */
const purseShown = (c: DemoConnection) =>
  Object.fromEntries(SHOWN.map(([at, pocket, read]) => [at + ' ' + pocket, Number(read(c))]));

/**
 * Builds its keys from the same table as the readings, so comparing the two objects covers each
 * listed window, and a mismatch names the window and the pocket.
 */
const everywhere = (p: Purse) =>
  Object.fromEntries(SHOWN.map(([at, pocket]) => [at + ' ' + pocket, p[pocket]]));

describe('the demo world', () => {
  it('is kept by user name: a new connection of the user finds it, another user has one of their own', () => {
    const state = {};
    const amy = player(state, 'amy', MAGE);
    // Row 3 of the keeper is the potion; buying two takes the starting 12 to 14, which the second
    // connection then finds.
    amy.ask('16/03', KEEPER, 3, 2);
    const again = player(state, 'amy');
    expect(bagRow(again, 2, '生命药水')?.num).toBe(14);
    expect(decodeRoleAttribute(again.ask('03/01')).profession).toBe(MAGE);
    // The same state but another user name: bob's potions are still 12, untouched by amy's
    // purchase.
    const bob = player(state, 'bob');
    expect(bagRow(bob, 2, '生命药水')?.num).toBe(12);
    expect(decodeRoleAttribute(bob.ask('03/01')).profession).toBe(WARRIOR);
  });

  it('has one purse: every window shows it, and every deal changes it in all of them', () => {
    const c = player({});
    const { ask } = c;
    // This is the running expectation, not a constant: the loop below adds each deal's change to
    // it.
    const purse: Purse = { coins: 30000, diamonds: 300, prestige: 35, tokens: 5 };
    expect(purseShown(c)).toEqual(everywhere(purse));
    // Looks the index up at the moment of the deal, since earlier deals may have changed the bag.
    const index = (tab: number, name: string) => bagRow(c, tab, name)!.index;
    // Each row has a label, the action and the pockets it changes. The rows run in order on one
    // character and build on each other: the ore must be sold before it can be bought back.
    // Learning skill 1002, for example, costs 200 * (0 + 1) coins.
    const deals: [string, () => unknown, Partial<Purse>][] = [
      ['three potions bought at the keeper', () => ask('16/03', KEEPER, 3, 3), { coins: -30 }],
      ['a scroll bought for diamonds', () => ask('16/03', KEEPER, 5, 1), { diamonds: -2 }],
      ['two pieces of ore sold', () => ask('16/04', index(3, '铁矿'), 2), { coins: 6 }],
      ['the ore bought back', () => ask('16/05', 0, 2), { coins: -6 }],
      [
        'the mana pool refilled',
        () => {
          // The question quotes the price and the amount, and the refill sends both back, so no
          // price is written into the request by hand.
          const q = decodeBottleQuestion(ask('03/05', 1, 2))!;
          return ask('03/06', 1, 2, q.goldNum, q.num);
        },
        { diamonds: -5 },
      ],
      ['a skill learned', () => ask('13/04', 1002), { coins: -200 }],
      ['coins donated to the guild', () => ask('26/14', 0, 10000), { coins: -10000, prestige: 1 }],
      ['a great prayer', () => ask('29/02', 1, 12), { diamonds: -10, prestige: 5 }],
      ['two potions bought at the shop centre', () => ask('35/03', 921, 2), { diamonds: -4 }],
      [
        'the sword taken to +6',
        () => {
          // The sword goes into the window first, then the strengthening is asked for; its bag
          // index is looked up again for each request.
          ask('17/05', 1, 0, index(1, '新手长剑'));
          return ask('17/08', 0, index(1, '新手长剑'));
        },
        { diamonds: -100 },
      ],
      ['the bag expanded', () => ask('04/12'), { diamonds: -10 }],
      ['the every-day reward claimed', () => ask('27/02', 1), { coins: 500 }],
      [
        'the dummy beaten',
        () => ask('09/22', decodeApplyHead(ask('09/21', 0, DUMMY.id))!.battleId),
        { coins: 5 },
      ],
      ['a lucky draw without its corners', () => ask('30/03', 11, 1, 1), { diamonds: -5 }],
      [
        'a lucky draw bought',
        () => {
          // The purchase has to be accepted before the draw it pays for; the two requests together
          // cost ten diamonds.
          expect(ask('30/07', 11)).toEqual([11, 1]);
          return ask('30/05', 11);
        },
        { diamonds: -10 },
      ],
      ['a guild draw', () => ask('30/03', 12, 0, 0), { prestige: -10 }],
      [
        'the free exploit draw claimed, a second one for diamonds',
        () => [ask('40/02'), ask('40/03'), ask('40/02')],
        { diamonds: -10 },
      ],
      ['tokens exchanged', () => ask('39/02', 61, 1), { tokens: -5 }],
      [
        'the examination: a tip and five answers, four of them right',
        () => {
          // The questions are opened before the tip and the answers. The right answers pay 100,
          // 150, 200 and 250 coins, 700 in all, and the tip costs the two diamonds.
          opened(c, 2);
          ask('32/03', 401, 71);
          return [1, 2, 3, 4, 2].map((a) => ask('32/02', 0, a, 71));
        },
        { coins: 100 + 150 + 200 + 250, diamonds: -2 },
      ],
      [
        'a training accelerated',
        () => {
          // A training has to be running before it can be accelerated; starting it leaves the
          // purse as it was.
          expect(ask('24/07', 0, 0)).toEqual([1]);
          return ask('24/08', 0);
        },
        { diamonds: -10 },
      ],
      ['a tattoo drawn', () => ask('46/07'), { coins: -1000 }],
      ['a forging attempt for coins', () => ask('33/04', 0, 0, 0), { coins: -1000 }],
      ['a forging attempt for diamonds', () => ask('33/04', 0, 0, 1), { diamonds: -10 }],
      ['a reforge', () => ask('34/02', 1, 0, 0, 1, 0), { diamonds: -10 }],
      ['a duel more and the cool-down ended', () => [ask('28/04'), ask('28/03')], { diamonds: -30 }],
      ['a ticket of the coin hall', () => ask('28/08', 1), { coins: -5000 }],
      ['a reward claimed', () => ask('20/02', 301), { coins: 200 }],
    ];
    for (const [deal, act, change] of deals) {
      // A refused request answers undefined, so this catches a refusal before the purse is
      // compared.
      expect(act(), deal).toBeDefined();
      // Pockets a row does not name keep their expected value, so a deal that touches a wrong
      // pocket fails as well. After the last row 14175 coins, 82 diamonds, 31 prestige and 0
      // tokens should be left.
      for (const k of Object.keys(change) as Pocket[]) purse[k] += change[k]!;
      // The label stands on both sides so that a failing comparison shows which deal caused it.
      expect({ deal, ...purseShown(c) }).toEqual({ deal, ...everywhere(purse) });
    }
  });

  it('refuses what the purse cannot pay with the server’s words, and answers nothing else', () => {
    const c = player({});
    const { ask } = c;
    // Ten stones at five diamonds, six times over, spend the 300 diamonds.
    for (let i = 0; i < 6; i++) expect(ask('35/03', 923, 10)).toEqual([]);
    // The diamonds are at 0 now, so the seventh purchase brings a text instead of a reply.
    expect(ask('35/03', 923, 10)).toBeUndefined();
    expect(c.got.texts).toEqual(['钻石不足']);
    // The 10 stones at the start plus 6 * 10 bought make 70; the refused purchase added none.
    expect([decodeBagTab(ask('04/01')).gold, bagRow(c, 3, '强化石')?.num]).toEqual([0, 70]);
    const refused: [string, () => unknown][] = [
      [
        'a tip in the examination',
        () => {
          // The examination is opened first, so that the missing diamonds are the reason for the
          // refusal and not a closed window.
          opened(c, 2);
          return ask('32/03', 401, 71);
        },
      ],
      ['a bought draw', () => ask('30/07', 11)],
      ['a draw without its corners', () => ask('30/03', 11, 1, 1)],
      [
        'an exploit draw after the free one',
        () => {
          // The first draw is free and its prize is claimed, so the request after it is the one
          // that has to be paid for.
          ask('40/02');
          ask('40/03');
          return ask('40/02');
        },
      ],
      [
        'an acceleration of the training',
        () => {
          // Starting the training succeeds with an empty diamond pocket; the acceleration is what
          // gets refused.
          ask('24/07', 0, 0);
          return ask('24/08', 0);
        },
      ],
      ['a forging attempt for diamonds', () => ask('33/04', 0, 0, 1)],
      ['a reforge', () => ask('34/02', 1, 0, 0, 1, 0)],
      ['a duel more', () => ask('28/04')],
      ['a ticket of the diamond hall', () => ask('28/08', 0)],
    ];
    for (const [deal, act] of refused) {
      // Properties are evaluated in the order written, so act runs before the texts are read. With
      // the two swapped, the texts would be those of an earlier request.
      expect({ deal, answer: act(), texts: c.got.texts }).toEqual({
        deal,
        answer: undefined,
        texts: ['钻石不足'],
      });
      // A refusal must not take part of a price or touch another pocket, so the whole purse is
      // compared after each one.
      expect(purseShown(c)).toEqual(everywhere({ coins: 30000, diamonds: 0, prestige: 35, tokens: 5 }));
    }
    // The online reward waits its time.
    ask('21/01');
    // No time passes between the two requests, so the wait is not over; the case below claims the
    // same reward after 30 seconds.
    expect([ask('21/02'), c.got.texts]).toEqual([undefined, ['还未到领取时间']]);
  });

  it('hands what a draw, an exchange, a claim or the world boss gives to the bag or the purse', () => {
    const c = player({});
    const { ask } = c;
    // Returns a reader instead of a number, so the same row can be read before and after the
    // action. An item not yet in the bag counts as 0.
    const pieces = (tab: number, name: string) => () => bagRow(c, tab, name)?.num ?? 0;
    const coins = () => decodeBagTab(ask('04/01')).silver;
    // Each row has a label, the action, what to read and the expected change. Since the difference
    // counts, the items and coins from earlier rows do not disturb later ones.
    const given: [string, () => unknown, () => number, number][] = [
      ['the lucky draw’s prize', () => [ask('30/03', 11, 1, 0), ask('30/04', 11, 1)], pieces(2, '幸运符'), 1],
      ['the guild draw’s prize', () => [ask('30/03', 12, 0, 0), ask('30/04', 12, 0)], pieces(3, '强化石'), 1],
      ['the exploit draw’s prize', () => [ask('40/02'), ask('40/03')], pieces(2, '魔纹卷轴'), 1],
      ['the token exchange’s offer', () => ask('39/02', 61, 1), pieces(2, '强化石礼包'), 1],
      ['a reward’s gifts', () => ask('20/02', 301), pieces(2, '生命药水'), 2],
      [
        'an online reward, once its wait has passed',
        () => {
          ask('21/01');
          // Moves the clock on 30 seconds between starting the wait and claiming, which turns the
          // refusal into 500 coins.
          tc.advance(30_000);
          return ask('21/02');
        },
        coins,
        500,
      ],
      [
        'the world boss: each fight’s report, and its end to everyone who hit it',
        () => {
          opened(c, 1);
          // Five seconds have to pass after entering before the boss is fought.
          tc.advance(5000);
          // Four fights finish the boss: each report pays 300 coins and the end another 5000, so
          // 6200 in all.
          return [1, 2, 3, 4].map(() => ask('43/02', 301, 0));
        },
        coins,
        4 * 300 + 5000,
      ],
    ];
    for (const [what, act, read, change] of given) {
      const before = read();
      act();
      expect({ what, change: read() - before }).toEqual({ what, change });
    }
    ask('43/01');
    // The result names the 5000 coins already counted in the last row above; it is asked for after
    // that difference was taken.
    expect(c.got.pushes).toEqual([[0, 1, 5000]]);
  });

  it('keeps each character’s draws, examination, training, tattoos, forging, arena, rewards and auto battle; the world boss is the server’s', () => {
    const state = {};
    const amy = player(state, 'amy');
    // These requests leave one trace of amy's in each feature that seen reads below, before bob
    // logs in on the same server.
    amy.ask('30/03', 11, 1, 0);
    amy.ask('24/07', 0, 0);
    amy.ask('46/07');
    amy.ask('33/04', 0, 0, 0);
    amy.ask('33/05');
    amy.ask('28/04');
    amy.ask('20/02', 301);
    amy.ask('09/03', WOLF.id, 3, 0, 1);
    opened(amy, 2);
    amy.ask('32/02', 0, 1, 71);
    const bob = player(state, 'bob', WARRIOR, 1, '鲍勃');
    const seen = (c: DemoConnection) => {
      const { ask } = c;
      // The answer comes under another key depending on the training: 24/04 when one is running,
      // as for amy, and 24/03 when none is, as for bob. That is why the key is compared and not
      // the data.
      ask('24/02');
      const training = answeredAs(c);
      ask('09/10');
      // The auto battle's progress arrives as a push, so it is read before the next request
      // replaces it.
      const run = decodeHangUpProgress(c.got.pushes[0] ?? [])?.num;
      // The readings are requests too, and the last one answers an examination question, so
      // calling this twice for one character would give different results.
      return {
        draws: decodeLuckyDraw(ask('30/02', 11, 1)).textList[0],
        training,
        run,
        tattoos: decodeTattooDraw(ask('46/06')).bag.length,
        attack: decodeForgingEquip(ask('33/03', 1, 0)).attributes[0]?.currentValue,
        duels: decodeDuelInfo(ask('28/01'))?.info.remind,
        rewards: decodeRewardList(ask('20/01')).length,
        question: decodeVerdict(ask('32/02', 0, 2, 71)).next?.used,
      };
    };
    // Against bob's fresh values, one of three draws is used, the drawn tattoo joins the two in
    // the bag, and one of three rewards is gone.
    const amySees = {
      draws: 2,
      training: '24/04',
      run: 3,
      tattoos: 3,
      attack: 125,
      duels: '6/6',
      rewards: 2,
    };
    // Amy had answered one question, so the answer sent by seen is her second and the next is
    // number 3; bob never opened the examination and gets no next question.
    expect(seen(amy)).toEqual({ ...amySees, question: '3' });
    expect(seen(bob)).toEqual({
      draws: 3,
      training: '24/03',
      run: 1,
      tattoos: 2,
      attack: 120,
      duels: '5/5',
      rewards: 3,
      question: undefined,
    });

    // Both fight the one boss and stand in one ranking; its end pays each of them.
    opened(amy, 1);
    tc.advance(5000);
    amy.ask('43/02', 301, 0);
    // Bob joins after amy's fight and sees the health she left, with no damage of his own but with
    // her name in the ranking.
    const boss = decodeBossInfo(opened(bob, 1))!;
    expect([boss.bossCurHP, boss.damage, boss.list.map((r) => r.name)]).toEqual([
      4500,
      0,
      ['孤狼', '明月', '远山', '艾米'],
    ]);
    // With amy's earlier fight these make four, the number that finishes the boss.
    for (const c of [bob, amy, bob]) c.ask('43/02', 301, 0);
    for (const c of [amy, bob]) {
      const coins = decodeBagTab(c.ask('04/01')).silver;
      c.ask('43/01');
      // The pushes are read before the bag is asked for, since that request replaces them. The
      // equal coins show that opening the result pays nothing again: the 5000 came when the boss
      // fell.
      expect([c.got.pushes, decodeBagTab(c.ask('04/01')).silver]).toEqual([[[0, 3, 5000]], coins]);
    }
  });

  it('leaves a leader who dismisses the guild without one: the list lacks it, a listed guild takes the character in, a guild of its own costs 50000 coins', () => {
    const state: Record<string, unknown> = {};
    const c = player(state);
    const { ask } = c;
    // A new character leads its guild, so the dismissal is accepted here; as an ordinary member
    // further down it is refused.
    expect(ask('26/12')).toEqual([]);
    expect(decodeGuildReply(ask('26/17'))).toBeNull();
    expect([ask('26/20'), c.got.texts]).toEqual([undefined, ['你还没有加入公会']]);
    const page = decodeGuildListPage(ask('26/18', 1, 9));
    // The list is spread over two pages, so the eleven guilds are counted across both.
    expect([page.pageCount, page.list.length + decodeGuildListPage(ask('26/18', 2, 9)).list.length]).toEqual([
      2, 11,
    ]);
    expect(page.list[0]).toMatchObject({ name: '苍穹', rank: 1 });
    // The character still has its 30000 coins, less than the 50000 a guild costs.
    expect([ask('26/11', '星火'), c.got.texts]).toEqual([undefined, ['金币不足']]);

    expect(ask('26/01', '苍穹')).toEqual([]);
    const joined = decodeGuildReply(ask('26/17'))!;
    // The joined character holds office 3, not the leader's 1, which is why the dismissal below is
    // refused while leaving works.
    expect([joined.guildName, joined.myOfficial, joined.memberCount]).toEqual(['苍穹', 3, 2]);
    expect([ask('26/12'), c.got.texts]).toEqual([undefined, ['只有会长可以解散公会']]);
    expect(ask('26/02')).toEqual([]);
    expect(decodeGuildReply(ask('26/17'))).toBeNull();

    // Coins enough, the character founds a guild of its own and leads it.
    (state.worlds as Map<string, DemoWorld>).get('amy')!.purse.coins = 60000;
    expect(ask('26/11', '星火')).toEqual([]);
    const own = decodeGuildReply(ask('26/17'))!;
    // The 60000 coins set above less the price of 50000 leave 10000.
    expect([own.guildName, own.myOfficial, own.memberCount, own.mySilver]).toEqual(['星火', 1, 1, 10000]);
    // Ranks behind the eleven guilds that were already listed.
    expect(decodeQueryResult(ask('26/03', '星火')).list[0]).toMatchObject({ name: '星火', rank: 12 });
  });

  it('keeps the bag: a use, a sale, a purchase, a synthesis and a strengthening show in it', () => {
    const c = player({});
    const { ask } = c;
    // Kept for its index, which stays valid as long as the stack exists; the counts are read anew
    // each time.
    const potion = bagRow(c, 2, '生命药水')!;
    ask('13/04', 1002);
    expect(ask('04/03', potion.index)).toEqual([potion.index, 1]);
    expect(bagRow(c, 2, '生命药水')?.num).toBe(11);
    expect(decodeRoleSummary(ask('03/02')).fields.hp).toBe(120);
    ask('16/03', KEEPER, 3, 4);
    expect(bagRow(c, 2, '生命药水')?.num).toBe(15);
    // The keeper's sell tab is the bag, by bag index; what is sold he sells back.
    const sell = decodeNpcShop(ask('16/01', KEEPER, 2));
    // One potion used and four bought turn 12 into 15, and the sell row carries the same index as
    // the bag row.
    expect(sell.rows.find((r) => r.name === '生命药水')).toMatchObject({ index: potion.index, num: 15 });
    ask('16/04', potion.index, 15);
    expect(bagRow(c, 2, '生命药水')).toBeUndefined();
    expect(decodeNpcShop(ask('16/01', KEEPER, 3)).rows.map((r) => [r.name, r.num])).toEqual([
      ['生命药水', 15],
    ]);

    // The scroll opens the recipe; the sword picked in the chooser goes in with ore and a skin.
    const scroll = bagRow(c, 2, '长剑合成卷轴')!;
    // A second field of 2 marks an item that opens a window, where the potion answered 1. The
    // scroll is not used up yet, so its index still works in the next request.
    expect(ask('04/03', scroll.index)).toEqual([scroll.index, 2]);
    const open = decodeForge(ask('18/01', 0, scroll.index));
    // No sword is chosen yet, so current is null; each material pair reads owned, then needed.
    expect([open.next?.name, open.current, open.stuffs.map((s) => [s.has, s.need])]).toEqual([
      '炎龙剑',
      null,
      [
        [8, 3],
        [1, 1],
      ],
    ]);
    const [sword] = decodeEquipList(ask('18/02'));
    // The chooser's row supplies both arguments, so the sword is picked by what the server listed
    // and not by a fixed index.
    expect(decodeForge(ask('18/01', sword!.position, sword!.value)).current?.name).toBe('新手长剑');
    expect(ask('18/03', 1)).toEqual([0, 1]);
    expect(decodeBagTab(ask('04/02', 1)).items.map((r) => r.name)).toEqual([
      '皮革头盔',
      '旅人之靴',
      '炎龙剑',
    ]);
    // The synthesis takes the scroll, 3 of the 8 ore and the one skin; a stack that reaches 0
    // loses its row.
    expect([bagRow(c, 2, '长剑合成卷轴'), bagRow(c, 3, '铁矿')?.num, bagRow(c, 3, '狼皮')]).toEqual([
      undefined,
      5,
      undefined,
    ]);

    // Strengthening the new sword takes a stone a try; the bag shows the level it reached.
    const blade = bagRow(c, 1, '炎龙剑')!;
    const up = decodeEquipUp(ask('17/05', 1, 0, blade.index));
    expect([up.equip?.name, up.equip?.strLvl, up.upStones]).toEqual(['炎龙剑', 0, 10]);
    expect(ask('17/03', 0, blade.index)).toEqual([1, 1, 1, 0]);
    // One try took one of the ten stones and raised the blade from 0 to 1.
    expect([bagRow(c, 1, '炎龙剑')?.strengthenLv, bagRow(c, 3, '强化石')?.num]).toEqual([1, 9]);
  });

  // Each row gives the profession, its picture for sex 1, a label for the reader and the name of
  // the starting skill in that profession.
  it.each([
    [WARRIOR, 1, '战士', '重击'],
    [RANGER, 5, '游侠', '穿刺射击'],
    [MAGE, 3, '魔法师', '火球术'],
  ])(
    'a character created as profession %i is that profession on every window and in battle',
    (profession, picId, _name, skill) => {
      const c = player({}, 'u', profession, 1);
      const sheet = decodeRoleAttribute(c.ask('03/01'));
      expect([sheet.profession, sheet.picId, sheet.name]).toEqual([profession, picId, '艾米']);
      expect(decodeRoleSummary(c.ask('03/02')).fields.picId).toBe(picId);
      expect(decodeSkillList(c.ask('13/02', 0)).skills[0]!.name).toBe(skill);
      c.ask('10/03', 201, 2011);
      expect(decodeRaidRoom(c.ask('10/16', 901)).players[0]).toMatchObject({ name: '艾米', job: profession });

      const apply = c.ask('09/21', 0, DUMMY.id)!;
      // The first five fields are the head of the battle, and the characters follow; the player
      // comes first.
      const [me] = makeBattleCharacterList(1, apply.slice(5));
      expect([me!.name, me!.picId]).toEqual(['艾米', picId]);
      // Entering needs the battle id from the application, so the two requests cannot change
      // places.
      const enter = c.ask('09/22', decodeApplyHead(apply)!.battleId)!;
      // Frames without a skill name are dropped, which leaves the casts in the order they
      // happened.
      const casts = makeBattleRoundList(enter[1], enter.slice(2)).flatMap((r) =>
        r.frameList.filter((f) => f.skillName !== '').map((f) => f.skillName),
      );
      // A new character has one skill in the first tab's slots, so a single cast with its
      // profession's name is expected.
      expect(casts).toEqual([skill]);
    },
  );

  it('answers a turned-in task with its rewards, a locked room with its refusal, a closed floor with its lock', () => {
    const c = player({});
    const { ask } = c;
    ask('08/04', -ELDER.id, 502);
    const after = decodeBagTab(ask('04/01'));
    // The task pays 200 coins and 3 prestige on top of the starting 30000 and 35.
    expect([after.silver, decodeNpcShop(ask('16/01', KEEPER, 1)).popularity]).toEqual([30200, 38]);

    // The three tries send no password, a wrong one and the right one; the first two get the same
    // refusal.
    expect(failureText(ask('10/05', 33, -1))).toBe('错误的密码');
    expect(failureText(ask('10/05', 33, '4321'))).toBe('错误的密码');
    expect(ask('10/05', 33, ROOM_PASSWORD)).toEqual([1, 33]);

    const floors = (id: number) => decodeSoloRaid(ask('15/01', id)).floors.map((f) => f.state);
    expect(floors(CAVE.id)).toEqual([1, 0, 0]);
    ask('09/22', decodeApplyHead(ask('09/21', 2, CAVE.id))!.battleId);
    // Winning marks the first floor 4 and opens the second with 1, while the third stays closed at
    // 0.
    expect(floors(CAVE.id)).toEqual([4, 1, 0]);
    // Resets the raid, so the beaten floor is open again and the second is closed.
    ask('15/04', CAVE.id);
    expect(floors(CAVE.id)).toEqual([1, 0, 0]);
    // Below its level, the pit opens no floor, and asking to fight one is refused.
    expect(floors(PIT.id)).toEqual([4, 0]);
    // A closed floor starts no battle: there is no reply, and the reason arrives as a text.
    expect(ask('09/21', 2, PIT.id)).toBeUndefined();
    expect(c.got.texts).toEqual(['该层尚未开启']);
  });
});
