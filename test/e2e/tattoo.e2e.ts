// Tattoos on the real client page, a 480 by 800 touch screen (an Android agent, so the kit takes
// its touch paths), after the login road: the pushed tattoo window, equipping and taking off,
// the drawing window and a chosen merge through the list and the preview.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, onTop, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { MARKUP, tattooScenario, windowReply } from './scenarios/tattoo';

const session = browserSession();

/**
 * Each test starts here with a server and page of its own; `replies` goes to the scenario, which
 * is how a case swaps one answer for another. The order matters: the login frame and a visible
 * toolbar come first, then the alert recorder, and only then the push that opens the window.
 */
async function enter(replies?: Scenario['replies']): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(tattooScenario(replies));
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15000 }).toBe(true);
  // `said` reads this array, so it has to exist before the first alert. The leading `void` drops
  // what the registration returns, so that nothing of it has to come back from the page.
  await evalInPage(
    page,
    `void (window.__said = [], notify.register('alert', (a) => window.__said.push(a && a.msg)))`,
  );
  // No tap opens this window: the server's push does. The poll then holds the test until the
  // window's controller stands in its slot.
  server.push('46', '01', windowReply());
  await expect.poll(() => evalInPage(page, '!!model.ui.magicTattooWindowCtrl')).toBe(true);
  return { page, server };
}

const said = (page: Page) => evalInPage<string[]>(page, 'window.__said');
/**
 * The double negation reads a slot that is null and one never set alike as false.
 */
const slotOpen = (page: Page, slot: string) => evalInPage<boolean>(page, '!!model.ui.' + slot);
/**
 * A missing element gives null and an empty one gives an empty string, so a failed check tells the
 * two apart.
 */
const textOf = (page: Page, id: string) =>
  evalInPage<string | null>(
    page,
    `(document.getElementById(${JSON.stringify(id)}) || {}).textContent ?? null`,
  );
/** The background offsets of layer i of the icon whose hit layer bears the id. */
const layerAt = (page: Page, hitId: string, i: number) =>
  evalInPage<string>(
    page,
    `getComputedStyle(document.getElementById(${JSON.stringify(hitId)}).parentElement.children[${i}]).backgroundPosition`,
  );
