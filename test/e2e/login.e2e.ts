// Login, character creation and entry on the real client page, a 480 by 800 touch screen (an
// Android agent, so the kit takes its touch paths), against the local test server.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Rule, Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapOn } from './harness';
import { loginRoad, ROAD_QUERY, roleSummary } from './scenarios/login-road';

// The client page as the entry wires it, with these features registered.
const PAGE = 'index.html';

/**
 * An image whose source cannot load fires its `onerror`, so the string sets `window.__ran` if the
 * client ever inserts it as HTML. Shown as text, it does nothing.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';

const session = browserSession();

function serve(scenario: Scenario): Promise<TestServer> {
  return session.serve(scenario);
}

/**
 * With the default empty `query` the page gets no credentials and shows the login window; tests
 * that want to skip that window pass `ROAD_QUERY`.
 */
function open(server: TestServer, query: Record<string, string> = {}): Promise<Page> {
  return session.open(server, { path: PAGE, query, userAgent: ANDROID_UA });
}

/**
 * The two checks cover different moments: the flag catches a handler that has already run, the
 * count catches an `img` element whose error has not fired yet. Both read the page once without
 * polling, so call this only after the text in question is on screen.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

/** Presses the one button of the open message box. */
async function confirmAlert(page: Page): Promise<void> {
  await tapOn(page.getByRole('button', { name: '确定' }));
  // Waiting for the box to go keeps the next tap from landing on it, and lets a later call find
  // only its own box.
  await expect.poll(() => page.getByRole('button', { name: '确定' }).count()).toBe(0);
}

describe('login', () => {
  it('with page credentials logs in without a window and enters with the first character', async () => {
    const server = await serve(loginRoad());
    const page = await open(server, ROAD_QUERY);
    const login = await server.waitForFrame('02', '02');
    // The third field is checked by pattern alone because it differs between runs; it is the value
    // the client stores as `SESSIONID`.
    expect(login.data.slice(0, 2)).toEqual(['road-user', 'road-token']);
    expect(login.data[2]).toMatch(/^\d{13}$/);
    expect((await server.waitForFrame('02', '03')).data).toEqual(['0']);
    await server.waitForFrame('03', '02');
    expect(await page.locator('#loginUserName').count()).toBe(0);
  });

  it('without credentials: the window; an empty password sends nothing; a reconnection shows the values again', async () => {
    const server = await serve(loginRoad());
    const page = await open(server);
    const user = page.locator('#loginUserName');
    await expect.poll(() => user.isVisible()).toBe(true);
    expect(await page.locator('#loginPassword').inputValue()).toBe('');

    await user.fill('ann');
    // The password box is still empty here. That nothing was sent cannot be waited for, so it is
    // checked further down, once the second tap's login has gone through.
    await tapOn(page.getByRole('button', { name: '进入游戏' }));
    await page.locator('#loginPassword').fill('secret');
    await tapOn(page.getByRole('button', { name: '进入游戏' }));
    await server.waitForFrame('02', '03');
    // One login, with the password: the first tap sent nothing.
    expect(
      server.frames.filter((f) => f.module === '02' && f.code === '02').map((f) => f.data.slice(0, 2)),
    ).toEqual([['ann', 'secret']]);
    // The window has to be gone before the drop, otherwise the visibility check after the
    // reconnection would pass on the old one.
    await expect.poll(() => user.count()).toBe(0);

    server.drop();
    await expect.poll(() => page.getByText('从服务器断开').count()).toBe(1);
    await confirmAlert(page);
    await expect.poll(() => user.isVisible()).toBe(true);
    expect(await user.inputValue()).toBe('ann');
    expect(await page.locator('#loginPassword').inputValue()).toBe('secret');
  });

  it('a reconnection while the window is open leaves one login window open', async () => {
    const server = await serve(loginRoad());
    const page = await open(server);
    const user = page.locator('#loginUserName');
    await expect.poll(() => user.isVisible()).toBe(true);
    await user.fill('typed');
    // Keeps the present controller so that its replacement can be told apart by identity. `void`
    // makes the expression return undefined rather than the controller object, which would have to
    // be serialized to leave the page.
    await evalInPage(page, 'void (window.__first = model.ui.loginWindowCtrl)');

    server.drop();
    await confirmAlert(page);
    // The user name box alone proves nothing, since the old window has the same one. Only a
    // different controller shows that the reconnection has opened its window, and the count of 1
    // below then means the old box was removed.
    await expect
      .poll(() =>
        evalInPage(page, '!!model.ui.loginWindowCtrl && model.ui.loginWindowCtrl !== window.__first'),
      )
      .toBe(true);
    expect(await user.count()).toBe(1);
    expect(await user.isVisible()).toBe(true);
    // This name was never submitted, so it must have been carried over from the open window's
    // input and not from an earlier login.
    expect(await user.inputValue()).toBe('typed');
  });

  it('refuses a comma in the user name with a message and sends nothing', async () => {
    const server = await serve(loginRoad());
    const page = await open(server);
    await expect.poll(() => page.locator('#loginUserName').isVisible()).toBe(true);
    await page.locator('#loginUserName').fill('a,b');
    await page.locator('#loginPassword').fill('pw');
    await tapOn(page.getByRole('button', { name: '进入游戏' }));
    await expect.poll(() => page.getByText('帐号和密码中不能含有逗号').count()).toBe(1);
    // The message on screen shows that the tap was handled, so an empty list here means refused
    // and not merely late.
    expect(server.frames.filter((f) => f.module === '02')).toEqual([]);
  });

  it('"SESSIONID" stays the same after a reload', async () => {
    const server = await serve(loginRoad());
    const page = await open(server, ROAD_QUERY);
    const first = await server.waitForFrame('02', '02');
    const stored = await evalInPage<string>(page, 'localStorage.getItem("SESSIONID")');
    expect(stored).toBe(first.data[2]);
    // The frame count before the reload makes the wait skip the first login; without it that frame
    // would match again and the comparison would pass by itself.
    const after = server.frames.length;
    await page.reload();
    const second = await server.waitForFrame('02', '02', { after });
    expect(second.data[2]).toBe(stored);
  });
});

