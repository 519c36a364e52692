// What reading a large list answer into records costs against `JSON.parse` of the same text: a
// list envelope of 2,000 goods list items read into `ProductGoodsInfoBean` records, warm (medians
// of the two series interleaved) and on the first call (fresh processes or pages, interleaved), in
// Node and in Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { page } from '../dev-backend/framework/envelope.ts';
import { imagePath } from '../dev-backend/framework/images.ts';
import { SKUS } from '../dev-backend/fixtures/catalogue.ts';
import { goodsInfoJson } from '../dev-backend/handlers/goods_answers.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { median, type Bench, type Figure } from './figure.ts';
import { parseIntoRecords, type ParseWork, warmMedians } from './record_parsing_work.ts';

const RECORDS = 2000;
const WARM_UP = 20;
const RUNS = 50;
/**
 * Each run costs a whole process or browser context for either work, so there are far fewer of
 * them than warm runs.
 */
const FIRST_CALL_RUNS = 7;
const WORK_MODULE = fileURLToPath(new URL('./record_parsing_work.ts', import.meta.url));
const FIRST_CALL_SCRIPT = fileURLToPath(new URL('./record_parsing_first_call.ts', import.meta.url));

/**
 * Fills the picture fields with full addresses, as text to parse: nothing here fetches them, so no
 * server needs to listen there.
 */
const image = (label: string, width?: number, height?: number) =>
  'http://127.0.0.1:5173' + imagePath(label, width, height);

/** The text of one page answer holding `RECORDS` goods list items. */
function answerText(): string {
  // The index wraps round the catalogue, so the list reaches its full length however few SKUs
  // there are, with items repeating.
  const items = Array.from({ length: RECORDS }, (_, index) =>
    goodsInfoJson(SKUS[index % SKUS.length]!, image),
  );
  return JSON.stringify(page(items, RECORDS));
}

/** First-call medians in fresh Node processes, the two works in turns. */
function nodeFirstCalls(textFile: string): { plain: number; records: number } {
  const times: Record<ParseWork, number[]> = { plain: [], records: [] };
  for (let run = 0; run < FIRST_CALL_RUNS; run += 1) {
    // Taking turns spreads a slow spell of the machine over both works instead of letting it fall
    // on one.
    for (const work of ['plain', 'records'] as const) {
      // The call blocks until the child exits, so no two samples compete for the CPU; a child that
      // fails throws here and ends the bench. The text travels by file, being too large for an
      // argument.
      const output = execFileSync(
        process.execPath,
        ['--import', 'tsx', FIRST_CALL_SCRIPT, work, textFile],
        { encoding: 'utf8' },
      );
      times[work].push(Number(output.trim()));
    }
  }
  return { plain: median(times.plain), records: median(times.records) };
}

/** The same figures in Chromium, over a bundle of the record kit built with Vite. */
async function browserMedians(text: string): Promise<{
  warm: { plain: number; records: number };
  first: { plain: number; records: number };
}> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'record-bench-'));
  // The work module is bundled as one ES module that a page can import by address. `configFile:
  // false` keeps the app's own Vite settings out, and the `define` writes in a value that code
  // would otherwise read from `process`, which a page does not have.
  await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      lib: { entry: WORK_MODULE, formats: ['es'], fileName: 'work' },
    },
  });
  const bundle = readFileSync(path.join(outDir, 'work.js'));
  // The bundle and the text are answered from memory, and every other path gets an empty page.
  // Opening that page first gives the script the same origin as the two files, so its import and
  // fetch need no CORS headers.
  const server = createServer((request, response) => {
    if (request.url === '/work.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(bundle);
    } else if (request.url === '/answer.json') {
      response.writeHead(200, { 'content-type': 'application/json' }).end(text);
    } else {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end('<!doctype html><title>bench</title>');
    }
  });
  // Port 0 lets the system choose a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // Every measurement gets its own context and page, so the bundle is loaded anew and a first
    // call really is the first there. `evaluate` waits for the promise that the script's async
    // function returns.
    const measure = async (script: string) => {
      const context = await browser.newContext();
      const tab = await context.newPage();
      await tab.goto(origin);
      const result = await tab.evaluate(script);
      await context.close();
      return result as number | { plain: number; records: number };
    };
    // Import and download are both finished before a work function is called, so neither counts in
    // its time.
    const load = `const work = await import('/work.js'); const text = await (await fetch('/answer.json')).text();`;
    const first: Record<ParseWork, number[]> = { plain: [], records: [] };
    for (let run = 0; run < FIRST_CALL_RUNS; run += 1) {
      for (const work of ['plain', 'records'] as const) {
        first[work].push(
          (await measure(
            `(async () => { ${load} return work.firstCall(${JSON.stringify(work)}, text); })()`,
          )) as number,
        );
      }
    }
    // The warm series share one page, since the warm-up rounds must run in the same page as the
    // timed ones to have any effect.
    const warm = (await measure(
      `(async () => { ${load} return work.warmMedians(text, ${WARM_UP}, ${RUNS}); })()`,
    )) as { plain: number; records: number };
    return { warm, first: { plain: median(first.plain), records: median(first.records) } };
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Each ratio divides one median by the other, rather than taking the median of per-run ratios: 12
 * ms for records against 10 ms for plain parsing gives 1.2.
 */
const ratioFigures = (
  where: string,
  warm: { plain: number; records: number },
  first: { plain: number; records: number },
): Figure[] => [
  { name: `${where}: JSON.parse, warm median`, value: warm.plain, unit: 'ms', digits: 2 },
  { name: `${where}: into records, warm median`, value: warm.records, unit: 'ms', digits: 2 },
  {
    name: `${where}: records against JSON.parse, warm`,
    value: warm.records / warm.plain,
    unit: '×',
    digits: 2,
    goal: 1.3,
  },
  {
    name: `${where}: records against JSON.parse, first call`,
    value: first.records / first.plain,
    unit: '×',
    digits: 2,
    goal: 2,
    note: `medians of ${FIRST_CALL_RUNS} fresh runs each`,
  },
];

export const recordParsingBench: Bench = {
  name: `record parsing: ${RECORDS} goods records`,
  async run(): Promise<Figure[]> {
    const text = answerText();
    // Checks that all records come through before anything is timed. This call also warms the
    // current process, which does no harm: the first calls are taken in other processes and pages.
    if (parseIntoRecords(text) !== RECORDS) throw new Error('the answer did not parse whole');
    const textFile = path.join(mkdtempSync(path.join(tmpdir(), 'record-text-')), 'answer.json');
    writeFileSync(textFile, text);
    // Chromium is measured and closed before the Node series start, so the two do not share the
    // CPU.
    const browser = await browserMedians(text);
    return [
      { name: 'answer text', value: text.length / 1024, unit: 'KiB' },
      ...ratioFigures('Node', warmMedians(text, WARM_UP, RUNS), nodeFirstCalls(textFile)),
      ...ratioFigures('Chromium', browser.warm, browser.first),
    ];
  },
};
