// The skill window's controller: shows the list and detail replies, keeps one detail cache per
// tab, and turns taps into the learn, upgrade, equip, unload, reset and lock requests.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { escapeHtml } from '../../data/escape';
import { skills as skillIcons } from '../../data/tables/skills';
import { plainImgUrl } from '../../data/tools/imgurl';
import { setGoldGrooveLabel } from '../../data/tools/labels';
import { targetId } from '../shared/tap';
import {
  decodeSkillInfo,
  decodeSkillList,
  SKILL_STATE,
  type SkillInfo,
  type SkillTitleObj,
  type UseSkillTitleObj,
} from './decode';
import { buttonsFor, costText, getBackgroundByType, nameLine, skillDetailHtml } from './detail';
import { requestSkillList } from './requests';
import {
  LIST_HEIGHTS,
  OPEN_SLOT_CELL,
  SKILL_CELLS,
  SKILL_SLOTS,
  type SkillCell,
  type SkillWindowModel,
  type SkillWindowView,
  type SlotFrame,
} from './skill-window-view';

export const NO_SLOT_ALERT = '称号尚未达到技能槽开启条件，无法装备技能，开启条件请点击下方技能槽查看。';
export const USE_PROMPT = '请选择技能装备位置';
/**
 * Indexed by the reset kind less one, so the order must match the kinds `askWash` sends: kind 1
 * gives back half the points, kind 2 all of them.
 */
const WASH_CONFIRMS = ['消耗1个重置道具，将返还50%技能点', '消耗1个重置道具，将返还全部技能点'];

/**
 * Kept in `selectType` and `lastSelectType` next to an index, because the same index means one
 * entry in `skills` and another in `useSkills`.
 */
const LIST_TYPE = 1;
const SLOT_TYPE = 2;
const TABS = 3;

/** The three fixed places of tab 2's cells 0 to 3. */
export const FINISHER_PLACES: readonly (readonly [number, number])[] = [
  [82, 36],
  [165, 180],
  [0, 176],
  [81, 122],
];

/** Where cell `index` stands on a tab. */
export function cellPlace(tabIndex: number, index: number): [number, number] {
  // Two columns for the first six cells: cell 3 gives 1 * 125 + 16 = 141 and 1 * 124 + 14 = 138.
  // From cell 6 on the tab falls back to the grid of three columns below.
  if (tabIndex === 1 && index < 6) return [(index % 2) * 125 + 16, Math.floor(index / 2) * 124 + 14];
  // Spread into a new pair, so that a caller may change its result without touching the shared
  // table.
  if (tabIndex === 2 && index < 4) return [...FINISHER_PLACES[index]!];
  return [(index % 3) * 75, Math.floor(index / 3) * 100 + 4];
}

type SkillEntry = SkillTitleObj | UseSkillTitleObj;

/**
 * A slot entry carries `useState` but no `state`, so it reads as equipped, and so does a missing
 * entry.
 */
const entryState = (e: SkillEntry | undefined): number =>
  e && 'state' in e ? e.state : SKILL_STATE.equipped;

/**
 * These patterns spell the ids out, while the view builds them from the model's tags and an index.
 * A tag changed in the template needs the same change here, or the taps find nothing.
 */
const LIST_HIT = /^skillIconIdTag_(\d+)$/;
const SLOT_HIT = /^useSkillIconIdTag_(\d)$/;
const BLOCK_HIT = /^block_(\d)$/;

/**
 * Works on the model the view built. A list reply fills cells and slots and then chooses an entry,
 * and choosing shows a cached detail or asks for one. The detail sets `currentSkill`, which the
 * action buttons read. Replies carry no tab to these methods, so whatever arrives is stored under
 * the tab shown at that moment.
 */
