/*
 * Goes through the exported ui object as client code would: its keys build widgets of the matching
 * type, and a hook on the window class sees a close. The last test relies on importing ./index
 * having installed the document guards.
 */
import { describe, expect, it } from 'vitest';
import { ui, uiCoreArgs } from './index';

describe('ui namespace', () => {
  it('carries the widget classes under their kit names, each building its own type', () => {
    const made = [ui.label, ui.button, ui.textBox, ui.panel, ui.tab, ui.window].map(
      (C) => new C({ hided: true }),
    );
    expect(made.map((w) => w.type)).toEqual(['label', 'button', 'textBox', 'panel', 'tab', 'window']);
    expect(made.every((w) => w instanceof ui.core)).toBe(true);
    expect(new ui.core().Sprite).toBe(ui.core.Sprite);
    for (const w of made) w.destroy();
  });

  it('lets the client hook every window close through the window class', () => {
    const seen: unknown[] = [];
    ui.window.beforeClosed = (w) => seen.push(w);
    const w = new ui.window({});
    w.closeBtn.click();
    // The hook belongs to the class, so left set it would run for later windows too.
    ui.window.beforeClosed = null;
    expect(seen).toEqual([w]);
  });

  it('refuses text selection on the page once loaded', () => {
    const ev = new Event('selectstart', { bubbles: true, cancelable: true });
    document.body.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(uiCoreArgs.fontFamily).toBe('Arial');
  });
});
