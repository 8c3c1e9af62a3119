// The battle log's lines, as markup for the panel. Names of fighters, skills and buffs come from
// the server and are escaped here, the one place where they meet markup.

import { escapeHtml } from '../../data/escape';

export interface LogFighter {
  battleInfoName: string;
  color: string;
}

const BR = '<br>';
const SKILL = '#eeee22';
const BUFF = '#FF0';
const DAMAGE = '#F00';
const HEAL = 'green';

const paint = (colour: string, markup: string): string =>
  '<span style="color:' + colour + '">' + markup + '</span>';

/** [X] in the fighter's colour. */
export const who = (f: LogFighter | null | undefined): string =>
  f ? paint(f.color, '[' + escapeHtml(f.battleInfoName) + ']') : '';

/** The skill's name, or "普通攻击" in the panel's own colour. */
export const skill = (name: string): string => (name ? paint(SKILL, escapeHtml(name)) : '普通攻击');

/** The head of an action's entries: [A] 使用 S, empty when the actor is unknown. */
export const head = (actor: LogFighter | null, skillName: string): string =>
  actor ? who(actor) + ' 使用 ' + skill(skillName) : '';

const number = (n: number, heal: boolean): string =>
  heal ? paint(HEAL, '+' + Math.abs(n)) : paint(DAMAGE, String(Math.abs(n)));

/** Endings of hits and critical hits: hp gained, hp lost, mp gained, mp lost. */
const ENDINGS = {
  hit: [' 点生命', ' 点伤害', ' 点魔法', ' 点魔法损失'],
  crit: [' 点生命(暴击)', ' 点伤害(暴击)', ' 点魔法(暴击)', ' 点魔法损失(暴击)'],
} as const;

function hitLines(h: string, target: LogFighter, hp: number, mp: number, kind: 'hit' | 'crit'): string {
  const e = ENDINGS[kind];
  const lead = h + ' 命中 ' + who(target);
  let out = '';
  if (hp !== 0)
    out += lead + (hp > 0 ? ' 恢复 ' + number(hp, true) + e[0] : ' 造成 ' + number(hp, false) + e[1]) + BR;
  if (mp !== 0)
    out += lead + (mp > 0 ? ' 恢复 ' + number(mp, true) + e[2] : ' 造成 ' + number(mp, false) + e[3]) + BR;
  return out;
}

/**
 * The entry of one target (kinds 1, 2, 3 and 5 by action type); empty for a buff-only target
 * and for action types that write nothing.
 */
export function targetEntry(
  actor: LogFighter | null,
  target: LogFighter,
  skillName: string,
  actionType: number,
  hp: number,
  mp: number,
): string {
  const h = head(actor, skillName);
  switch (actionType) {
    case 0:
      return h + ' 被 ' + who(target) + ' 闪避了' + BR;
    case 1:
      return hitLines(h, target, hp, mp, 'hit');
    case 2:
      return hitLines(h, target, hp, mp, 'crit');
    case 7:
      if (hp === 0) return '';
      return (
        who(target) +
        ' 使用 ' +
        skill(skillName) +
        ' 被 ' +
        who(actor) +
        (hp > 0 ? ' 恢复 ' + number(hp, true) + ' 点生命' : ' 反弹受到了 ' + number(hp, false) + ' 点伤害') +
        BR
      );
    default:
      return '';
  }
}

/** Kind 4 sets it, kind 7 writes it: [A] 使用 and the skill name. */
export const buffHead = (actor: LogFighter | null, skillName: string): string =>
  (actor ? who(actor) + ' 使用 ' : '') + paint(SKILL, escapeHtml(skillName));

export const dying = (f: LogFighter): string => who(f) + paint(DAMAGE, ' 进入了濒死状态') + BR;

export const gained = (f: LogFighter, buffName: string): string =>
  who(f) + ' 获得了 ' + paint(BUFF, escapeHtml(buffName)) + ' 状态' + BR;

export const lost = (f: LogFighter, buffName: string): string =>
  who(f) + ' 失去了 ' + paint(BUFF, escapeHtml(buffName)) + ' 状态' + BR;

/** A buff acting on its fighter: a block of its own, led by a blank. */
export const buffActs = (f: LogFighter, buffName: string, hp: number): string =>
  '<div> ' +
  who(f) +
  ' 受到  ' +
  paint(SKILL, escapeHtml(buffName)) +
  (hp > 0 ? ' 状态恢复  ' + number(hp, true) + ' 点生命' : ' 状态造成 ' + number(hp, false) + ' 点伤害') +
  '</div>';
