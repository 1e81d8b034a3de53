/*
 * Opens the real-name notice in a dialog scene and follows its two ways out: on to the agreement
 * page, or out of the game. Clicks go through the buttons found by path in the view's node, and
 * the result is read from UIMgr and from spies that let the real calls through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, game } from "engine";
import type { VirtualClock } from "../../support/clock";
import { findNode } from "../../support/scene";
import { openDialog, startDialogScene } from "./dialogFixture";
import { clickButton } from "../../support/sceneUi";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRegisterFCMConfirm } from "../../../src/game/scene/uiRegisterFCMConfirm";
import { uiFCMXieYi } from "../../../src/game/ui/Profile/uiFCMXieYi";

let clock: VirtualClock;

beforeEach(() => {
  clock = startDialogScene();
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

/**
 * The defaults serve the tests in which the account does not matter.
 */
const open = (account = "alice", password = "pw") =>
  openDialog(clock, uiRegisterFCMConfirm, (view) => view.bindData(account, password));
const text = (view: uiRegisterFCMConfirm, path: string) => findNode(path, view.node).getComponent(Label)!.string;

describe("the real-name notice", () => {
  it("keeps the account it is given and shows the notice with its two choices", async () => {
    expect([new uiRegisterFCMConfirm().account, new uiRegisterFCMConfirm().password]).toEqual(["", ""]);
    const view = await open("bob", "secret");
    expect([view.account, view.password]).toEqual(["bob", "secret"]);
    expect(text(view, "panel/title")).toBe("防沉迷认证");
    expect(text(view, "panel/content")).toContain("防沉迷系统");
    expect([text(view, "panel/btnGoto/text"), text(view, "panel/btnClose/text")]).toEqual(["前往验证", "退出游戏"]);
    // An unverified player may not wave the notice away.
    expect(view.touchOutCloseEnabled).toBe(false);
  });

  it("going to verification opens the first agreement page and closes the notice", async () => {
    const push = vi.spyOn(UIMgr, "pushView");
    const view = await open();
    clickButton(findNode("panel/btnGoto", view.node));
    // Waits until the notice is gone before looking at the spy.
    await clock.until(() => !UIMgr.getView(uiRegisterFCMConfirm));
    // Compares the last call, since opening the notice may itself have gone through pushView while
    // the spy was in place.
    expect(push).toHaveBeenLastCalledWith(uiFCMXieYi);
  });

  it("leaving ends the game and leaves the notice up", async () => {
    const stop = vi.spyOn(game, "stop");
    const view = await open();
    clickButton(findNode("panel/btnClose", view.node));
    expect(stop).toHaveBeenCalledTimes(1);
    // The same view object must still be registered, so a notice that was closed and opened anew
    // would fail.
    expect(UIMgr.getView(uiRegisterFCMConfirm)).toBe(view);
  });
});
