import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/find_chromium.mjs';

// E2E_PORT lets several checkouts run their browser tests side by side. The UI kit's gallery is a
// development build of its own (dist-gallery), served on E2E_GALLERY_PORT, by default 1000 above;
// the "development" project runs the app of that same build, for what only development builds show.
const PORT = Number(process.env.E2E_PORT ?? 4173);
const GALLERY_PORT = Number(process.env.E2E_GALLERY_PORT ?? PORT + 1000);

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  // Half the machine's cores: the other half serves the previews and the development backend.
  workers: '50%',
  reporter: [['list']],
  // A test that fails once is a fault to mend, never one to run again.
  retries: 0,
  expect: { timeout: 10000 },
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    {
      name: 'app',
      testIgnore: ['gallery/**', 'development/**'],
      // Pages come in place at once, as for a user who asked for less motion: a test that reads a
      // position right after a page opens reads where it rests, not a moment of its slide.
      use: { baseURL: `http://127.0.0.1:${PORT}`, reducedMotion: 'reduce' },
    },
    {
      name: 'gallery',
      testMatch: 'gallery/**/*.spec.ts',
      use: { baseURL: `http://127.0.0.1:${GALLERY_PORT}` },
    },
    {
      name: 'development',
      testMatch: 'development/**/*.spec.ts',
      use: { baseURL: `http://127.0.0.1:${GALLERY_PORT}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --port ${PORT} --strictPort`,
      url: `http://127.0.0.1:${PORT}`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --mode gallery --port ${GALLERY_PORT} --strictPort`,
      url: `http://127.0.0.1:${GALLERY_PORT}/dev/ui_gallery.html`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
