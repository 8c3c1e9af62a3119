// The client's guards at the wire, on the real page against the local test server: requests the
// client chains after a slow reply, an entry with odd ids, game-server and portal hosts from the
// page address, the address read whole, hostile markup, taps that overlap a marker, a touch screen
// with a desktop agent, the portal trip on a desktop page, the page's content policy and every
// reply code with a list nested thousands deep in each field.
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { protocolMappings } from '../../src/core/net/protocols';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, evalInPage, tapAt, tapOn } from './harness';
import { enterCity } from './road';
import { loginRoad, ROAD_QUERY, roleSummary } from './scenarios/login-road';
import { HALL_ID, tasksScenario } from './scenarios/tasks';

const session = browserSession();

/**
 * The scene number that inCity waits for. It is pasted as a literal into the expression run in the
 * page, where this module's constants do not exist.
 */
const CITY_STATE = 3;
/**
 * The client's refusal text up to the colon. The test appends the host, so a change of wording in
 * the client must be repeated here.
 */
const REFUSED = '该游戏服务器不在允许连接的列表中，无法连接：';

/**
 * Gives "module/code" in order of arrival. `after` is an index into the server's frames: a length
 * noted earlier skips what had come by then.
 */
const keys = (server: TestServer, after = 0) =>
  server.frames.slice(after).map((f) => f.module + '/' + f.code);

/** Console lines of the page that report a blocked load or script. */
function policyReports(page: Page): string[] {
  // The array is returned empty and the listener fills it later, so callers compare it at the end
  // of a test. Lines logged before the call are not in it.
  const seen: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (/Content Security Policy/i.test(m.text())) seen.push(m.text());
  });
  return seen;
}

async function inCity(page: Page): Promise<void> {
  // The scene number alone is not enough: the city's scene object must exist too before a test
  // reads the model or pushes messages.
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** A page on the server with the road's credentials; `agent` undefined is Chromium's desktop agent. */
async function open(
  server: TestServer,
  opts: { agent?: string; query?: Record<string, string>; beforeLoad?: (page: Page) => Promise<void> } = {},
): Promise<Page> {
  // A given query replaces ROAD_QUERY as a whole. A test that wants the credentials and something
  // more has to spread both itself.
  return session.open(server, {
    query: opts.query ?? ROAD_QUERY,
    ...(opts.agent ? { userAgent: opts.agent } : {}),
    beforeLoad: opts.beforeLoad,
  });
}

/** Counts the sockets the page asks for. */
async function countSockets(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be passed as beforeLoad.
  // Installed after loading, it would miss sockets already made.
  await page.addInitScript(() => {
    const w = window as unknown as { WebSocket: typeof WebSocket; __sockets: string[] };
    const Plain = w.WebSocket;
    w.__sockets = [];
    // A subclass keeps real connections and the constants such as OPEN working. The address is
    // noted after super, so one the constructor throws on is not recorded.
    w.WebSocket = class extends Plain {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        w.__sockets.push(String(url));
      }
    };
  });
}

describe('requests the client chains', () => {
  it('the first area request waits for a summary that answers after 3.5 s, and the city comes', async () => {
    const server = await session.serve(loginRoad({ '03/02': { data: roleSummary(), delay: 3500 } }));
    const page = await open(server, { agent: ANDROID_UA });
    const reports = policyReports(page);
    // This frame is the request's arrival, not its answer. The 3.5 s delay therefore falls inside
    // the next wait, whose 15 s must cover it.
    await server.waitForFrame('03', '02', { timeout: 15_000 });
    const area = await server.waitForFrame('06', '02', { timeout: 15_000 });
    expect(area.data).toEqual(['0']);
    // The exact list shows that 06/02 came last and that nothing was repeated or slipped in while
    // the summary was pending.
    expect(keys(server)).toEqual(['02/02', '02/03', '03/02', '06/02']);
    await inCity(page);
    await expect.poll(() => page.locator('#tool1').isVisible()).toBe(true);
    // The whole road ran under the page's content policy without a blocked load.
    expect(reports).toEqual([]);
  });

  it('an entry whose building id is no number still enters: the area request goes out', async () => {
    const server = await session.serve(loginRoad({ '02/03': [3, '荒野', 10, null, ''] }));
    const page = await open(server, { agent: ANDROID_UA });
    // The 3 that opens the 02/03 reply comes back as the area request's only field, as text. The
    // building id is stored as -1 instead of stopping the entry.
    expect((await server.waitForFrame('06', '02', { timeout: 15_000 })).data).toEqual(['3']);
    await inCity(page);
    expect(await evalInPage(page, '[model.roleState.areaOrCityId, model.roleState.buildingId]')).toEqual([
      3, -1,
    ]);
  });
});

