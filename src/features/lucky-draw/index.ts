// The lucky draws (module 30) and the exploit draw (module 40): classes, declarations and
// notifications. The server opens the windows; the client asks again only at a spin's end, when
// a free draw recovers, and after an accepted exploit draw or claim.

import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { openInSlot } from '../shared/window-slot';
import { idOf, listOf, whole } from '../shared/wire';
import { accepted, ExploitLuckWindow, GuildLuckyDrawWindow, PlayerLuckyDrawWindow } from './controllers';
import { LuckyDrawWindow } from './view';

declare module '../../core/model/ui' {
  interface SlotTypes {
    GuildLuckyDrawWindowCtrl: GuildLuckyDrawWindow;
    PlayerLuckyDrawWindowCtrl: PlayerLuckyDrawWindow;
    exploitLuckWindowCtrl: ExploitLuckWindow;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    LuckyDrawWindow: typeof LuckyDrawWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    GuildLuckyDrawWindow: typeof GuildLuckyDrawWindow;
    PlayerLuckyDrawWindow: typeof PlayerLuckyDrawWindow;
    ExploitLuckWindow: typeof ExploitLuckWindow;
  }
}

defineView('LuckyDrawWindow', LuckyDrawWindow, { base: 'NormalWindow2', kind: 'window', subsystem: 8 });
defineCtrl('GuildLuckyDrawWindow', GuildLuckyDrawWindow, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});
// The player draw derives from the guild draw; the registry records the shared base of both.
defineCtrl('PlayerLuckyDrawWindow', PlayerLuckyDrawWindow, {
  base: 'GuildLuckyDrawWindow',
  kind: 'window',
  subsystem: 8,
});
defineCtrl('ExploitLuckWindow', ExploitLuckWindow, { base: 'EntityWindow', kind: 'window', subsystem: 8 });

for (const [slot, ctrl, opener] of [
  ['GuildLuckyDrawWindowCtrl', 'GuildLuckyDrawWindow', 'callLuckyDrawWindow'],
  ['PlayerLuckyDrawWindowCtrl', 'PlayerLuckyDrawWindow', 'callLuckyDrawWindow'],
  ['exploitLuckWindowCtrl', 'ExploitLuckWindow', 'openExploitLuckWindow'],
] as const) {
  declareWindow({
    slot,
    model: 'luckyDrawWindowModel',
    view: 'LuckyDrawWindow',
    ctrl,
    openers: [[opener, 'reuse']],
    keepLoop: true,
  });
}

const guild = () => ui.GuildLuckyDrawWindowCtrl;
const player = () => ui.PlayerLuckyDrawWindowCtrl;
const exploit = () => ui.exploitLuckWindowCtrl;
const byType = (type: unknown): GuildLuckyDrawWindow | null => {
  const t = whole(type, -1);
  return t === 0 ? guild() : t === 1 ? player() : null;
};

// A player's tap goes out only when nothing is outstanding; the reload after a spin waits its turn.
const sendNow = (protocol: string) => (data?: unknown) => {
  im.send({ protocol, data: Array.isArray(data) ? data : [] });
};
const sendWith = (protocol: string) => (data?: unknown) => {
  im.sendFollowUp({ protocol, data: Array.isArray(data) ? data : [] });
};

/** `callLuckyDrawWindow` (30/02): opens or refreshes the draw of its type. */
export function callLuckyDrawWindow(reply?: ReplyRecord | null): void {
  const type = whole(listOf(reply?.data)[1], -1);
  if (type !== 0 && type !== 1) return;
  let c = byType(type);
  if (!c) {
    const m = windowModelFor('luckyDrawWindowModel');
    c =
      type === 0
        ? openInSlot('GuildLuckyDrawWindowCtrl', m, () => new GuildLuckyDrawWindow(new LuckyDrawWindow(m)))
        : openInSlot('PlayerLuckyDrawWindowCtrl', m, () => new PlayerLuckyDrawWindow(new LuckyDrawWindow(m)));
  }
  c.updateWindow(reply?.data).refreshWindow();
}

export function startLuckyDrawEcho(reply?: ReplyRecord | null): void {
  byType(listOf(reply?.data)[1])?.drawn(reply?.data);
}

export function getLuckItemEcho(reply?: ReplyRecord | null): void {
  const d = listOf(reply?.data);
  const c = byType(d[1]);
  if (!c) return;
  c.updateCounters([whole(d[2]), whole(d[3]), whole(d[4])], whole(d[5]) === 1).refreshWindow();
}

/** `canBuy` [lotteryNum]: asks first, then 30/07. */
export function canBuy(data?: unknown): void {
  const c = player();
  if (!c?.info) return;
  notify('confirm', {
    msg: '是否花费' + c.info.needDiamond + '钻石购买？',
    yesCallBack: () => im.send({ protocol: 'canBuy', data: [listOf(data)[0]] }),
  });
}

export function canBuyEcho(reply?: ReplyRecord | null): void {
  const d = listOf(reply?.data);
  const lottery = idOf(d[0]);
  if (player() && whole(d[1]) === 1 && lottery !== null)
    im.sendFollowUp({ protocol: 'buyLuckyDraw', data: [lottery] });
}

export function buyLuckyDrawEcho(reply?: ReplyRecord | null): void {
  player()?.updatePartTxt(reply?.data).refreshWindow();
}

/** `callLuckInfoEcho` (30/08): the item detail of a prize or a gift. */
export function callLuckInfoEcho(reply?: ReplyRecord | null): void {
  const d = listOf(reply?.data);
  notify('showElementInfo', { elementType: d[1], element: d[2] });
}

/** `openExploitLuckWindow` (40/01). */
export function openExploitLuckWindow(reply?: ReplyRecord | null): void {
  let c = exploit();
  if (!c) {
    const m = windowModelFor('luckyDrawWindowModel');
    c = openInSlot('exploitLuckWindowCtrl', m, () => new ExploitLuckWindow(new LuckyDrawWindow(m)));
  }
  c.updateWindow(reply?.data).refreshWindow();
}

/** `getExploitLuckAwardEcho` (40/02, 40/03): an accepted draw or claim asks for the state again. */
export function getExploitLuckAwardEcho(reply?: ReplyRecord | null): void {
  if (!accepted(reply?.data)) return;
  // The claim's toast waits for the server to hand the prize over.
  if (String(reply?.code) === '03') notify('callNoticeUI', { msg: '领取成功' });
  im.sendFollowUp({ protocol: 'callExploitLuckWindow' });
}

export function registerLuckyDrawHandlers(): void {
  register('getLuckyDraw', sendWith('getLuckyDraw'));
  register('callLuckyDrawWindow', callLuckyDrawWindow);
  register('startLuckyDraw', sendNow('startLuckyDraw'));
  register('startLuckyDrawEcho', startLuckyDrawEcho);
  register('getLuckItem', sendNow('getLuckItem'));
  register('getLuckItemEcho', getLuckItemEcho);
  register('canBuy', canBuy);
  register('canBuyEcho', canBuyEcho);
  register('buyLuckyDrawEcho', buyLuckyDrawEcho);
  register('callLuckInfoEcho', callLuckInfoEcho);
  register('openExploitLuckWindow', openExploitLuckWindow);
  register('getExploitLuckAwardEcho', getExploitLuckAwardEcho);
}
