/*
 * Covers the item tip: which buttons an item gets, what a use sends, the links to its sources, the
 * layout of the frame, and learning a skill from a manual. Most tests seed a hero and a stock,
 * open the tip, press a button found by its tag, and then look at the requests sent, the messages
 * shown and the views left open. Replies are set on the stage before the press they answer.
 * Closing and guide signals run on timers, so the clock has to be advanced before those results
 * are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import { ItemFunc, ItemType } from "../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { EnumErrno } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GateInfo } from "../../../src/game/module/GateInfo";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { global } from "../../../src/global";
import { EStorageType } from "../../../src/types/BagItem";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiBagItemTip } from "../../../subpack/Bag/uiBagItemTip";
import { uiBagUseBook } from "../../../subpack/Bag/uiBagUseBook";
import { uiBagUseElixir } from "../../../subpack/Bag/uiBagUseElixir";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { mount } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { subpack1_main } from "../../../subpack/subpack1_main";
import { SkillStage, push, skillTables, swordHero } from "../Skill/skillStage";
import { CHEST, PLAIN, SHIELD, SMALL_CHEST, ZHENQI, bagTables, linkRows, piece, pieces, setPieces } from "./bagFixture";

let stage: SkillStage;
let hero: HeroInfo;
beforeEach(async () => {
  stage = await new SkillStage().start();
  skillTables();
  bagTables();
  // Made anew for each test because learning writes the skill into this very object.
  hero = swordHero();
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation(() => undefined);
});
afterEach(() => {
  // One test sets a gate to turn review mode on; left in place it would hide the link group in the
  // tests after it.
  global.gate = undefined;
  return stage.stop();
});

const openTip = (...args: Parameters<uiBagItemTip["bindData"]>) => stage.open(uiBagItemTip, (v) => v.bindData(...args));
const labels = (tip: uiBagItemTip) =>
  tip.nodeBtnParent!.active
    ? tip
        .nodeBtnParent!.children.filter((c) => c.active)
        .map((c) => c.getChildByName("Label")!.getComponent("Label") as unknown as { string: string })
        .map((l) => l.string)
    : [];
const tipTexts = () => stage.tips.map((t) => t.text);

describe("the buttons", () => {
  it.each([
    ["a chest of 4, batch use", SMALL_CHEST, 4, ["使用", "全部使用"]],
    ["a chest of 1", SMALL_CHEST, 1, ["使用"]],
    ["a shield", SHIELD, 2, ["使用", "全部使用"]],
    ["a ZhenQi item", ZHENQI, 2, []],
    ["a manual", 5108, 1, ["学习"]],
    ["a fragment with a formula", 6105, 3, ["合成"]],
    ["an item not held", SMALL_CHEST, 0, []],
  ])("%s: %j", async (_, item, stock, want) => {
    // A stock of 0 is seeded as no entry at all, which is how an item not held looks: no buttons
    // and no count.
    stage.seed([hero], stock ? { [item]: stock } : {});
    const tip = await openTip(item);
    expect(labels(tip)).toEqual(want);
    expect(tip.labelCount!.node.parent!.active).toBe(stock > 0);
  });

  it("of two buttons with one tag the later is found by it; the guide hears the tip 0.4 s after each drawing", async () => {
    // Being an elixir and having a drop function each bring a button tagged `use`, so this item
    // has two with the same text. The lookup must return the later one, which the elixir screen
    // opening below proves.
    bagTables({
      950: {
        ...cfgItem[PLAIN],
        cfg_id: 950,
        item_type: ItemType.Elixir,
        item_func: { type: ItemFunc.Drop, params: [] },
      },
    });
    stage.seed([hero], { 950: 2 });
    const emits = () => vi.mocked(GuideMgr.I.Emit).mock.calls.map(([t]) => t);
    const tip = await stage.open(uiBagItemTip, (v) => v.bindData(950));
    expect(labels(tip)).toEqual(["使用", "使用"]);
    stage.clock.advance(300);
    expect(emits()).toEqual(["UiOpen:Bag/UI_BagItemTip", "UiOpen:Bag/UI_BagItemTip:950"]);
    // Drawing again starts a new delay of 0.4 s. After 300 ms nothing more is heard, and after 450
    // ms the second pair arrives: one signal for the tip and one with the item's id.
    tip.bindData(950);
    stage.clock.advance(300);
    expect(emits()).toHaveLength(2);
    stage.clock.advance(150);
    expect(emits()).toHaveLength(4);
    clickButton(tip.GetFuncBtn("use")!);
    await stage.until(() => !!UIMgr.getView(uiBagUseElixir));
    expect(UIMgr.getView(uiBagUseElixir)!.itemId).toBe(950);
    stage.clock.advance(300);
    expect(UIMgr.getView(uiBagItemTip)).toBeUndefined();
  });
});

describe("using", () => {
  it("a chest of 2 equipment groups is refused at 199 unworn pieces of any storage and sent at 198", async () => {
    stage.seed([hero], { [CHEST]: 3 });
    // 198 pieces in the bag and one in temporary storage make 199 unworn. The chest can bring 2
    // more, which is 201 and over the room of 200, while 198 + 2 fits exactly.
    setPieces([...pieces(198), piece({ BagId: EStorageType.TempBag })]);
    const tip = await openTip(CHEST);
    clickButton(tip.GetFuncBtn("use")!);
    expect(tipTexts()).toEqual(["背包空间不足，无法使用道具！"]);
    expect(stage.sent).toHaveLength(0);
    setPieces(pieces(198));
    clickButton(tip.GetFuncBtn("use")!);
    const sent = await stage.sentCount(1);
    expect([sent[0].cmdid, sent[0].body]).toMatchObject([
      EnumC2S.UseDefaultBagItemsRequest,
      { SpuId: CHEST, Count: 1 },
    ]);
  });

  // Using all 5 needs room for 5 pieces: 195 + 5 = 200 is allowed, 196 + 5 = 201 is not.
  it.each([
    [195, 1],
    [196, 0],
  ])("use all of a stock of 5 of one group at %i unworn pieces sends %i", async (unworn, sends) => {
    stage.seed([hero], { [SMALL_CHEST]: 5 });
    setPieces(pieces(unworn));
    const tip = await openTip(SMALL_CHEST);
    clickButton(tip.GetFuncBtn("useAll")!);
    await stage.sentCount(sends);
    // Use all sends a single request with the whole stock as its count, not one request per item.
    expect(stage.sent.map((s) => s.body.Count)).toEqual(sends ? [5] : []);
  });

  it("a shield's use and use all send nothing", async () => {
    stage.seed([hero], { [SHIELD]: 2 });
    const tip = await openTip(SHIELD);
    clickButton(tip.GetFuncBtn("use")!);
    clickButton(tip.GetFuncBtn("useAll")!);
    stage.clock.advance(500);
    expect(stage.sent).toHaveLength(0);
  });

  it("without rewards and with stock left the tip redraws with the new count; with rewards it goes with the dialog", async () => {
    // the reward dialog closes an open tip through the sub-package when it goes
    mount(new Node("main")).addComponent(subpack1_main);
    stage.seed([hero], { [SMALL_CHEST]: 4 });
    const stock = (n: number) => [
      push(EnumS2C.WarehouseChanged, { Storage: EStorageType.PlayerBag, Spu: SMALL_CHEST, Stock: n }),
    ];
    // This reply pushes the new stock but carries no rewards, so the tip stays open and redraws
    // itself.
    stage.answer(EnumC2S.UseDefaultBagItemsRequest, { queue: stock(3) });
    const tip = await openTip(SMALL_CHEST);
    clickButton(tip.GetFuncBtn("use")!);
    await stage.sentCount(1);
    expect([UIMgr.getView(uiBagItemTip), tip.labelCount!.string]).toEqual([tip, "3"]);
    stage.answer(EnumC2S.UseDefaultBagItemsRequest, { queue: stock(2), fields: { resReward: { 1: 100 } } });
    clickButton(tip.GetFuncBtn("use")!);
    await stage.sentCount(2);
    await stage.until(() => !!UIMgr.getView(uiRewardDialogV2));
    stage.clock.advance(300);
    // With rewards the tip is still open beneath the dialog and goes when the dialog is closed,
    // not when the reply arrives.
    expect(UIMgr.getView(uiBagItemTip)).toBe(tip);
    UIMgr.popViewByClassType(uiRewardDialogV2);
    stage.clock.advance(500);
    expect(UIMgr.getView(uiBagItemTip)).toBeUndefined();
  });

  it("a refused use tips with the error's name and leaves the tip", async () => {
    stage.seed([hero], { [SMALL_CHEST]: 4 });
    stage.answer(EnumC2S.UseDefaultBagItemsRequest, { Errno: EnumErrno.OperateFailed });
    const tip = await openTip(SMALL_CHEST);
    clickButton(tip.GetFuncBtn("use")!);
    await stage.sentCount(1);
    // Only the fixed beginning is matched, since the error's name follows it.
    expect(tipTexts()[0]).toMatch(/^使用物品失败！/);
    expect(UIMgr.getView(uiBagItemTip)).toBe(tip);
    // Id 0 matches no item, which gives a message of its own, second in the list after the refusal
    // above.
    uiBagItemTip.useItem(0);
    expect(tipTexts()[1]).toBe("使用物品失败，该物品不存在！");
  });
});

describe("links", () => {
  // Six links still fit without scrolling and the seventh turns the scroll view on. With none, the
  // whole group is hidden.
  it.each([
    [7, true, true],
    [6, false, true],
    [0, false, false],
  ])("%i targets: scrolls %s, group shown %s", async (n, scrolls, shown) => {
    if (n) linkRows(PLAIN, n);
    stage.seed([hero], { [PLAIN]: 1 });
    const tip = await openTip(PLAIN);
    expect([tip.ScrollView!.active, tip.GroupHuoqutujing!.active]).toEqual([scrolls, shown]);
    expect(tip.mJumpItems.filter((c) => c.node.active).map((c) => c.Name!.string)).toEqual(
      Array.from({ length: n }, (_, i) => "途径" + (i + 1)),
    );
    expect(tip.richTextDesc!.string).toBe("一行\n两行");
  });

  it("review mode hides the group even with targets", async () => {
    // The flag is set on a finished `GateInfo`, beside the fields its constructor takes. Two links
    // would otherwise be enough to show the group.
    global.gate = Object.assign(new GateInfo({ OssCdn: "", IsWhiteUser: false }), { isTiShen: 1 });
    linkRows(PLAIN, 2);
    stage.seed([hero], { [PLAIN]: 1 });
    const tip = await openTip(PLAIN);
    expect(tip.GroupHuoqutujing!.active).toBe(false);
  });
});

/** A node's vertical extent in its parent's units, y up: [bottom, top]. */
const span = (n: Node, dy = 0): [number, number] => [
  dy + n.y - n.height * n.anchorY,
  dy + n.y + n.height * (1 - n.anchorY),
];

