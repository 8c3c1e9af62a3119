// The entry: loads every namespace in the client's load order, puts them on the page's global
// object for the page, the native shell and the tutorial, registers the core notifications and
// starts the client when the page has loaded.

// biome-ignore-all assist/source/organizeImports: the imports follow the client's load order.

// Engine runtime, sprite-frame player and widget kit.
import { Quarn } from './engine/quarn';
import { ui, uiCoreArgs } from './kit';
// Language table, game data and tools.
import { LG } from './core/startup/lang';
import { _versionId, CDN, gl } from './data/gl';
// Model, views, controllers, flow.
import { model } from './core/model';
import { view } from './core/view/registry';
import { ctrl } from './core/ctrl/registry';
import { flow } from './core/flow';
// Notification bus and its core handlers.
import { notify as raise, register, type, unregister } from './core/notify';
import { registerDialogHandlers } from './core/dialogs';
import { registerEntranceHandlers } from './core/entrance';
import { registerSystemHandlers } from './core/system';
// The features' windows, scenes and replies, and the tutorial that walks through them.
import { registerFeatures } from './features';
import { guide, registerGuideHandlers } from './guide';
import { checkWindowDeclarations } from './core/windows-check';
// Network connection and the native shell's socket.
import { im, pageGlobals } from './core/net/im';
import { type BridgePage, installSocketBridge, reloadIfWml } from './core/net/bridge';
// The entry's own code.
import { startup } from './core/startup';
import { loadmire } from './engine/loader';

type Page = Window & typeof globalThis & BridgePage & Record<string, unknown>;
const page = window as Page;

// The waiting line stands in the middle of the window until the client replaces it.
const wait = document.getElementById('wait');
if (wait) wait.style.lineHeight = page.innerHeight + 'px';

Object.assign(Quarn.ui, ui);

const notify = { type, register, notify: raise, unregister };

Object.assign(page, {
  Quarn,
  uiCoreArgs,
  LG,
  gl,
  CDN,
  _versionId,
  model,
  view,
  ctrl,
  flow,
  notify,
  im,
  loadmire,
  guide,
});

// The connection rewrites these at each `init`; the page reads them live.
for (const name of Object.keys(pageGlobals) as (keyof typeof pageGlobals)[]) {
  Object.defineProperty(page, name, { get: () => pageGlobals[name], configurable: true });
}

registerDialogHandlers();
registerEntranceHandlers();
registerSystemHandlers();
registerFeatures();
registerGuideHandlers();
// A window without its declaration stops a development build here, not silently later.
checkWindowDeclarations();

// Inside the native shell the app carries the sockets: its bridge must stand before the first
// socket, which opens on the first tick after the first images. A shell that installed it
// itself keeps its own.
const shell = page.external as unknown as { notify?: unknown } | undefined;
if (typeof shell?.notify === 'function' && !page.TramikWebSocketArray) installSocketBridge(page);
reloadIfWml(document, page.external);

if (document.readyState === 'complete') startup(page);
else page.addEventListener('load', () => startup(page), { once: true });
