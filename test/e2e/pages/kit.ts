// Widget-kit test page: each case is built on demand by a function on `window.kit`, which the
// browser tests call through DevTools. Callbacks write to `kit.log`.
import { canvas } from '../../../src/engine/canvas';
import { clock } from '../../../src/engine/clock';
import { getImage, setImage } from '../../../src/engine/images';
import { loadmire } from '../../../src/engine/loader';
import { carmark } from '../../../src/engine/tilebuffer';
import { map } from '../../../src/engine/tilemap';
import type { core, SpriteUi } from '../../../src/kit/core';
import { ui, uiCoreArgs } from '../../../src/kit/index';
import type { panel } from '../../../src/kit/panel';
import type { KitWindow } from '../../../src/kit/window';

/**
 * One logged call: the kind of event comes first, then whatever details that callback chose to
 * record.
 */
type Entry = unknown[];

/**
 * log and times run in step, entry i of one belonging to entry i of the other. Tests hold these
 * very arrays through window.kit, so clear both in place and together.
 */
const log: Entry[] = [];
const times: number[] = [];

function note(...entry: unknown[]): void {
  log.push(entry);
  times.push(clock.now());
}

/**
 * Gives a kit element a name that $ can find, for parts the tests have no id for. A missing
 * element is skipped, so a later lookup returns null instead of the build failing here.
 */
function mark(el: Element | null | undefined, name: string): void {
  if (el) (el as HTMLElement).dataset.test = name;
}

/**
 * Searches the document only, so a marked element that has been removed gives null. That is how
 * the close callbacks see whether the block layer is still there.
 */
function $(name: string): HTMLElement | null {
  return document.querySelector('[data-test="' + name + '"]');
}

// ---------------------------------------------------------------------------
// Looks

/** Button cells: normal at the top, pressed below it, disabled below that. */
function sheetUi(): SpriteUi {
  // The three cells are 30 px high and stacked at y 0, 30 and 60. Callers spread the returned
  // object, so every button owns its copy and none can alter another's cells.
  setImage({ id: 'kitBtnSheet', src: '../../../img/kit_button_sheet.png' });
  return { id: 'kitBtnSheet', sx: 0, sy: 0, hx: 0, hy: 30, dex: 0, dey: 60, w: 80, h: 30 };
}

/**
 * The background position tells which cell of the sheet a button is showing, and with it the state
 * it is drawn in, independently of its disabled property.
 */
function look(el: Element | null | undefined) {
  if (!el) return null;
  const cs = getComputedStyle(el);
  return {
    pos: cs.backgroundPosition,
    color: cs.color,
    disabled: !!(el as HTMLInputElement).disabled,
  };
}

/**
 * Gives viewport coordinates, which is what elementFromPoint and a tap need. An element with
 * display none has an empty rectangle and yields 0, 0 rather than null.
 */
function centreOf(el: Element | null | undefined) {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

function box(el: Element | null | undefined) {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, w: r.width, h: r.height };
}

/**
 * The connection test is needed because a detached element has an empty computed display, which
 * would pass as shown. Only the element's own display is looked at, so one inside a hidden parent
 * still counts.
 */
function shown(el: Element | null | undefined): boolean {
  return !!el && (el as HTMLElement).isConnected && getComputedStyle(el).display !== 'none';
}

// ---------------------------------------------------------------------------
// Window

let win: KitWindow | null = null;

function buildWindow(o: { blockClick?: boolean } = {}) {
  // These two hooks are set on ui.window itself and not on one window, so they stay in place after
  // this call. Each notes whether the frame is still in the document at that moment.
  ui.window.beforeClosed = (w) => note('beforeClosed', !!w.dom?.isConnected);
  ui.window.afterClosed = (w) => note('afterClosed', !!w.dom?.isConnected);
  win = new ui.window({
    width: 300,
    height: 200,
    title: '测试窗口',
    block: true,
    blockClick: !!o.blockClick,
    blockColor: 'rgba(0, 0, 0, 0.5)',
    items: [new ui.label({ position: 'absolute', x: 20, y: 60, width: 200, html: '窗口内容' })],
    // Notes two facts at the time of the call: whether the frame is still in the page, and whether
    // the block layer is.
    closed: (w) => note('closed', !!w.dom?.isConnected, !!$('block')),
  });
  // The names are set only now because the elements exist once the constructor has run.
  // windowState and the closed callback look the parts up by them.
  mark(win.dom, 'win');
  mark(win.blockContext, 'block');
  mark(win.closeBtn.dom, 'winClose');
  return windowState();
}

