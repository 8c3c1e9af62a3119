// Toasts, banners, the server's prompt, badge pushes, the city's films and celebrations on the
// real client page, a 480 by 800 touch screen, after the login road; the server pushes unasked.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { feedbackScenario, MARKUP, PROMPT } from './scenarios/feedback';
import { ROAD_QUERY } from './scenarios/login-road';

const session = browserSession();
const CITY = 3;
const WORLD = 1;
const AREA = 2;
const BATTLE = 4;

/**
 * The city state can be set while the entry flow is still going on, so both conditions must hold
 * before a test pushes anything. The scene numbers above are the values that the client keeps in
 * gl.state.sceneState.
 */
async function enter(): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(feedbackScenario());
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY} && flow.flow === 'start'`), {
      timeout: 15000,
    })
    .toBe(true);
  return { page, server };
}

/**
 * Checks the whole document, not one message, so markup that lands in an unexpected place is
 * caught too. It looks only once, so the text under test must already have been shown.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

/** Texts of an element by id as they change, stamped with the page's clock. */
const watch = (page: Page, id: string) =>
  evalInPage(
    page,
    `void (() => {
      const log = (window.__seen = window.__seen || {})[${JSON.stringify(id)}] = [];
      let last = null;
      const look = () => {
        const el = document.getElementById(${JSON.stringify(id)});
        const t = el ? el.textContent : null;
        if (t !== last) { last = t; log.push([Math.round(performance.now()), t]); }
        requestAnimationFrame(look);
      };
      look();
    })()`,
  );
/**
 * Reads the log that watch fills, as pairs of time and text. The text is null while the element
 * does not exist, and callers filter out null and empty texts to keep the real messages. Calling
 * this before watch for the same id throws in the page.
 */
const seen = (page: Page, id: string) =>
  evalInPage<[number, string | null][]>(page, `window.__seen[${JSON.stringify(id)}]`);
/**
 * Null means that the element does not exist, which is different from an element with empty text.
 * The battle test relies on that to show that no banner was made.
 */
const textOf = (page: Page, id: string) =>
  evalInPage<string | null>(page, `document.getElementById(${JSON.stringify(id)})?.textContent ?? null`);

const captionButton = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator(`[value="${caption}"]`));
/**
 * The controller object stands for the prompt: it exists while the prompt is open and is empty
 * otherwise, so no text or button has to be looked for.
 */
const promptOpen = (page: Page) => evalInPage<boolean>(page, '!!model.ui.toolConfirmCtrl');

describe('toasts and banners', () => {
  it('three toasts of one burst show in order about 2 s each; of two banners only the second scrolls; markup runs nothing', async () => {
    const { page, server } = await enter();
    // The log has to start before the pushes. A toast stays for only about two seconds and one
    // could come and go between two polls from the test, while the page looks at every animation
    // frame.
    await watch(page, 'noticeMsgBoxLbl');
    // Bad pushes first: short, and a kind that is none; they show nothing and break nothing.
    server.push('12', '05', []);
    // The first value is the kind and the second the text. In these tests kind 0 is the scrolling
    // banner and kinds 1 and 2 are toasts; 5 is neither, and its text must not turn up in the log.
    server.push('12', '05', [5, '不显示']);
    server.push('12', '05', [2, '第一条']);
    server.push('12', '05', [1, '第二条']);
    server.push('12', '05', [2, '第三条' + MARKUP]);
    await expect
      .poll(async () => (await seen(page, 'noticeMsgBoxLbl')).filter(([, t]) => t).length, { timeout: 12000 })
      .toBe(3);
    // The whole list is compared, so a repeated or extra toast fails as well as a missing one. The
    // third text arrives with markup behind it, yet its textContent is the bare words.
    const shown = (await seen(page, 'noticeMsgBoxLbl')).filter(([, t]) => t);
    expect(shown.map(([, t]) => t)).toEqual(['第一条', '第二条', '第三条']);
    for (let i = 1; i < shown.length; i++) {
      const gap = shown[i]![0] - shown[i - 1]![0];
      // Two seconds on screen, then the strip fades out before the next one starts.
      expect(gap).toBeGreaterThan(1900);
      // The upper limit leaves room for the fade but not for a second full showing, so a queue
      // that skipped a turn would fail.
      expect(gap).toBeLessThan(3500);
    }
    await ranNothing(page);

    // The second banner is sent straight after the first and takes its place instead of waiting
    // behind it as a toast would. The count of 1 shows that they share one element.
    server.push('12', '05', [0, '甲']);
    server.push('12', '05', [0, '乙' + MARKUP]);
    await expect.poll(() => textOf(page, 'marqueeMsgBoxLbl')).toBe('乙');
    expect(await page.locator('#marqueeMsgBoxLbl').count()).toBe(1);
    await ranNothing(page);
  });

  it('in battle kinds 0 and 2 and the prompt wait while kind 1 shows; the replays bring them back', async () => {
    const { page, server } = await enter();
    // No battle is fought: setting the scene state and giving an empty object as the battle
    // controller is enough for the client to hold messages back. The void keeps the assigned
    // values from being returned to the test.
    await evalInPage(page, `void (gl.state.sceneState = ${BATTLE}, model.ui.battleCtrl = {})`);
    server.push('12', '05', [0, '战后横幅']);
    server.push('12', '05', [2, '战后提示']);
    server.push('03', '07', PROMPT);
    // This kind goes last on purpose. Pushes arrive in order, so once it shows, the three before
    // it have been handled and the held messages can be read without polling.
    server.push('12', '05', [1, '立即提示']);
    await expect.poll(() => textOf(page, 'noticeMsgBoxLbl')).toBe('立即提示');
    // Toasts and banners are held in lists, one for each kind, while the prompt has a single place
    // that keeps its data as pushed.
    expect(
      await evalInPage(page, '[model.cacheNotice, model.cacheMarqueeNotice, model.autoFreshNotice]'),
    ).toEqual([['战后提示'], ['战后横幅'], { data: PROMPT }]);
    expect(await textOf(page, 'marqueeMsgBoxLbl')).toBeNull();
    expect(await promptOpen(page)).toBe(false);

    // The playback ends with a report: nothing held yet for none, then the toasts.
    await evalInPage(page, `void notify.notify('callCacheNotice')`);
    // The immediate toast may still have its two seconds to run before the held one gets its turn,
    // hence the longer timeout.
    await expect.poll(() => textOf(page, 'noticeMsgBoxLbl'), { timeout: 8000 }).toBe('战后提示');
    // The player leaves the battle: the banners, then the prompt.
    await evalInPage(page, `void (gl.state.sceneState = ${CITY}, model.ui.battleCtrl = null)`);
    // The state is put back to the city before these calls, because banners and prompts wait while
    // the battle state is in force. The argument 0 asks for the banners, where the call without
    // one brought back the toasts.
    await evalInPage(page, `void (notify.notify('callCacheNotice', 0), notify.notify('autoCacheNotice'))`);
    await expect.poll(() => textOf(page, 'marqueeMsgBoxLbl')).toBe('战后横幅');
    await expect.poll(() => promptOpen(page)).toBe(true);
    // The held prompt is cleared when it is shown, so a later replay has nothing to open a second
    // time.
    expect(await evalInPage(page, 'model.autoFreshNotice')).toBeNull();
  });
});

describe("the server's two-button prompt", () => {
  it('the left answer goes at once; the right one asks first, "返回" sends nothing, yes sends it', async () => {
    const { page, server } = await enter();
    server.push('03', '07', PROMPT);
    await expect.poll(() => captionButton(page, '领取').count()).toBe(1);
    expect(await page.getByText('领取奖励?').count()).toBe(1);
    let after = server.frames.length;
    await tapOn(captionButton(page, '领取'));
    // The last value is the answer: 0 for the left button and 1 for the right, which the end of
    // this test sends. The 7 is the same for both.
    expect((await server.waitForFrame('03', '08', { after })).data).toEqual(['7', '0']);
    await expect.poll(() => promptOpen(page)).toBe(false);

    // Only the element at index 1, the prompt's text, is replaced; the rest of the push stays as
    // it was, so the same buttons and answers are tested with markup in the text.
    server.push('03', '07', [...PROMPT.slice(0, 1), '再来一次' + MARKUP, ...PROMPT.slice(2)]);
    await expect.poll(() => captionButton(page, '放弃').count()).toBe(1);
    await ranNothing(page);
    // This mark serves both tries at the right button. The check after going back covers every
    // frame since the first tap, and the final wait can then only be met by the confirmed answer.
    after = server.frames.length;
    await tapOn(captionButton(page, '放弃'));
    await expect.poll(() => page.getByText('确定放弃?').count()).toBe(1);
    await tapOn(page.getByRole('button', { name: '返回' }));
    await expect.poll(() => page.getByText('确定放弃?').isVisible()).toBe(false);
    expect(server.frames.slice(after).filter((f) => f.module === '03' && f.code === '08')).toEqual([]);
    // Going back closes just the question. The prompt itself must stay open, or the player would
    // lose the choice without having answered.
    expect(await promptOpen(page)).toBe(true);

    await tapOn(captionButton(page, '放弃'));
    await tapOn(page.getByRole('button', { name: '确认' }));
    expect((await server.waitForFrame('03', '08', { after })).data).toEqual(['7', '1']);
    await expect.poll(() => promptOpen(page)).toBe(false);
  });
});

/**
 * The ids of everything the animation loop is running, in its own order. Blinking badges and the
 * city's films share this list, so the badge tests look for one id in it, while the film tests
 * compare the list as a whole.
 */
const spriteIds = (page: Page) =>
  evalInPage<string[]>(page, 'model.animation.ctrl.view.model.sprites.map((s) => s.id)');

describe('badges and films', () => {
  it('the bag push blinks the bag slot and stops it; the friend push lights its button; the study push clears it', async () => {
    const { page, server } = await enter();
    // Gives the display value and whether a picture is set. The slot's animation element stays in
    // the page after the blinking stops, so a stopped badge reads as none and false, not as a
    // missing element.
    const blink = `(() => { const e = document.getElementById('tool3Animation'); return [e.style.display, e.style.backgroundImage !== '']; })()`;
    server.push('04', '11', [1]);
    await expect.poll(() => spriteIds(page)).toContain('tool3Animation');
    await expect.poll(() => evalInPage(page, blink)).toEqual(['block', true]);
    server.push('04', '11', [0]);
    await expect.poll(() => spriteIds(page)).not.toContain('tool3Animation');
    expect(await evalInPage(page, blink)).toEqual(['none', false]);

    // The meaning of the value differs by push: here 0 lights the badge, while for the bag 0 puts
    // it out. For the study push below, 3 lights and 2 clears.
    server.push('14', '09', [0]);
    await expect.poll(() => page.locator('#friendNoticeBtnAnimation').isVisible()).toBe(true);
    expect(await spriteIds(page)).toContain('friendNoticeBtnAnimation');

    server.push('24', '01', [3]);
    await expect.poll(() => page.locator('#studyEchoBtnAnimation').isVisible()).toBe(true);
    server.push('24', '01', [2]);
    await expect.poll(() => page.locator('#studyEchoBtnAnimation').isVisible()).toBe(false);
    expect(await spriteIds(page)).not.toContain('studyEchoBtnAnimation');
    // A push outside the table changes nothing.
    server.push('04', '12', [1]);
    expect(await page.locator('#friendNoticeBtnAnimation').isVisible()).toBe(true);
  });

  it('the main city runs its five films; another area removes them; the world map adds none', async () => {
    const { page, server } = await enter();
    const FILMS = ['cityFilm1', 'cityFilm2', 'cityFilm3', 'cityFilm4', 'cityFilm5'];
    // An exact match, so a film started twice or out of order fails as well as a missing one.
    await expect.poll(() => spriteIds(page)).toEqual(FILMS);
    // The pigeons fly: the first one moves on from where its first frame holds it.
    const at = () =>
      evalInPage<number[]>(page, 'model.animation.ctrl.view.model.sprites.slice(0, 1).map((s) => s.x)');
    const first = await at();
    await expect.poll(at, { timeout: 10000 }).not.toEqual(first);
    expect(await evalInPage(page, 'model.animation.ctrl.view.model.refreshMapCache')).toBe(true);

    const after = server.frames.length;
    // Sent through the client's own notifier because this test is about the films and not about
    // the way to the area. The wait for 06/02 makes sure that the change of scene came from a
    // server reply.
    await evalInPage(page, `void notify.notify('getAreaData', { id: 3 })`);
    await server.waitForFrame('06', '02', { after });
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(AREA);
    // Read once, without polling: the films must already be gone when the scene state changes, not
    // some time later.
    expect(await spriteIds(page)).toEqual([]);

    const btn = await evalInPage<{ x: number; y: number }>(
      page,
      '(() => { const b = gl.entranceUIs.enterWorldBtn.dom.getBoundingClientRect(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; })()',
    );
    await tapAt(page, btn.x, btn.y);
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(WORLD);
    expect(await spriteIds(page)).toEqual([]);

    // The city's marker on the world map brings them back.
    const p = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const e = model.world.entity.view.entities.find((m) => m.id === 0); const v = model.world.scene.view;
        return { x: gl.sys.left + e.x + e.w / 2 - v.x + v.drawX, y: gl.sys.top + e.y + e.h / 2 - v.y + v.drawY }; })()`,
    );
    // The marker's centre was turned from map to page coordinates: the view's scroll position is
    // taken off, then the offsets of the drawing and of the canvas are added. Without the scroll
    // the tap would miss as soon as the map is not at its corner.
    await tapAt(page, p.x, p.y);
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(CITY);
    await expect.poll(() => spriteIds(page)).toEqual(FILMS);
  });
});

