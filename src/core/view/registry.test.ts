import { describe, expect, it } from 'vitest';
import { setupScreen } from '../../../test/support/screen';
import { ctrl, ctrlRegistry, defineCtrl } from '../ctrl/registry';
import { Scene as SceneCtrl } from '../ctrl/scene';
import { model } from '../model';
import { defineView, view, viewRegistry } from './registry';
import { Scene } from './scene';

// Classes as a feature adds them, typed through the registry interfaces.
class TestSceneCity extends Scene {}
class TestSceneArea extends TestSceneCity {}
class TestSceneCtrl extends SceneCtrl {}
class Unrelated {}

declare module './registry' {
  interface ViewClasses {
    TestSceneCity: typeof TestSceneCity;
    TestSceneArea: typeof TestSceneArea;
    TestWrongBase: typeof Unrelated;
  }
}
declare module '../ctrl/registry' {
  interface CtrlClasses {
    TestSceneCtrl: typeof TestSceneCtrl;
  }
}

describe('the framework classes', () => {
  it('view holds the base views and base windows, and the cursor and sprite entity classes', () => {
    expect(Object.keys(view.base)).toEqual([
      'Sprite',
      'Scene',
      'Combine',
      'EntityScene',
      'NormalWindow',
      'NormalWindow2',
      'NormalWindow3',
      'NoHeaderWindow',
      'QuickWindow',
    ]);
    expect(Object.keys(view.classes)).toEqual(
      expect.arrayContaining(['Cursor', 'SpriteEntity', 'LoadingWindow', 'ToolConfirm']),
    );
    expect(Object.getPrototypeOf(view.classes.Cursor)).toBe(view.base.Sprite);
    expect(viewRegistry.info('Cursor')).toMatchObject({ base: 'Sprite', kind: 'other', subsystem: 3 });
    expect(viewRegistry.info('SpriteEntity')).toMatchObject({ base: 'Sprite', kind: 'entity', subsystem: 3 });
  });

  it('ctrl holds the input entry, the base controllers and the cursor', () => {
    expect(typeof ctrl.events).toBe('function');
    expect(Object.keys(ctrl.base)).toEqual(['Scene', 'EntityScene', 'EntityWindow']);
    expect(ctrlRegistry.info('Cursor')).toMatchObject({ base: null, kind: 'other', subsystem: 3 });
    expect(Object.getPrototypeOf(ctrl.classes.ToolConfirm)).toBe(ctrl.base.EntityWindow);
    expect(ctrlRegistry.info('LoadingWindow')).toMatchObject({ base: null, kind: 'window', subsystem: 3 });
  });

  it('the model initialisation makes its tap cursor from these classes', () => {
    const t = setupScreen(800);
    try {
      model.init();
      expect(model.cursor).toBeInstanceOf(ctrl.classes.Cursor);
      expect(model.cursor!.view).toBeInstanceOf(view.classes.Cursor);
    } finally {
      t.teardown();
    }
  });
});

describe('classes that features add', () => {
  it('are found by name, on a base among the bases or among the classes already added', () => {
    defineView('TestSceneCity', TestSceneCity, { base: 'Scene', kind: 'scene', subsystem: 4 });
    defineView('TestSceneArea', TestSceneArea, { base: 'TestSceneCity', kind: 'scene', subsystem: 4 });
    defineCtrl('TestSceneCtrl', TestSceneCtrl, {
      base: 'Scene',
      kind: 'scene',
      subsystem: 4,
      view: 'TestSceneCity',
    });
    expect(view.classes.TestSceneArea).toBe(TestSceneArea);
    expect(ctrl.classes.TestSceneCtrl).toBe(TestSceneCtrl);
    expect(ctrlRegistry.info('TestSceneCtrl')?.view).toBe('TestSceneCity');
    expect(viewRegistry.names().slice(-2)).toEqual(['TestSceneCity', 'TestSceneArea']);
  });

  it.each([
    ['a base it does not derive from', 'TestWrongBase', Unrelated, 'Scene', /does not derive from Scene/],
    ['an unknown base', 'TestWrongBase', Unrelated, 'NoSuchBase', /unknown base NoSuchBase/],
    ['a name already taken', 'Cursor', TestSceneCity, 'Scene', /already defined/],
    ['the name of a base', 'Scene', TestSceneCity, 'Scene', /already defined/],
  ])('refuse %s', (_, name, cls, base, message) => {
    expect(() =>
      defineView(name as 'TestWrongBase', cls as typeof Unrelated, { base, kind: 'scene', subsystem: 4 }),
    ).toThrow(message);
    expect(view.classes.Cursor).not.toBe(TestSceneCity);
  });
});
