/*
 * Stores temporary files through the file system plugin, which is handed the bytes as base64 text
 * and answers with a URI that is cut down to its path.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Capacitor } from "@capacitor/core";
import { checkFileName, type TempDirectory } from "./types";

function base64(bytes: Uint8Array): string {
  let text = "";
  // Chunks of 32768 bytes keep the spread below the engine's limit on call arguments; 70000 bytes
  // take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The phone's cache directory through Capacitor's file system plugin. */
export class CapacitorTempDirectory implements TempDirectory {
  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    await Filesystem.writeFile({ path: name, data: base64(bytes), directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return new URL(uri).pathname;
  }

  async displayUrl(fileUri: string): Promise<string | undefined> {
    return Capacitor.convertFileSrc(fileUri);
  }
}
