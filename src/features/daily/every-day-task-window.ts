// The every-day task window: today's count of each kind of daily activity, the goal and its
// reward, and claiming it (doubled for diamonds when the box is ticked).

import { EntityWindow } from '../../core/ctrl/entity-window';
import { humanState } from '../../core/model/state';
import { im } from '../../core/net/im';
import { NormalWindow } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { createGiftHtml } from '../../data/tools/items';
import { getGoldGrooveLabel, getWindowFullScreeenBG, setGoldGrooveLabel } from '../../data/tools/labels';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { decodeEveryDayTask, type EveryDayTaskInfo, splitEveryDayTask, TASK_KIND_LABELS } from './decode';

const GREEN = '#33CC00';
/**
 * Returns an HTML string, not a widget, because the icon stands inside the text of a reward label.
 * The argument must be a CSS background value; the no-repeat is added here.
 */
const icon = (background: string) =>
  '<span style="display:inline-block;vertical-align:middle;width:22px;height:22px;background:' +
  background +
  ' no-repeat;"></span>';
const EXP_ICON = icon(plainImgUrl('img/UI_icon_exp.png'));
const COIN_ICON = icon(plainImgUrl('img/UI_BlackBG_Inside.png', 235, 49));
const RED = '#F00';

export interface EveryDayTaskWindowModel extends AnyObject {
  /**
   * Prefix of the reward items' ids; refreshList appends an underscore and the item's index.
   */
  iconIdTag: string;
  /**
   * This list and the next are the two halves of the last reply as split by splitEveryDayTask,
   * still undecoded; the decoded form is in the controller's info.
   */
  everyDayTaskList: unknown[];
  everyDayTaskRewardList: unknown[];
  everyDayTaskPanel: panel;
  everyDayInfoPanel: panel;
  everyDayRewardPointPanel: panel;
  /**
   * Three labels in the fixed order experience, gold, skill points. The points array in
   * refreshList must keep that order, since the two are matched by index.
   */
  rewardLbls: label[];
  everyDayRewardPanel: panel;
  checkBoxGroup: checkBoxGroup;
  takeRewardBtn: button;
  labelPanel: label;
}

const scrolling = (id: string, x: number, y: number, w: number, h: number, size: string) =>
  new panel({
    id,
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    padding: 0,
    scroll: 'auto',
    fontSize: size,
    color: '#FFF',
  });

export class EveryDayTaskWindow extends NormalWindow {
  declare model: EveryDayTaskWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as EveryDayTaskWindowModel;
    m.everyDayTaskPanel = scrolling('everyDayTaskPanel', 22, 52, 436, 195, '16px');
    m.everyDayInfoPanel = scrolling('everyDayInfoPanel', 22, 278, 438, 54, '17px');
    // These positions are provisional: refreshList moves the visible labels to the left so that no
    // gap remains.
    m.rewardLbls = [0, 1, 2].map(
      (i) =>
        new label({
          position: 'absolute',
          x: i * 127,
          y: 0,
          width: 227,
          height: 27,
          lineHeight: '27px',
          fontSize: '16px',
          color: '#FFF',
          hided: true,
        }),
    );
    m.everyDayRewardPointPanel = new panel({
      id: 'everyDayRewardPointPanel',
      position: 'absolute',
      x: 25,
      y: 340,
      width: 381,
      height: 27,
      padding: 0,
      items: m.rewardLbls,
    });
    m.everyDayRewardPanel = scrolling('everyDayRewardPanel', 12, 362, 436, 85, '16px');
    const box = buttons[37]!;
    // The option has no text yet, because the doubling cost arrives with the reply and refreshList
    // writes it. Its value 2 shows up in getValues while the box is ticked.
    m.checkBoxGroup = new checkBoxGroup({
      id: 'everyDayDoubleChk',
      name: 'everyDayDoubleChk',
      position: 'absolute',
      x: 20,
      y: 454,
      width: 320,
      height: 40,
      fontSize: '16px',
      color: '#FFF',
      ui: { ...box.ui, w: box.width, h: box.height } as never,
      options: [{ value: 2, text: '', checked: false }],
    });
    m.takeRewardBtn = skinButton(1, 350, 460, '领取奖励');
    // Built without amounts; refreshList fills in coins and diamonds from the reply.
    m.labelPanel = getGoldGrooveLabel(256, 515, '', '');
    const items: core[] = [
      ...getWindowFullScreeenBG(0, 44, 480, 468),
      m.everyDayTaskPanel,
      m.everyDayInfoPanel,
      m.everyDayRewardPointPanel,
      m.everyDayRewardPanel,
      m.checkBoxGroup,
      m.takeRewardBtn,
      m.labelPanel,
    ];
    super(null, items, { height: 554, windowIconType: enums.windowIconType.daily });
    this.model = m;
  }
}

