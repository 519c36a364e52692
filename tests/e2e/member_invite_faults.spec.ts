// The fault pass of the application through an organisation and of the acceptance: the organisation
// list, the level list and both applications each meet no network, a 500, an answer after 35
// seconds and an expired login with one message, no duplicate application and the choices kept.
import type { Page } from '@playwright/test';
import {
  EXPIRED_LOGIN,
  FAILED_REQUEST_ERRORS,
  launchForFaults,
  reloginDialog,
  runFaultPass,
  TRANSPORT_FAULTS,
  type FaultKind,
} from './fault_pass.ts';
import { expect, test } from './fixtures.ts';
import {
  bodiesTo,
  launchSignedIn,
  MEMBER_PATHS,
  pickInWheel,
  signedInvitationLink,
} from './member_support.ts';
import { openRoute } from './open_route.ts';
import {
  forgiveConsoleErrors,
  recordApiCalls,
  recordToasts,
  type ApiCall,
} from './shell_support.ts';

/**
 * Drives five journeys of the partner application through a pass of failing backend calls, then
 * checks one input rule. A table of steps holds what differs between them: how to reach the
 * screen, which call fails, what sets it off, what must survive and, where given, how it recovers.
 * One loop turns the table into tests and hands each step to `runFaultPass`, with a call record
 * and a failure counter that a step's check can compare. Screens are found by accessible name
 * through small locator helpers, which stay usable while pages come and go.
 */
const STEP_ONE = 'partner_apply_institution_step_one_page?login=true&organizationType=2';
const wizard = (page: Page) => page.getByRole('main', { name: '我的申请' });
const institutions = (page: Page) => page.getByRole('main', { name: '选择组织' });
const acceptPage = (page: Page) => page.getByRole('main', { name: '接受邀请' });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '确认申请' });

/**
 * Forces a fresh load of a screen that may already be open. It steps back once if the screen is
 * there, waits until it is gone and then opens the route; without that wait a later check could
 * match the old copy and pass before the new load has failed.
 */
async function reopen(page: Page, screen: ReturnType<typeof wizard>, route: string) {
  if ((await screen.count()) > 0) await page.goBack();
  await expect(screen).toHaveCount(0);
  await openRoute(page, route);
}

/** One journey of the pass: a backend call that fails, and what the screen keeps after it. */
interface InviteStep {
  /**
   * Goes into the test title, so it has to differ between steps.
   */
  readonly name: string;
  /**
   * A different user for each step, so what one journey submits does not sit under another's
   * login.
   */
  readonly mobile: string;
  readonly path: string;
  /** The transport faults unless told. */
  readonly kinds?: readonly FaultKind[];
  readonly prepare: (page: Page) => Promise<void>;
  /**
   * Runs once more for a further kind of fault, so it has to work from the state that `kept` has
   * just confirmed.
   */
  readonly trigger: (page: Page) => Promise<void>;
  /** What must still show after a failure; `failures` counts the calls that reached the backend. */
  readonly kept: (page: Page, calls: readonly ApiCall[], failures: number) => Promise<void>;
  /** Once back online, the same action goes through. */
  readonly recovers?: (page: Page) => Promise<void>;
}

/**
 * The link carries level 3 and the name `x`, yet the row shows 黄金合伙人, so waiting for that text
 * means the level has been resolved before the faults begin.
 */
async function acceptingInvitation(page: Page): Promise<void> {
  await openRoute(page, signedInvitationLink('FL138975').link);
  await expect(acceptPage(page).getByRole('button', { name: '选择身份' })).toHaveText('黄金合伙人');
}

