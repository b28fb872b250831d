/** The pages the app loads on demand, away from the dashboard's first frame. */
export { AboutPage } from "./about/AboutPage";
