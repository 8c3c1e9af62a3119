// Where the game's pictures live and which resource version they belong to.
// Kept apart from gl so that the picture tables can be built without it.

/** Asset prefix put before every relative picture path (empty: pictures lie beside the page). */
export const CDN = '';

/** Resource version; a new value makes browsers fetch the pictures again past their caches. */
export const _versionId = '1.1.2.006';

/** "?v=" + version in a browser; nothing inside the native shell, whose bridge object marks it. */
export function versionQuery(): string {
  return 'WebViewJavascriptBridge' in globalThis ? '' : '?v=' + _versionId;
}
