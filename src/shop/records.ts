import { fieldsEqual } from "../config";

/** One currency of the shop. */
export class ShopCurrency {
  constructor(
    /** The ISO 4217 code ("EUR"): what the shop is asked for. */
    readonly code: string,
    readonly name: string,
    /** What the app bar shows for it ("€"); the code when the shop gives none. */
    readonly symbol: string = code,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<ShopCurrency>(this, other, ["code", "name", "symbol"]);
  }
}

/** One language the shop writes its texts in. */
export class StoreLanguage {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<StoreLanguage>(this, other, ["code", "name"]);
  }
}

/** One product, in the language and currency it was asked for. */
export class ShopProduct {
  constructor(
    readonly key: string,
    readonly name: string,
    readonly price: number,
    readonly description: string = "",
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual<ShopProduct>(this, other, ["key", "name", "price", "description"]);
  }
}

/** What the product page shows of a loaded product. */
export class ProductDetails {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly price: number,
  ) {}

  static of(product: ShopProduct): ProductDetails {
    return new ProductDetails(product.name, product.description, product.price);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ProductDetails>(this, other, ["title", "description", "price"]);
  }
}

/** The product a checkout would order. Its own price does not count into the page's total. */
export class ProductSelection {
  constructor(
    readonly productKey: string,
    readonly price: number,
  ) {}

  static of(product: ShopProduct): ProductSelection {
    return new ProductSelection(product.key, product.price);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ProductSelection>(this, other, ["productKey", "price"]);
  }
}

/** An entry of the shop's item list, which depends on the selected language and currency. */
export class ShopListItem {
  constructor(
    readonly key: string,
    readonly name: string,
  ) {}
}

/** A group of product options ("Size"). */
export class OptionGroup {
  constructor(readonly name: string) {}
}

/** One choice of an option group ("Large"). */
export class OptionChoice {
  constructor(readonly name: string) {}
}

/** The value a choice was given (a text the buyer typed, a count). */
export class OptionValue {
  constructor(readonly value: string) {}
}

/** One file the buyer attached to an order. */
export class UploadItem {
  constructor(
    readonly name: string,
    readonly size: number,
  ) {}
}
