// Battle scenario: the login road, then a monster battle of the road's character (id 1001): one
// fighter on side A against a wolf and a wolf king on side B, four rounds (a hit, a critical
// bite that makes the player bleed and a dodge, a sweep that fells the wolf, the final round).
import {
  type ApplyRow,
  battleApplyReply,
  battleEnterReply,
  type EnterRow,
} from '../../../tools/server/replies-battle';
import type { Data, ReplyRule, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const ME = 1001;
export const WOLF = 9000101;
export const WOLF_KING = 9000102;
export const BATTLE_ID = 5001;
export const MARKUP = '<img src=x onerror="window.__ran=1">';

export const FIXTURE_APPLY: ApplyRow = {
  battleId: BATTLE_ID,
  type: 0,
  distance: 1000,
  a: [{ id: ME, name: '路人甲', level: 5, picId: 1, hp: 120, maxHp: 120, mp: 60, maxMp: 60 }],
  b: [
    { id: WOLF, name: '野狼', level: 3, picId: 300001, hp: 50, maxHp: 50 },
    {
      id: WOLF_KING,
      name: '狼王',
      level: 12,
      picId: 999999,
      hp: 80,
      maxHp: 80,
      buffs: [{ id: 1, name: '坚韧', picId: 800001, duration: -1 }],
    },
  ],
  applicant: 1,
};

export const BLEED = {
  id: 21,
  debuff: 1,
  name: '流血',
  picId: 800021,
  duration: 3000,
  interval: 1000,
  effects: [{ type: 1, att: -5 }],
} as const;

export const FIXTURE_ENTER: EnterRow = {
  battleId: BATTLE_ID,
  rounds: [
    { time: 1000, id: ME, frames: [{ id: ME, targets: [{ id: WOLF, hp: -30, actionType: 1 }] }] },
    {
      time: 500,
      id: WOLF_KING,
      frames: [
        {
          id: WOLF_KING,
          movieId: 65000,
          mp: -10,
          skill: '撕咬',
          targets: [{ id: ME, hp: -40, actionType: 2, buffs: [BLEED] }],
        },
        { id: WOLF_KING, targets: [{ id: ME, actionType: 0 }] },
      ],
    },
    {
      time: 1000,
      id: ME,
      frames: [
        {
          id: ME,
          mp: -20,
          skill: '旋风斩',
          targets: [
            { id: WOLF, hp: -20, actionType: 1 },
            { id: WOLF_KING, hp: -30, actionType: 1 },
          ],
        },
      ],
    },
    { time: 2000, id: 0 },
  ],
  report: { flag: 1, exp: 120, gold: 50, score: 'A', awardItems: [{ name: '狼皮', num: 2 }] },
  enemyId: WOLF,
  enemyName: '',
};

export const applyData = (): Data => battleApplyReply(FIXTURE_APPLY);
export const enterData = (): Data => battleEnterReply(FIXTURE_ENTER);

/** The fixture with a name carrying markup, to show that the log keeps it as text. */
export function markupApply(): Data {
  return battleApplyReply({
    ...FIXTURE_APPLY,
    b: [{ ...FIXTURE_APPLY.b[0]!, name: MARKUP }, FIXTURE_APPLY.b[1]!],
  });
}

export interface BattleScenarioOptions {
  /** How 09/22 is answered: delayed by ms, withheld, or at once. */
  enter?: { delay?: number; withhold?: boolean };
  extra?: Readonly<Record<string, Rule>>;
}

export function battleScenario(o: BattleScenarioOptions = {}): Scenario {
  const enter: ReplyRule = { data: enterData(), ...(o.enter ?? {}) };
  return loginRoad({ '09/21': applyData(), '09/22': enter, ...(o.extra ?? {}) });
}
