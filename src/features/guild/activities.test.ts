/*
 * Checks the guild windows for skills, tasks, donation and prayer, first through their pure
 * helpers and then along the whole path over the notification bus. A test raises a reply, inspects
 * model and DOM, taps elements by id and compares what was collected in `sent` and `raised`.
 * Handlers are registered once, while the stage and both collections are renewed before each test.
 * Within a test the order of steps matters, because later steps build on the window state left by
 * earlier ones.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import {
  donateReply,
  guildTasksReply,
  learnReply,
  type ResearchRow,
  researchReply,
  worshipReply,
} from '../../../tools/server/replies-guild';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { isRunning } from '../../engine/loop';
import { donation, ZERO_REFUSED } from './donate-windows';
import { registerGuildHandlers } from './handlers';
import './index';
import { decodeSkills, GREEN, RED, skillPage } from './skill-windows';
import { decodeTasks, slotButtons, taskMarkup } from './task-window';

let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * Used for names and texts from the server. Shown as text it must come back unchanged from
 * `textContent`; in cleaned markup no `img` may remain.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
const reply = (module: string, code: string, data: readonly unknown[]) => ({ module, code, data: [...data] });
/**
 * Copies before reversing, since `reverse` works in place and would flip the order of the
 * collected notifications.
 */
const last = (name: string) => [...raised].reverse().find((r) => r.name === name)?.arg;
/**
 * Dispatches a bubbling `touchend`, so a listener on an ancestor receives it as well. The id must
 * exist in the document.
 */
const tap = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
/**
 * Listed in the order in which the last test opens the windows; it closes them in reverse.
 */
const SLOTS = [
  'guildSkillWindowCtrl',
  'guildSkillLearnWindowCtrl',
  'guildTaskListWindowCtrl',
  'gangDonateWindowCtrl',
  'gangDonateWindow2Ctrl',
  'worshipWindowCtrl',
] as const;

beforeAll(() => {
  registerGuildHandlers();
  for (const name of ['alert', 'confirm', 'callNoticeUI'])
    register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  // With `markFollowUps`, a reload caused by a success reply appears with `followUp: true`, which
  // tells it apart from a request the player caused.
  sent = setStage({ slots: SLOTS, markFollowUps: true }).sent;
  raised = [];
});

afterEach(clearStage);

describe('tables', () => {
  // Three skills fit on a page, so 4 skills give 2 pages with 1 row on the second. A kept page of
  // 5 is pulled back to index 1.
  it.each([
    [0, 0, { pageIndex: 0, text: '0 / 0', rows: 0, prevEnabled: false, nextEnabled: false }],
    [3, 0, { pageIndex: 0, text: '1 / 1', rows: 3, prevEnabled: false, nextEnabled: false }],
    [4, 0, { pageIndex: 0, text: '1 / 2', rows: 3, prevEnabled: false, nextEnabled: true }],
    [4, 1, { pageIndex: 1, text: '2 / 2', rows: 1, prevEnabled: true, nextEnabled: false }],
    [4, 5, { pageIndex: 1, text: '2 / 2', rows: 1, prevEnabled: true, nextEnabled: false }],
  ])('%s skills on kept page %s', (n, kept, want) => expect(skillPage(n, kept)).toMatchObject(want));

  // Type 0 is rounded down to whole steps of 10000: 25000 gives 20000 and 9999 gives 0. Type 1
  // keeps its amount.
  it.each([
    [0, 9999, 0],
    [0, 15000, 10000],
    [0, 25000, 20000],
    [1, 0, 0],
    [1, 7, 7],
  ])('currency %s at %s donates %s', (type, v, amount) => expect(donation(type, v)).toBe(amount));

  // The finish button is shown in states 1 and 2 but enabled only in 2; the unknown state 9 shows
  // no button.
  it.each([
    [0, 'accept', false],
    [1, 'finish', false],
    [2, 'finish', true],
    [3, 'finished', false],
    [9, null, false],
  ])('task state %s shows %s', (state, shown, finishEnabled) =>
    expect(slotButtons(state)).toEqual({ shown, finishEnabled }),
  );

  it('goal texts and progress by goal count, never past the list', () => {
    const h = { guildName: '星辰', guildLevel: 3, guildExp: 1, guildGur: 1, guildExpMax: 2, popularity: 3 };
    // The builder flattens the tasks into one list and the decoder reads them back. `#` separates
    // the goal texts, and each goal is a pair of needed and done.
    const { tasks } = decodeTasks(
      guildTasksReply(h, [
        {
          state: 1,
          exp: 100,
          prestige: 5,
          text: '杀狼#采药',
          goals: [
            [3, 3],
            [5, 2],
          ],
        },
        { state: 1, exp: 80, prestige: 4, text: '巡逻', goals: [[1, 1]] },
        {
          state: 0,
          exp: 1,
          prestige: 1,
          text: 'A#B',
          goals: [
            [1, 0],
            [1, 0],
          ],
        },
        {
          state: 2,
          exp: 1,
          prestige: 1,
          text: '无井号',
          goals: [
            [1, 1],
            [2, 2],
          ],
        },
        { state: 3, exp: 1, prestige: 1, text: MARKUP, goals: [] },
      ]),
    );
    const html = tasks.map(taskMarkup);
    expect(html[0]).toContain('杀狼<span style="color:#0f0">(3/3)</span>');
    // The pair [5, 2] is printed as done over needed, (2/5), and is red because the goal is not
    // reached.
    expect(html[0]).toContain('采药<span style="color:#f00">(2/5)</span>');
    expect(html[0]).toContain('奖励: 100经验  5个人声望');
    // A single goal is expected in red even at 1/1 while the task is in state 1, unlike the full
    // goal of the two-goal task above.
    expect(html[1]).toContain('巡逻<span style="color:#f00">(1/1)</span>');
    // In state 0 the goal texts stand alone, without progress.
    expect(html[2]).toBe('<div>A</div><div>B</div><div>奖励: 1经验  1个人声望</div>');
    expect(html[3]).toContain('无井号<span');
    expect(html[4]).toContain('&lt;img');
    // An entry promising more goals than the list holds ends the list there.
    expect(decodeTasks(['g', 1, 0, 0, 1, 0, 2, 0, 1, 1, 'a', 1, 1, 0, 2, 1, 1, 1]).tasks).toHaveLength(1);
    // The seventh value is the number of tasks: nine announced and none present gives an empty
    // list, not an error.
    expect(decodeTasks(['g', 1, 0, 0, 1, 0, 9]).tasks).toEqual([]);
  });
});

