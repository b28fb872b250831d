import { Box, Button, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useAppConfig, type AboutPageConfig } from "../../config";
import { launchExternalUrl } from "../../platform/url-launcher";
import { PageScaffold } from "../frame/PageScaffold";

/** The about page: the version line, the app's title, the about text and the developer page. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  return (
    <PageScaffold
      config={config}
      body={
        <Box
          data-testid="about-scroll"
          sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "transparent" }}
        >
          <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
            <AboutBody config={config} />
          </Box>
        </Box>
      }
    />
  );
}

const gap = (height: number) => <Box sx={{ height, flexShrink: 0 }} />;
/** A flexible space: it takes `weight` shares of the height the column leaves over. */
const spare = (weight: number) => <Box data-spare={weight} sx={{ flex: `${weight} 0 0px` }} />;
const sideSpacing = { px: "16px", pb: "16px", textAlign: "center" } as const;

/** The about column; its flexible spaces share any spare height 1 : 3 : 1. */
export function AboutBody({ config }: { config: AboutPageConfig }) {
  const app = useAppConfig();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ textTransform: "none", lineHeight: 1.6 }}>
        {`VERSION ${app.builderVersion} / ${app.versionName}`}
      </Typography>
      {gap(24)}
      <Typography variant="h4" component="h2" sx={{ ...sideSpacing, color: "text.primary" }}>
        {app.appTitle}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={sideSpacing}>
        {config.aboutText}
      </Typography>
      {spare(1)}
      {gap(8)}
      <DeveloperPageButton url={config.developerPageUrl} />
      {gap(16)}
      <Typography variant="body2" component="p" sx={{ px: "16px" }}>
        {"\u00a0"}
      </Typography>
      {gap(32)}
      {spare(3)}
      {spare(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}

/** Opens the developer page outside the app. */
function DeveloperPageButton({ url }: { url: string }) {
  return (
    <Button
      variant="outlined"
      // Not awaited and not caught: a failure is left to the crash reporter as an uncaught error.
      onClick={() => void launchExternalUrl(url)}
      sx={(theme) => {
        const s = theme.palette.secondary.main;
        return {
          color: s,
          borderColor: s,
          borderWidth: 1,
          bgcolor: alpha(s, 0.25),
          // The 1-wide outline is drawn inside the 20 by 40 spacing.
          padding: "19px 39px",
          "&:hover": { borderColor: s, bgcolor: alpha(s, 0.25) },
        };
      }}
    >
      {"DEVELOPER'S PAGE (AD)"}
    </Button>
  );
}
