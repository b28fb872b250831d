// Checks the committed phone projects: `cap sync` of the built web app succeeds (offline), leaves
// the files it generates as they are committed, and the declarations the phone needs are there
// (the ad network's application id, the tracking prompt's text, its SKAdNetwork ids, background
// audio, what the media notification's service needs in the merged Android manifest), with every
// Capacitor package on one major. Run after `npm run build`; needs neither the Android SDK nor Xcode.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const read = (path) => readFileSync(join(root, path), "utf8");
const problems = [];
const expect = (ok, problem) => ok || problems.push(problem);

const capacitorMajor = 7;
const admobAppId = /^ca-app-pub-\d{16}~\d{10}$/;
const googleSkAdNetwork = "cstr6suwn9.skadnetwork";
/** Files `cap sync` writes that are committed: a difference means the projects are stale. */
const generated = [
  "android/capacitor.settings.gradle",
  "android/app/capacitor.build.gradle",
  "ios/App/CapApp-SPM/Package.swift",
];

if (!existsSync(join(root, "dist/index.html"))) {
  console.error("check-native: no dist/index.html; run `npm run build` first");
  process.exit(1);
}
const before = generated.map((file) => (existsSync(join(root, file)) ? read(file) : undefined));
const sync = spawnSync("npx", ["cap", "sync"], { cwd: root, encoding: "utf8", env: process.env });
if (sync.status !== 0) {
  console.error(sync.stdout, sync.stderr);
  console.error("check-native: `cap sync` failed");
  process.exit(1);
}
generated.forEach((file, i) =>
  expect(
    existsSync(join(root, file)) && read(file) === before[i],
    `${file} differs from what \`cap sync\` writes: commit the synced projects`,
  ),
);

// What the web build is: the app id and name of capacitor.config.ts, as sync hands them over.
const config = JSON.parse(read("android/app/src/main/assets/capacitor.config.json"));

// Every Capacitor package and plugin on one major.
const pkg = JSON.parse(read("package.json"));
const installed = (name) => JSON.parse(read(`node_modules/${name}/package.json`));
const allowsMajor = (range) =>
  range.split("||").some((part) => {
    const bound = /(\^|~|>=)?\s*(\d+)/.exec(part.trim());
    if (!bound) return false;
    const major = Number(bound[2]);
    return bound[1] === ">=" ? major <= capacitorMajor : major === capacitorMajor;
  });
for (const name of Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })) {
  const manifest = installed(name);
  if (name.startsWith("@capacitor/")) {
    expect(
      Number(manifest.version.split(".")[0]) === capacitorMajor,
      `${name} ${manifest.version} is not on Capacitor ${capacitorMajor}`,
    );
  }
  const core = manifest.peerDependencies?.["@capacitor/core"];
  if (manifest.capacitor && core) {
    expect(allowsMajor(core), `${name} wants @capacitor/core ${core}, not ${capacitorMajor}`);
  }
}

// Android: the app's manifest merged with the plugins' (as Gradle's merger would, for what is
// checked here: permissions and services).
const gradleProperty = (name) =>
  new RegExp(`^${name}=(.*)$`, "m").exec(read("android/gradle.properties"))?.[1]?.trim();
const appGradle = read("android/app/build.gradle");
const placeholders = new Map(
  [...appGradle.matchAll(/(\w+):\s*project\.property\("(\w+)"\)/g)].map(([, key, prop]) => [
    key,
    gradleProperty(prop),
  ]),
);
const resolvePlaceholders = (value) =>
  value.replace(/\$\{(\w+)\}/g, (_, key) => placeholders.get(key) ?? `\${${key}}`);