export class SkillWindow extends EntityWindow {
  /**
   * Narrows the type only. A plain field declaration could overwrite, after `super`, what the base
   * constructor stored.
   */
  declare view: SkillWindowView;
  /** Set while a list reply restores the selection: the detail request is then a follow-up. */
  private inChain = false;
  /** Set while the tab bar is put back on the shown tab, so that the put-back does nothing. */
  private restoringTab = false;

  constructor(view: SkillWindowView) {
    // The tap handler is handed over before `this` may be used, so it reaches the controller
    // through this box. A tap before the box is filled does nothing.
    const ref: { c?: SkillWindow } = {};
    super(view, (ev: unknown) => ref.c?.tapWindow(ev), null, false);
    ref.c = this;
    const m = this.model!;
    // Gives each tab its empty cache before a reply can look one up.
    this.deleteAllFromSkillInfos();
    m.tab.changed = (_t, index) => this.changeTab(index);
    m.skillListPanel.bind('click', (ev: unknown) => this.tapList(ev));
    m.studyBtn.bind('click', () => this.askStudy());
    m.updateBtn.bind('click', () => this.askUpdate());
    m.useBtn.bind('click', () => this.offerSlots());
    m.unUseBtn.bind('click', () => this.unUse());
    m.washBtn.bind('click', () => m.washPanel.show());
  }

  /**
   * Null once the view or its model is gone, hence the early returns in the methods that replies
   * and taps reach.
   */
  get model(): SkillWindowModel | null {
    return (this.view?.model as SkillWindowModel | undefined) ?? null;
  }

  // ------------------------------------------------------------------ detail caches

  /** {index, obj} of the current tab's cached detail of that skill, or null. */
  findFromSkillInfos(skillId: unknown): { index: number; obj: SkillInfo } | null {
    const list = this.model?.skillInfos[this.model.tabIndex];
    if (!list) return null;
    // Places emptied by `deleteFromSkillInfos` hold null and must be skipped. The comparison is
    // strict: the string "801" does not find skill 801.
    const index = list.findIndex((s) => s !== null && s.skillId === skillId);
    return index < 0 ? null : { index, obj: list[index]! };
  }

  /** Drops the cached details an equip or unload made stale, in the current tab. */
  deleteFromSkillInfos(ids?: { useSkillId: number; curSkillId: number }): void {
    const m = this.model;
    if (!m) return;
    // Without an argument it takes the pair that `equipInto` or `unUse` stored before sending.
    const { useSkillId, curSkillId } = ids ?? m.skillIdsObj;
    const list = m.skillInfos[m.tabIndex];
    if (!list) return;
    for (const id of [useSkillId, curSkillId]) {
      // An id of 0 stands for no skill, as when equipping into an empty slot or unloading.
      if (!id) continue;
      const found = this.findFromSkillInfos(id);
      // The place is emptied, not removed, so the other details keep their indexes and `cache` can
      // fill it again.
      if (found) list[found.index] = null;
    }
  }

  deleteAllFromSkillInfos(): void {
    const m = this.model;
    if (m) m.skillInfos = [[], [], []];
  }

  /**
   * Replaces the detail of the same skill, else fills the first emptied place, else appends. With
   * 1, null, 3 cached, skill 9 goes into the middle and the list stays three long.
   */
  private cache(info: SkillInfo): void {
    const m = this.model!;
    const list = (m.skillInfos[m.tabIndex] ??= []);
    const same = this.findFromSkillInfos(info.skillId);
    const free = same ? same.index : list.indexOf(null);
    if (free >= 0) list[free] = info;
    else list.push(info);
  }

  // ------------------------------------------------------------------ layout

