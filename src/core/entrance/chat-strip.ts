// The two-line chat strip across the top of the main screen: the two newest chat lines, the
// newest below. A tap on it opens the full chat window.

import { enums } from '../../data/enums';
import { gl } from '../../data/gl';
import { panel } from '../../kit/panel';
import { notify } from '../notify';

const ROW_TOPS = ['4px', '1px'];

export class ChatStrip extends panel {
  constructor(x: number, y: number) {
    super({ width: 425, height: 54, padding: 0, position: 'absolute', x, y, appendTo: 'body' });
    const box = this.box();
    if (box) {
      box.style.width = '300px';
      for (let i = 0; i < ROW_TOPS.length; i++) {
        const row = document.createElement('div');
        const st = row.style;
        st.whiteSpace = 'nowrap';
        st.color = '#FFFFFF';
        st.fontSize = '14px';
        st.marginLeft = '68px';
        box.appendChild(row);
      }
      this.placeRows();
    }
    this.bind('click', () => notify('openChatFullWindow'));
  }

  private placeRows(): void {
    const rows = this.box()?.children;
    if (!rows) return;
    for (let i = 0; i < rows.length && i < ROW_TOPS.length; i++) {
      (rows[i] as HTMLElement).style.marginTop = ROW_TOPS[i]!;
    }
  }

  /** Writes one chat line into the older row and moves that row last. */
  appendChatMsg(message: unknown): void {
    const box = this.box();
    const row = box?.firstElementChild as HTMLElement | null | undefined;
    if (!box || !row) return;
    const toHtml = gl.tools.makeChatToHtml;
    // No line builder yet: nothing to show.
    if (!toHtml) return;
    // The chat tool escapes every text of the line it builds.
    row.innerHTML = String(toHtml(message, enums.chatWindowType.top) ?? '');
    box.appendChild(row);
    this.placeRows();
  }
}
