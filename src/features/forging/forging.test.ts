/*
 * Plays the server's side of forging: replies go in through notify, taps go in as touch events,
 * and the tests look at the drawn elements and at the requests collected in sent. Questions to the
 * player land in asked, where a test answers them by calling the callbacks itself. The pure
 * helpers for bars and replies are checked first, without a window. The stage is set anew before
 * each test and cleared after it, so windows and requests do not carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { touch } from '../../../test/support/kit-events';
import {
  forgingEffectReply,
  forgingEquipReply,
  forgingOpenReply,
} from '../../../tools/server/replies-forging';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { isRunning } from '../../engine/loop';
import '../crafting';
import type { ForgingEquipModel } from './chooser';
import { barCell, barFill, decodeForgingEffect, decodeForgingEquip } from './decode';
import { registerForgingHandlers } from './handlers';
import './index';

let sent: Sent[];
let asked: any[];
const SLOTS = ['forgingWindowCtrl', 'forgingEquipWindowCtrl'] as const;
/**
 * Put into equipment names. If a label parsed its text as HTML this would create an img element,
 * so the tests expect the literal text and no img in the document.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';

// Registered once for all tests. The confirm handler opens no dialog and looks up asked at call
// time, so it fills the fresh array that beforeEach assigns.
beforeAll(() => {
  registerForgingHandlers();
  register('confirm', (arg: unknown) => asked.push(arg));
});

beforeEach(() => {
  sent = setStage({ slots: SLOTS }).sent;
  asked = [];
});

afterEach(() => {
  clearStage();
  vi.restoreAllMocks();
});

const reply = (module: string, code: string, data: unknown) => ({ module, code, data });
const byId = (id: string) => document.getElementById(id)!;
/**
 * A tap is the pair touchstart and touchend on the same element. byId does not check for a missing
 * id, so a wrong one fails here.
 */
const tapId = (id: string) => {
  const el = byId(id);
  touch(el, 'touchstart');
  touch(el, 'touchend');
};
/**
 * Looks at the element's own inline display and not at its parents, so a child of a hidden row
 * would still count as shown.
 */
const shown = (id: string) => byId(id).style.display !== 'none';
const forging = () => ui.forgingWindowCtrl!;

/**
 * The two attributes separate width from cell: 0 of 500 at 45 per cent is a 1 pixel bar in the
 * middle cell, 300 of 500 at 61 is 177 pixels in the top one.
 */
const SWORD = {
  name: '铁剑' + MARKUP,
  picId: 100002,
  quality: 3,
  priceGold: 1000,
  priceDiamond: 10,
  gold: 5000,
  diamond: 300,
  attrs: [
    { title: '攻击', current: 0, max: 500, percent: 45 },
    { title: '防御', current: 300, max: 500, percent: 61 },
  ],
};

/**
 * The order matters: the opening reply creates the window, and the equipment reply is ignored
 * while none is open.
 */
function openWithSword(): void {
  notify('callForgingWindow', reply('33', '01', forgingOpenReply(5000, 300)));
  notify('refreshForgingWindow', reply('33', '03', forgingEquipReply(SWORD)));
}

describe('forging bars', () => {
  // Covers both clamps: 0 of 500 is raised to 1 pixel, and 700 of 500 would be 413 but is cut to
  // 295. A limit of 0 gives 1 without dividing.
  it.each([
    [0, 500, 1],
    [300, 500, 177],
    [500, 500, 295],
    [10, 0, 1],
    [700, 500, 295],
  ])('%i of %i fills %i px', (current, max, px) => {
    expect(barFill(current, max)).toBe(px);
  });

  // Both comparisons are strict, so exactly 30 and exactly 60 fall to the base cell at y 102,
  // while 30.01 already takes the middle one.
  it.each([
    [45, 82],
    [61, 62],
    [60, 102],
    [30, 102],
    [30.01, 82],
    [0, 102],
  ])('%f per cent takes the cell at y %i', (percent, y) => {
    expect(barCell(percent)).toEqual({ x: 0, y });
  });
});

