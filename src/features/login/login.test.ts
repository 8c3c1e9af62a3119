/*
 * Drives the login feature from typed input, bus messages and server replies to what is sent,
 * raised, shown and stored. Decoders and input checks are called directly; the rest goes through
 * `notify` or the window controllers. `im.send` is replaced, so outgoing requests land in `sent`,
 * and recorders on the bus put selected messages into `raised`. Handlers are registered once for
 * the whole run, while both arrays, the page credentials, the login template and the local storage
 * start fresh before each test. Importing the feature index for its side effects must come before
 * a window can open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllWindow } from '../../core/entrance/windows';
import { roleState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { im, pageGlobals } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { resource } from '../../data/gl';
import { data, state } from '../../data/state';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { imageState, resetImages } from '../../engine/images';
import { isRunning, pause, resetLoop } from '../../engine/loop';
import { localStorage } from '../../engine/services/storage';
// The feature's window declarations.
import '.';
import { decodeCreation, decodeEntry, decodeRoleCheck, decodeRolledName } from './decode';
import { registerLoginHandlers } from './handlers';
import { SESSION_KEY } from './session';
import {
  checkCreation,
  checkLogin,
  MSG_CHOOSE_JOB,
  MSG_ENTER_NAME,
  MSG_NAME_TOO_LONG,
  MSG_NO_COMMA_LOGIN,
  MSG_NO_COMMA_NAME,
} from './validate';

type Sent = { protocol: string; data: unknown };
let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * These names get a recorder beside any real handler, not in its place: `createRoleUI` still opens
 * the window and `closeAllWindow` still closes it while both are being recorded.
 */
const recorded = ['alert', 'audio', 'callRoleSimple', 'selectedRole', 'createRoleUI', 'closeAllWindow'];

beforeAll(() => {
  registerLoginHandlers();
  register('closeAllWindow', closeAllWindow);
  // The recorder looks up `raised` at the moment it is called, so one registration keeps working
  // although `beforeEach` assigns a new array each time.
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  useClock(createTestClock());
  sent = [];
  raised = [];
  // Nothing reaches a connection. Only the protocol and data are kept, which lets the tests
  // compare whole `sent` entries with `toEqual`.
  vi.spyOn(im, 'send').mockImplementation((o?: any) => {
    sent.push({ protocol: o?.protocol, data: o?.data });
    return undefined;
  });
  // Credentials and template values live in module state and outlast a test. Leftover credentials
  // would make the next `callLoginUI` log in at once instead of opening the window.
  pageGlobals.SERVERUSERCODE = '';
  pageGlobals.SERVERTOKEN = '';
  ui.loginWindowModel.userName = '';
  ui.loginWindowModel.password = '';
  window.localStorage.clear();
});

afterEach(() => {
  // Windows a test left open are closed the regular way before the slots are nulled and the page
  // is emptied, so the next test finds neither an old controller nor a duplicate element id.
  closeAllWindow();
  ui.loginWindowCtrl = null;
  ui.createRolesWindowCtrl = null;
  document.body.innerHTML = '';
  pause();
  resetLoop();
  resetImages();
  useBrowserClock();
});

/**
 * A function rather than a constant, because the slot changes with each opening and holds null
 * after closing.
 */
const loginCtrl = () => ui.loginWindowCtrl;
const createCtrl = () => ui.createRolesWindowCtrl;
const reply = (module: string, code: string, d: unknown[]) => ({ module, code, data: d });
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
const alerts = () => raised.filter((r) => r.name === 'alert').map((r) => r.arg.msg);

function type(id: string, value: string): void {
  input(id).value = value;
}

/**
 * Calls the creation window's click handler directly with an event that has nothing but a target;
 * no DOM event is dispatched. The creation window must be open, otherwise this throws.
 */
function tap(el: Element | null | undefined): void {
  (createCtrl()!.view.win.data.clickHandler as (e: unknown) => void)({ target: el });
}

