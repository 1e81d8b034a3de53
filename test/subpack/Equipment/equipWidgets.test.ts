/*
 * Checks the small equipment widgets by binding pieces to them and reading what they draw: the
 * card from its prefab, two compact slots built by hand, and the gem hole taken from the tip's
 * prefab. Each test first stores its pieces through equipSave, because the card looks up wearer,
 * purse and bag in the shared client state. Labels and node flags are read directly, while
 * pictures are read from the frames the harness records. Several tests bind a full piece before an
 * empty one, so that leftovers from the earlier draw would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite, SpriteAtlas, SpriteFrame, assetManager, instantiate } from "engine";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import UITools from "../../../src/game/utils/UITools";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { EStorageType, type BagItem } from "../../../src/types/BagItem";
import { EquipGemSlot } from "../../../subpack/Equipment/EquipGemSlot";
import { EquipMentSlotCompoent } from "../../../subpack/Equipment/EquipMentSlotCompoent";
import { equipViewModel } from "../../../subpack/Equipment/equipViewModel";
import { uiEquipmentSlot } from "../../../subpack/Equipment/uiEquipmentSlot";
import { loadPrefab } from "../../game/ui/prefabs";
import { setRows } from "../../game/data/support";
import { mount } from "../../support/scene";
import { EquipScreens, equipSave, gemHole, piece, shown, text } from "./equipFixture";

let f: EquipScreens;
beforeEach(async () => {
  f = await new EquipScreens().start();
});
afterEach(() => f.stop());

/**
 * Loads the card from its real prefab and mounts it. Each call makes a separate card, and one
 * frame passes before it is handed out.
 */
async function card(): Promise<equipViewModel> {
  const prefab = await loadPrefab(f.clock, "prefab/ui/Equipment/UI_EquipCard");
  const node = mount(instantiate(prefab));
  f.clock.frames(1);
  return node.getComponent(equipViewModel)!;
}

/** A label on a new child node. */
function label(parent: Node, name: string): Label {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label)!;
}

/**
 * Undefined means that no frame was requested for the sprite, or that the sprite itself is
 * missing.
 */
const frameOf = (s: Sprite | null): string | undefined => (s ? f.frames.get(s) : undefined);

