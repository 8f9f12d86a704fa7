/*
 * Builds the project in production mode under a chosen environment and searches what comes out,
 * then calls the settings check and the page policy directly on altered copies of one complete set
 * of settings. The builds go through `productionBuild`, which swaps the environment of the whole
 * process while it runs, so these tests must not run at the same time as each other. The table
 * tests lay one change over `deployment` and compare the full list of problems, so an extra
 * problem fails them just as a missing one does. Temporary folders are collected in `made` and
 * removed after each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterEach, describe, expect, it } from "vitest";
import {
  credentialSettings,
  productionSettingProblems,
  serviceHostSettings,
} from "./deployment_settings.mjs";
import { pagePolicyOf } from "./page_policy.mjs";
import { sourceMapsFolderOf } from "./source_maps_outside.mjs";

/**
 * The parent of the scripts folder, found from this module's own address so that the working
 * directory doesn't matter.
 */
const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * Folders made since the last cleanup; `folder` adds to the list and the `afterEach` hook empties
 * it.
 */
const made: string[] = [];
const folder = (prefix: string) => {
  // `mkdtempSync` adds random characters to the prefix, so repeated builds get separate folders
  // even with the same prefix.
  const dir = mkdtempSync(join(tmpdir(), prefix));
  made.push(dir);
  return dir;
};

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none. The source maps lie outside the build's folder and need their own removal; `force` makes
  // a folder that doesn't exist no error.
  for (const dir of made.splice(0))
    for (const folder of [dir, sourceMapsFolderOf(dir)]) rmSync(folder, { recursive: true, force: true });
});

/** The utility's own data that its documents print and its pages name, as a deployment gives it. */
const utilityData: Record<string, string> = {
  VITE_ZUVO_OFFICE_LOCALITY: "Osu, Accra",
  VITE_ZUVO_OFFICE_GPS: "GA-041-7720",
  VITE_ZUVO_HEAD_OFFICE_BUILDING: "Deployed Tower, Ring Road",
  VITE_ZUVO_HEAD_OFFICE_POSTAL_ADDRESS: "P.O. Box DT 77",
  VITE_ZUVO_HEAD_OFFICE_CITY_AND_COUNTRY: "Accra, Ghana",
  VITE_ZUVO_VAT_REGISTRATION_NUMBER: "V0077123456",
  VITE_SUPPORT_PHONE_DISPLAY: "0302 770 077",
  VITE_SUPPORT_PHONE_DIAL: "+233302770077",
  VITE_REVENUE_PROTECTION_PHONE_NUMBER: "0302 770 078",
};

/**
 * Every service on its https host, every page the app links to and its mailbox, and every credential
 * given, as a deployment names them.
 */
const deployment: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(serviceHostSettings).map(([family, name]) => [
      name,
      `${family.toLowerCase()}.zuvo.com.gh`,
    ]),
  ),
  ...Object.fromEntries(credentialSettings.map((name) => [name, `deployed-${name.toLowerCase()}`])),
  VITE_TERMS_AND_CONDITIONS_URL: "https://www.zuvo.com.gh/terms",
  VITE_LENDER_WEBSITE_URL: "https://lender.com.gh",
  VITE_APP_STORE_LISTING_URL: "https://apps.zuvo.com.gh/wattly",
  VITE_ZUVO_WEBSITE: "https://www.zuvo.com.gh",
  VITE_SUPPORT_EMAIL: "support@zuvo.com.gh",
  ...utilityData,
};

