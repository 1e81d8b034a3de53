/*
 * Runs the disciple screen and its four parts on a stage where the save, the server's answers and
 * the clock are in the test's hands. Each test that opens the screen seeds the save first, because
 * the heads and parts are built from it. openScreen goes through the screen's jump and waits until
 * the chain of parts has loaded; part then picks one part's component from their common parent.
 * From there the tests check head order, layout, level-up, locks and tips, and deliver pushes to
 * see open parts follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Mask, Sprite, input, type Node } from "engine";
import { UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { Utils } from "../../../src/game/utils/Utils";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EStorageType } from "../../../src/types/BagItem";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiHeroBreak } from "../../../subpack/Hero/uiHeroBreak";
import { uiHeroIconComponent } from "../../../subpack/Hero/uiHeroIconComponent";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { uiHeroElixir } from "../../../subpack/Hero/uiHeroElixir";
import { uiHeroPartAttr } from "../../../subpack/Hero/uiHeroPartAttr";
import { uiHeroPartBtns } from "../../../subpack/Hero/uiHeroPartBtns";
import { uiHeroPartInfo } from "../../../subpack/Hero/uiHeroPartInfo";
import { uiHeroPartSkill } from "../../../subpack/Hero/uiHeroPartSkill";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { _InitUIJump } from "../../../subpack/UIJump/UIJumpTargetsDefine";
import { UIJump } from "../../../src/KVOMD/UIJump/UIJump";
import { centreOf } from "../../support/scene";
import cfgCharactorLoyalty from "../../../src/configurations/cfg_charactorLoyalty";
import { setRows } from "../../game/data/support";
import { SkillStage, push } from "../Skill/skillStage";
import { LEVEL_ITEM, firstTeam, hero, heroTables } from "./heroFixture";

/**
 * The world time counts in milliseconds, so a server's age in days is multiplied by this before it
 * is subtracted.
 */
const DAY_MS = 86_400_000;
let stage: SkillStage;
/**
 * Filled by the replaced GuideMgr.Emit in the order of the calls, and emptied before each test.
 */
let triggers: string[];

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  // Show goes through the jump targets, so they are cleared and registered anew for each test.
  UIJump.Reset();
  _InitUIJump();
  triggers = [];
  // The trigger is only noted and not passed on, so no guide starts over the screen under test.
  vi.spyOn(GuideMgr.I, "Emit").mockImplementation((t: string) => void triggers.push(t));
});
afterEach(() => stage.stop());

/** Opens the screen as the callers do, through its jump, and waits for the four parts. */
async function openScreen(bind?: HeroInfo): Promise<uiHeroContainer> {
  let view: uiHeroContainer | undefined;
  uiHeroContainer.Show((v) => {
    view = v;
    v.bindData(bind);
  });
  // The callback may run after Show has returned, so view can still be undefined here. partsLoaded
  // turns true only when the last part of the chain has arrived.
  await stage.clock.until(() => !!view?.partsLoaded);
  // Lets the heads' change of size and opacity run out, so that the tests read final values.
  stage.clock.advance(300);
  return view!;
}

/**
 * The result is undefined, despite the type, for a part that has not been loaded.
 */
const part = <T>(view: uiHeroContainer, kind: new () => T): T =>
  view.nodePartParent!.children.map((n) => n.getComponent(kind as never) as T | null).find((c) => !!c)!;

