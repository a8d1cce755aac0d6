import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium, type Page as PlaywrightPage, type Browser as PlaywrightBrowser, type CDPSession } from '@playwright/test';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import puppeteer, { type Browser as PuppeteerBrowser, type Page as PuppeteerPage } from 'puppeteer-core';
import { chromiumPath } from '../../scripts/chromium_path.mjs';

export type EngineName = 'chromium' | 'webkit' | 'firefox';

export interface Point {
  x: number;
  y: number;
}

/** What the smoke scenario needs of a browser, the same in every engine. */
export interface EngineDriver {
  readonly engine: EngineName;
  /** The pointer the driver delivers taps and drags with. */
  readonly pointer: 'touch' | 'mouse';
  /** The pointer of its double tap, where that differs. */
  readonly doubleTapPointer: 'touch' | 'mouse';
  goto(url: string): Promise<void>;
  /** Runs a self-contained function in the page with JSON arguments; a returned promise is awaited. */
  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T>;
  tap(at: Point): Promise<void>;
  /** One pointer down at the first point, moved through the rest, lifted at the last. */
  drag(points: readonly Point[]): Promise<void>;
  /** Two taps at one point, one straight after the other, as a child's double tap. */
  doubleTap(at: Point): Promise<void>;
  close(): Promise<void>;
}

const call = (fn: (...args: never[]) => unknown, args: unknown[]) => `(${fn.toString()})(...${JSON.stringify(args)})`;

/** Points between each pair, so the page sees a steady move. */
function along(points: readonly Point[], steps = 6): Point[] {
  const out: Point[] = [points[0]!];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    for (let s = 1; s <= steps; s++) out.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps });
  }
  return out.map((p) => ({ x: Math.round(p.x), y: Math.round(p.y) }));
}

/** Chromium through Playwright, with real touch input over the DevTools protocol. */
class ChromiumDriver implements EngineDriver {
  readonly engine = 'chromium';
  readonly pointer = 'touch';
  readonly doubleTapPointer = 'touch';
  private constructor(private readonly browser: PlaywrightBrowser, private readonly page: PlaywrightPage, private readonly cdp: CDPSession) {}

  static async open(size: { width: number; height: number }): Promise<ChromiumDriver> {
    // The browser's own autoplay rule (a gesture starts sound), as on a phone.
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
    const context = await browser.newContext({ viewport: size, deviceScaleFactor: 2, hasTouch: true, serviceWorkers: 'allow' });
    const page = await context.newPage();
    return new ChromiumDriver(browser, page, await context.newCDPSession(page));
  }

  async goto(url: string) {
    await this.page.goto(url);
  }
  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(call(fn, args)) as Promise<T>;
  }
  async tap(at: Point) {
    await this.drag([at]);
  }
  async doubleTap(at: Point) {
    const p = { x: Math.round(at.x), y: Math.round(at.y) };
    // Sent at once, not each after the last one's handling: on a busy machine that wait would
    // put the second tap after the first one's page had arrived, where no child's second tap is.
    const touch = (type: 'touchStart' | 'touchEnd') => this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] });
    await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  }
  async drag(points: readonly Point[]) {
    const path = along(points);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [path[0]!] });
    for (const p of path.slice(1)) await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  async close() {
    await this.browser.close();
  }
}

/** Firefox over WebDriver BiDi through puppeteer; its touch actions arrive as touch pointers and touch events. */
class FirefoxDriver implements EngineDriver {
  readonly engine = 'firefox';
  readonly pointer = 'touch';
  // Each touch is an action command of its own, so on a busy machine a second touch reaches the
  // page long after the first; a mouse's two clicks go as one sequence.
  readonly doubleTapPointer = 'mouse';
  private constructor(private readonly browser: PuppeteerBrowser, private readonly page: PuppeteerPage) {}