describe('forging replies', () => {
  // Four attributes go in and three come out. The short reply claims 9 groups, but after the count
  // there are five values: one whole group of four and a stray 'y', hence one attribute.
  it('reads at most three whole attributes, the per cent in hundredths', () => {
    const attrs = [1, 2, 3, 4].map((i) => ({ title: 'a' + i, current: i, max: 10, percent: 12.5 }));
    const e = decodeForgingEquip(forgingEquipReply({ ...SWORD, attrs }));
    expect(e.attributes.map((a) => a.title)).toEqual(['a1', 'a2', 'a3']);
    expect(e.attributes[0]).toEqual({ title: 'a1', currentValue: 1, maxValue: 10, percentValue: 12.5 });
    // A count past the groups is cut to the whole groups there are.
    const short = [
      ...forgingEquipReply({ ...SWORD, attrs: attrs.slice(0, 2) }).slice(0, 8),
      9,
      'x',
      1,
      2,
      3,
      'y',
    ];
    expect(decodeForgingEquip(short).attributes).toHaveLength(1);
  });

  // A reply without a third value falls back to −1. Row 2 is the last that exists, so 3 is out of
  // range and becomes −1 as well.
  it.each([
    [null, -1],
    ['oops', -1],
    [[1, 5], -1],
    [forgingEffectReply(1, 5, 2, 1, 2), 2],
    [forgingEffectReply(1, 5, 3, 1, 2), -1],
    [forgingEffectReply(1, 5, -1, 1, 2), -1],
  ])('an attempt %j names row %i', (data, row) => {
    expect(decodeForgingEffect(data).row).toBe(row);
  });
});

