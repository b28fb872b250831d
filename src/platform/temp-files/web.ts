import { checkFileName, fileScheme, type TempDirectory } from "./types";

const directoryName = "cache";

/**
 * The temporary directory in the origin-private file system. Paths read "/cache/<name>"; a
 * "file:///" URI of such a path is shown through an object URL of a copy of its bytes, released
 * when the same file is shown again.
 */
export class OriginPrivateTempDirectory implements TempDirectory {
  #directory: Promise<FileSystemDirectoryHandle> | undefined;
  readonly #urls = new Map<string, string>();
  /** The bytes last written under each name, so showing a file never races its next write. */
  readonly #written = new Map<string, Blob>();

  #open(): Promise<FileSystemDirectoryHandle> {
    return (this.#directory ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(directoryName, { create: true })));
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    this.#written.set(name, new Blob([new Uint8Array(bytes)]));
    const file = await (await this.#open()).getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } finally {
      await writable.close();
    }
    return `/${directoryName}/${name}`;
  }

  /** A copy of the file's bytes: the file may be written again while its picture is shown. */
  async #readCopy(name: string): Promise<Blob> {
    const file = await (await (await this.#open()).getFileHandle(name)).getFile();
    return new Blob([await file.arrayBuffer()], { type: file.type });
  }

  async displayUrl(fileUri: string): Promise<string | undefined> {
    const prefix = `${fileScheme}/${directoryName}/`;
    if (!fileUri.startsWith(prefix)) return undefined;
    const name = fileUri.slice(prefix.length);
    try {
      checkFileName(name);
      const copy = this.#written.get(name) ?? (await this.#readCopy(name));
      const previous = this.#urls.get(name);
      if (previous) URL.revokeObjectURL(previous);
      const url = URL.createObjectURL(copy);
      this.#urls.set(name, url);
      return url;
    } catch {
      // No such file: the media session shows no artwork rather than a broken one.
      return undefined;
    }
  }
}
