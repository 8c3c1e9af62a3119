// The client's start-up, flow, main screen and entrance bar on the real page (index.html) in
// Chromium, a 480 by 800 touch screen with an Android agent so the touch paths run, against the
// local test server.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { placeholderPixel } from '../../tools/server/art';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, cdp, drag, evalInPage, tapAt } from './harness';
import { coreScreen, FIRST_IMAGE_DELAYS, ROAD_QUERY } from './scenarios/core-screen';

const TIPS = [
  '提示: 击败地下城中的BOSS可获得更稀有的装备道具',
  '提示: 强化装备可以让您的战斗力变得更强',
  '提示: 学习更强大的技能是您的终极目标',
  '提示: 合成是获得高等级装备的唯一途径',
  '提示: 当没有任务时，野外杀怪可以提高等级',
  '提示: 拥有更多的好友是完成地下城战斗的重要依托',
  '提示: 通过在线玩家列表可以向其他玩家发起PK',
];

const UPRIGHT = { width: 480, height: 800, angle: 0, type: 'portraitPrimary' } as const;
const SIDEWAYS = { width: 800, height: 480, angle: 90, type: 'landscapePrimary' } as const;
type Orientation = typeof UPRIGHT | typeof SIDEWAYS;

/**
 * Recorded from the first frame on, before any client script: each drawing of the loading
 * screen as the canvas received it (the bar's fill width, the percentage and the tip, with their
 * heights), and each drawing of the rotate prompt.
 */
const PAINT_RECORDER = `(() => {
  const P = CanvasRenderingContext2D.prototype;
  const drawImage = P.drawImage;
  const fillText = P.fillText;
  const paints = [];
  let fill = null;
  let frame = null;
  const onScreen = (c) => c.canvas && c.canvas.id === 'QuarnScreen';
  P.drawImage = function (img, ...a) {
    if (onScreen(this) && a.length === 8 && a[0] === 7 && a[1] === 142 && String(img && img.src).includes('1111_loading'))
      // Where it lands: the engine trims the source cell to the picture, never the target.
      fill = { x: a[4], y: a[5], w: a[6], h: a[7] };
    return drawImage.call(this, img, ...a);
  };
  P.fillText = function (text, x, y, ...rest) {
    // The text itself, not its shadow, which goes first in black.
    if (onScreen(this) && this.fillStyle !== '#000000') {
      const t = String(text);
      if (/^\\d+%$/.test(t)) frame = { fill, percent: t, percentY: y, at: performance.now() };
      else if (frame && t.startsWith('提示')) {
        frame.tip = t;
        frame.tipY = y;
        paints.push(frame);
        frame = null;
        fill = null;
      } else if (t === '请竖屏游戏') paints.push({ rotate: true, y, at: performance.now() });
    }
    return fillText.call(this, text, x, y, ...rest);
  };
  Object.defineProperty(window, '__paints', { value: paints });
})();`;

/** Every change of the client flow's state, sampled once per animation frame (a state lasts a tick at least). */
const FLOW_SAMPLER = `(() => {
  const seen = [];
  let last;
  const sample = () => {
    const f = window.flow && window.flow.flow;
    if (f !== undefined && f !== last) {
      seen.push(f);
      last = f;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  Object.defineProperty(window, '__flows', { value: seen });
})();`;

interface BarPaint {
  fill: { x: number; y: number; w: number; h: number } | null;
  percent: string;
  percentY: number;
  tip: string;
  tipY: number;
  at: number;
}
interface RotatePaint {
  rotate: true;
  y: number;
  at: number;
}
type Paint = BarPaint | RotatePaint;

const isBar = (p: Paint): p is BarPaint => !('rotate' in p);

const session = browserSession();

interface Client {
  page: Page;
  server: TestServer;
  /** Sockets the client has opened on the server. */
  connects(): number;
}

interface OpenOptions {
  query?: Record<string, string>;
  imageDelays?: Record<string, number>;
  orientation?: Orientation;
}

/** Turns the emulated phone: its screen size and the angle the page reads. */
async function orient(page: Page, o: Orientation): Promise<void> {
  await (await cdp(page)).send('Emulation.setDeviceMetricsOverride', {
    width: o.width,
    height: o.height,
    deviceScaleFactor: 1,
    mobile: false,
    screenOrientation: { type: o.type, angle: o.angle },
  });
}