/**
 * Can be called before and after closing: parts that are gone read as null or false.
 * layerBeforeFrame is true when the frame follows the layer in document order, which decides who
 * is on top when their z-indexes are equal.
 */
function windowState() {
  const frame = $('win');
  const layer = $('block');
  return {
    frame: box(frame),
    frameShown: shown(frame),
    frameZ: frame ? getComputedStyle(frame).zIndex : null,
    layer: box(layer),
    layerShown: shown(layer),
    layerZ: layer ? getComputedStyle(layer).zIndex : null,
    layerBeforeFrame: !!(
      layer &&
      frame &&
      layer.compareDocumentPosition(frame) & Node.DOCUMENT_POSITION_FOLLOWING
    ),
    close: box($('winClose')),
    dom: !!win?.dom,
  };
}

// ---------------------------------------------------------------------------
// Buttons and text box

function buildButtons() {
  const sheet = sheetUi();
  const common = {
    position: 'absolute',
    y: 100,
    width: 80,
    height: 30,
    color: 'rgb(17, 17, 17)',
    hColor: 'rgb(34, 34, 34)',
    deColor: 'rgb(153, 153, 153)',
    appendTo: 'body',
  };
  const a = new ui.button({
    ...common,
    id: 'btnA',
    value: '确定',
    x: 40,
    ui: { ...sheet },
    // The event type is logged too, so a test can tell which kind of event made the kit call its
    // click.
    click: (ev: any) => note('click', 'A', ev?.type),
  });
  const b = new ui.button({
    ...common,
    id: 'btnB',
    value: '取消',
    x: 200,
    disabled: true,
    ui: { ...sheet },
    // B starts disabled, so an entry with "B" in the log means that a disabled button reacted.
    click: (ev: any) => note('click', 'B', ev?.type),
  });
  // The page's own click, to tell it apart from the kit's release-time click.
  for (const el of [a.dom, b.dom]) el?.addEventListener('click', () => note('page click', el.id));
  // The looks as first drawn, before any touch, give the tests a normal and a disabled button to
  // compare with.
  return { A: look(a.dom), B: look(b.dom) };
}

function buildTextBox(maxLength = 40) {
  const t = new ui.textBox({
    id: 'kitText',
    position: 'absolute',
    x: 40,
    y: 100,
    width: 300,
    fontSize: '16px',
    maxLength,
    appendTo: 'body',
  });
  // Reports whether building the box took the focus, which can only be judged right here, before
  // anything else moves it.
  return { focused: document.activeElement === t.dom, value: t.getValue() };
}

// ---------------------------------------------------------------------------
// Scrolling list in a window

let list: { win: KitWindow; panel: panel } | null = null;
const ROW = 40;

/**
 * The owner is passed as a function because the rows are built before the panel that will hold
 * them. It is asked at the time of a tap, when the panel exists.
 */
function rowLabels(n: number, owner: () => panel | null, markup = false): core[] {
  const rows: core[] = [];
  for (let i = 0; i < n; i++) {
    const row = new ui.label({
      width: 330,
      height: ROW,
      lineHeight: ROW + 'px',
      ...(markup ? { html: '<span>第' + i + '行</span>' } : { text: '第' + i + '行' }),
      data: i,
    });
    // List windows ignore the tap that ends a drag.
    row.bind('click', () => {
      // A tap that ended a drag is logged as "ignored" instead of being dropped, so a test can
      // tell it from a tap that never reached the row.
      if (owner()?.scroller?.moved) note('ignored', i);
      else note('select', i);
    });
    rows.push(row);
  }
  return rows;
}

