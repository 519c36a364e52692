// Lighthouse's mobile scores (its default simulated phone and network) of the production build
// against the development backend: a first launch, which shows the consent dialog, and a launch with
// the consent stored, which shows the splash and then the home tab; each the median of three runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import { median, spreadOf, type Bench, type Figure } from './figure.ts';
import { startPreview } from './preview_server.ts';

const PERFORMANCE_GOAL = 97;
const ACCESSIBILITY_GOAL = 95;
const RUNS = 3;

/** A port the system says is free, for the browser's debugging connection. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

async function storeConsent(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.agree_privacy', 'true'));
  await page.close();
}

export const lighthouseBench: Bench = {
  name: 'Lighthouse 12, mobile',
  async run(): Promise<Figure[]> {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const app = await startPreview();
    const port = await freePort();
    console.log(`app served on ${app.url}, browser debugged on port ${port}`);
    // One profile for Lighthouse's tabs and ours, so the stored consent is the one it launches with.
    const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    });
    try {
      const figures: Figure[] = [];
      for (const launch of [
        { name: 'first launch', agreed: false },
        { name: 'consent stored', agreed: true },
      ]) {
        if (launch.agreed) await storeConsent(context, app.url);
        const performanceScores: number[] = [];
        const accessibilityScores: number[] = [];
        const failed = new Set<string>();
        for (let run = 0; run < RUNS; run += 1) {
          const result = await lighthouse(app.url, {
            port,
            logLevel: 'error',
            onlyCategories: ['performance', 'accessibility'],
            // A first launch starts from empty storage; the second keeps the consent stored above.
            disableStorageReset: launch.agreed,
          });
          if (!result) throw new Error('Lighthouse gave no result');
          const { performance, accessibility } = result.lhr.categories;
          performanceScores.push((performance?.score ?? 0) * 100);
          accessibilityScores.push((accessibility?.score ?? 0) * 100);
          Object.values(result.lhr.audits)
            .filter(
              (audit) =>
                audit.score !== null &&
                audit.score < 1 &&
                accessibility?.auditRefs.some((ref) => ref.id === audit.id && ref.weight > 0),
            )
            .forEach((audit) => failed.add(audit.id));
        }
        figures.push(
          {
            name: `Lighthouse performance, ${launch.name}, median of ${RUNS}`,
            value: median(performanceScores),
            unit: '',
            range: spreadOf(performanceScores),
            minGoal: PERFORMANCE_GOAL,
          },
          {
            name: `Lighthouse accessibility, ${launch.name}, median of ${RUNS}`,
            value: median(accessibilityScores),
            unit: '',
            range: spreadOf(accessibilityScores),
            minGoal: ACCESSIBILITY_GOAL,
            note: failed.size > 0 ? `failing: ${[...failed].join(', ')}` : undefined,
          },
        );
      }
      return figures;
    } finally {
      await context.close();
      await app.close();
      rmSync(profile, { recursive: true, force: true });
    }
  },
};
