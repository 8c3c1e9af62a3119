// The windows of the character and its things: the bag, the equipment and the attribute sheet in
// the shared frame, skills, item details, another player's details, the pools, obtained items,
// crafting, forging, tattoos and the count windows; and the arena's.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { GROCER, GROCERY, SMITH, SMITHY, TRAINER, TRAINING } from '../../../tools/server/demo-cast';
import {
  closeTop,
  type DemoRoad,
  enterActivity,
  enterBuilding,
  opens,
  playerDetails,
  request,
  shownBox,
  shows,
  talkTo,
  tap,
  tapBar,
  tapUntilSent,
  tapUntilShown,
} from '../demo-road';
import { evalInPage, tapAt } from '../harness';
import { isShown } from './inspect';
import type { SweepRow } from './sweep';

/**
 * Talks to the character in its building and taps one row of its dialog, until the window of that
 * slot opens. The building's cards stay open under the windows; another building's are closed first.
 */
async function dialogRow(road: DemoRoad, building: number, npcId: number, row: string, slot: string) {
  if (!(await road.page.locator('#npc' + npcId).isVisible())) {
    if (await isShown(road.page, 'sceneNpcsWindowCtrl')) await closeTop(road.page);
    await enterBuilding(road, building);
  }
  await talkTo(road, npcId);
  // A long-text fixture draws the rows' names out: the row is found by the start of its name.
  await tapUntilOpen(road, road.page.getByText(row), slot);
}

const button = (road: DemoRoad, caption: string) =>
  road.page.locator(`input[type="button"][value="${caption}"]`);

/** Taps the button until the server has the request, then waits for the text. */
async function press(road: DemoRoad, caption: string, key: string, text: string) {
  await tapUntilSent(road, button(road, caption), request(key));
  await shows(road.page, text);
}

/** Taps the element, while no reply is awaited, until the window of that slot is shown (or gone). */
async function tapUntilOpen(road: DemoRoad, locator: Locator, slot: string, open = true) {
  const done = async () => (await isShown(road.page, slot)) === open;
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        const b = (await evalInPage(road.page, '!im.sId')) ? await shownBox(locator) : null;
        if (b) await tapAt(road.page, b.x + b.width / 2, b.y + b.height / 2);
        return done();
      },
      { timeout: 15_000, interval: 1000 },
    )
    .toBe(true);
}

const BAG_ROW = '[id^="itemsPanel"]';
/** What every tab of the skill window shows and stacks. */
const SKILLS = {
  taps: ['[id^="skillIconIdTag_"]'],
  coveredOnPurpose: {
    '#useSkillListPanel':
      'the three slot frames lie over the equipped-skill cells: only the rim outside a frame takes the tap',
  },
  out: 'close',
} as const;
const TATTOO_ICONS = ['[id^="tatBody_"]', '[id^="tatBag_"]'];
/** The arena's rivals in the demo. */
const RIVALS = ['铁壁', '疾风', '孤狼'];

const bag = (road: DemoRoad) => opens(road, 'tool3', '04/01', '新手长剑');
const bagTab = (caption: string, text: string) => async (road: DemoRoad) => {
  await bag(road);
  await press(road, caption, '04/02', text);
};
/**
 * The bag's goods with one row chosen (its description shows), then the bag's button that opens
 * the window of that slot.
 */
const fromGoods =
  (name: string, description: string, caption: string, slot: string) => async (road: DemoRoad) => {
    await bagTab('道  具', name)(road);
    await tapUntilShown(road.page.locator(BAG_ROW).filter({ hasText: name }), description);
    await tapUntilOpen(road, button(road, caption), slot);
  };
const attributes = async (road: DemoRoad) => {
  await tapBar(road, 'openRoleLogoPanel', '03/01');
  await shows(road.page, '力量');
};

const arenaMenu = (road: DemoRoad) => dialogRow(road, TRAINING, TRAINER.id, '竞技场', 'arenaMenuWindowCtrl');
const duel = async (road: DemoRoad) => {
  await arenaMenu(road);
  await press(road, '我要战', '28/01', '竞技场积分');
};

const smith = (row: string, slot: string) => (road: DemoRoad) => dialogRow(road, SMITHY, SMITH.id, row, slot);
const stoneForge = smith('合成宝石', 'stoneForgeCtrl');
const equipUp = smith('强化装备', 'equipUpCtrl');
const forging = smith('锻造装备', 'forgingWindowCtrl');
const reforging = smith('洗炼装备', 'reforgingWindowCtrl');
/** A chooser over a crafting window: the button that opens it, its slot and its rows' tap boxes. */
interface Chooser {
  caption: string;
  slot: string;
  rows: string;
}
const ITEM_CHOOSER = (caption: string): Chooser => ({
  caption,
  slot: 'itemListCtrl',
  rows: '[id^="itemStuff_"]',
});
const EQUIP_CHOOSER: Chooser = { caption: '选择装备', slot: 'forgingEquipWindowCtrl', rows: '[id^="for_"]' };

