// The raid list: the small picker of a dungeon and a floor. In search mode it filters the team
// list ("全部" stands for every dungeon or floor), in create mode it makes a room, and in edit
// mode the room leader moves the room to another dungeon and floor.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { listOf } from '../shared/wire';
import { defineRaidWindow } from './classes';
import { tellFailure } from './dialogs';
import { send } from './protocol';
import { decodeFloorList, decodeRaidCatalogue, isFailure, type NamedId } from './records';
import { art, indexAfter, liveWidget, placedLabel, setBackground } from './widgets';

/**
 * Distance from one row to the next. Labels are 30 high, so 5 pixels stay free between them, and
 * the scroll height of a panel is this times its label count.
 */
const LABEL_GAP = 35;
const GREY = '#999';
const WHITE = '#FFF';

/**
 * One scrolling column. `contextHeight` covers the full pool of labels, hidden ones included, and
 * is not recalculated when fewer entries are shown.
 */
function listPanel(id: string, x: number, width: number, labels: label[]): panel {
  const p = new panel({
    id,
    position: 'absolute',
    x,
    y: 8,
    width,
    height: 176,
    padding: 0,
    scroll: 'auto',
    contextHeight: LABEL_GAP * labels.length,
    items: labels,
  });
  // A relative box becomes the origin for absolutely positioned children, so rows are measured
  // from the scrolled content and move with it.
  const box = p.dom?.firstElementChild as HTMLElement | null;
  if (box) box.style.position = 'relative';
  return p;
}

/**
 * Builds a fixed pool of hidden rows; `fill` later shows as many as there are entries. The id is
 * the tag plus the index, and `onClick` reads the index back from it, so the two must stay in
 * step.
 */
function pickLabels(tag: string, count: number, width: number): label[] {
  return Array.from({ length: count }, (_, i) =>
    placedLabel(0, LABEL_GAP * i, width, 30, {
      id: tag + i,
      hided: true,
      fontSize: '16px',
      lineHeight: '30px',
      textAlign: 'center',
      color: GREY,
    }),
  );
}

export class RaidListWindowView extends NormalWindow2 {
  raidLabels: label[];
  floorLabels: label[];

  /**
   * Widgets are built into locals first, because `this` cannot be used before `super` has run; the
   * fields are assigned afterwards.
   */
  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel;
    const raidLabels = pickLabels(String(m.raidIdTag), Number(m.raidCount) || 0, 180);
    const floorLabels = pickLabels(String(m.floorIdTag), Number(m.floorCount) || 0, 100);
    m.raidPanel = listPanel('raidListPanel', 8, 174, raidLabels);
    m.floorPanel = listPanel('floorListPanel', 205, 100, floorLabels);
    m.friendLbl = placedLabel(330, 110, 70, 20, {
      text: '好友队伍',
      hided: true,
      fontSize: '16px',
      color: WHITE,
    });
    m.friendCheckLbl = placedLabel(400, 100, 39, 38, {
      id: 'friendCheckLbl',
      hided: true,
      background: art.tickOff,
    });
    // Starts disabled: `pickFloor`, or `pickRaid` on "全部", is what enables it.
    m.enterBtn = skinButton(24, 327, 150, '确认', { id: 'enterBtn', disabled: true });
    super(null, [m.raidPanel, m.floorPanel, m.friendLbl, m.friendCheckLbl, m.enterBtn], {
      width: 445,
      height: 200,
      _bar: 0,
      zIndex: 2,
    });
    this.model = m;
    this.raidLabels = raidLabels;
    this.floorLabels = floorLabels;
  }
}

/**
 * Keeps the current pick in the view's model (`raidId`, `floorId`, `friendSearch`), while each
 * label carries the id of its entry in `data`. A tap goes from label index to that id, and
 * `confirm` turns the pick into a notification that depends on `action`.
 */
export class RaidListWindowCtrl extends EntityWindow {
  declare view: RaidListWindowView | null;
  action: number;
  parentWindowCtrl: EntityWindow | null;

