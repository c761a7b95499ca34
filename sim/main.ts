// Starts the local sportsbook server:
// `tsx sim/main.ts [--test] [--still] [--port N] [--dist DIR] [--https-port N [--tls-cert FILE --tls-key FILE]]`.
import { startSim } from "./server";
import { tlsCredentials } from "./secure";

const args = process.argv.slice(2);
/**
 * Reads the argument right after the flag, so "--port 9000" gives "9000". An absent flag gives
 * undefined, which lets the ?? chains below fall through to the environment variable and then the
 * default.
 */
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(opt("--port") ?? process.env.PORT ?? 8080);
const testMode = args.includes("--test") || process.env.SIM_TEST_MODE === "1";
const still = args.includes("--still") || process.env.SIM_STILL === "1";
const distDir = opt("--dist") ?? process.env.SIM_DIST ?? "dist";
const host = process.env.HOST ?? "127.0.0.1";

/**
 * HTTPS is off unless a port is named by flag or environment; without one, the certificate options
 * are not even read.
 */
const httpsPort = opt("--https-port") ?? process.env.HTTPS_PORT;
const secure = httpsPort
  ? { port: Number(httpsPort), credentials: await tlsCredentials(opt("--tls-cert") ?? process.env.SIM_TLS_CERT, opt("--tls-key") ?? process.env.SIM_TLS_KEY) }
  : undefined;

await startSim({ port, host, distDir, testMode, still, secure });
const shown = host === "0.0.0.0" ? "localhost" : host;
console.log(`Sportsbook client running at http://${shown}:${port}/` + (testMode ? " (test mode)" : still ? " (still world)" : ""));
if (secure) console.log(`and over HTTPS (HTTP/2) at https://${shown}:${secure.port}/`);
