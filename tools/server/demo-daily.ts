// The demo's every-day tasks, daily activities and training. The every-day reward is the
// character's, claimed once (doubled for diamonds), into its purse, bag and skill points. Each
// activity entered opens its window with a push. Training is the character's and runs on this
// server's clock: a start records when it began, the study request answers with the state that
// applies, an acceleration is paid in diamonds from the purse, and the experience trained goes to
// the character when it is collected (half of it when the training is stopped early).
import { clock } from '../../src/engine/clock';
import { bossOpen, examOpen, exploitLuckPush, luckyDrawPush, tokenExchangeOpen } from './demo-activities';
import { addItem, bagOf } from './demo-bag';
import { addSkillPoints } from './demo-skills';
import { tattooWindowPush } from './demo-tattoo';
import { signInPush } from './demo-vip';
import { type DemoWorld, gainExp, type Purse, pay, refuse, shortOf, worldOf } from './demo-world';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

const KINDS = [
  [0, 1, 5],
  [2, 3, 10],
  [5, 2, 3],
  [9, 1, 1],
] as const;

const AWARD = { exp: 200, gold: 500, skillPoint: 2, potions: 2 };
const DOUBLE_COST = 20;

function everyDayTasks(claimed: boolean, purse: Purse): Data {
  return [
    KINDS.length,
    ...KINDS.flat(),
    4,
    0,
    claimed ? 4 : 3,
    DOUBLE_COST,
    {
      exp: AWARD.exp,
      gold: AWARD.gold,
      skillPoint: AWARD.skillPoint,
      awardItems: [{ num: AWARD.potions, color: 2, name: '生命药水', picId: 1, code: 1001 }],
    },
    claimed ? 2 : 1,
    purse.coins,
    purse.diamonds,
  ];
}

/** The activities of the day: each one entered opens its window with a push. */
const ACTS: readonly {
  id: number;
  name: string;
  when: string;
  caption: string;
  enabled: number;
  button: number;
  opens?: (ctx: ScenarioContext, name: string) => Push;
}[] = [
  {
    id: 1,
    name: '<b>世界BOSS</b><br />炎魔降临，众人合力讨伐',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: bossOpen,
  },
  {
    id: 2,
    name: '<b>智力问答</b><br />答对越多，奖励越多',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: examOpen,
  },
  {
    id: 3,
    name: '<b>令牌兑换</b><br />用晨星令牌兑换好礼',
    when: '限时',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: tokenExchangeOpen,
  },
  {
    id: 4,
    name: '<b>幸运抽奖</b><br />每半小时恢复一次免费抽奖',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: (ctx) => luckyDrawPush(ctx, 1),
  },
  {
    id: 5,
    name: '<b>功勋抽奖</b><br />用功勋赢取神兵',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: exploitLuckPush,
  },
  {
    id: 6,
    name: '<b>魔纹绘制</b><br />绘制、佩戴与合成魔纹',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: tattooWindowPush,
  },
  {
    id: 7,
    name: '<b>竞技场</b><br />与其他冒险者一较高下',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: () => ({ module: '28', code: '09' }),
  },
  { id: 8, name: '<b>公会远征</b>', when: '周末', caption: '进入', enabled: 0, button: 1 },
  { id: 9, name: '<b>夜间秘境</b>', when: '20:00', caption: '未开启', enabled: 0, button: 0 },
  {
    id: 10,
    name: '<b>每日签到</b><br />连续登录领取奖励',
    when: '全天',
    caption: '进入',
    enabled: 1,
    button: 1,
    opens: signInPush,
  },
];

const DAILY_ACTS: Data = [
  ACTS.length,
  ...ACTS.flatMap((a) => [a.id, 900000 + a.id, a.name, a.when, a.caption, a.enabled, a.button]),
];

const HOUR_SECONDS = [14400, 28800, 43200, 86400];

/** The character's training: its duration, when it began, and what accelerations added. */
export interface Training {
  type: number;
  startedAt: number;
  accelerations: number;
  /** Extra experience the accelerations brought. */
  bonus: number;
}

