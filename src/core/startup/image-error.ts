// What a picture that fails to load does: the page is loaded again, once per page session. If
// the picture still fails after that, reloading again would only loop, so the message stays on
// screen with a button that reloads when the player asks.

export const IMAGE_ERROR_TEXT = '资源加载出错，请刷新页面重新加载游戏';
/** Session-storage key marking that a failed picture has reloaded the page already. */
export const RELOADED_KEY = 'imgErrorReloaded';
export const IMAGE_ERROR_BOX_ID = 'imgErrorBox';
const RELOAD_CAPTION = '刷新页面';
// Above every layer of the client, the landscape label (100010) included.
const BOX_Z = 100020;

export interface ReloadPage {
  document: Document;
  location: { reload(): void };
  sessionStorage?: Pick<Storage, 'getItem' | 'setItem'>;
}

let reloading = false;

// A storage that cannot be read or written counts as "already reloaded": no loop is risked.
function reloadedBefore(page: ReloadPage): boolean {
  try {
    const store = page.sessionStorage;
    if (!store) return true;
    if (store.getItem(RELOADED_KEY) !== null) return true;
    store.setItem(RELOADED_KEY, '1');
    return false;
  } catch {
    return true;
  }
}

function showMessage(page: ReloadPage): void {
  const doc = page.document;
  if (doc.getElementById(IMAGE_ERROR_BOX_ID)) return;
  const box = doc.createElement('div');
  box.id = IMAGE_ERROR_BOX_ID;
  box.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;z-index:' +
    BOX_Z +
    ';background:rgba(0,0,0,0.8);color:#FFFFFF;font-size:16px;text-align:center;padding-top:200px;box-sizing:border-box;';
  const text = doc.createElement('div');
  text.textContent = IMAGE_ERROR_TEXT;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = RELOAD_CAPTION;
  button.style.cssText = 'margin-top:20px;padding:6px 20px;font-size:16px;';
  button.addEventListener('click', () => page.location.reload());
  box.append(text, button);
  (doc.body ?? doc.documentElement).appendChild(box);
}

/** The "img" error callback: reload the page the first time, show the message after that. */
export function onImageError(page: ReloadPage): void {
  // Several pictures fail together; the first one's reload is already under way.
  if (reloading) return;
  if (!reloadedBefore(page)) {
    reloading = true;
    page.location.reload();
    return;
  }
  showMessage(page);
}

/** Forgets a reload in progress (tests only). */
export function resetImageError(): void {
  reloading = false;
}
