// What the demo shows of the feedback layer: a little after a character enters the main city,
// the server's welcome banner, a toast and a celebration of a received reward. Canned pushes on
// a timer of the server, sent only while the connection is open.
import { clock } from '../../src/engine/clock';
import type { Push, ReplyFn, ReplyRule, Rule, Scenario } from './scenario';

/** The pushes after entry, each with its delay in milliseconds. */
export const AFTER_ENTRY: readonly (Push & { delay: number })[] = [
  { delay: 1500, module: '12', code: '05', data: [0, '欢迎来到晨星城，冒险者！'] },
  { delay: 2000, module: '12', code: '05', data: [1, '今日登录奖励已发放到背包'] },
  // The badges of waiting rewards, the online reward and the study.
  { delay: 2500, module: '20', code: '03', data: [1] },
  { delay: 2500, module: '21', code: '03', data: [1] },
  { delay: 2500, module: '24', code: '01', data: [3] },
  { delay: 2500, module: '38', code: '03', data: [1] },
  // got (2): a received reward
  { delay: 4500, module: '12', code: '07', data: [0, 2] },
];

const ENTRY = '02/03';

/** The scenario with the feedback pushes scheduled after every entry reply. */
export function withFeedbackDemo(scenario: Scenario): Scenario {
  const entry: Rule | undefined = scenario.replies[ENTRY];
  if (entry === undefined) return scenario;
  const wrapped: ReplyFn = (req, ctx) => {
    const reply = typeof entry === 'function' ? entry(req, ctx) : (entry as readonly unknown[] | ReplyRule);
    for (const p of AFTER_ENTRY) clock.setTimeout(() => ctx.push(p.module, p.code, p.data), p.delay);
    return reply;
  };
  return { ...scenario, replies: { ...scenario.replies, [ENTRY]: wrapped } };
}
