// The yardstick of the start-up benchmark: the app's stack (React, MUI, emotion, the same fonts)
// drawing an app bar and a grid of four cards, and nothing else. Whatever the app takes beyond
// this page is its own work.
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/lato/700.css";
import "material-icons/iconfont/filled.css";
import "./fonts.css";
import {
  AppBar,
  Box,
  Card,
  CardActionArea,
  CardContent,
  CssBaseline,
  Toolbar,
  Typography,
} from "@mui/material";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import { createRoot } from "react-dom/client";

const theme = createTheme({ palette: { primary: { main: "#206150" } } });
const titles = ["First", "Second", "Third", "Fourth"];

function BlankPage() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Blank
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1, p: 1 }}>
        {titles.map((title) => (
          // The same test id as the app's tiles, so one probe times both.
          <Card key={title} data-testid="tile-card" sx={{ height: 180 }}>
            <CardActionArea sx={{ height: "100%" }}>
              <CardContent>
                <Typography sx={{ fontFamily: "Lato", fontWeight: 700 }}>{title}</Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </ThemeProvider>
  );
}

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
createRoot(container).render(<BlankPage />);
