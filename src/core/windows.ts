// The client's windows by declaration: each feature declares its windows once, in its own index,
// and the walks over every window (closing them all, the login clean-up, the registries) read
// these declarations instead of a central list.

import { devChecks } from './dev';
import type { OpenForm, Ui, WindowModelName } from './model/ui';
import { ui, windowRows } from './model/ui';

/** The members of `ui` that hold an open window's controller. */
export type SlotName = { [K in keyof Ui]: null extends Ui[K] ? K : never }[keyof Ui];

export interface WindowDeclaration {
  /** The member of `ui` that holds the open window's controller. */
  slot: SlotName;
  /** The window model (the template) in `ui`, where the window has one. */
  model?: WindowModelName;
  /** The view and controller classes by their registry names. */
  view?: string;
  ctrl?: string;
  /** The open notifications, each with how a second call treats the open window. */
  openers?: readonly (readonly [name: string, form: OpenForm])[];
  /** The window leaves the main loop running while it is open. */
  keepLoop?: boolean;
  /**
   * Removes the open window at the login clean-up without its closed callback, where pressing its
   * close button would send a request over the new connection (leaving a room, a scene trip).
   * Without it the clean-up presses the close button as for any other window.
   */
  atLogin?: () => void;
  /** The window keeps its place when the page is resized instead of being centred again. */
  keepsPlace?: boolean;
  /**
   * Asks the server for the window this one was opened over (its parent), whose reply opens the
   * parent again: run through `askForParent` when the window closes, or when the reply to its
   * close comes. A window closed along with every window asks for no parent.
   */
  parent?: () => void;
}

const declared = new Map<SlotName, WindowDeclaration>();

/** Declares a window; a slot declared twice, or one that `ui` lacks, is a programming error. */
export function declareWindow(declaration: WindowDeclaration): WindowDeclaration {
  const { slot } = declaration;
  if (!Object.hasOwn(ui, slot)) throw new Error('declareWindow: ui has no slot ' + slot);
  if (declared.has(slot)) throw new Error('declareWindow: ' + slot + ' is declared twice');
  const frozen = Object.freeze({ ...declaration });
  declared.set(slot, frozen);
  return frozen;
}

/** The declaration of a slot, if its feature declared one. */
export function windowDeclaration(slot: string): WindowDeclaration | undefined {
  return declared.get(slot as SlotName);
}

/** Every declared window, in the order of `ui`. */
export function declaredWindows(): WindowDeclaration[] {
  const order = Object.keys(ui);
  return [...declared.values()].sort((a, b) => order.indexOf(a.slot) - order.indexOf(b.slot));
}

// Slots whose window went along with every window (closeAllWindow, the login clean-up) and has
// not asked for its parent since: that request would open a window over the cleared screen.
const closedWithAll = new Set<SlotName>();

/**
 * Runs `close` on the slot's window as part of closing every window. A window that goes by it
 * asks for no parent, neither as it closes nor when the reply to its close comes; one that
 * outlives its close button (hidden for a battle) is not marked.
 */
export function closeAlongWithAll(slot: SlotName, close: () => void): void {
  const open = ui[slot];
  closedWithAll.add(slot);
  try {
    close();
  } finally {
    if (open !== null && ui[slot] === open) closedWithAll.delete(slot);
  }
}

/**
 * Asks for the parent of the slot's window that closed last, through its declaration, unless
 * that window went along with every window (the mark is spent either way).
 */
export function askForParent(slot: SlotName): void {
  if (closedWithAll.delete(slot)) return;
  declared.get(slot)?.parent?.();
}

/** A new window in the slot: what the one before it left no longer holds. */
export function slotFilled(slot: SlotName): void {
  closedWithAll.delete(slot);
}

/**
 * Refuses to fill a slot that no feature declared: a window outside the declarations would be
 * skipped by `closeAllWindow` and the login clean-up. Checked in development builds and tests.
 */
export function requireDeclared(slot: string, by: string): void {
  if (!devChecks || declared.has(slot as SlotName)) return;
  throw new Error(
    by +
      ': no window is declared for the slot ' +
      slot +
      '; declare it with declareWindow in its feature index',
  );
}

/**
 * The faults of the declarations against the bus and the registries: a window slot whose open
 * notification has a handler but no declaration, a declaration that disagrees with its row of the
 * window table, and a view or controller name missing from its registry.
 */
export interface DeclarationLookups {
  hasHandler(name: string): boolean;
  hasView(name: string): boolean;
  hasCtrl(name: string): boolean;
}

export function declarationFaults({ hasHandler, hasView, hasCtrl }: DeclarationLookups): string[] {
  const faults: string[] = [];
  for (const row of windowRows) {
    const d = declared.get(row.slot as SlotName);
    if (!d) {
      const opener = row.openers.find(([name]) => hasHandler(name));
      if (opener) faults.push(row.slot + ' opens on ' + opener[0] + ' but has no declaration');
      continue;
    }
    if (d.model !== undefined && d.model !== row.model)
      faults.push(row.slot + ': model ' + d.model + ', not ' + row.model);
    for (const opener of d.openers ?? []) {
      if (!row.openers.some(([n, f]) => n === opener[0] && f === opener[1])) {
        faults.push(row.slot + ': opener ' + opener.join(' ') + ' is not in its row');
      }
    }
  }
  for (const d of declared.values()) {
    if (d.view && !hasView(d.view)) faults.push(d.slot + ': no view class ' + d.view);
    if (d.ctrl && !hasCtrl(d.ctrl)) faults.push(d.slot + ': no controller class ' + d.ctrl);
  }
  return faults;
}
