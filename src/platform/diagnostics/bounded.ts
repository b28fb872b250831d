/** Where a text from outside the app is cut when it is printed or kept. */
export const maxDiagnosticLineLength = 1000;

/**
 * `text` cut to at most `max` characters, the cut marked with how much was left out. Outside
 * data (a server's answer, an error's message) can be any size; what the app prints or keeps of
 * it must not be.
 */
export function boundedText(text: string, max = maxDiagnosticLineLength): string {
  if (text.length <= max) return text;
  const marker = `… (${text.length - max} more characters)`;
  // Cutting between the halves of a surrogate pair would print a broken character.
  let end = Math.max(0, max - marker.length);
  const code = text.charCodeAt(end - 1);
  if (code >= 0xd800 && code <= 0xdbff) end--;
  return text.slice(0, end) + marker;
}
