/*
 * Checks the in-app service both through its answering function and through the client class that
 * wraps it. A request passes the header check before its path is looked at, so a 400 says nothing
 * about the path. Bodies are bytes, which is why they go through `bodyText` before being compared.
 */
import { describe, expect, it } from "vitest";
import { bodyText } from "../platform/http";
import {
  answerGamificationRequest,
  builtInBannerAnswer,
  builtInIconAnswer,
  MockGamificationClient,
} from "./client";

const headers = { packageName: "com.example.app", projectId: "42", uuid: "u-1" };

describe("the in-app promotion client", () => {
  it.each(["packageName", "projectId", "uuid"])(
    "answers 400 when the %s header is missing",
    async (missing) => {
      const rest = Object.fromEntries(Object.entries(headers).filter(([k]) => k !== missing));
      const response = await answerGamificationRequest({
        url: "/gamification_banner",
        headers: rest,
      });
      expect([response.status, bodyText(response)]).toEqual([400, "Headers are not found"]);
    },
  );

  it("takes header names without regard to case", async () => {
    const response = await answerGamificationRequest({
      url: "/gamification_banner",
      headers: { PACKAGENAME: "a", ProjectID: "b", UUID: "c" },
    });
    expect(response.status).toBe(200);
  });

  it.each([
    ["/gamification_banner", builtInBannerAnswer],
    ["/gamification_icon", builtInIconAnswer],
  ])("answers %s with its built-in JSON", async (url, expected) => {
    const response = await answerGamificationRequest({ url, headers });
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/json");
    expect(JSON.parse(bodyText(response))).toEqual(expected);
  });

  // The path is compared whole and with regard to case, unlike the header names, so an extra
  // segment or a capital G misses both known paths.
  it.each(["/other", "/gamification_banner/more", "/Gamification_banner", "/"])(
    "answers 404 for %s",
    async (url) => {
      const response = await answerGamificationRequest({ url, headers });
      expect([response.status, bodyText(response)]).toEqual([404, "Not found"]);
    },
  );

  // `it.each` spreads an array row into arguments, so `[1, 2]` needs its extra brackets to arrive
  // as one value. The null row works because the service asks whether the `banner` key is present,
  // not whether it holds something.
  it.each([[[1, 2]], ["text"], [null], [{ type: "icon" }]])(
    "answers the banner's path with a replaced answer of any JSON value: %j",
    async (answer) => {
      const client = new MockGamificationClient({ banner: answer });
      const response = await client.get("/gamification_banner", { headers });
      expect(JSON.parse(bodyText(response))).toEqual(answer);
    },
  );

  // Options left out become an empty header set, so the header check ends the request.
  it("answers a request without headers with 400, opening no connection", async () => {
    const response = await new MockGamificationClient().get(
      "https://example.com/gamification_banner",
    );
    expect(response.status).toBe(400);
  });
});
