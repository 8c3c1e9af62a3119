// The notification bus: the one channel through which the parts of the client reach each other.
// Every name has its own ordered handler list; a name outside the fixed vocabulary is ignored
// whether it is registered or raised (with a warning in development builds and tests). The bus catches nothing: a handler that throws
// ends that raising's walk and the failure goes back to the raiser.
import { observer } from '../engine/services/observer';
import { devChecks } from './dev';
import { notifyNames, type VocabularyName } from './notify-names';

/**
 * A name's argument type. A feature declares the names it owns by declaration merging:
 * `declare module '../../core/notify' { interface NotifyArgs { getRoleSimple: ReplyRecord } }`.
 * A name of the vocabulary that nobody declared takes any argument.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface NotifyArgs {}

/** A name the bus knows: the vocabulary's and the ones features declared. */
export type NotifyName = VocabularyName | keyof NotifyArgs;

/**
 * A name written in the code must be a known one; a name computed at run time (a protocol row's)
 * is a plain string, checked when it is raised.
 */
export type KnownName<N extends string> = N & (string extends N ? string : NotifyName);

/** The argument a name's handlers get. */
export type NotifyArg<N extends string> = N extends keyof NotifyArgs ? NotifyArgs[N] : any;

// `any`, not `unknown`: handlers declare the record they expect (a reply record, options...).
export type NotifyHandler<A = any> = (arg: A) => unknown;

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
  const ordinal = typeof name === 'string' ? type[name] : undefined;
  // A misspelt name compiles only through a cast; say so where a developer looks.
  if (ordinal === undefined && devChecks) console.warn('notify: unknown name ' + String(name));
  return ordinal;
}

/**
 * Appends a handler, or each handler of a list in order, to the name's list. A missing handler or
 * one already in the list (the same function) is not added.
 */
export function register<N extends string>(
  name: KnownName<N>,
  handler: NotifyHandler<NotifyArg<N>> | readonly NotifyHandler<NotifyArg<N>>[] | null | undefined,
): () => void {
  const ordinal = ordinalOf(name);
  if (ordinal === undefined) return nothing;
  let list = observers[ordinal];
  if (!list) {
    list = new observer();
    observers[ordinal] = list;
  }
  const added = ((Array.isArray(handler) ? handler : [handler]) as unknown[]).filter(
    (h): h is NotifyHandler => typeof h === 'function' && !list.group.includes(h as NotifyHandler),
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
export function once<N extends string>(name: KnownName<N>, handler: NotifyHandler<NotifyArg<N>>): () => void {
  const wrapped: NotifyHandler<NotifyArg<N>> = (arg) => {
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
export function notify<N extends string>(name: KnownName<N>, arg?: NotifyArg<N>): void {
  const ordinal = ordinalOf(name);
  if (ordinal === undefined) return;
  observers[ordinal]?.notify(arg);
}

/** Removes the handler at that position of the name's list, whichever function it is. */
export function unregister<N extends string>(name: KnownName<N>, position: number): void {
  const ordinal = ordinalOf(name);
  if (ordinal === undefined) return;
  const group = observers[ordinal]?.group;
  if (!group || !Number.isInteger(position) || position < 0 || position >= group.length) return;
  if (group[position] == null) return;
  group.splice(position, 1);
}

/** Whether the name has a handler; the start-up check of the window declarations asks it. */
export function hasHandler(name: string): boolean {
  const ordinal = typeof name === 'string' ? type[name] : undefined;
  return ordinal !== undefined && (observers[ordinal]?.group.length ?? 0) > 0;
}
