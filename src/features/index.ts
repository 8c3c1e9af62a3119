// Every feature's notifications and classes, registered once by the entry before the client starts.
import { registerLoginHandlers } from './login';
import { registerRoleHandlers } from './role';
import { registerStatusHandlers } from './status';

export function registerFeatures(): void {
  registerLoginHandlers();
  registerStatusHandlers();
  registerRoleHandlers();
}
