/*
 * Runs the scene of a visited friend's city from the friend's record to what is on screen, then
 * the assist button and the way into a visit. The record goes into DataCenter first; the visit
 * helper then loads the scene, which builds the head card, resource bars, buildings and walking
 * disciples from it. Assists go to the loopback server as commands, and a test picks the reply
 * before it clicks. The assist rules share the friend_collect counters in DataCenter, which start
 * at zero with an empty list.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Prefab, Sprite, instantiate, resources, type Node } from "engine";
import { BuildingType, ResourceType } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../../src/configurations/cfg_buildingIndex";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import UITools from "../../../src/game/utils/UITools";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { Utils } from "../../../src/game/utils/Utils";
import { BuildingInfo } from "../../../src/types/BuildingInfo";
import { visitFriendCity } from "../../../subpack/Friend/FriendVisit";
import { uiFriendList } from "../../../subpack/Friend/uiFriendList";
import { OtherCityMap } from "../../../subpack/mainCity/other/OtherCityMap";
import { setRows } from "../../game/data/support";
import { BUILDING_ROWS, CMD_PATH, INDEX_ROWS, cmdOf, reply } from "./cityFixture";
import { DOOR, disciple, walkerCity } from "./walkerFixture";

const fx = walkerCity(() => {
  // The rows already in the table stay; slot 50 is added as a copy of slot 3 with its own id, type
  // and node, so that a second kind of store can stand in the city.
  setRows(cfgBuildingIndex, {
    ...cfgBuildingIndex,
    50: { ...INDEX_ROWS[3], cfg_id: 50, building_type: BuildingType.YinKuangChang, node_name: "building_silver" },
  });
  // One level with room for 2000 puts the half-full mark at exactly 1000, the number the share
  // tests are built around.
  const store = (type: number) => ({
    ...BUILDING_ROWS[BuildingType.CaiShiChang],
    building_type: type,
    levels: { 1: { level: 1, max_limit: 2000 } },
  });
  setRows(cfgBuilding, {
    ...BUILDING_ROWS,
    [BuildingType.CaiShiChang]: store(BuildingType.CaiShiChang),
    [BuildingType.YinKuangChang]: store(BuildingType.YinKuangChang),
  });
  // Assist requests and the entries of collectList name the friend by this id, so the lists in the
  // tests use "friend" as TargetId.
  DataCenter.inst.otherPlayerId = "friend";
  DataCenter.inst.ocp = { friends: [], friend_request: [], friend_collect: { collectCount: 0, collectList: [] } };
});

/**
 * The amount in store sits in the building's tags. The level stays 1 by default because the store
 * rows above define no other.
 */
const stored = (id: number, type: number, amount: number, level = 1): BuildingInfo =>
  Object.assign(new BuildingInfo(id), {
    buildingType: type,
    buildingLevel: level,
    buildingTags: { addResCount: amount },
  });

/** The visit scene over the friend's record, as the loading screen adds it. */
async function visit(friend: Record<string, unknown> | undefined): Promise<OtherCityMap> {
  // The record must be in place before the scene is added, since the map goes home at once when it
  // finds none.
  DataCenter.inst.otherPlayerData = friend;
  GameWorld.inst.curScene = "SceneOtherCity";
  let prefab: Prefab | null = null;
  resources.load("prefab/sceneNode/sceneOtherMap", Prefab, (err, p) => {
    if (err) throw err;
    prefab = p;
  });
  // The load answers through a callback, so virtual time is stepped until the prefab has arrived.
  await fx.clock.until(() => !!prefab);
  const node = instantiate(prefab!);
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  // Long enough for the map to start and fill its card and bars, yet short of the 0.2 s after
  // which the first disciple appears.
  await fx.run(100);
  return node.getComponent(OtherCityMap)!;
}

const text = (root: Node, path: string): string | undefined => {
  let node: Node | null = root;
  // A missing step makes the rest of the walk yield null, so a wrong path or a node without a
  // label reads as undefined instead of throwing.
  for (const name of path.split("/")) node = node?.getChildByName(name) ?? null;
  return node?.getComponent(Label)?.string;
};

