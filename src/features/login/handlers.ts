// From an open connection to a character standing in the world: the login call after every
// socket open, the login request, the character check, creation with its rolled name, the
// entry request and the entry reply that starts loading the full image set.

import { roleState } from '../../core/model/state';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, pageGlobals, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { declaredWindows } from '../../core/windows';
import { resource } from '../../data/gl';
import { data, state } from '../../data/state';
import { loadImage } from '../../engine/images';
import { play } from '../../engine/loop';
import { objExtend } from '../../engine/utils';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { CreateRolesWindow, CreateRolesWindowCtrl } from './create-roles-window';
import { decodeCreation, decodeEntry, decodeRoleCheck, decodeRolledName } from './decode';
import { LoginWindow, LoginWindowCtrl } from './login-window';
import { sessionId } from './session';
import { checkLogin } from './validate';

type Slot = Record<string, any> | null;

// What a previous connection may have left that other features own; the tutorial adds its own
// clean-up here when it loads.
const teardownSteps: (() => void)[] = [];

/** Adds a clean-up that `callLoginUI` runs first, before anything else, at every socket open. */
export function onLoginTeardown(step: () => void): void {
  if (typeof step === 'function' && !teardownSteps.includes(step)) teardownSteps.push(step);
}

function teardown(): void {
  for (const step of teardownSteps) step();
  const battle = ui.battleCtrl;
  if (battle) {
    battle.ui?.hide?.();
    ui.battleCtrl = null;
  }
  // Windows whose close button would act over the new connection go without their callback;
  // the rest are closed by the `closeAllWindow` that comes with the login window or the entry.
  for (const d of declaredWindows()) if (ui[d.slot]) d.atLogin?.();
}

const alive = (c: Slot): boolean => !!c?.view?.win?.dom;

/**
 * Opens the login window; one already open is opened afresh with what its boxes hold, so a
 * reconnection never leaves the player without a login window.
 */
function openLoginWindow(userName: string, password: string): void {
  const open = ui.loginWindowCtrl;
  const kept = alive(open) ? open!.values() : null;
  notify('closeAllWindow');
  // closeAllWindow pressed its close button; without that handler it is still there.
  closeSlot('loginWindowCtrl');
  const m = windowModelFor('loginWindowModel');
  const c = openInSlot('loginWindowCtrl', m, () => new LoginWindowCtrl(new LoginWindow(m)));
  if (kept) c.fill(kept.userName, kept.password);
  c.fill(userName, password);
}

/** `callLoginUI` {userName, password}: log in with the page's credentials, or show the window. */
export function callLoginUI(arg?: { userName?: string; password?: string } | null): void {
  const o = objExtend({ userName: '', password: '' }, arg);
  teardown();
  const { SERVERUSERCODE, SERVERTOKEN } = pageGlobals;
  if (SERVERUSERCODE && SERVERTOKEN) {
    notify('login', { userName: SERVERUSERCODE, password: SERVERTOKEN });
    return;
  }
  openLoginWindow(String(o.userName ?? ''), String(o.password ?? ''));
}

/**
 * `login` {userName, password}: sends the login request when both are non-empty. A comma would
 * split the value in the frame, so one in either (the page address may carry it) is refused.
 */
export function login(arg?: { userName?: unknown; password?: unknown } | null): void {
  const o = objExtend({ userName: '', password: '' }, arg);
  const userName = o.userName === undefined || o.userName === null ? '' : String(o.userName);
  const password = o.password === undefined || o.password === null ? '' : String(o.password);
  const check = checkLogin(userName, password);
  if (!check.send) {
    if (check.msg) notify('alert', { msg: check.msg });
    return;
  }
  im.send({ protocol: 'login', data: [userName, password, sessionId()] });
}

/** `callGetRolesUI`: reply 02/02. No character: creation; otherwise entry with the first. */
export function callGetRolesUI(reply?: ReplyRecord | null): void {
  if (decodeRoleCheck(reply?.data).hasRole) {
    notify('selectedRole', { followUp: true });
    return;
  }
  // A login repeated after a reconnection keeps an open creation window rather than toggling it shut.
  if (alive(ui.createRolesWindowCtrl)) return;
  notify('createRoleUI');
}

/** `createRoleUI`: toggles the creation window; on opening asks for a name. */
export function createRoleUI(): void {
  if (closeSlot('createRolesWindowCtrl')) return;
  const m = windowModelFor('createRolesWindowModel');
  openInSlot('createRolesWindowCtrl', m, () => new CreateRolesWindowCtrl(new CreateRolesWindow(m)));
  // Raised by the character check's reply: the next step of the login chain.
  im.sendFollowUp({ protocol: 'callRollName', data: [1] });
}

/** `rollName`: reply 02/07, the suggested name into the open creation window. */
export function rollName(reply?: ReplyRecord | null): void {
  const c = ui.createRolesWindowCtrl;
  if (c) c.rollName(decodeRolledName(reply?.data));
}

/** `createRole`: reply 02/04. Success closes the window and enters; otherwise the server's text. */
export function createRole(reply?: ReplyRecord | null): void {
  const r = decodeCreation(reply?.data);
  if (!r.ok) {
    notify('alert', { msg: r.message, text: true });
    return;
  }
  ui.createRolesWindowCtrl?.closeWindow();
  notify('selectedRole', { followUp: true });
}

/** `selectedRole` {index 0}: enters with that character. */
export function selectedRole(arg?: ({ index?: unknown } & FollowUpFlag) | null): void {
  const index = Number(objExtend({ index: 0 }, arg).index);
  if (!Number.isInteger(index) || index < 0) return;
  notify('audio', { id: 'bg1' });
  sendRequest({ protocol: 'selectedRole', data: [index] }, arg);
}

/** `initScene`: reply 02/03. Records the place and loads the full image set. */
export function initScene(reply?: ReplyRecord | null): void {
  const place = decodeEntry(reply?.data);
  if (!place) return;
  notify('closeAllWindow');
  roleState.areaOrCityId = place.areaOrCityId;
  roleState.areaOrCityName = place.areaOrCityName;
  roleState.areaOrCityLevel = place.areaOrCityLevel;
  roleState.buildingId = place.buildingId;
  roleState.buildingName = place.buildingName;
  data.scene.areaId = place.areaOrCityId;
  state.currentArea = place.areaOrCityId;
  data.scene.sceneId = place.buildingId;
  // The images load one per tick: a loop left paused by a window destroyed without its closed
  // callback would hold the player on the loading screen for ever.
  play();
  loadImage(resource.loadImgs);
  notify('callRoleSimple');
}

export function registerLoginHandlers(): void {
  register('callLoginUI', callLoginUI);
  register('login', login);
  register('callGetRolesUI', callGetRolesUI);
  register('createRoleUI', createRoleUI);
  register('rollName', rollName);
  register('createRole', createRole);
  register('selectedRole', selectedRole);
  register('initScene', initScene);
}
