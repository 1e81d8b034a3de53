/*
 * Takes the bond screens from the list through the detail and the member picker to the lent
 * disciples, on a staged login. A test writes config rows and seeds a save before it opens a view,
 * since cells are drawn from both; server replies are queued with stage.answer before the tap that
 * sends the request. What went out is read from stage.sent, and the effect from the save, the tips
 * and the nodes. Waits on the stage stand between a tap and its checks because requests, opening
 * and closing take time to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, RichText, Size, SpriteAtlas, SpriteFrame, assetManager } from "engine";
import cfgAffinity from "../../../../src/configurations/cfg_affinity";
import cfgCharactor from "../../../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../../../src/configurations/cfg_charactorLoyalty";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../../src/game/common/errno";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiAffinity } from "../../../../src/game/ui/Affinity/uiAffinity";
import type { uiAffinityCell } from "../../../../src/game/ui/Affinity/uiAffinityCell";
import { uiAffinityDetail } from "../../../../src/game/ui/Affinity/uiAffinityDetail";
import { UNREACHED_GROUND } from "../../../../src/game/ui/Affinity/uiAffinityDetailAttr";
import { uiAffinityDetailSelect } from "../../../../src/game/ui/Affinity/uiAffinityDetailSelect";
import type { uiAffinityDetailSelectItem } from "../../../../src/game/ui/Affinity/uiAffinityDetailSelectItem";
import { uiAffinityHackney } from "../../../../src/game/ui/Affinity/uiAffinityHackney";
import { uiAffinityHackneySelect } from "../../../../src/game/ui/Affinity/uiAffinityHackneySelect";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import UITools from "../../../../src/game/utils/UITools";
import { registerSubpack } from "../../../../src/subpackages/subpackFuncs";
import { AffinityData } from "../../../../src/types/AffinityData";
import { QualityColor } from "../../../../src/types/ConstantDef";
import type { HeroInfo } from "../../../../src/types/HeroInfo";
import { setRows } from "../../data/support";
import { hero, heroTables } from "../../../subpack/Hero/heroFixture";
import { SkillStage, push } from "../../../subpack/Skill/skillStage";

type Row = Record<string, unknown>;

/**
 * A single fixed effect without growth, so the tiers of a test bond differ by this value alone.
 */
const attack = (value: number) => [{ type: 3, fixed: true, value, growth: 0 }];
/**
 * A valid bond of disciples 1 and 2 whose three tiers ask for levels 50, 100 and 150 and no
 * loyalty. The overrides are spread last and win, so bond(14, { dlc_ver: 2 }) changes that one
 * field.
 */
function bond(id: number, fields: Row = {}): Row {
  return {
    cfg_id: id,
    display_name: "侠缘" + id,
    comment: "",
    dlc_ver: 1,
    title: "loc_zhcn_affinity_word_title" + id,
    bg: "affinity_bg1",
    heroes: [1, 2],
    level_required1: 50,
    loyal_required1: 0,
    effect1: attack(10),
    level_required2: 100,
    loyal_required2: 0,
    effect2: attack(20),
    level_required3: 150,
    loyal_required3: 0,
    effect3: attack(30),
    ...fields,
  };
}

/**
 * Builds a member that belongs to another player, "p9". It is a real AffinityData with the class's
 * own defaults, so it can be compared with what the game stores.
 */
function lent(heroType: number, heroLevel: number, fields: Partial<AffinityData> = {}): AffinityData {
  return Object.assign(new AffinityData(), {
    fromPlayerId: "p9",
    nickName: "路人甲",
    heroType,
    heroLevel,
    loyaltyLevel: 1,
    ...fields,
  });
}

let stage: SkillStage;
/**
 * Names sent to the guide, in order; filled by the Guide stub registered below.
 */
let triggers: string[];

// The order matters: the stage starts first, heroTables then fills the character table, and the
// icons are laid over those rows. Done earlier, the spread would find no rows to extend.
beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  const chars = cfgCharactor as unknown as Record<string, Row>;
  // The icon's tail decides the portrait's frame name: "icon_head_c1" leads to "c1_lr", which the
  // atlas tests below rely on.
  for (const t of [1, 2, 3]) chars[t] = { ...chars[t], res_icon: "icon/head/icon_head_c" + t };
  // The rows differ in hearts and in big level, 6 against 7, so a card's hearts and its loyalty
  // colour can be told apart by disciple.
  setRows(cfgCharactorLoyalty, {
    1: { loyalty_level: 1, big_level: 1, hero_level_name: "陌生", heart: 0 },
    2: { loyalty_level: 2, big_level: 6, hero_level_name: "相识", heart: 2 },
    3: { loyalty_level: 3, big_level: 7, hero_level_name: "知己", heart: 6 },
  });
  triggers = [];
  // Reports the forced guide as finished and records the emitted names, so screens can talk to the
  // guide without its subpackage.
  registerSubpack({ Guide: { IsForceGuideOver: () => true, Emit: (t) => void triggers.push(t) } });
});
afterEach(() => stage.stop());

