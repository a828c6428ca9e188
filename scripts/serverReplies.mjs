// How a production build is run without its servers, for the bench and the delivered-build browser test:
// the built files served as they are, and every call to another origin answered by the stand-in handlers
// (run here in Node) through request interception, with no service worker in the way.
import { createServer as createHttpServer } from 'node:http'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve, sep } from 'node:path'

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/**
 * Serves the files of `dir` (absolute, or from the working directory) on `port` (0: any free port);
 * resolves with the server once it listens, rejects when the port is taken.
 */
export function serveDir(dir, port) {
  const root = resolve(dir)
  const server = createHttpServer((req, res) => {
    let path = decodeURIComponent((req.url ?? '/').split('?')[0])
    if (path.endsWith('/')) path += 'index.html'
    const file = normalize(join(root, path))
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404)
      res.end()
      return
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' })
    res.end(readFileSync(file))
  })
  return new Promise((done, fail) => {
    server.once('error', (e) => fail(e.code === 'EADDRINUSE' ? new Error(`port ${port} on 127.0.0.1 is taken by another process: name a free one`) : e))
    server.listen(port, '127.0.0.1', () => done(server))
  })
}

/** The stand-in handlers, loaded through Vite as the app's modules are; `load` gives any other module of the project. */
export async function standIn() {
  const { createServer } = await import('vite')
  // A cache of its own: its bundled dependencies (a production set, with no discovery) would replace those of
  // a running `npm start`, whose pages then fail on a stale dependency.
  const cacheDir = mkdtempSync(join(tmpdir(), 'quillmoor-stand-in-'))
  const vite = await createServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error', mode: 'production', cacheDir, optimizeDeps: { noDiscovery: true, include: [] } })
  const { handlers } = await vite.ssrLoadModule('/demo/handlers/index.ts')
  const { getResponse } = await import('msw')
  return {
    /** The stand-in's reply to one request: status, content type and the body in base64. */
    async answer(method, url, headers, body) {
      const request = new Request(url, { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body })
      const response = await getResponse(handlers, request)
      if (!response) return { status: 404, contentType: 'application/json', body: '{}' }
      return { status: response.status, contentType: response.headers.get('content-type') ?? 'application/json', body: Buffer.from(await response.arrayBuffer()).toString('base64') }
    },
    load: (path) => vite.ssrLoadModule(path),
    close: async () => {
      await vite.close()
      rmSync(cacheDir, { recursive: true, force: true })
    },
  }
}

/** Asks the stand-in about a request the browser made. */
export async function askStandIn(live, request) {
  const buffer = request.postDataBuffer()
  return live.answer(request.method(), request.url(), await request.allHeaders(), buffer ?? undefined)
}

/**
 * Answers every request of `context` to an origin that is not the app's own (`isOwnOrigin`) with
 * `answer(request)`'s reply, as a server that allows the app's origin would (preflights included).
 */
export async function interceptServers(context, { isOwnOrigin, ownOrigin, answer }) {
  await context.route(
    (url) => url.protocol.startsWith('http') && !isOwnOrigin(url.origin),
    async (route) => {
      const request = route.request()
      const origin = request.headers().origin ?? ownOrigin
      const cors = {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
        'Access-Control-Allow-Credentials': 'true',
      }
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors })
      const reply = await answer(request)
      return route.fulfill({ status: reply.status, headers: { ...cors, 'Content-Type': reply.contentType }, body: Buffer.from(reply.body, 'base64') })
    },
  )
}
