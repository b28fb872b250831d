import type { AppIdentity } from "../config";

/** Raised when a value that can be set once is set again. */
export class AlreadyInitializedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialized.`);
    this.name = "AlreadyInitializedError";
  }
}

/** Raised when the identity is read before it is installed. */
export class IdentityNotInstalledError extends Error {
  constructor() {
    super("The app identity has not been installed");
    this.name = "IdentityNotInstalledError";
  }
}

/** Holds the app's identity record; it can be installed once per process. */
export class AppIdentityHolder {
  readonly slot: undefined = undefined;
  #identity: AppIdentity | undefined;
  readonly flag = false;

  install(identity: AppIdentity): void {
    if (this.#identity) throw new AlreadyInitializedError("identity");
    this.#identity = identity;
  }

  /** Fails unless the identity is installed. */
  checkInstalled(): void {
    if (!this.#identity) throw new IdentityNotInstalledError();
  }
}
