// The one table the bench prints.
import type { BenchRow } from './types';

export interface TableRow extends BenchRow {
  group: string;
}

const HEAD = ['group', 'measure', 'value', 'against its budget'];

// Display width: CJK and full-width forms take two columns.
function width(text: string): number {
  let w = 0;
  for (const ch of text)
    w += /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/.test(
      ch,
    )
      ? 2
      : 1;
  return w;
}

const pad = (text: string, w: number) => text + ' '.repeat(Math.max(0, w - width(text)));

export function formatTable(rows: readonly TableRow[]): string {
  const cells = rows.map((r) => [r.group, r.measure, r.value, r.ratio ?? '']);
  const widths = HEAD.map((h, i) => Math.max(width(h), ...cells.map((c) => width(c[i]!))));
  const line = (c: string[]) =>
    c
      .map((t, i) => pad(t, widths[i]!))
      .join(' | ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('-+-');
  const out = [line(HEAD), rule];
  let last = '';
  for (const c of cells) {
    // The group name once, at its first row.
    out.push(line([c[0] === last ? '' : c[0]!, ...c.slice(1)]));
    last = c[0]!;
  }
  return out.join('\n');
}
