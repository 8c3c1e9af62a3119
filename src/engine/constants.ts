// Engine constants: anchors, region transforms, key codes and flow types.

/** Anchor bits and their nine combinations (one horizontal bit plus one vertical bit). */
export const graphics = {
  HCENTER: 1,
  VCENTER: 2,
  LEFT: 4,
  RIGHT: 8,
  TOP: 16,
  BOTTOM: 32,
  ANCHOR_LT: 20,
  ANCHOR_LV: 6,
  ANCHOR_LB: 36,
  ANCHOR_HT: 17,
  ANCHOR_HV: 3,
  ANCHOR_HB: 33,
  ANCHOR_RT: 24,
  ANCHOR_RV: 10,
  ANCHOR_RB: 40,
};

/** Writes the combined anchors from the bits (page load does this). */
export function installAnchors(): void {
  const g = graphics;
  g.ANCHOR_LT = g.LEFT + g.TOP;
  g.ANCHOR_LV = g.LEFT + g.VCENTER;
  g.ANCHOR_LB = g.LEFT + g.BOTTOM;
  g.ANCHOR_HT = g.HCENTER + g.TOP;
  g.ANCHOR_HV = g.HCENTER + g.VCENTER;
  g.ANCHOR_HB = g.HCENTER + g.BOTTOM;
  g.ANCHOR_RT = g.RIGHT + g.TOP;
  g.ANCHOR_RV = g.RIGHT + g.VCENTER;
  g.ANCHOR_RB = g.RIGHT + g.BOTTOM;
}

export const trans = {
  TRANS_NONE: 0,
  TRANS_MIRROR_ROT180: 1,
  TRANS_MIRROR: 2,
  TRANS_ROT180: 3,
  TRANS_MIRROR_ROT270: 4,
  TRANS_ROT90: 5,
  TRANS_ROT270: 6,
  TRANS_MIRROR_ROT90: 7,
};

export type KeyName = 'up' | 'down' | 'left' | 'right' | 'a' | 'b' | 'c' | 'menu' | 'quit';

/** Key names in the order the name-less queries ask them. */
export const keyNames: readonly KeyName[] = ['up', 'down', 'left', 'right', 'a', 'b', 'c', 'menu', 'quit'];

/** Key code to name; 49 and 50 stand for menu and quit on desktop keyboards. */
export const keys: Readonly<Record<number, KeyName>> = {
  38: 'up',
  40: 'down',
  37: 'left',
  39: 'right',
  90: 'a',
  88: 'b',
  67: 'c',
  [-6]: 'menu',
  49: 'menu',
  [-7]: 'quit',
  50: 'quit',
};

export const gameFlowType = {
  menu: 0,
  run: 1,
  stop: 2,
  over: 3,
  zone: 4,
  active: 5,
  loadImage: 6,
} as const;

export type GameFlowType = (typeof gameFlowType)[keyof typeof gameFlowType];
