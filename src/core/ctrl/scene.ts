// Base controllers of the canvas: a scene controller that drags its viewport and keeps the
// scene's tap flag, and an entity-layer controller that records what a touch started on and
// arms the layer's click on the tap cursor when the release lands on the same entity.

import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state } from '../../data/state';
import { getEventPos } from '../../data/tools/setup';
import { model } from '../model';
import type { Entity, EntityScene as EntitySceneView, Scene as SceneView } from '../view/scene';
import { sizeCache } from '../view/scene';

/** A move further than this from where the touch started, across or down, is no tap. */
export const TAP_SLOP = 5;

export interface Pos {
  x?: number;
  y?: number;
}

/** True when the point lies more than the tap slop from the start, across or down. */
export function movedPastSlop(p: { x: number; y: number }, start: { x: number; y: number }): boolean {
  return Math.abs(p.x - start.x) > TAP_SLOP || Math.abs(p.y - start.y) > TAP_SLOP;
}

/** UPDATE, DRAW or UPDATEANDDRAW on a view; any other kind does nothing. */
function act(view: { update(): unknown; draw(): unknown }, kind: unknown): void {
  const { UPDATE, DRAW, UPDATEANDDRAW } = enums.action;
  if (kind === UPDATE) view.update();
  else if (kind === DRAW) view.draw();
  else if (kind === UPDATEANDDRAW) {
    view.update();
    view.draw();
  }
}

// Subclasses define these; where one does not, it counts as false or absent.
export interface Scene {
  /** An overlay layer is up: input goes to it and the scene cannot be dragged. */
  mode?: boolean;
  /** A layer animation runs: no drag, and routing stops after the scene. */
  playing?: boolean;
  /** A release that no layer consumed. */
  clickEmpty?(): unknown;
}

/** Base scene controller. */
export class Scene<V extends SceneView = SceneView> {
  view: V;
  /** A drag is under way. */
  selected = false;
  /** Previous and current drag step. */
  startPos: Pos = {};
  endPos: Pos = {};
  dx = 0;
  dy = 0;
  /** Draw the scene at its next tick. */
  dirty = true;
  /** The scene's tap flag. */
  clickFlag = false;
  /** Where the current touch started. */
  clickPos = { x: 0, y: 0 };

  constructor(view: V) {
    this.view = view;
    view.ctrl = this;
  }

  /** Sizes the shared scene cache to this scene, then paints and shows it. */
  init(): void {
    const v = this.view;
    if (v.cacheId) sizeCache(v.cacheId, v.w, v.h);
    v.update();
    v.draw();
  }

  /** The per-tick entry: subclasses take it over with no argument for their own tick. */
  action(kind?: number): unknown {
    act(this.view, kind);
    return undefined;
  }

  eventCallback(phase: number, event: AnyObject): void {
    if (!state.bubble) return;
    const { START, MOVE, END } = enums.event;
    if (this.view.dragable && !this.mode) {
      if (phase === START) this.touchStart(event);
      else if (phase === MOVE) this.touchMove(event);
      else if (phase === END) this.touchEnd();
    }
    // Runs for scenes that cannot be dragged, in mode, and at the end of a drag alike.
    if (phase === END && typeof this.clickEmpty === 'function') this.clickEmpty();
  }

  touchStart(event: AnyObject): void {
    const p = getEventPos(event);
    this.clickFlag = true;
    this.selected = true;
    this.startPos = { x: p.x, y: p.y };
    this.clickPos = { x: p.x, y: p.y };
  }

  /** Pans by the distance since the previous move, within the picture. */
  touchMove(event: AnyObject): void {
    if (!this.selected || this.playing) return;
    const p = getEventPos(event);
    const v = this.view;
    this.endPos = { x: p.x, y: p.y };
    this.dx = p.x - (this.startPos.x ?? p.x);
    this.dy = p.y - (this.startPos.y ?? p.y);
    v.x -= this.dx;
    v.y -= this.dy;
    if (v.x < 0) {
      v.x = 0;
      this.dx = 0;
    } else if (v.w - v.drawW >= 0 && v.x > v.w - v.drawW) {
      v.x = v.w - v.drawW;
      this.dx = 0;
    }
    if (v.y < 0) {
      v.y = 0;
      this.dy = 0;
    } else if (v.h - v.drawH >= 0 && v.y > v.h - v.drawH) {
      v.y = v.h - v.drawH;
      this.dy = 0;
    }
    if (movedPastSlop(p, this.clickPos)) this.clickFlag = false;
    this.startPos = { ...this.endPos };
    this.dirty = true;
  }

  /** Ends a drag; the tap flag stays as the moves left it. */
  touchEnd(): void {
    this.selected = false;
    this.startPos = {};
    this.endPos = {};
    this.dx = 0;
    this.dy = 0;
  }
}

/** Base entity-layer controller. */
export class EntityScene<V extends EntitySceneView<any> = EntitySceneView> {
  view: V;
  /** The touch started on an entity. */
  selected = false;
  /** Id of the entity touched at the start; empty text when none. */
  entityId: unknown = '';
  startPos: Pos = {};
  endPos: Pos = {};

  constructor(view: V) {
    this.view = view;
    view.ctrl = this;
  }

  /** The layer's click function, run with the tapped entity when the tap marker closes. */
  click(_entity: Entity): unknown {
    return undefined;
  }

  action(kind?: number): unknown {
    act(this.view, kind);
    return undefined;
  }

  eventCallback(phase: number, event: AnyObject): void {
    if (!state.bubble) return;
    if (phase === enums.event.START) this.touchStart(event);
    else if (phase === enums.event.END) this.touchEnd(event);
  }

  add(entity: Entity): void {
    this.view.add(entity);
  }

  del(id: unknown): void {
    this.view.del(id);
  }

  clear(): void {
    this.view.clear();
  }

  touchStart(event: AnyObject): void {
    const p = getEventPos(event);
    this.startPos = { x: p.x, y: p.y };
    if (this.view.eventInEntity(p.x, p.y)) {
      this.selected = true;
      this.entityId = this.view.target?.id;
    }
  }

  /** A release on the entity the touch started on, while the scene's tap flag is up, takes the tap. */
  touchEnd(event: AnyObject): void {
    const p = getEventPos(event);
    if (this.selected && this.view.eventInEntity(p.x, p.y)) {
      const hit = this.view.target as Entity;
      if (hit.id === this.entityId && state.sceneCtrl?.clickFlag) {
        model.cursor?.click?.((entity: Entity) => this.click(entity), hit);
        state.bubble = false;
      }
    }
    this.selected = false;
    this.entityId = '';
    this.startPos = {};
    this.endPos = {};
  }
}
