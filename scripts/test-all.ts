// `npm test`: type check, lint, unit tests, browser tests, then one closing line "N passed, M failed".
// Each stage runs even when an earlier one failed, so one run shows everything that is wrong.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

interface Tally {
  passed: number;
  failed: number;
}
/**
 * Type check and lint count as one each, while the test stages add their individual test counts,
 * so the closing line mixes both.
 */
const total: Tally = { passed: 0, failed: 0 };

function run(label: string, cmd: string, args: string[]): number {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  // status is null when the command could not be started or was ended by a signal; that counts as
  // failure code 1.
  return r.status ?? 1;
}

function check(label: string, cmd: string, args: string[]): void {
  const code = run(label, cmd, args);
  if (code === 0) total.passed++;
  else {
    total.failed++;
    console.log(`${label} failed`);
  }
}

/**
 * A missing report and one that is not valid JSON both give undefined, which the callers treat as
 * having no counts.
 */
function readJson(file: string): unknown {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return undefined;
  }
}

mkdirSync("test-results", { recursive: true });
const only = process.argv[2];

if (!only || only === "static") {
  check("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
  check("lint", "npx", ["eslint", "."]);
}

if (!only || only === "unit") {
  const out = "test-results/unit.json";
  // An old report must go first; otherwise a run that crashes before writing one would be credited
  // with the earlier results.
  rmSync(out, { force: true });
  const code = run("unit tests", "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${out}`]);
  const r = readJson(out) as { numPassedTests?: number; numFailedTests?: number } | undefined;
  if (r) {
    total.passed += r.numPassedTests ?? 0;
    total.failed += r.numFailedTests ?? 0;
  }
  // Covers a stage that fails without a failed test to show for it, such as a crash. Exit code 1
  // with 12 passed and 0 failed adds one failure here; with 2 failed tests reported nothing is
  // added, as they are already counted.
  if (code !== 0 && (!r || !r.numFailedTests)) total.failed++;
}

if (!only || only === "e2e") {
  const out = "test-results/e2e.json";
  rmSync(out, { force: true });
  const code = run("browser tests", "npx", ["playwright", "test"]);
  const r = readJson(out) as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined;
  if (r?.stats) {
    // A flaky test failed at first and passed on a retry, so it counts as passed.
    total.passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
    total.failed += r.stats.unexpected ?? 0;
  }
  if (code !== 0 && (!r?.stats || !r.stats.unexpected)) total.failed++;
  if (!existsSync(out) && code === 0) console.log("no browser test report written");
}

console.log(`\n${total.passed} passed, ${total.failed} failed`);
// The exit code follows the tally rather than the last command, so a failure in an early stage
// still fails the whole run.
process.exit(total.failed > 0 ? 1 : 0);
