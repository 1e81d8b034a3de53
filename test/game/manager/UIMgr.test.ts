/*
 * Checks the window manager's record of what was shown: alerts, the loading overlay, confirms,
 * screens and scene names. Calls take effect at once here, so results are read straight after
 * them. The manager is a single shared instance, replaced by a reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr, uiManager } from "../../../src/game/manager/UIMgr";

beforeEach(() => uiManager.reset());

class uiSample {
  static prefabPath = "Common/UI_Sample";
  bound = 0;
}

describe("window manager recording layer", () => {
  it("shows one alert at a time: a second is dropped and its callback never runs", () => {
    const first = vi.fn();
    const second = vi.fn();
    UIMgr.showLoading();
    UIMgr.showAlert("one", first);
    // Showing an alert takes the loading overlay down.
    expect(UIMgr.loadingShown).toBe(false);
    UIMgr.showAlert("two", second);
    UIMgr.pressAlertButton();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(UIMgr.alerts.map((a) => a.content)).toEqual(["one"]);
    // Pressing the button freed the place, so a new alert is accepted again.
    UIMgr.showAlert("three");
    expect(UIMgr.isShowAlert).toBe(true);
  });

  it("keeps the loading overlay as one on/off state", () => {
    UIMgr.showLoading();
    UIMgr.showLoading();
    UIMgr.showLoading();
    // One close undoes three shows, so the overlay is a flag and not a counter.
    UIMgr.closeLoading();
    expect(UIMgr.loadingShown).toBe(false);
  });

  it("turns a confirm text into a single-button record and binds a record unchanged", () => {
    const record = { content: "c", title: "t", singleBtn: false };
    UIMgr.showConfirm("text");
    UIMgr.showConfirm(record);
    expect(UIMgr.confirms).toEqual([{ content: "text", singleBtn: true }, record]);
  });

  it("opens a screen by class, binds it through the callback, finds and closes it", () => {
    const drop = vi.spyOn(NetWorkMgr, "removeResponseCallBack");
    UIMgr.pushView(uiSample, (v) => (v.bound = 7));
    const view = UIMgr.getView(uiSample)!;
    expect(view.bound).toBe(7);
    UIMgr.popView(view);
    // Closing a screen also drops the network callbacks registered under it, which could otherwise
    // still run for a closed screen.
    expect(drop).toHaveBeenCalledWith(view);
    expect(UIMgr.getView(uiSample)).toBeUndefined();
    drop.mockRestore();
  });

  it("remembers the previous scene across scene switches; reset re-points UIMgr", () => {
    UIMgr.loadingScene("SceneMap");
    UIMgr.loadingScene("SceneWorld");
    expect(UIMgr.getPreScene()).toBe("SceneMap");
    // An import is a live binding: this keeps the old instance, while the name UIMgr reads the new
    // one after the reset.
    const old = UIMgr;
    uiManager.reset();
    expect(UIMgr).not.toBe(old);
    expect(UIMgr).toBe(uiManager.inst);
  });
});
