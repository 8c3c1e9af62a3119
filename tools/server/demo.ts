// The demo game: a newcomer logs in with any name and password, creates a character and stands
// in the main city with its plates and the status panel. Buildings hold characters and monsters;
// the characters talk, one plays a short plot, give tasks to accept and to turn in, and lead to
// the solo dungeons and the raid rooms; the task window, the players in the scene, the world map
// and travel work too. Canned replies only: what a character has done stays in this server's
// memory, by user name, in the demo world (demo-world.ts), which the feature files share.

import { roleSummary } from '../../test/e2e/scenarios/login-road';
import { areaReply, type Place, sceneReply } from '../../test/e2e/scenarios/world';
import { activityDemoReplies } from './demo-activities';
import { arenaDemoReplies } from './demo-arena';
import { addItem, bagDemoReplies, bagOf } from './demo-bag';
import { battleRows } from './demo-battle';
import {
  ACCEPTABLE,
  ACCEPTED,
  COMPANION,
  COMPLETED,
  castOf,
  type DemoDungeon,
  type DemoNpc,
  type DemoTask,
  DUNGEONS,
  ELDER,
  FRIENDS,
  HALL,
  HIRELINGS,
  LISTED_ROOMS,
  type ListedRoom,
  ME,
  MOBS,
  NPCS,
  placeOf,
  plateOf,
  ROOM_INFO,
  ROOM_SIZE,
  ROOMS_PER_PAGE,
  SOLO_RAIDS,
  TASKS,
  taskOf,
  WANDERERS,
} from './demo-cast';
import { craftingDemoReplies } from './demo-crafting';
import { dailyDemoReplies } from './demo-daily';
import { equipmentDemoReplies, poolsOf, poolValues } from './demo-equipment';
import { withFeedbackDemo } from './demo-feedback';
import { forgingDemoReplies } from './demo-forging';
import { guildDemoReplies } from './demo-guild';
import { hangUpDemoReplies } from './demo-hangup';
import { playerDemoReplies } from './demo-players';
import { rewardsDemoReplies } from './demo-rewards';
import { shopDemoReplies } from './demo-shop';
import { demoSkillReplies } from './demo-skills';
import { demoSocialOnConnect, demoSocialReplies } from './demo-social';
import { tattooDemoReplies } from './demo-tattoo';
import { vipDemoReplies } from './demo-vip';
import {
  type DemoWorld,
  FEMALE,
  levelExp,
  logIn,
  MALE,
  NAMES,
  PROFESSIONS,
  pay,
  picIdOf,
  ROOM_PASSWORD,
  refuse,
  reward,
  shortOf,
  soloRun,
  worldOf,
} from './demo-world';
import type { RequestFrame } from './frame';
import {
  floorListReply,
  mobReply,
  npcDialogReply,
  npcTaskCommitReply,
  npcTaskPageReply,
  type OnlinePlayer,
  playersPageReply,
  plotReply,
  type RoomMember,
  raidCatalogueReply,
  raidRoomReply,
  sceneCharactersReply,
  soloRaidReply,
  type TeamRoom,
  taskDetailReply,
  taskGroup,
  teamDetailReply,
  teamListReply,
} from './replies';
import type { Data, ReplyRule, Rule, Scenario, ScenarioContext } from './scenario';

/** The room a character opens for themselves. */
const OWN_ROOM = 901;

interface Room {
  roomId: number;
  dungeon: DemoDungeon;
  /** Index into the dungeon's floors. */
  floor: number;
  password: string | null;
  members: RoomMember[];
}

/** The character's tasks, plots and room: its part of the demo world. */
export interface Character {
  world: DemoWorld;
  /** Task states by task id; a task turned in is gone. */
  tasks: Map<number, number>;
  /** NPCs whose plot has played. */
  plotsSeen: Set<number>;
  room: Room | null;
}