function buildList(n = 100, id = 'kitList', markup = false) {
  // Declared empty first, since the row handlers close over this variable and the panel needs the
  // finished rows in its constructor.
  let p: panel | null = null;
  const items = rowLabels(n, () => p, markup);
  // The content height is given as the sum of the rows: 100 rows of 40 px make 4000 px, far more
  // than the 700 px window, so the list has to scroll.
  p = new ui.panel({ id, scroll: 'auto', contextHeight: n * ROW, items });
  const w = new ui.window({ width: 400, height: 700, title: '列表', context: p });
  list = { win: w, panel: p };
  return { scroller: !!p.scroller, panel: box(p.dom) };
}

/** The list's vertical scroll: the content box's translation. */
function listY(): number {
  // The first child of the panel is taken as the moving content box. With no list the result is
  // NaN, which cannot be mistaken for an unscrolled list at 0.
  const content = list?.panel.dom?.firstElementChild;
  if (!content) return Number.NaN;
  // m42 is the vertical translation of the matrix. A computed transform of "none" parses as the
  // identity and gives 0.
  return new DOMMatrixReadOnly(getComputedStyle(content).transform).m42;
}

/** The row under a page point, read from the page itself. */
function rowAt(x: number, y: number): number | null {
  // The hit may be a span inside a row, so the walk goes up to the nearest element that carries
  // its kit object in `that`. If that object's data is no number, the point is not on a row and
  // the answer is null.
  let el = document.elementFromPoint(x, y) as (HTMLElement & { that?: core }) | null;
  while (el && !el.that) el = el.parentElement as typeof el;
  const d = el?.that?.data;
  return typeof d === 'number' ? d : null;
}

/**
 * Rows of a markup list by whether the browser has drawn their contents: those in the panel's
 * box, and how many of them are left undrawn.
 */
function drawnRows(): { inView: number[]; undrawnInView: number; drawn: number } {
  const p = list!.panel;
  const view = p.dom!.getBoundingClientRect();
  const inView: number[] = [];
  let undrawnInView = 0;
  let drawn = 0;
  for (const row of p.items) {
    const r = row.dom!.getBoundingClientRect();
    // The question goes to the row's child because content-visibility skips what is inside an
    // element, not the element itself. The list must therefore be built with markup, which gives
    // each row a span to ask.
    const shows = row.dom!.firstElementChild!.checkVisibility({ contentVisibilityAuto: true });
    if (shows) drawn++;
    // Strict comparisons leave out a row that merely touches the panel's edge. A row that is
    // partly in view counts as in view.
    if (r.bottom > view.top && r.top < view.bottom) {
      inView.push(row.data as number);
      if (!shows) undrawnInView++;
    }
  }
  return { inView, undrawnInView, drawn };
}

/** Opens and closes a window holding a scrolling list, `times` times. */
function cycleLists(times = 200, rows = 20) {
  // Every round uses the same panel id and closes through the window's own button, as a user
  // would. A caller compares the returned count with one taken earlier to see whether closed
  // windows leave elements behind.
  for (let i = 0; i < times; i++) {
    buildList(rows, 'kitCycle');
    list?.win.closeBtn.click();
  }
  // Forgets the last closed list, so listY reports NaN instead of measuring a panel that is gone.
  list = null;
  return elementCount();
}

/**
 * Counts the whole document, so anything else added between two readings changes the difference
 * too.
 */
function elementCount(): number {
  return document.getElementsByTagName('*').length;
}

// ---------------------------------------------------------------------------
// Tabs

let tabParts: { buttons: core[]; vessels: core[]; tab: core & { selectedButton: number } } | null = null;

