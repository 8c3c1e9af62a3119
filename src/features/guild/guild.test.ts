import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import {
  activityReply,
  applicantReply,
  guildInfoReply,
  guildListReply,
  memberPageReply,
} from '../../../tools/server/replies-guild';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { isRunning } from '../../engine/loop';
import { localStorage } from '../../engine/services/storage';
import { battleDataEcho } from '../battle/pk';
import {
  barWidth,
  decodeActivities,
  decodeGuildListPage,
  decodeGuildReply,
  decodeMemberPage,
} from './decode';
import { registerGuildHandlers } from './handlers';
import './index';
import { handleItems, memberItems } from './menus';
import { COMMA_REFUSED, checkGuildName, checkInviteName } from './names';

let sent: Sent[];
let raised: { name: string; arg: any }[];

const MARKUP = '<img src=x onerror="window.__ran=1">';
const reply = (module: string, code: string, data: readonly unknown[]) => ({ module, code, data: [...data] });
const last = (name: string) => [...raised].reverse().find((r) => r.name === name)?.arg;
const tap = (id: string) =>
  document.getElementById(id)!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));

const INFO = {
  id: 501,
  name: MARKUP,
  level: 3,
  memberCount: 12,
  memberMax: 30,
  leader: '会长甲',
  notice: '明晚集合',
  exp: 450,
  expMax: 1000,
  curOnline: 5,
  myOfficial: 1,
  npcId: 9001,
};
const PAGE = { showType: 0, pageCount: 1, pageIndex: 1, memberCount: 3, curOnline: 2 };
const MEMBERS = [
  { id: 2002, name: '阿丙', level: 30, prof: 1, official: 3, online: true },
  { id: 1001, name: '路人甲', level: 20, prof: 2, official: 1, online: true },
  { id: 2003, name: MARKUP, level: 10, prof: 3, official: 2, online: false },
];

beforeAll(() => {
  registerGuildHandlers();
  // The fight cool-down reaches the menus through the battle replies' handler.
  register('battleDataEcho', battleDataEcho);
  for (const name of [
    'alert',
    'confirm',
    'prompt',
    'callMailWriteWindow',
    'callAddFriend',
    'callShowPlayerInfo',
    'checkPkState',
    'getNpcShop',
    'callGuildSkillWindow',
    'openChatFullWindow',
  ])
    register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage({
    slots: [
      'guildWindowCtrl',
      'guildListWindowCtrl',
      'guildMenuWindowCtrl',
      'guildHandleWindowCtrl',
      'memberMenuWindowCtrl',
      'memberReceptionWindowCtrl',
      'EditGuildNoticeWindowCtrl',
    ],
    markFollowUps: true,
  }).sent;
  humanState.id = 1001;
  localStorage.removeItem('GuildShowType');
  raised = [];
});

afterEach(clearStage);

describe('guild replies', () => {
  it('reads short, non-list and oversized replies without throwing', () => {
    expect(decodeGuildReply([0])).toBeNull();
    expect(decodeGuildReply('x')).toBeNull();
    const info = decodeGuildReply([1, 7, '星辰'])!;
    expect([info.guildId, info.guildName, info.myOfficial, info.npcId]).toEqual([7, '星辰', 3, 0]);
    expect(decodeGuildReply(guildInfoReply(INFO))!.npcId).toBe(9001);
    // A row cut short is not read; a count larger than the rows gives the rows there are.
    expect(decodeMemberPage([...memberPageReply(PAGE, MEMBERS), 9, 'x']).list).toHaveLength(3);
    expect(decodeActivities([50, 1, 't', 'c', '参加', 1, '', 0, 0]).map((a) => a.id)).toEqual([1]);
    expect(decodeActivities([0, 1, 't', 'c', '参加', 1, '', 0, 0])).toEqual([]);
    const big = guildListReply(
      1,
      1,
      Array.from({ length: 500 }, (_, i) => ({
        id: i,
        name: 'g',
        level: 1,
        memberCount: 1,
        memberMax: 9,
        rank: i,
      })),
    );
    expect(decodeGuildListPage(big).list).toHaveLength(100);
  });

  it.each([
    [450, 1000, 76],
    [0, 0, 0],
    [5, 0, 0],
    [2000, 1000, 169],
    [Number.NaN, 10, 0],
  ])('a bar of %s of %s is %s px', (exp, max, px) => expect(barWidth(exp, max)).toBe(px));
});

