import { Box } from "@mui/material";
import { startTransition, useEffect, useMemo, useRef, useState } from "react";
import type { AudioPlayerPageConfig, TrackMenuAction } from "../../config";
import { useSnackBarHost } from "../../platform/snackbar";
import { useHolder, useHolderListener } from "../../platform/state";
import { useOwned } from "../../platform/lifecycle";
import type { NowPlayingHolder } from "../now-playing";
import { useNowPlayingHolder } from "../now-playing-context";
import { AudioPlayerHolder } from "../state/audio-player-holder";
import type { AudioPlayerHolderDeps } from "../state/holder-deps";
import type { PlayerState } from "../state/player-state";
import { useNavigator } from "../../platform/navigator";
import { PageScaffold } from "../../pages";
import { webPermissionService, webRingtoneSetter } from "../../platform/ringtone";
import type { SoundFlowContext } from "../ringtone/apply-track-as-sound";
import { buildTrackMenuActions } from "../ringtone/menu";
import { SleepTimerButton } from "../sleep-timer/SleepTimerButton";
import { PanelController } from "./panel-controller";
import { PlayerPageBody } from "./PlayerPageBody";
import { PlayerHolderContext, useAudioServices } from "./scope";

/** What one player page owns: its state holder and its playlist panel's controller. */
interface PageOwned {
  readonly holder: AudioPlayerHolder;
  readonly panel: PanelController;
}

function openPage(
  config: AudioPlayerPageConfig,
  nowPlaying: NowPlayingHolder,
  services: AudioPlayerHolderDeps,
): PageOwned {
  services.prepareStart?.();
  const holder = new AudioPlayerHolder(config.route, true, nowPlaying, services);
  void holder.loadTracks(config.tracks);
  return { holder, panel: new PanelController() };
}

function closePage({ holder, panel }: PageOwned): void {
  panel.dispose();
  holder.close();
}

/**
 * An audio-player page. Its scope is keyed by the identity of the configuration's track list: a
 * different record releases the page's holder and makes a fresh one; the rest of the
 * configuration does not renew it.
 */
export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }) {
  const nowPlaying = useNowPlayingHolder();
  const services = useAudioServices();
  const owned = useOwned(() => openPage(config, nowPlaying, services), closePage, [
    config.tracks,
    nowPlaying,
    services,
  ]);
  if (!owned) return null;
  return (
    <PlayerHolderContext.Provider value={owned.holder}>
      <PlayerPageContent config={config} holder={owned.holder} panel={owned.panel} />
    </PlayerHolderContext.Provider>
  );
}

/** Builds a copy of the page's configuration that carries the page's menu entries. */
export function withMenuActions(
  config: AudioPlayerPageConfig,
  entries: readonly TrackMenuAction[],
): AudioPlayerPageConfig {
  return config.copyWith({
    menuActions: entries,
    allowSetAsNotification: false,
    allowSetAsAlarm: false,
  });
}

const statusChanged = (p: PlayerState, n: PlayerState) =>
  p.status !== n.status || p.tracksStatus !== n.tracksStatus;
const bodyChanged = (p: PlayerState, n: PlayerState) =>
  p.active === n.active || p.tracksStatus !== n.tracksStatus;

function PlayerPageContent({
  config,
  holder,
  panel,
}: {
  config: AudioPlayerPageConfig;
  holder: AudioPlayerHolder;
  panel: PanelController;
}) {
  // Kept with the holder it was seen on: a fresh holder (another track list) starts without.
  const [tracksSeen, setTracksSeen] = useState({ holder, loaded: false });
  const hasTracks = tracksSeen.holder === holder && tracksSeen.loaded;
  const snackBars = useSnackBarHost();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sound = useAudioServices().sound;
  const soundContext = useMemo<SoundFlowContext>(
    () => ({
      playerState: () => holder.state,
      snackBars,
      setter: sound?.setter ?? webRingtoneSetter,
      permissions: sound?.permissions ?? webPermissionService,
      isMounted: () => mounted.current,
      closeTopRoute: () => navigator.pop(),
    }),
    [holder, snackBars, sound, navigator],
  );

  useHolderListener(holder, statusChanged, (state) => {
    const loaded = state.tracksStatus === "tracksLoaded";
    // The frame is built again only when what it shows changes: the menu entries.
    setTracksSeen((seen) =>
      seen.holder === holder && seen.loaded === loaded ? seen : { holder, loaded },
    );
    if (state.status === "error") {
      snackBars.hideCurrentSnackBar();
      snackBars.showSnackBar({ message: state.error.message, error: true });
    }
  });

  const frameConfig = useMemo(() => {
    const entries: TrackMenuAction[] = [];
    if (hasTracks) entries.push(...buildTrackMenuActions(config, soundContext, navigator));
    entries.push(...config.menuActions);
    return withMenuActions(config, entries);
  }, [config, hasTracks, soundContext, navigator]);
  // One element for the frame's life: the frame passes it on untouched, and the body follows
  // the holder by itself, so a new position does not build the frame again.
  const body = useMemo(
    () => <FollowedBody holder={holder} panel={panel} config={config} />,
    [holder, panel, config],
  );

  // The body is built as a transition after the frame: React builds it in slices between
  // frames, so opening the page never holds the main thread for the whole build.
  const [bodyShown, setBodyShown] = useState(false);
  useEffect(() => startTransition(() => setBodyShown(true)), []);

  return <PageScaffold config={frameConfig} body={bodyShown ? body : null} />;
}

const sleepTimer = <SleepTimerButton />;

/** The page body, built from the holder's states that its rebuild rule lets through. */
function FollowedBody({
  holder,
  panel,
  config,
}: {
  holder: AudioPlayerHolder;
  panel: PanelController;
  config: AudioPlayerPageConfig;
}) {
  const state = useHolder(holder, bodyChanged);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PlayerPageBody state={state} panel={panel} config={config} sleepTimer={sleepTimer} />
    </Box>
  );
}