function buildTabs() {
  const sheet = sheetUi();
  const buttons = ['装备', '技能', '任务'].map(
    (t, i) =>
      new ui.button({
        value: t,
        width: 80,
        height: 30,
        ui: { ...sheet },
        // The button's own click and the tab's change are logged under different names, so the log
        // shows both and their order.
        click: () => note('button click', i),
      }),
  );
  // The bar and the vessels are built without a parent, as they are handed to the tab; only the
  // tab is given a place in the page.
  const bar = new ui.panel({ id: 'kitTabBar', width: 300, height: 40, items: buttons });
  const vessels = [0, 1, 2].map(
    (i) => new ui.panel({ id: 'kitVessel' + i, width: 300, height: 200, html: '内容' + i }),
  );
  const t = new ui.tab({
    panel: bar,
    vessel: vessels,
    width: 320,
    height: 300,
    position: 'absolute',
    x: 80,
    y: 100,
    appendTo: 'body',
    // The vessel's id goes into the log rather than the vessel, and null when the callback brings
    // none.
    changed: (_tab, n, v) => note('changed', n, v?.id ?? null),
  });
  buttons.forEach((b, i) => {
    mark(b.dom, 'tab' + i);
  });
  tabParts = { buttons, vessels, tab: t };
  return tabState();
}

/**
 * Gives the selected index beside what the page really shows, so a tab whose number changed
 * without its vessel or button following is noticed. Before buildTabs it returns null.
 */
function tabState() {
  if (!tabParts) return null;
  return {
    selected: tabParts.tab.selectedButton,
    shown: tabParts.vessels.map((v) => shown(v.dom)),
    disabled: tabParts.buttons.map((b) => b.disabled),
    looks: tabParts.buttons.map((b) => look(b.dom)?.pos),
  };
}

// ---------------------------------------------------------------------------
// Message boxes

function messageShown(msg: string): boolean {
  // The cell's whole text must equal the message, so an outer cell with further text does not
  // match. A box that is hidden but still in the document counts as shown.
  return Array.from(document.querySelectorAll('td')).some((td) => td.textContent === msg);
}

function promptShown(): boolean {
  return !!document.getElementById('_prompt_text_input');
}

function alertBox(msg: string) {
  // messageShown runs inside the callback, so the log says whether the box was still in the page
  // when the kit called back. The confirm and prompt boxes record the same.
  ui.alert({ msg, closed: () => note('closed', msg, messageShown(msg)) });
}

function confirmBox(msg: string) {
  ui.confirm({
    msg,
    closed: () => note('closed', msg, messageShown(msg)),
    yesCallBack: () => note('yes', msg, messageShown(msg)),
    noCallBack: () => note('no', msg, messageShown(msg)),
  });
}

function promptBox(o: { msg?: string; canEmpty?: boolean; confirmInside?: string } = {}) {
  ui.prompt({
    msg: o.msg ?? '',
    noBtnMsg: '取消',
    canEmpty: !!o.canEmpty,
    closed: () => note('closed', 'prompt', promptShown()),
    yesCallBack: (_box: unknown, text: string) => {
      // The note is written before the inner box opens, so this entry describes the prompt alone.
      note('yes', 'prompt', text, promptShown());
      // Opens a second box from within the first one's callback, to try what happens when boxes
      // follow or overlap each other.
      if (o.confirmInside) confirmBox(o.confirmInside);
    },
    noCallBack: (_box: unknown, text: string) => note('no', 'prompt', text, promptShown()),
  });
}

/** The element on top at the middle of the button with that caption. */
function topButtonAt(caption: string): string | null {
  const btns = Array.from(document.querySelectorAll('input[type=button]')) as HTMLInputElement[];
  // Stacked boxes can have buttons with the same caption. The last in document order is taken,
  // which is the one added latest when boxes are appended one after another.
  const b = btns.filter((x) => x.value === caption).pop();
  const c = centreOf(b);
  if (!c) return null;
  const top = document.elementFromPoint(c.x, c.y) as HTMLInputElement | null;
  // The caption comes back only if the button itself is hit. Otherwise the result names what
  // covers it: its value if it has one, such as another button's caption, or else its tag name,
  // such as "DIV".
  return top === b ? caption : (top?.value ?? top?.tagName ?? null);
}

// ---------------------------------------------------------------------------
// Selection widgets

const choice: Record<string, any> = {};

/**
 * Builds one of each widget and keeps them in `choice`, so that selectionState can question the
 * objects as well as the page. Option values differ from positions: the radio's preselected value
 * 2 stands at index 1.
 */
