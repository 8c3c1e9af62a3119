// Controllers of the world map, the areas and the main city, and of their entity layers. The
// client flow calls a scene's `action` once per tick; a scene acts only while the scene state is
// its own, and redraws its viewport only when it is dirty (installed, dragged). A tap on an entity
// reaches its layer's `click` when the tap marker closes.

import { EntityScene, Scene } from '../../core/ctrl/scene';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { state } from '../../data/state';
import type * as views from './views';

const { UPDATEANDDRAW, DRAW } = enums.action;

type Button = AnyObject;

/** The world map. */
export class SceneWorld extends Scene<views.SceneWorld> {
  /** Its marker layer, linked by the scene set-up. */
  entityCtrl: EntitySceneWorld | null = null;
  /** The page button back to the current area; made by the scene set-up. */
  btnBack: Button | null = null;

  /** Per tick, on the world map only: the viewport when dirty, and the markers every tick. */
  override action(): unknown {
    if (state.sceneState !== enums.sceneType.WORLD) return undefined;
    if (this.dirty) {
      this.dirty = false;
      this.view.draw();
      this.entityCtrl?.action(UPDATEANDDRAW);
    } else {
      this.entityCtrl?.action(DRAW);
    }
    return undefined;
  }
}

/** The main city. */
export class SceneCity extends Scene<views.SceneCity> {
  /** A card animation runs: no drag, plate taps do nothing. */
  override playing = false;
  /** The mode to take when the card animation ends. */
  targetMode = false;
  /** The card layer is up: taps go to it. */
  override mode = false;
  entityCtrl: EntitySceneCity | null = null;
  npcCtrl: NpcSceneCity | null = null;

  /** The scene state in which this scene acts. */
  protected get ownState(): number {
    return enums.sceneType.CITY;
  }

  override action(): unknown {
    if (state.sceneState !== this.ownState) return undefined;
    if (this.dirty) {
      // The picture is not repainted: only the viewport is copied again.
      this.dirty = false;
      this.view.draw();
      return undefined;
    }
    if (this.mode) {
      this.npcCtrl?.action(UPDATEANDDRAW);
    } else {
      this.entityCtrl?.action(UPDATEANDDRAW);
      if (this.playing) this.npcCtrl?.action(UPDATEANDDRAW);
    }
    return undefined;
  }

  /** A release that no layer took: puts the cards down, if they are up and still. */
  override clickEmpty(): void {
    if (this.mode && !this.playing) {
      this.targetMode = false;
      this.selected = false;
      this.npcCtrl?.popdown();
    }
    notify('taskListShowOrHide', { action: 'show' });
  }

  /** Called by each card as its animation ends; the last one ends the playing. */
  finish(): void {
    const cards = (this.npcCtrl?.view.entities ?? []) as { ready?: boolean }[];
    if (!cards.every((c) => c.ready !== false)) return;
    this.playing = false;
    this.mode = this.targetMode;
    state.entityCtrl = this.mode ? this.npcCtrl : this.entityCtrl;
    this.view.update();
    this.dirty = true;
  }
}

/** An area: the city's behaviour in the scene state AREA. */
export class SceneArea extends SceneCity {
  constructor(view: views.SceneArea) {
    super(view);
    this.playing = false;
    this.targetMode = false;
    this.mode = false;
    this.entityCtrl = null;
    this.npcCtrl = null;
  }

  protected override get ownState(): number {
    return enums.sceneType.AREA;
  }
}

/** The world map's markers: a tap asks for that area. */
export class EntitySceneWorld extends EntityScene<views.EntitySceneWorld> {
  override click(target: AnyObject): unknown {
    notify('getAreaData', { id: target?.id });
    return undefined;
  }
}

/** The plates of the city: a tap asks for that scene, unless the cards are moving. */
export class EntitySceneCity extends EntityScene<views.EntitySceneCity> {
  override click(target: AnyObject): unknown {
    if ((state.sceneCtrl as { playing?: boolean } | null | undefined)?.playing) return undefined;
    notify('getSceneData', { id: target?.id });
    return undefined;
  }
}

export class EntitySceneArea extends EntitySceneCity {}

/** The card layer of the city: a tap on a card starts its plot. */
export class NpcSceneCity extends EntityScene<views.NpcSceneCity> {
  override click(target: AnyObject): unknown {
    notify('startPlot', { id: target?.id });
    return undefined;
  }

  private scene(): { playing?: boolean } {
    return this.view.scene as unknown as { playing?: boolean };
  }

  popup(x: number, y: number): void {
    const s = this.scene();
    if (s.playing) return;
    s.playing = true;
    this.view.popup(x, y);
  }

  popdown(): void {
    const s = this.scene();
    if (s.playing) return;
    s.playing = true;
    this.view.popdown();
  }
}

export class NpcSceneArea extends NpcSceneCity {}
