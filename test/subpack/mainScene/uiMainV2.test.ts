/*
 * Mounts the main screen's real prefab in a city started afresh for each test, drives it with
 * events, clicks and a hand-stepped clock, and reads back node positions, visibility and recorded
 * calls. openMain is the common way in: it loads and attaches the layout, after which a test must
 * step the clock past a delay or slide before it asserts. Singletons such as GuideMgr, UIMgr,
 * GameWorld and JenkinsParams carry the state between test and screen, so flags and spies that
 * matter on enable are set before openMain. The last group works on geometry, turning nodes and
 * map slots into boxes around the screen's centre and testing them for overlap.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Node, Prefab, input, instantiate, resources, type PrefabNodeData } from "engine";
import { root } from "../../support/importGraph";
import { centreOf, pathOf } from "../../support/scene";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CityFixture } from "../mainCity/cityFixture";
import { SceneType } from "../../../src/configurations/enum";
import cfgChapter from "../../../src/configurations/cfg_chapter";
import cfgScene from "../../../src/configurations/cfg_scene";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { global } from "../../../src/global";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { uiQuestNewbieTrace } from "../../../src/game/ui/Quest/uiQuestNewbieTrace";
import { LEFT_COLUMN, uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { uiEncounters } from "../../../subpack/mainScene/uiEncounters";
import { uiEncounterType } from "../../../src/game/ui/mainScene/uiEncounterType";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiStage } from "../../../subpack/Stage/uiStage";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);
// IsTishen is a static flag and would outlive the test that turns it on. Without this reset the
// tests after it would open the screen with its other wording, for instance 队伍 instead of 队形 on
// the team label.
afterEach(() => {
  JenkinsParams.IsTishen = false;
});

/** The main screen's layout, started under a stand-in for the city's node. */
async function openMain(prepare?: (root: Node) => void): Promise<uiMainV2> {
  let prefab: Prefab | null = null;
  // The prefab arrives through a callback, so the variable starts as null and the clock is stepped
  // until it is filled. A load that never succeeds shows up as a wait that does not end normally,
  // not as a null node further down.
  resources.load("prefab/ui/mainScene/UI_MainV2", Prefab, (_e, p) => (prefab = p));
  await fx.clock.until(() => !!prefab);
  const node = instantiate(prefab!);
  prepare?.(node);
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  // Two frames let the components start and the layouts settle before a test reads positions. They
  // also use up a little of the enable delay, which the timing tests have to allow for.
  fx.clock.frames(2);
  return node.getComponent(uiMainV2)!;
}

const pos = (node: Node | null) => [node!.x, node!.y];
/**
 * Lists just the first argument of each recorded Emit call. vi.mocked only changes the type, so a
 * test must have put a spy on GuideMgr.I.Emit beforehand; otherwise there is no mock to read from.
 */
const triggers = (): string[] => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);

