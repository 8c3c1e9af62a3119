// The raid room's controller: fills the window from each 10/16 record, sends the room chat and
// answers the buttons (start, ready, leave, shout for members, pick the dungeon, lock).

import { EntityWindow } from '../../core/ctrl/entity-window';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { character2 } from '../../data/tables/portraits';
import { tools } from '../../data/tools';
import { timer } from '../../engine/services/timer';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { mapChatText } from '../chat/chat-text';
import { targetId } from '../shared/tap';
import { listOf, text } from '../shared/wire';
import { applyForBattle } from './battle-link';
import { ask, tell } from './dialogs';
import { send } from './protocol';
import { type MemberSlot, type RaidWindowView, SLOTS } from './raid-room-view';
import { decodeRaidRoom, isSet, type PlayerListInfoObjInRoom } from './records';
import { art, indexAfter, liveWidget, raidPicture, setBackground } from './widgets';

/**
 * The trailing space belongs to the tag, so removing it leaves no gap at the start of the line.
 */
const ROOM_TAG = '[房间] ';

/** The tap position of an event, in page pixels. */
function tapPosition(ev: AnyObject | null | undefined): { x: number; y: number } {
  // When a finger lifts, `touches` no longer holds it but `changedTouches` does, hence the order;
  // a mouse event has neither and is read directly. Unusable coordinates become 0.
  const t = ev?.changedTouches?.[0] ?? ev?.touches?.[0] ?? ev;
  return { x: Number(t?.pageX) || 0, y: Number(t?.pageY) || 0 };
}

/**
 * Treats the view's model as the room's state: `updateRaidWindow` rewrites it from each record,
 * and the button handlers read it back. A button sends a request or raises a notification without
 * changing the member list itself; the next record does that.
 */
