/*
 * Checks how the canvas and its UI layers are assembled and how the canvas changes orientation.
 * Asking for a layer is enough to bring the canvas into being: the tests request layers first,
 * then fetch the canvas and inspect its node tree.
 */
import { describe, expect, it } from "vitest";
import { Camera, Canvas, view, Widget } from "engine";
import { PYMCanvas } from "../../../../src/PYM/PYMEngine/Actors/PYMCanvas";
import { PYMUILayer } from "../../../../src/PYM/PYMEngine/Actors/PYMUILayer";
import { PYMCCEnv } from "../../../../src/PYM/PYMEngine/PYMCCEnv";
import { PYMSingle } from "../../../../src/PYM/PYMFramework/PYMUtils";
import { getActorAsync, useScreenStage } from "../../support/owner";

describe("canvas and UI layers", () => {
  const ctx = useScreenStage();

  it("lays layers under the canvas in the order asked for, after the camera, and gives the same layer again", async () => {
    const a = await getActorAsync(ctx.stage, PYMUILayer, "A");
    const b = await getActorAsync(ctx.stage, PYMUILayer, "B");
    const canvas = await getActorAsync(ctx.stage, PYMCanvas, "UICanvas");
    // The same id must give the same actor, so no second "A" node appears among the children.
    expect(await getActorAsync(ctx.stage, PYMUILayer, "A")).toBe(a);
    const node = canvas.GameObject;
    expect(node?.children.map((n) => n.name)).toEqual(["Main Camera", "A", "B"]);
    expect(ctx.stage.scene.children[0]).toBe(node);
    expect(b.GameObject?.getComponent(Widget)?.isAlignTop).toBe(true);
    expect(node?.children[0].getComponent(Camera)).toBeTruthy();
  });

  it("starts landscape at 960 by 640 fitting height and turns portrait at 640 by 960 fitting width", async () => {
    await getActorAsync(ctx.stage, PYMUILayer, "A");
    const canvas = await getActorAsync(ctx.stage, PYMCanvas, "UICanvas");
    const cm = canvas.GameObject?.getComponent(Canvas) as Canvas;
    // The four values are width, height, fit-height and fit-width. Turning to portrait swaps the
    // first pair and flips the second.
    expect([cm.designResolution.width, cm.designResolution.height, cm.fitHeight, cm.fitWidth]).toEqual([
      960,
      640,
      true,
      false,
    ]);
    canvas.ToPortrait();
    expect([cm.designResolution.width, cm.designResolution.height, cm.fitHeight, cm.fitWidth]).toEqual([
      640,
      960,
      false,
      true,
    ]);
    expect(view.getDesignResolutionSize().width).toBe(640);
    // Called without a colour, it leaves the camera with fully transparent black.
    canvas.SetCanvasBackgroundColor();
    const bg = canvas.GameObject?.children[0].getComponent(Camera)?.backgroundColor;
    expect([bg?.r, bg?.g, bg?.b, bg?.a]).toEqual([0, 0, 0, 0]);
    // Turning this canvas does not alter the environment's own portrait flag.
    expect(PYMSingle(PYMCCEnv).ScreenIsPortrait).toBe(false);
  });
});