describe('forging window', () => {
  // The second opening must reuse the same controller and only redraw its money; closing empties
  // the slot, so a later opening starts afresh.
  it('opens once, keeps the loop running and redraws the money on a second opening', () => {
    notify('callForgingWindow', reply('33', '01', forgingOpenReply(5000, 300)));
    const first = forging();
    expect(isRunning()).toBe(true);
    expect(first.m.remindGoldLbl.dom!.textContent).toBe('5000');
    notify('callForgingWindow', reply('33', '01', forgingOpenReply(4000, 200)));
    expect(forging()).toBe(first);
    expect(first.m.remindDiamondLbl.dom!.textContent).toBe('200');
    first.closeWindow();
    expect(ui.forgingWindowCtrl).toBeNull();
  });

  // The sheet is shifted by negative offsets, so the cell at y 82 appears as -82px. The second
  // reply has a single attribute, which also proves that the row left over from the first is
  // hidden.
  it('draws two attributes with their bars and hides the third row and radio', () => {
    openWithSword();
    const m = forging().m;
    expect(m.nameLbl.dom!.textContent).toBe('\u00a0\u00a0铁剑' + MARKUP);
    expect(document.querySelector('img')).toBeNull();
    expect(m.rows[0]!.fill.dom!.style.width).toBe('1px');
    expect(m.rows[1]!.fill.dom!.style.width).toBe('177px');
    expect(m.rows[0]!.fill.dom!.style.background).toContain('-82px');
    expect(m.rows[1]!.fill.dom!.style.background).toContain('-62px');
    expect(m.rows[1]!.current.dom!.textContent).toBe('当前：300');
    expect(m.rows[1]!.max.dom!.textContent).toBe('上限：500');
    expect([0, 1, 2].map((i) => shown('forgingRow_' + i))).toEqual([true, true, false]);
    expect([0, 1, 2].map((i) => shown('forgingAttr_' + i))).toEqual([true, true, false]);
    // A redraw with a lower per cent brings the base colour back.
    const lower = { ...SWORD, attrs: [{ title: '攻击', current: 100, max: 500, percent: 20 }] };
    notify('refreshForgingWindow', reply('33', '03', forgingEquipReply(lower)));
    expect(m.rows[0]!.fill.dom!.style.background).toContain('-102px');
    expect(shown('forgingRow_1')).toBe(false);
  });

  // Traces the two parameters: −1 and −1 from the constructor, 0 and 0 once refreshAll has read
  // the radios, then 1 and 1 from the radios' changed callbacks.
  it('sends the default row and spend before any equipment, then the chosen ones', () => {
    notify('callForgingWindow', reply('33', '01', forgingOpenReply(5000, 300)));
    tapId('forgingBtn');
    notify('refreshForgingWindow', reply('33', '03', forgingEquipReply(SWORD)));
    tapId('forgingBtn');
    tapId('forgingAttr_1');
    tapId('forgingSpend_1');
    tapId('forgingBtn');
    expect(sent.map((s) => s.data)).toEqual([
      [0, -1, -1],
      [0, 0, 0],
      [0, 1, 1],
    ]);
  });

  // Outcome 2 stands for any value other than 1 and 0. The reply names row 1, so the mark belongs
  // beside the second attribute, and the money drops to the 4000 it carries.
  it.each([
    [1, '+5', '#0F0'],
    [0, '5', '#FFF'],
    [2, '-5', '#F00'],
  ])('outcome %i writes %s and asks to keep or drop it', (outcome, caption, colour) => {
    openWithSword();
    notify('refreshForgingEffect', reply('33', '04', forgingEffectReply(outcome, 5, 1, 4000, 290)));
    const m = forging().m;
    expect(m.rows[1]!.change.dom!.textContent).toBe(caption);
    expect(m.rows[1]!.change.dom!.style.color.toUpperCase()).toBe(colour);
    expect(m.remindGoldLbl.dom!.textContent).toBe('4000');
    expect([shown('forgingBtn'), shown('cancleBtn'), shown('forgingSaveBtn')]).toEqual([false, true, true]);
  });

  // The same result is played twice. Dropping must leave sent empty; keeping sends one request,
  // and the forging button is expected back after the 33/05 reply.
  it('drops a result without a request and keeps one through 33/05', () => {
    openWithSword();
    notify('refreshForgingEffect', reply('33', '04', forgingEffectReply(1, 5, 0, 4000, 290)));
    tapId('cancleBtn');
    expect(sent).toEqual([]);
    expect(forging().m.rows[0]!.change.dom!.textContent).toBe('');
    expect([shown('forgingBtn'), shown('fastForgingBtn'), shown('cancleBtn')]).toEqual([true, true, false]);
    notify('refreshForgingEffect', reply('33', '04', forgingEffectReply(1, 5, 0, 4000, 290)));
    tapId('forgingSaveBtn');
    expect(sent).toEqual([{ protocol: 'saveForgingResult', data: undefined }]);
    notify('saveForgingResultEcho', reply('33', '05', forgingEquipReply(SWORD)));
    expect([shown('forgingBtn'), shown('forgingSaveBtn')]).toEqual([true, false]);
  });

  // The no leaves the question in force, so a second press asks again. After the yes, the third
  // press sends directly: two questions and two requests, each with 1 for the one-key run, row 0
  // and spend 0.
  it('asks before the first one-key run only after a yes', () => {
    openWithSword();
    tapId('fastForgingBtn');
    expect(asked).toHaveLength(1);
    // The window passes no callback for a no, hence the optional call.
    asked[0].noCallBack?.();
    tapId('fastForgingBtn');
    expect(asked).toHaveLength(2);
    expect(sent).toEqual([]);
    asked[1].yesCallBack();
    tapId('fastForgingBtn');
    expect(asked).toHaveLength(2);
    expect(sent.map((s) => s.data)).toEqual([
      [1, 0, 0],
      [1, 0, 0],
    ]);
  });

  // Replies can arrive after the player has closed the window, so they must neither throw nor open
  // one.
  it('ignores replies while no window is open', () => {
    expect(() => {
      notify('refreshForgingWindow', reply('33', '03', forgingEquipReply(SWORD)));
      notify('refreshForgingEffect', reply('33', '04', 'junk'));
      notify('saveForgingResultEcho', reply('33', '05', null));
    }).not.toThrow();
    expect(ui.forgingWindowCtrl).toBeNull();
  });
});

/**
 * One equipment as the eight flat values of a list reply; position and value come last and are
 * what a tap sends back.
 */
const row = (id: number | string, name: string, strLvl: number, pos: number, value: number) => [
  id,
  name,
  100002,
  strLvl,
  3,
  20,
  pos,
  value,
];

