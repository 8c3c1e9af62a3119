// The demo game through a connection runner, its replies read back with the client's own
// decoders: what the client makes of them is what a player of the demo sees.
import { describe, expect, it } from 'vitest';
import { decodeNpcTaskDetail, decodeNpcTaskList } from '../../src/features/npc/decode';
import { inletNotification, parseInletUrl } from '../../src/features/npc/inlet';
import { decodePlayersPage } from '../../src/features/players/decode';
import { decodePlot, splitScript } from '../../src/features/plot/script';
import {
  decodeRaidRoom,
  decodeSoloRaid,
  decodeTeamInfo,
  decodeTeamListPage,
  failureText,
} from '../../src/features/raid/records';
import { decodeTaskList } from '../../src/features/tasks/decode';
import { decodeAreaData, decodeSceneNpcs } from '../../src/features/world/decode';
import { demoScenario } from './demo';
import { CAPTAIN, ELDER, GATE, GUIDE, HALL, PLACES, SMITHY } from './demo-cast';
import type { RequestFrame } from './frame';
import { createConnectionRunner } from './scenario';

/**
 * One message from the server, cut down to what the tests compare: `key` joins module and code, as
 * in "10/16", and `data` holds the fields after them, not yet decoded.
 */
interface Message {
  key: string;
  data: unknown[];
}

/** One client connection to a demo server whose memory `state` is. */
function connect(state: Record<string, unknown>) {
  // The runner is handed this same array, so `ask` must add to it in place. Assigning a new array
  // would leave the runner with a history that no longer grows.
  const frames: RequestFrame[] = [];
  const got: { reply: Message | null; pushes: Message[] } = { reply: null, pushes: [] };
  const runner = createConnectionRunner(
    demoScenario,
    {
      // A message is a JSON array whose first element is skipped here. A seq of -1 marks a push
      // the client did not ask for, and anything else counts as the reply. A second reply to one
      // request would overwrite the first, while pushes pile up in order.
      send: (text) => {
        const [, seq, module, code, ...data] = JSON.parse(text) as [number, number, string, string];
        const m = { key: module + '/' + code, data };
        if (seq === -1) got.pushes.push(m);
        else got.reply = m;
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state },
  );
  runner.start();
  /** Sends a request; the reply data, or undefined when the demo gives none. */
  const ask = (key: string, ...data: unknown[]): unknown[] | undefined => {
    // Both are cleared before each request, so a silent server yields undefined and not the
    // previous answer. It also means pushes must be read before the next `ask`.
    got.reply = null;
    got.pushes = [];
    // A key such as "06/02" is cut by position into module "06" and code "02", so both parts need
    // exactly two characters before and after the slash. Arguments travel as strings: -1 is sent
    // as "-1".
    const frame = {
      seq: '1700000000123',
      module: key.slice(0, 2),
      code: key.slice(3),
      data: data.map(String),
    };
    // The frame joins the history before it is handled, so the list already ends with the current
    // request while the scenario works on it.
    frames.push(frame);
    runner.handle(frame);
    // handle() answers at once: no reply now means none at all
    return (got.reply as Message | null)?.data;
  };
  // `pushes` is a function because `ask` replaces the array each time; a plain property would stay
  // tied to the first, empty one.
  return { ask, pushes: () => got.pushes };
}

/** A fresh server with one newcomer logged in and created. */
function newcomer(user = '新人', name = '阿星') {
  // The login has to come before the creation, since a world is looked up by the user name its
  // connection logged in with.
  const state = {};
  const c = connect(state);
  c.ask('02/02', user, 'pw', '1700000000000');
  c.ask('02/04', 1, 1, name);
  return { ...c, state };
}

/**
 * Task requests (07/01, 08/02 to 08/04) carry the NPC's id with its sign flipped, and 08/03 echoes
 * it that way. Plots (25/01) take the id as it stands.
 */
const NEG = (id: number) => -id;

describe('accounts', () => {
  it('keeps characters by user name and the user by connection', () => {
    // Both connections share this one memory. The login answers 0 for a user without a character
    // and 1 once one has been created.
    const state = {};
    const a = connect(state);
    expect(a.ask('02/02', 'amy', 'x', '1')).toEqual([0]);
    a.ask('02/04', 2, 3, '艾米');
    const b = connect(state);
    expect(b.ask('02/02', 'bob', 'x', '1')).toEqual([0]);
    b.ask('02/04', 1, 1, '鲍勃');
    // Each connection keeps its own user, whoever logged in last.
    expect(a.ask('03/02')?.[1]).toBe('艾米');
    expect(b.ask('03/02')?.[1]).toBe('鲍勃');
    // A new connection of a known user enters with the character.
    expect(connect(state).ask('02/02', 'amy', 'x', '1')).toEqual([1]);
  });
});

describe('scenes', () => {
  it('marks the hall with its most pressing task and fills it with two NPCs and a monster', () => {
    const { ask } = newcomer();
    // The pairs are scene id and state. The hall shows 3 because the elder has one task at 2 and
    // one at 3, and the higher state wins.
    const city = decodeAreaData(ask('06/02', 0))!;
    expect(city.scenes.map((s) => [s.id, s.state])).toEqual([
      [1, 3],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 1],
    ]);
    const hall = decodeSceneNpcs(ask('06/04', HALL));
    expect(hall.map((e) => [e.type, e.id, e.name, e.state])).toEqual([
      ['npc', ELDER.id, '村长', 3],
      ['npc', GUIDE.id, '副本向导', 0],
      ['mob', -9000102, '训练傀儡', 0],
    ]);
  });

  it('fills every building the city and the areas offer; a scene the map lacks stands empty', () => {
    const { ask } = newcomer();
    // The loop asks for what the server itself lists, so a scene added to a place without anyone
    // in it fails here. The message names the place and scene at fault.
    for (const place of PLACES) {
      const area = decodeAreaData(ask('06/02', place.id))!;
      for (const scene of area.scenes)
        expect(decodeSceneNpcs(ask('06/04', scene.id)).length, place.name + '·' + scene.name).toBeGreaterThan(
          0,
        );
    }
    const names = (id: number) => decodeSceneNpcs(ask('06/04', id)).map((e) => e.name);
    expect(names(SMITHY)).toEqual(['铁匠']);
    expect(names(202)).toEqual(['哨塔守卫', '野狼']);
    expect(decodeSceneNpcs(ask('06/04', 999))).toEqual([]);
  });

  it('pages the players of a scene six at a time', () => {
    const { ask } = newcomer();
    // Eight players make a page of six and a page of two. Asking for page 9 gives the last page,
    // 2, instead of an empty one.
    const p1 = decodePlayersPage(ask('06/06', HALL, 1, 6));
    expect([p1.pageNo, p1.pageCount, p1.players.length]).toEqual([1, 2, 6]);
    const p2 = decodePlayersPage(ask('06/06', HALL, 2, 6));
    expect([p2.pageNo, p2.players.map((p) => p.name)]).toEqual([2, ['疾风', '苍松']]);
    expect(decodePlayersPage(ask('06/06', HALL, 9, 6)).pageNo).toBe(2);
  });
});

