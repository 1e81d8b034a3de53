/*
 * Drives the equipment tip as a player would: it opens the tip from different places, reads its
 * buttons and sections, then presses actions and checks the commands sent. A small shared save
 * with one worn sword and one robe in the bag feeds many of the cases. Toasts and confirm dialogs
 * are collected into arrays instead of being drawn, while commands go to the loopback server and
 * the tests wait for its replies. The last tests follow a piece into the chat's picker and out
 * again as a shared message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText, SpriteFrame, type Node } from "engine";
import cfgStrengthen from "../../../src/configurations/cfg_strengthen";
import { PositionType } from "../../../src/configurations/enum";
import UITools from "../../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../../src/types/ConstantDef";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr, type ConfirmOptions } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { EStorageType } from "../../../src/types/BagItem";
import type { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { uiChatMain } from "../../../subpack/Chat/uiChatMain";
import { uiChatShareEmojiOrEquip } from "../../../subpack/Chat/uiChatShareEmojiOrEquip";
import { UiChatEmojiCell } from "../../../subpack/Chat/uiChatEmojiICell";
import { UiChatEquipCell } from "../../../subpack/Chat/uiChatEquipCell";
import { ChatManager } from "../../../src/game/manager/ChatManager";
import { uiEquipmentCommon } from "../../../subpack/Equipment/uiEquipmentCommon";
import { uiEquipmentTipV2 } from "../../../subpack/Equipment/uiEquipmentTipV2";
import { uiEquipmenKindList } from "../../../subpack/Equipment/uiEquipmenKindList";
import { uiTreasureUpgrade } from "../../../subpack/Equipment/uiTreasureUpgrade";
import { setRows } from "../../game/data/support";
import { clickButton } from "../../support/sceneUi";
import { EquipScreens, equipSave, gemHole, piece, rowsOf, shown, text } from "./equipFixture";

let f: EquipScreens;
let tips: string[];
let confirms: ConfirmOptions[];
beforeEach(async () => {
  f = await new EquipScreens().start();
  tips = [];
  confirms = [];
  // Toasts are replaced by a list, so their texts and order can be compared.
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => {
    // A plain string is stored as a one-button dialog, so both call forms can be compared in the
    // same way. No button is ever pressed here, so whatever waits for the player's consent must
    // not happen.
    confirms.push(typeof o === "string" ? { content: o, singleBtn: true } : o);
  });
  // The values are totals per level, not steps: level 2 adds 0.25 - 0.1 = 0.15 over level 1. Each
  // level's share is rounded down by itself, so a base of 12 gains 1 and 1, which is 2, where 12 ×
  // 0.25 at once would give 3.
  setRows(cfgStrengthen, { 1: { attribute_add: 0.1 }, 2: { attribute_add: 0.25 } });
});
afterEach(() => f.stop());

/**
 * Takes its parameters from bindData, so a change to that signature shows up here as a type error.
 */
function openTip(...args: Parameters<uiEquipmentTipV2["bindData"]>): Promise<uiEquipmentTipV2> {
  return f.open(uiEquipmentTipV2, (v) => v.bindData(...args));
}

/** Which button groups and single buttons show. */
function buttons(tip: uiEquipmentTipV2): string[] {
  // The order of these checks is the order of the expected arrays. For the lock the picture's
  // parent is looked at, because that is the node that gets hidden.
  const out: string[] = [];
  if (shown(tip.nodeBtnEquiped)) out.push("equipped");
  if (shown(tip.nodeBtnNotEquiped)) out.push("bag");
  if (shown(tip.nodeBtnFromCompare)) out.push("wear");
  if (shown(tip.btnShare)) out.push("share");
  if (shown(tip.spriteLock?.node.parent)) out.push("lock");
  return out;
}

/**
 * The sword sits in slot 1 of the disciple and the robe stays in the bag. The robe's quality is 3
 * against 4 in its row, so the tests can tell the piece's own quality from the table's.
 */
function worn(): { sword: EquipmentInfo; robe: EquipmentInfo; hero: HeroInfo } {
  // 100.7 tests the rounding down and 0 the attribute that must not get a row.
  const sword = piece("s1", 101, { QH: 2, Title: 2, HeroId: "h1", BaseAttr: { 3: 100.7, 5: 0, 1: 12 } });
  const robe = piece("b1", 201, { Quality: 3 });
  const [hero] = equipSave(
    [sword, robe],
    [{ HeroId: "h1", HeroType: 1, Equipments: ["", "s1", "", "", "", "", "", ""] }],
  );
  return { sword, robe, hero };
}

