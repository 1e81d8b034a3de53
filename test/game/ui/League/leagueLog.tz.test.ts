/*
 * Checks how raw league log entries become sentences, how they are grouped into days, and what the
 * log screen does on opening. The text helpers are called directly, with template rows or a time
 * zone set first. The screen tests store the server's answer and the save, open uiLeagueLog, let
 * it settle, then read its rows, the requests sent and the events heard.
 */
import { afterEach, describe, expect, it } from "vitest";
import cfgLeagueDialog from "../../../../src/configurations/cfg_LeagueDialog";
import { RedPointType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { groupLogs, logSentence, logTime } from "../../../../src/game/ui/League/leagueLogText";
import { uiLeagueLog } from "../../../../src/game/ui/League/uiLeagueLog";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { colorText } from "../../../../src/game/utils/safeRichText";
import { setTimeZone } from "../../../support/clock";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { setRows } from "../../data/support";
import { DIALOG_ROWS, LeagueScreens, rowsOf } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
// The zone sits in the process environment, so a value left behind would shift the dates of later
// tests.
afterEach(() => {
  delete process.env.TZ;
});

const blue = (t: string) => colorText(t, 2);

describe("a log entry's sentence", () => {
  // The number before the first bar picks the template and the other fields fill it in order: in
  // "4|A|B|4" the first 4 is the kind, the last a job shown as 副盟主. The "%s" row proves that an
  // inserted value is not searched again for placeholders, or B would land in the first name.
  it.each([
    ["4|A|B|4", `${blue("A")}将${blue("B")}的武盟职位变更为${blue("副盟主")}`],
    ["9|A", `武盟盟主变更为${blue("A")}`],
    ["7|A|B", `${blue("A")}在武盟商店内购买了${blue("B")}`],
    ["1|A|B|C", `${blue("A")}创建了${blue("B")}`],
    ["2|<img src=x>", `${blue("&lt;img src=x&gt;")}加入了武盟`],
    ["8|%s|B", `${blue("%s")}将武盟名称改为${blue("B")}`],
    ["42|A", "未知型别讯息"],
    ["x", "未知型别讯息"],
  ])("%s reads %s", (msg, text) => {
    setRows(cfgLeagueDialog, DIALOG_ROWS);
    expect(logSentence(msg)).toBe(text);
  });

  it("a kind with a template but no filling rule reads 未知型别日志", () => {
    // With a template for kind 10 the lookup succeeds, so this reaches the later failure, which
    // has its own wording.
    setRows(cfgLeagueDialog, { ...DIALOG_ROWS, 10: { cfg_id: 10, comment: "", league_dialog: "%s" } });
    expect(logSentence("10|A")).toBe("未知型别日志");
  });
});

describe.each(["Asia/Shanghai", "America/New_York"])("the log's days on a device in %s", (zone) => {
  /** A stamp at a local wall-clock time of the device. */
  const local = (day: number, h: number, m = 0) => new Date(2026, 5, day, h, m).getTime();

  it("groups by local date, newest day and entry first; half an hour after midnight reads [00:30:00]", () => {
    setTimeZone(zone);
    // A and B are 31 minutes apart but on different days. Grouping by UTC would merge them in both
    // zones: in Shanghai B is 16:30 UTC on 9 June, in New York A is 03:59 UTC on 10 June.
    const logs = [
      { createTime: local(9, 23, 59), msg: "2|A" },
      { createTime: local(10, 0, 30), msg: "2|B" },
      { createTime: local(10, 12), msg: "2|C" },
    ];
    expect(groupLogs(logs).map(([date, entries]) => [date, entries.map((e) => e.msg)])).toEqual([
      ["2026/6/10", ["2|C", "2|B"]],
      ["2026/6/9", ["2|A"]],
    ]);
    expect([logTime(local(10, 0, 30)), logTime(local(9, 23, 59))]).toEqual(["[00:30:00]", "[23:59:00]"]);
  });
});

describe("the log screen", () => {
  it("asks for 100 entries, lists date and entry rows, and clears the leave-or-kick spot", async () => {
    setTimeZone("Asia/Shanghai");
    const s = new LeagueScreens(fx);
    fx.save.RedSpot = { [RedPointType.LeftOrKickFromLeague]: 1 };
    fx.listen(EventTypeConst.ZXY_LOOK_LOG);
    const at = (d: number, h: number) => new Date(2026, 5, d, h).getTime();
    s.answer(EnumC2S.GetLeagueLogListRequest, {
      logs: [
        { createTime: at(9, 8), msg: "3|A" },
        { createTime: at(10, 9), msg: "6|B" },
      ],
    });
    const view = await s.open(uiLeagueLog);
    await s.settle();
    expect(fx.commands(EnumC2S.GetLeagueLogListRequest)[0]).toMatchObject({ offset: 0, limit: 100 });
    // Each day opens with its own date row, so two entries on two days give four rows.
    expect(view.scrollView!.cellList.map((c) => c.nodeType)).toEqual(["date", "content", "date", "content"]);
    expect(rowsOf(view.scrollView)[0]).toBe("2026/6/10");
    // the server keeps the slot of its own kind, not the dot's counter
    expect(fx.commands(EnumC2S.SetRedSpotRequest)).toEqual([
      expect.objectContaining({ spotTypeId: RedPointType.LeftOrKickFromLeague, value: 0 }),
    ]);
    expect([fx.save.RedSpot[RedPointType.LeftOrKickFromLeague], fx.events.map(([n]) => n)]).toEqual([
      0,
      ["ZXY_LOOK_LOG"],
    ]);
  });

  it("without entries shows no row, sends no spot it does not have; a failure confirms with the code", async () => {
    const s = new LeagueScreens(fx);
    let view = await s.open(uiLeagueLog);
    await s.settle();
    expect([view.scrollView!.cellList.length, fx.commands(EnumC2S.SetRedSpotRequest).length]).toEqual([0, 0]);
    view.onClickClose();
    await fx.run(300);
    s.answer(EnumC2S.GetLeagueLogListRequest, { Errno: EnumErrno.League_InternalError });
    view = await s.open(uiLeagueLog);
    await s.settle();
    // The message ends with the code's enum name, not its number.
    expect([s.lastConfirm(), view.scrollView!.cellList.length]).toEqual(["获取武盟日志失败League_InternalError", 0]);
  });
});
