import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.riv': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The built site as a static host serves it (unknown paths answer
 * index.html), with one difference for the smoke run only: index.html gets
 * the given scripts as the first thing in its head, so they run before any
 * of the app's code in every engine, including one whose driver has no
 * init-script command. The build in dist/ is not changed.
 */
export class SmokeServer {
  private server: Server | null = null;
  private readonly sockets = new Set<import('node:net').Socket>();

  constructor(
    private readonly root: string,
    readonly port: number,
    private readonly headScripts: readonly string[],
    /** Pages of the run's own, by path, answered as they are. */
    private readonly pages: Readonly<Record<string, string>> = {},
    private readonly host = '127.0.0.1',
  ) {}

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      void this.answer(req.url ?? '/').then(
        ({ status, type, body }) => {
          res.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache' });
          res.end(body);
        },
        () => {
          res.writeHead(500);
          res.end();
        },
      );
    });
    server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.host, () => resolve());
    });
    this.server = server;
    if ((server.address() as AddressInfo).port !== this.port) throw new Error('wrong port');
  }

  /** Gone as a server is gone: the port refuses, and open connections are cut. */
  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async answer(url: string): Promise<{ status: number; type: string; body: Buffer | string }> {
    let path: string;
    try {
      path = decodeURIComponent(new URL(url, 'http://x').pathname);
    } catch {
      path = '/index.html';
    }
    const page = this.pages[path];
    if (page !== undefined) return { status: 200, type: types['.html']!, body: page };
    const file = normalize(join(this.root, path));
    if (!file.startsWith(this.root)) return { status: 403, type: 'text/plain', body: '' };
    const isFile = await stat(file).then((s) => s.isFile(), () => false);
    if (!isFile && extname(path) !== '' && extname(path) !== '.html') return { status: 404, type: 'text/plain', body: '' };
    if (!isFile || file.endsWith('/index.html')) {
      const html = await readFile(join(this.root, 'index.html'), 'utf8');
      const scripts = this.headScripts.map((s) => `<script>${s}</script>`).join('');
      return { status: 200, type: types['.html']!, body: html.replace(/<head>/i, (h) => h + scripts) };
    }
    return { status: 200, type: types[extname(file)] ?? 'application/octet-stream', body: await readFile(file) };
  }
}