describe("equipment tip: who opened it decides the buttons", () => {
  it.each([
    ["a worn piece with its disciple: the equipped group and the lock", "s1", true, [], ["equipped", "lock"]],
    ["a worn piece without its disciple: no group", "s1", false, [], ["lock"]],
    ["a bag piece: the bag group", "b1", false, [], ["bag", "lock"]],
    ["the chat's equipment picker: share and lock only", "b1", false, [false, true], ["share", "lock"]],
    ["a reward: nothing, no lock", "b1", false, [true], []],
  ])("%s", async (_, id, withHero, flags, expected) => {
    // The flags follow the piece and the hero in bindData: the first makes the tip view-only, as
    // for a reward, and the second marks the chat's picker.
    const { hero } = worn();
    const tip = await openTip(id, withHero ? hero : null, ...(flags as [boolean?, boolean?]));
    expect(buttons(tip)).toEqual(expected);
    expect(text(tip.labelCtrlBtn)).toBe("锻 造");
  });

  it("a chat message's record shows the sender's piece without any button; a malformed one closes the tip", async () => {
    worn();
    // Only the fields the tip draws are sent. The id belongs to no piece of the player, so
    // everything shown must come from the record itself.
    const record = JSON.stringify({ Id: "x9", CfgId: 201, Title: 4, Score: 50, BaseAttr: { 1: 300 } });
    const tip = await openTip("", null, true, false, record);
    expect([buttons(tip), text(tip.labelName), rowsOf(tip.nodeBaseAttr)]).toEqual([[], "完美·锦袍", ["气血 +300"]]);
    UIMgr.popView(tip.node);
    // Each record breaks one rule: an unknown row, a score that is a string, a value that is no
    // number (JSON.stringify turns Infinity into null), an unknown attribute, an unknown buff, a
    // fourth gem hole, a negative gem level, and text that does not parse.
    for (const bad of [
      { CfgId: 999 },
      { CfgId: 201, Score: "9" },
      { CfgId: 201, BaseAttr: { 1: Infinity } },
      { CfgId: 201, BaseAttr: { 777: 5 } },
      { CfgId: 201, BuffAttr: { 5: { level: 1, growth: 0 } } },
      { CfgId: 201, GemHole: [gemHole(1), gemHole(1), gemHole(1), gemHole(1)] },
      { CfgId: 201, GemHole: [{ GemTypeId: 1, GemLevel: -1 }] },
      "{not json",
    ]) {
      // The string case goes in as it is; passing it through JSON.stringify would turn it into
      // valid JSON.
      const closed = await openTip("", null, true, false, typeof bad === "string" ? bad : JSON.stringify(bad));
      // The tip is opened first and closes afterwards, so the test steps time until its node is
      // gone.
      await f.until(() => !closed.isValid);
    }
  });

  it("the comparison's chosen piece shows the wear button only", async () => {
    const { sword, hero } = worn();
    // Here the piece itself is passed along with the last flag, which is what selects the wear
    // button.
    const tip = await openTip("s1", hero, true, false, sword, true);
    expect(buttons(tip)).toEqual(["wear"]);
  });

  it("closes at once when the piece is not the player's", async () => {
    worn();
    const tip = await openTip("gone", null);
    await f.until(() => !tip.isValid);
    // The id "s1" is in the player's own bag list, yet this tip closes too: bindDataNotShowBtn
    // looks in the shared player's data, which holds nothing here.
    const snapshot = await f.open(uiEquipmentTipV2, (v) => v.bindDataNotShowBtn("s1", null));
    await f.until(() => !snapshot.isValid);
  });

  it("a snapshot piece of another player shows no button", async () => {
    worn();
    // The snapshot comes from another player, so the piece is found there although the player does
    // not own it.
    DataCenter.inst.sharePlayerData = Object.assign(new PlayerData(), { Equipments: [piece("o1", 201)] });
    const tip = await f.open(uiEquipmentTipV2, (v) => v.bindDataNotShowBtn("o1", null));
    expect([buttons(tip), text(tip.labelName)]).toEqual([[], "劣质·锦袍"]);
  });
});

