// The main city, its plates, the world map and travel to an area on the real client page: a touch
// screen (an Android agent, so the kit takes its touch paths) against the local test server.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoScenario } from '../../tools/server/demo';
import { SMITH } from '../../tools/server/demo-cast';
import type { Scenario } from '../../tools/server/scenario';
import type { TestServer } from '../../tools/server/server';
import { closeTop } from './demo-road';
import { ANDROID_UA, browserSession, drag, evalInPage, tapAt, tapOn } from './harness';
import { ROAD_QUERY } from './scenarios/login-road';
import { AREA_3, CITY, MARKUP, worldRoad } from './scenarios/world';

/**
 * Values of gl.state.sceneState in the page, which the tests compare to learn which scene is
 * installed. They must stay equal to the client's own numbers.
 */
const WORLD = 1;
const AREA = 2;
const CITY_STATE = 3;

const session = browserSession();

/**
 * Brings a page to the main city and returns it with its server. With the default query the page
 * gets there unaided; a test that passes another query can give a login step, which runs after the
 * page opens and before the wait for the city.
 */
async function enter(
  scenario: Scenario,
  height = 800,
  query: Record<string, string> = ROAD_QUERY,
  login?: (page: Page) => Promise<void>,
): Promise<{ server: TestServer; page: Page }> {
  const server = await session.serve(scenario);
  const page = await session.open(server, {
    query,
    userAgent: ANDROID_UA,
    viewport: { width: 480, height },
  });
  await login?.(page);
  // The state number alone is not enough: the tests go on to read model.city.scene, so the wait
  // also asks for that object.
  await expect
    .poll(() => evalInPage(page, `gl.state.sceneState === ${CITY_STATE} && !!model.city.scene`), {
      timeout: 20_000,
    })
    .toBe(true);
  return { server, page };
}

const sceneState = (page: Page) => evalInPage<number>(page, 'gl.state.sceneState');
const labelText = (page: Page) => evalInPage<string>(page, 'gl.data.sceneLabel.dom.textContent');

/** Page point of a point of the current scene. */
async function onScreen(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // Takes off the view's scroll and adds the place where the view is drawn. With no offsets and
  // the view scrolled by 100, scene y 227 lies at page y 127. Nothing checks that the point is in
  // sight, so the caller must pick one that is.
  return evalInPage(
    page,
    `(() => { const v = gl.state.sceneCtrl.view;
      return { x: gl.sys.left + ${x} - v.x + v.drawX, y: gl.sys.top + ${y} - v.y + v.drawY }; })()`,
  );
}

async function tapScenePoint(page: Page, x: number, y: number): Promise<void> {
  const p = await onScreen(page, x, y);
  await tapAt(page, p.x, p.y);
}

/** Taps the middle of a page element reached by an expression. */
async function tapElement(page: Page, expression: string): Promise<void> {
  // The box is measured at the moment of the tap, and the tap goes to its middle: x 400 and width
  // 60 give 430. The expression must yield a DOM element in the page.
  const r = await evalInPage<{ x: number; y: number; w: number; h: number }>(
    page,
    `(() => { const b = (${expression}).getBoundingClientRect(); return { x: b.x, y: b.y, w: b.width, h: b.height }; })()`,
  );
  await tapAt(page, r.x + r.w / 2, r.y + r.h / 2);
}

/**
 * An img element would mean that some text was parsed as markup, even if its handler had not run
 * yet, so the count covers the whole page.
 */
const ranNothing = async (page: Page) => {
  expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  expect(await page.locator('img').count()).toBe(0);
};

