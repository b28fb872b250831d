export { launchExternalUrl, launchExternalUrlWith, LaunchError } from "./launch";
export { nativeUrlLauncher } from "./native";
export type { UrlLauncher } from "./types";
export { webUrlLauncher } from "./web";