/**
 * A missing label reads as empty text, so a comparison fails with a readable difference instead of
 * an exception.
 */
const text = (l: Label | RichText | null | undefined) => l?.string ?? "";
/**
 * Looks at the node's own flag and not at its parents; a missing node counts as hidden.
 */
const shown = (n: Node | null | undefined) => !!n?.active;

/**
 * The own player is "me" of the sect "青云门" in a zone at DLC 1. Tests lean on these when they tell
 * own members from lent ones and when they filter bonds; fields given by the test override them.
 */
function seed(heroes: HeroInfo[], fields: Row = {}) {
  return stage.seed(heroes, {}, { __zoneDlc: 1, PlayerId: "me", PlayerName: "青云门", ...fields });
}

/**
 * Skips inactive children and children without the cell component, so the indices match the cells
 * on screen.
 */
function cells(list: uiAffinity): uiAffinityCell[] {
  const content = list.list!.scrollView!.content!;
  return content.children
    .filter((n) => n.active && n.getComponent("uiAffinityCell"))
    .map((n) => n.getComponent("uiAffinityCell") as uiAffinityCell);
}

/**
 * Works on a picker whose list is not there yet, giving no rows, and leaves out cells that have no
 * model.
 */
function selectRows(view: uiAffinityDetailSelect): uiAffinityDetailSelectItem[] {
  return (view.list?.cellList ?? [])
    .map((c) => c.model?.script as uiAffinityDetailSelectItem | undefined)
    .filter((s): s is uiAffinityDetailSelectItem => !!s);
}