function buildSelection() {
  choice.radio = new ui.radioGroup({
    name: 'kitRadio',
    position: 'absolute',
    x: 20,
    y: 60,
    width: 440,
    height: 40,
    fontSize: '18px',
    appendTo: 'body',
    options: [
      { value: 1, text: '金币' },
      { value: 2, text: '钻石', checked: true },
      { value: 3, text: '元宝' },
    ],
    changed: (_g: unknown, i: number) => note('radio', i),
  });
  choice.check = new ui.checkBoxGroup({
    name: 'kitCheck',
    position: 'absolute',
    x: 20,
    y: 120,
    width: 440,
    height: 40,
    fontSize: '18px',
    appendTo: 'body',
    options: [
      { value: 'a', text: '甲' },
      { value: 'b', text: '乙' },
      { value: 'c', text: '丙' },
    ],
    changed: (_g: unknown, i: number, s: boolean) => note('check', i, s),
  });
  choice.select = new ui.select({
    id: 'kitSelect',
    position: 'absolute',
    x: 20,
    y: 180,
    width: 200,
    fontSize: '18px',
    appendTo: 'body',
    options: [
      { text: '一', value: 1 },
      { text: '二', value: 2 },
      { text: '三', value: 3 },
    ],
    changed: (_s: unknown, i: number, opt: any) => note('select', i, opt?.value),
  });
  choice.slider = new ui.slider({
    id: 'kitSlider',
    x: 100,
    y: 600,
    appendTo: 'body',
    min: 0,
    max: 10,
    changed: (_s: unknown, v: number) => note('slider', v),
  });
  return selectionState();
}

/**
 * Reads each widget twice, from the elements and from the kit object, so a disagreement between
 * the two shows up in the result.
 */
function selectionState() {
  const inputs = (name: string) =>
    [0, 1, 2].map((i) => !!(document.getElementById(name + '_' + i) as HTMLInputElement | null)?.checked);
  // The drop-down's first child is its bar and its second the menu; selectRow depends on the same
  // order.
  const menu = document.getElementById('kitSelect')?.children[1] as HTMLElement | undefined;
  const barText = document.getElementById('kitSelect')?.children[0]?.textContent ?? null;
  // The slider's parts have fixed ids, so this reads one slider per page. The positions come from
  // inline styles, from which parseFloat drops the "px".
  const knob = document.getElementById('_sliderBtnDiv');
  return {
    radio: {
      checked: inputs('kitRadio'),
      index: choice.radio?.selecteIndex,
      value: choice.radio?.getOption()?.value,
    },
    check: { checked: inputs('kitCheck'), values: choice.check?.getValues() },
    select: { open: shown(menu), bar: barText, index: choice.select?.selectedIndex },
    slider: {
      value: choice.slider?.getValue(),
      knob: knob ? Number.parseFloat(knob.style.left) : null,
      fill: Number.parseFloat(document.getElementById('_sliderDiv2')?.style.width ?? 'NaN'),
    },
  };
}

/** Page centre of one menu row of the drop-down. */
function selectRow(i: number) {
  // The menu must be open, as the rows of a hidden one have no place on the page and would all
  // give 0, 0.
  const menu = document.getElementById('kitSelect')?.children[1];
  return centreOf(menu?.children[i]);
}

// ---------------------------------------------------------------------------
// Banners: a frame watcher records what the marquee and the notice show

const watch = {
  handle: 0,
  notice: [] as (string | null)[],
  marqueeX: [] as number[],
  marqueeBar: [] as number[],
};

/**
 * Runs once per frame and adds a value only when it differs from the last one. A notice that is
 * hidden, shows "A" for fifty frames and hides again leaves null, "A", null.
 */
