// The notice editor of the leader and deputies: a text area, the option to mail every member,
// and "修  改".

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NoHeaderWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import { textBox } from '../../kit/textbox';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { noticeForWire } from './names';
import { at, WHITE } from './widgets';

/**
 * Builds the form for rewriting the guild notice and sends the text when the confirm button is
 * tapped. The view's constructor puts the text area, the mail option and the button on the model
 * it is given, and the controller reads them back from there. refreshDetail can fill the area
 * beforehand; tap checks, converts and sends what it holds.
 */
export const NOTICE_MAX = 1000;
export const NOTICE_EMPTY = '公告内容不能为空';

export interface NoticeModel extends AnyObject {
  contextTbx: textBox;
  mailAll: checkBoxGroup;
  confirmBtn: button;
}

export class EditGuildNoticeWindowView extends NoHeaderWindow {
  declare model: NoticeModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as NoticeModel;
    m.contextTbx = new textBox({
      id: 'guildNoticeText',
      position: 'absolute',
      x: 20,
      y: 50,
      width: 400,
      height: 120,
      fontSize: '16px',
      style: 'textarea',
      maxLength: NOTICE_MAX,
    });
    m.mailAll = new checkBoxGroup({
      id: 'guildNoticeMailAll',
      name: 'guildNoticeMailAll',
      position: 'absolute',
      x: 20,
      y: 200,
      width: 260,
      height: 34,
      fontSize: '16px',
      color: WHITE,
      options: [{ value: 1, text: '群邮件发给所有成员', checked: false }],
    });
    m.confirmBtn = skinButton(1, 320, 195, '修  改', { id: 'guildNoticeConfirm' });
    const items = [
      at(20, 10, 100, 34, { color: WHITE, text: '内容' }),
      m.contextTbx,
      m.mailAll,
      m.confirmBtn,
    ];
    super({ id: 'editGuildNoticeWindow', items, height: 300, blockClick: true });
    this.model = m;
  }
}

/** Controller `EditGuildNoticeWindow`; it keeps the loop running. */
export class EditGuildNoticeWindow extends EntityWindow {
  declare view: EditGuildNoticeWindowView;

  constructor(view: EditGuildNoticeWindowView) {
    // `this` can't be used before super returns, so the handler reaches the controller through
    // ref, which is filled right after.
    const ref: { c?: EditGuildNoticeWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  refreshDetail(context: unknown): this {
    const t = context === undefined || context === null ? '' : String(context);
    const area = this.view.model.contextTbx.dom as HTMLTextAreaElement | null;
    // An empty, null or undefined context leaves the area's present text alone instead of clearing
    // it.
    if (t !== '' && area) area.value = t;
    return this;
  }

  private tap(ev: unknown): void {
    if (targetId(ev) !== 'guildNoticeConfirm') return;
    const m = this.view.model;
    const text = m.contextTbx.getValue() ?? '';
    // Only the empty string is refused; a text of spaces alone goes out.
    if (text === '') {
      notify('alert', { msg: NOTICE_EMPTY });
      return;
    }
    const all = m.mailAll.getValues().length > 0 ? 1 : 0;
    // The commas are replaced one for one, so the text keeps its length and stays a single value
    // ahead of the mail flag, 1 or 0.
    im.send({ protocol: 'sendGuildNotice', data: [noticeForWire(text), all] });
  }
}
