/*
 * Checks the screens around the war map: the sign-up, the field's HUD with its small map, a single
 * small-map cell and the weapon soul. Each test opens its screen through the stage's window
 * manager, acts by taps, binds or virtual time, and judges the result by the texts on the labels
 * and the names on the window stack. Configuration rows and the logged-in player have to be in
 * place before the screen opens, since the tests read what it shows right after that.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { Label, RichText, instantiate, type Node } from "engine";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import cfgRlBuff from "../../../../src/configurations/cfg_rlBuff";
import cfgSlgRankReward from "../../../../src/configurations/cfg_slgRankReward";
import { uiRewardItemV2 } from "../../../../src/game/ui/Common/uiRewardItemV2";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { WarMap } from "../../../../src/game/ui/WarField/WarMap";
import { mainLoopFast } from "../../../../src/MD/GMDBase/mainLoop";
import { uiWarFieldRewardRow } from "../../../../src/game/ui/WarField/uiWarFieldRewardRow";
import { uiWarFieldSign } from "../../../../src/game/ui/WarField/uiWarFieldSign";
import { uiWarFieldWeaponSoul } from "../../../../src/game/ui/WarField/uiWarFieldWeaponSoul";
import { uiWarSmallMap } from "../../../../src/game/ui/WarField/uiWarSmallMap";
import { uiWarSmallMapCell } from "../../../../src/game/ui/WarField/uiWarSmallMapCell";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools from "../../../../src/game/utils/UITools";
import { Utils } from "../../../../src/game/utils/Utils";
import { clickTipsComponent } from "../../../../src/game/utils/clickTipsComponent";
import { freshState, login, setRows } from "../../data/support";
import { perTest } from "../../../support/perTest";
import { tap } from "../../../support/scene";
import { WarStage } from "./warStage";

const stage = perTest(
  () => Promise.resolve(new WarStage().start()),
  (s) => s.stop(),
);

/**
 * An entry without an entity counts as an empty name, so it still shows up in a comparison instead
 * of dropping out.
 */
const stackNames = (): string[] => UIMgr.uiStack.map((e) => e.entity?.node.name ?? "");
const texts = (root: Node): string[] =>
  root
    .getComponentsInChildren(Label)
    .map((l) => l.string)
    .filter(Boolean);

