// The demo's city as a newcomer walks it, on the real page against the demo server: the smith
// forges, reforges, strengthens and merges; the grocer sells, takes a gift card and posts mail;
// the trainer leads to training, the arena and the rankings; an area's watchtower has its guard.
import { describe, expect, it } from 'vitest';
import {
  GROCER,
  GROCERY,
  placeOf,
  SENTRY,
  SMITH,
  SMITHY,
  TRAINER,
  TRAINING,
} from '../../tools/server/demo-cast';
import {
  closeTop,
  type DemoRoad,
  enterBuilding,
  noPageError,
  request,
  shows,
  startDemo,
  talkTo,
  tapSceneUntil,
  tapUntilSent,
  tapUntilShown,
} from './demo-road';
import { browserSession, evalInPage, tapAt } from './harness';

const session = browserSession();

/** Talks to the character and taps one row of its dialog; the window it leads to shows the text. */
async function row(road: DemoRoad, npcId: number, name: string, text: string): Promise<void> {
  await talkTo(road, npcId);
  await tapUntilShown(road.page.getByText(name, { exact: true }), text);
}

describe('the demo city', () => {
  it('the smith in the smithy forges, reforges, strengthens and merges', async () => {
    const road = await startDemo(session);
    await enterBuilding(road, SMITHY);
    await talkTo(road, SMITH.id);
    await shows(road.page, '好铁配好匠');
    await tapUntilShown(road.page.getByText('锻造装备', { exact: true }), '选择锻造方式');
    await closeTop(road.page);
    await row(road, SMITH.id, '洗炼装备', '选择重铸方式');
    await closeTop(road.page);
    await row(road, SMITH.id, '强化装备', '所需强化材料');
    await closeTop(road.page);
    await row(road, SMITH.id, '合成宝石', 'N+1级强化石');
    noPageError(road);
  });

  it('the grocer sells, takes a gift card and posts mail; the trainer trains, and leads to the arena and the rankings', async () => {
    const road = await startDemo(session);
    const { page } = road;
    await enterBuilding(road, GROCERY);
    await row(road, GROCER.id, '购买物品', '魔法药水');
    await closeTop(page);
    await row(road, GROCER.id, '兑换礼品卡', '请输入兑换的卡号');
    await closeTop(page);
    await row(road, GROCER.id, '寄送信件', '周末组队');
    await closeTop(page);

    // The grocery's cards give way to the city again.
    await closeTop(page);
    await enterBuilding(road, TRAINING);
    await row(road, TRAINER.id, '修炼', '训练可以获得经验');
    await closeTop(page);
    await row(road, TRAINER.id, '竞技场', '沙场盛宴');
    await closeTop(page);
    await row(road, TRAINER.id, '英雄榜', '星河');
    noPageError(road);
  });

  it('the world map leads to an area whose watchtower has its guard', async () => {
    const road = await startDemo(session);
    const { page } = road;
    // The world button, above the toolbar's left end.
    const bar = await evalInPage<{ x: number; y: number }>(
      page,
      '(() => { const r = gl.entranceUIs.enterWorldBtn.dom.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()',
    );
    await tapAt(page, bar.x, bar.y);
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(1);
    // The plains on the world map, then the area's watchtower.
    await tapSceneUntil(road, 182 + 60, 300 + 25, '06/02');
    await expect.poll(() => evalInPage(page, 'gl.state.sceneState')).toBe(2);
    const tower = placeOf(1).plates.find((p) => p.name === '哨塔')!;
    await tapSceneUntil(road, tower.x + 70, tower.y + 45, '06/04');
    await talkTo(road, SENTRY.id);
    await shows(page, '从哨塔上能望见整片平原');
    await tapUntilSent(road, page.getByText('返回晨星城', { exact: true }), request('06/02'));
    noPageError(road);
  });
});
