/**
 * What the app loads on demand, away from the dashboard's first frame: pages, and the views of
 * pages that load on demand themselves (they import them from here, so the views come with them).
 */
export { AboutPage } from "./about/AboutPage";
