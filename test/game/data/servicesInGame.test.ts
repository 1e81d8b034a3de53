/*
 * Boots the whole headless client against a sandbox server and observes what server pushes and
 * replies set off in it: screens, bag popups, star slots, purchase orders and analytics calls.
 * `enterTheGame` prepares the save, starts the client and runs a virtual clock until the login is
 * done. After that, tests queue pushes with `serverPushes` and use `runUntil` to let time pass,
 * because nothing moves unless the clock is driven. The clock, sandbox and login pilot are shared
 * variables, replaced for each test and shut down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { assetManager, sys } from "engine";
import { AnalyticsSdk } from "platform";
import type { VirtualClock } from "../../support/clock";
import { bootClient, endProcess, freshProcess, runUntil } from "../scene/startupFixture";
import { Sandbox } from "../../../tools/sandbox/Sandbox";
import { LoginPilot } from "../../../tools/sandbox/LoginPilot";
import type { SandboxRequest } from "../../../tools/sandbox/SandboxLog";
import { BuildingType, OrderState } from "../../../src/configurations/enum";
import cfgItem from "../../../src/configurations/cfg_item";
import type { CfgItem } from "../../../src/configurations/type_item";
import { BagAutoMgr } from "../../../src/game/manager/BagAutoMgr";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { StarBookMgr } from "../../../src/game/ui/StarBook/StarBookManager";
import { screenPrefab, uiTestFull } from "../manager/windowStage";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { IAPManager } from "../../../src/game/manager/IAPManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiLevelup } from "../../../src/game/ui/Common/uiLevelup";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { studying } from "../../support/studyingDisciples";

const HERO = { HeroId: "h1", HeroType: 1, HeroLevel: 9, HeroExp: 0, BreakLevel: 0 };
const HALL = { buildingUuid: 11, buildingType: BuildingType.DaDian, buildingLevel: 3, buildingTags: {} };

let clock: VirtualClock;
let sandbox: Sandbox;
let pilot: LoginPilot;

/** The headless client against the sandbox, from the splash scene into the game as "bob". */
async function enterTheGame(native = false, prepare?: (server: Sandbox) => void): Promise<void> {
  // The sandbox comes first, because its data must be ready before the client asks for anything.
  sandbox = await Sandbox.start();
  // The disciple is copied so that a `prepare` step can alter it without changing the shared
  // constant for later tests.
  sandbox.data.saveChanges.bob = { AllHeroes: [{ ...HERO }], Buildings: [HALL] };
  // Runs before the client boots, which is the last moment to change the save or a command's reply
  // that the login will read.
  prepare?.(sandbox);
  clock = freshProcess();
  // The platform is switched after the fresh process is made and before the boot, so that the
  // client starts up as a native build.
  if (native) sys.usePlatform("windows");
  pilot = new LoginPilot(sandbox, "bob", () => {});
  pilot.start();
  bootClient();
  // Returning earlier would let a test push into a client that has no save installed yet.
  await runUntil(clock, () => GameProcess().Process === GameProcessEnum.LoginGameSucces, 120_000);
}

afterEach(async () => {
  // The client side is stopped before the sandbox, so that nothing is still asking a server that
  // has gone.
  pilot.stop();
  NetWorkMgr.clear();
  endProcess(clock);
  await sandbox.stop();
});

/** The game server hands the pushes out with its next reply: at the latest the heartbeat's. */
async function serverPushes(...records: Record<string, unknown>[]): Promise<void> {
  // `Errno: 0` marks a push as successful; it is spread first, so a record that carries its own
  // value wins.
  sandbox.pushes.push(...records.map((r) => ({ Errno: 0, ...r })));
  // An empty queue means the pushes were handed out. A screen they open may still be loading, so
  // tests wait for it separately.
  await runUntil(clock, () => sandbox.pushes.length === 0, 60_000);
}

const openScreen = (path: string) => UIMgr.getViewByName(path)?.view;
/**
 * Counts requests from the sandbox's log, so it shows what actually reached the server. Query
 * values are text there, hence the `String(id)`.
 */
