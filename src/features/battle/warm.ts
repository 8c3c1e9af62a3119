// What the blows would do first, done as the battle enters: on a slow phone the first blow's tick
// passed the tick period. The browser's first use of a font size, and of each Chinese character
// in it, looks fonts up and shapes them: done here on a canvas that is never shown. The effect
// pictures load when first drawn: the rounds' ones start loading here.
import { model } from '../../core/model';
import { lookupImage } from '../../engine/images';
import { warmFonts } from '../../engine/warm-fonts';
import { BUFF_FONT, CRIT_FONT, DEBUFF_FONT, SKILL_FONT, TEXT_FONT } from './draw';
import { type BattleRound, int } from './parse';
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

/** Measures each font's texts on a canvas outside the page, so that nothing shows. */
export function warmTexts(rounds: readonly BattleRound[], fighters: readonly Fighter[]): void {
  warmFonts(battleTexts(rounds, fighters));
}

/** Registers, and so starts loading, the pictures of the effects the rounds play. */
export function loadEffects(rounds: readonly BattleRound[]): void {
  const movies = new Set<number>();
  for (const r of rounds)
    for (const fr of r.frameList) {
      movies.add(int(fr.movieId));
      for (const t of fr.targetList) movies.add(int(t.movieId));
    }
  movies.delete(0);
  for (const id of movies) {
    const img = model.animation.getSpriteFrames(id)?.imgId;
    if (img) lookupImage(img);
  }
}
