// The widget kit, the tile buffer, the tile map and the script loader in a real browser, on a
// 480 by 800 touch viewport (an Android agent, so the kit takes its touch paths) and with a mouse
// (a desktop agent, so it takes its pointer paths).
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../../tools/server/server';
import { ANDROID_UA, browserSession, cdp, drag, evalInPage, tapAt, tapOn, testPage } from './harness';

/**
 * Picks the agent and touch support in kitPage and the input route in press and dragBy. A test
 * must hand the same kind to all of them, because the kit settles on one set of paths when it
 * loads.
 */
type Kind = 'touch' | 'mouse';
/**
 * One log line of the page: the event's name first, then whatever its callback recorded. Tests
 * compare whole entries, so order and arguments both count.
 */
type Entry = unknown[];
interface Point {
  x: number;
  y: number;
}

const session = browserSession();
let server: TestServer;

// Made outside a test, the server is tracked for the whole scope and shared by all tests here.
// Pages are opened inside tests and close after each one.
beforeAll(async () => {
  server = await session.serve({ replies: {} });
});

/**
 * Each call opens a new browser context, so a test begins with an empty log and no widgets left
 * over from another.
 */
async function kitPage(kind: Kind = 'touch'): Promise<Page> {
  const page = await session.open(server, {
    path: testPage('kit'),
    touch: kind === 'touch',
    userAgent: kind === 'touch' ? ANDROID_UA : undefined,
  });
  // The optional chaining gives false rather than an error while the page has not yet set up
  // `kit`.
  await expect.poll(() => evalInPage(page, 'window.kit?.ready === true')).toBe(true);
  // The kit reads the device kind once, when it loads: touch 1, pc 2.
  expect(await k(page, 'deviceType')).toBe(kind === 'touch' ? 1 : 2);
  return page;
}

/** A member or call of the page's `kit`. */
function k<T = any>(page: Page, expr: string): Promise<T> {
  // `expr` is source text, so arguments have to be written as JavaScript literals. The result
  // comes back as JSON, which rules out elements and functions, and T is any by default, so the
  // fields read from it are not type-checked.
  return evalInPage<T>(page, 'kit.' + expr);
}

/**
 * The log is copied out whole and keeps growing through a test, which is why later checks slice
 * off the entries already compared.
 */
const logOf = (page: Page) => k<Entry[]>(page, 'log');
const sel = (name: string) => '[data-test="' + name + '"]';
/** Two animation frames: whatever a release sets off in the page has happened by then. */
const settle = (page: Page) =>
  evalInPage(page, 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');

/**
 * A single step of a touch, for tests that must look at the page while the finger is down. Without
 * `at` the list of touch points is empty, which is what lifting the last finger sends.
 */
async function finger(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 1, radiusY: 1, force: 1 }] : [],
  });
}

/** Press, then release, at a point, by finger or mouse; `between` runs while pressed. */
async function press(page: Page, kind: Kind, at: Point, between?: () => Promise<void>) {
  if (kind === 'touch') await finger(page, 'touchStart', at);
  else {
    // Mouse buttons act wherever the pointer stands, so it has to be moved there before going
    // down.
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
  }
  // Runs after the press has been delivered and before the release is sent, so checks made here
  // see the held state.
  await between?.();
  if (kind === 'touch') await finger(page, 'touchEnd');
  else await page.mouse.up();
}

/**
 * Both routes pass through intermediate points, 10 by default. A single jump would not give the
 * widgets the run of move events a drag consists of.
 */
