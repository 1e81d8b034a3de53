import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import { report, type PlayerWalk } from "./support/playerWalk";
import { backInCity, MAIN, WALK_MS } from "./support/seasonedWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkFirstTaps");
const stage = walkStage({ freshShots: SHOTS });

type Seen = Awaited<ReturnType<PlayerWalk["tapAt"]>>;

/** 郭靖 is below the meridians' level, so that his 经脉 answers with the level it wants. */
const GUO_JING = "郭靖";
const MERIDIAN_TIP = "方可研习经脉";

/** Where `caption` is first drawn on `rootName`, looked for as fast as the page answers: no wait for rest. */
async function whenDrawn(walk: PlayerWalk, rootName: string, caption: string): Promise<{ x: number; y: number }> {
  const text = await until(
    walk.page,
    `${caption} drawn`,
    (h, a) => h.texts(a.r).find((t) => t.text.trim() === a.c && t.w > 0) ?? null,
    { r: rootName, c: caption },
    15_000,
  );
  return { x: text.x + text.w / 2, y: text.y + text.h / 2 };
}

/** A canvas click, at once, as a quick player's finger. */
async function clickAt(walk: PlayerWalk, at: { x: number; y: number }): Promise<void> {
  const box = await walk.page.locator("#stage canvas").boundingBox();
  if (!box) throw new Error("the page has no canvas");
  await walk.page.mouse.click(box.x + at.x, box.y + at.y);
}

/** 经脉 answers with the meridians, or with the level a disciple below it wants. */
const meridianAnswer = (seen: Seen): boolean =>
  seen.detail === "uiHeroMeridian" || (seen.outcome === "tip" && seen.detail.includes(MERIDIAN_TIP));

/** The shown texts of the top screen. */
const topTexts = (walk: PlayerWalk) => hooks(walk.page, (h) => h.texts("top").map((t) => t.text.trim()));

/**
 * The disciples' screen, its 经脉 tapped as soon as it is drawn, then 郭靖's head and at once his 经脉: each tap
 * made once, as a quick player's finger lands where the button shows.
 */
async function meridianTaps(walk: PlayerWalk): Promise<void> {
  const opened = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnHero");
  if (opened.detail !== "uiHeroContainer") throw new Error(`the disciples did not open (${opened.outcome})`);
  const first = await whenDrawn(walk, "top", "经脉");
  const seen = await walk.tapAt(first.x, first.y);
  await walk.screenshot("first-disciple-meridian");
  walk.record({
    step: "the disciples' first > 经脉, one tap",
    ...seen,
    faults: meridianAnswer(seen) ? [] : ["wanted the meridians or the level they want"],
  });
  if (seen.outcome === "screen") await walk.closeTop(1, false);
  await walk.settle(500);
  const heads = (await walk.buttons("top")).filter((b) => b.path.endsWith("content/head"));
  for (let i = 0; i < heads.length && !(await topTexts(walk)).includes(GUO_JING); i++) {
    const name = (await topTexts(walk)).join();
    await clickAt(walk, { x: heads[i].x + heads[i].w / 2, y: heads[i].y + heads[i].h / 2 });
    await until(
      walk.page,
      "the head's disciple",
      (h, n) =>
        h
          .texts("top")
          .map((t) => t.text.trim())
          .join() !== n,
      name,
      3000,
    ).catch(() => undefined);
  }
  if (!(await topTexts(walk)).includes(GUO_JING)) throw new Error(`no head shows ${GUO_JING}`);
  await walk.screenshot("guo-jing");
  const meridian = await whenDrawn(walk, "top", "经脉");
  const tip = await walk.tapAt(meridian.x, meridian.y);
  await walk.screenshot("guo-jing-meridian");
  walk.record({
    step: `${GUO_JING} > 经脉, one tap`,
    ...tip,
    faults: tip.outcome === "tip" && tip.detail.includes(MERIDIAN_TIP) ? [] : [`wanted the tip ${MERIDIAN_TIP}`],
  });
}

describe("a first tap made as soon as its button is drawn, as carol", () => {
  it(
    "郭靖's 经脉 and the world map's 返回 answer their first tap",
    async () => {
      const { walk } = await stage.open(join(SHOTS, "carol"), "carol");
      await walk.settle(1000);

      await walk.road("经脉", () => meridianTaps(walk));
      await hooks(walk.page, (h) => h.closeScreens());
      await walk.settle(500);

      const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
      if (world.outcome !== "scene") throw new Error(`the world map did not open (${world.outcome} ${world.detail})`);
      const back = await whenDrawn(walk, world.detail, "返回");
      const left = await walk.tapAt(back.x, back.y);
      await walk.screenshot("world-back");
      walk.record({
        step: "the world map > 返回, one tap",
        ...left,
        faults: left.outcome === "scene" && left.detail === "SceneMap" ? [] : ["wanted the city"],
      });
      await backInCity(walk);

      walk.record({ step: "the page's errors", outcome: "nothing", detail: "", faults: await walk.errors() });
      console.log(report(walk.results));
      expect(report(walk.results.filter((r) => r.faults.length))).toBe("");
    },
    WALK_MS,
  );
});
