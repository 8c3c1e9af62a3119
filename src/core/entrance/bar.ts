// The entrance bar: the page-element widgets that stand over the canvas on the main screen and
// open the features. Built once; later builds only move it sideways with the canvas.

import { gl } from '../../data/gl';
import type { AnyObject, EntranceUIs } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { model } from '../model';
import { im } from '../net/im';
import { notify } from '../notify';
import { applyMethod, makeNoticeButton, NOTICE_BUTTONS, NOTICE_X, placedBox } from './badges';
import { ChatStrip } from './chat-strip';

/**
 * The canvas rectangle as one build sees it: left, top, width and height. Widgets are placed from
 * its edges, so x = L + W - 50 stands 50 in from the right.
 */
interface Geometry {
  L: number;
  T: number;
  W: number;
  H: number;
}

/**
 * Read afresh for each build, since `gl.sys` may have changed since the last one.
 */
function geometry(): Geometry {
  const s = gl.sys;
  return { L: s.left, T: s.top, W: s.w, H: s.h };
}

type Widget = core & AnyObject;
/**
 * The excluded keys cannot be passed to `inSlot`, which keeps it from writing a widget over them.
 */
type BarSlot = Exclude<keyof EntranceUIs, 'noticeQueue' | 'startY1' | 'stepH1'>;

/**
 * Makes a button from an entry of `gl.buttons`, taking its size from there unless the caller gives
 * one. The `ui` object is copied so that the button does not share it with the table. Buttons
 * meant as panel items leave `appendTo` empty, while those standing alone pass 'body'.
 */
function skinButton(
  skin: number,
  x: number,
  y: number,
  options: { id?: string; width?: number; height?: number; click?: () => void; appendTo?: string } = {},
): button {
  // The skin number must exist in the table: an unknown one throws when its width is read.
  const s = gl.buttons[skin]!;
  return new button({
    id: options.id ?? '',
    value: '',
    position: 'absolute',
    x,
    y,
    width: options.width ?? s.width,
    height: options.height ?? s.height,
    ui: { ...s.ui },
    click: options.click ?? (() => {}),
    appendTo: options.appendTo ?? '',
  });
}

/** Lets absolutely placed items of a panel stand at their own place inside its content box. */
function placeItemsInside(p: panel): panel {
  const box = p.dom?.firstElementChild as HTMLElement | null | undefined;
  // An absolutely placed element is measured from its nearest positioned ancestor; making the
  // content box relative makes it that ancestor.
  if (box) box.style.position = 'relative';
  return p;
}

// ---------------------------------------------------------------------------
// Toolbar

const TOOL_CLICKS = new Map<string, () => void>([
  ['tool1', () => notify('getTasksInfo')],
  ['tool2', () => notify('getSkillsInfo')],
  ['tool3', () => notify('getRoleBag')],
  ['tool5', () => im.send({ protocol: 'dailyActs' })],
  ['tool12', () => notify('everyDayTask')],
  ['tool9', () => im.send({ protocol: 'getGuildInfo', data: [] })],
]);

/**
 * Each entry is the id, the x inside the toolbar and the skin number. The id must match a key of
 * `TOOL_CLICKS`, or a tap on that tool does nothing.
 */
const TOOLS: readonly [string, number, number][] = [
  ['tool1', 24, 14],
  ['tool2', 95, 16],
  ['tool3', 167, 15],
  ['tool5', 238, 18],
  ['tool12', 311, 44],
  ['tool9', 381, 45],
];

/**
 * An empty layer the callers put at the same x as a tool, such as 167 for `tool3`. That number is
 * repeated from `TOOLS`, so both have to change together.
 */
function blinkLayer(id: string, x: number): label {
  return new label({ id, position: 'absolute', x, y: 4, width: 70, height: 70 });
}

/**
 * Builds the toolbar as a panel that scrolls sideways, with three background pieces, the empty
 * layers and then the tools. The tools get no click action of their own; one listener on the panel
 * serves them all.
 */
