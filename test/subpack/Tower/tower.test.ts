/*
 * Drives the tower screen, its floor cells and the entry dialog against a small floor table built
 * here, and checks the floor plate's measures from the shipped prefab and atlas. The shared state
 * is the fixture f, the collected tips and top, the tower's height. A test sets the table and
 * height first, then openTower stores the passed floor and opens the screen, so the window of five
 * floors is worked out from finished data. Entry tests go on to tap the fight button and follow
 * the faked reply into the save, the dialog and the replay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { Label } from "engine";
import { join } from "node:path";
import cfgBattle from "../../../src/configurations/cfg_battle";
import cfgTower from "../../../src/configurations/cfg_tower";
import { UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { gcfg } from "../../../src/gcfg";
import { BattleSource } from "../../../src/types/ArenaData";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { uiTower } from "../../../subpack/Tower/uiTower";
import { uiTowerEnter } from "../../../subpack/Tower/uiTowerEnter";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { root } from "../../support/importGraph";
import { newSave } from "../../game/utils/saveFixture";

let f: EquipScreens;
let tips: string[];
/**
 * The mocked towerMaxLevel getter reads this variable each time it is asked, so a test can change
 * the height after beforeEach has run. It must agree with the count given to floors().
 */
let top = 100;

/**
 * Replaces the tower table with floors 1 to count and empties the battle table. The numbers follow
 * from the floor: floor 4 has battle 904 and a power of 4000, which the entry dialog shows.
 */
function floors(count: number): void {
  const rows: Record<number, object> = {};
  for (let i = 1; i <= count; i++) rows[i] = { cfg_id: i, battle_id: 900 + i, battle_level: i, battle_power: 1000 * i };
  setRows(cfgTower, rows);
  setRows(cfgBattle, {});
}

beforeEach(async () => {
  f = await new EquipScreens().start();
  const save = newSave();
  // The pair is tries used, then the day's most, so this is a fresh day with five tries left.
  save.CurrentAndMax[UserAttributeType.TowerCount] = [0, 5];
  tips = [];
  // Tips are collected instead of shown; void drops the new length that push returns.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(gcfg, "towerMaxLevel", "get").mockImplementation(() => top);
  // top outlives a test because it belongs to the module, so a height of 50 set by one test is
  // undone here.
  top = 100;
  floors(100);
});
afterEach(() => f.stop());

/**
 * The passed floor has to be in the save before the screen opens, as it decides which floors are
 * listed. The wait ends once all five cells exist, so callers may index them at once.
 */
async function openTower(passed: number): Promise<uiTower> {
  DataCenter.inst.PlayerData!.MaxTowerLayer = passed;
  const v = await f.open(uiTower, (view) => view.bindData());
  await f.until(() => v.cells().length === 5);
  return v;
}

/**
 * One row per cell, the highest floor first: floor, pass mark, fight button, lock.
 */
const marks = (v: uiTower) =>
  v.cells().map((c) => [c.floor, c.spritePass!.node.active, c.btnBattle!.active, c.spriteLock!.node.active]);

