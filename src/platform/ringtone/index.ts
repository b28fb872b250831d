export { PlatformError } from "./types";
export type { PermissionService, RingtoneSetter, SoundKind } from "./types";
export { webPermissionService, webRingtoneSetter } from "./web";
