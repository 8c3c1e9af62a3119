// The notification bus: the one channel through which the parts of the client reach each other.
// Every name has its own ordered handler list; a name outside the fixed vocabulary is ignored,
// silently, whether it is registered or raised. The bus catches nothing: a handler that throws
// ends that raising's walk and the failure goes back to the raiser.
import { observer } from '../engine/services/observer';
import { notifyNames } from './notify-names';

// `any`, not `unknown`: handlers declare the record they expect (a reply record, options...).
export type NotifyHandler = (arg: any) => unknown;

function buildType(): Readonly<Record<string, number>> {
  // Null prototype: membership is presence, and "toString" is no name.
  const t: Record<string, number> = Object.create(null);
  notifyNames.forEach((name, ordinal) => {
    t[name] = ordinal;
  });
  return Object.freeze(t);
}

/** Name -> ordinal. A name that stands twice in the vocabulary keeps its later ordinal. */
export const type: Readonly<Record<string, number>> = buildType();

// One list per ordinal, made on the first registration and kept for the page's life.
const observers: (observer | undefined)[] = [];

function ordinalOf(name: unknown): number | undefined {
  return typeof name === 'string' ? type[name] : undefined;
}

/**
 * Appends a handler, or each handler of a list in order, to the name's list. A missing handler or
 * one already in the list (the same function) is not added.
 */
export function register(
  name: string,
  handler: NotifyHandler | readonly NotifyHandler[] | null | undefined,
): () => void {
  const ordinal = ordinalOf(name);
  if (ordinal === undefined) return nothing;
  let list = observers[ordinal];
  if (!list) {
    list = new observer();
    observers[ordinal] = list;
  }
  const added = (Array.isArray(handler) ? handler : [handler]).filter(
    (h): h is NotifyHandler => typeof h === 'function' && !list.group.includes(h),
  );
  for (const h of added) list.register(h);
  // Removes exactly what this call added, by identity, wherever it stands by then.
  return () => {
    for (const h of added) list.unregister(h);
  };
}

const nothing = (): void => {};

/**
 * Registers a handler that removes itself, by identity, before it first runs; a follow-up step
 * that waits for one reply. Returns a function that removes it unrun.
 */
export function once(name: string, handler: NotifyHandler): () => void {
  const wrapped: NotifyHandler = (arg) => {
    remove();
    return handler(arg);
  };
  const remove = register(name, wrapped);
  return remove;
}

/**
 * Calls the name's handlers in list order with the argument, unchanged. The walk goes by position
 * against the list's current length: a handler added meanwhile runs in this walk, and the one that
 * moves into the place of a handler that removed itself waits for the next raising.
 */
export function notify(name: string, arg?: unknown): void {
  const ordinal = ordinalOf(name);
  if (ordinal === undefined) return;
  observers[ordinal]?.notify(arg);
}

/** Removes the handler at that position of the name's list, whichever function it is. */
export function unregister(name: string, position: number): void {
  const ordinal = ordinalOf(name);
  if (ordinal === undefined) return;
  const group = observers[ordinal]?.group;
  if (!group || !Number.isInteger(position) || position < 0 || position >= group.length) return;
  if (group[position] == null) return;
  group.splice(position, 1);
}
