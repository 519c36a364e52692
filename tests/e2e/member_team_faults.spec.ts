// The fault pass of "我的伙伴": the team page's load, a pull-up of a member tab, an audit decision
// and a note-name save each meet no network, a 500, an answer after 35 seconds and an expired login
// with one message, the rows kept, nothing sent twice and nothing typed lost.
import type { Page } from '@playwright/test';
import { EXPIRED_LOGIN, faultPassTests, TRANSPORT_FAULTS, type FaultStep } from './fault_pass.ts';
import { expect } from './fixtures.ts';
import { pullUp } from './list_gestures.ts';
import { expectSentOncePerAnswer, MEMBER_PATHS, pagesAsked } from './member_support.ts';
import { openRoute } from './open_route.ts';

/**
 * Functions rather than stored locators, since every test brings its own page. A locator looks its
 * element up again at each use, so these hold after the page is left and reopened.
 */
const team = (page: Page) => page.getByRole('main', { name: '我的伙伴' });
const partners = (page: Page) => team(page).getByRole('region', { name: '伙伴' });
const auditDialog = (page: Page) => page.getByRole('dialog', { name: '审核' });
const noteField = (page: Page) => page.getByRole('textbox', { name: '限10个中文、英文或数字' });

/**
 * Returns once the first-level group shows, so a step that prepares with it meets its fault on a
 * page that has already loaded.
 */
async function openTeam(page: Page): Promise<void> {
  await openRoute(page, 'member_my_team?login=true');
  await expect(team(page).getByRole('group', { name: '一级团队' })).toBeVisible();
}

/**
 * The team page loads when it is opened, so a retry has to leave it first. The wait for zero pages
 * keeps later checks from matching the old one. Nothing waits for content here, because as a
 * trigger this load is meant to fail.
 */
async function reopenTeam(page: Page): Promise<void> {
  if ((await team(page).count()) > 0) await page.goBack();
  await expect(team(page)).toHaveCount(0);
  await openRoute(page, 'member_my_team?login=true');
}

/** The partners' next page: by scrolling to the end, or, left there by a failure, by a pull-up. */
async function nextPartners(page: Page): Promise<void> {
  // After a failure the list already stands at its end, and scrolling to the place it holds fires
  // no scroll event. The footer's text therefore picks the gesture.
  const footer = partners(page).getByTestId('refresh-footer');
  if ((await footer.textContent()) !== '加载失败') {
    await partners(page)
      .getByTestId('refresher')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
  } else {
    await pullUp(page, partners(page));
  }
}

/**
 * Leaves the dialog open with the name typed but unsaved; the step's trigger does the saving. The
 * four characters stay within the ten that the field's label allows.
 */
async function openNoteName(page: Page): Promise<void> {
  await openRoute(page, 'member_team_person_info?login=true&userCode=U200001');
  await page
    .getByRole('main', { name: '伙伴资料' })
    .getByRole('button', { name: '备注名' })
    .click();
  await noteField(page).fill('红姐店长');
}

/**
 * Playwright checks that the button can be pressed once, before the first click, so the second
 * follows at once, as from an impatient finger.
 */
const saveNoteName = (page: Page) =>
  page.getByRole('dialog').getByRole('button', { name: '确定' }).dblclick();

/** The dialog that failed has gone; the one offered again holds what was typed. */
async function noteNameKept(page: Page): Promise<void> {
  // The count comes first because a value check on two matching fields breaks Playwright's strict
  // mode while one dialog replaces the other.
  await expect(noteField(page)).toHaveCount(1);
  await expect(noteField(page)).toHaveValue('红姐店长');
}

const approve = (page: Page) =>
  auditDialog(page).getByRole('button', { name: '审核通过' }).dblclick();

