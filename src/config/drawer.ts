import type { PageConfig } from "./page-config";

/** A drawer entry that shows a page's icon and title and opens the page. */
export class DrawerPageItem {
  readonly kind = "page";
  constructor(readonly page: PageConfig) {}
}

/** A horizontal rule between drawer entries. */
export class DrawerDivider {
  readonly kind = "divider";
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerPageItem | DrawerDivider;

/** The app's drawer: its entries and header. */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: string,
  ) {}
}
