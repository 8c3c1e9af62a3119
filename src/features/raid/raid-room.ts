// The raid room: up to four players gathered for one floor of a team dungeon. The room's state
// comes only from 10/16 (asked once at opening, pushed after every change); the buttons start,
// ready, leave, shout for members, pick the dungeon and lock the room; a small room chat recycles
// thirty line labels.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { model } from '../../core/model';
import { chatMsgArray } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { character2 } from '../../data/tables/portraits';
import { tools } from '../../data/tools';
import { clock } from '../../engine/clock';
import { play } from '../../engine/loop';
import { timer } from '../../engine/services/timer';
import { clone } from '../../engine/utils';
import type { button } from '../../kit/button';
import { setHandler } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { textBox } from '../../kit/textbox';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { listOf, text } from '../shared/wire';
import { applyForBattle, battleIsOn } from './battle-link';
import { defineRaidWindow } from './classes';
import { ask, bagQuestion, tell, tellFailure } from './dialogs';
import { send } from './protocol';
import { decodeRaidRoom, isFailure, isSet, type PlayerListInfoObjInRoom } from './records';
import { destroyTeamList } from './team-list';
import { art, indexAfter, liveWidget, placedLabel, raidPicture, setBackground } from './widgets';

/** Room chat keeps the wire's mapping: the frame joins its items with bare commas. */
export function mapChatText(input: string): string {
  // No inserted text holds a character that a later step replaces, so nothing is mapped twice.
  // `a,<b` becomes `a，&lt;b`, and one `<` grows to four characters.
  return input
    .replace(/,/g, '，')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '”')
    .replace(/'/g, '’');
}

const ROOM_TAG = '[房间] ';
/**
 * Used for each label's height and for the chat panel's content height, which have to agree for
 * the scroll range to fit.
 */
const LINE_H = 40;
/**
 * Bounds the slot widgets and the indexes read from their ids. The tests for a full room compare
 * with a literal 4, so a change here concerns them too.
 */
const SLOTS = 4;

/** The widgets of one member slot. */
interface MemberSlot {
  frame: label;
  portrait: label;
  name: label;
  level: label;
  ready: label;
  menu: label;
}

/**
 * Lays the slots out in two columns and two rows: slot 3 gets x = 9 + 216 = 225 and y = 317 + 75 =
 * 392. The number at the end of each id is what the click handler reads back. The menu label has
 * no text and covers the portrait.
 */
function memberSlot(i: number): MemberSlot {
  const x = 9 + 216 * (i % 2);
  const y = 317 + 75 * Math.floor(i / 2);
  return {
    frame: placedLabel(x, y, 206, 65, { background: art.cellFilled }),
    portrait: placedLabel(x, y, 75, 75),
    name: placedLabel(x + 80, y + 10, 95, 20, { id: 'playerName_' + i, fontSize: '14px', color: '#FFF' }),
    level: placedLabel(x + 180, y + 10, 26, 20, { id: 'playerLevel_' + i, fontSize: '14px', color: '#FFF' }),
    ready: placedLabel(x + 80, y + 45, 120, 20, {
      id: 'playerReady_' + i,
      fontSize: '14px',
      color: '#E4D095',
    }),
    menu: placedLabel(x, y, 70, 80, { id: 'playerMenu_' + i }),
  };
}

/**
 * Creates the widgets once and stores them in the model, where the controller reaches them by
 * name; the member slots are kept apart in `slots`, in index order.
 */
export class RaidWindowView extends NormalWindow2 {
  slots: MemberSlot[];

