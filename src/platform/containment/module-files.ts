import { loadOnce } from "../lifecycle";

/** One entry of the build's chunk manifest. */
interface ManifestEntry {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

type Manifest = Readonly<Record<string, ManifestEntry>>;

const manifestName = "chunk-manifest.json";

const fileUrl = (file: string) => new URL(import.meta.env.BASE_URL + file, location.href).href;

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response;
}

const readManifest = loadOnce(
  async (): Promise<Manifest> => (await (await fetchOk(fileUrl(manifestName))).json()) as Manifest,
);

/** The files of `key`'s module and of every module it imports, minus what the page started with. */
export function filesOf(manifest: Manifest, key: string): string[] {
  const initial = new Set<string>();
  const collect = (name: string, into: Set<string>, skip: ReadonlySet<string>) => {
    const entry = manifest[name];
    if (!entry || skip.has(name) || into.has(name)) return;
    into.add(name);
    for (const imported of entry.imports ?? []) collect(imported, into, skip);
  };
  for (const [name, entry] of Object.entries(manifest)) {
    if (entry.isEntry) collect(name, initial, new Set());
  }
  const needed = new Set<string>();
  collect(key, needed, initial);
  return [...needed].flatMap((name) => [manifest[name]!.file, ...(manifest[name]!.css ?? [])]);
}

/**
 * Fetches every file the module `key` (its source path, as the build's manifest names it) is
 * made of, and fails when one cannot be fetched. The browser's module loader keeps a module
 * whose fetch failed failed for the rest of the page's life, so a piece of code is handed to it
 * only once all its files have arrived; then a retry after a dropped connection can succeed.
 * The files land in the HTTP cache, where the loader finds them. Outside a production build
 * (the dev server, tests) there is no manifest and nothing to check.
 */
export async function fetchModuleFiles(key: string): Promise<void> {
  if (!import.meta.env.PROD) return;
  const files = filesOf(await readManifest(), key);
  await Promise.all(files.map(async (file) => void (await (await fetchOk(fileUrl(file))).blob())));
}

/** `load` (an import of the module `key`), once every file of the module has been fetched. */
export function importOnDemand<T>(key: string, load: () => Promise<T>): Promise<T> {
  return fetchModuleFiles(key).then(load);
}
