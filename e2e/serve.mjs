// Serves an exported web build on loopback; unknown paths fall back to index.html (client routing).
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const [rootArg = 'dist', portArg = '8081'] = process.argv.slice(2);
const root = resolve(rootArg);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function fileFor(urlPath) {
  const path = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, path);
  if (!candidate.startsWith(root)) return null;
  try {
    // statSync throws for a path that does not exist, and a directory is not a file, so both "/"
    // and a missing path end in null.
    if (statSync(candidate).isFile()) return candidate;
  } catch {}
  return null;
}

createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // A path such as /login that matches no file gets index.html with status 200, and the client
  // router reads the address. The type below follows the file really sent, so /login goes out as
  // text/html.
  const file = fileFor(url.pathname) ?? join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(Number(portArg), '127.0.0.1', () => console.log(`serving ${root} on 127.0.0.1:${portArg}`));