/**
 * The caption must equal the button's value exactly, inner spaces included. Hidden buttons are
 * left out, so a count of 0 means that none can be seen, not that none exists.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));
/**
 * Names from the server must stay plain text. Had one been parsed as HTML, an `img` would be in
 * the page or its script would have set `window.__ran`. The count covers the whole page, so it
 * holds only while the client itself draws no `img`.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

describe('tattoos', () => {
  it('shows the pushed window, equips a bag tattoo on a picked slot and takes the worn one off', async () => {
    const { page, server } = await enter();
    const slot3 = await evalInPage<number[]>(
      page,
      `(() => { const s = document.getElementById('tatBody_3').parentElement.style; return [parseInt(s.left), parseInt(s.top)]; })()`,
    );
    expect(slot3).toEqual([130, 210]);
    // Slot 3 wears a tattoo and slot 0 is empty: -71px is the offset slot 3 itself takes further
    // down, once the short push has emptied it.
    expect(await layerAt(page, 'tatBody_3', 1)).toBe('0px -3px');
    expect(await layerAt(page, 'tatBody_0', 1)).toBe('-71px -3px');

    await tapOn(page.locator('#tatBag_0'));
    await tapOn(button(page, '装   备'));
    await expect.poll(() => page.locator('#shadePanel').isVisible()).toBe(true);
    // Counted just before the tap, so that the wait is for a frame this tap causes and not for an
    // earlier one.
    let after = server.frames.length;
    await tapOn(page.locator('#shade_2'));
    expect((await server.waitForFrame('46', '08', { after })).data).toEqual(['0', '2']);
    await expect.poll(() => button(page, '装   备').count()).toBe(0);

    await tapOn(page.locator('#tatBody_3'));
    await expect.poll(() => page.getByText('白虎' + MARKUP, { exact: true }).count()).toBe(1);
    await ranNothing(page);
    after = server.frames.length;
    await tapOn(button(page, '卸   下'));
    expect((await server.waitForFrame('46', '09', { after })).data).toEqual(['3']);

    // A short push with a count and no list empties every slot; the window stays and works.
    server.push('46', '01', [5]);
    // A push has no request to wait for, so the redrawn icon is the only sign that it was handled.
    await expect.poll(() => layerAt(page, 'tatBody_3', 1)).toBe('-71px -3px');
    // Reading the property would throw if the cell were gone, so this also proves that the cell
    // stays and has only lost its tattoo.
    expect(await evalInPage(page, '!!document.getElementById("tatBag_0").tattoo')).toBe(false);
    server.push('46', '01', windowReply());
    await expect.poll(() => layerAt(page, 'tatBody_3', 1)).toBe('0px -3px');
  });

  it('draws, merges a chosen set in ticking order, saves it and goes back to the tattoo window', async () => {
    const { page, server } = await enter();
    let after = server.frames.length;
    await tapOn(button(page, '绘  制'));
    await server.waitForFrame('46', '06', { after });
    await expect.poll(() => slotOpen(page, 'tattooDrawWindowCtrl')).toBe(true);
    expect(await textOf(page, 'tatPrice_2')).toBe('3000');

    await tapOn(button(page, '选择合并'));
    // With nothing picked the merge is refused by an alert. Only the last message counts, as
    // others may have been recorded before it.
    await expect.poll(async () => (await said(page)).at(-1)).toBe('请选择你要合并的纹身！');
    await tapOn(page.locator('input[value="确定"]').filter({ visible: true }));
    expect(await slotOpen(page, 'tattooMergeWindowCtrl')).toBe(false);

    await tapOn(page.locator('#drawBag_0'));
    await tapOn(button(page, '选择合并'));
    await expect.poll(() => slotOpen(page, 'tattooMergeWindowCtrl')).toBe(true);
    expect(await page.locator('#tattoos_panel [id^="tatTick_"]').count()).toBe(2);
    expect(await page.locator('#tatTick_0').count()).toBe(0);
    // A second tap unticks. The chosen set goes 7, then 7 3, then 3, then 3 7, so the request ends
    // in 3, 7; a list that kept the first place of 7 would end in 7, 3.
    for (const i of [7, 3, 7, 7]) await tapOn(page.locator('#tatTick' + i + '_0'));
    after = server.frames.length;
    await tapOn(button(page, '合   并'));
    expect((await server.waitForFrame('46', '12', { after })).data).toEqual(['0', '2', '3', '7']);
    await expect.poll(() => button(page, '保   存').count()).toBe(1);
    expect(await textOf(page, 'mergeResultWindow')).toContain('麒麟' + MARKUP);
    await ranNothing(page);
    after = server.frames.length;
    await tapOn(button(page, '保   存'));
    // Saving sends the same values as the preview request did, so what is saved is the merge the
    // player was shown.
    expect((await server.waitForFrame('46', '05', { after })).data).toEqual(['0', '2', '3', '7']);
    await expect.poll(() => slotOpen(page, 'tattooMergeWindowCtrl')).toBe(false);
    expect(await slotOpen(page, 'mergeResultWindowCtrl')).toBe(false);

    after = server.frames.length;
    await tapOn(button(page, '纹   身'));
    await server.waitForFrame('46', '01', { after });
    await expect.poll(() => slotOpen(page, 'tattooDrawWindowCtrl')).toBe(false);
    expect(await slotOpen(page, 'magicTattooWindowCtrl')).toBe(true);
  });

  // The local server answers a failed merge with an empty list; a refusal comes as plain text.
  it.each<[string, Scenario['replies'], string | null]>([
    ['an empty preview reply', { '46/12': [] }, null],
    ['a refusal as a plain message', { '46/12': (_req, ctx) => void ctx.sendRaw('不能合并') }, '不能合并'],
    ['no reply at all', { '46/12': { withhold: true } }, null],
  ])(
    'after %s the preview offers "取消" and the page is the player\'s again',
    async (_case, replies, refusal) => {
      const { page, server } = await enter(replies);
      let after = server.frames.length;
      await tapOn(button(page, '绘  制'));
      await server.waitForFrame('46', '06', { after });
      await expect.poll(() => page.locator('#drawBag_0').count()).toBe(1);
      await tapOn(page.locator('#drawBag_0'));
      await tapOn(button(page, '选择合并'));
      await expect.poll(() => page.locator('#tatTick3_0').count()).toBe(1);
      await tapOn(page.locator('#tatTick3_0'));
      after = server.frames.length;
      await tapOn(button(page, '合   并'));
      // This waits for the request, not for its answer, because in one case no answer ever comes.
      await server.waitForFrame('46', '12', { after });
      // The refusal stands in a box of its own, which has to be dismissed before the preview's
      // exit button can be on top.
      if (refusal) {
        await expect.poll(() => page.getByText(refusal).count()).toBe(1);
        await tapOn(page.locator('input[value="确定"]').filter({ visible: true }));
      }
      // Without a reply the loading indicator holds the page until it gives up, as for any request.
      await expect.poll(() => onTop(page, '#mergeExitBtn'), { timeout: 15000 }).toBe(true);
      expect(await button(page, '保   存').count()).toBe(0);
      await tapOn(page.locator('#mergeExitBtn'));
      await expect.poll(() => page.locator('#mergeResultWindow').count()).toBe(0);
      // The merge list stays, and takes taps again.
      expect(await onTop(page, '#tatInvertBtn')).toBe(true);
      // Tattoo 3 was ticked above, so the set falling to 0 shows that the tap reached the list.
      await tapOn(page.locator('#tatInvertBtn'));
      await expect
        .poll(() => evalInPage(page, 'model.ui.tattooMergeWindowCtrl.view.model.selectedTattoos.size'))
        .toBe(0);
    },
  );
});
