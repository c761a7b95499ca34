// Importing a module has no effect: every page, hook and handler is registered by an install...() call from
// main.ts. Loading every module (the folders' index files and main.ts aside) must leave the seams untouched.
import { describe, expect, it } from "vitest";

const modules = import.meta.glob(["./**/*.ts", "!./**/*.test.ts", "!./**/*.test-support.ts", "!./**/index.ts", "!./main.ts"]);

describe("importing every module", () => {
  it("registers no page and plugs no hook of the operations, the monitor or the catalogue loader", async () => {
    expect(Object.keys(modules).length).toBeGreaterThan(50);
    for (const load of Object.values(modules)) await load();
    const { registeredPageIds } = await import("./platform/pages");
    const { pluggedOperationEffects } = await import("./server/operations-effects");
    const { betslipLink, liveLink } = await import("./server/monitor-links");
    const { Messages } = await import("./foundation/messages");
    expect(registeredPageIds()).toEqual([]);
    expect(pluggedOperationEffects()).toEqual([]);
    expect(betslipLink.couponOdds()).toEqual([]);
    expect(liveLink.active).toBe(false);
    let done = false;
    Messages.loadMessages(() => (done = true));
    expect(done).toBe(true);
    // loading every module of src takes seconds on a busy machine
  }, 60_000);
});
