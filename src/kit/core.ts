// Widget kit core: the settings record, the base widget `core`, element handler slots,
// the nine-slice frame, the kit animator, the animated sprite base and the document guards.

import { canvas } from '../engine/canvas';
import { clock, type TimerHandle } from '../engine/clock';
import { device, isKeyOnlyDevice } from '../engine/device';
import { getImage, pushImage } from '../engine/images';
import { action } from '../engine/sprite';
import { getDom, objExtend } from '../engine/utils';

// ---------------------------------------------------------------------------
// Shared types

/** A sprite look: an image of the registry and its normal, pressed and disabled cells. */
export interface SpriteUi {
  id: string;
  sx: number;
  sy: number;
  hx?: number;
  hy?: number;
  dex?: number;
  dey?: number;
  w: number;
  h: number;
  /** A picture address used when `id` is empty (buttons). */
  bg?: string;
  [key: string]: unknown;
}

/** A widget's element: it points back to its widget through `that`. */
export type KitElement = HTMLElement & {
  that?: core;
  indexid?: number;
  selectedButton?: number;
  [key: string]: any;
};

export type KitHandler = (ev: any) => unknown;

/** Anything with the scroller operations the kit and the list windows use. */
export interface KitScroller {
  moved: boolean;
  refresh(): void;
  scrollTo(x: number, y: number, time?: number): void;
  destroy(): void;
}

// ---------------------------------------------------------------------------
// Settings record

export const deviceTypes = { keyboard: 0, touch: 1, pc: 2, translate3d: 3, noTranslate3d: 4 } as const;

function kitDeviceType(name: string, touch: boolean): number {
  if (isKeyOnlyDevice(name)) return deviceTypes.keyboard;
  return touch ? deviceTypes.touch : deviceTypes.pc;
}

const TRANSLATE3D_DEVICES = new Set(['iphone', 'ipad', 'safari', 'chrome', 'firefox']);

function findLibPath(): string {
  if (typeof document === 'undefined') return '';
  for (const s of Array.from(document.getElementsByTagName('script'))) {
    const src = s.getAttribute('src') || '';
    const file = src.slice(src.lastIndexOf('/') + 1);
    if (/^(core|coremin|out)\b/.test(file)) return src.slice(0, src.lastIndexOf('/') + 1);
  }
  return '';
}

/** The folder of the kit's own script; empty when the page names none. */
export const libPath = findLibPath();

export const uiCoreArgs = {
  fontFamily: 'Arial',
  device: device.device,
  deviceType: kitDeviceType(device.device, device.touch) as number,
  animationType: (TRANSLATE3D_DEVICES.has(device.device)
    ? deviceTypes.translate3d
    : deviceTypes.noTranslate3d) as number,
  touchEndTime: clock.now(),
  dx: 0,
  dy: 0,
  libPath,
  enums: {
    deviceType: deviceTypes,
    floatType: { left: 0, right: 1, center: 2, top: 3, bottom: 4 },
    renderType: { show: 0, hide: 1, hover: 2, disable: 3, add: 4, sub: 5 },
    spriteType: { effect: 0, professional: 1, frame: 2 },
  },
  init(dx?: number, dy?: number, path?: string, fontFamily?: string, noImages?: boolean) {
    if (dx) uiCoreArgs.dx = dx;
    if (dy) uiCoreArgs.dy = dy;
    if (path) uiCoreArgs.libPath = path;
    if (fontFamily) uiCoreArgs.fontFamily = fontFamily;
    if (!noImages) {
      pushImage([
        { id: 'frame3corner', src: uiCoreArgs.libPath + 'res/frame3corner.png' },
        { id: 'frame3side', src: uiCoreArgs.libPath + 'res/frame3side.png' },
      ]);
    }
    return uiCoreArgs;
  },
  setArgs(name: string, value: unknown) {
    const a = animator as unknown as Record<string, unknown>;
    if (a[name]) a[name] = value;
    return uiCoreArgs;
  },
};

/** True when the kit treats this page as a touch device. */
export function isTouchType(): boolean {
  return uiCoreArgs.deviceType === deviceTypes.touch;
}

// The device kind comes from the browser's agent, which a touch laptop reports as a desktop: the
// kit's release handlers listen to touch and mouse alike. A browser follows a touch with mouse
// events of its own on the same element (unless the touch start was cancelled); those echoes
// are dropped.
const TOUCH_ECHO_MS = 1000;
const lastTouch = { at: Number.NEGATIVE_INFINITY, target: null as EventTarget | null };

