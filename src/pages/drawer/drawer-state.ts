import { createContext, useCallback, useContext, useEffect, useRef, useState } from "react";
import { useRoute } from "../../platform/navigator";

/** Opens the drawer of the page around the caller. */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the enclosing page, or null when the page carries none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/**
 * A page's drawer state. An open drawer is a local entry of the page's route, so the navigator's
 * pop (and with it the back action) closes the drawer before it leaves the page.
 */
export function useDrawerState(): { isOpen: boolean; open(): void; close(): void } {
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | undefined>(undefined);

  const open = useCallback(() => {
    if (removeEntry.current) return;
    removeEntry.current = route.addLocalEntry({
      onRemove: () => {
        removeEntry.current = undefined;
        setOpen(false);
      },
    });
    setOpen(true);
  }, [route]);

  const close = useCallback(() => {
    removeEntry.current?.();
    removeEntry.current = undefined;
    setOpen(false);
  }, []);

  useEffect(() => () => removeEntry.current?.(), []);
  return { isOpen, open, close };
}
