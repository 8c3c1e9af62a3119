// The NPC road: the login road into the main city, where the second plate holds two NPCs and a
// monster. A card tap plays no plot and opens the NPC's dialog; the first NPC offers a task that
// can be accepted and has a finished one to turn in, and an inlet that carries the player to a
// second NPC in scene 5. The characters' task states follow what the player did.
import type { RequestFrame } from '../../../tools/server/frame';
import type { Data, Scenario, ScenarioContext } from '../../../tools/server/scenario';
import { roleSummary } from './login-road';
import { CITY, MARKUP, worldRoad } from './world';

export { MARKUP };

/** The plate the player walks into: the city's second, not the one the area reply falls back to. */
export const PLATE = CITY.plates[1]!;
export const INLET_SCENE = 5;

export const ELDER = 1000500;
export const SMITH = 1000501;
export const WOLF = -9000100;
export const OFFERED = 501;
export const FINISHED = 502;
export const INLET_URL = '0#' + INLET_SCENE + '#8&' + SMITH;

export const ELDER_NAME = '村长' + MARKUP;
export const SMITH_NAME = '铁匠' + MARKUP;
export const WOLF_NAME = '灰狼' + MARKUP;
export const OFFERED_NAME = '送信' + MARKUP;
export const FINISHED_NAME = '打狼' + MARKUP;
export const WORDS = '帮我送一封信' + MARKUP;
export const TARGET = '把信交给铁匠' + MARKUP;
export const INLET_NAME = '去找铁匠' + MARKUP;
/** The greeting is markup the server writes: bold survives, the picture does not. */
export const GREETING = '欢迎，<b>勇士</b>！' + MARKUP;

const ACCEPTABLE = 2;
const ACCEPTED = 1;
const COMPLETED = 3;

interface NpcState {
  offered: number;
  finished: boolean;
}

function progress(ctx: ScenarioContext): NpcState {
  const s = ctx.state as { npc?: NpcState };
  s.npc ??= { offered: ACCEPTABLE, finished: false };
  return s.npc;
}

/** 06/04 of the plate: [n, n x 7, m, m x 6]. The elder's card shows the offered task's state. */
function plateCharacters(s: NpcState): Data {
  return [
    2,
    ...[ELDER, ELDER_NAME, 200001, 210001, s.offered, 10, '长老' + MARKUP],
    ...[SMITH, SMITH_NAME, 200004, 210004, 0, 12, ''],
    1,
    ...[WOLF, WOLF_NAME, 300001, 0, 5, 4],
  ];
}

/** 06/04 of scene 5: the smith alone. */
const INLET_CHARACTERS: Data = [1, SMITH, SMITH_NAME, 200004, 210004, 0, 12, '铁匠铺'];

function dialogOf(npcId: number, s: NpcState): Data {
  if (npcId === -SMITH) {
    return [-SMITH, SMITH_NAME, '铁匠', 200004, 210004, '要打造点什么？', 0, 0, 0, 0, 0];
  }
  const tasks: unknown[][] = [[OFFERED, OFFERED_NAME, 1, s.offered]];
  if (!s.finished) tasks.push([FINISHED, FINISHED_NAME, 2, COMPLETED]);
  return [
    -ELDER,
    ELDER_NAME,
    '长老' + MARKUP,
    200001,
    210001,
    GREETING,
    tasks.length,
    ...tasks.flat(),
    0,
    1,
    ...['1601', '3', String(ELDER), '商店' + MARKUP],
    1,
    ...['回城' + MARKUP, 0, 1],
    1,
    ...[INLET_NAME, 8, INLET_URL],
  ];
}

function detailOf(taskId: number, s: NpcState): Data {
  const head = [-ELDER, ELDER_NAME, '长老' + MARKUP, 200001, 210001];
  if (taskId === FINISHED) {
    return [
      ...head,
      FINISHED,
      FINISHED_NAME,
      COMPLETED,
      '狼都打完了' + MARKUP,
      '打三只狼',
      '金币:100,经验:50',
      0,
    ];
  }
  if (s.offered === ACCEPTED) return [...head, OFFERED, OFFERED_NAME, ACCEPTED, '快去吧' + MARKUP];
  return [
    ...head,
    OFFERED,
    OFFERED_NAME,
    ACCEPTABLE,
    WORDS,
    TARGET,
    '金币:100,经验:50,声望' + MARKUP + ':3',
    1,
    ...[40001, 1, 2, '药水' + MARKUP, 2],
  ];
}

const first = (req: RequestFrame): number => Number(req.data[0]);

/** The world road with this road's characters, plot, dialog and task replies. */
export function npcRoad(): Scenario {
  return worldRoad({
    npcs: (req, ctx) => (first(req) === INLET_SCENE ? INLET_CHARACTERS : plateCharacters(progress(ctx))),
    extra: {
      // no plot lines: the dialog follows at once
      '25/01': (req) => {
        const id = first(req);
        return [0, id, id < 0 ? 2 : 3, 0, ''];
      },
      '07/01': (req, ctx) => dialogOf(first(req), progress(ctx)),
      '08/02': (req, ctx) => detailOf(Number(req.data[1]), progress(ctx)),
      '08/03': (req, ctx) => {
        progress(ctx).offered = ACCEPTED;
        return [first(req), Number(req.data[1])];
      },
      '08/04': (req, ctx) => {
        progress(ctx).finished = true;
        return [first(req), ELDER_NAME, '长老', 200001, 210001, Number(req.data[1]), FINISHED_NAME];
      },
      '03/02': (_req, ctx) => roleSummary({ curExp: progress(ctx).finished ? 80 : 30 }),
    },
  });
}