/** Turns the phone and fires the orientation event, as a real turn does. */
async function turn(page: Page, o: Orientation): Promise<void> {
  await orient(page, o);
  await evalInPage(page, `void window.dispatchEvent(new Event('orientationchange'))`);
}

/** The client page on an Android phone, with the paint recorder in place before it loads. */
async function openClient(scenario: Scenario, opts: OpenOptions = {}): Promise<Client> {
  let connects = 0;
  const server = await session.serve(
    {
      ...scenario,
      onConnect: () => {
        connects++;
        return [];
      },
    },
    { imageDelays: opts.imageDelays ?? {} },
  );
  const o = opts.orientation ?? UPRIGHT;
  const page = await session.open(server, {
    query: opts.query,
    viewport: { width: o.width, height: o.height },
    userAgent: ANDROID_UA,
    beforeLoad: async (p) => {
      await p.addInitScript(PAINT_RECORDER);
      await p.addInitScript(FLOW_SAMPLER);
      await orient(p, o);
    },
  });
  return { page, server, connects: () => connects };
}

const paints = (page: Page) => evalInPage<Paint[]>(page, 'window.__paints');

/** One pixel of the page canvas, RGBA. */
const pixel = (page: Page, x: number, y: number) =>
  evalInPage<number[]>(
    page,
    `Array.from(document.getElementById('QuarnScreen').getContext('2d').getImageData(${x}, ${y}, 1, 1).data)`,
  );

const flowName = (page: Page) => evalInPage<string>(page, 'flow.flow');

/** The rotate overlay: null before it was first asked for, else whether it shows. */
const landscapeShown = (page: Page) =>
  evalInPage<boolean | null>(page, 'model.ui.landscapeLbl ? !model.ui.landscapeLbl.hided : null');

// Start batch of seven: progress reports count 0 to 6 of 6.
const BATCH_TOTAL = 6;
// The fill stands inside the bar frame at x ((480 - 404) >> 1) + 7, y e + 102, 17 high.
const expectedBar = (done: number) => ({
  percent: Math.trunc((done / BATCH_TOTAL) * 100) + '%',
  fill: { x: 45, y: 402, w: Math.trunc(388 * ((done + 0.1) / (BATCH_TOTAL + 0.1))), h: 17 },
});