describe("disciple screen", () => {
  it("opened bare shows the first-team member first; its parts come in order, the information part first, then the guide trigger", async () => {
    const loads: string[] = [];
    const load = ResMgr.loadRes.bind(ResMgr);
    // Notes the part's name and then loads as usual. The original was bound beforehand, because a
    // call through ResMgr would come back into this mock.
    vi.spyOn(ResMgr, "loadRes").mockImplementation((path, kind, cb, tag, fail) => {
      if (path.includes("HeroPart")) loads.push(path.slice(path.lastIndexOf("/") + 1));
      load(path, kind, cb, tag, fail);
    });
    const strong = hero(3, 60, { CachedPower: 9000 });
    const member = hero(1, 30);
    const waipai = hero(2, 40, { IsWaiPai: true });
    const regular = hero(5, 20, { CachedPower: 10 });
    // The save's order differs from the expected one. The team member comes first despite the
    // lower level, and the disciple with IsWaiPai comes last although its level is above that of
    // regular.
    stage.seed([strong, waipai, regular, member], {}, { Teams: [firstTeam(member)] });
    const view = await openScreen();
    expect(view.hero).toBe(member);
    expect(view.heads.map((h) => h.hero)).toEqual([member, strong, regular, waipai]);
    expect(loads.slice(-4)).toEqual(["PartInfo", "PartAttr", "PartSkill", "PartBtns"]);
    expect(view.nodePartParent!.children.map((n) => n.name)).toEqual(["PartInfo", "PartAttr", "PartSkill", "PartBtns"]);
    expect(triggers).toEqual(["UiOpen:Hero/UI_HeroContainer"]);
    // Choosing another head rebinds the loaded parts and sends a second guide trigger.
    view.onClickHead(strong);
    expect(part(view, uiHeroPartAttr).hero).toBe(strong);
    expect(triggers).toHaveLength(2);
    stage.clock.advance(300);
    const selected = view.heads.map((h) => [h.node.scale, h.iconSelected!.opacity]);
    expect(selected).toEqual([
      [0.85, 0],
      [1, 255],
      [0.85, 0],
      [0.85, 0],
    ]);
  });

  it("heads show their first state at once, and a tap switches only the heads whose selection changes", async () => {
    const heroes = Array.from({ length: 6 }, (_, i) => hero(1 + i, 20 + i));
    stage.seed(heroes, {}, { Teams: [firstTeam(heroes[0])] });
    const view = await openScreen();
    const state = () => view.heads.map((h) => [h.node.scale, h.iconSelected!.opacity]);
    const plain = [0.85, 0];
    expect(state()).toEqual([[1, 255], plain, plain, plain, plain, plain]);
    // The spy is set once the screen is open, so the calls that gave the heads their first state
    // are not counted.
    const switches = vi.spyOn(uiHeroIconComponent.prototype, "setSelected");
    view.onClickHead(view.heads[3].hero!);
    // contexts holds the head each call was made on. The old selection, 0, is switched off before
    // the new one, 3, is switched on, and the other four heads are left alone.
    expect(switches.mock.contexts.map((head) => view.heads.indexOf(head as uiHeroIconComponent))).toEqual([0, 3]);
  });

  it("within the first team quality ranks before level and power: the team's leader need not come first", async () => {
    // The leader is ahead in both level and power, 210 against 160 and 90,000 against 100, so only
    // quality can put the other member first. The outsider beats both in power and still comes
    // after the team.
    const leader = hero(2, 210, { CachedPower: 90_000 });
    const finer = hero(3, 160, { CachedPower: 100 });
    const outsider = hero(6, 300, { CachedPower: 999_999 });
    const team = Object.assign(firstTeam(leader, finer), { LeaderId: leader.HeroId });
    stage.seed([outsider, leader, finer], {}, { Teams: [team] });
    const view = await openScreen();
    expect(view.heads.map((h) => h.hero)).toEqual([finer, leader, outsider]);
    expect(part(view, uiHeroPartInfo).hero).toBe(finer);
    // the heads' order is the screen's own: the records keep the server's
    expect(DataCenter.inst.PlayerData!.AllHeroes).toEqual([outsider, leader, finer]);
  });

  it("a given disciple has its head selected; a second jump while the first opens is ignored", async () => {
    const a = hero(1, 30);
    const b = hero(2, 40);
    stage.seed([a, b], {}, { Teams: [firstTeam(a)] });
    const shown: uiHeroContainer[] = [];
    // The comma expression keeps the view and binds it in one callback.
    uiHeroContainer.Show((v) => (shown.push(v), v.bindData(b)));
    // Called while the first jump is still opening. Its callback must never run, which is why only
    // one view is collected.
    uiHeroContainer.Show((v) => shown.push(v));
    await stage.clock.until(() => !!shown[0]?.partsLoaded);
    stage.clock.advance(300);
    const view = shown[0];
    expect(shown).toHaveLength(1);
    expect(view.hero).toBe(b);
    // The first-team member takes head 0, so the given disciple is at index 1.
    expect(view.heads[1].iconSelected!.opacity).toBe(255);
    expect(part(view, uiHeroPartInfo).hero).toBe(b);
  });

  it("the main screen's disciple button opens the screen bound with the first disciple, its parts showing it", async () => {
    const first = hero(2, 40);
    stage.seed([hero(1, 10), first], {}, { Teams: [firstTeam(first)] });
    // Called on the prototype, without building the main screen, so this works only while the
    // handler needs no state of an instance.
    uiMainV2.prototype.onClickHero();
    await stage.clock.until(() => !!UIMgr.getView(uiHeroContainer)?.partsLoaded);
    const view = UIMgr.getView(uiHeroContainer)!;
    // The team member was second in the save and has to come first here; of the other head only
    // the presence of an id matters.
    expect(view.heads.map((h) => h.hero?.HeroId)).toEqual([first.HeroId, expect.anything()]);
    expect([view.hero, part(view, uiHeroPartInfo).hero, part(view, uiHeroPartBtns).hero]).toEqual([
      first,
      first,
      first,
    ]);
  });

  it("a part that fails to load ends the chain: the screen never counts as loaded and no trigger goes out", async () => {
    const load = ResMgr.loadRes.bind(ResMgr);
    vi.spyOn(ResMgr, "loadRes").mockImplementation((path, kind, cb, tag, fail) => {
      // Neither callback is run, so the part simply never arrives. PartBtns, which comes after it
      // in the chain, must then not be asked for.
      if (path.endsWith("PartSkill")) return console.warn("missing", path);
      load(path, kind, cb, tag, fail);
    });
    stage.seed([hero(1, 30)]);
    let view: uiHeroContainer | undefined;
    // Opened directly, because openScreen waits for partsLoaded, which never becomes true here.
    UIMgr.pushView(uiHeroContainer, (v) => {
      view = v;
      v.bindData();
    });
    await stage.clock.until(() => (view?.nodePartParent?.children.length ?? 0) >= 2);
    // Two parts are there by now; the extra time would let a later one appear if the chain went on
    // regardless.
    stage.clock.advance(500);
    expect(view!.nodePartParent!.children.map((n) => n.name)).toEqual(["PartInfo", "PartAttr"]);
    expect(view!.partsLoaded).toBe(false);
    // Refreshing a half-loaded screen must neither throw nor send the trigger that belongs to a
    // complete one.
    view!.refresh();
    expect(triggers).toEqual([]);
  });
});

