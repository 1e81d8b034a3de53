/*
 * Checks the store's relation proposals, resource speed and online-quest choice. Setup swaps
 * configuration rows, and `login` then installs a partial save that the methods under test read.
 * Results are judged by return value, by store fields or by the events the fake environment
 * recorded.
 */
import { beforeEach, describe, expect, it } from "vitest";
import cfgCharactorFeeling from "../../../src/configurations/cfg_charactorFeeling";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgVip from "../../../src/configurations/cfg_vipconfig";
import { BuildingType, QuestSubType } from "../../../src/configurations/enum";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { CommonQuestData, CommonQuestInfo } from "../../../src/types/PlayerData";
import { freshState, login, setRows, type FakeEnv } from "./support";

let fake: FakeEnv;
beforeEach(() => {
  fake = freshState();
  // Row l needs l * 10, so a feeling of 80 meets row 8 while 70 stops at row 7.
  setRows(
    cfgCharactorFeeling,
    Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((l) => [l, { level: l, required_exp: l * 10 }])),
  );
});

/**
 * In `feelings`, the first number is the other hero's HeroType, not its id; the second is the
 * feeling's value.
 */
function hero(id: string, type: number, sex: number, feelings: [number, number][]): HeroInfo {
  const h = Object.assign(new HeroInfo(id), { HeroType: type, sex });
  h.Relation.Feeling = feelings;
  return h;
}

describe("checkRelation", () => {
  it.each([
    [80, 80, 1],
    [80, 70, 0],
  ])("two disciples of one sex at feelings %i and %i raise %i proposal", (ab, ba, count) => {
    const dc = login({ AllHeroes: [hero("a", 1, 1, [[2, ab]]), hero("b", 2, 1, [[1, ba]])] });
    dc.checkRelation();
    const events = fake.events().filter((c) => c[1] === "MAKE_C_B_ADD");
    expect(events).toHaveLength(count);
    // Sorted because the order of the two ids is not fixed; with a count of 0 there is no event to
    // index.
    if (count) expect([...(events[0][2] as string[])].sort()).toEqual(["a", "b"]);
  });

  it("raises at most one brotherhood and one couple proposal", () => {
    // Three pairs qualify, a-b of one sex plus a-c and b-c of mixed sex, yet two events are
    // expected.
    const heroes = [
      hero("a", 1, 1, [
        [2, 100],
        [3, 100],
      ]),
      hero("b", 2, 1, [
        [1, 100],
        [3, 100],
      ]),
      hero("c", 3, 2, [
        [1, 100],
        [2, 100],
      ]),
    ];
    const dc = login({ AllHeroes: heroes });
    dc.checkRelation();
    expect(fake.events().filter((c) => c[1] === "MAKE_C_B_ADD")).toHaveLength(2);
  });

  it("a feeling push schedules the check 3 s later", () => {
    // Only b's side stands at 80 here; the push supplies a's side, Owner and Dest being hero
    // types.
    const dc = login({ AllHeroes: [hero("a", 1, 1, []), hero("b", 2, 1, [[1, 80]])] });
    dc.comingData({ cmdid: 2012, Errno: 0, cqid: 0, sqid: 0, Changed: [{ Owner: 1, Dest: 2, Value: 80 }] } as never);
    fake.advance(2);
    expect(fake.eventNames()).not.toContain("MAKE_C_B_ADD");
    fake.advance(1);
    expect(fake.eventNames()).toContain("MAKE_C_B_ADD");
  });
});

describe("computeResProduceSpeed", () => {
  it("cuts the bonus to two decimals and floors the speed", () => {
    // 60 + 40 = 100 from both building types, times 1.12 gives 112; rounding 0.127 up to 0.13
    // would give 113.
    setRows(cfgVip, { 1: { cfg_id: 1, resource_add: 0.127 } });
    const mine = Object.assign(new BuildingInfo(1), { buildingType: BuildingType.YinKuangChang, ResourceBase: 60 });
    const tier = Object.assign(new BuildingInfo(2), { buildingType: BuildingType.YinKuangChang2, ResourceBase: 40 });
    const dc = login({ Buildings: [mine, tier] });
    // No building feeds entry 2, so its 7 must survive the call.
    dc.resProduceSpeed[2] = { speed: 7, percent: 0 };
    dc.computeResProduceSpeed();
    expect(dc.resProduceSpeed).toEqual({ 1: { speed: 112, percent: 0.12 }, 2: { speed: 7, percent: 0 } });
  });
});

describe("getOnlineQuestOrCanGetQuest", () => {
  it("passes over a quest whose minutes are reached but that cannot be committed", () => {
    setRows(cfgQuest, {
      1: { cfg_id: 1, sub_type: QuestSubType.Online, content: { onlineMinutes: 1 } },
      2: { cfg_id: 2, sub_type: QuestSubType.Online, content: { onlineMinutes: 30 } },
      3: { cfg_id: 3, sub_type: 0, content: {} },
    });
    const quest = (id: number): CommonQuestInfo => Object.assign(new CommonQuestInfo(), { CfgId: id });
    const cq = Object.assign(new CommonQuestData(), { Quests: [quest(3), quest(2), quest(1)] });
    // 120 seconds are 2 minutes: quest 1 has its 1 minute, quest 2 is short of 30.
    const dc = login({ CommonQuest: cq, OnlineSeconds: 120 });
    expect(dc.getOnlineQuestOrCanGetQuest()?.CfgId).toBe(2);
    // Index 2 is quest 1, the last in the list; once committable it wins over quest 2, which
    // stands before it.
    cq.Quests[2].CanCommit = true;
    expect(dc.getOnlineQuestOrCanGetQuest()?.CfgId).toBe(1);
  });
});
