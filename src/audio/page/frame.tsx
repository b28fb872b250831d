/*
 * Puts the player's content into the shared page scaffold as its body and hands the page's config
 * on unchanged.
 */
import type { ReactNode } from "react";
import type { AudioPlayerPageConfig } from "../../config";
import { PageScaffold } from "../../pages";

/** The page frame around the player. */
export function PageFrame({
  config,
  children,
}: {
  config: AudioPlayerPageConfig;
  children: ReactNode;
}) {
  return <PageScaffold config={config} body={children} />;
}
