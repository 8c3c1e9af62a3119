// Canned game-server behaviour: a table from "mm/cc" to what the server answers.
import { clock } from '../../src/engine/clock';
import { frameKey, type RequestFrame, writePush, writeReply } from './frame';

export type Data = readonly unknown[];

/** An unasked message. */
export interface Push {
  module: string;
  code: string;
  data?: Data;
}

export interface ReplyRule {
  /** Reply data (empty when absent). */
  data?: Data;
  /** Milliseconds before the reply and its pushes go out. */
  delay?: number;
  /** Send no reply (the pushes still go out). */
  withhold?: boolean;
  /** Messages pushed after the reply. */
  pushes?: readonly Push[];
  /** Close the socket instead of answering. */
  drop?: boolean;
  /**
   * Module and code the reply carries instead of the request's: a server that answers a request
   * with one of its pushes still echoes the request's sequence id, which ends the client's wait.
   */
  as?: { module: string; code: string };
}

export interface ScenarioContext {
  /** Every request received so far, on any connection, in order. */
  readonly frames: readonly RequestFrame[];
  /** Free room for stateful scenarios; lives as long as the server. */
  readonly state: Record<string, unknown>;
  push(module: string, code: string, data?: Data): void;
  sendRaw(text: string): void;
  /** Closes this connection. */
  drop(): void;
}

export type ReplyFn = (request: RequestFrame, ctx: ScenarioContext) => Data | ReplyRule | undefined;

export type Rule = Data | ReplyRule | ReplyFn;

export interface Scenario {
  /** Keyed "mm/cc"; a request whose key is missing gets no reply. */
  replies: Readonly<Record<string, Rule>>;
  /** Pushed to every new connection. */
  onConnect?: readonly Push[] | ((ctx: ScenarioContext) => readonly Push[] | undefined);
}

/** One connection as the runner sees it. */
export interface Link {
  send(text: string): void;
  close(): void;
  isOpen(): boolean;
}

export interface Shared {
  frames: readonly RequestFrame[];
  state: Record<string, unknown>;
  onError?: (message: string) => void;
}

export interface ConnectionRunner {
  /** Sends the connect pushes. */
  start(): void;
  /** Answers one request by the table. */
  handle(request: RequestFrame): void;
}

function toRule(value: Data | ReplyRule | undefined): ReplyRule | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) return { data: value };
  return value as ReplyRule;
}

export function createConnectionRunner(scenario: Scenario, link: Link, shared: Shared): ConnectionRunner {
  const ctx: ScenarioContext = {
    frames: shared.frames,
    state: shared.state,
    push: (module, code, data = []) => {
      if (link.isOpen()) link.send(writePush(module, code, data));
    },
    sendRaw: (text) => {
      if (link.isOpen()) link.send(text);
    },
    drop: () => link.close(),
  };

  const fail = (what: string, err: unknown) => {
    shared.onError?.(what + ': ' + (err instanceof Error ? err.message : String(err)));
  };

  const sendPushes = (pushes: readonly Push[] | undefined) => {
    for (const p of pushes ?? []) ctx.push(p.module, p.code, p.data ?? []);
  };

  const answer = (request: RequestFrame, rule: ReplyRule) => {
    if (!link.isOpen()) return;
    if (rule.drop) {
      link.close();
      return;
    }
    const { module, code } = rule.as ?? request;
    if (!rule.withhold) link.send(writeReply(request.seq, module, code, rule.data ?? []));
    sendPushes(rule.pushes);
  };

  return {
    start() {
      let pushes: readonly Push[] | undefined;
      try {
        pushes = typeof scenario.onConnect === 'function' ? scenario.onConnect(ctx) : scenario.onConnect;
      } catch (err) {
        fail('onConnect', err);
        return;
      }
      sendPushes(pushes);
    },

    handle(request) {
      const key = frameKey(request.module, request.code);
      if (!Object.hasOwn(scenario.replies, key)) return;
      const entry = scenario.replies[key]!;
      let rule: ReplyRule | undefined;
      try {
        rule = toRule(typeof entry === 'function' ? entry(request, ctx) : entry);
      } catch (err) {
        fail('reply ' + key, err);
        return;
      }
      if (!rule) return;
      const settled = rule;
      if (settled.delay && settled.delay > 0) clock.setTimeout(() => answer(request, settled), settled.delay);
      else answer(request, settled);
    },
  };
}
