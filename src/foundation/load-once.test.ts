/*
 * Drives loadOnce with a mocked start that rejects once and then resolves, covering sharing, retry
 * and the asked flag.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load-once";

describe("loadOnce", () => {
  it("shares one load among the calls, keeps what came, and tries a failed load again", async () => {
    const start = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("module");
    const load = loadOnce(start);
    expect(load.asked()).toBe(false);
    // Both calls come before any await, so the second finds the first's promise pending and
    // returns it.
    const [a, b] = [load(), load()];
    expect(a).toBe(b);
    expect(load.asked()).toBe(true);
    await expect(a).rejects.toThrow("offline");
    expect(load.asked()).toBe(false);
    await expect(load()).resolves.toBe("module");
    expect(load.asked()).toBe(true);
    await expect(load()).resolves.toBe("module");
    expect(start).toHaveBeenCalledTimes(2);
  });
});
