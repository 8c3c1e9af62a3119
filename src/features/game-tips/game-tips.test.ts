/*
 * Sends game tips replies over the notification bus and reads the resulting panel, covering
 * cleaning, reuse of the open window and empty data. The window is destroyed and its slot emptied
 * after each test, as a filled slot would be reused by the next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import '../../data/gl';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { play, resetLoop } from '../../engine/loop';
import type { GameTipsWindowCtrl } from './game-tips-window';
import { registerGameTipsHandlers } from './index';

describe('game tips', () => {
  beforeAll(() => registerGameTipsHandlers());
  beforeEach(() => {
    useClock(createTestClock());
    resetLoop();
    play();
  });
  afterEach(() => {
    (ui.GameTipsWindowCtrl as GameTipsWindowCtrl | null)?.destroy();
    ui.GameTipsWindowCtrl = null;
    document.body.innerHTML = '';
    useBrowserClock();
  });
  const panel = () => document.getElementById('gameTipsPanel')!;

  it('shows the sanitized text joined by commas; a second reply replaces it in the same window', () => {
    notify('openGameTipsWindow', {
      module: '42',
      code: '01',
      data: ['<p>欢迎</p><script>window.__ran=1</script>'],
    });
    const c = ui.GameTipsWindowCtrl;
    expect(panel().textContent).toBe('欢迎');
    expect(panel().querySelector('script')).toBeNull();
    // Both breaks come from `init`, which appends them after the cleaned text.
    expect(panel().querySelectorAll('br')).toHaveLength(2);
    notify('openGameTipsWindow', { module: '42', code: '01', data: ['一', '二'] });
    expect(ui.GameTipsWindowCtrl).toBe(c);
    expect(panel().textContent).toBe('一,二');
  });

  it('an empty reply opens an empty window', () => {
    notify('openGameTipsWindow', { module: '42', code: '01', data: [] });
    expect(ui.GameTipsWindowCtrl).not.toBeNull();
    // An empty list joins to an empty string, for which `init` is skipped, so not even the two
    // breaks are there.
    expect(panel().textContent).toBe('');
  });
});
