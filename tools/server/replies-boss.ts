// Reply builder of the world-boss info (43/01), in wire order.
import type { Data } from './scenario';

/**
 * Goes out as six values: id, name, the constants 1 and 30, then damage and damageRate.
 */
export interface BossRank {
  id: number;
  name: string;
  damage: number;
  damageRate: string | number;
}

export interface BossState {
  bossId: number;
  /**
   * Left out, it goes out as 390001; an explicit 0 is sent unchanged.
   */
  bossPic?: number;
  bossName: string;
  bossLevel: number;
  bossCurHP: number;
  bossMaxHP: number;
  cd?: number;
  straightCost?: number;
  name: string;
  rank: number;
  damage: number;
  damageRate: string | number;
  ranks: readonly BossRank[];
  mode?: number;
  startTime?: number;
}

/** 43/01. */
export function bossInfoReply(b: BossState): Data {
  // The rank count sits at index 17 and the rows start at 18, so mode lands at 18 + 6n: index 30
  // with two ranks.
  return [
    b.bossId,
    b.bossPic ?? 390001,
    b.bossName,
    b.bossLevel,
    b.bossCurHP,
    b.bossMaxHP,
    b.cd ?? 0,
    10,
    b.straightCost ?? 20,
    5,
    1001,
    b.name,
    1,
    30,
    b.rank,
    b.damage,
    b.damageRate,
    b.ranks.length,
    ...b.ranks.flatMap((r) => [r.id, r.name, 1, 30, r.damage, r.damageRate]),
    b.mode ?? 0,
    b.startTime ?? 0,
  ];
}
