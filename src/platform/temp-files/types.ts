/** The app's temporary directory. Files are named by a single path component. */
export interface TempDirectory {
  /** Writes `bytes` to the file `name`, replacing it; answers the file's absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * A URL the page can show for a "file:///" URI of a file written here (an object URL in the
   * browser), or undefined when there is no such file.
   */
  displayUrl(fileUri: string): Promise<string | undefined>;
}

/** Raised for a file name that is not a single path component. */
export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`Not a file name: ${JSON.stringify(name)}`);
    this.name = "InvalidFileNameError";
  }
}

/** Checks that `name` names a file inside the directory and nothing else. */
export function checkFileName(name: string): string {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new InvalidFileNameError(name);
  }
  return name;
}

/** Turns any text into a safe file-name part: separators and NUL become "_". */
export function fileNamePart(text: string): string {
  return text.replace(/[/\\\0]/g, "_");
}

export const fileScheme = "file:///";
