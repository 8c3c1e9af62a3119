/*
 * Drives the reforging window through the notification bus, as the server's replies would, and
 * checks the texts on the page, the questions raised and the frames sent. Replies are built with
 * the server tool's own builders, so the decoder is tested against the same layout. The handlers
 * are registered once, while the stage and the two recording arrays are renewed before each test.
 * The prediction and decoding tests call their functions directly and need no window.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { touch } from '../../../test/support/kit-events';
import { reforgingEquipReply, reforgingOpenReply } from '../../../tools/server/replies-forging';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import '../crafting';
import { decodeReforgingEquip, predictGoal } from './decode';
import { registerForgingHandlers } from './handlers';
import './index';

let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * Put into names from the replies to show that they appear as plain text and create no element.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';

beforeAll(() => {
  registerForgingHandlers();
  // Stands in for the real alert and confirm windows. The callback looks up `raised` when it runs,
  // so it writes to the array renewed by beforeEach.
  for (const name of ['alert', 'confirm']) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage({ slots: ['reforgingWindowCtrl'] }).sent;
  raised = [];
});

afterEach(() => {
  clearStage();
  vi.restoreAllMocks();
});

const reply = (module: string, code: string, data: unknown) => ({ module, code, data });
const byId = (id: string) => document.getElementById(id)!;
/**
 * The buttons answer to touches, so a tap takes both the start and the end event.
 */
const tapId = (id: string) => {
  const el = byId(id);
  touch(el, 'touchstart');
  touch(el, 'touchend');
};
const textOf = (id: string) => byId(id).textContent;
const reforging = () => ui.reforgingWindowCtrl!;
/**
 * Setting selectedIndex from a script raises no change event, so it is dispatched by hand to reach
 * the window's handler.
 */
const choose = (id: string, i: number) => {
  const s = byId(id) as HTMLSelectElement;
  s.selectedIndex = i;
  s.dispatchEvent(new Event('change'));
};

/**
 * The goal indexes 4 and 6 differ from the positions 1 and 2 in the drop-down, so mixing up the
 * two would show in the sent frame.
 */
const SWORD = {
  gold: 5000,
  diamond: 280,
  name: '铁剑' + MARKUP,
  picId: 100002,
  quality: 3,
  pos: 0,
  value: 12,
  current: [
    { title: '攻击' + MARKUP, value: 40, max: 100, normal: 10, super: 30 },
    { title: '防御', value: 1, max: 100, normal: 11, super: 31 },
  ],
  goals: [
    { title: '暴击', max: 200, index: 4 },
    { title: '闪避', max: 50, index: 6 },
  ],
};

const cur = (currValue: number, maxValue: number) => ({
  title: '',
  currValue,
  maxValue,
  normalSpend: 0,
  superSpend: 0,
});
const goal = (maxValue: number) => ({ title: '', maxValue, index: 0 });

describe('reforging predictions', () => {
  // The advanced result keeps the same share of the goal's limit: 40 of 100 against 200 gives 80,
  // and normal gives half, 40. For 99 of 100 against 7 the share is 6.93, expected as 6 and 3. A
  // share below one (0.5 in the second row) and a current limit of 0 both expect 1.
  it.each([
    [40, 100, 200, 40, 80],
    [1, 100, 50, 1, 1],
    [99, 100, 7, 3, 6],
    [40, 0, 200, 1, 1],
  ])('%i of %i to a goal limit of %i: normal %i, advanced %i', (c, max, g, normal, advanced) => {
    expect(predictGoal(cur(c, max), goal(g), 0)).toBe(normal);
    expect(predictGoal(cur(c, max), goal(g), 1)).toBe(advanced);
  });

  it('reads the goals after the current attributes and survives short lists', () => {
    const e = decodeReforgingEquip(reforgingEquipReply(SWORD));
    expect(e.current.map((c) => c.title)).toEqual(['攻击' + MARKUP, '防御']);
    expect(e.goals).toEqual([
      { title: '暴击', maxValue: 200, index: 4 },
      { title: '闪避', maxValue: 50, index: 6 },
    ]);
    expect([e.equipPos, e.equipValue, e.remindDiamond]).toEqual([0, 12, 280]);
    // No list, a string, a list that ends early and one with unusable counts: each has to give
    // empty lists instead of throwing.
    for (const bad of [null, 'x', [1, 2], [0, 0, 0, 'a', 1, 0, 1, 0, 0, 0, 9, 'only']]) {
      const d = decodeReforgingEquip(bad);
      expect([d.current, d.goals]).toEqual([[], []]);
    }
  });
});