  /** Sets the tab and lays the cells and back panels out for it. */
  sortSkillPanel(tabIndex: number): void {
    const m = this.model;
    if (!m) return;
    // Anything that is no number becomes 0 and the rest is cut and clamped: 7 gives tab 2, -1
    // gives tab 0.
    const t = Math.max(0, Math.min(TABS - 1, Math.trunc(Number(tabIndex)) || 0));
    m.tabIndex = t;
    // Hidden cells are moved too, since the next list may show them.
    m.skillLabels.forEach((cell, i) => {
      const [x, y] = cellPlace(t, i);
      cell.panel.setX(x);
      cell.panel.setY(y);
    });
    const backs = [m.backPanel1, m.backPanel2, m.backPanel3];
    for (const [i, b] of backs.entries()) {
      if (i === t) b.show();
      else b.hide();
    }
    const list = m.skillListPanel.dom;
    if (list) {
      list.style.background =
        t === 2 ? '#000' : plainImgUrl('img/UI_Skill_BG_02.png', t === 0 ? 248 : 496, 0);
    }
  }

  /**
   * A tab change asks for the new tab's list. When the request cannot go out (another one is
   * unanswered) the tab bar goes back to the tab shown: the cells, the choice and the details
   * that come later stay with that tab.
   */
  private changeTab(index: number): void {
    const m = this.model;
    // Putting the bar back calls `change` on the same tab bar, whose `changed` leads here again;
    // without this check a refusal would start another request.
    if (!m || this.restoringTab) return;
    // Asked before the model is touched, so a refusal leaves only the bar to put back.
    if (!requestSkillList(index)) {
      this.restoringTab = true;
      try {
        m.tab.change(m.tabIndex);
      } finally {
        // Cleared even when the put-back throws, or later tab changes would be ignored.
        this.restoringTab = false;
      }
      return;
    }
    // With no current skill, the reply will choose entry 0. The remembered frame is dropped too,
    // so that choice does not repaint it from the new tab's entries.
    m.tabIndex = index;
    m.selectId = 0;
    m.currentSkill = null;
    m.lastSelectedMaskDom = null;
    // Only the places change now; the cells keep their old contents until the list reply fills
    // them.
    this.sortSkillPanel(index);
    m.skillListPanel.scroller?.scrollTo(0, 0);
  }

  // ------------------------------------------------------------------ the list reply

  private fillCell(cell: SkillCell, entry: SkillEntry | undefined, state: number): void {
    // An empty entry hides its own cell and the later ones keep their places.
    if (!entry || entry.id === 0) {
      cell.panel.hide();
      return;
    }
    cell.panel.show();
    const icon = skillIcons['ic' + entry.picId];
    // Cells are reused from list to list, so an unknown picture clears the background, and the
    // filter below is reset in the same way.
    cell.icon.style('background', icon ? icon.bg + ' no-repeat' : '');
    cell.icon.style('filter', state === SKILL_STATE.locked ? 'grayscale(1)' : '');
    cell.frame.style('background', getBackgroundByType(state, false));
    const noLevel =
      state === SKILL_STATE.learnable || state === SKILL_STATE.locked || state === SKILL_STATE.unselectable;
    cell.level.setText(noLevel ? '' : String(entry.lv));
    cell.caption.setText('');
  }