describe("the main screen's accessor and the guide's queries", () => {
  it("is the instance enabled last; names its bottom buttons; finds the guide's encounter in a shown slot only", async () => {
    const main = await openMain();
    const column = main.nodeEncounter!.getComponent(uiEncounters)!;
    // The wanted id 23 stands twice, at indexes 1 and 2, between two other ids. GetBtn("Event")
    // therefore answers with slot 1, with slot 2 once slot 1 is hidden, and with undefined when
    // both are hidden, although slots 0 and 3 were not touched.
    column.encounters = [5, 23, 23, 7].map((id) => ({ type: uiEncounterType.Normal, id, expireDate: 0 }));
    expect(uiMainV2.I).toBe(main);
    expect(["Bag", "World", "Collection", "Hero", "Shop"].map((n) => main.GetBtn(n)?.name)).toEqual([
      "btnBag",
      "btnWorld",
      "btnCollection",
      "btnHero",
      undefined,
    ]);
    expect(main.GetBtn("Event")).toBe(main.btnEvents[1].node);
    main.btnEvents[1].node.active = false;
    expect(main.GetBtn("Event")).toBe(main.btnEvents[2].node);
    main.btnEvents[2].node.active = false;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(main.GetBtn("Event")).toBeUndefined();
    expect(error).toHaveBeenCalledWith("GUIDE GetBtn event does not exist!");
    main.node.destroy();
    // Destroying the node does not clear the accessor: it still returns the same object, now with
    // isValid false. Code that uses uiMainV2.I has to check isValid, as a test for null would let
    // the dead screen through.
    expect(uiMainV2.I).toBe(main);
    expect(main.isValid).toBe(false);
  });

  it("on each enable blocks input, emits its guide triggers 0.5 s later, then shows the recharge-back entry by the flags", async () => {
    vi.spyOn(GuideMgr.I, "Emit");
    const block = vi.spyOn(UIMgr, "setBlockEnabled");
    DataCenter.inst.isInTest = true;
    const main = await openMain();
    expect(block.mock.calls.map(([on]) => on)).toEqual([true]);
    // The 450 ms and the two frames spent in openMain together stay short of the 500 ms delay, so
    // nothing has been emitted yet. The next 150 ms cross it, and the input block is lifted by
    // then as well.
    fx.clock.advance(450);
    expect(triggers()).toEqual([]);
    fx.clock.advance(150);
    expect(triggers()).toEqual(["UiOpen:UI_MainV2", "AddEncounter"]);
    expect([block.mock.calls.map(([on]) => on), main.RechargeRewardBack!.active]).toEqual([[true, false], true]);
    DataCenter.inst.isGetRechargeReward = true;
    // The flag is set first and the event sent after it, because the entry is redrawn in answer to
    // the event and reads the flag at that moment.
    EventMgr.sendEvent(EventTypeConst.RechargeRewardBack);
    expect(main.RechargeRewardBack!.active).toBe(false);
  });
});

describe("hiding the main screen", () => {
  it("goes inactive and back on the city's hide and show, and transparent under a full-screen view", async () => {
    vi.spyOn(GuideMgr.I, "Emit");
    const main = await openMain();
    // Lets the first enable's delay run out, so that its triggers cannot be mistaken for those of
    // the second enable below.
    fx.clock.advance(1000);
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, 200);
    fx.clock.advance(400);
    const right = main.node.getChildByName("GroupBottomRight")!;
    const moved = pos(right);
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    expect(main.node.active).toBe(false);
    // Puts the group in a wrong place on purpose while the screen is hidden. Finding it back at
    // its lifted position one frame after the show event, with no action running, proves that
    // showing sets the place at once instead of sliding there.
    right.setPosition(0, 0);
    // Forgets the triggers of the first enable. The pair expected further down can then only come
    // from the screen being enabled a second time.
    vi.mocked(GuideMgr.I.Emit).mockClear();
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    fx.clock.frames(1);
    expect([main.node.active, pos(right), right.getNumberOfRunningActions()]).toEqual([true, moved, 0]);
    fx.clock.advance(500);
    expect(triggers()).toEqual(["UiOpen:UI_MainV2", "AddEncounter"]);
    // A full-screen view makes the screen transparent but leaves it active. Since the node is not
    // deactivated, uncovering it does not count as another enable with its input block and guide
    // triggers.
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, true);
    expect([main.node.active, main.node.opacity]).toEqual([true, 0]);
  });
});