const HEAD = {
  guildId: 501,
  guildName: MARKUP,
  guildLevel: 3,
  guildExp: 450,
  guildExpMax: 1000,
  value: 8800,
};
/**
 * A row whose research button is enabled as it stands; `f` replaces single fields to produce the
 * other cases. `i` shifts the skill index, so row 0 is requested as 10.
 */
const row = (i: number, f: Partial<ResearchRow> = {}): ResearchRow => ({
  skillIndex: 10 + i,
  skillLev: 1,
  skillName: '技' + i,
  skillPIc: 699001,
  skillDes: '效果' + i,
  skillReqLev: 4,
  skillReqCur: 100,
  skillState: 1,
  curRed: 0,
  levRed: 0,
  ...f,
});

describe('guild skills', () => {
  it('research: rows, colours, disabled states, confirm and the reload', () => {
    // A list reply that arrives without a window must not open one.
    notify('refreshGuildSkillList', reply('26', '24', researchReply(HEAD, [row(0)])));
    expect(ui.guildSkillWindowCtrl).toBeNull();
    notify('callGuildSkillWindow', { data: [501] });
    expect(isRunning()).toBe(true);
    // Until the first reply the label holds its own text, not a value.
    expect(document.getElementById('guildSkillValue')!.textContent).toBe('贡献度值');
    notify(
      'refreshGuildSkillList',
      reply(
        '26',
        '24',
        researchReply(HEAD, [
          row(0, { skillLev: 0, skillName: '铁壁' }),
          row(1, { skillState: 0, levRed: 1 }),
          row(2, { skillState: 2 }),
          row(3),
        ]),
      ),
    );
    expect(document.getElementById('guildSkillName')!.textContent).toBe(MARKUP);
    expect(document.getElementById('guildSkillValue')!.textContent).toBe('8800');
    expect(document.getElementById('guildSkillPageTxt')!.textContent).toBe('1 / 2');
    const m = ui.guildSkillWindowCtrl!.view.model;
    const lines = (r: number) => m.skillsList[r].lines.dom as HTMLElement;
    expect(lines(0).textContent).toContain('铁壁 (未研究)');
    const spans = lines(1).querySelectorAll('span');
    // Only `levRed` is set for this row, so the first span turns red and the second stays green.
    expect([spans[0]!.style.color, spans[1]!.style.color]).toEqual([RED, GREEN]);
    // Only state 1 enables the button: row 1 has state 0, and row 2 has state 2, the full level.
    expect(m.researchBtnList.map((b: any) => b.disabled)).toEqual([false, true, true]);
    expect(lines(2).textContent).toContain('技能已满级!');
    sent.length = 0;
    // The button is disabled, so the tap does not even reach the confirmation.
    tap('research1');
    expect(last('confirm')).toBeUndefined();
    tap('research0');
    expect(last('confirm').msg).toBe('确定研究该技能?');
    last('confirm').yesCallBack();
    // The data is the guild id followed by the skill index of row 0.
    expect(sent).toEqual([{ protocol: 'dealResearchGuildSkill', data: [501, 10] }]);
    notify('researchGuildSkill', reply('26', '25', []));
    // The success reply carries no data, so the window asks for the whole list again.
    expect(sent.at(-1)).toEqual({ protocol: 'getGuildSkillInfo', data: [501], followUp: true });
    expect(last('callNoticeUI')).toEqual({ msg: '技能研究成功!' });
    tap('guildSkillNextBtn');
    // Turning the page asks the server anew without naming the page. The window keeps the page
    // itself, and the next reply is drawn at 2 / 2.
    expect(sent.at(-1)).toEqual({ protocol: 'getGuildSkillInfo', data: [501] });
    notify('refreshGuildSkillList', reply('26', '24', researchReply(HEAD, [row(0), row(1), row(2), row(3)])));
    expect(document.getElementById('guildSkillPageTxt')!.textContent).toBe('2 / 2');
    // The fourth skill is alone on page 2, so the buttons of the two empty rows are hidden.
    expect(m.researchBtnList.map((b: any) => b.dom.style.display === 'none')).toEqual([false, true, true]);
    // A reload with fewer skills brings the page back onto the last one.
    notify('refreshGuildSkillList', reply('26', '24', researchReply(HEAD, [row(0)])));
    expect(document.getElementById('guildSkillPageTxt')!.textContent).toBe('1 / 1');
  });

  it('learning: the leader has not researched, tabs and local paging of learned skills', () => {
    notify('callGuildSkillLearnWindow');
    expect(sent).toEqual([{ protocol: 'getGuildSkillLearnInfo', data: [] }]);
    const learn = (i: number, ctrFlag: number) => ({
      skillIndex: 20 + i,
      skillLev: 1,
      skillName: '技' + i,
      skillPIc: 699002,
      skillDes: '效',
      skillReqCur: 30,
      skillState: 1,
      ctrFlag,
      curRed: 1,
    });
    // `ctrFlag` 2 marks a skill the leader has not researched, which adds the remark and blocks
    // the button; 1 leaves it usable.
    notify('refreshGuildSkillLearnList', reply('26', '27', learnReply(HEAD, [learn(0, 2), learn(1, 1)])));
    const m = ui.guildSkillLearnWindowCtrl!.view.model;
    expect(m.skillsLearnList[0].lines.dom.textContent).toContain('技0 1级 (会长未研究)');
    sent.length = 0;
    tap('learn0');
    expect(last('confirm')).toBeUndefined();
    tap('learn1');
    last('confirm').yesCallBack();
    // Unlike research, learning sends the skill index alone, without the guild id.
    expect(sent).toEqual([{ protocol: 'dealLearnGuildSkill', data: [21] }]);
    m.tab.change(1);
    expect(sent.at(-1)).toEqual({ protocol: 'getGuildSkillLearnedInfo', data: [] });
    // A late learning reply does not draw into the learned tab.
    notify('refreshGuildSkillLearnList', reply('26', '27', learnReply(HEAD, [learn(5, 1)])));
    expect(m.skillsLearnedList[0].lines.dom.textContent).toBe('');
    // A learned skill takes six values in the flat list, so four skills add 24 values behind the
    // header and the count.
    const learned = Array.from({ length: 4 }, (_, i) => [30 + i, 2, '学' + i, 699003, '效', 1]).flat();
    notify(
      'refreshGuildSkillLearnedList',
      reply('26', '28', [...researchReply(HEAD, []).slice(0, 6), 4, ...learned]),
    );
    expect(m.skillsLearnedList[0].lines.dom.textContent).toContain('学0 2级');
    sent.length = 0;
    tap('guildSkillLearnNextBtn');
    // Learned skills are paged from the list already held, so no request goes out. Three fit on a
    // page, which puts 学3 first on the second.
    expect(sent).toEqual([]);
    expect(m.skillsLearnedList[0].lines.dom.textContent).toContain('学3 2级');
    notify('learnGuildSkill', reply('26', '26', []));
    expect(last('callNoticeUI')).toEqual({ msg: '技能学习成功!' });
  });

  it('reads short and oversized skill replies without throwing', () => {
    expect(decodeSkills('x', 'research').skills).toEqual([]);
    // Three skills are announced, but the list ends after two values of the first, so that
    // incomplete entry is dropped.
    expect(decodeSkills([1, 'a', 1, 1, 1, 1, 3, 1, 2], 'learn').skills).toEqual([]);
    // A billion skills are announced over twenty values. The result is empty, although twenty
    // values could fill three entries of six.
    expect(decodeSkills([1, 'a', 1, 1, 1, 1, 1e9, ...Array(20).fill(1)], 'learned').skills).toEqual([]);
  });
});

