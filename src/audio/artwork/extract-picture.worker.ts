/// <reference lib="webworker" />
import { extractPicture } from "./extract-picture";

// One job per worker: the audio file's bytes in, its picture's bytes out (both handed over).
self.addEventListener("message", (event: MessageEvent<ArrayBuffer>) => {
  extractPicture(new Uint8Array(event.data)).then(
    (picture) =>
      picture
        ? self.postMessage({ result: picture.buffer }, { transfer: [picture.buffer] })
        : self.postMessage({ result: undefined }),
    (error: unknown) => self.postMessage({ error: String(error) }),
  );
});
