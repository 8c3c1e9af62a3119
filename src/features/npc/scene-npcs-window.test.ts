/*
 * Feeds lists of NPC and monster records to `sceneNpcs` and checks the window it opens, from card
 * positions and contents to taps, presses, replacement and closing. The cases read results from
 * the live DOM and from the controller slots on `ui`, so the teardown has to empty both between
 * tests. Taps are observed through a `startPlot` handler that records its argument in `plots`. The
 * layout helpers are also tested alone, and one group runs raw reply arrays through
 * `decodeSceneNpcs` first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ui } from '../../core/model/ui';
import { register } from '../../core/notify';
import { data } from '../../data/state';
import { tools } from '../../data/tools';
import { addImage, resetImages } from '../../engine/images';
import { isRunning, pause, play, resetLoop } from '../../engine/loop';
import { decodeSceneNpcs } from '../world/decode';
import { cardXs, getRoleStateImg, windowHeight } from './cards';
import { registerNpcHandlers, sceneNpcs } from './handlers';
import './index';

let plots: unknown[];

beforeAll(() => {
  registerNpcHandlers();
  // Registered once for the whole run. The closure reads the variable `plots` at call time, so
  // pushes land in the fresh array that `beforeEach` assigns.
  register('startPlot', (arg: unknown) => plots.push(arg));
});

beforeEach(() => {
  plots = [];
  data.scene = { sceneId: 10001, sceneName: '冒险者大厅' };
});

// The window is destroyed before its slot is nulled, since the slot is the only reference to it
// here. The optional call covers tests that open no window, such as the pure layout ones.
afterEach(() => {
  ui.sceneNpcsWindowCtrl?.destroy();
  ui.sceneNpcsWindowCtrl = null;
  ui.playersInSceneWindowCtrl = null;
  document.body.innerHTML = '';
  pause();
  resetLoop();
  resetImages();
});

/**
 * `extra` is spread last, so a test overrides just the fields it cares about. The default state 2
 * is one that has a quest icon, and level 12 gives two digits to count.
 */
const npc = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'npc',
  id,
  name: 'N' + id,
  imgId: 200001,
  sImgId: 210001,
  state: 2,
  lv: 12,
  desc: '镇长',
  ...extra,
});
const mob = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'mob',
  id,
  name: 'M' + id,
  imgId: 300001,
  sImgId: 0,
  lv: 7,
  state: 4,
  ...extra,
});

/**
 * Read anew on each call, because a second `sceneNpcs` puts a different controller in the slot.
 */
const ctrl = () => ui.sceneNpcsWindowCtrl!;
const model = () => ctrl().view.model;
/**
 * A row without entries has no panel in the model, and this then yields an empty array instead of
 * throwing.
 */
const cards = (which: 'npcsPanel' | 'mobsPanel') => (model()[which]?.getChildren() ?? []) as HTMLElement[];
const lefts = (which: 'npcsPanel' | 'mobsPanel') => cards(which).map((c) => Number.parseFloat(c.style.left));
/**
 * Calls the window's click handler directly with a bare target, so no DOM event or bubbling is
 * involved.
 */
const tapOn = (el: Element | null | undefined) => ctrl().view.win.data.clickHandler({ target: el });

// The cards share the 448 px width with equal gaps at both edges and between them. Two cards of
// 112 leave 448 - 224 = 224, split into three gaps of 74.67, so the second starts at 74.67 + 112 +
// 74.67 = 261.33. Four cards of 102 leave 40, which makes five gaps of 8.
describe('card layout', () => {
  it.each([
    [2, 112, [74.67, 261.33]],
    [3, 112, [28, 168, 308]],
    [1, 102, [173]],
    [4, 102, [8, 118, 228, 338]],
  ])('%i cards of width %i stand at %j', (n, w, xs) => {
    // `toFixed` returns a string; the unary plus turns it back into a number for the comparison.
    expect(cardXs(n, w).map((x) => +x.toFixed(2))).toEqual(xs);
  });

  // Adding an NPC row to a window with monsters costs 185 px, the 173 px row plus a 12 px gap: 235
  // + 185 = 420.
  it.each([
    [2, 1, 420],
    [3, 0, 249],
    [0, 1, 235],
  ])('%i NPCs and %i monsters make a window %i high', (n, m, h) => {
    expect(windowHeight(n, m)).toBe(h);
  });

  it.each([
    [1, '-90px -0px'],
    [2, '-0px -0px'],
    [3, '-30px -0px'],
    [4, '-300px -0px'],
  ])('task state %i shows the quest icon cell %s', (s, cell) => {
    expect(getRoleStateImg(s)).toContain(cell);
  });

  // Unknown numbers, a string and null must all give an empty string, not a background with a
  // wrong cell.
  it.each([0, 5, -1, 'x', null])('task state %j shows no icon', (s) => {
    expect(getRoleStateImg(s)).toBe('');
  });
});

