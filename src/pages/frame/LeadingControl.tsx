import { IconButton } from "@mui/material";
import { useSyncExternalStore } from "react";
import { useNavigator, useRoute } from "../../platform/navigator";
import { useDrawerControl } from "../drawer/drawer-state";
import { glyphs } from "./icons";
import { MaterialIcon } from "../../platform/icons";
import { useStandardLabels } from "../../platform/labels";
import styles from "./LeadingControl.module.css";

/** Whether the route around the caller has a route below it. */
function useRouteCanPop(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => {
      const subscription = navigator.stack$.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => navigator.stack.indexOf(route) > 0,
  );
}

/**
 * The app bar's automatic leading control: the drawer button on a page with a drawer, otherwise
 * a back button while there is a route to go back to.
 */
export function LeadingControl() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const canPop = useRouteCanPop();
  const labels = useStandardLabels();
  if (!drawer && !canPop) return null;
  return (
    <div className={styles.leading}>
      {drawer ? (
        <IconButton aria-label={labels.openNavigationMenu} color="inherit" onClick={drawer.open}>
          <MaterialIcon name="menu" />
        </IconButton>
      ) : (
        <IconButton
          aria-label={labels.back}
          color="inherit"
          onClick={() => void navigator.maybePop()}
        >
          <MaterialIcon codePoint={glyphs.back} mirrored />
        </IconButton>
      )}
    </div>
  );
}