describe("the bond list", () => {
  it("lists the zone's bonds by the background's digit, then by id, and tells the guide", async () => {
    // Bond 14 needs DLC 2 and drops out in a zone at 1, while bond 10 with 0 stays. Backgrounds 1,
    // 1, 2 and 3 then give 10, 12, 13, 11, with the tie between 10 and 12 settled by id.
    setRows(cfgAffinity, {
      11: bond(11, { bg: "affinity_bg3" }),
      12: bond(12, { bg: "affinity_bg1" }),
      13: bond(13, { bg: "affinity_bg2" }),
      14: bond(14, { bg: "affinity_bg1", dlc_ver: 2 }),
      10: bond(10, { bg: "affinity_bg1", dlc_ver: 0 }),
    });
    seed([]);
    const view = await stage.open(uiAffinity, (v) => v.bindData());
    expect(view.list!.cellList.map((c) => (c.data as { cfg_id: number }).cfg_id)).toEqual([10, 12, 13, 11]);
    expect(triggers).toContain("AffinityWndVisible");
    expect(view.help?.content.split("|")).toHaveLength(4);
  });

  // a new login holds no record of a bond never set: drawing one must not make it
  it("a bond without a record is not active and leaves the save without one", async () => {
    setRows(cfgAffinity, { 1: bond(1, { heroes: [1, 2, 3] }), 2: bond(2) });
    const save = seed([]);
    // Bond 2 alone has a record, so the two cells show both states side by side.
    save.Affinities = { 2: { level: 2, data: [lent(1, 120), lent(2, 110)] } };
    const view = await stage.open(uiAffinity, (v) => v.bindData());
    const [first, second] = cells(view);
    expect([shown(first.activated), shown(first.notActivated), shown(first.rank?.node)]).toEqual([false, true, false]);
    // Looked at after drawing: a cell that created a default record for bond 1 would add the key
    // "1" here.
    expect(Object.keys(save.Affinities)).toEqual(["2"]);
    expect([shown(second.activated), shown(second.notActivated), shown(second.rank?.node)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("shows the rank art of the level and places three portraits at −230, −130, −30 plus their offsets", async () => {
    const atlas = new SpriteAtlas();
    // Frame "c2_lr" is left out on purpose, to see what a cell does with a portrait the atlas
    // lacks.
    for (const name of ["c1_lr", "c3_lr"]) atlas.addSpriteFrame(Object.assign(new SpriteFrame(), { name }));
    assetManager.memory.put("plist/char", atlas);
    setRows(cfgAffinity, { 1: bond(1, { heroes: [1, 2, 3] }) });
    const save = seed([]);
    save.Affinities = { 1: { level: 2, data: [lent(1, 120), lent(2, 110), lent(3, 100)] } };
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const view = await stage.open(uiAffinity, (v) => v.bindData());
    const cell = cells(view)[0];
    // Waits for some portrait and not for all, since the second one gets no frame in this test.
    await stage.until(() => cell.portraits.some((p) => !!p.spriteFrame));
    expect(frames.mock.calls.some(([s, name]) => s === cell.rank && name === "loc_zhcn_affinity_word_rank2")).toBe(
      true,
    );
    const at = cell.portraits.map((p) => [p.node.position.x, p.node.position.y]);
    // In x the offsets are 0, 6 and 0, so the second portrait stands at −130 + 6 = −124. In y the
    // first stands at 95 and the others at 70.
    expect(at).toEqual([
      [-230, 95],
      [-124, 70],
      [-30, 70],
    ]);
    expect(cell.portraits.map((p) => p.spriteFrame?.name ?? null)).toEqual(["c1_lr", null, "c3_lr"]);
    // The missing portrait is logged with its frame name and the other two are still drawn.
    // Reading the calls this way relies on console.log already being a mock when the test runs.
    expect(vi.mocked(console.log).mock.calls).toContainEqual(["UiAffinityCell lost spf:", "c2_lr"]);
  });

  it("lays each portrait inside its card in its frame's shape, clear of the next, a bust or a full figure", async () => {
    const atlas = new SpriteAtlas();
    // One tall frame and two square ones, so that a layout forcing a single shape on all portraits
    // would distort at least one.
    const shapes: Record<string, [number, number]> = { c1_lr: [100, 180], c2_lr: [64, 64], c3_lr: [64, 64] };
    for (const [name, [w, h]] of Object.entries(shapes)) {
      const frame = Object.assign(new SpriteFrame(), { name });
      frame.setOriginalSize(new Size(w, h));
      atlas.addSpriteFrame(frame);
    }
    assetManager.memory.put("plist/char", atlas);
    setRows(cfgAffinity, { 1: bond(1, { heroes: [1, 2, 3] }) });
    seed([]);
    const view = await stage.open(uiAffinity, (v) => v.bindData());
    const cell = cells(view)[0];
    await stage.until(() => cell.portraits.every((p) => !!p.spriteFrame));
    const card = cell.node.getBoundingBoxToWorld();
    const boxes = cell.portraits.map((p) => p.node.getBoundingBoxToWorld());
    const inside = boxes.map((b) => b.x >= card.x && b.xMax <= card.xMax && b.y >= card.y && b.yMax <= card.yMax);
    // After slice(1), index i points at the portrait to the left, so each box is compared with its
    // neighbour. Touching edges are allowed.
    const apart = boxes.slice(1).map((b, i) => b.x >= boxes[i].xMax);
    // Compares the drawn ratio of width to height with the frame's, for example 100 / 180 ≈ 0.556,
    // so scaling is free but stretching is not.
    const shape = cell.portraits.map((p) => {
      const [w, h] = shapes[p.spriteFrame!.name];
      return Math.abs(p.node.width / p.node.height - w / h) < 0.01;
    });
    expect({ inside, apart, shape }).toEqual({
      inside: [true, true, true],
      apart: [true, true],
      shape: [true, true, true],
    });
  });

  it("a tap on a cell opens the detail of its bond", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    seed([]);
    const view = await stage.open(uiAffinity, (v) => v.bindData());
    cells(view)[0].onClickCell();
    await stage.clock.until(() => !!stage.view(uiAffinityDetail));
    expect(stage.view(uiAffinityDetail)!.row?.cfg_id).toBe(1);
  });
});

describe("the bond detail", () => {
  it("counts members per tier: at 120 and 60 against 50/100/150 it shows 2/2, 1/2, 0/2 and marks tier 1", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    const save = seed([]);
    // Against 50, 100 and 150, level 120 meets the first two tiers and level 60 the first, which
    // gives 2/2, 1/2 and 0/2. The second member also bears the own sect's name, which the last
    // check of this test uses.
    save.Affinities = { 1: { level: 1, data: [lent(1, 120), lent(2, 60, { nickName: "青云门" })] } };
    const view = await stage.open(uiAffinityDetail, (v) => v.bindData(cfgAffinity[1]));
    expect(view.attrs.map((a) => text(a.progress))).toEqual(["2/2", "1/2", "0/2"]);
    expect(view.attrs.map((a) => shown(a.reached))).toEqual([true, false, false]);
    expect(text(view.attrs[0].condition)).toBe("侠缘弟子等级均达到" + UITools.colorText("50级", 0));
    // Green marks the effect of a reached tier and brown that of an unreached one, so colour and
    // the reached mark must agree.
    expect(view.attrs[0].effect!.node.color).toMatchObject({ r: 0, g: 255, b: 0 });
    expect(view.attrs[1].effect!.node.color).toMatchObject({ r: 137, g: 108, b: 98 });
    // the unreached ash brown reads on a paper of its own laid under its words, the reached green on the row
    const paper = (i: number) => view.attrs[i].effect!.node.parent?.getChildByName(UNREACHED_GROUND.node);
    // Tier 1 is reached and needs no paper; the optional lookup accepts both a hidden paper and
    // one that was not made.
    expect([0, 1, 2].map((i) => !!paper(i)?.active)).toEqual([false, true, true]);
    const words = view.attrs[1].effect!.node;
    const ground = paper(1)!;
    // Siblings are drawn in index order, so the paper needs the lower index or it would cover the
    // words.
    expect(ground.getSiblingIndex()).toBeLessThan(words.getSiblingIndex());
    // The width follows the measured text plus the padding on both sides, so longer effects keep
    // their margin.
    expect(ground.width).toBeCloseTo(view.attrs[1].effect!.textSize.width + 2 * UNREACHED_GROUND.padX);
    // each paper within its own tier's row and clear of every tier's condition, whose white words would read on it
    const box = (n: Node) => n.getBoundingBoxToWorld();
    // Shared edges still count as inside.
    const within = (inner: ReturnType<typeof box>, outer: ReturnType<typeof box>) =>
      inner.x >= outer.x &&
      inner.y >= outer.y &&
      inner.x + inner.width <= outer.x + outer.width &&
      inner.y + inner.height <= outer.y + outer.height;
    // Runs over the two unreached tiers, indices 1 and 2, and holds each paper against the
    // conditions of all three tiers, its own included.
    for (const i of [1, 2]) {
      const laid = box(paper(i)!);
      expect(within(laid, box(view.attrs[i].node)), `tier ${i + 1}'s paper in its row`).toBe(true);
      for (const [j, a] of view.attrs.entries())
        expect(laid.intersects(box(a.condition!.node)), `tier ${i + 1}'s paper under tier ${j + 1}'s condition`).toBe(
          false,
        );
    }
    // The bond has two disciples, so the third place in the detail stays hidden.
    const [a, b, c] = view.heroes;
    expect([shown(a.node), shown(b.node), shown(c.node)]).toEqual([true, true, false]);
    expect([text(a.labelValue), text(a.labelSource)]).toEqual(["120级", "路人甲"]);
    // another player's name equal to the own sect's is still the own sect
    expect(text(b.labelSource)).toBe("本门派");
  });

  it("an empty slot counts for no tier and shows the add mark with a gray icon", async () => {
    // Tier 1 asks for no level but for loyalty 1, which makes this a loyalty bond. The later tiers
    // keep their level values from the default row, yet the condition text of tier 2 speaks of
    // loyalty.
    setRows(cfgAffinity, {
      1: bond(1, { level_required1: 0, loyal_required1: 1, loyal_required2: 2, loyal_required3: 3 }),
    });
    const save = seed([]);
    save.Affinities = { 1: { level: 0, data: [lent(1, 120, { loyaltyLevel: 2 }), new AffinityData()] } };
    // An empty slot still names the type of disciple it waits for; it is the member's own data
    // that is absent.
    save.Affinities[1].data[1].heroType = 2;
    const gray = vi.spyOn(UITools, "setGray");
    const view = await stage.open(uiAffinityDetail, (v) => v.bindData(cfgAffinity[1]));
    // Loyalty 2 meets steps 1 and 2 but not 3. The empty slot adds nothing, not even to the first
    // tier.
    expect(view.attrs.map((a) => text(a.progress))).toEqual(["1/2", "1/2", "0/2"]);
    expect(text(view.attrs[1].condition)).toBe("侠缘弟子忠诚均达到" + UITools.colorText(UITools.getLoyaltyName(2), 0));
    const empty = view.heroes[1];
    expect([shown(empty.addMark), shown(empty.valueLine), shown(empty.sourceLine)]).toEqual([true, false, false]);
    expect(gray).toHaveBeenCalledWith(empty.icon, true);
    expect(text(view.heroes[0].labelPrefix)).toBe("忠诚");
  });

  it("a pushed record without its member list shows every slot empty", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    seed([]);
    // Sent through the push path and not written into the save, so the handler has to cope with a
    // null member list before the view does.
    await stage.deliver([push(EnumS2C.AffinityChanged, { data: { 1: { level: 0, data: null } } })]);
    const view = await stage.open(uiAffinityDetail, (v) => v.bindData(cfgAffinity[1]));
    expect(view.attrs.map((a) => text(a.progress))).toEqual(["0/2", "0/2", "0/2"]);
    expect(view.heroes.slice(0, 2).map((h) => shown(h.addMark))).toEqual([true, true]);
  });

  it("an own member's loyalty rise lifts a loyalty bond and recomputes its other member", async () => {
    // As in the loyalty bond above, the steps are loyalty 1, 2 and 3.
    setRows(cfgAffinity, {
      1: bond(1, { level_required1: 0, loyal_required1: 1, loyal_required2: 2, loyal_required3: 3 }),
    });
    // Loyalty 2 and 3 hold the bond at level 2, the step both reach. Once the first disciple rises
    // to 3, both meet the last step and the bond goes to 3.
    const [first, second] = [hero(1, 20, { LoyaltyLevel: 2 }), hero(2, 30, { LoyaltyLevel: 3 })];
    const save = seed([first, second]);
    const own = (h: HeroInfo) => Object.assign(new AffinityData(), { heroType: h.HeroType, heroLevel: h.HeroLevel });
    save.Affinities = { 1: { level: 2, data: [own(first), own(second)] } };
    // Installed after the seeding, so the recorded calls come from the push and not from building
    // the login.
    const computed = vi.spyOn(HeroDataCtrl, "computeHeroEnhance");
    await stage.deliver([push(EnumS2C.LoyaltyChanged, { CfgId: 1, LoyaltyLevel: 3, LoyaltyExp: 0, IsLevelUp: true })]);
    expect(save.Affinities[1].level).toBe(3);
    // Disciple 2 is not named in the message. It shares the bond, so a changed bond level alters
    // its bonus too and it must be computed again.
    expect(computed.mock.calls.map(([h]) => h.HeroType)).toContain(2);
  });

  it("a slot's candidates are the own disciples of its type, then the lent ones in reply order", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    const own = hero(1, 70, { LoyaltyLevel: 2 });
    // The disciple of type 2 is there to be passed over, since slot 0 of this bond takes type 1.
    seed([hero(2, 30), own]);
    // Three traps in one reply: a proper entry, one with an empty nickname that is shown as the
    // own sect, and a text that is no record and must not become a row.
    stage.answer(EnumC2S.GetSocialAffinityHeroesRequest, {
      fields: { list: [lent(1, 90, { nickName: "甲" }), lent(1, 80, { nickName: "" }), "junk"] },
    });
    const view = await stage.open(uiAffinityDetail, (v) => v.bindData(cfgAffinity[1]));
    // The slot number arrives as text, the way a button passes its custom data.
    view.onClickHero(null, "0");
    await stage.sentCount(1);
    expect(stage.sent[0].body).toMatchObject({ heroType: 1, targetId: "", lgId: "" });
    await stage.clock.until(() => !!stage.view(uiAffinityDetailSelect));
    // Gives the picker's list time to create its rows after the view itself is up.
    stage.clock.advance(200);
    const select = stage.view(uiAffinityDetailSelect)!;
    const rows = selectRows(select);
    // The own disciple leads and the lent ones keep the order of the reply; they are not sorted by
    // level. isEven alternates with the row, beginning with false.
    expect(rows.map((r) => [text(r.labelValue), text(r.labelSource), r.candidate!.isEven])).toEqual([
      ["70级", "本门派", false],
      ["90级", "甲", true],
      ["80级", "本门派", false],
    ]);
    // An own disciple is turned into the same record a lent one has, carrying the own player id
    // and its present loyalty, so setting it works the same way.
    expect(rows[0].candidate!.affinity).toMatchObject({
      fromPlayerId: "me",
      heroType: 1,
      heroLevel: 70,
      loyaltyLevel: 2,
    });
    expect(shown(select.empty)).toBe(false);
  });

  it("a failed fetch tips and, with no own disciple of the type, the picker shows it has none", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    seed([]);
    stage.answer(EnumC2S.GetSocialAffinityHeroesRequest, { Errno: EnumErrno.NotEnoughGold });
    const view = await stage.open(uiAffinityDetail, (v) => v.bindData(cfgAffinity[1]));
    // Slot 1 takes type 2, and nothing of that type was seeded or sent.
    view.onClickHero(null, "1");
    await stage.sentCount(1);
    await stage.clock.until(() => !!stage.view(uiAffinityDetailSelect));
    stage.clock.advance(200);
    // A failed fetch is reported, but the picker still opens, as own disciples could be chosen
    // without the reply.
    expect(stage.tips.map((t) => t.text)).toEqual(["好友或盟友侠缘未获得"]);
    const select = stage.view(uiAffinityDetailSelect)!;
    expect(select.list!.cellList).toHaveLength(0);
    expect(shown(select.empty)).toBe(true);
  });
});

