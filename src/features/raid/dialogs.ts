// The raid windows' messages and questions. Texts built from server or player values are escaped
// here; the dialogs then clean what markup is left.

import { notify } from '../../core/notify';
import { escapeHtml } from '../../data/escape';
import { failureText } from './records';

/** Shows a message of this client's own (no server text inside). */
export function tell(msg: string): void {
  notify('alert', { msg });
}

/** Shows the error text of a failure reply. The code comes off the wire, so the text is escaped. */
export function tellFailure(data: unknown): void {
  notify('alert', { msg: escapeHtml(failureText(data)) });
}

export interface AskOptions {
  yes?: () => void;
  no?: () => void;
  yesValue?: string;
}

/** Asks a question (markup: escape what came from outside before); yes and no run the callbacks. */
export function ask(msg: string, options: AskOptions = {}): void {
  const record: Record<string, unknown> = {
    msg,
    yesCallBack: () => options.yes?.(),
    noCallBack: () => options.no?.(),
  };
  if (options.yesValue) record.yesValue = options.yesValue;
  notify('confirm', record);
}

/** "背包还剩{0}格空间，是否继续？", or "背包已满，是否继续?" when no slot is free. */
export function bagQuestion(freeSlots: number): string {
  return freeSlots > 0 ? '背包还剩' + freeSlots + '格空间，是否继续？' : '背包已满，是否继续?';
}
