// The pinyin readings in Chromium: the tables are positions in the platform's pinyin collation,
// so the web view's own ICU must order them as Node's does. The readings' modules run as they
// are, so this file has a development server of its own.
import { ownDevServer } from './dev_server.ts';
import { expect, test } from './fixtures.ts';

type Cases = typeof import('../../src/app/testing/pinyin_cases.ts');
type Readings = typeof import('../../src/app/utils/han_pinyin.ts') &
  typeof import('../../src/app/utils/pinyin_order.ts') &
  typeof import('../../src/platform/contacts/contact_groups.ts');

const server = ownDevServer('pinyin-readings');

test('Chromium reads characters and names as Node does, from its own pinyin collation', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // A bare document of the server's, so the readings load on their own, without the app; Chromium
  // asks the server for the icon such a document lacks.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`${server.origin}/favicon.svg`);
  const read = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const cases: Cases = await load('/src/app/testing/pinyin_cases.ts');
    const readings: Readings = Object.assign(
      {},
      await load('/src/app/utils/han_pinyin.ts'),
      await load('/src/app/utils/pinyin_order.ts'),
      await load('/src/platform/contacts/contact_groups.ts'),
    );
    const common = cases.COMMON_READINGS.split(' ').map((entry) => entry.charAt(0));
    return {
      locale: new Intl.Collator('zh-u-co-pinyin').resolvedOptions().locale,
      tableFaults: cases.tableFaults(),
      characters: cases.CHARACTER_CASES.map(([char]) => [
        char,
        readings.hanPinyin(char),
        readings.pinyinInitial(char),
      ]),
      common: common.map((char) => `${char}${readings.hanPinyin(char)}`).join(' '),
      names: cases.NAME_CASES.map(([name]) => {
        const { tagIndex, pinyin, initials } = readings.toContactResult({ name, number: null });
        return [name, tagIndex, pinyin, initials];
      }),
      expected: {
        characters: cases.CHARACTER_CASES,
        common: cases.COMMON_READINGS,
        names: cases.NAME_CASES,
      },
    };
  });
  expect(read.locale).toMatch(/^zh\b/);
  expect(read.tableFaults).toEqual([]);
  expect(read.characters).toEqual(read.expected.characters);
  expect(read.common).toBe(read.expected.common);
  expect(read.names).toEqual(read.expected.names);
});
