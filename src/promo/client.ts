import type { HttpClient, HttpRequestOptions, HttpResponse } from "../platform/http";
import { bannerPath, iconPath } from "./paths";

/** The link both built-in answers open, and the icon answer's picture. */
const builtInLink = "https://www.example.com/";
const builtInIconPicture = "https://www.example.com/images/promotion-icon.png";

/** The built-in banner answer: a complete banner that lists no page, so nothing is shown. */
export const builtInBannerAnswer = Object.freeze({
  type: "banner",
  title: "Title",
  text: "Some text",
  buttonText: "Some button text",
  titleColor: "2773FF",
  textColor: "000000",
  themeColor: "FFFFFF",
  buttonColor: "00C64F",
  buttonTextColor: "FFFFFF",
  titleFonts: "Roboto",
  titleSize: 18,
  textFonts: "Roboto",
  textSize: 14,
  url: builtInLink,
  isEnabled: true,
  activityPaths: Object.freeze([]),
});

/** The built-in icon answer, for the icon's path. */
export const builtInIconAnswer = Object.freeze({
  type: "icon",
  title: "Title",
  imageUrl: builtInIconPicture,
  location: "left",
  titleColor: "000000",
  iconColor: "FFFFFF",
  themeColor: "2773FF",
  titleFonts: "Roboto",
  titleSize: 16,
  isEnabled: true,
  url: builtInLink,
  activityPaths: Object.freeze(["/audioPlayer"]),
});

const requiredHeaders = ["uuid", "projectId", "packageName"] as const;

/** A request as the in-app client sees it. */
export interface GamificationRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface GamificationAnswers {
  /** The answer for the banner's path, any JSON value; the built-in banner answer by default. */
  readonly banner?: unknown;
}

/** The path of a request's address; relative addresses have no host to resolve against. */
function pathOf(url: string): string {
  return new URL(url, "http://in-app.invalid").pathname;
}

function answer(status: number, body: string, json = false): HttpResponse {
  return {
    status,
    headers: new Map(json ? [["content-type", "application/json"]] : []),
    body: new TextEncoder().encode(body),
  };
}

/** The in-app promotion service's answers. Header names are compared without regard to case. */
export async function answerGamificationRequest(
  request: GamificationRequest,
  answers: GamificationAnswers = {},
): Promise<HttpResponse> {
  const names = new Set(Object.keys(request.headers).map((name) => name.toLowerCase()));
  if (!requiredHeaders.every((name) => names.has(name.toLowerCase()))) {
    return answer(400, "Headers are not found");
  }
  const path = pathOf(request.url);
  if (path === bannerPath) {
    const banner = "banner" in answers ? answers.banner : builtInBannerAnswer;
    return answer(200, JSON.stringify(banner) ?? "", true);
  }
  if (path === iconPath) return answer(200, JSON.stringify(builtInIconAnswer), true);
  return answer(404, "Not found");
}

/** An HTTP client whose every request is answered inside the app; it opens no connection. */
export class MockGamificationClient implements HttpClient {
  constructor(private readonly answers: GamificationAnswers = {}) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    return answerGamificationRequest({ url, headers: options.headers ?? {} }, this.answers);
  }
}
