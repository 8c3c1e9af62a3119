// The demo game's guild: the player leads "晨星会", a small guild of six with a notice, two
// applicants and two activities; the guild list holds twelve guilds on two pages. The notice,
// positions, expulsions and applicants change as the player acts; everything lives as long as
// the server.

import { ME } from './demo-cast';
import {
  type ApplicantRow,
  activityReply,
  applicantReply,
  type GuildRow,
  guildInfoReply,
  guildListReply,
  guildQueryReply,
  type MemberRow,
  memberPageReply,
} from './replies-guild';
import type { Rule, ScenarioContext } from './scenario';

interface DemoGuild {
  notice: string;
  members: MemberRow[];
  applicants: ApplicantRow[];
}

const PER_PAGE = 7;
const APPLICANTS_PER_PAGE = 9;
const LIST_PER_PAGE = 9;

const GUILDS: readonly GuildRow[] = [
  '晨星会',
  '苍穹',
  '不夜城',
  '听雨楼',
  '青锋阁',
  '白鹭洲',
  '孤舟',
  '晚照',
  '流云',
  '听风',
  '长歌',
  '明月',
].map((name, i) => ({
  id: 501 + i,
  name,
  level: 6 - Math.floor(i / 3),
  memberCount: 30 - i * 2,
  memberMax: 40,
  rank: i + 1,
}));

function guild(ctx: ScenarioContext): DemoGuild {
  ctx.state.guild ??= {
    notice: '周六晚八点公会战，大家准时上线！',
    members: [
      { id: ME, name: '我', level: 12, prof: 1, official: 1, online: true, curContri: 320, maxContri: 500 },
      {
        id: 2001,
        name: '铁壁',
        level: 12,
        prof: 1,
        official: 2,
        online: true,
        curContri: 210,
        maxContri: 300,
      },
      { id: 2002, name: '星语', level: 9, prof: 3, official: 3, online: true, curContri: 80, maxContri: 120 },
      {
        id: 2003,
        name: '远山',
        level: 15,
        prof: 2,
        official: 3,
        online: false,
        curContri: 150,
        maxContri: 150,
      },
      { id: 2011, name: '青禾', level: 8, prof: 2, official: 3, online: false, curContri: 20, maxContri: 60 },
      { id: 2012, name: '听涛', level: 11, prof: 3, official: 3, online: true, curContri: 45, maxContri: 90 },
    ],
    applicants: [
      { id: 2021, name: '落雪', level: 7, prof: 1 },
      { id: 2022, name: '白羽', level: 10, prof: 3 },
    ],
  } satisfies DemoGuild;
  return ctx.state.guild as DemoGuild;
}

const page = (n: unknown) => Math.max(1, Math.trunc(Number(n)) || 1);
const pages = (count: number, per: number) => Math.max(1, Math.ceil(count / per));

export const guildDemoReplies: Record<string, Rule> = {
  '26/17': (_req, ctx) => {
    const g = guild(ctx);
    return guildInfoReply({
      id: 501,
      name: '晨星会',
      level: 6,
      memberCount: g.members.length,
      memberMax: 40,
      leader: '我',
      notice: g.notice,
      exp: 3600,
      expMax: 5000,
      curOnline: g.members.filter((m) => m.online).length,
      myOfficial: 1,
      npcId: 9001,
    });
  },
  // [showType, guildId, page, 7]
  '26/07': (req, ctx) => {
    const g = guild(ctx);
    const showAll = req.data[0] === '1';
    const listed = g.members.filter((m) => showAll || m.online);
    const count = pages(listed.length, PER_PAGE);
    const p = Math.min(page(req.data[2]), count);
    return memberPageReply(
      {
        showType: showAll ? 1 : 0,
        pageCount: count,
        pageIndex: p,
        memberCount: g.members.length,
        curOnline: g.members.filter((m) => m.online).length,
      },
      listed.slice((p - 1) * PER_PAGE, p * PER_PAGE),
    );
  },
  // [id, 1 promote | 0 demote]
  '26/08': (req, ctx) => {
    const m = guild(ctx).members.find((x) => String(x.id) === req.data[0]);
    if (m && m.official !== 1) m.official = req.data[1] === '1' ? 2 : 3;
    return [];
  },
  '26/13': (req, ctx) => {
    const g = guild(ctx);
    const before = g.members.length;
    g.members = g.members.filter((x) => String(x.id) !== req.data[0] || x.official === 1);
    return [g.members.length < before ? 1 : 0];
  },
  '26/09': (req, ctx) => {
    const g = guild(ctx);
    const count = pages(g.applicants.length, APPLICANTS_PER_PAGE);
    const p = Math.min(page(req.data[0]), count);
    return applicantReply(
      count,
      p,
      g.applicants.slice((p - 1) * APPLICANTS_PER_PAGE, p * APPLICANTS_PER_PAGE),
    );
  },
  // [1 accept | 0 refuse, applicant id]
  '26/10': (req, ctx) => {
    const g = guild(ctx);
    const a = g.applicants.find((x) => String(x.id) === req.data[1]);
    if (!a) return [0];
    g.applicants = g.applicants.filter((x) => x !== a);
    if (req.data[0] === '1') g.members.push({ ...a, official: 3, online: true, curContri: 0, maxContri: 0 });
    return [1];
  },
  '26/15': (req, ctx) => {
    guild(ctx).notice = String(req.data[0] ?? '');
    return [];
  },
  '26/04': [],
  '26/05': [],
  '26/21': activityReply([
    {
      id: 1,
      title: '守卫晨星',
      content: '每晚八点，守住公会驻地。',
      leftBtn: '参加',
      leftState: 1,
      rightBtn: '',
      rightState: 0,
    },
    {
      id: 2,
      title: '远征北境',
      content: '周末开启，击败首领可得公会经验。',
      leftBtn: '',
      leftState: 0,
      rightBtn: '未开启',
      rightState: 2,
    },
  ]),
  '26/23': [],
  '26/18': (req) => {
    const count = pages(GUILDS.length, LIST_PER_PAGE);
    const p = Math.min(page(req.data[0]), count);
    return guildListReply(count, p, GUILDS.slice((p - 1) * LIST_PER_PAGE, p * LIST_PER_PAGE));
  },
  '26/03': (req) => {
    const g = GUILDS.find((x) => x.name === req.data[0]);
    return g ? guildQueryReply(g) : [];
  },
};
