// The full chat window: four tabs over the history, thirty recycled line labels, the input with
// its channel picker, smileys and one item paste per message, and the links to the player menu
// and the item detail.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { clock, type TimerHandle } from '../../engine/clock';
import { clone } from '../../engine/utils';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { Scroller } from '../../kit/scroller';
import type { tab } from '../../kit/tab';
import { textBox } from '../../kit/textbox';
import { skinButton } from '../shared/skin-button';
import { tabStrip } from '../shared/tab-strip';
import { targetId } from '../shared/tap';
import { makeChatToHtml } from './chat-html';
import { CHANNEL, type ChatLine, decodeChatMsg } from './chat-line';
import { HINT, planSend } from './send-text';

/** Player menu items of a name in a chat line. */
export const CHAT_PLAYER_MENU = [0, 1, 4, 11, 2, 12, 10] as const;
export const TAB_NAMES = ['综合', '世界', '公会', '私聊'] as const;
/** History list of each tab. */
export const TAB_CHANNELS = [0, 2, 5, 3] as const;
const CHANNEL_NAMES: Readonly<Record<number, string>> = { 2: '世界', 5: '公会', 3: '私聊' };
/** A message row's least height; a longer message grows its row. */
const LINE_H = 55;
const PANEL_H = 388;
/**
 * When the window fills, the newest lines are written until their rows surely cover the panel;
 * the older lines are written a few rows a frame after it has been painted: thirty long lines
 * took the first frame over 100 ms on a slow phone. (Laying the rows out to count them costs
 * more than it saves: their least heights are reckoned from the markup instead.)
 */
const FIRST_ROWS = Math.ceil(PANEL_H / LINE_H);
const ROW_W = 400;
/** A text line's least height: the label's line height. */
const TEXT_LINE_H = 20;
const FACE_W = 27;
const CJK_W = 16;

/** Ideographs, kana, CJK punctuation and full-width forms: an em wide in any font. */
const fullWidth = (c: number): boolean => (c >= 0x3000 && c <= 0x9fff) || (c >= 0xff01 && c <= 0xff60);

/**
 * The least height of a row of this markup, without laying it out: its full-width characters are
 * a 16-pixel em wide and its smileys 27 pixels, and its lines at least 20 pixels tall.
 */
function leastRowHeight(html: string): number {
  let width = 0;
  for (let i = 0; i < html.length; i++) if (fullWidth(html.charCodeAt(i))) width += CJK_W;
  width += (html.split('class="chatFace ').length - 1) * FACE_W;
  return Math.max(LINE_H, Math.ceil(width / ROW_W) * TEXT_LINE_H);
}
/** Older lines written in each later frame. */
const LATER_ROWS = 4;
/** Frames left alone after a fill: the one it is painted in, and the one the scroller is built in. */
const QUIET_FRAMES = 2;
const MAX_TYPED = 40;

export interface ChatFullWindowModel extends AnyObject {
  chatMsgCount: number;
  selectTab: number;
  channel: number;
  pasteNum: number;
  toName?: string;
  lastSendTmplate?: string;
  selectPlayerId: unknown;
  selectPlayerName: string | null;
  channelSelectLabelIdTag: string;
  tab: tab;
  msgPanel: panel;
  msgLabels: label[];
  chatInput: textBox;
  channelSelectLbl: label;
  channelSelectPanel: panel;
  channelCurrentLbl: label;
  face: label;
  sendFaceBtn: button;
  sendEquipBtn: button;
  sendBtn: button;
}

function faceGrid(): string {
  let cells = '';
  for (let i = 0; i < 9; i++) {
    const x = (i % 3) * 40;
    const y = Math.floor(i / 3) * 40;
    cells +=
      '<div id="face_0' +
      (i + 1) +
      '" style="position:absolute;left:' +
      x +
      'px;top:' +
      y +
      'px;width:40px;height:40px"></div>';
  }
  return cells;
}

export class ChatFullWindowView extends NormalWindow2 {
  declare model: ChatFullWindowModel;

