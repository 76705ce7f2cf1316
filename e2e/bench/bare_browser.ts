/**
 * Chromium driven over the DevTools protocol with nothing else switched on, as a phone runs the app.
 * Playwright enables the Runtime, Network and Log domains on every page; with them Chromium records a
 * stack trace, with source positions, for every Error built and every request sent, which makes V8 parse
 * large functions a second time (React builds a handful of errors while its module loads). A page here
 * gets only the protocol calls the benchmark needs: throttling, viewport, touch, navigation, evaluation.
 */
import { type ChildProcess, spawn } from 'node:child_process';

type Reply = { id: number; result?: unknown; error?: { message: string } };

export type BarePage = {
  /** Navigates and answers once the navigation has committed. */
  goto(url: string): Promise<void>;
  /** The value of a script expression in the page (promises awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls a script expression until it is truthy. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  /** Taps with one finger at a point of the viewport. */
  tap(x: number, y: number): Promise<void>;
  close(): Promise<void>;
};

export class BareBrowser {
  private nextId = 0;
  private readonly pending = new Map<number, (reply: Reply) => void>();

  private constructor(
    private readonly process: ChildProcess,
    private readonly socket: WebSocket,
  ) {
    socket.addEventListener('message', (message) => {
      const reply = JSON.parse(String(message.data)) as Reply;
      this.pending.get(reply.id)?.(reply);
      this.pending.delete(reply.id);
    });
  }

  /** Starts Chromium on `userDataDir` (a profile another browser may have signed in). */
  static async launch(executablePath: string, userDataDir: string, port: number): Promise<BareBrowser> {
    const process = spawn(
      executablePath,
      [
        '--headless=new',
        `--remote-debugging-port=${port}`,
        `--user-data-dir=${userDataDir}`,
        '--no-first-run',
        '--no-default-browser-check',
        // As Playwright starts it: the sandbox needs a setup this machine (root, containers) may not have.
        '--no-sandbox',
        'about:blank',
      ],
      { stdio: 'ignore' },
    );
    let url: string | undefined;
    for (let i = 0; i < 100 && url === undefined; i++) {
      try {
        const version = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as {
          webSocketDebuggerUrl: string;
        };
        url = version.webSocketDebuggerUrl;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
    if (url === undefined) throw new Error('Chromium did not open its DevTools port.');
    const socket = new WebSocket(url);
    await new Promise((resolve, reject) => {
      socket.addEventListener('open', resolve, { once: true });
      socket.addEventListener('error', reject, { once: true });
    });
    return new BareBrowser(process, socket);
  }

  private send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.nextId;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, (reply) =>
        reply.error ? reject(new Error(`${method}: ${reply.error.message}`)) : resolve(reply.result as T),
      );
      this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    });
  }

  /** A new tab at `width` × `height` with touch input, its CPU slowed `cpuSlowdown` times. */
  async newPage(options: {
    width: number;
    height: number;
    cpuSlowdown: number;
    initScript: string;
  }): Promise<BarePage> {
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const call = <T>(method: string, params: object = {}) => this.send<T>(method, params, sessionId);
    await call('Emulation.setDeviceMetricsOverride', {
      width: options.width,
      height: options.height,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await call('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await call('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    // Without the Page domain the script would not run in new documents.
    await call('Page.enable');
    await call('Page.addScriptToEvaluateOnNewDocument', { source: options.initScript });
    const evaluate = async <T>(expression: string): Promise<T> => {
      const reply = await call<{ result: { value: T }; exceptionDetails?: { text: string } }>(
        'Runtime.evaluate',
        {
          expression,
          awaitPromise: true,
          returnByValue: true,
        },
      );
      if (reply.exceptionDetails) throw new Error(`${expression}: ${reply.exceptionDetails.text}`);
      return reply.result.value;
    };
    return {
      goto: async (url) => {
        await call('Page.navigate', { url });
      },
      evaluate,
      waitFor: async (expression, timeoutMs = 30_000) => {
        const end = Date.now() + timeoutMs;
        while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
          if (Date.now() > end) throw new Error(`Timed out waiting for ${expression}`);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
      },
      tap: async (x, y) => {
        await call('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await call('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
      close: async () => {
        await this.send('Target.closeTarget', { targetId });
      },
    };
  }

  /** Ends Chromium and waits until it has let go of its profile. */
  async close(): Promise<void> {
    this.socket.close();
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    this.process.kill();
    await exited;
  }
}