const STEPS: readonly FaultStep[] = [
  {
    name: 'team page load',
    mobile: '13800138910',
    path: MEMBER_PATHS.applyLog,
    kinds: TRANSPORT_FAULTS,
    // Opened once, so offline only its calls fail, not its code.
    async prepare(page) {
      await openTeam(page);
      await page.goBack();
      await expect(team(page)).toHaveCount(0);
    },
    trigger: reopenTeam,
    async kept(page) {
      // A failed load must look like neither a running one nor an empty team, so both of those
      // texts have to be absent.
      await expect(team(page).getByText('加载失败')).toBeVisible();
      await expect(team(page).getByText('拼命加载中...')).toHaveCount(0);
      await expect(team(page).getByText('暂无伙伴')).toHaveCount(0);
    },
    async recovers(page) {
      await team(page).getByRole('button', { name: '重试' }).click();
      await expect(team(page).getByRole('group', { name: '一级团队' })).toBeVisible();
    },
  },
  {
    name: 'partner tab pull-up',
    mobile: '13800138911',
    path: MEMBER_PATHS.juniors,
    kinds: TRANSPORT_FAULTS,
    async prepare(page) {
      await openTeam(page);
      await team(page).getByRole('tab', { name: '伙伴' }).click();
      // Ten rows are the first page, so the trigger's next request is for page 2.
      await expect(partners(page).getByRole('listitem')).toHaveCount(10);
      // The list scrolls inside the page's own scroller. That outer one goes to its end first,
      // leaving the later gestures to the list.
      await team(page)
        .getByTestId('team-scroll')
        .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    },
    trigger: nextPartners,
    async kept(page) {
      await expect(partners(page).getByRole('listitem')).toHaveCount(10);
      await expect(partners(page).getByTestId('refresh-footer')).not.toContainText('加载中');
    },
    async recovers(page) {
      // The footer still shows the failure, so this takes the pull-up branch. Page 2 adds two rows
      // to the ten, giving 12; a repeated or skipped page would give another number.
      await nextPartners(page);
      await expect(partners(page).getByRole('listitem')).toHaveCount(12);
    },
    // A failed pull-up asks the same page next time; offline nothing leaves the phone.
    finally: (calls) => expect(pagesAsked(calls, MEMBER_PATHS.juniors)).toEqual([2, 2, 2]),
  },
  {
    name: 'audit decision',
    mobile: '13800138912',
    path: MEMBER_PATHS.approve,
    kinds: TRANSPORT_FAULTS,
    async prepare(page) {
      await openTeam(page);
      await team(page).getByRole('tab', { name: '审核' }).click();
      // The same word names the tab, the region, the row's button and the dialog, so each lookup
      // is narrowed to its container.
      const audits = team(page).getByRole('region', { name: '审核' });
      await audits.getByRole('listitem').first().getByRole('button', { name: '审核' }).click();
      await expect(auditDialog(page).getByText('红姐')).toBeVisible();
    },
    trigger: approve,
    // The dialog must still be open with its button usable, so the decision can be sent again
    // without going back to the list.
    kept: (page) =>
      expect(auditDialog(page).getByRole('button', { name: '审核通过' })).toBeEnabled(),
    async recovers(page) {
      await approve(page);
      await expect(page.getByRole('main', { name: '伙伴资料' })).toBeVisible();
      await expect(auditDialog(page)).toHaveCount(0);
    },
    // The trigger and the recovery both double-click, so a second click that got through would
    // show up among these calls.
    finally: (calls) => expectSentOncePerAnswer(calls, MEMBER_PATHS.approve, TRANSPORT_FAULTS),
  },
  {
    name: 'note-name save',
    mobile: '13800138913',
    path: MEMBER_PATHS.saveCard,
    kinds: TRANSPORT_FAULTS,
    prepare: openNoteName,
    trigger: saveNoteName,
    kept: noteNameKept,
    async recovers(page) {
      // Nothing is typed again: the name the card shows afterwards can come only from the text the
      // dialog kept.
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      const card = page.getByRole('main', { name: '伙伴资料' });
      await expect(card.getByRole('button', { name: '备注名' })).toContainText('红姐店长');
    },
  },
  {
    name: 'note-name save with the login ended',
    mobile: '13800138914',
    path: MEMBER_PATHS.saveCard,
    kinds: [EXPIRED_LOGIN],
    prepare: openNoteName,
    trigger: saveNoteName,
    kept: noteNameKept,
  },
  {
    name: 'team page load with the login ended',
    mobile: '13800138915',
    path: MEMBER_PATHS.applyLog,
    kinds: [EXPIRED_LOGIN],
    // The page was never opened here, so the trigger finds none to leave and goes straight to the
    // route.
    async prepare() {},
    trigger: reopenTeam,
    kept: (page) => expect(team(page).getByText('拼命加载中...')).toHaveCount(0),
  },
];

// Runs while the module loads, which is when Playwright collects its tests.
faultPassTests(STEPS);