describe("setting and removing a member", () => {
  // Opens the detail first and the picker for bond 1, slot 0, over it, so a test can see both
  // react. The lent disciples are handed in directly, so no fetch is sent and stage.sent[0] is the
  // set request.
  async function openPicker(save: ReturnType<typeof seed>, lentList: AffinityData[] = []) {
    const detail = await stage.open(uiAffinityDetail, (v) => v.bindData(cfgAffinity[1]));
    const select = await stage.open(uiAffinityDetailSelect, (v) => v.bindData(1, 0, lentList));
    return { detail, select, rows: selectRows(select), save };
  }

  it("setting stores the candidate, raises the bond's level, tips, closes the picker and redraws the detail", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    const save = seed([hero(2, 60)]);
    // Slot 0 waits for type 1 and slot 1 is at level 60. Filling slot 0 with level 120 leaves 60
    // as the lower of the two, so the bond reaches tier 1 and no further.
    save.Affinities = { 1: { level: 0, data: [Object.assign(new AffinityData(), { heroType: 1 }), lent(2, 60)] } };
    // The reply carries the bond's id and nothing of the member, so what ends up in the save has
    // to come from the request.
    stage.answer(EnumC2S.SetAffinityRequest, (body) => ({ fields: { CfgId: body.CfgId } }));
    const { detail, rows } = await openPicker(save, [lent(1, 120)]);
    expect(text(rows[0].labelButton)).toBe("设 置");
    rows[0].onClickButton();
    await stage.sentCount(1);
    expect(stage.sent[0].body).toMatchObject({ CfgId: 1, Index: 0, Data: { heroType: 1, heroLevel: 120 } });
    expect(save.Affinities[1].data[0]).toMatchObject({ heroType: 1, heroLevel: 120, fromPlayerId: "p9" });
    expect(save.Affinities[1].level).toBe(1);
    expect(stage.tips.at(-1)!.text).toBe("设定侠缘弟子成功！");
    await stage.clock.until(() => !stage.view(uiAffinityDetailSelect));
    // The detail stayed open beneath the picker and must have redrawn itself; it is not opened
    // again here.
    expect(text(detail.attrs[0].progress)).toBe("2/2");
    expect(shown(detail.header?.activated)).toBe(true);
  });

  it("a set whose reply comes after the picker and the detail closed is still stored", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    const save = seed([hero(2, 60)]);
    save.Affinities = { 1: { level: 0, data: [Object.assign(new AffinityData(), { heroType: 1 }), lent(2, 60)] } };
    stage.answer(EnumC2S.SetAffinityRequest, (body) => ({ fields: { CfgId: body.CfgId } }));
    const { detail, select, rows } = await openPicker(save, [lent(1, 120)]);
    rows[0].onClickButton();
    // Both views are closed right after the tap, before the test waits for the exchange. Storing
    // the member and showing the tip must therefore not depend on a view that is still open.
    UIMgr.popView(select.node);
    UIMgr.popView(detail.node);
    await stage.sentCount(1);
    // With no view left to watch, the save's level is the sign that the reply was handled.
    await stage.clock.until(() => save.Affinities[1].level === 1);
    expect(save.Affinities[1].data[0]).toMatchObject({ heroType: 1, heroLevel: 120, fromPlayerId: "p9" });
    expect(stage.tips.at(-1)!.text).toBe("设定侠缘弟子成功！");
  });

  it("the current member offers removal, which empties the slot and drops the level to 0", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    const save = seed([]);
    save.Affinities = { 1: { level: 1, data: [lent(1, 120), lent(2, 60)] } };
    stage.answer(EnumC2S.SetAffinityRequest, { fields: { CfgId: 1 } });
    // The candidate is a new object with the same fields as the member in the slot, so it must be
    // recognised by its values and not by identity.
    const { detail, rows } = await openPicker(save, [lent(1, 120)]);
    expect([text(rows[0].labelButton), shown(rows[0].selected)]).toEqual(["移 除", true]);
    rows[0].onClickButton();
    await stage.sentCount(1);
    // Removal goes out as the same request without Data.
    expect(stage.sent[0].body.Data).toBeUndefined();
    // The slot keeps its type and loses the rest, so it can be filled again. With one member left
    // at level 60 no tier is complete, and the level falls to 0.
    expect(save.Affinities[1]).toEqual({
      level: 0,
      data: [Object.assign(new AffinityData(), { heroType: 1 }), lent(2, 60)],
    });
    expect(stage.tips.at(-1)!.text).toBe("移除侠缘弟子成功！");
    await stage.clock.until(() => !stage.view(uiAffinityDetailSelect));
    expect([shown(detail.heroes[0].addMark), shown(detail.heroes[0].valueLine)]).toEqual([true, false]);
  });

  it("a refused set tips with the error's name, closes the picker and leaves the slot as it was", async () => {
    setRows(cfgAffinity, { 1: bond(1) });
    const save = seed([]);
    const before = [Object.assign(new AffinityData(), { heroType: 1 }), lent(2, 60)];
    // The save gets a copy of the array, so a slot replaced there would differ from the list kept
    // in before.
    save.Affinities = { 1: { level: 0, data: [...before] } };
    stage.answer(EnumC2S.SetAffinityRequest, { Errno: EnumErrno.AffinityHeroError });
    const { detail, rows } = await openPicker(save, [lent(1, 120)]);
    rows[0].onClickButton();
    await stage.sentCount(1);
    // The tip joins the fixed failure text with the name of the error, so the player learns the
    // reason.
    expect(stage.tips.at(-1)!.text).toBe("设定侠缘弟子失败！" + strerror(EnumErrno.AffinityHeroError));
    await stage.clock.until(() => !stage.view(uiAffinityDetailSelect));
    expect(save.Affinities[1]).toEqual({ level: 0, data: before });
    // The slot was drawn empty before the attempt and still is.
    expect(shown(detail.heroes[0].addMark)).toBe(true);
  });
});

