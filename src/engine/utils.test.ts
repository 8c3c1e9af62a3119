/*
 * Pins down the behaviour of the shared helpers: prototype inheritance, merging and copying of
 * records, text and list functions, collision checks, and the error and request settings. Most
 * cases are plain calls with expected results, and many of them fix edge behaviour such as null
 * against undefined, shared against copied members, and loose comparison. The namespace, the error
 * records and the request settings are state inside the module, so tests that touch them bind
 * their own objects or use a kind of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  args,
  clone,
  commandFuns,
  extend,
  format,
  getByteLength,
  getJson,
  indexOfAttr,
  objExtend,
} from './utils';

describe('extend', () => {
  function Base(this: any, name: string) {
    this.name = name;
    // A marker that exists on an instance only if this constructor has run.
    this.baseRan = true;
  }
  Base.prototype.hello = function (this: any) {
    return 'base ' + this.name;
  };
  Base.prototype.kind = () => 'base';

  it('inherits base methods, replaces same-named ones, keeps superClass and does not run the base constructor', () => {
    const ctorSpy = vi.fn();
    function Derived(this: any, name: string) {
      ctorSpy(name);
      this.own = true;
    }
    // The base is linked through the prototype alone. The result is cast because TypeScript does
    // not let a plain function be called with new.
    const D = extend(Derived, Base, {
      kind() {
        return 'derived';
      },
    }) as any;
    expect(D).toBe(Derived);
    const d = new D('x');
    expect(ctorSpy).toHaveBeenCalledWith('x');
    expect(d.baseRan).toBeUndefined();
    expect(d.name).toBeUndefined();
    expect(d.kind()).toBe('derived');
    // hello is inherited, but the name is set only by the base constructor, which did not run.
    expect(d.hello()).toBe('base undefined');
    // superClass is the base prototype itself, so a replaced method stays reachable:
    // superClass.kind() still gives 'base'.
    expect(d.superClass).toBe(Base.prototype);
    expect(d.superClass.kind()).toBe('base');
    // Replacing a prototype normally loses the link back to the constructor, so it has to be set
    // again.
    expect(d.constructor).toBe(Derived);
    expect(d instanceof (Base as any)).toBe(true);
  });

  it('a derived constructor that runs its base gets the base fields', () => {
    function Derived(this: any, name: string) {
      (Base as any).call(this, name.toUpperCase());
    }
    const D = extend(Derived, Base) as any;
    expect(new D('ab').hello()).toBe('base AB');
  });

  it('added methods are enumerable members, inherited members of the method record included', () => {
    const parent = { inherited() {} };
    // The record inherits one method and owns another, to show that extend takes both.
    const methods = Object.create(parent);
    methods.own = () => 1;
    function C() {}
    extend(C, Base, methods);
    const keys: string[] = [];
    // for...in also walks the prototype chain; Object.keys on the instance would miss these
    // members.
    for (const k in new (C as any)()) keys.push(k);
    expect(keys).toEqual(
      expect.arrayContaining(['own', 'inherited', 'constructor', 'superClass', 'hello', 'kind']),
    );
  });

  it('without a base only adds the methods', () => {
    function C() {}
    const before = C.prototype;
    extend(C, null, { m: () => 7 });
    // With no base there is nothing to inherit from, so the prototype object stays the same one
    // and instances made earlier would see the new method too.
    expect(C.prototype).toBe(before);
    expect(new (C as any)().m()).toBe(7);
  });
});

describe('objExtend', () => {
  it('shallow: copies defaults, lays options over them, null replaces, undefined keeps', () => {
    const defaults = { a: 1, b: 2, c: 3, nested: { x: 1 }, list: [1, 2] };
    // null counts as a value and overwrites, while undefined counts as not given: a becomes null,
    // b stays 2.
    const result = objExtend(defaults, { a: null, b: undefined, d: 4 });
    expect(result).toEqual({ a: null, b: 2, c: 3, d: 4, nested: { x: 1 }, list: [1, 2] });
    expect(defaults).toEqual({ a: 1, b: 2, c: 3, nested: { x: 1 }, list: [1, 2] });
    // The target is a one-level copy of the defaults: the list is a new one, so this push does not
    // reach them, but the nested record is shared.
    result.list.push(3);
    expect(defaults.list).toEqual([1, 2]);
    expect(result.nested).toBe(defaults.nested);
  });

  it('shallow: a nested record given replaces the default record whole', () => {
    const r = objExtend({ ui: { id: 'a', w: 1 } }, { ui: { id: 'b' } });
    // Without the deep flag the w of the default does not survive.
    expect(r.ui).toEqual({ id: 'b' });
  });

  it('shallow: later sources win, missing sources are skipped, inherited members count', () => {
    const proto = { inherited: 'yes' };
    const src = Object.create(proto);
    src.own = 1;
    // The member a goes 0, 1, 2 in argument order; null and undefined in between are passed over.
    expect(objExtend({ a: 0 }, null, { a: 1 }, undefined, { a: 2 }, src)).toEqual({
      a: 2,
      own: 1,
      inherited: 'yes',
    });
  });

  it.each([
    ['a number', 5],
    ['a text', 'abc'],
  ])('shallow: with %s as first argument the target is a new record', (_n, first) => {
    expect(objExtend(first, { a: 1 })).toEqual({ a: 1 });
  });

  it('shallow: a missing first argument gives a list target (clone of nothing)', () => {
    // The target is a clone of the first argument, and clone(undefined) gives a new list, so a
    // ends up as a named member on a list.
    const r = objExtend(undefined, { a: 1 });
    expect(Array.isArray(r)).toBe(true);
    expect(r.a).toBe(1);
  });

  it('deep: merges into the target itself, recursing into records and lists', () => {
    const target = { a: 1, nested: { x: 1, y: 2 }, list: [1, 2, 3] };
    const nested = target.nested;
    // With true in front, the second argument is the target and is changed in place. Lists merge
    // by index: [9] over [1, 2, 3] replaces only the first entry and gives [9, 2, 3].
    const out = objExtend(true, target, { nested: { y: 20, z: 30 }, list: [9], fresh: { q: 1 }, arr: [5] });
    expect(out).toBe(target);
    // The nested record is filled in rather than replaced, so references held elsewhere see the
    // merged values.
    expect(target.nested).toBe(nested);
    expect(target).toEqual({
      a: 1,
      nested: { x: 1, y: 20, z: 30 },
      list: [9, 2, 3],
      fresh: { q: 1 },
      arr: [5],
    });
    expect(Array.isArray((target as any).arr)).toBe(true);
  });

  it('deep: a missing target gives a new record; page elements are taken as they are', () => {
    // An element must be kept by reference; merging it member by member would give a plain record
    // that is no longer part of the page.
    const el = document.createElement('div');
    const out = objExtend(true, undefined, { el, n: null });
    expect(out.el).toBe(el);
    expect(out.n).toBeNull();
  });

  it('skips a member that is the target itself', () => {
    const target: any = { a: 1 };
    // Copying this member would make the record contain itself.
    objExtend(true, target, { self: target, b: 2 });
    expect(target).toEqual({ a: 1, b: 2 });
  });

  it('deep: keys that reach the prototype chain are not merged', () => {
    // JSON.parse creates "__proto__" as an ordinary own key; written in an object literal, it
    // would set the prototype instead.
    const evil = JSON.parse(
      '{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "ok": 1}',
    );
    const target = objExtend(true, {}, evil);
    expect(target.ok).toBe(1);
    // A fresh record shows whether the merge reached Object.prototype, which all plain records
    // share.
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    // target.constructor can be read on any record by inheritance, so only an own-member check
    // tells whether it was copied.
    expect(Object.hasOwn(target, 'constructor')).toBe(false);
  });

  it('shallow: a length no list can have and an own "__proto__" neither throw nor get copied', () => {
    // Setting a list's length to -1 throws a RangeError, so such a record has to be copied as a
    // record.
    expect(objExtend({ length: -1, a: 1 }, { b: 2 })).toEqual({ length: -1, a: 1, b: 2 });
    const out = objExtend({ a: 1 }, JSON.parse('{"__proto__": {"polluted": 1}, "b": 2}'));
    expect(out).toEqual({ a: 1, b: 2 });
    expect(out.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
  });

  it('with one source only, merges it into the bound namespace', async () => {
    const { bindNamespace, namespace } = await import('./utils');
    // The bound namespace is shared by the whole module; it is remembered here and put back in the
    // finally block even when an expectation fails.
    const previous = namespace();
    const ns: any = { existing: 1 };
    bindNamespace(ns);
    try {
      // A single source has no target beside it, so the bound namespace takes that role, with or
      // without the deep flag.
      expect(objExtend({ added: 2 })).toBe(ns);
      expect(objExtend(true, { deep: { a: 1 } })).toBe(ns);
      expect(ns).toEqual({ existing: 1, added: 2, deep: { a: 1 } });
    } finally {
      bindNamespace(previous);
    }
  });
});

describe('clone', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['false', false],
    ['0', 0],
    ['empty text', ''],
  ])('%s gives a new empty list', (_n, v) => {
    // Falsy values all give a list, 0 and false included, so a caller cannot tell them apart
    // afterwards.
    expect(clone(v)).toEqual([]);
  });

  it.each([
    ['a number', 5],
    ['a text', 'abc'],
    ['true', true],
  ])('%s is returned itself', (_n, v) => {
    expect(clone(v)).toBe(v);
  });

  it('copies a record one level: nested lists copied, nested records shared, undefined left out', () => {
    const inner = { x: 1 };
    const list = [1, [2]];
    const src = { a: 1, n: null, u: undefined, inner, list };
    const c = clone(src);
    expect(c).toEqual({ a: 1, n: null, inner: { x: 1 }, list: [1, [2]] });
    // toEqual treats an undefined member like a missing one, so the absence needs this separate
    // check.
    expect('u' in c).toBe(false);
    expect(c.inner).toBe(inner);
    expect(c.list).not.toBe(list);
    // Only the list directly inside the record is copied; the list within that list is still
    // shared.
    expect(c.list[1]).toBe(list[1]);
  });

  it('copies a list to a new list of the same length, keeping gaps', () => {
    const src = [1, undefined, { r: 1 }];
    const c = clone(src);
    expect(c).not.toBe(src);
    expect(c.length).toBe(3);
    // The undefined entry is not written, which leaves a gap at index 1, yet the length stays 3.
    expect(1 in c).toBe(false);
    expect(c[2]).toBe(src[2]);
  });

  // A list length must be a whole number from 0 to 2 ** 32 - 1; each of these falls outside, the
  // last one by exactly 1.
  it.each([
    [
      { length: 'x', a: 1 },
      { length: 'x', a: 1 },
    ],
    [{ length: 2.5 }, { length: 2.5 }],
    [{ length: -1 }, { length: -1 }],
    [{ length: 2 ** 32 }, { length: 2 ** 32 }],
  ])('a record whose length no list can have stays a record: %j', (src, expected) => {
    const c = clone(src);
    expect(Array.isArray(c)).toBe(false);
    expect(c).toEqual(expected);
  });

  it('a record with a length becomes a list', () => {
    // A usable length is what decides the kind of copy, so a list-like record comes back as a real
    // list.
    const c = clone({ length: 2, 0: 'a', 1: 'b' });
    expect(Array.isArray(c)).toBe(true);
    expect([...c]).toEqual(['a', 'b']);
  });

  it('takes inherited members and skips prototype-reaching keys', () => {
    const src = Object.create({ inherited: 1 });
    src.own = 2;
    // The inherited member is taken along with the own one.
    expect(clone(src)).toEqual({ own: 2, inherited: 1 });
    const evil = JSON.parse('{"__proto__": {"polluted": 1}, "prototype": 1, "ok": 1}');
    const c = clone(evil);
    expect(c).toEqual({ ok: 1 });
    expect(c.polluted).toBeUndefined();
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
  });
});

describe('text and list helpers', () => {
  // Placeholders are filled one after the other, so inserted text is searched again: '{0} then
  // {1}' becomes '{1} then {1}' and then 'x then x'. '$&' has a special meaning in a replacement
  // string and must come out literally. A placeholder without an argument stays.
  it.each([
    [['{0}-{1}', 'a', 'b'], 'a-b'],
    [['{0}{0}', 7], '77'],
    [['{0} then {1}', '{1}', 'x'], 'x then x'],
    [['cost $&{0}', '$&'], 'cost $&$&'],
    [['no args'], 'no args'],
    [['{2}', 'a'], '{2}'],
  ])('format%j gives %j', (input, expected) => {
    expect(format(...input)).toBe(expected);
  });

  it('format without arguments gives null', () => {
    expect(format()).toBeNull();
  });

  it.each([
    ['ab中', 4],
    ['', 0],
    [undefined, 0],
    ['\u00ff\u0100', 3],
  ])('getByteLength(%j) is %i', (t, n) => {
    expect(getByteLength(t as string)).toBe(n);
  });

  it('indexOfAttr by member name, by number, and otherwise -1', () => {
    // Records serve the search by member name, the bare number and the numeric text the search by
    // value. The comparison is loose: '5' finds the id 5, and 8 finds '8'.
    const list = [{ id: 'a' }, { id: 5 }, 7, '8'];
    expect(indexOfAttr(list, 'id', 'a')).toBe(0);
    expect(indexOfAttr(list, 'id', '5')).toBe(1);
    expect(indexOfAttr(list, 7)).toBe(2);
    expect(indexOfAttr(list, 8)).toBe(3);
    expect(indexOfAttr(list, 'id', 'zz')).toBe(-1);
    expect(indexOfAttr(list, null)).toBe(-1);
  });

  it('getJson reads JSON and gives an empty record for anything else', () => {
    expect(getJson('[1,"a"]')).toEqual([1, 'a']);
    // Text that cannot be parsed gives a record instead of throwing, so a caller cannot tell a
    // failed read from '{}'.
    expect(getJson('{bad')).toEqual({});
    expect(getJson(undefined)).toEqual({});
  });
});

describe('commandFuns', () => {
  it('getRandom: whole numbers in range, halves upward; a negative or missing bound counts as 0', () => {
    // Math.random is given fixed values, so each expected number can be worked out by hand.
    const rnd = vi.spyOn(Math, 'random');
    rnd.mockReturnValue(0.5);
    expect(commandFuns.getRandom(0, 6)).toBe(3);
    rnd.mockReturnValue(0.999999);
    expect(commandFuns.getRandom(0, 6)).toBe(6);
    rnd.mockReturnValue(0);
    expect(commandFuns.getRandom(2, 6)).toBe(2);
    rnd.mockReturnValue(0.25);
    // A single argument is the upper bound with 0 as the lower: 0.25 × 6 = 1.5, rounded up to 2.
    expect(commandFuns.getRandom(6)).toBe(2);
    rnd.mockReturnValue(0.9);
    // The bound -3 is taken as 0, which leaves 0 as the only possible result.
    expect(commandFuns.getRandom(-3)).toBe(0);
    expect(commandFuns.getRandom()).toBe(0);
  });

  it('getArray gives the digits, reversed on request', () => {
    expect(commandFuns.getArray(405)).toEqual([4, 0, 5]);
    expect(commandFuns.getArray(405, true)).toEqual([5, 0, 4]);
    // Zero has one digit; the result is not an empty list.
    expect(commandFuns.getArray(0)).toEqual([0]);
  });

  it('inArray counts a number and its text as equal', () => {
    expect(commandFuns.inArray('3', [1, 3])).toBe(1);
    expect(commandFuns.inArray(4, [1, 3])).toBe(-1);
  });

  // The first box spans 0 to 10. One starting at 9 overlaps it, one starting at 10 only touches it
  // and does not count, and a box with a zero side never collides, even inside the other.
  it.each([
    [[0, 0, 10, 10, 9, 0, 10, 10], true],
    [[0, 0, 10, 10, 10, 0, 10, 10], false],
    [[0, 0, 10, 10, 9, 0, 0, 10], false],
    [[0, 0, 10, 10, 0, 9, 10, 10], true],
  ])('collisionCheck%j is %s', (a, expected) => {
    expect((commandFuns.collisionCheck as any)(...a)).toBe(expected);
  });

  it('circleCollisionCheck compares the centre distance with the radii', () => {
    // Radii 3 and 2 add up to 5: centres 4 apart collide, while centres exactly 5 apart only touch
    // and do not.
    expect(commandFuns.circleCollisionCheck(0, 0, 3, 4, 0, 2)).toBe(true);
    expect(commandFuns.circleCollisionCheck(0, 0, 3, 5, 0, 2)).toBe(false);
  });

  it('register helpers act on a present observer and ignore a missing one', () => {
    const obs = { register: vi.fn(), unregister: vi.fn() };
    const f = () => {};
    const g = () => {};
    commandFuns.rangeRegisterNotify(obs, [f, g]);
    commandFuns.rangeUnRegisterNotify(obs, [g]);
    // Each function is passed in a call of its own, in list order.
    expect(obs.register.mock.calls).toEqual([[f], [g]]);
    expect(obs.unregister.mock.calls).toEqual([[g]]);
    expect(() => commandFuns.registerNotify(undefined, f)).not.toThrow();
  });
});

describe('args', () => {
  // The 'img' kind must exist before any setError call. An unknown kind still yields a record with
  // a callable callBack, so callers need no check.
  it('starts with the "img" kind and gives an empty record for unknown kinds', () => {
    expect(args.getError('img').msg).toBe('资源加载出错');
    const none = args.getError('never');
    expect(none.msg).toBe('');
    expect(() => none.callBack()).not.toThrow();
  });

  it('setError replaces the record of a kind', () => {
    const cb = vi.fn();
    // Error records outlive the test, so it uses its own kind and leaves 'img' as it was.
    args.setError('test-kind', 'm', cb);
    args.getError('test-kind').callBack();
    expect(args.getError('test-kind').msg).toBe('m');
    expect(cb).toHaveBeenCalledOnce();
  });

  it('setAjax replaces only an existing setting that holds a value', async () => {
    const { bindAjaxSettings } = await import('./utils');
    const settings: any = { poolLength: 5, empty: null };
    // setAjax writes into the very record bound here, so the effect can be read from it directly.
    bindAjaxSettings(settings);
    args.setAjax('poolLength', 2);
    args.setAjax('empty', 1);
    args.setAjax('unknown', 1);
    // A setting that is null stays null, and an unknown name is not added.
    expect(settings).toEqual({ poolLength: 2, empty: null });
  });
});
