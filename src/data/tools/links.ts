// What the tools read of records that are assembled elsewhere. The tools are built before `gl`
// and before the model, which both import this package; they learn of them here at run time
// instead of importing them, so that no import cycle forms.

import type { AnyObject } from '../state';

/** The model members that the tools read. */
export interface ModelLink extends AnyObject {
  cache?: { scene?: string; ui?: string; entity?: readonly string[] };
  humanState?: { level?: number | string };
  world?: { scene?: AnyObject | null };
  area?: { scene?: AnyObject | null };
  city?: { scene?: AnyObject | null };
}

export const links: {
  /** The record of shared tables, by table name. */
  tables: AnyObject | null;
  /** The `tools` record itself: builders named by text are looked up there. */
  tools: AnyObject | null;
  model: ModelLink | null;
} = { tables: null, tools: null, model: null };

/** The model calls this once it exists, so item tooltips and cache set-up can see it. */
export function linkModel(model: ModelLink): void {
  links.model = model;
}