describe("a friend's city", () => {
  it("shows the friend's card and the share of each store at least half full", async () => {
    // Set before the visit, because the map picks its pictures while it starts.
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    // The card's power is the sum of the five strongest: 900 + 700 + 500 + 300 + 200 = 2600. The
    // weakest stands second in the list, so adding up the first five would give 2500.
    const heroes = [5, 1, 9, 3, 7, 2].map((p, i) => disciple("f" + i, 1, [3, 3, 3], { CachedPower: p * 100 }));
    const map = await visit({
      NickName: "碧游宫",
      PlayerIcon: "../../secret",
      Buildings: [
        Object.assign(new BuildingInfo(1), { buildingType: BuildingType.DaDian, buildingLevel: 4 }),
        stored(50, BuildingType.YinKuangChang, 1000),
        stored(3, BuildingType.CaiShiChang, 999),
      ],
      AllHeroes: heroes,
    });
    const items = map.resGroup!.getChildByName("Layout")!;
    const item = (n: number) => items.getChildByName("Item" + n)!;
    // Two stores fill the first two items, and the items left over are hidden.
    expect([item(1).active, item(2).active, item(3).active, item(4).active]).toEqual([true, true, false, false]);
    // The share is 2 % of the amount once the store is half full: 1000 of 2000 gives 20, while 999
    // gives 0 and the other bar picture.
    expect([text(item(1), "Bar/Value"), text(item(1), "Layout/Value")]).toEqual(["1000", "20"]);
    expect([text(item(2), "Bar/Value"), text(item(2), "Layout/Value")]).toEqual(["999", "0"]);
    const bars = frames.mock.calls.map(([, name]) => name).filter((n) => n.includes("bar_h"));
    expect(bars).toEqual(["autoAtlas/building/bar_huang", "autoAtlas/building/bar_hong"]);
    expect(map.noResLabel!.active).toBe(false);
    const card = map.headCard!;
    expect([text(card, "Name"), text(card, "LevelBg/Level"), text(card, "BattlePower")]).toEqual([
      "碧游宫",
      "4",
      "2600",
    ]);
    // The flag's name goes into a path: only letters, digits and "_" pass.
    const flag = card.getChildByName("FlagBg")!.getChildByName("Flag")!.getComponent(Sprite);
    // "../../secret" holds dots and slashes, so it is turned down and item_flag1 is drawn in its
    // place.
    expect(frames.mock.calls.find(([s]) => s === flag)?.[1]).toBe("icon/flag/item_flag1");
  });

  it("puts each building on its slot, drawn once its picture is there, with its name and level", async () => {
    const map = await visit({
      Buildings: [
        Object.assign(new BuildingInfo(1), { buildingType: BuildingType.DaDian, buildingLevel: 4 }),
        stored(3, BuildingType.CaiShiChang, 999, 1),
      ],
      AllHeroes: [],
    });
    // Gives the building pictures time to load; the opacity of 255 below is reached once they are
    // there.
    await fx.run(1000);
    const placed = [1, 3].map((id) => map.buildings.get(id)!.node);
    const slots = ["building_hall", "building_stope"].map((n) => map.objectLayer!.getChildByName(n)!);
    expect(placed.map((n) => [n.x, n.y, n.opacity, n.activeInHierarchy])).toEqual(
      slots.map((s) => [s.x, s.y, 255, true]),
    );
    expect(placed.map((n) => text(n, "NameGroup/Level"))).toEqual(["Lv.4", "Lv.1"]);
  });

  it("without a resource building shows only the line that says so", async () => {
    const map = await visit({ NickName: "x", Buildings: [], AllHeroes: [] });
    expect([map.resGroup!.active, map.noResLabel!.active, map.noResLabel!.getComponent(Label)!.string]).toEqual([
      false,
      true,
      "该门派无资源类设施",
    ]);
  });

  it("places all of thirty disciples, 0.2 s apart, and one without a room walks to the main hall's door", async () => {
    // A fixed random value makes the disciples' choices the same on each run.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const heroes = Array.from({ length: 30 }, (_, i) => disciple("f" + i, 1, [3, 3, 3]));
    const map = await visit({ Buildings: [], AllHeroes: heroes });
    // The visit helper has run 100 ms. With 250 more the clock stands at 350 ms, past the first
    // 0.2 s but before the second, so exactly one disciple is there.
    expect(map.heros.size).toBe(0);
    await fx.run(250);
    expect(map.heros.size).toBe(1);
    // Thirty disciples need 30 × 0.2 s = 6 s, and 6.35 s have passed by the end of this step.
    await fx.run(6000);
    expect(map.heros.size).toBe(30);
    const walker = map.heros.get("f0")!;
    // No building is in the record, so action 2 falls back to building 1, the main hall.
    expect(walker.scheduleBuildings.get(2)).toBe(1);
    // All four entries are 2, so the next action leads to that building whichever entry is taken;
    // the path must then end at the hall's door.
    walker.actionList = [2, 2, 2, 2];
    walker.curActionIndex = -1;
    walker.curPos = 1;
    walker.doNextAction();
    expect(walker.paths.at(-1)).toBe(DOOR.hall);
  });

  it("返回 goes home and opens the friend list the visit began on again", async () => {
    const map = await visit({ Buildings: [], AllHeroes: [] });
    // Both calls are stubbed, so the test sees what was asked for without a scene change or a real
    // window.
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => {});
    map.onClickBack();
    expect([enter.mock.calls, push.mock.calls.map(([cls]) => cls)]).toEqual([[["SceneMap"]], [uiFriendList]]);
  });

  it("without the friend's record goes home at once and builds nothing", async () => {
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const map = await visit(undefined);
    // A full second is more than the 0.2 s between disciples, so one created late would show up in
    // the count.
    await fx.run(1000);
    expect([enter.mock.calls, map.heros.size, map.buildings.size]).toEqual([[["SceneMap"]], 0, 0]);
  });
});

