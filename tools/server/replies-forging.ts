// Wire layouts of the forging and reforging replies, built from named fields.
import type { Data } from './scenario';

export interface ForgingAttrRow {
  title: string;
  current: number;
  max: number;
  /** Per cent; the wire carries hundredths. */
  percent: number;
}

export interface ForgingEquipData {
  name: string;
  picId: number;
  quality: number;
  priceGold: number;
  priceDiamond: number;
  gold: number;
  diamond: number;
  attrs: readonly ForgingAttrRow[];
}

/** 33/01: [_, coins, diamonds]. */
export const forgingOpenReply = (gold: number, diamond: number): Data => [0, gold, diamond];

/** 33/03 and 33/05: [_, name, pic, quality, coin price, diamond price, coins, diamonds, n, n × 4]. */
export const forgingEquipReply = (e: ForgingEquipData): Data => [
  0,
  e.name,
  e.picId,
  e.quality,
  e.priceGold,
  e.priceDiamond,
  e.gold,
  e.diamond,
  e.attrs.length,
  ...e.attrs.flatMap((a) => [a.title, a.current, a.max, Math.round(a.percent * 100)]),
];

/** 33/04: [outcome, amount, row, _, _, coins, diamonds]. */
export const forgingEffectReply = (
  outcome: number,
  amount: number,
  row: number,
  gold: number,
  diamond: number,
): Data => [outcome, amount, row, 0, 0, gold, diamond];
