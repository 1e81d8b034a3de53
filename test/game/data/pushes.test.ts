/*
 * Sends server pushes into a logged-in DataCenter and checks what each leaves in the save, which
 * events, tips and dialogs follow, and in what order. The fake environment records outward calls
 * in fake.calls as arrays whose first entry names the kind, such as "view", "tip" or "event", and
 * the tests filter on that tag. Some tests install hooks of their own through fake.install, either
 * to look at the state at the moment an event is raised or to switch a condition on. State is
 * built anew before each test, because the controllers keep indexes beside the save.
 */
import type { PlayerData } from "../../../src/types/PlayerData";
import { beforeEach, describe, expect, it } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import cfgFormation from "../../../src/configurations/cfg_formation";
import cfgFormationLevelup from "../../../src/configurations/cfg_formationLevelup";
import { FormationType, FunctionType, OrderState, RewardFrom, UnlockType } from "../../../src/configurations/enum";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { IAPOrderInfo } from "../../../src/types/IAPOrderInfo";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { Team } from "../../../src/types/Team";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { GetArenaRequest } from "../../../src/game/common/cmds/C2S/CombatRequests";
import { freshState, login, push, setRows, type FakeEnv } from "./support";

let fake: FakeEnv;
let dc: DataCenter;

beforeEach(() => {
  fake = freshState();
  dc = login();
  // Emptied after login, so the counts and exact event lists below cover only what a test's own
  // pushes cause.
  fake.calls = [];
});

describe("unlocks", () => {
  it("the same unlock twice is applied once; a formation unlock adds one formation", () => {
    setRows(cfgFormationLevelup, { 1: { level: 1, required_exp: 10 } });
    // The Exp of 20 expected below is the level 1 required_exp of 10 times this formation's
    // difficulty of 2.
    setRows(cfgFormation, { 4: { cfg_id: 4, difficulty: 2, level_max: 5 } });
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockFormation, Value: 4 });
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockFormation, Value: 4 });
    expect(dc.PlayerData!.Unlock.Formations).toEqual([4]);
    expect(dc.PlayerData!.Formations).toEqual([
      { CfgId: 4, Level: 1, Exp: 20, CanLearn: true, IsLearnFromElder: false },
    ]);
    // The list would look the same if the second push were applied and then deduplicated; a single
    // "unlock" call shows that it had no side effects either.
    expect(fake.calls.filter((c) => c[0] === "unlock")).toHaveLength(1);
  });

  it("a chat unlock adds no function; UNLOCK_JOB listeners run before the job is listed", () => {
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockFunction, Value: FunctionType.Chat });
    expect(dc.PlayerData!.Unlock.FunctionTypes).toEqual([]);
    let jobsSeen: number[] | undefined;
    // The spread copies the job list at the moment of the event. Keeping a reference to the live
    // array could show the job added afterwards and hide the order under test.
    fake.install({ sendEvent: () => void (jobsSeen = [...dc.PlayerData!.Unlock.Jobs]) });
    push(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockJob, Value: 3 });
    expect(jobsSeen).toEqual([]);
    expect(dc.PlayerData!.Unlock.Jobs).toEqual([3]);
  });
});

describe("rewards", () => {
  it("two rewards of 100 and 50 gold open one dialog bound to 150", () => {
    // Both rewards come in one push and are summed by resource key before the dialog is bound: 100
    // + 50 under key 1 gives 150.
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 1: 100 } }, { resReward: { 1: 50 } }] });
    const binds = fake.calls.filter((c) => c[0] === "bind");
    expect(binds).toHaveLength(1);
    expect(binds[0][1]).toBe("uiRewardDialogV2");
    expect((binds[0][2] as { resReward: object }).resReward).toEqual({ 1: 150 });
  });

  it("liveness points alone show nothing; the quick-break flag swallows one dialog", () => {
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 18: 5 } }] });
    // The flag works once. The next reward push uses it up without a dialog, and the one after
    // that opens a view as usual.
    dc.quickBreakNotShowReward = true;
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 1: 1 } }] });
    expect(fake.calls.filter((c) => c[0] === "view")).toEqual([]);
    push(EnumS2C.RewardChanged, { Rewards: [{ resReward: { 1: 1 } }] });
    expect(fake.calls.filter((c) => c[0] === "view")).toHaveLength(1);
  });

  it("a sect-event reward is cached and shows no dialog while details may be skipped", () => {
    fake.install({ isDoingGuild: () => true, canIgnoreGuildDetail: () => true });
    push(EnumS2C.RewardChanged, { From: RewardFrom.GuildEvent, Rewards: [{ resReward: { 2: 7 } }] });
    expect(dc.guildRewardCaches).toHaveLength(1);
    // The stored text must equal the whole cache in JSON, so the copy in storage and the one in
    // memory do not drift apart.
    expect(fake.storage.get("GUILD_ACTION_REWARD")).toBe(JSON.stringify(dc.guildRewardCaches));
    expect(fake.calls.filter((c) => c[0] === "view")).toEqual([]);
  });

  it("an owned icon gets the new expiry and a new one is appended", () => {
    // Icon 1 is already owned, so its expiry moves from 5 to 9 in the same entry; a second entry
    // for the same iconId would break the exact list expected below.
    dc.PlayerData!.Icons = [{ iconId: 1, expireTime: 5 }];
    push(EnumS2C.RewardChanged, {
      Rewards: [
        {
          resReward: { 1: 1 },
          icons: [
            { iconId: 1, expireTime: 9 },
            { iconId: 2, expireTime: 3 },
          ],
        },
      ],
    });
    expect(dc.PlayerData!.Icons).toEqual([
      { iconId: 1, expireTime: 9 },
      { iconId: 2, expireTime: 3 },
    ]);
  });
});

