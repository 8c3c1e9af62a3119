import { afterEach, beforeEach, expect, it } from 'vitest';
import { applyData, enterData } from '../../../test/e2e/scenarios/battle';
import { register } from '../../core/notify';
import { asyncImage, imageState } from '../../engine/images';
import { battleFrom, type CanvasRig, callsUntil, installCanvasRig } from './testing';
import { battleTexts } from './warm';

let rig: CanvasRig;
let ends = 0;
let remove = () => {};

beforeEach(() => {
  rig = installCanvasRig();
  remove = register('battleEnd', () => ends++);
});

afterEach(() => {
  remove();
  document.body.innerHTML = '';
  rig.done();
});

/** Each text the screen got, with the font it was drawn in. */
function drawnTexts(): [font: string, text: string][] {
  let font = '';
  const out: [string, string][] = [];
  for (const { op, args } of rig.main().ops) {
    if (op === 'font') font = String(args[0]);
    else if (op === 'fillText') out.push([font, String(args[0])]);
  }
  return out;
}

it('lays out, as the battle enters, every character its playback draws, in the font it draws it in', () => {
  const c = battleFrom(applyData(), enterData());
  // Read as it enters: the playback adds the buffs of the frames to the fighters.
  const warmed = battleTexts(c.model.roundList!, c.model.characterList);
  rig.main().clear();
  expect(callsUntil(c, () => ends)).toBeGreaterThan(0);
  const drawn = drawnTexts();
  const missing = drawn.flatMap(([font, text]) =>
    [...text].filter((ch) => !warmed.get(font)?.includes(ch)).map((ch) => font + ' ' + ch),
  );
  // The skill names, a hit, the bleeding's buff text and a miss all came up.
  expect(drawn.map(([, t]) => t)).toEqual(expect.arrayContaining(['撕咬', '旋风斩', '-30', 'MISS']));
  expect(drawn.some(([, t]) => t.startsWith('流血'))).toBe(true);
  expect([...new Set(missing)]).toEqual([]);
});

it('starts loading, as the battle enters, the pictures of the effects its rounds play, and only those', () => {
  const lazy = ['Effects_Enemy_01', 'Effects_Warrior_00'];
  asyncImage(lazy.map((id) => ({ id, src: 'img/battle/' + id + '.png' })));
  // The wolf king's bite plays effect 65000; no frame plays 60000.
  battleFrom(applyData(), enterData());
  expect(lazy.map((id) => imageState.imgs.has(id))).toEqual([true, false]);
});
