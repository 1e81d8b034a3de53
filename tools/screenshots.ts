// `npm run screenshots`: the README's pictures of the page as a player sees it at 750 × 1334: carol's city, her
// disciples, her bag, the world map and an arena fight, taken by taps on a build with the walks' hooks (which find the buttons and
// draw nothing) against the sandbox, saved as small JPEGs in docs/screenshots/ (`--png DIR`: PNGs there as well).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { enterCity } from "../test/e2e/support/enterGame";
import { hooks, until, untilQuiet, type PageFaults } from "../test/e2e/support/gamePage";
import { buildPage, builtStack } from "../test/e2e/support/pageStack";
import { PlayerWalk } from "../test/e2e/support/playerWalk";
import { launchChromium } from "./chromium";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(root, "docs", "screenshots");
const MAIN = "UI_MainV2";
/** Enough for the pictures to read, small enough for the repository (about 100 KB each). */
const QUALITY = 72;
const REST_MS = 4000;
/** `--png DIR` also keeps each picture as a PNG there, for tools that read no JPEG. */
const pngAt = process.argv.indexOf("--png");
const pngDir = pngAt > 0 ? process.argv[pngAt + 1] : undefined;

async function shoot(page: Page, name: string): Promise<void> {
  await untilQuiet(page, REST_MS);
  const jpeg = await page.locator("#stage canvas").screenshot({ type: "jpeg", quality: QUALITY });
  writeFileSync(join(OUT, `${name}.jpg`), jpeg);
  if (pngDir) writeFileSync(join(pngDir, `${name}.png`), await page.locator("#stage canvas").screenshot());
  console.log(`docs/screenshots/${name}.jpg: ${(jpeg.length / 1024).toFixed(0)} KB`);
}

/** Opens a screen from the city and fails loudly when the tap opened nothing; gives what it opened. */
async function open(
  walk: PlayerWalk,
  what: string,
  step: () => Promise<{ outcome: string; detail: string }>,
): Promise<string> {
  const seen = await step();
  if (seen.outcome === "nothing") throw new Error(`${what}: the tap opened nothing (${seen.detail})`);
  return seen.detail;
}

/**
 * The world map is a scene of its own, left by its 返回: a fight's scene has no city bar to reach it from, so the
 * map is taken before the fight, and the city is back before the next tap.
 */
async function worldMap(walk: PlayerWalk): Promise<void> {
  const scene = await open(walk, "the world", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld"));
  await until(walk.page, "the world map", (h, name) => h.state().scene === name && h.texts(name).length > 0, scene);
  await shoot(walk.page, "world");
  await open(walk, "the world map's 返回", () => walk.tapAndSee(scene, "BtnReturn"));
  await until(walk.page, "the city again", (h) => h.state().scene === "SceneMap" && !!h.nodeCentre("btnHero"));
  await walk.settle(800);
}

async function arenaFight(walk: PlayerWalk): Promise<void> {
  await open(walk, "the arena", () => walk.mainEntry("BtnArena"));
  await open(walk, "论剑群雄", () => walk.tapAndSee("top", "entry0/BtnLunjianqunxiong"));
  await open(walk, "寻找对手", () => walk.tapAndSee("top", "BtnFight"));
  await walk.tapHandler("onClickBattle");
  // a few strikes in, the field has its fighters, bars and floats
  await walk.page.waitForTimeout(2500);
}

const pageDir = await buildPage({ testHooks: true, settings: "served" });
const stack = await builtStack(pageDir);
const browser = await launchChromium();
const shots = mkdtempSync(join(tmpdir(), "sect-shots-"));
let failed = false;
try {
  mkdirSync(OUT, { recursive: true });
  if (pngDir) mkdirSync(pngDir, { recursive: true });
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const watch: PageFaults = { faults: [] };
  page.on("pageerror", (e) => watch.faults.push(e.message));
  await page.goto(stack.url);
  await enterCity(page, "carol");
  const walk = new PlayerWalk(page, watch, shots);
  await shoot(page, "city");
  const back = async () => {
    await hooks(page, (h) => h.closeScreens());
    await walk.settle(500);
  };
  await open(walk, "the disciples", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero"));
  await shoot(page, "disciples");
  await back();
  await open(walk, "the bag", () => walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnBag"));
  await shoot(page, "bag");
  await back();
  await worldMap(walk);
  await arenaFight(walk);
  await shoot(page, "fight");
  if (watch.faults.length) console.error("the page's faults:", watch.faults.join("\n"));
  await context.close();
} catch (e) {
  failed = true;
  console.error(e instanceof Error ? e.message : e);
} finally {
  await browser.close();
  await stack.close().catch((e: unknown) => console.error(e instanceof Error ? e.message : e));
  rmSync(pageDir, { recursive: true, force: true });
  rmSync(shots, { recursive: true, force: true });
}
// The sandbox runs the client's framework, whose loops would keep Node up.
process.exit(failed ? 1 : 0);
