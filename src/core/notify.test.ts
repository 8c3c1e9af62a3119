/*
 * Fixes how the notification bus behaves: the ordinals of its names, the order in which handlers
 * run and what happens when a handler changes the list being walked. In the removal tests a
 * permanent handler sits at position 0, and one-shot hooks behind it take themselves out with
 * position 1. The expected orders fit a walk by index over the live list: a removal moves later
 * handlers one place forward, past the walk.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Types only: this import is erased and loads nothing, so the module first runs in the hook below.
 */
type Bus = typeof import('./notify');
let bus: Bus;

beforeEach(async () => {
  // A fresh bus for every test: lists live for the page's life.
  vi.resetModules();
  // Has to follow the reset, otherwise the import would return the cached module with the handlers
  // of the previous test.
  bus = await import('./notify');
});

describe('bus vocabulary', () => {
  it('has 424 entries and 422 names; a double entry keeps its later ordinal', async () => {
    const { notifyNames } = await import('./notify-names');
    expect(notifyNames).toHaveLength(424);
    expect(new Set(notifyNames).size).toBe(422);
    expect(Object.keys(bus.type)).toHaveLength(422);
    expect(bus.type.addBagTest).toBe(0);
    expect(bus.type.callLoading).toBe(1);
    expect(bus.type.refreshGuildTasks).toBe(423);
    expect([notifyNames[250], notifyNames[251]]).toEqual(['getGangFightList', 'callGangFightWindow']);
    // The names at 250 and 251 stand again at 308 and 309. The later ordinal wins, which leaves
    // 250 and 251 unused and turns 424 entries into 422 names.
    expect(bus.type.getGangFightList).toBe(308);
    expect(bus.type.callGangFightWindow).toBe(309);
    expect(Object.values(bus.type)).not.toContain(250);
    expect(Object.values(bus.type)).not.toContain(251);
  });

  it('every name reaches its own handlers and no other name reaches them', async () => {
    const { notifyNames } = await import('./notify-names');
    const names = [...new Set(notifyNames)];
    const seen = new Map<string, unknown[]>();
    // Each handler appends to the list of its own name, so a second call or a call meant for
    // another name stays visible.
    for (const name of names) bus.register(name, (a) => seen.set(name, [...(seen.get(name) ?? []), a]));
    names.forEach((name, k) => {
      bus.notify(name, k);
    });
    // The argument k differs for each name, so exactly [k] proves one call with the right
    // argument; the filter lists the names that fail.
    expect(names.filter((name, k) => JSON.stringify(seen.get(name)) !== JSON.stringify([k]))).toEqual([]);
  });

  it.each([
    'battleConfirm',
    'enterBattle',
    'refreshActivityState',
    'callSendChatMsg',
    'toString',
    '__proto__',
  ])('%s is not in it', (name) => {
    expect(name in bus.type).toBe(false);
  });
});

