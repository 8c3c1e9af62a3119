/*
 * Drives the skill window from outside: replies go in through `notify`, taps go in as touch
 * events, and the checks read the DOM, the model, the requests caught by the stage and the notices
 * raised. Nothing answers a request by itself, so each test hands in the replies in the order it
 * needs. A window test usually opens with a list, feeds a detail, empties `sent` and then acts, so
 * that only the requests of that action are compared. The decoders, the cost text, the button
 * rules and the detail markup are also tested directly, without a window.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type SkillDetailFields,
  type SkillRow,
  type SlotRow,
  skillDetailReply,
  skillListReply,
} from '../../../tools/server/replies-skills';
import { registerDialogHandlers } from '../../core/dialogs';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import { windowDeclaration } from '../../core/windows';
import '../../data/gl';
import { clearStage, type Sent, type Stage, setStage } from '../../../test/support/feature';
import { tools } from '../../data/tools';
import { isRunning } from '../../engine/loop';
import { decodeSkillInfo, decodeSkillList } from './decode';
import { buttonsFor, costText, GREEN, RED, skillDetailHtml } from './detail';
import { registerSkillsHandlers } from './handlers';
import './index';
import { cellPlace, FINISHER_PLACES, NO_SLOT_ALERT } from './skill-window';

/**
 * The stage's own array, so tests empty it with `length = 0`; assigning a new array would leave
 * the stage writing to the old one.
 */
let sent: Sent[];
let stage: Stage;
/**
 * Replaced before each test. The handlers registered once below read the variable when they run,
 * so they write to the current array.
 */
let raised: { name: string; arg: any }[];

beforeAll(() => {
  registerSkillsHandlers();
  registerDialogHandlers();
  for (const name of ['callNoticeUI']) register(name, (arg: unknown) => raised.push({ name, arg }));
  // Alerts are recorded here as data. Confirmations still go through the dialog handlers, and
  // `press` answers them.
  register('alert', (arg: unknown) => raised.push({ name: 'alert', arg }));
});

beforeEach(() => {
  // With `markFollowUps` a request that waited its turn carries `followUp: true` in `sent`, which
  // lets tests tell it from a direct one.
  stage = setStage({ slots: ['skillWindowCtrl'], markFollowUps: true });
  sent = stage.sent;
  raised = [];
});
afterEach(clearStage);

/**
 * Becomes an `img` element if it is ever inserted as HTML, so tests check both that the text is
 * shown literally and that no `img` exists.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';

/**
 * The picture follows the last digit of the id: 801 gets 600002. The level is 3 unless given.
 */
const skill = (id: number, state: number, name = '技' + id, lv = 3): SkillRow => ({
  id,
  name,
  picId: 600001 + (id % 10),
  lv,
  state,
});
const slot = (id: number, useState: number): SlotRow => ({ id, picId: 600001, lv: 2, useState });

/** The road's list: 801 equipped, 802 learned, 803 learnable, 804 locked; slots open, locked, hidden. */
const ROAD_LIST = skillListReply({
  points: 10,
  diamonds: 50,
  coins: 2000,
  skills: [skill(801, 3), skill(802, 2), skill(803, 1), skill(804, 4)],
  slots: [slot(801, 1), slot(0, 0), slot(0, 2)],
  washFlag: 1,
});

type DetailArgs = Pick<SkillDetailFields, 'id' | 'name' | 'state'> & Partial<SkillDetailFields>;
/**
 * Builds a reply and decodes it again, so the detail tests use the same shape as the window. The
 * id must be positive, or the decoder gives null.
 */
const info = (f: DetailArgs) => decodeSkillInfo(skillDetailReply(f))!;

const ctrl = () => ui.skillWindowCtrl;
/**
 * Only for an open window; with none it throws.
 */
const model = () => ctrl()!.model!;
const reply = (name: string, code: string, data: unknown) => notify(name, { module: '13', code, data });
/**
 * Opens and answers the list at once. The opener is a toggle, so calling this with the window
 * already open would close it.
 */
const open = (list: unknown = ROAD_LIST) => {
  notify('getSkillsInfo');
  reply('refreshSkills', '02', list);
};
/**
 * Hands in a detail whether or not it was asked for, so a test can cache or show any skill without
 * tapping it first.
 */
