import { describe, expect, it, vi } from "vitest";
import { launchExternalUrlWith, LaunchError } from "./launch";
import { webUrlLauncher } from "./web";

function browser() {
  // Null is also what a browser answers under "noopener", so a launch must succeed in spite of it.
  const open = vi.fn<Window["open"]>(() => null);
  return { open, launcher: webUrlLauncher({ open }) };
}

describe("launching an address in the browser", () => {
  it.each([
    "https://play.google.com/store/apps/details?id=com.example",
    "http://example.com/",
    "market://details?id=com.example",
  ])("opens %s in a new tab that cannot reach the app", async (url) => {
    const { open, launcher } = browser();
    await launchExternalUrlWith(launcher, url);
    expect(open).toHaveBeenCalledExactlyOnceWith(new URL(url).href, "_blank", "noopener");
  });

  it.each(["mailto:someone@example.com", "file:///etc/hosts", "intent://scan#Intent;end"])(
    'fails with "Could not launch " and the address for %s, opening nothing',
    async (url) => {
      const { open, launcher } = browser();
      // Kept as one promise so that both the error's class and its message are checked on a single
      // launch.
      const failure = launchExternalUrlWith(launcher, url);
      await expect(failure).rejects.toBeInstanceOf(LaunchError);
      await expect(failure).rejects.toThrow(`Could not launch ${url}`);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("fails with the parser's error for a text that is not an address", async () => {
    const { open, launcher } = browser();
    // The URL constructor throws before the launcher is asked anything.
    await expect(launchExternalUrlWith(launcher, "not an address")).rejects.toThrow(TypeError);
    expect(open).not.toHaveBeenCalled();
  });
});
