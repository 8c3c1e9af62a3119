// The bag's equipment tab of the bag figures: `rows` pieces of seven names, as 04/01 carries it.
import { bagTabReply, equipmentElement } from '../server/replies-bag';
import type { Data } from '../server/scenario';

export const ITEM_NAMES = [
  '精钢长剑',
  '玄铁战斧',
  '寒玉法杖',
  '赤炎护腕',
  '紫金头盔',
  '青铜战靴',
  '龙鳞戒指',
];

/**
 * Fields cycle on the row index with different periods, so equal `rows` give equal input: row 7
 * takes the first name again, without the suffix, with num 2, quality 3, lv 8 and strengthenLv 3.
 * `packSize` stays ten above the used count.
 */
export function bagReply(rows: number): Data {
  return bagTabReply({
    tabType: 1,
    rows: Array.from({ length: rows }, (_, i) => ({
      index: i,
      id: 10000 + i,
      name: ITEM_NAMES[i % ITEM_NAMES.length]! + (i % 5 === 0 ? '·改' : ''),
      num: 1 + (i % 3),
      picId: 100001 + (i % 300),
      quality: 1 + (i % 5),
      lv: 1 + (i % 60),
      strengthenLv: i % 4,
    })),
    first: equipmentElement({ id: 10000, name: ITEM_NAMES[0]!, picId: 100001, quality: 1, level: 1 }),
    packSize: rows + 10,
    packUsedNum: rows,
    diamonds: 300,
    coins: 5000,
  });
}