describe('reply decoding', () => {
  // Only a first element that reads as 0, as a number or as text, means that there is no
  // character. An empty reply or a null in that position counts as having one.
  it.each([
    [[0], false],
    [['0'], false],
    [[1, 'x'], true],
    [[5], true],
    [[], true],
    [[null], true],
  ])('02/02 %j has a character: %s', (d, has) => {
    expect(decodeRoleCheck(d).hasRole).toBe(has);
  });

  it('02/07 and 02/04', () => {
    expect(decodeRolledName(['小明'])).toBe('小明');
    expect(decodeRolledName([{ a: 1 }])).toBe('');
    expect(decodeCreation([1])).toEqual({ ok: true, message: '' });
    expect(decodeCreation([0, '名字已存在'])).toEqual({ ok: false, message: '名字已存在' });
    expect(decodeCreation('bad')).toEqual({ ok: false, message: '' });
  });

  // The order is area id, area name, level, building id and an optional building name. Unreadable
  // values fall back by position: '1,2' as area id gives 0, a null building id gives -1, and the
  // text '9' still reads as 9. Fewer than four elements, or no array, give null.
  it.each([
    [
      [0, '主城', 1, 7, '大厅'],
      { areaOrCityId: 0, areaOrCityName: '主城', areaOrCityLevel: 1, buildingId: 7, buildingName: '大厅' },
    ],
    [
      [3, '平原', 10, 12],
      { areaOrCityId: 3, areaOrCityName: '平原', areaOrCityLevel: 10, buildingId: 12, buildingName: '' },
    ],
    [
      [3, '荒野', 10, null, ''],
      { areaOrCityId: 3, areaOrCityName: '荒野', areaOrCityLevel: 10, buildingId: -1, buildingName: '' },
    ],
    [
      ['1,2', 'a', 'x', '9'],
      { areaOrCityId: 0, areaOrCityName: 'a', areaOrCityLevel: 0, buildingId: 9, buildingName: '' },
    ],
    [
      [true, null, 1, [5]],
      { areaOrCityId: 0, areaOrCityName: '', areaOrCityLevel: 1, buildingId: -1, buildingName: '' },
    ],
    [[0, 'a', 1], null],
    ['nope', null],
  ])('02/03 %j', (d, place) => {
    expect(decodeEntry(d)).toEqual(place);
  });
});

describe('what the player types', () => {
  // `msg: null` is the silent stop for an empty value; a comma stops with a message the player
  // sees.
  it.each([
    ['ann', 'pw', { send: true }],
    ['ann', '', { send: false, msg: null }],
    ['', 'pw', { send: false, msg: null }],
    ['a,b', 'pw', { send: false, msg: MSG_NO_COMMA_LOGIN }],
    ['ann', 'p,w', { send: false, msg: MSG_NO_COMMA_LOGIN }],
  ])('login %s / %s', (u, p, out) => {
    expect(checkLogin(u, p)).toEqual(out);
  });

  // Six characters is the limit, so the seven-character name fails and the six-character one
  // passes. The full-width comma in '小，明' is allowed, since only the ASCII comma separates frame
  // items.
  it.each([
    [-1, '', MSG_CHOOSE_JOB],
    [1, '', MSG_ENTER_NAME],
    [1, '一二三四五六七', MSG_NAME_TOO_LONG],
    [1, '一二三四五六', null],
    [2, 'a,b', MSG_NO_COMMA_NAME],
    [3, '小，明', null],
  ])('creation job %i name %s', (job, name, msg) => {
    expect(checkCreation(job, name)).toBe(msg);
  });
});

