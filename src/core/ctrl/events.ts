// The one entry of canvas input. Each event goes to the layers of the current scene in a fixed
// order and then to the tap cursor; a layer that consumes it clears `bubble`, and the handlers
// after it ignore it.

import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state } from '../../data/state';
import { model } from '../model';

type Handler = AnyObject | null | undefined;

const pass = (handler: Handler, phase: number, event: AnyObject): void => {
  handler?.eventCallback?.(phase, event);
};

/** Routes one canvas event with its phase (START, MOVE or END of `event` in `enums`). */
export function events(phase: number, event: AnyObject): void {
  state.bubble = true;
  const { WORLD, AREA, CITY, BATTLE } = enums.sceneType;
  const scene = state.sceneState;
  if (scene !== WORLD && scene !== AREA && scene !== CITY && scene !== BATTLE) return;
  const cursor = model.cursor;
  // A click armed by an earlier touch must not run for this one, on whatever entity it lands;
  // one whose marker still plays is that tap's and stays, unless this touch arms another.
  if (phase === enums.event.START && cursor && !cursor.view?.playing) {
    cursor.clickFunc = null;
    cursor.clickParam = null;
  }
  if (scene === WORLD) {
    // On the world map the scene comes first.
    pass(model.world.scene, phase, event);
    pass(model.world.entity, phase, event);
  } else if (scene === AREA || scene === CITY) {
    const slot = scene === AREA ? model.area : model.city;
    const ctrl = slot.scene;
    pass(ctrl?.mode ? slot.npc : slot.entity, phase, event);
    pass(ctrl, phase, event);
    if (ctrl?.playing) return;
  }
  pass(cursor, phase, event);
}

/**
 * A cancelled touch ends like a release after a move: the drag ends and the layers forget what
 * the touch started on, but no click is armed and no marker starts. The scene's tap flag is only
 * held down for this one routing, since a scene that cannot be dragged keeps its flag.
 */
export function touchCancel(event: AnyObject): void {
  const cursor = model.cursor;
  if (cursor) cursor.clickFlag = false;
  const scene = state.sceneCtrl && 'clickFlag' in state.sceneCtrl ? state.sceneCtrl : null;
  const kept = scene?.clickFlag;
  if (scene) scene.clickFlag = false;
  try {
    events(enums.event.END, event);
  } finally {
    if (scene) scene.clickFlag = kept;
  }
}
