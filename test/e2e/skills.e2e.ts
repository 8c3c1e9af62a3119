// The skill window on the real client page, a 480 by 800 touch screen (an Android agent, so the
// kit takes its touch paths), after the login road: opening from the entrance bar, choosing,
// the detail cache, learning, equipping, unloading, locks, tabs and resetting.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, drag, evalInPage, fingerDown, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { MARKUP, skillsScenario, TAB0_REORDERED } from './scenarios/skills';

const session = browserSession();

async function enter(scenario = skillsScenario()): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(scenario);
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool2').isVisible(), { timeout: 15000 }).toBe(true);
  await evalInPage(page, "void notify.register('callNoticeUI', (a) => { window.__notice = a && a.msg; })");
  return { page, server };
}

/** Opens the window from the entrance bar and waits for the first skill's detail. */
async function openSkills(page: Page, server: TestServer): Promise<void> {
  const after = server.frames.length;
  await tapOn(page.locator('#tool2'));
  expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['0']);
  expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['801']);
  await expect.poll(() => detailName(page)).toBe('烈焰斩 lv3');
}

const W = 'model.ui.skillWindowCtrl.view.model';

const detailName = (page: Page) =>
  evalInPage<string | null>(
    page,
    `model.ui.skillWindowCtrl?.view?.model?.skillInfoName.dom.textContent ?? null`,
  );

const detailText = (page: Page) => page.locator('#skillInfoPanel').textContent();

/** The visible action buttons with whether they are disabled. */
const actions = (page: Page) =>
  evalInPage<[string, boolean][]>(
    page,
    `['studyBtn', 'updateBtn', 'useBtn', 'unUseBtn'].map((b) => ${W}[b].dom)
      .filter((d) => d.offsetParent !== null).map((d) => [d.value, d.disabled])`,
  );

const action = (page: Page, caption: string) =>
  page
    .locator('input[type="button"]')
    .filter({ visible: true })
    .and(page.locator('[value="' + caption + '"]'));

/** Frames sent after `after` (module/code and data), the road's own frames left out. */
const sentSince = (server: TestServer, after: number) =>
  server.frames.slice(after).map((f) => f.module + '/' + f.code + ' ' + JSON.stringify(f.data));

const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('#skillInfoPanel img').count()).toBe(0);
};

