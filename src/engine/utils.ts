// Core utilities of the engine namespace: class maker, option merge, one-level copy,
// JSON and element lookup, the settings record and a few shared helpers.

export type AnyRecord = Record<string, any>;

// Keys that would reach an object's prototype chain when copied by name.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

// The namespace object that `args`, the registry operations and the one-source merge
// hand back. quarn.ts binds it once the namespace is assembled.
let ns: AnyRecord = {};

export function bindNamespace(target: AnyRecord): void {
  ns = target;
}

export function namespace(): AnyRecord {
  return ns;
}

/**
 * Makes a class. The base constructor is never run here: a derived constructor runs it
 * on its new object itself. `superClass` on the prototype holds the base's method set.
 */
export function extend<T extends Function>(ctor: T, base?: Function | null, methods?: AnyRecord | null): T {
  const c = ctor as any;
  if (base) {
    const proto = Object.create(base.prototype);
    proto.constructor = ctor;
    proto.superClass = base.prototype;
    c.prototype = proto;
  }
  if (methods) {
    // Inherited members of the method record count too.
    for (const key in methods) c.prototype[key] = methods[key];
  }
  return ctor;
}

/** Raises an exception carrying the message. */
export function error(message: string): never {
  throw new Error(message);
}

/** The page element with that id, or null. */
export function getDom(id: string): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.getElementById(id);
}

/** The value of the text read as JSON; anything that does not parse gives an empty record. */
export function getJson(text: unknown): any {
  try {
    return JSON.parse(text as string);
  } catch {
    return {};
  }
}

function isObject(v: unknown): v is AnyRecord {
  return typeof v === 'object' && v !== null;
}

const MAX_LENGTH = 2 ** 32 - 1;

// A record counts as list-like only when its length could be a list's: parsed data may carry any
// `length`, and a list cannot be made with a negative, fractional or non-numeric one.
function hasLength(v: AnyRecord): boolean {
  if (Array.isArray(v)) return true;
  const n = v.length;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_LENGTH;
}

function isElement(v: AnyRecord): boolean {
  return typeof Node !== 'undefined' && v instanceof Node;
}

/**
 * One-level copy. Lists (and records with a length) become new lists, records new records;
 * nested lists are copied one level, nested records shared, members without a value left out.
 * A missing or empty value gives an empty list; any other plain value is returned itself.
 */
export function clone(value: any): any {
  if (!value) return [];
  if (!isObject(value)) return value;
  const out: AnyRecord = hasLength(value) ? new Array(value.length) : {};
  for (const key in value) {
    if (UNSAFE_KEYS.has(key)) continue;
    const v = value[key];
    if (v === undefined) continue;
    out[key] = isObject(v) && hasLength(v) ? Array.prototype.slice.call(v) : v;
  }
  return out;
}

/**
 * Option merge. objExtend(defaults, options, ...) gives a one-level copy of the defaults with
 * every option member that has a value (null included) written over it. objExtend(true, target,
 * source, ...) merges nested records and lists into target itself. With one source only, the
 * source is merged into the engine namespace.
 */
export function objExtend(...input: any[]): any {
  const deep = input[0] === true;
  let target: any;
  let sources: any[];
  if (deep) {
    target = isObject(input[1]) ? input[1] : {};
    sources = input.slice(2);
  } else {
    target = clone(input[0]);
    if (!isObject(target)) target = {};
    sources = input.slice(1);
  }
  if (sources.length === 0) {
    sources = [deep ? input[1] : input[0]];
    target = ns;
  }
  for (const source of sources) {
    if (source === undefined || source === null) continue;
    for (const key in source) {
      const v = source[key];
      if (v === target) continue;
      // Writing "__proto__" would replace the target's prototype.
      if (key === '__proto__') continue;
      if (deep) {
        if (UNSAFE_KEYS.has(key)) continue;
        if (isObject(v) && !isElement(v)) {
          const into = isObject(target[key]) ? target[key] : hasLength(v) ? [] : {};
          target[key] = objExtend(true, into, v);
          continue;
        }
      }
      if (v !== undefined) target[key] = v;
    }
  }
  return target;
}