function makeToolMenu(g: Geometry): panel {
  const items: core[] = [
    new label({
      position: 'absolute',
      x: -38,
      y: 0,
      width: 134,
      height: 76,
      ui: { id: 'mainMenuTop', sx: 213, sy: 54, w: 134, h: 76 },
    }),
    new label({
      position: 'absolute',
      x: 95,
      y: 0,
      width: 289,
      height: 76,
      background: gl.tools.getImgUrl('img/Main_Menu_Button_bg.png', 0, 1),
    }),
    new label({
      position: 'absolute',
      x: 383,
      y: 0,
      width: 134,
      height: 76,
      ui: { id: 'mainMenuTop', sx: 348, sy: 54, w: 134, h: 76 },
    }),
    blinkLayer('tool3Animation', 167),
    blinkLayer('tool1Animation', 24),
    blinkLayer('tool12Animation', 311),
    ...TOOLS.map(([id, x, skin]) => skinButton(skin, x, 1, { id })),
  ];
  const p = new panel({
    id: 'toolMenuPanel',
    width: 480,
    height: 76,
    pattern: 'level',
    contextWidth: 484,
    scroll: 'auto',
    hScrollbar: false,
    padding: 0,
    position: 'absolute',
    x: g.L,
    y: g.T + g.H - 76,
    items,
    appendTo: 'body',
  });
  placeItemsInside(p);
  // Listening on the panel lets a single check of the scroller cover all tools.
  p.bind('click', (ev: Event) => {
    // A drag along the bar is no tap.
    if (p.scroller?.moved) return;
    // The id of the released element selects the action. A background piece or an empty layer has
    // no entry, so the optional call does nothing.
    TOOL_CLICKS.get((ev.target as HTMLElement | null)?.id ?? '')?.();
  });
  return p;
}

// ---------------------------------------------------------------------------
// Right-hand bar

const BAR_CLICKS = new Map<string, () => void>([
  ['huodong', () => notify('openFriendWindow')],
  ['shangdian', () => notify('callShopCenterWindow')],
]);

/**
 * Stands flush with the right edge: on a canvas 480 wide with its left at 0, x = 480 - 63 = 417.
 * Like the toolbar, it leaves the taps of its two buttons to one listener.
 */
function makeLeftBar(g: Geometry): panel {
  const p = new panel({
    width: 63,
    height: 254,
    padding: 0,
    position: 'absolute',
    x: g.L + g.W - 63,
    y: g.T + g.H - 420,
    background: gl.tools.getImgUrl('img/UI_Drop_down_box.png', 0, 0),
    items: [
      skinButton(46, 10, 79, { id: 'huodong', width: 53, height: 55 }),
      skinButton(19, 12, 130, { id: 'shangdian', width: 51, height: 55 }),
    ],
    appendTo: 'body',
  });
  placeItemsInside(p);
  // This panel is not set up to scroll, so unlike the toolbar it has no drag to rule out.
  p.bind('click', (ev: Event) => {
    BAR_CLICKS.get((ev.target as HTMLElement | null)?.id ?? '')?.();
  });
  return p;
}

// ---------------------------------------------------------------------------
// VIP label

function makeVipLabel(g: Geometry): label {
  // Made hidden; `setVipLabel` shows it once there is a level to display.
  const l = new label({
    position: 'absolute',
    x: g.L + g.W - 74,
    y: g.T + g.H - 96,
    width: 55,
    height: 19,
    hided: true,
    background: gl.tools.getImgUrl('img/Buttons3.png', 707, 51),
    appendTo: 'body',
  });
  // The digits go into this box, which `setVipLabel` finds as the label's first child, so nothing
  // may be put before it.
  l.append(placedBox(20, 5, 33, 12));
  return l;
}

/** Shows the VIP label with the level in picture digits when the level is above 0, else hides it. */
export function setVipLabel(level: unknown): void {
  // Before the first build the slot is empty and the call has no effect; the build itself then
  // fills the label from the model.
  const l = gl.entranceUIs.vipLbl;
  if (!l) return;
  // A missing level becomes NaN, which is not above 0, so the label is hidden; the string '3'
  // counts as 3.
  const n = Number(level);
  if (n > 0) {
    const digits = l.dom?.firstElementChild as HTMLElement | null | undefined;
    if (digits) digits.innerHTML = gl.tools.getPicNumber(n, 'vip');
    l.show();
  } else {
    l.hide();
  }
}

/**
 * Turns a missing or non-numeric level into 0, so callers can compare the result directly.
 */
function vipLevel(): number {
  return Number((model.humanState as AnyObject).vipLevel) || 0;
}

// ---------------------------------------------------------------------------
// initEntranceUIs