const appManifest = read("android/app/src/main/AndroidManifest.xml");
const pluginManifests = [
  ...read("android/capacitor.settings.gradle").matchAll(/new File\('([^']+)'\)/g),
].map(([, dir]) => resolve(root, "android", dir, "src/main/AndroidManifest.xml"));
const manifests = [
  appManifest,
  ...pluginManifests.filter(existsSync).map((f) => readFileSync(f, "utf8")),
];
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, "");
const permissions = new Set(
  manifests.flatMap((xml) =>
    [...withoutComments(xml).matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      ([, name]) => name,
    ),
  ),
);
const metaData = new Map(
  [...withoutComments(appManifest).matchAll(/<meta-data\s+([^>]*?)\/?>/g)].map(([, attrs]) => [
    /android:name="([^"]+)"/.exec(attrs)?.[1],
    /android:value="([^"]+)"/.exec(attrs)?.[1],
  ]),
);
const androidAppId = resolvePlaceholders(
  metaData.get("com.google.android.gms.ads.APPLICATION_ID") ?? "",
);
expect(
  admobAppId.test(androidAppId),
  `Android: com.google.android.gms.ads.APPLICATION_ID is "${androidAppId}", not an AdMob application id`,
);
const serviceTypes = manifests.flatMap((xml) =>
  [
    ...withoutComments(xml).matchAll(/<service[^>]*android:foregroundServiceType="([^"]+)"/g),
  ].flatMap(([, types]) => types.split("|")),
);
expect(
  serviceTypes.includes("mediaPlayback"),
  "Android: no media-playback service in the manifests",
);
const required = ["android.permission.INTERNET"];
if (serviceTypes.length > 0) {
  required.push("android.permission.FOREGROUND_SERVICE", "android.permission.POST_NOTIFICATIONS");
  for (const type of serviceTypes) {
    const snake = type.replace(/([a-z])([A-Z])/g, "$1_$2").toUpperCase();
    required.push(`android.permission.FOREGROUND_SERVICE_${snake}`);
  }
}
for (const permission of required) {
  expect(permissions.has(permission), `Android: the merged manifest lacks ${permission}`);
}
expect(
  new RegExp(`applicationId "${config.appId.replace(/\./g, "\\.")}"`).test(appGradle),
  `Android: the application id is not ${config.appId}`,
);
expect(
  read("android/app/src/main/res/values/strings.xml").includes(
    `<string name="app_name">${config.appName}</string>`,
  ),
  `Android: the app's name is not ${config.appName}`,
);

// iOS: Info.plist, with its build settings taken from the project.
const plist = parsePlist(read("ios/App/App/Info.plist"));
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
const buildSettings = (name) =>
  [...pbxproj.matchAll(new RegExp(`\\b${name} = "?([^";]+)"?;`, "g"))].map(([, value]) => value);
const expand = (value) => {
  const setting = /^\$\((\w+)\)$/.exec(value ?? "")?.[1];
  return setting ? buildSettings(setting) : [value];
};
const gadIds = expand(plist.GADApplicationIdentifier);
expect(
  gadIds.length > 0 && gadIds.every((id) => admobAppId.test(id ?? "")),
  `iOS: GADApplicationIdentifier is ${JSON.stringify(gadIds)}, not an AdMob application id`,
);
expect(
  typeof plist.NSUserTrackingUsageDescription === "string" &&
    plist.NSUserTrackingUsageDescription.trim() !== "",
  "iOS: NSUserTrackingUsageDescription is missing",
);
expect(
  (plist.SKAdNetworkItems ?? []).some((item) => item.SKAdNetworkIdentifier === googleSkAdNetwork),
  `iOS: SKAdNetworkItems lacks ${googleSkAdNetwork}`,
);
expect((plist.UIBackgroundModes ?? []).includes("audio"), "iOS: UIBackgroundModes lacks audio");
expect(
  buildSettings("PRODUCT_BUNDLE_IDENTIFIER").every((id) => id === config.appId),
  `iOS: the bundle id is not ${config.appId}`,
);
expect(
  plist.CFBundleDisplayName === config.appName,
  `iOS: the app's name is not ${config.appName}`,
);

if (problems.length > 0) {
  for (const problem of problems) console.error(`check-native: ${problem}`);
  process.exit(1);
}
console.log("check-native: cap sync succeeded and the phone projects declare what they need");

/** The values of an XML property list (dict, array, string, integer, real, true, false). */
function parsePlist(xml) {
  const tokens = [...xml.replace(/<!--[\s\S]*?-->/g, "").matchAll(/<(\/?)(\w+)(\/?)>([^<]*)/g)];
  let at = tokens.findIndex(([, close, tag]) => !close && tag === "dict");
  const text = (s) =>
    s
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, "&");
  const value = () => {
    const [, , tag, selfClosing, body] = tokens[at++];
    if (tag === "true" || tag === "false") return tag === "true";
    if (tag === "string" || tag === "integer" || tag === "real") {
      if (selfClosing) return "";
      at++; // the closing tag
      return tag === "string" ? text(body) : Number(body);
    }
    if (tag === "array" || tag === "dict") {
      if (selfClosing) return tag === "array" ? [] : {};
      const items = tag === "array" ? [] : {};
      while (!(tokens[at][1] === "/" && tokens[at][2] === tag)) {
        if (tag === "array") items.push(value());
        else {
          const key = text(tokens[at][4]);
          at += 2; // <key>, </key>
          items[key] = value();
        }
      }
      at++;
      return items;
    }
    throw new Error(`Info.plist: unexpected <${tag}>`);
  };
  return value();
}
