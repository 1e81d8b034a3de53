import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { clickNode, hooks, until } from "./support/gamePage";
import { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkPromises");
const STORY = "Canvas/objectLayer/SceneStory/bg";
const CREATE = "UIGuideCreatePlayer";
const MAIN = "UI_MainV2";

const stage = walkStage({ freshShots: SHOTS });

/** The developer login and the login screen, by taps, up to the save's arrival. */
async function enter(walk: PlayerWalk, user: string): Promise<void> {
  const page = walk.page;
  await until(page, "the developer login", (h) => h.nodeCentre("userName"), undefined, 120_000);
  await clickNode(page, "userName");
  await until(page, "the user box's text field", (h) => h.state().editing === "userName");
  await page.keyboard.type(user);
  await clickNode(page, "btnLogin");
  await until(page, "the chosen server", (h) => h.state().server);
  await clickNode(page, "toggle");
  await clickNode(page, "btnEnter");
  await until(page, "the game", (h) => h.state().hasPlayerData, undefined, 60_000);
}

/** Taps the story's pages on, as a reader does, until the sect's creation screen opens. */
async function readStory(walk: PlayerWalk): Promise<boolean> {
  for (let page = 0; page < 20; page++) {
    if ((await walk.stack()).at(-1)?.name === CREATE) return true;
    if (page === 0) await walk.screenshot("story");
    await walk.tap("scene", STORY);
    await walk.settle(500);
  }
  return (await walk.stack()).at(-1)?.name === CREATE;
}

describe("a new player", () => {
  it("alice reads the story, names her sect and reaches the city", async () => {
    const { walk, page } = await stage.open(join(SHOTS, "alice"));
    await enter(walk, "alice");
    await until(page, "the story", (h) => h.state().scene === "SceneStory", undefined, 60_000);
    expect(await readStory(walk)).toBe(true);
    await walk.screenshot("create");
    await walk.tap("top", "panel/btnRandom");
    await until(page, "a drawn name", (h) => h.state().editing === null);
    await walk.settle(300);
    await walk.screenshot("named");
    await walk.tap("top", "panel/btnConfirm");
    await until(page, "the city", (h) => h.state().scene === "SceneMap" && !h.state().loading, undefined, 60_000);
    await until(page, "the main screen", (h) => h.nodeCentre("btnHero"), undefined, 30_000);
    await walk.settle(1000);
    await walk.screenshot("city");
    const named = await hooks(page, (h) => h.state().player);
    expect(named).toMatch(/^\S{2,}$/);
    expect((await hooks(page, (h, m) => h.texts(m), MAIN)).map((t) => t.text)).toContain(named);
    // the name is the save's: a later login finds it
    expect(stage.stack().sandbox.data.save("alice")).toMatchObject({ PlayerName: named, Scene: { SceneId: 1 } });
    expect(await walk.errors()).toEqual([]);
  }, 240_000);
});
