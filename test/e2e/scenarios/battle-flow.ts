// Battle flow road: the world road into the city, whose second plate holds the wolf. Its card
// plays no plot and opens the monster card (06/07: first with every value, then with level, hit
// points and auto battle unknown); the challenge fights the playback's battle A. Attacks by the
// robber (2002) are pushed by the tests; asking for the PK state first finds a cool-down, then
// an open attack, and the third time answers 400 ms late.

import type { RequestFrame } from '../../../tools/server/frame';
import { battleApplyReply, battleEnterReply, type EnterRow } from '../../../tools/server/replies-battle';
import type { Data, ReplyRule, Scenario, ScenarioContext } from '../../../tools/server/scenario';
import { applyData, BATTLE_ID, enterData, FIXTURE_APPLY, FIXTURE_ENTER, MARKUP, WOLF } from './battle';
import { CITY, worldRoad } from './world';

export { MARKUP };

export const PLATE = CITY.plates[1]!;
export const WOLF_CARD = -9000100;
export const WOLF_NAME = '灰狼' + MARKUP;
export const WOLF_DESC = '<b>凶猛</b>' + MARKUP;
export const ROBBER = 2002;
export const ROBBER_NAME = '强盗' + MARKUP;
export const PK_BATTLE = 5003;
export { BATTLE_ID, WOLF };

/** 06/07 as it first comes. */
export const MOB_INFO: Data = [WOLF_CARD, WOLF_NAME, 1, 120, '撕咬', WOLF_DESC, 300001, 5, '野兽', 1];
/** 06/07 the second time: level and hit points unknown, no auto battle. */
export const MOB_UNKNOWN: Data = [WOLF_CARD, WOLF_NAME, 1, -1, '撕咬', WOLF_DESC, 300001, -1, '野兽', 0];

/** Battle A's whole log, oldest line first. */
export const FIXTURE_LOG = [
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

/** A battle of the robber's: type 1, flag 1 when this client applied. */
export const pkApply = (battleId: number, applicant: number): Data =>
  battleApplyReply({ ...FIXTURE_APPLY, battleId, type: 1, applicant });

/** Its enter half: battle A's rounds, the result of the attacked or attacking player. */
export const pkEnter = (battleId: number, flag: number): Data => {
  const row: EnterRow = {
    ...FIXTURE_ENTER,
    battleId,
    report: { flag, exp: flag ? 10 : 0 },
    enemyId: ROBBER,
    enemyName: ROBBER_NAME,
  };
  return battleEnterReply(row);
};

interface FlowState {
  mobAsked: number;
  mobApplied: number;
  pkAsked: number;
}

function progress(ctx: ScenarioContext): FlowState {
  const s = ctx.state as { flow?: FlowState };
  s.flow ??= { mobAsked: 0, mobApplied: 0, pkAsked: 0 };
  return s.flow;
}

const first = (req: RequestFrame): number => Number(req.data[0]);

/** The city's second plate: no NPC, the wolf. */
const PLATE_CHARACTERS: Data = [0, 1, WOLF_CARD, WOLF_NAME, 300001, 0, 5, 4];

const PK_ANSWERS: readonly ReplyRule[] = [{ data: [1, 20] }, { data: [2, 0] }, { data: [2, 0], delay: 400 }];

export function battleFlowRoad(): Scenario {
  return worldRoad({
    npcs: PLATE_CHARACTERS,
    extra: {
      // no plot lines: the monster card follows at once
      '25/01': (req) => [0, first(req), 2, 0, ''],
      '06/07': (_req, ctx) => (progress(ctx).mobAsked++ === 0 ? MOB_INFO : MOB_UNKNOWN),
      '09/21': (req, ctx) => {
        if (first(req) === 1) return pkApply(PK_BATTLE, 1);
        // A second challenge is answered with a reply too short to build anything.
        return progress(ctx).mobApplied++ === 0 ? applyData() : [BATTLE_ID + 1];
      },
      '09/22': (req) => {
        const id = first(req);
        if (id === BATTLE_ID) return enterData();
        if (id === PK_BATTLE) return pkEnter(PK_BATTLE, 1);
        return undefined;
      },
      '09/06': (_req, ctx) => PK_ANSWERS[Math.min(progress(ctx).pkAsked++, PK_ANSWERS.length - 1)]!,
      '09/07': [1],
    },
  });
}
