/*
 * Checks the UITools helpers that turn config rows into text and nodes: post descriptions, what an
 * elder gains between two levels, the injury tag, tower avatars and the attribute rows. The tests
 * write small config tables, call one helper and compare the strings, colours or active flags, on
 * real engine nodes where the helper draws. The lines getElderAttr returns have the shape that
 * refreshElderAttr later draws. Each test starts on a new save, and the shared controllers are
 * reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "engine";
import cfgBattle from "../../../src/configurations/cfg_battle";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgElder from "../../../src/configurations/cfg_elder";
import cfgElderAttribute from "../../../src/configurations/cfg_elderAttribute";
import cfgElderIdle from "../../../src/configurations/cfg_elderIdle";
import cfgJob from "../../../src/configurations/cfg_job";
import cfgSkill from "../../../src/configurations/cfg_skill";
import { AttributeType as T } from "../../../src/configurations/enum";
import { UnlockType } from "../../../src/configurations/enum/unlocks";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import UITools from "../../../src/game/utils/UITools";
import { ViewBase } from "../../../src/game/module/ViewBase";
import { QualityColor } from "../../../src/types/ConstantDef";
import { setRows } from "../data/support";
import { addHero, newSave } from "./saveFixture";

beforeEach(() => newSave());

afterEach(() => {
  DataCenter.reset();
  HeroDataCtrl.reset();
  vi.restoreAllMocks();
});

describe("post descriptions", () => {
  beforeEach(() => {
    setRows(cfgJob, {
      1: { cfg_id: 1, desc: "掌管^日程收益增加", effect_schedule: [{ scheduleGenre: 1, attr: T.Charm, rate: 0.003 }] },
      2: { cfg_id: 2, desc: "日程收益增加", effect_schedule: [{ rate: 0.01 }] },
      3: { cfg_id: 3, desc: "无加成", effect_schedule: [] },
    });
  });

  it("fills the bonus from the holder's attributes, or the formula without one", () => {
    // Only two slots are filled; the others stay undefined and must count as 0 in an average.
    const props: number[] = [];
    props[T.Charm] = 100;
    props[T.Strength] = 40;
    vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
    const holder = addHero({ HeroId: "a", HeroType: 1 });
    // Charm 100 × 0.003 = 0.3, shown as 30.0%, and it takes the place of the closing 增加. The ^ in
    // the text is kept.
    expect(UITools.getJobDesc(1, holder)).toBe("掌管^日程收益+30.0%");
    // This effect names no attribute, so the average of the base ones is used: (100 + 40) / 4 =
    // 35, times 0.01.
    expect(UITools.getJobDesc(2, holder)).toBe("日程收益+35.0%");
    // With no holder, the third argument asks for the formula, with the rate as a percentage:
    // 0.003 becomes 0.3%.
    expect(UITools.getJobDesc(1, undefined, true)).toBe("掌管^日程收益+[任职者魅力×0.3%]");
    expect(UITools.getJobDesc(2, undefined, true)).toBe("日程收益+[任职者基础属性平均值×1%]");
    // Without a holder or the flag the text is left as written, as it is for a post with no
    // effects.
    expect([UITools.getJobDesc(1), UITools.getJobDesc(3, holder)]).toEqual(["掌管^日程收益增加", "无加成"]);
  });
});

describe("elders", () => {
  it("lists taught skills in range, stats above 0 and the schedule efficiency", () => {
    setRows(cfgSkill, { 5: { cfg_id: 5, skill_type: 2, display_name: "凌波", quality: 4 } });
    setRows(cfgElder, {
      1001: {
        cfg_id: 1001,
        teach_list: [
          { level: 2, type: UnlockType.UnlockSkill, cfgId: 5 },
          { level: 9, type: UnlockType.UnlockSkill, cfgId: 5 },
        ],
        change_effect_type: 1,
        change_effect_value: 0.1,
        change_effect_growth: 0.05,
      },
    });
    setRows(cfgElderAttribute, {
      1: { elder_type: 1001, loyalty_level: 1, health: 10, mana: 0, damage_add: 0.015 },
      2: { elder_type: 1001, loyalty_level: 3, health: 30, mana: 5, damage_add: 0.02 },
    });
    // From level 1 to 3 the skill taught at 2 is in range and the one at 9 is not. Mana is left
    // out because it is 0 at level 1, although it reaches 5 at level 3. The last line is the
    // efficiency: 0.1 at level 1, then 0.1 + 2 × 0.05 = 0.2.
    const lines = UITools.getElderAttr(1001, 1, 3);
    // The skill line has no second value, and null stands in for it so that the rows compare
    // evenly.
    expect(lines.map((l) => [l.now, l.after ?? null, l.quality])).toEqual([
      ["凌波", null, 4],
      ["+10", "+30", 0],
      ["+1.5%", "+2%", 0],
      ["+10%", "+20%", 0],
    ]);
    expect(lines[0].prefix).toBe("传授新武学：轻功·");
  });

  it("shows the injury tag by state and hides it for none", () => {
    const parent = new Node("tag");
    const node = new Node("label");
    parent.addChild(node);
    const label = node.addComponent(Label)!;
    // The tag is the label's parent, so the whole of it is switched and not just the text. State 0
    // means no injury.
    UITools.setHeroInjury(label, 2);
    expect([parent.active, label.string]).toEqual([true, "中伤"]);
    UITools.setHeroInjury(label, 0);
    expect(parent.active).toBe(false);
  });

  it("finds the tower avatar and fills the monster map once", () => {
    setRows(cfgBattle, { 7: { cfg_id: 7, char1: 3, char2: 12, char3: 0 } });
    setRows(cfgCharactor, { 12: { cfg_id: 12, res_avatar: "role/m12", skin: "s" } });
    // The avatar comes from char2: row 12's path with _lr added, which is also the form of the
    // keys in the monster map below.
    expect(UITools.getTowerAvatarInfo(7)).toEqual({ url: "role/m12_lr", skin: "s" });
    setRows(cfgElderIdle, {
      1: { cfg_id: 1, monster: "role/m12_lr", res_avatar: "a1", skin: "k1" },
      2: { cfg_id: 2, monster: "role/m12_lr", res_avatar: "a2", skin: "k2" },
    });
    // Both rows name the same monster, and the later one wins. As the map is filled once, the rows
    // must be in place before it is first read.
    expect(UITools.TowerMonsterUrl.get("role/m12_lr")).toEqual({ url: "a2", skin: "k2" });
  });
});

describe("elder attribute rows", () => {
  /** A row template as the screen's prefab holds it: the four children the rows fill. */
  function template(): Node {
    const row = new Node("row");
    for (const name of ["Prefix", "Value", "Wrapper", "Next"]) {
      const child = new Node(name);
      child.addComponent(Label);
      row.addChild(child);
    }
    return row;
  }
  const text = (row: Node, name: string) => row.getChildByName(name)!.getComponent(Label)!.string;
  // The first line has no after value and the second has one, which covers both layouts of a row.
  const lines = [
    { prefix: "传授新武学：", now: "太极拳", quality: 3 },
    { prefix: "出山后，弟子战斗中气血", now: "+10", after: "+20", quality: 0 },
  ];

  it("fills one row per line from the container's first child, kept as the screen's template", () => {
    const screen = new Node("screen").addComponent(ViewBase)!;
    const container = new Node("list");
    container.addChild(template());
    // The container starts with one child and ends with two rows, so the template itself becomes
    // the first and the second is made from it.
    UITools.refreshElderAttr(screen, container, lines, 1, 2);
    expect(container.children.map((r) => [text(r, "Prefix"), text(r, "Value"), text(r, "Next"), r.active])).toEqual([
      ["传授新武学：", "太极拳", "", true],
      ["出山后，弟子战斗中气血", "+10", "+20", true],
    ]);
    const c = QualityColor[3];
    // Quality 3 colours the value text, not the prefix.
    expect(container.children[0].getChildByName("Value")!.color).toMatchObject({ r: c.r, g: c.g, b: c.b });
    // Wrapper and Next switch together, and both are hidden when the line has no after value.
    expect(
      container.children.map((r) => [r.getChildByName("Wrapper")!.active, r.getChildByName("Next")!.active]),
    ).toEqual([
      [false, false],
      [true, true],
    ]);
    // One line now leaves one row, so rows beyond the list do not stay visible. With both levels
    // equal there is nothing to compare, and Next is hidden even though the line still carries
    // +20.
    UITools.refreshElderAttr(screen, container, lines.slice(1), 2, 2);
    expect(container.children.map((r) => [text(r, "Prefix"), r.getChildByName("Next")!.active])).toEqual([
      ["出山后，弟子战斗中气血", false],
    ]);
  });
});