  static async open(size: { width: number; height: number }): Promise<FirefoxDriver> {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr',
      headless: true,
      protocol: 'webDriverBiDi',
      // Firefox's own autoplay rule stays on: sound starts from a gesture.
      // A touch is a tap (and gives a click) only if lifted within apz.max_tap_time, and a long
      // press past the hold delay; on a busy machine the driver's lift can come that late, where a
      // child's finger never would.
      extraPrefsFirefox: { 'apz.max_tap_time': 5000, 'ui.click_hold_context_menus.delay': 10_000 },
    });
    const page = await browser.newPage();
    await page.setViewport(size);
    return new FirefoxDriver(browser, page);
  }

  async goto(url: string) {
    await this.page.goto(url);
  }
  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(call(fn, args)) as Promise<T>;
  }
  async tap(at: Point) {
    await this.page.touchscreen.tap(Math.round(at.x), Math.round(at.y));
  }
  async doubleTap(at: Point) {
    await this.page.mouse.click(Math.round(at.x), Math.round(at.y), { count: 2 });
  }
  async drag(points: readonly Point[]) {
    const path = along(points);
    const touch = await this.page.touchscreen.touchStart(path[0]!.x, path[0]!.y);
    for (const p of path.slice(1)) await touch.move(p.x, p.y);
    await touch.end();
  }
  async close() {
    await this.browser.close();
  }
}

/** Debian's MiniBrowser sits in the library folder of the machine's architecture. */
function findMiniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const dir of readdirSync('/usr/lib')) {
    const path = `/usr/lib/${dir}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(path)) return path;
  }
  return '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver, under
 * the runner's Xvfb), with Safari's rule that media plays only from a user
 * gesture. Its driver delivers touch actions as mouse pointer events, and a
 * pen's moves stop after pointer capture, so taps and drags go as a mouse.
 */
class WebKitDriver implements EngineDriver {
  readonly engine = 'webkit';
  readonly pointer = 'mouse';
  readonly doubleTapPointer = 'mouse';
  private constructor(private readonly driverProcess: ChildProcess, private readonly web: WebDriver) {}

  static async open(size: { width: number; height: number }, driverPort: number): Promise<WebKitDriver> {
    // On a loopback address of its own, so its port may share a number with a site on 127.0.0.1.
    const driverProcess = spawn('WebKitWebDriver', [`--port=${driverPort}`, `--host=${driverHost}`], { stdio: ['ignore', 'ignore', 'inherit'] });
    // A test stopped at its time-out never reaches close(): the driver goes with the worker, not after it.
    const stop = () => driverProcess.kill();
    process.once('exit', stop);
    driverProcess.once('exit', () => process.off('exit', stop));
    try {
      await waitForPort(driverPort, driverHost);
      const web = await new Builder()
        .usingServer(`http://${driverHost}:${driverPort}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': {
            binary: findMiniBrowser(),
            // Full screen takes the toolbar away, so the window's size is the page's.
            args: ['--automation', '--full-screen', '--media-playback-requires-user-gesture=true'],
          },
        })
        .build();
      await web.manage().window().setRect({ x: 0, y: 0, ...size });
      return new WebKitDriver(driverProcess, web);
    } catch (e) {
      driverProcess.kill();
      throw e;
    }
  }

  async goto(url: string) {
    await this.web.get(url);
  }
  evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]): Promise<T> {
    return this.web.executeScript(`return ${call(fn, args)};`) as Promise<T>;
  }
  async tap(at: Point) {
    await this.drag([at]);
  }
  async doubleTap(at: Point) {
    const p = { x: Math.round(at.x), y: Math.round(at.y), origin: Origin.VIEWPORT, duration: 0 };
    await this.web.actions({ async: true }).move(p).press().release().press().release().perform();
  }
  async drag(points: readonly Point[]) {
    const path = along(points);
    let actions = this.web.actions({ async: true }).move({ x: path[0]!.x, y: path[0]!.y, origin: Origin.VIEWPORT, duration: 0 }).press();
    for (const p of path.slice(1)) actions = actions.move({ x: p.x, y: p.y, origin: Origin.VIEWPORT, duration: 16 });
    await actions.release().perform();
  }
  async close() {
    try {
      await this.web.quit();
    } finally {
      this.driverProcess.kill();
    }
  }
}

const driverHost = '127.0.0.2';

async function waitForPort(port: number, host: string, timeoutMs = 10_000): Promise<void> {
  const { connect } = await import('node:net');
  const until = Date.now() + timeoutMs;
  for (;;) {
    const open = await new Promise<boolean>((resolve) => {
      const s = connect(port, host, () => (s.destroy(), resolve(true)));
      s.on('error', () => resolve(false));
    });
    if (open) return;
    if (Date.now() > until) throw new Error(`nothing listens on ${port}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export function openDriver(engine: EngineName, size: { width: number; height: number }, driverPort: number): Promise<EngineDriver> {
  if (engine === 'chromium') return ChromiumDriver.open(size);
  if (engine === 'firefox') return FirefoxDriver.open(size);
  return WebKitDriver.open(size, driverPort);
}
