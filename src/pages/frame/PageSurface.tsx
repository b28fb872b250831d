import { useTheme } from "@mui/material/styles";
import { useMemo, useRef, useState, type ReactNode } from "react";
import type { AppDrawer } from "../../config";
import { onDemandView, SlotBoundary } from "../../platform/containment";
import { DrawerControlContext, useDrawerState } from "../drawer/drawer-state";
import styles from "./PageSurface.module.css";

// The drawer's panel loads with its first opening; until then no page carries its views. Once
// shown, it stays mounted, so it slides out again and keeps its state. A panel that cannot be
// loaded leaves the page without a drawer until the next opening tries again.
const { View: DrawerPanel } = onDemandView({
  what: "The drawer",
  module: "src/pages/drawer/DrawerPanel.tsx",
  load: () => import("../drawer/DrawerPanel").then((module) => module.DrawerPanel),
});

/**
 * The class of a page's content below its app bar: at most the phone column's width, centred,
 * also where the column spans a window held sideways.
 */
export const contentColumnClass = styles.contentColumn;

/** The drawer is 304 wide, leaving at least 56 of the page visible. */
const drawerWidth = "min(304px, calc(100% - 56px))";

/**
 * The page layout shared by the frames: the labelled page region on the theme's page background,
 * the content above the bottom area, and the drawer when the page carries one.
 */
export function PageSurface({
  label,
  drawer,
  bottom,
  children,
}: {
  label: string;
  drawer: AppDrawer | undefined;
  bottom: ReactNode;
  children: ReactNode;
}) {
  const column = useRef<HTMLDivElement>(null);
  const state = useDrawerState();
  const [drawerShown, setDrawerShown] = useState(false);
  if (state.isOpen && !drawerShown) setDrawerShown(true);
  const control = useMemo(() => (drawer ? { open: state.open } : null), [drawer, state.open]);
  const { palette } = useTheme();

  return (
    <main
      aria-label={label}
      className={styles.screen}
      style={{ backgroundColor: palette.grey[300] }}
    >
      <div
        ref={column}
        className={styles.column}
        style={{ backgroundColor: palette.background.default }}
      >
        <DrawerControlContext.Provider value={control}>
          <div className={styles.content}>{children}</div>
        </DrawerControlContext.Provider>
        {bottom}
        {drawer && (state.isOpen || drawerShown) && (
          <SlotBoundary where="drawer">
            <DrawerPanel
              drawer={drawer}
              open={state.isOpen}
              onClose={state.close}
              container={() => column.current}
              width={drawerWidth}
            />
          </SlotBoundary>
        )}
      </div>
    </main>
  );
}
