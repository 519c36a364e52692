// The fault pass of "我的伙伴": the team page's load, a pull-up of a member tab, an audit decision
// and a note-name save each meet no network, a 500, an answer after 35 seconds and an expired login
// with one message, the rows kept, nothing sent twice and nothing typed lost.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { Finger } from './gallery/gallery.ts';
import {
  bodiesTo,
  launchSignedIn,
  MEMBER_PATHS,
  faultPassTests,
  type FaultStep,
} from './member_support.ts';
import { openRoute } from './open_route.ts';
import { LOGIN_NEEDED, relogin } from './wallet_support.ts';

const team = (page: Page) => page.getByRole('main', { name: '我的伙伴' });
const partners = (page: Page) => team(page).getByRole('region', { name: '伙伴' });
const auditDialog = (page: Page) => page.getByRole('dialog', { name: '审核' });
const noteField = (page: Page) => page.getByRole('textbox', { name: '限10个中文、英文或数字' });

async function openTeam(page: Page): Promise<void> {
  await openRoute(page, 'member_my_team?login=true');
  await expect(team(page).getByRole('group', { name: '一级团队' })).toBeVisible();
}

const STEPS: readonly FaultStep[] = [
  {
    name: 'team page load',
    mobile: '13800138910',
    path: MEMBER_PATHS.applyLog,
    // Opened once, so offline only its calls fail, not its code.
    async prepare(page) {
      await openTeam(page);
      await page.goBack();
      await expect(team(page)).toHaveCount(0);
    },
    async trigger(page) {
      if ((await team(page).count()) > 0) await page.goBack();
      await expect(team(page)).toHaveCount(0);
      await openRoute(page, 'member_my_team?login=true');
    },
    async kept(page) {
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
    async prepare(page) {
      await openTeam(page);
      await team(page).getByRole('tab', { name: '伙伴' }).click();
      await expect(partners(page).getByRole('listitem')).toHaveCount(10);
      await team(page)
        .getByTestId('team-scroll')
        .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    },
    async trigger(page) {
      const list = partners(page).getByTestId('refresher');
      const footer = partners(page).getByTestId('refresh-footer');
      if ((await footer.textContent()) !== '加载失败') {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return;
      }
      const box = (await list.boundingBox())!;
      const finger = await Finger.down(page, 180, box.y + box.height - 40);
      await finger.move(-200);
      await finger.up();
    },
    async kept(page, calls) {
      await expect(partners(page).getByRole('listitem')).toHaveCount(10);
      await expect(partners(page).getByTestId('refresh-footer')).not.toContainText('加载中');
      // A failed pull-up asks the same page next time.
      const pages = bodiesTo(calls, MEMBER_PATHS.juniors).map(
        (body) => (body as { currentPage: number }).currentPage,
      );
      expect(pages.every((asked) => asked === 2)).toBe(true);
    },
    async recovers(page) {
      await this.trigger(page);
      await expect(partners(page).getByRole('listitem')).toHaveCount(12);
    },
  },
  {
    name: 'audit decision',
    mobile: '13800138912',
    path: MEMBER_PATHS.approve,
    async prepare(page) {
      await openTeam(page);
      await team(page).getByRole('tab', { name: '审核' }).click();
      const audits = team(page).getByRole('region', { name: '审核' });
      await audits.getByRole('listitem').first().getByRole('button', { name: '审核' }).click();
      await expect(auditDialog(page).getByText('红姐')).toBeVisible();
    },
    async trigger(page) {
      await auditDialog(page).getByRole('button', { name: '审核通过' }).dblclick();
    },
    async kept(page, calls, failures) {
      await expect(auditDialog(page).getByRole('button', { name: '审核通过' })).toBeEnabled();
      expect(bodiesTo(calls, MEMBER_PATHS.approve)).toHaveLength(failures);
    },
    async recovers(page) {
      await this.trigger(page);
      await expect(page.getByRole('main', { name: '伙伴资料' })).toBeVisible();
      await expect(auditDialog(page)).toHaveCount(0);
    },
  },
  {
    name: 'note-name save',
    mobile: '13800138913',
    path: MEMBER_PATHS.saveCard,
    async prepare(page) {
      await openRoute(page, 'member_team_person_info?login=true&userCode=U200001');
      await page
        .getByRole('main', { name: '伙伴资料' })
        .getByRole('button', { name: '备注名' })
        .click();
      await noteField(page).fill('红姐店长');
    },
    async trigger(page) {
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).dblclick();
    },
    async kept(page, calls, failures) {
      // The dialog that failed has gone; the one offered again holds what was typed.
      await expect(noteField(page)).toHaveCount(1);
      await expect(noteField(page)).toHaveValue('红姐店长');
      expect(bodiesTo(calls, MEMBER_PATHS.saveCard)).toHaveLength(failures);
    },
    async recovers(page) {
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      const card = page.getByRole('main', { name: '伙伴资料' });
      await expect(card.getByRole('button', { name: '备注名' })).toContainText('红姐店长');
    },
  },
];

faultPassTests('my team', STEPS);

test('my team: an expired login during a note-name save asks to sign in again and keeps the text', async ({
  page,
  request,
}) => {
  const token = await launchSignedIn(page, '13800138914');
  await STEPS[3]!.prepare(page);
  await request.post('/__dev/faults', {
    data: { path: MEMBER_PATHS.saveCard, token, times: 1, envelope: LOGIN_NEEDED },
  });
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(relogin(page)).toBeVisible();
  await expect(noteField(page)).toHaveCount(1);
  await expect(noteField(page)).toHaveValue('红姐店长');
});

test('my team: an expired login on the team page asks to sign in again', async ({
  page,
  request,
}) => {
  const token = await launchSignedIn(page, '13800138915');
  await request.post('/__dev/faults', {
    data: { path: MEMBER_PATHS.applyLog, token, times: 1, envelope: LOGIN_NEEDED },
  });
  await openRoute(page, 'member_my_team?login=true');
  await expect(relogin(page)).toBeVisible();
  await expect(team(page).getByText('拼命加载中...')).toHaveCount(0);
});
