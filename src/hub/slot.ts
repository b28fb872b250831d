import type { BuilderHubClient } from "./client";
import { HubClientMissingError } from "./errors";

/**
 * The services record's place for its one hub client. The ads start-up fills it; readers that
 * come before that get a `HubClientMissingError`.
 */
export class HubClientSlot {
  #client: BuilderHubClient | undefined;

  /** Keeps `client` as the record's client (the one made last) and returns it. */
  store(client: BuilderHubClient): BuilderHubClient {
    this.#client = client;
    return client;
  }

  /** The client made last; an error before there is one. */
  get instance(): BuilderHubClient {
    if (!this.#client) throw new HubClientMissingError();
    return this.#client;
  }

  /** The client made last, or none yet. */
  get current(): BuilderHubClient | undefined {
    return this.#client;
  }
}