describe('the main city', () => {
  it('comes with its label and plates; a plate tap asks for the scene, then its characters, and shows "该场景没有数据"', async () => {
    const { server, page } = await enter(worldRoad());
    // Waits without a starting count, because this request already went out while enter() was
    // waiting for the city. The city is asked for as '0', and frame data is compared as strings.
    expect((await server.waitForFrame('06', '02')).data).toEqual(['0']);
    await expect.poll(() => labelText(page)).toBe('晨星城');
    expect(
      await evalInPage(page, 'model.city.entity.view.entities.map((e) => [e.id, e.name, e.w, e.h])'),
    ).toEqual([
      [1, '冒险者大厅', 136, 50],
      [2, '铁匠铺' + MARKUP, 136, 50],
    ]);
    expect(await evalInPage(page, 'model.city.scene.view.dragable')).toBe(false);

    const plate = CITY.plates[0]!;
    // The offsets keep the tap well inside a plate of 136 by 50.
    await tapScenePoint(page, plate.x + 60, plate.y + 25);
    expect((await server.waitForFrame('06', '03')).data).toEqual(['1']);
    expect((await server.waitForFrame('06', '04')).data).toEqual(['1']);
    await expect.poll(() => page.getByText('该场景没有数据').count()).toBe(1);
    // The scene is installed under its name even though its character list is empty.
    expect(await evalInPage(page, 'gl.data.scene.sceneName')).toBe('冒险者大厅');
    await ranNothing(page);
  });

  it('on a screen 700 high drags up and down and stops at its clamp', async () => {
    const { server, page } = await enter(worldRoad(), 700);
    // A drawn height of 560 and a scroll limit of 100 together cover 660 px of scene.
    expect(await evalInPage(page, '[model.city.scene.view.drawH, model.city.scene.view.dragable]')).toEqual([
      560,
      true,
    ]);
    // Counted so that the check at the end sees only what the drags sent. A drag taken for a tap
    // on a plate would show up there as a request of module 06.
    const before = server.frames.length;
    // from an empty spot of the city, left of the status panel's touch areas, far past the 100 px
    await drag(page, { x: 60, y: 500 }, { x: 60, y: 120 }, 15);
    await expect.poll(() => evalInPage(page, 'model.city.scene.view.y')).toBe(100);
    // The way back is 420 px, again far more than the 100 px of travel, so the view must stop at 0
    // and not go negative.
    await drag(page, { x: 60, y: 120 }, { x: 60, y: 540 }, 15);
    await expect.poll(() => evalInPage(page, 'model.city.scene.view.y')).toBe(0);
    expect(server.frames.slice(before).filter((f) => f.module === '06')).toEqual([]);
  });
});

