/*
 * Draws the two labelled choosers of the settings popup, one for the currency and one for the
 * store language. A row makes the id of its label and hands it to its dropdown, which subscribes
 * to an asynchronous list and shows a ring, a retry button or the select field, depending on the
 * state of that list. The field finds the selected record in the list and writes a new choice to
 * the selection atom, so other views that read the atom follow it. Whether the menu is open is
 * decided by the menu's route on the navigator, not by the field itself.
 */
import { Box, Button, MenuItem, Select, Typography } from "@mui/material";
import { useAtom } from "jotai";
import { useId, type ReactNode } from "react";
import { MaterialIcon } from "../../platform/icons";
import type { AsyncValueAtom } from "../async-value";
import {
  currenciesAtom,
  selectedCurrencyAtom,
  selectedStoreLanguageAtom,
  storeLanguagesAtom,
  type SelectionAtom,
} from "../atoms";
import { CentredRing } from "./Ring";
import { useMenuRoute } from "./use-menu-route";

const arrowGlyph = 0xe098;

/**
 * What a record needs to be offered as an entry: a text to show, and an `equals` that recognises
 * the selected record even when it is another object than the one in the list.
 */
interface Named {
  readonly name: string;
  equals(other: unknown): boolean;
}

/**
 * The arrow lies over the field, so it takes no pointer events: a press on it reaches the select
 * below and opens the menu. The class name comes from the select, which uses it to place the icon,
 * so it has to be passed on.
 */
function DropdownArrow({ className }: { className?: string }) {
  return <MaterialIcon codePoint={arrowGlyph} sx={{ pointerEvents: "none" }} {...{ className }} />;
}

/** The field of a loaded list: one entry per record, the selected one as its value. */
function ChoiceField<T extends Named>({
  list,
  selection,
  labelId,
  fullWidth,
  entryFont,
}: {
  list: readonly T[];
  selection: SelectionAtom<T>;
  labelId: string;
  fullWidth: boolean;
  /**
   * Set on the field and again on each entry, because the menu is rendered in a portal and
   * inherits nothing from the field.
   */
  entryFont?: string;
}) {
  const [selected, select] = useAtom(selection);
  const menu = useMenuRoute();
  // Entries are identified by their position in the list. With Euro and US dollar loaded and the
  // dollar selected, the index is 1 and the field's value "1"; with no selection, or one that is
  // not in the list, it is -1 and the value becomes the empty string, which matches no entry.
  const index = selected ? list.findIndex((entry) => entry.equals(selected)) : -1;
  return (
    <Select
      labelId={labelId}
      value={index < 0 ? "" : String(index)}
      displayEmpty
      fullWidth={fullWidth}
      open={menu.open}
      onOpen={menu.onOpen}
      onClose={menu.onClose}
      onChange={(event) => {
        // The event carries the position as a string, so "1" leads back to the second record. A
        // value that points at no record changes nothing.
        const chosen = list[Number(event.target.value)];
        if (chosen) select(chosen);
      }}
      IconComponent={DropdownArrow}
      sx={{
        fontFamily: entryFont,
        "& .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline": {
          border: "1px solid black",
          borderRadius: "4px",
        },
      }}
    >
      {list.map((entry, i) => (
        <MenuItem key={i} value={String(i)} sx={{ fontFamily: entryFont }}>
          {entry.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A list's loading ring, its "Try load again" button, or `loaded` with the list. */
function ListDropdown<T>({
  list,
  loaded,
}: {
  list: AsyncValueAtom<readonly T[]>;
  loaded: (list: readonly T[]) => ReactNode;
}) {
  const [state, refresh] = useAtom(list);
  // The checks narrow the state step by step, so `data` is read only after loading and failure are
  // ruled out. A retry brings the ring back in place of the button while the list loads again.
  if (state.state === "loading") return <CentredRing />;
  if (state.state === "hasError") {
    return (
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <Button onClick={() => refresh()}>Try load again</Button>
      </Box>
    );
  }
  // `loaded` is called as a plain function during this render, so it must not use hooks itself; it
  // returns an element whose component has its own.
  return loaded(state.data);
}

export function CurrencyDropdown({ labelId }: { labelId: string }) {
  return (
    <ListDropdown
      list={currenciesAtom}
      loaded={(list) => (
        <ChoiceField
          list={list}
          selection={selectedCurrencyAtom}
          labelId={labelId}
          fullWidth
          entryFont="Roboto, sans-serif"
        />
      )}
    />
  );
}

export function StoreLanguageDropdown({ labelId }: { labelId: string }) {
  return (
    <ListDropdown
      list={storeLanguagesAtom}
      loaded={(list) => (
        <ChoiceField
          list={list}
          selection={selectedStoreLanguageAtom}
          labelId={labelId}
          fullWidth={false}
        />
      )}
    />
  );
}

/**
 * The dropdown is passed as a function because the id it needs is made in here. The label carries
 * that id and the select refers to it, which gives the field its accessible name, such as
 * "Currency:". `useId` keeps the ids of the two rows apart.
 */
function SettingsRow({
  label,
  dropdown,
}: {
  label: string;
  dropdown: (labelId: string) => ReactNode;
}) {
  const labelId = useId();
  return (
    <Box sx={{ pt: 2, px: 2, width: "100%", boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
        <Box sx={{ height: 8 }} />
        <Typography id={labelId} variant="subtitle1">
          {label}
        </Typography>
        <Box sx={{ height: 8 }} />
        {dropdown(labelId)}
      </Box>
    </Box>
  );
}

export function CurrencySettingsRow() {
  return <SettingsRow label="Currency:" dropdown={(id) => <CurrencyDropdown labelId={id} />} />;
}

export function LanguageSettingsRow() {
  return (
    <SettingsRow label="Language:" dropdown={(id) => <StoreLanguageDropdown labelId={id} />} />
  );
}

/** The popup's choosers: currency, then store language. */
export function ShopSettingsPanel() {
  return (
    <Box
      sx={{
        px: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        boxSizing: "border-box",
        width: "100%",
      }}
    >
      <CurrencySettingsRow />
      <LanguageSettingsRow />
    </Box>
  );
}