/** One task line: the kind's label, the count in bold and " 次"; the bracketed count green when done equals max. */
export function taskLineHtml(kind: number, done: number, max: number): string {
  const label = TASK_KIND_LABELS[kind];
  // A kind without a label, such as 12 or the decoder's -1, gives an empty string, and its line
  // simply drops out of the list.
  if (label === undefined) return '';
  // Equality, not at least: 5 of 5 is green, while 6 of 5 keeps the panel's colour.
  const colour = done === max ? 'color:' + GREEN + ';' : '';
  return (
    '<div class="dayTaskLine" style="clear:both;height:28px;line-height:28px;">' +
    '<div style="float:left;width:300px;">' +
    label +
    ' <b>' +
    done +
    '</b> 次</div>' +
    '<div style="float:left;width:125px;font-weight:bold;' +
    colour +
    '">（' +
    done +
    '/' +
    max +
    '）</div></div>'
  );
}

/** The goal lines, or the one line when every goal of today is done. */
export function goalHtml(info: EveryDayTaskInfo, vipLevel: unknown): string {
  if (info.state === 2) return '<div style="font-size:22px;">今日任务全部完成!</div>';
  let first = '目标：完成 <span style="color:' + GREEN + ';">' + info.target + '</span> 个每日任务 ';
  // A requirement of 0 means there is none, and the bracket is left out.
  if (info.vipNeed !== 0) {
    // A level that is not a number counts as not met and is drawn red.
    const met = typeof vipLevel === 'number' && vipLevel >= info.vipNeed;
    first += '<span style="color:' + (met ? GREEN : RED) + ';">(需要VIP ' + info.vipNeed + ' 级)</span>';
  }
  return (
    '<div>' +
    first +
    '</div><div>已完成：  <span style="color:' +
    RED +
    ';">' +
    info.doneCount +
    '</span> 个每日任务</div>'
  );
}

/** Controller `EveryDayTaskWindow`: the loop pauses while it is open. */
export class EveryDayTaskWindowCtrl extends EntityWindow {
  declare view: EveryDayTaskWindow;
  /**
   * Null until updateList has run with a view present; refreshList draws nothing before that.
   */
  info: EveryDayTaskInfo | null = null;

  constructor(view: EveryDayTaskWindow) {
    super(view, null, null, false);
    const m = view.model;
    m.takeRewardBtn.bind('click', () => {
      // The box is read at the moment of the click, so the request follows its current state: 2
      // claims doubled, 1 plain.
      const double = m.checkBoxGroup.getValues().length > 0;
      im.send({ protocol: 'takeEveryDayTaskReward', data: [double ? 2 : 1] });
    });
  }

  /**
   * Stores and decodes only. refreshList must follow to show the result, and it can run again
   * later on the same info.
   */
  updateList(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const { list, rest } = splitEveryDayTask(data);
    m.everyDayTaskList = list;
    m.everyDayTaskRewardList = rest;
    this.info = decodeEveryDayTask(list, rest);
    return this;
  }

  refreshList(): this {
    const m = this.view?.model;
    const info = this.info;
    if (!m || !info) return this;
    m.everyDayTaskPanel.setHtml(info.rows.map((r) => taskLineHtml(r.kind, r.done, r.max)).join(''), true);
    // The VIP level is read at drawing time. If it changes while the window is open, the colour
    // follows at the next refreshList.
    m.everyDayInfoPanel.setHtml(goalHtml(info, humanState.vipLevel), true);
    const points: [number, string][] = [
      [info.exp, '奖励： ' + EXP_ICON + '+' + info.exp],
      [info.gold, '奖励： ' + COIN_ICON + '+' + info.gold],
      [info.skillPoint, '奖励： 技能点<span style="color:' + GREEN + ';">+ ' + info.skillPoint + '</span>'],
    ];
    // Counts the labels shown so far and so gives the next free place. With experience 0, gold 500
    // and 5 skill points, gold goes to x 0 and skill points to 127.
    let shown = 0;
    points.forEach(([value, html], i) => {
      const lbl = m.rewardLbls[i]!;
      // A reward of 0 hides its label and does not advance the counter, so the next one takes its
      // place.
      if (value === 0) {
        lbl.hide();
        return;
      }
      lbl.setHtml(html);
      lbl.setX(shown * 127);
      lbl.show();
      shown++;
    });
    const items = info.awardItems;
    if (items.length > 0) {
      m.everyDayRewardPanel.setHtml(
        items
          .map((it, i) =>
            createGiftHtml(m.iconIdTag + '_' + i, it.name, it.num, it.picId, it.color, 215, 80, 5),
          )
          .join(''),
        true,
      );
      m.everyDayRewardPanel.resetScroll(Math.ceil(items.length / 2) * 80);
      m.everyDayRewardPanel.show();
    } else {
      // The panel is hidden, not emptied; its old content is replaced the next time items arrive.
      m.everyDayRewardPanel.hide();
    }
    // Called for its text argument. The present tick is passed back in, so a redraw after a claim
    // changes the cost but keeps the player's choice.
    m.checkBoxGroup.check(
      0,
      m.checkBoxGroup.getValues().length > 0,
      null,
      '花费 <b>' + escapeHtml(info.doubleCost) + '</b> 钻石获得双倍奖励',
    );
    // Only state 0 allows a claim; 1, 2 and the -1 of an absent state all grey the button.
    m.takeRewardBtn.disable(info.state !== 0);
    setGoldGrooveLabel(info.coins, info.diamonds, m.labelPanel);
    return this;
  }
}
