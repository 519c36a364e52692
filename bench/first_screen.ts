// What the first screens cost, on a phone whose CPU is four times slower, to the drawn frame: the
// consent dialog (a first launch); the splash, the home tab's first banner and every block of the
// home tab with the app's splash tapped at once (a later launch); the longest task until the whole
// tab; the gzipped code loaded up to them and the code each other root tab adds. The floor (a bare
// Vite + React heading) and two peers of the home tab's content (antd-mobile, and plain React with
// CSS scroll snap) are measured in the same rounds, interleaved, and every time is printed as the
// median of its per-round ratios to them, with their range.
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/find_chromium.mjs';
import {
  addedFiles,
  builtFilesOf,
  chunkFiles,
  chunkNamed,
  gzippedBytes,
  readManifest,
  sizesOf,
  type LoadedSizes,
} from './built_code.ts';
import {
  exactly,
  median,
  roundRatios,
  spreadOf,
  type Bench,
  type Figure,
  type Ratio,
} from './figure.ts';
import {
  CPU_SLOWDOWN,
  launchOnPhone,
  longestTaskBefore,
  stampedLater,
  type Launched,
  type Marks,
} from './phone_launch.ts';
import { APP_SPLASH_MARKS, CONSENT_MARKS, LATER_LAUNCH_MARKS, MY_TAB_MARKS } from './app_marks.ts';
import { MANIFEST, startBenchPage, startPreview, type Served } from './preview_server.ts';

/** Rounds measured, after one more that warms the servers and the browser and is left out. */
const ROUNDS = 15;
const WARM_UP_ROUNDS = 1;
const KIB = 1024;
const LONGEST_TASK_GOAL_MS = 200;
/**
 * The chunk of every feature's route modules. The launch loads it once the home tab is up and the
 * main thread idle: it is the launch's code, not the first tab's that opens.
 */
const ROUTES_CHUNK = 'routes';
const ADDED_TAB_CODE_GOAL_KIB = 50;

const FLOOR_MARKS: Marks = { shown: [{ selector: 'h1' }] };
const PEER_MARKS: Marks = { content: [{ selector: 'main[aria-busy="false"]' }] };
/** The root page's tabs after the home tab, by the module each loads when first shown. */
const ROOT_TABS = [
  { name: '赚钱', source: 'src/features/home/pages/profit_tab_page.tsx' },
  { name: '悦聊', source: 'src/features/chat/pages/chat_im_home_page.tsx' },
  { name: '财富', source: 'src/features/wallet/pages/treasure_main_page.tsx' },
  { name: '我的', source: 'src/features/account/pages/my_tab_page.tsx' },
];

/** One round's times, in milliseconds. */
interface Round {
  floor: number;
  antdPeer: number;
  plainPeer: number;
  consent: number;
  splash: number;
  banner: number;
  wholeTab: number;
  tapToBanner: number;
  tapToWholeTab: number;
  longestTask: number;
}

interface Sites {
  app: Served;
  floor: Served;
  antdPeer: Served;
  plainPeer: Served;
}

/** A round's launches; the last round's give the sizes. */
interface Loaded {
  floor: Launched;
  antdPeer: Launched;
  plainPeer: Launched;
  first: Launched;
  later: Launched;
}

const at = (launched: Launched, mark: string) => launched.stamps[mark]!.at;

function tappedAt(launched: Launched): number {
  if (launched.tappedAt === null) throw new Error('the splash was never tapped');
  return launched.tappedAt;
}

/**
 * One round: each page launched once, in turns; every other round in the opposite order, so that a
 * load on the machine that grows or fades during a round weighs on no page more than another.
 */
