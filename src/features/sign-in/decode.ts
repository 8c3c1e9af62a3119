// Reply 36/01 of the weekly sign-in window, and the few numbers its drawing derives.

import { idOf, listOf, text, whole } from '../shared/wire';

export interface SignInGoods {
  code: unknown;
  name: string;
  num: number;
  color: unknown;
  picId: unknown;
}

export interface SignInInfo {
  loginNum: number;
  goodsNum: number;
  goodsList: SignInGoods[];
  getAwardFlag: number;
  supplySignFlag: number;
  supplySignCost: number;
  activityInfo: string;
}

const STRIDE = 5;
const MAX_GOODS = 500;

/** [loginNum, goodsNum, goods of 5…, getAwardFlag, supplySignFlag, supplySignCost, activityInfo]. */
export function decodeSignInInfo(data: unknown): SignInInfo {
  const d = listOf(data);
  const fit = Math.max(0, Math.floor((d.length - 2) / STRIDE));
  const asked = whole(d[1]);
  const n = asked > MAX_GOODS ? 0 : Math.min(Math.max(0, asked), fit);
  const goodsList: SignInGoods[] = [];
  for (let i = 0; i < n; i++) {
    const p = 2 + i * STRIDE;
    goodsList.push({
      code: idOf(d[p]),
      name: text(d[p + 1]),
      num: whole(d[p + 2]),
      color: d[p + 3],
      picId: d[p + 4],
    });
  }
  const t = 2 + n * STRIDE;
  return {
    loginNum: Math.min(7, Math.max(0, whole(d[0]))),
    goodsNum: n,
    goodsList,
    getAwardFlag: whole(d[t]),
    supplySignFlag: whole(d[t + 1]),
    supplySignCost: whole(d[t + 2]),
    activityInfo: text(d[t + 3]),
  };
}

/** The bar ends under the last signed day's mark; no day signed, no bar. */
export function signInBarWidth(loginNum: number): number {
  return loginNum <= 0 ? 0 : 60.5 * (loginNum - 1) + 38.5;
}

/** The line above the reward slots. */
export function signInInfoLine(loginNum: number, getAwardFlag: number): string {
  if (getAwardFlag === 1) return '今日可领取：';
  return loginNum === 7 ? '本周领取完毕，明日可领取：' : '登录 ' + (loginNum + 1) + ' 天可领取：';
}
