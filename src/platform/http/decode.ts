import type { HttpResponse } from "./types";

/** The charset named by a content type ("text/html; charset=ISO-8859-1"), if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1];
}

/**
 * The body as text, decoded with the charset of the response's content type; UTF-8 when none is
 * given. A charset the platform does not know is an error.
 */
export function bodyText(response: HttpResponse): string {
  const charset = charsetOf(response.headers.get("content-type")) ?? "utf-8";
  return new TextDecoder(charset).decode(response.body);
}
