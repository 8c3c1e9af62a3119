// The demo's skills through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeSkillInfo, decodeSkillList } from '../../src/features/skills/decode';
import { requirementsMet } from '../../src/features/skills/detail';
import { demoAsker } from './demo-asker';
import { demoSkillReplies } from './demo-skills';

/**
 * Each case makes its own asker, and the learned levels, slots, points and coins carry over from
 * one request to the next, so the order of the calls matters. The list is read again after
 * equipping, because that request answers an empty array whether it worked or not. This helper
 * cuts a list down to id, state and level.
 */
const states = (l: ReturnType<typeof decodeSkillList>) => l.skills.map((s) => [s.id, s.state, s.lv]);

describe('demo skills', () => {
  it('fills the three tabs, with slots open, locked and hidden', () => {
    const ask = demoAsker({ replies: demoSkillReplies });
    const tabs = [0, 1, 2].map((t) => decodeSkillList(ask('13/02', t)));
    expect(tabs.map((l) => l.skills.length)).toEqual([5, 2, 4]);
    expect(states(tabs[0]!)).toEqual([
      [1001, 3, 1],
      [1002, 1, 0],
      [1003, 2, 2],
      [1004, 4, 0],
      [1005, 4, 0],
    ]);
    expect(tabs.map((l) => l.useSkills.map((s) => s.useState))).toEqual([
      [1, 1, 0],
      [1, 2, 2],
      [1, 0, 2],
    ]);
    expect(tabs[0]!.washFlag).toBe(0);
  });

  it('learns a skill once its requirements are met, which opens the next; upgrades; equips; resets', () => {
    const ask = demoAsker({ replies: demoSkillReplies });
    const whirl = decodeSkillInfo(ask('13/03', 1002))!;
    expect(requirementsMet(whirl)).toBe(true);
    expect(decodeSkillInfo(ask('13/03', 1004))!.beforeSkill_0).toBe('旋风斩');
    expect(ask('13/04', 1002)).toEqual([1]);
    // A second learning is refused because 1002 is now learned, no longer learnable; further
    // levels go through 13/05.
    expect(ask('13/04', 1002)).toEqual([0]);
    expect(ask('13/05', 1002)).toEqual([1]);
    let l = decodeSkillList(ask('13/02', 0));
    expect(states(l).slice(1, 4)).toEqual([
      [1002, 2, 2],
      [1003, 2, 2],
      [1004, 1, 0],
    ]);
    // Level 1 costs 200 * 1 coins and level 2 costs 200 * 2, each with one point, so 5 - 2 leaves
    // 3.
    expect([l.skillPoints, l.coins, l.washFlag]).toEqual([3, 30000 - 200 - 400, 1]);

    expect(ask('13/06', 1002, 1)).toEqual([]);
    // Slot 2 of this tab is locked, so the skill stays in slot 1.
    ask('13/06', 1002, 2);
    l = decodeSkillList(ask('13/02', 0));
    expect(l.useSkills.map((s) => s.id)).toEqual([1001, 1002, 0]);
    ask('13/08', 1001);
    expect(decodeSkillList(ask('13/02', 0)).useSkills.map((s) => s.id)).toEqual([0, 1002, 0]);

    expect(ask('13/07', 2)).toEqual([1]);
    l = decodeSkillList(ask('13/02', 0));
    expect([l.skillPoints, l.washFlag]).toEqual([5, 0]);
    expect(states(l)[1]).toEqual([1002, 1, 0]);
    expect(l.useSkills.map((s) => s.id)).toEqual([0, 0, 0]);
    // One reset item is left, but no points have been spent since the last reset.
    expect(ask('13/07', 1)).toEqual([0]);
  });
});
