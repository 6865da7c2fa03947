// Pages driven over the DevTools protocol with no more of it than a start-up needs.
//
// Playwright turns on the Runtime domain in every page it drives. With that domain on, V8 keeps a
// full stack, source positions included, for every error object a page makes, and React makes
// four while its module is evaluated: working out the positions of the whole bundle then adds
// some 85 ms at 4x CPU to that one task. No phone without DevTools attached spends it, so the
// start-up's figures come from pages driven here, ours and the peer's alike.

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
interface Message {
  id?: number;
  method?: string;
  params?: Params;
  result?: Params;
  error?: { message: string };
  sessionId?: string;
}

/** A Chromium spoken to over `--remote-debugging-pipe`: one message a NUL-ended JSON text. */
export class BareBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, (m: Message) => void>();
  private readonly events = new Set<(m: Message) => void>();
  private unread = '';
  private readonly input: Writable;

  private constructor(
    private readonly process: ChildProcess,
    private readonly profile: string,
  ) {
    const [, , , input, output] = process.stdio as [unknown, unknown, unknown, Writable, Readable];
    this.input = input;
    output.setEncoding('utf8');
    output.on('data', (chunk: string) => this.read(chunk));
  }

  static async launch(executablePath: string, args: readonly string[]): Promise<BareBrowser> {
    const profile = mkdtempSync(join(tmpdir(), 'korvane-bench-bare-'));
    const child = spawn(
      executablePath,
      [...args, '--headless=new', '--remote-debugging-pipe', `--user-data-dir=${profile}`],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const browser = new BareBrowser(child, profile);
    await browser.send('Browser.getVersion');
    return browser;
  }

  private read(chunk: string): void {
    this.unread += chunk;
    let end: number;
    while ((end = this.unread.indexOf('\0')) >= 0) {
      const message = JSON.parse(this.unread.slice(0, end)) as Message;
      this.unread = this.unread.slice(end + 1);
      if (message.id !== undefined) this.waiting.get(message.id)?.(message);
      else for (const listen of this.events) listen(message);
    }
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (m) => {
        this.waiting.delete(id);
        if (m.error) reject(new Error(`${method}: ${m.error.message}`));
        else resolve(m.result ?? {});
      });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /** The next event of this name in the session. */
  event(method: string, sessionId: string): Promise<Params> {
    return new Promise((resolve) => {
      const listen = (m: Message) => {
        if (m.method !== method || m.sessionId !== sessionId) return;
        this.events.delete(listen);
        resolve(m.params ?? {});
      };
      this.events.add(listen);
    });
  }

  /** A page in a context of its own: an empty cache and no storage. */
  async newPage(viewport: { width: number; height: number }): Promise<BarePage> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    const { targetId } = await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, sessionId as string, browserContextId as string);
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', {
      ...viewport,
      deviceScaleFactor: 1,
      mobile: false,
    });
    return page;
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    await this.send('Browser.close').catch(() => this.process.kill());
    await exited;
    rmSync(this.profile, { recursive: true, force: true });
  }
}

export class BarePage {
  constructor(
    private readonly browser: BareBrowser,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send(method: string, params: Params = {}): Promise<Params> {
    return this.browser.send(method, params, this.sessionId);
  }

  addInitScript(source: string): Promise<Params> {
    return this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /** Opens `url` and waits for its load event. */
  async goto(url: string): Promise<void> {
    const loaded = this.browser.event('Page.loadEventFired', this.sessionId);
    await this.send('Page.navigate', { url });
    await loaded;
  }

  /** The value of an expression, once the promise it gives (if any) has settled. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result?: { value?: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result?.value as T;
  }

  close(): Promise<Params> {
    return this.browser.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}
