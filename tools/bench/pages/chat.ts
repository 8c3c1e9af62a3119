// Chat lines: building the markup of a long line, and lines arriving into the open full chat
// window, whose thirty labels are recycled.

import { ui } from '../../../src/core/model/ui';
import { enums } from '../../../src/data/enums';
import { makeChatToHtml } from '../../../src/features/chat/chat-html';
import { ChatFullWindowCtrl, ChatFullWindowView } from '../../../src/features/chat/chat-window';
import { stopwatch } from './stopwatch';

const SENDER = [2002, '阿丙', 12, 1, 1];
const RECEIVER = [0, '', 0, 0, 0];

/** A line of 160 characters with 10 item links and 20 smiley codes. */
export function longLine(): unknown[] {
  let text = '';
  const links: number[] = [];
  for (let i = 0; i < 10; i++) {
    const start = text.length;
    text += '装备' + i;
    links.push(start, start + 2, 9000 + i, (i % 5) + 1);
    text += '(0' + ((i % 9) + 1) + ')(0' + (((i + 4) % 9) + 1) + ')';
  }
  text = text.padEnd(160, '好');
  return [2, 0, ...SENDER, ...RECEIVER, text, 10, ...links];
}

/** Microseconds per `makeChatToHtml` call, in `reps` batches of `per` calls. */
function html(reps: number, per: number): number[] {
  const line = longLine();
  const out: number[] = [];
  for (let k = 0; k < reps; k++) {
    const t0 = stopwatch();
    for (let i = 0; i < per; i++) makeChatToHtml(line, enums.chatWindowType.main);
    out.push(((stopwatch() - t0) * 1000) / per);
  }
  return out;
}

/** Lines into the open window: ms per line, and the elements the page gained. */
function lines(n: number): { perLine: number[]; newElements: number } {
  const ctrl = new ChatFullWindowCtrl(new ChatFullWindowView(ui.chatFullWindowModel));
  const line = longLine();
  for (let i = 0; i < 30; i++) ctrl.appendChatMsg(line);
  const before = document.getElementsByTagName('*').length;
  const perLine: number[] = [];
  for (let i = 0; i < n; i++) {
    const t0 = stopwatch();
    ctrl.appendChatMsg(line);
    // Layout included, as a player would wait for it.
    void (ctrl.view!.model.msgPanel.dom as HTMLElement).offsetHeight;
    perLine.push(stopwatch() - t0);
  }
  const newElements = document.getElementsByTagName('*').length - before;
  ctrl.destroy();
  return { perLine, newElements };
}

(window as unknown as { bench: unknown }).bench = { html, lines };
