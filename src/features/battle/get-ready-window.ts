// The monster card before a fight: picture, name, level, kind, hit points, skill and description,
// with auto battle and challenge. The monster dialog (06/07) opens it; the tutorial aims at its
// two buttons, so the size and the button places are fixed.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { mobPicture } from '../npc/cards';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { skinButton } from '../shared/skin-button';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { decodeMobInfo, type MobInfo } from './decode';

/**
 * A negative level or hit-point count stands for an unknown value: level(-1) gives '等级: 未知', while
 * level(0) still gives '等级: 0级' and hp(0) shows a plain 0.
 */
export const READY_TEXT = {
  level: (lv: number) => '等级: ' + (lv < 0 ? '未知' : lv + '级'),
  kind: (kind: string) => '类型: ' + kind,
  hp: (hp: number) => '血量: ' + (hp < 0 ? '未知' : hp),
  skill: (skill: string) => '技能: ' + skill,
  hangUp: '挂机杀怪',
  begin: '挑      战',
} as const;

/**
 * The first three fields keep the raw values of the last update() for the click handlers; the
 * widgets exist only once the view's constructor has put them here.
 */
export interface BattleGetReadyModel extends AnyObject {
  id: unknown;
  iconId: unknown;
  type: unknown;
  iconLbl: label;
  nameLbl: label;
  lvLbl: label;
  typeLbl: label;
  hPLbl: label;
  skillLbl: label;
  descPanel: panel;
  hangUpBtn: button;
  beginBtn: button;
}

/**
 * The extra styles are spread last, so they override the defaults: the name label passes width 300
 * and height 26 and gets those instead of 150 and 20.
 */
const line = (x: number, y: number, extra: AnyObject = {}) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: 150,
    height: 20,
    color: '#FFF',
    fontSize: '14px',
    ...extra,
  });

/** View: the 450 by 312 window with the battle title icon. */
export class BattleGetReadyWindow extends NormalWindow2 {
  declare model: BattleGetReadyModel;

  /**
   * The widgets are created before super() because its child list needs them, and since `this`
   * cannot be used until then, they are hung on the model passed in.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as BattleGetReadyModel;
    m.iconLbl = new label({ position: 'absolute', x: 14, y: 48, width: 83, height: 83 });
    m.nameLbl = line(120, 40, {
      width: 300,
      height: 26,
      fontSize: '20px',
      color: '#F00',
      lineHeight: '26px',
    });
    // Two columns share these rows: a label at x 120 is 150 wide and ends at 270, which leaves 10
    // pixels before the column at 280.
    m.lvLbl = line(120, 70);
    m.typeLbl = line(280, 70);
    m.hPLbl = line(120, 90);
    m.skillLbl = line(280, 90);
    // The panel ends at 145 + 94 = 239, and a longer description scrolls inside it instead of
    // growing down over the buttons.
    m.descPanel = new panel({
      id: 'battleGetReadyDesc',
      position: 'absolute',
      floatStyle: '',
      x: 7,
      y: 145,
      width: 423,
      height: 94,
      padding: 0,
      color: '#FFF',
      fontSize: '14px',
      scroll: 'auto',
    });
    m.hangUpBtn = skinButton(26, 60, 260, READY_TEXT.hangUp, { id: 'battleGetReadyHangUp' });
    m.beginBtn = skinButton(26, 240, 260, READY_TEXT.begin, { id: 'battleGetReadyBegin' });
    // HTML folds a run of spaces into one, so without 'pre' the wide gap inside this caption would
    // collapse.
    m.beginBtn.style('whiteSpace', 'pre');
    super(
      null,
      [
        pictureLabel(8, 40, 102, 102, 'img/UI_BlackBG_Inside.png', 133, 0),
        m.iconLbl,
        m.nameLbl,
        m.lvLbl,
        m.typeLbl,
        m.hPLbl,
        m.skillLbl,
        m.descPanel,
        m.hangUpBtn,
        m.beginBtn,
      ],
      { width: 450, height: 312, windowIconType: enums.windowSmallIconType.battle },
    );
    this.model = m;
  }
}

/** Controller `BattleGetReadyWindow`: the loop pauses while it is open. */
export class BattleGetReadyWindowCtrl extends EntityWindow {
  declare view: BattleGetReadyWindow;

  constructor(view: BattleGetReadyWindow) {
    super(view);
    const m = view.model;
    // The id is read at click time, so one binding serves whichever monster update() filled in
    // last. It is read after closeWindow(), so closing must leave the model's id in place.
    m.hangUpBtn.bind('click', () => {
      this.closeWindow();
      notify('hangUpSetup', { mobId: m.id });
    });
    m.beginBtn.bind('click', () => {
      this.closeWindow();
      notify('callBattleApply', { type: enums.battleApplyType.mob, id: m.id });
    });
  }

  /**
   * Arguments go by position, and skill, desc and kind are all strings, so swapping two of them
   * would still compile and only show up on screen.
   */
  update(
    id: unknown,
    iconId: unknown,
    type: unknown,
    name: string,
    lv: number,
    hp: number,
    skill: string,
    desc: string,
    kind: string,
    hang: number,
  ): this {
    const m = this.view.model;
    m.id = id;
    m.iconId = iconId;
    m.type = type;
    m.iconLbl.style('background', mobPicture(iconId));
    m.nameLbl.setText(name);
    m.lvLbl.setText(READY_TEXT.level(lv));
    m.typeLbl.setText(READY_TEXT.kind(kind));
    m.hPLbl.setText(READY_TEXT.hp(hp));
    m.skillLbl.setText(READY_TEXT.skill(skill));
    // The description is markup the server writes: only the allowed tags stay.
    m.descPanel.setHtml(sanitizeMarkup(desc), true);
    // Set on each update, so a monster with a nonzero hang enables the button again after one with
    // 0 had disabled it.
    m.hangUpBtn.disable(hang === 0);
    return this;
  }
}

/** `getMob` {id}: 06/07 [id], the id as it is (no sign change). */
export function getMob(arg?: ({ id?: unknown } & FollowUpFlag) | null): void {
  // A missing argument or id is sent as 0. The whole argument is also handed on, so that its
  // follow-up flag reaches sendRequest.
  sendRequest({ protocol: 'getMob', data: [arg?.id ?? 0] }, arg);
}

/** `mobDialog` (06/07): a second reply closes the open card; otherwise the card opens, filled. */
export function mobDialog(reply?: ReplyRecord | null): void {
  // The reply is not looked at when a card was closed, so a reply about a different monster also
  // just closes it. The slot name must match the one given to openInSlot below, or the open card
  // would not be found.
  if (closeSlot('battleGetReadyWindowCtrl')) return;
  const mob: MobInfo = decodeMobInfo(reply?.data);
  const c = openInSlot(
    'battleGetReadyWindowCtrl',
    ui.battleGetReadyWindowModel,
    () => new BattleGetReadyWindowCtrl(new BattleGetReadyWindow(windowModelFor('battleGetReadyWindowModel'))),
  );
  c.update(mob.id, mob.iconId, mob.type, mob.name, mob.lv, mob.hp, mob.skill, mob.desc, mob.kind, mob.hang);
}
