/*
 * Loads the client's real entry into a test page and checks what it leaves on the global object
 * and how its first notifications behave. Because the entry does its work while being imported,
 * each test prepares the page first, then resets the module registry and imports it afresh through
 * `loadEntry`. The checks read the results from `page`, the loosely typed view of the browser
 * global. Afterwards the engine is reset and the listed globals are deleted, so that one load does
 * not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeCanvas, installFakeCanvas } from '../test/support/fake-canvas';

// The entry starts the client at once when the page has already loaded, as here.
let fake: FakeCanvas;
type Page = Record<string, any>;
const page = window as unknown as Page;
/**
 * Serves twice: as the list of names that must be present after loading, and as the list to delete
 * after each test.
 */
const GLOBALS = [
  'Quarn',
  'uiCoreArgs',
  'LG',
  'gl',
  'CDN',
  '_versionId',
  'model',
  'view',
  'ctrl',
  'flow',
  'notify',
  'im',
  'loadmire',
];

/**
 * The reset makes `./main` run again. The engine and net imports follow without another reset, so
 * they resolve to the very instances the entry used, which the identity checks with `toBe` rely
 * on.
 */
async function loadEntry() {
  vi.resetModules();
  await import('./main');
  const engine = await import('./engine/quarn');
  const net = await import('./core/net/im');
  return { engine, net };
}

beforeEach(() => {
  fake = installFakeCanvas();
  // Must stand before the entry is imported, since the entry looks up `wait` while it loads.
  document.body.innerHTML = '<div id="wait">游戏加载中...</div><canvas id="QuarnScreen"></canvas>';
});

afterEach(async () => {
  (await import('./engine/quarn')).resetEngine();
  fake.restore();
  document.body.innerHTML = '';
  // A leftover `TramikWebSocketArray` would make the next load believe the bridge is already
  // installed and skip it.
  for (const name of [...GLOBALS, 'TramikWebSocketArray', 'TramikWebSocketOnOpen']) delete page[name];
  vi.unstubAllGlobals();
});

// The first test imports the whole client, which takes a few seconds on a busy machine.
describe('entry', { timeout: 30_000 }, () => {
  it('puts the namespaces on the page, with the kit in Quarn.ui, and starts the client', async () => {
    const { engine, net } = await loadEntry();
    for (const name of GLOBALS) expect(page[name], name).toBeDefined();
    expect(page.Quarn).toBe(engine.Quarn);
    expect(page.im).toBe(net.im);
    // The kit's shared settings are the page's one record, not a copy.
    expect(page.uiCoreArgs).toBe((await import('./kit/core')).uiCoreArgs);
    expect(typeof page.Quarn.ui.window).toBe('function');
    expect(Object.keys(page.notify)).toEqual(['type', 'register', 'notify', 'unregister']);
    expect(page._versionId).toBe('1.1.2.006');
    expect(document.getElementById('wait')).toBeNull();
  });

  it('starts with every window declared, and closeAllWindow closes each declared window', async () => {
    await loadEntry();
    const { declaredWindows } = await import('./core/windows');
    const { windowDeclarationFaults } = await import('./core/windows-check');
    const { KitWindow } = await import('./kit/window');
    expect(windowDeclarationFaults()).toEqual([]);
    const declared = declaredWindows();
    expect(declared.map((d) => d.slot)).toEqual(
      expect.arrayContaining(['loginWindowCtrl', 'raidWindowCtrl']),
    );
    // Puts a real window behind each declared slot, with a spy as its `closed` callback, so the
    // notification has something to close.
    const closed = declared.map((d) => {
      const spy = vi.fn();
      page.model.ui[d.slot] = { view: { win: new KitWindow({ width: 100, height: 100, closed: spy }) } };
      return spy;
    });
    page.notify.notify('closeAllWindow');
    declared.forEach((d, k) => {
      expect(closed[k], d.slot).toHaveBeenCalledTimes(1);
      // The windows keep the default `destroyed: true`, so closing them drops the DOM element
      // instead of hiding it.
      expect(page.model.ui[d.slot].view.win.dom, d.slot).toBeNull();
      page.model.ui[d.slot] = null;
    });
  });

  it('shows the connection page values live', async () => {
    const { net } = await loadEntry();
    // Writes to the source object and reads from the page: a value copied at load time would fail
    // here.
    net.pageGlobals.SERVERUSERCODE = '小明';
    expect(page.SERVERUSERCODE).toBe('小明');
    net.pageGlobals.SERVERUSERCODE = '';
    expect(page.SERVERTOKEN).toBe('');
  });

  it('registers the core handlers: a landscape call builds the label', async () => {
    await loadEntry();
    page.notify.notify('callLandscapeLbl', { method: 'open' });
    expect(page.model.ui.landscapeLbl).toBeTruthy();
  });

  it('puts the shell socket in place only inside the native shell', async () => {
    // Kept for the end of the test, because the bridge replaces the page's `WebSocket` by itself
    // and unstubbing globals does not bring it back.
    const plain = window.WebSocket;
    await loadEntry();
    expect(page.TramikWebSocketArray).toBeUndefined();
    expect(window.WebSocket).toBe(plain);
    const notify = vi.fn();
    vi.stubGlobal('external', { notify });
    // The entry checks for the shell while loading, so it has to be loaded a second time after the
    // stub is in place.
    await loadEntry();
    expect(page.TramikWebSocketArray).toEqual([]);
    expect(typeof page.TramikWebSocketOnOpen).toBe('function');
    new (window.WebSocket as unknown as new (a: string) => unknown)('ws://game.test/');
    expect(notify).toHaveBeenCalledWith('WS,new,1,ws://game.test/');
    window.WebSocket = plain;
  });
});
