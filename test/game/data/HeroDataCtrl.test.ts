/*
 * Checks how disciples change through pushes and how their computed attributes are cached. The
 * cache tests compare arrays by identity: the same array means a cached result, another one means
 * a new computation. The push tests log in with a few disciples, send one message and compare the
 * stored fields with the exact list of events, reports and unlock notices. Some clear the recorded
 * calls after the login so that only the push is counted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ShareHeroDataCtrl } from "../../../src/game/data/ShareHeroDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { UnlockType } from "../../../src/configurations/enum";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData, RecruitData } from "../../../src/types/PlayerData";
import { SkillInfo } from "../../../src/types/SkillInfo";
import { Team } from "../../../src/types/Team";
import { freshState, login, push, type FakeEnv } from "./support";

let fake: FakeEnv;

function hero(id: string, type: number, level = 1): HeroInfo {
  return Object.assign(new HeroInfo(id), { HeroType: type, HeroLevel: level });
}

beforeEach(() => {
  fake = freshState();
});

describe("attribute cache", () => {
  it("keeps one array per disciple: another pet recomputes, and so does the first pet afterwards", () => {
    const h = hero("h", 2, 30);
    login({ AllHeroes: [h], Teams: [Object.assign(new Team(), { PetId: 0 })] });
    // With nothing changed in between, a second call returns the very same array. Index 24 holds
    // the same number as the disciple's CachedPower.
    const first = HeroDataCtrl.getEnhancedProps(h);
    expect(HeroDataCtrl.getEnhancedProps(h)).toBe(first);
    expect(first[24]).toBe(h.CachedPower);
    // There is room for one array per disciple, so computing with pet 5 drops the one for pet 0.
    // Asking for pet 0 then computes again and drops the one for pet 5 in turn.
    HeroDataCtrl.computeHeroEnhance(h, 5);
    const five = HeroDataCtrl.getEnhancedPropsWithPet(h, 5);
    const zero = HeroDataCtrl.getEnhancedPropsWithPet(h, 0);
    expect(zero).not.toBe(first);
    expect(HeroDataCtrl.getEnhancedPropsWithPet(h, 5)).not.toBe(five);
  });

  it("another player's cache holds only the last disciple computed", () => {
    login();
    const a = hero("a", 2);
    const b = hero("b", 3);
    DataCenter.inst.sharePlayerData = new PlayerData();
    // Computing b evicts a, so the third call builds a new array for a, which is then the only key
    // left.
    const first = ShareHeroDataCtrl.getEnhancedProps(a);
    ShareHeroDataCtrl.getEnhancedProps(b);
    expect(ShareHeroDataCtrl.getEnhancedProps(a)).not.toBe(first);
    expect([...ShareHeroDataCtrl.cacheHeroPros.keys()]).toEqual(["a"]);
  });
});

describe("disciple pushes", () => {
  it.each([
    [30, "character_break"],
    [31, "character_levelup"],
  ])("a level rise to %i reports %s", (level, event) => {
    // The disciple starts one level below the pushed one, so both rows are a rise by one: 29 to 30
    // is reported as a break, 30 to 31 as a level-up.
    login({ AllHeroes: [hero("h", 2, level - 1)] });
    push(EnumS2C.HeroLevelChanged, { DiZiObjId: "h", DiZiLevel: level, DiZiExp: 5, BreakLevel: -1 });
    expect(fake.calls.find((c) => c[0] === "report")?.[1]).toBe(event);
    expect(fake.eventNames()).toEqual(["MAINCITY_HERO_LEVEL_UP", "BATTLEPOWER_CHANGED"]);
  });

  it("a lower level only sets the experience, and still recomputes", () => {
    const h = hero("h", 2, 10);
    login({ AllHeroes: [h] });
    push(EnumS2C.HeroLevelChanged, { DiZiObjId: "h", DiZiLevel: 8, DiZiExp: 5, BreakLevel: -1 });
    // Level 8 is below the held 10 and is ignored, while the experience of 5 is taken. A
    // BreakLevel of -1 leaves the stored 0 untouched.
    expect([h.HeroLevel, h.HeroExp, h.BreakLevel]).toEqual([10, 5, 0]);
    expect(fake.eventNames()).toEqual(["BATTLEPOWER_CHANGED"]);
  });

  it("HeroChanged skips a held type, queues no notice for type 38 and handles elders", () => {
    // Types 38 and 1001 leave this list when they arrive. Type 5 stays in it, because its push is
    // skipped as already held.
    const recruit = Object.assign(new RecruitData(), { RecruitingChars: [38, 1001, 5] });
    login({ AllHeroes: [hero("old", 5)], Recruit: recruit });
    fake.calls = [];
    // Only n joins the disciples: type 5 is held by old, and the elder of type 1001 is not put
    // into AllHeroes.
    push(EnumS2C.HeroChanged, { Added: [hero("dup", 5), hero("n", 38), { HeroId: "e", HeroType: 1001 }] });
    const data = DataCenter.inst.PlayerData!;
    expect(data.AllHeroes.map((h) => h.HeroId)).toEqual(["old", "n"]);
    expect(data.Recruit.RecruitingChars).toEqual([5]);
    expect(fake.calls.filter((c) => c[0] === "unlock")).toEqual([]);
    // Type 38 is still remembered as new even though it gets no unlock notice.
    expect(HeroDataCtrl.cacheNewHeros).toEqual([38]);
    expect(fake.eventNames()).toEqual([
      "MAINCITY_HERO_CREATE_NEW",
      "COLLECTION_CHAR_CHANGE",
      "WORLD_REFRESH_TEAM_SORT",
      "WORLD_REFRESH_TEAM_SORT",
      "REFRESH_RECRUIY",
      "MAINCITY_REFRESH_HERO",
    ]);
  });

  it("a new disciple queues its unlock notice", () => {
    login();
    push(EnumS2C.HeroChanged, { Added: [hero("n", 7)] });
    expect(fake.calls.filter((c) => c[0] === "unlock")).toEqual([
      ["unlock", { type: UnlockType.UnlockHero, value: 7 }],
    ]);
  });

  it("a schedule slot turned idle is stored silently; another type announces itself once", () => {
    const h = hero("h", 2);
    login({ AllHeroes: [h] });
    fake.calls = [];
    // Errno is matched to ActionList by position. The third slot has error 7 and is not stored, so
    // two slots remain. Type 15 in slot 0 raises nothing, and type 3 in slot 1 raises the single
    // event with actionIndex 1.
    push(EnumS2C.TrySetDiZiActionResult, {
      Results: [
        { DiZiObjid: "h", ActionList: [{ ActionType: 15 }, { ActionType: 3 }, { ActionType: 4 }], Errno: [0, 0, 7] },
      ],
    });
    expect(h.ActionList.map((a) => a?.ActionType)).toEqual([15, 3]);
    expect(fake.events()).toEqual([["event", "MAINCITY_HERO_ACTION_CHANGE", { heroId: "h", actionIndex: 1 }]]);
  });

  it("SetDiZiSkillsResult with an unlearned id leaves that slot empty", () => {
    const h = hero("h", 2);
    h.Skills = { 11: Object.assign(new SkillInfo(), { SkillId: 11, SkillLevel: 2 }) };
    login({ AllHeroes: [h] });
    push(EnumS2C.SetDiZiSkillsResult, { diZiId: "h", w1: 11, w2: 99, w3: 0, nei: 0, qing: 0 });
    // The slot holds the learned skill object itself. The unlearned 99 gives SkillId 0, so the
    // slot never shows an id the disciple has not learned.
    expect(h.SkillWaiGong1).toBe(h.Skills[11]);
    expect(h.SkillWaiGong2.SkillId).toBe(0);
  });
});