describe("the sign-up screen", () => {
  it.each([
    ["报 名", "BtnSign"],
    ["荣誉报名", "BtnSpSign"],
  ])("%s closes the sign-up and opens the war map", async (caption, button) => {
    const sign = await stage.open(uiWarFieldSign);
    expect(texts(sign.node)).toEqual(
      expect.arrayContaining(["额外奖励", "本轮活动剩余时间：", "本服报名人数：", "X3000", "99", caption]),
    );
    tap(sign.node.getChildByName(button)!);
    // The map arrives asynchronously, so the test first waits for its view; the further 300 ms
    // give the sign-up time to leave the stack.
    await stage.clock.until(() => !!UIMgr.getView(WarMap));
    stage.clock.advance(300);
    expect(stackNames()).toEqual(["WarMap"]);
    expect(sign.node.isValid && sign.node.activeInHierarchy).toBe(false);
  });

  it("counts the time left to the server's day end in its units, second by second", async () => {
    freshState();
    login();
    // the list lays its rows out on the client's fast loop
    mainLoopFast.go();
    // The loop is shared between tests. Registered here, the stop runs even if an expectation
    // fails, so the loop cannot run on into the next test.
    onTestFinished(() => mainLoopFast.Stop());
    const sign = await stage.open(uiWarFieldSign);
    const shown = () => sign.node.getChildByPath("infoGroup/timeValue")!.getComponent(Label)!.string;
    expect(shown()).toBe(UITools.getTimeString2(Utils.getTodayLeftTime()));
    // The line above compares the label with the same helpers the game has; this pattern makes
    // sure that the text really starts with a number and a unit.
    expect(shown()).toMatch(/^\d+(小时|分|秒)/);
    // the label is redrawn every second while the screen stays open
    sign.node.getChildByPath("infoGroup/timeValue")!.getComponent(Label)!.string = "";
    // The label was emptied by hand, so only a new tick can fill it again. 1,100 ms hold one full
    // second and a few 20 ms frames to spare.
    stage.clock.advance(1100);
    expect(shown()).toBe(UITools.getTimeString2(Utils.getTodayLeftTime()));
  });

  it("lists the isle's rank bands as rewards: each band's caption over its items, pictures and counts", async () => {
    // Drop 802 has two groups of one item each, and the row must list both; drop 801 has one group
    // and gives one item.
    setRows(cfgDrop, {
      801: { cfg_id: 801, content: [[{ type: 2, param1: 500 }]] },
      802: { cfg_id: 802, content: [[{ type: 2, param1: 2000 }], [{ type: 4, param1: 800 }]] },
    });
    const band = (id: number, comment: string, drop: number) => ({
      cfg_id: id,
      comment,
      drop_id: [drop],
      rank: [id, id],
    });
    // JavaScript walks integer keys in ascending order, so band 1 comes before band 2 although it
    // is written second.
    setRows(cfgSlgRankReward, { 2: band(2, "排名前三奖励", 801), 1: band(1, "排名第1奖励", 802) });
    freshState();
    login();
    // the list lays its rows out on the client's fast loop
    mainLoopFast.go();
    onTestFinished(() => mainLoopFast.Stop());
    const sign = await stage.open(uiWarFieldSign);
    // Reads each visible row as its caption and its active items, an item being whether it has a
    // picture and the text of its count. The row of drop 801 thus reads as its caption with
    // `[[true, "500"]]`.
    const shown = () =>
      sign.node
        .getComponentsInChildren(uiWarFieldRewardRow)
        .filter((r) => r.node.activeInHierarchy)
        .map((r) => [
          r.desc!.string,
          r
            .reward!.node.children.filter((n) => n.active)
            .map((n) => n.getComponent(uiRewardItemV2)!)
            .map((c) => [!!c.spriteIcon!.spriteFrame, c.labelCount!.string]),
        ]);
    // Rows can be there before their items are, so the wait asks for two rows that both have
    // items.
    await stage.clock.until(() => shown().length === 2 && shown().every(([, items]) => items.length > 0));
    expect(shown()).toEqual([
      [
        "排名第1奖励",
        [
          [true, "2000"],
          [true, "800"],
        ],
      ],
      ["排名前三奖励", [[true, "500"]]],
    ]);
  });

  it("tells the field's story and the token rule at its info button, and its return closes it", async () => {
    const sign = await stage.open(uiWarFieldSign);
    const help = sign.node.getChildByPath("rewardPanel/btnInfo")!.getComponent(clickTipsComponent)!;
    // The bar separates the two parts of the tip, the story and the token rule.
    expect(help.content.split("|")).toHaveLength(2);
    expect(help.content).toContain("入场令牌");
    tap(sign.node.getChildByName("BtnReturn")!);
    stage.clock.advance(300);
    expect(stackNames()).toEqual([]);
  });
});

describe("the war field's HUD", () => {
  it("returns from the field: the markers go to the pool and the map closes", async () => {
    const map = await stage.openMap();
    // The spy only records: without a mock implementation the event still reaches its listeners,
    // and the map really closes.
    const sent = vi.spyOn(EventMgr, "sendEvent");
    const shown = map.existNode.size;
    // Both counts are taken before the tap, because the return empties `existNode` and fills the
    // pool.
    const pooled = stage.pooled;
    tap(map.mHud!.getChildByName("BtnReturn")!);
    stage.clock.advance(300);
    expect(sent.mock.calls[0]).toEqual([EventTypeConst.War_QuitScene]);
    expect([stage.pooled, map.existNode.size, stackNames()]).toEqual([pooled + shown, 0, []]);
  });

  it("opens one small map however often its button is tapped, and the battle levels open nothing", async () => {
    const map = await stage.openMap();
    const hud = map.mHud!;
    expect(texts(hud)).toEqual(expect.arrayContaining(["地图", "战阶", "探索队形", "探索日志", "排名", "坠星商店"]));
    // This tap comes first, so anything it opened would be on the stack checked below.
    tap(hud.getChildByName("BtnBattleLv")!);
    tap(hud.getChildByName("BtnSmallMap")!);
    await stage.clock.until(() => !!UIMgr.getView(uiWarSmallMap));
    stage.clock.advance(300);
    tap(hud.getChildByName("BtnSmallMap")!);
    // The wait leaves time for a second small map to load, so that a repeated opening would be
    // seen on the stack.
    stage.clock.advance(500);
    expect(stackNames()).toEqual(["WarMap", "UI_WarSmallMap"]);
    const small = UIMgr.getView(uiWarSmallMap)!;
    expect(texts(small.node)).toContain("10/30");
    tap(small.node.getChildByPath("smallMapPanel/btnClose")!);
    stage.clock.advance(300);
    expect(stackNames()).toEqual(["WarMap"]);
  });
});