describe('what the player types', () => {
  it.each([
    ['   ', 'create', { ok: false, alert: '您未输入创建公会的名称' }],
    ['星 辰 会', 'create', { ok: true, name: '星辰会' }],
    ['一二三四五六七', 'create', { ok: true, name: '一二三四五六七' }],
    ['一二三四五六七八', 'create', { ok: false, alert: '您输入创建公会的名称字段过长' }],
    ['一二三四五六七八', 'query', { ok: false, alert: '您输入查找公会的名称字段过长' }],
    ['', 'query', { ok: false, alert: '您未输入查找公会的名称' }],
    ['星,辰', 'create', { ok: false, alert: COMMA_REFUSED }],
    ['\u3000星', 'query', { ok: true, name: '\u3000星' }],
  ] as const)('guild name %j (%s)', (input, kind, want) => expect(checkGuildName(input, kind)).toEqual(want));

  it.each([
    ['a'.repeat(29), 29, true],
    ['a'.repeat(30), 29, null],
    ['a'.repeat(30), 199, true],
    ['a'.repeat(199), 199, true],
    ['a'.repeat(200), 199, null],
    ['', 199, null],
    [' 阿 丙', 29, true],
  ] as const)('invitation of %s characters, limit %s', (input, max, ok) => {
    const c = checkInviteName(input, max);
    expect(c === null ? null : c.ok).toBe(ok);
  });
  it('refuses a comma in an invitation', () => {
    expect(checkInviteName('阿,丙', 29)).toEqual({ ok: false, alert: COMMA_REFUSED });
  });
});

describe('menus by position', () => {
  it.each([
    [1, ['群发邮件', '邀请成员', '入会申请', '所有公会', '解散公会'], 8],
    [2, ['群发邮件', '邀请成员', '入会申请', '所有公会', '退出公会'], 5],
    [3, ['邀请成员', '所有公会', '退出公会'], 5],
    [0, ['邀请成员', '所有公会', '退出公会'], 5],
  ])('position %s', (official, ops, memberCount) => {
    expect(handleItems(official).map(([, t]) => t)).toEqual(ops);
    expect(memberItems(official)).toHaveLength(memberCount);
  });
});

const openGuild = (info = INFO) => notify('callGuildWindow', reply('26', '17', guildInfoReply(info)));
const gw = () => ui.guildWindowCtrl!;

