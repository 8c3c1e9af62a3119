// The demo's bag through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeBagTab, decodeDetail } from '../../src/features/bag/decode';
import { decodeItemsShow } from '../../src/features/obtained-items/decode';
import { demoAsker, demoConnection } from './demo-asker';

describe('the demo bag', () => {
  it('opens with items on every tab, each with its detail', () => {
    const ask = demoAsker();
    const open = decodeBagTab(ask('04/01'));
    expect(open.items.length).toBeGreaterThan(0);
    expect(open.first?.name).toBe(open.items[0]!.name);
    // 40 is PACK_SIZE; the purse amounts are read before anything in this test spends or earns.
    expect([open.packSize, open.silver, open.gold]).toEqual([40, 30000, 300]);
    for (const tab of [2, 3, 4, 5]) {
      const r = decodeBagTab(ask('04/02', tab));
      expect(r.tabType).toBe(tab);
      expect(r.items.length).toBeGreaterThan(0);
      // The detail is asked for by the row's bag index, which is unique across tabs, not by its
      // item id.
      const d = decodeDetail(ask('04/06', r.items[0]!.index), 5);
      expect(d.element?.name).toBe(r.items[0]!.name);
    }
  });

  it('sells part of a stack and keeps the rest; uses report the item type', () => {
    const ask = demoAsker();
    // START gives 12 生命药水 as the first goods stack above one, so selling three leaves 9.
    const potion = decodeBagTab(ask('04/02', 2)).items.find((r) => r.num > 1)!;
    ask('16/04', potion.index, 3);
    const after = decodeBagTab(ask('04/02', 2)).items.find((r) => r.index === potion.index)!;
    expect(after.num).toBe(potion.num - 3);
    // The 1 is the supply type from ITEMS. A fresh bag numbers its rows in the same START order,
    // so this index finds the same stack on the second connection.
    expect(ask('04/03', potion.index)).toEqual([potion.index, 1]);
    // Another connection has its own bag.
    expect(decodeBagTab(demoAsker()('04/02', 2)).items.find((r) => r.index === potion.index)!.num).toBe(
      potion.num,
    );
  });

  it('opens a box: its contents land in the bag and the server shows them after the reply', () => {
    const { ask, got } = demoConnection();
    const goods = () => decodeBagTab(ask('04/02', 2)).items;
    const box = goods().find((r) => r.name === '宝箱')!;
    expect(ask('04/03', box.index)).toEqual([box.index, 0]);
    // Read `got` before calling goods() again, because each ask replaces its arrays. The reply
    // must come first, then the push that shows the contents.
    expect(got.sent.map((m) => m.key)).toEqual(['04/03', '04/13']);
    const shown = decodeItemsShow(got.pushes[0]);
    expect([shown.description, shown.list.map((i) => [i.name, i.num])]).toEqual([
      '获得以下物品',
      [
        ['强化石', 5],
        ['生命药水', 2],
      ],
    ]);
    expect(goods().find((r) => r.name === '宝箱')!.num).toBe(box.num - 1);
    const stones = decodeBagTab(ask('04/02', 3)).items.find((r) => r.name === '强化石')!;
    // The 5 stones from the box join the 10 from START in one stack, since addItem merges
    // everything but equipment.
    expect(stones.num).toBe(15);
  });
});
