/*
 * Checks how the promotion is fetched and how the id sent with it is kept, using an in-memory
 * preferences store and clients passed in as plain objects. The `repository` helper wires both
 * into a `GamificationRepository`, so a test replaces just the side it is about. Failures of the
 * fetch are expected as `undefined` plus one captured diagnostic line, while a failure of the
 * store must reach the caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { validate, version } from "uuid";
import { setDiagnosticSink } from "../platform/diagnostics";
import type { HttpClient } from "../platform/http";
import { MockGamificationClient } from "./client";
import { gamificationUuid, GamificationRepository } from "./repository";
import { memoryPreferences } from "./testing/fakes";

/**
 * Undoes the sink that `captureLines` installed. It runs in `afterEach` so that a failed assertion
 * cannot leave a later test writing into this test's array.
 */
let restore: (() => void) | undefined;
function captureLines(): string[] {
  const lines: string[] = [];
  restore = setDiagnosticSink((line) => lines.push(line));
  return lines;
}
afterEach(() => restore?.());

/**
 * The default store is built anew on each call, so no id carries over from one test to another.
 */
function repository(client: HttpClient, preferences = memoryPreferences()) {
  return new GamificationRepository({
    packageName: "com.example.app",
    projectId: "42",
    client,
    preferences: async () => preferences.store,
  });
}

const answering = (status: number, body: string): HttpClient => ({
  get: async () => ({ status, headers: new Map(), body: new TextEncoder().encode(body) }),
});

describe("the installation's id", () => {
  it("is a version 1 UUID made on first use, stored, and the same afterwards", async () => {
    const preferences = memoryPreferences();
    const first = await gamificationUuid(async () => preferences.store);
    // `version` throws on a malformed id, so `validate` goes first; a malformed id then gives
    // false, which is not 1.
    expect(validate(first) && version(first)).toBe(1);
    expect(preferences.values.get("gamification_uuid")).toBe(first);
    expect(await gamificationUuid(async () => preferences.store)).toBe(first);
  });

  it("is sent with every fetch, after the app's names", async () => {
    const preferences = memoryPreferences({ gamification_uuid: "stored-id" });
    // Passing `get` on its own would lose its `this`, hence the bind.
    const get = vi.fn(new MockGamificationClient().get.bind(new MockGamificationClient()));
    await repository({ get }, preferences).getConfig();
    await repository({ get }, preferences).getConfig();
    expect(get).toHaveBeenCalledTimes(2);
    for (const [url, options] of get.mock.calls) {
      expect(url).toBe("/gamification_banner");
      // Compared as entry lists because equality of objects ignores key order, and the order is
      // part of what is checked.
      expect(Object.entries(options!.headers!)).toEqual([
        ["packageName", "com.example.app"],
        ["projectId", "42"],
        ["uuid", "stored-id"],
      ]);
    }
  });
});

describe("fetching the promotion", () => {
  it("gives the built-in banner of the in-app client", async () => {
    const config = await repository(new MockGamificationClient()).getConfig();
    expect(config?.type).toBe("banner");
    expect(config?.activityPaths).toEqual([]);
  });

  // The rows fail at successive steps of `getConfig`: the 404 is refused before its body is
  // parsed, `{` fails in `JSON.parse`, and `[1]` parses but is no object.
  it.each([
    ["a status other than 200", answering(404, "Not found"), "HTTP status 404"],
    ["a body that is not JSON", answering(200, "{"), "JSON"],
    ["JSON that is not an object", answering(200, "[1]"), "must be a JSON object, not an array"],
    ["an invalid promotion", answering(200, '{"isEnabled":true,"type":"x"}'), "x is not a valid"],
    [
      "a failed request",
      { get: () => Promise.reject(new Error("offline")) } as HttpClient,
      "offline",
    ],
  ])("gives none for %s, with a diagnostic line", async (_case, client, text) => {
    const lines = captureLines();
    expect(await repository(client).getConfig()).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(lines[0]).toContain(text);
  });

  // The id is read before the `try` in `getConfig`, so this error rejects the call and nothing is
  // logged.
  it("fails with the store's error, outside the diagnostic line, when the id cannot be read", async () => {
    const lines = captureLines();
    const preferences = memoryPreferences();
    preferences.control.fail = new Error("store locked");
    await expect(repository(new MockGamificationClient(), preferences).getConfig()).rejects.toThrow(
      "store locked",
    );
    expect(lines).toEqual([]);
  });
});
