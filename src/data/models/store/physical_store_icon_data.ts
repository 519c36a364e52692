// One icon cell of the stores home, made from an entry of its resource position.
import type { JsonObject } from '../../../app/record/record.ts';
import { entryText } from '../resource/jettison_resource_bean.ts';

export interface PhysicalStoreIconData {
  iconUrl: string;
  toUrl: string;
  name: string;
  subName: string;
}

export function physicalStoreIconDataOf(entry: JsonObject): PhysicalStoreIconData {
  return {
    iconUrl: entryText(entry, 'image'),
    toUrl: entryText(entry, 'appLink'),
    name: entryText(entry, 'name'),
    subName: entryText(entry, 'subName'),
  };
}