  constructor(view: RaidListWindowView, options?: AnyObject | null) {
    // The arrow function may mention `this` here because it runs only on a click, after
    // construction.
    super(view, (ev: unknown) => this.onClick(ev));
    this.action = Number(options?.action ?? enums.raidListAction.SEARCH);
    this.parentWindowCtrl = (options?.parentWindowCtrl as EntityWindow | null | undefined) ?? null;
    view.model.action = this.action;
    if (this.searching()) {
      view.model.friendLbl.show();
      view.model.friendCheckLbl.show();
    }
  }

  private searching(): boolean {
    return this.action === enums.raidListAction.SEARCH;
  }

  /** Fills the dungeons from 10/18 and, outside search, the floors of the first one. */
  refreshRaidListWindow(data: unknown): this {
    const v = this.view;
    if (!v) return this;
    const cat = decodeRaidCatalogue(data);
    this.fill(v.raidLabels, cat.raids);
    // 10/18 already brings the first dungeon's floors, so that dungeon is marked as picked without
    // a floor request. An empty catalogue skips this, since there is no first entry to read.
    if (!this.searching() && cat.raids.length > 0) {
      v.model.raidId = cat.raids[0]!.id;
      this.highlight(v.raidLabels, v.raidLabels[0]!);
    }
    if (!this.searching() && cat.floors) this.fillFloors(cat.floors);
    return this;
  }

  /** Fills the floors from 10/19 (or the floor part of 10/18); no floor is picked. */
  refreshFloorListWindow(data: unknown): this {
    if (this.view) this.fillFloors(decodeFloorList(data));
    return this;
  }

  private fillFloors(floors: NamedId[]): void {
    this.fill(this.view!.floorLabels, floors);
  }

  /**
   * Search puts "全部" with id -1 in front, so entry n lands on label n + 1: dungeon 201 shows on
   * label 0 when creating and on label 1 when searching. Entries beyond the number of labels are
   * not shown.
   */
  private fill(labels: label[], entries: NamedId[]): void {
    const list = this.searching() ? [{ id: -1, name: '全部' }, ...entries] : entries;
    labels.forEach((l, i) => {
      const e = list[i];
      // Reset before the empty check, so hidden labels lose an earlier highlight too.
      this.plain(l);
      if (!e) {
        l.data = null;
        l.hide();
        return;
      }
      l.data = e.id;
      l.setText(e.name);
      l.show();
    });
  }

  private plain(l: label): void {
    setBackground(l, '');
    l.style('color', GREY);
  }

  /**
   * Clears the whole column before marking one label, which keeps a single row highlighted; the
   * other order would wipe the new mark.
   */
  private highlight(labels: label[], picked: label): void {
    for (const l of labels) this.plain(l);
    setBackground(picked, art.selected);
    picked.style('color', WHITE);
  }

  /**
   * Tests the id against the two tags first, then the single widgets. A matching row id ends the
   * handler even when the tap is ignored, so it cannot fall through to the later checks.
   */
  private onClick(ev: unknown): void {
    const v = this.view;
    if (!v) return;
    const m = v.model;
    const id = targetId(ev);
    const target = (ev as AnyObject | null)?.target;
    const raid = indexAfter(id, String(m.raidIdTag));
    if (raid >= 0 && raid < v.raidLabels.length) {
      // A touch that scrolled the list also ends on a label; `moved` keeps it from counting as a
      // pick.
      if (!m.raidPanel.scroller?.moved && liveWidget(target)) this.pickRaid(v.raidLabels[raid]!);
      return;
    }
    const floor = indexAfter(id, String(m.floorIdTag));
    if (floor >= 0 && floor < v.floorLabels.length) {
      if (!m.floorPanel.scroller?.moved && liveWidget(target)) this.pickFloor(v.floorLabels[floor]!);
      return;
    }
    if (id === 'friendCheckLbl' && this.searching()) {
      // Anything other than 1, a missing value included, turns into 1 on the first tap.
      m.friendSearch = Number(m.friendSearch) === 1 ? 0 : 1;
      setBackground(m.friendCheckLbl, m.friendSearch === 1 ? art.tickOn : art.tickOff);
      return;
    }
    // A disabled button still has its id, so `liveWidget` is what stops a confirm before a pick is
    // complete.
    if (id === 'enterBtn' && liveWidget(target)) this.confirm();
  }

