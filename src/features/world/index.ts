// The world map, the areas and the main city: their classes into the registries at load, and the
// bus handlers, which the entry registers once with `registerWorldHandlers`.

import { type CtrlClasses, defineCtrl } from '../../core/ctrl/registry';
import { type ClassInfo, defineView, type ViewClasses } from '../../core/view/registry';
import * as ctrls from './controllers';
import * as views from './views';

/**
 * Merges these names into the registry's own interface, so `defineScene` below can check at
 * compile time that a name and the class passed with it belong together. The three entities appear
 * here and not among the controllers, which is why they are registered with `defineView` directly.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    ImgEntity: typeof views.ImgEntity;
    CombineEntity: typeof views.CombineEntity;
    NpcEntity: typeof views.NpcEntity;
    SceneWorld: typeof views.SceneWorld;
    EntitySceneWorld: typeof views.EntitySceneWorld;
    SceneCity: typeof views.SceneCity;
    EntitySceneCity: typeof views.EntitySceneCity;
    NpcSceneCity: typeof views.NpcSceneCity;
    SceneArea: typeof views.SceneArea;
    EntitySceneArea: typeof views.EntitySceneArea;
    NpcSceneArea: typeof views.NpcSceneArea;
  }
}

/**
 * Each name here also stands in `ViewClasses`. `defineScene` takes only names found in both
 * interfaces, so a new scene or layer has to be added to both before its call compiles.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    SceneWorld: typeof ctrls.SceneWorld;
    EntitySceneWorld: typeof ctrls.EntitySceneWorld;
    SceneCity: typeof ctrls.SceneCity;
    EntitySceneCity: typeof ctrls.EntitySceneCity;
    NpcSceneCity: typeof ctrls.NpcSceneCity;
    SceneArea: typeof ctrls.SceneArea;
    EntitySceneArea: typeof ctrls.EntitySceneArea;
    NpcSceneArea: typeof ctrls.NpcSceneArea;
  }
}

/**
 * `as const` keeps the type at the literal 4, so it does not widen to number inside the info
 * objects.
 */
const S = 4 as const;

defineView('ImgEntity', views.ImgEntity, {
  base: null,
  kind: 'entity',
  subsystem: S,
  role: 'building plate',
});
defineView('CombineEntity', views.CombineEntity, {
  base: 'Combine',
  kind: 'entity',
  subsystem: S,
  role: 'world-map area marker',
});
defineView('NpcEntity', views.NpcEntity, {
  base: 'Combine',
  kind: 'entity',
  subsystem: S,
  role: 'character card',
});

/** Each scene and layer is a view and a controller of one name, with the same base and role. */
function defineScene<K extends keyof ViewClasses & keyof CtrlClasses>(
  name: K,
  view: ViewClasses[K],
  ctrl: CtrlClasses[K],
  base: string,
  kind: 'scene' | 'layer',
  role: string,
): void {
  // One info object goes to both registries, so the view and the controller of a name cannot be
  // registered with different bases or roles.
  const info: ClassInfo = { base, kind, subsystem: S, role };
  defineView(name, view, info);
  defineCtrl(name, ctrl, info);
}

defineScene('SceneWorld', views.SceneWorld, ctrls.SceneWorld, 'Scene', 'scene', 'world map');
defineScene(
  'EntitySceneWorld',
  views.EntitySceneWorld,
  ctrls.EntitySceneWorld,
  'EntityScene',
  'layer',
  'area markers',
);
defineScene('SceneCity', views.SceneCity, ctrls.SceneCity, 'Scene', 'scene', 'main city');
defineScene(
  'EntitySceneCity',
  views.EntitySceneCity,
  ctrls.EntitySceneCity,
  'EntityScene',
  'layer',
  'building plates',
);
defineScene(
  'NpcSceneCity',
  views.NpcSceneCity,
  ctrls.NpcSceneCity,
  'EntityScene',
  'layer',
  'character cards',
);
// The area's scene and layers name the city's as their base, where the world and the city name
// `Scene` and `EntityScene`. The base is a plain string parameter, so a misspelt one still
// compiles.
defineScene('SceneArea', views.SceneArea, ctrls.SceneArea, 'SceneCity', 'scene', 'area');
defineScene(
  'EntitySceneArea',
  views.EntitySceneArea,
  ctrls.EntitySceneArea,
  'EntitySceneCity',
  'layer',
  'building plates',
);
defineScene(
  'NpcSceneArea',
  views.NpcSceneArea,
  ctrls.NpcSceneArea,
  'NpcSceneCity',
  'layer',
  'character cards',
);

export { afterSceneReply, registerWorldHandlers, travelsStarted } from './handlers';