describe('the scene NPC window', () => {
  it('places two NPCs and one monster as the tutorial expects them, leaving the loop running', () => {
    // The loop is started first, so the `isRunning` check below shows that opening the window did
    // not pause it.
    play();
    sceneNpcs({ data: [npc(1000500), npc(1000501), mob(-9000100)] });
    const win = ctrl().view.win;
    expect([win.width, win.height]).toEqual([448, 420]);
    expect(win.block).toBe(false);
    expect(isRunning()).toBe(true);
    const npcRow = model().npcsPanel!.dom!;
    const mobRow = model().mobsPanel!.dom!;
    expect([npcRow.style.left, npcRow.style.top, npcRow.style.width, npcRow.style.height]).toEqual([
      '0px',
      '60px',
      '448px',
      '173px',
    ]);
    // The monster row starts below the NPC row: 60 + 173 + 12 = 245.
    expect([mobRow.style.top, mobRow.style.height]).toEqual(['245px', '161px']);
    expect(lefts('npcsPanel').map((x) => +x.toFixed(2))).toEqual([74.67, 261.33]);
    expect(lefts('mobsPanel')).toEqual([173]);
    expect(cards('npcsPanel').map((c) => c.style.marginTop)).toEqual(['10px', '10px']);
    expect(cards('mobsPanel')[0]!.style.marginTop).toBe('12px');
    expect([cards('npcsPanel')[0]!.style.width, cards('npcsPanel')[0]!.style.height]).toEqual([
      '112px',
      '153px',
    ]);
    expect([cards('mobsPanel')[0]!.style.width, cards('mobsPanel')[0]!.style.height]).toEqual([
      '102px',
      '138px',
    ]);
  });

  // A null in the last two columns means that the row's panel must not exist. Monsters alone move
  // up to 60 px, the place the NPC row takes otherwise.
  it.each([
    ['three NPCs', [npc(1), npc(2), npc(3)], 249, [28, 168, 308], null],
    ['one monster', [mob(5)], 235, null, { top: '60px', xs: [173] }],
  ])('with %s', (_what, list, height, npcXs, mobs) => {
    sceneNpcs({ data: list });
    expect(ctrl().view.win.height).toBe(height);
    if (npcXs) expect(lefts('npcsPanel')).toEqual(npcXs);
    else expect(model().npcsPanel).toBeUndefined();
    if (mobs) {
      expect(model().mobsPanel!.dom!.style.top).toBe(mobs.top);
      expect(lefts('mobsPanel')).toEqual(mobs.xs);
    } else expect(model().mobsPanel).toBeUndefined();
  });

  it('fills each card by position: picture, texts, level digits, state icon, hit id', () => {
    // Monster pictures depend on a loaded image, so one is registered here; `resetImages` in the
    // teardown keeps it from reaching later tests.
    addImage('mob1', Object.assign(new Image(), { src: 'http://x/monsters_01.jpg' }));
    sceneNpcs({ data: [npc(1000500), mob(-9000100, { state: 9 })] });
    const n = cards('npcsPanel')[0]!.children;
    // Children are checked by index, and the hit area comes last: index 6 of 7 on an NPC card, 7
    // of 8 on a monster card. Adding or reordering a child shifts the indexes used throughout
    // these tests.
    expect(n).toHaveLength(7);
    expect((n[0] as HTMLElement).style.background).toContain('img/npcs/Npc_01.jpg');
    expect([n[2]!.textContent, n[3]!.textContent]).toEqual(['N1000500', '镇长']);
    expect(n[4]!.children.length).toBe(2); // "12" in two large digits
    expect(n[5]!.innerHTML).toContain('-0px -0px'); // acceptable
    expect(n[6]!.id).toBe('npc1000500');
    const m = cards('mobsPanel')[0]!.children;
    expect(m).toHaveLength(8);
    expect((m[0] as HTMLElement).style.background).toContain('monsters_01.jpg');
    expect(m[4]!.textContent).toBe('M-9000100');
    expect(m[6]!.innerHTML).toBe(''); // no icon for an unknown state
    expect(m[7]!.id).toBe('mob-9000100');
  });

  it('leaves a picture empty when the table has no entry for it', () => {
    // The monster uses the same image id that drew a picture in the previous test; the difference
    // is that no image is registered here.
    sceneNpcs({ data: [npc(1, { imgId: 7 }), mob(2, { imgId: 300001 })] });
    expect((cards('npcsPanel')[0]!.children[0] as HTMLElement).style.background).toBe('');
    // The monster's image is not loaded: no picture either.
    expect((cards('mobsPanel')[0]!.children[0] as HTMLElement).style.background).toBe('');
  });

  it.each([
    ['冒险者大厅', '冒险者大厅'],
    ['', '竞技场'],
    [undefined, '竞技场'],
  ])('titles the scene %j as %s', (name, shown) => {
    data.scene = { sceneName: name };
    sceneNpcs({ data: [npc(1)] });
    expect(model().sceneTitle!.getChildren()![0]!.textContent).toBe(shown);
  });

  it('starts the plot of a tapped card with its id as text, and nothing elsewhere', () => {
    sceneNpcs({ data: [npc(1000500), mob(-9000100)] });
    tapOn(cards('npcsPanel')[0]!.children[6]);
    tapOn(cards('mobsPanel')[0]!.children[7]);
    tapOn(model().npcsPanel!.dom);
    tapOn(model().sceneTitle!.dom);
    tapOn(cards('npcsPanel')[0]!.children[2]);
    // Five taps leave two entries: row backgrounds, the title and a card's name text raise
    // nothing. The minus sign of a monster id must survive when the `mob` prefix is cut off.
    expect(plots).toEqual([{ id: '1000500' }, { id: '-9000100' }]);
  });

  it('sinks a pressed card by 5 px until the press ends', () => {
    sceneNpcs({ data: [npc(1), npc(2), mob(3)] });
    const [first, second] = cards('npcsPanel');
    // Real bubbling events are dispatched here, unlike in `tapOn`, so they start at the hit area
    // and travel up to the listener.
    first!.children[6]!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect([first!.style.marginTop, second!.style.marginTop]).toEqual(['15px', '10px']);
    first!.children[6]!.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(first!.style.marginTop).toBe('10px');
    const m = cards('mobsPanel')[0]!;
    m.children[7]!.dispatchEvent(new Event('mousedown', { bubbles: true }));
    expect(m.style.marginTop).toBe('17px');
    m.children[7]!.dispatchEvent(new Event('mouseout', { bubbles: true }));
    expect(m.style.marginTop).toBe('12px');
    // A press on the row's background moves nothing.
    model().npcsPanel!.dom!.dispatchEvent(new Event('mousedown'));
    expect(first!.style.marginTop).toBe('10px');
  });

  it('is replaced whole by a new list without its closed, and hides the players window', () => {
    const players = {
      win: {
        dom: document.body,
        hided: false,
        hide() {
          this.hided = true;
        },
      },
    };
    ui.playersInSceneWindowCtrl = { view: players } as never;
    sceneNpcs({ data: [npc(1)] });
    const first = ctrl();
    let closedRuns = 0;
    // Set on the first window only, so the count would rise if replacing it ran its `closed`
    // callback.
    first.view.win.closed = () => {
      closedRuns++;
    };
    expect(players.win.hided).toBe(true);
    sceneNpcs({ data: [npc(2), mob(3)] });
    expect(ctrl()).not.toBe(first);
    expect(first.view.win.dom).toBeNull();
    expect(closedRuns).toBe(0);
    expect(document.querySelectorAll('#npc1')).toHaveLength(0);
    expect(document.querySelectorAll('#npc2')).toHaveLength(1);
  });

  it('closes by its own button, resumes the loop and empties its slot', () => {
    sceneNpcs({ data: [npc(1)] });
    const win = ctrl().view.win;
    // The window's built-in close button is hidden; the one clicked next belongs to the model.
    expect(win.closeBtn.hided).toBe(true);
    model().closeBtn!.click();
    expect(win.dom).toBeNull();
    expect(ui.sceneNpcsWindowCtrl).toBeNull();
    expect(isRunning()).toBe(true);
    play();
  });

  it('shows markup in names and texts as text', () => {
    const evil = '<img src=x onerror="window.__hit=1">';
    sceneNpcs({ data: [npc(1, { name: evil, desc: '<b>x</b>' }), mob(2, { name: evil })] });
    const n = cards('npcsPanel')[0]!.children;
    expect(n[2]!.textContent).toBe(evil);
    expect(n[3]!.textContent).toBe('<b>x</b>');
    // Matching text alone could hide a parsed copy elsewhere, so the whole document is searched
    // for elements the markup would have created.
    expect(document.querySelectorAll('img, b')).toHaveLength(0);
    expect(cards('mobsPanel')[0]!.children[4]!.textContent).toBe(evil);
  });
});