describe('reforging window', () => {
  const open = (vip = 1) =>
    notify('callReforgingWindow', reply('34', '01', reforgingOpenReply(5000, 300, vip)));
  const draw = (code = '04') =>
    notify('refreshReforgingWindow', reply('34', code, reforgingEquipReply(SWORD)));

  it('greys the advanced option for a non-VIP player, who cannot choose it', () => {
    open(0);
    expect(byId('reforgingSpend_1_').style.color).toBe('#888');
    // The tap must leave the normal option selected, though the option is still in view.
    tapId('reforgingSpend_1');
    expect(reforging().m.spendRadio.selecteIndex).toBe(0);
    expect(textOf('normalSpend')).toBe('0');
    // The advanced price is still filled in for a player who cannot choose that way.
    draw();
    expect(textOf('superSpend')).toBe('30');
  });

  it('alerts without a goal, before and after an equipment is drawn', () => {
    open();
    tapId('reforgingBtn');
    // Drawing an equipment selects the placeholder, so the second tap has to raise the alert
    // again.
    draw();
    tapId('reforgingBtn');
    expect(raised.map((r) => [r.name, r.arg.msg])).toEqual([
      ['alert', '请选择目标属性'],
      ['alert', '请选择目标属性'],
    ]);
    expect(sent).toEqual([]);
  });

  it('predicts the goal, redraws only the value on a spend change and asks before reforging', () => {
    open();
    draw();
    // The head puts two non-breaking spaces before the name.
    expect(textOf('reforgingEquipName')).toBe('\u00a0\u00a0铁剑' + MARKUP);
    expect(textOf('reforgingCurrentTitle')).toBe('攻击' + MARKUP);
    expect(textOf('reforgingCurrentValue')).toBe('40');
    expect(document.querySelector('img')).toBeNull();
    choose('goalAttrDropbox', 1);
    expect([textOf('reforgingGoalTitle'), textOf('reforgingGoalValue')]).toEqual(['暴击', '40']);
    // Marks the title so that a redraw would be noticed: the spend change must leave 'kept' in
    // place while the value goes from 40 to 80.
    reforging().m.goalTitle.setText('kept');
    tapId('reforgingSpend_1');
    expect([textOf('reforgingGoalTitle'), textOf('reforgingGoalValue')]).toEqual(['kept', '80']);
    tapId('reforgingBtn');
    expect(raised.at(-1)?.arg.msg).toBe('确定重铸？');
    // Nothing goes out until the question's yes callback is run.
    expect(sent).toEqual([]);
    raised.at(-1)!.arg.yesCallBack();
    // Equipment position 0 and value 12, current attribute 0, goal index 4 (chosen at position 1),
    // advanced mode 1.
    expect(sent).toEqual([{ protocol: 'refreshReforing', data: [0, 12, 0, 4, 1] }]);
  });

  it('keeps the current position after a reforge and puts the goal back at the placeholder', () => {
    open();
    draw();
    choose('currentAttrDropbox', 1);
    expect(textOf('normalSpend')).toBe('11');
    // Position 2 is the second goal, as the placeholder takes 0. 1 of 100 against a limit of 50 is
    // half a point, shown as 1.
    choose('goalAttrDropbox', 2);
    expect(textOf('reforgingGoalValue')).toBe('1');
    notify('refreshReforingResult', reply('34', '02', reforgingEquipReply(SWORD)));
    expect((byId('currentAttrDropbox') as HTMLSelectElement).selectedIndex).toBe(1);
    expect(textOf('reforgingCurrentTitle')).toBe('防御');
    expect((byId('goalAttrDropbox') as HTMLSelectElement).selectedIndex).toBe(0);
    expect(textOf('reforgingGoalValue')).toBe('');
    // The goal was reset by the result, so reforging again without a new choice must alert.
    tapId('reforgingBtn');
    expect(raised.at(-1)?.name).toBe('alert');
    // A shorter list sends the choice back to the first entry.
    notify(
      'refreshReforgingWindow',
      reply('34', '04', reforgingEquipReply({ ...SWORD, current: SWORD.current.slice(0, 1) })),
    );
    expect(textOf('reforgingCurrentTitle')).toBe('攻击' + MARKUP);
  });

  it('ignores replies while no window is open', () => {
    // The handler finds no controller in the slot and stops there, without opening a window.
    expect(() => draw()).not.toThrow();
    expect(ui.reforgingWindowCtrl).toBeNull();
  });
});
