// `systemMsg`: the server's message (push 12/04). It shows the text, may send the player back to
// the portal, ends a running tutorial and nudges two open windows.

import { wireText } from '../../data/wire';
import { ui } from '../model/ui';
import { im, leavePage, netPlatform, type ReplyRecord } from '../net/im';
import { httpAddress } from '../net/settings';
import { notify } from '../notify';

function toPortal(): void {
  // The portal address came from the page address: only an http(s) address is followed.
  const url = httpAddress(im.returnUrl, netPlatform.location().href);
  if (url) leavePage(url);
}

export function systemMsg(reply?: ReplyRecord | null): void {
  const data = Array.isArray(reply?.data) ? reply.data : [];
  const [text, leave] = data;
  const msg = wireText(text);
  if (msg !== '') {
    let closed: () => void;
    if (leave) {
      im.redirect = true;
      closed = toPortal;
    } else {
      im.redirect = false;
      closed = () => {};
    }
    // The server's text is shown as text.
    notify('alert', { msg, text: true, closed });
    notify('guideStepFinish');
  }
  const duel = ui.arenaDuelWindowCtrl;
  if (duel?.view?.model) duel.view.model.pkFlag = 0;
  if (ui.memberReceptionWindowCtrl) notify('getMemberReceptionList');
}