  constructor(windowModel: AnyObject) {
    // The widgets are written into the clone, so building a window assigns nothing to the object
    // passed in.
    const m = clone(windowModel) as AnyObject;
    const lines: label[] = [];
    // A missing, non-numeric or negative count gives 0 lines, and 30.7 gives 30.
    const count = Math.max(0, Math.trunc(Number(m.chatMsgCount)) || 0);
    for (let i = 0; i < count; i++) {
      lines.push(
        new label({
          width: 195,
          height: LINE_H,
          fontSize: '13px',
          lineHeight: '18px',
          color: '#FFF',
          floatStyle: '',
        }),
      );
    }
    m.picLbl = placedLabel(6, 38, 216, 86);
    m.nameLbl = placedLabel(15, 98, 206, 20, { fontSize: '14px', color: '#FFF' });
    m.lockLbl = placedLabel(180, 131, 39, 38, { id: 'lockRaidWindow', background: art.tickOff });
    m.lockPic = placedLabel(147, 133, 31, 31, { background: art.lockIcon });
    // Starts hidden, like the shout button; the first room state shows both if the player turns
    // out to lead the room.
    m.editBtn = skinButton(22, 12, 127, '选择副本', { id: 'editRaidWindow', hided: true });
    m.infoLbl = placedLabel(10, 178, 210, 125, { fontSize: '13px', color: '#FFF', lineHeight: '18px' });
    // The content is as high as all lines together: 30 lines make 30 × 40 = 1200 px behind a 210
    // px opening.
    m.chatTxtPanel = new panel({
      id: 'raidChatPanel',
      position: 'absolute',
      x: 230,
      y: 40,
      width: 200,
      height: 210,
      padding: 0,
      scroll: 'auto',
      contextHeight: LINE_H * count,
      items: lines,
    });
    // Kept with the oldest line first; `appendChatMsg` relies on this order and rotates the array.
    m.chatLines = lines;
    // The limit counts typed characters. Mapped, 16 of them can grow to 64, still below the cut at
    // 100 made on sending.
    m.chatInput = new textBox({
      id: 'chatInput',
      position: 'absolute',
      x: 230,
      y: 258,
      width: 150,
      height: 34,
      maxLength: 16,
      fontSize: '16px',
      padding: 2,
    });
    m.sendBtn = skinButton(31, 390, 263, '发送', { id: 'sendBtn' });
    m.sayBtn = skinButton(25, 163, 250, '', { id: 'sayBtn', hided: true, fontSize: '24px' });
    m.equipBtn = skinButton(8, 5, 262, '装  备', { id: 'raidEquipBtn' });
    m.skillBtn = skinButton(8, 85, 262, '技  能', { id: 'raidSkillBtn' });
    const slots = Array.from({ length: SLOTS }, (_, i) => memberSlot(i));
    m.startBtn = skinButton(1, 300, 492, '准  备', { id: 'startBtn' });
    m.backBtn = skinButton(1, 50, 492, '退  出', { id: 'backBtn' });
    const items = [
      m.picLbl,
      m.nameLbl,
      m.lockPic,
      m.lockLbl,
      m.editBtn,
      m.infoLbl,
      m.chatTxtPanel,
      m.chatInput,
      m.sendBtn,
      m.sayBtn,
      m.equipBtn,
      m.skillBtn,
      ...slots.flatMap((s) => [s.frame, s.portrait, s.name, s.level, s.ready, s.menu]),
      m.startBtn,
      m.backBtn,
    ];
    // `this` cannot be used before this call, so everything above is built in locals and assigned
    // afterwards.
    super(null, items, { windowIconType: enums.windowSmallIconType.team });
    this.model = m;
    this.slots = slots;
  }
}

/** The tap position of an event, in page pixels. */
function tapPosition(ev: AnyObject | null | undefined): { x: number; y: number } {
  // When a finger lifts, `touches` no longer lists it, so `changedTouches` is tried first. A mouse
  // event has neither and is read directly; an absent coordinate gives 0.
  const t = ev?.changedTouches?.[0] ?? ev?.touches?.[0] ?? ev;
  return { x: Number(t?.pageX) || 0, y: Number(t?.pageY) || 0 };
}

/**
 * Keeps the room's state in the view's model and does nothing once the view is gone. The private
 * helpers read `this.view!` without a check, so their callers must have made it.
 */
export class RaidWindowCtrl extends EntityWindow {
  /**
   * Only narrows the inherited type. A real field here could overwrite the view that the base
   * constructor has set.
   */
  declare view: RaidWindowView | null;
  /** The last 10/16 that came while the window was being hidden for a battle. */
  refreshData: unknown[] | null = null;

  constructor(view: RaidWindowView) {
    super(view, (ev: unknown) => this.onClick(ev));
  }

