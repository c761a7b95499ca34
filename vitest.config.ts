import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "sim/**/*.test.ts"],
    environment: "happy-dom",
    restoreMocks: true,
    // the generated-answer tests and the first import of a module graph take seconds on a loaded machine
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});