  /**
   * A new dungeon makes the old floor meaningless, so the floor returns to -1 and the button is
   * locked until `pickFloor`. "全部" is the exception: it needs no floor, hides that column and
   * unlocks the button at once.
   */
  private pickRaid(l: label): void {
    const v = this.view!;
    const m = v.model;
    (m.enterBtn as button).disable(true);
    m.raidId = Number(l.data);
    m.floorId = -1;
    if (m.raidId === -1) {
      for (const f of v.floorLabels) f.hide();
      (m.enterBtn as button).disable(false);
    } else {
      // The answer is 10/19, which arrives through `refreshFloorListWindow` and refills the floor
      // labels.
      send('callRefreshFloorListWindow', [m.raidId]);
    }
    for (const f of v.floorLabels) this.plain(f);
    this.highlight(v.raidLabels, l);
  }

  /**
   * In search mode the first floor label holds -1, so picking it under dungeon 202 confirms as 202
   * and -1, meaning any floor of that dungeon.
   */
  private pickFloor(l: label): void {
    const v = this.view!;
    v.model.floorId = Number(l.data);
    (v.model.enterBtn as button).disable(false);
    this.highlight(v.floorLabels, l);
  }

  private confirm(): void {
    const m = this.view!.model;
    const raidId = Number(m.raidId);
    const floorId = Number(m.floorId);
    // Written as a negation so that NaN is refused as well: an unset id becomes NaN, and each
    // comparison with NaN is false. -1 passes because it stands for "全部".
    if (!(raidId >= -1 && floorId >= -1)) {
      globalThis.alert?.('请选择');
      return;
    }
    if (this.action === enums.raidListAction.SEARCH) {
      // Ends as `callSpecifyRefreshTeamList`; dungeon 202, floor 77 and an unticked box give
      // `[202, 77, 0, 0]`.
      notify('callRefreshTeamList', {
        listType: enums.teamListType.SEARCH,
        search: [raidId, floorId, m.friendSearch, 0],
      });
    } else if (this.action === enums.raidListAction.CREATE) {
      notify('callCreateRaidWindow', { data: [raidId, floorId] });
      // The opener closes as soon as the request is raised, without waiting for the server's
      // answer.
      this.parentWindowCtrl?.closeWindow();
    } else if (this.action === enums.raidListAction.EDIT) {
      // The room's controller adds its room number and a password of -1 before the edit is sent.
      notify('setRaidWindowRaid', { data: [raidId, floorId] });
    }
    // Reached after any of the actions; the '请选择' path returns earlier and leaves the picker open.
    this.closeWindow();
  }
}

/**
 * These two declarations exist for the type checker alone and add the classes to the registries by
 * name. The `defineRaidWindow` call below does the work at run time, so the names have to agree in
 * both places.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    RaidListWindowView: typeof RaidListWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    RaidListWindowCtrl: typeof RaidListWindowCtrl;
  }
}
defineRaidWindow('RaidListWindowView', RaidListWindowView, 'RaidListWindowCtrl', RaidListWindowCtrl);

/**
 * Null while the picker is closed; the reply handlers rely on that to drop late answers.
 */
export function raidListCtrl(): RaidListWindowCtrl | null {
  return ui.raidListWindowCtrl;
}

function getRaidListWindow(arg?: AnyObject | null): void {
  // A second call closes the picker and lets the loop run, as its close button does.
  if (closeSlot('raidListWindowCtrl')) return;
  const m = windowModelFor('raidListWindowModel');
  // The window takes its slot before the list is requested, so the reply finds a controller to
  // fill.
  openInSlot('raidListWindowCtrl', m, () => new RaidListWindowCtrl(new RaidListWindowView(m), arg));
  send('callRefreshRaidListWindow');
}

/**
 * A failure is reported even when the picker is already closed, whereas a good reply then has no
 * effect.
 */
function refreshRaidListWindow(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  if (isFailure(data)) tellFailure(data);
  else raidListCtrl()?.refreshRaidListWindow(data);
}

function refreshFloorListWindow(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  // A zero floor count reads as a failure too.
  if (isFailure(data)) tellFailure(data);
  else raidListCtrl()?.refreshFloorListWindow(data);
}

export function registerRaidListHandlers(): void {
  register('getRaidListWindow', getRaidListWindow);
  register('refreshRaidListWindow', refreshRaidListWindow);
  register('refreshFloorListWindow', refreshFloorListWindow);
}