  /** Fills the window from a 10/16 reply or push. */
  updateRaidWindow(data: unknown): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    const room = decodeRaidRoom(data);
    m.roomId = room.roomId;
    m.playerNum = room.playerNum;
    // Below four players the "full" look is taken back, but a running countdown keeps the button
    // until it ends.
    if (room.playerNum !== 4 && !m.sayTimer) this.resetSayButton();
    m.players = room.players;
    m.readyCount = 0;
    // Ids are compared as strings, so 7 and '7' match. If the player is not in the list, the own
    // values from the last state stay.
    const own = room.players.find((p) => String(p.id) === String(model.humanState.id));
    if (own) {
      m.selfReady = own.ready;
      m.selfLeader = own.isLeader;
      m.selfPosition = own.position;
      m.normalKey = own.normalKey;
      m.masterKey = own.masterKey;
    }
    const leader = isSet(m.selfLeader);
    setBackground(m.picLbl, raidPicture(room.raidPicId));
    m.nameLbl.setText(room.raidName + ' ' + room.floorName);
    // A set lock shows as on for everybody; only an open one looks different for leader and
    // member.
    if (room.lock) this.lockLook('on');
    else if (leader) this.lockLook('off');
    else {
      this.lockLook('member');
      m.editBtn.hide();
    }
    if (leader) m.editBtn.show();
    else m.editBtn.hide();
    // All slots are cleared first, or a player who has left would stay visible when the new list
    // is shorter. The invite text also marks a slot as empty for the click handler.
    for (const s of v.slots) {
      setBackground(s.portrait, '');
      s.name.setText('');
      s.level.setText('');
      s.ready.setText(leader ? '邀请玩家' : '');
    }
    // The smallest of the three keeps both indexes below in range: a stated number of 3 with only
    // 2 records fills 2 slots.
    const shown = Math.min(SLOTS, room.playerNum, room.players.length);
    for (let i = 0; i < shown; i++) this.fillSlot(v.slots[i]!, room.players[i]!);
    if (shown > 0) {
      if (leader) {
        m.startBtn.attr('value', '开  始');
        m.sayBtn.show();
      } else {
        m.sayBtn.hide();
        m.startBtn.attr('value', isSet(m.selfReady) ? '取消准备' : '准  备');
      }
    }
    // This text may hold markup and is therefore sanitized; names and levels go through `setText`
    // and need no such step.
    m.infoLbl.setHtml(sanitizeMarkup(room.raidInfo));
    return this;
  }

  private fillSlot(s: MemberSlot, p: PlayerListInfoObjInRoom): void {
    const m = this.view!.model;
    // The count was set to 0 before the slots are filled and includes the leader, so `start` can
    // compare it with the number of players.
    if (isSet(p.ready)) m.readyCount++;
    // An unknown picture id falls back to the first portrait, and without that one to no
    // background.
    const pic = character2['tp' + p.picId] ?? character2.tp1;
    setBackground(s.portrait, pic?.bg ?? '');
    s.name.setText(text(p.name));
    s.level.setText(text(p.level));
    s.ready.setText(isSet(p.isLeader) ? '队  长' : isSet(p.ready) ? '已准备' : '未准备');
  }

  private lockLook(look: 'on' | 'off' | 'member'): void {
    const lbl = this.view!.model.lockLbl as label;
    setBackground(lbl, look === 'on' ? art.tickOn : art.tickOff);
    // 'off' and 'member' share one picture; the dimming tells a member that the lock is not theirs
    // to use.
    lbl.style('opacity', look === 'member' ? '0.4' : '1');
  }

  /**
   * Undoes both disabled looks, the "full" text and the countdown, including the font size and
   * colour they changed.
   */
  private resetSayButton(): void {
    const b = this.view!.model.sayBtn as button;
    b.disable(false);
    b.attr('value', '');
    b.style('fontSize', '24px');
    b.style('color', b.color);
  }

  /** Sends the chat input's text to the room. */
  sendMsg(): this {
    const v = this.view;
    if (!v) return this;
    const mapped = mapChatText(String(v.model.chatInput.getValue() ?? ''));
    // Only a wholly empty input is refused; blanks pass and are sent.
    if (mapped === '') {
      tell('输入不能为空！');
      return this;
    }
    // The input keeps its text; the chat part empties it when the own line comes back.
    send('callSendChatMsg', [4, v.model.roomId, -1, mapped.slice(0, 100) + ' ']);
    return this;
  }

  /** Starts the recruit countdown: 30 steps of a second, then the button is usable again. */
  sayCallback(): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    const b = m.sayBtn as button;
    b.disable(true);
    b.style('fontSize', '24px');
    b.style('color', '#999');
    // The callback shows 29 after the first second and 0 after the thirtieth; the next step, below
    // zero, gives the button back.
    const t = new timer('sayTimer', 30, (tm: timer) => {
      // A countdown can outlive its window; it then stops itself instead of writing to the button.
      if (!this.view) {
        tm.stop();
        return;
      }
      if (tm.time >= 0) {
        b.attr('value', String(tm.time));
      } else {
        m.sayTimer = undefined;
        this.resetSayButton();
      }
    });
    // Stored before the start, so that `disposed` can stop it and a room state arriving meanwhile
    // leaves the button alone.
    m.sayTimer = t;
    t.start();
    return this;
  }

  /** Stops and drops a running recruit countdown. */
  disposed(): this {
    // Reads the timer from the view's model, so it has to run while the view is still there. The
    // window itself is not touched, which is why a new shout reply can also use it to end the old
    // countdown.
    const m = this.view?.model;
    if (!m) return this;
    (m.sayTimer as timer | undefined)?.stop();
    m.sayTimer = undefined;
    return this;
  }

  /** Shows one room chat line in the oldest of the line labels, which moves last. */
  appendChatMsg(message: unknown): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    const lines = m.chatLines as label[];
    // With labels 1 to 30, one message leaves the order 2 to 30, 1. Without any labels the message
    // is dropped.
    const oldest = lines.shift();
    if (!oldest?.dom) return this;
    oldest.setHtml(chatLineMarkup(message).replace(ROOM_TAG, ''));
    // Taking the element out and appending it moves it to the end, so the panel never holds more
    // lines than it was built with.
    m.chatTxtPanel.remove(oldest.dom);
    m.chatTxtPanel.append(oldest.dom);
    lines.push(oldest);
    return this;
  }

  /** The leader's pick from the raid list: a new dungeon and floor, password unchanged. */
  setRaidWindowRaid(pair: unknown): this {
    const p = listOf(pair);
    notify('callEditRaidWindow', {
      roomId: this.view?.model.roomId,
      raidId: p[0],
      floorId: p[1],
      password: -1,
    });
    return this;
  }

  /**
   * Fixed ids are handled by the switch; ids that end in a slot number are tried afterwards, first
   * for an invitation and then for the member menu.
   */
  private onClick(ev: unknown): void {
    const v = this.view;
    if (!v) return;
    const target = (ev as AnyObject | null)?.target;
    if (!liveWidget(target)) return;
    const id = targetId(ev);
    const m = v.model;
    switch (id) {
      case 'sendBtn':
        this.sendMsg();
        return;
      case 'editRaidWindow':
        notify('getRaidListWindow', { action: enums.raidListAction.EDIT });
        return;
      case 'lockRaidWindow':
        if (isSet(m.selfLeader)) {
          notify('getPasswordWindow', { callback: 'setRaidWindowPassword', parentWindowCtrl: this });
        }
        return;
      case 'sayBtn':
        this.shout();
        return;
      case 'raidEquipBtn':
        send('getRoleEquipments');
        return;
      case 'raidSkillBtn':
        notify('getSkillsInfo');
        return;
      // Only asks to leave; `exitRaidWindow` removes the window when the reply comes.
      case 'backBtn':
        notify('callExitRaidWindow');
        return;
      case 'startBtn':
        this.start();
        return;
    }
    for (const prefix of ['playerName_', 'playerLevel_', 'playerReady_']) {
      const i = indexAfter(id, prefix);
      // An empty slot is known by its text alone, so this literal must stay equal to the one
      // `updateRaidWindow` writes. 'playerReady_2' gives index 2, and the range is checked before
      // the slot is read.
      if (i >= 0 && i < SLOTS && v.slots[i]!.ready.dom?.textContent === '邀请玩家') {
        notify('openInviteWindow');
        return;
      }
    }
    const i = indexAfter(id, 'playerMenu_');
    // The number of players limits the index too, so the portrait of an empty slot opens nothing.
    if (i >= 0 && i < Math.min(SLOTS, Number(m.playerNum) || 0))
      this.memberMenu(m.players[i], ev as AnyObject);
  }

  private memberMenu(p: PlayerListInfoObjInRoom | undefined, ev: AnyObject): void {
    // Players get no menu for themselves.
    if (!p || String(p.id) === String(model.humanState.id)) return;
    const at = tapPosition(ev);
    notify('openPlayerMenuWindow', {
      menuX: at.x,
      menuY: at.y,
      menuOn: isSet(this.view!.model.selfLeader) ? [0, 1, 9] : [0, 1],
      playerId: p.id,
      playerName: p.name,
      playerLevel: p.level,
      playerProfession: p.job,
    });
  }

  private shout(): void {
    const m = this.view!.model;
    if ((Number(m.playerNum) || 0) < 4) {
      // The button stays enabled here; it is disabled when `getAnswerFromWorld` reports success.
      notify('sayToWorld', { data: [m.roomId] });
      return;
    }
    // In a full room nothing is sent. The look lasts until a room state with another number of
    // players arrives.
    const b = m.sayBtn as button;
    b.disable(true);
    b.attr('value', '房间已满');
    b.style('fontSize', '13px');
    b.style('color', '#999');
  }

  /**
   * A normal key is used before a master key, and a player with neither is refused. A member who
   * is already ready can withdraw without any key.
   */
  private start(): void {
    const m = this.view!.model;
    const roomId = m.roomId;
    // A function and not a value, because a new room state can change the count while a question
    // is open; the master key branch checks it only after the answer.
    const allReady = () => Number(m.readyCount) === Number(m.playerNum);
    const normal = isSet(m.normalKey);
    const master = isSet(m.masterKey);
    if (isSet(m.selfLeader)) {
      if (normal) {
        // No battle yet: the server answers with the free bag slots, and `leaderState` goes on
        // from there.
        if (allReady()) send('callLeaderState', [roomId]);
        else tell('有未准备的队员，无法开始战斗');
      } else if (master) {
        ask('本次战斗将扣除一个万能钥匙', {
          yes: () => {
            if (!allReady()) {
              tell('有未准备的队员，无法开始战斗');
              return;
            }
            // Looked up after the answer, since the room may have been closed while the question
            // was open.
            const win = this.view?.win;
            if (!win) return;
            // Has to come before the click: `closed` reads the flag to tell hiding from leaving,
            // and would otherwise give up the room just before the battle.
            win.destroyed = false;
            win.closeBtn.click();
            applyForBattle(enums.battleApplyType.manyPopDungeon, roomId);
          },
        });
      } else {
        tell('您没有开启副本战斗的钥匙');
      }
      return;
    }
    // The same request asks to get ready and to withdraw; the next 10/16 tells which.
    if (isSet(m.selfReady) || normal) notify('callRaidSelfReady', { roomId, flag: 0 });
    else if (master)
      ask('本次战斗获胜将扣除一个万能钥匙', { yes: () => notify('callRaidSelfReady', { roomId }) });
    else tell('您没有开启副本战斗的钥匙');
  }
}