describe('start-up', () => {
  it('draws the loading screen with its progress and a tip that turns every 100 drawings of the bar while the first images come slowly', async () => {
    // Sideways at first: the rotate prompt, whose drawings do not count towards the tip.
    const { page, connects } = await openClient(coreScreen(), {
      imageDelays: FIRST_IMAGE_DELAYS,
      orientation: SIDEWAYS,
    });
    await expect.poll(async () => (await paints(page)).length, { timeout: 10_000 }).toBeGreaterThan(10);
    await orient(page, UPRIGHT);
    await expect.poll(connects, { timeout: 10_000 }).toBe(1);
    const all = await paints(page);
    const upright = all.findIndex(isBar);
    expect(upright).toBeGreaterThan(10);
    expect(all.slice(0, upright).some(isBar)).toBe(false);
    expect(all.slice(upright).every(isBar)).toBe(true);
    const bars = all.slice(upright) as BarPaint[];

    // Base line e = (800 - 200) >> 1.
    expect(bars.every((p) => p.percentY === 414 && p.tipY === 480)).toBe(true);
    // The picture is not drawn before it has arrived: the first drawings may lack the bar.
    const pictured = bars.findIndex((p) => p.fill !== null);
    expect(pictured).toBeGreaterThanOrEqual(0);
    expect(bars.slice(pictured).every((p) => p.fill !== null)).toBe(true);
    // Until it comes nothing has loaded (it is the first to arrive, and counts itself).
    expect(bars.slice(0, pictured).every((p) => p.percent === '0%')).toBe(true);
    expect(bars.at(-1)).toMatchObject(expectedBar(BATCH_TOTAL));
    // Every drawing is one of the seven steps, the fill matching its percentage; never backwards.
    const steps = Array.from({ length: BATCH_TOTAL + 1 }, (_, d) => expectedBar(d));
    const stepOf = bars
      .slice(pictured)
      .map((p) => steps.findIndex((s) => s.percent === p.percent && s.fill.w === p.fill?.w));
    expect(stepOf.every((s) => s >= 0)).toBe(true);
    expect(stepOf).toEqual([...stepOf].sort((a, b) => a - b));
    expect(new Set(stepOf).size).toBeGreaterThanOrEqual(5);

    // The tip: the random first one for 100 drawings, then the next in the list.
    expect(bars.length).toBeGreaterThan(100);
    const first = TIPS.indexOf(bars[0]!.tip);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(bars.slice(0, 100).every((p) => p.tip === TIPS[first])).toBe(true);
    expect(bars[100]!.tip).toBe(TIPS[(first + 1) % TIPS.length]);

    // The last frame stays on the canvas: the dark ground and the title picture.
    expect(await pixel(page, 2, 2)).toEqual([0x23, 0x27, 0x26, 255]);
    expect(await pixel(page, 240, 340)).toEqual(placeholderPixel('img/1111_loading.png', 120, 40));
    expect(await flowName(page)).toBe('sleep');
    expect(await evalInPage(page, 'document.getElementById("wait")')).toBeNull();
  });

  it('held sideways shows the rotate prompt and the landscape label and connects only once upright', async () => {
    const { page, connects } = await openClient(coreScreen(), { orientation: SIDEWAYS });
    await expect
      .poll(async () => (await paints(page)).some((p) => !isBar(p)), { timeout: 10_000 })
      .toBe(true);
    const drawn = await paints(page);
    // e = (480 - 200) >> 1; the canvas stays 480 by 800.
    expect(drawn.filter((p) => !isBar(p)).every((p) => (p as RotatePaint).y === 240)).toBe(true);
    expect(drawn.some(isBar)).toBe(false);
    expect(await pixel(page, 2, 2)).toEqual([0xc6, 0xc6, 0xc6, 255]);

    await turn(page, SIDEWAYS);
    await expect.poll(() => landscapeShown(page)).toBe(true);
    // The first images are in (the page-load function has silenced the console) and the loop
    // runs; ten ticks later the start still waits for the upright phone.
    await expect.poll(() => evalInPage(page, `!String(console.log).includes('[native code]')`)).toBe(true);
    await page.waitForTimeout(500);
    expect(connects()).toBe(0);
    expect(await flowName(page)).toBe('');

    await turn(page, UPRIGHT);
    await expect.poll(connects).toBe(1);
    expect(await landscapeShown(page)).toBe(false);
    expect(await flowName(page)).toBe('sleep');
  });
});

// ---------------------------------------------------------------------------------------------
// From the entry to the main screen

/** Logs in with the page credentials and waits for the main screen: flow start and the bar. */
async function enterMainScreen(scenario: Scenario = coreScreen(), opts: OpenOptions = {}): Promise<Client> {
  const c = await openClient(scenario, { ...opts, query: { ...ROAD_QUERY, ...opts.query } });
  await expect
    .poll(() => evalInPage(c.page, `flow.flow === 'start' && !!gl.entranceUIs.toolMenu`), { timeout: 20_000 })
    .toBe(true);
  return c;
}

