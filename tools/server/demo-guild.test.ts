// The demo's guild through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import {
  decodeApplicantPage,
  decodeGuildListPage,
  decodeGuildReply,
  decodeMemberPage,
  decodeQueryResult,
} from '../../src/features/guild/decode';
import { decodeSkills } from '../../src/features/guild/skill-windows';
import { decodeTasks } from '../../src/features/guild/task-window';
import { guildDemoReplies } from './demo-guild';
import type { RequestFrame } from './frame';
import { createConnectionRunner } from './scenario';

/**
 * Returns a function that sends one request such as '26/17' and gives back the data of its reply,
 * with the four header fields cut off. Requests of one connection build on each other, so their
 * order matters.
 */
function connect() {
  const frames: RequestFrame[] = [];
  let reply: unknown[] | undefined;
  const runner = createConnectionRunner(
    { replies: guildDemoReplies },
    {
      send: (text) => {
        reply = (JSON.parse(text) as unknown[]).slice(4);
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state: {} },
  );
  runner.start();
  return (key: string, ...data: unknown[]) => {
    // Cleared first, so a request that gets no answer yields undefined and not the previous reply.
    reply = undefined;
    const frame = {
      seq: '1700000000123',
      module: key.slice(0, 2),
      code: key.slice(3),
      data: data.map(String),
    };
    frames.push(frame);
    runner.handle(frame);
    return reply;
  };
}

describe('demo guild', () => {
  it('leads a small guild whose members, applicants and notice follow the player', () => {
    const ask = connect();
    const info = decodeGuildReply(ask('26/17'))!;
    expect([info.guildName, info.myOfficial, info.memberCount, info.npcId]).toEqual(['晨星会', 1, 6, 9001]);
    expect(decodeMemberPage(ask('26/07', 0, 501, 1, 7)).list.every((m) => m.online)).toBe(true);
    expect(decodeMemberPage(ask('26/07', 1, 501, 1, 7)).list).toHaveLength(6);
    ask('26/08', 2002, 1);
    ask('26/10', 1, 2021);
    // The first acceptance took the applicant off the list, so the same id is no longer found.
    expect(ask('26/10', 1, 2021)).toEqual([0]);
    expect(decodeApplicantPage(ask('26/09', 1, 9)).list.map((a) => a.name)).toEqual(['白羽']);
    ask('26/15', '新公告', 0);
    const after = decodeGuildReply(ask('26/17'))!;
    expect([after.notice, after.memberCount]).toEqual(['新公告', 7]);
    const members = decodeMemberPage(ask('26/07', 1, 501, 1, 7));
    expect(members.list.find((m) => m.id === 2002)!.official).toBe(2);
    // Seven members exactly fill one page of seven.
    expect(members.pageCount).toBe(1);
    expect(ask('26/13', 2003)).toEqual([1]);
    // The answer is 1 only if the member list got shorter, and a leader's row is never removed.
    expect(ask('26/13', 1001)).toEqual([0]);
  });

  it('lists twelve guilds on two pages and finds one by name', () => {
    const ask = connect();
    const p2 = decodeGuildListPage(ask('26/18', 2, 9));
    // Twelve guilds at nine a page leave three for page two.
    expect([p2.pageCount, p2.pageIndex, p2.list.length]).toEqual([2, 2, 3]);
    expect(decodeQueryResult(ask('26/03', '苍穹')).list[0]!.rank).toBe(2);
  });
});

describe('demo guild activities', () => {
  it('research spends wealth, learning follows research, donations and tasks move the balances', () => {
    const ask = connect();
    const skills = () => decodeSkills(ask('26/24', 501), 'research');
    // The levels are 2, 1, 0 and 5 in a guild of level 6. A skill is open (1) while its level plus
    // 3 is at most 6, and 5 is the maximum (2).
    expect(skills().skills.map((s) => s.skillState)).toEqual([1, 1, 1, 2]);
    ask('26/25', 501, 3);
    // Level 1 costs 1000, so wealth falls from 8800 to 7800.
    expect([skills().value, skills().skills[2]!.skillLev]).toEqual([7800, 1]);
    const learn = decodeSkills(ask('26/27'), 'learn');
    // The third skill can be learned only because it was just researched; at 0 of 0 its flag would
    // be 2.
    expect(learn.skills.map((s) => s.ctrFlag)).toEqual([1, 1, 1, 1]);
    ask('26/26', 3);
    expect(decodeSkills(ask('26/28'), 'learned').skills.map((s) => s.skillName)).toEqual([
      '坚韧',
      '迅捷',
      '坚守',
    ]);
    ask('26/14', 0, 20000);
    // 20000 coins add 2 to wealth and 2 to prestige, one for each full 10000; learning had cost 10
    // prestige before.
    expect(ask('26/20')).toEqual([0, 0, 7802, 0, 0, 27, 0, 30000 - 20000, 300]);
    expect(ask('44/04', 0)).toEqual([0]);
    ask('44/02', 5, 0, 1, 2, 3, 4);
    // Slots 3 and 4 don't exist and are ignored. Only the second task has its goal met (1 of 1),
    // so it alone shows 2.
    expect(decodeTasks(ask('44/01')).tasks.map((t) => t.state)).toEqual([1, 2, 1]);
    expect(ask('44/04', 1)).toEqual([1]);
    expect(ask('29/02', 1, 11)).toEqual([1]);
    // Prestige goes from 27 to 32: 4 for the task and 1 for the small prayer.
    expect((ask('29/03', 1) as unknown as unknown[]).slice(0, 4)).toEqual([1, 7802, 32, 3]);
  });
});