interface Placement {
  /**
   * An empty result tells `initEntranceUIs` to make the widget; otherwise it only moves the one
   * returned.
   */
  get(): Widget | null;
  set(w: Widget): void;
  /** Horizontal offset from the canvas's left edge. */
  dx(g: Geometry): number;
  /**
   * Must place the widget at L + dx itself, because a build does not call `setX` on a widget it
   * has just made.
   */
  make(g: Geometry): Widget;
  /** Runs once the new widget is in its slot. */
  created?: () => void;
}

/**
 * Ties a placement to one key of `gl.entranceUIs`. The slot is read at each call, so emptying it
 * makes the next build create that widget again.
 */
function inSlot(
  slot: BarSlot,
  dx: (g: Geometry) => number,
  make: (g: Geometry) => core,
  created?: () => void,
): Placement {
  return {
    get: () => gl.entranceUIs[slot] as Widget | null,
    set: (w) => {
      gl.entranceUIs[slot] = w;
    },
    dx,
    make: make as (g: Geometry) => Widget,
    created,
  };
}

/**
 * Builds run through this list in order, so the chat strip's background is added to the page
 * before the strip that covers the same corner. For each entry, `dx` must equal the horizontal
 * offset used when making the widget; if they differ, the widget jumps on the second build.
 */
const PLACEMENTS: readonly Placement[] = [
  {
    // Written out by hand because this label is kept in `gl.data`, which `inSlot` cannot reach.
    get: () => gl.data.sceneLabel as Widget | null,
    set: (w) => {
      gl.data.sceneLabel = w;
    },
    dx: () => 339,
    make: (g) =>
      new label({
        position: 'absolute',
        x: g.L + 339,
        y: g.T + 40,
        width: 131,
        height: 70,
        lineHeight: '105px',
        color: '#E8E3BD',
        fontSize: '16px',
        textAlign: 'center',
        background: gl.tools.getImgUrl('img/HP&MP.png', 174, 0),
        appendTo: 'body',
      }),
  },
  inSlot('toolMenu', () => 0, makeToolMenu),
  inSlot(
    'enterWorldBtn',
    () => 4,
    (g) =>
      skinButton(20, g.L + 4, g.T + g.H - 51 - 78, { click: () => notify('getWorldData'), appendTo: 'body' }),
  ),
  inSlot(
    'enterMainCity',
    () => 54,
    (g) =>
      skinButton(21, g.L + 54, g.T + g.H - 51 - 78, {
        // The order matters: open windows are closed before the area is asked for.
        click: () => {
          notify('closeAllWindow');
          notify('getAreaData', { id: 0 });
        },
        appendTo: 'body',
      }),
  ),
  inSlot(
    'chatContextPanelBg',
    () => 0,
    (g) =>
      new panel({
        width: 480,
        height: 54,
        padding: 0,
        position: 'absolute',
        x: g.L,
        y: g.T,
        ui: { id: 'mainMenuTop', sx: 0, sy: 0, w: 480, h: 54 },
        appendTo: 'body',
      }),
  ),
  inSlot(
    'chatContextPanel',
    () => 0,
    (g) => new ChatStrip(g.L, g.T),
  ),
  inSlot(
    'openPlayersInSceneBtn',
    () => 3,
    (g) =>
      skinButton(12, g.L + 3, g.T + 2, { click: () => notify('callPlayersInSceneUI'), appendTo: 'body' }),
  ),
  inSlot(
    'openRoleLogoPanel',
    (g) => g.W - 200,
    (g) => {
      // Has neither items nor a background: it is a bare 200 by 90 area that takes taps.
      const p = new panel({
        width: 200,
        height: 90,
        padding: 0,
        position: 'absolute',
        x: g.L + g.W - 200,
        y: g.T + g.H - 165,
        appendTo: 'body',
      });
      p.bind('click', () => notify('getRoleAttribute'));
      return p;
    },
  ),
  inSlot(
    'bloodCellLbl',
    (g) => g.W - 300,
    (g) => {
      // Another bare tap area. On a canvas 480 wide it covers x 180 to 270, which ends just left
      // of the role panel at 280.
      const l = new label({
        position: 'absolute',
        x: g.L + g.W - 300,
        y: g.T + g.H - 125,
        width: 90,
        height: 40,
        appendTo: 'body',
      });
      l.bind('click', () => notify('getBottleList'));
      return l;
    },
  ),
  inSlot(
    'openChatUIBtn',
    (g) => g.W - 55,
    (g) =>
      skinButton(13, g.L + g.W - 50 - 5, g.T + 2, {
        // Raises the same notification as a tap on the chat strip, so both lead to the full chat
        // window.
        click: () => notify('openChatFullWindow'),
        appendTo: 'body',
      }),
  ),
  inSlot('leftBarPanel', (g) => g.W - 63, makeLeftBar),
  ...NOTICE_BUTTONS.map((def) =>
    inSlot(
      def.slot,
      () => NOTICE_X,
      () => makeNoticeButton(def),
    ),
  ),
  inSlot(
    'bugBtn',
    (g) => g.W - 50,
    (g) =>
      skinButton(51, g.L + g.W - 50, g.T + g.H - 389, {
        width: 50,
        height: 49,
        click: () => notify('callGMWriteWindow', { to: 'Morvaine客服', toReadOnly: true }),
        appendTo: 'body',
      }),
  ),
  inSlot(
    'vipBtn',
    (g) => g.W - 50,
    (g) =>
      skinButton(50, g.L + g.W - 50, g.T + g.H - 232, {
        width: 50,
        height: 49,
        // Closing comes first; the other way round, `closeAllWindow` could close the very window
        // the second call opens.
        click: () => {
          notify('closeAllWindow');
          notify('callVipWindow');
        },
        appendTo: 'body',
      }),
  ),
  inSlot(
    'vipLbl',
    (g) => g.W - 74,
    makeVipLabel,
    () => setVipLabel(vipLevel()),
  ),
];

