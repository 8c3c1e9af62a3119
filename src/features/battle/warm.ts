// The battle's canvas texts, laid out once as the battle enters. The browser's first use of a font
// size, and of each Chinese character in it, looks fonts up and shapes them: on a slow phone that
// made the first blow's tick pass the tick period. Done here, on a canvas that is never shown,
// the later ticks find it ready.
import { BUFF_FONT, CRIT_FONT, DEBUFF_FONT, SKILL_FONT, TEXT_FONT } from './draw';
import type { BattleRound } from './parse';
import type { Fighter } from './types';

const NUMBERS = '+-0123456789';

/** The texts the floating texts and buff counts may draw, joined by font. */
export function battleTexts(
  rounds: readonly BattleRound[],
  fighters: readonly Fighter[],
): Map<string, string> {
  const skills = new Set<string>();
  const buffs = new Set<string>();
  for (const f of fighters) for (const b of f.buffList) buffs.add(b.buffName);
  for (const r of rounds)
    for (const fr of r.frameList) {
      if (fr.skillName) skills.add(fr.skillName);
      for (const t of fr.targetList) for (const b of t.buffList) buffs.add(b.buffName);
    }
  const hits = NUMBERS + 'MISS';
  return new Map([
    [TEXT_FONT, [hits, ...buffs].join('')],
    [CRIT_FONT, hits],
    [SKILL_FONT, [...skills].join('')],
    [DEBUFF_FONT, NUMBERS],
    [BUFF_FONT, NUMBERS],
  ]);
}

let scratch: CanvasRenderingContext2D | null | undefined;

/** Measures each font's texts on a canvas outside the page, so that nothing shows. */
export function warmTexts(rounds: readonly BattleRound[], fighters: readonly Fighter[]): void {
  if (scratch === undefined) scratch = document.createElement('canvas').getContext('2d');
  if (!scratch) return;
  for (const [font, text] of battleTexts(rounds, fighters)) {
    if (!text) continue;
    scratch.font = font;
    scratch.measureText(text);
  }
}
