// Raids on the real client page: the solo dungeon, the team list with its picker, a raid room,
// invitations and the keypad, on a 480 by 800 touch screen (an Android agent, so the kit takes
// its touch paths) against the local test server.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Rule } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { MARKUP, ROOM, raidRoad, room } from './scenarios/raid';

/**
 * Plays raid screens by tapping the page, then checks both sides: what the page shows and which
 * rows the server received. Each test gets its own server and page from enter, which returns only
 * once the login road is finished. Rows are named by module and code, as in 10/16, and the server
 * either answers them from the road's rules or pushes them unasked. The received rows pile up in
 * server.frames, so a test that expects a row already sent once notes the length first and waits
 * from that index. A received row does not mean its answer has been shown, so page checks mostly
 * poll before the next tap.
 */
const session = browserSession();

/** Logs in along the road and waits until the client has set itself up. */
async function enter(
  extra: Readonly<Record<string, Rule>> = {},
): Promise<{ server: TestServer; page: Page }> {
  // Rules in extra are keyed by row, such as '10/05', and let one test change a single answer of
  // the road, for instance to a failure.
  const server = await session.serve(raidRoad(extra));
  const page = await session.open(server, { query: ROAD_QUERY, userAgent: ANDROID_UA });
  // Loading and setting up the client takes far longer than a poll's default timeout, hence the 20
  // seconds.
  await expect.poll(() => evalInPage(page, 'flow.inited === true'), { timeout: 20_000 }).toBe(true);
  await server.waitForFrame('03', '02');
  // The road's last request, the area after the summary, must be answered before a test sends its
  // own: one request at a time.
  await server.waitForFrame('06', '02');
  // The frame above only shows that the request reached the server. A cleared im.sId shows that
  // the client has taken the answer too.
  await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
  return { server, page };
}

/** A shown button by its text (kit buttons are inputs). */
const buttonOf = (page: Page, value: string): Locator =>
  page.locator(`input[type=button][value="${value}"]:visible`).last();

/**
 * The id goes into the selector unescaped, so it must be plain letters, digits and underscores, as
 * in floor_1.
 */
const byId = (page: Page, id: string): Locator => page.locator('#' + id);

/**
 * A string is a button caption and must match the value exactly, including the two spaces inside
 * captions such as '创  建'. Anything without a caption of its own is passed as a locator.
 */
async function tap(page: Page, what: string | Locator): Promise<void> {
  await tapOn(typeof what === 'string' ? buttonOf(page, what) : what);
}

/** Waits for a message, then closes it with its button. */
async function seeAlert(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
  await tap(page, '确定');
  // Waiting for the text to go keeps a closing message from covering the next tap or being taken
  // for a later message with the same text.
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(0);
}

/** Waits for a question and answers yes. */
async function answerYes(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
  // Unlike seeAlert this does not wait for the question to close, so callers go on by waiting for
  // what the answer causes.
  await tap(page, '确认');
}

/** Frames of a row received from index `after` on. */
const framesOf = (server: TestServer, module: string, code: string, after = 0) =>
  server.frames.slice(after).filter((f) => f.module === module && f.code === code);