const STEPS: readonly InviteStep[] = [
  {
    name: 'organisation list',
    mobile: '13800138971',
    path: MEMBER_PATHS.institutions,
    async prepare(page) {
      await openRoute(page, STEP_ONE);
      await wizard(page).getByRole('button', { name: '选择组织' }).click();
      await expect(institutions(page).getByRole('listitem')).toHaveCount(2);
    },
    trigger: (page) =>
      reopen(
        page,
        institutions(page),
        'partner_apply_choose_institution_page?login=true&organizationType=2',
      ),
    async kept(page) {
      await expect(institutions(page).getByText('加载失败')).toBeVisible();
      await expect(institutions(page).getByText('拼命加载中...')).toHaveCount(0);
    },
    async recovers(page) {
      await institutions(page).getByRole('button', { name: '重试' }).click();
      await expect(institutions(page).getByRole('listitem')).toHaveCount(2);
    },
  },
  {
    name: 'level list',
    mobile: '13800138972',
    path: MEMBER_PATHS.levels,
    async prepare(page) {
      await openRoute(page, STEP_ONE);
      await pickInWheel(page, wizard(page), '选择身份', '伙伴');
    },
    trigger: (page) => reopen(page, wizard(page), STEP_ONE),
    async kept(page) {
      // The 伙伴 picked in `prepare` belonged to the page that was left; the reopened one starts
      // unset.
      await expect(wizard(page).getByRole('button', { name: '选择身份' })).toHaveText('请选择');
      await expect(wizard(page).getByText('拼命加载中...')).toHaveCount(0);
    },
    async recovers(page) {
      await reopen(page, wizard(page), STEP_ONE);
      await pickInWheel(page, wizard(page), '选择身份', '黄金合伙人');
    },
  },
  {
    name: 'institution application',
    mobile: '13800138973',
    path: MEMBER_PATHS.apply,
    async prepare(page) {
      await openRoute(page, STEP_ONE);
      await pickInWheel(page, wizard(page), '选择身份', '伙伴');
      await wizard(page).getByRole('button', { name: '选择组织' }).click();
      await institutions(page).getByRole('button', { name: '枫栗商贸有限公司' }).click();
      await wizard(page).getByRole('button', { name: '选择区域' }).click();
      await page
        .getByRole('main', { name: '选择区域' })
        .getByRole('button', { name: '东城区' })
        .click();
      await wizard(page).getByRole('button', { name: '确认申请' }).click();
      // The journey stops with the dialog open, because the trigger taps inside it.
      await expect(confirmDialog(page).getByText('东城区-伙伴LV0')).toBeVisible();
    },
    async trigger(page) {
      // A double tap tries to send twice; `kept` then allows a single call for it.
      await confirmDialog(page).getByRole('button', { name: '我确定' }).dblclick();
    },
    async kept(page, calls, failures) {
      await expect(confirmDialog(page).getByRole('button', { name: '我确定' })).toBeEnabled();
      // With `failures` at 2, exactly two bodies may have been sent in spite of the double taps;
      // an offline try raises neither side.
      expect(bodiesTo(calls, MEMBER_PATHS.apply)).toHaveLength(failures);
    },
    async recovers(page) {
      await confirmDialog(page).getByRole('button', { name: '我确定' }).click();
      await expect(page.getByRole('main', { name: '身份申请' })).toContainText('东城区-伙伴LV0');
    },
  },
  {
    name: 'acceptance',
    mobile: '13800138974',
    path: MEMBER_PATHS.apply,
    prepare: acceptingInvitation,
    async trigger(page) {
      await acceptPage(page).getByRole('button', { name: '确定接受' }).dblclick();
    },
    async kept(page, calls, failures) {
      await expect(acceptPage(page).getByRole('button', { name: '确定接受' })).toBeEnabled();
      // The area came from the link, so this shows that the link's values outlive the failure.
      await expect(acceptPage(page).getByRole('button', { name: '选择区域' })).toHaveText('朝阳区');
      expect(bodiesTo(calls, MEMBER_PATHS.apply)).toHaveLength(failures);
    },
    async recovers(page) {
      await acceptPage(page).getByRole('button', { name: '确定接受' }).click();
      await expect(page.getByRole('main', { name: '身份申请' })).toContainText(
        '朝阳区-黄金合伙人LV0',
      );
    },
  },
  {
    name: 'acceptance with the login ended',
    mobile: '13800138976',
    path: MEMBER_PATHS.apply,
    kinds: [EXPIRED_LOGIN],
    prepare: acceptingInvitation,
    trigger: (page) => acceptPage(page).getByRole('button', { name: '确定接受' }).click(),
    async kept(page) {
      await expect(reloginDialog(page).getByText('登录失效,请重新登录')).toBeVisible();
      // Nothing completes.
      await expect(page.getByRole('main', { name: '身份申请' })).toHaveCount(0);
    },
  },
];

for (const step of STEPS) {
  test(`organisation and acceptance: a failing ${step.name} gives one message each and loses nothing`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    const toasts = await recordToasts(page);
    const token = await launchForFaults(page, request, step.mobile);
    await step.prepare(page);
    // Starts after `prepare`: the bodies counted later must come from the triggers alone.
    const calls = recordApiCalls(page);
    let failures = 0;
    await runFaultPass({
      page,
      request,
      scope: { token },
      toasts,
      path: step.path,
      kinds: step.kinds ?? TRANSPORT_FAULTS,
      trigger: () => step.trigger(page),
      async kept(kind) {
        // A kind without `fault` is the offline one, whose call does not reach the backend. The
        // count rises before the step's check, since that check compares it with the calls
        // recorded so far.
        if (kind.fault) failures += 1;
        await step.kept(page, calls, failures);
      },
      recovers: step.recovers && (() => step.recovers!(page)),
    });
    forgiveConsoleErrors(consoleErrors, FAILED_REQUEST_ERRORS);
  });
}

test('an inviter’s code with spaces around it is the code itself', async ({ page }) => {
  await launchSignedIn(page, '13800138977');
  const calls = recordApiCalls(page);
  await openRoute(page, 'partner_apply_step_one_page?login=true');
  const field = page
    .getByRole('main', { name: '我的申请' })
    .getByRole('textbox', { name: '上级合伙人邀请码' });
  // Two leading spaces and a trailing one go in; the field itself drops them, and the request body
  // confirms that the same eight characters were sent.
  await field.fill('  FL138941 ');
  await expect(field).toHaveValue('FL138941');
  await page
    .getByRole('main', { name: '我的申请' })
    .getByRole('button', { name: '下一步' })
    .click();
  await expect(page.getByRole('heading', { name: '选择身份&组织' })).toBeVisible();
  expect(bodiesTo(calls, MEMBER_PATHS.customArea)[0]).toEqual({ refInvite: 'FL138941' });
});