describe('forging equipment chooser', () => {
  // The forging list is 33/02 and the reforging list 34/03. Both start with a 0 and the row count,
  // followed by the rows end to end.
  const list = (module: string) =>
    reply(module, module === '33' ? '02' : '03', [
      0,
      2,
      ...row(12, '铁剑' + MARKUP, 3, 0, 12),
      ...row(-7, '长剑', 0, 1, 2),
    ]);
  const chooser = () => ui.forgingEquipWindowCtrl!.view.model as ForgingEquipModel;

  // The id −7 becomes for_7 because only digits are kept. The three unfilled rows keep their
  // equipRow_ ids, so exactly two ids begin with "for". A second list while the chooser is open
  // closes it.
  it('draws five rows, two filled, with digit-only ids, and toggles on a second list', () => {
    notify('callForgingEquipWindow', list('33'));
    const m = chooser();
    expect(m.items).toHaveLength(5);
    expect(m.list.map((r) => [r.position, r.value])).toEqual([
      [0, 12],
      [1, 2],
    ]);
    expect(m.items[0]!.name.dom!.textContent).toBe('铁剑' + MARKUP + '+3');
    expect(m.items[1]!.name.dom!.textContent).toBe('长剑');
    expect(m.items[0]!.second.dom!.textContent).toBe('20级');
    expect(document.querySelector('img')).toBeNull();
    expect(byId('for_12')).toBeTruthy();
    expect(byId('for_7')).toBeTruthy();
    expect(document.querySelectorAll('[id^="for"]')).toHaveLength(2);
    expect(isRunning()).toBe(true);
    notify('callForgingEquipWindow', list('33'));
    expect(ui.forgingEquipWindowCtrl).toBeNull();
  });

  it.each([
    ['33', 'getForgingData'],
    ['34', 'getReforgeData'],
  ])('a row of a %s list sends %s and closes the chooser', (module, protocol) => {
    notify('callForgingEquipWindow', list(module));
    // Row 3 holds no equipment; its id lacks "for", so the tap sends nothing and the chooser stays
    // open for the next one.
    tapId('equipRow_3');
    expect(sent).toEqual([]);
    tapId('for_12');
    expect(sent).toEqual([{ protocol, data: [0, 12] }]);
    expect(ui.forgingEquipWindowCtrl).toBeNull();
  });

  // The reply claims 40 rows but holds one, so the model is sized to 1. Unreadable replies must
  // end in an empty chooser rather than none, as chooser() would throw on an empty slot.
  it('cuts a count past the rows and survives junk', () => {
    notify('callForgingEquipWindow', reply('33', '02', [0, 40, ...row(1, 'a', 0, 0, 1)]));
    expect(chooser().itemCount).toBe(1);
    expect(chooser().list).toHaveLength(1);
    notify('callForgingEquipWindow', reply('33', '02', null));
    notify('callForgingEquipWindow', reply('33', '02', 'junk'));
    expect(chooser().list).toEqual([]);
  });
});

describe('the tutorial road', () => {
  // The steps are driven from code instead of by taps: the model's button is clicked, the first
  // row is read from the model, and closeWindow ends the chooser without sending a row request or
  // touching the forging window.
  it('presses the select button, reads the first row and closes the chooser by its window', () => {
    notify('callForgingWindow', reply('33', '01', forgingOpenReply(5000, 300)));
    const w = ui.forgingWindowCtrl!;
    w.view.model.selectEqpBtn.click();
    expect(sent).toEqual([{ protocol: 'forgingEquipList', data: undefined }]);
    notify('callForgingEquipWindow', reply('33', '02', [0, 1, 12, '铁剑', 100002, 0, 3, 20, 0, 12]));
    const chooser = ui.forgingEquipWindowCtrl!;
    expect([chooser.view.model.list[0].position, chooser.view.model.list[0].value]).toEqual([0, 12]);
    chooser.closeWindow();
    expect(ui.forgingEquipWindowCtrl).toBeNull();
    expect(ui.forgingWindowCtrl).toBe(w);
  });
});