/**
 * Checks that markup in server texts stayed text: no script of it set window.__ran and no img
 * element was made. Both checks look once without polling, so call this after the text is known to
 * be on the page.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

/** Taps the city's first plate (冒险者大厅 at 120, 200 of the scene). */
async function tapFirstPlate(page: Page): Promise<void> {
  // One request at a time: the answer to the last one must be in first.
  await expect.poll(() => evalInPage(page, '!im.sId')).toBe(true);
  // The point is 60 right and 25 below the plate's corner, so 180, 225 in the scene. Taking off
  // the view's position and adding its drawing offset and the canvas's place on the page gives
  // page coordinates. They are worked out at each tap because the view need not stand at the
  // scene's origin.
  const p = await evalInPage<{ x: number; y: number }>(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + 180 - v.x + v.drawX, y: gl.sys.top + 225 - v.y + v.drawY }; })()`,
  );
  await tapAt(page, p.x, p.y);
}

/** Stands in for the raid inlet of a non-player character's dialog. */
const openTeamList = (page: Page) => evalInPage(page, "notify.notify('getTeamListWindow')");

/**
 * Goes from the city through the team list and the picker into the room ROOM. It needs a finished
 * enter and ends once the second player's name is shown, so the room's content is ready for the
 * test.
 */
async function enterRoom(server: TestServer, page: Page): Promise<void> {
  await openTeamList(page);
  await server.waitForFrame('10', '01');
  await tap(page, '创  建');
  await server.waitForFrame('10', '18');
  // The floors come with the answer to 10/18, so their text is awaited before the tap.
  await expect.poll(() => byId(page, 'floor_1').textContent()).toBe('二层');
  await tapOn(byId(page, 'floor_1'));
  await tapOn(byId(page, 'enterBtn'));
  // Picking the second floor sends 98, while floor_0 in the list test sends 99. Values are
  // compared as strings because that is how received rows hold them.
  expect((await server.waitForFrame('10', '03')).data).toEqual(['201', '98']);
  expect((await server.waitForFrame('10', '16')).data).toEqual([String(ROOM)]);
  // textContent equals the whole markup string only if the name was written as text. Parsed tags
  // would be missing from it.
  await expect.poll(() => byId(page, 'playerName_1').textContent()).toBe(MARKUP);
}

describe('solo dungeon', () => {
  it('opens from 15/01 with its floors; a start with a nearly full bag asks first, then applies', async () => {
    const { server, page } = await enter();
    // Pushes the road's own 15/01 answer, so the window opens without the client asking for it.
    server.push('15', '01', raidRoad().replies['15/01'] as unknown[]);
    await expect.poll(() => page.getByText('幽暗洞穴(10级可进入)').count()).toBe(1);
    for (const n of [1, 2, 3]) expect(await page.getByText(`第${n}层`).count()).toBe(1);
    expect(await page.getByText(MARKUP).count()).toBe(1);
    await ranNothing(page);

    await tapOn(byId(page, 'soloRaidStartIdTag_0'));
    await answerYes(page, '背包还剩2格空间，是否继续？');
    // The same row starts both kinds of fight: 2 with 7001 here, 3 with the room number in the
    // raid room.
    expect((await server.waitForFrame('09', '21')).data).toEqual(['2', '7001']);
  });

  it('a paid refresh asks with its cost, resets and asks the dungeon again', async () => {
    const { server, page } = await enter();
    server.push('15', '01', raidRoad().replies['15/01'] as unknown[]);
    await expect.poll(() => page.getByText('幽暗洞穴(10级可进入)').count()).toBe(1);
    // Taken before the tap, so only rows caused by the refresh can satisfy the two waits below.
    const before = server.frames.length;
    await tapOn(byId(page, 'soloRaidRefreshBtn'));
    await answerYes(page, '刷新后将回到副本第一层,您已无免费刷新次数,将消耗20钻石');
    expect((await server.waitForFrame('15', '04', { after: before })).data).toEqual(['7001']);
    expect((await server.waitForFrame('15', '01', { after: before })).data).toEqual(['7001']);
  });
});

describe('team list and raid list', () => {
  it('pages, shows a room detail, and creates a room through the picker', async () => {
    const { server, page } = await enter();
    await openTeamList(page);
    expect((await server.waitForFrame('10', '01')).data).toEqual([]);
    await expect.poll(() => page.getByText('水晶湖泊一层').count()).toBe(1);
    expect(await page.getByText(MARKUP).count()).toBe(1);
    await expect.poll(() => page.locator('#pagePrevBtn').isDisabled()).toBe(true);

    await tapOn(byId(page, 'raidIdTag_0'));
    expect((await server.waitForFrame('10', '11')).data).toEqual(['31']);
    await expect.poll(() => byId(page, 'joinTeamBtn').isVisible()).toBe(true);
    // Once in the list and once more in the detail just opened.
    expect(await page.getByText(MARKUP).count()).toBe(2);

    await tapOn(byId(page, 'pageNextBtn'));
    expect((await server.waitForFrame('10', '02')).data).toEqual(['0', '1']);
    await expect.poll(() => page.getByText('古堡一层').count()).toBe(1);
    await ranNothing(page);

    await tap(page, '创  建');
    expect((await server.waitForFrame('10', '18')).data).toEqual([]);
    await expect.poll(() => byId(page, 'floor_0').textContent()).toBe('一层');
    await tapOn(byId(page, 'floor_0'));
    await tapOn(byId(page, 'enterBtn'));
    expect((await server.waitForFrame('10', '03')).data).toEqual(['201', '99']);
    expect((await server.waitForFrame('10', '16')).data).toEqual([String(ROOM)]);
    // The list must be gone once the room stands in its place.
    await expect.poll(() => byId(page, 'raidIdTag_0').count()).toBe(0);
    await expect.poll(() => byId(page, 'startBtn').inputValue()).toBe('开  始');
  });

  it('shows the error text of a failed join and of a code with no row, and opens a new list', async () => {
    // The second number picks the message: -13 has a text of its own, -25 has none and is shown
    // with its number.
    const { server, page } = await enter({ '10/05': [0, -13], '10/21': [0, -25] });
    await openTeamList(page);
    await server.waitForFrame('10', '01');
    await expect.poll(() => page.getByText('水晶湖泊一层').count()).toBe(1);
    await tapOn(byId(page, 'raidIdTag_0'));
    await expect.poll(() => byId(page, 'joinTeamBtn').isVisible()).toBe(true);
    await tapOn(byId(page, 'joinTeamBtn'));
    expect((await server.waitForFrame('10', '05')).data).toEqual(['31', '-1']);
    await seeAlert(page, '错误的密码');
    // One request from opening the list and one more after the failed join. The failed quick join
    // below brings the count to three.
    await expect.poll(() => framesOf(server, '10', '01').length).toBe(2);

    // The reloaded list has to be shown before the next button is tapped.
    await expect.poll(() => page.getByText('水晶湖泊一层').count()).toBe(1);
    await tap(page, '快速加入');
    await server.waitForFrame('10', '21');
    await seeAlert(page, '未知错误!-25');
    await expect.poll(() => framesOf(server, '10', '01').length).toBe(3);
  });
});

describe('raid room', () => {
  it('sends chat with the comma mapped, refuses a start before all are ready, then starts', async () => {
    const { server, page } = await enter();
    await enterRoom(server, page);
    expect(await page.getByText('击败').count()).toBe(1);
    await ranNothing(page);

    await byId(page, 'chatInput').fill('a,b<c>');
    await tapOn(byId(page, 'sendBtn'));
    // The ASCII comma becomes a full-width one, the angle brackets become entities and a space is
    // added at the end: 'a,b<c>' arrives as 'a，b&lt;c&gt; '.
    expect((await server.waitForFrame('12', '02')).data).toEqual(['4', String(ROOM), '-1', 'a，b&lt;c&gt; ']);

    const before = server.frames.length;
    await tapOn(byId(page, 'startBtn'));
    await seeAlert(page, '有未准备的队员，无法开始战斗');
    // The refusal has already been shown by now, so an empty result means the tap sent no start.
    expect(framesOf(server, '10', '24', before)).toEqual([]);

    server.push('10', '16', room(1));
    // The start button goes by the state the client holds, so the pushed room must have arrived
    // before the second tap.
    await expect.poll(() => byId(page, 'playerReady_1').textContent()).toBe('已准备');
    await tapOn(byId(page, 'startBtn'));
    expect((await server.waitForFrame('10', '24', { after: before })).data).toEqual([String(ROOM)]);
    expect((await server.waitForFrame('09', '21', { after: before })).data).toEqual(['3', String(ROOM)]);
  });

  it('a dropped socket removes the room without leaving it: the login first, no team list', async () => {
    const { server, page } = await enter();
    await enterRoom(server, page);
    const dropped = server.frames.length;
    server.drop();
    await seeAlert(page, '从服务器断开');
    await server.waitForFrame('03', '02', { after: dropped });
    // 06/02 is the last request of the login road. Waiting for it makes the slice below cover the
    // whole new login before it is searched for 10/ rows.
    await server.waitForFrame('06', '02', { after: dropped });
    const after = server.frames.slice(dropped).map((f) => f.module + '/' + f.code);
    expect(after[0]).toBe('02/02');
    expect(after.filter((f) => f.startsWith('10/'))).toEqual([]);
    await expect.poll(() => byId(page, 'startBtn').count()).toBe(0);
    expect(await page.getByText('水晶湖泊一层').count()).toBe(0);
    // Both controllers must be null, which also rules out windows that are merely hidden.
    expect(await evalInPage(page, '[model.ui.raidWindowCtrl, model.ui.teamListWindowCtrl]')).toEqual([
      null,
      null,
    ]);
  });

  it('leaving sends 10/06 and opens the team list; a pushed removal shows its text', async () => {
    const { server, page } = await enter();
    await enterRoom(server, page);
    const before = server.frames.length;
    await tap(page, '退  出');
    await server.waitForFrame('10', '06', { after: before });
    await server.waitForFrame('10', '01', { after: before });
    await expect.poll(() => byId(page, 'startBtn').count()).toBe(0);
    await expect.poll(() => page.getByText('水晶湖泊一层').count()).toBe(1);

    // The list is already open after leaving, so the steps are repeated here instead of calling
    // enterRoom, which would open it again.
    await tap(page, '创  建');
    await expect.poll(() => byId(page, 'floor_0').textContent()).toBe('一层');
    await tapOn(byId(page, 'floor_0'));
    await tapOn(byId(page, 'enterBtn'));
    await expect.poll(() => byId(page, 'startBtn').count()).toBe(1);
    const kicked = server.frames.length;
    server.push('10', '17', [1]);
    await seeAlert(page, '你被踢出了房间');
    // No poll: the room must already be gone by the time the message is closed.
    expect(await byId(page, 'startBtn').count()).toBe(0);
    await server.waitForFrame('10', '01', { after: kicked });
  });
});

describe('invitations and the keypad', () => {
  it('a pushed invitation to a locked room asks, takes at most 8 digits and opens the room', async () => {
    // The 10/16 answer is replaced so that the room opened is 55, the one the invitation names.
    const { server, page } = await enter({ '10/16': room(0, 55) });
    server.push('10', '08', [55, MARKUP, 0, '古堡', '三层', 1]);
    // The question joins the inviter's name, the dungeon and the floor from the pushed row, so
    // markup in the name has to show as plain text here too.
    await answerYes(page, MARKUP + '邀请您加入副本古堡三层的挑战!');
    await expect.poll(() => byId(page, 'numberBtn_1').isVisible()).toBe(true);
    // Nine digits are tapped and the ninth is dropped, leaving 12345678.
    for (const d of [1, 2, 3, 4, 5, 6, 7, 8, 9]) await tapOn(byId(page, 'numberBtn_' + d));
    await expect.poll(() => page.getByText('12345678', { exact: true }).count()).toBe(1);
    await tapOn(byId(page, 'numberBtn_12'));
    // Accepting sends 1, the room and the digits. Declining, in the next test, sends just 0 and
    // the room.
    expect((await server.waitForFrame('10', '09')).data).toEqual(['1', '55', '12345678']);
    expect((await server.waitForFrame('10', '16')).data).toEqual(['55']);
    await expect.poll(() => byId(page, 'startBtn').count()).toBe(1);
    await ranNothing(page);
  });

  it('the keypad close button declines with two elements; the city answers taps again', async () => {
    const { server, page } = await enter();
    server.push('10', '08', [55, '队长乙', 0, '古堡', '三层', 1]);
    await answerYes(page, '队长乙邀请您加入副本古堡三层的挑战!');
    await tapOn(byId(page, 'closeBtn'));
    expect((await server.waitForFrame('10', '09')).data).toEqual(['0', '55']);
    // The tap reaches the city only if the keypad left nothing lying over it. The 06/03 row shows
    // that it did.
    await tapFirstPlate(page);
    expect((await server.waitForFrame('06', '03')).data).toEqual(['10001']);
  });

  it('a failed answer to the keypad shows its text and leaves the city tappable', async () => {
    const { server, page } = await enter({ '10/09': [0, -13] });
    server.push('10', '08', [55, '队长乙', 0, '古堡', '三层', 1]);
    await answerYes(page, '队长乙邀请您加入副本古堡三层的挑战!');
    await tapOn(byId(page, 'numberBtn_4'));
    await tapOn(byId(page, 'numberBtn_12'));
    // A single digit is enough to send. The refusal comes from the server's answer, not from the
    // keypad.
    expect((await server.waitForFrame('10', '09')).data).toEqual(['1', '55', '4']);
    await seeAlert(page, '错误的密码');
    await tapFirstPlate(page);
    expect((await server.waitForFrame('06', '03')).data).toEqual(['10001']);
  });
});
