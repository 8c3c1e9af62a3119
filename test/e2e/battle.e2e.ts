// Battle playback on the real client page, a 480 by 800 touch screen, after the login road: a
// pushed monster battle (the two replies 09/21 and 09/22), its cards, countdown, log and end,
// the skip, a missing enter reply, and bad input.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { browserSession, evalInPage, tapOn } from './harness';
import { enterCity } from './road';
import {
  applyData,
  type BattleScenarioOptions,
  battleScenario,
  MARKUP,
  markupApply,
} from './scenarios/battle';
import { ROAD_AREA } from './scenarios/login-road';

const session = browserSession();

const enter = (o: BattleScenarioOptions = {}) => enterCity(session, battleScenario(o));

// Records the main canvas's copies of 300 by 100 surfaces (the cards) and, once the rounds are in,
// every call of the controller's `action` and the call whose `battleEnd` first opens the report.
const INSTRUMENT = `(() => {
  window.__cards = []; window.__draws = 0; window.__surfaces = new Map();
  const draw = CanvasRenderingContext2D.prototype.drawImage;
  window.__slots = [];
  CanvasRenderingContext2D.prototype.drawImage = function (img, ...a) {
    // The background surface: where the empty slots and their number cells stand.
    if (this.canvas.width === 480 && this.canvas.height === 580 && img instanceof HTMLImageElement) {
      const t = this.getTransform();
      const name = img.src.split('/').pop().split('?')[0];
      if (name === 'UI_Blank_position.png') window.__slots.push(['slot', t.a < 0 ? t.e : a.length > 2 ? a[4] : a[0], t.f + (a.length > 2 ? a[5] : a[1])]);
      if (name === 'QK_UI_Blank_position_1234.png') window.__slots.push(['number ' + a[0] / 42, a[4], a[5]]);
    }
    if (this.canvas.id === 'QuarnScreen') {
      if (window.__counting) window.__draws++;
      // A surface copied whole, or cut to a box: where it stands on the screen.
      const at = a.length > 2 ? [a[4] - a[0], a[5] - a[1]] : [a[0], a[1]];
      // A buff icon from its sheet, or a fighter's buff icons as one picture of their height.
      if (img instanceof HTMLImageElement && img.src.includes('buff_01.png') && !window.__icon) window.__icon = [a[4], a[5]];
      if (img instanceof HTMLCanvasElement && img.height === 19 && !window.__icon) window.__icon = at;
      if (img instanceof HTMLCanvasElement && img.width === 300 && img.height === 100) {
        window.__cards.push(at);
        window.__surfaces.set(at[0] + ',' + at[1], img);
      }
    }
    return draw.call(this, img, ...a);
  };
  window.__texts = [];
  notify.register('callBattleReportWindow', () => { if (window.__endAt === undefined) window.__endAt = window.__calls; });
  return true;
})()`;

const WRAP = `(() => {
  const c = model.ui.battleCtrl; if (!c) return false;
  window.__calls = 0;
  const act = c.action.bind(c);
  c.action = () => { if (c.model.roundList) { window.__counting = true; window.__calls++; } return act(); };
  const lbl = c.ui.items[5].dom;
  const seen = () => window.__texts.push([lbl.style.display === 'none' ? '' : lbl.textContent, performance.now()]);
  seen();
  new MutationObserver(seen).observe(lbl, { childList: true, subtree: true, characterData: true, attributes: true });
  return true;
})()`;

const ctrlValue = <T>(page: Page, expr: string) =>
  evalInPage<T>(page, `(() => { const c = model.ui.battleCtrl; return c ? (${expr}) : null; })()`);

/** The log's lines as they read. */
const logLines = (page: Page) =>
  ctrlValue<string[]>(
    page,
    `c.infoList.map((h) => { const d = document.createElement('div'); d.innerHTML = h; return d.textContent; })`,
  );

const skipButton = (page: Page) => page.locator('#battleInfoPanel input[type="button"]');