describe('callLoginUI and the login window', () => {
  it('logs in with the page credentials at once, without a window', () => {
    pageGlobals.SERVERUSERCODE = 'code';
    pageGlobals.SERVERTOKEN = 'tok';
    notify('callLoginUI', { userName: '', password: '' });
    expect(loginCtrl()).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.protocol).toBe('login');
    // Only the first two items are compared, because the third is the session identifier, which
    // differs from run to run.
    expect((sent[0]!.data as string[]).slice(0, 2)).toEqual(['code', 'tok']);
  });

  it.each([
    ['a,b', 'tok'],
    ['code', 't,k'],
  ])('page credentials with a comma (%s/%s) are refused with a message, sending nothing', (code, tok) => {
    pageGlobals.SERVERUSERCODE = code;
    pageGlobals.SERVERTOKEN = tok;
    notify('callLoginUI', { userName: '', password: '' });
    expect(sent).toEqual([]);
    expect(alerts()).toEqual([MSG_NO_COMMA_LOGIN]);
  });

  // Both credentials are needed for the direct login; one alone is treated like none and the
  // player has to type.
  it.each([
    ['code', ''],
    ['', 'tok'],
  ])('with only one credential (%s/%s) it opens the window and sends nothing', (code, tok) => {
    pageGlobals.SERVERUSERCODE = code;
    pageGlobals.SERVERTOKEN = tok;
    notify('callLoginUI', {});
    expect(loginCtrl()?.view.win.dom).toBeTruthy();
    expect(input('loginPassword').value).toBe('');
    expect(sent).toEqual([]);
  });

  it('an empty password sends nothing; a submit sends and is shown again at the next opening', () => {
    notify('callLoginUI', {});
    type('loginUserName', 'ann');
    loginCtrl()!.submit();
    expect(sent).toEqual([]);
    type('loginPassword', 'secret');
    loginCtrl()!.submit();
    expect(sent.map((s) => s.protocol)).toEqual(['login']);
    expect(ui.loginWindowModel).toMatchObject({ userName: 'ann', password: 'secret' });

    // The window has to be closed in between: the next opening then builds new boxes, so the
    // values seen in them can only have come from the template.
    closeAllWindow();
    expect(loginCtrl()).toBeNull();
    notify('callLoginUI', {});
    expect([input('loginUserName').value, input('loginPassword').value]).toEqual(['ann', 'secret']);
  });

  it('refuses a comma in the user name or password with a message, sending nothing', () => {
    notify('callLoginUI', {});
    type('loginUserName', 'a,b');
    type('loginPassword', 'pw');
    loginCtrl()!.submit();
    expect(sent).toEqual([]);
    expect(alerts()).toEqual([MSG_NO_COMMA_LOGIN]);
    // A refused submit returns before it writes to the template, so the rejected name is not
    // offered at the next opening.
    expect(ui.loginWindowModel.userName).toBe('');
  });

  it('a second call (a reconnection) keeps one login window, with what its boxes held', () => {
    notify('callLoginUI', {});
    type('loginUserName', 'typed');
    // The empty strings passed here must not wipe what was typed; `fill` writes only non-empty
    // values.
    notify('callLoginUI', { userName: '', password: '' });
    expect(loginCtrl()?.view.win.dom).toBeTruthy();
    expect(document.querySelectorAll('#loginUserName')).toHaveLength(1);
    expect(input('loginUserName').value).toBe('typed');
    // Values passed in win over what the box held.
    notify('callLoginUI', { userName: 'given', password: 'pw' });
    expect([input('loginUserName').value, input('loginPassword').value]).toEqual(['given', 'pw']);
  });

  it('the window pauses the loop and its closing lets it run again', () => {
    notify('callLoginUI', {});
    expect(isRunning()).toBe(false);
    closeAllWindow();
    expect(isRunning()).toBe(true);
  });

  // The first login stores the identifier and the second reuses it, so both requests carry the
  // same third item. The last line reads it through the storage service, to show that service and
  // page share one entry.
  it('the session identifier is written once and sent with every login', () => {
    notify('login', { userName: 'a', password: 'b' });
    const stored = window.localStorage.getItem(SESSION_KEY);
    expect(stored).toMatch(/^\d{13}$/);
    notify('login', { userName: 'a', password: 'b' });
    expect(sent.map((s) => (s.data as string[])[2])).toEqual([stored, stored]);
    expect(localStorage.getItem(SESSION_KEY)).toBe(stored);
  });

  it.each([[{ userName: 'a' }], [{ password: 'b' }], [undefined]])('login %j sends nothing', (arg) => {
    notify('login', arg);
    expect(sent).toEqual([]);
  });
});

