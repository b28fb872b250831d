import { Box, CircularProgress } from "@mui/material";

/** The toolkit draws its ring in a 44-unit box; a stroke of 4 on screen scales with the size. */
const ringBox = 44;
const strokeWidth = 4;

/** A circular progress indicator with a stroke 4 wide. */
export function Ring({ size = 36, color }: { size?: number; color?: string }) {
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * ringBox) / size}
      sx={color !== undefined ? { color } : undefined}
    />
  );
}

/** A ring centred in the space it is given. */
export function CentredRing() {
  return (
    <Box sx={{ display: "grid", placeItems: "center", width: "100%", height: "100%", p: 1 }}>
      <Ring />
    </Box>
  );
}
