// The parts of a CSS font text ("bold 14px sans-serif") that the peer engines take apart.
export function cssFont(font: string): { weight: string; size: number; family: string } {
  const m = /^(?:(bold|normal)\s+)?(\d+)px\s+(.+)$/.exec(font.trim());
  if (!m) return { weight: 'normal', size: 12, family: 'sans-serif' };
  return { weight: m[1] ?? 'normal', size: Number(m[2]), family: m[3]! };
}
