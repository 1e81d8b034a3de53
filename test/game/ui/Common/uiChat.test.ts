/*
 * Opens the older chat screen through UIMgr, presses its close button and waits for the view to
 * go.
 */
import { describe, expect, it } from "vitest";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiChat } from "../../../../src/game/ui/Common/uiChat";
import { perTest } from "../../../support/perTest";
import { clickButton } from "../../../support/sceneUi";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

describe("the older chat screen", () => {
  it("opens on its prefab and its one button closes it", async () => {
    UIMgr.pushView(uiChat);
    await fx.until(() => !!UIMgr.getView(uiChat));
    clickButton(UIMgr.getView(uiChat)!.node.getChildByName("btnClose")!);
    await fx.until(() => !UIMgr.getView(uiChat));
    // Checks the stack entry apart from the view, since an entry left behind would still count as
    // an open screen.
    expect(UIMgr.uiStack.some((e) => e.class === uiChat)).toBe(false);
  });
});