describe('guild window', () => {
  it('opens paused with the header as text, then asks for the member page after every update', () => {
    openGuild();
    const m = gw().view.model;
    expect(isRunning()).toBe(false);
    expect(m.nameLbl.dom!.textContent).toBe(MARKUP);
    expect(document.querySelector('img')).toBeNull();
    expect(m.levelLbl.dom!.textContent).toBe('Lv 3');
    expect(m.expFill.dom!.style.width).toBe('76px');
    expect(m.countLbl.dom!.textContent).toBe('公会在线人数 : 5  总人数 : 12');
    expect(m.researchBtn.hided).toBe(false);
    expect(sent).toEqual([{ protocol: 'getMemberList', data: [0, 501, 1, 7], followUp: true }]);
    openGuild({ ...INFO, myOfficial: 2, notice: '新公告' });
    expect(sent).toHaveLength(2);
    expect(m.noticeLbl.dom!.textContent).toBe('新公告');
    gw().closeWindow();
    expect(ui.guildWindowCtrl).toBeNull();
    expect(isRunning()).toBe(true);
  });

  it('draws a page of three with four blank rows; only other members open the menu', () => {
    openGuild();
    notify('refreshMemberList', reply('26', '07', memberPageReply(PAGE, MEMBERS)));
    const m = gw().view.model;
    const rows = m.rows.map((r) => [r.name.dom!.textContent, r.position.dom!.textContent]);
    expect(rows).toEqual([
      ['阿丙', '会员'],
      ['路人甲', '会长'],
      [MARKUP, '副会长'],
      ...Array(4).fill(['', '']),
    ]);
    expect(m.rows[2]!.name.dom!.style.color).toBe('#aaa');
    expect(m.pager.pageLbl.dom!.textContent).toBe('1 / 1');
    expect([m.pager.preBtn.disabled, m.pager.nextBtn.disabled]).toEqual([true, true]);
    sent.length = 0;
    tap('guildMember_1');
    tap('guildMember_5');
    expect(ui.memberMenuWindowCtrl).toBeNull();
    tap('guildMember_0');
    expect(ui.memberMenuWindowCtrl).not.toBeNull();
    expect(sent).toEqual([{ protocol: 'pkTimeout', data: [] }]);
    // A reply for another row is ignored; the window's own replies only while it is open.
    notify('refreshMemberList', reply('26', '08', memberPageReply(PAGE, [])));
    expect(m.rows[0]!.name.dom!.textContent).toBe('阿丙');
  });

  it('keeps the show-offline switch across runs and asks again with it', () => {
    openGuild();
    gw().view.model.showOffline.check(0, true);
    expect(localStorage.getItem('GuildShowType')).toBe('1');
    expect(sent.at(-1)).toEqual({ protocol: 'getMemberList', data: [1, 501, 1, 7] });
    gw().closeWindow();
    sent.length = 0;
    openGuild();
    expect(gw().view.model.showOffline.getValues()).toEqual([1]);
    expect(sent[0]!.data).toEqual([1, 501, 1, 7]);
  });

  it('asks for activities once per choice and shows the sides by state', () => {
    openGuild();
    sent.length = 0;
    const t = gw().view.model.tab;
    t.change(2);
    t.change(2);
    expect(sent).toEqual([{ protocol: 'getGActivityList', data: [] }]);
    notify(
      'refreshActivityList',
      reply(
        '26',
        '21',
        activityReply([
          {
            id: 1,
            title: MARKUP,
            content: '保护',
            leftBtn: '参加',
            leftState: 1,
            rightBtn: '',
            rightState: 0,
          },
          {
            id: 2,
            title: '远征',
            content: '出发',
            leftBtn: '',
            leftState: 0,
            rightBtn: '已结束',
            rightState: 2,
          },
          {
            id: 3,
            title: '夜巡',
            content: '',
            leftBtn: '报名中',
            leftState: 1,
            rightBtn: '参加',
            rightState: 2,
          },
        ]),
      ),
    );
    const a = gw().view.model.activities;
    expect(a[0]!.title.dom!.textContent).toBe(MARKUP);
    expect((a[0]!.leftBtn.dom as HTMLInputElement).value).toBe('参  加');
    expect(a[0]!.rightBtn.hided || a[0]!.rightBtn.dom!.style.display === 'none').toBe(true);
    expect(a[1]!.rightLbl.dom!.textContent).toBe('已结束');
    expect((a[2]!.leftBtn.dom as HTMLInputElement).value).toBe('报名中');
    expect(a[2]!.rightLbl.dom!.textContent).toBe('参加');
    expect(a[3]!.panel.dom!.style.display).toBe('none');
    tap('act_left_1');
    tap('act_right_2');
    expect(sent.slice(1)).toEqual([
      { protocol: 'joinGuildActivity', data: [1, 0] },
      { protocol: 'joinGuildActivity', data: [2, 1] },
    ]);
    t.change(0);
    t.change(2);
    expect(sent.filter((s) => s.protocol === 'getGActivityList')).toHaveLength(2);
  });

  it('the functions panel sends donation and raises the skill and shop windows', () => {
    openGuild();
    sent.length = 0;
    tap('guildDonateBtn');
    tap('guildResearchBtn');
    tap('guildShopBtn');
    expect(sent).toEqual([
      { protocol: 'gangDonate', data: [] },
      { protocol: 'getGuildSkillInfo', data: [501] },
    ]);
    expect(last('callGuildSkillWindow')).toEqual({ data: [501] });
    ui.guildSkillWindowCtrl?.destroy();
    ui.guildSkillWindowCtrl = null;
    expect(last('getNpcShop')).toEqual({ npcId: 9001, funCode: 5 });
  });

  it('the notice line opens the editor for leader and deputy only', () => {
    openGuild({ ...INFO, myOfficial: 3 });
    tap('guildNoticeLine');
    expect(ui.EditGuildNoticeWindowCtrl).toBeNull();
    openGuild({ ...INFO, myOfficial: 2 });
    tap('guildNoticeLine');
    expect(ui.EditGuildNoticeWindowCtrl).not.toBeNull();
    expect(isRunning()).toBe(false);
  });
});