describe('plots and dialogs', () => {
  it("plays the elder's welcome once, with the character's name, then goes straight to the dialog", () => {
    // The name contains brackets and a bar, yet the script must still split into three turns and
    // show it as plain 阿星.
    const { ask } = newcomer('u', '阿(星)|');
    const plot = decodePlot(ask('25/01', ELDER.id));
    expect([plot.flag, plot.id, plot.type]).toEqual([1, ELDER.id, 3]);
    const turns = splitScript(plot.script);
    expect(turns.map((t) => [t.speakerId, t.talks.length])).toEqual([
      [String(ELDER.id), 2],
      ['1001', 1],
      [String(ELDER.id), 1],
    ]);
    expect(turns[1]!.talks[0]).toContain('阿星');
    // Asking for the plot is what uses it up: the same request now answers with flag 0.
    expect(decodePlot(ask('25/01', ELDER.id)).flag).toBe(0);
    expect(decodePlot(ask('25/01', -9000102))).toMatchObject({ flag: 0, type: 2 });
    expect(ask('06/07', -9000102)?.slice(0, 2)).toEqual([-9000102, '训练傀儡']);
  });

  it('lists what each NPC offers; the inlets lead to the team list and to the captain', () => {
    const { ask } = newcomer();
    // Task states as these tests use them: 2 is on offer, 1 is accepted and under way, 3 can be
    // turned in, and 0 means there is no such task.
    const elder = decodeNpcTaskList(ask('07/01', NEG(ELDER.id)));
    expect(elder.tasks.map((t) => [t.id, t.state])).toEqual([
      [501, 2],
      [502, 3],
    ]);
    expect(elder.deliveryList).toEqual([{ name: '前往无尽平原营地', areaId: 1, sceneId: 101 }]);
    const toCaptain = parseInletUrl(elder.inletList[0]!.url);
    expect([toCaptain.areaId, toCaptain.sceneId, toCaptain.code, toCaptain.params]).toEqual([
      0,
      GATE,
      8,
      [String(CAPTAIN.id)],
    ]);
    const guide = decodeNpcTaskList(ask('07/01', NEG(GUIDE.id)));
    expect(guide.dungeon.map((d) => d.id)).toEqual([7001, 7002]);
    expect(inletNotification(parseInletUrl(guide.inletList[0]!.url).code)).toBe('getTeamListWindow');
  });
});

