import { Box } from "@mui/material";
import { useEffect, useMemo, useRef, useState } from "react";
import type { AudioPlayerPageConfig, TrackList, TrackMenuAction } from "../../config";
import { useSnackBarHost } from "../../platform/snackbar";
import { useHolder, useHolderListener } from "../../platform/state";
import { useNowPlayingHolder } from "../now-playing-context";
import { AudioPlayerHolder } from "../state/audio-player-holder";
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

const trackListKeys = new WeakMap<TrackList, number>();
let nextTrackListKey = 1;
function keyOf(tracks: TrackList): number {
  let key = trackListKeys.get(tracks);
  if (key === undefined) trackListKeys.set(tracks, (key = nextTrackListKey++));
  return key;
}

/** An audio-player page: a fresh holder for each track list record. */
export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }) {
  return <PlayerScope key={keyOf(config.tracks)} config={config} />;
}

function PlayerScope({ config }: { config: AudioPlayerPageConfig }) {
  const nowPlaying = useNowPlayingHolder();
  const services = useAudioServices();
  const [holder] = useState(() => {
    const made = new AudioPlayerHolder(config.route, true, nowPlaying, services);
    void made.loadTracks(config.tracks);
    return made;
  });
  useEffect(() => () => holder.close(), [holder]);
  return (
    <PlayerHolderContext.Provider value={holder}>
      <PlayerPageContent config={config} holder={holder} />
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
}: {
  config: AudioPlayerPageConfig;
  holder: AudioPlayerHolder;
}) {
  const [panel] = useState(() => new PanelController());
  useEffect(() => () => panel.dispose(), [panel]);
  const [hasTracks, setHasTracks] = useState(false);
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
    setHasTracks(state.tracksStatus === "tracksLoaded");
    if (state.status === "error") {
      snackBars.hideCurrentSnackBar();
      snackBars.showSnackBar({ message: state.error.message, error: true });
    }
  });
  const state = useHolder(holder, bodyChanged);

  const frameConfig = useMemo(() => {
    const entries: TrackMenuAction[] = [];
    if (hasTracks) entries.push(...buildTrackMenuActions(config, soundContext, navigator));
    entries.push(...config.menuActions);
    return withMenuActions(config, entries);
  }, [config, hasTracks, soundContext, navigator]);

  return (
    <PageScaffold
      config={frameConfig}
      body={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <PlayerPageBody
            state={state}
            panel={panel}
            config={config}
            sleepTimer={<SleepTimerButton />}
          />
        </Box>
      }
    />
  );
}
