// World-boss road: the battle flow's city; the boss window is opened by pushed 43/01s. Asking
// again (43/01) answers the boss as it stands, a fight request (43/02) with the mode it asked for
// (the plain fight confirms manual mode). Boss battles (type 6) are pushed by the tests.

import { battleApplyReply, battleEnterReply } from '../../../tools/server/replies-battle';
import { type BossState, bossInfoReply } from '../../../tools/server/replies-boss';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { FIXTURE_APPLY, FIXTURE_ENTER, MARKUP } from './battle';
import { battleFlowRoad } from './battle-flow';

export { MARKUP };
export const BOSS_ID = 77;
export const BOSS_BATTLE = 8801;

const ranks = Array.from({ length: 12 }, (_, i) => ({
  id: 3000 + i,
  name: i === 0 ? MARKUP : '勇士' + (i + 1),
  damage: 9000 - i * 100,
  damageRate: 8,
}));

export const bossInfo = (b: Partial<BossState> = {}): Data =>
  bossInfoReply({
    bossId: BOSS_ID,
    bossName: '魔龙',
    bossLevel: 60,
    bossCurHP: 1,
    bossMaxHP: 1_000_000,
    name: '路人甲',
    rank: 13,
    damage: 500,
    damageRate: '0.5',
    ranks,
    ...b,
  });

export const bossApply = (): Data =>
  battleApplyReply({ ...FIXTURE_APPLY, battleId: BOSS_BATTLE, type: 6, applicant: 0 });
export const bossEnter = (): Data =>
  battleEnterReply({
    ...FIXTURE_ENTER,
    battleId: BOSS_BATTLE,
    report: { flag: 1, exp: 10, gold: 300 },
    enemyId: BOSS_ID,
  });

export function bossRoad(): Scenario {
  const road = battleFlowRoad();
  return {
    ...road,
    replies: {
      ...road.replies,
      '43/01': bossInfo(),
      '43/02': (req) => {
        const mode = Number(req.data[1]);
        return [mode === 3 ? 0 : mode];
      },
    },
  };
}
