import { Card, CardActionArea } from "@mui/material";
import { useTheme } from "@mui/material/styles";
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
import styles from "./tiles.module.css";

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
  // The insets' left and right are the start and end sides: they swap in right-to-left pages.
  return (
    <div
      className={styles.shell}
      style={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingInlineStart: insets.left,
        paddingInlineEnd: insets.right,
      }}
    >
      <Card
        elevation={0}
        data-testid="tile-card"
        className={styles.card}
        style={{
          backgroundColor: cssColor(background),
          border: `${border.width}px solid ${cssColor(border.color)}`,
          borderRadius: border.radius,
        }}
      >
        {children}
      </Card>
    </div>
  );
}

/** The inline part of a tile's picture: the picture itself, from the configuration. */
const picture = (image: string) => ({ backgroundImage: cssAsset(image) });

/** A picture tile with its title strip at the bottom; tappable only with `onTap`. */
export function TileCardView({ card, onTap }: { card: TileCard; onTap: (() => void) | undefined }) {
  // The title keeps the letter spacing of the theme's body text; the rest of its style is the
  // tile's own.
  const { letterSpacing } = useTheme().typography.body1;
  const face = (
    <div className={`${styles.picture} ${styles.face}`} style={picture(card.image)}>
      <div
        data-testid="tile-title-strip"
        className={styles.strip}
        style={{ backgroundColor: cssColor(card.titleBackground) }}
      >
        <span
          className={styles.title}
          style={{
            fontFamily: card.titleStyle.fontFamily,
            fontSize: card.titleStyle.fontSize,
            fontWeight: card.titleStyle.fontWeight,
            color: cssColor(card.titleStyle.color),
            letterSpacing,
          }}
        >
          {card.title}
        </span>
        <div className={styles.stripEnd} />
      </div>
    </div>
  );
  return (
    <TileShell background={card.background} border={card.border} insets={card.insets}>
      {onTap ? (
        <CardActionArea onClick={onTap} className={styles.action}>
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
      <div data-testid="native-ad-picture" className={styles.picture} style={picture(card.image)}>
        {slot}
      </div>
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
