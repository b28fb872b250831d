import { createContext, useContext } from "react";
import type { LabelLanguage, StandardLabels } from "./types";

export type { StandardLabels } from "./types";

/** US English, the labels of every language without its own. */
export const englishLabels: StandardLabels = Object.freeze({
  back: "Back",
  openNavigationMenu: "Open navigation menu",
  navigationMenu: "Navigation menu",
  showMenu: "Show menu",
  search: "Search",
  searchText: "Search text",
  hours: "Hours",
  minutes: "Minutes",
  seconds: "Seconds",
  hoursUnit: "hours",
  minutesUnit: "min",
  secondsUnit: "sec",
});

export const StandardLabelsContext = createContext<StandardLabels>(englishLabels);

/** The standard labels of the app's locale. */
export function useStandardLabels(): StandardLabels {
  return useContext(StandardLabelsContext);
}

/** The languages with labels of their own, loaded on demand (most devices need none). */
const labelLanguages: readonly string[] = ["ar", "fa", "he", "ps", "ur"] satisfies LabelLanguage[];

/** Loads the labels of `language`, English when it has none of its own. */
export async function loadStandardLabels(language: string): Promise<StandardLabels> {
  if (!labelLanguages.includes(language)) return englishLabels;
  const { rightToLeftLabels } = await import("./right-to-left");
  return rightToLeftLabels[language as LabelLanguage];
}
