/*
 * Exercises the scene's player list from the reply decoder through the view to the notification
 * handlers. Most cases open the window with its real open call, feed a reply through the bus, and
 * then read the rows, the pager or the requests that were recorded. The handlers are registered
 * once for the whole run, while the stage, the recorded requests and the scene are renewed before
 * each test. The window slot has to be emptied after each test, because the open call reuses
 * whatever controller it finds there.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { data, sys } from '../../data/state';
import { isRunning } from '../../engine/loop';
// The feature's window declarations.
import '.';
import { decodePlayersPage } from './decode';
import { callPlayersInSceneUI, registerPlayersHandlers } from './handlers';
import { PlayersInSceneWindow } from './players-window-view';

let sent: Sent[];
let menus: any[];

/**
 * Two players on page 1 of 3. After the three leading numbers each player takes four entries: id,
 * name, profession, level.
 */
const EDGE_REPLY = [2, 3, 1, 11, '阿甲', 1, 20, 12, '阿乙', 3, 35];

beforeAll(() => {
  registerPlayersHandlers();
  // Stands in for the player menu. The callback reads the variable at call time, so it fills the
  // new array that each test gets.
  register('openPlayerMenuWindow', (arg: unknown) => menus.push(arg));
});

beforeEach(() => {
  sent = setStage().sent;
  menus = [];
  // This 7 is the first value in the expected requests, because a request without a scene of its
  // own falls back to the current one.
  data.scene = { sceneId: 7 } as typeof data.scene;
});

afterEach(() => {
  // With a controller left in the slot, the next open call would toggle the old window instead of
  // building one.
  ui.playersInSceneWindowCtrl = null;
  clearStage();
});

const ctrl = () => ui.playersInSceneWindowCtrl!;
const echo = (d: unknown[]) => {
  notify('getPlayersInSceneEcho', { module: '06', code: '06', data: d });
};
/**
 * One entry per row: null when hidden, otherwise level and name, which are the row's third and
 * fourth children.
 */
const rowTexts = () =>
  ctrl()
    .view.rows()
    .map((r) => (r.hided ? null : [r.dom!.children[2]!.textContent, r.dom!.children[3]!.textContent]));
const tapRow = (k: number) => {
  const hit = ctrl().view.rows()[k]!.dom!.children[4]!;
  // The event is sent to the tap area and bubbles, so a listener on an outer element can receive
  // it with this area as target.
  hit.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
};

describe('reply 06/06', () => {
  // Only whole rows count. Nine entries hold (9 - 3) / 4 = 1.5 rows, so one player is decoded
  // although two are announced.
  it.each([
    ['the two rows of the example', EDGE_REPLY, 2, ['阿甲', '阿乙']],
    ['a count larger than the rows held', [5, 1, 1, 11, '阿甲', 1, 20], 5, ['阿甲']],
    ['a row cut short', [2, 1, 1, 11, '阿甲', 1, 20, 12, '阿乙'], 2, ['阿甲']],
    ['no list', 'bad', 0, []],
    ['a negative count', [-3, 1, 1, 11, '阿甲', 1, 20], 0, []],
  ])('%s', (_name, d, count, names) => {
    const page = decodePlayersPage(d);
    // The announced count is kept even when fewer rows fit; only a negative one is raised to 0.
    expect(page.count).toBe(count);
    expect(page.players.map((p) => p.name)).toEqual(names);
  });

  it('reads profession before level', () => {
    expect(decodePlayersPage(EDGE_REPLY).players[1]).toEqual({
      id: 12,
      name: '阿乙',
      lv: 35,
      professionType: 3,
    });
  });
});