const detail = (f: DetailArgs) => reply('getSkillInfo', '03', skillDetailReply(f));
/**
 * Bubbling matters: the listeners sit on the list and the window, not on the tapped element.
 */
const tap = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
/**
 * Looks at the element's own display only, not at a hidden parent.
 */
const visible = (el: HTMLElement | null | undefined) => !!el && el.style.display !== 'none';
/**
 * Pairs of name and disabled flag, in the fixed order learn, upgrade, equip, unload.
 */
const shownButtons = () =>
  (['studyBtn', 'updateBtn', 'useBtn', 'unUseBtn'] as const)
    .filter((b) => visible(model()[b].dom))
    .map((b) => [b, model()[b].disabled]);
/**
 * Finds a dialog button by its caption, as the buttons are `input` elements.
 */
const inputButton = (v: string) =>
  Array.from(document.querySelectorAll('input')).find((i) => (i as HTMLInputElement).value === v)!;
const press = (v: string) => inputButton(v).dispatchEvent(new TouchEvent('touchend', { bubbles: true }));

describe('decoding', () => {
  it('reads points, money, skills, slots and the wash flag of a list', () => {
    const l = decodeSkillList(ROAD_LIST);
    expect([l.skillPoints, l.diamonds, l.coins, l.washFlag]).toEqual([10, 50, 2000, 1]);
    expect(l.skills.map((s) => [s.id, s.state])).toEqual([
      [801, 3],
      [802, 2],
      [803, 1],
      [804, 4],
    ]);
    expect(l.useSkills).toEqual([
      { id: 801, picId: 600001, lv: 2, useState: 1 },
      { id: 0, picId: 600001, lv: 2, useState: 0 },
      { id: 0, picId: 600001, lv: 2, useState: 2 },
    ]);
  });

  // Each row gives the data and the expected numbers of skills and slots. The fifth value is the
  // skill count, and a skill takes five values: a count of 9 with only one full group left gives
  // one skill. A slot takes four, so of two announced slots the second, with two values, is
  // dropped.
  it.each([
    ['no list', 'x', 0, 0],
    ['an empty list', [], 0, 0],
    ['no skills and no slots', [10, 50, 2000, 0, 0, 0, 1], 0, 0],
    ['a skill count past the end', [1, 2, 3, 0, 9, 801, 'a', 1, 1, 2, 1], 1, 0],
    ['a half slot group', [1, 2, 3, 0, 0, 2, 801, 1, 1, 1, 802, 1], 0, 1],
    ['a negative count', [1, 2, 3, 0, -4, 0, 1], 0, 0],
  ])('%s gives whole groups only', (_n, data, skills, slots) => {
    const l = decodeSkillList(data);
    expect([l.skills.length, l.useSkills.length]).toEqual([skills, slots]);
  });

  it('a skill id that is no number reads as no skill', () => {
    // "1,2" does not convert to a number, and the id falls back to 0, which the window treats as
    // an empty cell.
    expect(decodeSkillList([0, 0, 0, 0, 1, '1,2', 'a', 1, 1, 2, 0, 1]).skills[0]!.id).toBe(0);
  });

  // The two missing names arrive as a count of 2 followed by one numbered field for each name.
  it('reads a detail with its prerequisites; no id, 0 or a negative id is no skill', () => {
    const d = info({ id: 5, name: 'a', state: 1, missing: ['b', 'c'], goldMet: false, gold: 7 });
    expect([d.skillId, d.gold, d.goldType, d.beforeSkill, d.beforeSkill_0, d.beforeSkill_1]).toEqual([
      5,
      7,
      false,
      2,
      'b',
      'c',
    ]);
    for (const bad of [[], [0], [-3, 1], ['x'], null]) expect(decodeSkillInfo(bad)).toBeNull();
  });
});

