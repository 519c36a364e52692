/*
 * Checks the withdrawal rule record and its text form. The text takes its keys from the written
 * JSON and its values from the rule itself, so the tests depend on the order of the record's
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from '../../../app/record/record_table.ts';
import { AccountBalanceRulesBean, accountBalanceRulesText } from './account_balance_rules_bean.ts';

const rule = {
  timeLimit: 'T+1',
  minValue: 10,
  code: 'WR002',
  maxValue: 5000,
  remark: '单笔提现10~5000元，1个工作日内到账',
  timeNumber: '3',
  id: '2',
  type: 2,
  status: 1,
};

describe('AccountBalanceRulesBean', () => {
  recordTable(AccountBalanceRulesBean, rule, [
    ['a wrong JSON type', { id: 2 }, 'AccountBalanceRulesBean.id: expected string'],
  ]);
});

describe('the rule text', () => {
  it('prints null for every key a rule with only a type lacks', () => {
    // Absent fields still appear because the record writes them as null, which String turns into
    // "null".
    expect(accountBalanceRulesText(AccountBalanceRulesBean.fromJson({ type: 2 }))).toBe(
      'AccountBalanceRulesBean{_timeLimit: null, _minValue: null, _code: null, _maxValue: null, ' +
        '_remark: null, _timeNumber: null, _id: null, _type: 2, _status: null}',
    );
  });

  it('prints every value of a full rule in key order', () => {
    // The id is the text "2" and the type the number 2, yet both print as 2, since no quotes are
    // added.
    expect(accountBalanceRulesText(AccountBalanceRulesBean.fromJson(rule))).toBe(
      'AccountBalanceRulesBean{_timeLimit: T+1, _minValue: 10, _code: WR002, _maxValue: 5000, ' +
        '_remark: 单笔提现10~5000元，1个工作日内到账, _timeNumber: 3, _id: 2, _type: 2, _status: 1}',
    );
  });
});