const commandsSent = (id: number) =>
  sandbox.log.filter(
    (r: SandboxRequest) => r.path === "/g" && r.query.some(([k, v]) => k === "cmdid" && v === String(id)),
  );

describe("the client state opens the screens it names", () => {
  beforeEach(() => enterTheGame());

  it("a disciple's new break level opens the breakthrough notice for its type", async () => {
    // The save holds break level 0, so the pushed 1 is a rise.
    await serverPushes({ cmdid: EnumS2C.HeroLevelChanged, DiZiObjId: "h1", DiZiLevel: 10, DiZiExp: 5, BreakLevel: 1 });
    await runUntil(clock, () => !!openScreen("Hero/UI_HeroBreakLevelup"), 5000);
  });

  it("a reward push opens the reward dialog with its rewards, and the main hall's new level the level-up dialog", async () => {
    await serverPushes({ cmdid: EnumS2C.RewardChanged, Rewards: [{ resReward: { 1: 250 } }], From: 0 });
    await runUntil(clock, () => !!openScreen(uiRewardDialogV2.prefabPath), 5000);
    const dialog = openScreen(uiRewardDialogV2.prefabPath) as uiRewardDialogV2;
    // One kind of resource was rewarded, so the list has a single cell.
    expect(dialog.scrollViewScr!.cellList.length).toBe(1);
    dialog.onClickClose();
    await serverPushes({ cmdid: EnumS2C.BuildingStateChanged, buildingId: 11, buildingLevel: 4, tags: {} });
    await runUntil(clock, () => !!openScreen(uiLevelup.prefabPath), 5000);
    // The hall stands at level 3 in the save, and the dialog has to show the level reached, not
    // the one left.
    expect((openScreen(uiLevelup.prefabPath) as uiLevelup).level).toBe(4);
  });

  it("a quick-use item waits behind a full-screen screen, and its popup opens once that screen closes", async () => {
    const row = cfgItem[10001];
    // The row is replaced by a changed copy, so the flag is set without writing into the table's
    // own object.
    (cfgItem as Record<number, CfgItem>)[10001] = { ...row, is_quick_use: true };
    // Registers a prefab in memory under the path the test screen asks for, so `pushView` can load
    // it with no file behind it.
    assetManager.memory.put("prefab/ui/Test/UI_Full", screenPrefab("UI_Full", "uiTestFull", { isFullScreen: true }), {
      kind: "Prefab",
    });
    // The city's scene swap after the login clears the screens: open the full-screen one in the city.
    await runUntil(clock, () => !!uiMainV2.I, 10_000);
    // The city's entry after the login swaps scenes and clears the screens: open the full-screen one once it stands.
    let cityReady = false;
    // The listener is added before time runs on, or the event could pass unheard.
    EventMgr.addEventListener(EventTypeConst.LOADING_SUCCESS, () => void (cityReady = true));
    await runUntil(clock, () => cityReady, 10_000);
    let full: uiTestFull | undefined;
    UIMgr.pushView(uiTestFull, (v) => (full = v));
    // The screen opens asynchronously, so the pushes wait until its callback has delivered it;
    // otherwise nothing would hold the popup back.
    await runUntil(clock, () => !!full, 5000);
    await serverPushes({ cmdid: EnumS2C.WarehouseChanged, Storage: 0, Spu: 10001, Stock: 3 });
    await serverPushes({ cmdid: EnumS2C.WarehouseChanged, Storage: 0, Spu: 10001, Stock: 5 });
    // Two stock changes of the same item, to 3 and then to 5, leave one waiting entry.
    expect(BagAutoMgr.inst.crashItemIds).toEqual([10001]);
    UIMgr.popView(full!.node);
    await runUntil(clock, () => !!openScreen("Bag/UI_BagItemAuto"), 5000);
    // The item leaves the waiting list when its popup opens, so it is not offered again.
    expect(BagAutoMgr.inst.crashItemIds).toEqual([]);
  });
});