describe('cost text, buttons and detail text', () => {
  // A cost of 0 is left out, the comma between the parts appears only when both are there, and
  // with neither the whole phrase disappears.
  it.each([
    [100, 1, '，需消耗100金币,1技能点'],
    [100, 0, '，需消耗100金币'],
    [0, 3, '，需消耗3技能点'],
    [0, 0, ''],
  ])('coins %d and points %d: "%s"', (gold, points, text) => {
    expect(costText(gold, points)).toBe(text);
  });

  // The reply builder's defaults meet every requirement, so a row switches off just the one it
  // tests.
  const met = { id: 1, name: 'a' };
  // The expected values are learn, upgrade, equip and unload. A failed requirement disables the
  // upgrade but leaves equip or unload on offer, and state 4 shows the learn button disabled.
  it.each([
    ['learnable, all met', { ...met, state: 1 }, ['enabled', 'hidden', false, false]],
    [
      'learnable, a prerequisite missing',
      { ...met, state: 1, missing: ['b'] },
      ['disabled', 'hidden', false, false],
    ],
    ['learnable, too few coins', { ...met, state: 1, goldMet: false }, ['disabled', 'hidden', false, false]],
    ['learned', { ...met, state: 2 }, ['hidden', 'enabled', true, false]],
    [
      'learned, level too low',
      { ...met, state: 2, studyLevelMet: false },
      ['hidden', 'disabled', true, false],
    ],
    ['equipped', { ...met, state: 3, contributionMet: false }, ['hidden', 'disabled', false, true]],
    ['not yet learnable', { ...met, state: 4 }, ['disabled', 'hidden', false, false]],
    ['not selectable', { ...met, state: 5 }, ['hidden', 'hidden', false, false]],
  ])('%s', (_n, f, [study, update, use, unUse]) => {
    expect(buttonsFor(info(f as DetailArgs))).toEqual({ study, update, use, unUse });
  });

  it('top level, no cost: "无" for cd and mana, and the top-level line in red', () => {
    // No next level is given, which brings the top-level line; cooldown and mana cost are left at
    // their defaults.
    const html = skillDetailHtml(info({ id: 1, name: 'a', state: 2, releaseType: 2 }));
    const el = document.createElement('div');
    el.innerHTML = html;
    expect(el.textContent).toContain('被动释放冷却时间 : 无法力消耗 : 无');
    expect(el.querySelector('span')!.textContent).toBe('此技能已达到最高等级。');
    expect(el.querySelector('span')!.style.color).toBe(RED);
  });

  it('next level and requirements: colours by what is met, prerequisite names in red, markup as text', () => {
    const el = document.createElement('div');
    // Contribution and coins are marked as not met while level and skill points keep their
    // default, so one detail yields both colours.
    el.innerHTML = skillDetailHtml(
      info({
        id: 1,
        name: MARKUP,
        state: 1,
        cd: 5,
        mpCost: 20,
        text: MARKUP,
        nextLevel: '伤害+10',
        studyLevel: 20,
        contribution: 30,
        contributionMet: false,
        skillPoint: 2,
        gold: 100,
        goldMet: false,
        missing: ['猛击', MARKUP],
      }),
    );
    expect(el.querySelector('img')).toBeNull();
    const text = el.textContent!;
    for (const part of [
      '主动释放',
      '冷却时间 : 5秒',
      '法力消耗 : 20点',
      MARKUP,
      '下一级:',
      '伤害+10',
      '升级需求:',
    ])
      expect(text).toContain(part);
    // Only the coloured lines are spans, so this compares their order as well. The second missing
    // skill has a line with its name alone.
    const spans = Array.from(el.querySelectorAll('span')).map((s) => [s.textContent!.trim(), s.style.color]);
    const red = RED;
    const green = GREEN;
    expect(spans).toEqual([
      ['前置技能 : 猛击', red],
      [MARKUP, red],
      ['玩家等级 : 20', green],
      ['玩家功勋: 30', red],
      ['消耗技能点 : 2', green],
      ['花费金币 : 100', red],
    ]);
  });
});

