// The sprite library, `action` of the engine namespace; each class also under a capitalised alias.
import { fragment } from './fragment';
import { role } from './role';
import { sprite } from './sprite';

export type { Part, Rect, RoleAction, RoleFrame, RoleSpriteFrame, Step } from './role';
export { direction } from './role';
export { fragment, role, sprite };

export const action = {
  sprite,
  Sprite: sprite,
  role,
  Role: role,
  fragment,
  Fragment: fragment,
};