  constructor(windowModel: AnyObject) {
    const m = clone(windowModel) as ChatFullWindowModel;
    const count = Math.max(0, Math.min(100, Math.trunc(Number(m.chatMsgCount)) || 0));
    m.tab = tabStrip({
      id: 'chatTabBtns',
      x: 15,
      y: 40,
      width: 420,
      captions: TAB_NAMES,
      fontSize: '16px',
      selectedButton: Number(m.selectTab) || 0,
    });
    m.msgLabels = [];
    for (let i = 0; i < count; i++) {
      const row = new label({
        width: 400,
        height: LINE_H,
        fontSize: '16px',
        color: '#FFF',
        textAlign: 'left',
        floatStyle: '',
      });
      row.style('height', 'auto');
      row.style('minHeight', LINE_H + 'px');
      m.msgLabels.push(row);
    }
    m.msgPanel = new panel({
      id: 'chatMsgPanel',
      position: 'absolute',
      x: 15,
      y: 88,
      width: 420,
      height: PANEL_H,
      padding: 0,
      scroll: 'auto',
      items: m.msgLabels,
    });
    m.channelSelectLbl = new label({
      id: 'channelSelectLbl',
      position: 'absolute',
      x: 8,
      y: 492,
      width: 56,
      height: 40,
      fontSize: '18px',
      lineHeight: '40px',
      textAlign: 'center',
      color: '#FFCC66',
      text: '世界',
    });
    const tag = String(m.channelSelectLabelIdTag);
    const entry = (ch: number, y: number) =>
      new label({
        id: tag + '_' + ch,
        position: 'absolute',
        x: 0,
        y,
        width: 60,
        height: 36,
        fontSize: '18px',
        lineHeight: '36px',
        textAlign: 'center',
        color: '#FFF',
        text: CHANNEL_NAMES[ch],
      });
    m.channelCurrentLbl = new label({
      position: 'absolute',
      x: 0,
      y: 108,
      width: 60,
      height: 36,
      fontSize: '18px',
      lineHeight: '36px',
      textAlign: 'center',
      color: '#FFCC66',
      text: '世界',
    });
    m.channelSelectPanel = new panel({
      id: 'channelSelectPanel',
      position: 'absolute',
      x: 6,
      y: 346,
      width: 60,
      height: 144,
      padding: 0,
      bgColor: 'rgba(0, 0, 0, 0.85)',
      hided: true,
      items: [entry(2, 0), entry(5, 36), entry(3, 72), m.channelCurrentLbl],
    });
    m.chatInput = new textBox({
      id: 'chatInput',
      position: 'absolute',
      x: 66,
      y: 494,
      width: 200,
      height: 36,
      maxLength: MAX_TYPED,
      fontSize: '30px',
      color: '#FFF',
      bgColor: '#000',
      padding: 2,
    });
    m.sendFaceBtn = skinButton(8, 276, 494, '表情', { id: 'sendFaceBtn', width: 52 });
    m.sendEquipBtn = skinButton(8, 330, 494, '粘贴', { id: 'sendEquipBtn', width: 52 });
    m.sendBtn = skinButton(8, 384, 494, '发送', { id: 'sendBtn', width: 56 });
    m.face = new label({
      id: 'chatFacePicker',
      position: 'absolute',
      x: 250,
      y: 370,
      width: 120,
      height: 120,
      hided: true,
      background: 'rgba(255, 255, 255, 0.5) ' + plainImgUrl('img/Smilies.png') + ' no-repeat',
      html: faceGrid(),
    });
    const items: core[] = [
      m.tab,
      m.msgPanel,
      m.channelSelectLbl,
      m.chatInput,
      m.sendFaceBtn,
      m.sendEquipBtn,
      m.sendBtn,
      m.channelSelectPanel,
      m.face,
    ];
    super(null, items, { windowIconType: enums.windowSmallIconType.chat });
    this.model = m;
  }
}

/** Whether the window's tab shows a line. */
function tabKeeps(m: ChatFullWindowModel, line: ChatLine): boolean {
  const t = Number(m.selectTab);
  if (t === 1 && line.channel === CHANNEL.guild) return false;
  if (t === 2 && line.channel === CHANNEL.world) return false;
  return !(t === 3 && (line.channel === CHANNEL.world || line.channel === CHANNEL.guild));
}

const inputEl = (m: ChatFullWindowModel): HTMLInputElement | null =>
  (m.chatInput.dom as HTMLInputElement | null) ?? null;

export class ChatFullWindowCtrl extends EntityWindow {
  declare view: ChatFullWindowView | null;
  /** Older lines of the last fill still to write, each with its label, newest first. */
  private readonly rest = new Map<label, ChatLine>();
  private restFrame: TimerHandle | null = null;

