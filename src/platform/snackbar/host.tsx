import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from "react";
import { importOnDemand, loadTimeLimitMs, SlotBoundary } from "../containment";
import { loadOnce } from "../lifecycle";
import { onIdle, withTimeLimit } from "../timers";
import type { SnackBarViewProps } from "./SnackBarView";
import type { SnackBarHost, SnackBarRequest } from "./types";

const SnackBarContext = createContext<SnackBarHost | null>(null);

/** The snack-bar host of the view tree. */
export function useSnackBarHost(): SnackBarHost {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error("useSnackBarHost needs a SnackBarProvider above it");
  return host;
}

type BarView = ComponentType<SnackBarViewProps>;

// The loaded code of the bar's view, kept once it has arrived (like a lazy component's).
const bar: { view?: BarView } = {};

/**
 * Fetches the snack bar's view, within the time limit of code loaded on demand; a fetch that
 * failed is tried again by the next call.
 */
export const loadSnackBarView = loadOnce(() =>
  withTimeLimit(
    importOnDemand("src/platform/snackbar/SnackBarView.tsx", () => import("./SnackBarView")),
    loadTimeLimitMs,
    "The snack bar's view",
  ).then((module): BarView => (bar.view = module.SnackBarView)),
);

interface Queued extends SnackBarRequest {
  readonly id: number;
  /** Set when the snack bar starts to leave; it is dropped once it has gone. */
  readonly closing?: boolean;
}

const closeFirst = (queue: readonly Queued[]) =>
  queue.length === 0 || queue[0]!.closing
    ? queue
    : [{ ...queue[0]!, closing: true }, ...queue.slice(1)];

/**
 * Shows snack bars one at a time, in the order they were asked for. The bar's view loads when
 * the page is first idle; a snack bar asked for before it has arrived waits in the queue and
 * shows once it has.
 */
export function SnackBarProvider({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [View, setView] = useState<BarView | undefined>(() => bar.view);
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

  const waiting = queue.length;
  useEffect(() => {
    if (View) return;
    let live = true;
    const fetchView = () =>
      loadSnackBarView().then(
        (view) => live && setView(() => view),
        // The waiting snack bars stay queued; the next one asked for fetches the view again.
        () => {},
      );
    if (waiting > 0) {
      void fetchView();
      return () => void (live = false);
    }
    const idle = onIdle(() => void fetchView());
    return () => {
      live = false;
      idle.cancel();
    };
  }, [View, waiting]);

  const current = queue[0];
  const close = useCallback(() => setQueue(closeFirst), []);
  const drop = useCallback((id: number) => setQueue((q) => q.filter((item) => item.id !== id)), []);

  return (
    <SnackBarContext.Provider value={host}>
      {children}
      {current && View && (
        // A bar that fails to draw is dropped, so the ones after it still show.
        <SlotBoundary
          key={current.id}
          where="snack bar"
          fallback={<RunOnMount run={() => drop(current.id)} />}
        >
          <View
            request={current}
            open={!current.closing}
            onClose={close}
            onExited={() => drop(current.id)}
          />
        </SlotBoundary>
      )}
    </SnackBarContext.Provider>
  );
}

/** Runs `run` once it is drawn: what a contained failure does instead of drawing. */
function RunOnMount({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}