describe('the view', () => {
  it('has six hidden rows whose fifth child is the tap area, and the pager from the window size', () => {
    const v = new PlayersInSceneWindow(ui.playersInSceneWindowModel);
    const rows = v.rows();
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.hided)).toBe(true);
    expect(rows.map((r) => r.dom!.children[4]!.id)).toEqual(
      [0, 1, 2, 3, 4, 5].map((k) => 'playerNameIdTag_' + k),
    );
    expect(rows.map((r) => r.y)).toEqual([0, 38, 76, 114, 152, 190]);
    // 210 - 95 = 115 and 210 - 50 = 160 across, 305 - 45 = 260 down.
    expect([v.model.preBtn.x, v.model.preBtn.y, v.model.nextBtn.x, v.model.nextBtn.y]).toEqual([
      115, 260, 160, 260,
    ]);
    expect([v.model.tipLbl.hided, v.model.refreshBtn.hided]).toEqual([true, true]);
    const tabTexts = v.model.tab!.panel!.items!.map((b) => (b.dom as HTMLInputElement).value);
    expect(tabTexts).toEqual(['空闲好友', '离线雇佣']);
    expect(v.win.width).toBe(210);
    expect(v.win.height).toBe(305);
  });

  it('leaves the tabs out without showTab, and works on a copy of the model', () => {
    const v = new PlayersInSceneWindow(ui.playersInSceneWindowModel, { showTab: false });
    expect(v.model.tab).toBeUndefined();
    // Had the view kept the shared list, this entry would show up in the model checked next.
    v.model.onLinePlayers.push({ id: 1 });
    expect(ui.playersInSceneWindowModel.onLinePlayers).toEqual([]);
    expect((ui.playersInSceneWindowModel as any).listPanel).toBeUndefined();
  });
});

