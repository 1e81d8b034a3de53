/*
 * Checks what happens to a running travel right after login: the absence text, then the chain of
 * refresh, recall and restart. The fake server answers each step, and a step can be made to fail
 * with its own errno. The tests seed the travel record and the temporary bag first, call
 * recallAndRestartTravel, then compare the commands sent, the events and the record left behind.
 */
import { describe, expect, it, vi } from "vitest";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { type OfflineTravelFinds, offlineTimeText, recallAndRestartTravel } from "../../../subpack/World/OfflineTravel";
import { perTest } from "../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/** Replies to the travel commands; a failing step answers with its errno. */
function travelServer(fail: { refresh?: number; recall?: number; start?: number } = {}): void {
  fx.server.reply(CMD_PATH, (req) => {
    const cmd = cmdOf(req);
    const body = JSON.parse(req.body) as { TransferToDefaultBag?: boolean };
    if (cmd === EnumC2S.SetTravelRewardRequest)
      return reply(cmd, { Errno: fail.start ?? EnumErrno.Success, StartTime: 777 });
    // Refresh and recall share one command and differ only in the TransferToDefaultBag flag, so
    // the flag picks which errno applies. An errno that was not given means success.
    if (cmd === EnumC2S.GetTravelRewardRequest)
      return reply(cmd, { Errno: (body.TransferToDefaultBag ? fail.recall : fail.refresh) ?? EnumErrno.Success });
    return reply(cmd);
  });
}

function travelling(sceneId: number, startTime = 100): void {
  fx.save.Travel.SceneId = sceneId;
  fx.save.Travel.StartTime = startTime;
}

function tempBag(...stacks: [number, number][]): void {
  // The whole temporary bag is replaced, so a call without stacks empties it.
  DataCenter.inst.bagItems[EStorageType.TempBag] = stacks.map(([Spu, Stock]) =>
    Object.assign(new BagItem(), { Spu, Stock, StorageType: EStorageType.TempBag }),
  );
}

const travelCommands = (): unknown[] => fx.commands(EnumC2S.GetTravelRewardRequest).map((c) => c.TransferToDefaultBag);

describe("the absence text", () => {
  // The unit follows the raw time, not the rounded number: 59 min 40 s becomes 60 minutes rather
  // than 1 hour, while exactly 3,600,000 ms already reads in hours, and 90 minutes comes out as 2.
  it.each([
    [59 * 60_000 + 40_000, "60分钟"],
    [90 * 60_000, "2小时"],
    [3_600_000, "1小时"],
    [0, "0分钟"],
  ])("%i ms reads %s", (ms, text) => expect(offlineTimeText(ms)).toBe(text));
});

describe("recalling and restarting the travel after login", () => {
  // Either half of the record is enough to stop the chain: region 0 with a valid start, or a valid
  // region with a negative start.
  it.each([
    ["no region", 0, 100],
    ["a negative start", 101, -1],
  ])("sends nothing with %s", (_, scene, start) => {
    travelServer();
    travelling(scene, start);
    const onFinds = vi.fn();
    expect(recallAndRestartTravel(onFinds)).toBe(false);
    expect([travelCommands(), fx.commands(EnumC2S.SetTravelRewardRequest)]).toEqual([[], []]);
  });

  it("refreshes, recalls with the finds, then starts the same region again", async () => {
    travelServer();
    travelling(101);
    tempBag([501, 4]);
    fx.listen(EventTypeConst.TRAVEL_START, EventTypeConst.TRAVEL_STOP);
    const onFinds = vi.fn<OfflineTravelFinds>();
    expect(recallAndRestartTravel(onFinds)).toBe(true);
    // The start event is the last of the two, so waiting for both means the restart has been
    // answered.
    await fx.until(() => fx.events.length === 2);
    expect(onFinds.mock.calls[0][0]?.items).toEqual([{ Id: 501, Count: 4, Source: {} }]);
    expect([travelCommands(), fx.commands(EnumC2S.SetTravelRewardRequest)]).toEqual([
      [false, true],
      [expect.objectContaining({ SceneId: 101 })],
    ]);
    expect(fx.events).toEqual([
      [EventTypeConst.TRAVEL_STOP, undefined],
      [EventTypeConst.TRAVEL_START, 101],
    ]);
    // 777 is the StartTime of the server's answer, which replaces the 100 seeded above.
    expect([fx.save.Travel.SceneId, fx.save.Travel.StartTime]).toEqual([101, 777]);
  });

  it("still ends and restarts a travel whose temporary bag is empty", async () => {
    travelServer();
    travelling(102);
    tempBag();
    fx.listen(EventTypeConst.TRAVEL_START, EventTypeConst.TRAVEL_STOP);
    const onFinds = vi.fn<OfflineTravelFinds>();
    recallAndRestartTravel(onFinds);
    await fx.until(() => fx.events.length === 2);
    expect(onFinds.mock.calls[0][0]?.items).toEqual([]);
    expect(fx.events.map(([name]) => name)).toEqual([EventTypeConst.TRAVEL_STOP, EventTypeConst.TRAVEL_START]);
  });

  // The columns are the failing step, its errno, the transfer flags sent, the region left in the
  // record and the start of the warning. A failed refresh keeps the recall from being sent, so
  // only false appears. A failed restart comes after the recall has cleared the region, hence 0
  // instead of 101.
  it.each([
    ["refresh", { refresh: EnumErrno.NoTravelData }, [false], 101, "刚登录时游历召回失败："],
    ["recall", { recall: EnumErrno.NoTravelData }, [false, true], 101, "刚登录时游历召回失败："],
    ["restart", { start: EnumErrno.NoTravelData }, [false, true], 0, "刚登录时自动开始游历失败："],
  ])("stops quietly where the %s fails", async (_, fail, sent, sceneAfter, warning) => {
    travelServer(fail);
    travelling(101);
    tempBag([501, 1]);
    recallAndRestartTravel(() => {});
    // Reading the calls needs console.warn to be a mock already when this runs.
    const warned = () => vi.mocked(console.warn).mock.calls.some((c) => String(c[0]).startsWith(warning));
    await fx.until(warned);
    // The extra time gives a wrongly continued chain the chance to send its next command before
    // the list is compared.
    fx.clock.advance(100);
    expect(travelCommands()).toEqual(sent);
    expect(fx.save.Travel.SceneId).toBe(sceneAfter);
    expect(fx.tips).toEqual([]);
  });
});
