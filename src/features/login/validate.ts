// Checks of what the player types before it goes into a request frame. Frame items are written
// bare and joined by commas, so a comma inside a value would split it into two items.

export const MSG_NO_COMMA_LOGIN = '帐号和密码中不能含有逗号';
export const MSG_NO_COMMA_NAME = '名称中不能含有逗号';
export const MSG_CHOOSE_JOB = '请选择职业';
export const MSG_ENTER_NAME = '请输入姓名';
export const MSG_NAME_TOO_LONG = '姓名过长(最多6个字符)';

/** The most characters a character name may have. */
export const NAME_MAX = 6;

export const hasComma = (text: string): boolean => text.includes(',');

/** Nothing to do (null), a message to show, or the values to send. */
export type LoginCheck = { send: false; msg: string | null } | { send: true };

/** Both values non-empty and free of commas; an empty one stops silently. */
export function checkLogin(userName: string, password: string): LoginCheck {
  if (userName === '' || password === '') return { send: false, msg: null };
  if (hasComma(userName) || hasComma(password)) return { send: false, msg: MSG_NO_COMMA_LOGIN };
  return { send: true };
}

/** The first failing check of character creation, in the window's order, or null when all pass. */
export function checkCreation(jobId: number, name: string): string | null {
  if (jobId === -1) return MSG_CHOOSE_JOB;
  if (name === '') return MSG_ENTER_NAME;
  if (Array.from(name).length > NAME_MAX) return MSG_NAME_TOO_LONG;
  if (hasComma(name)) return MSG_NO_COMMA_NAME;
  return null;
}