describe("the star book against the sandbox", () => {
  // bob's disciple at the level its star book opens, as the star button asks before the book is shown
  beforeEach(() => enterTheGame(false, (server) => void studying(server.data.saveChanges.bob)));

  it("a star's tip opens the star detail by name, and an insert takes the slots the sandbox answers", async () => {
    // Shipped tables: item 9004 is the star row 4, of the middle ring; the insert takes bob's one.
    const bag = sandbox.data.save("bob").WarehouseDict as Record<string, Record<string, number>>;
    // The sandbox answers from its own copy of the save, so the star has to be there too and not
    // only in the client's bag.
    bag["0"]["9004"] = 1;
    // the client's bag holds it too, as a login on that save would: its select list offers only stars held
    const held = DataCenter.inst.bagItems[EStorageType.PlayerBag] ?? [];
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [...held, Object.assign(new BagItem(), { Spu: 9004, Stock: 1 })];
    const hero = HeroDataCtrl.getHeroById("h1")!;
    const mgr = StarBookMgr.inst;
    // The disciple and the slot are chosen before the insert, which is given only the item id and
    // takes the rest from the manager.
    mgr.setSelectHero(hero);
    mgr.setCurSelectSlotPosType({ pos: 1, type: "middle" });
    mgr.insertEightTrigram(9004);
    // The slot holds the star's row, 4, and not the item id 9004. It is filled from the sandbox's
    // answer, so the test has to wait for it.
    await runUntil(clock, () => hero.EightTrigrams?.middle?.["1"] === 4, 5000);
    expect(commandsSent(EnumC2S.InsertEightTrigramsRequest)).toHaveLength(1);
    mgr.clearData();
    ItemDataCtrl.ShowItemTip({ ItemId: 9004 });
    await runUntil(clock, () => !!openScreen("StarBook/UI_StarBookDesInfo"), 5000);
  });
});

describe("the client state keeps the purchase manager's orders", () => {
  it("asks the server for them at login; a delivery updates its order and ends the wait for it", async () => {
    const queried = { id: "o1", configId: 1, productId: "p1", state: OrderState.Waiting, receipt: "" };
    // The reply is set in the `prepare` step because the client asks for its orders while logging
    // in.
    await enterTheGame(false, (server) =>
      server.commandReplies.set(EnumC2S.IAPGetOrdersRequest, () => ({ list: [queried] })),
    );
    expect(commandsSent(EnumC2S.IAPGetOrdersRequest)).toHaveLength(1);
    expect(IAPManager.inst.orders).toMatchObject([{ id: "o1", state: OrderState.Waiting }]);
    // Raised by hand, since no purchase is made here, so that the push has a wait to end.
    IAPManager.inst.needWaitingFahuo = true;
    await serverPushes({
      cmdid: EnumS2C.IAPVerifyNotice,
      order: { ...queried, state: OrderState.Success, receipt: "r1" },
    });
    expect(IAPManager.inst.needWaitingFahuo).toBe(false);
    // The pushed order has the same id as the one held, so it updates that entry and the list
    // keeps a single order.
    expect(IAPManager.inst.orders).toMatchObject([{ id: "o1", state: OrderState.Success, receipt: "r1" }]);
  });
});

describe("the client state reports to analytics", () => {
  it("on a native build logs the account in and follows the main hall's level", async () => {
    await enterTheGame(true);
    expect(AnalyticsSdk.callsOf("login")).toEqual([["oid_bob"]]);
    await serverPushes({ cmdid: EnumS2C.BuildingStateChanged, buildingId: 11, buildingLevel: 4, tags: {} });
    // Exactly one level event is expected, so neither the login nor a repeated report may add
    // another.
    expect(AnalyticsSdk.events.filter((e) => e.name === "level_up").map((e) => e.properties)).toEqual([
      expect.objectContaining({ main_level: 4 }),
    ]);
    // The last user record is read because earlier ones may stem from the login. The level is text
    // here, while the event above carries it as a number.
    expect(AnalyticsSdk.callsOf("userSet").at(-1)?.[0]).toMatchObject({ main_level: "4" });
  });
});