describe("equipment tip: sections", () => {
  it("draws the header and base rows with the refine bonus", async () => {
    const { hero } = worn();
    // Title 2 gives the prefix 稀有, and the score reads "0" because the piece has none set.
    const tip = await openTip("s1", hero);
    expect([text(tip.labelName), text(tip.labelRefine), text(tip.labelCount), text(tip.labelScore)]).toEqual([
      "稀有·青锋剑",
      "+2",
      "Lv.10",
      "0",
    ]);
    // Floor(100.7) = 100: 10 at level 1 and 15 more at level 2; 12 gives 1 and 1.
    expect(rowsOf(tip.nodeBaseAttr)).toEqual(["气血 +12 +2", "攻击 +100 +25"]);
    expect(f.frames.get(tip.spriteFlag!)).toBe("loc_zhcn_word_jian2");
    expect(f.frames.get(tip.spriteFrame!)).toBe("beibao_frame_tips4");
    // A section without values hides with its heading, so the check is on the parent and not on
    // the empty container.
    expect([
      shown(tip.nodeAdditiveAttr?.parent),
      shown(tip.nodeEnchantAttr?.parent),
      shown(tip.nodeBuff?.parent),
    ]).toEqual([false, false, false]);
    expect(shown(tip.nodeTreasureStars?.parent?.parent)).toBe(false);
  });

  it.each([
    ["background", "spriteFrame", [560, 1000]],
    ["icon frame", "spriteBg", [100, 100]],
    // the kind flag lies across the frame's top at its word's shape
    ["kind flag", "spriteFlag", [90, 27]],
  ] as const)("keeps its %s at the size it was laid out in, whatever the size of the picture", async (_, key, size) => {
    const { hero } = worn();
    const sprite = (await openTip("s1", hero))[key]!;
    // The picture is set on the sprite directly, since the recorder would only note its name. Its
    // 120 by 60 matches none of the expected sizes, so a sprite that took on its picture's size
    // would be caught.
    sprite.spriteFrame = SpriteFrame.fromData("stand-in", { rect: [0, 0, 120, 60] });
    expect([sprite.node.width, sprite.node.height]).toEqual(size);
  });

  it("shows additional, percentage and enchant values with their own rounding", async () => {
    // Flat and percentage values are mixed on purpose. 0.1234 becomes 12.3% with one decimal and
    // 0.2 becomes 20% without a trailing zero. Attribute 3 is written last among the enchants but
    // comes out first, because whole-number keys are walked in ascending order.
    const p = piece("b1", 201, {
      AdditionalAttr: { 3: 15 },
      ExtraAttr: { 1: 0.1234, 4: 0.2 },
      EnchantAttr: { 19: 0.125, 20: 0.05, 3: 7 },
    });
    equipSave([p]);
    const tip = await openTip("b1");
    expect(rowsOf(tip.nodeAdditiveAttr)).toEqual(["攻击 +15", "气血 +12.3%", "防御 +20%"]);
    expect(rowsOf(tip.nodeEnchantAttr)).toEqual(["攻击 +7", "伤害增幅 +12.5%", "伤害减免 +5%"]);
    const value = (i: number): string => tip.nodeAdditiveAttr!.children[i].getChildByName("Value")!.color.toHEX();
    // Additional values and percentage values share one container and are told apart by colour.
    expect([value(0), value(1)]).toEqual(["#36d6fe", "#ffd83c"]);
  });

  it("fills each buff's places from its view arguments and drops the growth places", async () => {
    // Level 3 counts two steps above level 1. The bracketed growth places disappear from the text
    // together with their brackets, and buff 32 gets no row at all.
    const p = piece("b1", 201, { BuffAttr: { 31: { level: 3, growth: 1 }, 32: { level: 1, growth: 0 } } });
    equipSave([p]);
    const tip = await openTip("b1");
    const rows = tip.nodeBuff!.children.map((r) => r.getComponent(RichText)!.plainText);
    // Level 3: 0.1 + 2 × 0.01 = 0.12 and 0.05 + 2 × 0.02 = 0.09; buff 32 has no view arguments.
    expect(rows).toEqual(["破军:攻击提高12，暴击提高9"]);
    expect(shown(tip.nodeBuff?.parent)).toBe(true);
  });

  it("shows a piece's holes and the undrilled ones up to three", async () => {
    const one = piece("b1", 201, { GemHole: [gemHole(0)] });
    const three = piece("b2", 201, { GemHole: [gemHole(0), gemHole(1, { 3: 10 }), gemHole(0)] });
    equipSave([one, three]);
    // Reads the visible slots in order and gives each one's prompt, or "gem" where the prompt is
    // hidden because a gem is set.
    const prompts = (tip: uiEquipmentTipV2): string[] =>
      (tip.GemSlot!.parent!.children as Node[])
        .filter((n) => n.active)
        .map((n) => n.getChildByName("prompt")!)
        .map((p) => (p.active ? (p.getComponent("Label") as unknown as { string: string }).string : "gem"));
    const tip = await openTip("b1");
    // The piece has a record for one hole, so the other two are drawn as not yet drilled. Three
    // slots show either way.
    expect(prompts(tip)).toEqual(["未镶嵌", "可打孔", "可打孔"]);
    UIMgr.popView(tip.node);
    const tip3 = await openTip("b2");
    expect(prompts(tip3)).toEqual(["未镶嵌", "gem", "未镶嵌"]);
  });

  it("a treasure: no title, no level, no gems, its stars, its treasure level and the upgrade label", async () => {
    // Title 3 is set although the name must come out bare, which shows that treasures ignore it.
    // The level in the header comes from TreasureLevel.
    const pearl = piece("t1", 701, { Title: 3, TreasureStarLevel: 2, TreasureLevel: 4, BaseAttr: { 3: 50 } });
    equipSave([pearl]);
    const tip = await openTip("t1");
    expect([text(tip.labelName), shown(tip.labelCount?.node), shown(tip.GroupGem), text(tip.labelRefine)]).toEqual([
      "玲珑珠",
      false,
      false,
      "+4",
    ]);
    expect(shown(tip.nodeTreasureStars?.parent?.parent)).toBe(true);
    // Five stars are always drawn: the first two, for star level 2, use the lit picture and the
    // rest the other one.
    expect(tip.nodeTreasureStars!.children.map((s) => f.frames.get(s.getComponent("Sprite") as never))).toEqual([
      "icon_xing1",
      "icon_xing1",
      "icon_xing2",
      "icon_xing2",
      "icon_xing2",
    ]);
    // Both button groups have a label of their own for this action, and both have to change for a
    // treasure.
    expect([text(tip.labelCtrlBtn), text(tip.labelCtrlBtn2)]).toEqual(["升 级", "升 级"]);
  });
});

