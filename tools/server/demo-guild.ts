// The demo game's guild: the player leads "晨星会", a small guild of six with a notice, two
// applicants and four activities; the guild list holds twelve guilds on two pages. The notice,
// positions, expulsions and applicants change as the player acts, and so do the guild's skills,
// its tasks, donations and prayers; the activities tab opens the tasks, the prayer and the guild's
// lucky draw. The guild is the character's, in its world: a leader may dismiss it and a member
// leave it, and then the character has none until it creates one (for coins) or joins a listed
// one, whose leader takes it in at once. The player's coins, diamonds and prestige are the purse
// of the demo world: creation, donations, prayers, tasks and learning change them.

import { luckyDrawPush } from './demo-activities';
import { ME } from './demo-cast';
import { type Purse, pay, refuse, shortOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import {
  type ApplicantRow,
  activityReply,
  applicantReply,
  donateReply,
  type GuildRow,
  guildInfoReply,
  guildListReply,
  guildQueryReply,
  guildTasksReply,
  learnedReply,
  learnReply,
  type MemberRow,
  memberPageReply,
  NO_GUILD,
  researchReply,
  worshipReply,
} from './replies-guild';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

export interface DemoGuild {
  id: number;
  name: string;
  level: number;
  exp: number;
  expMax: number;
  notice: string;
  members: MemberRow[];
  applicants: ApplicantRow[];
  wealth: number;
  /** Researched level and learned level by skill. */
  researched: number[];
  learned: number[];
  /** Task states by slot. */
  tasks: number[];
}

const SKILLS = [
  { name: '坚韧', pic: 699001, des: '生命上限提高' },
  { name: '锋锐', pic: 699002, des: '攻击力提高' },
  { name: '迅捷', pic: 699003, des: '速度提高' },
  { name: '坚守', pic: 699004, des: '防御力提高' },
] as const;
const SKILL_MAX = 5;
const TASKS = [
  {
    exp: 100,
    prestige: 5,
    text: '击败野狼#采集药草',
    goals: [
      [3, 3],
      [5, 2],
    ] as [number, number][],
  },
  { exp: 80, prestige: 4, text: '巡逻驻地', goals: [[1, 1]] as [number, number][] },
  { exp: 120, prestige: 6, text: '护送商队', goals: [[1, 0]] as [number, number][] },
] as const;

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

const MORNING_STAR = 501;
const FOUNDED = 601;
/** Coins a new guild costs. */
const FOUNDING_PRICE = 50000;
const COINS = 2;
const NOT_IN_GUILD = '你还没有加入公会';
/** The leaders of the listed guilds, in list order. */
const LEADERS = [
  '晨星',
  '苍松',
  '夜雨',
  '寒星',
  '青岚',
  '北辰',
  '紫陌',
  '流萤',
  '孤鸿',
  '远帆',
  '秋水',
  '暮云',
];

const LEADER = 1;
const MEMBER = 3;

/** The character's own row of a guild's members. */
const own = (official: number): MemberRow => ({
  id: ME,
  name: '',
  level: 0,
  prof: 0,
  official,
  online: true,
  curContri: official === LEADER ? 320 : 0,
  maxContri: official === LEADER ? 500 : 0,
});

/** The guild a new character leads. */
const morningStar = (): DemoGuild => ({
  id: MORNING_STAR,
  name: '晨星会',
  level: 6,
  exp: 3600,
  expMax: 5000,
  notice: '周六晚八点公会战，大家准时上线！',
  members: [
    own(LEADER),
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
  wealth: 8800,
  researched: [2, 1, 0, SKILL_MAX],
  learned: [1, 0, 0, 2],
  tasks: [0, 0, 0],
});

/** A young guild of these members. */
const smallGuild = (row: GuildRow, members: MemberRow[]): DemoGuild => ({
  id: row.id,
  name: row.name,
  level: row.level,
  exp: 0,
  expMax: 1000 * row.level,
  notice: '',
  members,
  applicants: [],
  wealth: 0,
  researched: [0, 0, 0, 0],
  learned: [0, 0, 0, 0],
  tasks: [0, 0, 0],
});

/** A listed guild the character was taken into, under its leader. */
function joined(row: GuildRow, at: number): DemoGuild {
  const leader: MemberRow = {
    id: 2100 + at,
    name: LEADERS[at % LEADERS.length]!,
    level: 20 + row.level,
    prof: 1 + (at % 3),
    official: LEADER,
    online: true,
    curContri: 500,
    maxContri: 500,
  };
  return { ...smallGuild(row, [leader, own(MEMBER)]), notice: '欢迎加入' + row.name + '！' };
}

/** The character's guild, or null when it has none; its own row follows the character. */
function guildOrNone(ctx: ScenarioContext): DemoGuild | null {
  const w = worldOf(ctx);
  if (w.guild === undefined) w.guild = morningStar();
  const me = w.guild?.members.find((m) => m.id === ME);
  if (me) Object.assign(me, { name: w.hero.name, level: w.hero.level, prof: w.hero.profession });
  return w.guild;
}

/** The character's position in its guild. */
const officialOf = (g: DemoGuild): number => g.members.find((m) => m.id === ME)?.official ?? MEMBER;

/** A rule of the character's guild; without one, the server's words. */
const inGuild =
  (fn: (req: RequestFrame, ctx: ScenarioContext, g: DemoGuild) => Data | ReplyRule): Rule =>
  (req, ctx) => {
    const g = guildOrNone(ctx);
    return g ? fn(req, ctx, g) : refuse(NOT_IN_GUILD);
  };

const purseOf = (ctx: ScenarioContext): Purse => worldOf(ctx).purse;

/** The character's guild as it stands, if any: its members are known to the rest of the demo. */
export const guildOf = (ctx: ScenarioContext): { name: string; members: readonly MemberRow[] } | null =>
  guildOrNone(ctx);

/** The guilds of the list: the character's own among the others, ranked in list order. */
function listed(ctx: ScenarioContext): GuildRow[] {
  const g = guildOrNone(ctx);
  const rows = GUILDS.filter((r) => r.id !== MORNING_STAR || g?.id === MORNING_STAR).map((r) =>
    r.id === g?.id ? { ...r, memberCount: g.members.length } : r,
  );
  if (g && !rows.some((r) => r.id === g.id))
    rows.push({
      id: g.id,
      name: g.name,
      level: g.level,
      memberCount: g.members.length,
      memberMax: 40,
      rank: 0,
    });
  return rows.map((r, i) => ({ ...r, rank: i + 1 }));
}

const page = (n: unknown) => Math.max(1, Math.trunc(Number(n)) || 1);
const pages = (count: number, per: number) => Math.max(1, Math.ceil(count / per));

const skillHead = (g: DemoGuild, value: number) => ({
  guildId: g.id,
  guildName: g.name,
  guildLevel: g.level,
  guildExp: g.exp,
  guildExpMax: g.expMax,
  value,
});

function research(g: DemoGuild) {
  return researchReply(
    skillHead(g, g.wealth),
    SKILLS.map((k, i) => {
      const lev = g.researched[i]!;
      const cost = (lev + 1) * 1000;
      return {
        skillIndex: i + 1,
        skillLev: lev,
        skillName: k.name,
        skillPIc: k.pic,
        skillDes: k.des + (lev + 1) * 2 + '%',
        skillReqLev: lev + 3,
        skillReqCur: cost,
        skillState: lev >= SKILL_MAX ? 2 : lev + 3 <= g.level ? 1 : 0,
        curRed: cost <= g.wealth ? 0 : 1,
        levRed: lev + 3 <= g.level ? 0 : 1,
      };
    }),
  );
}

function learning(g: DemoGuild, p: Purse) {
  return learnReply(
    skillHead(g, p.prestige),
    SKILLS.map((k, i) => {
      const lev = g.learned[i]!;
      const cost = (lev + 1) * 10;
      const ctrFlag = lev >= SKILL_MAX ? 0 : lev >= g.researched[i]! ? 2 : 1;
      return {
        skillIndex: i + 1,
        skillLev: ctrFlag === 2 ? lev + 1 : lev,
        skillName: k.name,
        skillPIc: k.pic,
        skillDes: k.des + (lev + 1) * 2 + '%',
        skillReqCur: cost,
        skillState: ctrFlag === 1 && cost <= p.prestige ? 1 : 0,
        ctrFlag,
        curRed: cost <= p.prestige ? 0 : 1,
      };
    }),
  );
}

const taskList = (g: DemoGuild, p: Purse) =>
  guildTasksReply(
    {
      guildName: g.name,
      guildLevel: g.level,
      guildExp: g.exp,
      guildGur: g.wealth,
      guildExpMax: g.expMax,
      popularity: p.prestige,
    },
    TASKS.map((t, i) => ({
      ...t,
      state: g.tasks[i]! === 1 && t.goals.every(([r, c]) => c >= r) ? 2 : g.tasks[i]!,
    })),
  );

const worship = (g: DemoGuild, p: Purse, godId: number) =>
  worshipReply(godId, g.wealth, p.prestige, [
    { typeId: 11, typeTip: '<font color="#8f8">小祈祷</font>：声望+1', btnFlag: 1 },
    {
      typeId: 12,
      typeTip: '<font color="#fc6">大祈祷</font>：声望+5，消耗10钻石',
      btnFlag: p.diamonds >= 10 ? 1 : 0,
    },
    { typeId: 13, typeTip: '虔诚祈祷：每周一次', btnFlag: 0 },
  ]);

const ACTIVITIES = activityReply([
  {
    id: 1,
    title: '公会任务',
    content: '每天五个公会任务，完成可得经验与声望。',
    leftBtn: '参加',
    leftState: 1,
    rightBtn: '',
    rightState: 0,
  },
  {
    id: 2,
    title: '公会祈祷',
    content: '向守护神祈祷，获得公会声望。',
    leftBtn: '祈祷',
    leftState: 1,
    rightBtn: '',
    rightState: 0,
  },
  {
    id: 3,
    title: '公会抽奖',
    content: '花费公会声望，抽取奖品。',
    leftBtn: '抽奖',
    leftState: 1,
    rightBtn: '',
    rightState: 0,
  },
  {
    id: 4,
    title: '远征北境',
    content: '周末开启，击败首领可得公会经验。',
    leftBtn: '',
    leftState: 0,
    rightBtn: '未开启',
    rightState: 2,
  },
]);

/** 26/11 [name]: a character without a guild founds one of its own for coins. */
function found(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const w = worldOf(ctx);
  const name = String(req.data[0] ?? '');
  if (guildOrNone(ctx)) return refuse('你已经有公会了');
  if (name === '' || listed(ctx).some((r) => r.name === name)) return refuse('该公会名称已被使用');
  if (!pay(w.purse, COINS, FOUNDING_PRICE)) return refuse(shortOf(COINS));
  const row = { id: FOUNDED, name, level: 1, memberCount: 1, memberMax: 40, rank: 0 };
  w.guild = smallGuild(row, [own(LEADER)]);
  return [];
}

/** 26/01 [name]: the listed guild's leader takes a character without a guild in at once. */
function join(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  if (guildOrNone(ctx)) return refuse('你已经有公会了');
  const rows = listed(ctx);
  const at = rows.findIndex((r) => r.name === req.data[0]);
  if (at < 0) return refuse('没有找到该公会');
  worldOf(ctx).guild = joined(
    rows[at]!,
    GUILDS.findIndex((r) => r.id === rows[at]!.id),
  );
  return [];
}

export const guildDemoReplies: Record<string, Rule> = {
  '26/17': (_req, ctx) => {
    const g = guildOrNone(ctx);
    if (!g) return NO_GUILD;
    const p = purseOf(ctx);
    return guildInfoReply({
      id: g.id,
      name: g.name,
      level: g.level,
      memberCount: g.members.length,
      memberMax: 40,
      leader: g.members.find((m) => m.official === LEADER)?.name ?? '',
      notice: g.notice,
      exp: g.exp,
      expMax: g.expMax,
      curOnline: g.members.filter((m) => m.online).length,
      myOfficial: officialOf(g),
      mySilver: p.coins,
      myGold: p.diamonds,
      npcId: 9001,
    });
  },
  // [showType, guildId, page, 7]
  '26/07': inGuild((req, _ctx, g) => {
    const showAll = req.data[0] === '1';
    const shown = g.members.filter((m) => showAll || m.online);
    const count = pages(shown.length, PER_PAGE);
    const p = Math.min(page(req.data[2]), count);
    return memberPageReply(
      {
        showType: showAll ? 1 : 0,
        pageCount: count,
        pageIndex: p,
        memberCount: g.members.length,
        curOnline: g.members.filter((m) => m.online).length,
      },
      shown.slice((p - 1) * PER_PAGE, p * PER_PAGE),
    );
  }),
  // [id, 1 promote | 0 demote]
  '26/08': inGuild((req, _ctx, g) => {
    const m = g.members.find((x) => String(x.id) === req.data[0]);
    if (m && m.official !== LEADER) m.official = req.data[1] === '1' ? 2 : 3;
    return [];
  }),
  '26/13': inGuild((req, _ctx, g) => {
    const before = g.members.length;
    g.members = g.members.filter((x) => String(x.id) !== req.data[0] || x.official === LEADER);
    return [g.members.length < before ? 1 : 0];
  }),
  '26/09': inGuild((req, _ctx, g) => {
    const count = pages(g.applicants.length, APPLICANTS_PER_PAGE);
    const p = Math.min(page(req.data[0]), count);
    return applicantReply(
      count,
      p,
      g.applicants.slice((p - 1) * APPLICANTS_PER_PAGE, p * APPLICANTS_PER_PAGE),
    );
  }),
  // [1 accept | 0 refuse, applicant id]
  '26/10': inGuild((req, _ctx, g) => {
    const a = g.applicants.find((x) => String(x.id) === req.data[1]);
    if (!a) return [0];
    g.applicants = g.applicants.filter((x) => x !== a);
    if (req.data[0] === '1') g.members.push({ ...a, official: 3, online: true, curContri: 0, maxContri: 0 });
    return [1];
  }),
  '26/15': inGuild((req, _ctx, g) => {
    g.notice = String(req.data[0] ?? '');
    return [];
  }),
  '26/04': inGuild(() => []),
  '26/05': [],
  // The leader dismisses the guild, a member leaves it: either way the character has none.
  '26/12': inGuild((_req, ctx, g) => {
    if (officialOf(g) !== LEADER) return refuse('只有会长可以解散公会');
    worldOf(ctx).guild = null;
    return [];
  }),
  '26/02': inGuild((_req, ctx, g) => {
    if (officialOf(g) === LEADER) return refuse('会长不能退出公会');
    worldOf(ctx).guild = null;
    return [];
  }),
  '26/11': found,
  '26/01': join,
  '26/21': inGuild(() => ACTIVITIES),
  // [activity id, side]: an activity joined opens its window with a push
  '26/23': inGuild((req, ctx, g) => {
    const opens: Record<string, Push> = {
      '1': { module: '44', code: '01', data: taskList(g, purseOf(ctx)) },
      '2': { module: '29', code: '03', data: worship(g, purseOf(ctx), 1) },
      '3': luckyDrawPush(ctx, 0),
    };
    const push = opens[String(req.data[0])];
    return push ? { data: [], pushes: [push] } : [];
  }),
  '26/24': inGuild((_req, _ctx, g) => research(g)),
  '26/25': inGuild((req, _ctx, g) => {
    const i = Number(req.data[1]) - 1;
    const lev = g.researched[i];
    if (lev !== undefined && lev < SKILL_MAX && (lev + 1) * 1000 <= g.wealth) {
      g.wealth -= (lev + 1) * 1000;
      g.researched[i] = lev + 1;
    }
    return [];
  }),
  '26/27': inGuild((_req, ctx, g) => learning(g, purseOf(ctx))),
  '26/26': inGuild((req, ctx, g) => {
    const p = purseOf(ctx);
    const i = Number(req.data[0]) - 1;
    const lev = g.learned[i];
    if (lev !== undefined && lev < g.researched[i]! && (lev + 1) * 10 <= p.prestige) {
      p.prestige -= (lev + 1) * 10;
      g.learned[i] = lev + 1;
    }
    return [];
  }),
  '26/28': inGuild((_req, ctx, g) =>
    learnedReply(
      skillHead(g, purseOf(ctx).prestige),
      SKILLS.flatMap((k, i) =>
        g.learned[i]! > 0
          ? [
              {
                skillIndex: i + 1,
                skillLev: g.learned[i]!,
                skillName: k.name,
                skillPIc: k.pic,
                skillDes: k.des,
              },
            ]
          : [],
      ),
    ),
  ),
  '26/20': inGuild((_req, ctx, g) => {
    const p = purseOf(ctx);
    return donateReply({ wealth: g.wealth, prestige: p.prestige, coins: p.coins, diamonds: p.diamonds });
  }),
  // [0 coins | 1 diamonds, amount]
  '26/14': inGuild((req, ctx, g) => {
    const p = purseOf(ctx);
    const amount = Math.max(0, Math.trunc(Number(req.data[1])) || 0);
    const coins = req.data[0] !== '1';
    if (coins && amount <= p.coins) {
      p.coins -= amount;
      g.wealth += Math.floor(amount / 10000);
      p.prestige += Math.floor(amount / 10000);
    } else if (!coins && amount <= p.diamonds) {
      p.diamonds -= amount;
      g.wealth += amount;
      p.prestige += amount;
    }
    return [];
  }),
  '44/01': inGuild((_req, ctx, g) => taskList(g, purseOf(ctx))),
  // [count, slots...]
  '44/02': inGuild((req, _ctx, g) => {
    for (const s of req.data.slice(1)) if (g.tasks[Number(s)] === 0) g.tasks[Number(s)] = 1;
    return [1];
  }),
  '44/03': inGuild((_req, _ctx, g) => {
    g.tasks = [0, 0, 0];
    return [1];
  }),
  '44/04': inGuild((req, ctx, g) => {
    const s = Number(req.data[0]);
    const t = TASKS[s];
    if (!t || g.tasks[s] !== 1 || !t.goals.every(([r, c]) => c >= r)) return [0];
    g.tasks[s] = 3;
    purseOf(ctx).prestige += t.prestige;
    return [1];
  }),
  '29/03': inGuild((req, ctx, g) => worship(g, purseOf(ctx), Number(req.data[0]) || 1)),
  // [godId, typeId]
  '29/02': inGuild((req, ctx) => {
    const p = purseOf(ctx);
    if (req.data[1] === '12' && p.diamonds >= 10) {
      p.diamonds -= 10;
      p.prestige += 5;
    } else if (req.data[1] === '11') p.prestige += 1;
    return [Number(req.data[0]) || 1];
  }),
  '26/18': (req, ctx) => {
    const rows = listed(ctx);
    const count = pages(rows.length, LIST_PER_PAGE);
    const p = Math.min(page(req.data[0]), count);
    return guildListReply(count, p, rows.slice((p - 1) * LIST_PER_PAGE, p * LIST_PER_PAGE));
  },
  '26/03': (req, ctx) => {
    const g = listed(ctx).find((x) => x.name === req.data[0]);
    return g ? guildQueryReply(g) : [];
  },
};