// A reply is one flat array: the NPC count, seven values per NPC, the monster count, then six
// values per monster. A count of 5 followed by one complete record yields one card, and a reply
// that is not an array opens no window.
describe('06/04 replies as they reach the cards', () => {
  it.each([
    [
      'two NPCs and a monster',
      [
        2,
        1000500,
        '村长',
        200001,
        210001,
        2,
        10,
        '镇长',
        1000501,
        '铁匠',
        200002,
        210002,
        1,
        12,
        '',
        1,
        -9000100,
        '狼',
        300001,
        0,
        5,
        4,
      ],
      ['npc1000500', 'npc1000501', 'mob-9000100'],
    ],
    ['an NPC count past the end', [5, 1000500, '村长', 200001, 210001, 2, 10, '镇长'], ['npc1000500']],
    ['monsters only', [0, 2, 1, 'a', 300001, 0, 1, 0, 2, 'b', 300002, 0, 1, 0], ['mob1', 'mob2']],
    ['no list at all', 'oops', []],
  ])('%s', (_what, reply, ids) => {
    sceneNpcs({ data: decodeSceneNpcs(reply) });
    // `querySelectorAll` returns document order, so this comparison also checks that NPC cards
    // precede monster cards.
    const hits = [...document.querySelectorAll('[id^="npc"], [id^="mob"]')].map((e) => e.id);
    expect(hits).toEqual(ids);
    if (ids.length === 0) expect(ui.sceneNpcsWindowCtrl).toBeNull();
  });
});

describe('card tools for the plot dialog', () => {
  it('draws filled cards in the flow, with the title on the NPC card', () => {
    const box = document.createElement('div');
    // The tool returns markup as a string, so it is parsed in a detached box. The fifth argument
    // is the task state; 0 has no icon, which leaves child 5 empty.
    box.innerHTML = tools.getNpcPanel!(1000500, '<i>村长</i>', 10, 200001, 0, '镇长');
    const card = box.firstElementChild as HTMLElement;
    expect(card.style.position).toBe('relative');
    expect(card.children[2]!.textContent).toBe('<i>村长</i>');
    expect(card.children[3]!.textContent).toBe('镇长');
    expect(card.children[5]!.innerHTML).toBe('');
    box.innerHTML = tools.getMobPanel!(-9000100, '狼', 5, 300001, 0);
    expect(box.firstElementChild!.children).toHaveLength(8);
    expect(box.querySelector('#mob-9000100')).not.toBeNull();
  });
});