/** A production build (into a folder of its own) with exactly these settings in the environment. */
async function productionBuild(env: Record<string, string>): Promise<string> {
  const outDir = folder("wattly-production-");
  // A copy, taken before the swap, that the `finally` block puts back.
  const saved = { ...process.env };
  // Only these settings: none of the machine's (nor the sandbox mode's that the units run with).
  process.env = {
    ...Object.fromEntries(Object.entries(saved).filter(([name]) => !name.startsWith("VITE_"))),
    ...env,
  };
  // The `await` has to stay inside the `try`: without it the `finally` block would restore the
  // environment while the build was still running.
  try {
    await build({
      root,
      mode: "production",
      // No .env file takes part either.
      envDir: folder("wattly-no-env-"),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    // Runs for a rejected build too, so the test that expects a failure doesn't leave its settings
    // to the tests after it.
    process.env = saved;
  }
  // The folder lasts until the `afterEach` hook, so a caller must read it within the same test.
  return outDir;
}

function filesUnder(dir: string): string[] {
  // `recursive` lists nested entries as well, and `parentPath` is the directory that holds each
  // one, so joining the two gives a full path at any depth. A folder that doesn't exist throws.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe("a production build", () => {
  it("ships only the settings the app reads: no stray variable, no sandbox default", async () => {
    // Vite offers variables with the `VITE_` prefix to client code, so a stray one with that
    // prefix is the case that could reach the bundle. Its name and its value are both searched for
    // below.
    const dir = await productionBuild({ ...deployment, VITE_UNUSED_CI_SECRET: "probe-4f1c9e" });
    // Latin-1 turns each byte into one character, so images and fonts can be searched like text.
    // This finds the probes because they are plain ASCII.
    const files = filesUnder(dir).map((file) => ({ file, text: readFileSync(file, "latin1") }));
    // Leaves out maps, so that a value found only in a source map can't satisfy the three presence
    // checks below.
    const served = files.filter(({ file }) => !file.endsWith(".map"));
    // Gives the paths of the files that contain the text, so a failed comparison with an empty
    // list shows where it was found. The paths are cut by the length of `dir` to keep them short.
    const holding = (list: typeof files, text: string) =>
      list.filter((entry) => entry.text.includes(text)).map(({ file }) => file.slice(dir.length));
    // The presence checks come first: they show that the settings really reached the output, so
    // the absences below are not just the result of an empty build. `deployment` derives this
    // value from the setting's name, `VITE_MAPS_KEY` giving `deployed-vite_maps_key`.
    expect(holding(served, "deployed-vite_maps_key").length).toBeGreaterThan(0);
    // The setting holds the bare `maps.zuvo.com.gh`, so the scheme in front of it was added on the
    // way into the output.
    expect(holding(served, "https://maps.zuvo.com.gh").length).toBeGreaterThan(0);
    expect(holding(served, "V0077123456").length).toBeGreaterThan(0);
    // The folder can be uploaded as it is: its source maps are written beside it.
    expect(files.filter(({ file }) => file.endsWith(".map"))).toEqual([]);
    const maps = filesUnder(sourceMapsFolderOf(dir)).map((file) => ({
      file,
      text: readFileSync(file, "latin1"),
    }));
    // With no maps at all, the search through them below would pass without having read anything.
    expect(maps.length).toBeGreaterThan(0);
    // Nowhere, not even in the source maps.
    for (const absent of [
      "probe-4f1c9e",
      "VITE_UNUSED_CI_SECRET",
      "sandbox-client-credential",
      "sandbox-maps-key",
      "zuvo.example",
      // The sandbox's letterhead and telephone numbers.
      "V0000000000",
      "GA-000-0000",
      "P.O. Box 1234",
      "Zuvo House, Head Office",
      "0302 000 000",
      // The demo card reader's cards.
      "ZV-CARD-",
    ])
      expect(holding([...files, ...maps], absent)).toEqual([]);
    // No served file points at the sandbox or holds its test hook, nor names its source map.
    for (const absent of ["127.0.0.1:41", "wattlySandbox", "sourceMappingURL=index"])
      expect(holding(files, absent)).toEqual([]);
  }, 120_000);

  it("without its hosts stops with a message naming each missing setting", async () => {
    // Every credential is filled in, which leaves the hosts, the pages and the mailbox as the
    // missing settings.
    const withoutHosts = Object.fromEntries(credentialSettings.map((name) => [name, "given"]));
    // The problems are joined with line breaks, which `[\s\S]*` crosses and `.` would not. The
    // pattern also depends on their order: hosts in the order of `serviceHostSettings`, from auth
    // to card callback, then pages, then the mailbox.
    await expect(productionBuild(withoutHosts)).rejects.toThrow(
      /needs every service host and linked page over https[\s\S]*VITE_AUTH_HOST is not set[\s\S]*VITE_CARD_CALLBACK_HOST is not set[\s\S]*VITE_TERMS_AND_CONDITIONS_URL is not set[\s\S]*VITE_SUPPORT_EMAIL is not set/,
    );
  });
});

describe("the settings a production build demands", () => {
  it.each<[string, Record<string, string>, string[]]>([
    ["every host, page, mailbox and credential given", {}, []],
    [
      "a host on plain http",
      { VITE_DEVICES_HOST: "http://devices.zuvo.com.gh" },
      ["VITE_DEVICES_HOST (http://devices.zuvo.com.gh) is not reached over https"],
    ],
    [
      "the sandbox's loopback host",
      { VITE_AUTH_HOST: "http://127.0.0.1:4101" },
      ["VITE_AUTH_HOST (http://127.0.0.1:4101) is not reached over https"],
    ],
    ["an explicit https host", { VITE_AUTH_HOST: "https://auth.zuvo.com.gh:8443" }, []],
    ["a credential left blank", { VITE_MAPS_KEY: "  " }, ["VITE_MAPS_KEY is not set"]],
    [
      "map tiles on plain http",
      { VITE_MAP_TILES_URL: "http://tiles.zuvo.com.gh/{z}/{x}/{y}.png" },
      ["VITE_MAP_TILES_URL (http://tiles.zuvo.com.gh/{z}/{x}/{y}.png) is not reached over https"],
    ],
    [
      "pictures of the app's own files, and one on a file host over plain http",
      {
        VITE_TELCO_LOGO_MTN: "assets/images/logo-service-mtn.png",
        VITE_LED_BULB_ICON_URL: "http://files.zuvo.com.gh/led.png",
        VITE_OTHER_APPLIANCE_ICON_URL: "https://files.zuvo.com.gh/other.svg",
      },
      ["VITE_LED_BULB_ICON_URL (http://files.zuvo.com.gh/led.png) is not reached over https"],
    ],
    [
      "terms on plain http",
      { VITE_TERMS_AND_CONDITIONS_URL: "http://www.zuvo.com.gh/terms" },
      ["VITE_TERMS_AND_CONDITIONS_URL (http://www.zuvo.com.gh/terms) is not reached over https"],
    ],
    [
      "pages and a mailbox left out",
      {
        VITE_LENDER_WEBSITE_URL: "",
        VITE_APP_STORE_LISTING_URL: "",
        VITE_ZUVO_WEBSITE: "",
        VITE_SUPPORT_EMAIL: "",
      },
      [
        "VITE_LENDER_WEBSITE_URL is not set",
        "VITE_APP_STORE_LISTING_URL is not set",
        "VITE_ZUVO_WEBSITE is not set",
        "VITE_SUPPORT_EMAIL is not set",
      ],
    ],
    [
      "the demo's placeholders",
      {
        VITE_TERMS_AND_CONDITIONS_URL: "https://zuvo.example/terms",
        VITE_LENDER_WEBSITE_URL: "https://lender.example.com",
        VITE_SUPPORT_EMAIL: "support@zuvo.example",
        VITE_NOTICES_HOST: "notices.zuvo.test",
      },
      [
        "VITE_NOTICES_HOST (notices.zuvo.test) is a placeholder address",
        "VITE_TERMS_AND_CONDITIONS_URL (https://zuvo.example/terms) is a placeholder address",
        "VITE_LENDER_WEBSITE_URL (https://lender.example.com) is a placeholder address",
        "VITE_SUPPORT_EMAIL (support@zuvo.example) is a placeholder address",
      ],
    ],
    [
      "the utility's address blocks and telephone numbers left out",
      Object.fromEntries(Object.keys(utilityData).map((name) => [name, " "])),
      Object.keys(utilityData).map((name) => `${name} is not set`),
    ],
    [
      "a support number that cannot be dialled",
      { VITE_SUPPORT_PHONE_DIAL: "0302 770 077" },
      ["VITE_SUPPORT_PHONE_DIAL (0302 770 077) is not a number to dial: a + and 8 to 15 digits"],
    ],
    [
      "a mailbox that is no address",
      { VITE_SUPPORT_EMAIL: "support" },
      ["VITE_SUPPORT_EMAIL (support) is not an e-mail address"],
    ],
    ...[
      "https://localhost",
      "https://127.0.0.1",
      "https://2130706433",
      "wallets.localhost",
      "https://10.0.0.5",
      "https://172.20.1.1:8443",
      "https://192.168.1.10",
      "https://169.254.169.254",
      "https://[::1]",
      "https://[fd00::1]",
      "https://[::ffff:127.0.0.1]",
      "printer.local",
    ].map((host): [string, Record<string, string>, string[]] => [
      `the loopback or private host ${host}`,
      { VITE_WALLETS_HOST: host },
      [`VITE_WALLETS_HOST (${host}) is a loopback or private host`],
    ]),
    ["a public address next to a private range", { VITE_WALLETS_HOST: "https://172.32.0.1" }, []],
  ])("with %s: %j", (_, changed, problems) => {
    // The change is spread last so that it wins over `deployment`. An empty or blank string
    // therefore stands for a setting left out, since values are trimmed before they are tested.
    expect(productionSettingProblems({ ...deployment, ...changed })).toEqual(problems);
  });
});

describe("the hosts a production build refuses", () => {
  // The trailing underscore is needed because `private` is a reserved word in module code.
  const private_ = "is a loopback or private host";
  const placeholder = "is a placeholder address";
  const reserved = "is in a reserved address range";
  const singleLabel = "is a single-label name, which no public resolver answers";
  it.each<[string, string | undefined]>([
    // A final dot names the same host.
    ["https://localhost.", private_],
    ["https://wallets.zuvo.example.", placeholder],
    ["https://10.0.0.5.", private_],
    ["https://wallets.zuvo.com.gh.", undefined],
    // Names that resolve only inside a network.
    ["https://intranet", singleLabel],
    ["https://intranet.", singleLabel],
    ["host.internal", private_],
    ["corp.lan", private_],
    ["printer.local.", private_],
    ["host.home.arpa", private_],
    ["wallets.localhost.", private_],
    ["https://a..zuvo.com.gh", "is not a host"],
    // Addresses that no public host has.
    ["https://198.18.0.1", reserved],
    ["https://198.19.255.254", reserved],
    ["https://192.0.2.10", reserved],
    ["https://198.51.100.7", reserved],
    ["https://203.0.113.99", reserved],
    ["https://100.64.0.1", reserved],
    ["https://100.127.255.1", reserved],
    ["https://169.254.1.1", private_],
    ["https://[fe80::1]", private_],
    ["https://224.0.0.251", reserved],
    ["https://239.255.255.250", reserved],
    ["https://240.0.0.1", reserved],
    ["https://[ff02::1]", reserved],
    ["https://[2001:db8::1]", reserved],
    // Their neighbours are public.
    ["https://198.20.0.1", undefined],
    ["https://198.17.255.1", undefined],
    ["https://100.128.0.1", undefined],
    ["https://100.63.0.1", undefined],
    ["https://192.0.3.1", undefined],
    ["https://223.255.255.1", undefined],
    ["https://[2001:db9::1]", undefined],
    ["https://arpa.zuvo.com.gh", undefined],
    ["https://local.zuvo.com.gh", undefined],
    // The support mailbox's domain is judged the same way.
    ["support@zuvo.example.", placeholder],
    ["support@corp.lan", private_],
    ["support@mail.home.arpa.", private_],
    ["support@198.18.0.1", reserved],
    ["support@zuvo.com.gh.", undefined],
  ])("%s: %s", (value, problem) => {
    // An `@` marks a mailbox row; the host rows contain none, so one table serves both settings.
    const setting = value.includes("@") ? "VITE_SUPPORT_EMAIL" : "VITE_WALLETS_HOST";
    // The message quotes the value as it was given, not the parsed host, so the row's own text can
    // be put into the expected string.
    expect(productionSettingProblems({ ...deployment, [setting]: value })).toEqual(
      problem ? [`${setting} (${value}) ${problem}`] : [],
    );
  });
});

describe("the page policy", () => {
  // Takes what follows the directive's name up to the next semicolon and splits it at the spaces.
  // A policy without the directive gives undefined, which equals no expected list.
  const sources = (policy: string, directive: string) =>
    new RegExp(`${directive} ([^;]*)`).exec(policy)?.[1].split(" ");

  it("lets pictures and videos come only from the app, what it makes, and the hosts it knows", () => {
    const policy = pagePolicyOf(
      {
        ...deployment,
        VITE_MAP_TILES_URL: "https://tiles.zuvo.com.gh/{z}/{x}/{y}.png",
        VITE_LED_BULB_ICON_URL: "https://files.zuvo.com.gh/led.png",
        VITE_TELCO_LOGO_MTN: "assets/images/logo-service-mtn.png",
      },
      [],
    );
    const families = Object.keys(serviceHostSettings).map(
      (family) => `https://${family.toLowerCase()}.zuvo.com.gh`,
    );
    // The order counts as well as the content. The tile address is expected as its origin alone,
    // without the `{z}/{x}/{y}` path, and the logo given as a relative path adds no source because
    // `'self'` covers it.
    expect(sources(policy, "img-src")).toEqual([
      "'self'",
      "data:",
      "blob:",
      ...families,
      "https://tiles.zuvo.com.gh",
      "https://files.zuvo.com.gh",
    ]);
    // The tile host and the picture host must not appear here, nor `data:`: they are allowed for
    // pictures only.
    expect(sources(policy, "media-src")).toEqual(["'self'", "blob:", ...families]);
  });

  it("lets forms post only to the app and the card checks' sites", () => {
    // Compared as one string, so any further source in the directive fails the test. The two hosts
    // are those of the `threeDs` and `cardCallback` families in lower case.
    const formAction = /form-action ([^;]*)/.exec(pagePolicyOf(deployment, []))?.[1];
    expect(formAction).toBe("'self' https://threeds.zuvo.com.gh https://cardcallback.zuvo.com.gh");
  });
});
