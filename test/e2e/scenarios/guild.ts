// The guild after the login road. Without a guild: nine guilds of two pages, a search result and
// creation, after which the player leads "星辰会". As a leader: a small guild whose name carries
// markup, three members on one page, two activities and two applicants.
import {
  applicantReply,
  type GuildRow,
  guildInfoReply,
  guildListReply,
  guildQueryReply,
  guildTasksReply,
  learnedReply,
  learnReply,
  memberPageReply,
  NO_GUILD,
  type ResearchRow,
  researchReply,
  worshipReply,
} from '../../../tools/server/replies-guild';
import type { Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const GUILD_MARKUP = '<b>星辰</b>';

export const GUILD_ROWS: GuildRow[] = Array.from({ length: 9 }, (_, i) => ({
  id: 300 + i,
  name: i === 0 ? '星辰' : i === 1 ? '<img src=x onerror="window.__ran=1">' : '公会' + i,
  level: 3,
  memberCount: 10 + i,
  memberMax: 30,
  rank: i + 1,
}));

const LEADER_FIELDS = {
  id: 501,
  name: GUILD_MARKUP,
  level: 3,
  memberCount: 12,
  memberMax: 30,
  leader: '会长甲',
  notice: '明晚集合',
  exp: 450,
  expMax: 1000,
  curOnline: 5,
  myOfficial: 1,
  npcId: 9001,
};

export const LEADER_INFO = guildInfoReply(LEADER_FIELDS);

export const MEMBER_PAGE = memberPageReply(
  { showType: 0, pageCount: 1, pageIndex: 1, memberCount: 12, curOnline: 5 },
  [
    { id: 2002, name: '阿丙', level: 30, prof: 1, official: 3, online: true },
    { id: 1001, name: '路人甲', level: 20, prof: 2, official: 1, online: true },
    { id: 2003, name: '阿丁', level: 10, prof: 3, official: 2, online: false },
  ],
);

/** A player without a guild, who leads one once the creation went through. */
export function noGuildScenario(): Scenario {
  let created = false;
  return loginRoad({
    '26/17': () => (created ? guildInfoReply({ ...LEADER_FIELDS, name: '星辰会' }) : NO_GUILD),
    '26/18': (req) => guildListReply(2, Number(req.data[0]) || 1, GUILD_ROWS),
    '26/01': [],
    '26/03': guildQueryReply(GUILD_ROWS[0]!),
    '26/11': () => {
      created = true;
      return [];
    },
    '26/07': MEMBER_PAGE,
  });
}

/** A notice of 100 characters: four lines of the window's notice. */
export const LONG_NOTICE = '周六晚八点公会战，全员集合！'.repeat(7) + '谢谢';

/** 26/17 of the leader's guild with another notice. */
export const leaderInfo = (notice: string) => guildInfoReply({ ...LEADER_FIELDS, notice });

/** The leader's guild; `notice` replaces its notice. */
export function leaderScenario(notice?: string): Scenario {
  return loginRoad({
    '26/17': notice === undefined ? LEADER_INFO : leaderInfo(notice),
    '26/07': MEMBER_PAGE,
    '09/04': [0, 3],
    '26/08': [],
    '26/21': [2, ...[1, '守卫', '保护', '参加', 1, '', 0, 0], ...[2, '远征', '出发', '', 0, '已结束', 2, 0]],
    '26/23': [],
    '26/09': applicantReply(1, 1, [
      { id: 2004, name: '阿戊', level: 9, prof: 1 },
      { id: 2005, name: '阿己', level: 11, prof: 2 },
    ]),
    '26/10': [0],
    '26/05': [],
    '26/12': [],
    '26/15': [],
  });
}

const SKILL_HEAD = { guildId: 501, guildName: '星辰', guildLevel: 3, guildExp: 450, guildExpMax: 1000 };

const researchRow = (i: number, f: Partial<ResearchRow>): ResearchRow => ({
  skillIndex: 40 + i,
  skillLev: 1,
  skillName: '技能' + i,
  skillPIc: 699001 + i,
  skillDes: '防御提高' + i + '%',
  skillReqLev: 4,
  skillReqCur: 500,
  skillState: 1,
  curRed: 0,
  levRed: 0,
  ...f,
});

export const RESEARCH = researchReply({ ...SKILL_HEAD, value: 8800 }, [
  researchRow(1, { skillLev: 0, skillName: '铁壁' }),
  researchRow(2, { skillState: 0, levRed: 1, curRed: 0 }),
  researchRow(3, { skillState: 2 }),
  researchRow(4, {}),
]);

export const PRAYER_TIP = '<font color="#f00">小祈祷</font><img src=x onerror="window.__ran=1">';

/** The leader's guild with its skills, tasks, donation and prayer. */
export function activitiesScenario(): Scenario {
  return loginRoad({
    '26/17': LEADER_INFO,
    '26/07': MEMBER_PAGE,
    '26/24': RESEARCH,
    '26/25': [],
    '26/27': learnReply({ ...SKILL_HEAD, value: 35 }, [
      {
        skillIndex: 41,
        skillLev: 1,
        skillName: '铁壁',
        skillPIc: 699001,
        skillDes: '防御提高',
        skillReqCur: 30,
        skillState: 1,
        ctrFlag: 2,
        curRed: 0,
      },
    ]),
    '26/28': learnedReply({ ...SKILL_HEAD, value: 35 }, [
      { skillIndex: 42, skillLev: 2, skillName: '疾风', skillPIc: 699002, skillDes: '速度提高' },
    ]),
    '44/01': TASKS,
    '44/02': [1],
    '44/04': [1],
    '26/20': [0, 0, 8800, 0, 0, 35, 0, 25000, 7],
    '26/14': [],
    '29/02': [2],
    '29/03': WORSHIP,
  });
}

export const TASKS = guildTasksReply(
  { guildName: '星辰', guildLevel: 3, guildExp: 450, guildGur: 8800, guildExpMax: 1000, popularity: 35 },
  [
    {
      state: 1,
      exp: 100,
      prestige: 5,
      text: '杀狼#采药',
      goals: [
        [3, 3],
        [5, 2],
      ],
    },
    { state: 2, exp: 80, prestige: 4, text: '巡逻', goals: [[1, 1]] },
  ],
);

export const WORSHIP = worshipReply(1, 8800, 35, [
  { typeId: 11, typeTip: PRAYER_TIP, btnFlag: 1 },
  { typeId: 12, typeTip: '大祈祷', btnFlag: 0 },
]);
