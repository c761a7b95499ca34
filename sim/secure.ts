// HTTPS beside the plain port, speaking HTTP/2 (HTTP/1.1 to clients without it), as a deployed site does: there
// the browser sends every request of the first screen on one connection instead of opening up to six.
import { readFileSync } from "node:fs";
import { createSecureServer, type Http2SecureServer } from "node:http2";
import type { IncomingMessage, ServerResponse } from "node:http";

export interface TlsCredentials {
  key: string;
  cert: string;
}

/**
 * The certificate and key from the files named, or a throwaway self-signed pair made now for 127.0.0.1 and
 * localhost, held in memory only (browsers warn about it; a measuring browser is told to accept it).
 */
export async function tlsCredentials(certFile?: string, keyFile?: string): Promise<TlsCredentials> {
  if (certFile && keyFile) return { cert: readFileSync(certFile, "utf8"), key: readFileSync(keyFile, "utf8") };
  if (certFile || keyFile) throw new Error("name both the certificate and the key, or neither");
  // the certificate library is read only when a certificate is made
  const { generate } = await import("selfsigned");
  const pems = await generate([{ name: "commonName", value: "localhost" }], {
    keySize: 2048,
    notAfterDate: new Date(Date.now() + 7 * 86_400_000),
    extensions: [{ name: "subjectAltName", altNames: [{ type: 2, value: "localhost" }, { type: 7, ip: "127.0.0.1" }] }],
  });
  return { cert: pems.cert, key: pems.private };
}

type Handler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

/** Serves the handler over HTTPS on the port; the HTTP/2 request and response stand in for HTTP/1.1's. */
export function listenSecure(handler: Handler, port: number, host: string, credentials: TlsCredentials): Promise<Http2SecureServer> {
  const server = createSecureServer({ ...credentials, allowHTTP1: true }, (req, res) => {
    handler(req as unknown as IncomingMessage, res as unknown as ServerResponse).catch((e) => console.error("[sim] request failed:", e));
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(server));
  });
}