describe('opening and the list', () => {
  it('is declared once with its opener, and its frame picker is a tool', () => {
    expect(windowDeclaration('skillWindowCtrl')?.openers).toEqual([['getSkillsInfo', 'toggle']]);
    // The picker returns a background with a sheet offset, and the offset tells which frame was
    // picked.
    expect(tools.getBackgroundByType!(4, true)).toContain('-484px');
    expect(tools.getBackgroundByType!(2, false)).toContain('-127px');
  });

  it('opens paused, asks for tab 0; a second call closes it, sends nothing and lets the loop run', () => {
    notify('getSkillsInfo');
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [0] }]);
    // The game loop stands still while the window is open and runs again after the second call
    // closes it.
    expect(isRunning()).toBe(false);
    expect(document.getElementById('skillListPanel')).not.toBeNull();
    // The placeholder from the view, shown until the first list arrives.
    expect(document.body.textContent).toContain('技能点: -1');
    notify('getSkillsInfo');
    expect(ui.skillWindowCtrl).toBeNull();
    expect(document.getElementById('skillListPanel')).toBeNull();
    expect(sent).toHaveLength(1);
    expect(isRunning()).toBe(true);
  });

  it('shows points and money, draws the cells and slots, and asks for the first skill as a follow-up', () => {
    open();
    expect(model().skillPointLbl.dom!.textContent).toBe('剩余技能点：10');
    // Coins 2000 directly followed by diamonds 50, since the label's text has nothing between
    // them.
    expect(document.getElementById('goldGrooveLabel')!.textContent).toBe('200050');
    const cells = model().skillLabels;
    // Four entries and eleven hidden cells make up the fifteen built by the view.
    expect(cells.map((c) => visible(c.panel.dom))).toEqual([
      true,
      true,
      true,
      true,
      ...Array(11).fill(false),
    ]);
    // Equipped and learned cells show their level; learnable and locked ones leave it blank.
    expect(cells.slice(0, 4).map((c) => c.level.dom!.textContent)).toEqual(['3', '3', '', '']);
    expect(cells[3]!.icon.dom!.style.filter).toBe('grayscale(1)');
    expect(cells[0]!.icon.dom!.style.filter).toBe('');
    const m = model();
    // Slot states 1, 0 and 2 in turn: open and shown, locked but still shown to take taps, and
    // unlocked with its frame hidden.
    expect([m.block0, m.block1, m.block2].map((b) => [visible(b.dom), b.lock])).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    expect(m.block1.dom!.style.background).toContain('none');
    // States 1 and 2 both count as usable, only state 0 does not.
    expect(m.openSkillBlock).toBe(2);
    // The second and third slots have id 0, so their cells stay hidden whatever their state.
    expect(m.useSkillLabels.map((c) => visible(c.panel.dom))).toEqual([true, false, false]);
    expect(m.washBtn.disabled).toBe(false);
    // The first request is the opening's own list request and is skipped here.
    expect(sent.slice(1)).toEqual([{ protocol: 'callGetSkillInfo', data: [801], followUp: true }]);
  });

  it('a list of 16 skills draws 15; wash flag 0 leaves the reset button disabled and grey', () => {
    const many = Array.from({ length: 16 }, (_, i) => skill(900 + i, 2));
    open(skillListReply({ points: 0, diamonds: 0, coins: 0, skills: many, slots: [], washFlag: 0 }));
    // The model keeps all sixteen entries; the limit applies to drawing and choosing.
    expect(model().skills).toHaveLength(16);
    // The fifteen hit boxes exist from construction, so the next check is the one showing that all
    // are filled.
    expect(document.querySelectorAll('[id^="skillIconIdTag_"]')).toHaveLength(15);
    expect(model().skillLabels.every((c) => visible(c.panel.dom))).toBe(true);
    expect(model().washBtn.disabled).toBe(true);
    expect(model().washBtn.dom!.style.color).toBe('#777777');
  });

  it('a short or bad list neither throws nor draws a skill', () => {
    // Each round opens the window and closes it again through the toggle, so a bad reply meets a
    // fresh window.
    for (const bad of [[], 'x', null, [1]]) {
      notify('getSkillsInfo');
      expect(() => reply('refreshSkills', '02', bad)).not.toThrow();
      expect(model().skillLabels.some((c) => visible(c.panel.dom))).toBe(false);
      notify('getSkillsInfo');
    }
  });

  // No window is opened here. Learning and resetting still raise their notices, while the list,
  // detail and equip replies pass silently, and none of them causes a request.
  it('replies for a closed window do nothing but their notices', () => {
    expect(() => {
      reply('refreshSkills', '02', ROAD_LIST);
      reply('getSkillInfo', '03', skillDetailReply({ id: 1, name: 'a', state: 1 }));
      reply('equipSkill', '06', []);
      reply('studySkill', '04', [1]);
      reply('washSkill', '07', [1]);
    }).not.toThrow();
    expect(sent).toEqual([]);
    expect(raised).toEqual([
      { name: 'callNoticeUI', arg: { msg: '学习技能成功' } },
      { name: 'alert', arg: { msg: '重置技能成功' } },
    ]);
  });
});

