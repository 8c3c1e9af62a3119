// Chat lines: building the markup of a long line, and lines arriving into the open full chat
// window, whose thirty labels are recycled.

import { ui } from '../../../src/core/model/ui';
import { enums } from '../../../src/data/enums';
import { makeChatToHtml } from '../../../src/features/chat/chat-html';
import { ChatFullWindowCtrl, ChatFullWindowView } from '../../../src/features/chat/chat-window';
import { longLine } from '../chat-line';
import { stopwatch } from './stopwatch';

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
