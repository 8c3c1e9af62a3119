// `model`: the client's one shared store of what is known about the player and the screen, and
// its initialisation, which the client flow runs in its init state. Nothing here is saved between
// runs. Reply handlers write these records and views read them; apart from `init` and the two
// table lookups of `animation` they carry no logic.

import type { AnyObject } from '../../data/state';
import { state, sys } from '../../data/state';
import { linkModel } from '../../data/tools/links';
import { notify, register } from '../notify';
import { animation } from './animation';
import {
  area,
  args,
  battle,
  cache,
  cacheMarqueeNotice,
  cacheNotice,
  celebrate,
  city,
  copy,
  filmTitles,
  humanState,
  roleBagInfos,
  roleEquipmentInfos,
  roleState,
  STATUS_PANEL_HEIGHT,
  type StatusPanelArgs,
  sprites,
  world,
} from './state';
import { ui } from './ui';

/**
 * The pieces of the initialisation that belong to other modules. Their owners hand them over
 * once at load with `provideInitParts`; a piece not handed over is skipped.
 */
export interface InitParts {
  /** A new tap cursor: a `Cursor` controller around a `Cursor` view. */
  makeCursor: (() => AnyObject) | null;
  /** A new status panel: a `HumanStatus` controller around a `HumanStatus` view built from the options. */
  makeStatusPanel: ((options: StatusPanelArgs) => AnyObject) | null;
  /** Moves the client flow to the named state. */
  setFlow: ((name: string) => unknown) | null;
}

const parts: InitParts = { makeCursor: null, makeStatusPanel: null, setFlow: null };

/** Hands over pieces of the initialisation; pieces not named keep what they had. */
export function provideInitParts(given: Partial<InitParts>): void {
  for (const key of Object.keys(given) as (keyof InitParts)[]) {
    const piece = given[key];
    if (piece !== undefined) (parts as unknown as Record<string, unknown>)[key] = piece;
  }
}

/** The area code of the scene-data reply that the first area request brings. */
const AREA_REPLY = { module: '06', code: '02' };

// One hook for every run of `init`: a run while it waits adds none, so repeated runs never
// stack hooks behind the permanent handler. It leaves by identity, wherever it stands by then.
let removeFirstAreaHook: (() => void) | null = null;

function firstAreaHook(reply?: AnyObject | null): void {
  const r = { module: -1 as unknown, code: -1 as unknown, ...(reply ?? {}) };
  // The permanent handler has handled the reply; this hook only leaves.
  if (r.module !== AREA_REPLY.module || r.code !== AREA_REPLY.code) return;
  removeFirstAreaHook?.();
  removeFirstAreaHook = null;
}

/**
 * The model initialisation: tap cursor, first area request, status panel, entrance bar, all
 * scenes, then the flow's start. The area reply comes on a later turn of the event loop, when
 * the scenes exist.
 */
function init(): void {
  if (parts.makeCursor) model.cursor = parts.makeCursor();
  // The entry's summary request may still wait for its reply: this one goes out after it.
  notify('getAreaData', { id: state.currentArea, followUp: true });
  removeFirstAreaHook ??= register('sceneDataEcho', firstAreaHook);
  humanState.args.status.y = sys.h - STATUS_PANEL_HEIGHT;
  if (parts.makeStatusPanel) humanState.ctrl = parts.makeStatusPanel(humanState.args);
  notify('initEntranceUIs');
  notify('initAllScenes');
  parts.setFlow?.('start');
}

export interface Model {
  sprites: typeof sprites;
  args: typeof args;
  cache: typeof cache;
  /** The tap cursor's controller; empty until `init`. */
  cursor: AnyObject | null;
  world: typeof world;
  city: typeof city;
  area: typeof area;
  battle: typeof battle;
  humanState: typeof humanState;
  roleState: typeof roleState;
  roleBagInfos: typeof roleBagInfos;
  roleEquipmentInfos: typeof roleEquipmentInfos;
  cacheNotice: typeof cacheNotice;
  cacheMarqueeNotice: typeof cacheMarqueeNotice;
  copy: typeof copy;
  ui: typeof ui;
  animation: typeof animation;
  filmTitles: typeof filmTitles;
  celebrate: typeof celebrate;
  init: () => void;
  /** Set by features while the page runs. */
  battleType?: number;
  raidInvite?: AnyObject | null;
  autoFreshNotice?: AnyObject | null;
}

export const model: Model = {
  sprites,
  args,
  cache,
  cursor: null,
  world,
  city,
  area,
  battle,
  humanState,
  roleState,
  roleBagInfos,
  roleEquipmentInfos,
  cacheNotice,
  cacheMarqueeNotice,
  copy,
  ui,
  animation,
  filmTitles,
  celebrate,
  init,
};

linkModel(model);

export { animation } from './animation';
export * from './state';
export { templateViewModels, ui, windowModelFor } from './ui';
