/*
 * Lets the user pick a duration with three wheels and reports it in milliseconds. The picker keeps
 * no value of its own: it splits the given `valueMs` into hours, minutes and seconds, and a change
 * to one wheel is merged with the other two parts and sent up through `onChange`. The new figure
 * appears only once the parent passes it back in. Each wheel turns keys, scrolling and dragging
 * into the same clamped change.
 */
import { Box, Typography } from "@mui/material";
import { useRef, type KeyboardEvent, type PointerEvent, type WheelEvent } from "react";
import { useStandardLabels } from "../../platform/labels";

/**
 * Pixels per row, and also the drag distance that changes the value by one, so the numbers keep
 * pace with the pointer.
 */
const rowHeight = 36;

/** One wheel of the picker: drag, scroll or use the arrow keys to change its value. */
function WheelColumn({
  label,
  unit,
  value,
  max,
  onChange,
}: {
  label: string;
  unit: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
}) {
  // Pointer position and value at the start of a drag, undefined when none is under way. A ref
  // suffices because nothing drawn depends on it.
  const drag = useRef<{ y: number; value: number } | undefined>(undefined);
  // Values stop at the ends, with no wrapping and no carry into the next wheel: minute 59 plus 1
  // stays 59.
  const set = (next: number) => onChange(Math.min(max, Math.max(0, next)));
  const keys: Record<string, () => void> = {
    ArrowUp: () => set(value + 1),
    ArrowDown: () => set(value - 1),
    PageUp: () => set(value + 10),
    PageDown: () => set(value - 10),
    Home: () => set(0),
    End: () => set(max),
  };
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Box
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={`${value} ${unit}`}
        onKeyDown={(event: KeyboardEvent) => {
          const action = keys[event.key];
          // Keys without an entry, such as Tab, keep their browser behaviour; only handled ones
          // have it suppressed.
          if (!action) return;
          event.preventDefault();
          action();
        }}
        onWheel={(event: WheelEvent) => set(value + (event.deltaY < 0 ? 1 : -1))}
        onPointerDown={(event: PointerEvent<HTMLElement>) => {
          drag.current = { y: event.clientY, value };
          // With the pointer captured, moves keep arriving after it leaves the narrow column. The
          // optional call tolerates environments that lack the method.
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event: PointerEvent) => {
          if (!drag.current) return;
          // Measured from the start of the drag, so repeated moves don't add up. Starting at value
          // 10 and y 200, a move up to y 128 gives 72 / 36 = 2 and sets 12.
          set(drag.current.value + Math.round((drag.current.y - event.clientY) / rowHeight));
        }}
        onPointerUp={() => (drag.current = undefined)}
        onPointerCancel={() => (drag.current = undefined)}
        sx={{
          width: 56,
          touchAction: "none",
          cursor: "ns-resize",
          textAlign: "center",
          borderRadius: 1,
          "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main" },
        }}
      >
        {[value - 1, value, value + 1].map((n, i) => (
          <Typography
            key={i}
            aria-hidden
            sx={{
              height: rowHeight,
              lineHeight: `${rowHeight}px`,
              fontSize: i === 1 ? 22 : 16,
              opacity: i === 1 ? 1 : 0.35,
            }}
          >
            {n >= 0 && n <= max ? n : ""}
          </Typography>
        ))}
      </Box>
      <Typography aria-hidden>{unit}</Typography>
    </Box>
  );
}

/** An hours, minutes and seconds picker. */
export function DurationPicker({
  valueMs,
  onChange,
}: {
  valueMs: number;
  onChange: (ms: number) => void;
}) {
  const total = Math.floor(valueMs / 1000);
  // 3,903,500 ms is 3903 whole seconds: 1 hour, 65 % 60 = 5 minutes and 3 seconds.
  const parts = { h: Math.floor(total / 3600), m: Math.floor(total / 60) % 60, s: total % 60 };
  const change = (next: Partial<typeof parts>) => {
    const p = { ...parts, ...next };
    // Rebuilt from whole seconds, so a fraction of a second in `valueMs` is dropped at the first
    // change.
    onChange((p.h * 3600 + p.m * 60 + p.s) * 1000);
  };
  const labels = useStandardLabels();
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: 2, py: 1 }} dir="ltr">
      <WheelColumn
        label={labels.hours}
        unit={labels.hoursUnit}
        value={parts.h}
        max={23}
        onChange={(h) => change({ h })}
      />
      <WheelColumn
        label={labels.minutes}
        unit={labels.minutesUnit}
        value={parts.m}
        max={59}
        onChange={(m) => change({ m })}
      />
      <WheelColumn
        label={labels.seconds}
        unit={labels.secondsUnit}
        value={parts.s}
        max={59}
        onChange={(s) => change({ s })}
      />
    </Box>
  );
}
