import { Button, Menu, MenuItem, Tooltip } from "@mui/material";
import { useRef, memo } from "react";
import { Route, useNavigator } from "../../platform/navigator";
import { useHolder } from "../../platform/state";
import { speedChoices, speedLabel } from "../state/format";
import type { PlayerState } from "../state/player-state";
import { usePlayerHolder } from "./scope";

const speedChanged = (p: PlayerState, n: PlayerState) =>
  p.speed !== n.speed || p.active !== n.active;

/** The playback-speed menu; its items act only while the page is active. */
export const SpeedButton = memo(function SpeedButton() {
  const holder = usePlayerHolder();
  const navigator = useNavigator();
  const state = useHolder(holder, speedChanged);
  const anchor = useRef<HTMLButtonElement>(null);
  const enabled = state.active;

  const open = async () => {
    const menu = new Route<number>(
      () => (
        <Menu open anchorEl={anchor.current} onClose={() => navigator.pop()}>
          {speedChoices.map((choice) => (
            <MenuItem
              key={choice.value}
              disabled={!enabled}
              // The menu is a choice of one: the speed in use is marked, and focused on opening.
              role="menuitemradio"
              aria-checked={choice.value === state.speed}
              selected={choice.value === state.speed}
              sx={{ minHeight: 48 }}
              onClick={() => navigator.pop(choice.value)}
            >
              {choice.label}
            </MenuItem>
          ))}
        </Menu>
      ),
      { popup: true },
    );
    const chosen = await navigator.push(menu);
    if (chosen !== undefined) holder.setSpeed(chosen);
  };

  return (
    <Tooltip title="Change playback speed">
      <Button
        ref={anchor}
        // The name holds the face's text too, so that what a user reads is what a voice names.
        aria-label={`Change playback speed, ${speedLabel(state.speed)}`}
        aria-haspopup="menu"
        onClick={() => void open()}
        sx={{ minWidth: 64 }}
      >
        {speedLabel(state.speed)}
      </Button>
    </Tooltip>
  );
});
