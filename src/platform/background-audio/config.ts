/** The fields of {@link AudioServiceConfig}; every one is optional and has a default. */
export type AudioServiceConfigInit = Partial<Omit<AudioServiceConfig, "kindName">>;

/**
 * How the background-audio service presents itself, in the service's order of options. Intervals
 * are in milliseconds. The browser binding uses the seek intervals; the notification options
 * serve a native binding and are carried unchanged in the browser.
 */
export class AudioServiceConfig {
  /** The record's kind, for messages. */
  readonly kindName = "AudioServiceConfig";
  /** A click on a paused notification resumes playback. */
  readonly resumeOnClick: boolean;
  /** The id of the notification channel. */
  readonly notificationChannelId: string | undefined;
  /** The user-visible name of the notification channel. */
  readonly notificationChannelName: string | undefined;
  /** The user-visible description of the notification channel. */
  readonly notificationChannelDescription: string | undefined;
  /** The notification's accent colour, as 0xAARRGGBB. */
  readonly notificationColor: number | undefined;
  /** The small icon of the notification, a resource name. */
  readonly notificationIcon: string;
  /** The app's launcher shows a badge while the notification is up. */
  readonly showNotificationBadge: boolean;
  /** A click on the notification opens the app. */
  readonly notificationClickStartsActivity: boolean;
  /** The notification cannot be swiped away while playing. */
  readonly notificationOngoing: boolean;
  /** The service leaves the foreground (the notification becomes dismissible) on pause. */
  readonly stopForegroundOnPause: boolean;
  /** Width artwork is scaled down to, in pixels; absent keeps the picture's size. */
  readonly artDownscaleWidth: number | undefined;
  /** Height artwork is scaled down to, in pixels; absent keeps the picture's size. */
  readonly artDownscaleHeight: number | undefined;
  /** How far "fast forward" and "seek forward" without an offset jump, in milliseconds. */
  readonly fastForwardInterval: number;
  /** How far "rewind" and "seek backward" without an offset jump, in milliseconds. */
  readonly rewindInterval: number;
  /** The artwork of every queue item is fetched ahead, not only the current item's. */
  readonly preloadArtwork: boolean;

  /** @param init the options to set; the others keep their defaults */
  constructor(init: AudioServiceConfigInit = {}) {
    this.resumeOnClick = init.resumeOnClick ?? true;
    this.notificationChannelId = init.notificationChannelId;
    this.notificationChannelName = init.notificationChannelName;
    this.notificationChannelDescription = init.notificationChannelDescription;
    this.notificationColor = init.notificationColor;
    this.notificationIcon = init.notificationIcon ?? "mipmap/ic_launcher";
    this.showNotificationBadge = init.showNotificationBadge ?? false;
    this.notificationClickStartsActivity = init.notificationClickStartsActivity ?? true;
    this.notificationOngoing = init.notificationOngoing ?? false;
    this.stopForegroundOnPause = init.stopForegroundOnPause ?? true;
    this.artDownscaleWidth = init.artDownscaleWidth;
    this.artDownscaleHeight = init.artDownscaleHeight;
    this.fastForwardInterval = init.fastForwardInterval ?? 10_000;
    this.rewindInterval = init.rewindInterval ?? 10_000;
    this.preloadArtwork = init.preloadArtwork ?? false;
  }
}
