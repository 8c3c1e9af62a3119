/*
 * Checks the tattoo feature from raw reply arrays to drawn DOM and outgoing requests. Server
 * replies are built with the reply helpers and either decoded directly or sent through `notify`,
 * so the registered handlers open the windows as they would in play. Taps are simulated touches on
 * element ids, and their effects are read from inline styles, the `ui` window slots, `sent` and
 * `raised`. The handlers are registered once, while stage, `sent` and `raised` are renewed for
 * each test, so a test must open its own windows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { touch } from '../../../test/support/kit-events';
import {
  tattoo,
  tattooBagReply,
  tattooDrawReply,
  tattooPreviewReply,
  tattooWindowReply,
} from '../../../tools/server/replies-tattoo';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import { declaredWindows } from '../../core/windows';
import '../../data/gl';
import { tattooNpcIcons } from '../../data/tables/tattoo';
import { tools } from '../../data/tools';
import { isRunning } from '../../engine/loop';
import { decodeTattooDraw, decodeTattooWindow } from './decode';
import { registerTattooHandlers } from './handlers';
import './index';

let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * Put into tattoo names to prove they are drawn as text: the name must appear literally in
 * `textContent` and no `img` element may exist afterwards.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
const SLOTS = [
  'magicTattooWindowCtrl',
  'tattooDrawWindowCtrl',
  'tattooMergeWindowCtrl',
  'mergeResultWindowCtrl',
] as const;

// Runs once for the whole run of tests. The alert handler reads the variable `raised` at call
// time, so it pushes into the fresh array that `beforeEach` assigns and not into an old one.
beforeAll(() => {
  registerTattooHandlers();
  register('alert', (arg: unknown) => raised.push({ name: 'alert', arg }));
});

beforeEach(() => {
  sent = setStage({ slots: SLOTS }).sent;
  raised = [];
});

afterEach(() => {
  clearStage();
  vi.restoreAllMocks();
});

const reply = (module: string, code: string, data: unknown) => ({ module, code, data });
const byId = (id: string) => document.getElementById(id)!;
/**
 * A tap needs both events, in this order, on the same element.
 */
const tapId = (id: string) => {
  const el = byId(id);
  touch(el, 'touchstart');
  touch(el, 'touchend');
};
const shown = (id: string) => byId(id).style.display !== 'none';
/** The cell offsets of a background, or "" without a picture. */
const at = (bg: string) => (bg === '' ? '' : (bg.split(') ')[1] ?? '').replace(/-0px/g, '0px'));
/**
 * Takes the id of the element that receives taps, steps up to the icon's root and reads the
 * picture offsets of its child number `i`.
 */
const layer = (hitId: string, i: number) =>
  at((byId(hitId).parentElement!.children[i] as HTMLElement).style.background);
/**
 * Builds the form `at` returns: `cellOf(71, 3)` is "-71px -3px", while x = 0 gives "0px -3px"
 * without a minus, because `at` turns "-0px" into "0px".
 */
const cellOf = (x: number, y: number) => (x ? '-' + x : '0') + 'px -' + y + 'px';

describe('tattoo replies', () => {
  // The wire form is a count followed by its list, first worn, then bag; a zero count has no list
  // behind it, so in `[0, 2, [...]]` the 2 already belongs to the bag. In the last row the count
  // says 2 but the 7 is no record, leaving 1 worn, and "x" is no list, leaving 0 in the bag.
  it.each([
    ['nothing at all', [0, 0], 0, 0],
    ['no worn tattoos', [0, 2, [tattoo({ index: 0 }), tattoo({ index: 5 })]], 0, 2],
    ['both', tattooWindowReply([tattoo({ pos: 3 })], [tattoo({ index: 1 })]), 1, 1],
    ['junk', 'oops', 0, 0],
    ['a count past the list and non-records', [2, [tattoo({ pos: 1 }), 7], 1, 'x'], 1, 0],
  ])('%s reads as %i worn and %i in the bag', (_name, data, body, bag) => {
    const r = decodeTattooWindow(data);
    expect([r.body.length, r.bag.length]).toEqual([body, bag]);
  });

  it('reads drawers behind the money and the bag behind the drawers', () => {
    const r = decodeTattooDraw(
      tattooDrawReply(100, 5, [{ canUse: 1, gold: 2000, code: 9 }], [tattoo({ index: 4 })]),
    );
    expect([r.gold, r.diamond, r.drawers, r.bag[0]!.index]).toEqual([
      100,
      5,
      [{ canUse: 1, gold: 2000, code: 9 }],
      4,
    ]);
  });
});

