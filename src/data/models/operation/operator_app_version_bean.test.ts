import { describe, expect, it } from 'vitest';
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
  it('round-trips a version with its keys in order', () => {
    expect(
      JSON.stringify(OperatorAppVersionBean.toJson(OperatorAppVersionBean.fromJson(VERSION))),
    ).toBe(JSON.stringify(VERSION));
  });

  it('keeps a missing update mode null, not 0', () => {
    const version = OperatorAppVersionBean.fromJson({ lastVersion: 110 });
    expect(version.lastOp).toBeNull();
    expect(Object.keys(OperatorAppVersionBean.toJson(version))).toEqual(Object.keys(VERSION));
  });

  it.each([
    ['a version text', { lastVersion: '1.1.0' }, 'OperatorAppVersionBean.lastVersion'],
    ['a fractional version', { lastVersion: 1.1 }, 'OperatorAppVersionBean.lastVersion'],
    ['a boolean update mode', { lastOp: false }, 'OperatorAppVersionBean.lastOp'],
  ])('fails on %s', (_case, json, path) => {
    expect(() => OperatorAppVersionBean.fromJson(json)).toThrow(path);
  });
});
