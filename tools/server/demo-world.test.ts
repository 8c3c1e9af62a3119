// The demo world through connections to one demo server, read back with the client's own
// decoders: every window shows the same character, purse and bag, and what one window does shows
// in the others.
import { describe, expect, it } from 'vitest';
import { decodeRoleAttribute } from '../../src/features/attributes/decode';
import { decodeBagTab } from '../../src/features/bag/decode';
import {
  decodeApplyHead,
  makeBattleCharacterList,
  makeBattleRoundList,
} from '../../src/features/battle/parse';
import { decodeEquipList, decodeEquipUp, decodeForge } from '../../src/features/crafting/decode';
import { decodeEveryDayTask, splitEveryDayTask } from '../../src/features/daily/decode';
import { decodeDonate } from '../../src/features/guild/donate-windows';
import { decodeBottleList, decodeBottleQuestion } from '../../src/features/pools/decode';
import { decodeRaidRoom, decodeSoloRaid, failureText } from '../../src/features/raid/records';
import { decodeRoleSummary } from '../../src/features/role/decode';
import { decodeNpcShop, decodeRecommended } from '../../src/features/shop/decode';
import { decodeSkillList } from '../../src/features/skills/decode';
import { decodeVipInfo } from '../../src/features/vip/decode';
import { demoScenario } from './demo';
import { type DemoConnection, demoConnection } from './demo-asker';
import { DUMMY, ELDER, SOLO_RAIDS } from './demo-cast';
import { MAGE, RANGER, ROOM_PASSWORD, WARRIOR } from './demo-world';

const KEEPER = 9001;
const [CAVE, PIT] = SOLO_RAIDS as [(typeof SOLO_RAIDS)[0], (typeof SOLO_RAIDS)[0]];

/** A player of the server whose memory `state` is: logged in, and created when new. */
function player(state: Record<string, unknown>, user = 'amy', profession = WARRIOR, sex = 2): DemoConnection {
  const c = demoConnection(demoScenario, state);
  if (c.ask('02/02', user, 'pw', '1')?.[0] === 0) c.ask('02/04', profession, sex, '艾米');
  return c;
}

const bagRow = (c: DemoConnection, tab: number, name: string) =>
  decodeBagTab(c.ask('04/02', tab)).items.find((r) => r.name === name);

/** The coins and diamonds as each window that shows them has them. */
function purseShown({ ask }: DemoConnection) {
  const bag = decodeBagTab(ask('04/01'));
  const shop = decodeNpcShop(ask('16/01', KEEPER, 1));
  const skills = decodeSkillList(ask('13/02', 0));
  const [, , guildCoins, guildDiamonds] = decodeDonate(ask('26/20'));
  const { list, rest } = splitEveryDayTask(ask('27/01'));
  const daily = decodeEveryDayTask(list, rest);
  const gifts = { giftNum: 0, itemIdList: [], giftNumList: [], picIdList: [], qualityList: [] };
  return {
    coins: [bag.silver, shop.silver, skills.coins, guildCoins, daily.coins],
    diamonds: [
      bag.gold,
      shop.gold,
      skills.diamonds,
      guildDiamonds,
      daily.diamonds,
      decodeBottleList(ask('03/04')).diamonds,
      decodeRecommended(ask('35/05')).diamonds,
      decodeVipInfo(ask('38/01'), gifts).curDiamond,
      decodeEquipUp(ask('17/05', 1, -1, -1)).diamond,
    ],
  };
}

const everywhere = (coins: number, diamonds: number) => ({
  coins: Array(5).fill(coins),
  diamonds: Array(9).fill(diamonds),
});

