/*
 * Checks that the profile's help text names the player group only when the build carries a number
 * for it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { JenkinsParams } from "../../../src/JenkinsParams";
import uiProfile from "../../../subpack/Profile/uiProfile";

afterEach(() => {
  // The number is a static field shared by all cases, so it is emptied after each.
  JenkinsParams.PlayerGroupNumber = "";
  vi.restoreAllMocks();
});

describe("the profile's help", () => {
  it.each([
    [
      "a build with a group number names it",
      "12345678",
      "本次删档测试期间，请加入QQ群反馈Bug和建议\n\nQQ群号：12345678",
    ],
    ["a build without one leaves the line out", "", "本次删档测试期间，请加入QQ群反馈Bug和建议"],
  ])("%s", (_case, group, text) => {
    JenkinsParams.PlayerGroupNumber = group;
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    // Called with null as `this`, so the handler must work without a screen instance.
    uiProfile.prototype.onClickHelp.call(null);
    expect(confirm).toHaveBeenCalledWith(text);
  });
});