async function dragBy(page: Page, kind: Kind, from: Point, to: Point, steps = 10) {
  if (kind === 'touch') return drag(page, from, to, steps);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * The point is in viewport coordinates. Unlike tapOn this does not scroll, so the element must
 * already be within the view.
 */
async function centre(page: Page, selector: string): Promise<Point> {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error('not visible: ' + selector);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function tapSel(page: Page, kind: Kind, selector: string) {
  await press(page, kind, await centre(page, selector));
}

// ---------------------------------------------------------------------------

describe('kit window', () => {
  it('stands centred over a page-wide blocking layer; its close button removes both, then runs beforeClosed, closed, afterClosed', async () => {
    const page = await kitPage();
    const s = await k(page, 'buildWindow()');
    // Centred in 480 by 800: x is (480 - 300) / 2 = 90 and y is (800 - 200) / 2 = 300.
    expect(s.frame).toEqual({ x: 90, y: 300, w: 300, h: 200 });
    expect(s.layer).toEqual({ x: 0, y: 0, w: 480, h: 800 });
    // Frame and layer share z-index 2, so only their order in the document keeps the frame on top:
    // the layer must come first.
    expect([s.frameShown, s.layerShown, s.frameZ, s.layerZ, s.layerBeforeFrame]).toEqual([
      true,
      true,
      '2',
      '2',
      true,
    ]);
    // The close button sits at the top right, inside the padding.
    expect(s.close).toEqual({ x: 90 + 300 - 20 - 20, y: 300 + 20, w: 20, h: 20 });
    // A tap on the dark area does nothing without blockClick.
    await tapAt(page, 10, 10);
    // An empty log proves something only after two frames have passed; a late callback would
    // otherwise be missed.
    await settle(page);
    expect(await logOf(page)).toEqual([]);

    await tapOn(page.locator(sel('winClose')));
    // Each callback sees the frame gone (false) and the layer gone.
    expect(await logOf(page)).toEqual([
      ['beforeClosed', false],
      ['closed', false, false],
      ['afterClosed', false],
    ]);
    const after = await k(page, 'windowState()');
    expect([after.dom, after.frame, after.layer]).toEqual([false, null, null]);
  });

  it('with blockClick closes on a tap outside the frame, exactly as by its close button, and not on a tap inside', async () => {
    const page = await kitPage();
    await k(page, 'buildWindow({ blockClick: true })');
    // The frame covers x 90 to 390 and y 300 to 500, so (240, 400) is inside and (20, 700)
    // outside. The inside tap goes first because the outside one removes the window.
    await tapAt(page, 240, 400);
    await settle(page);
    expect(await logOf(page)).toEqual([]);
    await tapAt(page, 20, 700);
    expect(await logOf(page)).toEqual([
      ['beforeClosed', false],
      ['closed', false, false],
      ['afterClosed', false],
    ]);
  });
});

describe('button', () => {
  // A look is the background offset, the text colour and the disabled flag. The three states lie
  // 30 px apart in the background: 0, -30 and -60.
  const NORMAL = { pos: '0px 0px', color: 'rgb(17, 17, 17)', disabled: false };
  const PRESSED = { pos: '0px -30px', color: 'rgb(34, 34, 34)', disabled: false };
  const DISABLED = { pos: '0px -60px', color: 'rgb(153, 153, 153)', disabled: true };

  // The second column is the event type the click handler must be given, which shows which path
  // the kit took.
  it.each<[Kind, string]>([
    ['touch', 'touchend'],
    ['mouse', 'mouseup'],
  ])(
    'by %s: pressed look while held, the click on release (%s), normal look after',
    async (kind, release) => {
      const page = await kitPage(kind);
      const looks = await k(page, 'buildButtons()');
      expect(looks).toEqual({ A: NORMAL, B: DISABLED });

      await press(page, kind, await centre(page, '#btnA'), async () => {
        expect(await k(page, 'look(document.getElementById("btnA"))')).toEqual(PRESSED);
        // Still empty while held: the click belongs to the release, not to the press.
        expect(await logOf(page)).toEqual([]);
      });
      // Gives the browser time to deliver the page click that follows a mouse release, before the
      // log is read.
      await settle(page);
      expect(await k(page, 'look(document.getElementById("btnA"))')).toEqual(NORMAL);
      const log = await logOf(page);
      expect(log[0]).toEqual(['click', 'A', release]);
      // On touch the press is consumed: no page click follows. A mouse's page click comes after and runs nothing.
      expect(log.slice(1)).toEqual(kind === 'touch' ? [] : [['page click', 'btnA']]);

      // Disabled: keeps its look and runs nothing.
      await press(page, kind, await centre(page, '#btnB'), async () => {
        expect(await k(page, 'look(document.getElementById("btnB"))')).toEqual(DISABLED);
      });
      await settle(page);
      expect(await k(page, 'look(document.getElementById("btnB"))')).toEqual(DISABLED);
      // Not even a page click is added for the disabled button: the log keeps its one entry by
      // touch or two by mouse.
      expect((await logOf(page)).length).toBe(log.length);
    },
  );

  it('by mouse: leaving the button while held restores the normal look and clicks nothing', async () => {
    const page = await kitPage('mouse');
    await k(page, 'buildButtons()');
    const a = await centre(page, '#btnA');
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // 200 px lower is well outside the button. The look is read before the mouse goes up, so it is
    // the leaving that restores it.
    await page.mouse.move(a.x, a.y + 200);
    expect(await k(page, 'look(document.getElementById("btnA"))')).toEqual(NORMAL);
    await page.mouse.up();
    expect(await logOf(page)).toEqual([]);
  });
});

describe('text box', () => {
  it('takes the focus on the first tap and accepts at most maxLength characters', async () => {
    const page = await kitPage();
    await k(page, 'buildTextBox(40)');
    await tapOn(page.locator('#kitText'));
    // Keyboard input goes to the focused element, so the typing below depends on this one tap
    // having given the focus.
    expect(await k(page, 'focused()')).toBe('kitText');
    // 20 Chinese characters and 25 letters make 45. With a limit of 40, 20 letters fit, a to t,
    // and the last five are dropped; a Chinese character counts as one.
    await page.keyboard.type('武器'.repeat(10) + 'abcdefghijklmnopqrstuvwxy');
    expect(await k(page, 'textValue()')).toBe('武器'.repeat(10) + 'abcdefghijklmnopqrst');
  });
});

describe('scrolling panel', () => {
  /** Waits until the list stops moving (momentum and bounce) and returns its offset. */
  async function restingY(page: Page): Promise<number> {
    // NaN equals nothing, itself included, so the first reading can never pass for rest. The loop
    // ends when two readings, two frames apart, agree, and gives up after 100.
    let last = Number.NaN;
    for (let i = 0; i < 100; i++) {
      await settle(page);
      const y = await k<number>(page, 'listY()');
      if (y === last) return y;
      last = y;
    }
    throw new Error('the list never came to rest');
  }

  it('scrolls 100 rows by dragging; the release that ends a drag selects nothing, a tap selects the row under it', async () => {
    const page = await kitPage();
    const s = await k(page, 'buildList(100)');
    expect(s.scroller).toBe(true);

    // The page is asked which row lies at the point before the tap, so the test does not depend on
    // row heights.
    const first = await k<number>(page, 'rowAt(240, 200)');
    await tapAt(page, 240, 200);
    expect(await logOf(page)).toEqual([['select', first]]);

    // The row under the finger when the drag begins. The log names it again as `ignored`, which
    // shows that the release did reach a row and was turned down there.
    const under = await k<number>(page, 'rowAt(240, 650)');
    await drag(page, { x: 240, y: 650 }, { x: 240, y: 150 }, 10);
    const y = await restingY(page);
    // The finger goes up 500 px and the offset falls below zero as the list moves up. Momentum
    // makes the resting place inexact, hence a bound instead of a value.
    expect(y).toBeLessThan(-400);
    expect(await logOf(page)).toEqual([
      ['select', first],
      ['ignored', under],
    ]);

    // Read only after the list has come to rest; on a moving list the row could change between
    // this call and the tap.
    const now = await k<number>(page, 'rowAt(240, 400)');
    expect(now).toBeGreaterThan(10);
    await tapAt(page, 240, 400);
    expect((await logOf(page)).pop()).toEqual(['select', now]);
  });

  it('leaves the contents of rows out of sight undrawn, and draws each row as a drag brings it in', async () => {
    const page = await kitPage();
    await k(page, "buildList(300, 'kitList', true)");
    await settle(page);
    const before = await k<{ inView: number[]; undrawnInView: number; drawn: number }>(page, 'drawnRows()');
    expect(before.undrawnInView).toBe(0);
    // Without this bound, drawing all 300 rows at once would also satisfy the check above it.
    expect(before.drawn).toBeLessThan(60);
    const seen = new Set<number>();
    await finger(page, 'touchStart', { x: 240, y: 600 });
    // 60 moves of 8 px take the finger from y 600 to 120. One frame passes after each and the rows
    // in view are checked again, so a row that is blank for a single step already fails.
    for (let i = 1; i <= 60; i++) {
      await finger(page, 'touchMove', { x: 240, y: 600 - i * 8 });
      await evalInPage(page, 'new Promise((r) => requestAnimationFrame(r))');
      const now = await k<{ inView: number[]; undrawnInView: number }>(page, 'drawnRows()');
      for (const r of now.inView) seen.add(r);
      expect(now.undrawnInView).toBe(0);
    }
    await finger(page, 'touchEnd');
    // Shows that the list really moved. If it had stood still, the checks in the loop would have
    // passed on the same few rows.
    expect(Math.max(...seen)).toBeGreaterThan(20);
  });

  it('stops at the last row however far it is dragged', async () => {
    const page = await kitPage();
    const s = await k(page, 'buildList(100)');
    // Twelve drags of 600 px each, to push against the end of the list again and again.
    for (let i = 0; i < 12; i++) await drag(page, { x: 240, y: 700 }, { x: 240, y: 100 }, 4);
    await restingY(page);
    // A point 10 px above the panel's lower edge. Finding row 99 there means the list has settled
    // with its last row at the bottom, without a gap below it.
    const bottom = s.panel.y + s.panel.h - 10;
    expect(await k(page, 'rowAt(240, ' + bottom + ')')).toBe(99);
  });
});

describe('tab', () => {
  it.each<Kind>(['touch', 'mouse'])(
    'by %s: a press on another button switches vessel and look and reports changed; the selected one does nothing',
    async (kind) => {
      const page = await kitPage(kind);
      // The selected tab's button is the disabled one and wears the -60px look; that is why
      // pressing it again has no effect.
      expect(await k(page, 'buildTabs()')).toEqual({
        selected: 0,
        shown: [true, false, false],
        disabled: [true, false, false],
        looks: ['0px -60px', '0px 0px', '0px 0px'],
      });
      await tapSel(page, kind, sel('tab2'));
      expect(await k(page, 'tabState()')).toEqual({
        selected: 2,
        shown: [false, false, true],
        disabled: [false, false, true],
        looks: ['0px 0px', '0px 0px', '0px -60px'],
      });
      // The three presses are 2, 2, 1, and the log below holds two changes: the repeated press on
      // tab 2 leaves no entry.
      await tapSel(page, kind, sel('tab2'));
      await tapSel(page, kind, sel('tab1'));
      await settle(page);
      // The buttons' own click handlers take no part in switching.
      expect(await logOf(page)).toEqual([
        ['changed', 2, 'kitVessel2'],
        ['changed', 1, 'kitVessel1'],
      ]);
      expect((await k(page, 'tabState()')).shown).toEqual([false, true, false]);
    },
  );
});

describe('alert, confirm and prompt', () => {
  const button = (caption: string) => 'input[type=button][value="' + caption + '"]';

  it('confirm: the box goes, then closed, then the answer; no stands left of yes', async () => {
    const page = await kitPage();
    await k(page, 'confirmBox("确定出售？")');
    const no = await centre(page, button('不'));
    const yes = await centre(page, button('好'));
    // Default looks: the pair starts 60 px into the 260 px panel, yes 60 px right of no.
    expect(yes.x - no.x).toBe(60);
    expect(yes.y).toBe(no.y);
    await tapOn(page.locator(button('好')));
    // The last field tells whether the box was still shown when the callback ran. It is false in
    // both entries: the box is gone before `closed`, and `closed` comes before the answer.
    expect(await logOf(page)).toEqual([
      ['closed', '确定出售？', false],
      ['yes', '确定出售？', false],
    ]);

    await k(page, 'confirmBox("再来一次？")');
    await tapOn(page.locator(button('不')));
    expect((await logOf(page)).slice(2)).toEqual([
      ['closed', '再来一次？', false],
      ['no', '再来一次？', false],
    ]);
  });

  it('a second alert or confirm replaces the first without its callbacks', async () => {
    const page = await kitPage();
    await k(page, 'alertBox("第一条")');
    await k(page, 'alertBox("第二条")');
    expect([await k(page, 'messageShown("第一条")'), await k(page, 'messageShown("第二条")')]).toEqual([
      false,
      true,
    ]);
    expect(await page.locator(button('确定')).count()).toBe(1);
    await tapOn(page.locator(button('确定')));

    await k(page, 'confirmBox("甲？")');
    await k(page, 'confirmBox("乙？")');
    await tapOn(page.locator(button('好')));
    // 第一条 and 甲？ appear nowhere: a box that is replaced reports neither its closing nor an answer.
    expect(await logOf(page)).toEqual([
      ['closed', '第二条', false],
      ['closed', '乙？', false],
      ['yes', '乙？', false],
    ]);
  });

  it('prompt: refuses an empty text; yes runs while the box is open, then it closes; a confirm opened in yes stands on top', async () => {
    const page = await kitPage();
    await k(page, 'promptBox({ confirmInside: "确认改名？" })');
    // The input has the focus from the start.
    expect(await k(page, 'focused()')).toBe('_prompt_text_input');
    // No text was given, so the input is empty: the tap runs no callback and the box stays open.
    await tapOn(page.locator(button('确定')));
    await settle(page);
    expect(await logOf(page)).toEqual([]);
    expect(await k(page, 'promptShown()')).toBe(true);

    // Typed without touching the input again, so the refused tap must have left the focus where it
    // was.
    await page.keyboard.type('新名字');
    await tapOn(page.locator(button('确定')));
    // Here `yes` comes before `closed`, the reverse of a confirm box, and its last field is true
    // because the prompt is still up.
    expect(await logOf(page)).toEqual([
      ['yes', 'prompt', '新名字', true],
      ['closed', 'prompt', false],
    ]);
    expect(await k(page, 'promptShown()')).toBe(false);
    // The confirm was opened inside `yes`, just before the prompt closed. It must survive that
    // closing and have its button uppermost at its place.
    expect(await k(page, 'topButtonAt("好")')).toBe('好');
  });

  it('prompt: no passes the text and closes without the rule', async () => {
    const page = await kitPage();
    await k(page, 'promptBox({ msg: "旧名" })');
    await tapOn(page.locator(button('取消')));
    expect(await logOf(page)).toEqual([
      ['no', 'prompt', '旧名', true],
      ['closed', 'prompt', false],
    ]);
  });
});

describe('selection widgets', () => {
  it.each<Kind>(['touch', 'mouse'])(
    'radio and check boxes by %s, on the choice and on the caption',
    async (kind) => {
      const page = await kitPage(kind);
      const s = await k(page, 'buildSelection()');
      expect(s.radio).toEqual({ checked: [false, true, false], index: 1, value: 2 });

      // An id ending in a number is the box itself, one with a further underscore is its caption.
      // The presses choose 2, then 0 by its caption, then 0 again, which changes nothing.
      await tapSel(page, kind, '#kitRadio_2');
      await tapSel(page, kind, '#kitRadio_0_');
      await tapSel(page, kind, '#kitRadio_0');
      await settle(page);
      expect((await k(page, 'selectionState()')).radio).toEqual({
        checked: [true, false, false],
        index: 0,
        value: 1,
      });

      // Entry 1 is ticked by its box and cleared by its caption, then 2 and 0 are ticked. The
      // values come out as a, c, in the order of the boxes and not of the presses.
      await tapSel(page, kind, '#kitCheck_1');
      await tapSel(page, kind, '#kitCheck_1_');
      await tapSel(page, kind, '#kitCheck_2_');
      await tapSel(page, kind, '#kitCheck_0');
      await settle(page);
      expect((await k(page, 'selectionState()')).check).toEqual({
        checked: [true, false, true],
        values: ['a', 'c'],
      });
      // The boxes the player sees show the same.
      const ticks = (name: string) =>
        evalInPage<boolean[]>(page, `[0, 1, 2].map((i) => document.getElementById('${name}_' + i).checked)`);
      expect(await ticks('kitRadio')).toEqual([true, false, false]);
      expect(await ticks('kitCheck')).toEqual([true, false, true]);
      // Pressing the checked radio reports nothing.
      expect(await logOf(page)).toEqual([
        ['radio', 2],
        ['radio', 0],
        ['check', 1, true],
        ['check', 1, false],
        ['check', 2, true],
        ['check', 0, true],
      ]);
    },
  );

  it.each<Kind>(['touch', 'mouse'])(
    'drop-down by %s: a row is taken on release; a press outside closes it',
    async (kind) => {
      const page = await kitPage(kind);
      await k(page, 'buildSelection()');
      const bar = await centre(page, '#kitSelect');
      const outside = { x: 400, y: 420 };

      await press(page, kind, bar);
      expect((await k(page, 'selectionState()')).select.open).toBe(true);
      await press(page, kind, outside);
      // The first close reports the current row once.
      expect((await k(page, 'selectionState()')).select).toEqual({ open: false, bar: '一', index: 0 });

      await press(page, kind, bar);
      // The row's position is asked for once the list is open, since the press on the bar is
      // awaited first. Index 2 carries the value 3, as the log shows.
      await press(page, kind, await k<Point>(page, 'selectRow(2)'));
      expect((await k(page, 'selectionState()')).select).toEqual({ open: false, bar: '三', index: 2 });

      // Closing from outside a second time adds no entry: row 2 was already reported when it was
      // taken, so the log ends with ['select', 2, 3].
      await press(page, kind, bar);
      await press(page, kind, outside);
      await settle(page);
      expect((await k(page, 'selectionState()')).select).toEqual({ open: false, bar: '三', index: 2 });
      expect(await logOf(page)).toEqual([
        ['select', 0, 1],
        ['select', 2, 3],
      ]);
    },
  );

  it.each<Kind>(['touch', 'mouse'])(
    'slider by %s: the knob drags to a value and stops at the end',
    async (kind) => {
      const page = await kitPage(kind);
      await k(page, 'buildSelection()');
      // Knob 20 px at the track's left end; run width 280 - 20.
      const knob = await centre(page, '#_sliderBtnDiv');
      // Values 0 to 10 share a run of 260 px, 26 px each, so 130 px gives 5. The fill reaches the
      // middle of the 20 px knob: 130 + 10 = 140.
      await dragBy(page, kind, knob, { x: knob.x + 130, y: knob.y }, 10);
      expect((await k(page, 'selectionState()')).slider).toEqual({ value: 5, knob: 130, fill: 140 });
      // Aims 400 px from the start, beyond the run of 260: the knob stops there with value 10, and
      // the fill at 270.
      await dragBy(page, kind, { x: knob.x + 130, y: knob.y }, { x: knob.x + 400, y: knob.y }, 10);
      expect((await k(page, 'selectionState()')).slider).toEqual({ value: 10, knob: 260, fill: 270 });
      const values = (await logOf(page)).map((e) => e[1]);
      // Every change is reported once, rising to 10.
      expect(values).toEqual([...values].sort((a, b) => Number(a) - Number(b)));
      // Together with the sorted comparison this makes the values strictly rising: a value
      // reported twice would make the set smaller than the list.
      expect(new Set(values).size).toBe(values.length);
      expect(values.at(-1)).toBe(10);

      // A press on the track moves the knob there with a mouse, not with a finger.
      await press(page, kind, { x: knob.x + 60, y: knob.y });
      expect((await k(page, 'selectionState()')).slider.knob).toBe(kind === 'mouse' ? 60 : 260);
    },
  );
});

describe('banners', () => {
  // Banners run in real time, so the wait is generous at 15 seconds, while a reading every 50 ms
  // catches short states. The expression must give exactly true.
  async function until(page: Page, expr: string, timeout = 15_000) {
    await expect.poll(() => evalInPage(page, expr), { timeout, interval: 50 }).toBe(true);
  }

  it('marquee: fades in, runs its message right to left loop + 1 times, fades out and is removed', async () => {
    const page = await kitPage();
    // Started before the banner, so that the record holds its first frames as well.
    await k(page, 'startWatch()');
    await k(page, 'marquee({ msg: "跑马灯消息", msgWidth: 100, speed: 40, y: 100 })');
    expect((await k(page, 'bannerState()')).z).toMatchObject({ marqueeLbl: '10000', marqueeMsgBox: '10001' });
    await until(page, '!kit.bannerState().marquee');
    const w = await k(page, 'watch');
    const xs: number[] = w.marqueeX;
    // Each run starts at the right edge and goes left by the speed per pass, past the message's width.
    const runs = xs.filter((x, i) => i === 0 || x > xs[i - 1]!).length;
    expect(runs).toBe(2);
    expect(Math.max(...xs)).toBeLessThanOrEqual(470);
    // A message 100 px wide is out of view at -100. The last sample may fall up to one 40 px step
    // short of that, so -60 is enough.
    expect(Math.min(...xs)).toBeLessThanOrEqual(-100 + 40);
    // The bar rises to its opacity and falls back.
    const top = w.marqueeBar.indexOf(0.7);
    expect(top).toBeGreaterThan(0);
    // Before its first fade frame the bar is an empty, transparent box.
    const rise = w.marqueeBar.slice(w.marqueeBar.indexOf(0), top + 1);
    // sort without a comparator orders by text, which for plain decimals from 0 to 0.7 is the same
    // as by size. The copy keeps `rise` itself as it was recorded.
    expect(rise).toEqual([...rise].sort());
    expect(rise[0]).toBe(0);
    expect(w.marqueeBar.at(-1)).toBe(0);
  });

  it('notices with type "queue" show first in, first out; a plain notice replaces the showing one at once and the waiting follow', async () => {
    const page = await kitPage();
    await k(page, 'startWatch()');
    // The first notice is shown at once and gives null; the two that have to wait give false.
    expect(
      await evalInPage(
        page,
        '["一号", "二号", "三号"].map((msg) => kit.notice({ msg, type: "queue", during: 800 }))',
      ),
    ).toEqual([null, false, false]);
    // Both halves are needed: no notice showing could also be the gap between two of them, and
    // three recorded could mean the third is still up.
    await until(page, 'kit.watch.notice.filter(Boolean).length === 3 && !kit.bannerState().notice');
    expect((await k<(string | null)[]>(page, 'watch.notice')).filter(Boolean)).toEqual([
      '一号',
      '二号',
      '三号',
    ]);

    // Begins a new record, so the list compared below holds the second round alone.
    await k(page, 'startWatch()');
    await evalInPage(
      page,
      '["甲", "乙", "丙"].forEach((msg) => kit.notice({ msg, type: "queue", during: 1200 }))',
    );
    // The plain notice has to arrive while 甲 is showing and 乙 and 丙 wait; sent any sooner, it
    // would not test the replacing.
    await until(page, 'kit.watch.notice.at(-1) === "甲"');
    await k(page, 'notice({ msg: "插播", during: 800 })');
    await until(page, '!kit.bannerState().notice && kit.watch.notice.filter(Boolean).length >= 3', 20_000);
    expect((await k<(string | null)[]>(page, 'watch.notice')).filter(Boolean)).toEqual([
      '甲',
      '插播',
      '乙',
      '丙',
    ]);
  });
});

describe('memory', () => {
  async function listeners(page: Page, target: 'document' | 'window'): Promise<number> {
    const session = await cdp(page);
    // Evaluated without returnByValue, so DevTools hands back an object handle, which the listener
    // query needs. The handle is released again after the count.
    const ref = await session.send('Runtime.evaluate', { expression: target });
    const r = await session.send('DOMDebugger.getEventListeners', { objectId: ref.result.objectId! });
    await session.send('Runtime.releaseObject', { objectId: ref.result.objectId! });
    return r.listeners.length;
  }

  it('opening and closing a window with a scrolling panel 200 times leaves elements and listeners where they started', async () => {
    const page = await kitPage();
    // Counted after the kit has loaded, so listeners it registers once for good belong to the
    // starting point.
    const before = {
      elements: await k<number>(page, 'elementCount()'),
      document: await listeners(page, 'document'),
      window: await listeners(page, 'window'),
    };
    // A count of zero would make the comparison at the end say nothing.
    expect(before.document).toBeGreaterThan(0);
    // One that the finger scrolled, closed by its button, then the rest from code.
    await k(page, 'buildList(20, "kitCycle")');
    await drag(page, { x: 240, y: 600 }, { x: 240, y: 300 }, 5);
    // Not through a locator: Playwright's locators put listeners of their own on the window.
    const close = await k<Point>(page, 'centreOf(document.querySelector("input[type=button]"))');
    await tapAt(page, close.x, close.y);
    expect(await k(page, 'elementCount()')).toBe(before.elements);
    // 199 cycles in code plus the one by finger make the 200. The call returns the element count,
    // which is compared with the starting one.
    const elements = await k<number>(page, 'cycleLists(199)');
    expect({
      elements,
      document: await listeners(page, 'document'),
      window: await listeners(page, 'window'),
    }).toEqual(before);
  });
});

describe('engine modules in the browser', () => {
  // A sampled view pixel: x, y and what was painted there, either the tile as [row, column] or a
  // name such as black or bg.
  type Px = [number, number, [number, number] | string];

  it('tile buffer: paints the view from its wrap-around buffer as it scrolls, clamped at both ends', async () => {
    const page = await kitPage();
    const T = 32;
    // The tile at row 0, column 0 is read back as black instead of as a pair, so it is expected
    // under that name.
    const cell = (r: number, c: number): [number, number] | string => (r === 0 && c === 0 ? 'black' : [r, c]);
    // Adds the scroll offset to each view pixel and divides by the tile size to find the tile that
    // should be there. At offset 50, pixel x = 20 is map x 70, and 70 / 32 rounds down to column
    // 2.
    const check = (s: { off: [number, number]; px: Px[] }) => {
      const [ox, oy] = s.off;
      const wrong = s.px.filter(([x, y, got]) => {
        const want = cell(Math.floor((y + oy) / T), Math.floor((x + ox) / T));
        return JSON.stringify(got) !== JSON.stringify(want);
      });
      expect(wrong).toEqual([]);
    };
    const first = await k(page, 'buildTileBuffer()');
    // 96 by 64 view, 32-px tiles, a margin of one tile.
    expect(first.buffer).toEqual([128, 96]);
    expect(first.off).toEqual([0, 0]);
    check(first);
    // Map 12 by 8 tiles: the largest offsets are 288 and 192. Steps below 0 are refused.
    const moves: [number, number, [number, number]][] = [
      [50, 0, [50, 0]],
      [64, 20, [114, 20]],
      [200, 0, [288, 20]],
      [0, 300, [288, 192]],
      [-100, -50, [188, 142]],
      [-200, -200, [20, 6]],
    ];
    // Each move starts from the offset the one before it left: 50 + 64 = 114, and 114 + 200 = 314
    // is held at 288. The pixels are compared after every step, so an error in the wrap-around
    // shows at the move that causes it.
    for (const [dx, dy, off] of moves) {
      const s = await k(page, 'scrollBuffer(' + dx + ', ' + dy + ')');
      expect(s.off).toEqual(off);
      check(s);
    }
  });

  // Where each map cell lands, by layout, and the painter's order: later rows and later cells
  // are drawn first, so at a pixel the cell with the smallest row, then column, is on top.
  const layouts = {
    orthogonal: { type: 0, rows: 10, cols: 8, at: (r: number, c: number) => [-40 + 40 * c, -40 + 40 * r] },
    staggered: {
      type: 1,
      rows: 22,
      cols: 9,
      // Rows are only 20 px apart and odd ones are pushed right by half a tile: cell (0, 0) stands
      // at (-60, -60), cell (1, 0) at (-40, -40).
      at: (r: number, c: number) => [-60 + (r % 2 ? 20 : 0) + 40 * c, -60 + 20 * r],
    },
    diamond: {
      type: 2,
      rows: 5,
      cols: 5,
      // A step in i goes right and down, a step in j right and up. Cell (0, 0) stands at (20,
      // 140), and (1, 1) at (60, 140), on the same height.
      at: (i: number, j: number) => [20 + 20 * i + 20 * j, 140 + 20 * i - 20 * j],
    },
  };

  type Layout = (typeof layouts)[keyof typeof layouts];

  /** The cell on top at a view pixel, for an area whose first cell is map (row, col), scrolled by `scroll`. */
  function expectedAt(l: Layout, row: number, col: number, scroll: [number, number], x: number, y: number) {
    // Walks the rows and columns upwards and returns the first hit, which is the cell on top,
    // because the smallest row and column are painted last.
    for (let i = 0; i < l.rows; i++) {
      for (let j = 0; j < l.cols; j++) {
        const r = row + i;
        const c = col + j;
        // The map has 24 rows and 12 columns; places of the area beyond that hold no cell and let
        // the background through.
        if (r >= 24 || c >= 12) continue;
        // Orthogonal and staggered cells sit by their map place, diamond ones by their place in the area.
        const [cx, cy] = l.type === 2 ? l.at(i, j) : l.at(r, c);
        const px = cx! - scroll[0];
        const py = cy! - scroll[1];
        // Left and top edges belong to the cell, right and bottom ones do not, so neighbours 40 px
        // apart never both claim a pixel.
        if (x >= px && x < px + 40 && y >= py && y < py + 40) return [r, c];
      }
    }
    return 'bg';
  }

  function checkMap(l: Layout, s: { px: Px[]; row: number; col: number }, scroll: [number, number]) {
    const wrong = s.px.filter(([x, y, got]) => {
      const want = expectedAt(l, s.row, s.col, scroll, x, y);
      return JSON.stringify(got) !== JSON.stringify(want);
    });
    // Any mismatch still fails the test; the cut to five just keeps the message readable.
    expect(wrong.slice(0, 5)).toEqual([]);
  }

  it.each(Object.keys(layouts) as (keyof typeof layouts)[])(
    'tile map, %s layout: cells where the layout puts them',
    async (name) => {
      const page = await kitPage();
      const l = layouts[name];
      const s = await k(page, 'buildTileMap(' + l.type + ')');
      expect([s.showRow, s.showCol, s.row, s.col]).toEqual([l.rows, l.cols, 0, 0]);
      checkMap(l, s, [0, 0]);
    },
  );

  it('tile map: moving brings columns and rows in whole tiles and stops at the map edge', async () => {
    const page = await kitPage();
    await k(page, 'buildTileMap(0)');
    const l = layouts.orthogonal;
    // Three tiles left and up, then 20 px more to the left; a move shows at the render after it.
    let s = await k(page, 'moveMap(-40, -40, 3)');
    s = await k(page, 'moveMap(-20, 0, 1)');
    // 120 px make three whole tiles each way. The additional 20 px bring in no further column;
    // they show only in the scroll of 140 that the next check uses.
    expect([s.row, s.col]).toEqual([3, 3]);
    checkMap(l, s, [140, 120]);
    // Towards the right edge of a 12-column map: the content stops with the last column at the view's edge.
    s = await k(page, 'moveMap(-40, 0, 6)');
    // The shift each step really got. From 140 there are 60 px left to the limit of 200: one full
    // 40, then 20, then nothing.
    expect(s.moved.map((m: number[]) => m[0])).toEqual([-40, -20, 0, 0, 0, 0]);
    // Column 4 is the furthest start: with 8 columns shown, the area ends at column 11, the last
    // of the map.
    expect(s.col).toBe(4);
    checkMap(l, s, [200, 120]);
  });

  it('script loader: progress after each file in order, success 100 ms after the last', async () => {
    const page = await kitPage();
    // Answers the loader's requests in the test itself. Each script adds its own name to __scripts
    // when it runs, so the lists in the progress entries show what had been executed by then.
    await page.route('**/loader/*.js', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!.replace('.js', '');
      return route.fulfill({
        contentType: 'text/javascript',
        body: 'window.__scripts.push(' + JSON.stringify(name) + ');',
      });
    });
    await k(page, 'load(["/loader/a.js", "/loader/b.js", "/loader/c.js"], 2000)');
    await expect.poll(() => evalInPage(page, 'kit.log.some((e) => e[0] === "success")')).toBe(true);
    expect(await logOf(page)).toEqual([
      ['before', 0],
      ['progress', 1, 3, ['a']],
      ['progress', 2, 3, ['a', 'b']],
      ['progress', 3, 3, ['a', 'b', 'c']],
      ['success'],
    ]);
    const times = await k<number[]>(page, 'times');
    // `times` runs parallel to the log: entry 3 is the third progress and entry 4 the success.
    expect(times[4]! - times[3]!).toBeGreaterThanOrEqual(100);
    expect(await k(page, 'requestedScripts()')).toEqual(['/loader/a.js', '/loader/b.js', '/loader/c.js']);
  });

  it('script loader: a file that arrives after its time-out ends the run with "timeout" in place of the next request', async () => {
    const page = await kitPage();
    await page.route('**/loader/*.js', async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop()!.replace('.js', '');
      // 900 ms against a time-out of 300. The slow file is still delivered and run, so it gets its
      // progress entry before the error.
      if (name === 'slow') await new Promise((r) => setTimeout(r, 900));
      await route.fulfill({
        contentType: 'text/javascript',
        body: 'window.__scripts.push(' + JSON.stringify(name) + ');',
      });
    });
    await k(page, 'load(["/loader/d.js", "/loader/slow.js", "/loader/e.js"], 300)');
    await expect.poll(() => evalInPage(page, 'kit.log.some((e) => e[0] === "error")')).toBe(true);
    expect(await logOf(page)).toEqual([
      ['before', 0],
      ['progress', 1, 3, ['d']],
      ['progress', 2, 3, ['d', 'slow']],
      ['error', 'timeout'],
    ]);
    // /loader/e.js is absent: the loader stops before asking for it.
    expect(await k(page, 'requestedScripts()')).toEqual(['/loader/d.js', '/loader/slow.js']);
  });
});
