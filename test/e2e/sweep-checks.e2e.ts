// The sweep's page checks on small fixtures: what they report, and what the player would not see
// as a fault (a bare hit box over a row's text, a button's picture cut below its whole caption).
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { browserSession, evalInPage, testPage } from './harness';
import { inspectRoot } from './sweep/inspect';

const session = browserSession();

/**
 * The offsets count from the nearest positioned ancestor: the fixture's root, or the box an
 * element is nested in. The extra style comes last, so it can override the position, and it must
 * hold no double quote, since the result goes inside a quoted style attribute.
 */
const at = (x: number, y: number, style = '') => `position:absolute;left:${x}px;top:${y}px;${style}`;
/**
 * The coloured box contains both the texts and the bare hit box, so its own background does not
 * count as something laid over the texts.
 */
const row = (inner: string) =>
  `<div style="${at(0, 0, 'width:250px;height:50px;background:#36c')}">${inner}</div>`;

// Fixture, then how many covered and cut findings the checks give.
const CASES: readonly [string, string, number, number][] = [
  [
    "a row's bare hit box over its texts",
    row(
      `<div style="${at(60, 5)}">新手长剑</div><div style="${at(60, 26)}">1级</div>` +
        `<div style="${at(0, 0, 'width:250px;height:50px')}"></div>`,
    ),
    0,
    0,
  ],
  [
    'a band over a text',
    `<div style="${at(10, 10)}">说明文字</div><div style="${at(0, 0, 'width:300px;height:40px;background:#3c9')}"></div>`,
    1,
    0,
  ],
  [
    'a text running into the next one',
    `<div style="${at(10, 10, 'width:100px;white-space:nowrap')}">称号: 冒险者长长长</div>` +
      `<div style="${at(110, 10, 'width:110px')}">装备评分: 136</div>`,
    1,
    0,
  ],
  [
    "a button over the end of another's caption",
    `<input type="button" value="开始战斗" style="${at(10, 10, 'width:90px;height:46px;font-size:16px')}">` +
      `<input type="button" value="" style="${at(78, 6, 'width:40px;height:40px;background:#c63')}">`,
    1,
    0,
  ],
  [
    'a button whose bottom its box cuts, the caption whole',
    `<div style="${at(0, 0, 'width:200px;height:70px;overflow:hidden')}"><div>经验: 30/200</div>` +
      `<input type="button" value="装 备" style="${at(10, 20, 'width:100px;height:58px')}"></div>`,
    0,
    0,
  ],
  [
    'a text its box cuts',
    `<div style="${at(0, 0, 'width:60px;height:20px;overflow:hidden;line-height:20px')}">重击长长长长 lv1</div>`,
    0,
    1,
  ],
];

describe("the sweep's checks", () => {
  let page: Page;
  // One page serves all the cases, so each case has to replace what the one before it left there.
  beforeAll(async () => {
    const server = await session.serve({ replies: {} });
    page = await session.open(server, { path: testPage('harness-check') });
  });

  it.each(CASES)('%s', async (_what, html, covered, cut) => {
    // The root needs a size of its own: absolutely placed children give it none, and a box under 1
    // px counts as not shown. JSON.stringify turns the markup, with its quotes, into a string
    // literal for the page's script.
    await evalInPage(
      page,
      `void (document.body.innerHTML = ${JSON.stringify(`<div id="fx" style="${at(0, 0, 'width:480px;height:300px')}">${html}</div>`)})`,
    );
    const seen = await inspectRoot(page, "document.getElementById('fx')");
    // Only the counts are compared; the message carries the findings themselves, so a failure
    // names the elements.
    expect({ covered: seen.covered.length, cut: seen.cut.length }, JSON.stringify(seen)).toEqual({
      covered,
      cut,
    });
  });
});
