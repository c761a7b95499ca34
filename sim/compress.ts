// Compressed answers of the local server: brotli or gzip as the browser accepts, kept in memory per file version
// for the built client, made on the fly for larger dynamic answers.
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { createHash } from "node:crypto";

export type Encoding = "br" | "gzip" | "identity";

const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
/** Below this a compressed body saves less than its headers cost. */
const MIN_BYTES = 1024;

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.trim().split(";");
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const allowed = (name: string) => (offered.get(name) ?? offered.get("*") ?? 0) > 0;
  if (allowed("br")) return "br";
  if (allowed("gzip")) return "gzip";
  return "identity";
}

/** Whether answers of this type may come compressed (and so vary with Accept-Encoding). */
export const compressibleType = (contentType: string): boolean => COMPRESSIBLE.test(contentType);

export function compressible(contentType: string, size: number): boolean {
  return size >= MIN_BYTES && compressibleType(contentType);
}

export function compress(body: Buffer, encoding: Encoding, best: boolean): Buffer {
  if (encoding === "br") {
    return brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  if (encoding === "gzip") return gzipSync(body, { level: best ? 9 : 6 });
  return body;
}

interface CachedFile {
  version: string;
  etag: string;
  bodies: Partial<Record<Encoding, Buffer>>;
}

const files = new Map<string, CachedFile>();

/** A built file's body in an encoding, compressed once per version of the file (its size and change time). */
export function cachedFile(path: string, version: string, read: () => Buffer, encoding: Encoding): { body: Buffer; etag: string } {
  let entry = files.get(path);
  if (!entry || entry.version !== version) {
    const raw = read();
    entry = { version, etag: `"${createHash("sha1").update(raw).digest("base64url").slice(0, 20)}"`, bodies: { identity: raw } };
    files.set(path, entry);
  }
  const body = (entry.bodies[encoding] ??= compress(entry.bodies.identity!, encoding, true));
  return { body, etag: entry.etag };
}
