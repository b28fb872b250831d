import { toolbarHeight } from "../frame/PageAppBar";

/** The header's heights for a top inset `t` and an expanded height. */
export function headerExtent(topInset: number, expandedHeight = toolbarHeight) {
  const collapsed = toolbarHeight + topInset;
  return { collapsed, maximum: Math.max(collapsed, topInset + expandedHeight) };
}

/**
 * The toolbar's opacity at a scroll offset `s` into the header: it fades out linearly over its
 * 56 units as the header scrolls away.
 */
export function toolbarOpacity(s: number, topInset = 0, expandedHeight = toolbarHeight): number {
  const { collapsed, maximum } = headerExtent(topInset, expandedHeight);
  const extra = Math.max(0, collapsed - topInset - toolbarHeight);
  return Math.min(1, Math.max(0, (maximum - s - topInset - extra) / toolbarHeight));
}

/**
 * The header's elevation: the configured one (4 when none is) while the content below is
 * scrolled or the header overlaps it, 0 otherwise.
 */
export function headerElevation(
  configured: number | undefined,
  forceElevated: boolean,
  overlapsContent = false,
): number {
  return forceElevated || overlapsContent ? (configured ?? 4) : 0;
}
