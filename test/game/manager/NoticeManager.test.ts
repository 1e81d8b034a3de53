/*
 * Drives the notice flow over a loopback HTTP server, from the version request through the list
 * fetch to the uiNotice board that opens. NoticeVersion, BroadcastList and BroadcastId in the
 * device storage carry state from one ShowNotice to the next, and the tests both read and plant
 * them. Time is virtual and pinned to 11:30 on 1 May 2026, which decides which of the notices are
 * current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { becomeWhiteUser, forgetWhiteListCode } from "../../support/whiteUser";
import { storage } from "platform";
import { global } from "../../../src/global";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NoticeMgr, broadcastStrTime2Date, type NoticeItem } from "../../../src/game/manager/NoticeManager";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { uiNotice } from "../../../src/game/scene/uiNotice";
import { PYMStorage } from "../../../src/PYM/PYMFramework/AbstractStorage";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { LoopbackHttpServer } from "../../support/loopbackHttp";
import { advanceUntil, useVirtualTimers } from "../../support/io";
import { resetPlatform } from "../../support/platform";

const V_PATH = "/dev/broadcast_10_0_v.json";
const L_PATH = "/dev/broadcast_10_0.json";

let server: LoopbackHttpServer;
let root: global;

beforeEach(async () => {
  // The server starts before the timers become virtual and closes after the real ones return, so
  // neither step waits on a faked timer.
  server = await LoopbackHttpServer.start();
  useVirtualTimers();
  // Months count from zero, so 4 is May. The notices' start and end times below are chosen around
  // this local time.
  vi.setSystemTime(new Date(2026, 4, 1, 11, 30));
  resetPlatform();
  PYMRoot.RedirectRestart = undefined;
  PYMRoot.I.Reset().next();
  // The framework's storage goes to the same device storage the tests inspect; a missing key reads
  // as an empty string there, not as null.
  PYMSingle(PYMStorage).Inst = { GetItem: (k) => storage.getItem(k) ?? "", SetItem: (k, v) => storage.setItem(k, v) };
  useRecordingUi();
  GameWorld.reset();
  root = new global();
  global.OssCdn = `127.0.0.1:${server.port}`;
  GameWorld.inst.globalScr = root;
  // The loopback server speaks plain HTTP. The scheme is static, so afterEach puts it back to
  // https.
  global.ContentScheme = "http://";
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(async () => {
  forgetWhiteListCode();
  global.ContentScheme = "https://";
  PYMRoot.I.Reset().next();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await server.close();
});

/**
 * By default a released notice that has not ended and whose pop-up period, 00:00 to 23:00,
 * contains the pinned 11:30. The extra fields are spread last and so override these.
 */
function notice(id: number, stime: string, extra: Partial<NoticeItem> = {}): NoticeItem {
  return {
    id,
    examine: true,
    stime,
    etime: "2026-05-02 00:00",
    pstart: "2026-05-01 00:00",
    pend: "2026-05-01 23:00",
    nr: [{ content: `line ${id}` }],
    ...extra,
  };
}

function serve(version: number, list: NoticeItem[]): void {
  server.reply(V_PATH, { json: { v: version } });
  server.reply(L_PATH, { body: JSON.stringify(list) });
}

/**
 * The lines of each notice board opened so far, in opening order; other windows are filtered out.
 */
const shownBoards = () =>
  recordingUi()
    .pushed.filter((e) => e.class === uiNotice)
    .map((e) => (e.entity as uiNotice).lines);

/**
 * ShowNotice is not awaited, so the helper first waits until the server has one request more than
 * before. It then lets virtual time pass with a condition that never holds, and swallows the
 * resulting rejection.
 */
async function show(force = false): Promise<void> {
  const before = server.requests.length;
  NoticeMgr.ShowNotice(force);
  await advanceUntil(() => server.requests.length > before, 2000);
  // Let a list fetch and the window coroutine run.
  await advanceUntil(() => false, 500).catch(() => {});
}