describe('register and notify', () => {
  it('reaches the handler of ordinal 0 and hands the argument on unchanged', () => {
    const seen: unknown[] = [];
    bus.register('addBagTest', (a) => seen.push(a));
    bus.register('callCacheNotice', (a) => seen.push(a));
    const arg = { x: 1 };
    bus.notify('addBagTest', arg);
    bus.notify('callCacheNotice', 0);
    expect(seen[0]).toBe(arg);
    expect(seen[1]).toBe(0);
  });

  it('ignores names outside the vocabulary and missing names, with a warning in tests', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = vi.fn();
    // The cast drops the name types, so the calls below can pass names that the type-check would
    // refuse.
    const loose = bus as unknown as {
      [K in 'register' | 'notify' | 'unregister']: (...a: unknown[]) => void;
    };
    loose.register('enterBattle', h);
    expect(() => loose.notify('enterBattle', {})).not.toThrow();
    expect(() => loose.notify('battleConfirm', {})).not.toThrow();
    expect(() => loose.notify('', {})).not.toThrow();
    expect(() => (bus.notify as (n?: string) => void)()).not.toThrow();
    expect(() => loose.unregister('enterBattle', 0)).not.toThrow();
    expect(h).not.toHaveBeenCalled();
    // One warning per call, in call order: the register, the four notify calls and the unregister
    // report with the same wording.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'notify: unknown name enterBattle',
      'notify: unknown name enterBattle',
      'notify: unknown name battleConfirm',
      'notify: unknown name ',
      'notify: unknown name undefined',
      'notify: unknown name enterBattle',
    ]);
  });

  it('refuses a misspelt name at the type-check and warns when one is raised anyway', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // @ts-expect-error: no such name in the vocabulary or the declared names
    bus.notify('noSuchName');
    // A name held in a plain string (a protocol row's) compiles and is checked when raised.
    const computed: string = 'noSuchName';
    bus.notify(computed);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('notify: unknown name noSuchName');
  });

  it('keeps one copy of the same function, but a second function with the same body is a second handler', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    bus.register('alert', a);
    bus.register('alert', a);
    bus.register('alert', () => calls.push('a'));
    bus.register('alert', null);
    bus.register('alert', []);
    bus.notify('alert', {});
    // One call comes from a, kept once, and one from the second function with the same body; null
    // and the empty list add nothing.
    expect(calls).toEqual(['a', 'a']);
  });

  it('adds each handler of a list in order', () => {
    const calls: number[] = [];
    const one = () => calls.push(1);
    bus.register('confirm', [one, () => calls.push(2), one]);
    bus.notify('confirm', {});
    // The third entry is the same function as the first, so it is dropped and the first place is
    // kept.
    expect(calls).toEqual([1, 2]);
  });

  it('reaches a name that stands twice in the vocabulary through one list', () => {
    const h = vi.fn();
    bus.register('getGangFightList', h);
    bus.notify('getGangFightList', {});
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('runs nested raisings depth first', () => {
    const calls: string[] = [];
    bus.register('confirm', () => {
      calls.push('confirm-0');
      bus.notify('prompt', {});
    });
    bus.register('confirm', () => calls.push('confirm-1'));
    bus.register('prompt', () => calls.push('prompt'));
    bus.notify('confirm', {});
    // The inner raising of prompt runs to its end before the walk over confirm goes on.
    expect(calls).toEqual(['confirm-0', 'prompt', 'confirm-1']);
  });

  it('lets a handler failure end the walk and reach the raiser', () => {
    const after = vi.fn();
    bus.register('alert', () => {
      throw new Error('boom');
    });
    bus.register('alert', after);
    expect(() => bus.notify('alert', {})).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});

describe('unregister and one-shot hooks', () => {
  const permanent = (calls: string[]) => () => calls.push('perm');

  // Position 0 is the only one taken. A bare splice would count -1 from the end and cut 0.5 down
  // to 0, and either would remove the permanent handler.
  it.each([1, -1, 5, 0.5])('position %s on a name with only its permanent handler does nothing', (pos) => {
    const calls: string[] = [];
    bus.register('sceneDataEcho', permanent(calls));
    bus.unregister('sceneDataEcho', pos);
    bus.notify('sceneDataEcho', {});
    expect(calls).toEqual(['perm']);
  });

  it('a hook that removes itself and registers the next one: the next waits for the next raising', () => {
    const calls: string[] = [];
    bus.register('sceneDataEcho', permanent(calls));
    const second = () => {
      bus.unregister('sceneDataEcho', 1);
      calls.push('second');
    };
    bus.register('sceneDataEcho', () => {
      bus.unregister('sceneDataEcho', 1);
      calls.push('first');
      bus.register('sceneDataEcho', second);
    });
    bus.notify('sceneDataEcho', {});
    // The first hook leaves position 1 and the second takes that same place, but the walk moves on
    // to position 2 and finds the end. So the second waits for the next raising.
    expect(calls).toEqual(['perm', 'first']);
    bus.notify('sceneDataEcho', {});
    expect(calls).toEqual(['perm', 'first', 'perm', 'second']);
    bus.notify('sceneDataEcho', {});
    expect(calls).toEqual(['perm', 'first', 'perm', 'second', 'perm']);
  });

  it('two hooks one after the other: each raising calls the permanent handler and the next hook', () => {
    const calls: string[] = [];
    bus.register('npcTaskDataEcho', permanent(calls));
    for (const name of ['h1', 'h2']) {
      bus.register('npcTaskDataEcho', () => {
        bus.unregister('npcTaskDataEcho', 1);
        calls.push(name);
      });
    }
    bus.notify('npcTaskDataEcho', {});
    bus.notify('npcTaskDataEcho', {});
    // When h1 removes itself, h2 slides from position 2 to 1 while the walk goes on to 2, so h2 is
    // passed over until the second raising.
    expect(calls).toEqual(['perm', 'h1', 'perm', 'h2']);
  });

  it('a handler added during the walk without a removal runs in the same walk', () => {
    const calls: string[] = [];
    bus.register('callGuide', () => {
      calls.push('perm');
      bus.register('callGuide', () => calls.push('late'));
    });
    bus.notify('callGuide', {});
    // Nothing was removed, so the new handler lands at position 1, just ahead of the walk, and is
    // still reached.
    expect(calls).toEqual(['perm', 'late']);
  });

  it('removal is by position: a hook behind a waiting one takes the waiting one away', () => {
    const calls: string[] = [];
    bus.register('sceneDataEcho', permanent(calls));
    bus.register('sceneDataEcho', (r: { module: string; code: string }) => {
      if (r.module !== '06' || r.code !== '02') return;
      // Position 1 is this hook's own place only while no other hook stands before it.
      bus.unregister('sceneDataEcho', 1);
      calls.push('waiting');
    });
    bus.register('sceneDataEcho', () => {
      bus.unregister('sceneDataEcho', 1);
      calls.push('behind');
    });
    bus.notify('sceneDataEcho', { module: '06', code: '03' });
    // Code 03 doesn't match, so the waiting hook stays at position 1. The hook behind it, at 2,
    // then removes position 1, which is the waiting one, and itself slides into that place.
    expect(calls).toEqual(['perm', 'behind']);
    bus.notify('sceneDataEcho', { module: '06', code: '02' });
    // On the second raising the remaining hook stands at position 1 and removes itself; the
    // waiting one never ran, although code 02 was what it waited for.
    expect(calls).toEqual(['perm', 'behind', 'perm', 'behind']);
  });
});
