/*
 * Compares the first notice a new SandboxData lists with the real clock, after the game's own
 * broadcastStrTime2Date turns its date texts into milliseconds, so the outcome depends on the day
 * of the run.
 */
import { describe, expect, it } from "vitest";
import { broadcastStrTime2Date } from "../../src/game/manager/NoticeManager";
import { SandboxData } from "../../tools/sandbox/SandboxData";

describe("the sandbox's notice", () => {
  it("is current today, so that 游戏公告 opens it, and past its pop-up days, so that no login opens it unasked", () => {
    const now = Date.now();
    const [notice] = new SandboxData().notices.list;
    const at = (text: string) => broadcastStrTime2Date(text).getTime();
    expect([at(notice.stime) <= now, now <= at(notice.etime), now > at(notice.pend)]).toEqual([true, true, true]);
    expect(notice.examine).toBeTruthy();
  });
});
