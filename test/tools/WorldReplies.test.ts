/*
 * Drives the travel and online reward commands against small hand-made saves, with a clock the
 * tests move by hand. The context reads the time through a function, so raising `now` between two
 * requests is all it takes to let time pass. Travel finds are checked as they gather in the
 * temporary bag and move to the main one, and online rewards as a queue of tasks with due times.
 */
import { describe, expect, it } from "vitest";
import { Constant, ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { mainScreenCommands } from "../../tools/sandbox/MainScreenReplies";
import { worldCommands } from "../../tools/sandbox/WorldReplies";
import { declaredCall } from "../support/declaredCall";

type Json = Record<string, unknown>;

const NOW = Date.UTC(2026, 0, 7, 4);
const HOUR = 3_600_000;

describe("a travel", () => {
  it("keeps its region and start; its end clears it, and a look with none under way is refused", () => {
    let now = NOW;
    // Warehouse 0 is the bag and 1 the temporary bag, which already holds three of item 7. Scene
    // 101 is unlocked and 201 is not.
    const save: Json = { Unlock: { Scenes: [1, 101] }, WarehouseDict: { 0: {}, 1: { 7: 3 } } };
    const ask = declaredCall(worldCommands, contextFor(save, { now: () => now }));
    expect(ask(EnumC2S.SetTravelRewardRequest, { SceneId: 201 })).toEqual({ Errno: EnumErrno.SceneNotUnlocked });
    expect(ask(EnumC2S.SetTravelRewardRequest, { SceneId: 101 })).toEqual({ SceneId: 101, StartTime: NOW });
    // A travel under way cannot be set again, not even to the same scene.
    expect(ask(EnumC2S.SetTravelRewardRequest, { SceneId: 101 })).toEqual({
      Errno: EnumErrno.CanNotChangeTravelTarget,
    });
    // Two hours are 7,200,000 ms, six intervals of 1,200,000.
    now += 2 * HOUR;
    expect(ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: false })).toEqual({});
    // the end moves what the temporary bag holds into the bag
    expect(ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: true })).toEqual({});
    // six intervals' finds of 成都 (three 铁矿石 and a 强化石 each) beside the 强化石 held before; the record made
    // for a save without one is whole, as the client makes it
    expect([save.Travel, save.WarehouseDict]).toEqual([
      { SceneId: 0, StartTime: 0, CheckpointTime: 0, FixedGetInterval: 1_200_000 },
      { 0: { 7: 9, 10001: 18 }, 1: {} },
    ]);
    expect(ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: false })).toEqual({
      Errno: EnumErrno.NoTravelData,
    });
  });
});

describe("a travel's finds", () => {
  it("come once an interval into the temporary bag, pushed as they come, and none before the first interval", () => {
    let now = NOW;
    const save: Json = { Unlock: { Scenes: [1, 101] }, WarehouseDict: { 0: {} } };
    const context = contextFor(save, { now: () => now });
    const ask = declaredCall(worldCommands, context);
    ask(EnumC2S.SetTravelRewardRequest, { SceneId: 101 });
    // A look is the reward request without the transfer, and it is what brings the due finds into
    // the save. The save starts without a temporary bag, hence the fallback to an empty one.
    const look = () => {
      ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: false });
      return (save.WarehouseDict as Record<string, Json>)[1] ?? {};
    };
    // One millisecond short of the first interval, to pin the exact boundary.
    now += Constant.TravelRewardInterval - 1;
    expect(look()).toEqual({});
    now += 1;
    expect(look()).toEqual({ 7: 1, 10001: 3 });
    // Two pushes in all: the early look that found nothing sent none. `Stock` is the amount now
    // held.
    expect(context.session.pushes).toMatchObject([
      { cmdid: EnumS2C.WarehouseChanged, Storage: 1, Spu: 10001, Stock: 3 },
      { cmdid: EnumS2C.WarehouseChanged, Storage: 1, Spu: 7, Stock: 1 },
    ]);
    now += Constant.TravelRewardInterval / 2;
    expect(look()).toEqual({ 7: 1, 10001: 3 });
    // The look at one and a half intervals must not restart the count: the two halves add up to a
    // second interval here.
    now += Constant.TravelRewardInterval / 2;
    expect(look()).toEqual({ 7: 2, 10001: 6 });
  });
});

describe("the online reward", () => {
  const MINUTE = 60_000;

  it("takes the first task once its time has come, and names the next; none left is refused", () => {
    let now = NOW;
    const save: Json = {
      onlineReward: {
        tasks: [
          [1, NOW + HOUR],
          [2, NOW + 2 * HOUR],
        ],
      },
    };
    const ask = declaredCall(mainScreenCommands, contextFor(save, { now: () => now }));
    // The first task is not due for another hour, which is a different refusal from having no
    // tasks left.
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toEqual({ Errno: EnumErrno.BadState });
    now += HOUR;
    // The second task was already in the save, so it keeps its own due time and is not counted
    // anew from this claim.
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toMatchObject({ nextId: 2, nextTime: NOW + 2 * HOUR });
    expect(save.onlineReward).toEqual({ tasks: [[2, NOW + 2 * HOUR]] });
    now += HOUR;
    // the save's tasks spent, the table's last row follows, due its half hour online from this claim
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toMatchObject({ nextId: 3, nextTime: now + 30 * MINUTE });
    now += 30 * MINUTE;
    // An id and time of 0 tell that no task follows.
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toMatchObject({ nextId: 0, nextTime: 0 });
    expect(save.onlineReward).toEqual({ tasks: [] });
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toEqual({ Errno: EnumErrno.NoMoreTasks });
  });

  it("pays the task's row and counts the next row's time from the claim, not from the first's due time", () => {
    // The claim comes two minutes after the task fell due. Row 2 waits ten minutes, so it is due
    // at minute 17; counted from the first due time it would be minute 15.
    const now = NOW + 7 * MINUTE;
    const save: Json = { onlineReward: { tasks: [[1, NOW + 5 * MINUTE]] } };
    const context = contextFor(save, { now: () => now });
    const reply = declaredCall(mainScreenCommands, context)(EnumC2S.GetOnlineRewardRequest);
    expect(reply).toMatchObject({
      nextId: 2,
      nextTime: now + 10 * MINUTE,
      resReward: { [ResourceType.Gold]: 5000, [ResourceType.YuanBao]: 50 },
    });
    // The time told in the reply is also the one saved, so the next claim is held to it.
    expect(save.onlineReward).toEqual({ tasks: [[2, now + 10 * MINUTE]] });
  });
});
