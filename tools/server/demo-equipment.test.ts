// The demo's equipment and pools through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeBagTab, decodeDetail } from '../../src/features/bag/decode';
import { decodeBodyDetail, decodeRoleEquipments, decodeTakeOff } from '../../src/features/equipment/decode';
import { bottleDone, decodeBottleList, decodeBottleQuestion } from '../../src/features/pools/decode';
import { demoAsker } from './demo-asker';

describe('the demo equipment', () => {
  // One asker serves the whole test, because each step depends on what the earlier requests
  // changed.
  it('wears a bag equipment in its slot and takes it off into the bag again', () => {
    const ask = demoAsker();
    const open = decodeRoleEquipments(ask('05/01'));
    // The comparison is order-sensitive: slot 1, worn later, is expected last, after eq2.
    expect(Object.keys(open.all)).toEqual(['eq0', 'eq2']);
    const bag = decodeBagTab(ask('04/01'));
    expect(open.rows.map((r) => r.name)).toEqual(bag.items.map((r) => r.name));
    const helm = open.rows.find((r) => r.name === '皮革头盔')!;
    // Read before the helm is worn, as the baseline for its detail on the body and back in the
    // bag.
    const inBag = decodeDetail(ask('05/03', helm.index), 3).element;
    expect(inBag).toMatchObject({ name: '皮革头盔' });
    expect(ask('05/04', helm.index)).toEqual([helm.index, 1]);
    expect(Object.keys(decodeRoleEquipments(ask('05/01')).all)).toEqual(['eq0', 'eq2', 'eq1']);
    expect(decodeBagTab(ask('04/02', 1)).items.map((r) => r.index)).not.toContain(helm.index);
    // Worn and taken off, the helm keeps what the bag said of it.
    expect(decodeBodyDetail(ask('05/02', 1)).element).toEqual(inBag);
    const off = decodeTakeOff(ask('05/05', 1));
    // The helm is expected back at the very bag index it left.
    expect(off).toEqual({ index: helm.index, slot: 1 });
    expect(decodeBagTab(ask('04/02', 1)).items.map((r) => r.index)).toContain(off.index);
    expect(decodeDetail(ask('05/03', off.index), 3).element).toEqual(inBag);
  });

  it('prices a refill, refills on the action and refuses without the diamonds', () => {
    const ask = demoAsker();
    const before = decodeBottleList(ask('03/04'));
    // The arguments 1 and 2 come back as type and kind, with the price and amount that the action
    // then sends.
    const q = decodeBottleQuestion(ask('03/05', 1, 2))!;
    expect(q).toMatchObject({ type: 1, kind: 2, goldNum: 5, num: 500 });
    expect(bottleDone(ask('03/06', 1, 2, q.goldNum, q.num))).toBe(true);
    const after = decodeBottleList(ask('03/04'));
    // The refill must reach the maximum and cost exactly the 5 diamonds quoted.
    expect([after.mp, after.diamonds]).toEqual([after.mpMax, before.diamonds - 5]);
    // A price of 10,000 is more than the purse holds, so the action must report failure.
    expect(bottleDone(ask('03/06', 2, 1, 10_000, 500))).toBe(false);
  });
});
