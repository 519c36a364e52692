// The two works the record-parsing figures compare, shared by Node, its fresh processes and the
// Chromium bundle: `JSON.parse` of an answer text, and the same text read into goods records.
import { KeloResponsePage } from '../src/app/http/kelo_response.ts';
import { ProductGoodsInfoBean } from '../src/data/models/goods/product_goods_info_bean.ts';
import { median } from './figure.ts';

export type ParseWork = 'plain' | 'records';

export function parsePlain(text: string): number {
  return (JSON.parse(text) as { body: { data: unknown[] } }).body.data.length;
}

export function parseIntoRecords(text: string): number {
  return KeloResponsePage.fromJson(JSON.parse(text), ProductGoodsInfoBean.fromJson).body.data
    .length;
}

const WORKS: Record<ParseWork, (text: string) => number> = {
  plain: parsePlain,
  records: parseIntoRecords,
};

/** Milliseconds of the first call of `work` in this process or page. */
export function firstCall(work: ParseWork, text: string): number {
  const start = performance.now();
  WORKS[work](text);
  return performance.now() - start;
}

export function warmMedians(
  text: string,
  warmUp: number,
  runs: number,
): { plain: number; records: number } {
  for (let run = 0; run < warmUp; run += 1) {
    parsePlain(text);
    parseIntoRecords(text);
  }
  const times: Record<ParseWork, number[]> = { plain: [], records: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const work of ['plain', 'records'] as const) {
      const start = performance.now();
      WORKS[work](text);
      times[work].push(performance.now() - start);
    }
  }
  return { plain: median(times.plain), records: median(times.records) };
}