/** The texts of a screen that it draws, with their boxes in the world. */
const drawnTexts = (root: Node) =>
  root
    .getComponentsInChildren(Label)
    .filter((l) => l.node.activeInHierarchy && l.string !== "")
    .map((l) => ({ text: l.string, box: l.node.getBoundingBoxToWorld() }));

describe("disciple screen in the 750 × 1334 design", () => {
  it("draws every text of a shown disciple inside the screen, and its heads in the masked list", async () => {
    const shown = hero(1, 160, { LoyaltyLevel: 1 });
    // With the shown disciple this makes twelve heads, more than the list's window can hold.
    const others = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((t) => hero(t, 10 * t));
    stage.seed([shown, ...others], {}, { Teams: [firstTeam(shown)] });
    const view = await openScreen();
    const screen = view.node.getBoundingBoxToWorld();
    expect([screen.width, screen.height]).toEqual([750, 1334]);
    // A text is outside as soon as one of its four edges passes the screen's. The list of texts
    // compared below names the culprits when the check fails.
    const outside = drawnTexts(view.node).filter(
      ({ box }) => box.x < screen.x || box.y < screen.y || box.xMax > screen.xMax || box.yMax > screen.yMax,
    );
    expect(outside.map((t) => t.text)).toEqual([]);
    // The heads' parent scrolls inside this node, and its mask cuts off what lies beyond. So it is
    // enough that the window itself is inside the screen.
    const list = view.nodeHeadParent!.parent!;
    expect(list.getComponent(Mask)).toBeTruthy();
    const window = list.getBoundingBoxToWorld();
    expect(
      window.x >= screen.x && window.y >= screen.y && window.xMax <= screen.xMax && window.yMax <= screen.yMax,
    ).toBe(true);
    // The first heads show in the list's window; the rest wait below it for a scroll.
    const first = view.heads[0].node.getBoundingBoxToWorld();
    expect(first.y >= window.y && first.yMax <= window.yMax && first.x >= window.x && first.xMax <= window.xMax).toBe(
      true,
    );
  });
});

