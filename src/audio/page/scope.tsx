import { createContext, useContext } from "react";
import type { AudioPlayerHolder } from "../state/audio-player-holder";
import type { AudioPlayerHolderDeps } from "../state/holder-deps";

/** What the player pages need from the app: the handler holder and how to start audio. */
export const AudioServicesContext = createContext<AudioPlayerHolderDeps | null>(null);

export function useAudioServices(): AudioPlayerHolderDeps {
  const services = useContext(AudioServicesContext);
  if (!services) throw new Error("useAudioServices needs an AudioServicesContext above it");
  return services;
}

/** The page's player state holder. */
export const PlayerHolderContext = createContext<AudioPlayerHolder | null>(null);

export function usePlayerHolder(): AudioPlayerHolder {
  const holder = useContext(PlayerHolderContext);
  if (!holder) throw new Error("usePlayerHolder needs an audio-player page above it");
  return holder;
}
