// The report that ends every played battle: win or loss, grade, gains and losses, the items won,
// the full log, a fight-again button for monster and player battles, and "离开战场", the only
// way back from the battle screen.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { pictureLabel, WindowViewBase } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums, gradeMappings } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { createGiftHtml } from '../../data/tools/items';
import type { BagItemObj } from '../../data/tools/records';
import { objExtend } from '../../engine/utils';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { KitWindow } from '../../kit/window';
import { skinButton } from '../shared/skin-button';
import { openInSlot } from '../shared/window-slot';
import { dropBattle } from './current';
import { REPORT_FIELDS, type ReportField, reportFigures } from './decode';

/**
 * The two battle types that get a fight-again button; `fightAgainText` labels it and the
 * controller binds its click, so a further type needs a branch in both.
 */
const { mob, human } = enums.battleApplyType;
const WIN = enums.battleResultType.win;

export const REPORT_TEXT = {
  nothing: '本次战斗一无所获',
  lostHint: '请尝试提升等级或重整装备技能',
  showReport: '查看战报',
  again: '再次战斗',
  pk: '发起PK',
  revenge: '报仇',
  leave: '离开战场',
} as const;

export const GIFT_PANEL_ID = 'battleReportWindowGiftPanel';

/** Height of the window: tall only for a win that brought items. */
export const reportHeight = (result: number, hasGifts: boolean): number =>
  result === WIN && hasGifts ? 386 : 212;

/** Height of the background picture. */
export const backgroundHeight = (result: number, hasGifts: boolean): number =>
  result === WIN ? (hasGifts ? 336 : 206) : 180;

/** The fight-again button's text, or null where the battle type has none. */
export function fightAgainText(battleType: number, result: number): string | null {
  // A monster battle reads the same won or lost, while a player battle offers a new PK after a win
  // and revenge after any other result. The null for other types makes the view hide the button.
  if (battleType === mob) return REPORT_TEXT.again;
  if (battleType === human) return result === WIN ? REPORT_TEXT.pk : REPORT_TEXT.revenge;
  return null;
}

/** A change as a row shows it: "+n" or "-|n|"; null for 0, which shows no row. */
export const signed = (n: number): string | null => (n === 0 ? null : n > 0 ? '+' + n : '-' + Math.abs(n));

/** Scroll height of the item panel: 80 a row of two, and one more row. */
export const giftsScrollHeight = (count: number): number => 80 * (Math.floor(count / 2) + 1);

/**
 * `url` lands inside a CSS `background` shorthand, so it must be a complete image value, with any
 * offset already in it.
 */
const icon = (url: string) =>
  '<span style="display:inline-block;width:20px;height:20px;vertical-align:middle;margin-right:4px;background:' +
  url +
  ' no-repeat"></span>';

/** How each row is headed: an icon for experience and coins, a word for the rest. */
const ROW_HEADS: Record<ReportField, string> = {
  exp: icon(plainImgUrl('img/UI_icon_exp.png')),
  silver: icon(plainImgUrl('img/UI_BlackBG_Inside.png', 235, 49)),
  skillPoint: '技能点 ',
  statePoint: '潜能点 ',
  contribution: '功勋值 ',
  arenaScore: '竞技场积分 ',
  arenaStr: '竞技场战力 ',
};

/**
 * Model property that holds each row's label. The view stores the label under this name and
 * `update` finds it there; the plain field name stays free for the figure itself.
 */
const LABEL_OF: Record<ReportField, string> = {
  exp: 'expLbl',
  silver: 'silverLbl',
  skillPoint: 'skillPointLbl',
  statePoint: 'statePointLbl',
  contribution: 'contributionLbl',
  arenaScore: 'arenaScoreLbl',
  arenaStr: 'arenaStrLbl',
};

/**
 * Filled in three steps: `callBattleReportWindow` sets the plain values, the view's constructor
 * adds the controls, and `update` adds the figures and `gifts`.
 */
export interface BattleReportModel extends AnyObject {
  result: number;
  hasGifts: boolean;
  battleType: number;
  enemyId: unknown;
  playerId: unknown;
  playerName: string;
  gifts: BagItemObj[];
  giftTagId: string;
  gradeLbl: label;
  noticeLbl: label;
  /**
   * Null unless the battle was won and brought items, so test it before use.
   */
  giftsPanel: panel | null;
  showReportBtn: button;
  refightBtn: button;
  leaveBtn: button;
}

/**
 * Rows start hidden; `update` shows those whose figure is not 0.
 */
