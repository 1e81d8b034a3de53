import { afterEach, describe, expect, it } from "vitest";
import { documentClipboard, wx } from "platform";
import { untilSettled } from "../support/io";

afterEach(() => {
  wx.reset();
  documentClipboard.reset();
});

describe("the mini-game runtime's clipboard", () => {
  it("answers after the call returns, then success or fail, then complete", async () => {
    const log: string[] = [];
    const callbacks = {
      success: () => log.push("success"),
      fail: (e: { errMsg: string }) => log.push(`fail ${e.errMsg}`),
      complete: () => log.push("complete"),
    };
    wx.setClipboardData({ data: "邀请码 A1", ...callbacks });
    expect(log).toEqual([]);
    await untilSettled({ turns: 1, realMs: 0 });
    expect(wx.clipboard).toBe("邀请码 A1");

    wx.failNextClipboard = true;
    wx.setClipboardData({ data: "lost", ...callbacks });
    let read = "";
    wx.getClipboardData({ success: (r) => (read = r.data) });
    await untilSettled({ turns: 1, realMs: 0 });
    expect(log).toEqual(["success", "complete", "fail setClipboardData:fail", "complete"]);
    expect(read).toBe("邀请码 A1");
  });

  it("gives system info as a copy", () => {
    const info = wx.getSystemInfoSync();
    info.model = "changed";
    expect(wx.getSystemInfoSync().model).toBe("headless");
  });
});

describe("the document clipboard, headless", () => {
  it("keeps the copied text and can fail once", () => {
    expect(documentClipboard.copy("support id 42")).toBe(true);
    documentClipboard.failNext = true;
    expect(documentClipboard.copy("other")).toBe(false);
    expect(documentClipboard.text).toBe("support id 42");
    expect(documentClipboard.copy("again")).toBe(true);
  });
});