/** The markup of a room chat line: the chat part's line maker, or the speaker and text as text. */
function chatLineMarkup(message: unknown): string {
  // Looked up at each call, so a line maker set later is used as soon as it exists. The fallback
  // escapes name and text because the result is set as markup.
  const make = tools.makeChatToHtml;
  if (typeof make === 'function') return String(make(message, enums.chatWindowType.raid) ?? '');
  const d = listOf(message);
  return escapeHtml(text(d[3])) + ': ' + escapeHtml(text(d[12]));
}

/**
 * These declarations add types only; the classes themselves are registered by the call below them,
 * which runs on import.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    RaidWindowView: typeof RaidWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    RaidWindowCtrl: typeof RaidWindowCtrl;
  }
}
defineRaidWindow('RaidWindowView', RaidWindowView, 'RaidWindowCtrl', RaidWindowCtrl);

const ui = model.ui as AnyObject;

/** The open room window's controller. */
export function raidCtrl(): RaidWindowCtrl | null {
  return (ui.raidWindowCtrl as RaidWindowCtrl | null) ?? null;
}

/** Removes the room window without its closed callback (no leave request). */
export function destroyRaidRoom(): void {
  const ctrl = raidCtrl();
  if (!ctrl) return;
  // Comes before `destroy` because it needs the view's model to find the running countdown.
  ctrl.disposed();
  ctrl.destroy();
  ui.raidWindowCtrl = null;
}