describe("purchases", () => {
  it("two notices for one successful order lower the stock once and show the completion tip twice", () => {
    setRows(cfgRecharge, { 7: { cfg_id: 7, buy_period: 1, buy_count: 5, type: 2 } });
    // The order starts as Waiting. The first notice takes the stock from the configured 5 to 4 and
    // sets totalTimes to 1, and the second notice changes neither, although the tip is shown
    // again.
    const order = Object.assign(new IAPOrderInfo(), {
      id: "o1",
      productId: "p",
      configId: 7,
      state: OrderState.Waiting,
    });
    fake.install({ iapOrders: () => [order] });
    // The spread makes a separate object, so Success and the receipt exist only in the notice at
    // first. Finding the receipt on order at the end shows that it was written back to the order
    // held by the client.
    const notice = { order: { ...order, state: OrderState.Success, receipt: "r" } };
    push(EnumS2C.IAPVerifyNotice, notice);
    push(EnumS2C.IAPVerifyNotice, notice);
    // Months count from 0 in Date, so the expected refresh time is local midnight at the start of
    // 11 June 2026.
    expect(dc.rechargeLogs).toEqual([
      { productId: "p", cfgId: 7, totalTimes: 1, stock: 4, nextRefreshTime: new Date(2026, 5, 11).getTime() },
    ]);
    expect(fake.calls.filter((c) => c[0] === "tip" && c[1] === "订单交易完成")).toHaveLength(2);
    expect(order.receipt).toBe("r");
  });
});