const ACC_MAX = 2;
/** Diamonds, hours skipped and extra experience of each acceleration; the later ones need VIP 1 to 3. */
const OFFERS = [
  [10, 1, 500],
  [20, 2, 1000],
  [40, 4, 2000],
  [80, 8, 4000],
] as const;
/** Experience of a second trained. */
const EXP_PER_SECOND = 2;

/** Seconds trained, up to the training's end. */
const trained = (t: Training): number =>
  Math.min(HOUR_SECONDS[t.type]!, Math.floor((clock.now() - t.startedAt) / 1000));
const trainedExp = (t: Training): number => trained(t) * EXP_PER_SECOND + t.bonus;

/**
 * The study request is answered with the state that applies, under that state's own code: ready
 * to start (24/03), running (24/04) or finished (24/05).
 */
function studyState(ctx: ScenarioContext): ReplyRule {
  const w = worldOf(ctx);
  const t = w.training;
  if (!t) return { data: [0, w.hero.vip, w.purse.diamonds, 10], as: { module: '24', code: '03' } };
  const done = trained(t) >= HOUR_SECONDS[t.type]!;
  return {
    data: [done ? 2 : 1, trainedExp(t), trained(t), t.type, ACC_MAX - t.accelerations, 1, EXP_PER_SECOND],
    as: { module: '24', code: done ? '05' : '04' },
  };
}

/** The training ends; the character has the share of its experience. */
function endTraining(w: DemoWorld, share: number): void {
  if (w.training) gainExp(w.hero, Math.floor(trainedExp(w.training) * share));
  delete w.training;
}

/** The daily rows; `nameOf` gives the name of the connection's character. */
export const dailyDemoReplies = (nameOf: (ctx: ScenarioContext) => string): Record<string, Rule> => ({
  '27/01': (_req, ctx) => {
    const w = worldOf(ctx);
    return everyDayTasks(w.dailyClaimed === true, w.purse);
  },
  // [2 doubled | 1 plain]
  '27/02': (req, ctx) => {
    const w = worldOf(ctx);
    if (w.dailyClaimed) return [0];
    const times = Number(req.data[0]) === 2 ? 2 : 1;
    if (times === 2 && !pay(w.purse, 1, DOUBLE_COST)) return refuse(shortOf(1));
    w.dailyClaimed = true;
    gainExp(w.hero, AWARD.exp * times);
    w.purse.coins += AWARD.gold * times;
    addSkillPoints(ctx, AWARD.skillPoint * times);
    addItem(bagOf(w), '生命药水', AWARD.potions * times);
    return [1];
  },
  '31/01': DAILY_ACTS,
  // [id]: the reply closes the list, the activity's window follows
  '31/03': (req, ctx) => {
    const act = ACTS.find((a) => a.enabled && String(a.id) === req.data[0]);
    return act?.opens ? { data: [1], pushes: [act.opens(ctx, nameOf(ctx))] } : [1];
  },
  '24/02': (_req, ctx) => studyState(ctx),
  // [hours type, renewal]: each longer training needs the next VIP level
  '24/07': (req, ctx) => {
    const w = worldOf(ctx);
    const type = Number(req.data[0]);
    if (!(type >= 0 && type < HOUR_SECONDS.length && type <= w.hero.vip) || w.training) return [0];
    w.training = { type, startedAt: clock.now(), accelerations: 0, bonus: 0 };
    return [1];
  },
  '24/11': (_req, ctx) => [worldOf(ctx).purse.diamonds, ...OFFERS.flat()],
  // [offer]: offer k needs VIP level k
  '24/08': (req, ctx) => {
    const w = worldOf(ctx);
    const k = Number(req.data[0]);
    const offer = OFFERS[k];
    if (!offer || k > w.hero.vip) return [0];
    const t = w.training;
    if (!t || t.accelerations >= ACC_MAX) return refuse('没有可以加速的训练');
    if (!pay(w.purse, 1, offer[0])) return refuse(shortOf(1));
    t.startedAt -= offer[1] * 3600 * 1000;
    t.bonus += offer[2];
    t.accelerations += 1;
    return [1];
  },
  // Stopped early, half the experience; collected, all of it.
  '24/09': (_req, ctx) => {
    endTraining(worldOf(ctx), 1 / 2);
    return [1];
  },
  '24/10': (_req, ctx) => {
    endTraining(worldOf(ctx), 1);
    return [1];
  },
});
