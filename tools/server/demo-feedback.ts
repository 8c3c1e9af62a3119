// What the demo shows of the feedback layer: a little after a character enters the main city,
// the server's welcome banner, a toast, a celebration of a received reward and the badges of
// what waits. Canned pushes, sent only while the connection is open.
import { clock } from '../../src/engine/clock';
import type { Push, ReplyFn, ReplyRule, Rule, Scenario, ScenarioContext } from './scenario';

/** The pushes after entry, each with its delay in milliseconds. */
export const AFTER_ENTRY: readonly (Push & { delay: number })[] = [
  { delay: 1500, module: '12', code: '05', data: [0, '欢迎来到晨星城，冒险者！'] },
  { delay: 2000, module: '12', code: '05', data: [1, '今日登录奖励已发放到背包'] },
  // got (2): a received reward
  { delay: 4500, module: '12', code: '07', data: [0, 2] },
];

/**
 * The badges of waiting rewards, the online reward, the study, the first recharge, mail and a
 * friend request. The client lights a badge only once its bar stands, which is after the city's
 * area reply: they go out a moment after the first one following an entry, not on a timer.
 */
export const AFTER_CITY: readonly Push[] = [
  { module: '20', code: '03', data: [1] },
  { module: '21', code: '03', data: [1] },
  { module: '24', code: '01', data: [3] },
  { module: '38', code: '03', data: [1] },
  { module: '19', code: '07', data: [1] },
  { module: '14', code: '09', data: [0] },
];
export const CITY_DELAY_MS = 1000;

const ENTRY = '02/03';
const AREA = '06/02';

const asFn = (rule: Rule): ReplyFn =>
  typeof rule === 'function' ? rule : () => rule as readonly unknown[] | ReplyRule;

/** The scenario with the feedback pushes scheduled after every entry reply. */
export function withFeedbackDemo(scenario: Scenario): Scenario {
  const entry: Rule | undefined = scenario.replies[ENTRY];
  const area: Rule | undefined = scenario.replies[AREA];
  if (entry === undefined || area === undefined) return scenario;
  const entered = new WeakSet<ScenarioContext>();
  const onEntry: ReplyFn = (req, ctx) => {
    for (const p of AFTER_ENTRY) clock.setTimeout(() => ctx.push(p.module, p.code, p.data), p.delay);
    entered.add(ctx);
    return asFn(entry)(req, ctx);
  };
  const onArea: ReplyFn = (req, ctx) => {
    if (entered.delete(ctx))
      clock.setTimeout(() => {
        for (const p of AFTER_CITY) ctx.push(p.module, p.code, p.data);
      }, CITY_DELAY_MS);
    return asFn(area)(req, ctx);
  };
  return { ...scenario, replies: { ...scenario.replies, [ENTRY]: onEntry, [AREA]: onArea } };
}
