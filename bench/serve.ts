import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// Already compressed formats go out as they are.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm']);

interface Body {
  bytes: Buffer;
  type: string;
  gzip: boolean;
}

/** The file below `root` that a URL path names; null when it leaves the root or does not exist. */
async function fileFor(root: string, urlPath: string): Promise<string | null> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return null;
  }
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return full;
    if (info.isDirectory()) return fileFor(root, join(path, 'index.html'));
  } catch {
    // Not there.
  }
  return null;
}

/**
 * Serves one build at a time, gzip-compressed like a production host, with the single-page fallback
 * to index.html. `use` switches the build between runs so every case loads from the same origin.
 */
export class StaticServer {
  readonly port: number;
  private root = '';
  private readonly cache = new Map<string, Body>();
  private readonly server: Server;

  constructor(port: number) {
    this.port = port;
    this.server = createServer((req, res) => void this.answer(req, res));
  }

  use(root: string): void {
    this.root = normalize(root);
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async body(file: string): Promise<Body> {
    const known = this.cache.get(file);
    if (known) return known;
    const ext = extname(file);
    const raw = await readFile(file);
    const gzip = COMPRESSIBLE.has(ext);
    const body = {
      bytes: gzip ? gzipSync(raw, { level: 9 }) : raw,
      type: TYPES[ext] ?? 'application/octet-stream',
      gzip,
    };
    this.cache.set(file, body);
    return body;
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const urlPath = req.url ?? '/';
    const file =
      (await fileFor(this.root, urlPath)) ??
      (extname(urlPath.split('?')[0] ?? '') ? null : await fileFor(this.root, '/index.html'));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    await sendBody(res, await this.body(file));
  }
}

async function sendBody(res: ServerResponse, body: Body): Promise<void> {
  const headers: Record<string, string> = {
    'Content-Type': body.type,
    'Content-Length': String(body.bytes.length),
    'Cache-Control': 'no-cache',
  };
  if (body.gzip) headers['Content-Encoding'] = 'gzip';
  res.writeHead(200, headers);
  res.end(body.bytes);
}

export type FetchHandler = (request: Request) => Promise<Response | undefined>;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(name, value);
    else if (Array.isArray(value)) headers.set(name, value.join(', '));
  }
  const method = req.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && chunks.length > 0;
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

/** The fake backend's handlers as a real HTTP server, answering CORS preflights; `assets` serves /fake/. */
export class BackendServer {
  readonly port: number;
  private readonly handle: FetchHandler;
  private readonly server: Server;
  private readonly assetRoot: string;

  constructor(port: number, handle: FetchHandler, assetRoot: string) {
    this.port = port;
    this.handle = handle;
    this.assetRoot = normalize(assetRoot);
    this.server = createServer((req, res) => void this.answer(req, res));
  }

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  listen(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const response = await this.handle(await toRequest(req, this.origin)).catch(() => undefined);
    if (!response) {
      const file = await fileFor(this.assetRoot, req.url ?? '/');
      if (!file) {
        res.writeHead(404, CORS).end();
        return;
      }
      const data = await readFile(file);
      res.writeHead(200, { ...CORS, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(data);
      return;
    }
    const bytes = Buffer.from(await response.arrayBuffer());
    const headers: Record<string, string> = { ...CORS };
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    res.writeHead(response.status, headers);
    res.end(bytes);
  }
}
