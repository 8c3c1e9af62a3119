// The shared code numbers of replies, requests and windows, and the mappings that turn some of
// them into texts and pictures. Names and values are part of the protocol: keep them as they are.

import { getImgUrl, plainImgUrl } from './tools/imgurl';

/**
 * A number has meaning only inside its group: 1 is event.START and action.UPDATE alike. Some
 * groups count from 0, others from 1, and itemType starts at -1, so a truthiness test would drop
 * valid codes such as equipmentType.weapon, which is 0. The const assertion makes members literal
 * and read-only for the compiler but does not freeze the object at run time. party keeps larger
 * numbers beside its two codes, so its values cannot be walked as a list of codes.
 */
export const enums = {
  stoneType: { protect: 0, up: 1, luck: 2 },
  itemListType: { stone: 1, equip: 2, stuffEquip: 3, stoneForge: 4 },
  chatWindowType: { main: 1, top: 2, raid: 3 },
  teamListType: { ALL: 1, SEARCH: 2, FRIEND: 3 },
  raidListAction: { SEARCH: 1, CREATE: 2, EDIT: 3 },
  sceneType: { WORLD: 1, AREA: 2, CITY: 3, BATTLE: 4 },
  event: { START: 1, MOVE: 2, END: 3 },
  action: { UPDATE: 1, DRAW: 2, UPDATEANDDRAW: 3 },
  party: { A: 1, B: 2, A_bar_x: 432, B_bar_x: 30, A_label_x: 263, B_label_x: 10 },
  effectType: {
    BUFF_EFFECT_TYPE_HP: 1,
    BUFF_EFFECT_TYPE_MP: 2,
    BUFF_EFFECT_TYPE_FIGHT: 3,
    BUFF_EFFECT_TYPE_SPEED: 4,
    BUFF_EFFECT_TYPE_MAX_HP: 5,
    BUFF_EFFECT_TYPE_MAX_MP: 6,
    BUFF_EFFECT_TYPE_MAX_FIGHT: 7,
  },
  effectAttType: { BUFF_EFFECT_TYPE_VAL: 1, BUFF_EFFECT_TYPE_PER: 2 },
  battleTxtType: { attack: 1, buff: 2, skill: 3 },
  barType: { barMove: 1, barShow: 2, barStop: 3 },
  battleActionType: { barPlay: 1, framePlay: 2 },
  sexType: { male: 1, female: 2 },
  professionType: { warrior: 1, ranger: 2, magician: 3 },
  bagTabType: { equipments: 1, goods: 2, materials: 3, gems: 4, keys: 5 },
  shopType: { npc: 0, guild: 1 },
  shopTabType: { buy: 1, sell: 2, buyBack: 3, stoneForge: 4 },
  tasksInfoTab: { inTasks: 1, outTasks: 2, dailyTasks: 3 },
  taskType: { main: 1, sub: 2, daily: 3 },
  taskStateType: { accepted: 1, acceptable: 2, completed: 3, kill: 4 },
  equipmentType: { weapon: 0, head: 1, body: 2, hand: 3, foot: 4, finger: 5, ornaments: 6 },
  showItemType: { equipment: 0, item: 1 },
  playersInSceneType: { onLine: 0, offLine: 1 },
  qualityType: { white: 1, green: 2, blue: 3, purple: 4, orange: 5 },
  windowIconType: {
    updateEquipment: 0,
    task: 1,
    bag: 2,
    skill: 3,
    friend: 4,
    shop: 5,
    npcShop: 6,
    daily: 7,
    dxc: 8,
    mail: 9,
    equipment: 10,
    activity: 11,
  },
  // raid was named twice (1, then 15); the later value holds and no member has the value 1.
  windowSmallIconType: {
    friendAndBad: 0,
    raid: 15,
    chat: 2,
    team: 3,
    battle: 4,
    soloRaid: 5,
    roleState: 6,
    recovery: 7,
    forge: 8,
    up: 9,
    reward: 10,
    guild: 11,
    wboss: 12,
    lucky: 13,
    train: 14,
    collect: 16,
    answer: 17,
    arena: 18,
    daily: 19,
    forging: 20,
    reforging: 21,
  },
  battleResultType: { lose: 0, win: 1 },
  mobType: { normal: 1, cattleB: 2, boss: 3, cattleBBoss: 4 },
  dungeonType: { normal: 1, cattleB: 2 },
  isBattleApplyerType: { no: 0, yes: 1 },
  itemType: { normal: -1, box: 0, supply: 1, scroll: 2 },
  animationType: { canvas: 0, dom: 1 },
  filmType: { area: 0, scene: 1 },
  boolType: { no: 0, yes: 1 },
  battleApplyType: { mob: 0, human: 1, singleDungeon: 2, manyPopDungeon: 3, arenaDuel: 4, arenaZues: 5 },
  pkStateType: { cd: 1, ok: 2, empty: 3 },
  hurtResultType: { normal: 0, miss: 1, crit: 2 },
  // gold (1) is shown as diamonds and sliver (2) as coins.
  costType: { gold: 1, sliver: 2, honor: 3, exp: 4, prestige: 5 },
  funCodeType: { equipmentShop: 4, itemShop: 5 },
  areaDirectionType: { normal: 0, synthesisMob: 1, synthesisDungeon: 2 },
  hangType: { none: 0, mob: 1, dungeon: 2 },
  mailTabType: { all: 0, system: 1, frivate: 2 },
  quickFriendsType: { forMail: 0 },
  dealBottleType: { supply: 1, expand: 2 },
  bottleType: { red: 1, blue: 2, yellow: 3 },
  synchType: {
    bag: 0,
    mail: 1,
    reward: 2,
    onlineReward: 3,
    battleReport: 4,
    friend: 5,
    task: 6,
    dailyReward: 7,
    firstRecharge: 8,
    firstJionGuild: 9,
    studyEcho: 10,
  },
  directionType: { left: 1, up: 2, right: 3, down: 4 },
  celebrateType: {
    strengthen: 0,
    upgrade: 1,
    got: 2,
    task: 3,
    synthesis: 4,
    answerRight: 5,
    answerWrong: 6,
    timeout: 7,
  },
  taskDialogType: { player: 1, mob: 2, npc: 3 },
  studyHourType: { hour0: 0, hour1: 1, hour2: 2, hour3: 3 },
  luckDrawType: { guild: 0, normal: 1 },
  inlet: {
    NONE: 0,
    RAID: 1,
    EQUIP: 2,
    MAIL: 3,
    ARENA: 4,
    TRAIN: 5,
    FORGE: 6,
    REFOR: 7,
    NPCINFO: 8,
    CARD: 9,
    RANK: 10,
    MERGE: 11,
  },
} as const;