/** Opens the chooser by its button and taps its first row, until the chooser has gone. */
async function choose(road: DemoRoad, c: Chooser) {
  await tapUntilOpen(road, button(road, c.caption), c.slot);
  await tapUntilOpen(road, road.page.locator(c.rows).first(), c.slot, false);
  await expect.poll(() => evalInPage(road.page, '!im.sId')).toBe(true);
}

/**
 * A crafting window as it opens and once a row of its chooser is taken (the text shows then);
 * with `list`, the chooser over it too, listing those texts.
 */
function crafting(
  slot: string,
  open: (road: DemoRoad) => Promise<void>,
  chosen: string,
  c: Chooser,
  shown: string,
  list?: readonly string[],
): SweepRow[] {
  const rows: SweepRow[] = [
    { slot, open, out: 'close' },
    {
      slot,
      name: chosen,
      open: async (road) => {
        await open(road);
        await choose(road, c);
        await shows(road.page, shown);
      },
      out: 'close',
    },
  ];
  if (list)
    rows.push({
      slot: c.slot,
      open: async (road) => {
        await open(road);
        await tapUntilOpen(road, button(road, c.caption), c.slot);
      },
      rows: list,
      taps: [c.rows],
      out: 'close',
      back: slot,
    });
  return rows;
}

/** Another player's details, from the players in the scene and his menu. */
async function playerInfo(road: DemoRoad) {
  await playerDetails(road);
  await shows(road.page, '公会: 晨星会');
}

const tattoos = async (road: DemoRoad) => {
  await enterActivity(road, 5);
  await expect.poll(() => button(road, '绘  制').isVisible()).toBe(true);
};
const tattooDraw = async (road: DemoRoad) => {
  await tattoos(road);
  await tapUntilOpen(road, button(road, '绘  制'), 'tattooDrawWindowCtrl');
};
const tattooMerge = async (road: DemoRoad) => {
  await tattooDraw(road);
  await tap(road.page.locator('#drawBag_0'));
  await tapUntilOpen(road, button(road, '选择合并'), 'tattooMergeWindowCtrl');
};

