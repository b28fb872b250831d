import { Snackbar, SnackbarContent } from "@mui/material";
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type Ref,
  type ReactNode,
} from "react";

/** One snack bar: its message and whether it reports an error. */
export interface SnackBarRequest {
  readonly message: ReactNode;
  /** Error snack bars use the theme's error colour with its contrast text. */
  readonly error?: boolean;
}

/** The app's one snack-bar host. */
export interface SnackBarHost {
  /** Shows `request` for 4 seconds, after the snack bars already shown or waiting. */
  showSnackBar(request: SnackBarRequest): void;
  /** Hides the snack bar now shown, if any; the next waiting one follows. */
  hideCurrentSnackBar(): void;
}

const SnackBarContext = createContext<SnackBarHost | null>(null);

/** The snack-bar host of the view tree. */
export function useSnackBarHost(): SnackBarHost {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error("useSnackBarHost needs a SnackBarProvider above it");
  return host;
}

export const snackBarDurationMs = 4000;
/** How far a snack bar must be dragged down to be dismissed. */
const dismissDistance = 40;

interface Queued extends SnackBarRequest {
  readonly id: number;
  /** Set when the snack bar starts to leave; it is dropped once it has gone. */
  readonly closing?: boolean;
}

const closeFirst = (queue: readonly Queued[]) =>
  queue.length === 0 || queue[0]!.closing
    ? queue
    : [{ ...queue[0]!, closing: true }, ...queue.slice(1)];

/** Shows snack bars one at a time, in the order they were asked for. */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const nextId = useRef(1);

  const host = useMemo<SnackBarHost>(
    () => ({
      showSnackBar(request) {
        const item = { ...request, id: nextId.current++ };
        setQueue((q) => [...q, item]);
      },
      hideCurrentSnackBar() {
        setQueue(closeFirst);
      },
    }),
    [],
  );

  const current = queue[0];
  const close = useCallback(() => setQueue(closeFirst), []);
  const drop = useCallback((id: number) => setQueue((q) => q.filter((item) => item.id !== id)), []);

  return (
    <SnackBarContext.Provider value={host}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={!current.closing}
          autoHideDuration={snackBarDurationMs}
          onClose={(_event, reason) => reason !== "clickaway" && close()}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          slotProps={{ transition: { onExited: () => drop(current.id) } }}
        >
          <SwipeToDismiss onDismiss={close}>
            <SnackbarContent
              message={current.message}
              sx={[
                { overflow: "hidden", width: "100%" },
                current.error === true && {
                  bgcolor: "error.main",
                  color: "error.contrastText",
                },
              ]}
            />
          </SwipeToDismiss>
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}

/** Follows a downward drag and dismisses when it goes far enough. */
function SwipeToDismiss({
  onDismiss,
  children,
  ref,
  style,
  ...transitionProps
}: {
  onDismiss: () => void;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}) {
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);
  const end = (event: PointerEvent) => {
    if (start.current === undefined) return;
    const distance = event.clientY - start.current;
    start.current = undefined;
    setOffset(0);
    if (distance >= dismissDistance) onDismiss();
  };
  return (
    <div
      {...transitionProps}
      ref={ref}
      data-testid="snack-bar"
      style={{
        ...style,
        width: "100%",
        touchAction: "none",
        ...(offset > 0 ? { transform: `translateY(${offset}px)`, transition: "none" } : {}),
      }}
      onPointerDown={(event) => {
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
