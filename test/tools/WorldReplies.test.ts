import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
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
    const save: Json = { Unlock: { Scenes: [1, 101] }, WarehouseDict: { 0: {}, 1: { 7: 3 } } };
    const ask = declaredCall(worldCommands, contextFor(save, { now: () => now }));
    expect(ask(EnumC2S.SetTravelRewardRequest, { SceneId: 201 })).toEqual({ Errno: EnumErrno.SceneNotUnlocked });
    expect(ask(EnumC2S.SetTravelRewardRequest, { SceneId: 101 })).toEqual({ SceneId: 101, StartTime: NOW });
    expect(ask(EnumC2S.SetTravelRewardRequest, { SceneId: 101 })).toEqual({
      Errno: EnumErrno.CanNotChangeTravelTarget,
    });
    now += 2 * HOUR;
    expect(ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: false })).toEqual({});
    // the end moves what the temporary bag holds into the bag
    expect(ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: true })).toEqual({});
    expect([save.Travel, save.WarehouseDict]).toEqual([
      { SceneId: 0, StartTime: 0 },
      { 0: { 7: 3 }, 1: {} },
    ]);
    expect(ask(EnumC2S.GetTravelRewardRequest, { TransferToDefaultBag: false })).toEqual({
      Errno: EnumErrno.NoTravelData,
    });
  });
});

describe("the online reward", () => {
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
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toEqual({ Errno: EnumErrno.BadState });
    now += HOUR;
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toMatchObject({ nextId: 2, nextTime: NOW + 2 * HOUR });
    expect(save.onlineReward).toEqual({ tasks: [[2, NOW + 2 * HOUR]] });
    now += HOUR;
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toMatchObject({ nextId: 0, nextTime: 0 });
    expect(ask(EnumC2S.GetOnlineRewardRequest)).toEqual({ Errno: EnumErrno.NoMoreTasks });
  });
});
