/** The process-wide callback that receives error texts. */
export type ErrorLogCallback = (text: string) => void;

let callback: ErrorLogCallback = () => {};

export function setErrorLogCallback(next: ErrorLogCallback): void {
  callback = next;
}

/** Hands an error text to the current callback. */
export function errorLogCallback(text: string): void {
  callback(text);
}