describe("the bottom groups and the sect-visit panel", () => {
  it("lift by half the panel and 30 from their first places, however many moves come", async () => {
    const main = await openMain();
    // the quest trace and the build queue above the bottom-left group rise with it
    const paths = ["GroupBottomRight", "GroupBottomLeft", ...LEFT_COLUMN, "GroupBottom/BtnChat", "GroupBottom"];
    const nodes = paths.map((p) => main.node.getChildByPath(p)!);
    const home = nodes.map(pos);
    // Gives each node's rise above its first place, or NaN when its x has changed. NaN equals none
    // of the expected numbers, so a sideways shift fails the same assertion as a wrong height.
    const lifts = (): number[] => nodes.map((n, i) => (pos(n)[0] === home[i][0] ? pos(n)[1] - home[i][1] : NaN));
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, 200);
    // The same move is sent twice to show that the target is reckoned from the first place: 200 /
    // 2 + 30 = 130. Adding to the current position would end at 260.
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, 200);
    fx.clock.advance(400);
    // The zero is GroupBottom itself. Positions are local to the parent, and the chat button is a
    // child of that group, so it rises by 130 on its own while the bar stays down.
    expect(lifts()).toEqual([130, 130, 130, 130, 130, 0]);
    EventMgr.sendEvent(EventTypeConst.GUILD_HIDE_ACTION_BUTTON);
    fx.clock.advance(400);
    // Now the roles swap: the whole bottom group rises by 30 and the chat button returns to 0
    // inside it. On the screen the button still stands 30 higher, and lifting both would have
    // raised it by 60.
    expect(lifts()).toEqual([30, 30, 30, 30, 0, 30]);
    EventMgr.sendEvent(EventTypeConst.GUILD_REVERT_MAIN_UI);
    fx.clock.advance(400);
    expect(lifts()).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("in the automatic visit mode lifts only the right group", async () => {
    GameWorld.inst.canIgnoreGuildDetail = true;
    const main = await openMain();
    const [right, ...stay] = ["GroupBottomRight", "GroupBottomLeft", ...LEFT_COLUMN, "GroupBottom/BtnChat"].map((p) =>
      main.node.getChildByPath(p)!,
    );
    const home = [right, ...stay].map(pos);
    // A panel of 100 gives 100 / 2 + 30 = 80, applied to the right group's y alone. The remaining
    // nodes are compared with their full first positions, so a move in either direction would be
    // noticed.
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, 100);
    fx.clock.advance(400);
    expect([right, ...stay].map(pos)).toEqual([[home[0][0], home[0][1] + 80], ...home.slice(1)]);
  });
});

