// The guild on the real client page, a 480 by 800 touch screen, after the login road: the guild
// list, search, joining and creation for a player without a guild; the guild window, member menu,
// activities, applicants, invitation push, notice editor and dismissal for a leader.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import {
  ANDROID_UA,
  browserSession,
  shownButton as button,
  drag,
  evalInPage,
  tapOn,
  tapWindowClose,
} from './harness';
import {
  activitiesScenario,
  GUILD_MARKUP,
  LONG_NOTICE,
  leaderInfo,
  leaderScenario,
  noGuildScenario,
  TASKS,
  WORSHIP,
} from './scenarios/guild';
import { ROAD_QUERY } from './scenarios/login-road';

/**
 * Both describe blocks share this one session, while each test gets its own server and page from
 * it through enter. Frame counts and window state therefore start afresh in every test.
 */
const session = browserSession();

/**
 * Serves the scenario, opens the client and returns only when the login road is behind it: first
 * the 03/02 frame has to reach the server, then #tool9 has to be visible. That button opens the
 * guild window, so a test may tap it straight after this returns. Both waits get 15 seconds
 * because page loading falls within them.
 */
async function enter(scenario: Scenario): Promise<{ page: Page; server: TestServer }> {
  const server = await session.serve(scenario);
  const page = await session.open(server, { query: { ...ROAD_QUERY }, userAgent: ANDROID_UA });
  await server.waitForFrame('03', '02', { timeout: 15000 });
  await expect.poll(() => page.locator('#tool9').isVisible(), { timeout: 15000 }).toBe(true);
  return { page, server };
}

/** Waits until no request awaits its reply: a tap meanwhile would be dropped by the connection. */
const settled = (page: Page) => expect.poll(() => evalInPage(page, 'String(im.sId) === "0"')).toBe(true);

/** A player's tap once the client is no longer waiting for a reply. */
async function press(locator: Locator): Promise<void> {
  // The order matters: the wait must come before the tap, since a tap made while a reply is
  // pending is dropped and the test would then hang on a frame that was never sent. The page is
  // taken from the locator, so callers pass only the target.
  await settled(locator.page());
  await tapOn(locator);
}

/** Frames sent after `after`, as "mm/cc [data]". */
const sentSince = (server: TestServer, after: number) =>
  server.frames.slice(after).map((f) => f.module + '/' + f.code + ' ' + JSON.stringify(f.data));

/**
 * Polls because most texts appear only after a reply. The match is on the whole text, so waiting
 * for '1/1' is not satisfied by a label such as '11/12'.
 */
const shows = (page: Page, text: string) =>
  expect.poll(() => page.getByText(text, { exact: true }).isVisible()).toBe(true);

/** Types into the open prompt and presses its yes button. */
async function answerPrompt(page: Page, text: string, yes = '确定'): Promise<void> {
  // The prompt is opened by the caller's preceding tap, so its input may not be there yet. fill
  // replaces whatever the input holds, and the yes button goes through press to respect a pending
  // reply.
  const input = page.locator('#_prompt_text_input');
  await expect.poll(() => input.isVisible()).toBe(true);
  await input.fill(text);
  await press(button(page, yes));
}

/**
 * Checks that markup in server data was not executed and not turned into elements: the
 * window.__ran flag must be unset and the page must hold no b element, the tag used in
 * GUILD_MARKUP. It looks once without polling, so call it after the text in question is on screen;
 * earlier it would pass on an empty page.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('b').count()).toBe(0);
};

/**
 * The close button is found by the window's slot, the name it has under model.ui, not by a
 * locator. That is why press cannot be used and the wait for the pending reply is repeated here.
 */
async function tapClose(page: Page, slot: string): Promise<void> {
  await settled(page);
  await tapWindowClose(page, slot);
}

