// The bag window (in the shared big window, no view class of its own), the worn-equipment detail
// builder, and the routines the equipment window shares with the bag.

import { installTools } from '../../data/tools';
import { getBodyEquipmentDetail } from './body-detail';

installTools({ getBodyEquipmentDetail });

export { registerBagHandlers, switchRoleBagTabEcho } from './handlers';
export {
  BAG_TABS,
  bagRowTouched,
  chooseBagRow,
  fillBagRow,
  makeBagRow,
  makeIconPane,
  refreshBagItemInfo,
  refreshRoleBagPage,
} from './window';
