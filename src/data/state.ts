// The shared records of the moment: screen geometry, scene and input state, game data, the two
// shared windows and the main-screen widgets. They hold no logic; set-up steps and reply handlers
// write their fields. Each record lives for the whole page and is never replaced, only its fields.

/** A controller or view of another subsystem, seen from here only through the members it is known by. */
export type AnyObject = Record<string, any>;

export interface Sys {
  /** Logical canvas width; never changes. */
  w: number;
  /** Canvas height: the page's inner height, at most 800. */
  h: number;
  /** Page offset of the canvas element. */
  left: number;
  top: number;
  /** Last identifier handed out by `animation`. */
  id: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface SceneControllerLike extends AnyObject {
  init?: () => unknown;
}

export interface State {
  /** `sceneType` of the scene on screen; 0 before any. */
  sceneState: number;
  /** Current area; 0 is the main city. */
  currentArea: number;
  sceneCtrl: SceneControllerLike | null | undefined;
  entityCtrl: AnyObject | null | undefined;
  /** The last touch or mouse start or move event. */
  event: AnyObject | null;
  /** Whether the input event in hand may still reach scene handlers. */
  bubble: boolean;
  battleIndex: number;
  tapFlag: boolean;
  /** The pending long-press timer, false when none. */
  tapDelay: number | false;
  startPos: Point;
}

export interface WorldEntry {
  id: number;
  name: string;
}

/** The world-map areas; the same list also carries the world reply's areas. */
export type WorldList = WorldEntry[] & { areas?: AnyObject[] };

export interface GameData {
  sceneLabel: AnyObject | null;
  world: WorldList;
  /** id -1: no area loaded yet. */
  area: AnyObject & { id: number };
  scene: AnyObject;
  npc: AnyObject;
  npcTaskList: AnyObject | null;
  npcTaskListDetail: AnyObject | null;
  npcTaskAccept: AnyObject | null;
  npcTaskCommit: AnyObject | null;
  battle: AnyObject;
  flagDungeonMany: boolean;
  flagDungeonSolo: boolean;
  arenaDuelFlag: boolean;
  arenaZeusFlag: boolean;
  bossBattleFlag: boolean;
  bossBattleType: number;
}

/** Only window slots: closing and re-centring walk every member. */
export interface SharedWindows {
  normalWindow: AnyObject | null;
  smallWindow: AnyObject | null;
}

export interface EntranceUIs {
  toolMenu: AnyObject | null;
  enterWorldBtn: AnyObject | null;
  enterMainCity: AnyObject | null;
  openPlayersInSceneBtn: AnyObject | null;
  openRoleLogoPanel: AnyObject | null;
  chatContextPanel: AnyObject | null;
  chatContextPanelBg: AnyObject | null;
  openChatUIBtn: AnyObject | null;
  bloodCellLbl: AnyObject | null;
  leftBarPanel: AnyObject | null;
  bugBtn: AnyObject | null;
  vipBtn: AnyObject | null;
  vipLbl: AnyObject | null;
  battleReportNoticeBtn: AnyObject | null;
  rewardNoticeBtn: AnyObject | null;
  onlineRewardNoticeBtn: AnyObject | null;
  friendNoticeBtn: AnyObject | null;
  mailNoticeBtn: AnyObject | null;
  firstRechargeBtn: AnyObject | null;
  firstJionGuildBtn: AnyObject | null;
  studyEchoBtn: AnyObject | null;
  /** Slot names of the notice buttons with something to show, in order of arrival, each once. */
  noticeQueue: string[];
  /** Distance from the canvas bottom up to the top of the first notice button. */
  startY1: number;
  /** Distance between consecutive notice buttons. */
  stepH1: number;
}

export const sys: Sys = { w: 480, h: 800, left: 0, top: 0, id: 0 };

export const state: State = {
  sceneState: 0,
  currentArea: 0,
  sceneCtrl: {},
  entityCtrl: {},
  event: null,
  bubble: false,
  battleIndex: 0,
  tapFlag: false,
  tapDelay: false,
  startPos: { x: 0, y: 0 },
};

export const windows: SharedWindows = { normalWindow: null, smallWindow: null };

export const entranceUIs: EntranceUIs = {
  toolMenu: null,
  enterWorldBtn: null,
  enterMainCity: null,
  openPlayersInSceneBtn: null,
  openRoleLogoPanel: null,
  chatContextPanel: null,
  chatContextPanelBg: null,
  openChatUIBtn: null,
  bloodCellLbl: null,
  leftBarPanel: null,
  bugBtn: null,
  vipBtn: null,
  vipLbl: null,
  battleReportNoticeBtn: null,
  rewardNoticeBtn: null,
  onlineRewardNoticeBtn: null,
  friendNoticeBtn: null,
  mailNoticeBtn: null,
  firstRechargeBtn: null,
  firstJionGuildBtn: null,
  studyEchoBtn: null,
  noticeQueue: [],
  startY1: 200,
  stepH1: 65,
};

export const data: GameData = {
  sceneLabel: null,
  world: [],
  area: { id: -1 },
  scene: {},
  npc: {},
  npcTaskList: null,
  npcTaskListDetail: null,
  npcTaskAccept: null,
  npcTaskCommit: null,
  battle: {},
  flagDungeonMany: false,
  flagDungeonSolo: false,
  arenaDuelFlag: false,
  arenaZeusFlag: false,
  bossBattleFlag: false,
  bossBattleType: 0,
};

export interface DrawableSprite {
  update?: () => unknown;
  draw?: () => unknown;
}

export interface AnimationEntry {
  id: number;
  sprite: DrawableSprite;
  type: unknown;
}

/** A list of drawable sprites. Animations on screen are run by the animation controller instead. */
export const animation = {
  sprites: [] as AnimationEntry[],
  /** Appends the sprite under the next identifier and gives that identifier; 0 without both arguments. */
  add(sprite: DrawableSprite | null | undefined, type: unknown): number {
    if (sprite === undefined || sprite === null || type === undefined || type === null) return 0;
    const id = ++sys.id;
    this.sprites.push({ id, sprite, type });
    return id;
  },
  del(id: number): void {
    const at = this.sprites.findIndex((e) => e.id === id);
    if (at >= 0) this.sprites.splice(at, 1);
  },
  update(): void {
    for (const e of this.sprites) e.sprite.update?.();
  },
  draw(): void {
    for (const e of this.sprites) e.sprite.draw?.();
  },
};