export class RaidWindowCtrl extends EntityWindow {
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
    // Clears the '房间已满' look that `shout` leaves once the room is no longer at 4. A running
    // countdown is left alone, since it resets the button at its own end.
    if (room.playerNum !== 4 && !m.sayTimer) this.resetSayButton();
    m.players = room.players;
    // `fillSlot` adds to this count, so it must start at 0 for each record; otherwise two records
    // with 3 ready members would make 6.
    m.readyCount = 0;
    // Compared as strings, so an id held as a number still matches the same id held as text. If
    // the own row is absent, the earlier own values stay in the model.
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
    // A locked room shows the tick to everybody. Unlocked, the leader sees the plain box and a
    // member sees it dimmed.
    if (room.lock) this.lockLook('on');
    else if (leader) this.lockLook('off');
    else {
      this.lockLook('member');
      m.editBtn.hide();
    }
    if (leader) m.editBtn.show();
    else m.editBtn.hide();
    // Every slot is emptied first, so a player who left does not linger. In the leader's view a
    // free slot keeps the invitation text, which `onClick` later looks for.
    for (const s of v.slots) {
      setBackground(s.portrait, '');
      s.name.setText('');
      s.level.setText('');
      s.ready.setText(leader ? '邀请玩家' : '');
    }
    // The smallest of the three limits, so both arrays have an entry at each index: a count of 3
    // with 2 decoded players fills 2 slots.
    const shown = Math.min(SLOTS, room.playerNum, room.players.length);
    for (let i = 0; i < shown; i++) this.fillSlot(v.slots[i]!, room.players[i]!);
    if (shown > 0) {
      if (leader) {
        m.startBtn.attr('value', '开  始');
        m.sayBtn.show();
      } else {
        m.sayBtn.hide();
        // The caption names what the next tap does, so a member who is ready reads the offer to
        // withdraw.
        m.startBtn.attr('value', isSet(m.selfReady) ? '取消准备' : '准  备');
      }
    }
    // The description is set as markup and therefore goes through `sanitizeMarkup`, unlike the
    // names above, which are set as text. The new text may change the height, so the scroller is
    // refreshed after it.
    m.infoLbl.setHtml(sanitizeMarkup(room.raidInfo));
    m.infoPanel.scroller?.refresh();
    return this;
  }

  private fillSlot(s: MemberSlot, p: PlayerListInfoObjInRoom): void {
    const m = this.view!.model;
    // Counts any filled row whose flag is set, the leader's too; `start` compares the total with
    // `playerNum`.
    if (isSet(p.ready)) m.readyCount++;
    // An unknown picture number falls back to the first portrait.
    const pic = character2['tp' + p.picId] ?? character2.tp1;
    setBackground(s.portrait, pic?.bg ?? '');
    s.name.setText(text(p.name));
    s.level.setText(text(p.level));
    // Leadership is tested first, so the leader's slot never shows a ready state.
    s.ready.setText(isSet(p.isLeader) ? '队  长' : isSet(p.ready) ? '已准备' : '未准备');
  }

  private lockLook(look: 'on' | 'off' | 'member'): void {
    const lbl = this.view!.model.lockLbl as label;
    setBackground(lbl, look === 'on' ? art.tickOn : art.tickOff);
    lbl.style('opacity', look === 'member' ? '0.4' : '1');
  }

  /**
   * Undoes the looks set by `shout` and `sayCallback`; a property changed in either one needs its
   * counterpart here.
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
    // The emptiness check and the cut to 100 characters both apply to the mapped text, not to what
    // was typed. With the added space at most 101 characters go out.
    const mapped = mapChatText(String(v.model.chatInput.getValue() ?? ''));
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
    // Each step shows the remaining time; the first value below 0 ends the countdown. If the view
    // has gone in the meantime, the timer stops itself and touches no widget.
    const t = new timer('sayTimer', 30, (tm: timer) => {
      if (!this.view) {
        tm.stop();
        return;
      }
      if (tm.time >= 0) {
        b.attr('value', String(tm.time));
      } else {
        // An empty `sayTimer` is also what lets `updateRaidWindow` reset the button again.
        m.sayTimer = undefined;
        this.resetSayButton();
      }
    });
    // Stored before the start, so `disposed` can stop it from the first step on.
    m.sayTimer = t;
    t.start();
    return this;
  }

  /** Stops and drops a running recruit countdown. */
  disposed(): this {
    // Reads the timer from the view's model, so it has to run while the view still exists; later
    // it does nothing, and the timer's own view check takes over.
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
    // Labels are reused in rotation: A, B, C becomes B, C, A with the new text in A. The array and
    // the panel's children are moved alike, so the front of the array stays the oldest line.
    const oldest = lines.shift();
    if (!oldest?.dom) return this;
    oldest.setHtml(chatLineMarkup(message).replace(ROOM_TAG, ''));
    m.chatTxtPanel.remove(oldest.dom);
    m.chatTxtPanel.append(oldest.dom);
    lines.push(oldest);
    // The line may have grown or shrunk its label: the scroller takes the new height.
    m.chatTxtPanel.scroller?.refresh();
    return this;
  }

  /** The leader's pick from the raid list: a new dungeon and floor, password unchanged. */
  setRaidWindowRaid(pair: unknown): this {
    const p = listOf(pair);
    // A pick of `[201, 99]` in room 42 is sent as `[42, 201, 99, -1]`. Without a view the room
    // number is undefined, which the guard in `callEditRaidWindow` refuses with a message.
    notify('callEditRaidWindow', {
      roomId: this.view?.model.roomId,
      raidId: p[0],
      floorId: p[1],
      password: -1,
    });
    return this;
  }

  private onClick(ev: unknown): void {
    const v = this.view;
    if (!v) return;
    const target = (ev as AnyObject | null)?.target;
    // Checked once for the whole window, so a disabled button does nothing whatever its id.
    if (!liveWidget(target)) return;
    const id = targetId(ev);
    const m = v.model;
    switch (id) {
      case 'sendBtn':
        this.sendMsg();
        return;
      case 'editRaidWindow':
        // Opens the picker in edit mode; its choice comes back through `setRaidWindowRaid`.
        notify('getRaidListWindow', { action: enums.raidListAction.EDIT });
        return;
      case 'lockRaidWindow':
        if (isSet(m.selfLeader)) {
          // `callback` names the notification that brings the digits back; its handler reads the
          // room number from this open window.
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
      case 'backBtn':
        // Only asks to leave; nothing is closed here.
        notify('callExitRaidWindow');
        return;
      case 'startBtn':
        this.start();
        return;
    }
    // Name, level and ready label of a slot share one index, so a tap on any of them counts. The
    // ready label's text decides whether the slot is free, so that text must match the one written
    // in `updateRaidWindow`.
    for (const prefix of ['playerName_', 'playerLevel_', 'playerReady_']) {
      const i = indexAfter(id, prefix);
      if (i >= 0 && i < SLOTS && v.slots[i]!.ready.dom?.textContent === '邀请玩家') {
        notify('openInviteWindow');
        return;
      }
    }
    // Limited by the player count as well as the slots; a row that is still missing is caught in
    // `memberMenu`.
    const i = indexAfter(id, 'playerMenu_');
    if (i >= 0 && i < Math.min(SLOTS, Number(m.playerNum) || 0))
      this.memberMenu(m.players[i], ev as AnyObject);
  }

  private memberMenu(p: PlayerListInfoObjInRoom | undefined, ev: AnyObject): void {
    // The own row opens no menu.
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

  /**
   * With fewer than 4 players the room number is announced. A full room just locks the button
   * under '房间已满', until a record with another count, say 3, resets it.
   */
  private shout(): void {
    const m = this.view!.model;
    if ((Number(m.playerNum) || 0) < 4) {
      notify('sayToWorld', { data: [m.roomId] });
      return;
    }
    const b = m.sayBtn as button;
    b.disable(true);
    b.attr('value', '房间已满');
    b.style('fontSize', '13px');
    b.style('color', '#999');
  }

  /**
   * The normal key is tried before the master key, and using the master key asks first. A member
   * who is already ready needs no key to withdraw, as that is the same request. When the member's
   * question is confirmed, the flag is left out and defaults to 0.
   */
  private start(): void {
    const m = this.view!.model;
    const roomId = m.roomId;
    // A function rather than a value: a record can arrive while the question is open, so readiness
    // is counted again at the moment of the answer.
    const allReady = () => Number(m.readyCount) === Number(m.playerNum);
    const normal = isSet(m.normalKey);
    const master = isSet(m.masterKey);
    if (isSet(m.selfLeader)) {
      if (normal) {
        if (allReady()) send('callLeaderState', [roomId]);
        else tell('有未准备的队员，无法开始战斗');
      } else if (master) {
        ask('本次战斗将扣除一个万能钥匙', {
          yes: () => {
            if (!allReady()) {
              tell('有未准备的队员，无法开始战斗');
              return;
            }
            // The window may have closed while the question was open; then no battle is applied
            // for. Otherwise it is closed through its own button first, and `applyForBattle` gets
            // the room number read at the start.
            const win = this.view?.win;
            if (!win) return;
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
  // Looked up at each call, so the line maker is used as soon as it is set. The result goes into
  // `setHtml`, which is why the fallback escapes speaker (element 3) and text (element 12).
  const make = tools.makeChatToHtml;
  if (typeof make === 'function') return String(make(message, enums.chatWindowType.raid) ?? '');
  const d = listOf(message);
  return escapeHtml(text(d[3])) + ': ' + escapeHtml(text(d[12]));
}