describe("the sliding groups", () => {
  it("slide the menu group in and out; a tap during a slide does nothing", async () => {
    vi.spyOn(GuideMgr.I, "Emit");
    const main = await openMain();
    const group = main.nodeGroupBtns!;
    expect([group.x, group.active, main.nodeBtnRetract!.active]).toEqual([230, false, false]);
    clickButton(main.nodeBtnExpand!);
    // After 60 ms the group is still on its way, so the retract click falls in the middle of the
    // slide. The group nevertheless ends at -230, and the trigger list at the end holds one popup
    // and one close, which shows that the early tap did nothing.
    fx.clock.advance(60);
    clickButton(main.nodeBtnRetract!);
    fx.clock.advance(200);
    expect([group.x, group.active, main.nodeBtnExpand!.active, main.nodeBtnRetract!.active]).toEqual([
      -230,
      true,
      false,
      true,
    ]);
    clickButton(main.nodeBtnRetract!);
    fx.clock.advance(200);
    expect([group.x, group.active]).toEqual([230, false]);
    expect(triggers().filter((t) => t.startsWith("MainMenu"))).toEqual(["MainMenuPopup", "MainMenuClose"]);
  });

  it("the open menu group lies over no shown entry: those under it hide while it is out, then show as last asked", async () => {
    // a chapter still to take keeps the trace on the screen
    setRows(cfgChapter, { 1: { cfg_id: 1 } });
    const save = DataCenter.inst.PlayerData!;
    // A task whose time lies 60 000 beyond the world time keeps the online reward entry on the
    // screen. The spread keeps the other fields of the saved reward, and an empty task list later
    // takes the entry away.
    save.onlineReward = { ...save.onlineReward, tasks: [[1, GameWorld.inst.worldTime + 60_000]] };
    const main = await openMain();
    fx.clock.advance(1000);
    main.updateOnlineRewardInfo();
    main.inviteFriendNode!.active = true;
    const trace = main.node.getChildByName("GroupTrace")!;
    const under = [trace, main.onlineRewardNode!, main.inviteFriendNode!];
    expect(under.map((n) => n.active)).toEqual([true, true, true]);
    clickButton(main.nodeBtnExpand!);
    fx.clock.advance(300);
    const group = main.nodeGroupBtns!;
    const open = group.getBoundingBoxToWorld();
    // Looks beyond the three known entries: any active button outside the group whose world box
    // crosses the open group's box is listed by its path. A button newly placed in that area fails
    // here until it hides along with the others.
    const beneath = main.node
      .getComponentsInChildren(Button)
      .filter((b) => b.node.activeInHierarchy && !b.node.isChildOf(group))
      .filter((b) => b.node.getBoundingBoxToWorld().intersects(open))
      .map((b) => pathOf(b.node));
    expect([under.map((n) => n.active), beneath]).toEqual([[false, false, false], []]);
    // a tap between its buttons stays on the menu, not on the city under it
    const gap = { x: open.xMin + 92, y: open.center.y + 55 };
    // The expected hit is the group node itself, not one of its buttons. That works only while the
    // group has a touch listener of its own; without one the hit test would pass through the gap
    // to whatever lies below.
    expect(pathOf(input.hitTest(gap.x, gap.y, (n) => n.hasTouchListener)!)).toBe(pathOf(group));
    // the online reward is taken meanwhile: it stays hidden once the group is in
    save.onlineReward = { ...save.onlineReward, tasks: [] };
    fx.clock.advance(600);
    clickButton(main.nodeBtnRetract!);
    fx.clock.advance(300);
    // On closing, an entry gets the state last asked for, not the one it had when the menu opened.
    // The online reward was visible then, but its tasks were emptied in between, so it stays
    // hidden while its two neighbours return.
    expect(under.map((n) => n.active)).toEqual([true, false, true]);
    // the last chapter ends while the group is out: the trace, gone for good, stays hidden
    clickButton(main.nodeBtnExpand!);
    fx.clock.advance(300);
    setRows(cfgChapter, {});
    // as the quest push redraws it
    trace.getComponent(uiQuestNewbieTrace)!.bindData();
    clickButton(main.nodeBtnRetract!);
    fx.clock.advance(300);
    expect([trace.active, main.inviteFriendNode!.active]).toEqual([false, true]);
  });

  it("slide the top-right group out to the right and back", async () => {
    const main = await openMain();
    const group = main.nodeTopRightGroupBtns!;
    expect(main.nodeTopRightBtnExpand!.active).toBe(false);
    clickButton(main.nodeTopRightBtnRetract!);
    fx.clock.advance(200);
    // 750 is the full design width, so the group has left the screen on the right by the time it
    // is made inactive, and the expand button takes over.
    expect([group.x, group.active, main.nodeTopRightBtnExpand!.active]).toEqual([750, false, true]);
    clickButton(main.nodeTopRightBtnExpand!);
    fx.clock.advance(200);
    expect([group.x, group.active]).toEqual([0, true]);
  });
});