describe("NoticeMgr", () => {
  it("fetches the list once per version, stores it, and opens the notice that became current last", async () => {
    // At 11:30 the notices of 10:00 and 11:00 have begun and that of 12:00 has not, so the latest
    // begun is number 2.
    serve(3, [notice(1, "2026-05-01 10:00"), notice(2, "2026-05-01 11:00"), notice(3, "2026-05-01 12:00")]);
    await show();
    expect(shownBoards()).toEqual([["line 2"]]);
    expect(storage.getItem("NoticeVersion")).toBe("3");
    expect(storage.getItem("BroadcastId")).toBe("2");
    const req = server.requestsTo(V_PATH)[0];
    expect(req.headers["content-type"]).toBe("application/x-www-form-urlencoded");
    expect(req.query).toEqual([]);
    // Same version: the stored list decides, the list is not fetched again.
    await show(true);
    // BroadcastId already holds 2, so it is the force flag that lets the same notice open again,
    // this time from the stored list.
    expect(server.requestsTo(L_PATH)).toHaveLength(1);
    expect(shownBoards()).toHaveLength(2);
  });

  it("opens a shown notice or one outside its pop-up period only on the button", async () => {
    // Current until the next day, but its pop-up period ended at 11:00, half an hour before the
    // pinned time.
    serve(1, [notice(5, "2026-05-01 10:00", { pend: "2026-05-01 11:00" })]);
    await show();
    expect(shownBoards()).toEqual([]);
    await show(true);
    expect(shownBoards()).toEqual([["line 5"]]);
    serve(2, [notice(6, "2026-05-01 10:00")]);
    // Marks notice 6 as already shown before it is first fetched, so the one board counted below
    // is still the forced one.
    storage.setItem("BroadcastId", "6");
    await show();
    expect(shownBoards()).toHaveLength(1);
  });

  it("shows an unreleased notice to white-list users only", async () => {
    serve(1, [notice(7, "2026-05-01 10:00", { examine: false })]);
    await show(true);
    expect(shownBoards()).toEqual([]);
    // The served version is still 1, so the changed outcome comes from the user's status and not
    // from a new list.
    becomeWhiteUser();
    await show(true);
    expect(shownBoards()).toEqual([["line 7"]]);
  });

  it("a failed list fetch keeps the old list and version; a corrupt stored list counts as none", async () => {
    serve(1, [notice(8, "2026-05-01 10:00")]);
    await show();
    server.reply(V_PATH, { json: { v: 2 } });
    // The version file now says 2 but its list cannot be had. Storing 2 here would make the old
    // list pass for the new one at the next check.
    server.reply(L_PATH, { status: 500 });
    await show(true);
    expect(storage.getItem("NoticeVersion")).toBe("1");
    expect(console.warn).toHaveBeenCalledWith("LG 获取公告失败");
    storage.setItem("BroadcastList", "{not a list");
    expect(NoticeMgr.GetBroadcastItem()).toBeUndefined();
  });

  it("the board puts four lines to a label", () => {
    // Five lines fill one label with a to d and leave e alone in a second.
    const nr = ["a", "b", "c", "d", "e"].map((content) => ({ content }));
    storage.setItem("BroadcastList", JSON.stringify([notice(9, "2026-05-01 10:00", { nr })]));
    const board = new uiNotice();
    board.InitNotice();
    expect(board.contents).toEqual(["a\nb\nc\nd", "e"]);
    // The same board is filled again, so its contents must be replaced, not added to.
    storage.setItem("BroadcastList", "[]");
    board.InitNotice();
    expect(board.contents).toEqual([]);
  });

  it("reads a time with seconds as its minutes", () => {
    // The 30 seconds are dropped, giving 10:00 exactly. Text that is no time gives an invalid date
    // instead of throwing.
    expect(broadcastStrTime2Date("2026-05-01 10:00:30").getTime()).toBe(new Date(2026, 4, 1, 10, 0).getTime());
    expect(Number.isNaN(broadcastStrTime2Date("soon").getTime())).toBe(true);
  });
});
