// The demo's VIP, first-recharge, game-tips, sign-in and ranking replies, with the character's
// VIP level and diamonds from the demo world. The week's sign-in is the character's: a claim puts
// its goods into the bag and moves it on, a make-up costs diamonds.
import { addItem, bagOf } from './demo-bag';
import { pay, refuse, shortOf, worldOf } from './demo-world';
import { firstRechargeReply, type Gift, rankReply, signInReply, vipReply } from './replies-vip';
import type { Data, Push, Rule, ScenarioContext } from './scenario';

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

export interface SignInDay {
  loginNum: number;
  claimed: boolean;
}

const SIGN_IN_GOODS = [
  { code: 1001, name: '生命药水', num: 3, color: 2, picId: 1 },
  { code: 1002, name: '强化石', num: 1, color: 3, picId: 2 },
];
const MAKE_UP_COST = 20;

function day(ctx: ScenarioContext): SignInDay {
  const w = worldOf(ctx);
  w.signIn ??= { loginNum: 2, claimed: false };
  return w.signIn;
}

/** The week's sign-in as the character stands in it. */
function signInState(ctx: ScenarioContext): Data {
  const d = day(ctx);
  return signInReply({
    loginNum: d.loginNum,
    goods: SIGN_IN_GOODS,
    getAwardFlag: d.claimed ? 0 : 1,
    supplySignFlag: d.loginNum < 7 ? 1 : 0,
    supplySignCost: MAKE_UP_COST,
    activityInfo: '本周连续登录七天可领取<b>神秘礼包</b>',
  });
}

/** The sign-in window, pushed: the server opens it unasked, as after a login. */
export const signInPush = (ctx: ScenarioContext): Push => ({
  module: '36',
  code: '01',
  data: signInState(ctx),
});

export const vipDemoReplies: Record<string, Rule> = {
  '38/01': (_req, ctx) => {
    const { hero, purse } = worldOf(ctx);
    return vipReply({
      currentVip: hero.vip,
      vipValue: 100,
      vipValueMax: 500,
      curDiamond: purse.diamonds,
      needDiamond: 400,
      adPicId: 710001,
      curVipDescription: '每日免费挂机<b>1</b>小时',
      nextVipDescription: '每日免费挂机<b>2</b>小时<br />商城购物九折',
      maxVip: 10,
      gifts: GIFTS,
    });
  },
  '38/02': (_req, ctx) => firstRechargeReply(worldOf(ctx).purse.diamonds, GIFTS),
  '42/01': ['欢迎加入公会！<br />在公会中可以捐献、祈祷并学习公会技能。'],
  '36/01': (_req, ctx) => signInState(ctx),
  '36/02': (_req, ctx) => {
    const d = day(ctx);
    if (d.claimed) return [0];
    d.claimed = true;
    d.loginNum = Math.min(7, d.loginNum + 1);
    for (const g of SIGN_IN_GOODS) addItem(bagOf(ctx), g.name, g.num);
    return [1];
  },
  '36/03': (_req, ctx) => {
    const d = day(ctx);
    if (d.loginNum >= 7) return [0];
    if (!pay(worldOf(ctx).purse, 1, MAKE_UP_COST)) return refuse(shortOf(1));
    d.loginNum += 1;
    return [1];
  },
  '41/01': rankReply(RANKED),
  '41/02': rankReply(RANKED.map((r, i) => ({ ...r, fifth: 5000 - i * 180 }))),
};
