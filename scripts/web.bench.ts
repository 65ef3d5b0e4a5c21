/**
 * @jest-environment node
 */
// The web build in Chromium, on a phone's viewport: what the start loads, how the trips tab
// scrolls a long history, and a navigation's first text against the floor app's. Needs the last web export (bash scripts/export-web.sh); it prints, it
// fails nothing.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { shellEnv } from '@/test-support/bench';

import e2eConfig from '../playwright.config';
import { SANDBOX_LOGINS } from '../sandbox/backend/fixtures/customers';

const ROOT = path.join(__dirname, '..');
const PORT = Number(process.env.SANDBOX_PORT ?? Number(process.env.E2E_PORT ?? 8311) + 5);
/** the floor app's server, beside the app's so that their navigations can take turns */
const FLOOR_PORT = PORT + 1;
const originOf = (port: number) => `http://127.0.0.1:${port}`;
const ORIGIN = originOf(PORT);
const MB = 1_000_000;
const START_BUDGET_MB = 1.5;
/** the engine's chunks and the script it runs: only a card payment may load them */
const ENGINE_CHUNK = /\/(quickjs-engine|encryption-script)-[0-9a-f]+\.js$/;
const TICKETS = 500;
const SCROLL_FRAMES = 240;
const SCROLL_RUNS = 3;

/** Whether the sandbox answers its health path (Jest's Node environment has no fetch). */
function healthy(port = PORT): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(`${originOf(port)}/__control/health`, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2000, () => req.destroy());
  });
}