describe('guild', () => {
  it('without a guild: list, menu, joining, search, name checks and creation', async () => {
    const { page, server } = await enter(noGuildScenario());
    // The frame count is noted before the tap and passed as the starting point of the waits. Noted
    // afterwards, it could already include the frame the tap caused, and the wait would miss it.
    // The same pattern recurs in all tests below.
    let after = server.frames.length;
    await press(page.locator('#tool9'));
    await server.waitForFrame('26', '17', { after });
    expect((await server.waitForFrame('26', '18', { after })).data).toEqual(['1', '9']);
    await expect.poll(() => button(page, '创 建 公 会').count()).toBe(1);
    expect(await page.locator('#guildListExpBar').isVisible()).toBe(false);
    await expect.poll(() => page.getByText('1/2', { exact: true }).isVisible()).toBe(true);
    expect(await page.locator('#guildListRow_8').isVisible()).toBe(true);
    await ranNothing(page);

    await press(page.locator('#guildListRow_0'));
    await shows(page, '星辰  Lv3');
    after = server.frames.length;
    // The menu acts on the row tapped before it, so the request carries that row's guild name, the
    // one shown in the menu heading without its level.
    await press(button(page, '申请加入'));
    expect((await server.waitForFrame('26', '01', { after })).data).toEqual(['星辰']);
    await shows(page, '入会申请已发出');
    await press(button(page, '确定'));

    await press(button(page, '查 询 公 会'));
    after = server.frames.length;
    // The space is typed on purpose: '星 辰' has to leave the client as '星辰', so blanks inside a
    // name are removed before the search is sent.
    await answerPrompt(page, '星 辰');
    expect((await server.waitForFrame('26', '03', { after })).data).toEqual(['星辰']);
    await shows(page, '1/1');

    await press(button(page, '创 建 公 会'));
    // Eight characters are refused as too long, before any price is asked.
    await answerPrompt(page, '一二三四五六七八');
    await shows(page, '您输入创建公会的名称字段过长');
    await press(button(page, '确定'));
    // Noted before the prompt opens again, so the empty list below covers the whole comma attempt:
    // the name is refused in the client and no frame leaves it.
    after = server.frames.length;
    await press(button(page, '创 建 公 会'));
    await answerPrompt(page, '星,辰');
    await shows(page, '名称中不能含有逗号');
    await press(button(page, '确定'));
    expect(sentSince(server, after)).toEqual([]);

    await press(button(page, '创 建 公 会'));
    // Five characters typed, three left: '星 辰 会' becomes '星辰会' in the creation frame. The name
    // passes the checks, so the price question follows, and the frame goes out only after that is
    // confirmed.
    await answerPrompt(page, '星 辰 会');
    await shows(page, '创建公会会消耗 50000金币, 确定创建？');
    after = server.frames.length;
    await press(button(page, '确认'));
    expect((await server.waitForFrame('26', '11', { after })).data).toEqual(['星辰会']);
    await shows(page, '公会创建成功');
    // Creation leads on to the guild window, whose member request is awaited first. Only then is
    // it meaningful to look for the closed list window and to count the 26/17 frames, which must
    // be exactly one and not one per window.
    await server.waitForFrame('26', '07', { after });
    expect(await evalInPage(page, 'model.ui.guildListWindowCtrl === null')).toBe(true);
    expect(sentSince(server, after).filter((f) => f.startsWith('26/17'))).toHaveLength(1);
    // Polled, since the name can be filled in only once the reply has arrived.
    await expect.poll(() => page.locator('#guildNameLbl').textContent()).toBe('星辰会');
  });

  it('as the leader: header, members, member menu, promotion, activities', async () => {
    const { page, server } = await enter(leaderScenario());
    const after = server.frames.length;
    await press(page.locator('#tool9'));
    // The first value follows the offline switch: '0' on opening, '1' once the switch is on, as
    // the loop further down shows.
    expect((await server.waitForFrame('26', '07', { after })).data).toEqual(['0', '501', '1', '7']);
    // textContent equals the string with its tags, so the name is shown literally and not parsed
    // as markup.
    await expect.poll(() => page.locator('#guildNameLbl').textContent()).toBe(GUILD_MARKUP);
    await ranNothing(page);
    expect(await page.locator('#guildLevelLbl').textContent()).toBe('Lv 3');
    expect(await evalInPage(page, `document.getElementById('guildExpFill').style.width`)).toBe('76px');
    await shows(page, '公会在线人数 : 5  总人数 : 12');
    expect(await page.locator('#guildResearchBtn').count()).toBe(1);
    await shows(page, '1 / 1');
    // A piece of source text, not an object: it is pasted into the expressions that evalInPage
    // runs inside the page, where model exists.
    const W = 'model.ui.guildWindowCtrl.view.model';
    const rows = await evalInPage<[string, string, string][]>(
      page,
      `${W}.rows.map((r) => [r.name.dom.textContent, r.position.dom.textContent, r.name.dom.style.color])`,
    );
    // The third member's name is grey while the first two share the normal colour. The order is
    // checked too, and the later taps rely on it: row 1 is the player's own, row 0 another member.
    expect(rows.slice(0, 3)).toEqual([
      ['阿丙', '会员', 'rgb(255, 243, 218)'],
      ['路人甲', '会长', 'rgb(255, 243, 218)'],
      ['阿丁', '副会长', 'rgb(170, 170, 170)'],
    ]);
    // Rows beyond the three members stay in the window's row list with blank names.
    expect(rows.slice(3).every(([n]) => n === '')).toBe(true);

    // The offline switch asks for the other list, and its box shows the tick while it is on.
    const ticked = () => evalInPage<boolean>(page, `document.getElementById('guildShowOffline_0').checked`);
    // The order of the pairs counts, because each tap flips the switch and it starts off: the
    // first tap gives '1' and a tick, the second '0' and none.
    for (const [on, expected] of [
      ['1', true],
      ['0', false],
    ] as const) {
      // A fresh mark per pass keeps the second wait from being met by the first pass's frame.
      const mark = server.frames.length;
      await press(page.locator('#guildShowOffline_0'));
      expect((await server.waitForFrame('26', '07', { after: mark })).data).toEqual([on, '501', '1', '7']);
      await expect.poll(ticked).toBe(expected);
    }

    // The own row opens nothing; another opens the leader's eight items and asks the fight state.
    await press(page.locator('#guildMember_1'));
    let mark = server.frames.length;
    await press(page.locator('#guildMember_0'));
    await server.waitForFrame('09', '04', { after: mark });
    // This label carries the remaining number of fights, so it is polled. Once it is there the
    // menu is open, and the other seven items can be counted without waiting.
    await expect.poll(() => button(page, '发起PK(剩余3次)').count()).toBe(1);
    for (const t of ['查看资料', '加为好友', '私   聊', '发邮件', '升   职', '降   职', '踢出公会'])
      expect(await button(page, t).count()).toBe(1);
    mark = server.frames.length;
    await press(button(page, '升   职'));
    expect((await server.waitForFrame('26', '08', { after: mark })).data).toEqual(['2002', '1']);
    await shows(page, '操作成功');
    // The member list is requested again while the success notice is still open; the reload does
    // not wait for the notice to be confirmed.
    await server.waitForFrame('26', '07', { after: mark });
    await press(button(page, '确定'));

    mark = server.frames.length;
    await press(button(page, '活  动'));
    // The second tap lands on the tab already chosen and must not load it again. The count at the
    // end of the test proves it: it is taken after the later 26/23 frame, by which time a second
    // 26/21 would have been recorded.
    await press(button(page, '活  动'));
    await server.waitForFrame('26', '21', { after: mark });
    await expect.poll(() => button(page, '参  加').count()).toBe(1);
    await shows(page, '已结束');
    await press(page.locator('#act_left_1'));
    expect((await server.waitForFrame('26', '23', { after: mark })).data).toEqual(['1', '0']);
    expect(sentSince(server, mark).filter((f) => f.startsWith('26/21'))).toHaveLength(1);
  });

  it('a long notice wraps in its line; a drag brings its last line into view, also after a reload on another tab', async () => {
    const { page, server } = await enter(leaderScenario(LONG_NOTICE));
    await press(page.locator('#tool9'));
    const text = page.locator('#guildNoticeLine');
    // The boxes are measured only after the full text is in place, as an unfilled line would give
    // a wrong height.
    await expect.poll(() => text.textContent()).toBe(LONG_NOTICE);
    const area = (await page.locator('#guildNoticePanel').boundingBox({ timeout: 3000 }))!;
    const start = (await text.boundingBox())!;
    // Four lines of 26 px within the area's width, the first of them in the area.
    expect(start.width).toBeLessThanOrEqual(area.width);
    // Exactly four wrapped lines, 104 px. A notice kept on one line would be 26 px high.
    expect(start.height).toBe(4 * 26);
    expect(start.y).toBe(area.y);
    const x = area.x + area.width / 2;
    // True when the bottom edge of the text meets the bottom edge of the area, with under a pixel
    // of tolerance for fractional positions. The box is read anew on each call because the drag
    // moves it.
    const lastLineIn = async () => {
      const now = (await text.boundingBox())!;
      return Math.abs(now.y + now.height - (area.y + area.height)) < 1;
    };
    // Gives the id of the topmost element at the centre of the area, or an empty string if there
    // is none. A window lying over the notice would show up here.
    const under = () =>
      evalInPage<string>(page, `document.elementFromPoint(${x}, ${area.y + area.height / 2})?.id ?? ''`);
    // The finger goes down 4 px above the area's lower edge, so the gesture begins on the notice,
    // and ends 120 px above its upper edge, beyond the area.
    const dragUp = () => drag(page, { x, y: area.y + area.height - 4 }, { x, y: area.y - 120 }, 12);
    await dragUp();
    await expect.poll(lastLineIn).toBe(true);
    // The drag is no tap: the leader's editor stays shut and the notice is what lies there.
    await expect.poll(under).toBe('guildNoticeLine');
    expect(await evalInPage(page, 'model.ui.EditGuildNoticeWindowCtrl === null')).toBe(true);

    // A notice that arrives while the functions tab is shown scrolls as well once members show.
    await press(button(page, '功  能'));
    const mark = server.frames.length;
    // The extra character makes the new notice distinguishable from the old one, so the poll on
    // the text below cannot pass on what was there before.
    server.push('26', '17', leaderInfo(LONG_NOTICE + '完'));
    await server.waitForFrame('26', '07', { after: mark });
    await press(button(page, '成  员'));
    await expect.poll(() => text.textContent()).toBe(LONG_NOTICE + '完');
    // The new notice starts from its first line again. Without this check the following drag would
    // prove nothing, since the text could still be at its end from the first drag.
    await expect.poll(async () => (await text.boundingBox())!.y).toBe(area.y);
    await dragUp();
    await expect.poll(lastLineIn).toBe(true);
  });

  it('as the leader: applicants, the invitation push, the notice and dismissal', async () => {
    const { page, server } = await enter(leaderScenario());
    let mark = server.frames.length;
    await press(page.locator('#tool9'));
    await server.waitForFrame('26', '07', { after: mark });
    await press(button(page, '公 会 操 作'));
    for (const t of ['群发邮件', '邀请成员', '入会申请', '所有公会', '解散公会'])
      expect(await button(page, t).count()).toBe(1);
    // A leader is offered dismissal instead of leaving, so the leave item must be missing from the
    // open menu.
    expect(await button(page, '退出公会').count()).toBe(0);
    mark = server.frames.length;
    await press(button(page, '入会申请'));
    expect((await server.waitForFrame('26', '09', { after: mark })).data).toEqual(['1', '9']);
    await shows(page, '1/1');
    await shows(page, '阿己');
    // The button's id ends in the applicant's number, 2004, which returns as the second value of
    // the answer frame.
    await press(page.locator('#yes_2004'));
    await shows(page, '确定同意该玩家加入公会？');
    await press(button(page, '确认'));
    expect((await server.waitForFrame('26', '10', { after: mark })).data).toEqual(['1', '2004']);
    await shows(page, '抱歉，操作失败！');
    // This scenario answers the acceptance with a failure. Here the applicant list reloads after
    // the notice is confirmed, unlike the promotion above, so the mark is set between notice and
    // tap.
    mark = server.frames.length;
    await press(button(page, '确定'));
    await server.waitForFrame('26', '09', { after: mark });
    mark = server.frames.length;
    await tapClose(page, 'memberReceptionWindowCtrl');
    await server.waitForFrame('26', '07', { after: mark });
    // Closing the applicants refreshes the guild window beneath, with one 26/17 frame and no
    // duplicate.
    expect(sentSince(server, mark).filter((f) => f.startsWith('26/17'))).toHaveLength(1);

    // An invitation pushed with markup in the guild name asks literally.
    server.push('26', '06', [77, GUILD_MARKUP, '阿丙']);
    await shows(page, '阿丙 邀请你加入公会 <b>星辰</b>');
    await ranNothing(page);
    mark = server.frames.length;
    await press(button(page, '接受'));
    // The pushed number 77 comes back as the string '77', followed by '1' for accepting.
    expect((await server.waitForFrame('26', '05', { after: mark })).data).toEqual(['77', '1']);

    // The notice editor: commas go out full-width, the mail option ticked.
    await press(page.locator('#guildNoticeLine'));
    const area = page.locator('#guildNoticeText');
    // Waiting for the current notice to appear in the editor keeps a late prefill from overwriting
    // the text typed next.
    await expect.poll(() => area.inputValue()).toBe('明晚集合');
    await area.fill('周六,集合');
    await press(page.locator('#guildNoticeMailAll_0'));
    mark = server.frames.length;
    await press(button(page, '修  改'));
    expect((await server.waitForFrame('26', '15', { after: mark })).data).toEqual(['周六，集合', '1']);
    await shows(page, '修改成功！');
    await server.waitForFrame('26', '17', { after: mark });
    // The editor is already gone while the success notice is still waiting for its confirmation.
    expect(await evalInPage(page, 'model.ui.EditGuildNoticeWindowCtrl === null')).toBe(true);
    await press(button(page, '确定'));

    // Dismissal closes the window once the reply is there.
    await press(button(page, '公 会 操 作'));
    await press(button(page, '解散公会'));
    await shows(page, '确定解散公会?');
    mark = server.frames.length;
    await press(button(page, '确认'));
    await server.waitForFrame('26', '12', { after: mark });
    await shows(page, '公会已解散');
    expect(await evalInPage(page, 'model.ui.guildWindowCtrl === null')).toBe(true);
  });
});

