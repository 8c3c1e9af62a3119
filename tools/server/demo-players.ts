// Other players' details (03/03) and their worn items (05/06): anyone the demo lists by id, in
// the scene, a room, the guild, the arena or a ranking, has a profile and three items worn. An id
// the demo never listed answers as a player the server does not know: an empty profile.

import { ARENA_OPPONENTS, arenaRanked } from './demo-arena';
import { HIRELINGS, WANDERERS } from './demo-cast';
import { guildOf } from './demo-guild';
import { RANKED } from './demo-vip';
import type { RequestFrame } from './frame';
import { equipmentElement } from './replies-bag';
import { lookupEquipReply, type OtherWornItem, playerInfoReply } from './replies-equipment';
import type { Data, Rule, ScenarioContext } from './scenario';

interface Someone {
  id: number;
  name: string;
  level: number;
  prof: number;
  guild: string;
}

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** Everyone the demo shows by id; guild members first, so their guild is theirs. */
function someone(ctx: ScenarioContext, id: number): Someone | undefined {
  const g = guildOf(ctx);
  const member = g?.members.find((m) => m.id === id);
  if (g && member) return { id, name: member.name, level: member.level, prof: member.prof, guild: g.name };
  const p = [...WANDERERS, ...HIRELINGS].find((x) => x.id === id);
  if (p) return { id, name: p.name, level: p.lv, prof: p.professionType, guild: '' };
  const r = [...ARENA_OPPONENTS, ...arenaRanked(), ...RANKED].find((x) => x.id === id);
  return r ? { id, name: r.name, level: r.level, prof: r.prof, guild: '' } : undefined;
}

// By profession: warrior, ranger, mage.
const WEAPONS = ['长剑', '短弓', '法杖'];

/** What a player wears, by profession: a weapon, a helmet and armour of their level. */
function wornBy(s: Someone): (OtherWornItem & { name: string })[] {
  const quality = Math.min(5, 1 + Math.floor(s.level / 10));
  const k = (s.prof - 1 + 3) % 3;
  return [
    { slot: 0, itemId: 71000 + k, picId: 100002 + k, quality, name: WEAPONS[k]! },
    { slot: 1, itemId: 71010 + k, picId: 100040 + k, quality, name: '皮盔' },
    { slot: 2, itemId: 71020 + k, picId: 100060 + k, quality, name: '皮甲' },
  ];
}

function profile(req: RequestFrame, ctx: ScenarioContext): Data {
  const id = int(req.data[0]);
  const s = someone(ctx, id);
  if (!s) return playerInfoReply({ playerId: id, name: '', title: '', guildName: '' }, []);
  const lv = s.level;
  return playerInfoReply(
    {
      playerId: id,
      name: s.name,
      title: lv >= 20 ? '勇士' : '冒险者',
      level: lv,
      profession: s.prof,
      picId: s.prof,
      hp: 60 + lv * 12,
      hpMax: 60 + lv * 12,
      mp: 30 + lv * 6,
      mpMax: 30 + lv * 6,
      str: 8 + lv,
      agi: 8 + lv,
      power: 10 + lv * 2,
      sta: 8 + lv,
      inte: 6 + lv,
      attack: 20 + lv * 5,
      magicAttack: 10 + lv * 3,
      defen: 15 + lv * 3,
      magicDefen: 12 + lv * 2,
      speed: 10 + lv,
      score: lv * 10,
      gs: 40 + lv * 8,
      guildName: s.guild,
    },
    wornBy(s),
  );
}

/** 05/06 [slot, player id]: one worn item's detail. */
function wornItem(req: RequestFrame, ctx: ScenarioContext): Data | undefined {
  const s = someone(ctx, int(req.data[1]));
  const it = s ? wornBy(s).find((w) => w.slot === int(req.data[0])) : undefined;
  if (!s || !it) return [-1];
  return lookupEquipReply(
    equipmentElement({
      id: it.itemId,
      name: it.name,
      picId: it.picId,
      quality: it.quality,
      level: s.level,
      position: it.slot,
      attack: 5 + s.level * 2,
    }),
  );
}

export const playerDemoReplies: Record<string, Rule> = {
  '03/03': profile,
  '05/06': wornItem,
};