export async function startSandbox(staticDir: string, port = PORT): Promise<ChildProcess> {
  // a server left on the port would answer in its place
  if (await healthy(port)) throw new Error(`${originOf(port)} already answers: stop that server first`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/index.ts'], {
    cwd: ROOT,
    env: shellEnv({ SANDBOX_PORT: String(port), SANDBOX_STATIC: staticDir }),
    stdio: 'ignore',
  });
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (await healthy(port)) return child;
    if (Date.now() > deadline) throw new Error(`sandbox at ${originOf(port)} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export function stopSandbox(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** A page opened after the first start (the welcome slides seen), on a phone's viewport. */
async function phonePage(browser: Browser, origin = ORIGIN): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: e2eConfig.use?.locale,
    baseURL: origin,
  });
  await context.addInitScript(() => localStorage.setItem('KEY_FIRST_ACCESS', 'false'));
  return context.newPage();
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function startToBuyTab(browser: Browser): Promise<{ bytes: number; files: string[] }> {
  const page = await phonePage(browser);
  const loaded: Promise<{ url: string; bytes: number }>[] = [];
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    loaded.push(response.body().then((body) => ({ url: response.url(), bytes: body.length })));
  });
  await page.goto('/');
  await shown(page, 'main-search-title').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const files = await Promise.all(loaded);
  await page.context().close();
  return { bytes: files.reduce((sum, f) => sum + f.bytes, 0), files: files.map((f) => path.basename(f.url)) };
}

/** Signed in, the trips tab open on a history of `TICKETS` tickets (the sandbox's first, repeated). */
async function tripsWithLongHistory(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await page.route('**/cliente/listaBilhetesMobile/**', async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>[];
    const tickets = Array.from({ length: TICKETS }, (_, i) => ({
      ...answer[i % answer.length],
      numeroBilhete: String(900000 + i),
    }));
    await route.fulfill({ json: tickets });
  });
  await page.goto('/');
  await shown(page, 'main-search-title').waitFor({ timeout: 60_000 });
  await page.getByTestId('menu-item-0').click();
  const { active } = SANDBOX_LOGINS;
  await shown(page, 'login-email').fill(active.email);
  await shown(page, 'login-password').fill(active.password);
  await shown(page, 'login-submit').click();
  await shown(page, 'profile-page').waitFor();
  await page.getByTestId('menu-item-1').click();
  await shown(page, 'travel-card-0').waitFor();
  return page;
}

/**
 * Long tasks (50 ms or more) while the list scrolls down `SCROLL_FRAMES` frames, a quick fling of
 * about three cards a frame. A text, not a function: Jest's Babel would rewrite an async function
 * into helpers the page does not have.
 */
const SCROLL_SCRIPT = `(async (frames) => {
  const list = document.querySelector('[data-testid="travel-list"]');
  // the element that scrolls: the list itself or the first of its children that does
  const scroller = [list, ...(list ? Array.from(list.querySelectorAll('div')) : [])].find(
    (el) => el instanceof HTMLElement && el.scrollHeight > el.clientHeight + 10,
  );
  if (!scroller) throw new Error('no scrolling list');
  let longTasks = 0;
  const observer = new PerformanceObserver((entries) => (longTasks += entries.getEntries().length));
  observer.observe({ type: 'longtask' });
  const from = scroller.scrollTop;
  for (let i = 0; i < frames; i++) {
    await new Promise((r) => requestAnimationFrame(r));
    scroller.scrollTop += 60;
  }
  await new Promise((r) => setTimeout(r, 200));
  observer.disconnect();
  return { longTasks, scrolled: scroller.scrollTop - from };
})(${SCROLL_FRAMES})`;

async function longTasksWhileScrolling(page: Page): Promise<{ longTasks: number; scrolled: number }> {
  return page.evaluate(SCROLL_SCRIPT);
}

const NAV_RUNS = 15;
const NAV_BUDGET_RATIO = 1.2;

/**
 * Arms a timer in the page: from the next tap's release to the frame after the element
 * `testId` is shown with a text. Read it with `NAV_RESULT`.
 */
const armNavTimer = (testId: string) => `(() => {
  window.__nav = new Promise((resolve) => {
    let tapped;
    const shown = () => {
      const el = document.querySelector('[data-testid="${testId}"]');
      return el !== null && el.offsetParent !== null && (el.textContent ?? '').trim() !== '';
    };
    const observer = new MutationObserver(() => {
      if (tapped === undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - tapped));
    });
    document.addEventListener('pointerup', () => {
      tapped = performance.now();
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    }, { capture: true, once: true });
  });
})()`;
const NAV_RESULT = 'window.__nav';

/** One navigation, timed in the page from the tap to the first text of the page it opens. */
async function timedNavigation(page: Page, tap: string, text: string): Promise<number> {
  await page.evaluate(armNavTimer(text));
  await shown(page, tap).click();
  return (await page.evaluate(NAV_RESULT)) as number;
}

interface Navigation {
  /** shown once the app has started */
  ready: string;
  tap: string;
  /** the first text of the page the tap opens */
  text: string;
  back: string;
  /** gone once back */
  gone: string;
}

/** The app: from the buy tab to the origin picker's title. */
const APP_NAVIGATION: Navigation = {
  ready: 'main-search-title',
  tap: 'main-search-origin',
  text: 'locality-title',
  back: 'locality-back',
  gone: 'locality-page',
};
/** The floor app: from its first page to the second's app bar title. */
const FLOOR_NAVIGATION: Navigation = {
  ready: 'floor-next',
  tap: 'floor-next',
  text: 'floor-text',
  back: 'floor-back',
  gone: 'floor-page',
};

/** A page of its own, started and ready for `nav`. */
async function navigationPage(browser: Browser, nav: Navigation, origin: string): Promise<Page> {
  const page = await phonePage(browser, origin);
  await page.goto('/');
  await shown(page, nav.ready).waitFor({ timeout: 60_000 });
  return page;
}

/** One timed navigation and the way back. */
async function navigateAndBack(page: Page, nav: Navigation): Promise<number> {
  const took = await timedNavigation(page, nav.tap, nav.text);
  await shown(page, nav.back).click();
  await page.getByTestId(nav.gone).waitFor({ state: 'detached' });
  return took;
}

/**
 * `NAV_RUNS` navigations and back in the app and in the floor app, taking turns so that a busy
 * moment of the machine falls on both, after one opening of each left untimed: the first brings
 * the page's lazy chunk, which the floor app has none of.
 */
async function navigationPairs(browser: Browser, floorOrigin: string): Promise<{ app: number[]; floor: number[] }> {
  const appPage = await navigationPage(browser, APP_NAVIGATION, ORIGIN);
  const floorPage = await navigationPage(browser, FLOOR_NAVIGATION, floorOrigin);
  await navigateAndBack(appPage, APP_NAVIGATION);
  await navigateAndBack(floorPage, FLOOR_NAVIGATION);
  const app: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < NAV_RUNS; i++) {
    app.push(await navigateAndBack(appPage, APP_NAVIGATION));
    floor.push(await navigateAndBack(floorPage, FLOOR_NAVIGATION));
  }
  await appPage.context().close();
  await floorPage.context().close();
  return { app, floor };
}

const START_BUDGET_S = 15;

/** `npm start` (scripts/start.sh) until its server answers: its time, and what it printed first. */
async function timedStart(): Promise<{ s: number; firstLine: string }> {
  const began = Date.now();
  // a group of its own, so the server it leaves running stops with it
  const child = spawn('bash', ['scripts/start.sh'], {
    cwd: ROOT,
    env: shellEnv({ SANDBOX_PORT: String(PORT) }),
    detached: true,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  let out = '';
  child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  try {
    for (;;) {
      if (await healthy()) break;
      if (child.exitCode !== null) throw new Error(`npm start ended: ${out}`);
      await new Promise((r) => setTimeout(r, 100));
    }
    return { s: (Date.now() - began) / 1000, firstLine: out.split('\n')[0] };
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid!, 'SIGTERM');
    await exited;
  }
}

it('npm start, a second time with nothing changed', async () => {
  const first = await timedStart();
  const second = await timedStart();
  console.log(
    [
      'npm start (scripts/start.sh) up to its server answering',
      `first run:  ${first.s.toFixed(1)} s, first line "${first.firstLine}"`,
      `second run: ${second.s.toFixed(1)} s, first line "${second.firstLine}"; budget ${START_BUDGET_S} s: ${
        second.s <= START_BUDGET_S ? 'within' : 'OVER'
      }`,
    ].join('\n'),
  );
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('the web build in Chromium: JavaScript at start, and the trips tab scrolling', async () => {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    console.log('Web build in Chromium: not built (bash scripts/export-web.sh)');
    return;
  }
  // the floor app, built anew: the same libraries as the app's last build
  execFileSync('bash', ['scripts/export-floor-web.sh'], { cwd: ROOT, env: shellEnv(), stdio: 'ignore' });
  // the end-to-end tests' browser: the system's Chromium, never a download
  const browser = await chromium.launch(e2eConfig.use?.launchOptions);
  let sandbox: ChildProcess | undefined;
  let floorSandbox: ChildProcess | undefined;
  const lines: string[] = [];
  try {
    sandbox = await startSandbox(path.join(ROOT, 'dist'));
    const start = await startToBuyTab(browser);
    const engine = start.files.filter((f) => ENGINE_CHUNK.test(f));
    const within = start.bytes <= START_BUDGET_MB * MB && engine.length === 0;
    lines.push(
      `web JS at start: ${(start.bytes / MB).toFixed(2)} MB in ${start.files.length} files up to the buy tab` +
        ` (${start.files.join(', ')}); the engine ${engine.length === 0 ? 'not loaded' : `LOADED (${engine.join(', ')})`};` +
        ` budget ${START_BUDGET_MB.toFixed(1)} MB without the engine: ${within ? 'within' : 'OVER'}`,
    );

    const runs: { longTasks: number; scrolled: number }[] = [];
    for (let i = 0; i < SCROLL_RUNS; i++) {
      const page = await tripsWithLongHistory(browser);
      runs.push(await longTasksWhileScrolling(page));
      await page.context().close();
    }
    const longTasks = median(runs.map((r) => r.longTasks));
    lines.push(
      `trips tab, ${TICKETS} tickets, ${SCROLL_FRAMES} frames of scrolling: long tasks ${runs.map((r) => r.longTasks).join('/')}` +
        ` (${runs.map((r) => `${r.scrolled} px`).join('/')}), median ${longTasks}; budget 0: ${longTasks === 0 ? 'within' : 'OVER'}`,
    );
    floorSandbox = await startSandbox(path.join(ROOT, 'dist-floor'), FLOOR_PORT);
    const { app, floor } = await navigationPairs(browser, originOf(FLOOR_PORT));
    const ratio = median(app) / median(floor);
    const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join('/');
    lines.push(
      `first text after navigation (after an untimed first opening, ${NAV_RUNS} turns each): app ${ms(app)} ms, median ${median(app).toFixed(1)};` +
        ` floor app ${ms(floor)} ms, median ${median(floor).toFixed(1)}; ratio ${ratio.toFixed(2)},` +
        ` budget within ${NAV_BUDGET_RATIO} times: ${ratio <= NAV_BUDGET_RATIO ? 'within' : 'OVER'}`,
    );
  } finally {
    await browser.close();
    if (sandbox) await stopSandbox(sandbox);
    if (floorSandbox) await stopSandbox(floorSandbox);
  }
  console.log(['Web build in Chromium (390x844)', ...lines].join('\n'));
});
