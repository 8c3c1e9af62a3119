// The crafting road: the bag of the bag road (its scroll opens synthesis), a smith in the
// city's second plate whose dialog has the EQUIP and MERGE inlets, and canned crafting replies.
// The test turns the knobs between steps: outcomes and diamonds of the next replies.
import {
  equipListReply,
  equipUpReply,
  forgeReply,
  stoneForgeListReply,
  stoneForgeTargetReply,
  stoneListReply,
  type UpStone,
} from '../../../tools/server/replies-crafting';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { bagScenario, MARKUP } from './bag';
import { worldRoad } from './world';

export { MARKUP };

export const SMITH = 1000601;
export const PROTECT_ID = 301;
export const LUCK_ID = 305;
export const MERGE_TARGET = 402;

export interface CraftingKnobs {
  /** The 17/03 reply. */
  upOutcome: Data;
  /** The 17/08 reply. */
  sixOutcome: Data;
  /** The 18/03 reply. */
  forgeOutcome: Data;
  /**
   * Read each time the 17/05 window is built, so a change shows with the next one.
   */
  diamonds: number;
  /** Merge stones the player holds; 45/03 takes them. */
  sourceHeld: number;
  /**
   * Grows by one for each merge that 45/03 carries out.
   */
  targetHeld: number;
  /** The luck stone laid in (shown by the next 17/05). */
  luck: boolean;
}

/**
 * Every call makes a new object. The scenario keeps a reference to it and writes to it, so a test
 * must change the object it passed in, and sharing one between tests would carry luck and stone
 * counts over.
 */
export const knobs = (): CraftingKnobs => ({
  upOutcome: [1, 1, 4, 0],
  sixOutcome: [0],
  forgeOutcome: [0, 1],
  diamonds: 300,
  sourceHeld: 9,
  targetHeld: 1,
  luck: false,
});

const SWORD = { picId: 100002, name: '铁剑', quality: 3, level: 3 };

/**
 * Builds the 17/05 data for both the direct answer and the pushes. Position -1 stands for no
 * equipment laid in and gives a null item; any other position shows the same sword.
 */
function upWindow(k: CraftingKnobs, pos: number, value: number): Data {
  const stones: UpStone[] = [{ kind: 1, picId: 100011, quality: 1 }];
  // The luck stone comes second, after the one that is always there, and looks the same whichever
  // id was laid in.
  if (k.luck) stones.push({ kind: 2, picId: 100012, quality: 2, luckIndex: 0 });
  return equipUpReply({
    equip: pos === -1 ? null : SWORD,
    chance: 60,
    pos,
    value,
    upStones: 2,
    diamonds: k.diamonds,
    stones,
    canOnceStre: 1,
  });
}

/** 06/04 of the plate: the smith alone. */
const CHARACTERS: Data = [1, SMITH, '铁匠', 200004, 210004, 0, 12, ''];

/** 07/01: no tasks, dungeons, menu or deliveries; two inlets. */
const DIALOG: Data = [
  -SMITH,
  '铁匠',
  '铁匠',
  200004,
  210004,
  '要打造点什么？',
  0,
  0,
  0,
  0,
  2,
  ...['装备强化', 2, '##2'],
  ...['宝石合成', 11, '##11'],
];

/**
 * Takes just the 04 and 16 rules from the bag road, so its login rules cannot replace those of the
 * world road.
 */
const bagReplies = () =>
  Object.fromEntries(
    Object.entries(bagScenario().replies).filter(([key]) => key.startsWith('04/') || key.startsWith('16/')),
  );

/**
 * Rules that depend on the knobs are functions, so they read the values when a request comes in,
 * not when the scenario is built.
 */
export function craftingScenario(k: CraftingKnobs): Scenario {
  // The position and value last asked for with 17/05. The pushes after 17/02 and 17/03 repeat that
  // window; before any 17/05 they show it without equipment.
  let at: [number, number] = [-1, -1];
  return worldRoad({
    npcs: CHARACTERS,
    extra: {
      ...bagReplies(),
      '25/01': (req) => [0, Number(req.data[0]), 3, 0, ''],
      '07/01': DIALOG,
      '17/01': (req) =>
        Number(req.data[0]) === 0
          ? stoneListReply([
              { id: PROTECT_ID, name: '保护石' + MARKUP, picId: 100013, num: 1, quality: 2, lv: 1 },
            ])
          : stoneListReply([
              { id: 304, name: '幸运石', picId: 100012, num: 3, quality: 2, lv: 1 },
              { id: LUCK_ID, name: '高级幸运石', picId: 100012, num: 1, quality: 3, lv: 2 },
            ]),
      '17/02': (req) => {
        // Has to come before the window is built below, or the push would still lack the stone. A
        // negative first value leaves the luck as it was.
        if (Number(req.data[0]) >= 0) k.luck = true;
        return { data: [], pushes: [{ module: '17', code: '05', data: upWindow(k, ...at) }] };
      },
      '17/03': () => ({
        data: k.upOutcome,
        pushes: [{ module: '17', code: '05', data: upWindow(k, ...at) }],
      }),
      '17/05': (req) => {
        // The first field of the request is not used: data of 5, 1, 3 gives position 1 and value
        // 3.
        at = [Number(req.data[1]), Number(req.data[2])];
        return upWindow(k, ...at);
      },
      '17/06': () => {
        // Nothing is pushed here, so the stone disappears from the window when it is next built.
        k.luck = false;
        return [];
      },
      '17/08': () => k.sixOutcome,
      '18/01': (req) =>
        forgeReply({
          next: { name: '炎龙剑' + MARKUP, quality: 4, strLvl: 3, picId: 100007 },
          current: Number(req.data[0]) === 1 ? { name: '长剑', quality: 2, strLvl: 0, picId: 100002 } : null,
          owned: 1,
          vip: 0,
          stuffs: [{ picId: 100008, quality: 2, has: 3, need: 5 }],
        }),
      '18/02': equipListReply([
        { id: 12, name: '长剑', picId: 100002, strLvl: 0, quality: 2, level: 10, pos: 1, value: 3 },
      ]),
      '18/03': () => k.forgeOutcome,
      '45/01': stoneForgeListReply([
        { id: 401, name: '3级强化石', quality: 3, picId: 100014 },
        { id: MERGE_TARGET, name: '2级强化石', quality: 2, picId: 100015 },
      ]),
      '45/02': (req) =>
        stoneForgeTargetReply({
          id: Number(req.data[0]),
          name: '2级强化石',
          quality: 2,
          picId: 100015,
          held: k.targetHeld,
          source: { name: '1级强化石', quality: 1, picId: 100016, held: k.sourceHeld, cost: 3 },
        }),
      '45/03': (req) => {
        const n = Number(req.data[0]);
        // The 3 must match the cost that 45/02 announces. From the starting 9 and 1, merging two
        // leaves 3 source stones and 3 targets, and the reply carries these new counts.
        k.sourceHeld -= n * 3;
        k.targetHeld += n;
        return [k.sourceHeld, k.targetHeld];
      },
    },
  });
}
