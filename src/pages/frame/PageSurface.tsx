import { Box } from "@mui/material";
import { lazy, Suspense, useMemo, useRef, useState, type ReactNode } from "react";
import type { AppDrawer } from "../../config";
import { DrawerControlContext, useDrawerState } from "../drawer/drawer-state";

// The drawer's panel loads with its first opening; until then no page carries its views. Once
// shown, it stays mounted, so it slides out again and keeps its state.
const DrawerPanel = lazy(() =>
  import("../drawer/DrawerPanel").then((module) => ({ default: module.DrawerPanel })),
);

/** The widest the phone layout gets; wider screens show it in a centred column. */
export const phoneColumnMaxWidth = 480;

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

  return (
    <Box
      component="main"
      aria-label={label}
      sx={{ height: "100dvh", display: "flex", justifyContent: "center", bgcolor: "grey.300" }}
    >
      <Box
        ref={column}
        sx={{
          width: "100%",
          maxWidth: phoneColumnMaxWidth,
          height: "100%",
          position: "relative",
          // Makes the column the frame of the drawer's fixed-position layers.
          transform: "translateZ(0)",
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
        }}
      >
        <DrawerControlContext.Provider value={control}>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              position: "relative",
              display: "flex",
              flexDirection: "column",
            }}
          >
            {children}
          </Box>
        </DrawerControlContext.Provider>
        {bottom}
        {drawer && (state.isOpen || drawerShown) && (
          <Suspense fallback={null}>
            <DrawerPanel
              drawer={drawer}
              open={state.isOpen}
              onClose={state.close}
              container={() => column.current}
              width={drawerWidth}
            />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}