describe("equipment tip: actions", () => {
  it("takes the piece off with the whole slot array and closes", async () => {
    const { hero } = worn();
    // The piece is put in slots 1 and 7, so taking it off must clear both while b1 keeps its place
    // in slot 2.
    hero.Equipments = ["", "s1", "b1", "", "", "", "", "s1"];
    const tip = await openTip("s1", hero);
    tip.onClickUnequip();
    await f.replied(1);
    expect(f.sent()[0]).toMatchObject({
      cmdid: EnumC2S.SetDiZiEquipmentRequest,
      DiZiId: "h1",
      Positions: ["", "", "b1", "", "", "", "", ""],
    });
    // Closing is waited for separately, as it may come a few frames after the reply.
    await f.until(() => !tip.isValid);
  });

  it("locks then unlocks, saying so, switching the picture and telling the cards", async () => {
    let locked = false;
    // The answer flips on each request, so the tip has to show the state the server returns.
    f.on(EnumC2S.LockEquipmentRequest, () => ({ IsLocked: (locked = !locked) }));
    worn();
    const refreshed: unknown[] = [];
    // Registered after start, which removes all listeners. The handler keeps the event's data to
    // show which piece the cards are told about.
    EventMgr.addEventListener(EventTypeConst.REFRESH_EQUIP, (e) => void refreshed.push(e.data));
    const tip = await openTip("b1");
    // misc_suo3 is the open lock and misc_suo2 the closed one, as the checks after each press
    // show.
    expect(f.frames.get(tip.spriteLock!)).toBe("misc_suo3");
    tip.onClickLock();
    await f.replied(1);
    expect([tips, f.frames.get(tip.spriteLock!)]).toEqual([["装备已锁定"], "misc_suo2"]);
    tip.onClickLock();
    await f.replied(2);
    expect([tips, f.frames.get(tip.spriteLock!), refreshed]).toEqual([
      ["装备已锁定", "装备已解锁"],
      "misc_suo3",
      [["b1"], ["b1"]],
    ]);
    expect(f.sent().map((r) => r.EquipmentId)).toEqual(["b1", "b1"]);
  });

  it("a failed lock says so with the error's name", async () => {
    // The call fails inside a reply that arrives normally, so this goes through the handling of a
    // refused command and not that of a lost connection.
    f.on(EnumC2S.LockEquipmentRequest, () => ({ Errno: 1 }));
    worn();
    const tip = await openTip("b1");
    tip.onClickLock();
    await f.replied(1);
    // Only the start is matched, because the error's name follows it. The picture must stay as it
    // was.
    expect(tips[0]).toMatch(/^装备锁定\/解锁失败！/);
    expect(f.frames.get(tip.spriteLock!)).toBe("misc_suo3");
  });

  it("refuses to decompose a piece with a gem, asks first at quality 4 and decomposes quality 3 at once", async () => {
    // Quality 3 would be decomposed without a question, so here the gem alone is what stops it.
    const gemmed = piece("g1", 201, { Quality: 3, GemHole: [gemHole(1)] });
    const fine = piece("f1", 201, { Quality: 4 });
    const plain = piece("p1", 201, { Quality: 3 });
    equipSave([gemmed, fine, plain]);
    const first = await openTip("g1");
    first.onClickDecompose();
    expect(confirms.map((c) => [c.content, c.singleBtn])).toEqual([["该装备镶有宝石，请卸下宝石后再分解！", true]]);
    UIMgr.popView(first.node);
    const high = await openTip("f1");
    high.onClickDecompose();
    // The dialog is the second one collected. It has two buttons, and since neither is pressed
    // nothing is sent.
    expect([confirms[1].content, confirms[1].singleBtn, confirms[1].leftString]).toEqual([
      "该装备品质较高，是否确认分解？",
      false,
      "确 定",
    ]);
    // Covers both pieces so far: neither the refusal nor the open question may reach the server.
    expect(f.server.requests).toHaveLength(0);
    UIMgr.popView(high.node);
    const tip = await openTip("p1");
    tip.onClickDecompose();
    await f.replied(1);
    // The field name EqipmentIds is part of the command and has to be spelled this way.
    expect(f.sent()[0]).toMatchObject({ cmdid: EnumC2S.DisintegrationEquipmentRequest, EqipmentIds: ["p1"] });
    expect(tips).toEqual(["分解成功!"]);
    await f.until(() => !tip.isValid);
  });

  it("never decomposes a worn piece", async () => {
    const { hero } = worn();
    const tip = await openTip("s1", hero);
    // Expects neither a dialog nor a request, so the call ends before the quality and gem checks
    // can speak up.
    tip.onClickDecompose();
    expect([confirms, f.server.requests.length]).toEqual([[], 0]);
  });

  it("opens the wearable list, the workshop or the treasure upgrade and then closes", async () => {
    const { hero } = worn();
    const tip = await openTip("s1", hero);
    tip.onClickChange();
    // Waits for both halves of the hand-over: the next screen is up and the tip is gone.
    await f.until(() => !!UIMgr.getView(uiEquipmenKindList) && !tip.isValid);
    expect(UIMgr.getView(uiEquipmenKindList)!.position).toBe(1);
    const bagTip = await openTip("b1");
    bagTip.onClickIntensify();
    await f.until(() => !!UIMgr.getView(uiEquipmentCommon) && !bagTip.isValid);
    expect(UIMgr.getView(uiEquipmentCommon)!.equipData).toMatchObject({ Id: "b1" });
    // A treasure is added to the live list, because for this kind the same button leads to the
    // upgrade screen instead of the workshop.
    DataCenter.inst.PlayerData!.Equipments.push(piece("t1", 701));
    const treasure = await openTip("t1");
    treasure.onClickIntensify();
    await f.until(() => !!UIMgr.getView(uiTreasureUpgrade) && !treasure.isValid);
  });

  it("the picker's cells: the frame of the piece's own quality, a treasure's level, and the wearer's head", async () => {
    const { sword, robe } = worn();
    // Built on the robe's row but placed as a treasure, with QH 5 beside TreasureLevel 3. A cell
    // that read QH would show "+5", and one that read the row's quality would draw the frame for
    // 4.
    const treasure = piece("t1", 201, { Position: PositionType.Treasure, TreasureLevel: 3, QH: 5, Quality: 5 });
    DataCenter.inst.PlayerData!.Equipments.push(treasure);
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const picker = await f.open(uiChatShareEmojiOrEquip, () => undefined);
    // The string "1" is the value the toggle carries; it switches the picker to its equipment
    // page.
    picker.onCheckToggleEvent(null, "1");
    // Cells without data are skipped, so only those bound to a piece are counted.
    const cellsOf = () => picker.node.getComponentsInChildren(UiChatEquipCell).filter((c) => c.data);
    await f.until(() => cellsOf().length === 3);
    const cells = cellsOf();
    // Puts each cell into one comparable row: id, refine text, whether the head shows, and the
    // first frame asked for its background. Inside this test the name hides the imported helper.
    const shown = (c: UiChatEquipCell) => [
      c.data!.Id,
      c.labelRefine!.string,
      c.spriteHead!.node.parent!.active,
      frames.mock.calls.find(([sprite]) => sprite === c.spriteBg)?.[1],
    ];
    // Both sides are sorted, since the order of the cells is not what is being checked.
    expect(cells.map(shown).sort()).toEqual(
      [
        [sword.Id, "+2", true, ItemQualityInAtlas[sword.Quality]],
        [robe.Id, "", false, ItemQualityInAtlas[3]],
        ["t1", "+3", false, ItemQualityInAtlas[5]],
      ].sort(),
    );
  });

  it("the picker's emoji page: each face cell shows its face on its icon", async () => {
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const picker = await f.open(uiChatShareEmojiOrEquip, () => undefined);
    const faces = () => picker.node.getComponentsInChildren(UiChatEmojiCell).filter((c) => c.data);
    // Waits for all 39 faces to be bound, since cells may fill over several frames.
    await f.until(() => faces().length === 39);
    const [first] = faces();
    expect(frames.mock.calls.find(([sprite]) => sprite === first.icon)?.[1]).toBe("icon/emoji/face_" + first.data);
  });

  it("a tap on a picker's piece opens its tip to share, with its lock button and not view-only", async () => {
    const { sword } = worn();
    const picker = await f.open(uiChatShareEmojiOrEquip, () => undefined);
    picker.onCheckToggleEvent(null, "1");
    const cellOf = () => picker.node.getComponentsInChildren(UiChatEquipCell).find((c) => c.data?.Id === sword.Id);
    await f.until(() => !!cellOf());
    clickButton(cellOf()!.node);
    await f.until(() => !!UIMgr.getView(uiEquipmentTipV2));
    const tip = UIMgr.getView(uiEquipmentTipV2)!;
    expect([tip.equip?.Id, buttons(tip)]).toEqual([sword.Id, ["share", "lock"]]);
  });

  it("shares the piece through the open picker to the chat's conversation, then closes", async () => {
    worn();
    // Sending is cut off here, and the arguments are kept for the checks below.
    const sends = vi.spyOn(ChatManager.inst, "sendMessage").mockImplementation(() => undefined);
    const chat = await f.open(uiChatMain, () => undefined);
    // The conversation is set on the open chat, and the share has to pick it up from there: the
    // tip is never given the target itself.
    chat.targetId = "p7";
    const picker = await f.open(uiChatShareEmojiOrEquip, () => undefined);
    const tip = await openTip("b1", null, false, true);
    tip.onClickShare();
    // Sharing goes through the picker, so the picker must have been switched to its equipment
    // kind, 1, even though its page was never opened.
    expect(picker.curSelectType).toBe(1);
    expect(sends.mock.calls[0].slice(0, 3)).toEqual(["public", 2, "p7"]);
    expect(sends.mock.calls[0][3]).toMatchObject({ Id: "b1", CfgId: 201 });
    await f.until(() => !tip.isValid && !picker.isValid);
    // The robe is second in the save's list. Sharing sends a description of it and must leave the
    // piece in the player's bag.
    expect(DataCenter.inst.PlayerData!.Equipments[1].BagId).toBe(EStorageType.PlayerBag);
  });
});
