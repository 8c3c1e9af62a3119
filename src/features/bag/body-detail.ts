// The detail record of a worn item: the bag's equipment detail with the slot in place of the
// bag index, the shop condition added, and neither `canUse` nor the `trade` copy.

import { type EquipmentDetail, getEquipmentDetail, type ItemElement } from '../../data/tools/items';

export type BodyEquipmentDetail = Omit<EquipmentDetail, 'index' | 'canUse' | 'trade'> & {
  /** The slot the item is worn in, 0 to 6. */
  eqType: number;
  shopCondition: unknown;
};

export function getBodyEquipmentDetail(slot: number, item?: ItemElement | null): BodyEquipmentDetail {
  const { index: _index, canUse: _canUse, trade: _trade, ...rest } = getEquipmentDetail(-1, item);
  return { ...rest, eqType: slot, shopCondition: item?.shopCondition };
}
