// Key-value wrappers over the platform stores that keep working where storage is missing or refused
// (private browsing, a web view without storage): reads give null and writes do nothing.
import { namespace } from '../utils';

interface Store {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

const fallback: Store = {
  getItem: () => null,
  setItem: () => {},
  removeItem: () => {},
  clear: () => {},
  key: () => null,
  length: 0,
};

type Kind = 'localStorage' | 'sessionStorage';

function pick(kind: Kind): Store {
  let raw: Partial<Store> | null | undefined;
  try {
    raw = (globalThis as Record<string, unknown>)[kind] as Partial<Store> | null | undefined;
  } catch {
    return fallback;
  }
  if (!raw) return fallback;
  const s = raw;
  const hasGet = typeof s.getItem === 'function';
  const hasSet = typeof s.setItem === 'function';
  return {
    getItem: (k) => (hasGet ? s.getItem!(k) : null),
    setItem: (k, v) => {
      if (hasSet) s.setItem!(k, v);
    },
    removeItem: (k) => {
      if (typeof s.removeItem === 'function') s.removeItem(k);
    },
    clear: () => {
      if (typeof s.clear === 'function') s.clear();
    },
    key: (i) => (typeof s.key === 'function' ? s.key(i) : null),
    get length() {
      return typeof s.length === 'number' ? s.length : 0;
    },
  };
}

export class StorageWrapper {
  private store: Store | null = null;

  constructor(
    private readonly kind: Kind,
    /** Local storage swallows write failures (a full store); session storage reports them. */
    private readonly quietWrites: boolean,
  ) {}

  /** Picks the store on the first call; later calls keep it. */
  init(): this {
    if (!this.store) this.store = pick(this.kind);
    return this;
  }

  private s(): Store {
    // Used before the engine's page load ran `init`: pick the store then.
    if (!this.store) this.init();
    return this.store!;
  }

  setItem(key: string, value: unknown): this {
    if (this.quietWrites) {
      try {
        this.s().setItem(key, String(value));
      } catch {
        // A full or refusing store: the value is simply not kept.
      }
    } else {
      this.s().setItem(key, String(value));
    }
    return this;
  }

  getItem(key: string): string | null {
    const v = this.s().getItem(key);
    return v === undefined ? null : v;
  }

  removeItem(key: string): this {
    this.s().removeItem(key);
    return this;
  }

  clear(): this {
    this.s().clear();
    return this;
  }

  key(index: number): string | null {
    return this.s().key(index) ?? null;
  }

  getLength(): number {
    return this.s().length;
  }

  base<T = any>(): T {
    return namespace() as T;
  }
}

export const localStorage = new StorageWrapper('localStorage', true);
export const sessionStorage = new StorageWrapper('sessionStorage', false);
