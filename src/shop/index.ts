export { shopApiConfigAtom } from "./config-atom";
