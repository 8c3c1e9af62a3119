// The request for a tab's skill list (13/02), made by the opening, the reloads after a reply and
// the tab bar.

import { im } from '../../core/net/im';
import { idOf } from '../shared/wire';

/**
 * Asks for a tab's list; true when the request went out. A reload after a reply waits its turn;
 * a player's tab change is refused while another request is unanswered.
 */
export function requestSkillList(tabIndex: unknown, followUp = false): boolean {
  const t = idOf(tabIndex) ?? 0;
  const request = { protocol: 'callRefreshSkills', data: [t >= 0 && t <= 2 ? t : 0] };
  if (followUp) {
    im.sendFollowUp(request);
    return true;
  }
  return im.send(request) !== false;
}
