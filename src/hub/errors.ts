/** A ping answer that is not an object, or that holds a value of the wrong kind. */
export class HubAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HubAnswerError";
  }
}

/** The hub settings give no address the client can reach. */
export class HubSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "HubSettingsError";
  }
}

/** The splash-delay stream was closed (the root was released); no value can be added. */
export class SplashDelaysClosedError extends Error {
  constructor() {
    super("The splash delays are closed");
    this.name = "SplashDelaysClosedError";
  }
}
