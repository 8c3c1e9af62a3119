// Forging on the real client page, a 480 by 800 touch screen (an Android agent, so the kit takes
// its touch paths), after the login road: the smith's FORGE inlet, the equipment chooser, the
// bars, an attempt kept and the one-key question; bad replies leave the window working.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { forgingEffectReply } from '../../tools/server/replies-forging';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { type ForgingKnobs, forgingScenario, knobs, MARKUP, SMITH } from './scenarios/forging';
import { ROAD_QUERY } from './scenarios/login-road';
import { CITY } from './scenarios/world';

const session = browserSession();

/**
 * The knobs object goes to the scenario by reference, and a test may change it after this returns.
 * The two waits matter: the 03/02 frame shows that the login road is through, and a visible #tool3
 * that the city's controls can be tapped.
 */
async function enter(k: ForgingKnobs): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(forgingScenario(k));
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15000 }).toBe(true);
  // Each message text the client passes to its alert and confirm notices lands in window.__said,
  // oldest first. The array has to exist before the handlers run, and `void` keeps the
  // expression's own value from being sent back to the test. A page reload would lose both the
  // array and the handlers.
  await evalInPage(
    page,
    `void (window.__said = [],
      notify.register('alert', (a) => window.__said.push(a && a.msg)),
      notify.register('confirm', (a) => window.__said.push(a && a.msg)))`,
  );
  return { page, server };
}

const said = (page: Page) => evalInPage<string[]>(page, 'window.__said');
/**
 * The slot name is pasted into the script as code, so pass only a plain property name. Both null
 * and undefined read as closed.
 */
const slotOpen = (page: Page, slot: string) => evalInPage<boolean>(page, '!!model.ui.' + slot);
/**
 * A missing element gives null instead of throwing, so a poll can start before the element is
 * drawn. An existing but empty element gives '', and the tests tell the two apart.
 */
const textOf = (page: Page, id: string) =>
  evalInPage<string | null>(
    page,
    `(document.getElementById(${JSON.stringify(id)}) || {}).textContent ?? null`,
  );
/**
 * Unlike textOf this throws when the element is missing, so wait for something drawn with it
 * first. Values are the computed ones: colours come back as rgb(...) and widths in px.
 */
const styleOf = (page: Page, id: string, prop: string) =>
  evalInPage<string>(page, `getComputedStyle(document.getElementById(${JSON.stringify(id)})).${prop}`);
/**
 * Only visible buttons match, so a count of 0 means hidden or absent. The caption must equal the
 * value attribute in full: '锻造' does not match '一键锻造'.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));
/**
 * The tests answer a plain message with 确定 and a question with 确认; the union type catches a mix-up
 * of the two at compile time.
 */
const press = (page: Page, caption: '确定' | '确认' | '返回') =>
  tapOn(page.locator('input[value="' + caption + '"]').filter({ visible: true }));
