/*
 * Checks that each row sits under its name and its reply key as the same object, and that the
 * notifications exist on the bus. Counts and a sample of rows are written out as fixed values, so
 * a change to the table has to be repeated here. Lookups with a wrong type, shape or name must
 * come back undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { type as busNames } from '../notify';
import { protocolByName, protocolByReply, protocolMappings, protocols } from './protocols';

const rows = Object.entries(protocols);

describe('protocol table', () => {
  it('holds 270 rows in 44 modules, one reply key per row', () => {
    // Counted in both tables, because a repeated name shrinks the first and a repeated module and
    // code pair shrinks the second.
    expect(rows).toHaveLength(270);
    expect(Object.keys(protocolMappings)).toHaveLength(270);
    const modules = new Set(rows.map(([, r]) => r.module));
    expect(modules.size).toBe(44);
    expect(modules.has('11')).toBe(false);
    expect(modules.has('23')).toBe(false);
    for (const [, r] of rows) {
      expect(r.module).toMatch(/^\d\d$/);
      expect(r.code).toMatch(/^\d\d$/);
      // toBe compares identity: both tables must hold the very same row object, not an equal copy.
      expect(protocolMappings['_' + r.module + '_' + r.code]).toBe(r);
    }
  });

  it('names 183 reply notifications, seven rows none, all but one in the bus vocabulary', () => {
    const named = rows.map(([, r]) => r.notify).filter((n) => n !== '');
    expect(new Set(named).size).toBe(183);
    expect(rows.length - named.length).toBe(7);
    const missing = [...new Set(named)].filter((n) => !(n in busNames));
    expect(missing).toEqual(['refreshActivityState']);
  });

  it.each([
    ['register', '01', '01', ''],
    ['getServerList', '02', '01', ''],
    ['getRoleBag', '04', '01', 'callGetRoleBagUI'],
    ['addBagTest', '04', '10', ''],
    ['getAreaData', '06', '02', 'sceneDataEcho'],
    ['getTasksInfo', '08', '10', 'callGetTasksInfoUI'],
    ['callForcePlayerQuit', '10', '10', ''],
    ['sayToWorld', '10', '26', 'getAnswerFromWorld'],
    ['callSendChatMsg', '12', '02', 'appendChatMsg'],
    ['autoFreshNotice', '03', '07', 'autoFreshNotice'],
    ['getActivityState', '26', '22', 'refreshActivityState'],
    ['callStuffEquipList', '18', '02', 'strffEquipList'],
    ['callMergeAllTattoo2', '46', '14', 'openTattooDrawWindow'],
  ])('%s is %s/%s -> "%s"', (name, module, code, notify) => {
    expect(protocols[name]).toEqual({ module, code, notify });
    expect(protocolByReply(module, code)).toBe(protocols[name]);
  });

  it.each([
    ['module 4 as a number', 4, '01'],
    ['module 10 as a number', 10, '01'],
    ['code 1 as a number', '04', 1],
    ['module 11', '11', '01'],
    ['code without its leading 0', '04', '1'],
  ])('finds no row for %s', (_, module, code) => {
    // The number 10 would join into the existing key _10_01, so that case proves the type is
    // checked before the key is built.
    expect(protocolByReply(module, code)).toBeUndefined();
  });

  it('finds nothing for names that are not rows', () => {
    for (const name of ['', 'constructor', '__proto__', 'toString', 'nope']) {
      expect(protocolByName(name)).toBeUndefined();
    }
    expect(protocolByName(undefined)).toBeUndefined();
  });
});