describe("controllers through comingData", () => {
  it("a main-hall level-up raises its events in order", () => {
    const hall = Object.assign(new BuildingInfo(101), { buildingType: 1, buildingLevel: 4 });
    dc.PlayerData!.Buildings.push(hall);
    // The push names the building only by its id, 101. Adding the record to Buildings does not
    // pass through the controller, so it is registered with the controller's index as well.
    BuildingDataCtrl.index(hall);
    push(EnumS2C.BuildingStateChanged, {
      buildingId: 101,
      buildingLevel: 5,
      buildingEvent: 0,
      tags: { a: 1 },
      ResourceBase: 2,
      ResourceGrowth: 3,
    });
    // Each call is reduced to its tag and first argument, and other tags are dropped, so the
    // comparison below checks the relative order of different kinds of calls in one list.
    const seq = fake.calls
      .filter((c) => ["event", "report", "setLevel", "view", "gameEvent"].includes(c[0]))
      .map((c) => `${c[0]}:${String(c[1])}`);
    expect(seq).toEqual([
      "event:BUILDING_LEVELUP",
      "setLevel:5",
      "report:level_up",
      "view:uiLevelup",
      "gameEvent:EVT_BUILDING_LEVEUP",
      "event:FORMULAREFRESH",
      "event:RESOUCE_DATA_CHANGE",
    ]);
    expect(hall.buildingLevel).toBe(5);
    expect(hall.buildingTags).toEqual({ a: 1 });
  });

  it("a state push for an unknown building makes a level-1 record first", () => {
    // The new record starts at level 1 and the push also says 1, so nothing has risen and no
    // BUILDING_LEVELUP may be raised.
    push(EnumS2C.BuildingStateChanged, { buildingId: 9, buildingLevel: 1, buildingEvent: 0, tags: {} });
    expect(fake.eventNames()).not.toContain("BUILDING_LEVELUP");
    expect(dc.PlayerData!.Buildings.map((b) => b.buildingUuid)).toEqual([9]);
  });

  it("EquipmentChanged with an add, a remove and an update raises the five events in order", () => {
    const worn = Object.assign(new EquipmentInfo(), { Id: "e2", Score: 1 });
    dc.PlayerData!.Equipments.push(Object.assign(new EquipmentInfo(), { Id: "e1" }), worn);
    // The hero wears e2, so updating that piece concerns the hero as well as the equipment list.
    // He is indexed by hand because he was added straight to AllHeroes.
    const h = Object.assign(new HeroInfo("h"), { HeroType: 2, Equipments: ["", "e2"] });
    dc.PlayerData!.AllHeroes.push(h);
    HeroDataCtrl.index(h);
    push(EnumS2C.EquipmentChanged, {
      Added: [Object.assign(new EquipmentInfo(), { Id: "e3" })],
      Removed: ["e1"],
      Updated: [{ ...worn, Score: 9 }],
    });
    expect(fake.eventNames()).toEqual([
      "ADD_EQUIP",
      "DELETE_EQUIP",
      "REFRESH_EQUIP",
      "REFRESH_HERO_EQUIPMENT",
      "BATTLEPOWER_CHANGED",
    ]);
    expect(dc.PlayerData!.Equipments.map((e) => e.Id)).toEqual(["e2", "e3"]);
    // toBe checks identity: the update is copied into the object already held, so other holders of
    // that object see the Score go from 1 to 9. Swapping in the pushed record would leave them
    // with the old one.
    expect(dc.PlayerData!.Equipments[0]).toBe(worn);
    expect(worn.Score).toBe(9);
  });

  it("a league kick clears the league and then raises LEAGUE_KICKED", () => {
    dc.league = new LeagueInfo();
    // The starting text separates two outcomes: it stays "unset" if LEAGUE_KICKED is never raised,
    // and turns undefined only if the league was already gone when the event fired.
    let leagueAtEvent: unknown = "unset";
    fake.install({
      sendEvent: (name) => {
        if (name === "LEAGUE_KICKED") leagueAtEvent = DataCenter.inst.league;
      },
    });
    push(EnumS2C.LeagueJoinRequestChanged, { AcceptOrKick: "kick", LeagueName: "青城" });
    expect(leagueAtEvent).toBeUndefined();
  });
});

