import { defineConfig } from "vite";
import { serviceWorker } from "./scripts/service-worker-plugin.ts";
import { pagePreloads } from "./scripts/page-preloads-plugin.ts";

// The dev server answers the sportsbook endpoints itself, through the local server's handler.
export default defineConfig({
  base: "./",
  // Browsers without modulepreload still load every module; they only fetch the preloaded ones a little later.
  build: { target: "es2020", sourcemap: true, modulePreload: { polyfill: false } },
  plugins: [
    serviceWorker(),
    pagePreloads(),
    {
      name: "local-sportsbook-server",
      async configureServer(server) {
        const { createSimHandler } = await server.ssrLoadModule("/sim/server.ts");
        const handler = createSimHandler({ testMode: process.env.SIM_TEST_MODE === "1", still: process.env.SIM_STILL === "1" });
        server.middlewares.use((req, res, next) => {
          handler(req, res, next).catch(next);
        });
      },
    },
  ],
});
