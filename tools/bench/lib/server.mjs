// A small static server for the benchmarks. It gzips text (html, js, css, json, svg) as a real
// host does, because the slow-network figures charge the bytes on the wire: `vite preview` sends
// them raw, which would weigh every script about three times its real cost. Files are read and
// compressed once and then served from memory, so the server adds no work while a page loads.
// Media is served raw with byte ranges, as the audio element asks for them.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".webmanifest": "application/manifest+json",
};
const compressible = new Set([".html", ".js", ".mjs", ".css", ".json", ".svg", ".webmanifest"]);

async function loadFile(path) {
  try {
    if (!(await stat(path)).isFile()) return undefined;
  } catch {
    return undefined;
  }
  const body = await readFile(path);
  const ext = extname(path).toLowerCase();
  return {
    body,
    gzip: compressible.has(ext) ? gzipSync(body, { level: 9 }) : undefined,
    type: types[ext] ?? "application/octet-stream",
  };
}

function sendRange(request, response, file, headers) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? "");
  const size = file.body.length;
  if (!match || (match[1] === "" && match[2] === "")) {
    response.writeHead(200, { ...headers, "Content-Length": size, "Accept-Ranges": "bytes" });
    return response.end(file.body);
  }
  let start = match[1] === "" ? size - Number(match[2]) : Number(match[1]);
  let end = match[1] === "" || match[2] === "" ? size - 1 : Number(match[2]);
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  if (start > end) {
    response.writeHead(416, { "Content-Range": `bytes */${size}` });
    return response.end();
  }
  response.writeHead(206, {
    ...headers,
    "Accept-Ranges": "bytes",
    "Content-Length": end - start + 1,
    "Content-Range": `bytes ${start}-${end}/${size}`,
  });
  response.end(file.body.subarray(start, end + 1));
}

/**
 * Serves `dir` on 127.0.0.1:`port`; paths without a file fall back to index.html as the app's
 * routes need. `extra` maps paths to generated pages (html text). Resolves to the server.
 */
export async function serveStatic(dir, port, extra = {}) {
  const cache = new Map();
  const fileFor = async (path) => {
    if (!cache.has(path)) cache.set(path, await loadFile(path));
    return cache.get(path);
  };
  for (const [path, html] of Object.entries(extra)) {
    const body = Buffer.from(html);
    cache.set(`extra:${path}`, { body, gzip: gzipSync(body), type: types[".html"] });
  }
  const inside = (path) => path === dir || path.startsWith(dir + sep);
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    } catch {
      response.writeHead(400);
      return response.end();
    }
    const local = normalize(join(dir, path));
    const lookup = cache.has(`extra:${path}`)
      ? Promise.resolve(cache.get(`extra:${path}`))
      : inside(local)
        ? fileFor(local).then(
            (f) => f ?? (extname(path) ? undefined : fileFor(join(dir, "index.html"))),
          )
        : Promise.resolve(undefined);
    lookup.then(
      (file) => {
        if (!file) {
          response.writeHead(404);
          return response.end();
        }
        const headers = { "Content-Type": file.type, "Cache-Control": "no-store" };
        const gzipOk = /\bgzip\b/.test(request.headers["accept-encoding"] ?? "");
        if (file.gzip && gzipOk) {
          response.writeHead(200, {
            ...headers,
            "Content-Encoding": "gzip",
            "Content-Length": file.gzip.length,
            Vary: "Accept-Encoding",
          });
          return response.end(file.gzip);
        }
        sendRange(request, response, file, headers);
      },
      (error) => {
        response.writeHead(500);
        response.end(String(error));
      },
    );
  });
  await new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return server;
}