describe('skill window', () => {
  it('opens from the bar with points, money, cells and slots; chooses, caches and unloads', async () => {
    const { page, server } = await enter();
    await openSkills(page, server);

    expect(await page.getByText('剩余技能点：10', { exact: true }).count()).toBe(1);
    expect(await page.locator('#goldGrooveLabel').textContent()).toBe('200050');
    const cells = await evalInPage<{ shown: boolean; level: string; filter: string }[]>(
      page,
      `${W}.skillLabels.slice(0, 5).map((c) => ({ shown: c.panel.dom.style.display !== 'none',
        level: c.level.dom.textContent, filter: getComputedStyle(c.icon.dom).filter }))`,
    );
    expect(cells.map((c) => c.shown)).toEqual([true, true, true, true, false]);
    expect(cells.map((c) => c.level)).toEqual(['3', '2', '', '', '']);
    expect(cells[3]!.filter).toBe('grayscale(1)');
    expect(cells[0]!.filter).toBe('none');
    // One open, one locked and one hidden slot frame.
    const frames = await evalInPage<[boolean, boolean][]>(
      page,
      `[0, 1, 2].map((n) => { const f = ${W}['block' + n]; return [f.dom.offsetParent !== null, f.lock]; })`,
    );
    expect(frames).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    expect(await actions(page)).toEqual([
      ['升    级', false],
      ['卸    下', false],
    ]);
    // The buttons stand where the tutorial points: (262, 483) and (366, 483) in the window.
    const at = await evalInPage<number[]>(
      page,
      `(() => { const w = model.ui.skillWindowCtrl.view.win.dom.getBoundingClientRect();
        const u = ${W}.updateBtn.dom.getBoundingClientRect(), d = ${W}.unUseBtn.dom.getBoundingClientRect();
        return [u.x - w.x, u.y - w.y, d.x - w.x, d.y - w.y]; })()`,
    );
    expect(at).toEqual([262, 483, 366, 483]);

    // The chosen skill again: nothing; another: asked once; back: from the cache.
    let after = server.frames.length;
    await tapOn(page.locator('#skillIconIdTag_0'));
    await tapOn(page.locator('#skillIconIdTag_1'));
    expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['802']);
    await expect.poll(() => detailName(page)).toBe('冰霜箭 lv2');
    expect(await detailText(page)).toContain('自动释放');
    await tapOn(page.locator('#skillIconIdTag_0'));
    await expect.poll(() => detailName(page)).toBe('烈焰斩 lv3');
    expect(sentSince(server, after)).toEqual(['13/03 ["802"]']);

    // A drag of the list that starts on a skill chooses nothing.
    after = server.frames.length;
    const start = (await page.locator('#skillIconIdTag_1').boundingBox())!;
    const from = { x: start.x + start.width / 2, y: start.y + start.height / 2 };
    await drag(page, from, { x: from.x, y: from.y - 80 });
    await expect.poll(() => detailName(page)).toBe('烈焰斩 lv3');
    expect(sentSince(server, after)).toEqual([]);
    await evalInPage(page, `void ${W}.skillListPanel.scroller.scrollTo(0, 0)`);

    // A skill not yet learnable: no level in its name, its texts and prerequisites as text, the names in red.
    await tapOn(page.locator('#skillIconIdTag_3'));
    await expect.poll(() => detailName(page)).toBe(MARKUP);
    const text = (await detailText(page)) ?? '';
    for (const part of [
      '被动释放',
      '冷却时间 : 无',
      '法力消耗 : 无',
      '升级需求:',
      '前置技能 : 烈焰斩',
      MARKUP,
    ])
      expect(text).toContain(part);
    const reds = await evalInPage<string[]>(
      page,
      `Array.from(document.querySelectorAll('#skillInfoPanel span'))
        .filter((s) => getComputedStyle(s).color === 'rgb(255, 0, 0)').map((s) => s.textContent.trim())`,
    );
    expect(reds).toEqual(['前置技能 : 烈焰斩', MARKUP, '玩家等级 : 30']);
    expect(await actions(page)).toEqual([['学   习', true]]);
    await ranNothing(page);

    // Unload the equipped one: 13/08, then the tab again and the first skill's detail afresh.
    await tapOn(page.locator('#skillIconIdTag_0'));
    await expect.poll(() => detailName(page)).toBe('烈焰斩 lv3');
    after = server.frames.length;
    await tapOn(action(page, '卸    下'));
    expect((await server.waitForFrame('13', '08', { after })).data).toEqual(['801']);
    expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['0']);
    expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['801']);
  });

  it('learns after a question, equips into a chosen slot, and asks for a lock', async () => {
    const { page, server } = await enter();
    await openSkills(page, server);

    await tapOn(page.locator('#skillIconIdTag_2'));
    await expect.poll(() => detailName(page)).toBe('旋风斩');
    expect(await actions(page)).toEqual([['学   习', false]]);
    let after = server.frames.length;
    await tapOn(action(page, '学   习'));
    await expect.poll(() => page.getByText('即将学习旋风斩技能，需消耗100金币,1技能点').count()).toBe(1);
    expect(server.frames.length).toBe(after);
    await tapOn(page.getByRole('button', { name: '确认' }));
    expect((await server.waitForFrame('13', '04', { after })).data).toEqual(['803']);
    expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['0']);
    await expect.poll(() => evalInPage(page, 'window.__notice')).toBe('学习技能成功');
    // The caches were emptied: the restored choice is asked for again.
    expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['803']);

    await tapOn(page.locator('#skillIconIdTag_1'));
    await expect.poll(() => detailName(page)).toBe('冰霜箭 lv2');
    await tapOn(action(page, '启    用'));
    const choices = page.locator('[id^="useBtn"][id$="IdTag"]').filter({ visible: true });
    await expect.poll(() => choices.count()).toBe(2);
    expect(await page.getByText('请选择技能装备位置').isVisible()).toBe(true);
    after = server.frames.length;
    await tapOn(page.locator('#useBtn2IdTag'));
    expect((await server.waitForFrame('13', '06', { after })).data).toEqual(['802', '1']);
    await expect.poll(() => page.locator('#usePanel').isVisible()).toBe(false);
    expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['0']);
    // Only the two stale details went: 802 is asked for again.
    expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['802']);

    after = server.frames.length;
    await tapOn(page.locator('#block_1'));
    expect((await server.waitForFrame('13', '09', { after })).data).toEqual(['0', '1']);
    // A tap on the equipped skill, where its open frame lies over it, chooses it; the learning
    // emptied the caches, so its detail is asked for.
    const cell = (await page.locator('#useSkillIconIdTag_0').boundingBox())!;
    await tapAt(page, cell.x + cell.width / 2, cell.y + cell.height / 2);
    expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['801']);
    await expect.poll(() => detailName(page)).toBe('烈焰斩 lv3');
    expect(await actions(page)).toEqual([
      ['升    级', false],
      ['卸    下', false],
    ]);
    expect(sentSince(server, after)).toEqual(['13/09 ["0","1"]', '13/03 ["801"]']);
  });

  it('changes tabs (a short list on the way), resets after a question, and closes from the bar', async () => {
    const { page, server } = await enter();
    await openSkills(page, server);

    let after = server.frames.length;
    await tapOn(page.locator('input[value="光  环"]'));
    expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['1']);
    await expect.poll(() => page.getByText('剩余技能点：1', { exact: true }).count()).toBe(1);
    expect(await page.locator('[id^="skillIconIdTag_"]').filter({ visible: true }).count()).toBe(0);
    expect(await actions(page)).toEqual([]);

    after = server.frames.length;
    await tapOn(page.locator('input[value="必  杀"]'));
    expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['2']);
    // 901's detail comes back without a skill: the detail stays empty.
    expect((await server.waitForFrame('13', '03', { after })).data).toEqual(['901']);
    await expect.poll(() => detailText(page)).toBe('');
    expect(await actions(page)).toEqual([]);
    const layout = await evalInPage<{ places: number[][]; bg: string }>(
      page,
      `(() => { const list = document.getElementById('skillListPanel').getBoundingClientRect();
        const places = [0, 1, 2, 3].map((i) => { const r = document.getElementById('skillIconIdTag_' + i)
          .getBoundingClientRect(); return [Math.round(r.x - list.x), Math.round(r.y - list.y)]; });
        return { places, bg: getComputedStyle(document.getElementById('skillListPanel')).backgroundColor }; })()`,
    );
    expect(layout.places).toEqual([
      [82, 36],
      [165, 180],
      [0, 176],
      [81, 122],
    ]);
    expect(layout.bg).toBe('rgb(0, 0, 0)');

    await tapOn(page.locator('input[value="重新分配"]'));
    await expect.poll(() => page.locator('#washPanel').isVisible()).toBe(true);
    after = server.frames.length;
    await tapOn(page.locator('#washBtn1IdTag'));
    await expect.poll(() => page.getByText('消耗1个重置道具，将返还50%技能点').count()).toBe(1);
    await tapOn(page.getByRole('button', { name: '确认' }));
    expect((await server.waitForFrame('13', '07', { after })).data).toEqual(['1']);
    await expect.poll(() => page.getByText('重置技能失败').count()).toBe(1);
    expect(await page.locator('#washPanel').isVisible()).toBe(true);
    await tapOn(page.getByRole('button', { name: '确定' }));
    await tapOn(page.locator('#washPanelCloseBtn'));
    await expect.poll(() => page.locator('#washPanel').isVisible()).toBe(false);

    // The raid room and the arenas raise the same notification as the bar's button: it closes.
    after = server.frames.length;
    await evalInPage(page, "void notify.notify('getSkillsInfo')");
    await expect.poll(() => page.locator('#skillListPanel').count()).toBe(0);
    expect(await evalInPage(page, 'model.ui.skillWindowCtrl')).toBeNull();
    expect(server.frames.length).toBe(after);
  });

  // A list that arrives while the finger is on a tab sends the first skill's detail request
  // before the finger lifts: the tab change finds the connection busy.
  it('a tab change refused while a detail is unanswered leaves the shown tab; the late detail shows in it', async () => {
    const { page, server } = await enter(skillsScenario({ detailDelay: 400 }));
    await openSkills(page, server);
    const tabLooks = () =>
      evalInPage<string[]>(
        page,
        `['技  能', '必  杀'].map((v) => getComputedStyle(document.querySelector('input[value="' + v + '"]')).backgroundPosition)`,
      );
    const shown = await tabLooks();
    expect(shown[0]).not.toBe(shown[1]);
    const box = (await page.locator('input[value="必  杀"]').boundingBox())!;
    const after = server.frames.length;
    const lift = await fingerDown(page, box.x + box.width / 2, box.y + box.height / 2);
    server.push('13', '02', TAB0_REORDERED);
    await server.waitForFrame('13', '03', { after });
    await lift();
    expect(await tabLooks()).toEqual(shown);
    await expect.poll(() => detailName(page)).toBe('冰霜箭 lv2');
    const left = await evalInPage<number>(
      page,
      `Math.round(document.getElementById('skillIconIdTag_1').getBoundingClientRect().x
        - document.getElementById('skillListPanel').getBoundingClientRect().x)`,
    );
    expect(left).toBe(75);
    expect(sentSince(server, after)).toEqual(['13/03 ["802"]']);
    // The detail was kept with the shown tab: choosing 802 again asks nothing.
    await tapOn(page.locator('#skillIconIdTag_1'));
    await expect.poll(() => detailName(page)).toBe('烈焰斩 lv3');
    await tapOn(page.locator('#skillIconIdTag_0'));
    await expect.poll(() => detailName(page)).toBe('冰霜箭 lv2');
    expect(sentSince(server, after)).toEqual(['13/03 ["802"]']);
    // Now the tab goes out.
    await tapOn(page.locator('input[value="必  杀"]'));
    expect((await server.waitForFrame('13', '02', { after })).data).toEqual(['2']);
  });
});
