// The tutorial's roads after the login road (1001 路人甲): the main city with the training
// ground's plate 4, whose NPC gives the first task, the daily windows and the shop centre.
import { playersPageReply } from '../../../tools/server/replies';
import { recommendedReply } from '../../../tools/server/replies-shop';
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { goods } from './shop';
import { areaReply, CITY, type Place, worldRoad } from './world';

export const GUIDE_NPC = 1000500;
export const FIRST_TASK = 10216;

const GUIDE_CITY: Place = {
  ...CITY,
  plates: [...CITY.plates, { id: 4, name: '训练场', x: 120, y: 250, state: 0, picId: 1 }],
};

/** 06/04 of the training ground: the guide alone. */
const CHARACTERS: Data = [1, GUIDE_NPC, '向导', 200001, 210001, 2, 10, '训练场的向导', 0];

const DIALOG: Data = [
  -GUIDE_NPC,
  '向导',
  '向导',
  200001,
  210001,
  '欢迎来到晨星城！',
  1,
  FIRST_TASK,
  '初来乍到',
  1,
  2,
  0,
  0,
  0,
];

const DETAIL: Data = [
  -GUIDE_NPC,
  '向导',
  '向导',
  200001,
  210001,
  FIRST_TASK,
  '初来乍到',
  2,
  '去认识一下城里的人',
  '和村长说话',
  '金币:100,经验:50',
  0,
];

const ACTS: Data = [1, 1, 900001, '试炼', '每日', '进入', 1, 1];
const EVERY_DAY: Data = [
  1,
  0,
  1,
  5,
  10,
  0,
  4,
  20,
  { exp: 0, gold: 500, skillPoint: 0, awardItems: [] },
  1,
  5000,
  100,
];

/** The city's 06/02 answered for the entry only: every later one is withheld. */
export const ENTRY_AREA_ONLY: Rule = (_req, ctx) => {
  const n = ((ctx.state.areaRequests as number | undefined) ?? 0) + 1;
  ctx.state.areaRequests = n;
  return n === 1 ? areaReply(GUIDE_CITY) : { withhold: true };
};

export function guideScenario(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  return worldRoad({
    places: [GUIDE_CITY],
    npcs: CHARACTERS,
    extra: {
      '07/01': DIALOG,
      '08/02': DETAIL,
      '08/03': (req) => [Number(req.data[0]), Number(req.data[1])],
      '31/01': ACTS,
      '27/01': EVERY_DAY,
      '35/05': recommendedReply(500, [goods(801, { itemName: '限时礼包', itemTime: 600 })], [], []),
      '06/06': playersPageReply([{ id: 2001, name: '<b>旅人</b>', professionType: 1, lv: 8 }], 1, 6),
      ...extra,
    },
  });
}

/** Step 62's errand: the chief of the hall (plate 1) gives task 10224, the guard of scene 0 takes it. */
export const CHIEF = 1000300;
export const GUARD = 1000000;
export const ERRAND = 10224;

const person = (id: number, name: string): Data => [id, name, 200001, 210001, 2, 10, name + '在此'];

/** Three characters in each of scenes 1 and 0, the errand's own first. */
const PEOPLE: Readonly<Record<string, Data>> = {
  '1': [person(CHIEF, '村长'), person(1000301, '卫兵'), person(1000302, '商人')].flat(),
  '0': [person(GUARD, '守卫'), person(1000001, '铁匠'), person(1000002, '老人')].flat(),
};

export function errandScenario(): Scenario {
  // The speaker's id, name, title and pictures, as the dialog and the task page begin.
  const head = (npc: string): Data => {
    const name = Number(npc) === -CHIEF ? '村长' : '守卫';
    return [Number(npc), name, name, 200001, 210001];
  };
  return guideScenario({
    '06/04': (req) => {
      const people = PEOPLE[String(req.data[0])];
      return people ? [3, ...people, 0] : [0, 0];
    },
    '07/01': (req) => [...head(req.data[0]!), '有件事要麻烦你。', 1, ERRAND, '跑腿', 1, 2, 0, 0, 0],
    '08/02': (req) => [
      ...head(req.data[0]!),
      ERRAND,
      '跑腿',
      2,
      '把信送给城门的守卫',
      '和守卫说话',
      '金币:100',
      0,
    ],
  });
}
