import type { CapacitorConfig } from "@capacitor/cli";

// The phone packaging: the built web app (dist/) inside the Android and iOS shells.
const config: CapacitorConfig = {
  appId: process.env.VITE_APPLICATION_ID ?? "com.morvanetelquarde.music",
  appName: "Morvane Telquarde",
  webDir: "dist",
};

export default config;
