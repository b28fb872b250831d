/*
 * Draws a white shape behind its children, sized from its own rendered box. A layout effect
 * measures that box into state, and the next render turns the size into path data through
 * `speechBubbleOutline` and `outlinePath`. The svg is absolutely positioned, so drawing it cannot
 * change the size being measured.
 */
import { Box } from "@mui/material";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { IconLocation } from "../../config";
import { bubblePointerSize, outlinePath, speechBubbleOutline } from "./speech-bubble-border";

/**
 * A white bubble with a soft shadow, outlined by the speech-bubble border of `location`: the
 * pointer sits on the side that faces the icon, and the bubble leaves room for it there.
 */
export function SpeechBubble({
  location,
  children,
}: {
  location: IconLocation;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  // The first render has size 0 by 0; a layout effect measures before the browser paints, so that
  // state is not seen.
  useLayoutEffect(() => {
    const element = box.current!;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Without an observer the first measurement stands.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const path = outlinePath(
    speechBubbleOutline({ left: 0, top: 0, right: size.width, bottom: size.height }, location),
  );
  return (
    <Box
      ref={box}
      data-testid="promotion-bubble"
      sx={{
        position: "relative",
        [location === "left" ? "ml" : "mr"]: `${bubblePointerSize}px`,
        px: 1.5,
        py: 1,
        minWidth: 0,
      }}
    >
      <Box
        component="svg"
        aria-hidden
        data-testid="promotion-bubble-outline"
        sx={{
          position: "absolute",
          left: 0,
          top: 0,
          width: size.width,
          height: size.height,
          overflow: "visible",
          filter: "drop-shadow(0 2px 6px rgba(0, 0, 0, 0.2))",
        }}
      >
        <path d={path} fill="#FFFFFF" />
      </Box>
      <Box sx={{ position: "relative" }}>{children}</Box>
    </Box>
  );
}
