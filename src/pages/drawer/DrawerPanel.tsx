/*
 * Slides the drawer's content in over the page column; whether it is open is decided by the
 * caller, which must clear `open` when `onClose` is called.
 */
import { Drawer } from "@mui/material";
import type { AppDrawer } from "../../config";
import { useStandardLabels } from "../../platform/labels";
import { AppDrawerView } from "./AppDrawerView";

/** The drawer's sliding panel over the page column `container` gives. */
export function DrawerPanel({
  drawer,
  open,
  onClose,
  container,
  width,
}: {
  drawer: AppDrawer;
  open: boolean;
  onClose: () => void;
  container: () => HTMLElement | null;
  width: string;
}) {
  const labels = useStandardLabels();
  // Absolute positions keep root, backdrop and paper within `container` instead of the whole
  // window, so the container has to be a positioned element.
  return (
    <Drawer
      open={open}
      onClose={onClose}
      anchor="left"
      container={container}
      slotProps={{
        root: { sx: { position: "absolute" } },
        backdrop: { sx: { position: "absolute" } },
        paper: {
          sx: { position: "absolute", width, bgcolor: "background.paper" },
          "aria-label": labels.navigationMenu,
        } as object,
      }}
    >
      <AppDrawerView drawer={drawer} />
    </Drawer>
  );
}
