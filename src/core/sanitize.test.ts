import { describe, expect, it } from 'vitest';
import { escapeHtml, safeIdPart } from '../data/escape';
import { sanitizeMarkup } from './sanitize';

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
  it.each([
    ['<b>hi</b><br>', '<b>hi</b><br>'],
    ['<font color="#ff0000">红</font>', '<font color="#ff0000">红</font>'],
    ['<span style="color:red;position:fixed">x</span>', '<span style="color:red">x</span>'],
    ['<img src=x onerror=alert(1)>ok', 'ok'],
    ['<script>alert(1)</script>t', 't'],
    ['<a href="javascript:alert(1)">l</a>', 'l'],
  ])('%s', (input, out) => {
    expect(sanitizeMarkup(input)).toBe(out);
  });
});
