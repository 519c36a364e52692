// Writes public/assets/address/address.json from the pinned @vant/area-data:
// `npm run region-table` after upgrading that package.
import { writeFileSync } from 'node:fs';
import { areaList } from '@vant/area-data';
import { buildRegionTable, renderRegionTable } from './region_table.ts';

const REGION_TABLE_PATH = 'public/assets/address/address.json';

writeFileSync(REGION_TABLE_PATH, renderRegionTable(buildRegionTable(areaList)));
console.log(`wrote ${REGION_TABLE_PATH}`);
