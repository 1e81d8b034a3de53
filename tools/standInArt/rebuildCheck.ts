// Whether the shipped pictures can be made again from a clean checkout: a copy of the tree has every picture this
// tool drew taken away, the generator is run on it, and the copy's assets must then equal the tree's, byte for byte.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";
import { isMarked } from "./pictureFiles";

/** What the generator reads besides its own code: the assets, and the client's code that names pictures. */
const INPUTS = ["assets", "src", "subpack"];
const GENERATED_TEXTS = ["CREDITS.md"];

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const n of readdirSync(d).sort()) {
      const p = join(d, n);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(dir, p).split(sep).join("/"));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out;
}

/** Takes every picture the generator wrote (each carries its mark) and its credits out of a tree's assets. */
export function stripGenerated(assets: string): string[] {
  const gone = filesUnder(assets).filter(
    (f) => (f.endsWith(".png") && isMarked(readFileSync(join(assets, f)))) || GENERATED_TEXTS.includes(f),
  );
  for (const f of gone) rmSync(join(assets, f));
  return gone;
}

/** The files of two asset trees that differ: missing on one side, or other bytes. */
export function assetDifferences(shipped: string, rebuilt: string): string[] {
  const a = new Set(filesUnder(shipped));
  const b = new Set(filesUnder(rebuilt));
  const out: string[] = [];
  for (const f of a) {
    if (!b.has(f)) out.push(`${f}: not made again`);
    else if (!readFileSync(join(shipped, f)).equals(readFileSync(join(rebuilt, f)))) out.push(`${f}: made otherwise`);
  }
  for (const f of b) if (!a.has(f)) out.push(`${f}: made, but not shipped`);
  return out;
}

/** Rebuilds the pictures in a clean copy of `root` and lists how the copy's assets differ from the tree's. */
export function rebuildCheck(root: string): string[] {
  const copy = mkdtempSync(join(tmpdir(), "sect-art-"));
  try {
    for (const dir of INPUTS) cpSync(join(root, dir), join(copy, dir), { recursive: true });
    stripGenerated(join(copy, "assets"));
    try {
      execFileSync("npx", ["tsx", join(root, "tools", "makeStandInArt.ts"), "--root", copy], {
        cwd: root,
        stdio: ["ignore", "ignore", "inherit"],
      });
    } catch {
      return ["the generator failed on the clean copy"];
    }
    return assetDifferences(join(root, "assets"), join(copy, "assets"));
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
