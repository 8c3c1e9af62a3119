// `view`: every view class of the client by name. `base` holds the framework's base views;
// `classes` the view classes, the framework's own and those each feature adds as it loads.
// Each class is recorded with its base, its kind and its subsystem.
//
// A feature adds a class by name, typed through the interface it extends:
//
//   declare module '../../core/view/registry' {
//     interface ViewClasses { SceneWorld: typeof SceneWorld }
//   }
//   defineView('SceneWorld', SceneWorld, { base: 'Scene', kind: 'scene', subsystem: 4 });

import { CursorView } from '../ctrl/cursor';
import { ToolConfirm } from '../dialogs/tool-confirm-view';
import { LoadingWindow } from '../loading/view';
import { NoHeaderWindow, NormalWindow, NormalWindow2, NormalWindow3, QuickWindow } from './base-windows';
import { Combine, EntityScene, Scene, Sprite, SpriteEntity } from './scene';

/** The kinds of class the registry names. */
export type ClassKind = 'scene' | 'layer' | 'entity' | 'panel' | 'window' | 'other';

/** Subsystems that own view and controller classes: the core and the features 4 to 8. */
export type Subsystem = 3 | 4 | 5 | 6 | 7 | 8;

export interface ClassInfo {
  kind: ClassKind;
  subsystem: Subsystem;
  /** The base class by its name in the same namespace; null when the class has none. */
  base: string | null;
  /** What the class is, in a few words. */
  role?: string;
}

export interface ViewBase {
  Sprite: typeof Sprite;
  Scene: typeof Scene;
  Combine: typeof Combine;
  EntityScene: typeof EntityScene;
  NormalWindow: typeof NormalWindow;
  NormalWindow2: typeof NormalWindow2;
  NormalWindow3: typeof NormalWindow3;
  NoHeaderWindow: typeof NoHeaderWindow;
  QuickWindow: typeof QuickWindow;
}

/** View classes by name; each feature extends this interface with the classes it defines. */
export interface ViewClasses {
  Cursor: typeof CursorView;
  SpriteEntity: typeof SpriteEntity;
  LoadingWindow: typeof LoadingWindow;
  ToolConfirm: typeof ToolConfirm;
}

type AnyClass = abstract new (...args: any[]) => unknown;

/** A namespace of classes and what is recorded of each. */
export class ClassRegistry<Info extends ClassInfo> {
  private readonly infos = new Map<string, Info>();

  constructor(
    private readonly label: string,
    private readonly base: object,
    private readonly classes: object,
  ) {}

  /** The class of that name among the bases and the classes. */
  lookup(name: string): AnyClass | undefined {
    const own = (record: object) =>
      Object.hasOwn(record, name) ? ((record as Record<string, AnyClass>)[name] ?? undefined) : undefined;
    return own(this.classes) ?? own(this.base);
  }

  /**
   * Adds a class under its name. The name must be new, and the class must derive directly
   * from the base it names: a wrong base would give it methods the registry does not promise.
   */
  define(name: string, cls: AnyClass, info: Info): void {
    if (typeof cls !== 'function') throw new Error(this.label + '.' + name + ' is not a class');
    if (this.lookup(name)) throw new Error(this.label + '.' + name + ' is already defined');
    if (info.base !== null) {
      const base = this.lookup(info.base);
      if (!base) throw new Error(this.label + '.' + name + ': unknown base ' + info.base);
      if (Object.getPrototypeOf(cls) !== base) {
        throw new Error(this.label + '.' + name + ' does not derive from ' + info.base);
      }
    }
    (this.classes as Record<string, AnyClass>)[name] = cls;
    this.infos.set(name, { ...info });
  }

  /** What is recorded of a class, or undefined for a base or an unknown name. */
  info(name: string): Readonly<Info> | undefined {
    return this.infos.get(name);
  }

  /** Every recorded class, in the order of definition. */
  names(): string[] {
    return [...this.infos.keys()];
  }
}

export const view: { base: ViewBase; classes: ViewClasses } = {
  base: {
    Sprite,
    Scene,
    Combine,
    EntityScene,
    NormalWindow,
    NormalWindow2,
    NormalWindow3,
    NoHeaderWindow,
    QuickWindow,
  },
  classes: {} as ViewClasses,
};

export const viewRegistry = new ClassRegistry<ClassInfo>('view', view.base, view.classes);

/** Adds a view class to `classes` of `view`. */
export function defineView<K extends keyof ViewClasses>(name: K, cls: ViewClasses[K], info: ClassInfo): void {
  viewRegistry.define(name, cls as unknown as AnyClass, info);
}

defineView('Cursor', CursorView, { base: 'Sprite', kind: 'other', subsystem: 3, role: 'tap marker' });
defineView('SpriteEntity', SpriteEntity, { base: 'Sprite', kind: 'entity', subsystem: 3 });
// These two build their own kit window instead of standing on a base window.
defineView('LoadingWindow', LoadingWindow, { base: null, kind: 'window', subsystem: 3 });
defineView('ToolConfirm', ToolConfirm, { base: null, kind: 'window', subsystem: 3 });