async function measureRound(
  browser: Browser,
  sites: Sites,
  index: number,
  withMyTab: boolean,
): Promise<{ round: Round; loaded: Loaded }> {
  const launches: Record<keyof Loaded, () => Promise<Launched>> = {
    floor: () => launchOnPhone(browser, sites.floor.url, FLOOR_MARKS),
    antdPeer: () => launchOnPhone(browser, sites.antdPeer.url, PEER_MARKS),
    plainPeer: () => launchOnPhone(browser, sites.plainPeer.url, PEER_MARKS),
    first: () => launchOnPhone(browser, sites.app.url, CONSENT_MARKS),
    later: () =>
      launchOnPhone(browser, sites.app.url, LATER_LAUNCH_MARKS, {
        agreed: true,
        tap: 'appSplash',
        later: { ...APP_SPLASH_MARKS, ...(withMyTab && MY_TAB_MARKS) },
        ...(withMyTab && {
          after: async (page) => {
            await page.getByRole('button', { name: '我的', exact: true }).click();
            await stampedLater(page, 'myTab');
          },
        }),
      }),
  };
  const order = Object.keys(launches) as (keyof Loaded)[];
  const launched: Partial<Loaded> = {};
  for (const page of index % 2 ? order.reverse() : order) launched[page] = await launches[page]();
  const { floor, antdPeer, plainPeer, first, later } = launched as Loaded;
  const tap = tappedAt(later);
  return {
    round: {
      floor: at(floor, 'shown'),
      antdPeer: at(antdPeer, 'content'),
      plainPeer: at(plainPeer, 'content'),
      consent: at(first, 'consent'),
      splash: at(later, 'splash'),
      banner: at(later, 'banner'),
      wholeTab: at(later, 'wholeTab'),
      tapToBanner: at(later, 'banner') - tap,
      tapToWholeTab: at(later, 'wholeTab') - tap,
      longestTask: longestTaskBefore(later, at(later, 'wholeTab')),
    },
    loaded: { floor, antdPeer, plainPeer, first, later },
  };
}

const kib = (bytes: number) => bytes / KIB;

/** The pages every time is divided by, round by round. */
const BASES: readonly { base: string; page: keyof Round }[] = [
  { base: 'the floor', page: 'floor' },
  { base: 'the antd-mobile peer', page: 'antdPeer' },
  { base: 'the plain peer', page: 'plainPeer' },
];

/** A time's goals: the most its ratio to the floor may be, what its ratio to a peer must stay under. */
interface TimeGoals {
  floor?: number;
  below?: { page: keyof Round; ratio: number };
}

function timeFigures(rounds: readonly Round[]): Figure[] {
  const series = (key: keyof Round) => rounds.map((round) => round[key]);
  const plain = (name: string, key: keyof Round): Figure => {
    const values = series(key);
    return { name, value: median(values), unit: 'ms', range: spreadOf(values) };
  };
  const time = (name: string, key: keyof Round, goals: TimeGoals = {}, note?: string): Figure => {
    const values = series(key);
    const ratios: Ratio[] = BASES.filter(({ page }) => page !== key).map(({ base, page }) => ({
      base,
      spread: roundRatios(values, series(page)),
      goal: page === 'floor' ? goals.floor : undefined,
      below: page === goals.below?.page ? goals.below.ratio : undefined,
    }));
    return { ...plain(name, key), ratios, note };
  };
  return [
    plain("navigation → the floor's heading", 'floor'),
    time("navigation → the antd-mobile peer's content", 'antdPeer'),
    time("navigation → the plain peer's content", 'plainPeer'),
    time('navigation → the consent dialog (first launch)', 'consent', { floor: 2 }),
    time('navigation → the splash (consent stored)', 'splash', { floor: 2 }),
    time("tap on the app's splash → the home tab's first banner", 'tapToBanner', { floor: 3 }),
    time("navigation → the home tab's first banner, the app's splash tapped at once", 'banner', {
      floor: 5,
    }),
    time("navigation → every block of the home tab, the app's splash tapped at once", 'wholeTab', {
      floor: 6,
    }),
    time(
      "tap on the app's splash → every block of the home tab",
      'tapToWholeTab',
      { below: { page: 'antdPeer', ratio: 1 } },
      "against the peers' navigation → content: below 1× beats them",
    ),
    {
      ...plain('longest main-thread task, navigation → every block of the home tab', 'longestTask'),
      goal: LONGEST_TASK_GOAL_MS,
      note: 'long tasks only (over 50 ms); 0 when none',
    },
  ];
}

