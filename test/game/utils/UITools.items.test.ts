/*
 * Checks how UITools lists bag contents, rates worn gear and turns attributes into text, tips and
 * effects. Each test starts from a new save with one known item and one equipment row; piece
 * pushes equipment into that save, while stack only builds an item that the test must place in a
 * bag. Timed tips run on a virtual clock, and tip windows are replaced by a spy that collects the
 * text. Save, disciple index, world state and mocks are reset after each test, because the helpers
 * read them statically.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import cfgGemSets from "../../../src/configurations/cfg_gemSets";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgTreasure from "../../../src/configurations/cfg_treasure";
import cfgTreasureLevel from "../../../src/configurations/cfg_treasureLevel";
import { Node } from "engine";
import { AttributeType as T, ResourceType, UserAttributeType as U } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import UITools from "../../../src/game/utils/UITools";
import { BagItem, EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { installClock, type VirtualClock } from "../../support/clock";
import { setRows } from "../data/support";
import { addHero, newSave } from "./saveFixture";

let save: PlayerData;

/**
 * Registers the piece in save.Equipments in call order, which later lets a test reach one by
 * index. The overrides are applied last, so they win over the default id and CfgId.
 */
function piece(id: string, over: Partial<EquipmentInfo> = {}): EquipmentInfo {
  const p = Object.assign(new EquipmentInfo(), { Id: id, CfgId: 1 }, over);
  save.Equipments.push(p);
  return p;
}

function stack(spu: number): BagItem {
  return Object.assign(new BagItem(), { Spu: spu, Stock: 1 });
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  save = newSave();
  setRows(cfgItem, { 5: { cfg_id: 5 } });
  // Quality 4 matters beyond the item itself: the treasure test uses it as the key of the
  // cfgTreasure row.
  setRows(cfgEquipment, { 1: { cfg_id: 1, quality: 4 } });
});

afterEach(() => {
  DataCenter.reset();
  HeroDataCtrl.reset();
  GameWorld.reset();
  vi.restoreAllMocks();
});

describe("bag listing", () => {
  it("lists a kind's items and its unworn equipment, never worn pieces or stand-ins", () => {
    expect(UITools.getAllItems(EStorageType.Warehouse)).toEqual([]);
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [stack(5), stack(9998), stack(9999), stack(404)];
    piece("free");
    piece("worn", { HeroId: "h" });
    piece("temp", { BagId: EStorageType.TempBag });
    GameWorld.inst.worldTime = 1000;
    const list = UITools.getAllItems(EStorageType.PlayerBag);
    // The 9999 entry here is not the stack from the bag but one generated for the unworn piece,
    // recognisable by its EquipmentId. The worn piece and the one in the temporary bag are left
    // out.
    expect(list.map((s) => [s.Spu, s.Source.EquipmentId])).toEqual([
      [5, undefined],
      [9999, "free"],
    ]);
    // A generated entry expires 360 days of milliseconds after the current world time, which is
    // why worldTime is set before listing.
    expect(list[1].ExpireTime).toBe(1000 + 31_104_000_000);
    // Moves the temporary piece to the player bag; the other two were there already, the worn one
    // included.
    UITools.transferTempEquipToNormal();
    expect(save.Equipments.map((p) => p.BagId)).toEqual([
      EStorageType.PlayerBag,
      EStorageType.PlayerBag,
      EStorageType.PlayerBag,
    ]);
  });
});

