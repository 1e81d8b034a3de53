/*
 * Runs replies from a fixture server through the real NetWorkMgr, DataCenter and data controllers,
 * and checks the order in which the parts act. A shared log takes a line from each station: spies
 * on the controllers, a SwordTombMgr stub, the store's change events, the request's callback and
 * the network events. Records are applied one after another first, then the callback runs, and the
 * network events go out last. Later tests use the same wiring for hero computation, an unlock
 * popup and the recharge logs fetched at login.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { EnumS2C, type CmdBase } from "../../../src/game/common/cmds";
import { TryBuildRequest } from "../../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno } from "../../../src/game/common/errno";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataServices } from "../../../src/game/data/DataEnv";
// The client state reaches the real services through their wiring.
import "../../../src/game/data/dataServices";
import { EquipDataCtrl } from "../../../src/game/data/EquipDataCtrl";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { LeagueDataCtrl } from "../../../src/game/data/LeagueDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { registerSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { GameUser } from "../../../src/types/gameUser";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { EnumC2S } from "../../../src/game/common/cmds";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { UnlockType } from "../../../src/configurations/enum";
import { NetFixture, ok } from "../manager/netFixture";
import { setRows } from "./support";
import { uiUnlockCommon } from "../../../src/game/ui/Unlock/uiUnlockCommon";

let f: NetFixture;
let log: string[];

beforeEach(async () => {
  f = await new NetFixture().start();
  // The fixture leaves comingData mocked, and with the mock in place no reply would reach the
  // controllers or the store.
  (DataCenter.inst.comingData as unknown as MockInstance).mockRestore();
  installDataServices();
  resetSubpack();
  log = [];
  const dc = DataCenter.inst;
  dc.UserData = Object.assign(new GameUser(), { gameId: "G", __token: "T" });
  dc.PlayerData = new PlayerData();
  const controllers = {
    building: BuildingDataCtrl,
    item: ItemDataCtrl,
    equip: EquipDataCtrl,
    hero: HeroDataCtrl,
    league: LeagueDataCtrl,
  };
  for (const [name, ctrl] of Object.entries(controllers)) {
    // The original is bound before the spy replaces it. Calling ctrl.comingData from inside the
    // spy would only call the spy again, without end.
    const original = ctrl.comingData.bind(ctrl);
    vi.spyOn(ctrl, "comingData").mockImplementation((m: CmdBase) => {
      log.push(`${name} ${m.cmdid}`);
      original(m);
    });
  }
  // The stub stands in for a subpackage, so the log can show that its manager gets each record
  // after the controllers and before the store.
  registerSubpack({ SwordTombMgr: { comingData: (m) => void log.push(`tomb ${m.cmdid}`) } });
  // The store writes nothing to the log itself; its turn is seen through the change event it
  // raises, and the log array doubles as the listener's owner.
  EventMgr.addEventListener("RESOUCE_DATA_CHANGE", () => void log.push("store 1001"), log);
  EventMgr.addEventListener("TOKEN_DATA_CHANGE", () => void log.push("store 2005"), log);
  for (const id of [EnumS2C.ResourceChanged, EnumS2C.TokenCountChanged, EnumS2C.TryBuildResult]) {
    NetWorkMgr.addEventListener(id, (e) => void log.push(`event ${e.name}`), log);
  }
});

afterEach(async () => {
  EventMgr.removeAllEventListeners();
  resetSubpack();
  await f.stop();
});

describe("a reply through the network manager", () => {
  it("each push and the call result pass the controllers, the sword tomb and the store before the callback and the events", async () => {
    f.reply({
      json: {
        Queue: [
          ok(EnumS2C.ResourceChanged, { CurrentAndMax: [[0], [3]] }),
          { ...ok(EnumS2C.TokenCountChanged, { TokenCount: 9 }), Errno: EnumErrno.OperateFailed },
        ],
        CallResult: ok(EnumS2C.TryBuildResult, { Buildings: [{ buildingUuid: 5, buildingType: 7 }] }),
      },
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let done = false;
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), () => {
      log.push("callback");
      done = true;
    });
    await f.until(() => done);
    // Builds the six lines one applied record leaves, in the order the controllers and the sword
    // tomb are called.
    const through = (id: number) => ["building", "item", "equip", "hero", "league", "tomb"].map((n) => `${n} ${id}`);
    // The token push carries an error code, so it has no controller lines and no "store 2005"
    // here. Its network event is still raised, in its place between the other two.
    expect(log).toEqual([
      ...through(EnumS2C.ResourceChanged),
      "store 1001",
      ...through(EnumS2C.TryBuildResult),
      "callback",
      `event ${EnumS2C.ResourceChanged}`,
      `event ${EnumS2C.TokenCountChanged}`,
      `event ${EnumS2C.TryBuildResult}`,
    ]);
    expect(warn.mock.calls.some((c) => c[0] === "error:")).toBe(true);
    const save = DataCenter.inst.PlayerData!;
    expect(save.CurrentAndMax).toEqual([[0], [3]]);
    // A token count is stored under index 11, so nothing there confirms that the failed push was
    // not applied.
    expect(save.CurrentAndMax[11]).toBeUndefined();
    expect(BuildingDataCtrl.getBuildingInfoByID(5)?.buildingType).toBe(7);
  });
});

describe("a reply that changes a disciple twice through the network manager", () => {
  it("computes the disciple once, before the callback, which sees the new attributes", async () => {
    const hero = Object.assign(new HeroInfo("h"), { HeroType: 1, HeroLevel: 1 });
    DataCenter.inst.PlayerData!.AllHeroes.push(hero);
    HeroDataCtrl.index(hero);
    // The spy has no replacement, so the real computation still runs and is only counted.
    const computed = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    f.reply({
      json: {
        Queue: [
          ok(EnumS2C.HeroLevelChanged, { DiZiObjId: "h", DiZiLevel: 1, DiZiExp: 5, BreakLevel: -1 }),
          ok(EnumS2C.HeroLevelChanged, { DiZiObjId: "h", DiZiLevel: 1, DiZiExp: 9, BreakLevel: -1 }),
        ],
        CallResult: ok(EnumS2C.TryBuildResult, { Buildings: [] }),
      },
    });
    let seen: number[] | undefined;
    NetWorkMgr.sendBlockMsg(new TryBuildRequest(), () => {
      // The count is read inside the callback, because a check made later could not tell whether
      // the computation ran before it. The two pushes set the experience to 5 and then 9, so one
      // computation with 9 shows that the work was put off until both were applied.
      seen = [computed.mock.calls.length, hero.HeroExp];
    });
    await f.until(() => seen !== undefined);
    expect(seen).toEqual([1, 9]);
  });
});

describe("an unlock push through the network manager", () => {
  it("reaches the world clock's unlock queue: the popup opens and the guide hears its trigger", async () => {
    const triggers: string[] = [];
    // Only the two Guide members this path calls are stubbed; Emit records the triggers the guide
    // would hear.
    registerSubpack({ Guide: { IsForceGuideOver: () => true, Emit: (t) => void triggers.push(t) } });
    const bound: unknown[][] = [];
    // The popup instance is created by the UI code, so the method is replaced on the prototype to
    // catch the arguments of whichever instance is opened.
    const bind = vi
      .spyOn(uiUnlockCommon.prototype, "bindData")
      .mockImplementation((...args: unknown[]) => void bound.push(args));
    const unlock = ok(EnumS2C.UnlockEffectChanged, { Unlock: UnlockType.UnlockSkill, Value: 5 });
    // The same unlock is queued twice, yet one popup, one trigger and one entry in Skills are
    // expected.
    f.reply({ json: { Queue: [unlock, unlock] } });
    NetWorkMgr.sendMsg(new TryBuildRequest());
    // This request has no callback to wait for, so an empty list of workers serves as the sign
    // that the reply has been handled.
    await f.until(() => NetWorkMgr.httpWorkers.length === 0);
    expect(f.ui.pushed.map((e) => e.class.name)).toEqual(["uiUnlockCommon"]);
    expect(bound).toEqual([[UnlockType.UnlockSkill, 5]]);
    bind.mockRestore();
    expect(triggers).toEqual(["BuildUnlock:5"]);
    expect(DataCenter.inst.PlayerData!.Unlock.Skills).toEqual([5]);
  });
});

describe("login through the network manager", () => {
  it("the recharge logs arrive as a copy, their stock refills 1.5 s later, and the ticks run on the root component", async () => {
    setRows(cfgRecharge, { 3: { cfg_id: 3, buy_period: 1, buy_count: 4 } });
    // A nextRefreshTime of 0 lies in the past, so the log is due for a refill from stock 0 to the
    // configured buy_count of 4.
    const logs = [{ productId: "p", cfgId: 3, totalTimes: 1, stock: 0, nextRefreshTime: 0 }];
    // All login requests reach the same path, so they are told apart by the cmdid in the query.
    // Only the recharge log request gets data; the others get a bare success.
    f.server.reply("/GameNg/g", (req) => {
      const cmdid = Number(req.query.find(([k]) => k === "cmdid")?.[1]);
      if (cmdid === EnumC2S.GetRechargeLogRequest)
        return { json: { CallResult: ok(EnumS2C.GetRechargeLogResult, { Logs: logs }) } };
      return { json: { CallResult: ok(cmdid) } };
    });
    GameWorld.inst.worldTime = new Date(2026, 5, 10, 12).getTime();
    let minutes = 0;
    EventMgr.addEventListener("PER_MINUTE", () => void minutes++, log);
    DataCenter.inst.initData();
    const dc = DataCenter.inst;
    await f.until(() => dc.rechargeLogs.length > 0);
    expect(dc.rechargeLogs).not.toBe(logs);
    // Read as soon as the logs arrive, before the delayed refill, which is why the stock is still
    // 0 here and 4 only after the wait below.
    expect(dc.rechargeLogs[0].stock).toBe(0);
    await f.until(() => dc.rechargeLogs[0].stock === 4, 5000);
    // The world clock was set to noon on 10 June, so the next daily refresh falls on local
    // midnight of 11 June.
    expect(dc.rechargeLogs[0].nextRefreshTime).toBe(new Date(2026, 5, 11).getTime());
    // Waiting for the refill may already have let minutes pass, so the count restarts here. The
    // advance of 180,000 ms is then exactly three ticks.
    minutes = 0;
    f.clock.advance(180_000);
    expect(minutes).toBe(3);
  });

  it("a log's refill, stamped on the server's clock, is read on the world clock's: a gift taken at 18:00 stays taken", async () => {
    setRows(cfgRecharge, { 3: { cfg_id: 3, buy_period: 1, buy_count: 1 } });
    // 18:00 at the server (UTC+8) on a device at UTC, and the refill at the server's midnight
    const serverNow = Date.UTC(2026, 5, 10, 10);
    // 16:00 UTC is midnight at UTC+8, six hours after the 10:00 UTC used as the server's present.
    const midnight = Date.UTC(2026, 5, 10, 16);
    const logs = [{ productId: "p", cfgId: 3, totalTimes: 1, stock: 0, nextRefreshTime: midnight }];
    f.server.reply("/GameNg/g", (req) => {
      const cmdid = Number(req.query.find(([k]) => k === "cmdid")?.[1]);
      if (cmdid === EnumC2S.GetRechargeLogRequest)
        return { json: { CallResult: ok(EnumS2C.GetRechargeLogResult, { Logs: logs }) } };
      return { json: { CallResult: ok(cmdid) } };
    });
    GameWorld.inst.TimezoneOffset = 0;
    // The clock goes through the same ServerCalendar.timeOffset conversion that the stored refill
    // time is expected to have had. Both then sit on one scale and the refill stays six hours
    // ahead.
    GameWorld.inst.worldTime = ServerCalendar.timeOffset(serverNow);
    DataCenter.inst.initData();
    const dc = DataCenter.inst;
    await f.until(() => dc.rechargeLogs.length > 0);
    expect(dc.rechargeLogs[0].nextRefreshTime).toBe(ServerCalendar.timeOffset(midnight));
    // Two seconds take the clock past the 1.5 s refill check, so a stock of 0 means the check ran
    // and found the log not yet due.
    f.clock.advance(2000);
    expect(dc.rechargeLogs[0].stock).toBe(0);
  });
});
