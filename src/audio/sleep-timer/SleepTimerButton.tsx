/*
 * Shows a button that opens a duration picker, then displays the countdown and cancels it on a
 * second press. The button owns one `SleepTimer` per player holder and redraws from its state
 * stream. The picker writes each choice straight into the timer, so Ok only has to start it. When
 * the countdown ends, the timer pauses the player; when the page turns inactive, the countdown is
 * cancelled.
 */
import { Box, Button, Drawer } from "@mui/material";
import { memo, useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { MaterialIcon } from "../../platform/icons";
import { useOwned } from "../../platform/lifecycle";
import { Route, useNavigator } from "../../platform/navigator";
import { useHolder } from "../../platform/state";
import { usePlayerHolder } from "../page/scope";
import type { PlayerState } from "../state/player-state";
import { DurationPicker } from "./DurationPicker";
import { SleepTimer, sleepTimerLabel, type SleepTimerState } from "./sleep-timer";

/**
 * Limits player updates to changes of `active`, the one player field used here.
 */
const activeChanged = (p: PlayerState, n: PlayerState) => p.active !== n.active;

/**
 * A shared constant because `useSyncExternalStore` compares snapshots by identity; a new object on
 * every read would look like an endless change.
 */
const notRunning: SleepTimerState = { running: false, remainingMs: 0 };

function useTimerState(timer: SleepTimer | undefined): SleepTimerState {
  // Stable for as long as the timer is the same; a new function on each render would make React
  // resubscribe each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = timer?.state$.subscribe(onChange);
      return () => subscription?.unsubscribe();
    },
    [timer],
  );
  return useSyncExternalStore(subscribe, () => timer?.state ?? notRunning);
}

/** The picker's pop-up: it stores every change as the remaining time. */
function SleepTimerPicker({
  timer,
  onClose,
}: {
  timer: SleepTimer;
  onClose: (ok: boolean) => void;
}) {
  // Starts at 0, in step with the `setRemaining(0)` made just before the picker opens.
  const [value, setValue] = useState(0);
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose(false)}
      slotProps={{ paper: { "aria-label": "Sleep timer" } }}
    >
      <Box sx={{ pb: "env(safe-area-inset-bottom)", overflowY: "auto" }}>
        <DurationPicker
          valueMs={value}
          onChange={(ms) => {
            setValue(ms);
            // Dismissing doesn't undo this, but it has no effect either: the timer isn't running,
            // and the next opening resets it.
            timer.setRemaining(ms);
          }}
        />
        <Box sx={{ display: "flex", justifyContent: "space-evenly", pb: 1 }}>
          <Button onClick={() => onClose(false)}>Cancel</Button>
          <Button onClick={() => onClose(true)}>Ok</Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** Counts a picked duration down and pauses playback at its end. */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const holder = usePlayerHolder();
  const navigator = useNavigator();
  const { active } = useHolder(holder, activeChanged);
  const timer = useOwned(
    () => new SleepTimer(() => holder.pause()),
    (made) => made.dispose(),
    [holder],
  );
  const { running, remainingMs } = useTimerState(timer);
  // Every build of an inactive page ends a countdown, also one started from an open picker.
  useEffect(() => {
    if (!active && running) timer?.cancel();
  });

  const openPicker = (timer: SleepTimer) => {
    // Clears what an earlier cancelled countdown left over. Pressing Ok without touching a wheel
    // therefore starts from 0, and playback pauses one second later.
    timer.setRemaining(0);
    void navigator.push(
      new Route<boolean>(
        () => (
          <SleepTimerPicker
            timer={timer}
            onClose={(ok) => {
              // `start` takes its duration from the remaining time the picker has already stored,
              // so no value is passed along.
              if (ok) timer.start();
              navigator.pop();
            }}
          />
        ),
        { popup: true },
      ),
    );
  };

  return (
    <Button
      variant="outlined"
      disabled={!active || !timer}
      onClick={() => {
        if (!timer) return;
        if (running) timer.cancel();
        else openPicker(timer);
      }}
      startIcon={<MaterialIcon codePoint={running ? 0xe139 : 0xe42f} />}
      sx={{
        borderRadius: "3px",
        borderWidth: 0.3,
        borderColor: "rgba(0, 0, 0, 0.5)",
        color: "text.primary",
      }}
    >
      {running ? sleepTimerLabel(remainingMs) : "Sleep timer"}
    </Button>
  );
});