// A number and its decimal text count as equal.
function looseEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** Replaces {0}, {1}, ... in turn, each on the text built so far. */
export function format(...input: any[]): string | null {
  if (input.length === 0) return null;
  let text = input[0];
  if (input.length === 1) return text;
  text = String(text);
  for (let i = 1; i < input.length; i++) {
    // split/join: a replacement text must not be read as a pattern ("$&").
    text = text.split('{' + (i - 1) + '}').join(String(input[i]));
  }
  return text;
}

/** 1 per code unit up to 255, 2 for any other. */
export function getByteLength(text: string | null | undefined): number {
  if (!text) return 0;
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 255 ? 2 : 1;
  return n;
}

/** Position of the first element whose member `key` equals value (or, for a numeric key, that equals key). */
export function indexOfAttr(list: ArrayLike<any>, key: unknown, value?: unknown): number {
  if (typeof key === 'string') {
    for (let i = 0; i < list.length; i++) {
      const el = list[i];
      if (isObject(el) && looseEqual(el[key], value)) return i;
    }
  } else if (typeof key === 'number') {
    for (let i = 0; i < list.length; i++) if (looseEqual(list[i], key)) return i;
  }
  return -1;
}

const half = (v: number) => Math.trunc(v / 2);

interface ObserverLike {
  register(cb: unknown): unknown;
  unregister(cb: unknown): unknown;
}

export const commandFuns = {
  registerNotify(observer: ObserverLike | null | undefined, callBack: unknown): void {
    if (observer) observer.register(callBack);
  },
  rangeRegisterNotify(observer: ObserverLike | null | undefined, callBacks: unknown[]): void {
    for (const cb of callBacks) commandFuns.registerNotify(observer, cb);
  },
  unRegisterNotify(observer: ObserverLike | null | undefined, callBack: unknown): void {
    if (observer) observer.unregister(callBack);
  },
  rangeUnRegisterNotify(observer: ObserverLike | null | undefined, callBacks: unknown[]): void {
    for (const cb of callBacks) commandFuns.unRegisterNotify(observer, cb);
  },
  getRandom(a?: number, b?: number): number {
    const r = Math.random();
    if (b !== undefined && b !== null && b !== 0) return Math.round(r * (b - (a ?? 0)) + (a ?? 0));
    const base = a === undefined || a === null || a < 0 ? 0 : a;
    return Math.round(r * base);
  },
  getArray(number: number, keepReversed?: boolean): number[] {
    const count = String(number).length;
    const out: number[] = [];
    let n = number;
    for (let i = 0; i < count; i++) {
      out.push(n % 10);
      n = Math.trunc(n / 10);
    }
    return keepReversed === true ? out : out.reverse();
  },
  inArray(value: unknown, list: ArrayLike<unknown>): number {
    for (let i = 0; i < list.length; i++) if (looseEqual(list[i], value)) return i;
    return -1;
  },
  collisionCheck(
    x1: number,
    y1: number,
    w1: number,
    h1: number,
    x2: number,
    y2: number,
    w2?: number,
    h2?: number,
  ): boolean {
    if (!w2) return false;
    const hh2 = h2 ?? 0;
    return (
      Math.abs(x1 + half(w1) - (x2 + half(w2))) < half(w1 + w2) &&
      Math.abs(y1 + half(h1) - (y2 + half(hh2))) < half(h1 + hh2)
    );
  },
  circleCollisionCheck(x1: number, y1: number, r1: number, x2: number, y2: number, r2: number): boolean {
    return Math.hypot(x1 - x2, y1 - y2) < r1 + r2;
  },
};

export interface ErrorRecord {
  msg: string;
  callBack: (...a: any[]) => void;
}

const errors = new Map<string, ErrorRecord>([['img', { msg: '资源加载出错', callBack: () => {} }]]);

// The request queue's settings live with the queue; it hands them over here.
let ajaxSettings: AnyRecord | null = null;

export function bindAjaxSettings(settings: AnyRecord): void {
  ajaxSettings = settings;
}

export const args = {
  setError(kind: string, msg: string, callBack: (...a: any[]) => void): AnyRecord {
    errors.set(kind, { msg, callBack });
    return ns;
  },
  getError(kind: string): ErrorRecord {
    return errors.get(kind) ?? { msg: '', callBack: () => {} };
  },
  setAjax(name: string, value: unknown): AnyRecord {
    if (ajaxSettings && Object.hasOwn(ajaxSettings, name) && ajaxSettings[name] != null) {
      ajaxSettings[name] = value;
    }
    return ns;
  },
};
