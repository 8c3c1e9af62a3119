// The server's flag pushes, each turned into one notice badge of the main screen.

import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import { num } from '../shared/wire';
import { decodeBadgePush } from './decode';

const synch = enums.synchType;

interface Badge {
  type: number;
  /** What `checkNoticeUi` is handed for the flag. */
  has: (flag: unknown) => unknown;
}

// Four pass the flag on as received (the badge reads 1 as yes); the others decide here.
const asReceived = (flag: unknown) => flag;
const isOne = (flag: unknown) => num(flag, -1) === 1;

/** Push key (module then code) to its badge. */
export const BADGES: ReadonlyMap<string, Badge> = new Map<string, Badge>([
  ['0411', { type: synch.bag, has: asReceived }],
  ['1907', { type: synch.mail, has: asReceived }],
  ['2003', { type: synch.reward, has: asReceived }],
  ['2103', { type: synch.onlineReward, has: asReceived }],
  ['1409', { type: synch.friend, has: () => true }],
  ['2401', { type: synch.studyEcho, has: (flag) => [3, 4].includes(num(flag, -1)) }],
  ['4202', { type: synch.firstJionGuild, has: isOne }],
  ['3803', { type: synch.firstRecharge, has: isOne }],
]);

/** `synchNoticeEcho` {module, code, data}: a badge push; keys outside the table are ignored. */
export function synchNoticeEcho(reply?: unknown): void {
  const { key, flag } = decodeBadgePush(reply);
  const badge = BADGES.get(key);
  if (badge) notify('checkNoticeUi', { type: badge.type, has: badge.has(flag) });
}
