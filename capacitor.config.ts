import type { CapacitorConfig } from "@capacitor/cli";

// The phone app: a Capacitor shell around the built client in dist/. The app's dist/config.js must set
// nativeShellReady: true and the real server's addresses (the app's own origin is not the server).
const config: CapacitorConfig = {
  appId: "com.kestro.sportsbook",
  appName: "Kestro",
  webDir: "dist",
  android: {
    // The client talks to the sportsbook over https only.
    allowMixedContent: false,
  },
};

export default config;