describe("attribute part and level-up", () => {
  const levelText = (view: uiHeroContainer) => part(view, uiHeroPartAttr).levelTexts.map((l) => l!.string);

  // The step is the level less ten times the break level: 23 - 20 gives the third step, and 30 -
  // 30 gives none, so only the realm is named. Level 30 before its break is still the tenth step
  // of realm 2.
  it.each([
    [23, 2, "境界2·三阶"],
    [30, 3, "境界3"],
    [30, 2, "境界2·十阶"],
  ])("level %i at break level %i reads %s", async (level, breakLevel, text) => {
    const h = hero(1, level, { BreakLevel: breakLevel });
    stage.seed([h]);
    const view = await openScreen();
    expect(levelText(view)).toEqual([text, text, text]);
  });

  it("at a decade the caption is the break and a press opens the break dialog; at the top it is full with no costs", async () => {
    const h = hero(1, 30, { BreakLevel: 2 });
    // Items, gold and experience are plentiful, so that it is the pending break that turns the
    // press into the dialog.
    const save = stage.seed([h], { 802: 9 });
    save.CurrentAndMax[UserAttributeType.Gold] = [100_000, 0];
    save.CurrentAndMax[UserAttributeType.Exp] = [100_000, 0];
    const view = await openScreen();
    const attr = part(view, uiHeroPartAttr);
    expect(attr.labelTupo!.string).toBe("突 破");
    attr.onClickUpgrade();
    await stage.clock.until(() => !!UIMgr.getView(uiHeroBreak));
    // The press at a decade must not also send a level-up.
    expect(stage.sent.filter((c) => c.cmdid === EnumC2S.TryUpgradeHeroRequest)).toHaveLength(0);
    // The disciple is moved to the top by hand, and bindData redraws the part that is already
    // open.
    h.BreakLevel = 20;
    h.HeroLevel = 200;
    attr.bindData(h);
    expect([attr.labelTupo!.string, attr.costLayout!.active]).toEqual(["已满级", false]);
    attr.onClickUpgrade();
    expect(stage.tips.at(-1)!.text).toBe("弟子已达到武道极限！");
  });

  it("holding the button with items for three levels sends three requests, one per reply, then the refusal", async () => {
    const h = hero(1, 21, { BreakLevel: 2 });
    stage.seed([h], { [LEVEL_ITEM]: 3 }).CurrentAndMax[UserAttributeType.Gold] = [100_000, 0];
    const buyItem = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => undefined);
    // Matches the three items in the save; each answer takes one off and pushes the amount left,
    // not the difference.
    let stock = 3;
    // The level is read when the answer is made, so each reply raises the disciple by one from
    // where the last reply left it.
    stage.answer(EnumC2S.TryUpgradeHeroRequest, () => {
      stock -= 1;
      return {
        queue: [
          push(EnumS2C.HeroLevelChanged, {
            DiZiObjId: h.HeroId,
            DiZiLevel: h.HeroLevel + 1,
            DiZiExp: 0,
            BreakLevel: -1,
          }),
          push(EnumS2C.WarehouseItemsChanged, { Storage: EStorageType.PlayerBag, items: { [LEVEL_ITEM]: stock } }),
        ],
      };
    });
    const view = await openScreen();
    const button = part(view, uiHeroPartAttr).btnBreak!;
    const { x, y } = centreOf(button);
    input.touchStart(x, y, 0);
    // The finger stays down throughout. The fourth attempt finds no item left and calls for the
    // buying tip, which ends the wait.
    await stage.until(() => buyItem.mock.calls.length > 0, 30_000);
    input.touchEnd(x, y, 0);
    const sent = stage.sent.filter((c) => c.cmdid === EnumC2S.TryUpgradeHeroRequest);
    expect(sent.map((c) => c.body.HeroId)).toEqual([h.HeroId, h.HeroId, h.HeroId]);
    // From 21, one level for each of the three answered requests.
    expect(h.HeroLevel).toBe(24);
    expect(buyItem.mock.calls[0][0]).toBe(LEVEL_ITEM);
  });

  it("the quick button shows for the lagging disciples only, once five exist", () => {
    const all = [120, 60, 50, 45, 40].map((l) => hero(1, l));
    // Of five disciples the two highest, 120 and 60, do not get the button, while 50, 45 and 40
    // do. The next line takes one away, and with four left even the lowest loses it.
    expect(all.map((h) => uiHeroPartAttr.quickUpgradeShown(h, all))).toEqual([false, false, true, true, true]);
    expect(uiHeroPartAttr.quickUpgradeShown(all[4], all.slice(1))).toBe(false);
  });
});