  constructor(view: ChatFullWindowView) {
    const ref: { c?: ChatFullWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev));
    ref.c = this;
    const m = view.model;
    m.tab.changed = (_t, index) => this.changeTab(index);
    const el = inputEl(m);
    el?.addEventListener('focus', () => {
      if (el.value === HINT) el.value = 'to ';
    });
  }

  private get m(): ChatFullWindowModel | null {
    return this.view?.model ?? null;
  }

  getInput(): string {
    return this.m ? String(this.m.chatInput.getValue() ?? '') : '';
  }

  setInput(value: string): void {
    const el = this.m && inputEl(this.m);
    if (el) el.value = value;
  }

  focusInput(): void {
    const el = this.m && inputEl(this.m);
    el?.focus();
  }

  private blurInput(): void {
    const el = this.m && inputEl(this.m);
    el?.blur();
  }

  /** The send channel and its name on the label and the picker's fourth entry. */
  setChannel(channel: number): void {
    const m = this.m;
    if (!m) return;
    m.channel = channel;
    const name = CHANNEL_NAMES[channel] ?? '世界';
    m.channelSelectLbl.setText(name);
    m.channelCurrentLbl.setText(name);
  }

  /** Starts a private line to a player: the input, the label and the send channel. */
  privateTo(name: string): void {
    this.setInput('to ' + name + ' ');
    this.setChannel(CHANNEL.private);
  }

  /** The render method the routing calls: filters by tab and recycles the oldest label. */
  appendChatMsg(message: unknown): this {
    const m = this.m;
    // The row may have grown or shrunk: the scroller takes the new height.
    if (m && this.placeLine(m, message)) m.msgPanel.scroller?.refresh();
    return this;
  }

  /** Writes a line the tab shows into the oldest label and moves it to the end. */
  private placeLine(m: ChatFullWindowModel, message: unknown): boolean {
    const line = decodeChatMsg(message);
    if (!tabKeeps(m, line)) return false;
    const oldest = m.msgLabels.shift();
    if (!oldest?.dom) return false;
    this.rest.delete(oldest);
    oldest.setHtml(makeChatToHtml(line, enums.chatWindowType.main));
    m.msgPanel.remove(oldest.dom);
    m.msgPanel.append(oldest.dom);
    m.msgLabels.push(oldest);
    return true;
  }

  /** `showAllChatMsg`: the send channel, every label blank, then the lines of one list. */
  refill(channel: number, lines: readonly unknown[]): this {
    const m = this.m;
    if (!m) return this;
    this.setChannel(channel === 0 ? CHANNEL.world : channel);
    this.rest.clear();
    for (const l of m.msgLabels) l.setHtml('');
    // Only the newest lines the labels hold are written, into the last labels, oldest first.
    const shown: ChatLine[] = [];
    for (let i = lines.length - 1; i >= 0 && shown.length < m.msgLabels.length; i--) {
      const line = decodeChatMsg(lines[i]);
      if (tabKeeps(m, line)) shown.push(line);
    }
    const labels = m.msgLabels.slice(m.msgLabels.length - shown.length).reverse();
    let covered = 0;
    for (const [i, line] of shown.entries()) {
      if (i < FIRST_ROWS && covered < PANEL_H) {
        const html = makeChatToHtml(line, enums.chatWindowType.main);
        labels[i]!.setHtml(html);
        covered += leastRowHeight(html);
      } else this.rest.set(labels[i]!, line);
    }
    if (this.rest.size && this.restFrame === null) this.writeRestIn(QUIET_FRAMES + 1);
    const scroller = m.msgPanel.scroller;
    if (!scroller) return this;
    // To the bottom of the rows as they have grown, so the newest line shows whole; the scroller
    // finds the bottom when it next measures, rather than the page being laid out here.
    if (scroller instanceof Scroller) {
      scroller.scrollToEnd();
      return this;
    }
    scroller.refresh();
    const outer = m.msgPanel.dom;
    const content = outer?.firstElementChild as HTMLElement | null | undefined;
    scroller.scrollTo(0, Math.min(0, (outer?.clientHeight ?? 0) - (content?.offsetHeight ?? 0)));
    return this;
  }

  /** Writes more of the rest in the `frames`th frame from now. */
  private writeRestIn(frames: number): void {
    this.restFrame = clock.requestFrame(() => (frames > 1 ? this.writeRestIn(frames - 1) : this.writeRest()));
  }

  /** A few more of the older lines, above the rows shown, which stay where they are. */
  private writeRest(): void {
    this.restFrame = null;
    const m = this.m;
    if (!m?.msgPanel.dom?.isConnected) {
      this.rest.clear();
      return;
    }
    const write = () => {
      let n = 0;
      for (const [row, line] of this.rest) {
        if (n++ === LATER_ROWS) break;
        row.setHtml(makeChatToHtml(line, enums.chatWindowType.main));
        this.rest.delete(row);
      }
    };
    const scroller = m.msgPanel.scroller;
    if (scroller instanceof Scroller) scroller.keepInPlace(write);
    else {
      write();
      scroller?.refresh();
    }
    if (this.rest.size) this.writeRestIn(1);
  }

  /** After one's own line (or a line to everyone) came back. */
  resetInput(): void {
    const m = this.m;
    if (!m) return;
    if (Number(m.channel) === CHANNEL.private && m.toName) {
      const template = 'to ' + m.toName + ' ';
      this.setInput(template);
      m.lastSendTmplate = template;
    } else {
      this.setInput('');
    }
  }

  private changeTab(index: number): void {
    const m = this.m;
    if (!m) return;
    m.channelSelectPanel.hide();
    const input = this.getInput();
    if (input === HINT || input === 'to ') this.setInput('');
    m.selectTab = index;
    if (index !== 3 && Number(m.channel) === CHANNEL.private && this.getInput().startsWith('to'))
      this.setInput('');
    notify('showAllChatMsg', { channel: TAB_CHANNELS[index] ?? 0 });
    if (index === 3) this.setInput(HINT);
  }

  /** Send button, or Enter on a device without touch. */
  sendMsg(): void {
    const m = this.m;
    if (!m) return;
    m.channelSelectPanel.hide();
    const plan = planSend(this.getInput(), Number(m.channel), m.lastSendTmplate);
    if (plan.kind === 'alert') {
      notify('alert', { msg: plan.msg });
      if (plan.resetPaste) m.pasteNum = 0;
      return;
    }
    if (plan.kind === 'send') {
      im.send({ protocol: 'callSendChatMsg', data: [plan.channel, -1, plan.receiver, plan.text] });
      m.pasteNum = 0;
      if (Number(m.channel) === CHANNEL.private && plan.receiver !== -1) m.toName = plan.receiver;
    }
    this.blurInput();
    window.scrollTo(0, 1);
  }

  private paste(): void {
    const m = this.m!;
    if (Number(m.pasteNum) > 0) return;
    const id = model.copy.itemId;
    if (id === '' || id === null || id === undefined) {
      notify('alert', { msg: '粘贴板无内容' });
      return;
    }
    this.setInput(this.getInput() + '[' + id + ']');
    m.pasteNum = 1;
    this.focusInput();
  }

  private onTap(ev: unknown): void {
    const m = this.m;
    if (!m) return;
    ui.playerMenuWindowCtrl?.closeWindow();
    const target = (ev as { target?: Element | null } | null)?.target ?? null;
    const id = targetId(ev);
    if (id !== 'chatInput') this.blurInput();
    if (id !== 'channelSelectLbl' && !id.startsWith(m.channelSelectLabelIdTag)) m.channelSelectPanel.hide();
    if (id !== 'sendFaceBtn' && !id.startsWith('face_')) m.face.hide();
    if (id.includes('itemlink')) {
      const linkId = id.slice(id.indexOf('_') + 1);
      im.send({ protocol: 'callPlayerElementInfo', data: [linkId] });
      return;
    }
    if (id.includes('playerlink')) {
      this.openMenu(id, target, ev);
      return;
    }
    if (id.startsWith('face_')) {
      const code = id.slice(5);
      if (this.getInput().length > MAX_TYPED) notify('alert', { msg: '文本过长！' });
      else this.setInput(this.getInput() + '(' + code + ')');
      this.focusInput();
      return;
    }
    if (id.startsWith(m.channelSelectLabelIdTag + '_')) {
      this.pickChannel(Number(id.slice(m.channelSelectLabelIdTag.length + 1)));
      return;
    }
    switch (id) {
      case 'sendEquipBtn':
        this.paste();
        return;
      case 'channelSelectLbl':
        m.channelSelectPanel.toggle();
        return;
      case 'sendFaceBtn':
        m.face.toggle();
        return;
      case 'sendBtn':
        this.sendMsg();
        return;
    }
  }

  private pickChannel(ch: number): void {
    const m = this.m!;
    if (!CHANNEL_NAMES[ch]) return;
    m.channelSelectPanel.hide();
    this.setChannel(ch);
    if (ch === CHANNEL.private) this.setInput(HINT);
    else if (this.getInput() === HINT || this.getInput() === 'to ') this.setInput('');
  }

  private openMenu(id: string, target: Element | null, ev: unknown): void {
    const m = this.m!;
    const parts = id.split('_');
    const playerId = Number(parts[1]);
    if (!Number.isFinite(playerId)) return;
    const name = target?.textContent ?? '';
    m.selectPlayerId = playerId;
    m.selectPlayerName = name;
    const t = ev as AnyObject;
    const at = t?.changedTouches?.[0] ?? t;
    notify('openPlayerMenuWindow', {
      menuOn: [...CHAT_PLAYER_MENU],
      playerId,
      playerName: name,
      playerLevel: Number(parts[2]) || 0,
      playerProfession: Number(parts[3]) || 0,
      menuX: Number(at?.pageX) || 0,
      menuY: Number(at?.pageY) || 0,
      getPkTimeout: true,
    });
  }
}

export type { ChatLine };