function watchFrame(): void {
  const nbox = document.getElementById('noticeMsgBox');
  // null stands for a hidden box and is kept apart from an empty text.
  const ntext = shown(nbox) ? (document.getElementById('noticeMsgBoxLbl')?.textContent ?? '') : null;
  if (watch.notice[watch.notice.length - 1] !== ntext) watch.notice.push(ntext);
  const mbox = document.getElementById('marqueeMsgBox');
  const mlbl = document.getElementById('marqueeMsgBoxLbl');
  if (shown(mbox) && mlbl && mbox) {
    // Measured from the box's left edge and rounded, so the value does not depend on where the
    // banner sits and movements below a pixel add few entries.
    const x = Math.round(mlbl.getBoundingClientRect().left - mbox.getBoundingClientRect().left);
    if (watch.marqueeX[watch.marqueeX.length - 1] !== x) watch.marqueeX.push(x);
  }
  const bar = document.getElementById('marqueeLbl');
  if (bar) {
    // Opacity is rounded to tenths, 0.44 becoming 0.4, so a fade leaves a short list of steps
    // instead of one entry per frame.
    const o = Math.round(Number(getComputedStyle(bar).opacity) * 10) / 10;
    if (watch.marqueeBar[watch.marqueeBar.length - 1] !== o) watch.marqueeBar.push(o);
  }
  watch.handle = clock.requestFrame(watchFrame);
}

/** Starts (or restarts) recording what the banners show, frame by frame. */
function startWatch(): void {
  // The running watcher has to stop first; otherwise two of them would reschedule themselves side
  // by side. The lists are replaced, not emptied, so read them through `watch` again after a
  // restart.
  clock.cancelFrame(watch.handle);
  watch.notice = [];
  watch.marqueeX = [];
  watch.marqueeBar = [];
  watch.handle = clock.requestFrame(watchFrame);
}

function bannerState() {
  const z = (id: string) => {
    const el = document.getElementById(id);
    return el ? getComputedStyle(el).zIndex : null;
  };
  return {
    marquee: !!document.getElementById('marqueeLbl'),
    notice: !!document.getElementById('noticeLbl'),
    z: {
      marqueeLbl: z('marqueeLbl'),
      marqueeMsgBox: z('marqueeMsgBox'),
      noticeLbl: z('noticeLbl'),
      noticeMsgBox: z('noticeMsgBox'),
    },
  };
}

// ---------------------------------------------------------------------------
// Tile buffer and tile map: every tile has its own colour, from which a pixel tells its cell

const tileColour = (r: number, c: number) => [5 + r * 10, 5 + c * 10, 200];
/**
 * Adding 1 keeps 0 free for a cell without a tile. The factor 32 exceeds the 12 columns in use, so
 * ids stay unique: row 1, column 2 gives 35.
 */
const tileId = (r: number, c: number) => r * 32 + c + 1;

/** A sheet of rows by cols tiles, registered under `id` once it has loaded. */
function tileSheet(id: string, tw: number, th: number, rows: number, cols: number): Promise<void> {
  const c = document.createElement('canvas');
  c.width = cols * tw;
  c.height = rows * th;
  const g = c.getContext('2d')!;
  for (let r = 0; r < rows; r++) {
    for (let k = 0; k < cols; k++) {
      const [R, G, B] = tileColour(r, k);
      g.fillStyle = 'rgb(' + R + ',' + G + ',' + B + ')';
      g.fillRect(k * tw, r * th, tw, th);
    }
  }
  setImage({ id, src: c.toDataURL('image/png') });
  return new Promise((resolve) => {
    const poll = () => {
      // The registry marks an image loaded from its own load event; only then can it be drawn.
      if (loadedImage(id)) resolve();
      else clock.setTimeout(poll, 10);
    };
    poll();
  });
}

function loadedImage(id: string): boolean {
  return !!(getImage(id) as { loaded?: boolean }).loaded;
}

function tileTable(rows: number, cols: number, tw: number, th: number, image: string) {
  const t: Record<number, { imageid: string; sx: number; sy: number }> = {};
  for (let r = 0; r < rows; r++) {
    // Links a tile's id to its place on the sheet. With 32 px tiles, id 35 (row 1, column 2) is
    // cut from sx 64, sy 32, the spot tileSheet painted in that cell's colour.
    for (let c = 0; c < cols; c++) t[tileId(r, c)] = { imageid: image, sx: c * tw, sy: r * th };
  }
  return t;
}

