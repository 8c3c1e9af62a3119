/*
 * Pins the text framing in both directions. Requests are read from a "65" prefix, a 13-digit
 * sequence id and a bracketed comma list, and anything malformed must give null rather than a
 * partial frame. Replies and pushes are written as one flat JSON array: four head elements, then
 * the data.
 */
import { describe, expect, it } from 'vitest';
import { PUSH_SEQ, parseFrame, writePush, writeReply } from './frame';

/**
 * Thirteen digits stay below 2^53, so the id survives the trip through a JSON number without
 * rounding.
 */
const SEQ = '1700000000123';

describe('parseFrame', () => {
  // Values stay strings, and a trailing comma counts as one more empty item: [12,02,] gives [''],
  // while [08,10] gives [].
  it.each([
    ['65' + SEQ + '[06,02,0]', { module: '06', code: '02', data: ['0'] }],
    ['65' + SEQ + '[08,10]', { module: '08', code: '10', data: [] }],
    [
      '65' + SEQ + '[02,02,小明,p@ss w0rd,1699999999999]',
      { module: '02', code: '02', data: ['小明', 'p@ss w0rd', '1699999999999'] },
    ],
    ['65' + SEQ + '[12,02,1,-1,]', { module: '12', code: '02', data: ['1', '-1', ''] }],
    ['65' + SEQ + '[12,02,]', { module: '12', code: '02', data: [''] }],
    // items are bare: brackets and quotes inside are part of the text
    ['65' + SEQ + '[12,02,a]b,"q"]', { module: '12', code: '02', data: ['a]b', '"q"'] }],
  ])('%s', (text, want) => {
    expect(parseFrame(text)).toEqual({ seq: SEQ, ...want });
  });

  // Dropping a digit from SEQ leaves 12 and adding the 4 makes 14, so both sides of the exact
  // length are covered.
  it.each([
    ['empty', ''],
    ['wrong command', '66' + SEQ + '[08,10]'],
    ['short sequence id', '65' + SEQ.slice(1) + '[08,10]'],
    ['long sequence id', '65' + SEQ + '4[08,10]'],
    ['one-digit module', '65' + SEQ + '[8,10]'],
    ['three-digit code', '65' + SEQ + '[08,100]'],
    ['no closing bracket', '65' + SEQ + '[08,10'],
    ['trailing text', '65' + SEQ + '[08,10]x'],
    ['no code', '65' + SEQ + '[08]'],
    ['JSON list', '[0,"' + SEQ + '","08","10"]'],
  ])('rejects %s', (_name, text) => {
    expect(parseFrame(text)).toBeNull();
  });
});

describe('writeReply / writePush', () => {
  it('echoes the sequence id so the client can match it, module and code as texts', () => {
    const list = JSON.parse(writeReply(SEQ, '04', '01', [3, 'a,b', null, [1, 2]]));
    expect(list).toEqual([0, 1700000000123, '04', '01', 3, 'a,b', null, [1, 2]]);
    expect(String(list[1])).toBe(SEQ);
  });

  it('writes an empty data list as the four head elements only', () => {
    expect(JSON.parse(writeReply(SEQ, '08', '10'))).toEqual([0, Number(SEQ), '08', '10']);
  });

  it('keeps markup in data as plain JSON text', () => {
    // Index 4 is the first data item, right after the head.
    expect(JSON.parse(writePush('12', '04', ['<img src=x onerror=alert(1)>']))[4]).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });

  it('gives pushes a sequence id that no pending request can have (not 0: idle clients hold 0)', () => {
    const list = JSON.parse(writePush('12', '05', ['hi']));
    expect(list).toEqual([0, PUSH_SEQ, '12', '05', 'hi']);
    expect(list[1]).not.toBe(0);
    // Request ids have 13 digits, so a push id of any other shape cannot match one.
    expect(String(list[1])).not.toMatch(/^\d{13}$/);
  });
});