describe('guild tasks', () => {
  const H = {
    guildName: MARKUP,
    guildLevel: 3,
    guildExp: 450,
    guildGur: 8800,
    guildExpMax: 1000,
    popularity: 35,
  };
  it('opens on the push, draws the slots and asks again after a success', () => {
    // The push itself opens the window; no request has to come before it.
    notify(
      'openGuildTaskWindow',
      reply(
        '44',
        '01',
        guildTasksReply(H, [
          {
            state: 1,
            exp: 100,
            prestige: 5,
            text: '杀狼#采药',
            goals: [
              [3, 3],
              [5, 2],
            ],
          },
          { state: 2, exp: 80, prestige: 4, text: '巡逻', goals: [[1, 1]] },
        ]),
      ),
    );
    const m = ui.guildTaskListWindowCtrl!.view.model;
    expect(document.getElementById('guildTaskName')!.textContent).toBe(MARKUP);
    expect(document.getElementById('guildTaskPopularity')!.textContent).toBe('35');
    // Task 0 is in state 1, so its finish button is disabled; task 1 is in state 2 and can be
    // finished.
    expect([m.finishBtnList[0].disabled, m.finishBtnList[1].disabled]).toEqual([true, false]);
    // The push held two tasks, so the slot at index 2 loses its button and its text.
    expect(m.acceptBtnList[2].dom!.style.display).toBe('none');
    expect(m.taskLblList[2].dom!.textContent).toBe('');
    tap('finishBtnIdTag_0');
    tap('finishBtnIdTag_1');
    tap('allAcceptBtnIdTag');
    tap('refreshBtnIdTag');
    // The tap on the disabled finish button left no request. Accepting all names the indices 0 to
    // 4 after a leading 5, though two slots are filled.
    expect(sent).toEqual([
      { protocol: 'finishGuildTask', data: [1] },
      { protocol: 'acceptGuildTasks', data: [5, 0, 1, 2, 3, 4] },
      { protocol: 'refreshGuildTasks', data: [] },
    ]);
    sent.length = 0;
    notify('guildTasksEcho', reply('44', '02', [0]));
    notify('guildTasksEcho', reply('44', '04', [1]));
    // Two echoes but one reload: the first carried 0, a failure, and the second 1, a success.
    expect(sent).toEqual([{ protocol: 'callGuildTaskWindow', data: [], followUp: true }]);
    ui.guildTaskListWindowCtrl!.closeWindow();
    notify('guildTasksEcho', reply('44', '05', [1]));
    // The count is still the one from before closing: a success without an open window asks for
    // nothing.
    expect(sent).toHaveLength(1);
  });
});

