// The fault pass of the wallet tab's figures: the balance and the expected income each meet the
// fault table on a pull down. Each failure is told once and keeps the figures shown; an ended
// login, which these calls answer without the re-login dialog, is still told, and signs out.
import { expect, test } from './fixtures.ts';
import { pullDown } from './list_gestures.ts';
import {
  FAILED_REQUEST_ERRORS,
  launchForFaults,
  MALFORMED,
  QUIET_EXPIRED_LOGIN,
  refusal,
  runFaultPass,
  TRANSPORT_FAULTS,
  unreadableData,
  WRONG_ENVELOPE,
} from './fault_pass.ts';
import { forgiveConsoleErrors, recordToasts } from './shell_support.ts';
import { WALLET_PATHS, walletTab } from './wallet_support.ts';

for (const figure of [
  {
    name: 'balance',
    mobile: '13800138041',
    path: WALLET_PATHS.balance,
    testId: 'wallet-balance',
    field: 'balance',
    wrongTypes: { balance: '很多' },
  },
  {
    name: 'expected income',
    mobile: '13800138042',
    path: WALLET_PATHS.income,
    testId: 'wallet-income',
    field: 'sumIncome',
    wrongTypes: { sumIncome: [1] },
  },
]) {
  test(`a failing ${figure.name} is told once and keeps the figures; an ended login signs out with a word`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(180_000);
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, figure.mobile);
    const answered = page.waitForResponse((answer) => answer.url().endsWith(`/api${figure.path}`));
    await page.getByRole('button', { name: '财富', exact: true }).click();
    const shown = walletTab(page).getByTestId(figure.testId);
    const data = ((await (await answered).json()) as { body: { data: Record<string, number> } })
      .body.data;
    const before = Number(data[figure.field]).toFixed(2);
    await expect(shown).toHaveText(before);
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: figure.path,
      kinds: [
        ...TRANSPORT_FAULTS,
        MALFORMED,
        WRONG_ENVELOPE,
        unreadableData('null body', null),
        unreadableData('wrong types', figure.wrongTypes),
        refusal('账户暂不可用'),
        QUIET_EXPIRED_LOGIN,
      ],
      trigger: () => pullDown(page, walletTab(page)),
      async kept(kind) {
        if (kind === QUIET_EXPIRED_LOGIN) {
          await expect(shown).toHaveText('0.00');
          expect(
            await page.evaluate(() => localStorage.getItem('CapacitorStorage.userBean')),
          ).toBeNull();
          await expect(page.getByRole('dialog')).toHaveCount(0);
        } else {
          await expect(shown).toHaveText(before);
        }
      },
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}