describe('guild list', () => {
  const rows = Array.from({ length: 9 }, (_, i) => ({
    id: 10 + i,
    name: i === 0 ? MARKUP : '会' + i,
    level: 3,
    memberCount: i,
    memberMax: 30,
    rank: i + 1,
  }));
  const gl = () => ui.guildListWindowCtrl!;

  it('opens for a player without a guild, pages, and opens the guild menu', () => {
    notify('callGuildWindow', reply('26', '17', [0]));
    expect(ui.guildWindowCtrl).toBeNull();
    expect(sent).toEqual([{ protocol: 'getGuildList', data: [1, 9], followUp: true }]);
    const m = gl().view.model;
    expect(m.createBtn.hided).toBe(false);
    notify('refreshGuildList', reply('26', '18', guildListReply(2, 1, rows)));
    expect(m.pager.pageLbl.dom!.textContent).toBe('1/2');
    expect(m.rows[0]!.name.dom!.textContent).toBe(MARKUP);
    expect([m.pager.preBtn.disabled, m.pager.nextBtn.disabled]).toEqual([true, false]);
    tap('guildListRow_0');
    const menu = document.getElementById('guildMenuHeader')!;
    expect(menu.textContent).toBe(MARKUP + '  Lv3');
    sent.length = 0;
    tap('join');
    expect(sent).toEqual([{ protocol: 'joinGuild', data: [MARKUP] }]);
    expect(ui.guildMenuWindowCtrl).toBeNull();
    notify('refreshGuildList', reply('26', '18', [0, 0, 0]));
    expect(m.pager.pageLbl.dom!.textContent).toBe('0/0');
    expect(m.rows.every((r) => r.name.dom!.textContent === '')).toBe(true);
  });

  it('creates after the cost confirm; the reply closes the list and asks for the guild', () => {
    notify('callGuildListWindow', {});
    tap('guildCreateBtn');
    expect(last('prompt').maxLength).toBe(10);
    last('prompt').yesCallBack(null, '星,辰');
    expect(last('alert')).toEqual({ msg: COMMA_REFUSED });
    sent.length = 0;
    last('prompt').yesCallBack(null, '星 辰 会');
    expect(last('confirm').msg).toBe('创建公会会消耗 50000金币, 确定创建？');
    last('confirm').yesCallBack();
    expect(sent).toEqual([{ protocol: 'createGuild', data: ['星辰会'] }]);
    notify('guildHandleEcho', reply('26', '11', []));
    expect(ui.guildListWindowCtrl).toBeNull();
    expect(last('alert')).toEqual({ msg: '公会创建成功' });
    expect(sent.at(-1)).toEqual({ protocol: 'getGuildInfo', data: [], followUp: true });
  });

  it('with an own guild: header and bar, no create button, rows open nothing', () => {
    notify('callGuildListWindow', { myGuildInfo: { id: 501, name: '星辰', level: 3, exp: 50, expMax: 100 } });
    const m = gl().view.model;
    expect(m.headName.dom!.textContent).toBe('星辰');
    expect(m.expFill.dom!.style.width).toBe('84px');
    expect(m.createBtn.dom!.style.display).toBe('none');
    notify('guildQueryResult', reply('26', '03', guildListReply(1, 1, rows.slice(1, 2)).slice(3)));
    expect(m.pager.pageLbl.dom!.textContent).toBe('1/1');
    tap('guildListRow_0');
    expect(ui.guildMenuWindowCtrl).toBeNull();
  });
});

