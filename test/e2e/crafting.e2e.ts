// The crafting windows on the real client page, a 480 by 800 touch screen (an Android agent, so
// the kit takes its touch paths), after the login road: strengthening with its stones and the
// +6 shortcut, synthesis from a scroll, and the stone merge with its count window.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, drag, evalInPage, tapAt, tapOn } from './harness';
import {
  type CraftingKnobs,
  craftingScenario,
  knobs,
  LUCK_ID,
  MARKUP,
  MERGE_TARGET,
  PROTECT_ID,
  SMITH,
} from './scenarios/crafting';
import { ROAD_QUERY } from './scenarios/login-road';
import { CITY } from './scenarios/world';

/**
 * One session serves the whole file. Each test goes through enter, which first serves its scenario
 * and then opens the page against that server.
 */
const session = browserSession();

/**
 * The scenario keeps reading k after this call: a test that changes k.upOutcome or k.diamonds
 * later changes the server's next answer, so pass the same object that the test goes on to edit.
 * The returned page has finished the login road, and its notice recorders start empty.
 */
async function enter(k: CraftingKnobs): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(craftingScenario(k));
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  // The frame only proves what the server has received. The toolbar button shows that the page has
  // drawn the city and can take taps.
  await expect.poll(() => page.locator('#tool3').isVisible(), { timeout: 15000 }).toBe(true);
  // Alerts, questions and celebrations are raised by name; the test keeps what was raised.
  await evalInPage(
    page,
    `void (window.__said = [], window.__party = [],
      notify.register('alert', (a) => window.__said.push(a && a.msg)),
      notify.register('confirm', (a) => window.__said.push(a && a.msg)),
      notify.register('callCelebrate', (a) => window.__party.push(a && a.type)))`,
  );
  // Recording starts here, so notices raised during the login road are absent from both lists.
  // Neither list is cleared later, which is why tests compare the whole list for a first notice
  // and .at(-1) for a later one.
  return { page, server };
}

const said = (page: Page) => evalInPage<string[]>(page, 'window.__said');
const party = (page: Page) => evalInPage<number[]>(page, 'window.__party');
const slotOpen = (page: Page, slot: string) => evalInPage<boolean>(page, '!!model.ui.' + slot);
/**
 * Gives null when the element is missing, which differs from the empty string of an element
 * without text. Polling for not.toBeNull() therefore waits for the element itself.
 */
const textOf = (page: Page, id: string) =>
  evalInPage<string | null>(
    page,
    `(document.getElementById(${JSON.stringify(id)}) || {}).textContent ?? null`,
  );
/**
 * The expression is page source that yields an element, not a selector. Computed colours come back
 * in rgb() form, so expectations must be written that way.
 */
const colourOf = (page: Page, expression: string) =>
  evalInPage<string>(page, `getComputedStyle(${expression}).color`);
/**
 * The caption must equal the value attribute to the letter, inner spaces included: '确    认' in the
 * count window is a different button from the '确认' of a question. Hidden buttons with the same
 * caption are filtered out.
 */
const button = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));
/**
 * Source text to splice into page expressions. Evaluating it while equipUpCtrl is empty throws in
 * the page, so wait for slotOpen first.
 */
const upModel = 'model.ui.equipUpCtrl.view.model';
const filled = (page: Page, slot: string) =>
  evalInPage<boolean>(page, `${upModel}.${slot}.pic.dom.style.background !== ''`);
/**
 * Item names carry MARKUP, which must appear as text. Had it been parsed, it could leave a set
 * window.__ran or an img element. Call this only after the name is on screen, or it passes without
 * testing anything; the img count covers the whole document.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

/** No request is outstanding (a celebration's end asks for the role summary by itself). */
const idle = (page: Page) => expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);

/** Presses the open alert's or question's button. */
const press = (page: Page, caption: '确定' | '确认' | '返回') =>
  tapOn(page.locator('input[value="' + caption + '"]').filter({ visible: true }));