  /** Shows a 13/02 list: points and money, the cells, the slots, then the selection again. */
  refreshSkills(data: unknown): void {
    const m = this.model;
    if (!m) return;
    const list = decodeSkillList(data);
    const wash = list.washFlag === 1;
    m.washBtn.disable(!wash);
    m.washBtn.style('color', wash ? '#FFFFFF' : '#777777');
    // Clears the shown detail but leaves `currentSkill`, which decides below whether the old
    // selection is restored.
    this.getSkillInfo();
    setGoldGrooveLabel(list.coins, list.diamonds, m.goldLbl);
    m.skillPointLbl.setText('剩余技能点：' + list.skillPoints);
    m.skillListPanel.resetScroll(LIST_HEIGHTS[m.tabIndex] ?? LIST_HEIGHTS[0]);
    m.skillListPanel.scroller?.refresh();

    m.skills = list.skills;
    m.skillLabels.forEach((cell, i) => {
      // Cells past the end of the list get no entry, and `fillCell` hides them.
      const e = m.skills[i];
      this.fillCell(cell, e, e?.state ?? 0);
    });

    // Hidden first, because the loop below skips `fillCell` for a slot the reply does not contain.
    for (const cell of m.useSkillLabels) cell.panel.hide();
    m.useSkills = list.useSkills;
    m.openSkillBlock = 0;
    m.usePrompt.setText(USE_PROMPT);
    const frames: SlotFrame[] = [m.block0, m.block1, m.block2];
    for (let n = 0; n < SKILL_SLOTS; n++) {
      const f = frames[n]!;
      const e = m.useSkills[n];
      f.show();
      if (!e) {
        f.lock = true;
        f.style('background', 'none');
        continue;
      }
      f.lock = false;
      // Counts each slot whose `useState` is not 0: states 1, 0, 2 give 2. `offerSlots` shows that
      // many choices.
      if (e.useState !== 0) m.openSkillBlock++;
      if (e.useState === 0) {
        // The frame loses its picture but stays shown, so it still takes the tap that asks for the
        // lock information.
        f.lock = true;
        f.style('background', 'none');
      } else if (e.useState === 2) {
        f.style('background', 'none');
        // With the frame hidden, the slot cell beneath takes the tap through its own hit box.
        f.hide();
      } else {
        f.style(
          'background',
          plainImgUrl('img/UI_Skill_BG.png', OPEN_SLOT_CELL.x, OPEN_SLOT_CELL.y) + ' no-repeat',
        );
      }
      this.fillCell(m.useSkillLabels[n]!, e, SKILL_STATE.equipped);
    }

    this.inChain = true;
    try {
      // The selection is restored by index and type, not by skill id. `chooseFlag` is set only by
      // a list tap, so normally this call runs through and fills the detail cleared above.
      if (m.currentSkill) this.chooseSkill(m.selectId, m.selectType);
      else this.chooseSkill(0, LIST_TYPE);
    } finally {
      this.inChain = false;
    }
  }

  // ------------------------------------------------------------------ choosing

  private cellOf(index: number, type: number): SkillCell | undefined {
    const m = this.model!;
    return type === SLOT_TYPE ? m.useSkillLabels[index] : m.skillLabels[index];
  }

  private entryOf(index: number, type: number): SkillEntry | undefined {
    const m = this.model!;
    // Entries past the drawn cells count as missing, so an entry that is returned has a cell for
    // `cellOf` to find.
    if (index >= (type === SLOT_TYPE ? SKILL_SLOTS : SKILL_CELLS)) return undefined;
    return type === SLOT_TYPE ? m.useSkills[index] : m.skills[index];
  }

  /** Selects a list entry (type 1) or a slot (type 2) and shows its detail, asked for once per tab. */
  chooseSkill(index: number, type: number): void {
    const m = this.model;
    if (!m) return;
    // Ends a repeated tap on the chosen list cell without a request. Slot taps and reloads do not
    // set the flag and go on to show the detail again.
    if (m.chooseFlag && m.lastSelectedMaskDom && m.selectId === index && m.lastSelectType === type) {
      m.chooseFlag = false;
      return;
    }
    const entry = this.entryOf(index, type);
    // An empty place leaves the previous choice as it was.
    if (!entry || entry.id === 0) {
      m.chooseFlag = false;
      return;
    }
    const cached = this.findFromSkillInfos(entry.id);
    if (cached) this.getSkillInfo(null, cached.obj);
    else {
      const request = { protocol: 'callGetSkillInfo', data: [entry.id] };
      // The list reply is still being handled in this case, so the request waits its turn; a tap's
      // request goes out directly.
      if (this.inChain) im.sendFollowUp(request);
      else im.send(request);
    }
    // The old frame is repainted before the new one. After a reload both may be the same element,
    // and the selected look has to be painted last.
    const last = m.lastSelectedMaskDom;
    if (last) {
      const lastIndex = Number(last.dataset.index);
      const lastEntry = this.entryOf(lastIndex, m.lastSelectType);
      last.style.background = getBackgroundByType(
        m.lastSelectType === SLOT_TYPE ? SKILL_STATE.equipped : entryState(lastEntry),
        false,
      );
    }
    const frame = this.cellOf(index, type)!.frame.dom;
    if (frame) {
      // Read back through `lastSelectedMaskDom` at the next choice, to find which entry's plain
      // frame to restore.
      frame.dataset.index = String(index);
      frame.style.background = getBackgroundByType(
        type === SLOT_TYPE ? SKILL_STATE.equipped : entryState(entry),
        true,
      );
    }
    m.lastSelectedMaskDom = frame ?? null;
    // Stored only now, because the repainting above still needs the previous `lastSelectType`.
    m.selectId = index;
    m.selectType = type;
    m.lastSelectType = type;
    m.chooseFlag = false;
  }

