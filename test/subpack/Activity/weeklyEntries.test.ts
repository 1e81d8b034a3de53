import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { Utils } from "../../../src/game/utils/Utils";
import { uiWeeklyActivity } from "../../../subpack/Activity/uiWeeklyActivity";
import { uiChuMoEnd } from "../../../subpack/ChuMo/uiChuMoEnd";
import { uiChuMoList } from "../../../subpack/ChuMo/uiChuMoList";
import { uiChuMoMain } from "../../../subpack/ChuMo/uiChuMoMain";
import { uiWorldBoss } from "../../../subpack/WorldBoss/uiWorldBoss";
import type { EquipScreens } from "../Equipment/equipFixture";
import { TUESDAY, chuMoRun, contestScreens } from "../ChuMo/chuMoFixture";

let f: EquipScreens;
let tips: string[];
let level = 25;
beforeEach(async () => {
  ({ f, tips } = await contestScreens());
  level = 25;
  vi.spyOn(Utils, "PlayerLevel", "get").mockImplementation(() => level);
});
afterEach(() => f.stop());

const DAY = 86_400_000;

describe("the weekly list's entries", () => {
  it.each([
    ["no record", null, uiChuMoList],
    ["a run of an earlier day", { lastTime: TUESDAY - DAY, difficulty: 2, isEnd: true }, uiChuMoList],
    ["today's run under way", { lastTime: TUESDAY, difficulty: 2, nowBattles: [11, 12, 13] }, uiChuMoMain],
    ["today's run ended", { lastTime: TUESDAY, difficulty: 2, isEnd: true }, uiChuMoEnd],
  ])("the contest with %s opens its screen of the day", async (_case, rec, screen) => {
    chuMoRun(rec);
    const push = vi.spyOn(UIMgr, "pushView");
    const weekly = await f.open(uiWeeklyActivity, () => undefined);
    weekly.onClickChuMo();
    expect(push.mock.calls.at(-1)?.[0]).toBe(screen);
  });

  it("a look at an entry clears its dot; below the activity's level the entry says which level", async () => {
    const seen: string[] = [];
    EventMgr.addEventListener("VIEW_CHUMO", () => void seen.push("chumo"), seen);
    EventMgr.addEventListener("VIEW_WORLDBOSS", () => void seen.push("boss"), seen);
    level = 9;
    const push = vi.spyOn(UIMgr, "pushView");
    const weekly = await f.open(uiWeeklyActivity, () => undefined);
    weekly.onClickChuMo();
    level = 19;
    weekly.onClickWorldBoss();
    expect(tips).toEqual(["大殿等级10级以上方可参与除魔大会", "大殿等级20级以上方可参与悬红密令"]);
    expect([seen, DataCenter.inst.chumoIsChecked, DataCenter.inst.worldBossIsChecked]).toEqual([
      ["chumo", "boss"],
      true,
      true,
    ]);
    level = 20;
    weekly.onClickWorldBoss();
    expect(push.mock.calls.map(([cls]) => cls).filter((c) => c !== uiWeeklyActivity)).toEqual([uiWorldBoss]);
  });

  it("a look at the dreamland's entry clears its dot, also on a day it is shut", async () => {
    DataCenter.inst.dreamlandIsChecked = false;
    const seen: string[] = [];
    EventMgr.addEventListener("VIEW_DREAMLAND", () => void seen.push("dreamland"), seen);
    const weekly = await f.open(uiWeeklyActivity, () => undefined);
    weekly.onClickDreamland();
    expect([seen, DataCenter.inst.dreamlandIsChecked]).toEqual([["dreamland"], true]);
  });
});
