import { Box, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { MaterialIcon } from "../../platform/icons";
import { currentCurrencyAtom, currentStoreLanguageAtom, selectedCurrencyAtom } from "../atoms";
import { Ring } from "./Ring";

const currencyGlyph = 0xf04dc;
const languageGlyph = 0xe366;

/** In the app bar the indicators take the bar's text colour; in the popup the surface's. */
const indicatorColor = (inAppBar: boolean) => (inAppBar ? "inherit" : "text.primary");

function IndicatorRing({ color }: { color: string }) {
  return (
    <Box sx={{ width: 16, height: 16, display: "grid", placeItems: "center", color }}>
      <Ring size={16} color="inherit" />
    </Box>
  );
}

/** The selected currency, a ring while the current one loads, or the currency glyph. */
export function CurrencyIndicator({ inAppBar }: { inAppBar: boolean }) {
  const current = useAtomValue(currentCurrencyAtom);
  const selected = useAtomValue(selectedCurrencyAtom);
  const color = indicatorColor(inAppBar);
  if (current.state === "loading") return <IndicatorRing color={color} />;
  if (selected) {
    return (
      <Typography component="span" sx={{ fontSize: 16, lineHeight: 1, color }}>
        {selected.symbol}
      </Typography>
    );
  }
  return <MaterialIcon codePoint={currencyGlyph} size={18} sx={{ color }} />;
}

/** A ring while the current store language loads, else the language glyph. */
export function StoreLanguageIndicator({ inAppBar }: { inAppBar: boolean }) {
  const current = useAtomValue(currentStoreLanguageAtom);
  const color = indicatorColor(inAppBar);
  if (current.state === "loading") return <IndicatorRing color={color} />;
  return <MaterialIcon codePoint={languageGlyph} size={18} sx={{ color }} />;
}

/** The shop's title: the currency and the language indicators with " / " between them. */
export function BreadcrumbText({ inAppBar }: { inAppBar: boolean }) {
  return (
    <Box
      sx={{
        width: 60,
        height: 40,
        display: "flex",
        flexDirection: "row",
        justifyContent: "space-between",
        alignItems: "center",
        color: indicatorColor(inAppBar),
      }}
    >
      <CurrencyIndicator inAppBar={inAppBar} />
      <Typography component="span" sx={{ whiteSpace: "pre", color: "inherit", fontSize: 16 }}>
        {" / "}
      </Typography>
      <StoreLanguageIndicator inAppBar={inAppBar} />
    </Box>
  );
}