/** What a pixel shows: [row, col] of its tile, "black", or "bg" (nothing drawn). */
function decode(data: Uint8ClampedArray, i: number): [number, number] | string {
  const [R, G, B, A] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
  // Transparency has to be tested first, because an undrawn pixel also has red, green and blue at
  // 0 and would pass for black.
  if (A === 0) return 'bg';
  if (R === 0 && G === 0 && B === 0) return 'black';
  if (B !== 200) return 'other';
  // Reverses tileColour: red 15 and green 25 give row 1, column 2. A pixel blended from two tiles
  // comes out as a fraction and so matches no cell.
  return [(R - 5) / 10, (G - 5) / 10];
}

/**
 * Takes a grid of pixels, starting `from` px in so that the points keep off the tile borders while
 * nothing has scrolled. A 96 by 64 view with step 8 from 3 gives 12 by 8 points.
 */
function samples(g: CanvasRenderingContext2D, w: number, h: number, step: number, from: number) {
  const data = g.getImageData(0, 0, w, h).data;
  const out: [number, number, [number, number] | string][] = [];
  for (let y = from; y < h; y += step) {
    for (let x = from; x < w; x += step) out.push([x, y, decode(data, (y * w + x) * 4)]);
  }
  return out;
}

let buffer: carmark | null = null;
let bufferView: CanvasRenderingContext2D | null = null;
const BUFFER_MAP = { rows: 8, cols: 12, tile: 32, view: { w: 96, h: 64 } };

async function buildTileBuffer() {
  // The view shows 3 by 2 tiles of a map of 12 by 8, which leaves room to scroll both ways.
  const { rows, cols, tile, view } = BUFFER_MAP;
  await tileSheet('kitBufferTiles', tile, tile, rows, cols);
  const m: number[][] = [];
  for (let r = 0; r < rows; r++) {
    m.push([]);
    for (let c = 0; c < cols; c++) m[r]!.push(tileId(r, c));
  }
  // Two special cells in the starting view: a 0, and the negative of a valid id, here -35. Neither
  // is a key of the tile table.
  m[0]![0] = 0;
  m[1]![2] = -tileId(1, 2);
  buffer = new carmark(view.w, view.h, tile, tile, 1, m, tileTable(rows, cols, tile, tile, 'kitBufferTiles'));
  buffer.mapRender();
  const c = document.createElement('canvas');
  c.width = view.w;
  c.height = view.h;
  bufferView = c.getContext('2d');
  return { buffer: [buffer.carWidth, buffer.carHeight], ...paintBuffer() };
}

function paintBuffer() {
  // The view is cleared before each paint, so a spot the buffer leaves out reads as "bg" and not
  // as the tile painted there before.
  const g = bufferView!;
  g.clearRect(0, 0, BUFFER_MAP.view.w, BUFFER_MAP.view.h);
  buffer!.paint(g, 0, 0);
  return {
    off: [buffer!.getMapOffX(), buffer!.getMapOffY()],
    px: samples(g, BUFFER_MAP.view.w, BUFFER_MAP.view.h, 8, 3),
  };
}

/**
 * Needs buildTileBuffer to have run. The offsets it returns are read after the move and belong to
 * the pixels beside them.
 */
function scrollBuffer(dx: number, dy: number) {
  buffer!.scroll(dx, dy);
  return paintBuffer();
}

let tileMap: map | null = null;
const MAP_VIEW = { w: 240, h: 320 };

const MAP_SIZE = { rows: 24, cols: 12 };

async function buildTileMap(type: number, showRow = 0, showCol = 0) {
  await tileSheet('kitMapTiles', 40, 40, MAP_SIZE.rows, MAP_SIZE.cols);
  const m: number[][] = [];
  for (let r = 0; r < MAP_SIZE.rows; r++) {
    m.push([]);
    for (let c = 0; c < MAP_SIZE.cols; c++) m[r]!.push(tileId(r, c));
  }
  // The map measures 480 by 960 px and the view 240 by 320, so 6 by 8 tiles fit in it. showRow and
  // showCol set where it starts.
  tileMap = new map(m, MAP_VIEW.w, MAP_VIEW.h, 40, 40, type, 0, 0, showRow, showCol, 0, 0);
  return renderMap();
}

