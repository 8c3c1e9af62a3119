// The road to the main screen with answers for everything the main screen's own buttons ask
// for, and the slow first images that keep the loading screen up long enough to watch it.
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad, ROAD_AREA } from './login-road';

export { ROAD_QUERY } from './login-road';

/** The first images, as the page asks for them, each held back this long (ms). */
export const FIRST_IMAGE_DELAYS: Readonly<Record<string, number>> = {
  // The loading screen's own picture comes at once, so every frame shows the bar.
  'img/1111_loading.png': 0,
  'img/QK_UI_Property_character.jpg': 600,
  'img/UI_Alert.png': 1200,
  'img/UI_banner_01.png': 1800,
  'img/full_screeen_BG.jpg': 2400,
  'img/UI_buttons.png': 3000,
  // Long enough for well over 100 drawings at the 30 ms start-batch poll: the tip turns once.
  'img/shu.png': 4500,
};

/** Requests the main screen's buttons send, by themselves or through a feature's handler. */
export const MAIN_SCREEN_REQUESTS = [
  '08/10', // task list
  '08/06', // task list tab, asked for when the list is empty
  '13/02', // skills
  '04/01', // bag
  '31/01', // daily acts
  '27/01', // every-day tasks
  '26/17', // guild
  '38/01', // VIP
  '35/05', // shop centre
  '14/01', // friends
  '14/12', // friend requests
  '20/01', // rewards
  '21/01', // online rewards
  '19/01', // mail
  '38/02', // first recharge
  '42/01', // game tips
  '24/02', // study
  '03/01', // role attributes
  '03/04', // pool bottles
  '06/06', // players in the scene
  '06/03', // a building of the city
] as const;

/** The main city with no building at all. */
export const EMPTY_CITY: Data = [0, '晨星城', 1, 0, 0];

/**
 * The login road; each main-screen request gets an empty answer, which clears the client's
 * one-request wait (a feature that gets it opens nothing or an empty window).
 */
export function coreScreen(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  const answers: Record<string, Rule> = {};
  for (const key of MAIN_SCREEN_REQUESTS) answers[key] = [];
  return loginRoad({ ...answers, '06/02': ROAD_AREA, ...extra });
}
