// The demo's placeholder pictures as a newcomer sees them, window by window on the real page:
// every shown text stands on a ground it can be read on, a locked floor's challenge button looks
// unlike an open one, and the top strip covers the battle's cards once the battle is left.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { GUIDE, HALL, placeOf } from '../../tools/server/demo-cast';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { unreadable } from './readable';

// A text and its ground differ at least this much; the grounds the demo drew before differed
// from some of their texts by 1.0 to 1.6.
const LEAST = 1.9;

const session = browserSession();
let server: TestServer;
let page: Page;

beforeAll(async () => {
  server = await session.serve(demoScenario);
  page = await session.open(server, { query: { user_code: 'painter', token: 't' }, userAgent: ANDROID_UA });
});

type Box = { x: number; y: number; width: number; height: number };

/** The box of the last shown element the selector finds, once there is one. */
async function shown(selector: string): Promise<Box> {
  let box: Box | null = null;
  await expect
    .poll(async () => {
      for (const l of (await page.locator(selector).all()).reverse()) {
        const b = await l.boundingBox();
        if (b && b.width > 0) return !!(box = b);
      }
      return false;
    })
    .toBe(true);
  return box!;
}

async function tap(selector: string): Promise<void> {
  const b = await shown(selector);
  await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
  await tapAt(page, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Closes the windows, the one on top first: its "返    回" button where it has one (the mail
 * windows have no close button), else its button in the close look; each tapped once nothing
 * covers it (a notice banner slides over the top of the screen now and then).
 */
async function closeWindows(): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
    const b = await evalInPage<{ x: number; y: number; free: boolean } | null>(
      page,
      `(() => { const buttons = [...document.querySelectorAll('input[type="button"]')].filter((e) => e.getBoundingClientRect().width > 0);
        const e = buttons.filter((b) => b.value === '返    回').at(-1) ??
          buttons.filter((b) => getComputedStyle(b).backgroundPosition === '-135px -40px').at(-1);
        if (!e) return null; const r = e.getBoundingClientRect(); const x = r.x + r.width / 2, y = r.y + r.height / 2;
        return { x, y, free: document.elementFromPoint(x, y) === e }; })()`,
    );
    if (!b) return;
    if (b.free) await tapAt(page, b.x, b.y);
    await new Promise((r) => setTimeout(r, 400));
  }
  throw new Error('closeWindows: a window stays open');
}

const seeing = (text: string) =>
  expect.poll(() => page.getByText(text, { exact: false }).count()).toBeGreaterThan(0);

/**
 * Taps the element once nothing covers its centre (a notice banner slides over the screen now and
 * then), then waits for the text it brings, however slow the machine.
 */
async function tapOpening(element: string, text: string): Promise<void> {
  let at: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () =>
        (at = await evalInPage<{ x: number; y: number } | null>(
          page,
          `(() => { const e = ${element}; const r = e.getBoundingClientRect(); const x = r.x + r.width / 2, y = r.y + r.height / 2;
            const top = document.elementFromPoint(x, y);
            return r.width > 0 && !im.sId && top && (top === e || e.contains(top)) ? { x, y } : null; })()`,
        )),
      { timeout: 15_000 },
    )
    .not.toBeNull();
  await tapAt(page, at!.x, at!.y);
  await expect
    .poll(() => page.getByText(text, { exact: false }).count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
}

/** The texts hard to read on the screen now, kept to check once the windows are closed again. */
let unread: string[] = [];
const readable = async () => {
  unread.push(...(await unreadable(page, LEAST)));
};

beforeEach(() => {
  unread = [];
});
/** Closes the windows, then finds every text seen readable, so one window's fault spares the next. */
async function closeAndCheck(): Promise<void> {
  await closeWindows();
  expect(unread).toEqual([]);
}

/** The screenshot's pixels in a box. */
async function crop(b: Box): Promise<PNG> {
  const png = PNG.sync.read(await page.screenshot());
  const out = new PNG({ width: Math.round(b.width), height: Math.round(b.height) });
  PNG.bitblt(png, out, Math.round(b.x), Math.round(b.y), out.width, out.height, 0, 0);
  return out;
}

/** How far apart two crops of one size are: the mean difference of their colour channels, 0 to 255. */
function apart(a: PNG, b: PNG): number {
  let sum = 0;
  for (let i = 0; i < a.data.length; i += 4)
    for (let k = 0; k < 3; k++) sum += Math.abs(a.data[i + k]! - b.data[i + k]!);
  return sum / ((a.data.length / 4) * 3);
}

