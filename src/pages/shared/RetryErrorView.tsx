import { ButtonBase, Paper, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";

/**
 * A dialog-styled box with a title, an optional message and a "Try again" button. It is drawn
 * when code failed to load, so it is part of the first bundle: its button is a text button made
 * of the button base the app bar already brings, not the toolkit's whole button.
 */
export function RetryErrorView({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string | undefined;
  onRetry: () => void;
}) {
  return (
    <Paper role="alert" elevation={6} sx={{ p: 3, m: 3, maxWidth: 360, textAlign: "center" }}>
      <Typography variant="h6" component="h2" gutterBottom>
        {title}
      </Typography>
      {message !== undefined && <Typography variant="body2">{message}</Typography>}
      <ButtonBase
        onClick={onRetry}
        sx={{
          mt: 2,
          minWidth: 64,
          px: 1,
          py: "6px",
          borderRadius: 1,
          typography: "button",
          color: "primary.main",
          "&:hover": {
            bgcolor: ({ palette }) => alpha(palette.primary.main, palette.action.hoverOpacity),
          },
        }}
      >
        Try again
      </ButtonBase>
    </Paper>
  );
}
