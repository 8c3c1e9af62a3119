// The player's own PK allowance: whether a cool-down runs, whether free attacks are left, and
// what clearing or another attack costs. No request names the target: it is taken from the
// window that asked when the answer comes.

import { ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { text } from '../shared/wire';
import { battleCtrl } from './current';
import { decodePkReply, decodePkTimeout } from './decode';

const { cd, ok, empty } = enums.pkStateType;
const YES = enums.boolType.yes;

export const PK_TEXT = {
  ask: (name: string) => '向' + name + '发起PK?',
  clearCd: (n: number) => '花费' + n + '钻石清除CD?',
  buy: (n: number) => '此次PK需要花费' + n + '钻石，是否继续发起PK?',
} as const;

export interface PkTarget {
  id: unknown;
  name: string;
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/** The target: the open player menu, else the running battle's opponent, the member menu, the report notice. */
export function pkTarget(): PkTarget | null {
  const sources: (AnyObject | null | undefined)[] = [
    ui.playerMenuWindowCtrl?.view?.model,
    battleCtrl()?.model,
    ui.memberMenuWindowCtrl?.view?.model,
    ui.battleReportNoticeWindowCtrl ? ui.battleReportNoticeWindowModel : null,
  ];
  const m = sources.find((s) => s);
  if (!m) return null;
  return {
    id: filled(m.playerId) ? m.playerId : m.id,
    name: text(filled(m.playerName) ? m.playerName : m.name),
  };
}

/** `checkPkState`: 09/06, answered by `pkEcho`. */
export function checkPkState(): void {
  im.send({ protocol: 'checkPkState' });
}

const ask = (msg: string, yes: () => void) => notify('confirm', { text: msg, yesCallBack: yes });

/** `pkEcho` (09/06, 09/07, 09/08). */
export function pkEcho(reply?: ReplyRecord | null): void {
  const target = pkTarget();
  if (!target) return;
  const code = String(reply?.code ?? '').padStart(2, '0');
  const r = decodePkReply(reply?.data);
  if (code === '06') {
    // The id is fixed now, not when the player answers.
    const id = target.id;
    if (r.state === ok) {
      ask(PK_TEXT.ask(target.name), () =>
        notify('callBattleApply', { id, type: enums.battleApplyType.human }),
      );
    } else if (r.state === cd) {
      ask(PK_TEXT.clearCd(r.diamonds), () => im.send({ protocol: 'clearPkCD' }));
    } else if (r.state === empty) {
      ask(PK_TEXT.buy(r.diamonds), () => im.send({ protocol: 'costMoneyPk' }));
    }
    return;
  }
  if ((code === '07' || code === '08') && r.state === YES) notify('checkPkState');
}

/** `battleDataEcho` for 09/04: the cool-down and count onto the open menu's PK button. */
export function battleDataEcho(reply?: ReplyRecord | null): void {
  if (String(reply?.module ?? '').padStart(2, '0') !== '09') return;
  if (String(reply?.code ?? '').padStart(2, '0') !== '04') return;
  // A reply without both values says nothing about the cool-down.
  if (!Array.isArray(reply?.data) || reply.data.length < 2) return;
  const { seconds, count } = decodePkTimeout(reply?.data);
  const menu = ui.playerMenuWindowCtrl;
  if (menu) {
    menu.setPkBtn(false, seconds, count);
    return;
  }
  ui.memberMenuWindowCtrl?.updatePkState(seconds, count);
}
