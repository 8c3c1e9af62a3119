/*
 * Tests the model's layout, the order of steps in `init`, and the life of the one-time hook that
 * `init` puts on the bus. Stub handlers and stub parts write into one shared `steps` list, so the
 * order across bus messages and direct calls can be compared as a whole. The hook cannot be seen
 * directly; its presence is read from whether a handler registered behind it gets called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test loads the bus and the model anew, so handlers registered by one never reach another.
async function load() {
  // Empties the module registry, so the imports below run their modules again. The model then
  // picks up the same new bus and data instances that are returned here, which is why a test must
  // use these and not ones from an earlier load.
  vi.resetModules();
  const bus = await import('../notify');
  const data = await import('../../data/state');
  const links = await import('../../data/tools/links');
  const { model, provideInitParts } = await import('./index');
  return { bus, data, links, model, provideInitParts };
}

type Loaded = Awaited<ReturnType<typeof load>>;

describe('model', () => {
  it('lays its members out in declaration order and links itself for the tools', async () => {
    const { model, links } = await load();
    // `Object.keys` follows insertion order, so moving a member fails this test. The optional
    // fields such as `battleType` are missing because nothing has set them yet.
    expect(Object.keys(model)).toEqual([
      'sprites',
      'args',
      'cache',
      'cursor',
      'world',
      'city',
      'area',
      'battle',
      'humanState',
      'roleState',
      'roleBagInfos',
      'roleEquipmentInfos',
      'cacheNotice',
      'cacheMarqueeNotice',
      'copy',
      'ui',
      'animation',
      'filmTitles',
      'celebrate',
      'init',
    ]);
    expect(links.links.model).toBe(model);
    expect(model.animation.ctrl).toBeNull();
    expect(model.animation.model).toEqual({ sprites: [], refreshMapCache: false });
  });
});

describe('init', () => {
  let m: Loaded;
  const steps: string[] = [];

  beforeEach(async () => {
    // Empties the list in place, since the stubs and the tests share this one array.
    steps.length = 0;
    m = await load();
    const { bus, provideInitParts } = m;
    bus.register('getAreaData', (a: { id: number }) => steps.push('getAreaData ' + a.id));
    bus.register('initEntranceUIs', () => steps.push('initEntranceUIs'));
    bus.register('initAllScenes', () => steps.push('initAllScenes'));
    provideInitParts({
      makeCursor: () => {
        steps.push('cursor');
        return { kind: 'cursor' };
      },
      makeStatusPanel: (options) => {
        // Logging y at build time shows that `init` sets the position before it makes the panel.
        steps.push('status ' + options.status.y);
        return { kind: 'status', options };
      },
      setFlow: (name) => steps.push('flow ' + name),
    });
  });

  it('builds the cursor, asks for the area, builds the panel, the bar and the scenes, then starts', () => {
    m.data.state.currentArea = 3;
    m.data.sys.h = 800;
    m.model.init();
    // The panel's y comes from the screen height: 800 - 177 = 623.
    expect(steps).toEqual([
      'cursor',
      'getAreaData 3',
      'status 623',
      'initEntranceUIs',
      'initAllScenes',
      'flow start',
    ]);
    expect(m.model.cursor).toEqual({ kind: 'cursor' });
    expect(m.model.humanState.ctrl).toMatchObject({ kind: 'status' });
  });

  it('places the status panel 177 px above the bottom of a 700-high screen', () => {
    m.data.sys.h = 700;
    m.model.init();
    expect(m.model.humanState.args.status).toEqual({ cacheId: 'uiCache', x: 0, y: 523, w: 480, h: 177 });
  });

  it('makes cursor and panel anew on each run', () => {
    m.model.init();
    const first = m.model.cursor;
    m.model.init();
    expect(m.model.cursor).not.toBe(first);
    expect(steps.filter((s) => s === 'cursor')).toHaveLength(2);
  });

  it('skips the pieces no owner has handed over', async () => {
    // Loading again drops the parts and handlers given in `beforeEach`, so `init` runs here with
    // all three parts null and no stub on the bus.
    m = await load();
    m.model.init();
    expect(m.model.cursor).toBeNull();
    expect(m.model.humanState.ctrl).toBeNull();
  });

  describe('the first-area hook on sceneDataEcho', () => {
    // A probe behind the hook shows whether the hook is still there: the hook removes whatever
    // stands at position 1, so while it waits the probe stays at position 2.
    function probe(): string[] {
      const seen: string[] = [];
      m.bus.register('sceneDataEcho', (r?: { code?: string }) => seen.push(String(r?.code)));
      return seen;
    }

    beforeEach(() => {
      // Must be registered before `init` runs, so that the order on the bus is permanent handler,
      // hook, probe.
      m.bus.register('sceneDataEcho', () => steps.push('permanent'));
      m.model.init();
    });

    // Same module but another code: the hook does not leave, so the probe is reached in both
    // walks.
    it.each(['01', '03', '04'])('stays in place through a %s reply of module 06', (code) => {
      const seen = probe();
      m.bus.notify('sceneDataEcho', { module: '06', code, data: [] });
      m.bus.notify('sceneDataEcho', { module: '06', code, data: [] });
      expect(seen).toEqual([code, code]);
    });

    it('leaves after the first area reply, behind the permanent handler', () => {
      const seen = probe();
      // The hook takes itself out while the handlers are being walked. The probe moves up one
      // place, and the walk steps past it.
      m.bus.notify('sceneDataEcho', { module: '06', code: '02', data: [] });
      // The probe moved into the hook's place during that walk and waits for the next one.
      expect(seen).toEqual([]);
      for (let i = 0; i < 3; i++) m.bus.notify('sceneDataEcho', { module: '06', code: '02', data: [] });
      expect(seen).toEqual(['02', '02', '02']);
      // One walk that removed the hook and three later ones: the permanent handler missed none of
      // the four.
      expect(steps.filter((s) => s === 'permanent')).toHaveLength(4);
    });

    // The match is strict, so the numbers 6 and 2 do not equal '06' and '02'. A missing reply
    // falls back to -1 for both fields and matches nothing.
    it.each([[{ module: '07', code: '02' }], [{ module: 6, code: 2 }], [undefined]])(
      'ignores %j',
      (reply) => {
        const seen = probe();
        m.bus.notify('sceneDataEcho', reply);
        m.bus.notify('sceneDataEcho', reply);
        // Two entries mean that neither walk skipped the probe, so the hook did not leave.
        expect(seen).toHaveLength(2);
      },
    );

    it('is not stacked by a second run of init', () => {
      // The first hook is still waiting, so this run registers no other. The first reply then
      // removes it and skips the probe, and the second reply reaches the probe once.
      m.model.init();
      const seen = probe();
      m.bus.notify('sceneDataEcho', { module: '06', code: '02', data: [] });
      m.bus.notify('sceneDataEcho', { module: '06', code: '02', data: [] });
      expect(seen).toEqual(['02']);
    });
  });
});