describe('tattoo icon layers', () => {
  const icon = () => {
    const el = document.createElement('div');
    el.innerHTML = tools.makeTattooIcon!('t');
    document.body.append(el);
    return el;
  };
  const bg = (el: HTMLElement, i: number) => at((el.children[i] as HTMLElement).style.background);

  // The slot kind decides only the picture of layer 1. Kind 1 moves from "-70px -3px" when filled
  // to "-71px -3px" when cleared; without a kind the layer stays blank both times.
  it.each([
    [0, cellOf(0, 3), cellOf(0, 2)],
    [1, cellOf(70, 3), cellOf(71, 3)],
    [undefined, '', ''],
  ])('slot kind %s fills with %s and clears to %s', (kind, filled, cleared) => {
    const el = icon();
    const t = tattoo({ pos: 1, quality: 4, logoId: 890013 });
    tools.fillTattooIcon!(t, el, kind);
    expect(bg(el, 1)).toBe(filled);
    expect(bg(el, 2)).not.toBe('');
    expect(bg(el, 3)).not.toBe('');
    // Layer 4 carries the tattoo object itself, compared by identity; clearing must drop it, or an
    // emptied icon would still hold the old tattoo.
    expect((el.children[4] as any).tattoo).toBe(t);
    tools.clearTattooIcon!(el, kind);
    expect([bg(el, 1), bg(el, 2), bg(el, 3)]).toEqual([cleared, '', '']);
    expect((el.children[4] as any).tattoo).toBeUndefined();
  });
});

describe('tattoo window', () => {
  const push = (body: any[], bag: any[], code = '01') =>
    notify('openMagicTattooWindow', reply('46', code, tattooWindowReply(body, bag)));
  const magic = () => ui.magicTattooWindowCtrl!;

  // Position 9 and index 20 have no icon, so the test also shows that such entries do not stop the
  // others from being drawn.
  it('draws worn and bag tattoos in their slots, skips slots outside the icons and keeps the loop', () => {
    push(
      [tattoo({ pos: 3 }), tattoo({ pos: 9 })],
      [tattoo({ index: 0 }), tattoo({ index: 5 }), tattoo({ index: 20 })],
    );
    expect(isRunning()).toBe(true);
    const slot3 = byId('tatBody_3').parentElement!;
    expect([slot3.style.left, slot3.style.top]).toEqual(['130px', '210px']);
    expect(layer('tatBody_3', 1)).toBe(cellOf(0, 3));
    expect(layer('tatBody_0', 1)).toBe(cellOf(71, 3));
    expect([0, 5, 1].map((i) => !!(byId('tatBag_' + i) as any).tattoo)).toEqual([true, true, false]);
  });

  it('equips a bag tattoo on a picked slot and takes a worn one off', () => {
    push([tattoo({ pos: 3, name: '白虎' + MARKUP })], [tattoo({ index: 0 })]);
    tapId('tatBag_0');
    // Layer 0 marks the selection: x offset 211 while selected, 139 once the equip request has
    // gone out.
    expect(layer('tatBag_0', 0)).toBe(cellOf(211, 3));
    expect([shown('tatEquipBtn'), shown('tatUnequipBtn')]).toEqual([true, false]);
    tapId('tatEquipBtn');
    expect(shown('shadePanel')).toBe(true);
    // A tap on the bag hides the picker and selects there instead.
    tapId('tatBag_0');
    expect(shown('shadePanel')).toBe(false);
    tapId('tatEquipBtn');
    tapId('shade_2');
    // The data is the bag index, then the picked slot. Comparing the whole of `sent` also proves
    // that the first, abandoned picker sent nothing.
    expect(sent).toEqual([{ protocol: 'callEquipTattoo', data: [0, 2] }]);
    expect(layer('tatBag_0', 0)).toBe(cellOf(139, 3));
    expect(shown('tatEquipBtn')).toBe(false);
    tapId('tatBody_3');
    expect(magic().m.nameLbl.dom!.textContent).toBe('白虎' + MARKUP);
    expect(document.querySelector('img')).toBeNull();
    tapId('tatUnequipBtn');
    expect(sent.at(-1)).toEqual({ protocol: 'callUnequipTattoo', data: [3] });
    // Empty icons ignore taps.
    tapId('tatBag_7');
    expect(magic().m.currentTattooDom).toBeNull();
  });
});