describe("review mode, white users and the stage resume", () => {
  it("in the build's review mode renames the labels and hides the entries a review must not see", async () => {
    // Must come before openMain, since the screen picks its wording and entries while it opens.
    JenkinsParams.IsTishen = true;
    const main = await openMain();
    const label = (name: string) => main.GetObj(name)!.getComponent(Label)!.string;
    expect(["BtnHeroLabel", "TeamLabel", "BtnCollectionLabel", "BtnShopLabel"].map(label)).toEqual([
      "门人",
      "队伍",
      "名录",
      "商城",
    ]);
    expect([main.BtnArena!.active, main.GetObj("BtnSign")!.active, main.nodeBtnFirstRecharge!.active]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("shows the GM entry and the world clock to a white user only", async () => {
    let main = await openMain();
    expect([main.GetObj("BtnShare")!.active, main.worldTime!.node.active, main.nodeBtnTap!.active]).toEqual([
      false,
      false,
      false,
    ]);
    // IsWhiteUser is a getter, hence the spy on its "get" side. A second screen is opened
    // afterwards because the entries are set up during opening, and the checks below read from
    // that new instance.
    vi.spyOn(global, "IsWhiteUser", "get").mockReturnValue(true);
    main = await openMain();
    expect([main.GetObj("BtnShare")!.active, main.worldTime!.node.active]).toEqual([true, true]);
    expect(main.GetObj("TeamLabel")!.getComponent(Label)!.string).toBe("队形");
  });

  it("resumes a saved stage through the world map, unless the world map is already being entered", async () => {
    setRows(cfgScene, { 301: { cfg_id: 301, type: SceneType.Stage, display_name: "" } });
    fx.save.Scene.SceneId = 301;
    // Replaced by an empty function so that no scene change really happens: the city stays in
    // place and only the request is recorded.
    const enter = vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    await openMain();
    expect([enter.mock.calls, GameWorld.inst.WorldMapEntering]).toEqual([[["SceneWorld"]], true]);
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => {});
    // Resuming takes two steps. Opening the screen asks for SceneWorld and leaves a callback in
    // enterSceneFunc; calling that callback here plays the arrival, and only then is the stage
    // view pushed.
    GameWorld.inst.enterSceneFunc!();
    expect(push.mock.calls[0][0]).toBe(uiStage);
    await openMain();
    // WorldMapEntering is still true from the first opening, so the second screen makes no request
    // and the count stays at one. Without that guard, each opening during the transition would
    // enter the world map again.
    expect(enter).toHaveBeenCalledTimes(1);
  });
});

describe("the team button", () => {
  it("tips while the guide holds it; otherwise clears its red dot and opens the normal team", async () => {
    const main = await openMain();
    const tips = vi.spyOn(UIMgr, "showTips").mockImplementation(() => undefined);
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => undefined);
    const events: unknown[] = [];
    // The array has two jobs: it collects the event data and is also the key under which the
    // listener is registered, so removeEventByListener(events) can find it at the end.
    EventMgr.addEventListener(EventTypeConst.RedPoint_Btn_Click, (e) => void events.push(e.data), events);
    main.AllowClickTeam = false;
    main.onClickTeam();
    expect([tips.mock.calls, push.mock.calls.length]).toEqual([[["指引完成后方可调整阵形"]], 0]);
    main.AllowClickTeam = true;
    // The button sits in the sliding menu, shown once expanded.
    main.nodeGroupBtns!.active = true;
    clickButton(main.btnTeam!.node);
    expect([events, push.mock.calls[0][0]]).toEqual([[13], uiTeamV2]);
    EventMgr.removeEventByListener(events);
  });
});

describe("the layout in the 750 × 1334 design", () => {
  /** A node's box with the screen's centre at the origin, as the design places it. */
  const designBox = (main: uiMainV2, node: Node) => {
    const root = main.node.getBoundingBoxToWorld();
    const b = node.getBoundingBoxToWorld();
    // World boxes are measured from a corner, so the screen's own corner and half its size are
    // taken off. With the root at 0 and 750 wide, a box starting at x = 300 gets x = 300 - 0 - 375
    // = -75, left of the centre.
    const x = b.x - root.x - root.width / 2;
    const y = b.y - root.y - root.height / 2;
    return { x, y, xMax: x + b.width, yMax: y + b.height };
  };
  type Box = ReturnType<typeof designBox>;
  // The comparisons are strict, so boxes that merely share an edge do not meet: one ending at x =
  // 100 and another starting at x = 100 count as apart.
  const meets = (a: Box, b: Box) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
  const inDesign = (b: Box) => b.x >= -375 && b.xMax <= 375 && b.y >= -667 && b.yMax <= 667;
  const caption = (main: uiMainV2, name: string): string =>
    main.node
      .getChildByPath(name)!
      .children.find((c) => c.getComponent(Label))!
      .getComponent(Label)!.string;

  // Each path is looked up from the screen's root, so a row fixes the button's parent as well as
  // its text: moving a button into another group breaks its row even if the caption stays.
  // Inactive nodes are found too, which is why the menu need not be opened.
  it.each([
    ["GroupBottom/LayoutBtns/btnHero", "弟子"],
    ["GroupBottom/LayoutBtns/btnBag", "背包"],
    ["GroupBottom/LayoutBtns/btnWorld", "世界"],
    ["GroupBottom/LayoutBtns/btnCollection", "图鉴"],
    ["GroupBottom/LayoutBtns/BtnShop", "商城"],
    ["nodeGroupBtns/btnTeam", "队形"],
    ["GroupBottomLeft/BtnFriend", "好友"],
    ["nodeGroupBtns/BtnLeague", "武盟"],
    ["nodeGroupBtns/BtnFormation", "阵法"],
    ["nodeGroupBtns/BtnForge", "打造"],
    ["nodeGroupBtns/BtnElixir", "炼丹"],
    ["nodeGroupBtns/BtnJob", "职位"],
    ["nodeGroupBtns/BtnTrial", "试炼"],
    ["nodeGroupBtns/BtnTower", "擎天楼"],
    ["nodeGroupBtns/BtnArena", "论剑台"],
    ["nodeGroupBtns/BtnBounty", "悬赏"],
    ["nodeGroupBtns/BtnLeagueBattle", "武盟战"],
    ["nodeTopRightGroupBtns/@BtnActivityWeekly", "巡游"],
    ["nodeGroupBtns/BtnAffinity", "侠缘"],
    ["nodeGroupBtns/BtnSlg", "坠星屿"],
    ["nodeGroupBtns/BtnSwordTomb", "剑冢"],
    ["nodeTopRightGroupBtns/BtnFight", "战场"],
    ["nodeTopRightGroupBtns/@BtnSign", "签到"],
    ["nodeTopRightGroupBtns/BtnLiveness", "活跃"],
    ["nodeTopRightGroupBtns/BtnWeiMing", "威名"],
    ["nodeTopRightGroupBtns/BtnAchievement", "成就"],
    ["GroupBottomLeft/BtnEmail", "邮件"],
    ["nodeTopRightGroupBtns/BtnPaiming", "排名"],
    ["nodeTopRightGroupBtns/@BtnDaily", "日常"],
    ["nodeTopRightGroupBtns/nodeBtnActivity", "活动"],
    ["nodeTopRightGroupBtns/sevenDayRank", "冲榜"],
    ["nodeBtnFirstRecharge", "首充"],
    ["nodeBtnSvip", "SVIP"],
    ["nodeBtnGacha", "酒筹"],
    ["@BtnShare", "命令"],
    ["nodeTopRightGroupBtns/BtnQuestion", "问卷"],
  ])("%s reads %s", async (path, text) => {
    expect(caption(await openMain(), path)).toBe(text);
  });

  it("draws the bottom bar's captions inside the lower edge, and the grids' captions clear of the row below", async () => {
    const main = await openMain();
    const bar = main.node.getChildByPath("GroupBottom/LayoutBtns")!.children;
    for (const button of bar) {
      const label = button.children.find((c) => c.getComponent(Label))!;
      expect(inDesign(designBox(main, label)), `${label.getComponent(Label)!.string} inside`).toBe(true);
    }
    const grid = main.nodeTopRightGroupBtns!.children;
    for (const button of grid) {
      const label = button.children.find((c) => c.getComponent(Label));
      if (!label) continue;
      // A caption may lie on its own button, so that one is left out. The others are compared
      // whether active or not, which keeps the room free for buttons that are hidden at the
      // moment.
      const others = grid.filter((b) => b !== button).map((b) => designBox(main, b));
      const hiding = others.filter((b) => meets(b, designBox(main, label)));
      expect(
        hiding,
        `${label.getComponent(Label)!.string} ${JSON.stringify(designBox(main, label))} clear of the other buttons`,
      ).toEqual([]);
    }
  });

  it("the opened menu group takes a tap on each of its buttons, and the build queue beside it its own", async () => {
    const main = await openMain();
    // Past the input block of the screen's first enable.
    fx.clock.advance(1000);
    clickButton(main.nodeBtnExpand!);
    fx.clock.advance(300);
    const shown = main.nodeGroupBtns!.children.filter((b) => b.active);
    expect(shown.map((b) => b.name)).toEqual(expect.arrayContaining(["BtnBounty", "BtnLeagueBattle"]));
    const queue = main.node.getChildByName("nodeBuildQueue")!.children;
    for (const button of [...shown, ...queue]) {
      const { x, y } = centreOf(button);
      // The hit test returns the topmost node with a touch listener at the button's centre. A
      // button that is covered, or that has no listener, gives another path or null, and the
      // button's name in the message tells which one failed.
      const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
      expect(hit && pathOf(hit), button.name).toBe(pathOf(button));
    }
  });

  it("a tap on the caption under an icon of the menu group or the top-right group reaches that icon's button", async () => {
    const main = await openMain();
    fx.clock.advance(1000);
    clickButton(main.nodeBtnExpand!);
    fx.clock.advance(300);
    const grids = [main.nodeGroupBtns!, main.nodeTopRightGroupBtns!];
    const icons = grids.flatMap((g) => g.children.filter((b) => b.active && b.getComponent(Button)));
    // Guards the loop below: if the menu failed to open or the groups were renamed, a short list
    // could yield no misses and the test would pass without having checked much.
    expect(icons.length).toBeGreaterThan(20);
    // Hits add nothing and misses add one line with the caption and the path that took the tap, so
    // a failure shows every wrong icon at once instead of stopping at the first.
    const missed = icons.flatMap((button) => {
      const caption = button.children.find((c) => c.getComponent(Label));
      if (!caption) return [];
      const { x, y } = centreOf(caption);
      const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
      return hit && pathOf(hit) === pathOf(button)
        ? []
        : [`${caption.getComponent(Label)!.string} -> ${hit && pathOf(hit)}`];
    });
    expect(missed).toEqual([]);
  });

  it("keeps the resource board off the sect hall, the branch-sect button off the lecture hall, and the buildings of the first view on the screen", async () => {
    const main = await openMain();
    // The map's layout is read straight from its prefab file, since only names, positions and
    // sizes are needed. Here root is the imported project path, not the node of the same name
    // inside designBox.
    const city = JSON.parse(
      readFileSync(join(root, "assets/prefab/sceneNode/sceneMap.prefab"), "utf8"),
    ) as PrefabNodeData;
    const map = city.children!.find((c) => c.name === "map")!;
    const [, mapHeight] = map.size!;
    // The city opens at its smallest zoom, which fills the screen's height, plus 0.2, centred.
    const zoom = 1334 / mapHeight + 0.2;
    // Slot positions are centres measured from the middle of the map. With the view centred,
    // scaling them gives boxes in the same frame as designBox: at a zoom of 1.2, a slot at x = 100
    // with width 200 spans 0 to 240.
    const slots = map
      .children!.find((c) => c.name === "objectLayer")!
      .children!.map((s) => {
        const [x, y] = s.position!;
        const [w, h] = s.size!;
        return {
          name: s.name!,
          x,
          y,
          box: { x: (x - w / 2) * zoom, xMax: (x + w / 2) * zoom, y: (y - h / 2) * zoom, yMax: (y + h / 2) * zoom },
        };
      });
    const hall = slots.find((s) => s.name === "building_hall")!;
    const board = main.node.getChildByPath("ResSpeedBoard/Board")!;
    expect(meets(designBox(main, board), hall.box)).toBe(false);
    const retract = main.node.getChildByPath("ResSpeedBoard/BtnWrapper/BtnRetract")!;
    expect(meets(designBox(main, retract), hall.box)).toBe(false);
    // the lecture hall's slot, with its plate under it, stays clear of the branch-sect button
    const lectureHall = slots.find((s) => s.name === "building_meditationRoom")!;
    for (const path of ["uiAffiliateMain/BtnAff", "uiAffiliateMain/BtnAff/labelPrompt"])
      expect(meets(designBox(main, main.node.getChildByPath(path)!), lectureHall.box), path).toBe(false);
    // A slot belongs to the first view when its centre is on the screen. The check after it is
    // stricter and wants the slot's whole width inside, so a building cut by the left or right
    // edge fails, while its height is not tested.
    const firstView = slots.filter((s) => Math.abs(s.x * zoom) < 375 && Math.abs(s.y * zoom) < 667);
    expect(firstView.map((s) => s.name)).toEqual(
      expect.arrayContaining(["building_meditationRoom", "building_market"]),
    );
    for (const s of firstView) expect(s.box.x >= -375 && s.box.xMax <= 375, `${s.name} within the width`).toBe(true);
  });

  it("keeps the branch-sect button clear of every building's menu, as the camera leaves each building when it opens", async () => {
    const main = await openMain();
    const map = (
      JSON.parse(readFileSync(join(root, "assets/prefab/sceneNode/sceneMap.prefab"), "utf8")) as PrefabNodeData
    ).children!.find((c) => c.name === "map")!;
    const [mapWidth, mapHeight] = map.size!;
    const zoom = 1334 / mapHeight + 0.2;
    // a building at the map's edge stays off centre: the camera stops at its limits
    const reach = { x: (mapWidth * zoom - 750) / 2 / zoom, y: (mapHeight * zoom - 1334) / 2 / zoom };
    // Keeps the camera's centre within its reach, which is in map units because the spare pixels
    // were divided by the zoom. For a map 1500 wide at zoom 1 the reach is 375, so a building at x
    // = 500 leaves the camera at 375 and appears 125 right of the centre.
    const clamp = (v: number, r: number) => Math.min(Math.max(v, -r), r);
    let prefab: Prefab | null = null;
    resources.load("prefab/mainCity/BuildingMenu", Prefab, (_e, p) => (prefab = p));
    await fx.clock.until(() => !!prefab);
    const menu = instantiate(prefab!);
    const row = menu.getChildByName("layoutBottom")!;
    // Turning on each button gives the row its greatest width, the worst case for an overlap. The
    // frames stepped after attaching the menu let the layout resize the row before its width is
    // read.
    for (const button of row.children) button.active = true;
    UIMgr.layer("objectLayer")!.addChild(menu);
    fx.clock.frames(2);
    const branch = ["uiAffiliateMain/BtnAff", "uiAffiliateMain/BtnAff/labelPrompt"].map((p) =>
      designBox(main, main.node.getChildByPath(p)!),
    );
    const under = map
      .children!.find((c) => c.name === "objectLayer")!
      .children!.filter((slot) => {
        const [x, y] = slot.position!;
        const at = { x: (x - clamp(x, reach.x)) * zoom, y: (y - clamp(y, reach.y)) * zoom };
        // The row's offset and size are scaled by the zoom as well, as the menu is measured in map
        // units around its building. The branch-sect boxes belong to the screen and are taken
        // unscaled.
        const box = {
          x: at.x + (row.x - row.width / 2) * zoom,
          xMax: at.x + (row.x + row.width / 2) * zoom,
          y: at.y + (row.y - row.height / 2) * zoom,
          yMax: at.y + (row.y + row.height / 2) * zoom,
        };
        return branch.some((b) => meets(b, box));
      })
      .map((slot) => slot.name);
    expect(under).toEqual([]);
  });
});
