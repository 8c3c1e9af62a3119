// The language table: texts by number under "t" + number. The client reads none of them.

export const LG = {
  t1000: '',
  t1001: '',
  t2000: '',
  /** The text stored under "t" + number; nothing for a key it does not hold. */
  get(n: number | string): string | undefined {
    const key = 't' + n;
    return Object.hasOwn(LG, key) ? (LG as unknown as Record<string, string>)[key] : undefined;
  },
};