/**
 * May be called again whenever the canvas moves: empty slots are filled, filled ones only get a
 * new x. If the left edge goes from 0 to 100, the VIP button goes from 430 to 530, while its y
 * stays as first built even if the canvas height changed.
 */
export function initEntranceUIs(): void {
  const g = geometry();
  for (const p of PLACEMENTS) {
    const w = p.get();
    if (w) {
      w.setX(g.L + p.dx(g));
    } else {
      p.set(p.make(g));
      // Has to follow `set`: `setVipLabel` looks the label up in its slot and would return at once
      // if the slot were still empty.
      p.created?.();
    }
  }
  // The back button, the battle view and the players window are not made here, so each is moved
  // only if it exists at the moment.
  (model.world as AnyObject)?.scene?.btnBack?.setX?.(g.L + g.W - 48);
  const ui = model.ui as AnyObject;
  ui.battleCtrl?.ui?.setX?.(g.L);
  ui.playersInSceneWindowCtrl?.view?.win?.setX?.(g.L);
}

// ---------------------------------------------------------------------------
// setEntranceUIs

export interface SetEntranceArgs {
  /**
   * Only 'show' and 'hide' act on the widgets; if left out, it counts as 'show'.
   */
  method?: string;
  effectChat?: boolean;
}

/**
 * Shows or hides the whole bar at once, then asks for the notice buttons to be checked. The chat
 * strip, the players window and the VIP label each take part under a condition of their own.
 */
export function setEntranceUIs(arg?: SetEntranceArgs): void {
  const o = objExtend({ method: 'show', effectChat: false }, arg);
  // Another value becomes an empty string, which skips the widgets but still reaches
  // 'checkNoticeUi' below.
  const method = o.method === 'show' || o.method === 'hide' ? (o.method as string) : '';
  if (method) {
    const u = gl.entranceUIs;
    applyMethod(u.toolMenu, method);
    applyMethod(u.enterWorldBtn, method);
    applyMethod(u.enterMainCity, method);
    // The strip and its background are switched together, so one is not left standing without the
    // other.
    if (o.effectChat) {
      applyMethod(u.chatContextPanel, method);
      applyMethod(u.chatContextPanelBg, method);
    }
    applyMethod(u.openPlayersInSceneBtn, method);
    applyMethod(u.openRoleLogoPanel, method);
    // Hiding takes the players window along; showing never brings it back.
    const playersWin = (model.ui as AnyObject).playersInSceneWindowCtrl?.view?.win;
    // With 'show' this lets through only a window that is already visible, so a hidden one stays
    // hidden.
    if (playersWin && !playersWin.hided) applyMethod(playersWin, method);
    applyMethod(u.bloodCellLbl, method);
    applyMethod(u.openChatUIBtn, method);
    applyMethod(u.leftBarPanel, method);
    applyMethod(u.bugBtn, method);
    applyMethod(u.vipBtn, method);
    // Without a level the label has no digits, and 'show' would put up an empty one.
    if (vipLevel() > 0) applyMethod(u.vipLbl, method);
  }
  // Raised after the widgets have changed, and also when the method was not recognised.
  notify('checkNoticeUi', { method });
}
