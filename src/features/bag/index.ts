// The bag window (in the shared big window, no view class of its own), the worn-equipment detail
// builder, and the routines the equipment window shares with the bag.

import { installTools } from '../../data/tools';
import { getBodyEquipmentDetail } from './body-detail';

installTools({ getBodyEquipmentDetail });

export { type BodyEquipmentDetail, getBodyEquipmentDetail } from './body-detail';
export { bagSideOfEquipmentEcho, registerBagHandlers, reloadTab, switchRoleBagTabEcho } from './handlers';
export {
  art,
  BAG_TABS,
  bagRowTouched,
  bigWindow,
  box,
  COPY_BUTTON_ID,
  chooseBagRow,
  chosenItem,
  DETAIL_PANE_ID,
  fillBagRow,
  fillIconPane,
  highlightBagRow,
  ICON_PANE_ID,
  makeBagRow,
  makeDetailPane,
  makeIconPane,
  makePager,
  preButton,
  refreshBagItemInfo,
  refreshRoleBagPage,
} from './window';
