import { describe, expect, it } from "vitest";
import { buyResReplies } from "../../tools/sandbox/BuyResReplies";
import { cityCommandReplies } from "../../tools/sandbox/SandboxCity";
import { EnumErrno } from "../../src/game/common/errno";

describe("sandbox city answers", () => {
  it("builds on the asked slot the shipped table's type, its construction running", () => {
    const build = cityCommandReplies(() => ({ Buildings: [] })).get(120)!;
    // slot 3 of the shipped table is a quarry (type 7) of the main sect
    const answer = build({ BuildingIndex: 3, GridX: 0, GridY: 0 }) as { Buildings: Record<string, number>[] };
    expect(answer.Buildings).toEqual([
      expect.objectContaining({ buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingEvent: 2 }),
    ]);
    const [built] = answer.Buildings;
    expect(built.buildingCompleteTime - built.buildingStartTime).toBe(60_000);
  });

  it("answers a research, a reset with its refund, and the market refresh", () => {
    const replies = cityCommandReplies(() => ({ Buildings: [] }));
    expect(replies.get(531)!({ TechType: 103, Level: 2 })).toEqual({ TechType: 103 });
    expect(replies.get(532)!({ TreeType: 1 })).toEqual({ resReward: { 1: 500 } });
    expect(replies.get(515)!({ IsFree: true })).toEqual({});
  });

  it("answers the stele: progress on the save's own step, a ranking of the first step only", () => {
    const replies = cityCommandReplies(() => ({ Buildings: [], __zoneDlc: 2 }));
    expect(replies.get(5)!({})).toEqual({ DlcVer: 2, Dlc2Progress: 10, Dlc3Progress: 0 });
    const board = (ver: number) => (replies.get(935)!({ DlcVer: ver }) as { Infos: { rank: number }[] }).Infos;
    expect([board(2).map((e) => e.rank), board(3)]).toEqual([[1, 2, 3, 4, 5], []]);
    expect(replies.get(934)!({ DlcVer: 2 })).toHaveProperty("resReward");
  });
});

describe("sandbox upgrades and purchases keep the save", () => {
  const held = (): number[][] => Array.from({ length: 13 }, () => [0, 0]);

  it("takes a level-up's stone, wood and silver from its level row, and the settling finds the new level", () => {
    const quarry = { buildingUuid: 3, affiliateId: 1, buildingType: 7, buildingLevel: 2, buildingEvent: 0 };
    const save = { Buildings: [quarry], CurrentAndMax: held() };
    save.CurrentAndMax[6][0] = 5000;
    save.CurrentAndMax[8][0] = 1000;
    save.CurrentAndMax[9][0] = 900;
    const pushes: Record<string, unknown>[] = [];
    const replies = cityCommandReplies(
      () => save,
      (p) => pushes.push(p),
    );
    const answer = replies.get(123)!({ buildingId: 3 }) as Record<string, number>;
    // the shipped third level of the quarry costs 2000 silver, 800 stone and 800 wood over a minute
    expect([answer.buildingNewLevel, answer.buildingCompleteTime - answer.buildingStartTime]).toEqual([3, 60_000]);
    expect([save.CurrentAndMax[6][0], save.CurrentAndMax[8][0], save.CurrentAndMax[9][0]]).toEqual([3000, 200, 100]);
    expect(pushes.map((p) => p.cmdid)).toEqual([1001]);
    replies.get(125)!({ idx: 3, IsForce: true });
    const settled = replies.get(124)!({ idx: 3 }) as { buildingInfo: Record<string, number> };
    expect([settled.buildingInfo.buildingLevel, settled.buildingInfo.buildingEvent]).toEqual([3, 0]);
  });

  it("hands over the bought stone and takes the ingots the dialog showed", () => {
    const save = { Buildings: [{ buildingUuid: 13, buildingType: 13, buildingLevel: 1 }], CurrentAndMax: held() };
    save.CurrentAndMax[7][0] = 100;
    save.CurrentAndMax[8][0] = 300;
    const pushes: Record<string, unknown>[] = [];
    const [[, buy]] = buyResReplies(
      () => save,
      (p) => pushes.push(p),
    );
    buy({ ResType: 2, Count: 1 });
    // one purchase of stone: 80000 for 24 ingots at a market of level 1
    expect([save.CurrentAndMax[8][0], save.CurrentAndMax[7][0]]).toEqual([80300, 76]);
    expect(pushes.map((p) => p.cmdid)).toEqual([2604, 1001]);
    // four purchases ask 96 ingots of the 76 left: refused, and nothing moves
    expect(buy({ ResType: 2, Count: 4 })).toMatchObject({ Errno: EnumErrno.BuyResErrorCostNotEnough });
    expect([save.CurrentAndMax[8][0], save.CurrentAndMax[7][0], pushes.length]).toEqual([80300, 76, 2]);
  });
});

describe("sandbox harvest", () => {
  it("moves the quarry's store to the stone counter and pushes the emptied record", () => {
    const quarry = {
      buildingUuid: 3,
      buildingType: 7,
      buildingLevel: 2,
      buildingEvent: 0,
      buildingTags: { addResCount: 300 },
    };
    const save = { Buildings: [quarry], CurrentAndMax: Array.from({ length: 13 }, () => [0, 0]) };
    const pushes: Record<string, unknown>[] = [];
    const harvest = cityCommandReplies(
      () => save,
      (p) => pushes.push(p),
    ).get(420)!;
    harvest({ BuildingId: 3 });
    expect(save.CurrentAndMax[8][0]).toBe(300);
    expect(pushes.map((p) => p.cmdid)).toEqual([1001, 1006]);
    expect(pushes[1]).toMatchObject({ buildingId: 3, tags: { addResCount: 0 } });
    // nothing left: a second tap moves nothing
    harvest({ BuildingId: 3 });
    expect([save.CurrentAndMax[8][0], pushes.length]).toEqual([300, 2]);
  });
});