export const itemRows: readonly SweepRow[] = [
  // The shared frames: the bag on each tab, the attribute sheet and the equipment.
  {
    slot: 'normalWindow',
    name: 'bag',
    open: bag,
    rows: ['新手长剑', '皮革头盔'],
    taps: [BAG_ROW],
    out: 'close',
  },
  ...(
    [
      ['道  具', '生命药水'],
      ['材  料', '铁矿'],
      ['宝  石', '红宝石'],
      ['钥  匙', '地牢钥匙'],
    ] as const
  ).map(
    ([caption, text]): SweepRow => ({
      slot: 'normalWindow',
      name: 'bag, ' + caption.replace(/\s+/g, ''),
      open: bagTab(caption, text),
      rows: [text],
      taps: [BAG_ROW],
      out: 'close',
    }),
  ),
  {
    slot: 'sellItemNumSelectWindowCtrl',
    open: fromGoods('生命药水', '恢复200点生命', '出    售', 'sellItemNumSelectWindowCtrl'),
    out: 'close',
    back: 'normalWindow',
  },
  {
    slot: 'itemsShowWindowCtrl',
    open: fromGoods('宝箱', '打开有惊喜', '使    用', 'itemsShowWindowCtrl'),
    rows: ['强化石', '生命药水'],
    out: 'close',
    back: 'normalWindow',
  },
  { slot: 'smallWindow', name: 'attributes', open: attributes, out: 'close' },
  {
    slot: 'normalWindow',
    name: 'equipment',
    open: async (road) => {
      await attributes(road);
      await press(road, '装    备', '05/01', '新手长剑');
    },
    taps: [BAG_ROW],
    out: 'close',
  },

  // Skills and the pools.
  {
    slot: 'skillWindowCtrl',
    open: (road) => opens(road, 'tool2', '13/02', '重击'),
    rows: ['重击'],
    ...SKILLS,
  },
  ...(
    [
      ['光  环', 1],
      ['必  杀', 2],
    ] as const
  ).map(
    ([caption, tab]): SweepRow => ({
      slot: 'skillWindowCtrl',
      name: caption.replace(/\s+/g, ''),
      open: async (road) => {
        await opens(road, 'tool2', '13/02', '重击');
        await tapUntilSent(
          road,
          button(road, caption),
          (f) => f.module + '/' + f.code === '13/02' && f.data[0] === String(tab),
        );
        await expect.poll(() => evalInPage(road.page, '!im.sId')).toBe(true);
      },
      ...SKILLS,
    }),
  ),
  {
    slot: 'bottleWindowCtrl',
    open: async (road) => {
      await tapBar(road, 'bloodCellLbl', '03/04');
      await shows(road.page, '小贴士');
    },
    out: 'close',
  },

  // Another player's details and a worn item's.
  { slot: 'showPlayerInfoCtrl', open: playerInfo, out: 'close', back: 'playersInSceneWindowCtrl' },
  {
    slot: 'anyItemDetailWindowCtrl',
    open: async (road) => {
      await playerInfo(road);
      await tapUntilOpen(road, road.page.locator('[id*="equip_"]').first(), 'anyItemDetailWindowCtrl');
    },
    out: { tap: 'input[value="返回"]' },
    back: 'showPlayerInfoCtrl',
  },

  // Crafting: synthesis from the bag's scroll, the smith's windows and their choosers.
  {
    slot: 'forgeCtrl',
    open: fromGoods('长剑合成卷轴', '合成一把精良的长剑', '使    用', 'forgeCtrl'),
    out: 'close',
  },
  ...crafting('equipUpCtrl', equipUp, 'an equipment chosen', ITEM_CHOOSER('选择装备'), '强化成功几率', [
    '新手长剑',
  ]),
  ...crafting('stoneForgeCtrl', stoneForge, 'a stone chosen', ITEM_CHOOSER('选择强化石'), '/3'),
  {
    slot: 'forgeItemNumSelectWindowCtrl',
    open: async (road) => {
      await stoneForge(road);
      await choose(road, ITEM_CHOOSER('选择强化石'));
      await tapUntilOpen(road, button(road, '合成'), 'forgeItemNumSelectWindowCtrl');
    },
    out: 'close',
    back: 'stoneForgeCtrl',
  },
  ...crafting('forgingWindowCtrl', forging, 'an equipment chosen', EQUIP_CHOOSER, '铁剑', ['铁剑']),
  ...crafting('reforgingWindowCtrl', reforging, 'an equipment chosen', EQUIP_CHOOSER, '铁剑'),

  // The grocer's count window.
  {
    slot: 'buyItemNumSelectWindowCtrl',
    open: async (road) => {
      await dialogRow(road, GROCERY, GROCER.id, '购买物品', 'npcShopWindowCtrl');
      const potion = road.page.locator('[id^="shopListItemIdTag_"]').filter({ hasText: '生命药水' });
      await tapUntilShown(potion, '恢复200点生命');
      await tapUntilOpen(road, button(road, '购    买'), 'buyItemNumSelectWindowCtrl');
    },
    out: 'close',
    back: 'npcShopWindowCtrl',
  },

  // Tattoos.
  { slot: 'magicTattooWindowCtrl', open: tattoos, taps: TATTOO_ICONS, out: 'close' },
  {
    slot: 'magicTattooWindowCtrl',
    name: 'a tattoo chosen',
    open: async (road) => {
      await tattoos(road);
      await tapUntilShown(road.page.locator('#tatBag_0'), '白虎纹');
    },
    taps: TATTOO_ICONS,
    out: 'close',
  },
  {
    slot: 'tattooDrawWindowCtrl',
    open: tattooDraw,
    taps: ['[id^="drawBag_"]'],
    out: 'close',
    back: 'magicTattooWindowCtrl',
  },
  {
    slot: 'tattooMergeWindowCtrl',
    open: tattooMerge,
    // The row's name is drawn out in the long pass: its count shows it in both.
    rows: ['( 30/100 )'],
    out: 'close',
    back: 'tattooDrawWindowCtrl',
  },
  {
    slot: 'mergeResultWindowCtrl',
    open: async (road) => {
      await tattooMerge(road);
      await tap(road.page.locator('[id^="tatTick"] input').first());
      await tapUntilOpen(road, button(road, '合   并'), 'mergeResultWindowCtrl');
    },
    out: { tap: '#mergeExitBtn' },
    back: 'tattooMergeWindowCtrl',
  },

  // The arena.
  { slot: 'arenaMenuWindowCtrl', open: arenaMenu, out: 'close' },
  { slot: 'arenaDuelWindowCtrl', open: duel, rows: RIVALS, taps: ['[id^="duelRow_"]'], out: 'close' },
  {
    slot: 'duelRankWindowCtrl',
    open: async (road) => {
      await duel(road);
      await press(road, '查看排名 ', '28/11', '星河');
    },
    rows: ['星河', '落雪'],
    taps: ['[id^="due_"]'],
    out: 'close',
    back: 'arenaDuelWindowCtrl',
  },
  {
    slot: 'duelReportWindowCtrl',
    open: async (road) => {
      await duel(road);
      await tapUntilOpen(road, button(road, '查看战况 '), 'duelReportWindowCtrl');
    },
    rows: ['疾风', '竞技场积分'],
    // Its own close button, added over the window's hidden one.
    out: { tap: 'input[type="button"][value=""]' },
    back: 'arenaDuelWindowCtrl',
  },
  {
    slot: 'arenaZeusWindowCtrl',
    open: async (road) => {
      await arenaMenu(road);
      await press(road, '钻石场', '28/05', '购买门票');
    },
    out: 'close',
  },
  {
    slot: 'arenaZeusWindowCtrl',
    name: 'a ticket bought',
    open: async (road) => {
      await arenaMenu(road);
      await press(road, '钻石场', '28/05', '购买门票');
      await tapUntilShown(button(road, '购买门票'), '钻石购买门票');
      await tapUntilSent(road, button(road, '确认'), request('28/08'));
      await shows(road.page, RIVALS[0]!);
    },
    rows: RIVALS,
    out: 'close',
  },
];