describe('character check and creation', () => {
  it('02/02 [0] opens creation and asks for a name with [1]; another value enters with [0]', () => {
    notify('callGetRolesUI', reply('02', '02', [0]));
    expect(createCtrl()).not.toBeNull();
    expect(sent).toEqual([{ protocol: 'callRollName', data: [1] }]);
    sent = [];
    closeAllWindow();
    notify('callGetRolesUI', reply('02', '02', [1, 'more']));
    expect(createCtrl()).toBeNull();
    // `raised` is not emptied halfway, so the single audio entry also shows that the earlier [0]
    // reply started no music.
    expect(raised.filter((r) => r.name === 'audio').map((r) => r.arg)).toEqual([{ id: 'bg1' }]);
    expect(sent).toEqual([{ protocol: 'selectedRole', data: [0] }]);
  });

  // The server reply must not act as a toggle: a repeated one leaves the same controller in place,
  // and a name being typed would survive. Only the bare `createRoleUI` closes the open window.
  it('a repeated 02/02 [0] keeps the open creation window; createRoleUI itself toggles it', () => {
    notify('callGetRolesUI', reply('02', '02', [0]));
    const first = createCtrl();
    notify('callGetRolesUI', reply('02', '02', [0]));
    expect(createCtrl()).toBe(first);
    notify('createRoleUI');
    expect(createCtrl()).toBeNull();
    expect(first!.view.win.dom).toBeNull();
  });

  it('starts on warrior and female; the male picture and the dice follow the choice', () => {
    notify('createRoleUI');
    const c = createCtrl()!;
    expect([c.view.model.jobId, c.view.model.sexId]).toEqual([1, 2]);
    const name = () => c.view.model.jobInfo.dom.querySelector('.jobName').textContent;
    expect(name()).toBe('战士 (女)');
    expect(document.getElementById('mm')!.style.opacity).toBe('0');
    expect(document.getElementById('gg')!.style.opacity).toBe('0.5');
    tap(document.getElementById('gg'));
    expect(name()).toBe('战士 (男)');
    expect(document.getElementById('mm')!.style.opacity).toBe('0.5');
    // Emptied so that only the request made by the dice is compared, not anything sent while the
    // window opened.
    sent = [];
    tap(document.getElementById('rollNameBtn'));
    expect(sent).toEqual([{ protocol: 'callRollName', data: [1] }]);
    tap(document.getElementById('select_fs'));
    expect(name()).toBe('魔法师 (男)');
    expect(c.view.model.fsPanel.hided).toBe(false);
    expect(c.view.model.zsPanel.hided).toBe(true);
    tap(document.getElementById('select_lr'));
    expect(c.view.model.jobId).toBe(2);
  });

  it('a rolled name goes into the box; only while the window is open', () => {
    // Without an open window the reply has no box to go to and must pass without an error. The
    // second name looks like markup and must arrive in the box unchanged.
    notify('rollName', reply('02', '07', ['小明']));
    notify('createRoleUI');
    notify('rollName', reply('02', '07', ['<b>x</b>']));
    expect(input('nameTxtInput').value).toBe('<b>x</b>');
  });

  // A job is preselected, so the name checks are the first that can fail. The accepted request
  // holds job, sex and name in that order: [1, 2, '小明'].
  it('refuses an empty name or one with a comma; a good one is sent and the window stays', () => {
    notify('createRoleUI');
    sent = [];
    tap(document.getElementById('okBtn'));
    type('nameTxtInput', 'a,b');
    tap(document.getElementById('okBtn'));
    expect(alerts()).toEqual([MSG_ENTER_NAME, MSG_NO_COMMA_NAME]);
    expect(sent).toEqual([]);
    type('nameTxtInput', '小明');
    tap(document.getElementById('okBtn'));
    expect(sent).toEqual([{ protocol: 'callCreateRole', data: [1, 2, '小明'] }]);
    expect(createCtrl()).not.toBeNull();
  });

  it('a refused creation shows the server text as text and keeps the window; success enters', () => {
    notify('createRoleUI');
    type('nameTxtInput', '小明');
    notify('createRole', reply('02', '04', [0, '<img src=x onerror=alert(1)>已存在']));
    expect(alerts()).toEqual(['<img src=x onerror=alert(1)>已存在']);
    // The message is passed on unaltered; the `text` flag is what tells the alert to show it as
    // plain text.
    expect(raised.find((r) => r.name === 'alert')!.arg.text).toBe(true);
    expect(createCtrl()).not.toBeNull();
    expect(input('nameTxtInput').value).toBe('小明');
    sent = [];
    notify('createRole', reply('02', '04', [1]));
    expect(createCtrl()).toBeNull();
    expect(document.getElementById('nameTxtInput')).toBeNull();
    expect(sent).toEqual([{ protocol: 'selectedRole', data: [0] }]);
  });
});

describe('entry', () => {
  // Index 0 is the first character and must be sent, so the check has to be for a negative number
  // and not for a falsy one.
  it('selectedRole sends the index; a negative one does nothing', () => {
    notify('selectedRole', { index: -1 });
    expect(sent).toEqual([]);
    notify('selectedRole', { index: 0 });
    expect(sent).toEqual([{ protocol: 'selectedRole', data: [0] }]);
  });

  it('an entry reply of four elements records the place, closes windows and loads the image set', () => {
    notify('callLoginUI', {});
    notify('initScene', reply('02', '03', [3, '永恒荒野', 20, 400007]));
    expect(loginCtrl()).toBeNull();
    expect(roleState).toMatchObject({
      areaOrCityId: 3,
      areaOrCityName: '永恒荒野',
      areaOrCityLevel: 20,
      buildingId: 400007,
      buildingName: '',
    });
    // The area id 3 goes both to the current area and to the scene, and the building id 400007
    // becomes the scene id.
    expect([state.currentArea, data.scene.areaId, data.scene.sceneId]).toEqual([3, 3, 400007]);
    expect(imageState.imgCount).toBe(resource.loadImgs.length);
    expect(isRunning()).toBe(true);
    expect(raised.filter((r) => r.name === 'callRoleSimple')).toHaveLength(1);
  });

  it('an entry reply of fewer than four elements is ignored', () => {
    // The 5 is a marker: the short reply carries area 0, so any partial use of it would show as a
    // changed value.
    state.currentArea = 5;
    notify('initScene', reply('02', '03', [0, 'x', 1]));
    expect(state.currentArea).toBe(5);
    expect(raised).toEqual([]);
    expect(imageState.imgCount).toBe(0);
  });
});