/**
 * Derived from the object, so a new group or changed number reaches the type without a second
 * edit.
 */
export type Enums = typeof enums;

export interface NameMapping {
  name: string;
}

export interface ProfessionMapping extends NameMapping {
  icon: string;
  w: number;
  h: number;
  info: string;
}

export interface GradeMapping {
  w: number;
  h: number;
  bg: string;
}

/**
 * The notification name is a plain string here, so the compiler does not notice a misspelt one.
 */
export interface InletMapping {
  img: string;
  notify: string;
}

/**
 * Position decides the code: the name at index i gets the key mp plus first + i. With first = 1,
 * the second sex name lands on mp2, matching sexType.female. A name inserted in the middle moves
 * all later ones to other codes, so new names belong at the end.
 */
const named = (names: readonly string[], first: number): Record<string, NameMapping> => {
  const out: Record<string, NameMapping> = {};
  names.forEach((name, i) => {
    // The parentheses make the sum come before the joining: first 1 and index 0 give mp1, where
    // plain left-to-right joining would give mp10.
    out['mp' + (first + i)] = { name };
  });
  return out;
};

const QUEST_ICONS = 'img/QK_UI_Icon_Quest.png';

export const sexMappings = named(['男', '女'], 1);

/**
 * Keys carry the professionType codes. The picture offsets do not rise with them: mp2 takes 180
 * and mp3 takes 150.
 */
