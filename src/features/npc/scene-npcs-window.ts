// The scene's character window: the scene's name on a plate, a row of NPC cards and a row of
// monster cards. It neither blocks nor pauses the loop, so the scene stays usable under it; a tap
// on a card starts that character's plot. The tutorial aims at these cards by their offsets.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { QuickWindow } from '../../core/view/base-windows';
import { safeIdPart } from '../../data/escape';
import { type AnyObject, data } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { getPicNumber } from '../../data/tools/labels';
import { play } from '../../engine/loop';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import {
  cardXs,
  getRoleStateImg,
  MOB_CARD,
  MOB_CHILD,
  MOB_ROW,
  mobCardHtml,
  mobPicture,
  mobRowY,
  NPC_CARD,
  NPC_CHILD,
  NPC_ROW,
  npcCardHtml,
  npcPortrait,
  rowBackground,
  WINDOW_W,
  windowHeight,
} from './cards';

/** A character of the scene as the scene reply gives it. */
export interface SceneNpcEntry extends AnyObject {
  /**
   * Picks the row: `update` keeps the exact values 'npc' and 'mob', and an entry of another type
   * is shown in neither row.
   */
  type: string;
  /**
   * Goes through `safeIdPart` into the DOM id of the card's hit element; `clickHandler` reads it
   * back from there as a string.
   */
  id: unknown;
  name?: unknown;
  imgId?: unknown;
  sImgId?: unknown;
  state?: unknown;
  lv?: unknown;
  desc?: unknown;
}

/**
 * State shared by the view and its controller. The opener sets the two counts, which fix how many
 * cards are built; the view's constructor adds the widgets, and `update` replaces both lists.
 * `npcsPanel` and `mobsPanel` stay unset when their count is 0, so the code using them must allow
 * for undefined.
 */
export interface SceneNpcsWindowModel extends AnyObject {
  npcCount: number;
  mobCount: number;
  npcList: AnyObject[];
  mobList: AnyObject[];
  npcsPanel?: label;
  mobsPanel?: label;
  sceneLogPanel?: label;
  sceneTitle?: label;
  closeBtn?: button;
}

const PLATE = 'img/npc_bg_02.png';
/** Shown when the scene has no name: the arena's scene is the one without. */
export const NO_SCENE_NAME = '竞技场';

/**
 * Both plate pieces come from one image: the backing asks for offset 0, 0 and the title for 0, 92.
 */
function picture(x: number, y: number, w: number, h: number, sx: number, sy: number): label {
  return new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    background: getImgUrl(PLATE, sx, sy) + ' no-repeat',
  });
}

/**
 * A full-width strip whose direct children are the cards. `cardsOf` and `cardOf` rely on that, so
 * `cards` must hold no wrapper element around them.
 */
function row(y: number, h: number, which: 'npc' | 'mob', cards: string): label {
  return new label({
    position: 'absolute',
    x: 0,
    y,
    width: WINDOW_W,
    height: h,
    background: rowBackground(which),
    html: cards,
  });
}

/**
 * The view builds blank cards only; names, portraits and ids arrive later through the controller's
 * `update`. The number of cards is settled here and does not follow the list.
 */
export class SceneNpcsWindow extends QuickWindow {
  declare model: SceneNpcsWindowModel;

