// Wire layouts of the tattoo replies (module 46), built from named fields.
import type { Data } from './scenario';

export interface TattooData {
  pos: number;
  index: number;
  name: string;
  quality: number;
  logoId: number;
  attrType: string;
  attrValue: number;
  level: number;
  curExp: number;
  maxExp: number;
}

/** A tattoo with plain values; worn when `pos` is 0 to 5, in the bag when `index` is 0 to 19. */
export const tattoo = (o: Partial<TattooData> & { pos?: number; index?: number }): TattooData => ({
  pos: -1,
  index: -1,
  name: '青龙纹',
  quality: 3,
  logoId: 890012,
  attrType: '攻击',
  attrValue: 12,
  level: 2,
  curExp: 30,
  maxExp: 100,
  ...o,
});

/** A count and, above 0, the list behind it. */
const counted = (list: readonly unknown[]): Data => (list.length > 0 ? [list.length, list] : [0]);

/** 46/01, 46/08, 46/09: [bodyCount, bodyList?, bagCount, bagList?]. */
export const tattooWindowReply = (body: readonly TattooData[], bag: readonly TattooData[]): Data => [
  ...counted(body),
  ...counted(bag),
];

/** 46/06, 46/07, 46/10: [gold, diamond, npcCount, npcList?, bagCount, bagList?]. */
export const tattooDrawReply = (
  gold: number,
  diamond: number,
  drawers: readonly { canUse: number; gold: number; code: number }[],
  bag: readonly TattooData[],
): Data => [gold, diamond, ...counted(drawers), ...counted(bag)];

/** 46/02, 46/04, 46/05, 46/14: [bagCount, bagList?]. */
export const tattooBagReply = (bag: readonly TattooData[]): Data => counted(bag);

/** 46/03, 46/12, 46/13: [tattoo]. */
export const tattooPreviewReply = (t: TattooData): Data => [t];