function sizeFigures(sites: Sites, loaded: Loaded): Figure[] {
  const filesOf = (site: Served, launched: Launched, mark: string) =>
    builtFilesOf(site.outDir, new URL(site.url).origin, launched.stamps[mark]!.resources);
  const sizes = (site: Served, launched: Launched, mark: string): LoadedSizes =>
    sizesOf(site.outDir, filesOf(site, launched, mark));
  const floorJs = sizes(sites.floor, loaded.floor, 'shown').js;
  const jsFigure = (name: string, bytes: number, goal?: number): Figure => ({
    name: `JavaScript up to ${name}, gzipped`,
    value: kib(bytes),
    unit: 'KiB',
    goal,
    ratios: [{ base: 'the floor', spread: exactly(bytes / floorJs) }],
  });
  const home = sizes(sites.app, loaded.later, 'wholeTab');
  const manifest = readManifest(`${sites.app.outDir}/${MANIFEST}`);
  const launchFiles = [
    ...filesOf(sites.app, loaded.later, 'wholeTab'),
    ...chunkFiles(manifest, chunkNamed(manifest, ROUTES_CHUNK)),
  ];
  const requests = (launched: Launched, mark: string) =>
    launched.stamps[mark]!.resources.length + 1;
  return [
    { name: 'floor page JavaScript, gzipped', value: kib(floorJs), unit: 'KiB' },
    jsFigure('the antd-mobile peer', sizes(sites.antdPeer, loaded.antdPeer, 'content').js),
    jsFigure('the plain peer', sizes(sites.plainPeer, loaded.plainPeer, 'content').js),
    jsFigure('the consent dialog', sizes(sites.app, loaded.first, 'consent').js, 100),
    jsFigure('the splash', sizes(sites.app, loaded.later, 'splash').js, 110),
    jsFigure('every block of the home tab', home.js, 200),
    jsFigure('the My tab', sizes(sites.app, loaded.later, 'myTab').js),
    { name: 'CSS up to every block of the home tab, gzipped', value: kib(home.css), unit: 'KiB' },
    {
      name: 'JSON up to every block of the home tab (configuration, data assets), gzipped',
      value: kib(home.json),
      unit: 'KiB',
    },
    {
      name: "requests before the home tab's first banner (document included)",
      value: requests(loaded.later, 'banner'),
      unit: '',
      ratios: [
        {
          base: 'the floor',
          spread: exactly(requests(loaded.later, 'banner') / requests(loaded.floor, 'shown')),
        },
      ],
    },
    ...ROOT_TABS.map(({ name, source }) => {
      const added = addedFiles(manifest, source, launchFiles);
      const bytes = added.reduce((sum, file) => sum + gzippedBytes(sites.app.outDir, file), 0);
      return {
        name: `code the ${name} tab adds over the home tab's and the route modules', gzipped`,
        value: kib(bytes),
        unit: 'KiB',
        goal: ADDED_TAB_CODE_GOAL_KIB,
        note: `JavaScript and CSS its module imports statically, ${added.length} files`,
      };
    }),
  ];
}

export const firstScreenBench: Bench = {
  name: `first screens: CPU ÷${CPU_SLOWDOWN}, drawn frames, ${ROUNDS} rounds after ${WARM_UP_ROUNDS} left out`,
  async run(): Promise<Figure[]> {
    const sites: Sites = {
      app: await startPreview(),
      floor: await startBenchPage('floor'),
      antdPeer: await startBenchPage('antd_peer'),
      plainPeer: await startBenchPage('plain_peer'),
    };
    console.log(
      `app on ${sites.app.url}, floor on ${sites.floor.url}, peers on ${sites.antdPeer.url} and ${sites.plainPeer.url}`,
    );
    const executablePath = findChromium();
    if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      const rounds: Round[] = [];
      let loaded: Loaded | undefined;
      const total = WARM_UP_ROUNDS + ROUNDS;
      for (let index = 0; index < total; index += 1) {
        const measured = await measureRound(browser, sites, index, index === total - 1);
        if (index >= WARM_UP_ROUNDS) rounds.push(measured.round);
        loaded = measured.loaded;
      }
      return [...timeFigures(rounds), ...sizeFigures(sites, loaded!)];
    } finally {
      await browser.close();
      await Promise.all(Object.values(sites).map((site) => site.close()));
    }
  },
};