describe('administration', () => {
  it('member menu: leader items, pk state, promotion and expulsion', () => {
    notify('callMemberMenuWindow', { myOfficial: 1, id: 2002, name: MARKUP, level: 30, prof: 1 });
    const c = ui.memberMenuWindowCtrl!;
    expect(document.querySelectorAll('input[type="button"][id^="member"], #pk')).toHaveLength(8);
    expect(c.view.model.memberLbl.name.dom!.textContent).toBe(MARKUP);
    notify('battleDataEcho', reply('09', '04', [0, 3]));
    expect((c.view.model.pkBtn.dom as HTMLInputElement).value).toBe('发起PK(剩余3次)');
    tap('pk');
    expect(last('checkPkState')).toBeUndefined();
    expect(raised.some((r) => r.name === 'checkPkState')).toBe(true);
    expect(ui.memberMenuWindowCtrl).toBe(c);
    tap('memberKick');
    expect(last('confirm').msg).toBe('确定将该会员踢出公会?');
    expect(ui.memberMenuWindowCtrl).toBe(c);
    sent.length = 0;
    last('confirm').yesCallBack();
    expect(sent).toEqual([{ protocol: 'kickoutMember', data: [2002] }]);
    expect(ui.memberMenuWindowCtrl).toBeNull();
    notify('callMemberMenuWindow', { myOfficial: 3, id: 2002, name: '阿丙', level: 30, prof: 1 });
    tap('memberFriend');
    expect(last('callAddFriend')).toEqual({ valueType: 0, player: 2002 });
    notify('callMemberMenuWindow', { myOfficial: 3, id: 2002, name: '阿丙', level: 30, prof: 1 });
    tap('memberChat');
    expect(last('openChatFullWindow')).toEqual({ channel: 3, selectTab: 3 });
    expect(ui.memberMenuWindowCtrl).toBeNull();
  });

  it('operations menu items act and close; invitations keep their limits', () => {
    notify('callGuildHandleWindow', { myOfficial: 3, guildName: '星辰', guildId: 501 });
    expect(document.getElementById('guildMail')).toBeNull();
    tap('guildInvite');
    expect(ui.guildHandleWindowCtrl).toBeNull();
    expect(last('prompt').title).toBe('请输入玩家姓名');
    last('prompt').yesCallBack(null, 'a'.repeat(30));
    expect(sent).toEqual([]);
    last('prompt').yesCallBack(null, '阿丙');
    expect(sent).toEqual([{ protocol: 'inviteMember', data: ['阿丙'] }]);
    notify('callInviteWindow');
    sent.length = 0;
    last('prompt').yesCallBack(null, 'a'.repeat(30));
    expect(sent).toEqual([{ protocol: 'inviteMember', data: ['a'.repeat(30)] }]);
    notify('callGuildHandleWindow', { myOfficial: 2, guildName: '星辰', guildId: 501 });
    tap('guildMail');
    expect(last('callMailWriteWindow')).toEqual({ to: '星辰', toReadOnly: true, type: 3 });
  });

  it('applicants: accept, a refusal result, reload on 12/04, closing asks for the guild', () => {
    notify('callMemberReceptionWindow');
    expect(sent).toEqual([{ protocol: 'getMemberReceptionList', data: [1, 9], followUp: true }]);
    expect(isRunning()).toBe(false);
    notify(
      'refreshMemberReceptionList',
      reply('26', '09', applicantReply(1, 1, [{ id: 2004, name: MARKUP, level: 9, prof: 1 }])),
    );
    sent.length = 0;
    tap('yes_2004');
    expect(last('confirm').msg).toBe('确定同意该玩家加入公会？');
    last('confirm').yesCallBack();
    tap('no_2004');
    expect(last('confirm').msg).toBe('确定 拒绝该玩家加入公会？');
    last('confirm').yesCallBack();
    expect(sent).toEqual([
      { protocol: 'responseReception', data: [1, 2004] },
      { protocol: 'responseReception', data: [0, 2004] },
    ]);
    sent.length = 0;
    notify('responseReceptionEcho', reply('26', '10', [0]));
    expect(last('alert').msg).toBe('抱歉，操作失败！');
    expect(sent).toEqual([]);
    last('alert').closed();
    notify('responseReceptionEcho', reply('26', '10', [1]));
    notify('getMemberReceptionList');
    expect(sent.map((s) => s.protocol)).toEqual(Array(3).fill('getMemberReceptionList'));
    notify('refreshMemberReceptionList', reply('26', '09', [1, 1, 0]));
    const m = ui.memberReceptionWindowCtrl!.view.model;
    expect(m.pager.pageLbl.dom!.textContent).toBe('0/0');
    sent.length = 0;
    ui.memberReceptionWindowCtrl!.closeWindow();
    expect(sent).toEqual([{ protocol: 'getGuildInfo', data: [] }]);
    expect(isRunning()).toBe(true);
    notify('responseReceptionEcho', reply('26', '10', [0]));
    expect(sent).toHaveLength(1);
  });

  it('notice editor: empty refused, commas mapped, success closes and refreshes', () => {
    notify('callEditGuildNoticeWindow', { context: '旧' });
    const c = ui.EditGuildNoticeWindowCtrl!;
    const area = c.view.model.contextTbx.dom as HTMLTextAreaElement;
    expect(area.value).toBe('旧');
    area.value = '';
    tap('guildNoticeConfirm');
    expect(last('alert')).toEqual({ msg: '公告内容不能为空' });
    area.value = '周六,集合';
    c.view.model.mailAll.check(0, true);
    tap('guildNoticeConfirm');
    expect(sent).toEqual([{ protocol: 'sendGuildNotice', data: ['周六，集合', 1] }]);
    notify('dealGuildNoticeEcho', reply('26', '15', []));
    expect(last('alert')).toEqual({ msg: '修改成功！' });
    expect(ui.EditGuildNoticeWindowCtrl).toBeNull();
    expect(sent.at(-1)).toEqual({ protocol: 'getGuildInfo', data: [], followUp: true });
  });

  it('a tap on the dark layer closes the notice editor; the loop is never touched', () => {
    openGuild({ ...INFO, myOfficial: 2 });
    expect(isRunning()).toBe(false);
    notify('callEditGuildNoticeWindow', { context: '' });
    const c = ui.EditGuildNoticeWindowCtrl!;
    expect((c.view.model.contextTbx.dom as HTMLTextAreaElement).value).toBe('');
    c.view.win.blockContext!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
    expect(ui.EditGuildNoticeWindowCtrl).toBeNull();
    expect(isRunning()).toBe(false);
    expect(ui.guildWindowCtrl).not.toBeNull();
  });

  it('pushes: the invitation as text, applications dropped in battle and asked twice when idle-fighting', () => {
    notify('guildHandleEcho', reply('26', '06', [77, MARKUP, '阿丙']));
    const q = last('confirm');
    expect([q.text, q.msg, q.yesValue, q.noValue]).toEqual([
      '阿丙 邀请你加入公会 ' + MARKUP,
      undefined,
      '接受',
      '取消',
    ]);
    q.noCallBack();
    q.yesCallBack();
    expect(sent).toEqual([
      { protocol: 'respondInvite', data: [77, 0] },
      { protocol: 'respondInvite', data: [77, 1] },
    ]);
    raised = [];
    ui.battleCtrl = {} as never;
    notify('guildHandleEcho', reply('26', '19', []));
    expect(raised).toEqual([]);
    ui.battleCtrl = null;
    const idle = { closeWindow: vi.fn() };
    ui.hangUpWindowCtrl = idle as never;
    notify('guildHandleEcho', reply('26', '19', []));
    expect(last('confirm').msg).toBe('您有新的入会申请，是否立即处理？');
    last('confirm').yesCallBack();
    expect(last('confirm').msg).toBe('立即处理需要关闭挂机，是否继续？');
    last('confirm').yesCallBack();
    expect(ui.memberReceptionWindowCtrl).not.toBeNull();
    expect(idle.closeWindow).toHaveBeenCalledOnce();
    ui.hangUpWindowCtrl = null;
  });

  it.each([
    ['01', [], '入会申请已发出'],
    ['04', [], '入会邀请已发出'],
    ['13', [1], '该玩家已被踢出公会'],
    ['13', [0], undefined],
  ])('result %s %j alerts %s', (code, data, msg) => {
    notify('guildHandleEcho', reply('26', code, data));
    expect(last('alert')?.msg).toBe(msg);
  });

  it('promotion reloads the page; leaving and dismissing close the window', () => {
    openGuild();
    sent.length = 0;
    notify('guildHandleEcho', reply('26', '08', []));
    expect(last('alert').msg).toBe('操作成功');
    expect(sent).toEqual([{ protocol: 'getMemberList', data: [0, 501, 1, 7], followUp: true }]);
    notify('guildHandleEcho', reply('26', '12', []));
    expect(ui.guildWindowCtrl).toBeNull();
    expect(last('alert').msg).toBe('公会已解散');
    expect(isRunning()).toBe(true);
    notify('guildHandleEcho', reply('27', '01', []));
    expect(last('alert').msg).toBe('公会已解散');
  });
});

describe('open and close', () => {
  it('leaves no elements and no open slots behind', () => {
    const count = () => document.getElementsByTagName('*').length;
    const before = count();
    for (let i = 0; i < 20; i++) {
      openGuild();
      notify('refreshMemberList', reply('26', '07', memberPageReply(PAGE, MEMBERS)));
      notify('callGuildHandleWindow', { myOfficial: 1, guildName: 'x', guildId: 1 });
      notify('callMemberMenuWindow', { myOfficial: 1, id: 2002, name: 'x', level: 1, prof: 1 });
      notify('callMemberReceptionWindow');
      notify('callEditGuildNoticeWindow', { context: 'x' });
      notify('callGuildListWindow', {});
      notify('callGuildMenuWindow', { id: 1, name: 'x', level: 1 });
      for (const slot of [
        'guildMenuWindowCtrl',
        'guildListWindowCtrl',
        'EditGuildNoticeWindowCtrl',
        'memberReceptionWindowCtrl',
        'memberMenuWindowCtrl',
        'guildHandleWindowCtrl',
        'guildWindowCtrl',
      ] as const)
        ui[slot]!.closeWindow();
    }
    expect(count()).toBe(before);
    expect(isRunning()).toBe(true);
  });
});
