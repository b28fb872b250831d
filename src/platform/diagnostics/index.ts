import { boundedText } from "./bounded";

/**
 * The one way diagnostic lines reach the console. Callers pass the line exactly as it should
 * read; a line longer than `maxDiagnosticLineLength` is printed as its bounded prefix, since
 * lines carry outside data (a server's answer) and the crash reporter keeps console lines. Tests
 * can replace the sink to see the lines.
 */
export type DiagnosticSink = (line: string) => void;

const consoleSink: DiagnosticSink = (line) => console.log(line);
let sink: DiagnosticSink = consoleSink;

/** Writes one diagnostic line per argument, in order. */
export function logDiagnostic(...lines: string[]): void {
  for (const line of lines) sink(boundedText(line));
}

/** Routes diagnostic lines to `next` until the returned function restores the previous sink. */
export function setDiagnosticSink(next: DiagnosticSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
export { errorLogCallback, setErrorLogCallback } from "./error-log";
export type { ErrorLogCallback } from "./error-log";
export { boundedText, maxDiagnosticLineLength } from "./bounded";