describe("store handling", () => {
  it("weapon-trial teams go to TrialTeam; league-war teams are ignored", () => {
    const sword = Object.assign(new Team(), { FormationType: FormationType.TrialSword });
    const pvp = Object.assign(new Team(), { FormationType: FormationType.LeaguePvp });
    const normal = Object.assign(new Team(), { FormationType: FormationType.Normal, PetId: 3 });
    push(EnumS2C.TeamDataChanged, { Data: [sword, pvp, normal] });
    expect(dc.PlayerData!.TrialTeam).toEqual({ 2: sword });
    expect(dc.PlayerData!.Teams).toEqual([normal]);
    // Three teams arrive in one push, yet the sort event is raised once.
    expect(fake.eventNames()).toEqual(["WORLD_REFRESH_TEAM_SORT"]);
  });

  it("a question held twice loses only its later copy", () => {
    // The two entries differ only in their third value, and the removal below carries 0 there,
    // which matches neither. Matching therefore goes by the first two values, and of the two
    // matches the later one is taken out.
    dc.PlayerData!.Questions.CurrentQuestions = [
      ["h", 5, 1],
      ["h", 5, 2],
    ];
    push(EnumS2C.QuestionListChanged, { Removed: [["h", 5, 0]] });
    expect(dc.PlayerData!.Questions.CurrentQuestions).toEqual([["h", 5, 1]]);
  });

  it("the stage counter: entering a scene with 0 keeps it, a sect scene push sets it", () => {
    dc.PlayerData!.CurrentAndMax[20] = [4];
    // A SceneCount of 0 means different things in the two pushes: on entering a scene it leaves
    // the stored 4 alone, while in GuildSceneChanged it is a real value and is written.
    push(EnumS2C.TryEnterSceneResult, { sceneId: 3, SceneCount: 0, TokenLeft: 2 });
    expect(dc.PlayerData!.CurrentAndMax[20]).toEqual([4]);
    push(EnumS2C.GuildSceneChanged, { Data: { sceneId: 3, SceneCount: 0, TokenLeft: 2 } });
    expect(dc.PlayerData!.CurrentAndMax[20]).toEqual([0]);
  });

  it("entering a scene from a saved scene without site memory starts one", () => {
    // The cast to Partial is there for the type checker, which refuses delete on a required
    // property.
    delete (dc.PlayerData!.Scene as Partial<PlayerData["Scene"]>).LastSites;
    push(EnumS2C.TryEnterSceneResult, { sceneId: 3, SceneCount: 1, TokenLeft: 2 });
    expect([dc.PlayerData!.Scene.SceneId, Object.keys(dc.PlayerData!.Scene.LastSites)]).toEqual([3, ["3"]]);
  });

  it("a friend request's name is escaped before it enters the rich tip", () => {
    // The social lists must exist before the push, since friend pushes that arrive without them
    // are ignored, as the next test shows.
    dc.ocp = { friends: [], friend_request: [] };
    push(EnumS2C.AddFriendRequestArrival, { FromPlayerId: "x", FromName: "<b>bad</b>", ExpireTime: 1 });
    const tip = fake.calls.find((c) => c[0] === "tip")!;
    expect(tip[1]).not.toContain("<b>");
    expect(tip[1]).toContain("&lt;b&gt;bad&lt;/b&gt;");
    // This entry marks the tip as rich text, which is why markup in a player's name has to be
    // escaped first.
    expect(tip[2]).toBe(true);
    fake.calls = [];
    // The same player asks again: the existing request only has its ExpireTime moved from 1 to 9,
    // and no second tip appears.
    push(EnumS2C.AddFriendRequestArrival, { FromPlayerId: "x", FromName: "x", ExpireTime: 9 });
    expect(fake.calls).toEqual([]);
    expect(dc.ocp.friend_request[0].ExpireTime).toBe(9);
  });

  it("friend pushes before the social data change nothing", () => {
    push(EnumS2C.FriendListChanged, { AddedOrUpdate: [{ PlayerBasic: { PlayerId: "x" } }] });
    expect(dc.ocp).toBeUndefined();
    expect(fake.calls).toEqual([]);
  });

  it("ArenaBattleChanged without arena data takes the reply's arena whatever its Errno", () => {
    fake.replies.set(new GetArenaRequest().cmdid, () => ({
      Errno: EnumErrno.InternalError,
      arena: { score: 1, battleReplays: [] },
    }));
    // With no arena held, this push fetches the whole arena and its own change is not added on
    // top, so battleReplays stays empty. The second push finds the arena present and appends its
    // change.
    push(EnumS2C.ArenaBattleChanged, { changed: { key: "k" } });
    expect(dc.arenaData).toEqual({ score: 1, battleReplays: [] });
    push(EnumS2C.ArenaBattleChanged, { changed: { key: "k" } });
    expect(dc.arenaData!.battleReplays).toEqual([{ key: "k" }]);
  });

  it.each([
    [
      "ShopBuyCountChanged",
      EnumS2C.ShopBuyCountChanged,
      { changed: [{ id: 5, count: 1, refresh: 0 }] },
      ["ShopBuyCount"],
    ],
    ["RewardChanged", EnumS2C.RewardChanged, { Rewards: [{ icons: [{ iconId: 3, expireTime: 9 }] }] }, ["Icons"]],
    ["GuildDataChanged", EnumS2C.GuildDataChanged, { Data: [{ GuildId: 4 }] }, ["Scene", "GuildData"]],
  ])("%s into a save without its list makes the list with the record", (_name, cmdid, fields, path) => {
    const save = dc.PlayerData! as unknown as Record<string, Record<string, unknown>>;
    // The path has one key for a list directly on the save and two for a list inside another
    // record, such as Scene and GuildData.
    const [top, inner] = path;
    if (inner) delete save[top][inner];
    else delete save[top];
    const errors: unknown[] = [];
    const original = console.error;
    // A record that fails to apply may be logged instead of thrown, so console.error is collected
    // here and checked below. The finally block puts it back even when the push throws.
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      push(cmdid, fields);
    } finally {
      console.error = original;
    }
    expect(errors).toEqual([]);
    const list = inner ? save[top][inner] : save[top];
    expect(list).toHaveLength(1);
  });

  it("MarketChanged sets a count of 0 and keeps a free-refresh time of 0", () => {
    dc.PlayerData!.MarketTodayRefreshCount = 3;
    dc.PlayerData!.MarketLastFreeRefreshTime = 77;
    // The two zeros are treated differently: the count drops from 3 to 0, while a FreeRefreshTime
    // of 0 leaves the stored 77 in place.
    push(EnumS2C.MarketChanged, { Items: {}, FreeRefreshTime: 0, TodayRefreshCount: 0 });
    expect([dc.PlayerData!.MarketTodayRefreshCount, dc.PlayerData!.MarketLastFreeRefreshTime]).toEqual([0, 77]);
  });
});