describe('tasks', () => {
  it('accepts, turns in, gives up and travels, and every list follows', () => {
    const { ask } = newcomer();
    const offer = decodeNpcTaskDetail(ask('08/02', NEG(ELDER.id), 501));
    expect([offer.task.state, offer.task.target, offer.task.award.map((a) => a.name)]).toEqual([
      2,
      '把信交给城门的守卫队长',
      ['小红药水'],
    ]);
    expect(ask('08/03', NEG(ELDER.id), 501)).toEqual([NEG(ELDER.id), 501]);
    expect(decodeNpcTaskDetail(ask('08/02', NEG(ELDER.id), 501)).task.state).toBe(1);

    expect(ask('08/04', NEG(ELDER.id), 502)?.slice(5)).toEqual([502, '驱赶野狼']);
    expect(ask('03/02')?.[8]).toBe(80);
    // The elder's card now shows the accepted letter, the only task left with him.
    expect(decodeSceneNpcs(ask('06/04', HALL))[0]!.state).toBe(1);
    // A task that is gone opens no page.
    expect(decodeNpcTaskDetail(ask('08/02', NEG(ELDER.id), 502)).task.state).toBe(0);

    const accepted = decodeTaskList(ask('08/10'));
    expect(accepted.groups.map((g) => [g.title, g.items.map((t) => t.name)])).toEqual([
      ['晨星城', ['送信', '城门巡逻']],
    ]);
    expect(accepted.detail).toMatchObject({ id: 501, provider: '村长', place: '晨星城·城门' });
    // Tab 2 lists tasks still on offer and tab 1 the accepted ones. Giving up 503 moves it from
    // the accepted list back to the offers, under its own area.
    const open = (tab: number) =>
      decodeTaskList(ask('08/06', tab)).groups.map((g) => [g.title, g.items.map((t) => t.id)]);
    expect(open(2)).toEqual([['无尽平原', [504]]]);

    ask('08/09', 503);
    expect(open(2)).toEqual([
      ['晨星城', [503]],
      ['无尽平原', [504]],
    ]);
    expect(open(1)).toEqual([['晨星城', [501]]]);
    expect(ask('08/08', 501)).toEqual([0, GATE]);
  });
  it('the letter is handed to the captain: meeting him completes it, and it is turned in with him', () => {
    const { ask } = newcomer();
    ask('08/03', NEG(ELDER.id), 501);
    // Each call asks the server again, and that request is also the meeting with the captain. The
    // first call after accepting therefore already finds the letter at state 3.
    const letter = () => decodeNpcTaskList(ask('07/01', NEG(CAPTAIN.id))).tasks.find((t) => t.id === 501);
    expect(letter()?.state).toBe(3);
    const page = decodeNpcTaskDetail(ask('08/02', NEG(CAPTAIN.id), 501));
    expect([page.name, page.task.state, page.task.word]).toEqual([
      '守卫队长',
      3,
      expect.stringContaining('信'),
    ]);
    // The elder no longer holds it; the gate plate shows a task to turn in.
    expect(decodeNpcTaskList(ask('07/01', NEG(ELDER.id))).tasks.map((t) => t.id)).toEqual([502]);
    expect(decodeAreaData(ask('06/02', 0))!.scenes.find((s) => s.id === GATE)?.state).toBe(3);
    expect(ask('08/04', NEG(CAPTAIN.id), 501)?.slice(1, 2)).toEqual(['守卫队长']);
    expect(letter()).toBeUndefined();
    expect(ask('03/02')?.[8]).toBe(80);
  });

  it('meeting the captain before taking the letter completes nothing', () => {
    const { ask } = newcomer();
    // The same request is made before the letter is accepted. It must neither list the letter with
    // the captain nor move it on from state 2 at the elder.
    expect(decodeNpcTaskList(ask('07/01', NEG(CAPTAIN.id))).tasks.map((t) => t.id)).toEqual([503]);
    expect(decodeNpcTaskDetail(ask('08/02', NEG(ELDER.id), 501)).task.state).toBe(2);
  });
});