describe('choosing and the detail cache', () => {
  it('a second tap on the chosen skill sends nothing; another asks once; going back uses the cache', () => {
    open();
    // Caches 801, which the list reply has already chosen, so the next tap repeats the current
    // choice.
    detail({ id: 801, name: '烈焰', state: 3, level: 3 });
    sent.length = 0;
    tap('skillIconIdTag_0');
    expect(sent).toEqual([]);
    tap('skillIconIdTag_1');
    expect(sent).toEqual([{ protocol: 'callGetSkillInfo', data: [802] }]);
    detail({ id: 802, name: '冰霜', state: 2, level: 2 });
    expect(model().skillInfoName.dom!.textContent).toBe('冰霜 lv2');
    // Both details are cached by now, so moving back and forth adds nothing to the one request for
    // 802.
    tap('skillIconIdTag_0');
    tap('skillIconIdTag_1');
    expect(sent).toHaveLength(1);
    expect(model().skillInfoName.dom!.textContent).toBe('冰霜 lv2');
    // The chosen cell wears the selected frame of its state, the one before its plain frame again.
    expect(model().skillLabels[1]!.frame.dom!.style.background).toContain('-216px');
    // Cell 0 has lost the selected frame and wears the plain one of its state again.
    expect(model().skillLabels[0]!.frame.dom!.style.background).toContain('-127px');
  });

  it('an empty cell, a cell of state 5 and a detail without a skill', () => {
    open(
      skillListReply({
        points: 0,
        diamonds: 0,
        coins: 0,
        skills: [skill(1, 2), skill(2, 5)],
        slots: [],
        washFlag: 1,
      }),
    );
    detail({ id: 1, name: 'a', state: 2 });
    sent.length = 0;
    // State 5 cannot be selected, and cell 5 has no entry; the tap handler drops both before a
    // request is made.
    tap('skillIconIdTag_1');
    tap('skillIconIdTag_5');
    expect(sent).toEqual([]);
    // An id of 0 decodes to no skill, so the name, the buttons and the text are all cleared.
    reply('getSkillInfo', '03', [0]);
    expect(visible(model().skillInfoName.dom)).toBe(false);
    expect(shownButtons()).toEqual([]);
    expect(model().skillInfoPanel.dom!.textContent).toBe('');
  });

  it('names: with the level when learned, alone when learnable or not yet learnable; markup as text', () => {
    open();
    for (const [state, name] of [
      [2, MARKUP + ' lv3'],
      [1, MARKUP],
      [4, MARKUP],
    ] as const) {
      // A different id for each state, so each detail is new to the cache. The level is given each
      // time but joins the name only in state 2.
      detail({ id: 700 + state, name: MARKUP, state, level: 3 });
      expect(model().skillInfoName.dom!.textContent).toBe(name);
    }
    expect(document.querySelector('img')).toBeNull();
  });

  // Starting from 1, 2, 3 in the cache, each row names the skill thrown out of a slot and the one
  // put in; 0 stands for none.
  it.each([
    ['0/x drops x', { useSkillId: 0, curSkillId: 2 }, [1, 3]],
    ['x/0 drops x', { useSkillId: 3, curSkillId: 0 }, [1, 2]],
    ['x/y drops both', { useSkillId: 1, curSkillId: 3 }, [2]],
    ['0/0 drops nothing', { useSkillId: 0, curSkillId: 0 }, [1, 2, 3]],
  ])('deleteFromSkillInfos %s; an emptied place is reused', (_n, ids, kept) => {
    open();
    for (const id of [1, 2, 3]) detail({ id, name: 'a', state: 2 });
    ctrl()!.deleteFromSkillInfos(ids);
    const cached = () => model().skillInfos[0]!.map((s) => s?.skillId ?? null);
    expect(cached().filter((x) => x !== null)).toEqual(kept);
    detail({ id: 9, name: 'b', state: 2 });
    // A dropped detail leaves a free place for skill 9, so the length stays 3. Only the row that
    // drops nothing grows to 4.
    expect(cached()).toHaveLength(3 + (kept.length === 3 ? 1 : 0));
    expect(ctrl()!.findFromSkillInfos(9)?.obj.skillId).toBe(9);
  });
});