describe("equipment card", () => {
  it("draws a refined, locked piece with its title, level, frame, gems and wearer", async () => {
    // Two holes are given, one with a level 2 gem and one empty, so of the three gem marks only
    // the first may show.
    const sword = piece("s1", 101, {
      Title: 3,
      Score: 812,
      QH: 5,
      IsLocked: true,
      GemHole: [gemHole(2, { 3: 20 }), gemHole(0)],
    });
    // The piece sits in slot 1, the hand. The card has to find the wearer through the hero's
    // slots, since the piece itself carries no HeroId here.
    equipSave([sword], [{ HeroId: "h1", HeroType: 1, Equipments: ["", "s1", "", "", "", "", "", ""] }]);
    const c = await card();
    c.refresh(101, sword, 1, 1);
    expect([
      text(c.label_equipName),
      text(c.label_equipType),
      text(c.label_equipScore),
      text(c.label_equipLevel),
    ]).toEqual(["卓越·青锋剑", "手部", "812", "Lv.10"]);
    expect([text(c.label_refineLevel), shown(c.label_refineLevel?.node), shown(c.nodeLock), shown(c.nodeStar)]).toEqual(
      ["+5", true, true, false],
    );
    // Frame pictures are numbered one above the quality: quality 3 draws frame_kuang4, and an
    // empty slot at quality 0 draws frame_kuang1.
    expect([frameOf(c.icon_bg), frameOf(c.icon)]).toEqual([
      "autoAtlas/ui_common/frame_kuang4",
      "icon/equipment/sword3",
    ]);
    expect(c.slotScrs.map((m) => m.node.active)).toEqual([true, false, false]);
    expect([shown(c.slotScrs[0].icon?.node), c.slotScrs[0].label_name]).toEqual([true, null]);
    expect(shown(c.heroIcon?.node.parent)).toBe(true);
  });

  it("marks each set gem by its icon alone: three gems side by side draw no names over one another", async () => {
    const sword = piece("s1", 101, { GemHole: [gemHole(3, { 4: 30 }), gemHole(3, { 4: 30 }), gemHole(2, { 3: 20 })] });
    equipSave([sword]);
    const c = await card();
    c.refresh(101, sword, 1, 1);
    expect(c.slotScrs.map((m) => m.node.active)).toEqual([true, true, true]);
    // activeInHierarchy is needed here because a label can be active itself while a hidden parent
    // keeps it off the screen.
    const drawn = c.node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy && l.string);
    expect(drawn.map((l) => l.string).filter((t) => t.includes("宝石"))).toEqual([]);
  });

  it.each([
    ["star level 0: empty level, no star; treasure level 0: no refine", 0, 0, "", false, false],
    ["star level 3 and treasure level 2", 3, 2, "3", true, true],
  ])("a treasure with %s", async (_, stars, level, levelText, star, refine) => {
    // QH is set to 4 in both cases, so a card that took a treasure's refine mark from QH would
    // show it at treasure level 0 and fail the first case.
    const pearl = piece("t1", 701, { TreasureStarLevel: stars, TreasureLevel: level, QH: 4 });
    equipSave([pearl]);
    const c = await card();
    c.refresh(701, pearl, 1, 7);
    expect([text(c.label_equipLevel), shown(c.nodeStar), shown(c.label_refineLevel?.node)]).toEqual([
      levelText,
      star,
      refine,
    ]);
    expect(text(c.label_equipType)).toBe("秘宝");
  });

  it("hides the refine label at refine level 0 and the gem marks of empty or missing holes", async () => {
    // One empty hole and two missing ones must look the same on the card: no mark for either.
    const robe = piece("b1", 201, { QH: 0, GemHole: [gemHole(0)] });
    equipSave([robe]);
    const c = await card();
    c.refresh(201, robe, 1, 2);
    expect(shown(c.label_refineLevel?.node)).toBe(false);
    expect(c.slotScrs.map((m) => m.node.active)).toEqual([false, false, false]);
    expect(shown(c.heroIcon?.node.parent)).toBe(false);
  });

  it("counts what the bag and purse allow to forge, red at 0 and 0 without a recipe", async () => {
    const sword = piece("s1", 101);
    equipSave([sword], [], 1000);
    // Two stacks of the ore: only the first counts.
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [
      { Spu: 10001, Stock: 13 } as BagItem,
      { Spu: 10001, Stock: 99 } as BagItem,
    ];
    const c = await card();
    // The count label is created here and assigned to the card, which gives refresh a place to
    // write the number.
    c.label_canBuildNum = label(c.node, "canBuild");
    c.refresh(101, sword);
    // Gold 1000 / (100 × 2) = 5; ore 13 / (3 × 2) = 2.
    expect([c.getEquipCanBuildNum(), text(c.label_canBuildNum)]).toEqual([2, "可打造:2"]);
    expect(c.label_canBuildNum.node.color.toHEX()).toBe("#ffffff");
    // With no ore the item side allows 0, and the smaller side decides, although the purse would
    // still pay for 5.
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [];
    c.refresh(101, sword);
    expect([text(c.label_canBuildNum), c.label_canBuildNum.node.color.toHEX()]).toEqual(["可打造:0", "#ff0000"]);
    // The robe's formula_id is 0, so there is no recipe and the count is 0 rather than the upper
    // bound of 99.
    const robe = piece("b1", 201);
    c.refresh(201, robe);
    expect(c.getEquipCanBuildNum()).toBe(0);
    expect(ItemDataCtrl.getItemCountByID(10001)).toBe(0);
  });

  // The sword's recipe costs twice its drop (difficulty 2); the purse holds 1000 silver and the bag 13 ore.
  it.each([
    ["neither silver nor items", 99, []],
    ["only a kind that is neither", 99, [[{ type: 3, param1: 50 }]]],
    ["items only", 2, [[{ type: 8, param1: 10001, param2: 3 }]]],
    ["silver only", 5, [[{ type: 2, param1: 100 }]]],
  ])("a recipe costing %s: the card counts %s, as the forge list does at difficulty 1", async (_, count, content) => {
    // The expected numbers follow from difficulty 2: ore alone gives 13 / 6, rounded down to 2,
    // and silver alone gives 1000 / 200 = 5. When no entry of the drop limits the count, it stops
    // at 99.
    const sword = piece("s1", 101);
    equipSave([sword], [], 1000);
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [{ Spu: 10001, Stock: 13 } as BagItem];
    // Only drop 900 is swapped; the spread carries the other drops over.
    setRows(cfgDrop, { ...cfgDrop, 900: { cfg_id: 900, content } });
    const c = await card();
    c.label_canBuildNum = label(c.node, "canBuild");
    c.refresh(101, sword);
    expect([c.getEquipCanBuildNum(), text(c.label_canBuildNum)]).toEqual([count, "可打造:" + count]);
    // At difficulty 1 the card and the shared forge count must agree, for example 13 / 3 = 4 for
    // ore alone. There is no refresh in between, so the card has to read the current row when it
    // is asked.
    setRows(cfgEquipment, { ...cfgEquipment, 101: { ...cfgEquipment[101], difficulty: 1 } });
    expect(c.getEquipCanBuildNum()).toBe(UITools.getFormuluaCanBuildNum(7));
  });

  it("draws an empty hand slot with the disciple's weapon icon, and keeps the icon without a type", async () => {
    const sword = piece("s1", 101, { QH: 3, IsLocked: true, TreasureStarLevel: 0 });
    equipSave([sword]);
    const c = await card();
    c.refresh(101, sword, 1, 1);
    // Hidden by hand, so the next refresh has to turn the icon back on as well as change its
    // picture.
    c.icon!.node.active = false;
    // Character 1 has WeaponType.Sword, so an empty hand slot shows the sword outline instead of a
    // general one.
    c.refresh(undefined, null, 1, 1);
    expect([frameOf(c.icon), shown(c.icon?.node), frameOf(c.icon_bg)]).toEqual([
      "icon/equipment/icon_eq_sword0",
      true,
      "autoAtlas/ui_common/frame_kuang1",
    ]);
    expect([
      text(c.label_equipName),
      text(c.label_equipLevel),
      shown(c.nodeLock),
      shown(c.label_refineLevel?.node),
    ]).toEqual(["", "", false, false]);
    // Away from the hand the slot's position picks the outline, and the character's weapon plays
    // no part.
    c.refresh(undefined, null, 2, 3);
    expect(frameOf(c.icon)).toBe("icon/equipment/icon_eq_head0");
    // With no arguments there is no position to choose an outline from, so the last one stays.
    c.refresh();
    expect(frameOf(c.icon)).toBe("icon/equipment/icon_eq_head0");
  });

  it("redraws the stored piece on an equipment change, and a piece of another player has no wearer", async () => {
    const sword = piece("s1", 101, { QH: 1 });
    const [hero] = equipSave([sword], [{ HeroId: "h1", HeroType: 1, Equipments: ["", "s1"] }]);
    const c = await card();
    c.refresh(101, sword, 1, 1);
    // The piece and the hero are changed in place and refresh is not called again. The event alone
    // has to make the card redraw the piece it remembers and look the wearer up anew.
    sword.QH = 6;
    hero.Equipments = ["", ""];
    EventMgr.sendEvent(EventTypeConst.REFRESH_HERO_EQUIPMENT);
    expect([text(c.label_refineLevel), text(c.label_equipName), shown(c.heroIcon?.node.parent)]).toEqual([
      "+6",
      "劣质·青锋剑",
      false,
    ]);
    // This id is in no hero's slots, so there is no head to show.
    const foreign = piece("other-9", 101);
    c.refresh(101, foreign, 1, 1);
    expect(shown(c.heroIcon?.node.parent)).toBe(false);
    // After the card is destroyed, sending the event once more must not throw.
    c.node.destroy();
    f.clock.frames(1);
    EventMgr.sendEvent(EventTypeConst.REFRESH_HERO_EQUIPMENT);
  });

  it("puts the wearer's small head from the atlas, loaded once for many cards, on cards still there", async () => {
    f.frames.clear();
    // The small heads come from the second subpackage, so its bundle is pointed at the general
    // resources and the atlas is placed there under the path the card asks for.
    ResMgr.subpack2 = assetManager.resources;
    const atlas = new SpriteAtlas();
    // The frame's name matches the last part of character 1's res_icon, "icon/head/lin".
    const head = Object.assign(new SpriteFrame(), { name: "lin" });
    atlas.addSpriteFrame(head);
    assetManager.memory.put("plist/smallhead", atlas);
    const sword = piece("s1", 101);
    equipSave([sword], [{ HeroId: "h1", HeroType: 1, Equipments: ["", "s1"] }]);
    const cards = await Promise.all([card(), card(), card()]);
    const loads = vi.spyOn(ResMgr, "loadRes");
    // All three cards ask for the atlas before it has arrived, and they have to share a single
    // load.
    for (const c of cards) c.refresh(101, sword, 1, 1);
    // Destroyed while the load is still pending, so the arriving atlas meets a card that no longer
    // exists and must still reach the other two.
    cards[2].node.destroy();
    await f.until(() => cards[0].heroIcon!.spriteFrame === head);
    expect(cards[1].heroIcon!.spriteFrame).toBe(head);
    // A refresh after the atlas has arrived must not start a second load either.
    cards[1].refresh(101, sword, 1, 1);
    expect(loads.mock.calls.filter(([path]) => path === "plist/smallhead")).toHaveLength(1);
    // This is a plain assignment and not a spy, so stop would not undo it for the tests that
    // follow.
    ResMgr.subpack2 = null;
  });
});

