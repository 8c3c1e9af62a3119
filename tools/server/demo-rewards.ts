// The demo's rewards, online rewards and card exchange. What a player has claimed lives as long as
// the server.
import type { Data, Rule } from './scenario';

const REWARDS = [
  [301, '新手礼包', 1, 2, '欢迎来到晨星城的<b>见面礼</b>'],
  [302, '七日登录', 2, 3, '连续登录的奖励'],
  [303, '首次组队', 3, 4, '第一次组队的奖励'],
] as const;

const ONLINE = [
  { id: 401, wait: 30, gifts: [['金币', 1, 1, 500]] },
  {
    id: 402,
    wait: 60,
    gifts: [
      ['生命药水', 2, 2, 3],
      ['强化石', 3, 3, 1],
    ],
  },
] as const;

interface Claims {
  rewards: Set<number>;
  online: number;
}

const claims = (state: Record<string, unknown>): Claims => {
  state.claims ??= { rewards: new Set<number>(), online: 0 } satisfies Claims;
  return state.claims as Claims;
};

function rewardList(c: Claims): Data {
  const left = REWARDS.filter((r) => !c.rewards.has(r[0]));
  return [1, 10, left.length, ...left.flat()];
}

function onlineReward(c: Claims): Data {
  const r = ONLINE[c.online];
  if (!r) return [0, 0, 0];
  return [r.id, r.wait, r.gifts.length, ...r.gifts.flat()];
}

export const rewardsDemoReplies: Record<string, Rule> = {
  '20/01': (_req, ctx) => rewardList(claims(ctx.state)),
  '20/02': (req, ctx) => {
    const c = claims(ctx.state);
    c.rewards.add(Number(req.data[0]));
    const gifts = [0, 2, 1, '金币', 200, 2, 2, '生命药水', 2, 3];
    // The last one claimed, the badge goes out.
    const empty = REWARDS.every((r) => c.rewards.has(r[0]));
    return empty ? { data: gifts, pushes: [{ module: '20', code: '03', data: [0] }] } : gifts;
  },
  '21/01': (_req, ctx) => onlineReward(claims(ctx.state)),
  '21/02': (_req, ctx) => {
    const c = claims(ctx.state);
    c.online += 1;
    return [0, c.online < ONLINE.length ? 0 : -1];
  },
  '37/01': (req) => (String(req.data[0]) === 'MORVAINE' ? [1] : [0, '卡号无效或已被使用']),
};