describe('the demo world', () => {
  it('is kept by user name: a new connection of the user finds it, another user has one of their own', () => {
    const state = {};
    const amy = player(state, 'amy', MAGE);
    amy.ask('16/03', KEEPER, 3, 2);
    const again = player(state, 'amy');
    expect(bagRow(again, 2, '生命药水')?.num).toBe(14);
    expect(decodeRoleAttribute(again.ask('03/01')).profession).toBe(MAGE);
    const bob = player(state, 'bob');
    expect(bagRow(bob, 2, '生命药水')?.num).toBe(12);
    expect(decodeRoleAttribute(bob.ask('03/01')).profession).toBe(WARRIOR);
  });

  it('has one purse: every window shows it, and every deal changes it in all of them', () => {
    const c = player({});
    const { ask } = c;
    let coins = 30000;
    let diamonds = 300;
    expect(purseShown(c)).toEqual(everywhere(coins, diamonds));
    const index = (tab: number, name: string) => bagRow(c, tab, name)!.index;
    const deals: [string, () => unknown, number, number][] = [
      ['three potions bought at the keeper', () => ask('16/03', KEEPER, 3, 3), -30, 0],
      ['a scroll bought for diamonds', () => ask('16/03', KEEPER, 5, 1), 0, -2],
      ['two pieces of ore sold', () => ask('16/04', index(3, '铁矿'), 2), 6, 0],
      ['the ore bought back', () => ask('16/05', 0, 2), -6, 0],
      [
        'the mana pool refilled',
        () => {
          const q = decodeBottleQuestion(ask('03/05', 1, 2))!;
          return ask('03/06', 1, 2, q.goldNum, q.num);
        },
        0,
        -5,
      ],
      ['a skill learned', () => ask('13/04', 1002), -200, 0],
      ['coins donated to the guild', () => ask('26/14', 0, 10000), -10000, 0],
      ['a great prayer', () => ask('29/02', 1, 12), 0, -10],
      ['two potions bought at the shop centre', () => ask('35/03', 921, 2), 0, -4],
      [
        'the sword taken to +6',
        () => {
          ask('17/05', 1, 0, index(1, '新手长剑'));
          return ask('17/08', 0, index(1, '新手长剑'));
        },
        0,
        -100,
      ],
      ['the bag expanded', () => ask('04/12'), 0, -10],
      ['the every-day reward claimed', () => ask('27/02', 1), 500, 0],
      ['the dummy beaten', () => ask('09/22', decodeApplyHead(ask('09/21', 0, DUMMY.id))!.battleId), 5, 0],
    ];
    for (const [deal, act, dc, dd] of deals) {
      expect(act(), deal).toBeDefined();
      coins += dc;
      diamonds += dd;
      expect({ deal, ...purseShown(c) }).toEqual({ deal, ...everywhere(coins, diamonds) });
    }
  });

  it('refuses what the purse cannot pay with the server’s words, and answers nothing else', () => {
    const c = player({});
    // Ten stones at five diamonds, six times over, spend the 300 diamonds.
    for (let i = 0; i < 6; i++) expect(c.ask('35/03', 923, 10)).toEqual([]);
    expect(c.ask('35/03', 923, 10)).toBeUndefined();
    expect(c.got.texts).toEqual(['钻石不足']);
    expect([decodeBagTab(c.ask('04/01')).gold, bagRow(c, 3, '强化石')?.num]).toEqual([0, 70]);
  });

  it('keeps the bag: a use, a sale, a purchase, a synthesis and a strengthening show in it', () => {
    const c = player({});
    const { ask } = c;
    const potion = bagRow(c, 2, '生命药水')!;
    ask('13/04', 1002);
    expect(ask('04/03', potion.index)).toEqual([potion.index, 1]);
    expect(bagRow(c, 2, '生命药水')?.num).toBe(11);
    expect(decodeRoleSummary(ask('03/02')).fields.hp).toBe(120);
    ask('16/03', KEEPER, 3, 4);
    expect(bagRow(c, 2, '生命药水')?.num).toBe(15);
    // The keeper's sell tab is the bag, by bag index; what is sold he sells back.
    const sell = decodeNpcShop(ask('16/01', KEEPER, 2));
    expect(sell.rows.find((r) => r.name === '生命药水')).toMatchObject({ index: potion.index, num: 15 });
    ask('16/04', potion.index, 15);
    expect(bagRow(c, 2, '生命药水')).toBeUndefined();
    expect(decodeNpcShop(ask('16/01', KEEPER, 3)).rows.map((r) => [r.name, r.num])).toEqual([
      ['生命药水', 15],
    ]);

    // The scroll opens the recipe; the sword picked in the chooser goes in with ore and a skin.
    const scroll = bagRow(c, 2, '长剑合成卷轴')!;
    expect(ask('04/03', scroll.index)).toEqual([scroll.index, 2]);
    const open = decodeForge(ask('18/01', 0, scroll.index));
    expect([open.next?.name, open.current, open.stuffs.map((s) => [s.has, s.need])]).toEqual([
      '炎龙剑',
      null,
      [
        [8, 3],
        [1, 1],
      ],
    ]);
    const [sword] = decodeEquipList(ask('18/02'));
    expect(decodeForge(ask('18/01', sword!.position, sword!.value)).current?.name).toBe('新手长剑');
    expect(ask('18/03', 1)).toEqual([0, 1]);
    expect(decodeBagTab(ask('04/02', 1)).items.map((r) => r.name)).toEqual([
      '皮革头盔',
      '旅人之靴',
      '炎龙剑',
    ]);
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
    expect([bagRow(c, 1, '炎龙剑')?.strengthenLv, bagRow(c, 3, '强化石')?.num]).toEqual([1, 9]);
  });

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
      const [me] = makeBattleCharacterList(1, apply.slice(5));
      expect([me!.name, me!.picId]).toEqual(['艾米', picId]);
      const enter = c.ask('09/22', decodeApplyHead(apply)!.battleId)!;
      const casts = makeBattleRoundList(enter[1], enter.slice(2)).flatMap((r) =>
        r.frameList.filter((f) => f.skillName !== '').map((f) => f.skillName),
      );
      expect(casts).toEqual([skill]);
    },
  );

  it('answers a turned-in task with its rewards, a locked room with its refusal, a closed floor with its lock', () => {
    const c = player({});
    const { ask } = c;
    ask('08/04', -ELDER.id, 502);
    const after = decodeBagTab(ask('04/01'));
    expect([after.silver, decodeNpcShop(ask('16/01', KEEPER, 1)).popularity]).toEqual([30200, 38]);

    expect(failureText(ask('10/05', 33, -1))).toBe('错误的密码');
    expect(failureText(ask('10/05', 33, '4321'))).toBe('错误的密码');
    expect(ask('10/05', 33, ROOM_PASSWORD)).toEqual([1, 33]);

    const floors = (id: number) => decodeSoloRaid(ask('15/01', id)).floors.map((f) => f.state);
    expect(floors(CAVE.id)).toEqual([1, 0, 0]);
    ask('09/22', decodeApplyHead(ask('09/21', 2, CAVE.id))!.battleId);
    expect(floors(CAVE.id)).toEqual([4, 1, 0]);
    ask('15/04', CAVE.id);
    expect(floors(CAVE.id)).toEqual([1, 0, 0]);
    // Below its level, the pit opens no floor, and asking to fight one is refused.
    expect(floors(PIT.id)).toEqual([4, 0]);
    expect(ask('09/21', 2, PIT.id)).toBeUndefined();
    expect(c.got.texts).toEqual(['该层尚未开启']);
  });
});
