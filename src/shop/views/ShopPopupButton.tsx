import { Box, ButtonBase, Modal } from "@mui/material";
import { useTheme, type Theme } from "@mui/material/styles";
import { Provider, useStore } from "jotai";
import { useLayoutEffect, useState } from "react";
import { ThemeProvider } from "../../platform/theme";
import { Route, useNavigator, useRoute } from "../../platform/navigator";
import { BreadcrumbText } from "./BreadcrumbText";
import { BubbleBorder } from "./bubble-border";
import { ShopSettingsPanel } from "./ShopSettingsPanel";

const buttonName = "Shop settings";

/** Where the button stood on the screen when it was tapped. */
interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The surface's place and size: its top is the screen's top inset. */
interface SurfaceBox {
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Follows the surface's measured box, so the outline fits every size it takes. */
function useSurfaceBox(surface: HTMLElement | null): SurfaceBox | undefined {
  const [box, setBox] = useState<SurfaceBox | undefined>(undefined);
  useLayoutEffect(() => {
    if (!surface) return;
    const measure = () => {
      const rect = surface.getBoundingClientRect();
      setBox((old) =>
        old && old.top === rect.top && old.width === rect.width && old.height === rect.height
          ? old
          : { top: rect.top, width: rect.width, height: rect.height },
      );
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(surface);
    return () => observer.disconnect();
  }, [surface]);
  return box;
}

/**
 * The shop settings popup: a copy of the title where the button stands (tapping it closes the
 * popup) and the choosers, on a surface clipped to the bubble around the copy.
 */
function ShopSettingsPopup({ anchor, theme }: { anchor: Anchor; theme: Theme }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [surface, setSurface] = useState<HTMLElement | null>(null);
  const box = useSurfaceBox(surface);
  const close = () => {
    if (navigator.top === route) navigator.pop();
  };
  const inset = box?.top ?? 0;
  const border = new BubbleBorder(
    anchor.x,
    anchor.y - inset + anchor.height,
    anchor.width,
    anchor.height,
  );
  return (
    <ThemeProvider theme={theme}>
      <Modal open onClose={close}>
        <Box
          ref={setSurface}
          role="dialog"
          aria-label={buttonName}
          sx={{
            position: "fixed",
            top: "env(safe-area-inset-top, 0px)",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            bgcolor: "background.paper",
            outline: "none",
            transition: "clip-path 200ms, background-color 200ms",
          }}
          // Screen coordinates stay physical: inline styles pass by the right-to-left flipping
          // of the style sheets. Nothing shows before the first measurement gives the outline.
          style={{
            clipPath: box ? `path("${border.path(box.width, box.height)}")` : "inset(100%)",
          }}
        >
          <Box
            sx={{
              position: "relative",
              alignSelf: "stretch",
              height: anchor.height,
              flexShrink: 0,
            }}
          >
            <ButtonBase
              aria-label={buttonName}
              onClick={close}
              sx={{ position: "absolute" }}
              style={{ left: anchor.x, top: anchor.y - inset }}
            >
              <BreadcrumbText inAppBar={false} />
            </ButtonBase>
          </Box>
          <ShopSettingsPanel />
        </Box>
      </Modal>
    </ThemeProvider>
  );
}

/**
 * The shop's title in the app bar; a tap opens the shop settings popup as a pop-up route, with
 * the button's shop scope and theme.
 */
export function ShopPopupButton() {
  const navigator = useNavigator();
  const store = useStore();
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={buttonName}
      aria-haspopup="dialog"
      onClick={(event) => {
        const rect = event.currentTarget.getBoundingClientRect();
        const anchor = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
        void navigator.push(
          new Route(
            () => (
              <Provider store={store}>
                <ShopSettingsPopup anchor={anchor} theme={theme} />
              </Provider>
            ),
            { popup: true },
          ),
        );
      }}
    >
      <BreadcrumbText inAppBar />
    </ButtonBase>
  );
}
