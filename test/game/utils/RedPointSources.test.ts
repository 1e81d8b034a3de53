/*
 * Covers red dots that each have their own source and their own rule for a press: daily, team,
 * island war and league war. place starts a component with its kinds, click sends the shared press
 * event with a kind, and the tests read totalNum before and after. The daily dot takes its chest
 * count from the subpackage function installed in the setup, the others from the save, the device
 * store or a stubbed reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "engine";
import cfgQuest from "../../../src/configurations/cfg_quest";
import { LeaguePvpState, QuestSubType, RedPointTypeEnum as T } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { LocalStorageManager } from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import type { RedPointManager } from "../../../src/game/utils/RedPointManager";
import { RedPoint_Daily } from "../../../src/game/utils/RedPoint_Daily";
import { RedPoint_Slg } from "../../../src/game/utils/RedPoint_Slg";
import { RedPoint_leagueBattle } from "../../../src/game/utils/RedPoint_leagueBattle";
import { RedPoint_team } from "../../../src/game/utils/RedPoint_team";
import { Utils } from "../../../src/game/utils/Utils";
import { installSubpack, resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { LeagueInfo } from "../../../src/types/LeagueInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { setRows } from "../data/support";

let save: PlayerData;
/**
 * Read each time the installed function is called, so a test sets it before placing a dot.
 */
let chests = 0;
beforeEach(() => {
  NetWorkMgr.removeAllEventListeners();
  EventMgr.removeAllEventListeners();
  save = new PlayerData();
  DataCenter.inst.PlayerData = save;
  resetSubpack();
  installSubpack({ UiDailyGetCanGetChestCount: () => chests });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSubpack();
  chests = 0;
});

/**
 * The kinds go in before start, which makes the first count from them. start is called directly,
 * as no scene is running.
 */
function place<C extends RedPointManager>(cls: new () => C, kinds: T[]): C {
  const dot = new Node("btn").addComponent(cls)!;
  dot.childTypes = kinds;
  (dot as unknown as { start(): void }).start();
  return dot;
}

const click = (kind: T) => EventMgr.sendEvent(EventTypeConst.RedPoint_Btn_Click, kind);

describe("single-source red dots", () => {
  it("daily: three chests and an unfinished task show 1, its click shows 3; a click with no task is ignored", () => {
    // Maps the weekday onto task types that begin on Monday: getDay gives 1 on Monday, (1 + 6) % 7
    // = 0, and 0 on Sunday, which becomes 6.
    const today = QuestSubType.DailyDay1 + ((new Date(GameWorld.inst.worldTime).getDay() + 6) % 7);
    setRows(cfgQuest, { 501: { cfg_id: 501, sub_type: today, group_id: 7, content: {} } });
    save.CommonQuest.Quests = [{ CfgId: 501, Content: {}, CanCommit: false, IsGive: false }];
    chests = 3;
    const dot = place(RedPoint_Daily, [T.Dialy]);
    // While a task is open and the dot has not been pressed, it shows a plain 1 and holds back the
    // 3 chests.
    expect(dot.totalNum).toBe(1);
    click(T.Dialy);
    expect([dot.totalNum, dot.isClicked()]).toEqual([3, true]);

    save.CommonQuest.Quests = [];
    const idle = place(RedPoint_Daily, [T.Dialy]);
    expect(idle.totalNum).toBe(3);
    click(T.Dialy);
    // Without a task the chests show at once, and the press is not recorded.
    expect(idle.isClicked()).toBe(false);
  });

  it("team: shows until its first press, which the device keeps", () => {
    // The value lives in the device store and could be left from an earlier run, so it is put back
    // first.
    LocalStorageManager.inst.setValue(EnumLocalStorage.TEAM_CLICK, false);
    const dot = place(RedPoint_team, [T.team]);
    expect(dot.totalNum).toBe(1);
    // The press event is shared by all buttons, so one for another kind must change nothing.
    click(T.Bag);
    expect(dot.totalNum).toBe(1);
    click(T.team);
    expect([dot.totalNum, LocalStorageManager.inst.getValue(EnumLocalStorage.TEAM_CLICK)]).toEqual([0, true]);
    // A fresh component shows nothing either, which proves that the press was read back from the
    // store.
    expect(place(RedPoint_team, [T.team]).totalNum).toBe(0);
  });

  it("island war below its gate, on zone day 14, sends nothing and shows nothing", () => {
    vi.spyOn(Utils, "ZonePastDay", "get").mockReturnValue(14);
    vi.spyOn(Utils, "PlayerLevel", "get").mockReturnValue(30);
    const send = vi.spyOn(NetWorkMgr, "sendMsg");
    save.RedSpot = { 8: 1 };
    const dot = place(RedPoint_Slg, [T.Slg_team, T.Slg_point, T.slgLog]);
    // The closed gate must also keep the request from being sent, not merely hide its result.
    expect([send.mock.calls.length, dot.totalNum]).toEqual([0, 0]);
  });

  // The comparison is strict: equal times show nothing, and 101 against 100 shows 1.
  it.each([
    [100, 100, 0],
    [101, 100, 1],
  ])("league war: in the points race with leftTime %s and serverTime %s it shows %s", (leftTime, serverTime, shown) => {
    vi.spyOn(Utils, "ZonePastDay", "get").mockReturnValue(30);
    DataCenter.inst.league = Object.assign(new LeagueInfo(), { lgLevel: 5 });
    // Answers within the call itself, so the total is final as soon as place returns.
    vi.spyOn(NetWorkMgr, "sendBlockMsg").mockImplementation((_req, cb) =>
      cb?.({ Errno: 0, info: { stat: LeaguePvpState.PointRace, leftTime, serverTime } } as never),
    );
    const dot = place(RedPoint_leagueBattle, [T.leagueBattle]);
    expect(dot.totalNum).toBe(shown);
    click(T.leagueBattle);
    expect(dot.totalNum).toBe(0);
    // Nothing here resets DataCenter, so the league is removed before the next test.
    DataCenter.inst.league = undefined;
  });
});
