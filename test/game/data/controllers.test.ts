/*
 * Checks the controllers for buildings, items, equipment, other players' disciples, pets and the
 * league. The usual path is to fill the configuration rows a rule reads, log in with a small save,
 * send a push or call a query, and compare the state with the recorded events and requests.
 * Replies to requests that the login itself sends must be registered before it. The cases sit
 * mostly at the limits of a rule, such as exact costs, expired times, unknown ids and lists
 * replaced behind a controller's back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EquipDataCtrl } from "../../../src/game/data/EquipDataCtrl";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { LeagueDataCtrl } from "../../../src/game/data/LeagueDataCtrl";
import { PetDataCtrl } from "../../../src/game/data/PetDataCtrl";
import { gemSuitEffect, ShareHeroDataCtrl, suitBadge } from "../../../src/game/data/ShareHeroDataCtrl";
import { registerSubpack } from "../../../src/subpackages/subpackFuncs";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgDlcLevelControl from "../../../src/configurations/cfg_dlcLevelControl";
import cfgGemSets from "../../../src/configurations/cfg_gemSets";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgPet from "../../../src/configurations/cfg_pet";
import cfgPetRankUp from "../../../src/configurations/cfg_petRankUp";
import cfgStrengthen from "../../../src/configurations/cfg_strengthen";
import { AttributeType, DropType, FunctionType, LeagueJob } from "../../../src/configurations/enum";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { EquipmentInfo, GemHoleInfo } from "../../../src/types/EquipmentInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { LeagueInfo, LeagueMemberInfo } from "../../../src/types/LeagueInfo";
import { PlayerData, UnlockData } from "../../../src/types/PlayerData";
import { Team } from "../../../src/types/Team";
import { freshState, login, push, setRows, type FakeEnv } from "./support";

let fake: FakeEnv;
let dc: DataCenter;

beforeEach(() => {
  fake = freshState();
});

describe("buildings", () => {
  // The level is 1 unless the extra fields say otherwise, since they are assigned last.
  function building(id: number, type: number, extra: Partial<BuildingInfo> = {}): BuildingInfo {
    return Object.assign(new BuildingInfo(id), { buildingType: type, buildingLevel: 1 }, extra);
  }

  it("a build reply that lists a building already present changes nothing of it", () => {
    const old = building(5, 7, { buildingLevel: 3 });
    dc = login({ Buildings: [old] });
    // Building 5 is held at level 3 and listed here at level 1. The held object stays in place,
    // and only building 6 is added and can be found by its id.
    push(EnumS2C.TryBuildResult, { Buildings: [building(5, 7), building(6, 8)] });
    expect(dc.PlayerData!.Buildings).toHaveLength(2);
    expect(dc.PlayerData!.Buildings[0]).toBe(old);
    expect(BuildingDataCtrl.getBuildingInfoByID(6)?.buildingType).toBe(8);
  });

  it("an owner change for an unknown target warns and still raises its event", () => {
    const from = building(1, 3, { buildingTags: { owner: "h" } });
    dc = login({ Buildings: [from] });
    // No building 99 exists, yet the owner is still taken off building 1, so its tags end up
    // empty.
    push(EnumS2C.SetBuildingOwnerResult, { buildingIdFrom: 1, buildingIdTo: 99, ownerId: "h" });
    expect(from.buildingTags).toEqual({});
    expect(fake.eventNames()).toEqual(["MAINCITY_REFRESH_DORM_OWNER_STATE"]);
  });

  // The third queue is open only while its expiry lies after the present: 1 ms ahead allows a
  // third upgrade, exactly now does not. With three upgrades running, even an open queue leaves no
  // room.
  it.each([
    [2, 1, true],
    [2, -1, false],
    [2, 0, false],
    [3, 1_000_000, false],
  ])("with %i buildings upgrading and the third queue %i ms ahead, another can build: %s", (busy, ahead, can) => {
    // An upgrade counts as running here with its event bit set and its completion time still 60 s
    // ahead.
    const list = [];
    for (let i = 0; i < busy; i++)
      list.push(building(i + 1, 7, { buildingEvent: 1 << 2, buildingCompleteTime: fake.now + 60_000 }));
    dc = login({ Buildings: list, BuildingQueueExpireTime: fake.now + ahead });
    expect(BuildingDataCtrl.canBuildOther()).toBe(can);
  });

  it("buildingCanBuild ignores a cost drop whose groups hold more than one entry", () => {
    // Drop 1 has a single entry in its group and is a real cost of 50 money. Drop 2 has two
    // entries in one group and is passed over, so the missing 999 stone and wood do not block the
    // building.
    setRows(cfgDrop, {
      1: { cfg_id: 1, content: [[{ type: DropType.Money, param1: 50 }]] },
      2: {
        cfg_id: 2,
        content: [
          [
            { type: DropType.Stone, param1: 999 },
            { type: DropType.Wood, param1: 999 },
          ],
        ],
      },
    });
    setRows(cfgBuilding, {
      7: { cfg_id: 7, building_type: 7, levels: { 1: { level: 1, condition: 1, cost_drop_id: [1, 2] } } },
    });
    dc = login({ Unlock: Object.assign(new UnlockData(), { Buildings: [7] }) });
    // Exactly 50 is enough and 49 is not, so the cost is compared inclusively.
    dc.PlayerData!.CurrentAndMax[6] = [50];
    expect(BuildingDataCtrl.buildingCanBuild(7)).toBe(true);
    dc.PlayerData!.CurrentAndMax[6] = [49];
    expect(BuildingDataCtrl.buildingCanBuild(7)).toBe(false);
  });

  it("getBuildingMaxLevel counts the level rows under the content cap", () => {
    setRows(cfgBuilding, {
      1: { cfg_id: 1, building_type: 1, levels: { 3: { level: 3 }, 4: { level: 4 }, 9: { level: 9 } } },
    });
    setRows(cfgDlcLevelControl, { 0: { cfg_id: 0, max_building_level: 5 } });
    login();
    // The result is a number of rows, not a level: of the rows 3, 4 and 9, two lie under the cap
    // of 5, which gives 2.
    expect(BuildingDataCtrl.getBuildingMaxLevel(1)).toBe(2);
  });

  it("a finished upgrade is asked for once until its reply arrives", () => {
    // The event bit is still set but the completion time passed 1 ms ago, so the upgrade is due to
    // be confirmed by a request.
    const b = building(4, 7, { buildingEvent: 1 << 2, buildingCompleteTime: fake.now - 1 });
    dc = login({ Buildings: [b] });
    fake.replies.set(EnumC2S.UpdateBuildingProgressRequest, () => ({
      Errno: 0,
      buildingInfo: { ...b, buildingEvent: 0, buildingLevel: 2 },
    }));
    BuildingDataCtrl.updateSingleBuildingState(b);
    // The reply's fields are written into the held building, so code that keeps a reference to it
    // sees level 2.
    expect(b.buildingLevel).toBe(2);
    // True again once the reply is in, so the next finished upgrade of this building can be asked
    // for. The count of one request below also covers the login, whose calls are not cleared.
    expect(BuildingDataCtrl.buildingCanReq.get(4)).toBe(true);
    expect(fake.sent().filter((r) => r.cmdid === EnumC2S.UpdateBuildingProgressRequest)).toHaveLength(1);
  });
});

describe("items", () => {
  beforeEach(() => {
    setRows(cfgItem, { 30: { cfg_id: 30, auto_use: true }, 31: { cfg_id: 31, is_quick_use: true } });
  });

  it("a rise of an auto-use item uses the increase; a fall uses nothing", () => {
    // From 3 to 5 the increase of 2 is used, not the whole stack of 5. The way back to 3 sends no
    // request, so one entry is expected.
    dc = login({ WarehouseDict: { 0: { 30: 3 } } });
    push(EnumS2C.WarehouseChanged, { Storage: 0, Spu: 30, Stock: 5 });
    push(EnumS2C.WarehouseChanged, { Storage: 0, Spu: 30, Stock: 3 });
    const uses = fake.sent().filter((r) => r.cmdid === EnumC2S.UseDefaultBagItemsRequest);
    expect(uses.map((r) => (r as unknown as { Count: number }).Count)).toEqual([2]);
  });

  it("a new auto-use item is neither used nor queued while the bag-item tip is open", () => {
    // Returning an object stands for an open tip.
    registerSubpack({ GetUiBagItemTip: () => ({}) });
    // The item is both auto-use and quick-use, so the test sees that the open tip holds back both
    // ways at once.
    setRows(cfgItem, { 30: { cfg_id: 30, auto_use: true, is_quick_use: true } });
    dc = login();
    push(EnumS2C.WarehouseChanged, { Storage: 0, Spu: 30, Stock: 1 });
    expect(fake.sent().filter((r) => r.cmdid === EnumC2S.UseDefaultBagItemsRequest)).toEqual([]);
    expect(fake.calls.filter((c) => c[0] === "addQuickUseItem")).toEqual([]);
  });

  it("a count of 0 for an item not held changes and raises nothing", () => {
    dc = login();
    fake.calls = [];
    push(EnumS2C.WarehouseChanged, { Storage: 0, Spu: 31, Stock: 0 });
    // The list of recorded calls is compared as a whole, so requests and tips are ruled out along
    // with events.
    expect(fake.calls).toEqual([]);
  });

  it("a removed stack leaves both lists; several items raise their events and one REFRESH_BAG", () => {
    dc = login({ WarehouseDict: { 0: { 40: 1, 41: 1 } } });
    push(EnumS2C.WarehouseItemsChanged, { Storage: 0, items: { 42: 2, 40: 0, 41: 5 } });
    // The events follow ascending item ids and not the order written in the push, because
    // JavaScript lists integer keys in ascending order: 40 is deleted, 41 refreshed, 42 added.
    // REFRESH_BAG comes once, after them.
    expect(fake.eventNames()).toEqual(["DELETE_ITEM", "REFRESH_ITEM", "ADD_ITEM", "REFRESH_BAG"]);
    expect(dc.bagItems[0]!.map((s) => [s.Spu, s.Stock])).toEqual([
      [41, 5],
      [42, 2],
    ]);
    // The two lists are separate arrays, so the removal and the addition have to reach both.
    expect(dc.PlayerData!.WarehouseData[0]).toEqual(dc.bagItems[0]);
  });

  it("counts follow every change of the bag: a stack removed and another added in one reply, and a new login", () => {
    dc = login({ WarehouseDict: { 0: { 40: 1, 41: 1 } } });
    // Reads counts before the push, so that anything remembered from this read would be out of
    // date afterwards.
    expect([ItemDataCtrl.getItemCountByID(40), ItemDataCtrl.getItemCountByID(42)]).toEqual([1, 0]);
    // One stack goes and one comes, so the bag still has two stacks. A lookup that noticed changes
    // by the length of the list alone would keep answering for 40.
    push(EnumS2C.WarehouseItemsChanged, { Storage: 0, items: { 40: 0, 42: 2, 41: 7 } });
    expect([40, 41, 42].map((id) => ItemDataCtrl.getItemCountByID(id))).toEqual([0, 7, 2]);
    // An id given as text finds the same stack object as the number would.
    expect(ItemDataCtrl.getItemBySpu("42")).toBe(dc.bagItems[0]![1]);
    dc = login({ WarehouseDict: { 0: { 40: 9 } } });
    expect([ItemDataCtrl.getItemCountByID(40), ItemDataCtrl.getItemCountByID(41)]).toEqual([9, 0]);
  });

  it("counts only the player bag", () => {
    // The item lies in storage 1, while the counts read storage 0 only.
    dc = login({ WarehouseDict: { 1: { 50: 4 } } });
    expect(ItemDataCtrl.getItemCountByID(50)).toBe(0);
    expect(ItemDataCtrl.getItemCountByID("50")).toBe(0);
  });
});

describe("equipment", () => {
  it("a refine step whose floor is 0 still adds 1", () => {
    // Speed 3 times 0.2 is 0.6, whose floor 0 is raised to 1. Attack 10 times 0.2 is 2, and the
    // fixed 4 makes it 6. Refine level 0 adds nothing, so the minimum of 1 does not apply there.
    setRows(cfgStrengthen, { 1: { level: 1, attribute_add: 0.2, fixed_attack: 4 } });
    expect(EquipDataCtrl.getRefineValue(AttributeType.Speed, 3, 1)).toBe(1);
    expect(EquipDataCtrl.getRefineValue(AttributeType.Attack, 10, 1)).toBe(6);
    expect(EquipDataCtrl.getRefineValue(AttributeType.Attack, 10, 0)).toBe(0);
  });

  it("a wear reply raises the attribute popup 0.2 s after the equipment refresh", () => {
    const h = Object.assign(new HeroInfo("h"), { HeroType: 1 });
    dc = login({ AllHeroes: [h] });
    push(EnumS2C.SetDiZiEquipmentResult, { DiZiId: "h", Positions: ["", "e1"] });
    // Only the refresh is raised at once; the attribute popup and the battle power event wait for
    // the clock to move.
    expect(fake.eventNames()).toEqual(["REFRESH_HERO_EQUIPMENT"]);
    fake.advance(1);
    expect(fake.eventNames()).toEqual(["REFRESH_HERO_EQUIPMENT", "HERO_ATTRIBUTE_CHANGED", "BATTLEPOWER_CHANGED"]);
    expect(h.Equipments).toEqual(["", "e1"]);
  });

  it("finds pieces and their wearers as the lists change: added, dropped, worn, swapped or replaced", () => {
    const a = Object.assign(new HeroInfo("a"), { HeroType: 1, Equipments: ["", "e1"] });
    const b = Object.assign(new HeroInfo("b"), { HeroType: 2, Equipments: ["", "e2"] });
    const pieces = ["e1", "e2", "e3"].map((Id) => Object.assign(new EquipmentInfo(), { Id }));
    dc = login({ AllHeroes: [a, b], Equipments: pieces });
    // Asks for all four pieces again on each call, so an answer that went stale after a change
    // would show up. A piece nobody wears gives undefined.
    const owners = () => ["e1", "e2", "e3", "e4"].map((id) => EquipDataCtrl.getOwnerId(id));
    expect(owners()).toEqual(["a", "b", undefined, undefined]);
    expect(EquipDataCtrl.getInfoById("e3")).toBe(pieces[2]);
    const e4 = Object.assign(new EquipmentInfo(), { Id: "e4" });
    push(EnumS2C.EquipmentChanged, { Added: [e4], Removed: ["e1"], Updated: [] });
    // A dropped piece gives null here, while a missing owner gives undefined; callers have to tell
    // the two apart.
    expect([EquipDataCtrl.getInfoById("e4"), EquipDataCtrl.getInfoById("e1")]).toEqual([e4, null]);
    push(EnumS2C.SetDiZiEquipmentResult, { DiZiId: "a", Positions: ["", "e3"] });
    expect(owners()).toEqual([undefined, "b", "a", undefined]);
    // Both sides get complete slot lists: a now wears e2 and b wears e4, which leaves e3 without
    // an owner.
    push(EnumS2C.SwapDiZiEquipmentResult, {
      DiZiId1: "a",
      DiZiEquips1: ["", "e2"],
      DiZiId2: "b",
      DiZiEquips2: ["", "e4"],
    });
    expect(owners()).toEqual([undefined, "a", undefined, "b"]);
    // a list of worn ids replaced by other code counts as well
    b.Equipments = ["", "e3"];
    expect(owners()).toEqual([undefined, "a", "b", undefined]);
    const e2 = EquipDataCtrl.getInfoById("e2");
    // Reversing in place keeps the array and its length but moves the pieces. A remembered
    // position would now point at another piece, so the lookup has to notice that.
    dc.PlayerData!.Equipments.reverse();
    expect(EquipDataCtrl.getInfoById("e2")).toBe(e2);
    expect(e2?.Id).toBe("e2");
    // an answer naming one side's slots only leaves the other as it was
    push(EnumS2C.SwapDiZiEquipmentResult, { DiZiId1: "b", DiZiId2: "a", DiZiEquips2: ["", "e4"] });
    // Disciple b gets no list and keeps e3, a changes from e2 to e4, and e2 is left without a
    // wearer.
    expect(owners()).toEqual([undefined, undefined, "b", "a"]);
  });

  it("one-key change never proposes a treasure", () => {
    const h = Object.assign(new HeroInfo("h"), { HeroType: 1, HeroLevel: 10 });
    // Its score of 99 would beat an empty slot, so position 7 alone keeps it from being proposed.
    // The same piece moved to position 2 is proposed at once.
    const treasure = Object.assign(new EquipmentInfo(), { Id: "t", Position: 7, Score: 99 });
    login({ AllHeroes: [h], Equipments: [treasure] });
    expect(EquipDataCtrl.canOneKeyChangeEquipment(h)).toBe(false);
    treasure.Position = 2;
    expect(EquipDataCtrl.canOneKeyChangeEquipment(h)).toBe(true);
  });
});

describe("another player's disciples", () => {
  it("badges and gem sets follow their thresholds; the treasure's gems do not count", () => {
    // Frame and effect change at different levels: 4 and 5 share the second frame, but their
    // effects are 1 and 2.
    expect([suitBadge(2), suitBadge(4), suitBadge(5), suitBadge(15)]).toEqual([
      { frame: "btn_jinglian1", effect: 0 },
      { frame: "btn_jinglian2", effect: 1 },
      { frame: "btn_jinglian2", effect: 2 },
      { frame: "btn_jinglian6", effect: 6 },
    ]);
    // The steps are not even, and from 4 on the effect stays at 6.
    expect([0, 1, 2, 3, 4, 7].map(gemSuitEffect)).toEqual([0, 0, 3, 5, 6, 6]);
    setRows(cfgGemSets, {
      1: { cfg_id: 1, level_require: 2 },
      2: { cfg_id: 2, level_require: 4 },
      3: { cfg_id: 3, level_require: 9 },
    });
    const gem = (level: number): GemHoleInfo => Object.assign(new GemHoleInfo(), { GemLevel: level });
    // The gems of this piece add up to 3 + 2 = 5. That reaches the set asking for 4 but not the
    // one asking for 9, so the set level is 2. The treasure in slot 7 holds a level 9 gem, which
    // would lift the total to 14 and the set to 3 if it counted.
    const hand = Object.assign(new EquipmentInfo(), { Id: "a", GemHole: [gem(3), gem(2)], QH: 6 });
    const treasure = Object.assign(new EquipmentInfo(), { Id: "t", GemHole: [gem(9)] });
    login();
    // The pieces exist only in the other player's save, so finding their gems shows that the
    // lookup reads from there and not from the logged-in player.
    DataCenter.inst.sharePlayerData = Object.assign(new PlayerData(), { Equipments: [hand, treasure] });
    const h = Object.assign(new HeroInfo("x"), { Equipments: ["", "a", "", "", "", "", "", "t"] });
    expect(ShareHeroDataCtrl.getTotalGemLevel(h)).toBe(5);
    expect(ShareHeroDataCtrl.getGemSuitLevel(h)).toBe(2);
    expect(ShareHeroDataCtrl.getSuitLevel(h)).toBe(0);
  });
});

describe("pets", () => {
  it("used pets are listed once; a held pet cannot be activated; star 5 ends rank-ups", () => {
    setRows(cfgPet, { 3: { cfg_id: 3, difficulty: 1, drop_ids: [] } });
    setRows(cfgPetRankUp, { 3: { level: 3, level_req: 10, cost_drop_id: [] } });
    // A PetId of 0 means a team without a pet and is left out; pet 3 is in two teams and is listed
    // once.
    const teams = [3, 0, 3].map((p) => Object.assign(new Team(), { PetId: p }));
    login({ Teams: teams, Pets: [{ cfgId: 3, level: 5, star: 2 }] });
    expect(PetDataCtrl.getAllUsedPets()).toEqual([3]);
    expect(PetDataCtrl.petCanActive(3)).toBe(false);
    // The rank-up row asks for level 10 and the pet has 5. It has no cost, so raising the level
    // alone turns the answer to true.
    expect(PetDataCtrl.petCanRankup(3)).toBe(false);
    DataCenter.inst.PlayerData!.Pets[0].level = 10;
    expect(PetDataCtrl.petCanRankup(3)).toBe(true);
    DataCenter.inst.PlayerData!.Pets[0].star = 5;
    // Level 10 still meets the row, so star 5 by itself stops the rank-up.
    expect(PetDataCtrl.petCanRankup(3)).toBe(false);
  });
});

describe("league", () => {
  it("updateLeague sends nothing before the league function is unlocked", () => {
    login();
    let ran = false;
    fake.calls = [];
    // The callback is not run either, so a caller cannot count on it before the function is
    // unlocked.
    LeagueDataCtrl.updateLeague(() => void (ran = true));
    expect([fake.sent(), ran]).toEqual([[], false]);
  });

  it("a reply without a league empties the chests and asks for no war state", () => {
    // Registered before the login, which sends the league request itself once the function is
    // unlocked. The reply is a success without an info field, which is how a player without a
    // league is answered.
    fake.replies.set(EnumC2S.GetLeagueInfoRequest, () => ({ Errno: EnumErrno.Success }));
    const d = login({ Unlock: Object.assign(new UnlockData(), { FunctionTypes: [FunctionType.League] }) });
    expect(d.PlayerData!.LeagueChests).toEqual([]);
    expect(fake.sent().map((r) => r.cmdid)).not.toContain(EnumC2S.GetLeaguePvPInfoRequest);
  });

  it.each([
    ["a text", "L1"],
    ["a number", 7],
  ])("a league record as %s is kept as no league and asks for no war state", (_shape, info) => {
    // The reply reports success but its info is not an object. It must not be stored, or later
    // code would read league fields from a text or a number.
    fake.replies.set(EnumC2S.GetLeagueInfoRequest, () => ({ Errno: EnumErrno.Success, info }));
    const d = login({ Unlock: Object.assign(new UnlockData(), { FunctionTypes: [FunctionType.League] }) });
    expect(d.league).toBeUndefined();
    expect(fake.sent().map((r) => r.cmdid)).not.toContain(EnumC2S.GetLeaguePvPInfoRequest);
  });

  it("getMyJob is Normal for a player outside the member list", () => {
    login();
    // The member p1 matches the logged-in player's id, so the job comes from this entry.
    const league = Object.assign(new LeagueInfo(), {
      members: [Object.assign(new LeagueMemberInfo(), { id: "p1", job: LeagueJob.Leader })],
    });
    DataCenter.inst.league = league;
    expect(LeagueDataCtrl.getMyJob()).toBe(LeagueJob.Leader);
    // Renaming the only member takes the player off the list; the answer is then Normal and not
    // undefined.
    league.members[0].id = "other";
    expect(LeagueDataCtrl.getMyJob()).toBe(LeagueJob.Normal);
  });
});