  constructor(windowModel: SceneNpcsWindowModel) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as SceneNpcsWindowModel;
    // A missing or non-numeric count becomes 0, a negative one is raised to 0 and a fraction is
    // cut: 2.9 gives 2 cards, -1 gives none.
    const npcCount = Math.max(0, Math.trunc(Number(m.npcCount)) || 0);
    const mobCount = Math.max(0, Math.trunc(Number(m.mobCount)) || 0);
    const items: core[] = [];
    m.sceneLogPanel = picture(80, -33, 289, 95, 0, 0);
    m.sceneTitle = picture(144, -54, 160, 85, 0, 92);
    // The inner div is the title's first child, the element `update` looks up to write the scene's
    // name into. A wrapper or a sibling put before it would take the text instead.
    m.sceneTitle.setHtml(
      '<div style="width:158px;height:60px;margin-top:40px;line-height:60px;text-align:center;' +
        'font-size:18px;color:#FFF;overflow:hidden;white-space:nowrap;"></div>',
    );
    items.push(m.sceneLogPanel, m.sceneTitle);
    if (npcCount > 0) {
      // One blank card for each x that `cardXs` returns. The empty object stands in for the
      // character, whose data the fill methods write into the finished elements.
      const cards = cardXs(npcCount, NPC_CARD.w)
        .map((x) => npcCardHtml({}, { x, top: NPC_CARD.top }))
        .join('');
      m.npcsPanel = row(NPC_ROW.y, NPC_ROW.h, 'npc', cards);
      items.push(m.npcsPanel);
    }
    if (mobCount > 0) {
      const cards = cardXs(mobCount, MOB_CARD.w)
        .map((x) => mobCardHtml({}, { x, top: MOB_CARD.top }))
        .join('');
      // The monster row's place depends on the NPC count, and the window's height below is worked
      // out from the same two counts, so all three must use the cleaned numbers.
      m.mobsPanel = row(mobRowY(npcCount), MOB_ROW.h, 'mob', cards);
      items.push(m.mobsPanel);
    }
    // No click action here: the controller binds it, since closing also has to clear the slot that
    // holds the controller.
    m.closeBtn = skinButton(3, 417, -12, '', { width: 47, height: 47, zIndex: 500, click: null });
    items.push(m.closeBtn);
    // `super` takes the finished widgets, so everything above works on `m` and locals; `this`
    // cannot be used before this call returns.
    super(null, items, { width: WINDOW_W, height: windowHeight(npcCount, mobCount), block: false });
    this.model = m;
  }
}

/**
 * A missing card or a missing child gives undefined, which the setters below ignore.
 */
const childAt = (card: Element | undefined, i: number): HTMLElement | undefined =>
  card?.children[i] as HTMLElement | undefined;

/**
 * A row that was never built counts as a row with no cards.
 */
function cardsOf(row: label | undefined): HTMLElement[] {
  return (row?.getChildren() ?? []) as HTMLElement[];
}

/** The card a row's element belongs to: the row's child that holds it. */
function cardOf(row: label | undefined, el: unknown): HTMLElement | null {
  const box = row?.dom;
  let node = el instanceof HTMLElement ? el : null;
  // Climbs until the parent is the row itself. An element outside the row, or the row's own
  // element, runs off the top of the tree and ends as null.
  while (node && node.parentElement !== box) node = node.parentElement;
  // `box` is tested again because a row without an element has a null `box`, which would match the
  // null parent of a detached node.
  return node && box ? node : null;
}

export class SceneNpcsWindowCtrl extends EntityWindow {
  /**
   * `declare` gives the field a narrower type without emitting it; a real field could wipe the
   * view that the base constructor stored.
   */
  declare view: SceneNpcsWindow;

  constructor(view: SceneNpcsWindow) {
    // The click handler must be passed to `super` before `this` exists, so it reaches the
    // controller through this holder. A call made while `super` is still running finds `c` unset
    // and does nothing.
    const self: { c?: SceneNpcsWindowCtrl } = {};
    super(view, (ev: unknown) => self.c?.clickHandler(ev), null, true);
    self.c = this;
    const m = view.model;
    this.bindPress(m.npcsPanel, 'npc', NPC_CARD.top, NPC_CARD.pressedTop);
    this.bindPress(m.mobsPanel, 'mob', MOB_CARD.top, MOB_CARD.pressedTop);
    m.closeBtn?.bind('click', () => {
      this.closeWindow();
      play();
      // The slot is cleared only while it still holds this controller, so a window opened in the
      // meantime keeps its place.
      if (ui.sceneNpcsWindowCtrl === this) ui.sceneNpcsWindowCtrl = null;
    });
  }

  /** A pressed card sinks 5 px until the finger or the mouse leaves it. */
  private bindPress(row: label | undefined, tag: string, top: number, pressedTop: number): void {
    // A scene with no characters of this type has no row to bind.
    if (!row) return;
    const press = (ev: unknown) => {
      // Only a press on an element whose id holds the tag counts; the gaps between cards do not
      // react.
      if (!targetId(ev).includes(tag)) return;
      const card = cardOf(row, (ev as { target?: unknown }).target);
      if (card) card.style.marginTop = pressedTop + 'px';
    };
    // Lifts every card of the row rather than the pressed one, so nothing has to remember which
    // card went down, and a repeated release does no harm.
    const release = () => {
      for (const card of cardsOf(row)) card.style.marginTop = top + 'px';
    };
    row.bind('mousedown', press);
    row.bind('touchstart', press);
    row.bind('mouseup', release);
    row.bind('touchend', release);
    // Covers a mouse dragged off the card with the button held, where no mouseup would reach the
    // row.
    row.bind('mouseout', release);
  }

