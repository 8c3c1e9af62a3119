// The world map, the areas and the main city: their classes into the registries at load, and the
// bus handlers, which the entry registers once with `registerWorldHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import * as ctrls from './controllers';
import * as views from './views';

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
defineView('SceneWorld', views.SceneWorld, { base: 'Scene', kind: 'scene', subsystem: S, role: 'world map' });
defineView('EntitySceneWorld', views.EntitySceneWorld, {
  base: 'EntityScene',
  kind: 'layer',
  subsystem: S,
  role: 'area markers',
});
defineView('SceneCity', views.SceneCity, { base: 'Scene', kind: 'scene', subsystem: S, role: 'main city' });
defineView('EntitySceneCity', views.EntitySceneCity, {
  base: 'EntityScene',
  kind: 'layer',
  subsystem: S,
  role: 'building plates',
});
defineView('NpcSceneCity', views.NpcSceneCity, {
  base: 'EntityScene',
  kind: 'layer',
  subsystem: S,
  role: 'character cards',
});
defineView('SceneArea', views.SceneArea, { base: 'SceneCity', kind: 'scene', subsystem: S, role: 'area' });
defineView('EntitySceneArea', views.EntitySceneArea, {
  base: 'EntitySceneCity',
  kind: 'layer',
  subsystem: S,
  role: 'building plates',
});
defineView('NpcSceneArea', views.NpcSceneArea, {
  base: 'NpcSceneCity',
  kind: 'layer',
  subsystem: S,
  role: 'character cards',
});

defineCtrl('SceneWorld', ctrls.SceneWorld, { base: 'Scene', kind: 'scene', subsystem: S, role: 'world map' });
defineCtrl('EntitySceneWorld', ctrls.EntitySceneWorld, {
  base: 'EntityScene',
  kind: 'layer',
  subsystem: S,
  role: 'area markers',
});
defineCtrl('SceneCity', ctrls.SceneCity, { base: 'Scene', kind: 'scene', subsystem: S, role: 'main city' });
defineCtrl('EntitySceneCity', ctrls.EntitySceneCity, {
  base: 'EntityScene',
  kind: 'layer',
  subsystem: S,
  role: 'building plates',
});
defineCtrl('NpcSceneCity', ctrls.NpcSceneCity, {
  base: 'EntityScene',
  kind: 'layer',
  subsystem: S,
  role: 'character cards',
});
defineCtrl('SceneArea', ctrls.SceneArea, { base: 'SceneCity', kind: 'scene', subsystem: S, role: 'area' });
defineCtrl('EntitySceneArea', ctrls.EntitySceneArea, {
  base: 'EntitySceneCity',
  kind: 'layer',
  subsystem: S,
  role: 'building plates',
});
defineCtrl('NpcSceneArea', ctrls.NpcSceneArea, {
  base: 'NpcSceneCity',
  kind: 'layer',
  subsystem: S,
  role: 'character cards',
});

export * as worldCtrls from './controllers';
export {
  type AreaData,
  decodeAreaData,
  decodeSceneData,
  decodeSceneNpcs,
  type SceneData,
  type SceneNpc,
  type SceneObj,
} from './decode';
export { afterSceneReply, flyToScene, registerWorldHandlers, updateSceneState } from './handlers';
export * as worldViews from './views';