const row = () =>
  new label({ width: 200, height: 20, color: '#FFF', fontSize: '16px', lineHeight: '20px', hided: true });

/** View: an own kit window, 450 wide, black, no close button. */
export class BattleReportWindow extends WindowViewBase {
  declare model: BattleReportModel;

  /**
   * Builds every control before `super`, which needs the finished window, so nothing here may
   * touch `this` until then. The controls go straight onto the passed model, where the controller
   * finds them.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as BattleReportModel;
    const won = m.result === WIN;
    const H = reportHeight(m.result, m.hasGifts);
    const rows = REPORT_FIELDS.map((f) => {
      const r = row();
      m[LABEL_OF[f]] = r;
      return r;
    });
    m.noticeLbl = new label({
      width: 433,
      height: 65,
      lineHeight: '65px',
      textAlign: 'center',
      color: '#FFF',
      fontSize: '16px',
      text: REPORT_TEXT.nothing,
      hided: true,
    });
    const gains = new panel({
      id: 'battleReportGains',
      position: 'absolute',
      floatStyle: '',
      x: 4,
      y: 70,
      width: 443,
      height: 75,
      padding: 0,
      scroll: 'hidden',
      items: [...rows, m.noticeLbl],
    });
    m.gradeLbl = new label({ position: 'absolute', x: 359, y: -5, width: 80, height: 80 });
    // Same condition as the tall case of `reportHeight` and `backgroundHeight`: the panel ends at
    // 165 + 168 = 333, inside the 336 background of the 386 window. Change these numbers together.
    m.giftsPanel =
      won && m.hasGifts
        ? new panel({
            id: GIFT_PANEL_ID,
            position: 'absolute',
            floatStyle: '',
            x: 4,
            y: 165,
            width: 443,
            height: 168,
            padding: 0,
            scroll: 'auto',
          })
        : null;
    // Puts a button's lower edge 8 above the window's bottom, whatever its skin's height: a skin
    // 40 high in the 212 window would sit at 212 - 40 - 8 = 164.
    const btnY = (skin: number) => H - buttons[skin]!.height - 8;
    m.showReportBtn = skinButton(1, 30, btnY(1), REPORT_TEXT.showReport, { id: 'battleReportShowBtn' });
    const again = fightAgainText(m.battleType, m.result);
    // Always created, even when hidden, so the model field is never null; the empty text only
    // stands in for a missing caption.
    m.refightBtn = skinButton(26, Math.floor((450 - buttons[26]!.width) / 2), btnY(26), again ?? '', {
      id: 'battleReportRefightBtn',
      hided: again === null,
    });
    m.leaveBtn = skinButton(1, 450 - 30 - buttons[1]!.width, btnY(1), REPORT_TEXT.leave, {
      id: 'battleReportLeaveBtn',
    });
    const banner = new label({
      position: 'absolute',
      x: 82,
      y: -49,
      width: 290,
      height: 110,
      background: plainImgUrl('img/UI_Battle_Ending.png', 0, won ? 0 : 110) + ' no-repeat',
    });
    const items = [
      pictureLabel(0, 0, 449, backgroundHeight(m.result, m.hasGifts), 'img/full_screeen_BG.jpg'),
      banner,
      m.gradeLbl,
      gains,
      ...(m.giftsPanel ? [m.giftsPanel] : []),
      m.showReportBtn,
      m.refightBtn,
      m.leaveBtn,
    ];
    const win = new KitWindow({
      id: 'battleReportWindow',
      width: 450,
      height: H,
      x: -1,
      y: -1,
      title: '',
      padding: 0,
      bgColor: '#000',
      bgStyle: '',
      block: true,
      blockColor: 'rgba(0, 0, 0, 0.4)',
      showTool: false,
      destroyed: true,
      items,
      closed: m.closed as KitWindow['closed'],
    });
    if (win.dom) win.dom.id = 'battleReportWindow';
    super(win);
    this.model = m;
  }
}

/** Controller `BattleReportWindow`: the item cells take no taps; the loop pauses. */
export class BattleReportWindowCtrl extends EntityWindow {
  /**
   * `declare` emits no field. A real one could be initialised after `super` returns and wipe the
   * view that the base class stored.
   */
  declare view: BattleReportWindow;