  /**
   * Both tags are three letters long, so cutting three characters leaves the id: "npc2002" starts
   * the plot of "2002". A tag of another length would need another cut.
   */
  clickHandler(ev: unknown): void {
    const id = targetId(ev);
    if (!id.includes('npc') && !id.includes('mob')) return;
    notify('startPlot', { id: id.slice(3) });
  }

  /** Title, the list split by type in its order, then both rows. */
  update(list: readonly SceneNpcEntry[] | null | undefined): this {
    if (!this.view) return this;
    const m = this.view.model;
    const name = data.scene?.sceneName;
    // Only undefined, null and the empty string fall back to the default name; a name of 0 would
    // show as "0".
    const title = name === undefined || name === null || name === '' ? NO_SCENE_NAME : String(name);
    const box = m.sceneTitle?.getChildren()?.[0];
    // Written as text, so markup in a scene name is shown literally and not parsed.
    if (box) box.textContent = title;
    // A null or malformed list empties both lists instead of throwing; the `?.` in the filters
    // also lets a null entry pass by.
    const entries = Array.isArray(list) ? list : [];
    m.npcList = entries.filter((e) => e?.type === 'npc');
    m.mobList = entries.filter((e) => e?.type === 'mob');
    this.fillNpcView();
    this.fillMobView();
    return this;
  }

  /**
   * Pairs the list with the cards by position: entry 0 fills the leftmost child, and so on. It
   * reads `npcList`, so `update` must have set that first.
   */
  fillNpcView(): this {
    const m = this.view?.model;
    if (!m) return this;
    const cards = cardsOf(m.npcsPanel);
    m.npcList.forEach((npc, i) => {
      const card = cards[i];
      // Skips an entry that has no card, as when the list is longer than the count the window was
      // opened with.
      if (!card) return;
      setBackground(childAt(card, NPC_CHILD.portrait), npcPortrait(npc.imgId));
      setText(childAt(card, NPC_CHILD.name), npc.name);
      setText(childAt(card, NPC_CHILD.line2), npc.desc);
      setMarkup(childAt(card, NPC_CHILD.level), getPicNumber(npc.lv, 'large'));
      setMarkup(childAt(card, NPC_CHILD.state), getRoleStateImg(npc.state));
      // Makes the card tappable as this character: both the press effect and `clickHandler` go by
      // this id.
      setId(childAt(card, NPC_CHILD.hit), 'npc', npc.id);
    });
    return this;
  }

  /**
   * Works like `fillNpcView` on the monster row, with the small level digits and no second text
   * line.
   */
  fillMobView(): this {
    const m = this.view?.model;
    if (!m) return this;
    const cards = cardsOf(m.mobsPanel);
    m.mobList.forEach((mob, i) => {
      const card = cards[i];
      if (!card) return;
      setBackground(childAt(card, MOB_CHILD.picture), mobPicture(mob.imgId));
      setText(childAt(card, MOB_CHILD.name), mob.name);
      setMarkup(childAt(card, MOB_CHILD.level), getPicNumber(mob.lv, 'small'));
      setMarkup(childAt(card, MOB_CHILD.state), getRoleStateImg(mob.state));
      setId(childAt(card, MOB_CHILD.hit), 'mob', mob.id);
    });
    return this;
  }
}

/**
 * A missing value clears the element, while 0 is kept and shown as "0".
 */
function setText(el: HTMLElement | undefined, v: unknown): void {
  if (el) el.textContent = v === undefined || v === null ? '' : String(v);
}

// Only markup built here from numbers and table cells.
function setMarkup(el: HTMLElement | undefined, markup: string): void {
  if (el) el.innerHTML = markup;
}

function setBackground(el: HTMLElement | undefined, background: string): void {
  if (el) el.style.background = background;
}

/**
 * The tag must stay in front of the id, because `clickHandler` removes it by length.
 */
function setId(el: HTMLElement | undefined, tag: string, id: unknown): void {
  if (el) el.id = tag + safeIdPart(id);
}