describe("a small-map cell", () => {
  // The value at a level is `value + growth × (level − 1)`. At level 3, row 1 gives 10 + 5 × 2 =
  // 20 and row 3 gives 0.1 + 0.05 × 2 = 0.2, shown as 20%.
  const row = (
    id: number,
    desc: string,
    num: { value: number; growth: number },
    percent: boolean,
    special: boolean,
  ) => ({
    cfg_id: id,
    res_icon: "icon_buff_1",
    buff_desc: desc,
    buff_desc_num: num,
    is_percent: percent,
    is_special: special,
  });

  async function cell(): Promise<uiWarSmallMapCell> {
    setRows(cfgRlBuff, {
      1: row(1, "攻击", { value: 10, growth: 5 }, false, false),
      2: row(2, "暴击率提高[arg]，闪避提高[arg]", { value: 0.07, growth: 0.01 }, true, true),
      3: row(3, "生命", { value: 0.1, growth: 0.05 }, true, false),
    });
    const small = await stage.open(uiWarSmallMap);
    const template = small.node.getChildByPath("smallMapPanel/scollView/view/content/row")!;
    const node = instantiate(template);
    // The copy is switched on whatever the template's own state is, and hung beside it so that it
    // is part of the open screen.
    node.active = true;
    node.parent = template.parent;
    return node.getComponent(uiWarSmallMapCell)!;
  }

  it.each([
    ["a plain row", 1, "Lv.3 攻击", "+20"],
    ["a percent row, the product exact", 3, "Lv.3 生命", "+20%"],
  ])("shows %s as its name at the level and its value", async (_, id, name, value) => {
    const c = await cell();
    c.bindData({ info: { id }, num: 3 });
    expect([c.attrsName!.string, c.attrNum!.string, c.attrbName!.node.active]).toEqual([name, value, false]);
  });

  it("shows a special row as one rich line with its value in every [arg], and a row it lacks changes nothing", async () => {
    const c = await cell();
    c.bindData({ info: { id: 2 }, num: 3 });
    // 0.07 + 0.01 × 2 = 0.09, 9% through the exact product (the float product is 8.999…)
    expect(c.attrbName!.getComponent(RichText)!.string).toBe("Lv.3 暴击率提高9%，闪避提高9%");
    expect([c.attrsName!.node.active, c.attrNum!.node.active]).toEqual([false, false]);
    // No row has the id 99. A bind that went on regardless would show level 5, so the unchanged
    // level 3 text proves that it stopped early.
    c.bindData({ info: { id: 99 }, num: 5 });
    expect(c.attrbName!.string).toBe("Lv.3 暴击率提高9%，闪避提高9%");
  });
});

describe("the weapon soul", () => {
  it("marks itself loaded on its first bind only, and shows its prefab's texts", async () => {
    const soul = await stage.open(uiWarFieldWeaponSoul);
    soul.bindData();
    // Cleared by hand between the two binds: a second bind that loaded again would set it back to
    // true. `isInit` stays true from the first bind, which gives the expected pair of true and
    // false.
    soul.isLoaded = false;
    soul.bindData();
    expect([soul.isInit, soul.isLoaded]).toEqual([true, false]);
    expect(texts(soul.node)).toEqual(
      expect.arrayContaining(["器魂名称", "外功1", "攻击力：", "防御：", "血量：", "Lv.??", "+100%", "+200%"]),
    );
    tap(soul.node.getChildByName("BtnReturn")!);
    stage.clock.advance(300);
    expect(stackNames()).toEqual([]);
  });
});
