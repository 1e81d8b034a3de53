import { describe, expect, it } from "vitest";
import { cityCommandReplies } from "../../tools/sandbox/SandboxCity";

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
