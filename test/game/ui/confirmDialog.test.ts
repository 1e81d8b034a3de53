/*
 * Opens the confirm dialog through UIMgr on a window stage and measures the lines its rich text
 * was broken into against the width of the panel around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiConfirm } from "../../../src/game/ui/Common/uiConfirm";
import { setupWindows, type WindowStage } from "../manager/windowStage";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => w.dispose());

describe("the confirm dialog", () => {
  it("wraps a text longer than its panel's line inside the panel", async () => {
    // the profile's help text: one line of it is wider than the dialog
    UIMgr.showConfirm("本次删档测试期间，请加入QQ群反馈Bug和建议\n\nQQ群号：12345678");
    await w.until(() => !!UIMgr.getView(uiConfirm));
    const content = UIMgr.getView(uiConfirm)!.content as unknown as RichText;
    const panel = content.node.parent!;
    // The text brings three lines of its own, the empty one included, so a fourth line proves that
    // a line was wrapped.
    expect(content.lines.length).toBeGreaterThan(3);
    for (const line of content.lines) expect(line.width).toBeLessThanOrEqual(panel.width);
  });
});
