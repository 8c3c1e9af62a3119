// What the skill window shows of a skill: its frame picture by state, the action buttons its
// state and requirements allow, the detail text and the cost in the learn and upgrade questions.
// Every text of the server is escaped here; the detail panel and the questions take markup.

import { escapeHtml } from '../../data/escape';
import { skillsTypesIcon } from '../../data/tables/icons';
import { prerequisites, SKILL_STATE, type SkillInfo } from './decode';

// Frame cells by state: unselected, selected.
const FRAMES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['ic3', 'ic5'],
  2: ['ic1', 'ic2'],
  3: ['ic1', 'ic2'],
  4: ['ic4', 'ic5'],
  5: ['ic4', 'ic5'],
};

/** The frame cell ("ic1" to "ic5") of a skill state, selected or not; unknown states take state 4's. */
export function frameKeyByType(state: unknown, selected: unknown): string {
  const pair = FRAMES[Number(state)] ?? FRAMES[4]!;
  return selected ? pair[1] : pair[0];
}

/** `getBackgroundByType`: the frame picture of a skill state as a page background. */
export function getBackgroundByType(state: unknown, selected?: unknown): string {
  return skillsTypesIcon[frameKeyByType(state, selected)]!.bg + ' no-repeat';
}

/** The four action buttons: which show and whether they take taps. */
export interface SkillButtons {
  study: 'hidden' | 'enabled' | 'disabled';
  update: 'hidden' | 'enabled' | 'disabled';
  use: boolean;
  unUse: boolean;
}

/** Every requirement met and no prerequisite missing. */
export function requirementsMet(info: SkillInfo): boolean {
  return (
    info.studyLevelState &&
    info.contributionType &&
    info.skillPointType &&
    info.goldType &&
    info.beforeSkill === 0
  );
}

export function buttonsFor(info: SkillInfo): SkillButtons {
  const met = requirementsMet(info) ? 'enabled' : 'disabled';
  const none: SkillButtons = { study: 'hidden', update: 'hidden', use: false, unUse: false };
  switch (info.state) {
    case SKILL_STATE.learnable:
      return { ...none, study: met };
    case SKILL_STATE.learned:
      return { ...none, update: met, use: true };
    case SKILL_STATE.equipped:
      return { ...none, update: met, unUse: true };
    case SKILL_STATE.locked:
      return { ...none, study: 'disabled' };
    default:
      return none;
  }
}

/** States whose name shows without the level. */
export const unlearned = (state: number): boolean =>
  state === SKILL_STATE.learnable || state === SKILL_STATE.locked;

/** The name line: name + " lv" + level, or the name alone for a skill not learned. */
export function nameLine(info: SkillInfo): string {
  return unlearned(info.state) ? info.name : info.name + ' lv' + info.level;
}

/** The cost of a learn or upgrade question, coins before skill points. */
export function costText(gold: number, skillPoint: number): string {
  if (gold) return '，需消耗' + gold + '金币' + (skillPoint ? ',' + skillPoint + '技能点' : '');
  if (skillPoint) return '，需消耗' + skillPoint + '技能点';
  return '';
}

const RELEASE = ['主动释放', '自动释放', '被动释放'];
export const RED = '#FF0000';
export const GREEN = '#00FF00';
const INDENT = '&nbsp;'.repeat(16);

const coloured = (colour: string, html: string) => '<span style="color:' + colour + '">' + html + '</span>';
const byState = (met: boolean, html: string) => coloured(met ? GREEN : RED, html);

/** The detail panel's markup, line by line. */
export function skillDetailHtml(info: SkillInfo): string {
  const lines: string[] = [
    RELEASE[info.releaseType] ?? '',
    '冷却时间 : ' + (info.cd ? info.cd + '秒' : '无'),
    '法力消耗 : ' + (info.mpCost ? info.mpCost + '点' : '无'),
    escapeHtml(info.skillInfo),
    '',
  ];
  if (!unlearned(info.state) && info.nextLevel === '') {
    lines.push(coloured(RED, '此技能已达到最高等级。'));
  } else {
    if (info.nextLevel !== '') lines.push('<b>下一级:</b>', escapeHtml(info.nextLevel), '');
    if (info.studyLevel || info.contribution || info.skillPoint || info.gold) lines.push('<b>升级需求:</b>');
    prerequisites(info).forEach((name, i) => {
      lines.push(coloured(RED, (i === 0 ? '前置技能 : ' : INDENT) + escapeHtml(name)));
    });
    if (info.studyLevel) lines.push(byState(info.studyLevelState, '玩家等级 : ' + info.studyLevel));
    if (info.contribution) {
      lines.push(
        info.contributionType
          ? coloured(GREEN, '玩家功勋 : ' + info.contribution)
          : coloured(RED, '玩家功勋: ' + info.contribution),
      );
    }
    if (info.skillPoint) {
      lines.push(
        info.skillPointType
          ? coloured(GREEN, '消耗技能点 : ' + info.skillPoint)
          : coloured(RED, '消耗技能点: ' + info.skillPoint),
      );
    }
    if (info.gold) lines.push(byState(info.goldType, '花费金币 : ' + info.gold));
  }
  return lines.join('<br />');
}
