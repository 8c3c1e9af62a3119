// The applicants window: nine applicants a page, each accepted or refused after a confirm, and
// an invitation by name.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { QuickWindow } from '../../core/view/base-windows';
import { safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import type { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { decodeApplicantPage, type GuildApplicant } from './decode';
import {
  askPage,
  box,
  fillPlayer,
  type Pager,
  type PlayerCells,
  pager,
  playerCells,
  ROW_H,
  setPager,
} from './widgets';

/**
 * Lists guild applicants in nine reused rows and sends the leader's answer about one of them.
 * request asks for a page, updateList decodes the reply into the model, and refreshList draws it,
 * in that order. Each draw rewrites the ids of the row buttons to carry the applicant's id, and
 * tap turns such an id back into an applicant through the model's list.
 */
export const APPLICANT_ROWS = 9;
export const ACCEPT_CONFIRM = '确定同意该玩家加入公会？';
export const REFUSE_CONFIRM = '确定 拒绝该玩家加入公会？';
export const REFUSED = '抱歉，操作失败！';

interface ApplicantRow extends PlayerCells {
  panel: panel;
  yesBtn: button;
  noBtn: button;
}

export interface ReceptionModel extends AnyObject {
  pageIndex: number;
  pageCount: number;
  pageSize: number;
  memberCount: number;
  list: GuildApplicant[];
  /**
   * Both tags have to be on the model passed in. They must differ and hold no "_", since tap
   * splits a button's id there.
   */
  yesIdTag: string;
  noIdTag: string;
  selectPlayerId: number | null;
  rows: ApplicantRow[];
  pager: Pager;
}

export class MemberReceptionWindowView extends QuickWindow {
  declare model: ReceptionModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as ReceptionModel;
    m.list = [];
    m.selectPlayerId = null;
    m.rows = [];
    for (let g = 0; g < APPLICANT_ROWS; g++) {
      const cells = playerCells(4, 150);
      // The row buttons are made without an id; refreshList assigns one when an applicant takes
      // the row.
      const yesBtn = skinButton(9, 250, 2, '同意');
      const noBtn = skinButton(9, 345, 2, '拒绝');
      const p = box('', 5, 60 + g * ROW_H, 440, ROW_H, [cells.icon, cells.level, cells.name, yesBtn, noBtn], {
        hided: true,
      });
      m.rows.push({ ...cells, panel: p, yesBtn, noBtn });
    }
    m.pager = pager(10, 420, 'reception');
    m.pager.preBtn.disable(true);
    m.pager.nextBtn.disable(true);
    m.pager.pageLbl.setText('1/1');
    const items: core[] = [
      skinButton(2, 10, 10, '申请人', { disabled: true }),
      ...m.rows.map((r) => r.panel),
      m.pager.preBtn,
      m.pager.pageLbl,
      m.pager.nextBtn,
      skinButton(9, 250, 425, '邀请', { id: 'receptionInvite' }),
      skinButton(9, 345, 425, '返回', { id: 'receptionBack' }),
    ];
    super(null, items, { width: 450, height: 540, showTool: true });
    this.model = m;
  }
}

/** Controller `MemberReceptionWindow`; the window base pauses the loop while it is open. */
export class MemberReceptionWindow extends EntityWindow {
  declare view: MemberReceptionWindowView;

  constructor(view: MemberReceptionWindowView) {
    const ref: { c?: MemberReceptionWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, false);
    ref.c = this;
  }

  /** 26/09 with the given page and size, each falling back to the model's. */
  request(followUp: boolean, arg?: AnyObject | null): void {
    const m = this.view.model;
    const request = {
      protocol: 'getMemberReceptionList',
      data: [arg?.pageIndex || m.pageIndex, arg?.perPageCount || m.pageSize],
    };
    askPage(followUp, request);
  }

  updateList(data: unknown): this {
    const m = this.view.model;
    const page = decodeApplicantPage(data);
    m.pageCount = page.pageCount;
    // The reply's page replaces the one tap had moved to, so the pager follows what was really
    // delivered.
    m.pageIndex = page.pageIndex;
    m.memberCount = page.memberCount;
    m.list = page.list;
    return this;
  }

  refreshList(): this {
    const m = this.view.model;
    setPager(
      m.pager,
      m.pageIndex,
      m.pageCount,
      m.memberCount === 0 ? '0/0' : m.pageIndex + '/' + m.pageCount,
    );
    // The loop runs over the rows, not the list: a short page hides the rows left over, and
    // entries past the ninth are not drawn.
    m.rows.forEach((r, g) => {
      const a = m.list[g];
      fillPlayer(r, a);
      const id = a ? safeIdPart(a.id) : '';
      // An empty row loses its id, so it can't match a former applicant.
      if (r.yesBtn.dom) r.yesBtn.dom.id = a ? m.yesIdTag + '_' + id : '';
      if (r.noBtn.dom) r.noBtn.dom.id = a ? m.noIdTag + '_' + id : '';
      if (a) r.panel.show();
      else r.panel.hide();
    });
    return this;
  }

  private applicant(key: string): GuildApplicant | undefined {
    // The key came out of a button id, so the applicants' ids are put through safeIdPart again
    // before comparing. The slice limits the search to the rows on screen.
    return this.view.model.list.slice(0, APPLICANT_ROWS).find((a) => safeIdPart(a.id) === key);
  }

  private tap(ev: unknown): void {
    const m = this.view?.model;
    const id = targetId(ev);
    if (!m || !id) return;
    // An id of tag, "_" and 12 gives the tag and "12"; anything after a second "_" is dropped.
    const [tag, key] = id.split('_');
    if ((tag === m.yesIdTag || tag === m.noIdTag) && key !== undefined) {
      const a = this.applicant(key);
      if (!a) return;
      const accept = tag === m.yesIdTag;
      m.selectPlayerId = a.id;
      notify('confirm', {
        msg: accept ? ACCEPT_CONFIRM : REFUSE_CONFIRM,
        // The callback keeps the applicant found at the tap, so a list redrawn while the question
        // is open doesn't change who is answered. 1 accepts, 0 refuses.
        yesCallBack: () => im.send({ protocol: 'responseReception', data: [accept ? 1 : 0, a.id] }),
      });
      return;
    }
    switch (id) {
      case m.pager.preBtn.dom?.id:
        if (m.pager.preBtn.disabled) return;
        // The index moves first because request, called without an argument, reads it from the
        // model: 3 becomes 2 and page 2 is asked for.
        m.pageIndex--;
        this.request(false);
        return;
      case m.pager.nextBtn.dom?.id:
        if (m.pager.nextBtn.disabled) return;
        m.pageIndex++;
        this.request(false);
        return;
      case 'receptionInvite':
        notify('callInviteWindow');
        return;
      case 'receptionBack':
        this.closeWindow();
        return;
    }
  }
}
