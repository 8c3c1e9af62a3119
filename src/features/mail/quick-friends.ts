// The friend picker of the mail editor: the small player list without tabs; a row puts that
// friend's name into the editor's recipient box.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import type { QuickFriend } from '../../data/tools/records';
import { fillPlayerRow, rowSlotOf } from '../players/players-window';
import type { PlayersInSceneWindow } from '../players/players-window-view';
import { targetId } from '../shared/tap';
import { decodeQuickFriends } from './decode';

/**
 * A reply is taken in two steps: `updateList` stores the page, then `refreshList` draws it. Both
 * return false once the view is gone.
 */
export class QuickFriendsWindow extends EntityWindow {
  declare view: PlayersInSceneWindow | null;
  pageNo = 0;
  pageCount = 0;
  list: QuickFriend[] = [];

  constructor(view: PlayersInSceneWindow) {
    // `this` cannot be used before `super()` returns, so the tap callback reaches the picker
    // through `ref`, filled right afterwards.
    const ref: { c?: QuickFriendsWindow } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev), null, true);
    ref.c = this;
    // The buttons only ask. `pageNo` changes when a reply is stored, so two quick taps on page 2
    // both request page 3.
    view.model.preBtn.bind('click', () => notify('getQuickFriends', { pageNo: this.pageNo - 1 }));
    view.model.nextBtn.bind('click', () => notify('getQuickFriends', { pageNo: this.pageNo + 1 }));
  }

  updateList(data: unknown): this | false {
    if (!this.view) return false;
    const page = decodeQuickFriends(data);
    this.pageNo = page.pageNo;
    this.pageCount = page.pageCount;
    this.list = page.list;
    return this;
  }

  refreshList(): this | false {
    const v = this.view;
    if (!v) return false;
    const m = v.model;
    v.rows().forEach((row, k) => {
      const f = this.list[k];
      if (f) {
        row.show();
        fillPlayerRow(row, m.nameIdTag + '_' + k, f.name, f.lv, f.professionType);
      } else {
        // Slots beyond the page's records are hidden, so names from a fuller page do not linger.
        row.hide();
      }
    });
    // At 0 / 0 both conditions hold and both buttons are off.
    m.preBtn.disable(this.pageNo <= 1);
    m.nextBtn.disable(this.pageNo >= this.pageCount);
    m.pageLbl.setText(this.pageNo + ' / ' + this.pageCount);
    return this;
  }

  // The row's id names its slot; the name comes whole from the page's records.
  private onTap(ev: unknown): void {
    const m = this.view?.model;
    if (!m) return;
    const k = rowSlotOf(targetId(ev), m.nameIdTag);
    const f = k >= 0 ? this.list[k] : undefined;
    // A tap outside the rows, or on a slot without a record, leaves the picker open.
    if (!f) return;
    this.closeWindow();
    notify('callMailWriteWindow', { to: String(f.name ?? '') });
  }
}
