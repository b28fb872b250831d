import type { AudioPlayerPageConfig } from "../../config";
import { PlaceholderPage } from "../../pages";

/** An audio-player page. */
export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }) {
  return <PlaceholderPage config={config} />;
}
