// Chat, the player menu, friends and mail after the login road (player 1001 路人甲). Other
// players' names and texts carry markup in places, to show that it stays text.
import { type ChatPartyFields, chatLineReply, friendPageReply } from '../../../tools/server/replies-social';
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const ME: ChatPartyFields = { id: 1001, name: '路人甲', level: 5, profession: 1, vip: 0 };
export const BING: ChatPartyFields = { id: 2002, name: '<b>阿丙</b>', level: 12, profession: 1, vip: 1 };
export const BING_PLAIN: ChatPartyFields = { ...BING, name: '阿丙', vip: 0 };

/** A world line from another player: a markup name, a VIP badge, an item link on "剑", a smiley. */
export const WORLD_LINE: Data = chatLineReply({
  channel: 2,
  sender: BING,
  text: '卖剑(01)',
  links: [{ start: 1, end: 1, id: 9001, quality: 3 }],
});

/** A private line to the player. */
export const PRIVATE_LINE: Data = chatLineReply({ channel: 3, sender: BING_PLAIN, receiver: ME, text: 'hi' });

export const ROOM_LINE: Data = chatLineReply({ channel: 4, sender: BING_PLAIN, text: '房间里的话' });

export const FACES_LINE: Data = chatLineReply({ channel: 2, sender: BING_PLAIN, text: '(01)'.repeat(16) });

/** The server's echo of a sent line: the player's own line on the channel it went to. */
const echo: Rule = (req) => {
  const channel = Number(req.data[0]);
  const to = String(req.data[2]);
  return chatLineReply({
    channel,
    sender: ME,
    receiver: channel === 3 ? { ...BING_PLAIN, name: to } : undefined,
    text: String(req.data[3] ?? ''),
  });
};

export const FRIENDS_PAGE: Data = friendPageReply(0, 2, [
  { id: 2002, jobId: 1, name: '阿丙', level: 12, online: true, mapName: '晨星城' },
  { id: 2003, jobId: 2, name: '阿丁', level: 9, online: false, mapName: '无尽平原' },
]);

export function socialScenario(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  return loginRoad({
    '12/02': echo,
    '09/04': [2, 3],
    ...extra,
  });
}
