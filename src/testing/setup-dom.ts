import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Views are checked as development runs them: StrictMode mounts, unmounts and mounts each view
// again, so an object a view owns but does not release (or releases and goes on using) shows up.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
