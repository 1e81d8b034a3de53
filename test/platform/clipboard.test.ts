/*
 * Checks two clipboards: wx, which answers through callbacks in a later turn, and
 * documentClipboard, which returns true or false at once. Without a page documentClipboard keeps
 * the text itself; with one it works through a text area and the copy command, and fakePage logs
 * those steps in order. Both objects are shared by the whole module and can be told to fail once,
 * so they are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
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
    // An empty log here shows that no callback ran inside the call.
    expect(log).toEqual([]);
    await untilSettled({ turns: 1, realMs: 0 });
    expect(wx.clipboard).toBe("邀请码 A1");

    // The flag is used up by the next call: the write fails, while the read right after it
    // succeeds.
    wx.failNextClipboard = true;
    wx.setClipboardData({ data: "lost", ...callbacks });
    let read = "";
    wx.getClipboardData({ success: (r) => (read = r.data) });
    await untilSettled({ turns: 1, realMs: 0 });
    expect(log).toEqual(["success", "complete", "fail setClipboardData:fail", "complete"]);
    // The failed write left the earlier text in place.
    expect(read).toBe("邀请码 A1");
  });

  it("gives system info as a copy", () => {
    const info = wx.getSystemInfoSync();
    // Changing the returned object must not reach the next caller.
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
    // Succeeds without clearing failNext by hand, so the flag covers one copy only.
    expect(documentClipboard.copy("again")).toBe(true);
  });
});

describe("the document clipboard in a page", () => {
  /** Just enough of a page's document to watch the copy command at work. */
  function fakePage(execCommand: (cmd: string) => boolean) {
    const log: string[] = [];
    const previousRange = { id: "reader's selection" };
    // Stands for what is selected on the page. It starts with the reader's range and is emptied by
    // the area's select, so the range is there at the end only if copy puts it back.
    const ranges: unknown[] = [previousRange];
    const selection = {
      get rangeCount() {
        return ranges.length;
      },
      getRangeAt: (i: number) => ranges[i],
      removeAllRanges: () => void (ranges.length = 0),
      addRange: (r: unknown) => void ranges.push(r),
    };
    const body = {
      children: [] as unknown[],
      appendChild(el: unknown) {
        this.children.push(el);
        log.push("append");
      },
      removeChild(el: unknown) {
        this.children.splice(this.children.indexOf(el), 1);
        log.push("remove");
      },
    };
    const area = {
      value: "",
      attributes: {} as Record<string, string>,
      style: {} as Record<string, string>,
      setAttribute(k: string, v: string) {
        this.attributes[k] = v;
      },
      select: () => {
        ranges.length = 0;
        log.push("select");
      },
      setSelectionRange: (a: number, b: number) => log.push(`range ${a}-${b}`),
    };
    const document = {
      body,
      // Ignores the tag and hands out the one area, so that a case can inspect it afterwards.
      createElement: () => area,
      getSelection: () => selection,
      execCommand: (cmd: string) => {
        // Reads the value at the moment of the command, which shows that the text was put in
        // before it.
        log.push(`exec ${cmd} [${area.value}]`);
        return execCommand(cmd);
      },
    };
    vi.stubGlobal("window", {});
    vi.stubGlobal("document", document);
    return { log, area, body, ranges, previousRange };
  }

  // Without this the fake document would stay in place and later copies would go through it.
  afterEach(() => vi.unstubAllGlobals());

  it("copies through a hidden read-only text area and gives back the reader's selection", () => {
    const page = fakePage(() => true);
    expect(documentClipboard.copy("邀请码")).toBe(true);
    // The range ends at 3 because the text is three UTF-16 units long. The area must be attached
    // before it is selected, and selected before the command runs.
    expect(page.log).toEqual(["append", "select", "range 0-3", "exec copy [邀请码]", "remove"]);
    expect(page.area.attributes).toEqual({ readonly: "" });
    expect(page.area.style).toMatchObject({ left: "-9999px", fontSize: "12pt" });
    expect(page.body.children).toEqual([]);
    expect(page.ranges).toEqual([page.previousRange]);
  });

  // The copy command can fail by its answer or by an exception; callers see false for both.
  it.each([
    ["the command answers false", () => false],
    [
      "the command throws",
      () => {
        throw new Error("not allowed");
      },
    ],
  ])("reports a failure when %s, and still cleans up", (_, exec) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const page = fakePage(exec);
    expect(documentClipboard.copy("x")).toBe(false);
    expect(page.body.children).toEqual([]);
    // The area is taken out after the command even when that threw, so no stray element stays in
    // the page.
    expect(page.log.at(-1)).toBe("remove");
    errors.mockRestore();
  });
});