describe("suits, gems and treasures", () => {
  it("takes the lowest refine over six slots and counts gem levels against the sets", () => {
    setRows(cfgGemSets, {
      1: { cfg_id: 1, level_require: 54 },
      2: { cfg_id: 2, level_require: 108 },
      3: { cfg_id: 3, level_require: 162 },
    });
    // Slot numbers start at 1, so index 0 is an empty filler and the six pieces fill indices 1 to
    // 6.
    const equipped = ["", "a", "b", "c", "d", "e", "f"];
    equipped
      .slice(1)
      .forEach((id, i) =>
        piece(id, { QH: 5 + i, GemHole: [{ GemTypeId: 1, GemLevel: i === 0 ? 107 : 0, GemAttr: {} }] as never }),
      );
    const hero = addHero({ HeroId: "h", Equipments: equipped });
    expect([UITools.getSuitLevel(hero), UITools.getTotalGemLevel(hero), UITools.getGemSuitLevel(hero)]).toEqual([
      5, 107, 1,
    ]);
    // Index 1 is piece b. Its single level lifts the sum from 107 to 108, which shows the set
    // threshold is inclusive.
    save.Equipments[1].GemHole[0].GemLevel = 1;
    expect(UITools.getGemSuitLevel(hero)).toBe(2);
    // One empty slot is enough to lose the suit, whatever the other five pieces have.
    hero.Equipments[6] = "";
    expect(UITools.getSuitLevel(hero)).toBe(0);
  });

  it("reads the treasure level against thresholds scaled by quality", () => {
    setRows(cfgTreasure, { 4: { cfg_id: 4, difficulty: 1 } });
    const levels: Record<number, unknown> = {};
    // Level 1 starts at 680 and each later level 1360 higher, so level 2 starts at 2040 and level
    // 10 at 12920. Difficulty 1 leaves these values unscaled.
    for (let lv = 1; lv <= 10; lv++) levels[lv] = { level: lv, exp: lv === 1 ? 680 : 680 + (lv - 1) * 1360 };
    setRows(cfgTreasureLevel, levels);
    // 700 points are 20 into level 1 and the step to level 2 is 1360. Below 680 the level is 0 and
    // the first threshold itself is the need; at the last level the need is 0.
    expect(UITools.getTreasureInfo({ CfgId: 1 }, 700)).toEqual({ level: 1, nowExp: 20, needExp: 1360 });
    expect(UITools.getTreasureInfo({ CfgId: 1 }, 10)).toEqual({ level: 0, nowExp: 10, needExp: 680 });
    expect(UITools.getTreasureInfo({ CfgId: 1 }, 1e6)).toMatchObject({ level: 10, needExp: 0 });
  });

  it("names slots, titles and empty-slot icons", () => {
    setRows(cfgCharactor, { 3: { cfg_id: 3, weapon_type: 3 } });
    expect([UITools.getEquipTypeString(13), UITools.getEquipTypeString(7), UITools.getEquipTitleStr(2)]).toEqual([
      "刀",
      "秘宝",
      "稀有",
    ]);
    // Slot 1 follows the character's weapon_type, here a blade, while slot 7 has one fixed
    // treasure icon. An unknown slot gives undefined instead of a default.
    expect([
      UITools.getDefaultPositionIcon(3, 1),
      UITools.getDefaultPositionIcon(3, 7),
      UITools.getDefaultPositionIcon(3, 9),
    ]).toEqual(["icon/equipment/icon_eq_blade0", "icon/equipment/icon_eq_treasure0", undefined]);
  });
});

