import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { root } from "../support/importGraph";
import { hooks } from "./support/gamePage";
import { walkStage } from "./support/walkStage";
import { sectFromWorldMap, untilTop } from "./support/walkSteps";
import { meets } from "./support/captions";

const SHOTS = join(root, "test-results", "e2e", "walkSectMarch");
const MAIN = "UI_MainV2";
/** The main screen's buttons beside the strip: the bottom-left group, the chat, the build queue's and the column. */
const BESIDE_STRIP = /^(GroupBottomLeft|GroupBottomRight|GroupBottom\/BtnChat|GroupTrace|nodeBuildQueue)/;

const stage = walkStage({ freshShots: SHOTS });

describe("a sect march over the city", () => {
  it("lifts the bottom groups above its strip onto no other button, the column over the bottom-left with them, and draws its landscape", async () => {
    const { walk, page } = await stage.open(SHOTS, "carol");
    await walk.settle(1000);
    await sectFromWorldMap(walk);
    await walk.settle(600);
    await walk.tapAndSee("top", "panel/buttons/@BtnGo");
    expect(await untilTop(walk, ["uiGuildActionNew"], 8000)).toBe("uiGuildActionNew");
    // the strip slides in and the groups rise over 0.3 s; the party comes in after
    await walk.settle(2500);
    await walk.screenshot("strip");
    const [strip] = await hooks(page, (h) => h.boxesNamed("top", "BgTop"));
    expect(strip, "the strip's frame").toBeDefined();
    const buttons = (await walk.buttons(MAIN)).filter((b) => b.w > 0);
    const beside = buttons.filter((b) => BESIDE_STRIP.test(b.path));
    expect(beside.map((b) => b.path)).toContain("GroupBottomLeft/BtnFriend");
    expect(beside.filter((b) => meets(b, strip)).map((b) => b.path)).toEqual([]);
    // risen, the build queue's button keeps off the menu's button above it
    const others = buttons.filter((b) => !BESIDE_STRIP.test(b.path) && !b.path.startsWith("GroupBottom/"));
    const landed = beside.flatMap((b) => others.filter((o) => meets(b, o)).map((o) => `${b.path} on ${o.path}`));
    expect(landed).toEqual([]);
    // lifted as one, the bottom-left lands on neither the trace nor the queue above it
    const column = await hooks(
      page,
      (h, main) => [...h.boxesNamed(main, "GroupTrace"), ...h.boxesNamed(main, "nodeBuildQueue")],
      MAIN,
    );
    const left = beside.filter((b) => b.path.startsWith("GroupBottomLeft"));
    expect(left.filter((b) => column.some((c) => meets(b, c))).map((b) => b.path)).toEqual([]);
    // the landscape under the frame is drawn: more than the frame's one ground
    const ink = await hooks(page, (h, box) => h.ink(box), {
      x: strip.x + strip.w * 0.1,
      y: strip.y + strip.h * 0.3,
      w: strip.w * 0.8,
      h: strip.h * 0.4,
    });
    expect(ink, "the strip's landscape").toBeGreaterThan(0.05);
    expect(await walk.errors()).toEqual([]);
    await page.context().close();
  }, 200_000);
});