describe("compact slot widgets", () => {
  // Builds the slot by hand with just the nodes the widget uses. The lock is not assigned to a
  // field; the widget finds it by the child name "EquipLock", so that name matters.
  function slotWidget(): uiEquipmentSlot {
    const node = mount(new Node("slot"));
    for (const name of ["bg", "icon", "EquipLock"]) node.addChild(new Node(name));
    const w = node.addComponent(uiEquipmentSlot)!;
    // Relies on the order of the names above: bg first, icon second. The labels are added
    // afterwards and don't shift them.
    const [bg, icon] = node.children;
    w.spriteBg = bg.addComponent(Sprite);
    w.spriteIcon = icon.addComponent(Sprite);
    w.labelCount = label(node, "level");
    w.labelRefine = label(node, "refine");
    return w;
  }

  it.each([
    ["a locked piece at refine 2", () => piece("s", 101, { QH: 2, IsLocked: true }), "Lv.10", "+2", true],
    ["a treasure at treasure level 0", () => piece("t", 701, { TreasureLevel: 0, QH: 3 }), "", "", false],
    ["a treasure at treasure level 1", () => piece("t", 701, { TreasureLevel: 1 }), "", "+1", false],
  ])("uiEquipmentSlot shows %s", (_, make, level, refine, lock) => {
    // The refine text is compared only when its node shows, so a hidden label with old text in it
    // counts as empty. Both treasures have no level text, and their "+" comes from TreasureLevel
    // even where QH is 3.
    const w = slotWidget();
    w.bindData(make());
    expect([
      text(w.labelCount),
      shown(w.labelRefine?.node) ? text(w.labelRefine) : "",
      shown(w.node.getChildByName("EquipLock")),
    ]).toEqual([level, refine, lock]);
  });

  it("an empty slot shows only the quality-0 frame in either widget", () => {
    const w = slotWidget();
    // A refined, locked piece is bound first, so that binding null really has something to clear.
    w.bindData(piece("s", 101, { QH: 2, IsLocked: true }));
    w.bindData(null);
    expect([
      shown(w.spriteIcon?.node),
      shown(w.labelCount?.node),
      shown(w.labelRefine?.node),
      shown(w.node.getChildByName("EquipLock")),
    ]).toEqual([false, false, false, false]);
    expect(f.frames.get(w.spriteBg!)).toBe("autoAtlas/ui_common/frame_kuang1");
    const node = mount(new Node("named"));
    // This widget draws its quality frame on the sprite of its own node, so the frame is looked up
    // under that sprite and is not assigned to a field.
    const frame = node.addComponent(Sprite)!;
    const v = node.addComponent(EquipMentSlotCompoent)!;
    v.labelName = label(node, "name");
    v.labelLevel = label(node, "level");
    v.labelQHLevel = label(node, "refine");
    v.labelDesc = label(node, "desc");
    const icon = new Node("icon");
    node.addChild(icon);
    v.icon = icon.addComponent(Sprite);
    v.bindData(piece("s", 101, { QH: 4 }));
    expect([
      text(v.labelName),
      text(v.labelLevel),
      text(v.labelQHLevel),
      text(v.labelDesc),
      f.frames.get(frame),
    ]).toEqual(["青锋剑", "Lv.10", "+4", "一柄好剑", "autoAtlas/ui_common/frame_kuang4"]);
    // Undefined has to clear the widget just as null does.
    v.bindData(undefined);
    expect([text(v.labelName), shown(v.labelQHLevel?.node), shown(v.icon?.node), f.frames.get(frame)]).toEqual([
      "",
      false,
      false,
      "autoAtlas/ui_common/frame_kuang1",
    ]);
  });
});