/** The open room's number for the replies that act on it: 0 or none gives -1. */
function roomIdOrNone(): number {
  // Without a room the number is NaN, which is falsy like 0 and gives -1.
  const id = Number(raidCtrl()?.view?.model.roomId);
  return id ? id : -1;
}

/**
 * The window's own closing ends here. The loop resumes in either case, but only a real closing
 * stops the countdown, empties the slot and asks the server to leave. `destroyRaidRoom` is the way
 * round that request.
 */
function closed(win?: AnyObject): void {
  play();
  if (win && win.destroyed === false) return; // hidden for a battle: the room stays
  raidCtrl()?.disposed();
  ui.raidWindowCtrl = null;
  notify('callExitRaidWindow');
}

function onKeyUp(ev: KeyboardEvent): void {
  // The handler is not taken off when the room closes, so it has to check for an open room on each
  // key.
  if ((ev.keyCode === 13 || ev.key === 'Enter') && raidCtrl()) raidCtrl()!.sendMsg();
}

function getOpenRaidWindow(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    destroyTeamList();
    notify('getTeamListWindow');
    return;
  }
  if (raidCtrl()) {
    destroyRaidRoom();
    return;
  }
  const m = ui.raidWindowModel as AnyObject;
  // Must be set before the view is constructed, because the view works on a clone of this model.
  m.closed = closed;
  const roomId = Number(data[1]);
  // Written as a negation so that NaN is refused along with negative numbers; 0 passes.
  if (!(roomId >= 0)) {
    tell('房间编号出错');
    return;
  }
  const ctrl = new RaidWindowCtrl(new RaidWindowView(m));
  // The window is still unfilled, but chat and the other requests need the number before the first
  // room state arrives.
  ctrl.view!.model.roomId = roomId;
  // The slot is filled before the state is asked for, because the handler of the answer finds the
  // room through it.
  ui.raidWindowCtrl = ctrl;
  ctrl.view!.model.chatTxtPanel.scroller?.scrollTo(0, -1021);
  // Empties the array in place, so other holders of it see the change. 4 is the channel number
  // that `sendMsg` uses.
  chatMsgArray[4]!.length = 0;
  notify('callRefreshRaidWindow', { data: [roomId] });
  // Page-wide: the full chat window takes the same slot when it opens later.
  setHandler(document, 'keyup', onKeyUp as (ev: any) => unknown);
}