describe("attribute texts", () => {
  // A fixed attack is cut to a whole number, so 120.7 reads 120 and 0.5 reads 0. A critical rate
  // is a percentage even when marked fixed, strength keeps two decimals, and saved mana is shown
  // with a minus sign.
  it.each([
    [{ type: T.Attack, fixed: true, value: 120.7 }, "攻击+120"],
    [{ type: T.Attack, fixed: true, value: 0.5 }, "攻击+0"],
    [{ type: T.Attack, fixed: false, value: 0.5 }, "攻击+50.00%"],
    [{ type: T.CriticalRate, fixed: true, value: 0.035 }, "暴击率+3.50%"],
    [{ type: T.Strength, fixed: true, value: 12 }, "体魄+12.00"],
    [{ type: T.SaveMana, fixed: true, value: 0.1 }, "耗内降低-10.00%"],
  ])("%j reads %s", (attr, text) => {
    expect(UITools.getAttrStrWithoutGrowth(attr)).toBe(text);
  });

  it("reads a growth above level 1 and maps player attributes", () => {
    expect(UITools.getAttributeString(1, { type: T.Attack, fixed: true, value: 10, growth: 5 })).toBe("攻击+10");
    // Growth applies to levels above the first: 10 + 2 × 5 = 20 at level 3.
    expect(UITools.getAttributeString(3, { type: T.Attack, fixed: true, value: 10, growth: 5 })).toBe("攻击+20");
    expect([UITools.attributeTypeToResourceType(U.RLCoin), UITools.attributeTypeToResourceType(U.Honor)]).toEqual([
      ResourceType.rlCoin,
      undefined,
    ]);
    expect([UITools.getAttributeIcon(T.ProfBlade), UITools.getAttributeIcon(T.Load)]).toEqual([
      "icon/skillType/icon_skilltype3",
      undefined,
    ]);
    // One decimal is kept only where it is needed: 0.1234 becomes 12.3% and 0.05 becomes 5%.
    // Absent properties are skipped, and an empty record still returns the markup around no text.
    expect(UITools.getFormationMaxPropertyStr({ perAttack: 0.1234, damageReduce: 0.05 })).toBe(
      "<outline color=#4a3229 width=2><color=#ffffff>攻击+12.3%、伤害减免+5%</c></outline>",
    );
    expect(UITools.getFormationMaxPropertyStr({})).toBe("<outline color=#4a3229 width=2><color=#ffffff></c></outline>");
  });
});

describe("attribute change tips", () => {
  let clock: VirtualClock;
  beforeEach(() => {
    clock = installClock();
    setRows(cfgCharactor, { 3: { cfg_id: 3, display_name: "阿青", quality: 2 } });
  });
  afterEach(() => clock.uninstall());

  it("shows one tip per change 0.85 s apart, skipping the average and the all-school bonus", () => {
    const tips: string[] = [];
    vi.spyOn(UIMgr, "showTips").mockImplementation((text: string) => void tips.push(text));
    const before: number[] = [];
    const now: number[] = [];
    // The arrays are sparse and indexed by attribute type. Attack rises, ProfAll rises but must
    // stay silent, and DamageAdd falls, so two tips are due.
    before[T.Attack] = 10;
    now[T.Attack] = 15;
    before[T.ProfAll] = 1;
    now[T.ProfAll] = 2;
    before[T.DamageAdd] = 0.1;
    now[T.DamageAdd] = 0.05;
    UITools.showAttributeChangeTips({ heroType: 3, delay: 0.85, beforeAttr: before, nowAttr: now });
    // Without beforeAttr there is nothing to compare, so this call must add no tip to the list.
    UITools.showAttributeChangeTips({ heroType: 3, nowAttr: now });
    // The delay is in seconds, so the first tip is due at 850 ms: nothing at 849, one at 850, and
    // the second 850 ms later.
    clock.advance(849);
    expect(tips).toHaveLength(0);
    clock.advance(1);
    clock.advance(850);
    // Gains are green with a plus sign and losses red with a minus sign; 0.1 to 0.05 is a drop of
    // 5%.
    expect(tips).toEqual([
      "<outline color=#4a3229 width=2><color=#36d6fe>阿青</c> <color=#47ff43>攻击+5</c></outline>",
      "<outline color=#4a3229 width=2><color=#36d6fe>阿青</c> <color=#ff5858>伤害增幅-5%</c></outline>",
    ]);
  });
});

describe("suit effects", () => {
  it("replaces the node's children by the looping effect and leaves index 0 empty", () => {
    const node = new Node("btn");
    node.addChild(new Node("old"));
    // Index 0 still clears the old child before adding nothing, so a removed suit leaves no effect
    // behind.
    UITools.createSuitGfx(0, node);
    expect(node.children).toHaveLength(0);
    UITools.createSuitGfx(4, node);
    expect(node.children.map((c) => [c.name, c.position.x, c.position.y])).toEqual([["GfxSuit", -3, -2]]);
  });
});