describe('players in the scene', () => {
  it('first opening: a window at the canvas corner that keeps the loop running, over the bar button', () => {
    // Off-zero margins show that the window follows them: x is 12 and y is 4 + 52 = 56. The
    // finally block restores them, since the other tests share this object.
    sys.left = 12;
    sys.top = 4;
    try {
      callPlayersInSceneUI();
    } finally {
      sys.left = 0;
      sys.top = 0;
    }
    const w = ctrl().view.win;
    expect([w.x, w.y]).toEqual([12, 56]);
    expect(isRunning()).toBe(true);
    expect(ctrl().view.model.tab).toBeUndefined();
    expect(w.block).toBe(false);
    // 210 - 59 - 148 across, 0 - 50 down: exactly over the entrance bar's players button.
    expect([w.closeBtn.dom!.style.left, w.closeBtn.dom!.style.top]).toEqual(['3px', '-50px']);
    expect(sent).toEqual([{ protocol: 'getOnlinePlayersInScene', data: [7, 1, 6] }]);
  });

  it('fills the page of the example: two rows, the others hidden, pager 1 / 3', () => {
    callPlayersInSceneUI();
    echo(EDGE_REPLY);
    expect(rowTexts()).toEqual([['20', '阿甲'], ['35', '阿乙'], null, null, null, null]);
    const m = ctrl().view.model;
    // On page 1 there is nothing before, and 1 is below the page count of 3, so only the previous
    // button is disabled.
    expect(m.preBtn.disabled).toBe(true);
    expect(m.nextBtn.disabled).toBe(false);
    expect(m.pageLbl.dom!.textContent).toBe('1 / 3');
    expect(ctrl().view.rows()[0]!.dom!.children[1]!.getAttribute('style')).toContain('url(');
  });

  it('pages: next asks for the following page, and the reply page number wins', () => {
    callPlayersInSceneUI();
    echo(EDGE_REPLY);
    // Emptied in place, because this is the array the stage returned; assigning a new one would
    // leave the checks looking at a list nobody fills.
    sent.length = 0;
    ctrl().view.model.nextBtn.click();
    expect(sent).toEqual([{ protocol: 'getOnlinePlayersInScene', data: [7, 2, 6] }]);
    // Page 2 was requested but the reply says 3, and the controller takes the reply's number.
    echo([1, 3, 3, 13, '阿丙', 2, 40]);
    expect(ctrl().commPageNo).toBe(3);
    expect(ctrl().view.model.nextBtn.disabled).toBe(true);
    expect(ctrl().view.model.preBtn.disabled).toBe(false);
    expect(rowTexts()).toEqual([['40', '阿丙'], null, null, null, null, null]);
  });

  it('a second call hides the window and still asks for the current page; a third shows it', () => {
    callPlayersInSceneUI();
    // The reply puts the controller on page 2, which is why the repeated call below asks for 2 and
    // not 1.
    echo([1, 2, 2, 13, '阿丙', 2, 40]);
    sent.length = 0;
    callPlayersInSceneUI();
    expect(ctrl().view.win.hided).toBe(true);
    expect(sent).toEqual([{ protocol: 'getOnlinePlayersInScene', data: [7, 2, 6] }]);
    callPlayersInSceneUI();
    expect(ctrl().view.win.hided).toBe(false);
  });

  it('its close button only hides it and keeps the controller', () => {
    callPlayersInSceneUI();
    const c = ctrl();
    c.closeWindow();
    expect(c.view.win.hided).toBe(true);
    expect(c.view.win.dom).not.toBeNull();
    expect(ui.playersInSceneWindowCtrl).toBe(c);
  });

  it.each([
    ['page 0', { pageNo: 0 }, [7, 1, 6]],
    ['a negative page', { pageNo: -4 }, [7, 1, 6]],
    ['another scene and size', { sceneId: 3, pageNo: 2, num: 10 }, [3, 2, 10]],
  ])('a request for %s', (_n, arg, expected) => {
    // The argument is laid over the defaults, so the missing scene and size come out as 7 and 6.
    notify('getOnlinePlayersInScene', arg);
    expect(sent).toEqual([{ protocol: 'getOnlinePlayersInScene', data: expected }]);
  });

  it('sends nothing without a scene', () => {
    // A missing id turns into NaN and -1 is below zero; both fail the check. Only the request is
    // dropped: the first call still builds the window and the second toggles it.
    data.scene = {} as typeof data.scene;
    callPlayersInSceneUI();
    data.scene = { sceneId: -1 } as typeof data.scene;
    callPlayersInSceneUI();
    expect(sent).toEqual([]);
  });

  it('a row tap opens the player menu from the stored record, a name with "_" and markup included', () => {
    callPlayersInSceneUI();
    // The underscores would break an id that carried the name. The tap id holds only the slot, and
    // the name comes from the stored record.
    echo([2, 1, 1, 11, 'a_b_c', 1, 20, 12, '<img src=x onerror="window.__ran=1">', 3, 35]);
    tapRow(0);
    expect(menus).toEqual([
      {
        menuOn: [0, 1, 2, 12, 10],
        playerId: 11,
        playerName: 'a_b_c',
        playerProfession: 1,
        playerLevel: 20,
        getPkTimeout: true,
      },
    ]);
    const nameBox = ctrl().view.rows()[1]!.dom!.children[3]!;
    expect(nameBox.textContent).toBe('<img src=x onerror="window.__ran=1">');
    // No child elements means the markup was written as text and never parsed.
    expect(nameBox.children).toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
  });

  it('a tap on a row emptied by a shorter page opens nothing', () => {
    callPlayersInSceneUI();
    echo(EDGE_REPLY);
    // The second row is hidden but keeps its tap id. The tap finds no record at index 1 of the
    // shorter page, so no menu opens.
    echo([1, 1, 1, 13, '阿丙', 2, 40]);
    tapRow(1);
    expect(menus).toEqual([]);
  });

  it("a profession without a picture still shows this page's player, not the one before", () => {
    callPlayersInSceneUI();
    echo([1, 1, 1, 11, '阿甲', 1, 20]);
    // Profession 9 takes the fallback in fillPlayerRow, which writes level, name and tap id itself
    // and clears the picture.
    echo([1, 1, 1, 14, '阿丁', 9, 50]);
    expect(rowTexts()[0]).toEqual(['50', '阿丁']);
    tapRow(0);
    expect(menus[0].playerId).toBe(14);
  });

  it('a reply without the window does nothing', () => {
    // The echo handler returns before decoding when the slot holds no controller.
    expect(() => echo(EDGE_REPLY)).not.toThrow();
    expect(ui.playersInSceneWindowCtrl).toBeNull();
  });
});
