import { Box, Card, CardActionArea, Typography } from "@mui/material";
import type { ReactNode } from "react";
import {
  cssColor,
  type Border,
  type Insets,
  type LinkTileCard,
  type NativeAdTileCard,
  type PageCard,
  type PageTileCard,
  type TileCard,
} from "../../config";
import { useNavigationHub } from "../../navigation";
import { useNavigator } from "../../platform/navigator";
import { launchExternalUrl } from "../../platform/url-launcher";
import { cssAsset } from "../frame/assets";
import { usePageFrameSlots } from "../frame/slots";
import { NativeAdFailedNotification, useNativeAdFailedSender } from "./native-ad";

/** The card shell of every tile: background, outline and corners, `insets` inside its cell. */
function TileShell({
  background,
  border,
  insets,
  children,
}: {
  background: number;
  border: Border;
  insets: Insets;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: "100%",
        boxSizing: "border-box",
        paddingTop: `${insets.top}px`,
        paddingBottom: `${insets.bottom}px`,
        paddingLeft: `${insets.left}px`,
        paddingRight: `${insets.right}px`,
      }}
    >
      <Card
        elevation={0}
        data-testid="tile-card"
        sx={{
          height: "100%",
          boxSizing: "border-box",
          bgcolor: cssColor(background),
          border: `${border.width}px solid ${cssColor(border.color)}`,
          borderRadius: `${border.radius}px`,
          overflow: "hidden",
        }}
      >
        {children}
      </Card>
    </Box>
  );
}

const picture = (image: string) =>
  ({
    backgroundImage: cssAsset(image),
    backgroundSize: "cover",
    backgroundPosition: "center",
    backgroundRepeat: "no-repeat",
  }) as const;

/** A picture tile with its title strip at the bottom; tappable only with `onTap`. */
export function TileCardView({ card, onTap }: { card: TileCard; onTap: (() => void) | undefined }) {
  const face = (
    <Box
      sx={{
        ...picture(card.image),
        height: "100%",
        width: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      <Box
        data-testid="tile-title-strip"
        sx={{
          minHeight: 67,
          boxSizing: "border-box",
          bgcolor: cssColor(card.titleBackground),
          padding: "8px 15px 15px",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <Typography
          component="span"
          sx={{
            fontFamily: card.titleStyle.fontFamily,
            fontSize: card.titleStyle.fontSize,
            fontWeight: card.titleStyle.fontWeight,
            color: cssColor(card.titleStyle.color),
            lineHeight: 1.2,
          }}
        >
          {card.title}
        </Typography>
        <Box sx={{ height: 2.5 }} />
      </Box>
    </Box>
  );
  return (
    <TileShell background={card.background} border={card.border} insets={card.insets}>
      {onTap ? (
        <CardActionArea onClick={onTap} sx={{ height: "100%" }}>
          {face}
        </CardActionArea>
      ) : (
        face
      )}
    </TileShell>
  );
}

/** Opens its audio-player page through the navigation hub. */
function PageTileCardView({ card }: { card: PageTileCard }) {
  const hub = useNavigationHub();
  const navigator = useNavigator();
  return <TileCardView card={card} onTap={() => void hub.openPage(card.pageConfig, navigator)} />;
}

/** Opens its address outside the app. */
function LinkTileCardView({ card }: { card: LinkTileCard }) {
  // Not awaited and not caught: an address nothing can open is left to the crash reporter as
  // an uncaught error.
  return <TileCardView card={card} onTap={() => void launchExternalUrl(card.url)} />;
}

/** The tile's picture with the native ad over it; a failed ad takes the tile out of the grid. */
function NativeAdTileCardView({ card }: { card: NativeAdTileCard }) {
  const slots = usePageFrameSlots();
  const send = useNativeAdFailedSender();
  const slot = slots.makeNativeAdSlot(card.pageConfig, () =>
    send(new NativeAdFailedNotification(card)),
  );
  return (
    <TileShell background={card.background} border={card.border} insets={card.insets}>
      <Box data-testid="native-ad-picture" sx={{ ...picture(card.image), height: "100%" }}>
        {slot}
      </Box>
    </TileShell>
  );
}

/** A card of the dashboard's grid, drawn by its kind. */
export function PageCardView({ card }: { card: PageCard }) {
  switch (card.kind) {
    case "pageTile":
      return <PageTileCardView card={card as PageTileCard} />;
    case "linkTile":
      return <LinkTileCardView card={card as LinkTileCard} />;
    case "nativeAdTile":
      return <NativeAdTileCardView card={card} />;
    case "tile":
      return <TileCardView card={card} onTap={card.onTap} />;
  }
}
