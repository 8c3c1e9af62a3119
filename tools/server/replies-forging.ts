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

export interface ReforgingEquipData {
  gold: number;
  diamond: number;
  name: string;
  picId: number;
  quality: number;
  pos: number;
  value: number;
  current: readonly { title: string; value: number; max: number; normal: number; super: number }[];
  goals: readonly { title: string; max: number; index: number }[];
}

/** 34/01: [coins, diamonds, VIP flag]. */
export const reforgingOpenReply = (gold: number, diamond: number, vip: number): Data => [gold, diamond, vip];

/** 34/02 and 34/04: [coins, diamonds, _, name, pic, _, quality, _, pos, value, n, n × 5, m, m × 3]. */
export const reforgingEquipReply = (e: ReforgingEquipData): Data => [
  e.gold,
  e.diamond,
  0,
  e.name,
  e.picId,
  0,
  e.quality,
  0,
  e.pos,
  e.value,
  e.current.length,
  ...e.current.flatMap((c) => [c.title, c.value, c.max, c.normal, c.super]),
  e.goals.length,
  ...e.goals.flatMap((g) => [g.title, g.max, g.index]),
];