async function tapPlate(id: number): Promise<void> {
  const plate = placeOf(0).plates.find((p) => p.id === id)!;
  const after = server.frames.length;
  await expect
    .poll(
      async () => {
        if (server.frames.slice(after).some((f) => f.module === '06' && f.code === '04')) return true;
        const at = await evalInPage<{ x: number; y: number }>(
          page,
          `(() => { const v = gl.state.sceneCtrl.view;
            return { x: gl.sys.left + ${plate.x + 60} - v.x + v.drawX, y: gl.sys.top + ${plate.y + 25} - v.y + v.drawY }; })()`,
        );
        if (await evalInPage(page, '!im.sId')) await tapAt(page, at.x, at.y);
        return false;
      },
      { timeout: 15_000, interval: 700 },
    )
    .toBe(true);
}

describe('the demo, as drawn', () => {
  it('a newcomer in the city: the main screen and its badges', async () => {
    await tapOn(page.locator('input[value="确认创建"]'));
    await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 20_000 }).toBe(true);
    await server.waitForFrame('06', '02', { timeout: 15_000 });
    await expect.poll(() => evalInPage(page, '!im.sId'), { timeout: 15_000 }).toBe(true);
    await readable();
    expect(unread).toEqual([]);
  });

  it.each([
    ['bag', '#tool3', '总容量'],
    ['skill window', '#tool2', '剩余技能点'],
    ['shop centre', '#shangdian', '账户充值'],
  ])('the %s', async (_what, button, text) => {
    await tapOpening(`document.querySelector(${JSON.stringify(button)})`, text);
    await readable();
    await closeAndCheck();
  });

  it.each([
    ['VIP window', 'vipBtn', '当前VIP特权'],
    ['pools', 'bloodCellLbl', '血池容量'],
    ['chat', 'openChatUIBtn', '综合'],
  ])('the %s', async (_what, slot, text) => {
    await tapOpening(`gl.entranceUIs.${slot}.dom`, text);
    await readable();
    await closeAndCheck();
  });

  it('the mail reader and editor', async () => {
    await tapOpening('gl.entranceUIs.mailNoticeBtn.dom', '周末组队');
    await tap('[id="viewMailBtnTag_0"]');
    await seeing('来自:');
    await readable();
    await tap('input[value="回    复"]');
    await seeing('收件人:');
    await readable();
    await closeAndCheck();
  });

  it('the waiting rewards and the gifts of one', async () => {
    await tapOpening('gl.entranceUIs.rewardNoticeBtn.dom', '新手礼包');
    await readable();
    await tap('#receiveBtnTag_0');
    await seeing('×');
    await readable();
    await closeAndCheck();
  });

  it('a locked floor’s challenge button looks unlike an open floor’s', async () => {
    await tapPlate(HALL);
    await tap('#npc' + GUIDE.id);
    await tap('text=/幽暗洞穴/');
    const open = await shown('#soloRaidStartIdTag_0');
    const locked = await shown('#soloRaidStartIdTag_1');
    const disabled = await evalInPage(page, `document.getElementById('soloRaidStartIdTag_1').disabled`);
    const [openLook, lockedLook] = [await crop(open), await crop(locked)];
    await readable();
    await closeAndCheck();
    expect(disabled).toBe(true);
    expect(apart(lockedLook, openLook)).toBeGreaterThan(12);
  });

  it('the battle log, and the top strip over the battle’s cards once it is left', async () => {
    const strip = { x: 300, y: 4, width: 110, height: 20 };
    const before = await crop(strip);
    await tapPlate(HALL);
    await tap('[id^="mob"]');
    await tap('#battleGetReadyBegin');
    await expect.poll(() => page.locator('#battleReportWindow').isVisible(), { timeout: 30_000 }).toBe(true);
    await tap('input[type="button"][value="查看战报"]');
    await seeing('使用');
    await readable();
    await tap('input[type="button"][value="关    闭"]');
    await tap('input[type="button"][value="离开战场"]');
    await expect.poll(() => evalInPage(page, 'model.ui.battleCtrl === null'), { timeout: 15_000 }).toBe(true);
    await expect.poll(async () => apart(await crop(strip), before), { timeout: 10_000 }).toBeLessThan(1);
    expect(unread).toEqual([]);
  });
});