describe("tower floors", () => {
  it("before the first win the window is floors 1 to 5, floor 1 the next with the turning button", async () => {
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    const v = await openTower(0);
    expect(marks(v)).toEqual([
      [5, false, false, true],
      [4, false, false, true],
      [3, false, false, true],
      [2, false, false, true],
      [1, true, true, false],
    ]);
    // The cells run downwards from the top, so index 4 is the lowest floor of the window, here
    // floor 1.
    const first = v.cells()[4].btnBattle!;
    f.clock.advance(1000);
    // The button's angle has left 0 after the clock ran, which shows that it turns.
    expect(first.angle).not.toBe(0);
    expect(emit).toHaveBeenCalledWith("TowerBattleEnterVisible");
  });

  // The window normally starts at the last passed floor: 7 passed shows 7 to 11. Near the top it
  // stops at the tower's height instead: 48 of 50 would reach 52, so it shows 46 to 50. The button
  // stands on m + 1 in both cases.
  it.each([
    [7, 100, [11, 10, 9, 8, 7], 8],
    [48, 50, [50, 49, 48, 47, 46], 49],
  ])("m = %s with T = %s shows %j, the button on %s", async (m, t, shown, next) => {
    top = t;
    floors(t);
    const v = await openTower(m);
    expect(v.cells().map((c) => c.floor)).toEqual(shown);
    expect(
      v
        .cells()
        .filter((c) => c.btnBattle!.active)
        .map((c) => c.floor),
    ).toEqual([next]);
    // The pass mark also shows on the floor to be fought next, hence m + 1: with 7 passed, it is
    // on 8 and 7 and missing on 11, 10 and 9.
    expect(
      v
        .cells()
        .filter((c) => c.spritePass!.node.active)
        .map((c) => c.floor),
    ).toEqual(shown.filter((x) => x <= m + 1));
  });

  it("the top of the tower passed: all five passed, no button; fifth floors in the highlighted style", async () => {
    top = 50;
    floors(50);
    const v = await openTower(50);
    // Floor 51 doesn't exist, so no cell may carry the fight button.
    expect(marks(v).every(([, passed, button]) => passed && !button)).toBe(true);
    // 层 stands on the plate beside the number, in the number's ink on either plate
    const inks = v.cells().map((c) => {
      const ceng = c.spriteNameBg!.node.getChildByName("labelCeng")!.getComponent(Label)!;
      return ceng.color.equals(c.labelLevel!.color);
    });
    expect(inks).toEqual([true, true, true, true, true]);
    const styled = v.cells().map((c) => [c.floor, f.frames.get(c.spriteNameBg!)]);
    // Floors divisible by five take the second plate. In the window 46 to 50 that is floor 50
    // alone; the other four must take the first plate.
    expect(styled.filter(([fl]) => Number(fl) % 5 === 0).every(([, n]) => n === "tower_misc_qingtianlou_shanzi2")).toBe(
      true,
    );
    expect(styled.filter(([fl]) => Number(fl) % 5 !== 0).every(([, n]) => n === "tower_misc_qingtianlou_shanzi1")).toBe(
      true,
    );
  });

  it("five tries used refuse the cell; a battle from an earlier day resets them when the screen opens", async () => {
    const save = DataCenter.inst.PlayerData!;
    save.CurrentAndMax[UserAttributeType.TowerCount] = [5, 5];
    // The last try lies on the current day, so the five used tries still count.
    save.LastTowerTime = GameWorld.inst.worldTime;
    const v = await openTower(3);
    // the screen tells the tries left before a tap is refused
    expect(v.labelTries!.string).toBe("0/5");
    const next = v.cells().find((c) => c.floor === 4)!;
    next.onClickBattle();
    expect(tips).toEqual(["今日擎天楼挑战次数已用完！"]);
    expect(UIMgr.getView(uiTowerEnter)).toBeFalsy();

    // Two days back is another day whatever the hour is now, so refresh() has to set the used
    // tries to 0. The label counts tries left: 5 - 5 reads "0/5" before and 5 - 0 reads "5/5"
    // after.
    save.LastTowerTime = GameWorld.inst.worldTime - 2 * 86_400_000;
    v.refresh();
    expect(save.CurrentAndMax[UserAttributeType.TowerCount][0]).toBe(0);
    expect(v.labelTries!.string).toBe("5/5");
    v.cells()
      .find((c) => c.floor === 4)!
      .onClickBattle();
    await f.until(() => !!UIMgr.getView(uiTowerEnter));
    expect(UIMgr.getView(uiTowerEnter)!.labelPower!.string).toBe("4000");
  });

  it("the first opening after the unlock raises VIEW_TOWER once", async () => {
    const seen: string[] = [];
    // seen is also handed over as the listener's owner; what matters is that each event adds one
    // entry.
    EventMgr.addEventListener(EventTypeConst.VIEW_TOWER, () => void seen.push("v"), seen);
    DataCenter.inst.towerNewOpen = true;
    const v = await openTower(0);
    v.onClickClose();
    await openTower(0);
    // The first opening lowers the flag, so the second finds it false and raises nothing: one
    // entry in all.
    expect([seen.length, DataCenter.inst.towerNewOpen]).toEqual([1, false]);
  });
});