describe('the page address', () => {
  it('a game server outside the allowed hosts gets no socket and the player a message', async () => {
    const server = await session.serve(loginRoad());
    // The port is the test server's real one, so the host is what gets this address refused.
    const page = await open(server, {
      agent: ANDROID_UA,
      query: { ip: 'evil.example', port: String(server.port), user_code: 'u', token: 't' },
      beforeLoad: countSockets,
    });
    await expect
      .poll(() => page.getByText(REFUSED + 'evil.example').isVisible(), { timeout: 15_000 })
      .toBe(true);
    await tapOn(page.getByRole('button', { name: '确定' }));
    // An empty frame list would not be enough, since a socket to the other host would never reach
    // this server. The recorded constructor calls show that none was tried.
    expect(await evalInPage(page, 'window.__sockets')).toEqual([]);
    expect(server.frames).toEqual([]);
  });

  it('is read whole and as written: the token keeps "=" and "+", the user code is decoded, a broken title is ignored', async () => {
    const server = await session.serve(loginRoad());
    const context = await session.browser().newContext({
      viewport: { width: 480, height: 800 },
      hasTouch: true,
      userAgent: ANDROID_UA,
    });
    const page = session.track(await context.newPage());
    // The address is spelled out by hand to keep its escapes exact. The title ends in a cut-off
    // escape, which decodeURIComponent throws on, and the ip and port after "#" belong to the
    // fragment and must not replace the real ones.
    await page.goto(
      server.url +
        'index.html?ip=127.0.0.1&port=' +
        server.port +
        '&user_code=%E7%8E%A9%E5%AE%B6&token=ab+c%2BYWJjZA==&title=%E0%A4%A#&ip=evil.example&port=1',
    );
    const login = await server.waitForFrame('02', '02', { timeout: 15_000 });
    // Of the two fields only the user code is decoded, from %E7%8E%A9%E5%AE%B6 to 玩家. In the token
    // "+" does not become a space, and %2B and the closing "==" stay as they are.
    expect(login.data.slice(0, 2)).toEqual(['玩家', 'ab+c%2BYWJjZA==']);
    expect(await evalInPage(page, 'document.title')).toBe('Morvaine');
  });

  it.each([
    ['a portal on another host is not followed', { redirectUrl: '//evil.example/p' }],
    ['the page host is the portal', {}],
  ])('%s; the portal trip on a desktop page leaves without asking', async (_, extra) => {
    const server = await session.serve(loginRoad());
    const page = await open(server, { query: { ...ROAD_QUERY, ...extra } });
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves each dialog to it, and an unanswered one would
    // stall the page. Dismissing a leave prompt also keeps the page where it is, so the navigation
    // below would fail as well.
    page.on('dialog', (d) => {
      dialogs.push(d.type());
      void d.dismiss();
    });
    await inCity(page);
    // Both cases must give the server's own address. "//evil.example/p" has no scheme and would
    // resolve to the other host if it were followed.
    expect(await evalInPage(page, 'im.returnUrl')).toBe(server.url);
    server.push('12', '04', ['请回到入口<b>页</b>', 1]);
    const ok = page.getByRole('button', { name: '确定' });
    await expect.poll(() => page.getByText('请回到入口<b>页</b>').isVisible()).toBe(true);
    await Promise.all([page.waitForURL(server.url), ok.click()]);
    expect(dialogs).toEqual([]);
  });
});

describe('hostile markup', () => {
  it.each([
    ['unclosed <b>', '<b>'.repeat(100_000) + '充值'],
    ['unclosed <div>', '<div>'.repeat(100_000) + '充值'],
  ])('a recharge prompt of 100k nested %s shows as text without freezing the page', async (_, msg) => {
    const server = await session.serve(loginRoad());
    const page = await open(server, { agent: ANDROID_UA });
    await inCity(page);
    // Observing starts once the city is up, so loading work does not count. Browsers report tasks
    // from 50 ms on, and the longest is kept; 0 means none was reported.
    await evalInPage(
      page,
      `(() => { window.__long = 0;
        new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long = Math.max(window.__long, e.duration); })
          .observe({ type: 'longtask' }); })()`,
    );
    server.push('12', '09', [msg]);
    await expect.poll(() => evalInPage(page, '!!model.ui.toolConfirmCtrl'), { timeout: 10_000 }).toBe(true);
    // The first 30 characters are ten "<b>" or six "<div>" tags. Finding them as text shows that
    // they were not parsed.
    await expect.poll(() => page.getByText(msg.slice(0, 30)).count()).toBeGreaterThan(0);
    expect(
      await page.locator('b, div div div div div div div div div div div div div div div div').count(),
    ).toBe(0);
    expect(await evalInPage<number>(page, 'window.__long')).toBeLessThan(500);
  });

  it('an inline script put into the page does not run', async () => {
    const server = await session.serve(loginRoad());
    const page = await open(server, { agent: ANDROID_UA });
    await inCity(page);
    // A script element added this way would run during appendChild if the policy let it, so the
    // check below needs no wait.
    await evalInPage(
      page,
      `(() => { const s = document.createElement('script'); s.textContent = 'window.__inline = 1'; document.body.appendChild(s); })()`,
    );
    expect(await evalInPage(page, 'window.__inline === undefined')).toBe(true);
    expect(await evalInPage(page, 'typeof uiCoreArgs.deviceType')).toBe('number');
  });
});

