import { Button, Paper, Typography } from "@mui/material";

/** A dialog-styled box with a title, an optional message and a "Try again" button. */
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
      <Button onClick={onRetry} sx={{ mt: 2 }}>
        Try again
      </Button>
    </Paper>
  );
}
