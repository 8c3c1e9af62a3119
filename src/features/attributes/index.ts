// The attribute sheet (03/01): the bus handlers through `registerAttributesHandlers`.

import { im } from '../../core/net/im';
import { register } from '../../core/notify';
import { callGetRoleAttributeUI } from './sheet';

export function registerAttributesHandlers(): void {
  register('getRoleAttribute', () => im.send({ protocol: 'getRoleAttribute' }));
  register('callGetRoleAttributeUI', callGetRoleAttributeUI);
}
