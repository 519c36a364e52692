// The icons of a resource position, as the home and earnings icon grids show them.
import {
  entryText,
  resourceEntriesOf,
  type JettisonResourceBean,
} from '../../../data/models/resource/jettison_resource_bean.ts';

/** One entry of a position: an icon or a strip card. */
export interface IconData {
  readonly iconUrl: string;
  readonly toUrl: string;
  readonly name: string;
  /** The hot badge's text; empty for none. */
  readonly subName: string;
}

export function resourceIconsOf(
  record: Pick<JettisonResourceBean, 'resources'> | null | undefined,
): IconData[] {
  return resourceEntriesOf(record).map((entry) => ({
    iconUrl: entryText(entry, 'image'),
    toUrl: entryText(entry, 'appLink'),
    name: entryText(entry, 'name'),
    subName: entryText(entry, 'subName'),
  }));
}