/** Waits for the main city to stand: its scene is current and its plates are in the layer. */
async function cityStands(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        evalInPage(
          page,
          `gl.state.sceneState === ${CITY} && gl.state.sceneCtrl === model.city.scene && model.city.entity.view.entities.length > 0`,
        ),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** Records every raising of these names into window.__raised, after the handlers already there. */
async function recordRaised(page: Page, names: readonly string[]): Promise<void> {
  await evalInPage(
    page,
    `(() => {
      const log = (window.__raised = window.__raised || []);
      for (const name of ${JSON.stringify(names)})
        notify.register(name, (arg) => {
          let copy = null;
          try { copy = arg === undefined ? null : JSON.parse(JSON.stringify(arg)); } catch { copy = '?'; }
          log.push({ name, arg: copy });
        });
    })()`,
  );
}

interface Raised {
  name: string;
  arg: unknown;
}
const takeRaised = (page: Page) => evalInPage<Raised[]>(page, 'window.__raised.splice(0)');

/**
 * Counts the flow's game ticks by the tap cursor's action, the last step of each; while it runs,
 * the count already includes its own tick.
 */
async function countTicks(page: Page): Promise<void> {
  await evalInPage(
    page,
    `(() => {
      const c = model.cursor;
      const action = c.action;
      window.__ticks = 0;
      c.action = function (...a) {
        window.__ticks++;
        return action.apply(this, a);
      };
    })()`,
  );
}
const ticks = (page: Page) => evalInPage<number>(page, 'window.__ticks');

/** Whether the game ticks stand still: none over six periods. */
async function ticksStand(page: Page): Promise<boolean> {
  const before = await ticks(page);
  await page.waitForTimeout(300);
  return (await ticks(page)) === before;
}

/** Page rectangle of an element reached by an expression; null when it is not shown. */
function rectOf(page: Page, expression: string) {
  return evalInPage<{ x: number; y: number; w: number; h: number } | null>(
    page,
    `(() => { const el = ${expression}; if (!el || !el.isConnected || el.getClientRects().length === 0) return null;
      const b = el.getBoundingClientRect(); return { x: b.x, y: b.y, w: b.width, h: b.height }; })()`,
  );
}

/** The same in page coordinates: the flow keeps the page scrolled by a pixel. */
async function pageRect(page: Page, expression: string) {
  const r = await rectOf(page, expression);
  if (!r) return null;
  const [sx, sy] = await evalInPage<number[]>(page, '[scrollX, scrollY]');
  return { ...r, x: r.x + sx!, y: r.y + sy! };
}

async function tapElement(page: Page, expression: string): Promise<void> {
  const r = await rectOf(page, expression);
  if (!r) throw new Error('not shown: ' + expression);
  await tapAt(page, r.x + r.w / 2, r.y + r.h / 2);
}

/** No request waits for its answer and no window is left over. */
async function settle(page: Page): Promise<void> {
  await expect.poll(() => evalInPage(page, 'im.sId === 0'), { timeout: 12_000 }).toBe(true);
  await evalInPage(page, `void notify.notify('closeAllWindow')`);
}

const framesAfter = (server: TestServer, from: number) =>
  server.frames.slice(from).map((f) => f.module + '/' + f.code + ' ' + JSON.stringify(f.data));

const WORLD = 1;
const CITY = 3;

describe('entry to the main screen', () => {
  it('loads the full image set behind the loading screen, goes ready, init and start, and asks for the first area', async () => {
    const requested: string[] = [];
    const { page, server, connects } = await openClient(coreScreen(), { query: ROAD_QUERY });
    page.on('request', (r) => requested.push(new URL(r.url()).pathname.slice(1)));
    // The login goes 500 ms after the socket opens: the start batch's drawings are all in.
    await expect.poll(connects, { timeout: 10_000 }).toBe(1);
    const startBatch = (await paints(page)).length;
    await expect.poll(() => flowName(page), { timeout: 20_000 }).toBe('start');
    const area = await server.waitForFrame('06', '02');
    expect(area.data).toEqual(['0']);

    expect(await evalInPage(page, 'window.__flows')).toEqual(['', 'sleep', 'ready', 'init', 'start']);
    const full = await evalInPage<string[]>(page, `gl.resource.loadImgs.map((e) => e.src.split('?')[0])`);
    expect(full.filter((src) => !requested.includes(src))).toEqual([]);

    // The loading screen again, counting the full set up to the whole bar.
    const total = full.length - 1;
    const fullSet = (await paints(page)).slice(startBatch) as BarPaint[];
    expect(fullSet.every(isBar)).toBe(true);
    expect(fullSet.at(-1)).toMatchObject({
      percent: '100%',
      fill: { x: 45, y: 402, w: 388, h: 17 },
    });
    const percents = fullSet.map((p) => Number.parseInt(p.percent, 10));
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(new Set(percents).size).toBeGreaterThan(total / 4);

    // Set up by the model: the tap cursor, the status panel and the entrance bar.
    expect(
      await evalInPage(
        page,
        `[!!model.cursor, !!model.humanState.ctrl, !!gl.entranceUIs.toolMenu.dom.isConnected]`,
      ),
    ).toEqual([true, true, true]);
  });
});

// ---------------------------------------------------------------------------------------------
// The main screen

interface BarTap {
  what: string;
  /** Expression for the element to tap. */
  target: string;
  /** Raised in this order (an argument-less raising records null). */
  raised?: Raised[];
  /** The request the tap sends itself: "mm/cc" and its data. */
  frame?: string;
}

const slot = (name: string) => `gl.entranceUIs.${name}.dom`;
const byId = (id: string) => `document.getElementById('${id}')`;

const BAR_TAPS: BarTap[] = [
  // The task list's handler is in: its request shows.
  { what: 'tasks', target: byId('tool1'), raised: [{ name: 'getTasksInfo', arg: null }], frame: '08/10 []' },
  { what: 'skills', target: byId('tool2'), raised: [{ name: 'getSkillsInfo', arg: null }] },
  { what: 'bag', target: byId('tool3'), raised: [{ name: 'getRoleBag', arg: null }] },
  { what: 'daily acts', target: byId('tool5'), frame: '31/01 []' },
  { what: 'every-day tasks', target: byId('tool12'), raised: [{ name: 'everyDayTask', arg: null }] },
  { what: 'guild', target: byId('tool9'), frame: '26/17 []' },
  { what: 'friends', target: byId('huodong'), raised: [{ name: 'openFriendWindow', arg: null }] },
  { what: 'shop centre', target: byId('shangdian'), raised: [{ name: 'callShopCenterWindow', arg: null }] },
  {
    what: 'VIP',
    target: slot('vipBtn'),
    raised: [
      { name: 'closeAllWindow', arg: null },
      { name: 'callVipWindow', arg: null },
    ],
  },
  {
    what: 'customer service',
    target: slot('bugBtn'),
    raised: [{ name: 'callGMWriteWindow', arg: { to: 'Morvaine客服', toReadOnly: true } }],
  },
  {
    what: 'players here',
    target: slot('openPlayersInSceneBtn'),
    raised: [{ name: 'callPlayersInSceneUI', arg: null }],
  },
  { what: 'chat button', target: slot('openChatUIBtn'), raised: [{ name: 'openChatFullWindow', arg: null }] },
  {
    what: 'chat strip',
    target: slot('chatContextPanel'),
    raised: [{ name: 'openChatFullWindow', arg: null }],
  },
  {
    what: 'role over the status panel',
    target: slot('openRoleLogoPanel'),
    raised: [{ name: 'getRoleAttribute', arg: null }],
  },
  { what: 'pool bottles', target: slot('bloodCellLbl'), raised: [{ name: 'getBottleList', arg: null }] },
  {
    what: 'main city',
    target: slot('enterMainCity'),
    raised: [
      { name: 'closeAllWindow', arg: null },
      { name: 'getAreaData', arg: { id: 0 } },
    ],
  },
  // Last: the world map hides the bar.
  { what: 'world map', target: slot('enterWorldBtn'), raised: [{ name: 'getWorldData', arg: null }] },
];

/** Whether the expected raisings stand in the log in this order, others allowed between them. */
function inOrder(log: readonly Raised[], expected: readonly Raised[]): boolean {
  let i = 0;
  for (const r of log) if (i < expected.length && JSON.stringify(r) === JSON.stringify(expected[i])) i++;
  return i === expected.length;
}

/** Where the bar's widgets stand: x, y, width, height. */
const BOXES: Record<string, number[]> = {
  sceneLabel: [339, 40, 131, 70],
  toolMenu: [0, 724, 480, 76],
  tool1: [24, 725, 70, 70],
  tool9: [381, 725, 70, 70],
  enterWorldBtn: [4, 671, 50, 51],
  enterMainCity: [54, 671, 50, 51],
  openPlayersInSceneBtn: [3, 2, 59, 52],
  openChatUIBtn: [425, 2, 50, 51],
  openRoleLogoPanel: [280, 635, 200, 90],
  bloodCellLbl: [180, 675, 90, 40],
  leftBarPanel: [417, 380, 63, 254],
  shangdian: [429, 510, 51, 55],
  bugBtn: [430, 411, 50, 49],
  vipBtn: [430, 568, 50, 49],
};
const BOX_TARGETS = `{
  sceneLabel: gl.data.sceneLabel.dom,
  tool1: document.getElementById('tool1'),
  tool9: document.getElementById('tool9'),
  shangdian: document.getElementById('shangdian'),
  ${Object.keys(BOXES)
    .filter((k) => !['sceneLabel', 'tool1', 'tool9', 'shangdian'].includes(k))
    .map((k) => `${k}: gl.entranceUIs.${k}.dom`)
    .join(',\n  ')}
}`;

const BAR_NAMES = [...new Set(BAR_TAPS.flatMap((t) => (t.raised ?? []).map((r) => r.name)))];

// Notice kinds.
const BAG = 0;
const MAIL = 1;
const REWARD = 2;
const FRIEND = 5;

const checkNotice = (page: Page, arg: Record<string, unknown>) =>
  evalInPage(page, `void notify.notify('checkNoticeUi', ${JSON.stringify(arg)})`);

describe('main screen', () => {
  it('each toolbar, side and top button stands in its place and sends or raises what it should', async () => {
    const { page, server } = await enterMainScreen();
    // Page boxes on the 480 by 800 screen (the canvas's page offset is 0, 0).
    const boxes = await evalInPage<Record<string, number[] | null>>(
      page,
      `(() => { const out = {};
        for (const [k, el] of Object.entries(${BOX_TARGETS})) {
          const b = el && el.getBoundingClientRect();
          out[k] = b ? [b.x + scrollX, b.y + scrollY, b.width, b.height] : null;
        }
        return out; })()`,
    );
    expect(boxes).toEqual(BOXES);
    await recordRaised(page, BAR_NAMES);
    for (const tap of BAR_TAPS) {
      await settle(page);
      await takeRaised(page);
      const from = server.frames.length;
      await tapElement(page, tap.target);
      if (tap.raised) {
        // In this order; a feature's handler may raise some of these names too, on its own time.
        const expected = tap.raised;
        const names = expected.map((r) => r.name);
        const raised = async () =>
          (await evalInPage<Raised[]>(page, 'window.__raised')).filter((r) => names.includes(r.name));
        await expect.poll(async () => inOrder(await raised(), expected), { message: tap.what }).toBe(true);
      }
      if (tap.frame) {
        await expect.poll(() => framesAfter(server, from)[0], { message: tap.what }).toBe(tap.frame);
      }
    }
  });

  it('a drag along the toolbar that ends on a button opens nothing; a plain tap on it does', async () => {
    const { page } = await enterMainScreen();
    await recordRaised(page, ['getRoleBag']);
    const bag = await rectOf(page, byId('tool3'));
    const y = bag!.y + bag!.h / 2;
    const x = bag!.x + bag!.w / 2;
    // Starts and ends over the bag button, 30 px apart.
    await drag(page, { x: x - 15, y }, { x: x + 15, y });
    // The bar bounces back; while it moves, the scroller lets no touch through to the buttons.
    await expect
      .poll(() => evalInPage(page, `document.elementFromPoint(${x}, ${y})?.id`), { timeout: 3000 })
      .toBe('tool3');
    expect(await takeRaised(page)).toEqual([]);
    await tapElement(page, byId('tool3'));
    await expect.poll(() => takeRaised(page)).toEqual([{ name: 'getRoleBag', arg: null }]);
  });

  it('notice badges stack up from the bottom as they come, blink, close up when one goes, and open their feature', async () => {
    const { page } = await enterMainScreen();
    await recordRaised(page, ['dealAnimation', 'notifications', 'getMailList']);
    const top = async (name: string) => (await pageRect(page, slot(name)))?.y ?? null;
    const left = async (name: string) => (await pageRect(page, slot(name)))?.x ?? null;

    await checkNotice(page, { type: REWARD, has: 1 });
    await checkNotice(page, { type: MAIL, has: 1 });
    await checkNotice(page, { type: FRIEND, has: true });
    // 200 px above the bottom edge, each further one 65 px higher.
    expect([await top('rewardNoticeBtn'), await top('mailNoticeBtn'), await top('friendNoticeBtn')]).toEqual([
      600, 535, 470,
    ]);
    expect(await left('rewardNoticeBtn')).toBe(10);
    expect(await evalInPage(page, 'gl.entranceUIs.noticeQueue')).toEqual([
      'rewardNoticeBtn',
      'mailNoticeBtn',
      'friendNoticeBtn',
    ]);
    expect(await takeRaised(page)).toEqual([
      { name: 'dealAnimation', arg: { id: 'rewardNoticeBtnAnimation', type: 1, frameId: 2, method: 'add' } },
      { name: 'notifications', arg: { msg: '有新的奖励可以领取' } },
      { name: 'dealAnimation', arg: { id: 'mailNoticeBtnAnimation', type: 1, frameId: 2, method: 'add' } },
      { name: 'notifications', arg: { msg: '收到了一封新邮件' } },
      { name: 'dealAnimation', arg: { id: 'friendNoticeBtnAnimation', type: 1, frameId: 2, method: 'add' } },
      { name: 'notifications', arg: { msg: '新增了一个好友' } },
    ]);

    // Again: still queued once, in its place.
    await checkNotice(page, { type: MAIL, has: 1 });
    expect(await top('mailNoticeBtn')).toBe(535);
    await takeRaised(page);

    await checkNotice(page, { type: REWARD, has: 0 });
    expect(await top('rewardNoticeBtn')).toBeNull();
    expect([await top('mailNoticeBtn'), await top('friendNoticeBtn')]).toEqual([600, 535]);
    expect(await takeRaised(page)).toEqual([
      { name: 'dealAnimation', arg: { id: 'rewardNoticeBtnAnimation', type: 1, frameId: 2, method: 'del' } },
      { name: 'notifications', arg: { method: 'cancel' } },
    ]);

    // The bag blinks its toolbar button instead.
    await checkNotice(page, { type: BAG, has: 1 });
    expect(await takeRaised(page)).toEqual([
      { name: 'dealAnimation', arg: { id: 'tool3Animation', type: 1, frameId: 1, method: 'add' } },
    ]);

    await tapElement(page, slot('mailNoticeBtn'));
    await expect.poll(() => takeRaised(page)).toEqual([{ name: 'getMailList', arg: null }]);

    await checkNotice(page, { type: MAIL, has: 0 });
    await checkNotice(page, { type: FRIEND, has: 0 });
    expect([await top('mailNoticeBtn'), await top('friendNoticeBtn')]).toEqual([null, null]);
    expect(await evalInPage(page, 'gl.entranceUIs.noticeQueue')).toEqual([]);
  });

  it('on the world map a badge is queued out of sight; back in the city it shows in its place', async () => {
    const { page, server } = await enterMainScreen();
    await cityStands(page);
    await tapElement(page, slot('enterWorldBtn'));
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(WORLD);
    await checkNotice(page, { type: MAIL, has: 1 });
    expect(await evalInPage(page, 'gl.entranceUIs.noticeQueue')).toEqual(['mailNoticeBtn']);
    expect(await rectOf(page, slot('mailNoticeBtn'))).toBeNull();

    const from = server.frames.length;
    await evalInPage(page, `void notify.notify('getAreaData', { id: 0 })`);
    await server.waitForFrame('06', '02', { after: from });
    await cityStands(page);
    await expect.poll(async () => (await rectOf(page, slot('mailNoticeBtn')))?.h ?? null).toBe(70);
    expect(await evalInPage(page, `gl.entranceUIs.mailNoticeBtn.dom.style.top`)).toBe('600px');
  });

  it('the shared big and small windows toggle and pause the game ticks; their close buttons resume them', async () => {
    const { page } = await enterMainScreen();
    await countTicks(page);
    await recordRaised(page, ['updateSceneState']);
    await expect.poll(() => ticks(page)).toBeGreaterThan(2);
    const normal = 'gl.windows.normalWindow';
    const small = 'gl.windows.smallWindow';
    const call = (name: string) => evalInPage(page, `void notify.notify('${name}', { title: '窗口' })`);
    const closeAt = (win: string) =>
      evalInPage<number[]>(
        page,
        `(() => { const w = ${win}.dom.getBoundingClientRect(); const b = ${win}.closeBtn.dom.getBoundingClientRect();
          return [b.x - w.x, b.y - w.y]; })()`,
      );

    await call('callNormalWindow');
    // Centred, the close button at the skin's offsets from the top right corner.
    expect(await pageRect(page, `${normal}.dom`)).toEqual({ x: 0, y: 110, w: 480, h: 580 });
    expect(await closeAt(normal)).toEqual([417, -2]);
    await evalInPage(page, `void (window.__win = ${normal}.dom)`);
    expect(await ticksStand(page)).toBe(true);
    // A second call closes it without its closing callback; the ticks run again.
    await call('callNormalWindow');
    expect(await evalInPage(page, `${normal} === null && !window.__win.isConnected`)).toBe(true);
    expect(await ticksStand(page)).toBe(false);
    expect(await takeRaised(page)).toEqual([]);
    // A third call opens it again; its close button closes it, syncs the scene and resumes.
    await call('callNormalWindow');
    expect(await ticksStand(page)).toBe(true);
    await tapElement(page, `${normal}.closeBtn.dom`);
    await expect.poll(() => evalInPage(page, `${normal} === null`)).toBe(true);
    expect(await takeRaised(page)).toEqual([{ name: 'updateSceneState', arg: null }]);
    expect(await ticksStand(page)).toBe(false);

    await call('callSmallWindow');
    expect(await pageRect(page, `${small}.dom`)).toEqual({ x: 15, y: 150, w: 450, h: 500 });
    expect(await closeAt(small)).toEqual([383, -13]);
    expect(await evalInPage(page, `getComputedStyle(${small}.dom).backgroundColor`)).toBe('rgb(0, 0, 0)');
    expect(await ticksStand(page)).toBe(true);
    await tapElement(page, `${small}.closeBtn.dom`);
    await expect.poll(() => evalInPage(page, `${small} === null`)).toBe(true);
    expect(await ticksStand(page)).toBe(false);
    expect(await takeRaised(page)).toEqual([]);
  });

  it('a tap on a building of the city shows the tap marker and runs its action on the eighth tick', async () => {
    const { page, server } = await enterMainScreen();
    await cityStands(page);
    await countTicks(page);
    const plate = await evalInPage<{ x: number; y: number; id: number }>(
      page,
      `(() => { const v = model.city.entity.view; const e = v.entities[0]; const p = v.getScreenPos(e.x, e.y);
        return { x: gl.sys.left + p.x + (e.w >> 1), y: gl.sys.top + p.y + (e.h >> 1), id: e.id }; })()`,
    );
    // The tick of the release, each request with the tick it went in, the marker's first frame.
    await evalInPage(
      page,
      `(() => {
        const screen = document.getElementById('QuarnScreen');
        const at = (x, y) => Array.from(screen.getContext('2d').getImageData(x, y, 1, 1).data);
        window.__sends = [];
        const send = im.send;
        im.send = function (o, ...rest) {
          window.__sends.push({ protocol: o && o.protocol, tick: window.__ticks });
          return send.call(this, o, ...rest);
        };
        screen.addEventListener('touchend', () => { window.__release = window.__ticks; }, true);
        const c = model.cursor;
        const action = c.action;
        c.action = function (...a) {
          const r = action.apply(this, a);
          if (window.__release !== undefined && window.__ticks === window.__release + 1)
            window.__marker = { playing: c.view.playing, px: at(c.view.x, c.view.y) };
          return r;
        };
      })()`,
    );
    await expect.poll(() => ticks(page)).toBeGreaterThan(2);
    const before = await pixel(page, plate.x, plate.y);
    const from = server.frames.length;

    await tapAt(page, plate.x, plate.y);
    const scene = await server.waitForFrame('06', '03', { after: from });
    expect(scene.data).toEqual([String(plate.id)]);
    const r = await evalInPage<{
      release: number;
      marker: { playing: boolean; px: number[] };
      sends: { protocol: string; tick: number }[];
    }>(page, '({ release: window.__release, marker: window.__marker, sends: window.__sends })');
    // The first tick after the release drew the marker's first frame over the plate.
    expect(r.marker).toEqual({ playing: true, px: placeholderPixel('img/cursor.png', 75, 75) });
    // Counted from the release: ticks 1 to 7 show the marker, tick 8 runs the action.
    expect(r.sends.filter((s) => s.protocol === 'getSceneData')).toEqual([
      { protocol: 'getSceneData', tick: r.release + 8 },
    ]);
    // The marker put back what it covered.
    expect(await pixel(page, plate.x, plate.y)).toEqual(before);
  });

  it('turned sideways during play, the flow holds with the landscape label up and goes on once upright', async () => {
    const { page } = await enterMainScreen();
    await countTicks(page);
    await expect.poll(() => ticks(page)).toBeGreaterThan(2);
    await turn(page, SIDEWAYS);
    await expect.poll(() => flowName(page)).toBe('landscape');
    expect(await landscapeShown(page)).toBe(true);
    expect(await ticksStand(page)).toBe(true);

    await turn(page, UPRIGHT);
    await expect.poll(() => flowName(page)).toBe('start');
    expect(await landscapeShown(page)).toBe(false);
    expect(await ticksStand(page)).toBe(false);
    expect((await evalInPage<string[]>(page, 'window.__flows')).slice(-4)).toEqual([
      'start',
      'landscape',
      'orientation0',
      'start',
    ]);
  });
});
