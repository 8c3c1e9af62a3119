// What the send button makes of the input: the checks, the mapping and the private syntax
// "to name text". Pure, so each rule is tested apart from the window.

import { mapChatText } from './chat-text';

export const HINT = 'to 姓名 内容';
export const MAX_SEND = 160;

export type SendPlan =
  /** `resetPaste`: the message counts as gone, so a new paste is accepted. */
  | { kind: 'alert'; msg: string; resetPaste: boolean }
  | { kind: 'nothing' }
  | { kind: 'send'; channel: number; receiver: string | -1; text: string };

const blank = (s: string): boolean => s.trim() === '';

/**
 * The request of one send: [channel, -1, receiver or -1, text]. `lastTemplate` is the input the
 * window put back after one's own private line; sending it unchanged is refused like the hint.
 */
export function planSend(input: string, channel: number, lastTemplate?: string | null): SendPlan {
  if (input === HINT || (lastTemplate != null && input === lastTemplate)) {
    return { kind: 'alert', msg: '请输入聊天内容', resetPaste: false };
  }
  const mapped = mapChatText(input);
  if (mapped === '') return { kind: 'alert', msg: '消息不能为空！', resetPaste: false };
  const text = mapped.slice(0, MAX_SEND) + ' ';
  if (text.slice(0, 2).toLowerCase() === 'to') {
    const rest = text.slice(3);
    if (rest.startsWith(' ') || rest === '') return { kind: 'nothing' };
    const gap = rest.indexOf(' ');
    const receiver = rest.slice(0, gap);
    const message = rest.slice(gap + 1);
    if (blank(message)) return { kind: 'alert', msg: '消息不能为空！', resetPaste: false };
    return { kind: 'send', channel: 3, receiver, text: message };
  }
  if (blank(text)) return { kind: 'alert', msg: '消息不能为空！', resetPaste: true };
  return { kind: 'send', channel, receiver: -1, text };
}