describe('the world map', () => {
  it('shows eight markers; a tap on one asks for that area and installs it; the back button returns', async () => {
    const { server, page } = await enter(worldRoad());
    await server.waitForFrame('06', '02');
    await expect.poll(() => labelText(page)).toBe('晨星城');
    const sent = server.frames.length;

    await tapElement(page, 'gl.entranceUIs.enterWorldBtn.dom');
    await expect.poll(() => sceneState(page)).toBe(WORLD);
    expect(await labelText(page)).toBe('世界地图');
    expect(await evalInPage(page, 'model.world.entity.view.entities.map((e) => e.id)')).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
    expect(await evalInPage(page, 'model.world.scene.btnBack.hided')).toBe(false);
    // Opening the map sends no frame of any module: the markers are drawn without asking the
    // server.
    expect(server.frames.slice(sent)).toEqual([]);

    // area 3's marker: (150, 202), 120 by 50, on the map
    await tapScenePoint(page, 150 + 60, 202 + 25);
    // The starting count matters here, as the city's own 06/02 with '0' is already among the
    // frames and would be found first.
    expect((await server.waitForFrame('06', '02', { after: sent })).data).toEqual(['3']);
    await expect.poll(() => sceneState(page)).toBe(AREA);
    expect(await labelText(page)).toBe(AREA_3.name);
    expect(await evalInPage(page, 'model.area.entity.view.entities.map((e) => e.name)')).toEqual([
      '猎人营地',
      '林间泉水',
    ]);
    // The area stays recorded as the current one, and the back button, hidden while the area is
    // shown, uses it later to return from the map.
    expect(await evalInPage(page, '[gl.state.currentArea, model.world.scene.btnBack.hided]')).toEqual([
      3,
      true,
    ]);
    await ranNothing(page);

    await tapElement(page, 'gl.entranceUIs.enterWorldBtn.dom');
    await expect.poll(() => sceneState(page)).toBe(WORLD);
    // A new count, because a 06/02 for area 3 was already sent by the marker tap. Going back must
    // ask for the area again.
    const back = server.frames.length;
    await tapElement(page, 'model.world.scene.btnBack.dom');
    expect((await server.waitForFrame('06', '02', { after: back })).data).toEqual(['3']);
    await expect.poll(() => sceneState(page)).toBe(AREA);
    // The map has been opened twice by now; markers added again on the second opening would make
    // 16.
    expect(await evalInPage(page, 'model.world.entity.view.entities.length')).toBe(8);
  });

  it('a plate of an area opens its scene as in the city', async () => {
    const { server, page } = await enter(worldRoad({ npcs: [1, 100, MARKUP, 5, 6, 2, 30, MARKUP, 0] }));
    await server.waitForFrame('06', '02');
    await tapElement(page, 'gl.entranceUIs.enterWorldBtn.dom');
    await expect.poll(() => sceneState(page)).toBe(WORLD);
    // The same marker of area 3 as in the test above: 150 + 60 and 202 + 25.
    await tapScenePoint(page, 210, 227);
    await expect.poll(() => sceneState(page)).toBe(AREA);
    const plate = AREA_3.plates[1]!;
    await tapScenePoint(page, plate.x + 70, plate.y + 40);
    // The plate's id goes out in both requests, first for the scene and then for its characters,
    // just as in the city.
    expect((await server.waitForFrame('06', '03')).data).toEqual([String(plate.id)]);
    expect((await server.waitForFrame('06', '04')).data).toEqual([String(plate.id)]);
    // The guard yields an empty value until the characters arrive, so the poll goes on. The name
    // must equal the markup character for character, neither stripped nor escaped.
    await expect.poll(() => evalInPage(page, 'gl.data.npc.npcs && gl.data.npc.npcs[0].name')).toBe(MARKUP);
    // Read once, after the characters are installed, when the message for an empty scene would
    // have had its chance to appear.
    expect(await page.getByText('该场景没有数据').count()).toBe(0);
    await ranNothing(page);
  });
});

describe('the demo game', () => {
  it('a newcomer logs in with any name, creates a character, taps a plate and travels to an area', async () => {
    // The empty query leaves the login form to be filled in by hand. The steps run inside enter(),
    // so its wait for the city starts only after the character is confirmed.
    const { server, page } = await enter(demoScenario, 800, {}, async (p) => {
      await p.locator('#loginUserName').fill('新人');
      await p.locator('#loginPassword').fill('任意');
      await tapOn(p.getByRole('button', { name: '进入游戏' }));
      await tapOn(p.getByRole('button', { name: '确认创建' }));
    });
    await expect.poll(() => labelText(page)).toBe('晨星城');
    expect(await evalInPage(page, 'model.city.entity.view.entities.length')).toBe(5);
    expect(await evalInPage(page, '!!model.humanState.ctrl')).toBe(true);
    // the second plate, 铁匠铺 at (290, 150), holds the smith
    await tapScenePoint(page, 290 + 60, 150 + 25);
    expect((await server.waitForFrame('06', '04')).data).toEqual(['2']);
    await expect.poll(() => page.locator('#npc' + SMITH.id).isVisible()).toBe(true);
    await closeTop(page);
    // Again while the entry's celebration still lies over the page.
    await expect
      .poll(
        async () => {
          // The state is read before each tap, so a try that finds the map already open does not
          // press the button again. The state may still be the old one right after a tap; the next
          // try, a second later, picks up the change.
          if ((await sceneState(page)) !== WORLD) await tapElement(page, 'gl.entranceUIs.enterWorldBtn.dom');
          return sceneState(page);
        },
        { timeout: 15_000, interval: 1000 },
      )
      .toBe(WORLD);
    // The demo's map has the marker at the same place as the scripted road, so the same point
    // leads to an area here too.
    await tapScenePoint(page, 150 + 60, 202 + 25);
    await expect.poll(() => sceneState(page)).toBe(AREA);
    expect(await labelText(page)).toBe('边境森林');
    expect(await evalInPage(page, 'model.area.entity.view.entities.length')).toBe(3);
  });
});
