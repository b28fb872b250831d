import type { RingtoneKind } from "../../config";
import { logDiagnostic } from "../../platform/diagnostics";
import {
  PlatformError,
  type PermissionService,
  type RingtoneSetter,
} from "../../platform/ringtone";
import type { SnackBarHost } from "../../platform/snackbar";
import type { PlayerState } from "../state/player-state";

/** What the flow takes from the view that runs it. */
export interface SoundFlowContext {
  /** The page's player state, read when the flow starts. */
  readonly playerState: () => PlayerState;
  readonly snackBars: SnackBarHost;
  readonly setter: RingtoneSetter;
  readonly permissions: PermissionService;
  /** Whether the view that started the flow is still on screen. */
  readonly isMounted: () => boolean;
  /** Closes the top-most route of the view's navigator (the open menu). */
  readonly closeTopRoute: () => void;
}

const kindText: Record<RingtoneKind, string> = {
  ringtone: "Ringtone",
  notification: "Notification",
  alarm: "Alarm",
};

const assetPrefix = "asset:///";
const missingSettingsRight = "was not granted  this permission: android.permission.WRITE_SETTINGS.";

export function showSoundErrorSnackBar(snackBars: SnackBarHost): void {
  snackBars.showSnackBar({ message: "Error. Something went wrong", error: true });
}

/**
 * Makes the track at `index` (or the current queue position) the phone's sound of `kind`, and
 * reports the outcome in a snack bar. Never fails to its caller.
 */
export async function applyTrackAsSound(
  kind: RingtoneKind,
  context: SoundFlowContext,
  index?: number,
): Promise<void> {
  const { snackBars, setter } = context;
  try {
    const state = context.playerState();
    const track = state.tracks[index ?? state.queueIndex];
    if (!track) throw new RangeError(`No track at ${index ?? state.queueIndex}`);
    const id = track.id;
    const network = id.startsWith("http://") || id.startsWith("https://");
    if ((await setter.sdkLevel()) < 29) await context.permissions.requestStoragePermission();
    const set = network
      ? await setter.setFromUrl(kind, id)
      : await setter.setFromAsset(kind, id.slice(assetPrefix.length));
    if (set) {
      snackBars.showSnackBar({ message: `${kindText[kind]} set` });
    } else {
      if (context.isMounted()) showSoundErrorSnackBar(snackBars);
      logDiagnostic(`Ringtone not set. setRingtone() result: ${String(set)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.message.endsWith(missingSettingsRight)) return;
      if (context.isMounted()) showSoundErrorSnackBar(snackBars);
      logDiagnostic(`Ringtone set exception: ${error.message}`);
    } else {
      if (context.isMounted()) showSoundErrorSnackBar(snackBars);
      logDiagnostic(`Ringtone set exception: ${String(error)}`);
    }
  }
}

/** Runs the flow, then closes the open menu when asked and the view is still there. */
export async function setCurrentTrackAs(
  kind: RingtoneKind,
  context: SoundFlowContext,
  index?: number,
  closeMenu = false,
): Promise<void> {
  await applyTrackAsSound(kind, context, index);
  if (closeMenu && context.isMounted()) context.closeTopRoute();
}