describe("information part and buttons", () => {
  it("level 109 locks the treasure slot with the 110 tip; a hallow-less disciple is told from day 22", async () => {
    const h = hero(1, 109, { HallowsId: 0 });
    // A server 30 days old is past day 22, so the first press on the hallow gives the reason that
    // lies with the disciple and not with the date.
    stage.seed([h], {}, { __zoneCreateTime: GameWorld.inst.worldTime - 30 * DAY_MS });
    const view = await openScreen();
    const info = part(view, uiHeroPartInfo);
    const open = vi.spyOn(UIMgr, "pushView");
    expect(info.treasureLock!.active).toBe(true);
    // The slot number comes as a string, as the data of a button event does; 7 is the treasure
    // slot.
    info.onClickEquipment(undefined, "7");
    expect(stage.tips.at(-1)).toMatchObject({ rich: true });
    expect(stage.tips.at(-1)!.text).toContain("110");
    expect(stage.tips.at(-1)!.text).toContain("将开启秘宝装备位");
    info.onClickHallowEquip();
    expect(stage.tips.at(-1)!.text).toBe("该弟子不能携带神器！");
    expect(open).not.toHaveBeenCalled();
    // Only the number of days is changed, after the screen has opened, so it has to be read at the
    // press. From day 21 to day 22 one day remains.
    vi.spyOn(Utils, "ZonePastDay", "get").mockReturnValue(21);
    info.onClickHallowEquip();
    expect(stage.tips.at(-1)!.text).toBe("该功能将于1天后开放！");
  });

  it("draws a young disciple's shut slots as slots: the hallow's frame and padlock, the treasure's veil, the third art's padlock inside its frame", async () => {
    stage.seed([hero(1, 30)]);
    const view = await openScreen();
    const slot = part(view, uiHeroPartInfo).hallow!;
    // Gives undefined when the node, the sprite or the frame is missing, so a slot without its
    // picture fails the comparison instead of throwing.
    const frameOf = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name;
    const lock = slot.getChildByName("hallowEquipLock");
    expect([frameOf(slot), frameOf(lock), lock?.active, slot.getChildByName("hallowLevel")?.active]).toEqual([
      "frame_kuang1",
      "misc_lock",
      true,
      false,
    ]);
    // the treasure's piece dims under a veil, so that the level it opens at reads over it
    const treasure = part(view, uiHeroPartInfo).treasureLock!;
    expect([treasure.active, frameOf(treasure)]).toEqual([true, "bg_mask"]);
    const third = part(view, uiHeroPartSkill).thirdLock!;
    const frame = third.parent!.getChildByName("bg")!.getBoundingBoxToWorld();
    const box = third.getBoundingBoxToWorld();
    expect(third.active).toBe(true);
    // The comparisons are strict: a padlock touching the edge of the frame fails.
    const inside = box.x > frame.x && box.y > frame.y && box.xMax < frame.xMax && box.yMax < frame.yMax;
    expect(inside, "the padlock inside the slot's frame").toBe(true);
    // The lock carries no text of its own.
    expect(third.getComponentsInChildren(Label).map((l) => l.string)).toEqual([]);
  });

  it("shows the nickname, and the loyalty stage the experience reaches with its hearts", async () => {
    const loyalty = (level: number, exp: number, heart: number) => ({
      loyalty_level: level,
      big_level: level,
      phase: 1,
      loyalty_exp: exp,
      hero_level_name: "忠" + level,
      heart,
    });
    // The rows start at 0, 100 and 500 experience. 150 lies between the last two, so the second
    // stage is shown with its 3 hearts, although the saved loyalty level is 1.
    setRows(cfgCharactorLoyalty, { 1: loyalty(1, 0, 0), 2: loyalty(2, 100, 3), 3: loyalty(3, 500, 6) });
    const h = hero(1, 30, { LoyaltyLevel: 1, LoyaltyExp: 150 });
    // The nickname is kept by disciple type in the save's tags, not on the disciple.
    stage.seed([h], {}, { HeroTags: { 1: { nickName: "青云" } } });
    const view = await openScreen();
    const info = part(view, uiHeroPartInfo);
    expect(info.names.map((l) => l!.string)).toEqual(["青云", "青云"]);
    expect(info.loyaltyNames.map((l) => l!.string)).toEqual(["忠2", "忠2", "忠2"]);
    expect([info.loyaltyStar!.active, info.labelLoyaltyStar!.string]).toEqual([true, "3"]);
  });

  it("one-key equipping keeps a locked weapon and sends the slots with entry 0 null", async () => {
    const piece = (id: string, fields: Partial<EquipmentInfo>) =>
      Object.assign(new EquipmentInfo(), { Id: id, BagId: EStorageType.PlayerBag, UseLevel: 1, ...fields });
    // The index is the slot's position, and entry 0 stands for no slot; it goes out as null, while
    // empty slots go out as empty strings.
    const h = hero(1, 30, { Equipments: ["", "oldSword", "", "", "", "", "", ""] });
    // The new sword scores 50 against 5 but must lose to the lock on the old one. The body piece
    // has no rival and fills slot 2.
    stage.seed([h]).Equipments = [
      piece("oldSword", { Position: 1, WeaponType: 2, Score: 5, IsLocked: true }),
      piece("newSword", { Position: 1, WeaponType: 2, Score: 50 }),
      piece("body", { Position: 2, Score: 20 }),
    ];
    const view = await openScreen();
    part(view, uiHeroPartInfo).onClickOneKeyEquip();
    const [request] = (await stage.sentCount(1)).filter((c) => c.cmdid === EnumC2S.SetDiZiEquipmentRequest);
    expect(request.body).toMatchObject({
      DiZiId: h.HeroId,
      Positions: [null, "oldSword", "body", "", "", "", "", ""],
    });
  });

  it("below 20 the pill, gift and essence buttons are locked; at 20 the pill button opens", async () => {
    const h = hero(1, 19);
    stage.seed([h]);
    const view = await openScreen();
    const btns = part(view, uiHeroPartBtns);
    // Reads the lock nodes afresh at each call, so the same helper serves before and after the
    // push.
    const locks = () =>
      ["btnElixir", "btnAward", "btnGist"].map((n) => btns.buttons.get(n)!.getChildByName("Lock")!.active);
    expect(locks()).toEqual([true, true, true]);
    btns.onClickElixir();
    expect(stage.tips.at(-1)!.text).toContain("方可服用丹药！");
    // The open part must follow the push without being bound again. Level 20 frees only the pill
    // button, the other two stay locked.
    await stage.deliver([
      push(EnumS2C.HeroLevelChanged, { DiZiObjId: h.HeroId, DiZiLevel: 20, DiZiExp: 0, BreakLevel: -1 }),
    ]);
    expect(locks()).toEqual([false, true, true]);
    btns.onClickElixir();
    await stage.clock.until(() => !!UIMgr.getView(uiHeroElixir));
  });

  it.each([
    ["onClickStar", "200级", "方可研习星蕴！"],
    ["onClickMeridian", "200级", "方可研习经脉！"],
    ["onClickElixir", "20级", "方可服用丹药！"],
    ["onClickAward", "30级", "可通过赏赐提升其忠诚！"],
  ] as const)(
    "a level-10 disciple on an old server: %s says why not with the level, opening nothing",
    async (handler, level, text) => {
      const h = hero(1, 10);
      // The server is 400 days old, so that the level and not the server's age is what the tips
      // have to name.
      stage.seed([h], {}, { __zoneCreateTime: GameWorld.inst.worldTime - 400 * DAY_MS });
      const view = await openScreen();
      const open = vi.spyOn(UIMgr, "pushView");
      part(view, uiHeroPartBtns)[handler]();
      const tip = stage.tips.at(-1)!;
      // The level is looked for inside the text and the reason at its end, so the words between
      // them are left open.
      expect([tip.rich, tip.text.includes(level), tip.text.endsWith(text)]).toEqual([true, true, true]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("loyalty 42 locks the third outer slot over its plus; a meridian push merges into any disciple's map", async () => {
    const shown = hero(1, 30, { LoyaltyLevel: 42 });
    const other = hero(2, 40, { Meridians: { 1: { level: 1 } as never } });
    stage.seed([shown, other]);
    const view = await openScreen(shown);
    const lock = part(view, uiHeroPartSkill).thirdLock!;
    expect(lock.active).toBe(true);
    // The lock is a drawn square over the empty slot's plus, not a bare caption beside it.
    const plus = lock.parent!.getChildByName("add")!;
    expect(plus.active).toBe(true);
    expect(lock.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // Later siblings are drawn over earlier ones, so a higher index puts the lock on top of the
    // plus, which stays active underneath.
    expect(lock.getSiblingIndex()).toBeGreaterThan(plus.getSiblingIndex());
    const [l, p] = [lock.getBoundingBoxToWorld(), plus.getBoundingBoxToWorld()];
    expect(l.x <= p.x && l.y <= p.y && l.xMax >= p.xMax && l.yMax >= p.yMax).toBe(true);
    // The push is for the disciple who is not on the screen: the data must be updated whoever is
    // shown. Entry 1 has to survive, as the push brings only the changed meridian.
    await stage.deliver([push(EnumS2C.MeridiansDataChanged, { heroId: other.HeroId, data: { 2: { level: 3 } } })]);
    expect(other.Meridians).toEqual({ 1: { level: 1 }, 2: { level: 3 } });
    // An empty push changes nothing; in particular it must not clear the map.
    await stage.deliver([push(EnumS2C.MeridiansDataChanged, { heroId: other.HeroId, data: {} })]);
    expect(Object.keys(other.Meridians)).toEqual(["1", "2"]);
  });
});
