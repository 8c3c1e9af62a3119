// The demo's stand-in for the payment-channel page: every recharge button leaves the game for it,
// and the demo has no payment server. It says what it is and leads back to the game.
import { PAY_PATH } from '../../src/features/payment/pay';

const attr = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function payStandIn(game: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=480, user-scalable=yes" />
    <title>充值（演示）</title>
    <style>
      body { margin: 0; padding: 48px 24px; background: #1d1712; color: #f3e6cf; text-align: center;
        font-family: "微软雅黑", sans-serif; font-size: 20px; line-height: 1.6; }
      h1 { font-size: 26px; color: #f0c674; }
      a { display: inline-block; margin-top: 24px; padding: 10px 36px; border: 2px solid #c9a25a;
        border-radius: 6px; background: #5a3d1c; color: #fff3d6; text-decoration: none; }
    </style>
  </head>
  <body>
    <h1>充值（演示）</h1>
    <p>这是演示服务器的替身充值页面。</p>
    <p>这里不会进行任何付款，也不会收取任何费用。</p>
    <a href="${attr(game)}">返回游戏</a>
  </body>
</html>
`;
}

/** The pages the demo serves besides the game's own. */
export const demoPages = { [PAY_PATH]: payStandIn } as const;
