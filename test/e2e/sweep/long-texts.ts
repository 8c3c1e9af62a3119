// The demo with every text of its replies drawn out to the longest a window must show: names to
// the six characters a role name may have, short lines to twenty, and longer texts (descriptions,
// notices, chat and mail) to the 160 characters of a chat line. The same text always becomes the
// same longer text, so names the client compares still match. Texts the client reads as data
// (rewards written "金币:100", lists with separators) are left as they are.
import type {
  Data,
  Push,
  ReplyFn,
  ReplyRule,
  Rule,
  Scenario,
  ScenarioContext,
} from '../../../tools/server/scenario';

const CJK = /[\u3400-\u9fff]/;
const STRUCTURED = /[,:：|#;]/;
const PAD = '长';

/** The length a text is drawn out to. */
function longest(length: number): number {
  if (length <= 6) return 6;
  if (length <= 20) return 20;
  return 160;
}

/** The text drawn out, or as it was when it is no text to show. */
export function lengthen(text: string): string {
  if (!CJK.test(text) || STRUCTURED.test(text)) return text;
  // Markup is measured by what it shows; the padding goes after it.
  const shown = text.replace(/<[^>]*>/g, '');
  const n = [...shown].length;
  return text + PAD.repeat(Math.max(0, longest(n) - n));
}

// Some replies carry one object in an element (the auto battle's): its texts are drawn out too.
function deep(v: unknown): unknown {
  if (typeof v === 'string') return lengthen(v);
  if (Array.isArray(v)) return v.map(deep);
  // Keyed records inside a reply (an item's detail, a reward) carry texts too.
  if (v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, deep(x)]));
  return v;
}

/** Reply or push data with its texts drawn out. */
export const lengthenData = (data: Data): Data => deep(data) as Data;

const longData = (data: Data | undefined): Data | undefined => (data ? lengthenData(data) : data);
const longPushes = (pushes: readonly Push[] | undefined) =>
  pushes?.map((p) => ({ ...p, data: longData(p.data) }));

function longRule(rule: Data | ReplyRule | undefined): Data | ReplyRule | undefined {
  if (rule === undefined || rule === null) return rule;
  if (Array.isArray(rule)) return longData(rule as Data);
  const r = rule as ReplyRule;
  return { ...r, data: longData(r.data), pushes: longPushes(r.pushes) };
}

const longContexts = new WeakMap<ScenarioContext, ScenarioContext>();

/**
 * A context whose pushes are drawn out too: one per connection, since the demo keys what a
 * connection did by its context (the badges after entry, the mail it deleted).
 */
function longContext(ctx: ScenarioContext): ScenarioContext {
  let long = longContexts.get(ctx);
  if (!long) {
    long = { ...ctx, frames: ctx.frames, state: ctx.state, push: (m, c, d) => ctx.push(m, c, longData(d)) };
    longContexts.set(ctx, long);
  }
  return long;
}

function wrap(rule: Rule): Rule {
  if (typeof rule !== 'function') return longRule(rule as Data | ReplyRule)!;
  const fn = rule as ReplyFn;
  return (req, ctx) => longRule(fn(req, longContext(ctx)));
}

/** The scenario with every text of its replies and pushes drawn out. */
export function withLongTexts(scenario: Scenario): Scenario {
  const replies: Record<string, Rule> = {};
  for (const [key, rule] of Object.entries(scenario.replies)) replies[key] = wrap(rule);
  const connect = scenario.onConnect;
  return {
    replies,
    onConnect:
      typeof connect === 'function' ? (ctx) => longPushes(connect(longContext(ctx))) : longPushes(connect),
  };
}