describe('actions', () => {
  it('learning asks with the escaped name and cost, sends 13/04; success toasts and reloads the tab', () => {
    open();
    // Skill 803 is never tapped: the detail reply alone makes it the current skill the button acts
    // on.
    detail({ id: 803, name: '<b>x</b>', state: 1, gold: 100, skillPoint: 1 });
    expect(shownButtons()).toEqual([['studyBtn', false]]);
    sent.length = 0;
    model().studyBtn.click();
    // The tags appear in the text content only because the name was escaped before it reached the
    // dialog.
    expect(document.body.textContent).toContain('即将学习<b>x</b>技能，需消耗100金币,1技能点');
    press('确认');
    expect(sent).toEqual([{ protocol: 'callStudySkill', data: [803] }]);
    sent.length = 0;
    reply('studySkill', '04', [1]);
    expect(raised).toEqual([{ name: 'callNoticeUI', arg: { msg: '学习技能成功' } }]);
    // Learning empties the caches of all three tabs, not just the skill's own detail.
    expect(model().skillInfos).toEqual([[], [], []]);
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [0], followUp: true }]);
  });

  it('upgrading asks for the next level and sends 13/05; success alerts; a refusal does nothing', () => {
    open();
    detail({ id: 802, name: '冰霜', state: 2, level: 4, skillPoint: 2 });
    sent.length = 0;
    model().updateBtn.click();
    // Level 4 becomes 5 in the question, and with no coins given the cost names only the points.
    expect(document.body.textContent).toContain('冰霜技能即将升级到5级，需消耗2技能点');
    press('确认');
    expect(sent).toEqual([{ protocol: 'callUpdateSkill', data: [802] }]);
    sent.length = 0;
    // A refused upgrade brings neither a notice nor a reload.
    reply('updateSkill', '05', [0]);
    expect([sent, raised]).toEqual([[], []]);
    // Success is accepted as `true` here, where the learning test uses 1.
    reply('updateSkill', '05', [true]);
    expect(raised).toEqual([{ name: 'alert', arg: { msg: '升级技能成功' } }]);
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [0], followUp: true }]);
  });

  it('equipping offers the open slots; a choice sends 13/06 and its reply drops the two stale details', () => {
    open();
    detail({ id: 801, name: 'a', state: 3 });
    tap('skillIconIdTag_1');
    detail({ id: 802, name: 'b', state: 2 });
    expect(shownButtons()).toEqual([
      ['updateBtn', false],
      ['useBtn', false],
    ]);
    model().useBtn.click();
    expect(visible(model().usePanel.dom)).toBe(true);
    // The list has two usable slots, so the third choice is hidden and the strip is 2 * 78 = 156px
    // wide.
    expect(model().useChoices.map((c) => visible(c.dom))).toEqual([true, true, false]);
    expect(model().useStrip.dom!.style.width).toBe('156px');
    sent.length = 0;
    tap('useBtn1IdTag');
    expect(visible(model().usePanel.dom)).toBe(false);
    expect(sent).toEqual([{ protocol: 'callEquipSkill', data: [802, 0] }]);
    // Slot 0 holds 801, so it is remembered as the displaced skill next to the new 802.
    expect(model().skillIdsObj).toEqual({ useSkillId: 801, curSkillId: 802 });
    // A third detail arrives before the equip reply and makes 803 the current skill. The reply
    // must therefore use the ids stored when the choice was made, and 803 has to survive.
    detail({ id: 803, name: 'c', state: 1 });
    sent.length = 0;
    reply('equipSkill', '06', []);
    expect(model().skillInfos[0]!.map((s) => s?.skillId ?? null)).toEqual([null, null, 803]);
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [0], followUp: true }]);
  });

  it('with no usable slot "启    用" alerts', () => {
    // The only slot has state 0 and the other two are absent, which leaves no usable slot.
    open(
      skillListReply({
        points: 0,
        diamonds: 0,
        coins: 0,
        skills: [skill(1, 2)],
        slots: [slot(0, 0)],
        washFlag: 0,
      }),
    );
    detail({ id: 1, name: 'a', state: 2 });
    model().useBtn.click();
    expect(raised).toEqual([{ name: 'alert', arg: { msg: NO_SLOT_ALERT } }]);
    expect(visible(model().usePanel.dom)).toBe(false);
  });

  it('unloading sends 13/08 and clears the chosen skill; the reload then chooses the first entry', () => {
    open();
    detail({ id: 801, name: 'a', state: 3 });
    tap('skillIconIdTag_1');
    detail({ id: 802, name: 'b', state: 2 });
    // Goes back to 801 from the cache, so the unload button acts on it although 802 was the last
    // detail received.
    tap('skillIconIdTag_0');
    sent.length = 0;
    model().unUseBtn.click();
    expect(sent).toEqual([{ protocol: 'callUnEquipSkill', data: [801] }]);
    expect(model().currentSkill).toBeNull();
    expect(model().skillIdsObj).toEqual({ useSkillId: 801, curSkillId: 0 });
    sent.length = 0;
    reply('unEquipSkill', '08', []);
    reply('refreshSkills', '02', ROAD_LIST);
    // The unload dropped 801 from the cache and cleared the choice, so the reload picks entry 0
    // and has to ask for its detail again.
    expect(sent).toEqual([
      { protocol: 'callRefreshSkills', data: [0], followUp: true },
      { protocol: 'callGetSkillInfo', data: [801], followUp: true },
    ]);
  });

  it('a locked frame asks for its lock; an open frame and a slot cell choose the equipped skill', () => {
    open();
    detail({ id: 801, name: 'a', state: 3 });
    sent.length = 0;
    tap('block_1');
    // The data are the current tab and the slot index.
    expect(sent).toEqual([{ protocol: 'callGetLockInfo', data: [0, 1] }]);
    // Both routes to the equipped skill are tried: the open frame over the cell and the cell's own
    // hit box. Each round first moves the choice to 802, so that the tap has something to change.
    for (const hit of ['block_0', 'useSkillIconIdTag_0']) {
      tap('skillIconIdTag_1');
      detail({ id: 802, name: 'b', state: 2 });
      sent.length = 0;
      tap(hit);
      // Skill 801 is already cached, so choosing its slot shows the detail without a request.
      expect(sent).toEqual([]);
      expect(model().currentSkill?.id).toBe(801);
      expect(model().selectType).toBe(2);
    }
  });

  it('resetting asks, sends 13/07; a refusal keeps the panel, success hides it and reloads', () => {
    open();
    model().washBtn.click();
    expect(visible(model().washPanel.dom)).toBe(true);
    sent.length = 0;
    tap('washBtn2IdTag');
    expect(document.body.textContent).toContain('消耗1个重置道具，将返还全部技能点');
    press('确认');
    // The panel stays open after the first confirmation, so the other kind can still be tapped.
    tap('washBtn1IdTag');
    expect(document.body.textContent).toContain('消耗1个重置道具，将返还50%技能点');
    press('确认');
    expect(sent).toEqual([
      { protocol: 'callWashSkill', data: [2] },
      { protocol: 'callWashSkill', data: [1] },
    ]);
    sent.length = 0;
    reply('washSkill', '07', [0]);
    expect(raised).toEqual([{ name: 'alert', arg: { msg: '重置技能失败' } }]);
    // Only a successful reset hides the panel and reloads the list.
    expect(visible(model().washPanel.dom)).toBe(true);
    expect(sent).toEqual([]);
    reply('washSkill', '07', [1]);
    expect(raised[1]).toEqual({ name: 'alert', arg: { msg: '重置技能成功' } });
    expect(visible(model().washPanel.dom)).toBe(false);
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [0], followUp: true }]);
    // The panel is already hidden by now; the tap only has to pass without an error.
    tap('washPanelCloseBtn');
  });
});

