// The forging road: a smith in the city's second plate whose dialog has the FORGE and REFOR
// inlets, and canned forging replies. The test turns the knobs between steps.
import {
  forgingEffectReply,
  forgingEquipReply,
  forgingOpenReply,
  reforgingEquipReply,
  reforgingOpenReply,
} from '../../../tools/server/replies-forging';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { MARKUP } from './bag';
import { worldRoad } from './world';

export { MARKUP };

/**
 * The character list carries this id as it stands, while the dialog reply opens with its negative.
 */
export const SMITH = 1000601;

/**
 * The scenario keeps a reference to this object and reads `effect` on each 33/04 request, so
 * assign to the field of the object passed in; a new object would go unnoticed.
 */
export interface ForgingKnobs {
  /** The 33/04 reply. */
  effect: Data;
}

/**
 * Builds a new object per call, so one test's changes don't reach another.
 */
export const knobs = (): ForgingKnobs => ({ effect: forgingEffectReply(1, 5, 0, 4000, 290) });

const CHARACTERS: Data = [1, SMITH, '铁匠', 200004, 210004, 0, 12, ''];

/** 07/01: no tasks, dungeons, menu or deliveries; the forging and reforging inlets. */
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
  ...['锻造', 6, '##6'],
  ...['重铸', 7, '##7'],
];

/**
 * Values are positional and get spread flat into the list, so the count ahead of the rows must
 * match their number.
 */
const equipRow = (id: number, name: string, strLvl: number, pos: number, value: number) => [
  id,
  name,
  100002,
  strLvl,
  3,
  20,
  pos,
  value,
];

export const EQUIP_LIST: Data = [
  0,
  2,
  ...equipRow(12, '铁剑' + MARKUP, 3, 0, 12),
  ...equipRow(13, '长剑', 0, 1, 2),
];

/**
 * Answers 33/03 and 33/05 whichever equipment the request names.
 */
export const SWORD = {
  name: '铁剑' + MARKUP,
  picId: 100002,
  quality: 3,
  priceGold: 1000,
  priceDiamond: 10,
  gold: 5000,
  diamond: 300,
  attrs: [
    { title: '攻击' + MARKUP, current: 0, max: 500, percent: 45 },
    { title: '防御', current: 300, max: 500, percent: 61 },
  ],
};

/**
 * `pos` 0 and `value` 12 agree with row 12 of EQUIP_LIST. Diamonds tell the replies apart: 300
 * from 34/01, 280 from 34/04, 270 from 34/02.
 */
export const REFORGE_SWORD = {
  gold: 5000,
  diamond: 280,
  name: '铁剑' + MARKUP,
  picId: 100002,
  quality: 3,
  pos: 0,
  value: 12,
  current: [{ title: '攻击' + MARKUP, value: 40, max: 100, normal: 10, super: 30 }],
  goals: [
    { title: '暴击' + MARKUP, max: 200, index: 4 },
    { title: '闪避', max: 50, index: 6 },
  ],
};

export function forgingScenario(k: ForgingKnobs): Scenario {
  // 25/01 echoes the requested id with an empty plot, as on the NPC road, so the dialog follows at
  // once.
  return worldRoad({
    npcs: CHARACTERS,
    extra: {
      '25/01': (req) => [0, Number(req.data[0]), 3, 0, ''],
      '07/01': DIALOG,
      '33/01': forgingOpenReply(5000, 300),
      '33/02': EQUIP_LIST,
      '33/03': forgingEquipReply(SWORD),
      '33/04': () => k.effect,
      '33/05': forgingEquipReply(SWORD),
      '34/01': reforgingOpenReply(5000, 300, 0),
      '34/02': reforgingEquipReply({ ...REFORGE_SWORD, diamond: 270 }),
      '34/03': EQUIP_LIST,
      '34/04': reforgingEquipReply(REFORGE_SWORD),
    },
  });
}
