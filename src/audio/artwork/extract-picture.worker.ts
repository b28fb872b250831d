/// <reference lib="webworker" />
import { extractPicture, answerFor } from "./extract-picture";

/** Decodes the picture once, the way the cover and the notification will have to. */
async function drawable(picture: Uint8Array<ArrayBuffer>): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(new Blob([picture]));
    bitmap.close();
    return true;
  } catch {
    // Bytes the browser cannot draw (damaged, or of a type it does not know) are no picture.
    return false;
  }
}

// One job per worker: the audio file's bytes in; back the same buffer with the picture's place
// in it, or nothing.
self.addEventListener("message", (event: MessageEvent<ArrayBuffer>) => {
  extractPicture(new Uint8Array(event.data), drawable).then(
    (picture) =>
      picture
        ? self.postMessage({ result: answerFor(picture) }, { transfer: [picture.buffer] })
        : self.postMessage({ result: undefined }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
});