describe('taps', () => {
  async function enterTasks(agent?: string): Promise<{ page: Page; server: TestServer }> {
    const server = await session.serve(tasksScenario() as Scenario);
    const page = await open(server, { agent });
    await server.waitForFrame('03', '02', { timeout: 15_000 });
    await expect.poll(() => page.locator('#tool1').isVisible(), { timeout: 15_000 }).toBe(true);
    return { page, server };
  }

  it('a tap on empty ground while the marker plays leaves the plate tap to run', async () => {
    const { page, server } = await enterTasks(ANDROID_UA);
    await server.waitForFrame('06', '02');
    // A sequence id of 0 means no request is out. While one is, the client refuses to send
    // another, and the plate's 06/03 would be lost.
    await expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);
    const after = server.frames.length;
    // The hall's plate (120, 200 below the 52 px strip), then an empty spot of the city.
    await tapAt(page, 120 + 68, 52 + 200 + 25);
    // Nothing is awaited between the taps except their delivery, so this one lands while the first
    // tap's marker is still playing.
    await tapAt(page, 420, 52 + 120);
    expect((await server.waitForFrame('06', '03', { after })).data).toEqual([String(HALL_ID)]);
  });

  it('on a touch screen with a desktop agent the toolbar and the task titles in their scroller answer taps', async () => {
    const { page, server } = await enterTasks();
    expect(await evalInPage(page, 'uiCoreArgs.deviceType')).toBe(2);
    let after = server.frames.length;
    await tapOn(page.locator('#tool1'));
    // One tap leads to two requests: 08/10 for the list, then 08/07, which the client sends by
    // itself for task 501.
    await server.waitForFrame('08', '10', { after });
    expect((await server.waitForFrame('08', '07', { after })).data).toEqual(['501']);
    const rows = page.locator('#taskListPanel [id^="taskTitleIdTag_"]');
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);
    // Noted afresh, because the 08/07 for 501 is already among the frames and would satisfy the
    // next wait at once.
    after = server.frames.length;
    await tapOn(page.locator('#taskTitleIdTag_0_1'));
    expect((await server.waitForFrame('08', '07', { after })).data).toEqual(['502']);
    // A mouse works on the same page.
    after = server.frames.length;
    await expect.poll(() => evalInPage(page, 'im.sId')).toBe(0);
    await page.locator('#taskTitleIdTag_0_0').click();
    expect((await server.waitForFrame('08', '07', { after })).data).toEqual(['501']);
  });
});

describe('every reply code', () => {
  it('takes a list 5,000 levels deep in any of its first 24 fields without a page error, and the page goes on', async () => {
    const { page, server } = await enterCity(session, loginRoad());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Built as text and sent raw, so no serializer on the test's side has to walk 5,000 levels.
    const deep = '['.repeat(5000) + '1' + ']'.repeat(5000);
    const FIELDS = 24;
    let sent = 0;
    for (const row of Object.values(protocolMappings)) {
      // Rows without a notification have no handler to pass the fields to.
      if (!row.notify) continue;
      for (let at = 0; at < FIELDS; at++) {
        // One field is deep and the other 23 are 1. With `at` 2 the message carries 1, 1, the deep
        // list, then 21 more ones, so a failure is tied to one position.
        const fields = Array.from({ length: FIELDS }, (_, i) => (i === at ? deep : '1'));
        server.sendRaw(`[0,-1,"${row.module}","${row.code}",${fields.join(',')}]`);
        sent++;
      }
    }
    // More than 6,000 messages, that is over 250 codes. Without this, an emptied mapping table
    // would let the test pass with nothing sent.
    expect(sent).toBeGreaterThan(250 * FIELDS);
    // Messages are handled in order: the last one's text shows once every one before it was.
    server.push('12', '04', ['走完了']);
    await expect.poll(() => page.getByText('走完了').count(), { timeout: 60_000 }).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
