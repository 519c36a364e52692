/*
 * Checks the app version record: the version number and the update mode must be whole numbers, and
 * a missing mode stays distinct from mode 0.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { OperatorAppVersionBean } from './operator_app_version_bean.ts';

const VERSION = {
  lastVersion: 110,
  lastUrl: 'https://download/fengli-1.1.0.apk',
  issuerImg: 'https://img/release.png',
  issuerLog: '1. 新增合伙人成长任务\n2. 修复已知问题',
  lastVersionText: '1.1.0',
  lastOp: 0,
};

describe('OperatorAppVersionBean', () => {
  // 1.1 is a valid JSON number but not an integer, and false is not read as 0, so both rows fail.
  recordTable(OperatorAppVersionBean, VERSION, [
    ['a version text', { lastVersion: '1.1.0' }, 'OperatorAppVersionBean.lastVersion'],
    ['a fractional version', { lastVersion: 1.1 }, 'OperatorAppVersionBean.lastVersion'],
    ['a boolean update mode', { lastOp: false }, 'OperatorAppVersionBean.lastOp'],
  ]);

  // Mode 0 forces the update, so a default of 0 would force it on an answer that gave no mode.
  it('keeps a missing update mode null, not 0', () => {
    expect(OperatorAppVersionBean.fromJson({ lastVersion: 110 }).lastOp).toBeNull();
  });
});
