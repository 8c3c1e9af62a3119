/*
 * Pins the exact strings that the escaping helpers and sanitizeMarkup return for small inputs,
 * then the two bounds past which markup is escaped instead of parsed. The small cases run through
 * the real HTML parser, so some expected strings show its repairs as well as the filtering.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml, safeIdPart } from '../data/escape';
import { MAX_MARKUP_DEPTH, MAX_MARKUP_LENGTH, sanitizeMarkup } from './sanitize';

describe('text into markup', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`a&b"c'd`, 'a&amp;b&quot;c&#39;d'],
    [null, ''],
    [12, '12'],
  ])('escapeHtml(%j)', (input, out) => {
    expect(escapeHtml(input)).toBe(out);
  });

  it('keeps only id characters', () => {
    expect(safeIdPart('12"><b>3')).toBe('123');
    expect(safeIdPart('a_b c-1', true)).toBe('a_bc-1');
  });
});

describe('sanitizeMarkup', () => {
  // A second <p> closes the first in the parser, which is why that row comes back as siblings.
  // Kept elements are rebuilt with colour alone, so position and title vanish.
  it.each([
    ['<b>hi</b><br>', '<b>hi</b><br>'],
    ['<font color="#ff0000">红</font>', '<font color="#ff0000">红</font>'],
    ['<span style="color:red;position:fixed">x</span>', '<span style="color:red">x</span>'],
    ['<img src=x onerror=alert(1)>ok', 'ok'],
    ['<script>alert(1)</script>t', 't'],
    ['<a href="javascript:alert(1)">l</a>', 'l'],
    ['<svg onload=alert(1)><b>s</b></svg>', '<b>s</b>'],
    ['<p>a<p>b</p><br/><br >c', '<p>a</p><p>b</p><br><br>c'],
    ['<div><div><b>deep</b></div></div>', '<div><div><b>deep</b></div></div>'],
    ['<b title="x">t</b> 1 < 2', '<b>t</b> 1 &lt; 2'],
  ])('%s', (input, out) => {
    expect(sanitizeMarkup(input)).toBe(out);
  });

  it.each([
    ['unclosed <b>', '<b>'.repeat(100_000) + 'x'],
    ['unclosed <div>', '<div>'.repeat(100_000)],
    ['closed <span>', '<span>'.repeat(100_000) + '</span>'.repeat(100_000)],
  ])('100k nested %s: shown as text, quickly', (_, input) => {
    // The shortest of these inputs has 300,001 characters, so the length check already sends it to
    // escapeHtml and neither the depth scan nor the parser runs.
    const started = performance.now();
    const out = sanitizeMarkup(input);
    expect(performance.now() - started).toBeLessThan(500);
    expect(out.startsWith('&lt;')).toBe(true);
    expect(out).not.toMatch(/<[a-z]/);
  });

  it('parses nesting up to the bound and markup up to the size bound', () => {
    const deep = '<b>'.repeat(MAX_MARKUP_DEPTH) + 'x' + '</b>'.repeat(MAX_MARKUP_DEPTH);
    expect(sanitizeMarkup(deep)).toBe(deep);
    expect(sanitizeMarkup('<b>'.repeat(MAX_MARKUP_DEPTH + 1))).toMatch(/^&lt;b&gt;/);
    // 5000 tags of 4 characters plus 30,000 letters make exactly 50,000, the longest text still
    // parsed; br is void and adds no depth.
    const flat = '<br>'.repeat(5000) + 'x'.repeat(MAX_MARKUP_LENGTH - 20_000);
    expect(sanitizeMarkup(flat)).toBe(flat);
    expect(sanitizeMarkup('<b>x</b>' + ' '.repeat(MAX_MARKUP_LENGTH))).toMatch(/^&lt;b&gt;x/);
  });
});
