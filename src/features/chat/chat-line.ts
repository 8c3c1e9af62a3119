// One chat line (12/02 reply or push) as a named record, read once where it arrives.

import { listOf, num, text } from '../shared/wire';

/** Channels: 1 system, 2 world, 3 private, 4 raid room, 5 guild. */
export const CHANNEL = { system: 1, world: 2, private: 3, raid: 4, guild: 5 } as const;
/** A system line of this subtype belongs to every tab. */
export const SYSTEM_TO_ALL = 2;

export interface ChatParty {
  id: number;
  name: string;
  level: number;
  profession: number;
  vip: number;
}

export interface ChatLink {
  start: number;
  end: number;
  id: string;
  quality: number;
}

export interface ChatLine {
  readonly kind: 'chatLine';
  channel: number;
  subtype: number;
  sender: ChatParty;
  receiver: ChatParty;
  text: string;
  links: ChatLink[];
}

const HEAD = 14;
const LINK_WIDTH = 4;

// Sender at 2 to 6, receiver at 7 to 11: id, name, level, profession, VIP.
function party(d: readonly unknown[], at: number): ChatParty {
  return {
    id: num(d[at]),
    name: text(d[at + 1]),
    level: num(d[at + 2]),
    profession: num(d[at + 3]),
    vip: num(d[at + 4]),
  };
}

export function isChatLine(v: unknown): v is ChatLine {
  return !!v && typeof v === 'object' && (v as ChatLine).kind === 'chatLine';
}

/** Reads a line; a short or broken list gives a line with what it holds, links only whole. */
export function decodeChatMsg(data: unknown): ChatLine {
  if (isChatLine(data)) return data;
  const d = listOf(data);
  const links: ChatLink[] = [];
  const room = Math.max(0, Math.floor((d.length - HEAD) / LINK_WIDTH));
  const count = Math.min(Math.max(0, num(d[13])), room);
  for (let k = 0; k < count; k++) {
    const at = HEAD + LINK_WIDTH * k;
    links.push({
      start: num(d[at], -1),
      end: num(d[at + 1], -1),
      id: text(d[at + 2]),
      quality: num(d[at + 3]),
    });
  }
  return {
    kind: 'chatLine',
    channel: num(d[0]),
    subtype: num(d[1]),
    sender: party(d, 2),
    receiver: party(d, 7),
    text: text(d[12]),
    links,
  };
}

/** A system line that every tab and list of private lines shows. */
export const isToAll = (m: ChatLine): boolean => m.channel === CHANNEL.system && m.subtype === SYSTEM_TO_ALL;
