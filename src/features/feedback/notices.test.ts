/*
 * Checks what the feedback layer hands on when notices, prompts and badge pushes arrive, and what
 * a battle holds back. The kit's toast and banner functions are mocks and im.send is a spy, so
 * results are read from recorded calls; the dialogs are real and are pressed through DOM events.
 * Two separate signs of battle matter: state.sceneState for system notices and ui.battleCtrl for
 * the two-button prompt. Both are shared state, like the held items in model, and beforeEach
 * resets them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialogHandlers } from '../../core/dialogs';
import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { state, sys } from '../../data/state';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { play, resetLoop } from '../../engine/loop';
import { marquee, notice } from '../../kit/banners';
import { deviceTypes, uiCoreArgs } from '../../kit/core';
import { synchNoticeEcho } from './badges';
import {
  autoCacheNotice,
  autoFresh,
  autoFreshNotice,
  callCacheNotice,
  callMarqueeUI,
  callNoticeUI,
  systemNotice,
} from './notices';

// Vitest hoists this call above the imports, so notices.ts already receives the mocks when it
// loads.
vi.mock('../../kit/banners', () => ({ notice: vi.fn(), marquee: vi.fn() }));

const { BATTLE, CITY } = enums.sceneType;
let raised: [string, any][];
let sent: unknown[][];

beforeAll(() => {
  registerDialogHandlers();
  for (const [name, fn] of [
    ['callNoticeUI', callNoticeUI],
    ['callMarqueeUI', callMarqueeUI],
    ['systemNotice', systemNotice],
    ['callCacheNotice', callCacheNotice],
    ['autoFreshNotice', autoFreshNotice],
    ['autoCacheNotice', autoCacheNotice],
    ['autoFresh', autoFresh],
  ] as const)
    register(name, fn);
  for (const name of ['pushCelebrateEcho', 'checkNoticeUi'])
    register(name, (arg: unknown) => raised.push([name, arg]));
});

beforeEach(() => {
  useClock(createTestClock());
  resetLoop();
  play();
  uiCoreArgs.deviceType = deviceTypes.pc;
  raised = [];
  sent = [];
  // The mocks are made once for the whole run, so calls from an earlier test would otherwise show
  // up in toasts() and banners().
  vi.mocked(notice).mockClear();
  vi.mocked(marquee).mockClear();
  // Nothing goes out; each message is flattened to its protocol followed by its data, such as
  // ['autoFresh', 7, 0].
  vi.spyOn(im, 'send').mockImplementation((o?: any) => {
    sent.push([o?.protocol, ...(o?.data ?? [])]);
    return undefined;
  });
  state.sceneState = CITY;
  model.cacheNotice.length = 0;
  model.cacheMarqueeNotice.length = 0;
  model.autoFreshNotice = null;
  ui.battleCtrl = null;
  sys.left = 0;
  sys.top = 0;
});

afterEach(() => {
  (ui.toolConfirmCtrl as any)?.destroy?.();
  ui.toolConfirmCtrl = null;
  ui.battleCtrl = null;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

const toasts = () => vi.mocked(notice).mock.calls.map(([o]) => o!.msg);
const banners = () => vi.mocked(marquee).mock.calls.map(([o]) => o!.msg);

describe('toasts and banners', () => {
  it('hand the kit the defaults, placed by the canvas, with the caller fields over them', () => {
    // The defaults read sys at each call, so values set here count. The toast lands at 100 + 45 =
    // 145 and 20 + 70 = 90, the banner at 100 and 20 + 30 = 50.
    sys.left = 100;
    sys.top = 20;
    notify('callNoticeUI', { msg: '购买成功', during: 500 });
    notify('callMarqueeUI', { msg: '公告' });
    expect(vi.mocked(notice).mock.calls[0]![0]).toMatchObject({
      id: 'noticeLbl',
      width: 380,
      height: 30,
      color: '#E4D095',
      x: 145,
      y: 90,
      opcity: 0.6,
      during: 500,
      type: 'queue',
      step: 1,
    });
    expect(vi.mocked(marquee).mock.calls[0]![0]).toMatchObject({
      id: 'marqueeLbl',
      width: 470,
      color: '#5E4628',
      fontFamily: '微软雅黑',
      x: 100,
      y: 50,
      speed: 2,
      msgWidth: -1,
      loop: 0,
    });
  });

  // A null in the last column means the kit is not called at all, since a message that is empty
  // after cleaning is dropped. The img case loses the whole tag, not just its handler.
  it.each([
    ['empty', '', null],
    ['absent', undefined, null],
    ['script only', '<script>alert(1)</script>', null],
    ['markup kept', '获得<b>金币</b><br>', '获得<b>金币</b><br>'],
    ['handler stripped', '<img src=x onerror="window.__ran=1">甲', '甲'],
  ])('a %s message: %s', (_what, msg, shown) => {
    notify('callNoticeUI', { msg });
    notify('callMarqueeUI', { msg });
    expect(toasts()).toEqual(shown === null ? [] : [shown]);
    expect(banners()).toEqual(shown === null ? [] : [shown]);
  });
});

describe('system notice routing', () => {
  // Kind 1 passes even in battle, and the string "2" counts as 2. Both 3 and the empty string
  // match no kind, so their text is dropped, not held.
  it.each([
    // kind, in battle, toast, banner, held toast, held banner
    [0, false, [], ['t'], [], []],
    [1, false, ['t'], [], [], []],
    [2, false, ['t'], [], [], []],
    [0, true, [], [], [], ['t']],
    [1, true, ['t'], [], [], []],
    [2, true, [], [], ['t'], []],
    [3, false, [], [], [], []],
    ['2', true, [], [], ['t'], []],
    ['', false, [], [], [], []],
  ])('kind %j, battle %s', (kind, battle, toast, banner, heldToast, heldBanner) => {
    state.sceneState = battle ? BATTLE : CITY;
    notify('systemNotice', { module: '12', code: '05', data: [kind, 't'] });
    expect([toasts(), banners(), [...model.cacheNotice], [...model.cacheMarqueeNotice]]).toEqual([
      toast,
      banner,
      heldToast,
      heldBanner,
    ]);
  });

  it('a short or non-list push shows nothing and throws nothing', () => {
    // The case [0] is a valid banner kind without text: it gets as far as callMarqueeUI, which
    // drops the empty message.
    for (const data of [[], [0], null, 'x', [{}]]) notify('systemNotice', { data });
    notify('systemNotice');
    expect([...toasts(), ...banners()]).toEqual([]);
  });

  it('the replays: 0 brings the banners back in order, anything else the toasts and then the celebrations', () => {
    state.sceneState = BATTLE;
    for (const [k, t] of [
      [0, '甲'],
      [2, '一'],
      [0, '乙'],
      [2, '二'],
    ] as const)
      notify('systemNotice', { data: [k, t] });
    // The scene is still BATTLE, yet the toasts show, because the replay raises callNoticeUI
    // directly and not systemNotice, which would hold them again.
    notify('callCacheNotice');
    expect(toasts()).toEqual(['一', '二']);
    expect(banners()).toEqual([]);
    expect(raised).toEqual([['pushCelebrateEcho', { type: 'queue' }]]);
    // A toast after the replay but still in battle waits for the next one.
    notify('systemNotice', { data: [2, '三'] });
    notify('callCacheNotice', 0);
    expect(banners()).toEqual(['甲', '乙']);
    // With argument 0 the replay returns after the banners, so the toast held in the meantime
    // stays.
    expect(model.cacheNotice).toEqual(['三']);
    expect(model.cacheMarqueeNotice).toEqual([]);
  });
});

describe('two-button prompt', () => {
  // The order is kind, content, then state, caption and confirm text for the left button, and the
  // same three for the right. The left confirm text is empty, so only the right button asks first.
  const PROMPT = [7, '领取奖励?<img src=x onerror="window.__ran=1">', 1, '领取', '', 1, '放弃', '确定放弃?'];
  const box = () => ui.toolConfirmCtrl as any;
  const press = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  const buttonOf = (caption: string) =>
    [...document.querySelectorAll<HTMLInputElement>('input[type=button]')].find((b) => b.value === caption)!;

  it('shows the content cleaned; the left answer goes at once and closes the box', () => {
    notify('autoFreshNotice', { module: '03', code: '07', data: PROMPT });
    const m = box().view.model;
    // autoFreshNotice puts the line break in front of the content; the img tag has been cleaned
    // out.
    expect(m.msgPanel.dom.innerHTML).toBe('<br>领取奖励?');
    expect([m.leftBtn.dom.value, m.rightBtn.dom.value]).toEqual(['领取', '放弃']);
    press(m.leftBtn.dom);
    expect(sent).toEqual([['autoFresh', 7, 0]]);
    expect(ui.toolConfirmCtrl).toBeNull();
  });

  it('a button with a confirm text asks first: no sends nothing and keeps the box, yes answers', () => {
    notify('autoFreshNotice', { data: PROMPT });
    press(box().view.model.rightBtn.dom);
    expect(document.body.textContent).toContain('确定放弃?');
    press(buttonOf('返回'));
    // Only the yes callback of the question runs answer(), so going back leaves the answer unsent
    // and the prompt open.
    expect(sent).toEqual([]);
    expect(ui.toolConfirmCtrl).not.toBeNull();
    press(box().view.model.rightBtn.dom);
    press(buttonOf('确认'));
    expect(sent).toEqual([['autoFresh', 7, 1]]);
    expect(ui.toolConfirmCtrl).toBeNull();
  });

  it('a button whose state is not 1 is disabled; a short push opens a box with nothing to send from', () => {
    // Only 1 enables a button; 0 and 2 both decode to 0.
    notify('autoFreshNotice', { data: [3, '内容', 0, '左', '', 2, '右', ''] });
    const m = box().view.model;
    expect([m.leftBtn.dom.disabled, m.rightBtn.dom.disabled]).toEqual([true, true]);
    (ui.toolConfirmCtrl as any).closeWindow();
    notify('autoFreshNotice', { data: 'x' });
    expect(box().view.model.msgPanel.dom.innerHTML).toBe('<br>');
  });

  it('while a battle controller is set the last prompt is held, and the replay brings it back once', () => {
    // The prompt only looks at whether a controller is set, so an empty object is enough, and
    // sceneState can stay CITY.
    ui.battleCtrl = {} as never;
    notify('autoFreshNotice', { data: [1, '第一', 1, 'a', '', 1, 'b', ''] });
    notify('autoFreshNotice', { data: PROMPT });
    expect(ui.toolConfirmCtrl).toBeNull();
    // Still in battle: the replay holds it again instead of losing it.
    notify('autoCacheNotice');
    // autoCacheNotice empties the slot before it raises the prompt, and autoFreshNotice fills it
    // again while the controller is set. Emptying it afterwards would lose the prompt.
    expect(model.autoFreshNotice).toEqual({ data: PROMPT });
    ui.battleCtrl = null;
    notify('autoCacheNotice');
    expect(box().view.model.leftBtn.dom.value).toBe('领取');
    expect(model.autoFreshNotice).toBeNull();
  });

  it('autoFresh defaults to [0, 1]', () => {
    notify('autoFresh');
    expect(sent).toEqual([['autoFresh', 0, 1]]);
  });
});

describe('badge pushes', () => {
  const s = enums.synchType;
  // The bag, mail and reward rows expect the flag itself in has, the others a boolean. Friend is
  // true for a 0 and even without a flag; studyEcho is true for 3 and 4 but not for 2. The last
  // row sends module and code as numbers and must land on the same key as "04" and "11".
  it.each([
    ['04', '11', [1], s.bag, 1],
    ['04', '11', [0], s.bag, 0],
    ['19', '07', [1], s.mail, 1],
    ['20', '03', [1], s.reward, 1],
    ['21', '03', [0], s.onlineReward, 0],
    ['14', '09', [0], s.friend, true],
    ['14', '09', [], s.friend, true],
    ['24', '01', [3], s.studyEcho, true],
    ['24', '01', [4], s.studyEcho, true],
    ['24', '01', [2], s.studyEcho, false],
    ['24', '01', ['x'], s.studyEcho, false],
    ['42', '02', [1], s.firstJionGuild, true],
    ['42', '02', [2], s.firstJionGuild, false],
    ['38', '03', [1], s.firstRecharge, true],
    [4, 11, [1], s.bag, 1],
  ])('%s/%s %j', (module, code, data, type, has) => {
    synchNoticeEcho({ module, code, data });
    expect(raised).toEqual([['checkNoticeUi', { type, has }]]);
  });

  it('ignores keys outside the table and replies that are no record', () => {
    // The first reply is well formed, but 12/05 is the system notice and not a badge; the second
    // has no code.
    for (const r of [{ module: '12', code: '05', data: [1] }, { module: '04' }, null, 'x', []])
      synchNoticeEcho(r);
    expect(raised).toEqual([]);
  });
});
