// The payment entry: inside the native shell the user code and site id go to the shell's bridge;
// in a browser the page leaves for the payment-channel page. Neither value is ever logged.

import { netPlatform, pageGlobals } from '../../core/net/im';
import { httpAddress, netSettings } from '../../core/net/settings';

export const PAY_PATH = '/ZURUDodiv/wern/getpaychannel.do';

interface PayBridge {
  sendMessage(text: string): unknown;
}

/** The shell's bridge object, present on the page only inside the shell. */
function bridgeOf(): PayBridge | null {
  const b = (globalThis as { WebViewJavascriptBridge?: unknown }).WebViewJavascriptBridge as
    | Partial<PayBridge>
    | null
    | undefined;
  return b && typeof b.sendMessage === 'function' ? (b as PayBridge) : null;
}

/**
 * The payment-channel address: the payment host (the page's origin when unset), the path, then
 * user_code, escaped for the query (it is read decoded), and wz_id as the page address wrote it
 * (a query value there holds no "&" or "#"). Null when the host is no http(s) address.
 */
export function payAddress(userCode: string, siteId: string, pageHref: string): string | null {
  const host = httpAddress(netSettings.paymentHost || '/', pageHref);
  if (!host) return null;
  const url = new URL(PAY_PATH, host);
  url.search = 'user_code=' + encodeURIComponent(userCode) + '&wz_id=' + siteId;
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** `gotoPay`. */
export function gotoPay(): void {
  const userCode = String(pageGlobals.SERVERUSERCODE ?? '');
  const siteId = String(pageGlobals.SERVERCODE ?? '');
  const bridge = bridgeOf();
  if (bridge) {
    // The shell splits the message at "|": a value holding one would hand over other values.
    if (userCode.includes('|') || siteId.includes('|')) return;
    bridge.sendMessage(userCode + '|' + siteId);
    return;
  }
  const url = payAddress(userCode, siteId, netPlatform.location().href);
  if (url) netPlatform.navigate(url);
}
