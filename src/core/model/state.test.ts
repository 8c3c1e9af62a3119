/*
 * Fixes the starting values of the shared records and the behaviour of their few helpers, the
 * entity cache names and the sprite sequencers. The records are imported once for the whole file,
 * so a test that needs to write works on a copy. Full comparison is used where a record must hold
 * nothing else, partial comparison where only some fields matter.
 */
import { describe, expect, it } from 'vitest';
import { getRoleSimple } from '../../data/tools/records';
import {
  cache,
  celebrate,
  entityCacheName,
  filmTitles,
  humanState,
  roleBagInfos,
  roleState,
  sprites,
} from './state';

describe('player state', () => {
  it('shows the starting values before the first role summary', () => {
    expect(humanState).toMatchObject({
      id: 1,
      level: 1,
      hp: 10,
      hpMax: 100,
      mp: 20,
      mpMax: 100,
      curExp: 0,
      nextLevelExp: 100,
      curHPPoll: 0,
      HPPollTop: 100,
      picId: 1,
      bagFull: 0,
      ctrl: null,
    });
    // Filled only by the role summary.
    for (const f of ['pl', 'plMax', 'curPlPoll', 'plPollTop', 'gs', 'hangType', 'vipLevel']) {
      // Tests for the key itself, as a field present with the value undefined would be a different
      // state.
      expect(f in humanState).toBe(false);
    }
    // y is still 0 here; `init` sets it from the screen height.
    expect(humanState.args.status).toEqual({ cacheId: 'uiCache', x: 0, y: 0, w: 480, h: 177 });
  });

  it('takes a role summary with stamina set to 100 whatever the reply holds', () => {
    // The copy keeps the summary's fields out of the shared record. It is shallow, so the nested
    // `args` is still the same object.
    const target = { ...humanState };
    const reply = [7, '勇者', 12, 3, 50, 120, 30, 90, 5, 200, 1, 2, 3, 4, 55, 66, [1, 0], 0];
    getRoleSimple(target, reply);
    // `pl` and `plMax` are absent from the starting record, so both values come from this call.
    expect(target).toMatchObject({ id: 7, name: '勇者', level: 12, pl: 100, plMax: 100 });
  });

  it('starts place and paging with nothing entered', () => {
    expect(roleState).toEqual({
      areaOrCityId: -1,
      areaOrCityName: '',
      areaOrCityLevel: 0,
      buildingId: -1,
      buildingName: '',
      pageNo: 1,
      pageSize: 8,
      panelStartIndex: 0,
      bagSelectedItemIndex: 0,
      bagSelectedIndex: -1,
    });
    // The tabs start as empty lists, not as null, which stands for a tab that is not loaded.
    expect(roleBagInfos).toMatchObject({
      equipments: [],
      keys: [],
      detailItems: [],
      checkedTabName: '',
      tabType: 0,
    });
  });
});

describe('caches', () => {
  it('names the eight entity caches and the shared ones', () => {
    expect(cache).toEqual({
      cursor: 'cursor',
      scene: 'sceneCache',
      ui: 'uiCache',
      common: 'commonCache',
      entity: [
        'entityCache0',
        'entityCache1',
        'entityCache2',
        'entityCache3',
        'entityCache4',
        'entityCache5',
        'entityCache6',
        'entityCache7',
      ],
    });
  });

  // Inside the list the name is looked up; from 8 on it is built by the same pattern. A negative
  // or non-integer index falls back to 0 and so gets the first entity's cache.
  it.each([
    [0, 'entityCache0'],
    [7, 'entityCache7'],
    [8, 'entityCache8'],
    [12, 'entityCache12'],
    [-1, 'entityCache0'],
    [Number.NaN, 'entityCache0'],
  ])('gives entity %s the cache %s, its own past the eighth', (index, name) => {
    expect(entityCacheName(index)).toBe(name);
  });
});

describe('sprite records', () => {
  it('cuts seven 45-px cells of "test" in a row', () => {
    expect(sprites.world.img).toBe('test');
    expect(sprites.city.frames).toHaveLength(7);
    // The last cell starts at 6 * 45 = 270.
    expect(sprites.city.frames[6]).toEqual({ i: 6, sx: 270, sy: 0, w: 45, h: 45 });
  });

  // A hold of 1 gives each frame two ticks, so seven frames take 14; the 15th entry shows the
  // return to the starting frame.
  it.each([
    [1, [0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 0]],
    [2, [6, 6, 5, 5, 4, 4, 3, 3, 2, 2, 1, 1, 0, 0, 6]],
  ])('loops sequencer %i through the frames, each for two ticks', (n, shown) => {
    const seq = sprites.world.sprite(n);
    if (!seq) throw new Error('no sequencer');
    // The frame before any advance counts as the first tick, so the loop below advances one time
    // fewer than there are entries.
    const seen = [seq.getFrame()];
    for (let i = 1; i < shown.length; i++) seen.push(seq.nextFrame().getFrame());
    expect(seen).toEqual(shown);
  });

  // Only 1 and 2 name a direction; other numbers give undefined and do not throw.
  it.each([0, 3, -1])('gives no sequencer for %i', (n) => {
    expect(sprites.city.sprite(n)).toBeUndefined();
  });
});

describe('slides and celebrations', () => {
  it('addresses the four opening pictures and starts the celebration as an upgrade', () => {
    expect(filmTitles.model.frames).toHaveLength(4);
    // The pattern is tied to the start only and leaves open what follows the file name.
    expect(filmTitles.model.frames[3]).toMatch(/^url\(img\/Opening_04\.jpg/);
    expect(filmTitles.ctrl).toBeNull();
    // 1 is the value of `enums.celebrateType.upgrade`, written out so that a change of the enum is
    // noticed.
    expect(celebrate.model.type).toBe(1);
    expect(celebrate.model.shineLblBg).toBe('');
  });
});
