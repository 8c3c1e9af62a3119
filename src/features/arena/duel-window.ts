// The duel window: the player's arena data, the duel counter and cool-down with their purchases,
// and five opponents to challenge.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { humanState } from '../../core/model/state';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getGoldGrooveLabel, getPicNumber, setGoldGrooveLabel } from '../../data/tools/labels';
import { links } from '../../data/tools/links';
import { getTime } from '../../data/tools/time';
import { clock, type TimerHandle } from '../../engine/clock';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { type LabelOptions, label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import { type DuelInfo, type DuelOpponent, decodeDuelInfo, decodeOpponents } from './decode';

/**
 * Rows are fixed at this number; a longer decoded list is kept in the model, but its further
 * entries are not drawn.
 */
export const DUEL_ROWS = 5;
/** The hit area of opponent row g carries this id + g. */
export const DUEL_ROW_TAG = 'duelRow_';
/**
 * Followed by the opponent's id, not the row number, so a challenge button's element id changes
 * with the opponent it stands for.
 */
export const CHALLENGE_TAG = 'pla';
/** What the player menu offers for an opponent or a ranked player. */
export const ARENA_PLAYER_MENU = [0, 1, 4, 11, 2, 12, 10] as const;
const RED = '#FF0000';
const WHITE = '#FFFFFF';

/**
 * Holds the duel data, the window's controls and two marks in one object. The duel data is partial
 * because nothing is there until the first full 28/01 reply. `pkFlag` is 1 from a challenge that
 * went out until it is used up or a new reply clears it; `tickFlag` is true while the countdown
 * runs.
 */
export interface ArenaDuelModel extends AnyObject, Partial<DuelInfo> {
  list: DuelOpponent[];
  pkFlag: number;
  tickFlag: boolean;
  texts: Record<string, label>;
  levelLbl: label;
  cdLbl: label;
  clearBtn: button;
  rows: label[];
  challengeBtns: button[];
}

/** A profession's icon as a background, or '' when the code is unknown. */
export const professionIcon = (prof: unknown): string =>
  links.tables?.professionMappings?.['mp' + text(prof)]?.icon ?? '';

/** A box of list rows: a label lays out no items of its own, so the rows join its element here. */
export function rowBox(options: LabelOptions, rows: readonly label[]): label {
  const box = new label({ ...options, items: [] });
  for (const row of rows) box.addItem(row);
  return box;
}

/**
 * `extra` is spread last, so it can override any default, such as the font size.
 */
const textLbl = (x: number, y: number, w: number, extra: AnyObject = {}): label =>
  new label({ position: 'absolute', x, y, width: w, height: 22, fontSize: '15px', color: '#FFF', ...extra });

const cell = (style: string, id = ''): string =>
  '<div' + (id ? ' id="' + id + '"' : '') + ' style="position:absolute;' + style + '"></div>';

// Children: profession icon, level digits, name, rate, score, hit area.
const rowMarkup = (g: number): string =>
  cell('left:6px;top:6px;width:30px;height:30px;') +
  cell('left:40px;top:15px;width:30px;height:12px;') +
  cell(
    'left:74px;top:8px;width:110px;height:24px;font-size:16px;color:#FFF;overflow:hidden;white-space:nowrap;',
  ) +
  cell('left:8px;top:44px;width:90px;height:22px;font-size:14px;color:#FFF;') +
  cell('left:100px;top:44px;width:90px;height:22px;font-size:14px;color:#FFF;') +
  cell('left:0px;top:0px;width:178px;height:34px;background:transparent;', DUEL_ROW_TAG + g);

/**
 * Builds every control once, mostly empty, and stores those that change on the model, where the
 * controller fills them in later. It handles no click itself: buttons report a row number or a
 * word through the two callbacks.
 */
export class ArenaDuelWindow extends NormalWindow2 {
  declare model: ArenaDuelModel;

  constructor(windowModel: AnyObject, onChallenge: (g: number) => void, on: (what: string) => void) {
    const m = windowModel as ArenaDuelModel;
    m.list = [];
    // Portraits lie side by side, 83 px each, and are numbered from 1: picture 3 gives (3 - 1) *
    // 83 = 166, so the background moves 166 px left. A missing, zero or non-numeric id counts as 1
    // and shows the first.
    const pic = Math.max(0, (Number(humanState.picId) || 1) - 1) * 83;
    const items: core[] = [
      pictureLabel(125, -35, 200, 60, 'img/UI_Arena_Title.png'),
      pictureLabel(110, 20, 230, 40, 'img/UI_Arena_Duel_Title.png'),
      new label({
        position: 'absolute',
        x: 14,
        y: 62,
        width: 83,
        height: 83,
        radius: 42,
        background: 'url(img/npcs/npc_battle.jpg) -' + pic + 'px 0px',
      }),
      pictureLabel(10, 58, 91, 91, 'img/UI_Arena_Frame.png'),
    ];
    m.levelLbl = new label({ position: 'absolute', x: 16, y: 140, width: 40, height: 14 });
    // `refresh` writes these by key, so renaming one here means renaming it there. All of them
    // join the window through `Object.values` below.
    m.texts = {
      name: textLbl(104, 64, 116, { text: humanState.name }),
      title: textLbl(104, 88, 116),
      rank: textLbl(104, 112, 116),
      rate: textLbl(104, 136, 116),
      score: textLbl(14, 166, 206),
      scoreMax: textLbl(14, 190, 206),
      hpmp: textLbl(20, 222, 196, { fontSize: '14px' }),
      attack: textLbl(20, 246, 196, { fontSize: '14px' }),
      mDef: textLbl(20, 270, 196, { fontSize: '14px' }),
      remindHead: textLbl(14, 350, 100, { text: '可参加次数: ' }),
      remind: textLbl(14, 374, 100),
      cdHead: textLbl(120, 350, 100, { text: '冷却时间: ' }),
    };
    // Kept outside `texts` because the countdown rewrites its text and colour by itself, between
    // refreshes.
    m.cdLbl = textLbl(120, 374, 100);
    // The stats box's ground goes under its three lines.
    items.push(pictureLabel(12, 218, 208, 78, 'img/UI_Filling_01.png'));
    items.push(m.levelLbl, m.cdLbl, ...Object.values(m.texts));
    items.push(skinButton(29, 14, 302, '装  备', { click: () => on('equip'), fastClick: true }));
    items.push(skinButton(29, 120, 302, '技  能', { click: () => on('skills'), fastClick: true }));
    items.push(skinButton(29, 14, 400, '增加次数', { click: () => on('buy'), fastClick: true }));
    m.clearBtn = skinButton(29, 120, 400, '消除冷却', { click: () => on('clear'), fastClick: true });
    items.push(m.clearBtn);
    m.rows = [];
    m.challengeBtns = [];
    for (let g = 0; g < DUEL_ROWS; g++) {
      // The cells are filled later by their position in the markup, so their order there must
      // match the indexes in `refreshList`. Five rows of 76 px make the box's height of 380.
      m.rows.push(
        new label({ position: 'absolute', x: 0, y: g * 76, width: 214, height: 76, html: rowMarkup(g) }),
      );
    }
    items.push(
      rowBox(
        { id: 'duelList', position: 'absolute', x: 226, y: 62, width: 214, height: 380, bgColor: '#000' },
        m.rows,
      ),
    );
    for (let g = 0; g < DUEL_ROWS; g++) {
      // These are items of the window, not of the row, so their place repeats the box's offset:
      // row 2 gets y = 62 + 2 * 76 + 30 = 244. They start hidden and appear once `refreshList`
      // finds an opponent for the row.
      const b = skinButton(43, 226 + 172, 62 + g * 76 + 30, '', {
        click: () => onChallenge(g),
        fastClick: true,
        hided: true,
        zIndex: 2,
      });
      m.challengeBtns.push(b);
      items.push(b);
    }
    items.push(skinButton(29, 14, 452, '查看战况 ', { click: () => on('reports'), fastClick: true }));
    items.push(skinButton(29, 120, 452, '查看排名 ', { click: () => on('rank'), fastClick: true }));
    items.push(getGoldGrooveLabel(262, 497, 0, 0));
    super(null, items, { width: 450, height: 542 });
    this.model = m;
  }
}

/** The one pending countdown step of all duel windows. */
let pendingTick: TimerHandle | null = null;

/** Stops the countdown (tests and a destroyed window). */
export function stopDuelTick(): void {
  // With no step pending this does nothing. Forgetting the handle afterwards keeps a later call
  // from cancelling a timer that is already gone.
  if (pendingTick !== null) clock.clearTimeout(pendingTick);
  pendingTick = null;
}

/**
 * Takes replies in two steps: `update` and `updateList` only store decoded values in the model,
 * and `refresh` or `refreshList` draws them. Each returns the controller so the two can be
 * chained; an update without a refresh leaves the old rows on screen.
 */
export class ArenaDuelWindowCtrl extends EntityWindow {
  declare view: ArenaDuelWindow;

  constructor(windowModel: AnyObject) {
    // The view needs its callbacks before `super` returns, when `this` cannot be used yet. They go
    // through this holder, which is filled right after; a call before that is ignored.
    const ref: { c?: ArenaDuelWindowCtrl } = {};
    const view = new ArenaDuelWindow(
      windowModel,
      (g) => ref.c?.challenge(g),
      (what) => ref.c?.press(what),
    );
    super(view, (ev: any) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  /** Reads a 28/01 reply; a reply too short for the head changes nothing. */
  update(data: unknown): this {
    const m = this.view.model;
    // Cleared before decoding, so the challenge mark goes even when the reply is too short and the
    // rest of the model stays as it was.
    m.pkFlag = 0;
    const d = decodeDuelInfo(data);
    if (!d) return this;
    // Written into the same object the countdown reads, so a running countdown goes on from the
    // server's value: if 40 is showing and the reply says 38, the next step shows 37.
    Object.assign(m, d.info);
    m.list = d.list;
    return this;
  }

  /** Reads the rows of a 28/02 reply (position 0 is a count). */
  updateList(data: unknown): this {
    // Only the opponents are replaced; the player's data and the cool-down stay. A reply of 13
    // elements gives (13 - 1) / 6 = 2 rows.
    this.view.model.list = decodeOpponents(data, 1);
    return this;
  }

  refresh(): this {
    const m = this.view.model;
    // No full 28/01 reply has been read yet, so there are no stats to show and only the rows are
    // drawn.
    if (m.cdTime === undefined) return this.refreshList();
    const t = m.texts;
    m.levelLbl.setHtml(getPicNumber(humanState.level, 'small'));
    t.title!.setText('[' + m.title + ']');
    t.rank!.setText('排名: ' + m.rank);
    t.rate!.setText('胜率: ' + m.rate + '%');
    t.score!.setText('竞技场积分: ' + m.score);
    t.scoreMax!.setText('所在积分场: ' + m.scoreMax);
    t.hpmp!.setText('HP: ' + m.maxHP + '  MP: ' + m.maxMP);
    t.attack!.setText((m.attackType === 0 ? '物攻: ' : '魔攻: ') + m.attack + '  物防: ' + m.pDef);
    t.mDef!.setText('魔抗: ' + m.mDef);
    t.remind!.setText(m.remind ?? '');
    this.writeTime();
    // The button works only with time left and a permission of exactly 1; a cool-down of 30 with
    // `canClearCD` 0 leaves it disabled.
    m.clearBtn.disable(!((m.cdTime ?? 0) > 0 && m.canClearCD === 1));
    // Starting the countdown on each refresh would cancel the pending step and begin a new full
    // second, so frequent refreshes would hold the clock back. With no cool-down `tick` ends at
    // once and drops the flag again, which lets a later refresh start it.
    if (!m.tickFlag) {
      m.tickFlag = true;
      this.tick();
    }
    setGoldGrooveLabel(m.silver, m.gold, this.view.win);
    return this.refreshList();
  }

  refreshList(): this {
    const m = this.view.model;
    // Walks the drawn rows, not the list, so rows beyond a shorter list are blanked and lose their
    // button.
    m.rows.forEach((row, g) => {
      const kids = row.dom?.children;
      const r = g < m.list.length ? m.list[g] : undefined;
      if (kids && kids.length >= 6) {
        (kids[0] as HTMLElement).style.background = r ? professionIcon(r.prof) : '';
        kids[1]!.innerHTML = r ? getPicNumber(r.level, 'small') : '';
        // Set as text, because a player's name must not be read as markup.
        kids[2]!.textContent = r ? r.name : '';
        kids[3]!.textContent = r ? '胜率:' + r.rate : '';
        kids[4]!.textContent = r ? '积分:' + r.score : '';
      }
      const b = m.challengeBtns[g]!;
      // Emptied along with the row, so that no hidden button keeps the id of an earlier opponent.
      if (b.dom) b.dom.id = r ? CHALLENGE_TAG + safeIdPart(r.id) : '';
      if (r) b.show();
      else b.hide();
    });
    return this;
  }

  /** One countdown step a second; one pending step for all duel windows. */
  tick(): void {
    const m = this.view.model;
    // Cancelling first keeps to one pending step even when a second window starts its own
    // countdown. From 2 the clock shows 2, then 1 a second later, and after another second reaches
    // 0 and takes the ending below.
    stopDuelTick();
    if ((m.cdTime ?? 0) > 0) {
      this.writeTime();
      pendingTick = clock.setTimeout(() => {
        // This timer has fired, so its handle is dropped before `tick` would try to cancel it.
        pendingTick = null;
        m.cdTime = (m.cdTime ?? 0) - 1;
        this.tick();
      }, 1000);
      return;
    }
    m.cdLbl.setText('00:00:00');
    if (m.cdLbl.dom) m.cdLbl.dom.style.color = WHITE;
    // Lets the next `refresh` start a countdown again if a reply brings a new cool-down.
    m.tickFlag = false;
    m.clearBtn.disable(true);
  }

  private writeTime(): void {
    const m = this.view.model;
    m.cdLbl.setText(getTime(m.cdTime));
    // Only type 1 is drawn in red; a cool-down of another type counts down in white.
    if (m.cdLbl.dom) m.cdLbl.dom.style.color = m.cdType === 1 ? RED : WHITE;
  }

  private challenge(g: number): void {
    const m = this.view.model;
    // Button and opponent share the index; a row without an opponent sends nothing.
    const r = m.list[g];
    if (!r) return;
    // Only a challenge that went out marks the next duel battle as the player's own: a refused
    // one would make the next defence play as this duel.
    const before = im.sId;
    notify('callBattleApply', { type: enums.battleApplyType.arenaDuel, id: r.id });
    // The comparison comes straight after the notification, so it counts only a request sent
    // before `notify` returns. Otherwise `pkFlag` keeps its value.
    if (im.sId !== before && im.sId !== '' && im.sId !== 0 && im.sId != null) m.pkFlag = 1;
  }

  /**
   * The words must match those the window's buttons pass to `on`; an unknown one does nothing.
   */
  private press(what: string): void {
    switch (what) {
      case 'equip':
        im.send({ protocol: 'getRoleEquipments' });
        return;
      case 'skills':
        notify('getSkillsInfo');
        return;
      case 'buy':
        // The number is the kind of purchase, as in the fee reply: 1 asks the price of one more
        // duel, 0 that of ending the cool-down.
        notify('queryArenaDuelFee', { data: [1] });
        return;
      case 'clear':
        notify('queryArenaDuelFee', { data: [0] });
        return;
      case 'reports':
        notify('openDuelReportWindow');
        return;
      case 'rank':
        im.send({ protocol: 'callDuelRankList' });
    }
  }

  private tap(ev: any): void {
    const id = ev?.target?.id;
    // Only a row's transparent hit area carries this prefix, so taps elsewhere end here.
    // `duelRow_3` leaves 3 after the prefix and picks the fourth opponent; an empty row finds none
    // and opens no menu.
    if (typeof id !== 'string' || !id.startsWith(DUEL_ROW_TAG)) return;
    const r = this.view.model.list[Number(id.slice(DUEL_ROW_TAG.length))];
    if (!r) return;
    notify('openPlayerMenuWindow', {
      menuOn: [...ARENA_PLAYER_MENU],
      playerId: r.id,
      playerName: r.name,
      playerProfession: r.prof,
      playerLevel: r.level,
      getPkTimeout: true,
    });
  }
}
