// Before and after: screenshots of the main pages built from a git revision (main unless named) and
// from this work tree, each with its own sandbox, and the pixels that differ per page. Exits 1 when
// any page differs; the differing pixels are painted red in OUT/diff-<page>.png.
//   node --import tsx e2e/screens/compare.ts [REVISION]
// It runs in a browser-test lane of its own (scripts/e2e_lanes.mjs), beside npm start or npm test.
import { execSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumEnv, findChromium } from "../../scripts/chromium.mjs";
import { laneEnvironment, laneOutDir } from "../../scripts/e2e_lanes.mjs";

/** Past the lanes of the browser tests. */
const compareLane = 9;

const revision = process.argv[2] ?? "main";
const here = resolve(".");
const out = mkdtempSync(join(tmpdir(), "screens-"));
const before = join(out, "before");
const after = join(out, "after");

/** Builds the tree's sandbox build and shoots its pages with this folder's shoot.ts. */
function shootTree(tree: string, folder: string): void {
  const env = { ...process.env, ...laneEnvironment(compareLane) };
  execSync(
    `npx vite build --mode sandbox --logLevel warn --bypass-lock --outDir ${laneOutDir(compareLane)}`,
    {
      cwd: tree,
      stdio: "inherit",
      env,
    },
  );
  execSync(`node --import tsx e2e/screens/shoot.ts ${folder}`, { cwd: tree, stdio: "inherit", env });
}

// Both trees hold only what git tracks (the revision's files; this tree's, changes and all), so that
// nothing generated or left over in the work tree makes a difference.
const oldTree = join(out, "before-tree");
const newTree = join(out, "after-tree");
execSync(`mkdir -p ${oldTree} && git archive ${revision} | tar -x -C ${oldTree}`, { stdio: "inherit" });
execSync(`mkdir -p ${newTree} && git ls-files -z | xargs -0 cp --parents -t ${newTree}`, {
  stdio: "inherit",
});
for (const tree of [oldTree, newTree]) {
  symlinkSync(join(here, "node_modules"), join(tree, "node_modules"));
  cpSync(join(here, "e2e/screens"), join(tree, "e2e/screens"), { recursive: true });
}
shootTree(oldTree, before);
shootTree(newTree, after);

/**
 * The pixels that differ between two PNGs, and the second with them painted red. Kept as source
 * text: the runner's compiler would add helpers the page does not have.
 */
const countDifferences = `async (first, second) => {
  const pixels = async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const context = new OffscreenCanvas(image.width, image.height).getContext("2d");
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  const [a, b] = [await pixels(first), await pixels(second)];
  if (a.width !== b.width || a.height !== b.height) return { differing: -1, diff: "" };
  let differing = 0;
  let largestDelta = 0;
  const box = { left: a.width, top: a.height, right: -1, bottom: -1 };
  for (let index = 0; index < a.data.length; index += 4) {
    const delta = Math.max(...[0, 1, 2, 3].map((channel) => Math.abs(a.data[index + channel] - b.data[index + channel])));
    if (delta === 0) continue;
    differing++;
    largestDelta = Math.max(largestDelta, delta);
    const x = (index / 4) % a.width;
    const y = Math.floor(index / 4 / a.width);
    Object.assign(box, {
      left: Math.min(box.left, x),
      top: Math.min(box.top, y),
      right: Math.max(box.right, x),
      bottom: Math.max(box.bottom, y),
    });
    b.data.set([255, 0, 0, 255], index);
  }
  const canvas = new OffscreenCanvas(b.width, b.height);
  canvas.getContext("2d").putImageData(b, 0, 0);
  const bytes = new Uint8Array(await (await canvas.convertToBlob()).arrayBuffer());
  return {
    differing,
    largestDelta,
    box,
    diff: btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join("")),
  };
}`;

interface Differences {
  differing: number;
  largestDelta: number;
  box: { left: number; top: number; right: number; bottom: number };
  diff: string;
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumArgs(),
  env: chromiumEnv(),
});
let changed = 0;
try {
  const page = await browser.newPage();
  for (const name of readdirSync(before).filter((file) => file.endsWith(".png"))) {
    const dataUrl = (folder: string) =>
      `data:image/png;base64,${readFileSync(join(folder, name)).toString("base64")}`;
    const { differing, largestDelta, box, diff } = (await page.evaluate(
      `(${countDifferences})(${JSON.stringify(dataUrl(before))}, ${JSON.stringify(dataUrl(after))})`,
    )) as Differences;
    if (differing !== 0) {
      changed++;
      if (diff) writeFileSync(join(out, `diff-${name}`), Buffer.from(diff, "base64"));
    }
    const shot = name.replace(/\.png$/, "");
    if (differing === -1) console.log(`${shot}: sizes differ`);
    else if (differing === 0) console.log(`${shot}: 0 pixels changed`);
    else
      console.log(
        `${shot}: ${differing} pixels changed, largest channel delta ${largestDelta}, ` +
          `within x ${box.left}–${box.right}, y ${box.top}–${box.bottom}`,
      );
  }
} finally {
  await browser.close();
}
console.log(`screenshots in ${out}`);
process.exit(changed === 0 ? 0 : 1);