describe('celebrations', () => {
  it('12/07 [0, 4] plays caption row 3 with shine, [0, 0] waits and plays next, and the summary is asked once, after the second', async () => {
    const { page, server } = await enter();
    // Logs an entry only when the type or the caption's position changes; the shine is recorded
    // but left out of the key, so its flicker adds no entries. The summary goes into the same list
    // because only a shared log can show its place relative to the two celebrations.
    await evalInPage(
      page,
      `void (() => {
        const log = (window.__celebrations = []);
        let last = null;
        const look = () => {
          const m = model.celebrate.ctrl && model.celebrate.ctrl.view.model;
          const now = m ? [m.type, m.fontLbl.dom.style.backgroundPosition, m.shineLbl.dom.style.display !== 'none'] : null;
          const key = JSON.stringify(now && now.slice(0, 2));
          if (key !== last) { last = key; log.push(now); }
          requestAnimationFrame(look);
        };
        look();
        // The summary request, in the same log: it must come once, after the second.
        notify.register('callRoleSimple', () => log.push('summary'));
      })()`,
    );
    const after = server.frames.length;
    server.push('12', '07', [0, 4]);
    server.push('12', '07', [0, 0]);
    // Type 4 uses caption row 3, at -180px, which makes a row 60 pixels high; type 0 uses row 0.
    // No null stands between the two, so the second follows without a frame in which none is
    // shown, and the summary comes just before the last one goes.
    await expect
      .poll(() => evalInPage<unknown[]>(page, 'window.__celebrations'), { timeout: 8000 })
      .toEqual([null, [4, '0px -180px', true], [0, '0px 0px', true], 'summary', null]);
    // The log in the page counted the notification; this counts the requests that reached the
    // server, so a notification that led to two requests would be caught here.
    const summaries = () => server.frames.slice(after).filter((f) => f.module === '03' && f.code === '02');
    await expect.poll(() => summaries().length).toBe(1);
    // The blocking layer is gone with the window: taps reach the page again.
    expect(await evalInPage(page, 'model.celebrate.ctrl')).toBeNull();
    expect(await page.locator('[style*="z-index: 3000"]').count()).toBe(0);
  });

  it('while one shows, taps do not reach the city and the loop runs on', async () => {
    const { page, server } = await enter();
    // The frame number of the third film serves as a sign of life: it changes only while the
    // animation loop goes on.
    const flagFrame = () => evalInPage<number>(page, 'model.animation.ctrl.view.model.sprites[2].current');
    server.push('12', '07', [0, 6]);
    await expect.poll(() => evalInPage(page, '!!model.celebrate.ctrl')).toBe(true);
    const frame = await flagFrame();
    const after = server.frames.length;
    // The hall's plate, under the transparent layer.
    await tapAt(page, 120 + 68, 52 + 200 + 25);
    // Waiting for another frame does two things: it shows that the loop runs under the layer, and
    // it gives the tap time to have had an effect before the frames are checked.
    await expect.poll(flagFrame).not.toBe(frame);
    await expect.poll(() => evalInPage(page, '!!model.celebrate.ctrl')).toBe(false);
    expect(server.frames.slice(after).filter((f) => f.module === '06' && f.code === '03')).toEqual([]);
    // The same point, 188 by 277, is tapped again with the layer gone and now sends 06/03. This
    // shows that the earlier silence came from the layer and not from a tap that missed the plate.
    await tapAt(page, 120 + 68, 52 + 200 + 25);
    expect((await server.waitForFrame('06', '03', { after })).data).toEqual(['1']);
  });
});