  // ------------------------------------------------------------------ the detail

  /**
   * Shows a 13/03 detail (and caches it under the current tab), or a cached one; with nothing,
   * or a reply without a skill, clears the detail.
   */
  getSkillInfo(data?: unknown, cached?: SkillInfo | null): void {
    const m = this.model;
    if (!m) return;
    const info = cached ?? (data === undefined || data === null ? null : decodeSkillInfo(data));
    const buttons = [m.studyBtn, m.updateBtn, m.useBtn, m.unUseBtn];
    if (!info) {
      m.skillInfoName.hide();
      m.skillInfoPic.panel.hide();
      m.skillInfoPanel.setHtml('', true);
      for (const b of buttons) b.hide();
      return;
    }
    // Goes under the tab shown now, which is why `changeTab` must not switch tabs while a request
    // is unanswered.
    if (!cached) this.cache(info);
    m.skillInfoName.show();
    m.skillInfoPic.panel.show();
    m.currentSkill = {
      name: info.name,
      gold: info.gold,
      id: info.skillId,
      skillPoint: info.skillPoint,
      level: info.level,
    };
    // The four buttons stand in two shared places, so all are hidden and enabled again before
    // `buttonsFor` decides which to show.
    for (const b of buttons) {
      b.hide();
      b.disable(false);
    }
    const show = buttonsFor(info);
    if (show.study !== 'hidden') m.studyBtn.show().disable(show.study === 'disabled');
    if (show.update !== 'hidden') m.updateBtn.show().disable(show.update === 'disabled');
    if (show.use) m.useBtn.show();
    if (show.unUse) m.unUseBtn.show();
    m.skillInfoName.setText(nameLine(info));
    const pic = m.skillInfoPic;
    const icon = skillIcons['ic' + info.picId];
    pic.icon.style('background', icon ? icon.bg + ' no-repeat' : '');
    pic.frame.style('background', getBackgroundByType(SKILL_STATE.learnable, false));
    pic.level.setText('');
    m.skillInfoPanel.setHtml(skillDetailHtml(info), true);
  }

  // ------------------------------------------------------------------ taps

  private tapList(ev: unknown): void {
    const m = this.model;
    // The end of a scroll is not a choice.
    if (!m || m.skillListPanel.scroller?.moved) return;
    const hit = LIST_HIT.exec(targetId(ev));
    if (!hit) return;
    const index = Number(hit[1]);
    const entry = m.skills[index];
    if (index >= SKILL_CELLS || !entry || entry.state === SKILL_STATE.unselectable) return;
    m.selectType = LIST_TYPE;
    // Set only for a valid list tap; it arms the repeated-tap check in `chooseSkill`.
    m.chooseFlag = true;
    this.chooseSkill(index, LIST_TYPE);
  }

