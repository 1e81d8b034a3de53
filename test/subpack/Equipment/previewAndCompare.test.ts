/*
 * Checks the equipment preview tip and the comparison of a worn piece with a chosen one. The
 * preview helper opens the tip with the given data and turns its nodes into plain values, so each
 * test can state the whole result at once; the comparison tests read the two tips of the view
 * directly. The body rows written before each test supply the qualities whose base values the
 * ranges are worked out from.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import { PositionType } from "../../../src/configurations/enum";
import { uiEquipmentCompare } from "../../../subpack/Equipment/uiEquipmentCompare";
import { uiEquipmentPreviewTip, type EquipPreviewData } from "../../../subpack/Equipment/uiEquipmentPreviewTip";
import { EquipScreens, equipSave, piece, rowsOf, shown, text } from "./equipFixture";

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
  const rows = cfgEquipment as unknown as Record<number, object>;
  // Shared columns of the three rows below. It is spread first in each of them, so a row's own
  // values, such as the icon of 203, replace these defaults.
  const body = { desc: "", res_icon: "", use_level: 20, position: PositionType.Body, weapon_type: 0 };
  rows[203] = {
    ...body,
    cfg_id: 203,
    display_name: "青衫",
    res_icon: "icon/equipment/body2",
    quality: 2,
    base_health: 200,
    base_defense: 30,
  };
  rows[204] = { ...body, cfg_id: 204, display_name: "紫袍", quality: 3, base_health: 400, base_defense: 60 };
  // Quality 0 and no base_defense: the row for a piece without any gem holes.
  rows[205] = { ...body, cfg_id: 205, display_name: "旧衣", quality: 0, base_health: 10 };
});
afterEach(() => f.stop());

/**
 * Null means that the section is hidden, which a test can tell from a section shown with other
 * content. Only base has no such mark: a hidden section gives an empty list there.
 */
interface Shown {
  name: string;
  colour: string;
  level: string;
  base: string[];
  additive: string[] | null;
  randomAttrs: string | null;
  holes: string | null;
}

/**
 * The attribute sections are judged by the parent of the row container, since it is the parent
 * that is hidden as a whole. The tip itself is returned as well, for the checks on its sprites.
 */
async function preview(data: EquipPreviewData): Promise<Shown & { tip: uiEquipmentPreviewTip }> {
  const tip = await f.open(uiEquipmentPreviewTip, (v) => v.bindData(data));
  return {
    tip,
    name: text(tip.labelName),
    colour: tip.labelName!.node.color.toHEX(),
    level: text(tip.labelCount),
    base: shown(tip.nodeBaseAttr?.parent) ? rowsOf(tip.nodeBaseAttr) : [],
    additive: shown(tip.nodeAdditiveAttr?.parent) ? rowsOf(tip.nodeAdditiveAttr) : null,
    randomAttrs: shown(tip.nodeAdditivePreviewAttr) ? text(tip.labelAdditiveCount) : null,
    holes: shown(tip.nodeGem) ? text(tip.labelGemCount) : null,
  };
}