/** Notes a touch release, so that the mouse events the browser derives from it are ignored. */
export function noteTouchRelease(ev: Event | null | undefined): void {
  lastTouch.at = clock.now();
  lastTouch.target = ev?.target ?? null;
}

/** True for a mouse event that a recent touch on the same element brought about. */
export function isTouchEcho(ev: Event | null | undefined): boolean {
  const target = ev?.target ?? null;
  return target !== null && target === lastTouch.target && clock.now() - lastTouch.at < TOUCH_ECHO_MS;
}

/** Runs the handler on a touch release or a mouse release, never on both for one press. */
export function setReleaseHandler(el: EventTarget, fn: KitHandler | null | undefined): void {
  if (typeof fn !== 'function') {
    setHandler(el, 'touchend', null);
    setHandler(el, 'mouseup', null);
    return;
  }
  setHandler(el, 'touchend', function (this: unknown, ev: any) {
    noteTouchRelease(ev);
    fn.call(this, ev);
  });
  setHandler(el, 'mouseup', function (this: unknown, ev: any) {
    if (!isTouchEcho(ev)) fn.call(this, ev);
  });
}

// ---------------------------------------------------------------------------
// Element handler slots: one handler per event name, replaced as a whole, the way the kit's
// `bind` and the widgets' pointer handlers work. Touch handlers are non-passive so that their
// preventDefault takes effect.

const slots = new WeakMap<EventTarget, Map<string, KitHandler>>();
const NON_PASSIVE = new Set(['touchstart', 'touchmove', 'touchend', 'touchcancel', 'wheel']);
const ACTIVE: AddEventListenerOptions = { passive: false };
const optionsOf = (name: string) => (NON_PASSIVE.has(name) ? ACTIVE : undefined);

// One listener object serves every element: it finds the element's handler of the event at
// dispatch, so a long list of rows adds no function per row.
const dispatcher: EventListenerObject = {
  handleEvent(ev: Event): void {
    const el = ev.currentTarget;
    if (el) slots.get(el)?.get(ev.type)?.call(el, ev);
  },
};

/** Installs `fn` as the element's one handler of `name` (null removes it). */
export function setHandler(el: EventTarget, name: string, fn: KitHandler | null | undefined): void {
  let map = slots.get(el);
  const had = map?.has(name) ?? false;
  if (typeof fn !== 'function') {
    if (had) {
      el.removeEventListener(name, dispatcher, optionsOf(name));
      map!.delete(name);
    }
    return;
  }
  if (!map) slots.set(el, (map = new Map()));
  map.set(name, fn);
  if (!had) el.addEventListener(name, dispatcher, optionsOf(name));
}

/** The handler `setHandler` installed for `name`, if any. */
export function getHandler(el: EventTarget | null | undefined, name: string): KitHandler | undefined {
  return el ? slots.get(el)?.get(name) : undefined;
}

/** Removes every handler `setHandler` installed on the element. */
export function clearHandlers(el: EventTarget): void {
  const map = slots.get(el);
  if (!map) return;
  for (const name of map.keys()) el.removeEventListener(name, dispatcher, optionsOf(name));
  slots.delete(el);
}

/** The widget an event's target element belongs to, or null. */
export function widgetOf(target: unknown): core | null {
  return ((target as KitElement | null)?.that as core | undefined) ?? null;
}

// ---------------------------------------------------------------------------
// Small helpers shared by the widgets

/** Pixel text for a number; texts pass unchanged. */
export function px(v: number | string | null | undefined): string {
  if (v === null || v === undefined || v === '') return '';
  return typeof v === 'number' ? v + 'px' : v;
}

