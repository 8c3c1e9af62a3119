// The start-up check of the window declarations against the bus and the class registries, run
// once every feature has registered; a fault stops a development build or a test at once.

import { ctrlRegistry } from './ctrl/registry';
import { devChecks } from './dev';
import { hasHandler } from './notify';
import { viewRegistry } from './view/registry';
import { declarationFaults } from './windows';

export function windowDeclarationFaults(): string[] {
  return declarationFaults({
    hasHandler,
    hasView: (name) => viewRegistry.lookup(name) !== undefined,
    hasCtrl: (name) => ctrlRegistry.lookup(name) !== undefined,
  });
}

export function checkWindowDeclarations(): void {
  if (!devChecks) return;
  const faults = windowDeclarationFaults();
  if (faults.length) throw new Error('window declarations:\n' + faults.join('\n'));
}