describe("equipment preview tip", () => {
  it("a random piece over qualities 2 to 3 and titles 1 to 2 shows ranges from the lowest outcome", async () => {
    // With several entries the index is the quality or title and the number its weight, so
    // qualities 2 and 3 and titles 1 and 2 are possible. Name, colour and icon come from the
    // lowest quality, row 203.
    const p = await preview({ Quality: [0, 0, 3, 5, 0, 0], Title: [0, 2, 2, 0, 0], Level: 20, Position: 2 });
    expect(p).toMatchObject({
      name: "随机·青衫",
      colour: "#36d6fe",
      level: "Lv.20",
      // 200 × 0.5 to 400 × 0.7, and 30 × 0.5 to 60 × 0.7.
      base: ["气血 +100~280", "防御 +15~42"],
      additive: null,
      randomAttrs: "1~3",
      holes: "1~3",
    });
    expect(f.frames.get(p.tip.spriteFrame!)).toBe("beibao_frame_tips3");
    expect(f.frames.get(p.tip.spriteIcon!)).toBe("icon/equipment/body2");
    expect(f.frames.get(p.tip.spriteFlag!)).toBe("loc_zhcn_word_yifu");
  });

  it("a single quality and title names the title and ranges the counts", async () => {
    // A list with one entry holds the value itself: quality 4 and title 3. Row 201 has 300 health
    // and 50 defence, and title 3 runs from 0.8 to 0.9, giving 240 to 270 and 40 to 45.
    const p = await preview({ Quality: [4], Title: [3], Level: 20, Position: 2 });
    expect(p).toMatchObject({
      name: "卓越·锦袍",
      base: ["气血 +240~270", "防御 +40~45"],
      randomAttrs: "3~4",
      holes: "2~3",
    });
  });

  it("a random hand piece without a weapon kind looks no row up and shows the sword's preview icon", async () => {
    // Position 1 needs a weapon kind to find a row. Without one the name is built from the title
    // and the level, and no base attributes are shown.
    const p = await preview({ Quality: [3], Title: [1], Level: 10, Position: 1 });
    expect(p).toMatchObject({ name: "普通·10级武器", base: [], holes: "1~3" });
    expect(f.frames.get(p.tip.spriteIcon!)).toBe("icon/equipment/sword3");
  });

  it("a fixed row shows exact values, its additional columns and the holes of its quality", async () => {
    // With a CfgId no title factor applies, so the row's 300 and 50 appear unchanged. The fixed
    // additional attributes take the place of the random count, while the holes remain a range.
    const p = await preview({ CfgId: 201 });
    expect(p).toMatchObject({
      name: "锦袍",
      colour: "#ffd83c",
      level: "Lv.20",
      base: ["气血 +300", "防御 +50"],
      additive: ["攻击 +12", "气血 +5%"],
      randomAttrs: null,
      holes: "2~3",
    });
    expect((await preview({ CfgId: 205 })).holes).toBeNull();
  });

  it("a missing high row gives single values", async () => {
    // Qualities 2 and 5 are possible, but 5 has no row at this level and position. The low end
    // stands alone: 200 × 0.6 is 120 and 30 × 0.6 is 18.
    const p = await preview({ Quality: [0, 0, 1, 0, 0, 1], Title: [2], Level: 20, Position: 2 });
    expect(p.base).toEqual(["气血 +120", "防御 +18"]);
  });
});

describe("equipment comparison", () => {
  it("shows the worn piece beside the chosen one, only the chosen one with a wear button", async () => {
    const old = piece("b0", 201, { HeroId: "h1" });
    const candidate = piece("b1", 203);
    // The worn piece is linked from both sides, by its HeroId and by its id at index 2 of the
    // hero's list, the index of the body position. The view finds it through the hero; only the
    // candidate is passed.
    const [hero] = equipSave([old, candidate], [{ HeroId: "h1", HeroType: 1, Equipments: ["", "", "b0"] }]);
    const view = await f.open(uiEquipmentCompare, (v) => v.bindData(hero, candidate));
    const now = view.nowTips!;
    const chosen = view.selectedTips!;
    expect([text(now.labelName), shown(now.nodeBtnFromCompare), shown(now.spriteLock?.node.parent)]).toEqual([
      "劣质·锦袍",
      false,
      false,
    ]);
    // The chosen tip shows the comparison's own wear button, and the ordinary one for unworn
    // pieces stays hidden, so there are never two.
    expect([text(chosen.labelName), shown(chosen.nodeBtnFromCompare), shown(chosen.nodeBtnNotEquiped)]).toEqual([
      "劣质·青衫",
      true,
      false,
    ]);
    // Only the sides are fixed, left for the worn piece and right for the chosen one, not exact
    // positions.
    expect([now.node.x < 0, chosen.node.x > 0]).toEqual([true, true]);
  });

  it("an empty slot shows the chosen piece alone in the middle", async () => {
    const candidate = piece("b1", 203);
    const [hero] = equipSave([candidate], [{ HeroId: "h1", HeroType: 1 }]);
    const view = await f.open(uiEquipmentCompare, (v) => v.bindData(hero, candidate));
    // With nothing to compare, the left tip is switched off and the other moves to x 0 instead of
    // staying on the right.
    expect([view.nowTips!.node.active, view.selectedTips!.node.x]).toEqual([false, 0]);
  });
});
