/*
 * Requests the address table over HTTP without opening a page, then walks it by code from province
 * to city to district, so a moved file or changed nesting fails the test.
 */
import { expect, test } from './fixtures.ts';

interface Region {
  adcode: string;
  name: string;
  data?: Region[];
}

test('the app ships the region table where the address picker reads it', async ({ request }) => {
  const answer = await request.get('/assets/address/address.json');
  expect(answer.ok()).toBe(true);
  const provinces = (await answer.json()) as Region[];
  const guangdong = provinces.find((province) => province.adcode === '440000')!;
  expect(guangdong.name).toBe('广东省');
  const shenzhen = guangdong.data!.find((city) => city.adcode === '440300')!;
  expect(shenzhen.data!.map((district) => district.name)).toContain('南山区');
});
