// `ctrl`: every controller class of the client by name, and `events`, the entry of canvas
// input. `base` holds the framework's base controllers; `classes` the controller classes, the
// framework's own and those each feature adds as it loads, each recorded with its base, kind,
// subsystem and the view it is built around.
//
// A feature adds a class by name, typed through the interface it extends:
//
//   declare module '../../core/ctrl/registry' {
//     interface CtrlClasses { SceneWorld: typeof SceneWorld }
//   }
//   defineCtrl('SceneWorld', SceneWorld, { base: 'Scene', kind: 'scene', subsystem: 4 });

import { ToolConfirm } from '../dialogs/tool-confirm';
import { LoadingWindow } from '../loading/controller';
import { provideInitParts } from '../model';
import { type ClassInfo, ClassRegistry } from '../view/registry';
import { Cursor, makeCursor } from './cursor';
import { EntityWindow } from './entity-window';
import { events } from './events';
import { EntityScene, Scene } from './scene';

export interface CtrlInfo extends ClassInfo {
  /**
   * The view class the controller is built around: its own name when not given, null for a
   * controller without a view.
   */
  view?: string | null;
  /** A window controller whose window leaves the main loop running while it is open. */
  keepRunning?: boolean;
}

export interface CtrlBase {
  Scene: typeof Scene;
  EntityScene: typeof EntityScene;
  EntityWindow: typeof EntityWindow;
}

/** Controller classes by name; each feature extends this interface with the classes it defines. */
export interface CtrlClasses {
  Cursor: typeof Cursor;
  LoadingWindow: typeof LoadingWindow;
  ToolConfirm: typeof ToolConfirm;
}

export const ctrl: { events: typeof events; base: CtrlBase; classes: CtrlClasses } = {
  events,
  base: { Scene, EntityScene, EntityWindow },
  classes: {} as CtrlClasses,
};

export const ctrlRegistry = new ClassRegistry<CtrlInfo>('ctrl', ctrl.base, ctrl.classes);

/** Adds a controller class to `classes` of `ctrl`. */
export function defineCtrl<K extends keyof CtrlClasses>(name: K, cls: CtrlClasses[K], info: CtrlInfo): void {
  ctrlRegistry.define(name, cls as unknown as abstract new (...args: any[]) => unknown, info);
}

defineCtrl('Cursor', Cursor, { base: null, kind: 'other', subsystem: 3, role: 'tap marker' });
// The loading indicator never pauses the loop, so it does not stand on the window controller.
defineCtrl('LoadingWindow', LoadingWindow, { base: null, kind: 'window', subsystem: 3 });
defineCtrl('ToolConfirm', ToolConfirm, { base: 'EntityWindow', kind: 'window', subsystem: 3 });

// The model's initialisation makes the tap cursor through this.
provideInitParts({ makeCursor });
