import { Snackbar, SnackbarContent } from "@mui/material";
import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from "react";
import { snackBarDurationMs, type SnackBarRequest } from "./types";

/** How far a snack bar must be dragged down to be dismissed. */
const dismissDistance = 40;

export interface SnackBarViewProps {
  readonly request: SnackBarRequest;
  /** The bar's time is up, or it was swiped away: it starts to leave. */
  readonly onClose: () => void;
  /** The bar has left the screen. */
  readonly onExited: () => void;
  /** Whether the bar stays (false once it starts to leave). */
  readonly open: boolean;
}

/**
 * One snack bar at the bottom of the screen, shown for 4 seconds unless swiped down. The host
 * loads this view when the page is idle, or with the first snack bar if that comes sooner: no
 * first frame shows one.
 */
export function SnackBarView({ request, onClose, onExited, open }: SnackBarViewProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={snackBarDurationMs}
      onClose={(_event, reason) => reason !== "clickaway" && onClose()}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
      slotProps={{ transition: { onExited } }}
    >
      <SwipeToDismiss onDismiss={onClose}>
        <SnackbarContent
          message={request.message}
          sx={[
            { overflow: "hidden", width: "100%" },
            request.error === true && {
              bgcolor: "error.main",
              color: "error.contrastText",
            },
          ]}
        />
      </SwipeToDismiss>
    </Snackbar>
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