/** The leading number of a style text ("1px solid" gives 1); 0 when none. */
export function leadingNumber(v: unknown): number {
  const n = Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The address of a registered image, or "" when the registry does not hold the id. */
export function imageUrl(id: string | undefined | null): string {
  if (!id) return '';
  const img = getImage(id) as unknown as { src?: string | null; url?: string | null } | null;
  if (!img?.src) return '';
  return img.url || img.src;
}

/** CSS background for a cell of a picture address. */
export function cellBackground(url: string, cx: number, cy: number): string {
  return 'url(' + url + ') ' + -cx + 'px ' + -cy + 'px no-repeat';
}

/** CSS background for a cell of a registered image, or "" when the registry does not hold the id. */
export function imageCell(id: string | undefined | null, cx: number, cy: number): string {
  const url = imageUrl(id);
  return url ? cellBackground(url, cx, cy) : '';
}

/** Background and text colour of a sprite widget: its disabled cell while disabled, when it has one. */
export function spriteLook(
  url: string,
  ui: SpriteUi,
  disabled: boolean,
  color: string,
  deColor: string,
): { background: string; color: string } {
  if (disabled && hasCell(ui.dex, ui.dey)) {
    return { background: cellBackground(url, ui.dex!, ui.dey!), color: deColor };
  }
  return { background: cellBackground(url, ui.sx, ui.sy), color };
}

/** A widget's first content: `text` as text when given, else `html` as markup. */
export function fillContent(el: HTMLElement, text: unknown, html: string | null | undefined): void {
  if (text !== null && text !== undefined) el.textContent = String(text);
  else el.innerHTML = html ?? '';
}

/** A cell record counts as present when both offsets are 0 or more. */
function hasCell(x: unknown, y: unknown): boolean {
  return typeof x === 'number' && typeof y === 'number' && x >= 0 && y >= 0;
}

const VENDORS = ['Webkit', 'Moz', 'O', 'ms'];

/** Sets a style under every vendor prefix and unprefixed. */
export function setPrefixed(el: HTMLElement, name: string, value: string): void {
  const st = el.style as unknown as Record<string, string>;
  const cap = name.charAt(0).toUpperCase() + name.slice(1);
  for (const v of VENDORS) st[v + cap] = value;
  st[name] = value;
}

type StyleValue = string | number | null | undefined;

/**
 * Placement shared by the placeable widgets: absolute at (x, y) or in the flow with x and y as
 * margins, floating left when a float style is given, hidden when created hidden.
 */
export function placeStyles(o: {
  position?: string;
  x?: number;
  y?: number;
  floatStyle?: string;
  hided?: boolean;
  zIndex?: number;
}): Record<string, StyleValue> {
  const s: Record<string, StyleValue> = {};
  if (o.position === 'absolute') {
    s.position = 'absolute';
    s.left = (o.x ?? 0) + 'px';
    s.top = (o.y ?? 0) + 'px';
  } else {
    s.marginLeft = (o.x ?? 0) + 'px';
    s.marginTop = (o.y ?? 0) + 'px';
  }
  if (o.floatStyle) s.float = 'left';
  if (o.hided) s.display = 'none';
  if (o.zIndex) s.zIndex = String(o.zIndex);
  return s;
}

// ---------------------------------------------------------------------------
// Vendor prefix, found once for the whole page

let vendorPrefix: string | null = null;

function findPrefix(el: HTMLElement): string {
  if (vendorPrefix === null) {
    vendorPrefix = '';
    const st = el.style as unknown as Record<string, unknown>;
    for (const p of ['Webkit', 'Moz', 'O', 'Ms', 'Khtml']) {
      if (p + 'Transform' in st) {
        vendorPrefix = p;
        break;
      }
    }
  }
  return vendorPrefix;
}

// ---------------------------------------------------------------------------
// Kit animator

export interface KitSprite {
  id: string;
  render(): void;
  action(): void;
}

let inFrame = false;

function animatorFrame(): void {
  animator.timer = null;
  inFrame = true;
  try {
    const now = clock.now();
    if (now - animator.lastDate >= animator.timeout) {
      animator.lastDate = now;
      if (!animator.paused) animatorPass();
    }
  } finally {
    inFrame = false;
  }
  if (!animator.paused && animator.timer === null) animator.timer = clock.requestFrame(animatorFrame);
}

// Sprites may leave and join during a pass: walk from the end and skip missing entries.
function animatorPass(): void {
  const list = animator.sprites;
  for (let i = list.length - 1; i >= 0; i--) list[i]?.render();
  for (let i = list.length - 1; i >= 0; i--) list[i]?.action();
}

/** The kit's own frame loop for animated sprites; it runs apart from the engine loop. */
export const animator = {
  sprites: [] as KitSprite[],
  timeout: 30,
  lastDate: 0,
  paused: false,
  timer: null as TimerHandle | null,
  dataURLs: {} as Record<string, string>,
  play(): void {
    animator.paused = false;
    if (animator.timer === null && !inFrame) animatorFrame();
  },
  pause(): void {
    animator.paused = true;
    if (animator.timer !== null) {
      clock.cancelFrame(animator.timer);
      animator.timer = null;
    }
  },
};

// ---------------------------------------------------------------------------
// Animated sprite base

/** Frame of an animated sprite: background, opacity, w, h, x, y, dw, dh. */
export type KitFrame = [string, number, number, number, number, number, number, number];

export class Sprite implements KitSprite {
  id: string;
  style: string;
  spriteType: number;
  frames: any[];
  loop: boolean;
  current: number;
  step: number;
  canRender = true;
  sprite: any = null;

  constructor(
    id: string,
    style: string,
    spriteType: number,
    frames?: any[] | null,
    loop?: boolean,
    current?: number,
    step?: number,
  ) {
    this.id = id;
    this.style = style;
    this.spriteType = spriteType;
    this.frames = frames || [];
    this.loop = !!loop;
    this.current = current || 0;
    this.step = step || 0;
    if (this.frames.length > 0) {
      this.sprite = new action.sprite(this.frames, this.loop, this.current, this.step);
    }
  }

  render(): void {}

  action(): void {}

  fillFrameToDom(el: HTMLElement | null | undefined, frame: KitFrame | null | undefined): void {
    if (!el?.style || !frame) return;
    const st = el.style;
    st.background = frame[0];
    if (frame[1] >= 0) st.opacity = String(frame[1]);
    if (frame[2] >= 0) st.width = frame[2] + frame[6] + 'px';
    if (frame[3] >= 0) st.height = frame[3] + frame[7] + 'px';
    if (uiCoreArgs.animationType === deviceTypes.translate3d) {
      setPrefixed(el, 'transform', 'translate3d(' + frame[4] + 'px, ' + frame[5] + 'px, 0px)');
    } else {
      st.left = frame[4] + 'px';
      st.top = frame[5] + 'px';
    }
  }
}

// ---------------------------------------------------------------------------
// Frame (nine-slice)

export interface FrameTile {
  id: string;
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  w: number;
  h: number;
}

export interface FrameOptions {
  id?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  bgColor?: string;
  bgStyle?: string;
  hided?: boolean;
  tiles?: FrameTile[];
  background?: string;
  zIndex?: number;
}

const frameDefaults: Required<FrameOptions> = {
  id: '',
  width: 600,
  height: 400,
  x: 0,
  y: 0,
  bgColor: '#F9ECC2',
  bgStyle: 'frameStyle',
  hided: false,
  tiles: [],
  background: '',
  zIndex: 0,
};

function pictureMode(): boolean {
  const d = uiCoreArgs.device;
  return d === 'iphone' || d === 'ipad' || d === 'opera' || !device.touch;
}

// Where each of the nine tiles goes inside the frame.
function tileOrigins(t: FrameTile[]): [number, number][] {
  const x1 = t[0]!.w;
  const x2 = t[0]!.w + t[1]!.w;
  const y1 = t[0]!.h;
  const y2 = t[0]!.h + t[3]!.h;
  return [
    [0, 0],
    [x1, 0],
    [x2, 0],
    [0, y1],
    [x1, y1],
    [x2, y1],
    [0, y2],
    [x1, y2],
    [x2, y2],
  ];
}

function drawFramePicture(o: Required<FrameOptions>, tiles: FrameTile[]): string {
  const at = tileOrigins(tiles);
  canvas.pass('frameBg', o.width, o.height);
  tiles.forEach((t, i) => {
    const [x, y] = at[i]!;
    if (i === 4 && !t.id) {
      canvas.fillStyle(o.bgColor).fillRect(x, y, t.w, t.h);
    } else {
      canvas.drawImage(t.id, t.sx, t.sy, t.sw, t.sh, x, y, t.w, t.h);
    }
  });
  const surface = (canvas.getContext() as CanvasRenderingContext2D | null)?.canvas;
  let data = '';
  try {
    data = surface?.toDataURL() ?? '';
  } catch {
    data = '';
  }
  canvas.del('frameBg');
  canvas.pass();
  return 'url(' + data + ')';
}

// ---------------------------------------------------------------------------
// Document guards

const NO_GUARD_TAGS = new Set(['CANVAS', 'INPUT', 'TEXTAREA', 'SELECT', 'LABEL']);
const TYPING_TAGS = new Set(['INPUT', 'TEXTAREA']);

/** Set by the drop-down module: closes an open menu unless the touch belongs to it. */
export const guardHooks: { closeMenu: ((lang: string) => void) | null } = { closeMenu: null };

function targetTag(ev: Event): string {
  return ((ev.target as Element | null)?.tagName || '').toUpperCase();
}

function targetLang(ev: Event): string {
  return ((ev.target as HTMLElement | null)?.lang as string) || '';
}

let guardsRemover: (() => void) | null = null;

/**
 * Installs the document-wide touch and mouse guards once. Returns a function that removes them
 * (tests use it; the page keeps them for its whole life).
 */
export function installGuards(doc: Document = document): () => void {
  if (guardsRemover) return guardsRemover;
  const added: [string, EventListener, AddEventListenerOptions | undefined][] = [];
  const on = (name: string, fn: EventListener, options?: AddEventListenerOptions) => {
    doc.addEventListener(name, fn, options);
    added.push([name, fn, options]);
  };
  const apple = () => uiCoreArgs.device === 'iphone' || uiCoreArgs.device === 'ipad';
  if (uiCoreArgs.deviceType === deviceTypes.touch) {
    on(
      'touchstart',
      (ev) => {
        const te = ev as TouchEvent;
        if (te.touches?.length === 1 && !NO_GUARD_TAGS.has(targetTag(ev))) {
          doc.defaultView?.scrollTo?.(0, 1);
          if (!apple()) ev.preventDefault();
        }
        guardHooks.closeMenu?.(targetLang(ev));
      },
      { passive: false },
    );
    on(
      'touchend',
      (ev) => {
        if (widgetOf(ev.target)?.type === 'textBox') return;
        const now = clock.now();
        if (apple() && now - uiCoreArgs.touchEndTime < 1800) ev.preventDefault();
        uiCoreArgs.touchEndTime = now;
      },
      { passive: false },
    );
    on(
      'touchmove',
      (ev) => {
        const te = ev as TouchEvent;
        if (te.touches?.length === 1 || TYPING_TAGS.has(targetTag(ev))) ev.preventDefault();
      },
      { passive: false },
    );
  } else {
    on('mousedown', (ev) => guardHooks.closeMenu?.(targetLang(ev)));
  }
  on('selectstart', (ev) => ev.preventDefault());
  guardsRemover = () => {
    for (const [name, fn, options] of added) doc.removeEventListener(name, fn, options);
    guardsRemover = null;
  };
  return guardsRemover;
}

// ---------------------------------------------------------------------------
// The base widget

export type ElementProps = Record<string, unknown>;
export type ElementStyles = Record<string, StyleValue>;
export type ElementEvents = Record<string, KitHandler | null | undefined>;

export class core {
  id: string;
  x: number;
  y: number;
  width: number | null;
  height: number | null;
  hided: boolean;
  type = 'core';
  dom: KitElement | null = null;
  data: any = null;
  disabled = false;
  parent: core | null = null;
  declare items?: core[];
  declare ui?: SpriteUi;
  declare bgUrl?: string;
  declare color?: string;
  declare deColor?: string;
  declare scroller?: KitScroller | null;

  /** The animated sprite base, reachable from every widget. */
  static Sprite = Sprite;
  declare Sprite: typeof Sprite;

  constructor(
    id?: string,
    x?: number,
    y?: number,
    width?: number | null,
    height?: number | null,
    hided?: boolean,
  ) {
    this.id = id ?? '';
    this.x = x ?? 0;
    this.y = y ?? 0;
    this.width = width ?? null;
    this.height = height ?? null;
    this.hided = !!hided;
  }

  /** Where children and markup go: the element itself, a panel's content box. */
  protected box(): HTMLElement | null {
    return this.dom;
  }

  getScreenWidth(): number {
    return globalThis.window?.innerWidth ?? 0;
  }

  getScreenHeight(): number {
    return globalThis.window?.innerHeight ?? 0;
  }

  makeDom(
    tag: string,
    props?: ElementProps | null,
    styles?: ElementStyles | null,
    events?: ElementEvents | null,
  ) {
    const el = document.createElement(tag) as KitElement;
    const s: ElementStyles = { ...(styles || {}) };
    // Callers may append "px" to every size; a percentage or "auto" must not keep it.
    if (typeof s.width === 'string' && s.width.includes('%')) s.width = s.width.replace(/px/g, '');
    if (typeof s.height === 'string' && s.height.includes('auto')) s.height = s.height.replace(/px/g, '');
    for (const [k, v] of Object.entries(props || {})) (el as Record<string, unknown>)[k] = v;
    let floats = false;
    const st = el.style as unknown as Record<string, string>;
    for (const [k, v] of Object.entries(s)) {
      if (k === 'float' || k === 'cssFloat' || k === 'styleFloat' || k === 'floatStyle') {
        if (v) floats = true;
        continue;
      }
      if (k === 'radius') continue;
      if (v === undefined || v === null) continue;
      st[k] = String(v);
    }
    for (const [k, fn] of Object.entries(events || {})) setHandler(el, k, fn);
    if (floats) el.style.cssFloat = 'left';
    const r = Number(s.radius);
    if (r) setPrefixed(el, 'borderRadius', r + 'px');
    return el;
  }

  makeFrame(options?: FrameOptions): KitElement {
    const o: Required<FrameOptions> = objExtend(frameDefaults, options);
    const el = this.makeDom(
      'div',
      { id: o.id },
      {
        position: 'absolute',
        left: o.x + 'px',
        top: o.y + 'px',
        width: o.width + 'px',
        height: o.height + 'px',
        background: o.background || undefined,
        backgroundColor: o.bgColor,
        display: o.hided ? 'none' : undefined,
        zIndex: String(o.zIndex),
      },
    );
    const tiles = o.tiles;
    if (tiles.length >= 9 && tiles[0]?.id) {
      const edgeW = Math.trunc(o.width - tiles[0].w - tiles[2]!.w);
      const edgeH = Math.trunc(o.height - tiles[0].h - tiles[6]!.h);
      tiles[1]!.w = tiles[7]!.w = tiles[4]!.w = edgeW;
      tiles[3]!.h = tiles[5]!.h = tiles[4]!.h = edgeH;
      if (pictureMode()) {
        if (!animator.dataURLs[o.bgStyle]) animator.dataURLs[o.bgStyle] = drawFramePicture(o, tiles);
        el.style.backgroundImage = animator.dataURLs[o.bgStyle]!;
      } else {
        const at = tileOrigins(tiles);
        tiles.forEach((t, i) => {
          const [x, y] = at[i]!;
          el.appendChild(
            this.makeDom('div', null, {
              position: 'absolute',
              left: x + 'px',
              top: y + 'px',
              width: t.w + 'px',
              height: t.h + 'px',
              backgroundColor: i === 4 ? o.bgColor : undefined,
              background: imageCell(t.id, t.sx, t.sy) || undefined,
            }),
          );
        });
      }
    }
    return el;
  }

  append(el?: Node | null): this {
    const box = this.box();
    if (el && box) box.appendChild(el);
    return this;
  }

  appendTo(id?: string | null): this {
    if (!this.dom || !id) return this;
    const host = id === 'body' ? document.body : getDom(id);
    host?.appendChild(this.dom);
    return this;
  }

  remove(el?: Node | null): this {
    const box = this.box();
    if (el && box && el.parentNode === box) box.removeChild(el);
    return this;
  }

  show(_reposition?: boolean, _x?: number, _y?: number): this {
    this.hided = false;
    if (this.dom) this.dom.style.display = 'block';
    return this;
  }

  makeScroll(): this {
    return this;
  }

  hide(): this {
    this.hided = true;
    if (this.dom) this.dom.style.display = 'none';
    return this;
  }

  /** Drops whatever the widget holds besides its element (scrollers, layers). */
  protected release(): void {}

  destroy(): this {
    if (!this.dom) return this;
    this.release();
    this.dom.parentNode?.removeChild(this.dom);
    this.dom = null;
    return this;
  }

  toggle(): this {
    return this.hided ? this.show() : this.hide();
  }

  disable(flag?: boolean, keepElement?: boolean): this {
    this.disabled = !!flag;
    const el = this.dom;
    if (!el) return this;
    if (!keepElement) (el as unknown as { disabled: boolean }).disabled = !!flag;
    const ui = this.ui;
    if (this.bgUrl && ui) {
      const look = spriteLook(this.bgUrl, ui, this.disabled, this.color ?? '', this.deColor ?? '');
      el.style.background = look.background;
      el.style.color = look.color;
    }
    return this;
  }

  setX(x: number): this {
    this.x = x;
    if (this.dom) {
      if (this.dom.style.position === 'absolute') this.dom.style.left = x + 'px';
      else this.dom.style.marginLeft = x + 'px';
    }
    return this;
  }

  setY(y: number): this {
    this.y = y;
    if (this.dom) {
      if (this.dom.style.position === 'absolute') this.dom.style.top = y + 'px';
      else this.dom.style.marginTop = y + 'px';
    }
    return this;
  }

  initItems(): this {
    return this;
  }

  addItem(widget?: core | null): this {
    if (!this.items || !this.dom || !widget?.type) return this;
    this.items.push(widget);
    if (widget.dom) {
      widget.parent = this;
      this.append(widget.dom);
    }
    return this;
  }

  removeItem(index: number): this {
    if (!this.items || !this.dom) return this;
    const item = this.items[index];
    if (!item) return this;
    if (item.dom) this.remove(item.dom);
    item.dom = null;
    this.items.splice(index, 1);
    return this;
  }

  clearItems(): this {
    if (!this.items || !this.dom) return this;
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      if (item?.dom) this.remove(item.dom);
      if (item) item.dom = null;
    }
    this.items = [];
    return this;
  }

  setItems(list?: core[] | null): this {
    if (!this.items || !this.dom || !list || list.length === 0) return this;
    this.clearItems();
    this.items = list;
    this.initItems();
    return this;
  }

  setHtml(markup?: string | null, _toTop?: boolean): this {
    const box = this.box();
    if (box && markup !== undefined && markup !== null) box.innerHTML = String(markup);
    return this;
  }

  /** Writes text as text, never as markup: the path for server and player text. */
  setText(text?: unknown, _toTop?: boolean): this {
    const box = this.box();
    // A list or a record is no text: it is not written (nor turned into text on the way).
    if (!box || text === undefined || text === null || typeof text === 'object') return this;
    if (box instanceof HTMLInputElement) box.value = String(text);
    else box.textContent = String(text);
    return this;
  }

  style(name: string, value?: string | number | null): any {
    const el = this.dom;
    if (!el) return false;
    const prefix = findPrefix(el);
    if (value === undefined || value === null) {
      if (name === 'prefix') return prefix;
      if (name === '-prefix-') return prefix ? '-' + prefix.toLowerCase() + '-' : '';
    }
    let key = name;
    if (prefix && (name === 'transform' || name === 'userSelect')) {
      key = prefix + name.charAt(0).toUpperCase() + name.slice(1);
    }
    const st = el.style as unknown as Record<string, string>;
    if (value === undefined || value === null) return st[key];
    st[key] = String(value);
    return this;
  }

  attr(name: string, value?: unknown): any {
    const el = this.dom;
    if (!el) return false;
    if (value === undefined || value === null) return el[name];
    el[name] = value;
    return this;
  }

  /** "click" runs on the release of a touch or of the mouse button, never on the page click. */
  bind(event: string, handler: KitHandler | null | undefined): any {
    if (!this.dom) return false;
    this.unbind(event);
    if (event === 'click') setReleaseHandler(this.dom, handler);
    else setHandler(this.dom, event, handler);
    return this;
  }

  unbind(event: string): any {
    if (!this.dom) return false;
    if (event === 'click') setReleaseHandler(this.dom, null);
    else setHandler(this.dom, event, null);
    return this;
  }

  getChildren(): HTMLElement[] | null {
    const box = this.box();
    if (!this.dom || !box) return null;
    return Array.from(box.children) as HTMLElement[];
  }

  getFrame(
    background: string,
    opacity: number,
    w: number,
    h: number,
    x: number,
    y: number,
    dw: number,
    dh: number,
  ): KitFrame {
    return [background, opacity, w, h, x, y, dw, dh];
  }

  addSprite(sprite?: KitSprite | null): this {
    if (!sprite || animator.sprites.some((s) => s.id === sprite.id)) return this;
    animator.sprites.push(sprite);
    animator.play();
    return this;
  }

  delSprite(id: string): this {
    const i = animator.sprites.findIndex((s) => s.id === id);
    if (i >= 0) animator.sprites.splice(i, 1);
    if (animator.sprites.length === 0) animator.pause();
    return this;
  }

  clearSprite(): this {
    animator.sprites.length = 0;
    animator.pause();
    return this;
  }
}

core.prototype.Sprite = Sprite;

/** Points the element back to its widget and attaches it when asked. */
export function finishWidget(w: core, appendTo?: string | null): void {
  if (w.dom) w.dom.that = w;
  if (appendTo) w.appendTo(appendTo);
}