function updateRaidWindow(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  const ctrl = raidCtrl();
  const win = ctrl?.view?.win;
  if (!ctrl || !win) return;
  // While the window is hidden for a battle only a copy is kept, and a later state replaces an
  // earlier one.
  if (win.destroyed === false) {
    ctrl.refreshData = [...data];
    return;
  }
  // The controller is looked up again when the timer fires, so a room removed within the 100 ms is
  // simply skipped.
  clock.setTimeout(() => raidCtrl()?.updateRaidWindow(data), 100);
}

function raidReadyState(r?: ReplyRecord | null): void {
  const d = listOf(r?.data);
  if (Number(d[2]) !== 1) return;
  ask(bagQuestion(Number(d[3]) || 0), {
    yes: () => notify('callRaidSelfReady', { roomId: roomIdOrNone(), flag: 1 }),
  });
}

function leaderState(r?: ReplyRecord | null): void {
  const ctrl = raidCtrl();
  // Sound: the answer to a start is void once the room is gone.
  if (!ctrl?.view) return;
  // An absent or unreadable count becomes 0 and leads to the question. 2 free slots still ask, 3
  // go straight on.
  const free = Number(listOf(r?.data)[0]) || 0;
  // Read now and not after the answer, so the battle is applied for with the room the reply was
  // about.
  const roomId = roomIdOrNone();
  const go = () => {
    const win = raidCtrl()?.view?.win;
    if (win) win.destroyed = false;
    applyForBattle(enums.battleApplyType.manyPopDungeon, roomId);
  };
  if (free <= 2) ask(bagQuestion(free), { yes: go });
  else go();
}

function getAnswerFromWorld(r?: ReplyRecord | null): void {
  if (Number(listOf(r?.data)[0]) !== 1) return;
  const ctrl = raidCtrl();
  if (!ctrl) return;
  // Stops a countdown that is still running; otherwise two timers would write to the same button.
  ctrl.disposed();
  ctrl.sayCallback();
}

/**
 * Answers both ways of leaving. If closing the window already emptied the slot, the first call
 * does nothing; the old team list goes before a new one is asked for.
 */
function exitRaidWindow(): void {
  destroyRaidRoom();
  destroyTeamList();
  notify('getTeamListWindow');
}

function forceSelfQuit(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  // Removes the window without its closed callback, so no leave request is sent for a room the
  // player is already out of.
  destroyRaidRoom();
  destroyTeamList();
  // During a battle the list would open over it, so only the text is shown.
  if (!battleIsOn()) notify('getTeamListWindow');
  tell('你被踢出了房间');
}

/**
 * Importing the module registers the window classes but none of these handlers; replies reach the
 * room only after this has been called.
 */
export function registerRaidRoomHandlers(): void {
  register('getOpenRaidWindow', getOpenRaidWindow);
  register('updateRaidWindow', updateRaidWindow);
  register('raidReadyState', raidReadyState);
  register('leaderState', leaderState);
  register('getAnswerFromWorld', getAnswerFromWorld);
  register('exitRaidWindow', exitRaidWindow);
  register('forceSelfQuit', forceSelfQuit);
}
