// Device record read from the user agent: the first row whose marker the agent contains wins.

export interface DeviceRecord {
  device: string;
  /**
   * 0.5 in the msie row, 1 in the other rows and in the fallback record.
   */
  fps: number;
  touch: boolean;
  zoom: number;
}

interface DeviceRow {
  /**
   * Compared with a lower-cased agent, so a marker with a capital letter would never match. One
   * match is enough.
   */
  markers: string[];
  device: string;
  fps: number;
  touch: boolean;
}

/**
 * Row order is part of the result, because markers overlap: an agent with both chrome and safari
 * is chrome, and tramikandroid has to stand before android, which it contains.
 */
export const deviceTable: readonly DeviceRow[] = [
  { markers: ['tramiksafari'], device: 'tramikSafari', fps: 1, touch: true },
  { markers: ['iphone', 'ipod'], device: 'iphone', fps: 1, touch: true },
  { markers: ['ipad'], device: 'ipad', fps: 1, touch: true },
  { markers: ['tramikandroid'], device: 'tramikAndroid', fps: 1, touch: true },
  { markers: ['tramikwindowsphone'], device: 'tramikWindowsPhone', fps: 1, touch: true },
  { markers: ['opera mobi'], device: 'operamobile', fps: 1, touch: true },
  { markers: ['flyflow'], device: 'flyflow', fps: 1, touch: true },
  { markers: ['android'], device: 'android', fps: 1, touch: true },
  { markers: ['iemobile'], device: 'iemobile', fps: 1, touch: false },
  { markers: ['j2me'], device: 'j2me', fps: 1, touch: false },
  { markers: ['symbian v5'], device: 'symbian5', fps: 1, touch: true },
  { markers: ['symbian v3'], device: 'symbian3', fps: 1, touch: false },
  { markers: ['chrome'], device: 'chrome', fps: 1, touch: false },
  { markers: ['msie'], device: 'ie', fps: 0.5, touch: false },
  { markers: ['safari'], device: 'safari', fps: 1, touch: false },
  { markers: ['opera'], device: 'opera', fps: 1, touch: false },
  { markers: ['firefox'], device: 'firefox', fps: 1, touch: false },
];

export function detectDevice(userAgent: string): DeviceRecord {
  // The ?? keeps a null or undefined agent from turning into the text "null" or "undefined" inside
  // String().
  const ua = String(userAgent ?? '').toLowerCase();
  for (const row of deviceTable) {
    if (row.markers.some((m) => ua.includes(m))) {
      return { device: row.device, fps: row.fps, touch: row.touch, zoom: 1 };
    }
  }
  // An agent without a known marker still gets a full record, so callers need no null check.
  return { device: '', fps: 1, touch: false, zoom: 1 };
}

/** The device record of this page, read once when the engine loads. */
export const device: Readonly<DeviceRecord> = Object.freeze(
  detectDevice(typeof navigator === 'undefined' ? '' : navigator.userAgent),
);

/** The engine binds keys only on these devices, never mouse events. */
export function isKeyOnlyDevice(name: string): boolean {
  // Case-sensitive; covers symbian3 and symbian5 whatever their touch flag.
  return name === 'j2me' || name.includes('symbian');
}
