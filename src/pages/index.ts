export { AboutPage } from "./about/AboutPage";
export { DashboardPage } from "./dashboard/DashboardPage";
export { PlaceholderPage } from "./frame/PlaceholderPage";
