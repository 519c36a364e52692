/*
 * Drives the wallet tab's model against the test backend and checks when its figures appear, reset
 * and survive. Each test signs in first and then hands followUser the token, because the model
 * acts on that call. followUser does not wait for its requests, so loaded figures are polled for.
 */
import { describe, expect, it } from 'vitest';
import { setupTestBackend } from '../../../app/testing/setup_test_backend.ts';
import { Application } from '../../../app/state/application.ts';
import { TreasureMainTabViewModel } from './treasure_main_tab_view_model.ts';

const env = setupTestBackend();
const BALANCE = '/account/AccountFundFacedService/getBalance?group=account&version=1.0.0';

describe('the wallet tab', () => {
  it('follows the user: figures on sign-in, 0.00 again on sign-out, afresh on the next sign-in', async () => {
    const model = new TreasureMainTabViewModel();
    model.followUser(null);
    expect(env.backend.recorded(BALANCE)).toHaveLength(0);

    env.signIn('U100033');
    model.followUser(Application.getToken());
    await expect.poll(() => model.balance.toFixed(2)).toBe('1288.50');

    model.followUser(null);
    // No polling here: followUser puts both figures back to zero before it returns.
    expect(model.balance.isZero() && model.income.isZero()).toBe(true);

    env.signIn('U100034');
    model.followUser(Application.getToken());
    // Two in total, one for each sign-in; neither null login asked for a balance.
    await expect.poll(() => env.backend.recorded(BALANCE)).toHaveLength(2);
    await expect.poll(() => model.balance.toFixed(2)).toBe('1288.50');
  });

  it('keeps the figures when an answer carries no balance', async () => {
    env.signIn('U100035');
    const model = new TreasureMainTabViewModel();
    model.followUser(Application.getToken());
    await expect.poll(() => model.balance.toFixed(2)).toBe('1288.50');
    // Injected only after the sign-in figures arrived, since the fault serves one answer and that
    // earlier load could use it up.
    env.backend.injectFault({
      path: BALANCE,
      times: 1,
      envelope: {
        header: { code: 0, success: true, message: '处理成功' },
        body: { code: 100, success: true, message: '处理成功', data: {} },
      },
    });
    await model.getAccountBalance();
    expect(model.balance.toFixed(2)).toBe('1288.50');
  });
});
