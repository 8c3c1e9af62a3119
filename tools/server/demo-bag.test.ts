// The demo's bag through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeBagTab, decodeDetail } from '../../src/features/bag/decode';
import { demoAsker } from './demo-asker';

describe('the demo bag', () => {
  it('opens with items on every tab, each with its detail', () => {
    const ask = demoAsker();
    const open = decodeBagTab(ask('04/01'));
    expect(open.items.length).toBeGreaterThan(0);
    expect(open.first?.name).toBe(open.items[0]!.name);
    expect([open.packSize, open.silver, open.gold]).toEqual([40, 30000, 300]);
    for (const tab of [2, 3, 4, 5]) {
      const r = decodeBagTab(ask('04/02', tab));
      expect(r.tabType).toBe(tab);
      expect(r.items.length).toBeGreaterThan(0);
      const d = decodeDetail(ask('04/06', r.items[0]!.index), 5);
      expect(d.element?.name).toBe(r.items[0]!.name);
    }
  });

  it('sells part of a stack and keeps the rest; uses report the item type', () => {
    const ask = demoAsker();
    const potion = decodeBagTab(ask('04/02', 2)).items.find((r) => r.num > 1)!;
    ask('16/04', potion.index, 3);
    const after = decodeBagTab(ask('04/02', 2)).items.find((r) => r.index === potion.index)!;
    expect(after.num).toBe(potion.num - 3);
    expect(ask('04/03', potion.index)).toEqual([potion.index, 1]);
    // Another connection has its own bag.
    expect(decodeBagTab(demoAsker()('04/02', 2)).items.find((r) => r.index === potion.index)!.num).toBe(
      potion.num,
    );
  });
});