function characterOf(ctx: ScenarioContext): Character {
  const world = worldOf(ctx);
  world.story ??= {
    world,
    tasks: new Map(TASKS.map((t) => [t.id, t.start])),
    plotsSeen: new Set(),
    room: null,
  };
  return world.story;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** A whole number from a request element, or the fallback. */
function int(v: unknown, fallback = 0): number {
  const n = Math.trunc(Number(v));
  return v === undefined || v === '' || !Number.isFinite(n) ? fallback : n;
}

const first = (req: RequestFrame): number => int(req.data[0]);

/** Which rule answers each request, for the scenario's table. */
type Reply = (req: RequestFrame, c: Character, ctx: ScenarioContext) => Data | ReplyRule | undefined;

const withCharacter =
  (fn: Reply): Rule =>
  (req, ctx) =>
    fn(req, characterOf(ctx), ctx);

// ------------------------------------------------------------------ task states

// A card and a plate show the most pressing state of the tasks there.
const RANK: Readonly<Record<number, number>> = { [COMPLETED]: 3, [ACCEPTABLE]: 2, [ACCEPTED]: 1 };

function mostPressing(states: readonly number[]): number {
  let best = 0;
  for (const s of states) if ((RANK[s] ?? 0) > (RANK[best] ?? 0)) best = s;
  return best;
}

/** Who holds a task in that state: its receiver once it is completed there, else its giver. */
const holderOf = (t: DemoTask, state: number | undefined): DemoNpc =>
  state === COMPLETED && t.receiver ? t.receiver : t.giver;

const tasksOf = (c: Character, npc: DemoNpc): DemoTask[] =>
  TASKS.filter((t) => c.tasks.has(t.id) && holderOf(t, c.tasks.get(t.id)) === npc);

/** Meeting a task's receiver with the task accepted completes it (the letter is handed over). */
function meet(c: Character, npc: DemoNpc): void {
  for (const t of TASKS)
    if (t.receiver === npc && c.tasks.get(t.id) === ACCEPTED) c.tasks.set(t.id, COMPLETED);
}

const npcState = (c: Character, npc: DemoNpc): number =>
  mostPressing(tasksOf(c, npc).map((t) => c.tasks.get(t.id)!));

/** A place with the task marks of its plates as the character's tasks stand. */
function marked(c: Character, place: Place): Place {
  return {
    ...place,
    plates: place.plates.map((p) => ({
      ...p,
      state: mostPressing(castOf(p.id).npcs.map((n) => npcState(c, n))) || p.state,
    })),
  };
}

// ------------------------------------------------------------------ scenes

function sceneData(req: RequestFrame, c: Character): Data {
  const id = first(req);
  const found = plateOf(id);
  if (!found) return [0, '', 1, id, '', 0, 0, 0, 0];
  const place = marked(c, found.place);
  return sceneReply(place, place.plates.find((p) => p.id === id)!);
}

function sceneCharacters(req: RequestFrame, c: Character): Data {
  const { npcs, mobs } = castOf(first(req));
  return sceneCharactersReply(
    npcs.map((n) => ({
      id: n.id,
      name: n.name,
      imgId: n.imgId,
      sImgId: n.sImgId,
      state: npcState(c, n),
      lv: n.lv,
      desc: n.title,
    })),
    mobs.map((m) => ({ id: m.id, name: m.name, imgId: m.iconId, sImgId: m.iconId, lv: m.lv, state: 0 })),
  );
}

// ------------------------------------------------------------------ plots and dialogs

const npcOf = (id: number): DemoNpc | undefined => NPCS.find((n) => n.id === Math.abs(id));

// Parentheses mark speakers and "|" parts lines in a plot script.
const scriptSafe = (s: string): string => s.replace(/[()|（）]/g, '');

/** The elder's welcome plays once for each character; every other card goes straight on. */
function plot(req: RequestFrame, c: Character): Data {
  const id = first(req);
  if (id < 0) return plotReply(id, 2);
  if (id !== ELDER.id || c.plotsSeen.has(id)) return plotReply(id, 3);
  c.plotsSeen.add(id);
  const hero = c.world.hero;
  const name = scriptSafe(hero.name) || NAMES[0];
  return plotReply(
    id,
    3,
    [
      { id: ELDER.id, type: 3, name: ELDER.name, level: ELDER.lv, iconId: ELDER.imgId, title: ELDER.title },
      { id: ME, type: 1, name, level: hero.level, iconId: picIdOf(hero), title: '' },
    ],
    '(' +
      ELDER.id +
      ')欢迎你，远道而来的冒险者。|我是晨星城的村长。(' +
      ME +
      ')村长您好，我是' +
      name +
      '。(' +
      ELDER.id +
      ')城外最近不太平，有几件事想拜托你。',
  );
}

function dialog(req: RequestFrame, c: Character): Data {
  const id = first(req);
  const npc = npcOf(id);
  if (!npc) return npcDialogReply({ id, name: '', title: '', imgId: 0, sImgId: 0, info: '……' });
  meet(c, npc);
  return npcDialogReply({
    id: -npc.id,
    name: npc.name,
    title: npc.title,
    imgId: npc.imgId,
    sImgId: npc.sImgId,
    info: npc.greeting,
    tasks: tasksOf(c, npc).map((t) => ({ id: t.id, name: t.name, type: t.type, state: c.tasks.get(t.id)! })),
    dungeons: npc.dungeons,
    menus: npc.menus,
    deliveries: npc.deliveries,
    inlets: npc.inlets,
  });
}

function mob(req: RequestFrame): Data | undefined {
  const m = MOBS.find((x) => x.id === first(req));
  return m ? mobReply(m) : undefined;
}

// ------------------------------------------------------------------ NPC tasks

function taskPage(req: RequestFrame, c: Character): Data {
  const npcId = first(req);
  const taskId = int(req.data[1]);
  const task = taskOf(taskId);
  // A task turned in, or unknown, has no page: state 0 opens none.
  const state = c.tasks.get(taskId) ?? 0;
  const npc = (task && holderOf(task, state)) ?? npcOf(npcId) ?? ELDER;
  return npcTaskPageReply({
    npcId,
    name: npc.name,
    title: npc.title,
    imgId: npc.imgId,
    sImgId: npc.sImgId,
    taskId,
    taskName: task?.name ?? '',
    state,
    word: task?.words[state] ?? '',
    target: task?.target,
    awardOthers: task?.rewards,
    items: task?.items,
  });
}

function accept(req: RequestFrame, c: Character): Data {
  const taskId = int(req.data[1]);
  if (c.tasks.get(taskId) === ACCEPTABLE) c.tasks.set(taskId, ACCEPTED);
  return [first(req), taskId];
}

function turnIn(req: RequestFrame, c: Character): Data {
  const taskId = int(req.data[1]);
  const task = taskOf(taskId);
  const npc = (task && holderOf(task, c.tasks.get(taskId))) ?? ELDER;
  if (task && c.tasks.get(taskId) === COMPLETED) {
    c.tasks.delete(taskId);
    reward(c.world, task.rewards);
    const bag = bagOf(c.world);
    for (const it of task.items) addItem(bag, it.name, it.num);
  }
  return npcTaskCommitReply({
    npcId: first(req),
    name: npc.name,
    title: npc.title,
    imgId: npc.imgId,
    sImgId: npc.sImgId,
    taskId,
    taskName: task?.name ?? '',
  });
}

function summary(_req: RequestFrame, c: Character, ctx: ScenarioContext): Data {
  const done = [...c.tasks.values()].includes(COMPLETED);
  const hero = c.world.hero;
  return roleSummary({
    name: hero.name,
    level: hero.level,
    picId: picIdOf(hero),
    hp: hero.hp,
    hpMax: hero.hpMax,
    mp: hero.mp,
    mpMax: hero.mpMax,
    curExp: hero.exp,
    nextLevelExp: levelExp(hero.level),
    pools: poolValues(poolsOf(ctx)),
    flags: [done ? 1 : 0, 0],
    vipLevel: hero.vip,
  });
}

// ------------------------------------------------------------------ the task window

const ACCEPTED_TAB = 1;
const ACCEPTABLE_TAB = 2;

function detail(c: Character, t: DemoTask): unknown[] {
  return taskDetailReply({
    id: t.id,
    state: c.tasks.get(t.id) ?? 0,
    target: t.target,
    place: t.place,
    provider: t.giver.name,
    name: t.name,
    rewards: t.rewards,
    items: t.items,
  });
}

/** A tab's list grouped by area, then the detail of its first task; position 0 as given. */
function taskList(c: Character, tab: number, head: number): Data {
  const inTab = TASKS.filter((t) => {
    const s = c.tasks.get(t.id);
    return tab === ACCEPTABLE_TAB ? s === ACCEPTABLE : s === ACCEPTED || s === COMPLETED;
  });
  const areas = [...new Set(inTab.map((t) => t.areaId))];
  const groups = areas.map((a) =>
    taskGroup(
      a,
      placeOf(a).name,
      inTab
        .filter((t) => t.areaId === a)
        .map((t) => ({ id: t.id, type: t.type, name: t.name, state: c.tasks.get(t.id)! })),
    ),
  );
  const top = inTab.find((t) => t.areaId === areas[0]);
  return [head, groups.length, ...groups.flat(), ...(top ? detail(c, top) : [])];
}

function giveUp(req: RequestFrame, c: Character): Data {
  const id = first(req);
  if (c.tasks.get(id) === ACCEPTED) c.tasks.set(id, ACCEPTABLE);
  return [];
}

function goTo(req: RequestFrame): Data {
  const t = taskOf(first(req));
  return t ? [t.areaId, t.sceneId] : [0, HALL];
}

// ------------------------------------------------------------------ team list and rooms

function teamRoom(r: ListedRoom): TeamRoom {
  return {
    id: r.id,
    raidName: r.dungeon.name,
    raidLevel: 10,
    leaderName: r.members[0]?.name ?? '',
    playerNum: r.members.length,
    maxNum: ROOM_SIZE,
    lock: r.lock,
    raidPicId: r.dungeon.picId,
    floorName: r.dungeon.floors[r.floor]?.[1] ?? '',
  };
}

function teamPage(rooms: readonly ListedRoom[], page: number): Data {
  const pageCount = Math.max(1, Math.ceil(rooms.length / ROOMS_PER_PAGE));
  const p = Math.min(pageCount - 1, Math.max(0, page));
  return teamListReply(p, pageCount, rooms.slice(p * ROOMS_PER_PAGE, (p + 1) * ROOMS_PER_PAGE).map(teamRoom));
}

/** 10/22 [raidId, floorId, friendSearch, 0]: -1 takes every dungeon or floor. */
function search(req: RequestFrame): Data {
  const raidId = int(req.data[0], -1);
  const floorId = int(req.data[1], -1);
  const friends = int(req.data[2]) === 1;
  const found = LISTED_ROOMS.filter(
    (r) =>
      (raidId === -1 || r.dungeon.id === raidId) &&
      (floorId === -1 || r.dungeon.floors[r.floor]?.[0] === floorId) &&
      (!friends || r.members.some((m) => FRIENDS.includes(m))),
  );
  return teamPage(found, 0);
}

const FAIL_NO_ROOM = [0, -3];
const FAIL_PASSWORD = [0, -13];
const FAIL_FULL = [0, -14];
const FAIL_NO_DUNGEON = [0, -15];
const FAIL_NONE_FITS = [0, -19];

function teamDetail(req: RequestFrame): Data {
  const r = LISTED_ROOMS.find((x) => x.id === first(req));
  if (!r) return FAIL_NO_ROOM;
  const t = teamRoom(r);
  return teamDetailReply(
    t,
    r.members.map((m) => ({ id: m.id, name: m.name, picId: m.professionType, level: m.lv })),
  );
}

function member(p: OnlinePlayer, isLeader: boolean, ready: boolean, position: number): RoomMember {
  return {
    id: p.id,
    name: p.name,
    level: p.lv,
    job: p.professionType,
    ready: ready ? 1 : 0,
    isLeader: isLeader ? 1 : 0,
    position,
    normalKey: 1,
    masterKey: 0,
    picId: p.professionType,
  };
}

const self = ({ world: { hero } }: Character): OnlinePlayer => ({
  id: ME,
  name: hero.name,
  professionType: hero.profession,
  lv: hero.level,
});

function roomReply(room: Room): Data {
  return raidRoomReply({
    roomId: room.roomId,
    lock: room.password === null ? 0 : 1,
    raidPicId: room.dungeon.picId,
    raidName: room.dungeon.name,
    floorName: room.dungeon.floors[room.floor]?.[1] ?? '',
    raidInfo: ROOM_INFO,
    members: room.members,
  });
}

/** The room as a push, after a change the client learns of only this way. */
const roomPush = (room: Room) => ({ module: '10', code: '16', data: roomReply(room) });

function create(req: RequestFrame, c: Character): Data {
  const dungeon = DUNGEONS.find((d) => d.id === first(req));
  const floor = dungeon ? dungeon.floors.findIndex((f) => f[0] === int(req.data[1])) : -1;
  if (!dungeon || floor < 0) return FAIL_NO_DUNGEON;
  c.room = {
    roomId: OWN_ROOM,
    dungeon,
    floor,
    password: null,
    members: [member(self(c), true, true, 0), member(COMPANION, false, false, 1)],
  };
  return [1, OWN_ROOM];
}

/** Joins a listed room: its leader and members are ready and wait for the character. */
function join(c: Character, r: ListedRoom | undefined, password = ''): Data {
  if (!r) return FAIL_NO_ROOM;
  if (r.members.length >= ROOM_SIZE) return FAIL_FULL;
  if (r.lock && password !== ROOM_PASSWORD) return FAIL_PASSWORD;
  c.room = {
    roomId: r.id,
    dungeon: r.dungeon,
    floor: r.floor,
    password: r.lock ? ROOM_PASSWORD : null,
    members: [
      ...r.members.map((m, i) => member(m, i === 0, true, i)),
      member(self(c), false, false, r.members.length),
    ],
  };
  return [1, r.id];
}

function roomState(req: RequestFrame, c: Character): Data {
  return c.room && c.room.roomId === first(req) ? roomReply(c.room) : FAIL_NO_ROOM;
}

/** 10/14: a member's ready request turns readiness on or off. */
function ready(_req: RequestFrame, c: Character): ReplyRule {
  const room = c.room;
  const me = room?.members.find((m) => m.id === ME);
  if (!room || !me) return { data: [1, 0, 0, 20] };
  if (!me.isLeader) me.ready = me.ready ? 0 : 1;
  return { data: [1, room.roomId, 0, 20], pushes: [roomPush(room)] };
}

/** 10/15 [roomId, raidId, floorId, password]: -1 leaves a value as it is. */
function edit(req: RequestFrame, c: Character): ReplyRule {
  const room = c.room;
  if (!room) return { data: FAIL_NO_ROOM };
  const raidId = int(req.data[1], -1);
  if (raidId !== -1) {
    const dungeon = DUNGEONS.find((d) => d.id === raidId);
    const floor = dungeon ? dungeon.floors.findIndex((f) => f[0] === int(req.data[2])) : -1;
    if (!dungeon || floor < 0) return { data: FAIL_NO_DUNGEON };
    room.dungeon = dungeon;
    room.floor = floor;
  }
  const password = text(req.data[3]);
  if (password !== '' && password !== '-1') room.password = password;
  return { data: [1], pushes: [roomPush(room)] };
}

/** 10/10 [member id]: the leader puts a member out; the room as it now stands follows. */
function kick(req: RequestFrame, c: Character): ReplyRule {
  const room = c.room;
  const leader = room?.members.find((m) => m.isLeader === 1);
  if (!room || leader?.id !== ME || first(req) === ME) return { data: [0] };
  room.members = room.members.filter((m) => m.id !== first(req));
  room.members.forEach((m, i) => {
    m.position = i;
  });
  return { data: [1], pushes: [roomPush(room)] };
}

function leave(_req: RequestFrame, c: Character): Data {
  c.room = null;
  return [1];
}

const inviteRow = (p: OnlinePlayer): unknown[] => [p.id, p.professionType, p.lv, p.name];

// ------------------------------------------------------------------ solo dungeons

// Floor states the dungeon window reads: one to start, one not yet open, one done or out of reach.
const FLOOR_OPEN = 1;
const FLOOR_LOCKED = 0;
const FLOOR_CLOSED = 4;

/** Floors before the one that is due are done; the due one opens once the character has the level. */
function solo(req: RequestFrame, c: Character): Data | undefined {
  const s = SOLO_RAIDS.find((x) => x.id === first(req));
  if (!s) return undefined;
  const run = soloRun(c.world, s.id, s.free);
  const due = c.world.hero.level >= s.minLevel ? FLOOR_OPEN : FLOOR_CLOSED;
  return soloRaidReply({
    ...s,
    free: run.free,
    floors: s.floors.map((f, i) => ({
      ...f,
      state: i < run.floor ? FLOOR_CLOSED : i === run.floor ? due : FLOOR_LOCKED,
    })),
  });
}

/** Back to the first floor: a free refresh while there is one, else for diamonds. */
function resetSolo(req: RequestFrame, c: Character): Data | ReplyRule {
  const s = SOLO_RAIDS.find((x) => x.id === first(req));
  if (s) {
    const run = soloRun(c.world, s.id, s.free);
    if (run.free > 0) run.free -= 1;
    else if (!pay(c.world.purse, 1, s.refreshCost)) return refuse(shortOf(1));
    run.floor = 0;
  }
  return [first(req)];
}

// ------------------------------------------------------------------ the table

export const demoScenario: Scenario = withFeedbackDemo({
  onConnect: demoSocialOnConnect,
  replies: {
    ...bagDemoReplies,
    ...demoSocialReplies,
    ...equipmentDemoReplies(),
    // login [user name, password, session id] -> 1 when the account has a character
    '02/02': (req, ctx) => {
      logIn(ctx, text(req.data[0]));
      return [worldOf(ctx).hero.created ? 1 : 0];
    },
    // a suggested name
    '02/07': (_req, ctx) => [NAMES[ctx.frames.length % NAMES.length]!],
    // creation [profession, sex, name] -> 1: created
    '02/04': (req, ctx) => {
      const hero = worldOf(ctx).hero;
      hero.created = true;
      hero.profession = PROFESSIONS.includes(int(req.data[0])) ? int(req.data[0]) : hero.profession;
      hero.sex = int(req.data[1]) === MALE ? MALE : FEMALE;
      hero.name = text(req.data[2]) || NAMES[0];
      return [1];
    },
    // entry: the main city and its first building
    '02/03': (() => {
      const city = placeOf(0);
      return [city.id, city.name, city.level, city.plates[0]!.id, city.plates[0]!.name];
    })(),
    '03/02': withCharacter(summary),

    '06/02': withCharacter((req, c) => areaReply(marked(c, placeOf(first(req))))),
    '06/03': withCharacter(sceneData),
    '06/04': withCharacter(sceneCharacters),
    '06/06': (req) => playersPageReply(WANDERERS, int(req.data[1], 1), int(req.data[2], 6)),
    '06/07': mob,

    '25/01': withCharacter(plot),
    '07/01': withCharacter(dialog),
    '08/02': withCharacter(taskPage),
    '08/03': withCharacter(accept),
    '08/04': withCharacter(turnIn),

    '08/10': withCharacter((_req, c) => taskList(c, ACCEPTED_TAB, 0)),
    '08/06': withCharacter((req, c) => {
      const tab = first(req) === ACCEPTABLE_TAB ? ACCEPTABLE_TAB : ACCEPTED_TAB;
      return taskList(c, tab, tab);
    }),
    '08/07': withCharacter((req, c) => {
      const t = taskOf(first(req));
      return t ? detail(c, t) : [];
    }),
    '08/08': goTo,
    '08/09': withCharacter(giveUp),

    '10/01': () => teamPage(LISTED_ROOMS, 0),
    // [page shown, 1 next or 0 previous]
    '10/02': (req) => teamPage(LISTED_ROOMS, first(req) + (int(req.data[1]) === 1 ? 1 : -1)),
    '10/22': search,
    '10/11': teamDetail,
    '10/18': () =>
      raidCatalogueReply(
        DUNGEONS.map((d) => [d.id, d.name] as const),
        DUNGEONS[0]!.floors,
      ),
    '10/19': (req) => {
      const d = DUNGEONS.find((x) => x.id === first(req));
      return d ? floorListReply(d.floors) : FAIL_NO_DUNGEON;
    },
    '10/03': withCharacter(create),
    // [room key, password or -1]
    '10/05': withCharacter((req, c) =>
      join(
        c,
        LISTED_ROOMS.find((r) => r.id === first(req)),
        text(req.data[1]),
      ),
    ),
    '10/21': withCharacter((_req, c) => {
      const open = LISTED_ROOMS.find((r) => !r.lock && r.members.length < ROOM_SIZE);
      return open ? join(c, open) : FAIL_NONE_FITS;
    }),
    '10/16': withCharacter(roomState),
    '10/14': withCharacter(ready),
    '10/15': withCharacter(edit),
    '10/06': withCharacter(leave),
    '10/10': withCharacter(kick),
    '10/26': [1],
    '10/23': [0, 0, 1, FRIENDS.length, ...FRIENDS.flatMap(inviteRow)],
    '10/25': [
      0,
      0,
      '',
      '雇佣离线玩家与你一同挑战副本',
      HIRELINGS.length,
      ...HIRELINGS.flatMap((p) => [...inviteRow(p), 0]),
    ],
    '10/07': [1],

    '15/01': withCharacter(solo),
    '15/04': withCharacter(resetSolo),

    ...vipDemoReplies,
    ...shopDemoReplies,
    ...dailyDemoReplies((ctx) => worldOf(ctx).hero.name),
    ...activityDemoReplies((ctx) => worldOf(ctx).hero.name),
    ...demoSkillReplies,
    ...craftingDemoReplies,
    ...forgingDemoReplies,
    ...tattooDemoReplies,
    ...rewardsDemoReplies,
    ...battleRows(),
    ...guildDemoReplies,
    ...arenaDemoReplies,
    ...hangUpDemoReplies,
    ...playerDemoReplies,
  },
});
