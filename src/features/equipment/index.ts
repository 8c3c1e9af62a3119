// The equipment window (in the shared big window, no view class of its own): the bus handlers
// through `registerEquipmentHandlers`.

export { equipmentAllEcho, registerEquipmentHandlers } from './handlers';