export const professionMappings: Record<string, ProfessionMapping> = {
  mp1: {
    name: '战士',
    icon: plainImgUrl(QUEST_ICONS, 120, 0),
    w: 30,
    h: 30,
    info: '战士是久经训练的战斗者，他们或是王国的骑士，或是四处漂泊的剑客。战士强壮而可靠，是每一支队伍的核心。',
  },
  mp2: {
    name: '游侠',
    icon: plainImgUrl(QUEST_ICONS, 180, 0),
    w: 30,
    h: 30,
    info: '游侠是来自密林深处的探险者，也是出色的弓箭手。他们身手敏捷，善于追踪，总是走着自己的路。',
  },
  mp3: {
    name: '魔法师',
    icon: plainImgUrl(QUEST_ICONS, 150, 0),
    w: 30,
    h: 30,
    info: '魔法师在法师塔中接受教导，身体虽然虚弱，却蕴藏着强大的力量。自众神消失以来，一些魔法师也担当起了牧师的职责。',
  },
};

/**
 * Counts from 0 because equipmentType does, so the seven names fill mp0 to mp6.
 */
export const equipmentMappings = named(['武器', '头部', '身体', '手套', '腿部', '手指', '饰品'], 0);

/**
 * Codes 3 and 4 share one text, so a text cannot be turned back into its mobType code.
 */
export const mobMappings = named(['普通怪', '精英怪', '未知', '未知'], 1);

export const costTypeMappings = named(['钻石', '金币', '荣誉', '经验', '声望'], 1);

/**
 * Keyed by the bare grade letter, without the mp prefix of the tables above.
 */
export const gradeMappings: Record<string, GradeMapping> = {};
// The semicolon before this line is needed: a line opening with a parenthesis would otherwise be
// read as a call on the empty object above.
(['S', 'A', 'B', 'C', 'D'] as const).forEach((grade, i) => {
  // The 80 px cells are taken from right to left: S at index 0 starts at 320, A at 240, and D at
  // index 4 reaches 0. A sixth grade would give -80.
  gradeMappings[grade] = { w: 80, h: 80, bg: getImgUrl('img/rating.png', 320 - 80 * i, 0) };
});

// NONE shares RAID's notification and REFOR's picture; RANK and MERGE share one picture.
const INLETS: readonly (readonly [number, string])[] = [
  [570, 'getTeamListWindow'],
  [540, 'getTeamListWindow'],
  [450, 'callOpenEquipUpWindow'],
  [420, 'getMailList'],
  [510, 'openArenaMenuWindow'],
  [390, 'studyEntrance'],
  [480, 'forgingMsg'],
  [570, 'reforgingMsg'],
  [360, 'getNpcTaskList'],
  [600, 'callExchange'],
  [630, 'callLevelRankWindow'],
  [630, 'openStoneForgeWindow'],
];

export const inletMappings: Record<string, InletMapping> = {};
// A row's index is its enums.inlet code, twelve rows for codes 0 to 11. MAIL is 3, so the fourth
// row, 420 with getMailList, becomes inlet3. Nothing ties the two lists together for the compiler,
// so a row added or moved here needs the same change in enums.inlet.
INLETS.forEach(([x, notify], i) => {
  inletMappings['inlet' + i] = { img: getImgUrl(QUEST_ICONS, x, 0), notify };
});

/** Scroll-bar look that list panels pass to the kit instead of the panel defaults. */
export const vars = {
  scrollbarBgColor: 'rgba(0,0,0,0.3)',
  scrollbarBorder: '',
};