describe("gem hole widget", () => {
  // The gem widget has no prefab of its own here; it is picked out of the tip's prefab, and each
  // call gets a fresh one.
  async function holes(): Promise<EquipGemSlot> {
    const prefab = await loadPrefab(f.clock, "prefab/ui/Equipment/UI_EquipmentTipV2");
    const tip = mount(instantiate(prefab));
    return tip.getComponentInChildren(EquipGemSlot)!;
  }

  it("draws a closed hole, an open one and a set gem with its highest attribute", async () => {
    const w = await holes();
    const sword = piece("s", 101);
    // No hole record means not drilled, so the lock and the drilling prompt show. The last
    // argument is the hole's index.
    w.bindData(sword, null, 2);
    // an empty hole, closed or open, is drawn as a socket under its lock or prompt; a set gem covers none
    expect([text(w.prompt), shown(w.prompt?.node), shown(w.lock), shown(w.icon?.node), shown(w.socket)]).toEqual([
      "可打孔",
      true,
      true,
      false,
      true,
    ]);
    // A record at level 0 is a drilled hole waiting for a gem: the lock goes, the prompt changes
    // and the frame falls back to quality 0.
    w.bindData(sword, gemHole(0), 0);
    expect([text(w.prompt), shown(w.lock), f.frames.get(w.icon_bg!), shown(w.socket)]).toEqual([
      "未镶嵌",
      false,
      "autoAtlas/ui_common/frame_kuang1",
      true,
    ]);
    // Highest means the highest attribute id with a value above 0, not the largest value.
    // Attribute 7 is passed over because it is 0, and 5 with its value 4 is drawn ahead of 3 with
    // 10.
    w.bindData(sword, gemHole(1, { 3: 10, 5: 4, 7: 0 }), 1);
    expect([
      shown(w.prompt?.node),
      shown(w.lock),
      text(w.label_gemName),
      text(w.label_attributeValue),
      shown(w.socket),
    ]).toEqual([false, false, "攻击宝石1级", "暴击+4", false]);
    // Gem type 1 at level 1 matches gem row 50101, and the item row with the same id supplies the
    // icon.
    expect(f.frames.get(w.icon!)).toBe("icon/item/gem_atk1");
  });
});