describe("the frame fits what it shows", () => {
  it.each([
    ["one line, not held", PLAIN, 0, 0],
    ["one line with two links, held", PLAIN, 2, 1],
    ["a manual with six links", 5108, 6, 1],
    ["seven links in the scroll view", PLAIN, 7, 1],
  ])("%s: every section below the head, inside the frame, none on another", async (_, item, links, stock) => {
    if (links) linkRows(item, links);
    stage.seed([hero], stock ? { [item]: stock } : {});
    const tip = await openTip(item);
    const panel = tip.spriteFrame!.node;
    // Taking out the panel's own y gives the frame's extent around its anchor, the space the
    // sections are measured in. A panel 400 high with its anchor in the middle gives [-200, 200]
    // wherever it stands.
    const frame = span(panel, -panel.y);
    const head = span(tip.spriteBg!.node);
    // Listed from top to bottom, with hidden sections dropped, so that the check below compares
    // neighbours that really show.
    const shown = [tip.richTextDesc!.node, tip.GroupWuxueManji!, tip.GroupBeidongManji!, tip.GroupHuoqutujing!]
      .concat(tip.nodeBtnParent!)
      .filter((n) => n.active)
      .map((n) => span(n));
    const group = tip.GroupHuoqutujing!;
    const column = tip.jumpItem!.parent!;
    // A cell's y is relative to its column, and the column's to the group, so both are added to
    // bring the cell into the same space as the sections. Cells in a hidden column are left out.
    const cells = tip.mJumpItems
      .filter((c) => c.node.active && column.active)
      .map((c) => span(c.node, group.y + column.y));
    for (const [bottom, top] of [head, ...shown, ...cells]) {
      expect(bottom).toBeGreaterThanOrEqual(frame[0]);
      expect(top).toBeLessThanOrEqual(frame[1]);
    }
    // The top of a section may touch the bottom of the one above but not pass it. The link cells
    // are left out here because they lie inside their group and would overlap it.
    [head, ...shown].forEach((s, i, all) => {
      if (i > 0) expect(s[1]).toBeLessThanOrEqual(all[i - 1][0]);
    });
    // Without links the frame must shrink to its content; a frame of one fixed large size would
    // pass the checks above.
    if (!links) expect(panel.height).toBeLessThan(400);
  });
});