describe('tabs', () => {
  it('a tab change clears the choice, lays the cells out, asks for the tab, and its reply caches apart', () => {
    open();
    detail({ id: 801, name: 'a', state: 3 });
    sent.length = 0;
    // The tab bar's buttons have no ids used here, so they are reached through its panel.
    const btns = model().tab.panel!.items!.map((b: { dom: HTMLElement | null }) => b.dom!);
    btns[2]!.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [2] }]);
    const m = model();
    expect([m.tabIndex, m.selectId, m.currentSkill, m.lastSelectedMaskDom]).toEqual([2, 0, null, null]);
    const place = (i: number) => {
      const s = m.skillLabels[i]!.panel.dom!.style;
      return [Number.parseInt(s.left, 10), Number.parseInt(s.top, 10)];
    };
    // The layout follows the tap at once, before any list for the new tab has arrived.
    expect([0, 1, 2, 3].map(place)).toEqual(FINISHER_PLACES);
    // Tab 2 has fixed places for four cells only, so cell 4 stands in the ordinary grid.
    expect(place(4)).toEqual([75, 104]);
    expect(m.skillListPanel.dom!.style.background).toBe('#000');
    expect([m.backPanel1, m.backPanel2, m.backPanel3].map((b) => visible(b.dom))).toEqual([
      false,
      false,
      true,
    ]);
    // Tab 2 keeps its own cache: 801 is asked for again.
    reply('refreshSkills', '02', ROAD_LIST);
    expect(sent.at(-1)).toEqual({ protocol: 'callGetSkillInfo', data: [801], followUp: true });
    detail({ id: 801, name: 'a', state: 3 });
    // Skill 801 is now cached twice, under tab 0 and under tab 2, and tab 1 is still empty.
    expect(m.skillInfos.map((l) => l.length)).toEqual([1, 0, 1]);
  });

  it('a tab change the connection refuses puts the tab bar back; the late detail stays with the shown tab', () => {
    open();
    // Right after the list, the first skill's detail is still unanswered.
    expect(sent.at(-1)).toEqual({ protocol: 'callGetSkillInfo', data: [801], followUp: true });
    sent.length = 0;
    const m = model();
    const btns = m.tab.panel!.items!.map((b: { dom: HTMLElement | null }) => b.dom!);
    // Refuses only during this tap, as the connection does while another request is unanswered.
    stage.refusing = true;
    btns[2]!.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    stage.refusing = false;
    expect(sent).toEqual([]);
    expect([m.tab.selectedButton, m.tabIndex]).toEqual([0, 0]);
    // The button of the selected tab is the disabled one, so the bar must show tab 0 again.
    expect(m.tab.panel!.items!.map((b: { disabled?: boolean }) => !!b.disabled)).toEqual([
      true,
      false,
      false,
    ]);
    expect([m.backPanel1, m.backPanel2, m.backPanel3].map((b) => visible(b.dom))).toEqual([
      true,
      false,
      false,
    ]);
    // Cell 1 still has its tab 0 place; the layout of tab 2 would have moved it to 165.
    expect(Number.parseInt(m.skillLabels[1]!.panel.dom!.style.left, 10)).toBe(75);
    detail({ id: 801, name: 'a', state: 3 });
    // The late detail lands in tab 0's cache, where it belongs, because the tab index never
    // changed.
    expect(m.skillInfos.map((l) => l.length)).toEqual([1, 0, 0]);
    expect(m.currentSkill?.id).toBe(801);
    // Once the connection is free the same tap goes out.
    btns[2]!.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    expect(sent).toEqual([{ protocol: 'callRefreshSkills', data: [2] }]);
    expect([m.tab.selectedButton, m.tabIndex]).toEqual([2, 2]);
  });

  // Cell 3 of tab 1 gives 125 + 16 = 141 and 124 + 14 = 138. Cell 7 is past that tab's six special
  // places and uses the grid: column 1 at 75, row 2 at 2 * 100 + 4 = 204.
  it.each([
    [0, 4, [75, 104]],
    [1, 3, [141, 138]],
    [1, 7, [75, 204]],
    [2, 3, [81, 122]],
  ])('tab %d places cell %d at %j', (t, i, at) => {
    expect(cellPlace(t, i)).toEqual(at);
  });
});