/** Pushes the apply reply and waits for the controller, instrumented. */
async function pushBattle(page: Page, server: TestServer, data = applyData()): Promise<number> {
  expect(await evalInPage(page, INSTRUMENT)).toBe(true);
  const after = server.frames.length;
  server.push('09', '21', data);
  await expect.poll(() => evalInPage(page, WRAP)).toBe(true);
  return after;
}

const FULL = [
  '[你] 使用 普通攻击 命中 [野狼] 造成 30 点伤害',
  '[狼王] 使用 撕咬 命中 [你] 造成 40 点伤害(暴击)',
  '[你] 获得了 流血 状态',
  '[狼王] 使用 普通攻击 被 [你] 闪避了',
  ' [你] 受到  流血 状态造成 5 点伤害',
  '[你] 使用 旋风斩 命中 [狼王] 造成 30 点伤害',
  '[你] 使用 旋风斩 命中 [野狼] 造成 20 点伤害',
  '[野狼] 进入了濒死状态',
  ' [你] 受到  流血 状态造成 5 点伤害',
  ' [你] 受到  流血 状态造成 5 点伤害',
];

describe('battle playback', () => {
  it('a pushed battle asks for its rounds, counts down, plays them to the end and logs every line', async () => {
    const { page, server } = await enter({ enter: { delay: 1500 } });
    const after = await pushBattle(page, server);
    expect((await server.waitForFrame('09', '22', { after })).data).toEqual(['5001']);

    // The cards as set up, before the rounds: the player right, the wolves left.
    const cards = await evalInPage<number[][]>(page, 'window.__cards');
    expect(cards.slice(0, 3)).toEqual([
      [263, 5],
      [10, 5],
      [10, 105],
    ]);
    expect(
      await ctrlValue(
        page,
        'c.model.characterList.map((f) => [f.name, f.cacheId, f.buffList.map((b) => [b.buffName, b.idx])])',
      ),
    ).toEqual([
      ['路人甲', 'cacheIdTag_1_0', []],
      ['野狼', 'cacheIdTag_2_0', []],
      ['狼王', 'cacheIdTag_2_1', [['坚韧', 0]]],
    ]);
    // Side A's empty slots are mirrored with their right edge at x 478; side B's start at x 5.
    expect(await evalInPage(page, 'window.__slots')).toEqual([
      ['slot', 478, 105],
      ['number 1', 407, 130],
      ['slot', 478, 205],
      ['number 2', 407, 230],
      ['slot', 5, 205],
      ['number 2', 35, 230],
      ['slot', 478, 305],
      ['number 3', 407, 330],
      ['slot', 5, 305],
      ['number 3', 35, 330],
    ]);
    expect(await evalInPage(page, 'gl.state.sceneState')).toBe(4);
    expect(await page.locator('#tool1').isVisible()).toBe(false);
    // The wolf king's buff icon beside its card (side B, slot 1), once the rounds play.
    await expect.poll(() => evalInPage(page, 'window.__icon'), { timeout: 5000 }).toEqual([129, 109]);

    // The countdown, a second apart, then the skip button in its place.
    await expect.poll(() => skipButton(page).isVisible(), { timeout: 9000 }).toBe(true);
    expect(await skipButton(page).inputValue()).toBe('跳过战斗');
    const seen = await evalInPage<[string, number][]>(page, 'window.__texts');
    const steps = seen.filter(([t], i) => i === 0 || t !== seen[i - 1]![0]);
    expect(steps.map(([t]) => t)).toEqual([
      '倒计时: 5秒',
      '倒计时: 4秒',
      '倒计时: 3秒',
      '倒计时: 2秒',
      '倒计时: 1秒',
      '倒计时: 0秒',
      '',
    ]);
    for (let i = 2; i < steps.length; i++) {
      expect(Math.abs(steps[i]![1] - steps[i - 1]![1] - 1000)).toBeLessThan(250);
    }

    // A travel's area reply during the playback keeps the battle on screen.
    await expect.poll(() => evalInPage(page, 'window.__calls'), { timeout: 5000 }).toBeGreaterThan(10);
    server.push('06', '02', ROAD_AREA);
    await expect.poll(() => evalInPage(page, 'gl.data.area.name')).toBe('晨星城');
    expect(await evalInPage(page, 'gl.state.sceneState')).toBe(4);

    await expect.poll(() => evalInPage(page, 'window.__endAt'), { timeout: 20000 }).toBe(46 + 58 + 46 + 46);
    expect(await logLines(page)).toEqual(FULL);
    const panel = (await page.locator('#battleInfoPanel').textContent()) ?? '';
    expect(panel).toContain('[野狼] 进入了濒死状态');
    // The wolf's card is grey; the wolf king's keeps its colours.
    const colours = await evalInPage<[number, number]>(
      page,
      `(() => {
        const coloured = (key) => {
          const s = window.__surfaces.get(key);
          const d = s.getContext('2d').getImageData(0, 0, 300, 100).data;
          let n = 0;
          for (let i = 0; i < d.length; i += 4) if (d[i + 3] > 0 && (d[i] !== d[i + 1] || d[i + 1] !== d[i + 2])) n++;
          return n;
        };
        return [coloured('10,5'), coloured('10,105')];
      })()`,
    );
    expect(colours[0]).toBe(0);
    expect(colours[1]).toBeGreaterThan(0);
  });

  it('the skip pressed before the rounds plays them without drawing, the end in the 52nd call', async () => {
    const { page, server } = await enter({ enter: { delay: 9000 } });
    await pushBattle(page, server);
    await expect.poll(() => skipButton(page).isVisible(), { timeout: 9000 }).toBe(true);
    expect(await ctrlValue(page, '!!c.model.roundList')).toBe(false);
    // The loading indicator's layer covers the page while 09/22 is outstanding, so the press
    // goes to the button itself.
    await evalInPage(page, 'void model.ui.battleCtrl.ui.items[6].click()');
    await expect.poll(() => ctrlValue(page, 'c.model.isMakeBattleInfo')).toBe(true);
    await expect.poll(() => evalInPage(page, 'window.__endAt'), { timeout: 15000 }).toBe(52);
    expect(await evalInPage(page, 'window.__draws')).toBe(0);
    const lines = await logLines(page);
    expect(lines).toHaveLength(9);
    expect(lines.slice(0, 4)).toEqual(FULL.slice(0, 4));
  });

  it('a battle whose rounds never come gives up after 20 s and asks for the area again', async () => {
    const { page, server } = await enter({ enter: { withhold: true } });
    const after = await pushBattle(page, server);
    const pushedAt = Date.now();
    await server.waitForFrame('09', '22', { after });
    await expect.poll(() => page.locator('#battleInfoPanel').isVisible()).toBe(true);
    const area = await server.waitForFrame('06', '02', { after, timeout: 25000 });
    expect(Date.now() - pushedAt).toBeGreaterThan(19000);
    expect(area.data).toEqual(['0']);
    expect(await page.locator('#battleInfoPanel').count()).toBe(0);
    expect(await evalInPage(page, 'model.ui.battleCtrl')).toBeNull();
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(3);
  });

  it('short replies break nothing, and a name with markup stays text in the log', async () => {
    const { page, server } = await enter();
    server.push('09', '21', [5001]);
    server.push('09', '21', 'x' as unknown as unknown[]);
    server.push('09', '22', [5001, 1_000_000]);
    await pushBattle(page, server, markupApply());
    // A tap on the skip, once shown, plays the rest at once.
    await expect.poll(() => skipButton(page).isVisible(), { timeout: 9000 }).toBe(true);
    expect(await evalInPage(page, 'window.__endAt')).toBeUndefined();
    await tapOn(skipButton(page));
    expect(await ctrlValue(page, 'c.model.isMakeBattleInfo')).toBe(true);
    await expect
      .poll(() => page.locator('#battleInfoPanel').textContent(), { timeout: 2000 })
      .toContain('[' + MARKUP + '] 进入了濒死状态');
    expect(await page.locator('#battleInfoPanel img').count()).toBe(0);
    expect(await evalInPage(page, 'window.__ran === undefined')).toBe(true);
  });
});
