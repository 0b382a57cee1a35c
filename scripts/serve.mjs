// Static server for the built web app, with the isolation headers the web database needs.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.db': 'application/octet-stream',
  '.map': 'application/json',
};

/** Serves `dir`; unknown paths without an extension get index.html, so reloads on any route work. */
export function serve(dir, port = Number(process.env.PORT ?? 8080), host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    // Set before any branch, so error replies carry the headers too. The opener and embedder
    // policies together make the page cross-origin isolated, which browsers require for
    // SharedArrayBuffer.
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
    let path;
    try {
      // Malformed escapes such as a lone % make the decoding throw, which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    // Tested after decoding and normalizing, since an encoded slash can bring back a ".." segment.
    // The separator matters: with root /srv/dist, the path /srv/dist-old/a also starts with the
    // root's text but lies outside it.
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A folder, the root included, stands for its index.html; if that is missing, the next check
    // handles it like any unknown path.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      // So /exam/3 gets the app's page, while a missing /a.png gets a 404 and not HTML in place of
      // a picture.
      if (extname(path)) {
        res.writeHead(404).end('not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const size = statSync(file).size;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Bundles and assets carry a content hash in their names, so a browser may keep them; the page may not.
    res.setHeader(
      'Cache-Control',
      /^\/(_expo|assets)\//.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    // An absent or unmatched Range header, or a bare "bytes=-", leads to the full reply below.
    const range = /bytes=(\d*)-(\d*)/.exec(req.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      // Audio elements seek with range requests.
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      // Both ends are inclusive. For 1000 bytes, "0-99" sends 100 bytes, "900-" sends 900 to 999,
      // "-200" sends 800 to 999, and an end past the file is cut to 999.
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start >= size || start > end) {
        res.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Length': end - start + 1,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Accept-Ranges': 'bytes',
      });
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  // Resolves only once the server listens, so a caller can read the real port from address() at
  // once.
  return new Promise((resolveListen) => server.listen(port, host, () => resolveListen(server)));
}

// Starts a server only when run as a script; importing serve has no such side effect.
if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const server = await serve(dir);
  const { port } = server.address();
  console.log(`Lumeno is served at http://localhost:${port}`);
}