describe('drawing and merging', () => {
  // The indexes have gaps so that a mix-up of bag index and list position shows: the third tattoo
  // must be addressed as 7, not 2.
  const BAG = [0, 3, 7].map((index) => tattoo({ index, name: 't' + index }));
  const openDraw = () =>
    notify(
      'openTattooDrawWindow',
      reply(
        '46',
        '06',
        tattooDrawReply(
          100,
          5,
          [0, 1].map((i) => ({ canUse: i, gold: 1000 + i, code: i })),
          BAG,
        ),
      ),
    );
  const draw = () => ui.tattooDrawWindowCtrl!;

  it('draws drawer cards, redraws only the bag on a bag reply, and asks for the tattoo window on close', () => {
    // Opens the tattoo window first, so the draw window opens over an existing one.
    notify('openMagicTattooWindow', reply('46', '01', [0, 0]));
    openDraw();
    expect(byId('tatPrice_1').textContent).toBe('1001');
    // Drawer 0 cannot be used now: its dark picture; drawer 1 its bright one; the rest as they were.
    expect(at(byId('tatDrawer_0').style.background)).toBe(at(tattooNpcIcons.ic_0!.darkBg));
    expect(at(byId('tatDrawer_1').style.background)).toBe(at(tattooNpcIcons.ic_1!.bg));
    expect(byId('tatDrawer_2').style.background).toBe('');
    // The same notification with code 02 carries only a bag. The drawer price must survive, slot 9
    // must fill and slot 0, missing from the new bag, must empty.
    notify('openTattooDrawWindow', reply('46', '02', tattooBagReply([tattoo({ index: 9 })])));
    expect(byId('tatPrice_1').textContent).toBe('1001');
    expect(!!(byId('drawBag_9') as any).tattoo).toBe(true);
    expect(!!(byId('drawBag_0') as any).tattoo).toBe(false);
    tapId('tatBackBtn');
    expect(ui.tattooDrawWindowCtrl).toBeNull();
    expect(sent.at(-1)).toEqual({ protocol: 'callMagicTattooWindow', data: undefined });
  });

  it('goes without asking for the tattoo window at the login clean-up', () => {
    openDraw();
    // Calls the declared login clean-up directly. Unlike the back button, which sends
    // `callMagicTattooWindow`, it must close the window with no request at all.
    declaredWindows().find((d) => d.slot === 'tattooDrawWindowCtrl')!.atLogin!();
    expect(ui.tattooDrawWindowCtrl).toBeNull();
    expect(sent).toEqual([]);
  });

  it('refuses a chosen merge without a selection', () => {
    openDraw();
    tapId('tatMergeSelectBtn');
    expect(raised.map((r) => r.arg.msg)).toEqual(['请选择你要合并的纹身！']);
    expect(ui.tattooMergeWindowCtrl).toBeNull();
  });

  it('lists the others, sends the ticked ones in ticking order, previews and saves', () => {
    openDraw();
    tapId('drawBag_0');
    expect(raised).toEqual([]);
    expect(draw().m.currentTattooDom).not.toBeNull();
    tapId('tatMergeSelectBtn');
    expect(raised).toEqual([]);
    expect(byId('tattoos_panel').textContent).toContain('攻击+12');
    // The selected tattoo 0 is the base of the merge, so it gets no tick box among the candidates.
    expect(document.getElementById('tatTick0_0')).toBeNull();
    tapId('tatMergeBtn');
    expect(ui.mergeResultWindowCtrl).toBeNull();
    // Each tap toggles. 7 is ticked, 3 is ticked, 7 is unticked and ticked again, so 7 moves
    // behind 3 and the order becomes 3, 7.
    for (const i of [7, 3, 7, 7]) tapId('tatTick' + i + '_0');
    tapId('tatMergeBtn');
    // The data is the base index 0, the count 2, then the ticked indexes 3 and 7. Saving later
    // must send the same list under another protocol name.
    expect(sent.at(-1)).toEqual({ protocol: 'callSelectMergeResult', data: [0, 2, 3, 7] });
    // Saving stays hidden until the preview reply arrives; the notification below supplies it.
    expect(shown('mergeSaveBtn')).toBe(false);
    notify(
      'refreshMergeResultWindow',
      reply('46', '12', tattooPreviewReply(tattoo({ index: 0, name: '合' + MARKUP }))),
    );
    expect(byId('mergeResultWindow').textContent).toContain('合' + MARKUP);
    expect(document.querySelector('img')).toBeNull();
    tapId('mergeSaveBtn');
    expect(sent.at(-1)).toEqual({ protocol: 'callSelectMergeTattoo', data: [0, 2, 3, 7] });
    // Saving closes both merge windows and drops the selection in the draw window, which stays
    // open.
    expect([ui.mergeResultWindowCtrl, ui.tattooMergeWindowCtrl]).toEqual([null, null]);
    expect(draw().m.currentTattooDom).toBeNull();
  });

  it('反选 unticks every row; 取消 keeps the list', () => {
    openDraw();
    tapId('drawBag_0');
    tapId('tatMergeSelectBtn');
    tapId('tatTick3_0');
    // Despite its label the button does not invert: with 3 ticked, a true inversion would tick 7
    // and the merge below would open the result window.
    tapId('tatInvertBtn');
    tapId('tatMergeBtn');
    expect(ui.mergeResultWindowCtrl).toBeNull();
    tapId('tatTick7_0');
    tapId('tatMergeBtn');
    tapId('mergeExitBtn');
    expect(ui.mergeResultWindowCtrl).toBeNull();
    expect(ui.tattooMergeWindowCtrl).not.toBeNull();
  });
});
