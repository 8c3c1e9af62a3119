// The tattoo road: after the login road the server pushes the tattoo window; the drawing, bag
// and preview replies are canned from the knobs the test turns.
import {
  type TattooData,
  tattoo,
  tattooBagReply,
  tattooDrawReply,
  tattooPreviewReply,
  tattooWindowReply,
} from '../../../tools/server/replies-tattoo';
import type { Scenario } from '../../../tools/server/scenario';
import { MARKUP } from './bag';
import { worldRoad } from './world';

export { MARKUP };

export const WORN = tattoo({ pos: 3, name: '白虎' + MARKUP });
export const BAG: TattooData[] = [0, 5].map((index) => tattoo({ index, name: '青龙' + index }));
export const DRAW_BAG: TattooData[] = [0, 3, 7].map((index) => tattoo({ index, name: '玄武' + index }));
export const PREVIEW = tattoo({ index: 0, name: '麒麟' + MARKUP, level: 4 });

export const windowReply = () => tattooWindowReply([WORN], BAG);

/** `replies` stand over the canned ones (a merge preview that goes wrong). */
export function tattooScenario(replies: Scenario['replies'] = {}): Scenario {
  const drawers = [0, 1, 2].map((i) => ({ canUse: i === 1 ? 0 : 1, gold: 1000 * (i + 1), code: i }));
  return worldRoad({
    extra: {
      '46/01': windowReply(),
      '46/06': tattooDrawReply(5000, 100, drawers, DRAW_BAG),
      '46/08': windowReply(),
      '46/09': windowReply(),
      '46/12': tattooPreviewReply(PREVIEW),
      '46/05': tattooBagReply([PREVIEW]),
      ...replies,
    },
  });
}
