// The skill window after the login road: four skills of every kind on tab 0 (equipped, learned,
// learnable, not yet learnable), slots open, locked and hidden, a short list on tab 1 and four
// finishing moves on tab 2. Texts of one skill carry markup, to show that it stays text.
import { type SkillRow, skillDetailReply, skillListReply } from '../../../tools/server/replies-skills';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

const row = (id: number, state: number, lv: number): SkillRow => ({
  id,
  name: '技' + id,
  picId: 600001 + (id % 15),
  lv,
  state,
});

export const TAB0_LIST: Data = skillListReply({
  points: 10,
  diamonds: 50,
  coins: 2000,
  skills: [row(801, 3, 3), row(802, 2, 2), row(803, 1, 0), row(804, 4, 0)],
  slots: [
    { id: 801, picId: 600006, lv: 3, useState: 1 },
    { id: 0, picId: 0, lv: 0, useState: 0 },
    { id: 0, picId: 0, lv: 0, useState: 2 },
  ],
  washFlag: 1,
});

/** Tab 0 again with 802 first, as the server may push it. */
export const TAB0_REORDERED: Data = skillListReply({
  points: 10,
  diamonds: 50,
  coins: 2000,
  skills: [row(802, 2, 2), row(801, 3, 3), row(803, 1, 0), row(804, 4, 0)],
  slots: [{ id: 801, picId: 600006, lv: 3, useState: 1 }],
  washFlag: 1,
});

export const TAB2_LIST: Data = skillListReply({
  points: 10,
  diamonds: 50,
  coins: 2000,
  skills: [row(901, 2, 1), row(902, 1, 0), row(903, 4, 0), row(904, 4, 0)],
  slots: [],
  washFlag: 1,
});

export const DETAILS: Readonly<Record<number, Data>> = {
  801: skillDetailReply({
    id: 801,
    state: 3,
    name: '烈焰斩',
    level: 3,
    cd: 3,
    mpCost: 20,
    text: '对敌人造成火焰伤害',
    nextLevel: '伤害提高10%',
    gold: 500,
  }),
  802: skillDetailReply({
    id: 802,
    state: 2,
    name: '冰霜箭',
    level: 2,
    releaseType: 1,
    text: '冻结敌人',
    nextLevel: '冻结两回合',
    skillPoint: 1,
  }),
  803: skillDetailReply({
    id: 803,
    state: 1,
    name: '旋风斩',
    level: 0,
    text: '攻击全体敌人',
    nextLevel: '伤害提高5%',
    studyLevel: 10,
    gold: 100,
    skillPoint: 1,
  }),
  804: skillDetailReply({
    id: 804,
    state: 4,
    name: MARKUP,
    level: 0,
    releaseType: 2,
    text: MARKUP,
    nextLevel: '护甲提高',
    studyLevel: 30,
    studyLevelMet: false,
    missing: ['烈焰斩', MARKUP],
  }),
};

/** `detailDelay` holds each detail reply back that many milliseconds. */
export function skillsScenario(opts: { detailDelay?: number } = {}): Scenario {
  return loginRoad({
    '13/02': (req) => {
      const tab = String(req.data[0]);
      if (tab === '1') return [1, 2];
      return tab === '2' ? TAB2_LIST : TAB0_LIST;
    },
    '13/03': (req) => ({ data: DETAILS[Number(req.data[0])] ?? [0], delay: opts.detailDelay ?? 0 }),
    '13/04': [1],
    '13/05': [1],
    '13/06': [],
    '13/07': [0],
    '13/08': [],
    '13/09': [],
  });
}
