import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startPlatformServer, type PlatformServer } from '../devserver/server';

export const DIST_DIR = resolve(__dirname, '..', 'dist');
/** The viewport of every page: a mid-size phone. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };
export const ARTIFACTS_DIR = resolve(__dirname, 'artifacts');

/** Chromium from a setting or from PATH; users' browsers may live anywhere. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface AppSession {
  server: PlatformServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Opens the app at a path of the web build. */
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Saves what a page shows under e2e/artifacts/ as `name`.png; gives the file. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Chromium's own camera and microphone (a test pattern and a tone), granted without asking. */
export const FAKE_MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export interface LaunchOptions {
  /** For the recording questions: fake media devices. */
  fakeMedia?: boolean;
}

/** A headless Chromium; Playwright starts each browser on a fresh temporary profile. */
export function launchChromium({ fakeMedia = false }: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeMedia ? FAKE_MEDIA_ARGS : []),
    ],
  });
}

/** Starts the stand-in server over the web build and a headless Chromium on a fresh profile. */
export async function startAppSession(options: LaunchOptions = {}): Promise<AppSession> {
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first');
  }
  const server = await startPlatformServer({ port: 0, staticDir: DIST_DIR });
  let browser: Browser;
  try {
    browser = await launchChromium(options);
  } catch (error) {
    await server.close();
    throw error;
  }
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  return {
    server,
    browser,
    context,
    page,
    async open(path = '/') {
      await page.goto(server.url + path);
    },
    screenshot: (name) => saveScreenshot(page, name),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