describe('donation and prayer', () => {
  it('donates whole steps of coins; zero is refused; closing asks for the guild once', () => {
    notify(
      'callGangDonateWindow',
      reply('26', '20', donateReply({ wealth: 8800, prestige: 35, coins: 25000, diamonds: 7 })),
    );
    expect(isRunning()).toBe(false);
    expect(
      ['donatePopularity', 'donateContribution', 'donateSilver', 'donateGold'].map(
        (id) => document.getElementById(id)!.textContent,
      ),
    ).toEqual(['35', '8800', '25000', '7']);
    tap('silverDonateBtn');
    const c2 = ui.gangDonateWindow2Ctrl!;
    tap('donateConfirm');
    // The slider has not been moved, so the amount is 0. The refusal leaves the window open, and
    // the next steps go on with it.
    expect(last('alert')).toEqual({ msg: ZERO_REFUSED });
    // Calls the slider's callback directly with 25000, which comes out as 20000 after rounding to
    // whole steps.
    c2.view.model.donateSlider.changed(null, 25000);
    expect(document.getElementById('donateAmount')!.textContent).toBe('20000');
    tap('donateConfirm');
    // Type 0 and the rounded amount, not the slider's value. Sending also closes this second
    // window.
    expect(sent).toEqual([{ protocol: 'gangDonateEcho', data: [0, 20000] }]);
    expect(ui.gangDonateWindow2Ctrl).toBeNull();
    notify('takeGangDonate', reply('26', '14', []));
    expect(sent.at(-1)).toEqual({ protocol: 'gangDonate', data: [], followUp: true });
    tap('goldDonateBtn');
    // The 7 is the diamond count from the reply, handed on to the second window as its upper
    // amount.
    expect(ui.gangDonateWindow2Ctrl!.view.model.goldNum).toBe(7);
    ui.gangDonateWindow2Ctrl!.closeWindow();
    sent.length = 0;
    ui.gangDonateWindowCtrl!.closeWindow();
    // Closing the outer donation window asks for the guild data once and lets the loop run again.
    expect(sent).toEqual([{ protocol: 'getGuildInfo', data: [] }]);
    expect(isRunning()).toBe(true);
  });

  it('prayer: server markup cleaned, missing rows hidden, praying and the reload', () => {
    notify(
      'callWorshipWindow',
      reply(
        '29',
        '03',
        worshipReply(1, 8800, 35, [
          { typeId: 11, typeTip: '<font color="#f00">小祈祷</font>' + MARKUP, btnFlag: 1 },
          { typeId: 12, typeTip: '大祈祷', btnFlag: 0 },
        ]),
      ),
    );
    expect(isRunning()).toBe(true);
    const m = ui.worshipWindowCtrl!.view.model;
    // The `font` tag of the prayer text survives the cleaning, while the `img` appended to it is
    // removed.
    expect(m.worshipLbls[0].dom!.querySelector('font')!.textContent).toBe('小祈祷');
    expect(document.querySelector('img')).toBeNull();
    // Row 1 is disabled by its flag of 0. Row 2 is missing from the reply, so it is disabled and
    // hidden.
    expect(m.worshipBtns.map((b: any) => b.disabled)).toEqual([false, true, true]);
    expect(m.worshipLbls[2].dom!.style.display).toBe('none');
    tap('worshipBtn_1');
    tap('worshipBtn_0');
    // The tap on the disabled button sent nothing; the other carries the type id 11 of its row.
    expect(sent).toEqual([{ protocol: 'worshipRequest', data: [1, 11] }]);
    notify('worshipRequestEcho', reply('29', '02', [2]));
    expect(sent.at(-1)).toEqual({ protocol: 'getWorshipMsg', data: [2], followUp: true });
    expect(last('alert')).toEqual({ msg: '祈祷成功' });
    // The fourth value is far above the single row behind it. The expected outcome is that no
    // button stays enabled, not even for that row's flag of 1.
    notify('callWorshipWindow', reply('29', '03', [1, 0, 0, 600, 1, 'x', 1]));
    expect(m.worshipBtns.every((b: any) => b.disabled)).toBe(true);
  });
});

describe('open and close', () => {
  it('leaves no elements behind and the loop running', () => {
    const count = () => document.getElementsByTagName('*').length;
    const before = count();
    // Repeating the round makes a single leftover element add up, so the count at the end shows it
    // clearly.
    for (let i = 0; i < 20; i++) {
      notify('callGuildSkillWindow', { data: [501] });
      notify('callGuildSkillLearnWindow');
      notify('openGuildTaskWindow', reply('44', '01', ['g', 1, 0, 0, 1, 0, 0]));
      notify(
        'callGangDonateWindow',
        reply('26', '20', donateReply({ wealth: 1, prestige: 1, coins: 1, diamonds: 1 })),
      );
      // Opened straight from the bus with a type and an amount, in place of a tap in the outer
      // window.
      notify('callGangDonateWindow2', { goldType: 0, goldNum: 1 });
      notify('callWorshipWindow', reply('29', '03', worshipReply(1, 0, 0, [])));
      // Closes the latest window first. The copy keeps `SLOTS` in order, since reversing it in
      // place would flip the sequence from round to round.
      for (const slot of [...SLOTS].reverse()) ui[slot]!.closeWindow();
    }
    expect(count()).toBe(before);
    expect(isRunning()).toBe(true);
  });
});