  private tapWindow(ev: unknown): void {
    const m = this.model;
    if (!m) return;
    const id = targetId(ev);
    const block = BLOCK_HIT.exec(id);
    if (block) {
      const n = Number(block[1]);
      const frame = [m.block0, m.block1, m.block2][n];
      // An open frame lies over its equipped skill's cell and takes the tap meant for it.
      if (frame?.lock) im.send({ protocol: 'callGetLockInfo', data: [m.tabIndex, n] });
      else this.chooseSlot(n);
      return;
    }
    const slot = SLOT_HIT.exec(id);
    if (slot) {
      this.chooseSlot(Number(slot[1]));
      return;
    }
    // The position in this array is the slot number sent with the equip request; -1 means another
    // widget was tapped.
    const choice = [m.useBtn1IdTag, m.useBtn2IdTag, m.useBtn3IdTag].indexOf(id);
    if (choice >= 0) {
      this.equipInto(choice);
      return;
    }
    if (id.includes('usePanelCloseBtn')) m.usePanel.hide();
    else if (id.includes('washPanelCloseBtn')) m.washPanel.hide();
    else if (id === m.washBtn1IdTag) this.askWash(1);
    else if (id === m.washBtn2IdTag) this.askWash(2);
  }

  private chooseSlot(n: number): void {
    const m = this.model;
    if (!m) return;
    m.selectType = SLOT_TYPE;
    this.chooseSkill(n, SLOT_TYPE);
  }

  private askWash(kind: 1 | 2): void {
    notify('confirm', {
      msg: WASH_CONFIRMS[kind - 1],
      yesCallBack: () => im.send({ protocol: 'callWashSkill', data: [kind] }),
    });
  }

  private askStudy(): void {
    const s = this.model?.currentSkill;
    if (!s) return;
    // Held apart from the model, since `currentSkill` may change or become null while the dialog
    // is open.
    const id = s.id;
    notify('confirm', {
      msg: '即将学习' + escapeHtml(s.name) + '技能' + costText(s.gold, s.skillPoint),
      yesCallBack: () => im.send({ protocol: 'callStudySkill', data: [id] }),
    });
  }

  private askUpdate(): void {
    const s = this.model?.currentSkill;
    if (!s) return;
    const id = s.id;
    notify('confirm', {
      msg: escapeHtml(s.name) + '技能即将升级到' + (s.level + 1) + '级' + costText(s.gold, s.skillPoint),
      yesCallBack: () => im.send({ protocol: 'callUpdateSkill', data: [id] }),
    });
  }

  private offerSlots(): void {
    const m = this.model;
    if (!m) return;
    if (m.openSkillBlock === 0) {
      notify('alert', { msg: NO_SLOT_ALERT });
      return;
    }
    const shown = Math.min(m.openSkillBlock, SKILL_SLOTS);
    for (const [i, c] of m.useChoices.entries()) {
      if (i < shown) c.show();
      else c.hide();
    }
    // Follows the number of choices: two open slots give 2 * 78 = 156px.
    m.useStrip.style('width', shown * 78 + 'px');
    m.usePanel.show();
  }

  private equipInto(n: number): void {
    const m = this.model;
    if (!m) return;
    m.usePanel.hide();
    const current = m.currentSkill;
    if (!current) return;
    // Stored before sending, so the handling of the reply can drop both stale details: the skill
    // that was in the slot and the one replacing it.
    m.skillIdsObj = { useSkillId: m.useSkills[n]?.id ?? 0, curSkillId: current.id };
    im.send({ protocol: 'callEquipSkill', data: [current.id, n] });
  }

  private unUse(): void {
    const m = this.model;
    const current = m?.currentSkill;
    if (!m || !current) return;
    const id = current.id;
    m.unUseBtn.hide();
    // Makes the next list reply choose the first entry instead of the unloaded skill's place; the
    // id was read before this.
    m.currentSkill = null;
    m.skillIdsObj = { useSkillId: id, curSkillId: 0 };
    im.send({ protocol: 'callUnEquipSkill', data: [id] });
  }
}
