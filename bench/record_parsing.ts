// What reading a large list answer into records costs: a list envelope of 1,000 goods list items,
// parsed from its text into `ProductGoodsInfoBean` records, against `JSON.parse` of the same text.
import { performance } from 'node:perf_hooks';
import { page } from '../dev-backend/framework/envelope.ts';
import { imagePath } from '../dev-backend/framework/images.ts';
import { SKUS } from '../dev-backend/fixtures/catalogue.ts';
import { goodsInfoJson } from '../dev-backend/handlers/goods_answers.ts';
import { KeloResponsePage } from '../src/app/http/kelo_response.ts';
import { ProductGoodsInfoBean } from '../src/data/models/goods/product_goods_info_bean.ts';
import { median, type Bench, type Figure } from './figure.ts';

const RECORDS = 1000;
const WARM_UP = 20;
const RUNS = 50;

const image = (label: string, width?: number, height?: number) =>
  'http://127.0.0.1:5173' + imagePath(label, width, height);

/** The text of one page answer holding `RECORDS` goods list items. */
function answerText(): string {
  const items = Array.from({ length: RECORDS }, (_, index) =>
    goodsInfoJson(SKUS[index % SKUS.length]!, image),
  );
  return JSON.stringify(page(items, RECORDS));
}

/** The median time of `work` in milliseconds. */
function timeOf(work: () => unknown): number {
  for (let run = 0; run < WARM_UP; run += 1) work();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
}

export const recordParsingBench: Bench = {
  name: 'record parsing',
  async run(): Promise<Figure[]> {
    const text = answerText();
    const parsed = KeloResponsePage.fromJson(JSON.parse(text), ProductGoodsInfoBean.fromJson);
    if (parsed.body.data.length !== RECORDS) throw new Error('the answer did not parse whole');
    const plain = timeOf(() => JSON.parse(text));
    const records = timeOf(() =>
      KeloResponsePage.fromJson(JSON.parse(text), ProductGoodsInfoBean.fromJson),
    );
    return [
      { name: `answer text of ${RECORDS} goods`, value: text.length / 1024, unit: 'KB' },
      { name: `JSON.parse, median of ${RUNS}`, value: plain, unit: 'ms', digits: 2 },
      { name: `parse into records, median of ${RUNS}`, value: records, unit: 'ms', digits: 2 },
      {
        name: 'records against JSON.parse',
        value: records / plain,
        unit: '×',
        digits: 2,
        note: 'a small multiple',
      },
    ];
  },
};
