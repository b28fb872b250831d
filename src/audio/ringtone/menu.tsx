/*
 * Builds the app-bar controls through which the current track becomes a phone sound. The page
 * configuration selects either one direct ringtone entry or a "Set as..." entry that opens a menu
 * of kinds, and each entry carries an inline control and a menu item for the same job. The menu
 * lives in a pop-up route of the navigator. No index is passed to the flow from here, so it takes
 * the track at the queue position at the moment of the click.
 */
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from "@mui/material";
import { useRef } from "react";
import type { AudioPlayerPageConfig, RingtoneKind, TrackMenuAction } from "../../config";
import { MaterialIcon } from "../../platform/icons";
import { Route, type Navigator } from "../../platform/navigator";
import { setCurrentTrackAs, type SoundFlowContext } from "./apply-track-as-sound";

/**
 * Which kinds get a row. The property names are looked up through `flag` in `choices`, so a new
 * kind needs an entry in both places.
 */
export interface SoundKindFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

/**
 * The array order is the order of the rows on screen, whatever order the flags are written in.
 */
const choices: readonly {
  flag: keyof SoundKindFlags;
  icon: number;
  title: string;
  kind: RingtoneKind;
}[] = [
  { flag: "ringtone", icon: 0xe4a9, title: "Set as ringtone", kind: "ringtone" },
  { flag: "notification", icon: 0xee78, title: "Set as notification", kind: "notification" },
  { flag: "alarm", icon: 0xe072, title: "Set as alarm", kind: "alarm" },
];

/** The menu rows for the kinds the flags allow; a row runs the flow and then closes the menu. */
export function buildSetAsMenuItems(flags: SoundKindFlags, context: SoundFlowContext) {
  // Ringtone plus alarm counts 2, so a row ends by closing the top route; a single allowed kind
  // counts 1 and leaves the routes alone. The flags made in `buildTrackMenuActions` reach at least
  // 2, because ringtone is fixed to true and one other kind is set.
  const closeMenu = [flags.ringtone, flags.notification, flags.alarm].filter(Boolean).length >= 2;
  return choices
    .filter((choice) => flags[choice.flag])
    .map((choice) => (
      <MenuItem
        key={choice.kind}
        sx={{ minHeight: 48 }}
        onClick={() => void setCurrentTrackAs(choice.kind, context, undefined, closeMenu)}
      >
        <ListItemIcon>
          <MaterialIcon codePoint={choice.icon} />
        </ListItemIcon>
        <ListItemText>{choice.title}</ListItemText>
      </MenuItem>
    ));
}

/** Opens the "Set as..." rows as a menu at `anchor`, as a pop-up route of `navigator`. */
function openSetAsMenu(
  navigator: Navigator,
  anchor: HTMLElement | null,
  flags: SoundKindFlags,
  context: SoundFlowContext,
): void {
  // The menu has no open state of its own: it is `open` for as long as its route exists, so
  // popping the route is what removes it. A dismissal pops at once, while a chosen row waits until
  // the flow has settled.
  void navigator.push(
    new Route(
      () => (
        <Menu open anchorEl={anchor} onClose={() => navigator.pop()} aria-label="Set as">
          {buildSetAsMenuItems(flags, context)}
        </Menu>
      ),
      { popup: true },
    ),
  );
}

function SetAsMenuButton({ flags, context, navigator }: MenuProps) {
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      ref={anchor}
      aria-label="Set as..."
      aria-haspopup="menu"
      sx={{ p: 1, color: "inherit" }}
      onClick={() => openSetAsMenu(navigator, anchor.current, flags, context)}
    >
      <MaterialIcon codePoint={0xee3b} />
    </IconButton>
  );
}

function SetAsMenuTile({ flags, context, navigator }: MenuProps) {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <ListItemText
      ref={anchor}
      sx={{ p: 1 }}
      onClick={(event) => {
        // The label sits inside a menu item, and without this the click would also bubble up to
        // the handlers of the elements around it.
        event.stopPropagation();
        openSetAsMenu(navigator, anchor.current, flags, context);
      }}
    >
      Set as...
    </ListItemText>
  );
}

interface MenuProps {
  readonly flags: SoundKindFlags;
  readonly context: SoundFlowContext;
  readonly navigator: Navigator;
}

/** The app-bar entries that set the current track as a phone sound. */
export function buildTrackMenuActions(
  config: AudioPlayerPageConfig,
  context: SoundFlowContext,
  navigator: Navigator,
): TrackMenuAction[] {
  // One extra kind is enough to need a menu; with neither, the ringtone is the only choice and
  // gets a direct entry below.
  if (config.allowSetAsNotification || config.allowSetAsAlarm) {
    const flags = {
      ringtone: true,
      notification: config.allowSetAsNotification,
      alarm: config.allowSetAsAlarm,
    };
    return [
      {
        key: "set-as",
        inlineControl: <SetAsMenuButton flags={flags} context={context} navigator={navigator} />,
        menuItem: {
          label: <SetAsMenuTile flags={flags} context={context} navigator={navigator} />,
          height: 48,
          enabled: true,
          // Does nothing because the label's own click handler opens the menu.
          value: () => {},
        },
      },
    ];
  }
  // No menu is opened on this path, so `closeMenu` keeps its default of false and no route is
  // popped after the flow.
  return [
    {
      key: "set-as-ringtone",
      inlineControl: (
        <IconButton
          aria-label="Set as ringtone"
          sx={{ color: "inherit" }}
          onClick={() => void setCurrentTrackAs("ringtone", context)}
        >
          <MaterialIcon codePoint={0xe4a9} />
        </IconButton>
      ),
      menuItem: {
        label: "Set as ringtone",
        height: 48,
        enabled: true,
        value: () => void setCurrentTrackAs("ringtone", context),
      },
    },
  ];
}
