// The demo game's social rows: two world lines from other players when a client connects (kept
// in the chat history until the chat opens), a friend list from the raid friends, a friend
// request, the mailbox with a player's and a system mail, and echoes of what the player says
// and sends. What was deleted or added is kept per connection.

import { roleSummary } from '../../test/e2e/scenarios/login-road';
import { FRIENDS } from './demo-cast';
import { ROOM_PASSWORD, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import {
  type ChatPartyFields,
  chatLineReply,
  friendPageReply,
  type MailRow,
  mailListReply,
  mailReply,
  quickFriendsReply,
} from './replies-social';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

/** The id of every demo character's role summary. */
const DEMO_ROLE_ID = Number(roleSummary()[0]);

const party = (i: number): ChatPartyFields => {
  const p = FRIENDS[i % FRIENDS.length]!;
  return { id: p.id, name: p.name, level: p.lv, profession: p.professionType, vip: i === 0 ? 1 : 0 };
};

/** The player as the echo names them: the demo's role id and the connection's character. */
function speaker(ctx: ScenarioContext): ChatPartyFields {
  const h = worldOf(ctx).hero;
  return { id: DEMO_ROLE_ID, name: h.name, level: h.level, profession: h.profession, vip: h.vip };
}

const GREETINGS: readonly Push[] = [
  {
    module: '12',
    code: '02',
    data: chatLineReply({ channel: 2, sender: party(0), text: '有人组队去地下城吗(01)' }),
  },
  {
    module: '12',
    code: '02',
    data: chatLineReply({ channel: 2, sender: party(1), text: '收购铁矿石，价格好说(05)' }),
  },
  {
    module: '12',
    code: '02',
    data: chatLineReply({
      channel: 2,
      sender: party(1),
      text: '水晶湖泊二层还差人，房间密码' + ROOM_PASSWORD,
    }),
  },
];

const MAILS: readonly MailRow[] = [
  {
    id: 801,
    viewed: false,
    from: FRIENDS[0]!.name,
    title: '周末组队',
    desc: '周六晚上一起打副本？',
    date: '01-01',
    player: true,
  },
  {
    id: 802,
    viewed: false,
    from: '系统',
    title: '新手礼包',
    desc: '<font color="#FFCC66">欢迎来到晨星城！</font>',
    date: '01-01',
    player: false,
  },
];

const CONTENT: Readonly<Record<number, string>> = {
  801: '周六晚上八点在冒险者大厅门口集合，记得带上药水。',
  802: '<font color="#FFCC66">欢迎来到晨星城！</font><br>礼包已放入你的背包。',
};

interface SocialState {
  deleted: Set<number>;
}

const socialOf = (ctx: ScenarioContext): SocialState => {
  const s = ctx.state as { social?: WeakMap<ScenarioContext, SocialState> };
  s.social ??= new WeakMap();
  let own = s.social.get(ctx);
  if (!own) {
    own = { deleted: new Set() };
    s.social.set(ctx, own);
  }
  return own;
};

const num = (v: unknown, fallback = 0): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : fallback;
};

/** The player's line comes back; a private line gets an answer from its receiver. */
function chat(req: RequestFrame, ctx: ScenarioContext): ReplyRule {
  const me = speaker(ctx);
  const channel = num(req.data[0], 2);
  const to = String(req.data[2] ?? '-1');
  const text = String(req.data[3] ?? '');
  const friend = FRIENDS.find((f) => f.name === to);
  const receiver = channel === 3 ? { ...party(0), name: to, id: friend?.id ?? 0 } : undefined;
  const data = chatLineReply({ channel, sender: me, receiver, text });
  if (channel !== 3 || !friend) return { data };
  const answer = chatLineReply({
    channel: 3,
    sender: { id: friend.id, name: friend.name, level: friend.lv, profession: friend.professionType, vip: 0 },
    receiver: me,
    text: '收到！',
  });
  return { data, pushes: [{ module: '12', code: '02', data: answer }] };
}

const friendRows = () =>
  FRIENDS.map((f, i) => ({
    id: f.id,
    jobId: f.professionType,
    name: f.name,
    level: f.lv,
    online: i !== 2,
    mapName: i === 1 ? -1 : '晨星城',
  }));

function mailList(req: RequestFrame, ctx: ScenarioContext): Data {
  const tab = num(req.data[0]);
  const rows = MAILS.filter(
    (m) => !socialOf(ctx).deleted.has(m.id) && (tab === 0 || (tab === 2) === m.player),
  );
  return mailListReply(tab, rows.length ? 1 : 0, rows.length ? 1 : 0, rows);
}

function mail(req: RequestFrame): Data {
  const at = MAILS.findIndex((m) => m.id === num(req.data[0]));
  const m = MAILS[at] ?? MAILS[0]!;
  return mailReply({
    from: m.from,
    title: m.title,
    content: CONTENT[m.id] ?? '',
    date: m.date,
    preId: MAILS[at - 1]?.id ?? 0,
    nextId: MAILS[at + 1]?.id ?? 0,
    tabType: 0,
    player: m.player,
  });
}

function deleteMail(req: RequestFrame, ctx: ScenarioContext): Data {
  const n = Math.max(0, Math.min(num(req.data[0]), req.data.length - 1));
  for (const id of req.data.slice(1, 1 + n)) socialOf(ctx).deleted.add(num(id));
  return [1];
}

export const demoSocialOnConnect: readonly Push[] = GREETINGS;

export const demoSocialReplies: Readonly<Record<string, Rule>> = {
  '12/02': chat,
  // the fight cool-down of the player menu: none, three fights left
  '09/04': [0, 3],
  '14/01': () => friendPageReply(0, 1, friendRows()),
  '14/04': friendPageReply(0, 0, []),
  '14/02': [1],
  '14/03': [1],
  '14/05': [1],
  '14/06': [1],
  '14/07': [1],
  '14/08': [1],
  '14/12': [FRIENDS[1]!.name + '想加你为好友', FRIENDS[1]!.id, 0],
  '14/11': () => quickFriendsReply(1, 1, FRIENDS),
  '19/01': mailList,
  '19/02': mail,
  '19/03': deleteMail,
  '19/06': [1],
};
