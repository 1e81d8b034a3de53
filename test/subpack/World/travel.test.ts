/*
 * Exercises the travel feature on small hand-made tables: the interval text, the list of cities
 * and the detail screen of one city. Tests fill the tables first and then the travel record, the
 * travellers and the temporary bag, since the screens read these when they are bound or refreshed.
 * Small view functions reduce a screen to its visible texts and button states, so a whole state
 * can be compared at once. Commands go to a fake server, and their effect is followed through the
 * save, the events and the tips.
 */
import { describe, expect, it, vi } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgScene from "../../../src/configurations/cfg_scene";
import cfgVipconfig from "../../../src/configurations/cfg_vipconfig";
import { AttributeType, DropType, SceneType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { HeroActionInfo, HeroInfo } from "../../../src/types/HeroInfo";
import { travelIntervalText, travelIntervalTips } from "../../../subpack/World/TravelTime";
import { uiTraveInfo } from "../../../subpack/World/uiTraveInfo";
import { uiTravelList } from "../../../subpack/World/uiTravelList";
import { uiTravelListCell } from "../../../subpack/World/uiTravelListCell";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { perTest } from "../../support/perTest";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const DAY_MS = 86_400_000;
const TRAVEL_ACTION = 14;

/** Cities 101 and 102 of regions 1 and 2, a stage that is no city; city 101 previews item 501. */
function tables(): void {
  // The extra fields are spread last and so override the defaults, which is how city 101 gets its
  // preview drop.
  const city = (cfg_id: number, region: number, extra: object = {}) => ({
    cfg_id,
    display_name: "城" + cfg_id,
    desc: "描述" + cfg_id,
    region,
    type: SceneType.City,
    travel_level: [5, 15],
    preview_drop_id: [],
    ...extra,
  });
  setRows(cfgScene, {
    101: city(101, 1, { preview_drop_id: [9001] }),
    102: city(102, 2),
    205: { cfg_id: 205, display_name: "秘境", type: SceneType.Stage },
  });
  setRows(cfgRegion, { 1: { cfg_id: 1, display_name: "蜀中" }, 2: { cfg_id: 2, display_name: "南疆" } });
  setRows(cfgItem, { 501: { cfg_id: 501, display_name: "灵芝", quality: 2, res_icon: "icon_501" } });
  setRows(cfgDrop, { 9001: { cfg_id: 9001, content: [[{ type: DropType.Item, param1: 501, param2: 3 }]] } });
  // The VIP table is emptied here, so a test that wants a reduction has to set its row after
  // calling this.
  setRows(cfgVipconfig, {});
  // The order is deliberate for the list tests: it shows 102 before 101, as unlocked here, and
  // leaves out the stage 205.
  fx.save.Unlock.Scenes = [102, 205, 101];
}

/** Travelling disciples with these charms, on the travel schedule. */
function travellers(...charms: number[]): void {
  fx.save.AllHeroes = charms.map((charm, i) => {
    const id = "h" + i;
    // The charm is written straight into the attribute cache, under key 0 and at the index of its
    // attribute type, so these disciples need no hero tables for it.
    HeroDataCtrl.cacheHeroPros.set(id, new Map([[0, Object.assign([], { [AttributeType.Charm]: charm })]]));
    const action = Object.assign(new HeroActionInfo(), { ActionType: TRAVEL_ACTION });
    return Object.assign(new HeroInfo(id), { HeroType: 1, HeroLevel: 1, ActionList: [action] });
  });
}

/** A travel of this city that started `ms` of world time ago (the record keeps a server stamp). */
function travelling(sceneId: number, ms: number): void {
  fx.save.Travel.SceneId = sceneId;
  fx.save.Travel.StartTime = GameWorld.inst.worldTime - ms - Utils.timeOffset(0);
}

function tempBag(...stacks: [number, number][]): void {
  DataCenter.inst.bagItems[EStorageType.TempBag] = stacks.map(([Spu, Stock]) =>
    Object.assign(new BagItem(), { Spu, Stock, StorageType: EStorageType.TempBag }),
  );
}

/** Rebuilds the list and lets its deferred placing pass run. */
function rebuilt(list: uiTravelList): void {
  list.refresh();
  fx.clock.advance(100);
}

async function openList(): Promise<uiTravelList> {
  UIMgr.pushView(uiTravelList);
  await fx.until(() => !!UIMgr.getView(uiTravelList));
  // Cells are filled in a deferred pass, so the clock has to move before their models can be read.
  fx.clock.advance(100);
  return UIMgr.getView(uiTravelList)!;
}

async function openInfo(sceneId: number): Promise<uiTraveInfo> {
  // The city is bound in the push callback, before the view is handed to the test.
  UIMgr.pushView(uiTraveInfo, (view) => view.bindData(sceneId));
  await fx.until(() => !!UIMgr.getView(uiTraveInfo));
  return UIMgr.getView(uiTraveInfo)!;
}

const cells = (list: uiTravelList): uiTravelListCell[] =>
  list.scrollView!.cellList.map((c) => c.model!.script as uiTravelListCell);

/**
 * A hidden time label is reported as undefined, so leftover text in it cannot affect a comparison.
 */
const cellView = (cell: uiTravelListCell) => ({
  name: cell.labelName!.string,
  region: cell.labelRegion!.string,
  level: cell.labelLevel!.string,
  mark: cell.nodeTraveling!.active,
  go: cell.nodeBtnGo!.active,
  cancel: cell.nodeBtnCancel!.active,
  time: cell.labelTime!.node.active ? cell.labelTime!.string : undefined,
});

const infoView = (info: uiTraveInfo) => ({
  time: info.nodeTimeGroup!.active ? info.labelTime!.string : undefined,
  button: info.labelBtn!.string,
  hint: info.nodeHint!.active,
  empty: info.nodeEmpty!.active,
  icons: info.nodeItemParent!.children.filter((n) => n.active).length,
});

/** Replies to the travel commands; the others succeed plainly. */
function travelServer(opts: { startTime?: number; recallErrno?: number } = {}): void {
  fx.server.reply(CMD_PATH, (req) => {
    const cmd = cmdOf(req);
    const body = JSON.parse(req.body) as { TransferToDefaultBag?: boolean };
    if (cmd === EnumC2S.SetTravelRewardRequest) return reply(cmd, { StartTime: opts.startTime ?? 0 });
    // Only the recall carries the transfer flag. A plain fetch of the finds falls through to the
    // bare success, so a recall errno does not disturb it.
    if (cmd === EnumC2S.GetTravelRewardRequest && body.TransferToDefaultBag)
      return reply(cmd, { Errno: opts.recallErrno ?? EnumErrno.Success });
    return reply(cmd);
  });
}

const recalls = () => fx.commands(EnumC2S.GetTravelRewardRequest).filter((c) => c.TransferToDefaultBag === true);

describe("the production interval", () => {
  // The base is 20 minutes. Two travellers of charm 300 take off 5. In the last case the VIP part
  // alone leaves 20 - 8 = 12 minutes, and the disciple's part brings it down to the floor of 10.
  it.each([
    ["two travellers of charm 300", [300, 300], 0, "15分"],
    ["no traveller and no VIP reduction", [], 0, "20分"],
    ["a disciple and a VIP reduction past ten minutes", [400], 480_000, "10分"],
  ])("%s", (_what, charms, vipReduce, shown) => {
    tables();
    travellers(...charms);
    // The reduction sits in row 2 while the save below has VIP level 1, so the rows run one ahead
    // of the level. A reduction of 0 leaves the table empty.
    if (vipReduce) setRows(cfgVipconfig, { 2: { cfg_id: 2, travel_reduce: vipReduce } });
    fx.save.VIPLevel = 1;
    expect(travelIntervalText()).toBe(shown);
  });

  it("explains the interval line by line, reductions absent shown as '-'", () => {
    tables();
    expect(travelIntervalTips().split("|")).toEqual([
      "基础产出间隔：20分",
      "弟子减少间隔：-",
      "VIP减少间隔：-",
      "最终产出间隔：20分",
      "",
      "游历产出间隔最短为10分",
    ]);
  });
});

describe("the travel list", () => {
  it("lists the unlocked cities; only the travelled one counts down, no other may start meanwhile", async () => {
    tables();
    travellers(300, 300);
    const idle = await openList();
    expect(idle.labelInterval!.string).toBe("15分");
    expect(cells(idle).map(cellView)).toEqual([
      { name: "城102", region: "南疆", level: "5~15级", mark: false, go: true, cancel: false, time: undefined },
      { name: "城101", region: "蜀中", level: "5~15级", mark: false, go: true, cancel: false, time: undefined },
    ]);
    travelling(101, 0);
    rebuilt(idle);
    // Once 101 is travelling, 102 loses its go button without gaining a cancel button. A travel
    // started just now has the full 24 hours left.
    expect(cells(idle).map((c) => [c.sceneId, c.nodeBtnGo!.active, c.nodeBtnCancel!.active, cellView(c).time])).toEqual(
      [
        [102, false, false, undefined],
        [101, false, true, "24:00:00"],
      ],
    );
  });

  it("shows 00:00:00 at exactly no time left, then the recall text with the region's dot", async () => {
    tables();
    const list = await openList();
    const cell = cells(list)[1];
    travelling(101, DAY_MS);
    cell.bindData(101);
    // With exactly 0 ms left the cell still counts as running; it turns to the recall text only
    // when a further second has passed. The detail screen draws this line differently and already
    // offers the recall at 0.
    expect([cell.labelTime!.string, cell.countdown]).toEqual(["00:00:00", true]);
    fx.clock.advance(1000);
    expect([cell.labelTime!.string, cell.countdown, cell.redPoint!.totalNum]).toEqual(["召 回", false, 1]);
  });

  it("rebuilds on a start and a stop, and opens the detail of a city", async () => {
    tables();
    const list = await openList();
    travelling(102, 0);
    EventMgr.sendEvent(EventTypeConst.TRAVEL_START, 102);
    fx.clock.advance(100);
    expect(cells(list)[0].nodeTraveling!.active).toBe(true);
    // The cancel button in the list does not stop the travel itself; it opens the detail of that
    // city.
    clickButton(cells(list)[0].nodeBtnCancel!);
    await fx.until(() => !!UIMgr.getView(uiTraveInfo));
    expect(UIMgr.getView(uiTraveInfo)!.sceneId).toBe(102);
    // The list reads the record when the event reaches it, so the record is cleared before the
    // event is sent.
    fx.save.Travel.SceneId = 0;
    EventMgr.sendEvent(EventTypeConst.TRAVEL_STOP);
    fx.clock.advance(100);
    expect(cells(list).map((c) => c.nodeBtnGo!.active)).toEqual([true, true]);
  });
});

describe("the travel detail", () => {
  it("previews a city's drops without counts, and starts a travel with the server's stamp", async () => {
    tables();
    // This stamp means "started now" once the offset is added back, so the countdown begins at a
    // full day, and the pattern below accepts 24 or 23 hours.
    travelServer({ startTime: GameWorld.inst.worldTime - Utils.timeOffset(0) });
    fx.listen(EventTypeConst.TRAVEL_START, EventTypeConst.TRAVEL_STOP);
    const info = await openInfo(101);
    expect([info.labelNames.map((l) => l.string), info.labelDesc!.string]).toEqual([
      ["城101", "城101", "城101"],
      "描述101",
    ]);
    expect(infoView(info)).toEqual({ time: undefined, button: "开始游历", hint: false, empty: false, icons: 1 });
    // The filled item is the second child of the parent, so the index relies on one other child
    // standing before it.
    const icon = info.nodeItemParent!.children[1].getComponent(uiRewardItemV2)!;
    expect([icon.itemId, icon.labelCount!.string]).toEqual([501, ""]);
    clickButton(info.btnStart!.node);
    await fx.until(() => fx.events.length > 0);
    expect(fx.commands(EnumC2S.SetTravelRewardRequest)).toEqual([expect.objectContaining({ SceneId: 101 })]);
    expect([fx.save.Travel.SceneId, fx.events, fx.tips]).toEqual([
      101,
      [[EventTypeConst.TRAVEL_START, 101]],
      ["开始游历<outline color=#4a3229 width=2><color=#47ff43>城101</c></outline>！"],
    ]);
    expect(info.isTraveling).toBe(true);
    expect(infoView(info).time).toMatch(/^2[34]:\d\d:\d\d$/);
    expect(info.labelBtn!.string).toBe("停止游历");
  });

  it("keeps the preview when the start fails, and refuses a second region without sending", async () => {
    tables();
    // The same errno answers each command, whichever it is, so the start is refused by the server
    // and not by the client.
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: EnumErrno.CanNotChangeTravelTarget }));
    const info = await openInfo(101);
    clickButton(info.btnStart!.node);
    await fx.until(() => fx.tips.length > 0);
    expect([fx.tips, fx.save.Travel.SceneId, info.labelBtn!.string]).toEqual([["游历失败！"], 0, "开始游历"]);
    travelling(102, 0);
    info.onClickStart();
    await fx.run(200);
    expect(fx.tips[1]).toBe(
      "当前正在游历<outline color=#4a3229 width=2><color=#47ff43>城102</c></outline>，停止后方可游历其他州府",
    );
    // The one request is the failed start from before; the refused second region adds none, even
    // after the 200 ms run.
    expect(fx.commands(EnumC2S.SetTravelRewardRequest)).toHaveLength(1);
  });

  it("at no time left shows --:--:-- and the recall button, and the dot", async () => {
    tables();
    travelling(101, DAY_MS);
    const info = await openInfo(101);
    // No time left counts as finished here, so the countdown is off and the button already
    // recalls.
    expect([infoView(info).time, info.labelBtn!.string, info.countdown]).toEqual(["--:--:--", "召回弟子", false]);
    expect(info.redPoint!.totalNum).toBe(1);
  });

  it("shows the finds after a fetch, the empty prompt without any, and fetches again each twenty minutes", async () => {
    tables();
    travelling(101, 60_000);
    tempBag([501, 4]);
    const info = await openInfo(101);
    await fx.until(() => info.lastRefreshCount !== undefined);
    expect(infoView(info)).toMatchObject({ hint: true, empty: false, icons: 1, button: "停止游历" });
    const fetches = () => fx.commands(EnumC2S.GetTravelRewardRequest).filter((c) => !c.TransferToDefaultBag);
    expect(fetches()).toHaveLength(1);
    tempBag();
    // The fetch follows the age of the travel, not the time since the screen opened: 1 minute at
    // the start plus 19 here reach the twenty-minute mark, which gives the second fetch.
    await fx.run(19 * 60_000, 5000);
    expect(fetches()).toHaveLength(2);
    await fx.until(() => info.nodeEmpty!.active);
    expect(infoView(info).icons).toBe(0);
  });

  it("recalls once however often it is tapped, the button off until the reply", async () => {
    tables();
    travelServer();
    travelling(101, 60_000);
    tempBag();
    fx.listen(EventTypeConst.TRAVEL_STOP);
    const info = await openInfo(101);
    clickButton(info.btnStart!.node);
    expect(info.btnStart!.interactable).toBe(false);
    // Calling the handler directly gets past the disabled button, so the handler itself has to
    // ignore a second recall while the first is pending.
    info.onClickStart();
    await fx.until(() => fx.events.length > 0);
    // The run after the stop event lets a second request show up, if one was sent.
    await fx.run(200);
    expect(recalls()).toHaveLength(1);
    expect([fx.tips, fx.save.Travel.SceneId, fx.save.Travel.StartTime]).toEqual([["已将弟子召回！"], 0, 0]);
    expect([info.btnStart!.interactable, info.isTraveling, info.labelBtn!.string]).toEqual([true, false, "开始游历"]);
  });

  it("shows the finds taken from the bag before the recall in the reward dialog", async () => {
    tables();
    travelServer();
    travelling(101, 60_000);
    tempBag([501, 4]);
    // The dialog is not opened; the stub only records the callback passed to Show, which is run by
    // hand below.
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    const info = await openInfo(101);
    info.onClickStart();
    // The bag is emptied right after the tap and before the reply, so the finds can only appear if
    // they were collected when the recall was sent.
    tempBag();
    await fx.until(() => shown.mock.calls.length > 0);
    const dialog = { bindData: vi.fn<(reward: { items: unknown[] }) => void>() };
    shown.mock.calls[0][0]!(dialog as never);
    expect(dialog.bindData.mock.calls[0][0].items).toEqual([{ Id: 501, Count: 4, Source: {} }]);
    // With finds to show, the dialog takes the place of the recall tip that an empty bag produces.
    expect(fx.tips).toEqual([]);
  });

  it("keeps the travel and gives the button back when the recall fails", async () => {
    tables();
    travelServer({ recallErrno: EnumErrno.NoTravelData });
    travelling(101, 60_000);
    const info = await openInfo(101);
    info.onClickStart();
    await fx.until(() => fx.tips.length > 0);
    // A failed recall leaves the region in the record and makes the button usable again, so the
    // player can try once more.
    expect([fx.tips, fx.save.Travel.SceneId, info.isTraveling, info.btnStart!.interactable]).toEqual([
      ["游历召回失败！"],
      101,
      true,
      true,
    ]);
  });
});