/**
 * Names in these scenarios carry MARKUP, which must stay text. The second check covers the whole
 * page, so it also fails if the client starts to use an img element for anything else.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

/** Taps the smith's plate, then his card, and waits for his dialog. */
async function openSmith(page: Page, server: TestServer): Promise<void> {
  const plate = CITY.plates[1]!;
  // The script below reads the scene's view, so both the scene controller and the city scene must
  // exist first.
  await expect.poll(() => evalInPage(page, '!!(gl.state.sceneCtrl && model.city.scene)')).toBe(true);
  // Turns a scene point, 60 right of and 25 below the plate's own x and y, into a page point: take
  // off the view's scroll, then add its drawing offset and the screen's position. With plate.x
  // 100, v.x 40 and the other offsets 0, the tap lands at x = 120.
  const p = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${plate.x + 60} - v.x + v.drawX, y: gl.sys.top + ${plate.y + 25} - v.y + v.drawY }; })()`,
  );
  // The frame count is taken before the tap, so an earlier frame with the same codes cannot
  // satisfy the wait. Taken after the tap, it could already include the awaited frame and the wait
  // would time out. The same order is kept throughout.
  let after = server.frames.length;
  await tapAt(page, p.x, p.y);
  await server.waitForFrame('06', '04', { after });
  after = server.frames.length;
  await tapOn(page.locator('#npc' + SMITH));
  await server.waitForFrame('07', '01', { after });
  await expect.poll(() => page.locator('#npcDialog').count()).toBe(1);
}

describe('forging', () => {
  it('opens from the FORGE inlet, picks a sword, forges, keeps the result and asks once for one key', async () => {
    const k = knobs();
    const { page, server } = await enter(k);
    await openSmith(page, server);
    let after = server.frames.length;
    await tapOn(page.locator('[id^="inlet_"]').first());
    expect((await server.waitForFrame('33', '01', { after })).data).toEqual([]);
    await expect.poll(() => slotOpen(page, 'forgingWindowCtrl')).toBe(true);

    // The chooser: five rows, two of them filled, names shown as text.
    after = server.frames.length;
    await tapOn(button(page, '选择装备'));
    await server.waitForFrame('33', '02', { after });
    await expect.poll(() => slotOpen(page, 'forgingEquipWindowCtrl')).toBe(true);
    // An element has one id, so five hits of which two start with for_ leave three rows that start
    // with equipRow_.
    expect(await page.locator('#itemPanel [id^="equipRow_"], #itemPanel [id^="for_"]').count()).toBe(5);
    expect(await page.locator('#itemPanel [id^="for_"]').count()).toBe(2);
    expect(await textOf(page, 'itemPanel')).toContain('铁剑' + MARKUP + '+3');
    await ranNothing(page);
    after = server.frames.length;
    await tapOn(page.locator('#for_12'));
    // The number in the row's id, 12, goes out as the second value, and the chooser closes without
    // a further tap.
    expect((await server.waitForFrame('33', '03', { after })).data).toEqual(['0', '12']);
    await expect.poll(() => slotOpen(page, 'forgingEquipWindowCtrl')).toBe(false);

    // The bars: 0 of 500 at 45 % and 300 of 500 at 61 %.
    await expect.poll(() => textOf(page, 'forgingEquipName')).toBe('\u00a0\u00a0铁剑' + MARKUP);
    // An empty bar is still 1px wide, while 300 of 500 gives 177px. The differing vertical offsets
    // show that the two rows use different parts of the fill picture.
    expect(await styleOf(page, 'forgingFill_0', 'width')).toBe('1px');
    expect(await styleOf(page, 'forgingFill_1', 'width')).toBe('177px');
    expect(await styleOf(page, 'forgingFill_0', 'backgroundPosition')).toBe('0px -82px');
    expect(await styleOf(page, 'forgingFill_1', 'backgroundPosition')).toBe('0px -62px');
    // isVisible does not wait and is also false for a missing element, so this holds whether the
    // third row is hidden or not there.
    expect(await page.locator('#forgingRow_2').isVisible()).toBe(false);
    expect(await textOf(page, 'forgingRow_0')).toContain('攻击' + MARKUP);
    await ranNothing(page);

    after = server.frames.length;
    await tapOn(button(page, '锻造'));
    // The first value tells the two kinds of attempt apart: '0' here for 锻造, '1' further down for
    // 一键锻造.
    expect((await server.waitForFrame('33', '04', { after })).data).toEqual(['0', '0', '0']);
    // Polling for the text first makes sure the reply has been drawn before the colour and the
    // buttons are read once, without waiting.
    await expect.poll(() => textOf(page, 'forgingChange_0')).toBe('+5');
    expect(await styleOf(page, 'forgingChange_0', 'color')).toBe('rgb(0, 255, 0)');
    // While a result waits to be kept or dropped, 锻造 is gone; it takes 保存 or 放弃 to get the forging
    // buttons back.
    expect(await button(page, '放弃').count()).toBe(1);
    expect(await button(page, '锻造').count()).toBe(0);
    after = server.frames.length;
    await tapOn(button(page, '保存'));
    await server.waitForFrame('33', '05', { after });
    await expect.poll(() => button(page, '一键锻造').count()).toBe(1);

    // One key: asked once; after 确认 it goes out at once.
    await tapOn(button(page, '一键锻造'));
    await expect.poll(async () => (await said(page)).at(-1)).toContain('开始一键锻造？');
    // Counted while the question is still open, so the frame awaited below can only have left
    // after it was asked.
    after = server.frames.length;
    await press(page, '确认');
    expect((await server.waitForFrame('33', '04', { after })).data).toEqual(['1', '0', '0']);
    await tapOn(button(page, '放弃'));
    // The second run must send its request with no new message. The frame is awaited before the
    // lengths are compared, as an equal length right after the tap would prove nothing.
    const asked = (await said(page)).length;
    after = server.frames.length;
    await tapOn(button(page, '一键锻造'));
    await server.waitForFrame('33', '04', { after });
    expect((await said(page)).length).toBe(asked);
  });

  it('keeps working after a short attempt reply and one naming no row', async () => {
    const k = knobs();
    // A reply with a single value, set before the page opens so that the first attempt meets it.
    k.effect = [1];
    const { page, server } = await enter(k);
    await openSmith(page, server);
    let after = server.frames.length;
    await tapOn(page.locator('[id^="inlet_"]').first());
    await server.waitForFrame('33', '01', { after });
    await expect.poll(() => slotOpen(page, 'forgingWindowCtrl')).toBe(true);
    after = server.frames.length;
    await tapOn(button(page, '锻造'));
    // Before any equipment the defaults go out; the server decides what follows.
    expect((await server.waitForFrame('33', '04', { after })).data).toEqual(['0', '-1', '-1']);
    await expect.poll(() => button(page, '保存').count()).toBe(1);
    await tapOn(button(page, '放弃'));
    // Swapped while the server runs, which works only as long as the scenario reads the knob anew
    // for each reply.
    k.effect = forgingEffectReply(2, 3, 9, 10, 20);
    after = server.frames.length;
    await tapOn(button(page, '锻造'));
    await server.waitForFrame('33', '04', { after });
    await expect.poll(() => button(page, '保存').count()).toBe(1);
    // Expecting '' and not null also proves that the three fields still exist: a reply that names
    // no row must neither fill nor remove them.
    for (const i of [0, 1, 2]) expect(await textOf(page, 'forgingChange_' + i)).toBe('');
    expect(await slotOpen(page, 'forgingWindowCtrl')).toBe(true);
  });
});

describe('reforging', () => {
  it('opens from the REFOR inlet for a non-VIP, predicts the goal and reforges after the question', async () => {
    const { page, server } = await enter(knobs());
    await openSmith(page, server);
    let after = server.frames.length;
    await tapOn(page.locator('[id^="inlet_"]').nth(1));
    expect((await server.waitForFrame('34', '01', { after })).data).toEqual([]);
    await expect.poll(() => slotOpen(page, 'reforgingWindowCtrl')).toBe(true);
    // The second way to pay is grey for a non-VIP, and tapping it must leave the choice at index
    // 0.
    expect(await styleOf(page, 'reforgingSpend_1_', 'color')).toBe('rgb(136, 136, 136)');
    await tapOn(page.locator('#reforgingSpend_1'));
    // `selecteIndex` is the client's own spelling; written any other way here it would read
    // undefined.
    expect(await evalInPage(page, 'model.ui.reforgingWindowCtrl.view.model.spendRadio.selecteIndex')).toBe(0);

    // Before any equipment there is no goal.
    await tapOn(button(page, '重铸'));
    await expect.poll(async () => (await said(page)).at(-1)).toBe('请选择目标属性');
    // The message has to be closed before the chooser is opened below.
    await press(page, '确定');

    after = server.frames.length;
    await tapOn(button(page, '选择装备'));
    await server.waitForFrame('34', '03', { after });
    await expect.poll(() => page.locator('#itemPanel [id^="for_"]').count()).toBe(2);
    after = server.frames.length;
    await tapOn(page.locator('#for_13'));
    // Unlike the forging chooser, this one does not send the number in the row's id: for_13 sends
    // '1' and '2'.
    expect((await server.waitForFrame('34', '04', { after })).data).toEqual(['1', '2']);
    await expect.poll(() => textOf(page, 'reforgingCurrentValue')).toBe('40');
    expect(await textOf(page, 'reforgingCurrentTitle')).toBe('攻击' + MARKUP);
    expect(await textOf(page, 'superSpend')).toBe('30');
    await ranNothing(page);

    // Index 0 is the placeholder, so 1 is the first real goal. Its predicted value, 40, equals the
    // current one shown above.
    await page.locator('#goalAttrDropbox').selectOption({ index: 1 });
    await expect.poll(() => textOf(page, 'reforgingGoalValue')).toBe('40');
    expect(await textOf(page, 'reforgingGoalTitle')).toBe('暴击' + MARKUP);
    await ranNothing(page);
    await tapOn(button(page, '重铸'));
    await expect.poll(async () => (await said(page)).at(-1)).toBe('确定重铸？');
    after = server.frames.length;
    await press(page, '确认');
    expect((await server.waitForFrame('34', '02', { after })).data).toEqual(['0', '12', '0', '4', '0']);
    // The goal is back at the placeholder after the reforge.
    await expect.poll(() => textOf(page, 'reforgingGoalValue')).toBe('');
    expect(await evalInPage(page, 'document.getElementById("goalAttrDropbox").selectedIndex')).toBe(0);
  });
});