describe("lent disciples", () => {
  const hackneyDot = (list: uiAffinity) => list.node.getChildByPath("Bg/btnHackney/redDot");

  it("with no lent slots: three empty slots and 0/3; lending one gives 1/3 and hides the list's dot", async () => {
    const save = seed([hero(1, 20), hero(2, 30)]);
    // A new login carries no lent slots at all, so the screen has to manage without the array.
    save.Hackneys = undefined as unknown as number[];
    const updates = vi.fn();
    // The mock is passed as handler and as owner, which gives the listener an identity of its own.
    EventMgr.addEventListener(EventTypeConst.affinity_own_update, updates, updates);
    const list = await stage.open(uiAffinity, (v) => v.bindData());
    expect(shown(hackneyDot(list))).toBe(true);
    list.onClickHackney();
    await stage.clock.until(() => !!stage.view(uiAffinityHackney));
    stage.clock.advance(200);
    const screen = stage.view(uiAffinityHackney)!;
    // the screen draws three empty slots but keeps none: a new login has none
    expect(save.Hackneys).toBeUndefined();
    expect(text(screen.labelCount)).toBe("0/3");
    expect(screen.slots.map((s) => [shown(s.addMark), shown(s.prompt), shown(s.card)])).toEqual(
      Array(3).fill([true, true, false]),
    );
    expect(triggers).toContain("AffinityHackneyWndVisible");
    // An empty answer counts as success; slot and type are known from the request.
    stage.answer(EnumC2S.SetHackneysRequest, {});
    screen.slots[1].onClickHead();
    await stage.clock.until(() => !!stage.view(uiAffinityHackneySelect));
    const picker = stage.view(uiAffinityHackneySelect)!;
    // Opening the screens may already have sent updates, so the check counts on from here and
    // expects exactly one more.
    const calls = updates.mock.calls.length;
    // The argument is the disciple's type as text; the slot was fixed by the tap that opened the
    // picker.
    picker.onClickHead(null, "2");
    await stage.sentCount(1);
    expect(stage.sent[0].body).toMatchObject({ Index: 1, HeroType: 2 });
    // The array comes into being with the first success. Zero marks a free slot, so type 2 in slot
    // 1 gives [0, 2, 0].
    expect(save.Hackneys).toEqual([0, 2, 0]);
    expect(stage.tips.at(-1)!.text).toBe("设定外援成功！");
    expect(text(screen.labelCount)).toBe("1/3");
    expect(updates.mock.calls.length).toBe(calls + 1);
    expect(shown(hackneyDot(list))).toBe(false);
    expect(shown(screen.slots[1].card)).toBe(true);
    await stage.clock.until(() => !stage.view(uiAffinityHackneySelect));

    // Removal uses the same request with type 0, and the list's dot comes back when nothing is
    // lent any more.
    screen.slots[1].onClickRemove();
    await stage.sentCount(2);
    expect(stage.sent[1].body).toMatchObject({ Index: 1, HeroType: 0 });
    expect([text(screen.labelCount), shown(hackneyDot(list)), stage.tips.at(-1)!.text]).toEqual([
      "0/3",
      true,
      "移除外援成功！",
    ]);
  });

  it("a lent disciple's card: hearts, the loyalty colour of its big level, and who uses it", async () => {
    // The three slots cover a disciple in use, a waiting one, and type 5, which the player does
    // not own.
    const save = seed([hero(1, 20, { LoyaltyLevel: 2 }), hero(3, 30, { LoyaltyLevel: 3 })], {
      Hackneys: [1, 3, 5],
      HackneyUsers: ["路人甲", "", ""],
    });
    const screen = await stage.open(uiAffinityHackney, (v) => v.bindData());
    const [first, second, third] = screen.slots;
    // Loyalty level 2 has two hearts in the table, so two of the six are lit.
    expect(first.hearts.map(shown)).toEqual([true, true, false, false, false, false]);
    const rgb = (l: Label | null) => ({ r: l!.node.color.r, g: l!.node.color.g, b: l!.node.color.b });
    // Big level 6 takes the last of these colours, index 5, and big level 7 begins again at index
    // 0.
    expect(rgb(first.labelLoyalty)).toEqual(QualityColor[5]);
    expect(rgb(second.labelLoyalty)).toEqual(QualityColor[0]);
    expect([text(first.labelState), text(second.labelState)]).toEqual(["正在协助路人甲", "等待协助结缘中..."]);
    // no disciple of type 5: drawn empty
    expect([shown(third.card), shown(third.addMark)]).toEqual([false, true]);
    stage.answer(EnumC2S.SetHackneysRequest, {});
    const picker = await stage.open(uiAffinityHackneySelect, (v) => v.bindData(0));
    picker.onClickHead(null, "3");
    await stage.sentCount(1);
    // Setting the slot anew clears the name of its former user, so the card must stop saying that
    // it is assisting someone.
    expect([save.HackneyUsers[0], text(first.labelState)]).toEqual(["", "等待协助结缘中..."]);
  });

  it("the picker puts lent disciples last whatever their quality; a refusal tips, keeps the slot and closes", async () => {
    // qualities by type: 1 → 3, 2 → 4, 3 → 5, 4 → 2
    const save = seed([hero(4, 5), hero(1, 6), hero(3, 7), hero(2, 8)], { Hackneys: [3, 0, 0], HackneyUsers: [] });
    const picker = await stage.open(uiAffinityHackneySelect, (v) => v.bindData(1));
    const order = picker.heads.map((h) => h.getChildByName("level")!.getComponent(Label)!.string);
    // Each disciple has a level of its own, so the levels identify them. By falling quality the
    // free ones are type 2, 1 and 4, shown as 8, 6 and 5; type 3 has the highest quality but is
    // lent and goes last.
    expect(order).toEqual(["8", "6", "5", "7"]);
    // The check mark sits on the lent disciple, which is the last head.
    expect(picker.heads.map((h) => shown(h.getChildByName("check")))).toEqual([false, false, false, true]);
    stage.answer(EnumC2S.SetHackneysRequest, { Errno: EnumErrno.AffinityHackneyHeroTypeError });
    picker.onClickHead(null, "3");
    await stage.sentCount(1);
    expect(stage.tips.at(-1)!.text).toBe("设定外援失败！" + strerror(EnumErrno.AffinityHackneyHeroTypeError));
    // The slots are written on success alone, so after a refusal the array is as it was seeded.
    expect(save.Hackneys).toEqual([3, 0, 0]);
    await stage.clock.until(() => !UIMgr.getView(uiAffinityHackneySelect));
  });
});
