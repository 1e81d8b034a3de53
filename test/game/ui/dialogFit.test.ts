/*
 * Opens the alert and the confirm dialog with long texts and compares world boxes to see whether
 * the text fits its panel. One group uses a single long sentence that has to wrap, the other six
 * short lines that need more height. Both groups drive the two dialogs from a table, because an
 * alert is found as a child of the alert layer and a confirm through UIMgr.getView.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "engine";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiAlert } from "../../../src/game/ui/Common/uiAlert";
import { uiConfirm } from "../../../src/game/ui/Common/uiConfirm";
import { setupWindows, type WindowStage } from "../manager/windowStage";

/** The login's own alert, the longest line it shows before any table has loaded. */
const LONG = "如果不勾选隐私协议将无法进入游戏。";

let w: WindowStage;
beforeEach(async () => {
  w = await setupWindows();
});
afterEach(() => w.dispose());

/**
 * Edges that coincide count as inside, so a text exactly as wide as its panel passes.
 */
function inside(inner: Node, outer: Node): boolean {
  const a = inner.getBoundingBoxToWorld();
  const b = outer.getBoundingBoxToWorld();
  return a.x >= b.x && a.y >= b.y && a.x + a.width <= b.x + b.width && a.y + a.height <= b.y + b.height;
}

describe("a dialog's text wraps inside its panel", () => {
  it.each([
    [
      "the alert",
      async () => {
        UIMgr.showAlert(LONG);
        await w.until(() => !!w.layer("alertLayer").getChildByName("uiAlert"));
        return w.layer("alertLayer").getChildByName("uiAlert")!.getComponent(uiAlert)!;
      },
    ],
    [
      "the confirm",
      async () => {
        UIMgr.showConfirm(LONG);
        await w.until(() => !!UIMgr.getView(uiConfirm));
        return UIMgr.getView(uiConfirm)!;
      },
    ],
  ])("%s", async (_name, open) => {
    const dialog = await open();
    const content = dialog.content!.node;
    const panel = content.parent!;
    expect(content.height, "the text takes more than one line").toBeGreaterThan(40);
    expect(inside(content, panel)).toBe(true);
  });
});

describe("a dialog grows for a text taller than its room", () => {
  /** Six lines, as a feature's help alert writes them. */
  const HELP = [
    "坠星屿：",
    "派出探索队伍占据资源点，",
    "获取星陨铁等资源。",
    "战勋争霸：",
    "武盟成员共同争夺据点，",
    "赢取战勋与排名奖励。",
  ].join("\n");
  const box = (n: Node) => n.getBoundingBoxToWorld();
  // The rows hold functions because the table is built before beforeEach has set w. The finder
  // stands apart from the opener since it is polled until the dialog exists.
  it.each([
    [
      "the alert",
      () => UIMgr.showAlert(HELP),
      () => w.layer("alertLayer").getChildByName("uiAlert")?.getComponent(uiAlert),
    ],
    ["the confirm", () => UIMgr.showConfirm(HELP), () => UIMgr.getView(uiConfirm)],
  ])("%s keeps the text between its title and its buttons, inside the panel", async (_name, show, find) => {
    show();
    await w.until(() => !!find());
    const dialog = find()!;
    const text = dialog.content!.node;
    const panel = text.parent!;
    // Takes whichever of the two title nodes is active. With neither active, title is undefined
    // and reading its box throws.
    const title = [dialog.lblTitle?.node, dialog.nodeTitleCommon].find((n) => n?.active)!;
    const button = dialog.btnLeft!.node;
    expect(text.height, "six lines").toBeGreaterThan(200);
    // World y grows upwards and a box's y is its lower edge, so the text's top is y + height.
    // Comparing one object makes a failure show all five relations at once.
    expect({
      inPanel: inside(text, panel),
      belowTitle: box(text).y + box(text).height <= box(title).y,
      aboveButtons: box(text).y >= box(button).y + box(button).height,
      buttonsInPanel: inside(button, panel),
      titleInPanel: inside(title, panel),
    }).toEqual({ inPanel: true, belowTitle: true, aboveButtons: true, buttonsInPanel: true, titleInPanel: true });
  });
});
