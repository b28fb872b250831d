/** The promotion service's paths: the banner's, which the app fetches, and the icon's. */
export const bannerPath = "/gamification_banner";
export const iconPath = "/gamification_icon";