  constructor(view: BattleReportWindow) {
    super(view, () => {});
    const m = view.model;
    m.showReportBtn.bind('click', () => notify('showBattleDetailInfo'));
    if (m.battleType === mob) {
      // A monster battle is applied for directly, with the id the report was opened with.
      m.refightBtn.bind('click', () => notify('callBattleApply', { type: mob, id: m.enemyId }));
    } else if (m.battleType === human) {
      // Sends no id. The PK answer goes through `pkTarget`, which takes an open player menu first
      // and then the current battle's model, so the battle has to stay current while this button
      // can be used.
      m.refightBtn.bind('click', () => notify('checkPkState'));
    }
    m.leaveBtn.bind('click', () => {
      dropBattle();
      // The leaving reads the battle type of this window, so it closes only afterwards.
      notify('leaveBattle');
      this.closeWindow();
    });
  }

  /**
   * Shows rows but never hides one again, so it expects a freshly built window. `gifts` sits
   * between the numbers, and swapping two numbers would still compile; keep the order in step with
   * the call below.
   */
  update(
    exp: number,
    silver: number,
    skillPoint: number,
    statePoint: number,
    gifts: BagItemObj[],
    contribution: number,
    arenaScore: number,
    arenaStr: number,
    grade: string,
  ): this {
    const m = this.view.model;
    const values: Record<ReportField, number> = {
      exp,
      silver,
      skillPoint,
      statePoint,
      contribution,
      arenaScore,
      arenaStr,
    };
    Object.assign(m, values, { gifts });
    let shown = 0;
    // With exp 120, silver -30 and the rest 0, two rows appear, "+120" and "-30", `shown` ends at
    // 2 and the notice stays hidden.
    for (const f of REPORT_FIELDS) {
      const s = signed(values[f]);
      if (s === null) continue;
      const r = m[LABEL_OF[f]] as label;
      r.setHtml(ROW_HEADS[f] + s);
      r.show();
      shown++;
    }
    if (shown === 0) m.noticeLbl.show();
    if (m.result === WIN) {
      if (m.giftsPanel) {
        // Cells are 215 wide, so two take 430 of the panel's 443; their height of 80 is the row
        // height `giftsScrollHeight` counts with.
        m.giftsPanel.setHtml(
          gifts
            .map((g) => createGiftHtml(m.giftTagId + g.id, g.name, g.num, g.picId, g.quality, 215, 80))
            .join(''),
        );
        // Three items give 80 * (1 + 1) = 160, four give 80 * (2 + 1) = 240.
        m.giftsPanel.resetScroll(giftsScrollHeight(gifts.length));
      }
    } else {
      m.noticeLbl.setText(REPORT_TEXT.lostHint);
      m.noticeLbl.style('textShadow', '1px 1px 1px #000');
    }
    // A grade without a mapping gets the D badge; the background is cleared only if D has no
    // mapping either.
    const badge = gradeMappings[grade] ?? gradeMappings.D;
    m.gradeLbl.style('background', badge ? badge.bg + ' no-repeat' : '');
    return this;
  }
}

export interface ReportArgs {
  result?: unknown;
  reportInfo?: unknown;
  battleType?: unknown;
  enemyId?: unknown;
  playerId?: unknown;
  playerName?: unknown;
}

/** `callBattleReportWindow`: opens the report of the battle just played; one at a time. */
export function callBattleReportWindow(arg?: ReportArgs | null): void {
  // Returns before the template is touched, so a second call cannot alter the values set for the
  // open report.
  if (ui.battleReportWindowCtrl) return;
  const o = objExtend(
    { result: -1, reportInfo: {}, battleType: 0, enemyId: 0, playerId: '', playerName: '' },
    arg,
  );
  // Decoded before the window exists, because `hasGifts` decides its height, its background and
  // whether there is an item panel.
  const f = reportFigures(o.reportInfo);
  const template = ui.battleReportWindowModel as AnyObject;
  // Must precede `openInSlot`: the view's constructor reads these values from the model that
  // `windowModelFor` supplies under this template's name.
  Object.assign(template, {
    result: Number(o.result),
    hasGifts: f.gifts.length > 0,
    battleType: Number(o.battleType),
    enemyId: o.enemyId,
    playerId: o.playerId,
    playerName: String(o.playerName ?? ''),
  });
  const c = openInSlot(
    'battleReportWindowCtrl',
    template,
    () => new BattleReportWindowCtrl(new BattleReportWindow(windowModelFor('battleReportWindowModel'))),
  );
  // Comes last, since the labels it writes to exist only once the view has been constructed.
  c.update(
    f.exp,
    f.silver,
    f.skillPoint,
    f.statePoint,
    f.gifts,
    f.contribution,
    f.arenaScore,
    f.arenaStr,
    f.grade,
  );
}