/** Taps the smith's plate, then his card, and waits for his dialog. */
async function openSmith(page: Page, server: TestServer): Promise<void> {
  const plate = CITY.plates[1]!;
  // When the smith's card is already in the page, the plate need not be tapped and no 06/04 would
  // be waited for.
  if (!(await page.locator('#npc' + SMITH).count())) {
    await expect.poll(() => evalInPage(page, '!!(gl.state.sceneCtrl && model.city.scene)')).toBe(true);
    // Turns the plate's scene position into a page position: stage offset plus scene position,
    // minus the view's scroll, plus its drawing offset. With left 0, plate x 100, v.x 40 and drawX
    // 0, the tap lands at 0 + 160 - 40 + 0 = 120. It is computed right before the tap because the
    // scroll enters into it.
    const p = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const v = gl.state.sceneCtrl.view;
        return { x: gl.sys.left + ${plate.x + 60} - v.x + v.drawX, y: gl.sys.top + ${plate.y + 25} - v.y + v.drawY }; })()`,
    );
    // The mark is an index into server.frames and has to be taken before the tap. Taken
    // afterwards, it could already lie past the frame being waited for; left out, an older frame
    // of the same kind could match.
    const after = server.frames.length;
    await tapAt(page, p.x, p.y);
    await server.waitForFrame('06', '04', { after });
  }
  const after = server.frames.length;
  await tapOn(page.locator('#npc' + SMITH));
  // The request carries the negated id, while the card's element id uses SMITH as it stands.
  expect((await server.waitForFrame('07', '01', { after })).data).toEqual([String(-SMITH)]);
  await expect.poll(() => page.locator('#npcDialog').count()).toBe(1);
}

describe('strengthening', () => {
  it('opens over the big window, lays stones in and out, strengthens and offers +6', async () => {
    const k = knobs();
    const { page, server } = await enter(k);
    // The equipment window's 强    化 raises the opening by name, with the worn slot 0.
    let after = server.frames.length;
    // The equipment window is opened first so that the later check on normalWindow shows that
    // strengthening replaced it.
    await tapOn(page.locator('#tool3'));
    await server.waitForFrame('04', '01', { after });
    await expect.poll(() => evalInPage(page, '!!gl.windows.normalWindow')).toBe(true);
    after = server.frames.length;
    // The trailing 0 becomes the value of the evaluated text, so whatever notify returns is not
    // passed back to the test.
    await evalInPage(page, "notify.notify('callOpenEquipUpWindow', { pos: 1, value: 0 }); 0");
    expect((await server.waitForFrame('17', '05', { after })).data).toEqual(['1', '1', '0']);
    await expect.poll(() => slotOpen(page, 'equipUpCtrl')).toBe(true);
    expect(await evalInPage(page, '!!gl.windows.normalWindow')).toBe(false);
    expect(await evalInPage(page, upModel + '.equipName.dom.textContent')).toBe('铁剑+3');
    expect(await evalInPage(page, upModel + '.equipInfo.dom.textContent')).toBe('强化成功几率 60%');
    // Held over needed: 2 stones cover the 1 required, hence green. The merge window shows the
    // opposite case, 0/3 in red.
    expect(await evalInPage(page, upModel + '.countLbl.dom.textContent')).toBe('2 / 1');
    expect(await colourOf(page, upModel + '.countLbl.dom')).toBe('rgb(0, 255, 0)');

    // The protect slot: its list, a pick, the chooser gone.
    after = server.frames.length;
    await tapOn(page.locator('#stuff2'));
    expect((await server.waitForFrame('17', '01', { after })).data).toEqual(['0']);
    await expect.poll(() => textOf(page, 'itemPanel')).toContain('保护石' + MARKUP);
    await ranNothing(page);
    after = server.frames.length;
    await tapOn(page.locator('#itemStuff_0'));
    // The protect stone is laid in at position -1 and the first luck stone at 0, although their
    // lists were asked for with 0 and 2.
    expect((await server.waitForFrame('17', '02', { after })).data).toEqual(['-1', String(PROTECT_ID)]);
    await expect.poll(() => slotOpen(page, 'itemListCtrl')).toBe(false);

    // The first luck slot: the second stone, shown once the server answers.
    after = server.frames.length;
    await tapOn(page.locator('#stuff3'));
    expect((await server.waitForFrame('17', '01', { after })).data).toEqual(['2']);
    await expect.poll(() => textOf(page, 'itemStuff_1')).not.toBeNull();
    expect(await textOf(page, 'itemPanel')).toContain('幸运石 (3)');
    after = server.frames.length;
    await tapOn(page.locator('#itemStuff_1'));
    expect((await server.waitForFrame('17', '02', { after })).data).toEqual(['0', String(LUCK_ID)]);
    await expect.poll(() => filled(page, 'stuff3')).toBe(true);
    after = server.frames.length;
    await tapOn(page.locator('#stuff3'));
    expect((await server.waitForFrame('17', '06', { after })).data).toEqual(['2', '0']);
    // Read once without polling: the slot has to be empty by the time the removal request has been
    // seen.
    expect(await filled(page, 'stuff3')).toBe(false);

    // One attempt that succeeds, one that drops a level.
    after = server.frames.length;
    await tapOn(button(page, '开始强化'));
    expect((await server.waitForFrame('17', '03', { after })).data).toEqual(['1', '0']);
    await expect.poll(() => said(page)).toEqual(['强化成功!强化等级升为4!']);
    await expect.poll(() => party(page)).toEqual([0]);
    await expect.poll(() => page.getByText('强化成功!强化等级升为4!').count()).toBe(1);
    // The celebration stands over the alert until it ends.
    await expect.poll(() => evalInPage(page, '!!model.celebrate.ctrl'), { timeout: 8000 }).toBe(false);
    await press(page, '确定');
    await idle(page);
    // The next attempt's answer is set before the tap. It takes the item from level 4 back to 3
    // and also brings the new balance of 50 to the page.
    k.upOutcome = [1, 0, 3, 1];
    k.diamonds = 50;
    after = server.frames.length;
    await tapOn(button(page, '开始强化'));
    await server.waitForFrame('17', '03', { after });
    await expect.poll(async () => (await said(page)).at(-1)).toBe('强化失败!强化等级降为3!');
    await press(page, '确定');

    // +6 with 50 diamonds asks to recharge; with 100 it asks to spend and sends the location.
    await expect.poll(() => evalInPage(page, upModel + '.diamond')).toBe(50);
    await tapOn(button(page, '一键+6'));
    await expect
      .poll(async () => (await said(page)).at(-1))
      .toBe('钻石数量不足100，无法一键+6!确认是否充值?');
    await press(page, '返回');
    // Changing k alone does not reach the page. Another attempt has to fetch the balance, and its
    // outcome [0] raises no notice that would stand in the way. Exactly 100 is enough for the
    // shortcut to offer the spending.
    k.diamonds = 100;
    k.upOutcome = [0];
    after = server.frames.length;
    await tapOn(button(page, '开始强化'));
    await server.waitForFrame('17', '03', { after });
    await expect.poll(() => evalInPage(page, upModel + '.diamond')).toBe(100);
    await tapOn(button(page, '一键+6'));
    await expect.poll(async () => (await said(page)).at(-1)).toBe('是否消耗100钻石将该装备强化至+6?');
    after = server.frames.length;
    await press(page, '确认');
    expect((await server.waitForFrame('17', '08', { after })).data).toEqual(['1', '0']);
    const count = (await said(page)).length;
    // [0] shows nothing: the next request goes out with nothing said in between.
    after = server.frames.length;
    await tapOn(page.locator('#stuff2'));
    await server.waitForFrame('17', '01', { after });
    // The list request could go out only after the shortcut's exchange, so an unchanged count
    // shows that its answer raised nothing. The party list still holds just the one success.
    expect((await said(page)).length).toBe(count);
    expect(await party(page)).toEqual([0]);
  });

  it("an NPC's EQUIP inlet opens it empty, where 开始强化 sends nothing; MERGE opens the merge", async () => {
    const k = knobs();
    const { page, server } = await enter(k);
    await openSmith(page, server);
    let after = server.frames.length;
    await tapOn(page.locator('[id^="inlet_"]').first());
    expect((await server.waitForFrame('17', '05', { after })).data).toEqual(['1', '-1', '-1']);
    await expect.poll(() => slotOpen(page, 'equipUpCtrl')).toBe(true);
    expect(await evalInPage(page, upModel + '.equipName.dom.textContent')).toBe('');
    after = server.frames.length;
    await tapOn(button(page, '开始强化'));
    // A request that is never sent cannot be waited for. The stone slot's tap sends one that can,
    // and once it arrives, the frames since the mark must hold it alone.
    await tapOn(page.locator('#stuff2'));
    await server.waitForFrame('17', '01', { after });
    expect(server.frames.slice(after).map((f) => f.module + '/' + f.code)).toEqual(['17/01']);
  });
});

describe('stone merge', () => {
  it('opens without a request, picks a target, merges three through the count window, then runs out', async () => {
    const k = knobs();
    const { page, server } = await enter(k);
    await openSmith(page, server);
    let after = server.frames.length;
    await tapOn(page.locator('[id^="inlet_"]').nth(1));
    await expect.poll(() => slotOpen(page, 'stoneForgeCtrl')).toBe(true);
    expect(server.frames.slice(after).filter((f) => f.module === '45')).toEqual([]);
    expect(await page.getByText('N+1级强化石', { exact: true }).count()).toBe(1);
    expect(await page.getByText('提示：N级强化石合成为N+1级强化石的合成比率是3:1').count()).toBe(1);

    after = server.frames.length;
    await tapOn(button(page, '选择强化石'));
    await server.waitForFrame('45', '01', { after });
    await expect.poll(() => page.locator('#itemPanel [id^="itemStuff_"]').count()).toBe(5);
    expect(await textOf(page, 'itemPanel')).toContain('3级强化石');
    expect(await textOf(page, 'itemPanel')).toContain('2级强化石');
    after = server.frames.length;
    await tapOn(page.locator('#itemStuff_1'));
    expect((await server.waitForFrame('45', '02', { after })).data).toEqual([String(MERGE_TARGET)]);
    const source = 'model.ui.stoneForgeCtrl.view.model.currentStoneName.dom';
    await expect.poll(() => evalInPage(page, source + '.textContent')).toBe('1级强化石 9/3');

    await tapOn(button(page, '合成'));
    await expect.poll(() => slotOpen(page, 'forgeItemNumSelectWindowCtrl')).toBe(true);
    const count = 'model.ui.forgeItemNumSelectWindowCtrl.view.model';
    // The slider's limit is the number of merges the stock allows: 9 stones at 3 each give 3. The
    // cost label starts at 3 for one merge and reaches 9 for three.
    expect(await evalInPage(page, count + '.slider._max')).toBe(3);
    expect(await evalInPage(page, count + '.costLbl.dom.textContent')).toBe('3');
    // The stone's name shows whole.
    const stoneName = count + '.costTypeDescLbl.dom';
    expect(await evalInPage(page, stoneName + '.textContent')).toBe('1级强化石');
    // One line, as wide as the label at most.
    const shown = await evalInPage<{ lines: number; width: number; room: number }>(
      page,
      `(() => { const el = ${stoneName}; const r = document.createRange(); r.selectNodeContents(el);
        return { lines: r.getClientRects().length, width: r.getBoundingClientRect().width, room: el.clientWidth }; })()`,
    );
    // A range over the text yields one rectangle per rendered line, so a wrapped name would give
    // more than one.
    expect(shown.lines).toBe(1);
    expect(shown.width).toBeLessThanOrEqual(shown.room);
    // The knob drawn past the slider's right end.
    const knob = await evalInPage<{ x: number; y: number; end: number }>(
      page,
      `(() => { const s = ${count}.slider.dom; const k = s.querySelector('#_sliderBtnDiv').getBoundingClientRect();
        return { x: k.x + k.width / 2, y: k.y + k.height / 2, end: s.getBoundingClientRect().right + 30 }; })()`,
    );
    // The drop point lies 30 pixels beyond the slider's right edge, so the count of 3 read next
    // also shows that the knob stops at its maximum.
    await drag(page, knob, { x: knob.end, y: knob.y });
    expect(await evalInPage(page, count + '.numLbl.dom.textContent')).toBe('3');
    expect(await evalInPage(page, count + '.costLbl.dom.textContent')).toBe('9');
    after = server.frames.length;
    await tapOn(button(page, '确    认'));
    expect((await server.waitForFrame('45', '03', { after })).data).toEqual(['3', String(MERGE_TARGET)]);
    await expect.poll(() => slotOpen(page, 'forgeItemNumSelectWindowCtrl')).toBe(false);
    await expect.poll(() => party(page)).toEqual([4]);
    // Three merges used 3 × 3 = 9 stones, leaving 0 of the 3 needed. The window stays open with
    // the same target, so the next 合成 meets the shortage.
    await expect.poll(() => evalInPage(page, source + '.textContent')).toBe('1级强化石 0/3');
    expect(await colourOf(page, source + '.querySelector("span")')).toBe('rgb(255, 0, 0)');
    await expect.poll(() => evalInPage(page, '!!model.celebrate.ctrl'), { timeout: 8000 }).toBe(false);
    await idle(page);
    await tapOn(button(page, '合成'));
    await expect.poll(async () => (await said(page)).at(-1)).toBe('1级强化石的数量不足!');
  });
});

describe('synthesis', () => {
  // Goes from the toolbar through the bag to the scroll, waiting for each request before the next
  // tap. It needs a free toolbar: before a second use, the synthesis window must be closed and the
  // celebration over.
  const useScroll = async (page: Page, server: TestServer) => {
    let after = server.frames.length;
    await tapOn(page.locator('#tool3'));
    await server.waitForFrame('04', '01', { after });
    after = server.frames.length;
    await tapOn(button(page, '道  具'));
    await server.waitForFrame('04', '02', { after });
    after = server.frames.length;
    await tapOn(page.locator('#itemsPanel1'));
    await server.waitForFrame('04', '06', { after });
    // Selecting the item is a round trip of its own, and the use button has to become enabled
    // before it can be tapped.
    await expect.poll(() => button(page, '使    用').isEnabled()).toBe(true);
    after = server.frames.length;
    await tapOn(button(page, '使    用'));
    expect((await server.waitForFrame('18', '01', { after })).data).toEqual(['0', '21']);
    await expect.poll(() => slotOpen(page, 'forgeCtrl')).toBe(true);
    expect(await evalInPage(page, '!!gl.windows.normalWindow')).toBe(false);
  };

  it('a scroll opens it; a material is picked; free synthesis succeeds, then fails', async () => {
    const k = knobs();
    const { page, server } = await enter(k);
    await useScroll(page, server);
    const m = 'model.ui.forgeCtrl.view.model';
    expect(await evalInPage(page, m + '.nextEquipName.dom.textContent')).toBe('炎龙剑' + MARKUP + '\u00a0+3');
    await ranNothing(page);
    expect(await textOf(page, 'stuffCountLblIdTag_0')).toBe('3/5');
    expect(await button(page, '钻石合成').isDisabled()).toBe(true);

    let after = server.frames.length;
    await tapOn(button(page, '选择装备'));
    await server.waitForFrame('18', '02', { after });
    await expect.poll(() => textOf(page, 'itemPanel')).toContain('长剑');
    after = server.frames.length;
    await tapOn(page.locator('#itemStuff_0'));
    expect((await server.waitForFrame('18', '01', { after })).data).toEqual(['1', '3']);
    // The element's text runs the name and the count together: 长剑 followed by 1 / 1.
    await expect.poll(() => evalInPage(page, m + '.currentEquipName.dom.textContent')).toBe('长剑1 / 1');
    expect(await slotOpen(page, 'itemListCtrl')).toBe(false);

    after = server.frames.length;
    await tapOn(button(page, '免费合成'));
    expect((await server.waitForFrame('18', '03', { after })).data).toEqual(['1']);
    // Both waits count from the same mark, so neither depends on which frame the other wait has
    // already passed. The bag is asked for again after the synthesis.
    expect((await server.waitForFrame('04', '02', { after })).data).toEqual(['2']);
    await expect.poll(() => slotOpen(page, 'forgeCtrl')).toBe(false);
    await expect.poll(() => party(page)).toEqual([4]);
    await expect.poll(() => evalInPage(page, '!!model.celebrate.ctrl'), { timeout: 8000 }).toBe(false);
    await idle(page);

    k.forgeOutcome = [0, 0];
    await useScroll(page, server);
    after = server.frames.length;
    await tapOn(button(page, '免费合成'));
    await server.waitForFrame('18', '03', { after });
    await expect.poll(async () => (await said(page)).at(-1)).toBe('合成失败！');
    // A failure leaves the window open, whereas the success above closed it.
    expect(await slotOpen(page, 'forgeCtrl')).toBe(true);
  });
});