describe('raids', () => {
  it('pages the open rooms, shows a detail and refuses a full room', () => {
    const { ask } = newcomer();
    // Pages count from 0 here, unlike the player list. Seven rooms give six on page 0 and one,
    // room 37, on page 1.
    const p0 = decodeTeamListPage(ask('10/01'));
    expect([p0.page, p0.pageCount, p0.teams.length]).toEqual([0, 2, 6]);
    const p1 = decodeTeamListPage(ask('10/02', 0, 1));
    expect([p1.page, p1.teams.map((t) => t.id)]).toEqual([1, [37]]);
    expect(decodeTeamListPage(ask('10/02', 1, 0)).page).toBe(0);
    expect(decodeTeamInfo(ask('10/11', 32))).toMatchObject({ playerNum: 4, maxNum: 4, leaderName: '孤狼' });
    expect(failureText(ask('10/05', 32, -1))).toBe('房间满员了');
  });

  it('a joined room waits for the character to get ready; leaving ends it', () => {
    const { ask, pushes } = newcomer();
    expect(ask('10/05', 31, -1)).toEqual([1, 31]);
    const before = decodeRaidRoom(ask('10/16', 31));
    expect(before.players.map((p) => [p.name, p.isLeader, p.ready])).toEqual([
      ['铁壁', 1, 1],
      ['白羽', 0, 1],
      ['阿星', 0, 0],
    ]);
    expect(ask('10/14', 31, 0)).toEqual([1, 31, 0, 20]);
    // The reply does not carry the room; its new state comes as a push in the form of a 10/16
    // reply, so the same decoder reads both. The character joined last and is at index 2.
    const pushed = pushes()[0]!;
    expect(pushed.key).toBe('10/16');
    expect(decodeRaidRoom(pushed.data).players[2]!.ready).toBe(1);
    ask('10/06');
    // The expected text ends in a space, and `toBe` compares it exactly.
    expect(failureText(ask('10/16', 31))).toBe('该房间已不存在 ');
  });

  it('creates a room of its own, led by the character, and takes a new floor and a password', () => {
    const { ask, pushes } = newcomer();
    expect(failureText(ask('10/03', 201, 9999))).toBe('副本不存在');
    // Floor 2012 belongs to raid 201 and is its second; 2023 below is the third of raid 202. A
    // floor the raid lacks, such as 9999, is refused and creates no room.
    expect(ask('10/03', 201, 2012)).toEqual([1, 901]);
    const room = decodeRaidRoom(ask('10/16', 901));
    expect([room.raidName, room.floorName, room.lock]).toEqual(['水晶湖泊', '二层', false]);
    expect(room.players.map((p) => [p.id, p.isLeader, p.ready])).toEqual([
      [1001, 1, 1],
      [2002, 0, 0],
    ]);
    // In 10/15, -1 leaves a setting as it is. This call changes raid and floor and the room stays
    // unlocked; the next passes -1 for both and sets only the password, so the third floor
    // remains.
    ask('10/15', 901, 202, 2023, -1);
    expect(decodeRaidRoom(pushes()[0]!.data)).toMatchObject({
      raidName: '熔岩洞',
      floorName: '三层',
      lock: false,
    });
    ask('10/15', 901, -1, -1, '1234');
    expect(decodeRaidRoom(pushes()[0]!.data)).toMatchObject({ floorName: '三层', lock: true });
  });

  it('a solo dungeon spends its free refresh once', () => {
    const { ask } = newcomer();
    const cave = decodeSoloRaid(ask('15/01', 7001));
    expect([cave.name, cave.soloRaidFree, cave.floors.map((f) => f.state)]).toEqual([
      '幽暗洞穴',
      1,
      [1, 0, 0],
    ]);
    expect(ask('15/04', 7001)).toEqual([7001]);
    expect(decodeSoloRaid(ask('15/01', 7001)).soloRaidFree).toBe(0);
    // A second refresh must leave the count at 0 and not take it to -1.
    ask('15/04', 7001);
    expect(decodeSoloRaid(ask('15/01', 7001)).soloRaidFree).toBe(0);
    expect(ask('15/01', 1)).toBeUndefined();
  });
});
