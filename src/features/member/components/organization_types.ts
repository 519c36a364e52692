// The kinds of organisation a partner applies through, by the number the backend uses.
import type { LevelOption } from './level_picker_row.tsx';

export const AREA_ORGANIZATION = 1;
export const INSTITUTION_ORGANIZATION = 2;

export const ORGANIZATION_TYPES: readonly LevelOption[] = [
  { key: AREA_ORGANIZATION, value: '区域组织' },
  { key: INSTITUTION_ORGANIZATION, value: '机构组织' },
];