/** Opens the leader's guild window on its functions tab. */
async function functionsTab(page: Page, server: TestServer): Promise<void> {
  // The wait for the member request makes sure the guild window has opened before the tab is
  // tapped. The tab's contents are not awaited, so callers go on through press, which settles
  // first.
  const mark = server.frames.length;
  await press(page.locator('#tool9'));
  await server.waitForFrame('26', '07', { after: mark });
  await press(button(page, '功  能'));
}

/**
 * Takes the id without its hash sign. Playwright waits for the element to exist but not for its
 * text, which is why values filled by a reply are polled by the callers.
 */
const textOf = (page: Page, id: string) => page.locator('#' + id).textContent();

describe('guild activities', () => {
  it('research and learning of guild skills', async () => {
    const { page, server } = await enter(activitiesScenario());
    await functionsTab(page, server);
    let mark = server.frames.length;
    await press(page.locator('#guildResearchBtn'));
    expect((await server.waitForFrame('26', '24', { after: mark })).data).toEqual(['501']);
    await expect.poll(() => textOf(page, 'guildSkillPageTxt')).toBe('1 / 2');
    const R = 'model.ui.guildSkillWindowCtrl.view.model';
    // Rows and research buttons live in two separate lists of the window's model and belong
    // together by index, hence the lookup with i. The styles are computed ones, so they show what
    // the page really renders.
    const rows = await evalInPage<{ text: string; colours: string[]; disabled: boolean; icon: string }[]>(
      page,
      `${R}.skillsList.map((r, i) => ({ text: r.lines.dom.textContent,
        icon: getComputedStyle(r.icon.dom).backgroundImage + ' ' + getComputedStyle(r.icon.dom).backgroundPosition,
        colours: Array.from(r.lines.dom.querySelectorAll('span')).map((s) => getComputedStyle(s).color),
        disabled: ${R}.researchBtnList[i].dom.disabled }))`,
    );
    expect(rows[0]!.text).toContain('铁壁 (未研究)');
    expect(rows[1]!.colours).toEqual(['rgb(204, 0, 0)', 'rgb(102, 204, 102)']);
    // Three cases in order: a skill that may be researched, one whose first condition is shown in
    // red and whose button is disabled, and one already at its highest level.
    expect(rows.map((r) => r.disabled)).toEqual([false, true, true]);
    expect(rows[2]!.text).toContain('技能已满级!');
    // Each row shows its own cell of the guild skill sheet.
    expect(rows.map((r) => r.icon)).toEqual([
      expect.stringMatching(/Skill_Guild_01\.png.* -97px 0px$/),
      expect.stringMatching(/Skill_Guild_01\.png.* -192px 1px$/),
      expect.stringMatching(/Skill_Guild_01\.png.* -286px 1px$/),
    ]);

    // Declining sends nothing; yes sends the skill and the reply reloads with a notice.
    mark = server.frames.length;
    // The mark above stays in use for both attempts. The empty list after declining shows that no
    // frame was added, so the 26/25 frame found later belongs to the confirmed attempt.
    await press(page.locator('#research0'));
    await shows(page, '确定研究该技能?');
    await press(button(page, '返回'));
    expect(sentSince(server, mark)).toEqual([]);
    await press(page.locator('#research0'));
    await press(button(page, '确认'));
    expect((await server.waitForFrame('26', '25', { after: mark })).data).toEqual(['501', '41']);
    expect((await server.waitForFrame('26', '24', { after: mark })).data).toEqual(['501']);
    await shows(page, '技能研究成功!');

    mark = server.frames.length;
    await press(page.locator('#guildSkillNextBtn'));
    // Turning a page here asks the server again, unlike in the learning window below, where the
    // page buttons send nothing.
    await server.waitForFrame('26', '24', { after: mark });
    await expect.poll(() => textOf(page, 'guildSkillPageTxt')).toBe('2 / 2');
    await tapClose(page, 'guildSkillWindowCtrl');
    // A skill list that arrives after its window was closed must not bring the window back. The
    // tap that follows gives the client time to handle it before the slot is checked.
    server.push('26', '24', []);
    await press(button(page, '学  习'));
    expect(await evalInPage(page, 'model.ui.guildSkillWindowCtrl === null')).toBe(true);

    // Learning: a level the leader has not researched shows in red and asks nothing.
    await expect.poll(() => page.getByText('(会长未研究)').count()).toBe(1);
    const red = `Array.from(document.querySelectorAll('#guildSkillLearnPanel span'))
      .filter((s) => s.textContent === '(会长未研究)').map((s) => getComputedStyle(s).color)`;
    expect(await evalInPage(page, red)).toEqual(['rgb(204, 0, 0)']);
    expect(await page.locator('#guildSkillLearnPanel').textContent()).toContain('铁壁 1级 (会长未研究)');
    mark = server.frames.length;
    await press(page.locator('#learn0'));
    await press(button(page, '已学习'));
    await server.waitForFrame('26', '28', { after: mark });
    await expect.poll(() => page.locator('#guildSkillLearnedPanel').textContent()).toContain('疾风 2级');
    await press(page.locator('#guildSkillLearnNextBtn'));
    await press(page.locator('#guildSkillLearnPrevBtn'));
    // The complete list of frames since the mark: the unresearched skill and both page buttons
    // sent nothing, and the learned tab asked once.
    expect(sentSince(server, mark)).toEqual(['26/28 []']);
    await tapClose(page, 'guildSkillLearnWindowCtrl');
    mark = server.frames.length;
    await press(button(page, '学  习'));
    await server.waitForFrame('26', '27', { after: mark });
    // The window was closed on the learned tab, yet it reopens on the first one with a new 26/27
    // request, so the chosen tab does not outlive the window.
    expect(await evalInPage(page, 'model.ui.guildSkillLearnWindowCtrl.view.model.tabIndex')).toBe(0);
    expect(await page.locator('#guildSkillLearnPanel').isVisible()).toBe(true);
    await expect.poll(() => textOf(page, 'guildSkillLearnPageTxt')).toBe('1 / 1');
    await ranNothing(page);
  });

  it('guild tasks from the server, donation and prayer', async () => {
    const { page, server } = await enter(activitiesScenario());
    // Nobody asked for the tasks: the push alone opens their window.
    server.push('44', '01', TASKS);
    await expect.poll(() => textOf(page, 'guildTask_0')).toContain('杀狼(3/3)');
    const colours = await evalInPage(
      page,
      `Array.from(document.querySelectorAll('#guildTask_0 span')).map((e) => getComputedStyle(e).color)`,
    );
    // Progress is coloured by part: 3 of 3 is green, 2 of 5 red. One part still being short is
    // enough to disable the finish button of the task.
    expect(colours).toEqual(['rgb(0, 255, 0)', 'rgb(255, 0, 0)']);
    expect(await textOf(page, 'guildTask_0')).toContain('采药(2/5)');
    expect(await textOf(page, 'guildTask_0')).toContain('奖励: 100经验  5个人声望');
    expect(await page.locator('#finishBtnIdTag_0').isDisabled()).toBe(true);
    let mark = server.frames.length;
    // A tap on the disabled button must send nothing, so the finish frame carries '1', from the
    // second button.
    await press(page.locator('#finishBtnIdTag_0'));
    await press(page.locator('#finishBtnIdTag_1'));
    expect((await server.waitForFrame('44', '04', { after: mark })).data).toEqual(['1']);
    await server.waitForFrame('44', '01', { after: mark });
    mark = server.frames.length;
    await press(button(page, '全部接受'));
    // The first value is the number of entries that follow: five, then 0 to 4.
    expect((await server.waitForFrame('44', '02', { after: mark })).data).toEqual([
      '5',
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    await server.waitForFrame('44', '01', { after: mark });
    await tapClose(page, 'guildTaskListWindowCtrl');
    mark = server.frames.length;
    // Pushed while the task window is closed. Opening the guild window afterwards sends 26 frames
    // of its own, so the check filters on module 44, where nothing may have been sent.
    server.push('44', '05', [1]);

    // Donation: balances, the slider to its end, the confirm and the reload.
    await functionsTab(page, server);
    expect(sentSince(server, mark).filter((f) => f.startsWith('44/'))).toEqual([]);
    mark = server.frames.length;
    await press(page.locator('#guildDonateBtn'));
    await server.waitForFrame('26', '20', { after: mark });
    // Once one balance has arrived the others are read without polling. Promise.all keeps the
    // order of the ids, so 35, 8800 and 7 match the list as written.
    await expect.poll(() => textOf(page, 'donateSilver')).toBe('25000');
    expect(
      await Promise.all(
        ['donatePopularity', 'donateContribution', 'donateGold'].map((id) => textOf(page, id)),
      ),
    ).toEqual(['35', '8800', '7']);
    await press(button(page, '捐赠金币'));
    // The knob is the slider's third child and its centre is the point to grab. The function
    // wrapper is needed because the page evaluates an expression, and a const declaration is none.
    const knob = await evalInPage<{ x: number; y: number }>(
      page,
      `(() => { const k = model.ui.gangDonateWindow2Ctrl.view.model.donateSlider.dom.children[2].getBoundingClientRect();
        return { x: k.x + k.width / 2, y: k.y + k.height / 2 }; })()`,
    );
    // 460 px is nearly the whole width of the screen, so the knob is pulled to its stop. The
    // amount ends at 20000 although the balance shown is 25000.
    await drag(page, knob, { x: knob.x + 460, y: knob.y });
    await expect.poll(() => textOf(page, 'donateAmount')).toBe('20000');
    mark = server.frames.length;
    await press(button(page, '确   认'));
    expect((await server.waitForFrame('26', '14', { after: mark })).data).toEqual(['0', '20000']);
    await server.waitForFrame('26', '20', { after: mark });
    // Only the amount window closes after a donation. The window with the balances stays, as the
    // next tap uses one of its buttons.
    expect(await evalInPage(page, 'model.ui.gangDonateWindow2Ctrl === null')).toBe(true);
    await press(button(page, '捐赠钻石'));
    // Confirmed without moving the slider, so the amount is zero and is refused with a notice. The
    // amount window remains open after that and has to be closed by hand.
    await press(button(page, '确   认'));
    await shows(page, '捐献数量不可为零！');
    await press(button(page, '确定'));
    await tapClose(page, 'gangDonateWindow2Ctrl');
    mark = server.frames.length;
    await tapClose(page, 'gangDonateWindowCtrl');
    await server.waitForFrame('26', '07', { after: mark });
    expect(sentSince(server, mark).filter((f) => f.startsWith('26/17'))).toHaveLength(1);

    // Prayer: the server's markup cleaned, a disabled row and a hidden one.
    server.push('29', '03', WORSHIP);
    // Unlike a guild name, this label keeps some of its markup: the font element survives with its
    // red colour, while no b or img element may be on the page and no script may have run.
    await expect.poll(() => page.locator('#worshipLbl1 font').textContent()).toBe('小祈祷');
    const fontColour = `getComputedStyle(document.querySelector('#worshipLbl1 font')).color`;
    expect(await evalInPage(page, fontColour)).toBe('rgb(255, 0, 0)');
    expect(await page.locator('#worshipBtn_1').isDisabled()).toBe(true);
    expect(await page.locator('#worshipLbl3').isVisible()).toBe(false);
    await ranNothing(page);
    expect(await page.locator('img').count()).toBe(0);
    mark = server.frames.length;
    await press(page.locator('#worshipBtn_0'));
    expect((await server.waitForFrame('29', '02', { after: mark })).data).toEqual(['1', '11']);
    // After the prayer the client requests the list again by itself; the success text is checked
    // after that request.
    expect((await server.waitForFrame('29', '03', { after: mark })).data).toEqual(['2']);
    await shows(page, '祈祷成功');
  });
});
