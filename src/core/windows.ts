// The client's windows by declaration: each feature declares its windows once, in its own index,
// and the walks over every window (closing them all, the login clean-up, the registries) read
// these declarations instead of a central list.

import type { OpenForm, Ui, WindowModelName } from './model/ui';
import { ui } from './model/ui';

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
