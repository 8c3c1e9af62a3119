// The equipment window, the attribute sheet and the reserve pools after the login road: a warrior
// wearing a weapon and a cap, five equipments in the bag (one named with markup), pools with an
// empty mana pool, and a refill the server prices in a question with bold text.
import { type BagRow, bagTabReply, equipmentElement } from '../../../tools/server/replies-bag';
import {
  bottleQuestionReply,
  equipmentRules,
  roleAttributeReply,
  type Wardrobe,
  type WornItem,
} from '../../../tools/server/replies-equipment';
import type { Scenario, ScenarioContext } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';
export const QUESTION = '花费<b>10</b>钻石补满?';
export const POOLS = [500, 1000, 0, 1000, 50, 100, 300] as const;

const WORN: readonly WornItem[] = [
  { slot: 0, id: 500, name: '铁剑', picId: 100003, quality: 3 },
  { slot: 1, id: 501, name: '皮帽', picId: 100004, quality: 2 },
];

const row = (index: number, name: string): BagRow => ({
  index,
  id: 7000 + index,
  name,
  num: 1,
  picId: 100010 + index,
  quality: 2,
  lv: 10,
  strengthenLv: 0,
});

export const ROWS: readonly BagRow[] = [
  row(0, '皮甲'),
  row(1, '长剑'),
  row(2, '铁靴'),
  row(3, MARKUP),
  row(4, '戒指'),
];

/** The slot of each item by id: the first row is body armour, the worn items go back where they were. */
const SLOTS = new Map<number, number>([
  [7000, 2],
  [7001, 0],
  [7002, 4],
  [7003, 5],
  [7004, 5],
  [500, 0],
  [501, 1],
]);

function wardrobe(ctx: ScenarioContext): Wardrobe {
  const s = ctx.state as { wardrobe?: Wardrobe };
  s.wardrobe ??= { worn: WORN.map((w) => ({ ...w })), rows: ROWS.map((r) => ({ ...r })), nextIndex: 7 };
  return s.wardrobe;
}

const element = (it: BagRow | WornItem, slot: number) =>
  equipmentElement({
    id: it.id,
    name: it.name,
    picId: it.picId,
    quality: it.quality,
    level: 10,
    position: slot,
  });
const slotOf = (r: BagRow) => SLOTS.get(r.id) ?? 0;

export function equipmentScenario(): Scenario {
  return loginRoad({
    ...equipmentRules({ wardrobe, element, slotOf }),
    // The equipments tab answers from the wardrobe's rows.
    '04/02': (req, ctx) => {
      const tabType = Number(req.data[0]);
      const rows = tabType === 1 ? wardrobe(ctx).rows : [];
      const first = rows[0] ? element(rows[0], slotOf(rows[0])) : null;
      return bagTabReply({
        tabType,
        rows,
        first,
        packSize: 40,
        packUsedNum: rows.length,
        diamonds: 300,
        coins: 5000,
      });
    },
    '03/01': roleAttributeReply({ profession: 1, curExp: 30, nextLevelExp: 200, critRate: 5 }),
    '03/04': [...POOLS],
    '03/05': bottleQuestionReply(1, 1, QUESTION, 10, 500),
    '03/06': [1],
  });
}
