// The demo's VIP, first-recharge, game-tips, sign-in and ranking replies. The week's sign-in lives
// as long as the server: a claim or a make-up moves it on.
import { firstRechargeReply, type Gift, rankReply, signInReply, vipReply } from './replies-vip';
import type { Rule } from './scenario';

const GIFTS: Gift[] = [
  { itemId: 1001, quality: 2, picId: 1, num: 1 },
  { itemId: 1002, quality: 3, picId: 2, num: 5 },
  { itemId: 1003, quality: 4, picId: 3, num: 2 },
];

/** The ranked players: their ids are theirs alone among the demo's players. */
export const RANKED = ['星河', '落雪', '青锋', '白鹭', '孤舟', '晚照', '流云', '听风', '长歌', '明月'].map(
  (name, i) => ({
    id: 4001 + i,
    prof: (i % 3) + 1,
    level: 60 - i * 3,
    name,
    fifth: ['苍穹', '不夜城', '听雨楼'][i % 3]!,
  }),
);

interface SignInDay {
  loginNum: number;
  claimed: boolean;
}

const day = (state: Record<string, unknown>): SignInDay => {
  state.signIn ??= { loginNum: 2, claimed: false };
  return state.signIn as SignInDay;
};

export const vipDemoReplies: Record<string, Rule> = {
  '38/01': vipReply({
    currentVip: 1,
    vipValue: 100,
    vipValueMax: 500,
    curDiamond: 88,
    needDiamond: 400,
    adPicId: 710001,
    curVipDescription: '每日免费挂机<b>1</b>小时',
    nextVipDescription: '每日免费挂机<b>2</b>小时<br />商城购物九折',
    maxVip: 10,
    gifts: GIFTS,
  }),
  '38/02': firstRechargeReply(88, GIFTS),
  '42/01': ['欢迎加入公会！<br />在公会中可以捐献、祈祷并学习公会技能。'],
  '36/01': (_req, ctx) => {
    const d = day(ctx.state);
    return signInReply({
      loginNum: d.loginNum,
      goods: [
        { code: 1001, name: '生命药水', num: 3, color: 2, picId: 1 },
        { code: 1002, name: '强化石', num: 1, color: 3, picId: 2 },
      ],
      getAwardFlag: d.claimed ? 0 : 1,
      supplySignFlag: d.loginNum < 7 ? 1 : 0,
      supplySignCost: 20,
      activityInfo: '本周连续登录七天可领取<b>神秘礼包</b>',
    });
  },
  '36/02': (_req, ctx) => {
    const d = day(ctx.state);
    if (d.claimed) return [0];
    d.claimed = true;
    d.loginNum = Math.min(7, d.loginNum + 1);
    return [1];
  },
  '36/03': (_req, ctx) => {
    const d = day(ctx.state);
    if (d.loginNum >= 7) return [0];
    d.loginNum += 1;
    return [1];
  },
  '41/01': rankReply(RANKED),
  '41/02': rankReply(RANKED.map((r, i) => ({ ...r, fifth: 5000 - i * 180 }))),
};
