import { AppBar, Toolbar, Typography } from "@mui/material";
import type { PageConfig } from "../../config";

/** A page frame that shows only the page's title. */
export function PlaceholderPage({ config }: { config: PageConfig }) {
  return (
    <main data-page={config.kindName}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {config.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </main>
  );
}