describe('character creation', () => {
  function creation(): Scenario {
    // The counter belongs to one `creation()` call, so each scenario refuses the first attempt
    // (`tries` becomes 1, reply `[0, message]`) and accepts from the second on (`[1]`).
    let tries = 0;
    const create: Rule = () => (++tries === 1 ? [0, MARKUP + '名字已被使用'] : [1]);
    return loginRoad({ '02/02': [0], '02/07': [MARKUP], '02/04': create });
  }

  it('opens on warrior and female, asks for a name with [1], refuses an empty one, shows a refusal and enters on success', async () => {
    const server = await serve(creation());
    const page = await open(server, ROAD_QUERY);
    // The client asks for a name on opening, before any tap.
    expect((await server.waitForFrame('02', '07')).data).toEqual(['1']);
    const nameBox = page.locator('#nameTxtInput');
    await expect.poll(() => nameBox.inputValue()).toBe(MARKUP);
    const job = page.locator('.jobName');
    expect(await job.textContent()).toBe('战士 (女)');

    await tapOn(page.locator('#gg'));
    await expect.poll(() => job.textContent()).toBe('战士 (男)');
    const rolled = server.frames.length;
    await tapOn(page.locator('#rollNameBtn'));
    // The label now says male, yet the request still carries `'1'`: the argument does not follow
    // the toggle.
    expect((await server.waitForFrame('02', '07', { after: rolled })).data).toEqual(['1']);
    // Back to female, so the creation frame below is sent with the choice the window opened with.
    await tapOn(page.locator('#gg'));

    await nameBox.fill('');
    await tapOn(page.getByRole('button', { name: '确认创建' }));
    await expect.poll(() => page.getByText('请输入姓名').count()).toBe(1);
    await confirmAlert(page);
    expect(server.frames.some((f) => f.module === '02' && f.code === '04')).toBe(false);

    await nameBox.fill('小明');
    await tapOn(page.getByRole('button', { name: '确认创建' }));
    expect((await server.waitForFrame('02', '04')).data).toEqual(['1', '1', '小明']);
    await expect.poll(() => page.getByText('名字已被使用').count()).toBe(1);
    // The match includes the tag's own characters, which are in the page's text only if the
    // message was not parsed as HTML.
    expect(await page.getByText(MARKUP + '名字已被使用').count()).toBe(1);
    await ranNothing(page);
    await confirmAlert(page);
    // The refused name stays in the box, so the next tap sends it again without retyping.
    expect(await nameBox.inputValue()).toBe('小明');

    await tapOn(page.getByRole('button', { name: '确认创建' }));
    expect((await server.waitForFrame('02', '03')).data).toEqual(['0']);
    await expect.poll(() => nameBox.count()).toBe(0);
    await ranNothing(page);
  });
});

describe('entry', () => {
  it('the entry brings the status panel filled from the role summary; a name with markup stays text', async () => {
    const server = await serve(loginRoad({ '03/02': roleSummary({ name: MARKUP, level: 12, hp: 90 }) }));
    const page = await open(server, ROAD_QUERY);
    await server.waitForFrame('03', '02');
    await expect.poll(() => evalInPage(page, '!!model.humanState.ctrl'), { timeout: 15_000 }).toBe(true);
    // The summary came before the image set was in, so the panel was made from it.
    const panel = await evalInPage<Record<string, unknown>>(
      page,
      '(() => { const v = model.humanState.ctrl.view; return { name: v.name, level: v.level, hp: v.hpText, y: v.y }; })()',
    );
    // 90 comes from the override above and 120 from the summary's own values. The panel's `y` is
    // measured from the bottom of the 800-high screen: 800 - 177 = 623.
    expect(panel).toEqual({ name: MARKUP, level: 12, hp: '90/120', y: 800 - 177 });
    expect(
      await evalInPage(page, '[model.humanState.name, model.humanState.pl, model.humanState.gs]'),
    ).toEqual([MARKUP, 100, 88]);
    expect(await evalInPage(page, 'model.roleState.buildingName')).toBe('冒险者大厅');
    await ranNothing(page);
  });

  it("another player's details show server names as text, and a worn item asks for its detail", async () => {
    const server = await serve(loginRoad({ '05/06': [] }));
    const page = await open(server, ROAD_QUERY);
    await server.waitForFrame('03', '02');
    // The head is 28 values long, 8 written out and 20 filled in, so 4242 lands at index 28.
    const head = [MARKUP, MARKUP, 30, 2, 1, 2, 3, 4, ...Array(20).fill(7)];
    server.push('03', '03', [...head, 4242, MARKUP, 99, 1, 3, 555, 0, 100001, 4]);
    await expect.poll(() => page.locator('#equip_3').count()).toBe(1);
    expect(await page.getByText('公会: ' + MARKUP).count()).toBe(1);
    await ranNothing(page);
    await tapOn(page.locator('#equip_3'));
    // Slot 3 and the pushed 4242 come back in the request, as strings although they were pushed as
    // numbers.
    expect((await server.waitForFrame('05', '06')).data).toEqual(['3', '4242']);
    await tapOn(page.locator('#closeBtn'));
    await expect.poll(() => page.locator('#equip_3').count()).toBe(0);
  });
});
