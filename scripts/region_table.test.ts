/*
 * Holds the generator to its committed asset and to the shape of the tree. One test rebuilds the
 * table from the package and compares the text, one uses a small hand-made list, and one looks for
 * gaps in the real data.
 */
import { readFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';
import { describe, expect, it } from 'vitest';
import { buildRegionTable, renderRegionTable } from './region_table.ts';

describe('region table', () => {
  it('is what the generator makes of the pinned division package', () => {
    // After an upgrade of the package or a change to the rendering, the asset must be written anew
    // or this comparison fails.
    const committed = readFileSync('public/assets/address/address.json', 'utf8');
    expect(committed).toBe(renderRegionTable(buildRegionTable(areaList)));
  });

  it('nests cities and districts under their codes and keeps cities without districts', () => {
    // The codes are deliberately out of order, and 441900 has no district beginning with 4419.
    const table = buildRegionTable({
      province_list: { '440000': '广东省', '110000': '北京市' },
      city_list: { '440300': '深圳市', '110100': '北京市', '441900': '东莞市' },
      county_list: { '440305': '南山区', '110105': '朝阳区', '440304': '福田区' },
    });
    expect(table.map((province) => province.adcode)).toEqual(['110000', '440000']);
    const guangdong = table[1]!;
    expect(guangdong.data.map((city) => [city.name, city.parentCode, city.level])).toEqual([
      ['深圳市', '440000', 2],
      ['东莞市', '440000', 2],
    ]);
    expect(guangdong.data[0]!.data.map((district) => district.name)).toEqual(['福田区', '南山区']);
    expect(guangdong.data[1]!.data).toEqual([]);
  });

  it('gives every province of the real table at least one city and every item a name', () => {
    const table = buildRegionTable(areaList);
    expect(table.length).toBeGreaterThanOrEqual(34);
    for (const province of table) {
      // The province's name is shown if the check fails.
      expect(province.data.length, province.name).toBeGreaterThan(0);
      const names = [
        province.name,
        ...province.data.flatMap((c) => [c.name, ...c.data.map((d) => d.name)]),
      ];
      expect(names.every((name) => name.length > 0)).toBe(true);
    }
  });
});