describe("assisting a friend", () => {
  it("refuses after twenty assists, and a second one of this friend today, before asking", async () => {
    const map = await visit({ Buildings: [], AllHeroes: [] });
    const collect = DataCenter.inst.ocp!.friend_collect!;
    collect.collectCount = 20;
    map.onClickCollect();
    // Three is under the limit of twenty, so from here on the refusal comes from the list, not
    // from the count.
    collect.collectCount = 3;
    // the list's stamps are the server's, the world clock runs on its own scale
    const serverNow = () => GameWorld.inst.worldTime - ServerCalendar.getOffset();
    collect.collectList = [{ TargetId: "friend", CollectTime: serverNow() - 1000 }];
    map.onClickCollect();
    // on a device of UTC, as the page's, just past the server's midnight (16:05 UTC) and assisted five minutes
    // before: the same day for the server, though not for the device
    const [zone, time] = [GameWorld.inst.TimezoneOffset, GameWorld.inst.worldTime];
    GameWorld.inst.TimezoneOffset = 0;
    // In the server's zone of UTC+8 the two stamps are 00:10 and 00:05 of one day, so the assist
    // still counts as today's.
    GameWorld.inst.worldTime = Utils.timeOffset(Date.UTC(2026, 11, 29, 16, 10));
    collect.collectList = [{ TargetId: "friend", CollectTime: Date.UTC(2026, 11, 29, 16, 5) }];
    map.onClickCollect();
    // The old zone and time come back before serverNow is used again, as it reads the world clock.
    [GameWorld.inst.TimezoneOffset, GameWorld.inst.worldTime] = [zone, time];
    expect(fx.tips).toEqual([
      "今日已协助过20次好友，无法继续协助了！",
      "今日已协助过该门派，该日再来吧！",
      "今日已协助过该门派，该日再来吧！",
    ]);
    expect(fx.commands(EnumC2S.TryHarvestFriendResourceRequest)).toEqual([]);
    // A day later the friend may be assisted again; the reply's list and one more count are kept.
    collect.collectList = [{ TargetId: "friend", CollectTime: serverNow() - 86_400_000 }];
    const list = [{ TargetId: "friend", CollectTime: 1 }];
    // From here the command is answered with a list of its own, which must replace the old one,
    // while the count goes from 3 to 4.
    fx.server.reply(CMD_PATH, (req) =>
      reply(EnumS2C.TryHarvestFriendResourceResult, { collectList: list, cmdid: cmdOf(req) }),
    );
    map.onClickCollect();
    await fx.until(() => collect.collectCount === 4);
    expect([fx.commands(EnumC2S.TryHarvestFriendResourceRequest)[0]?.TargetId, collect.collectList]).toEqual([
      "friend",
      list,
    ]);
  });

  it("a granted assist shows the resources it won in the reward dialog; a refused one shows none", async () => {
    const map = await visit({ Buildings: [], AllHeroes: [] });
    const shown: unknown[] = [];
    // The stub hands the binding callback an object with bindData alone and so records what the
    // dialog would have been given.
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation((bind) =>
      bind?.({ bindData: (r: unknown) => void shown.push(r) } as unknown as uiRewardDialogV2),
    );
    const won = { [ResourceType.Gold]: 120, [ResourceType.Wood]: 45 };
    fx.server.reply(CMD_PATH, (req) => reply(EnumS2C.TryHarvestFriendResourceResult, { Res: won, cmdid: cmdOf(req) }));
    map.onClickCollect();
    await fx.until(() => shown.length > 0);
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: 307 }));
    map.onClickCollect();
    // The tip marks the refusal as handled; without this wait the check could pass before the
    // reply had arrived.
    await fx.until(() => fx.tips.length > 0);
    expect(shown).toEqual([expect.objectContaining({ resReward: won })]);
  });

  it("takes what an assist won out of the visited stores, as the visit opened again shows them", async () => {
    const map = await visit({
      Buildings: [stored(50, BuildingType.YinKuangChang, 1000), stored(3, BuildingType.CaiShiChang, 1200)],
      AllHeroes: [],
    });
    vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    // These are the 2 % shares of the two stores: 20 of 1000 and 24 of 1200.
    const won = { [ResourceType.Gold]: 20, [ResourceType.Stone]: 24 };
    fx.server.reply(CMD_PATH, (req) => reply(EnumS2C.TryHarvestFriendResourceResult, { Res: won, cmdid: cmdOf(req) }));
    map.onClickCollect();
    await fx.until(() => DataCenter.inst.ocp!.friend_collect!.collectCount === 1);
    const item = (n: number) => map.resGroup!.getChildByName("Layout")!.getChildByName("Item" + n)!;
    // 980 of 2000 is under half: nothing more to win
    expect([1, 2].map((n) => [text(item(n), "Bar/Value"), text(item(n), "Layout/Value")])).toEqual([
      ["980", "0"],
      ["1176", "24"],
    ]);
  });

  // Several codes share one text, and 999 stands for a code without a text of its own, which gets
  // the general failure.
  it.each([
    [305, "好友门派内暂无可协助收取资源！"],
    [306, "好友门派内暂无可协助收取资源！"],
    [307, "今日协助好友次数已达上限！"],
    [308, "好友今日被协助次数已达上限！"],
    [310, "好友今日被协助次数已达上限！"],
    [316, "今日已协助过该好友了！"],
    [999, "协助失败！"],
  ])("a refusal with code %i tips %s and counts nothing", async (code, tip) => {
    const map = await visit({ Buildings: [], AllHeroes: [] });
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: code }));
    map.onClickCollect();
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, DataCenter.inst.ocp!.friend_collect!.collectCount]).toEqual([[tip], 0]);
  });
});

describe("the visit of a friend's row", () => {
  it("asks for the friend's city, keeps it and enters the visit scene", async () => {
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const data = { NickName: "碧游宫" };
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Data: data }));
    visitFriendCity("p42");
    // Entering the scene is the last step, so once it is seen the data and the id must already be
    // stored. The id also replaces the "friend" set up for these tests.
    await fx.until(() => enter.mock.calls.length > 0);
    expect(fx.commands(EnumC2S.GetFriendMenpaiInfo2Request)[0]).toMatchObject({ TargetId: "p42" });
    expect([DataCenter.inst.otherPlayerData, DataCenter.inst.otherPlayerId, enter.mock.calls]).toEqual([
      data,
      "p42",
      [["SceneOtherCity"]],
    ]);
  });

  it("while a sect negotiation is run by hand, refuses with a tip", () => {
    // The flag is read through a getter, so the getter itself is spied on.
    vi.spyOn(GameWorld.inst, "isManualDoingGuild", "get").mockReturnValue(true);
    visitFriendCity("p42");
    expect(fx.tips).toEqual(["自动交涉解锁后，可在交涉过程中进行拜访"]);
  });
});