describe("learning", () => {
  it("opened with a disciple, 学习 teaches that disciple and closes; a refusal tips and the button stays spent", async () => {
    stage.seed([hero], { 5108: 1 });
    let tip = await openTip(5108, true, hero.HeroType);
    stage.answer(EnumC2S.AddSkillByGiftRequest, { Errno: EnumErrno.OperateFailed });
    clickButton(tip.GetFuncBtn("learnSkill")!);
    await stage.sentCount(1);
    // The first press has used the button up, so this second one sends nothing, even though the
    // skill was not learned. The counts below stay at one message and one request.
    clickButton(tip.GetFuncBtn("learnSkill")!);
    stage.clock.advance(300);
    expect([tipTexts(), hero.Skills[108], tip.isValid, stage.sent.length]).toEqual([
      ["学习失败！"],
      undefined,
      true,
      1,
    ]);
    UIMgr.popView(tip.node);
    // Opening the tip again brings a fresh button, which makes a second try possible.
    tip = await openTip(5108, true, hero.HeroType);
    stage.answer(EnumC2S.AddSkillByGiftRequest, {});
    clickButton(tip.GetFuncBtn("learnSkill")!);
    // The count runs over the whole test: the refused request is the first and this one the
    // second.
    const sent = await stage.sentCount(2);
    expect(sent[1].body).toMatchObject({ targetUuid: hero.HeroId, gifts: [{ SpuId: 5108, Count: 1 }] });
    expect(hero.Skills[108]).toMatchObject({ SkillId: 108, SkillLevel: 1, SkillExp: 575 });
    expect(stage.tips[1]).toMatchObject({ rich: true });
    expect(stage.tips[1].text).toContain("成功习得");
    expect(stage.events.map(([n]) => n)).toContain("HERO_ATTRIBUTE_CHANGED");
    stage.clock.advance(300);
    expect(tip.isValid).toBe(false);
  });

  // Without a disciple passed in, the tip can't tell whom to teach, so it hands the item to the
  // skill-book screen and sends nothing itself.
  it("opened from the bag, 学习 opens the skill-book screen and the tip closes", async () => {
    stage.seed([hero], { 5108: 1 });
    const tip = await openTip(5108);
    clickButton(tip.GetFuncBtn("learnSkill")!);
    await stage.until(() => !!UIMgr.getView(uiBagUseBook));
    stage.clock.advance(300);
    expect([UIMgr.getView(uiBagUseBook)!.itemId, UIMgr.getView(uiBagItemTip)]).toEqual([5108, undefined]);
    expect(stage.sent).toHaveLength(0);
  });
});
