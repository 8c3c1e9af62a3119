// Chat, the player menu, friends and mail after the login road (player 1001 路人甲). Other
// players' names and texts carry markup in places, to show that it stays text.
import {
  type ChatPartyFields,
  chatLineReply,
  friendPageReply,
  mailListReply,
  quickFriendsReply,
} from '../../../tools/server/replies-social';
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

/** A world line of 160 characters, the most a line carries: seven lines of the full window. */
export const LONG_TEXT = '出售各种装备材料价格公道欢迎来谈'.repeat(10);
export const LONG_LINE: Data = chatLineReply({ channel: 2, sender: BING_PLAIN, text: LONG_TEXT });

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

export const PLAYER_MAIL_TITLE = '<i>约</i>';
export const SYSTEM_MAIL_DESC = '<font color="#f00">恭喜</font><img src=x onerror="window.__ran=1">';

export const MAIL_PAGE: Data = mailListReply(0, 1, 1, [
  {
    id: 301,
    viewed: false,
    from: '阿丙',
    title: PLAYER_MAIL_TITLE,
    desc: '周末见',
    date: '01-01',
    player: true,
  },
  {
    id: 302,
    viewed: true,
    from: '系统',
    title: '奖励',
    desc: SYSTEM_MAIL_DESC,
    date: '01-01',
    player: false,
  },
]);

export const PICKER_PAGE: Data = quickFriendsReply(2, 3, [
  { id: 501, name: '阿_丙', professionType: 2, lv: 18 },
]);

/** 19/06: the first send fails, every later one goes through. */
export const sendOnceFailing = (): Rule => {
  let sends = 0;
  return () => (sends++ === 0 ? [0] : [1]);
};
