// The widget kit namespace (`Quarn.ui`): every widget class and singleton under its kit name.
// Loading it installs the document guards.

import { marquee, notice } from './banners';
import { alert, alertArgs, confirm, confirmArgs, prompt } from './boxes';
import { button } from './button';
import { checkBoxGroup, radioGroup } from './choice-group';
import { core, installGuards, libPath, uiCoreArgs } from './core';
import { label } from './label';
import { panel } from './panel';
import { select, selectArgs } from './select';
import { slider } from './slider';
import { tab } from './tab';
import { textBox } from './textbox';
import { KitWindow } from './window';

export { uiCoreArgs };

export const ui = {
  core,
  libPath,
  label,
  panel,
  tab,
  textBox,
  window: KitWindow,
  button,

  // --- Selection widgets, message boxes and banners (kit part B) -------------------------------
  radioGroup,
  checkBoxGroup,
  select,
  selectArgs,
  slider,
  alert,
  alertArgs,
  confirm,
  confirmArgs,
  prompt,
  marquee,
  notice,
  // --- end of kit part B ------------------------------------------------------------------------
};

if (typeof document !== 'undefined') installGuards(document);
