import { useEffect, useState } from "react";
import { Route, useNavigator } from "../../platform/navigator";

/**
 * Keeps a drop-down's open menu on the navigator as a pop-up route, as every pop-up of the app
 * is: opening pushes it, a back action pops it and closes the menu, and a menu still open when
 * its view leaves takes its route along.
 */
export function useMenuRoute(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const navigator = useNavigator();
  const [route, setRoute] = useState<Route | undefined>(undefined);
  useEffect(() => {
    if (!route) return;
    let live = true;
    void route.popped.then(() => {
      if (live) setRoute((current) => (current === route ? undefined : current));
    });
    return () => {
      live = false;
      if (navigator.stack.includes(route)) navigator.removeRoute(route);
    };
  }, [navigator, route]);
  return {
    open: route !== undefined,
    onOpen: () => {
      const menu = new Route(() => null, { popup: true });
      setRoute(menu);
      void navigator.push(menu);
    },
    onClose: () => {
      if (route && navigator.top === route) navigator.pop();
      else setRoute(undefined);
    },
  };
}