function renderMap(times = 1) {
  // render is given no canvas, so the engine's current one must be switched to kitMap first. The
  // bare pass() at the end switches back, and leaving it out would send later drawing to the wrong
  // canvas.
  canvas.pass('kitMap', MAP_VIEW.w, MAP_VIEW.h);
  const g = canvas.getContext();
  const tiles = tileTable(MAP_SIZE.rows, MAP_SIZE.cols, 40, 40, 'kitMapTiles');
  for (let i = 0; i < times; i++) {
    // Clearing before every render means the samples show the last one alone, whatever number of
    // renders was asked for.
    g.clearRect(0, 0, MAP_VIEW.w, MAP_VIEW.h);
    tileMap!.render(tiles);
  }
  const px = samples(g, MAP_VIEW.w, MAP_VIEW.h, 10, 5);
  canvas.pass();
  return {
    px,
    row: tileMap!.currentRow,
    col: tileMap!.currentCol,
    showRow: tileMap!.showRow,
    showCol: tileMap!.showCol,
  };
}

/** Moves the map by (dx, dy) and renders, `times` times; one more render shows the last move. */
function moveMap(dx: number, dy: number, times = 1) {
  const tiles = tileTable(MAP_SIZE.rows, MAP_SIZE.cols, 40, 40, 'kitMapTiles');
  canvas.pass('kitMap', MAP_VIEW.w, MAP_VIEW.h);
  const moved: number[][] = [];
  for (let i = 0; i < times; i++) {
    // Keeps what the two moves return, one pair per round, x before y. Rendering within the loop
    // matters, since each round then starts from a map that has been drawn at its new place.
    moved.push([tileMap!.moveX(dx), tileMap!.moveY(dy)]);
    tileMap!.render(tiles);
  }
  canvas.pass();
  return { moved, ...renderMap() };
}

// ---------------------------------------------------------------------------
// Script loader

const w = window as unknown as { __scripts: string[] };
// Has to exist before load is called, as the loader callbacks read its length and contents.
w.__scripts = [];

function load(foods: string[], timeout: number) {
  loadmire({
    foods,
    timeout,
    before: () => note('before', w.__scripts.length),
    // A copy is logged because the array goes on growing; a reference would make every earlier
    // entry show the final list.
    progress: (n, total) => note('progress', n, total, w.__scripts.slice()),
    success: () => note('success'),
    error: (s) => note('error', s),
  });
}

function requestedScripts(): string[] {
  // Uses the attribute as written, since the src property would give a full address that never
  // begins with "/loader/".
  return Array.from(document.head.querySelectorAll('script[src]'))
    .map((s) => s.getAttribute('src') ?? '')
    .filter((src) => src.startsWith('/loader/'));
}

// ---------------------------------------------------------------------------

(window as unknown as Record<string, unknown>).kit = {
  log,
  times,
  ready: true,
  deviceType: uiCoreArgs.deviceType,
  device: uiCoreArgs.device,
  $,
  look,
  box,
  centreOf,
  shown,
  buildWindow,
  windowState,
  buildButtons,
  buildTextBox,
  // An empty string means the box is there with nothing in it; null means there is no box.
  textValue: () => (document.getElementById('kitText') as HTMLInputElement | null)?.value ?? null,
  focused: () => document.activeElement?.id ?? null,
  buildList,
  listY,
  rowAt,
  drawnRows,
  cycleLists,
  elementCount,
  buildTabs,
  tabState,
  alertBox,
  confirmBox,
  promptBox,
  messageShown,
  promptShown,
  topButtonAt,
  buildSelection,
  selectionState,
  selectRow,
  startWatch,
  watch,
  bannerState,
  marquee: (o: object) => ui.marquee(o),
  notice: (o: object) => ui.notice(o),
  buildTileBuffer,
  scrollBuffer,
  buildTileMap,
  moveMap,
  renderMap,
  load,
  requestedScripts,
  scripts: () => w.__scripts.slice(),
};
