// Starts the local sportsbook server: `tsx sim/main.ts [--test] [--still] [--port N] [--dist DIR]`.
import { startSim } from "./server";

const args = process.argv.slice(2);
const opt = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const port = Number(opt("--port") ?? process.env.PORT ?? 8080);
const testMode = args.includes("--test") || process.env.SIM_TEST_MODE === "1";
const still = args.includes("--still") || process.env.SIM_STILL === "1";
const distDir = opt("--dist") ?? process.env.SIM_DIST ?? "dist";
const host = process.env.HOST ?? "127.0.0.1";

await startSim({ port, host, distDir, testMode, still });
console.log(`Sportsbook client running at http://${host === "0.0.0.0" ? "localhost" : host}:${port}/` + (testMode ? " (test mode)" : still ? " (still world)" : ""));