describe("tower entry", () => {
  it("a double tap sends one request; the win stores the floor, closes and replays as a stage boss", async () => {
    // Stubbed so that no battle screen starts; the call itself is what is checked.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    f.on(EnumC2S.TryTowerBattleRequest, () => ({ TowerLevel: 4, result2: [{ log: 1 }] }));
    const v = await openTower(3);
    const enter = await f.open(uiTowerEnter, (view) => view.bindData(4));
    enter.onClickBattle();
    // The second tap comes before any reply, while the first request is still under way, and must
    // be swallowed.
    enter.onClickBattle();
    await f.replied(1);
    await f.until(() => jump.mock.calls.length > 0);
    expect(f.sent().filter((r) => r.cmdid === EnumC2S.TryTowerBattleRequest)).toHaveLength(1);
    // The replay gets the first log of result2, not the whole list.
    expect(jump).toHaveBeenCalledWith({ log: 1 }, BattleSource.StageBoss);
    expect(DataCenter.inst.PlayerData!.MaxTowerLayer).toBe(4);
    await f.until(() => !UIMgr.getView(uiTowerEnter));
    // With floor 4 passed, the window moves up from 7 to 3 to 8 to 4, so the lowest cell becomes
    // 4. The tower screen behind the dialog has to redraw for this.
    await f.until(() => v.cells()[4]?.floor === 4);
  });

  it("a reply with TowerLevel 0 keeps the floor; a refusal tips and keeps the dialog", async () => {
    vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    // Level 0 means no floor was gained: the 6 in the save must not be overwritten by it, though
    // the dialog still closes.
    f.on(EnumC2S.TryTowerBattleRequest, () => ({ TowerLevel: 0 }));
    await openTower(6);
    const enter = await f.open(uiTowerEnter, (view) => view.bindData(7));
    enter.onClickBattle();
    await f.replied(1);
    await f.until(() => !UIMgr.getView(uiTowerEnter));
    expect(DataCenter.inst.PlayerData!.MaxTowerLayer).toBe(6);

    // This handler takes the place of the earlier one for the second request. A reply with an
    // Errno leaves the dialog open and canSend true, so the player can try again.
    f.on(EnumC2S.TryTowerBattleRequest, () => ({ Errno: 3 }));
    const again = await f.open(uiTowerEnter, (view) => view.bindData(7));
    again.onClickBattle();
    // Replies are counted over the whole test, so the refusal is the second.
    await f.replied(2);
    await f.until(() => tips.length > 0);
    expect([tips, !!UIMgr.getView(uiTowerEnter), again.canSend]).toEqual([["未能挑战擎天楼！"], true, true]);
  });

  it("a request that ends without a reply leaves 挑 战 live again", async () => {
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation(() => undefined);
    await openTower(3);
    const enter = await f.open(uiTowerEnter, (view) => view.bindData(4));
    const alerts = vi.spyOn(UIMgr, "showAlert").mockImplementation(() => undefined);
    // The server answers with HTTP status 503, so there is no game reply that could free the
    // button.
    f.server.reply("/GameNg/g", { status: 503 });
    enter.onClickBattle();
    expect(enter.canSend).toBe(false);
    await f.until(() => enter.canSend, 60_000);
    expect(alerts).toHaveBeenCalled();
    // The count is taken just before the second tap, so however many requests went out earlier, a
    // higher count proves that the tap sent a new one.
    const tries = f.sent().length;
    enter.onClickBattle();
    await f.until(() => f.sent().length > tries);
    expect([jump.mock.calls.length, !!UIMgr.getView(uiTowerEnter)]).toEqual([0, true]);
  });
});

describe("a floor's plate", () => {
  // The part of a prefab's JSON node that this check reads; all but the name may be absent.
  interface Laid {
    name: string;
    position?: [number, number];
    size?: [number, number];
    components?: { type: string; props?: { fontSize?: number } }[];
    children?: Laid[];
  }
  // Searches depth first and returns the first node of that name, or undefined when the tree has
  // none.
  const find = (n: Laid, name: string): Laid | undefined =>
    n.name === name ? n : (n.children ?? []).map((c) => find(c, name)).find(Boolean);

  it("holds the floor's number, up to two figures, and its 层 on either plate's own size", () => {
    const prefab = JSON.parse(readFileSync(join(root, "assets/prefab/ui/Tower/UI_Tower.prefab"), "utf8")) as Laid;
    const atlas = JSON.parse(readFileSync(join(root, "assets/plist/ui_tower.atlas.json"), "utf8")) as {
      frames: Record<string, { originalSize: [number, number] }>;
    };
    const plate = find(prefab, "nameBg")!;
    // each label's words about its middle: figures half a font wide, 层 a whole one
    const words = (
      [
        ["labelLevel", 2 / 2],
        ["labelCeng", 1],
      ] as const
    ).map(([name, ems]) => {
      // A label's words reach half their width to either side of its position. A two-figure number
      // is two halves of the font size wide: at font size 20 and x = -10 it would span -20 to 0.
      const label = find(plate, name)!;
      const half = (ems * label.components![0].props!.fontSize!) / 2;
      return [label.position![0] - half, label.position![0] + half];
    });
    const held = ["tower_misc_qingtianlou_shanzi1", "tower_misc_qingtianlou_shanzi2"].map((frame) => {
      // The plate is measured about its own middle, so a picture 60 wide holds words between -30
      // and 30. Both pictures are tried, because a floor may get either.
      const [w] = atlas.frames[frame].originalSize;
      return words.every(([left, right]) => left >= -w / 2 && right <= w / 2);
    });
    expect(held).toEqual([true, true]);
  });
});
