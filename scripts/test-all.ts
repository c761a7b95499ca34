// `npm test`: type check, lint, unit tests, browser tests, then one closing line "N passed, M failed".
// Each stage runs even when an earlier one failed, so one run shows everything that is wrong.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

interface Tally {
  passed: number;
  failed: number;
}
const total: Tally = { passed: 0, failed: 0 };
// what failed, repeated at the very end: a log is often read from its tail only
const failures: string[] = [];
const flaky: string[] = [];

function firstLine(messages: unknown): string {
  const text = Array.isArray(messages) ? messages.join("\n") : typeof messages === "string" ? messages : "";
  // eslint-disable-next-line no-control-regex
  const line = text.replace(/\u001b\[[0-9;]*m/g, "").split("\n").find((l) => l.trim()) ?? "";
  return line.trim().slice(0, 300);
}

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
    failures.push(label);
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
  type UnitReport = {
    numPassedTests?: number;
    numFailedTests?: number;
    testResults?: Array<{ name?: string; message?: string; assertionResults?: Array<{ status?: string; fullName?: string; failureMessages?: unknown }> }>;
  };
  const unitRun = (label: string, out: string, files: string[]): { code: number; r: UnitReport | undefined } => {
    rmSync(out, { force: true });
    const code = run(label, "npx", ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${out}`, ...files]);
    return { code, r: readJson(out) as UnitReport | undefined };
  };
  const relative = (name: string | undefined): string => (name ?? "").replace(process.cwd() + "/", "");
  // failed tests and files that did not load, by "file › test" (a file by its name alone)
  const failedIn = (r: UnitReport | undefined): Map<string, string> => {
    const failed = new Map<string, string>();
    for (const file of r?.testResults ?? []) {
      const name = relative(file.name);
      const tests = (file.assertionResults ?? []).filter((t) => t.status === "failed");
      for (const t of tests) failed.set(`${name} › ${t.fullName ?? ""}`, firstLine(t.failureMessages));
      if (file.message && !tests.length) failed.set(name, firstLine(file.message));
    }
    return failed;
  };
  // what a run reports as passed: its passed tests, and its files that loaded and failed nothing
  const passedIn = (r: UnitReport | undefined): Set<string> => {
    const passed = new Set<string>();
    for (const file of r?.testResults ?? []) {
      const name = relative(file.name);
      const results = file.assertionResults ?? [];
      for (const t of results) if (t.status === "passed") passed.add(`${name} › ${t.fullName ?? ""}`);
      if (!file.message && results.length > 0 && results.every((t) => t.status !== "failed")) passed.add(name);
    }
    return passed;
  };
  const first = unitRun("unit tests", "test-results/unit.json", []);
  const failed = failedIn(first.r);
  total.passed += first.r?.numPassedTests ?? 0;
  if (failed.size) {
    // a test that fails once and is reported passed when its file runs again is named as flaky; any other
    // (failed again, not run again, a second run without a report) fails
    const files = [...new Set([...failed.keys()].map((k) => k.split(" › ")[0]))];
    const again = passedIn(unitRun("unit tests that failed, again", "test-results/unit-again.json", files).r);
    for (const [test, message] of failed) {
      if (again.has(test)) {
        total.passed++;
        flaky.push(`unit ${test} (failed once: ${message})`);
      } else {
        total.failed++;
        failures.push(`unit ${test}: ${message}`);
      }
    }
  } else if (first.code !== 0) {
    total.failed++;
    failures.push(`unit tests ended with code ${first.code}`);
  }
}

if (!only || only === "e2e") {
  const out = "test-results/e2e.json";
  rmSync(out, { force: true });
  const code = run("browser tests", "npx", ["playwright", "test"]);
  type Spec = { title?: string; file?: string; line?: number; ok?: boolean; tests?: Array<{ status?: string; results?: Array<{ error?: { message?: string } }> }> };
  type Suite = { specs?: Spec[]; suites?: Suite[] };
  const r = readJson(out) as { stats?: { expected?: number; unexpected?: number; flaky?: number }; suites?: Suite[] } | undefined;
  if (r?.stats) {
    total.passed += (r.stats.expected ?? 0) + (r.stats.flaky ?? 0);
    total.failed += r.stats.unexpected ?? 0;
  }
  const walk = (suites: Suite[] | undefined): void => {
    for (const suite of suites ?? []) {
      for (const spec of suite.specs ?? []) {
        const error = firstLine(spec.tests?.flatMap((t) => t.results ?? []).find((x) => x.error)?.error?.message);
        const name = `browser ${spec.file ?? ""}:${spec.line ?? ""} › ${spec.title ?? ""}`;
        if (spec.ok === false) failures.push(`${name}: ${error}`);
        else if (spec.tests?.some((t) => t.status === "flaky")) flaky.push(`${name} (failed once: ${error})`);
      }
      walk(suite.suites);
    }
  };
  walk(r?.suites);
  if (code !== 0 && (!r?.stats || !r.stats.unexpected)) {
    total.failed++;
    failures.push(`browser tests ended with code ${code}`);
  }
  if (!existsSync(out) && code === 0) console.log("no browser test report written");
}

if (flaky.length) console.log(`\npassed on a second try:\n${flaky.map((f) => "  " + f).join("\n")}`);
if (failures.length) console.log(`\nfailed:\n${failures.map((f) => "  " + f).join("\n")}`);
const second = flaky.length ? ` (${flaky.length} on a second try)` : "";
console.log(`\n${total.passed} passed${second}, ${total.failed} failed`);
process.exit(total.failed > 0 ? 1 : 0);
