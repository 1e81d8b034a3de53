/*
 * Drives the meridian list, its disciple head strip and the unlock dialog through a fixture with a
 * fake server and a clock the test moves. The selected disciple lives in HeroMeridianMgr, not in
 * the screens, so it is set before the list opens and is what the list, the detail page and the
 * dialog share. Changes reach the open screens as pushes queued with a reply or as a resource
 * event sent by hand. The tests then read the nodes, the tips and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "engine";
import cfgCondition from "../../../src/configurations/cfg_condition";
import cfgMeridians from "../../../src/configurations/cfg_meridians";
import { DropType, ResourceType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { RedPointComponent } from "../../../src/game/utils/RedPointComponent";
import { HeroMeridianMgr } from "../../../subpack/Hero/HeroMeridian";
import { uiHeroMeridian } from "../../../subpack/Hero/uiHeroMeridian";
import { uiHeroMeridianCondition } from "../../../subpack/Hero/uiHeroMeridianCondition";
import { uiHeroMeridianDetail } from "../../../subpack/Hero/uiHeroMeridianDetail";
import { uiHeroMeridianItem } from "../../../subpack/Hero/uiHeroMeridianItem";
import { uiMeridianAttrInfo } from "../../../subpack/Meridian/uiMeridianAttrInfo";
import { setRows } from "../../game/data/support";
import { hero } from "../../game/ui/StarBook/starFixture";
import { tap } from "../../support/scene";
import { MeridianFixture, acupoint, drops, loadAcupoints, meridianPush } from "./meridianFixture";
import type { HeroInfo } from "../../../src/types/HeroInfo";

let f: MeridianFixture;
beforeEach(async () => {
  f = await new MeridianFixture().start();
});
afterEach(() => f.stop());

const mgr = () => HeroMeridianMgr.inst;
/**
 * Carries no amounts: a test changes the player's data first, then sends this to make the open
 * screens read it again.
 */
const resourcesPushed = () => NetWorkMgr.sendEvent(EnumS2C.ResourceChanged, { cmdid: EnumS2C.ResourceChanged });

/** Opens the list on a disciple, as the disciple panel's meridian button does. */
async function openList(selected: HeroInfo): Promise<uiHeroMeridian> {
  // Has to come before the open, because bindData takes no disciple and the list relies on the
  // manager's selection.
  mgr().setSelectHero(selected);
  return f.open(uiHeroMeridian, (view) => view.bindData());
}

/**
 * Flattens the rows into one array in display order, hidden cells included. Seven rows of three
 * make 21 cells for 20 meridians, so index 20 is the spare one.
 */
const items = (screen: uiHeroMeridian): uiHeroMeridianItem[] =>
  screen.container!.children.flatMap((row) =>
    row.getChildByName("container")!.children.map((n) => n.getComponent(uiHeroMeridianItem)!),
  );
/**
 * The spare cell may have no config, hence the optional access. The non-null assertion only quiets
 * the type checker: an unknown id still gives undefined.
 */
const item = (screen: uiHeroMeridian, id: number) => items(screen).find((i) => i.cfg?.cfg_id === id)!;
const highlighted = (screen: { heroList: { selectCell?: { getHero(): HeroInfo | undefined } } | null }) =>
  screen.heroList!.selectCell?.getHero()?.HeroId;

describe("meridian list", () => {
  it("shows meridian 1 open and the rest locked in seven rows, and marks the disciple visited", async () => {
    const [a] = f.heroes([hero("a")]);
    const screen = await openList(a);
    expect(screen.container!.children).toHaveLength(7);
    const all = items(screen);
    expect(all.filter((i) => i.node.active)).toHaveLength(20);
    expect(all[20].node.active).toBe(false);
    const first = item(screen, 1);
    // No acupoints are loaded at this point, so the open meridian has an empty progress text and
    // not "0/0".
    expect([first.lockNode!.active, first.spriteIcon!.node.active, first.proLabel!.string]).toEqual([false, true, ""]);
    expect(all.slice(1, 20).every((i) => i.lockNode!.active && !i.spriteIcon!.node.active)).toBe(true);
    expect(LocalStorage.getValue("UNLOCK_MERIDIAN_HEROS")).toEqual({ a: true });
    // Meridians 2, 8, 14 and 20 share picture 2 in the fixture and are all locked here, so its
    // name must not turn up among the warnings.
    expect(f.warnings.join()).not.toMatch(/meridian\/misc_jingmai_tupu2/);
  });

  it("shows acupoint progress, then 全部打通 once opened either way", async () => {
    // Meridian 2 has 3 of 8 acupoints open, 3 / 8 = 0.375. Meridian 3 has its single one open
    // under another openType, so it counts as finished and loses the bar.
    loadAcupoints([...Array.from({ length: 8 }, (_, i) => acupoint(2, i + 1)), acupoint(3, 1)]);
    const [a] = f.heroes([
      hero("a", {
        Meridians: { 2: { openType: 0, openAcupoints: [201, 202, 203] }, 3: { openType: 2, openAcupoints: [301] } },
      }),
    ]);
    const screen = await openList(a);
    const two = item(screen, 2);
    expect([two.proLabel!.string, two.progressBar!.node.active, two.progressBar!.progress]).toEqual([
      "3/8",
      true,
      0.375,
    ]);
    const three = item(screen, 3);
    expect([three.proLabel!.string, three.progressBar!.node.active]).toEqual(["全部打通", false]);
  });

  it("redraws on a push for the selected disciple only", async () => {
    const [a] = f.heroes([hero("a"), hero("b")]);
    const screen = await openList(a);
    // The request is for disciple a, but the queued push names b, so the list showing a must stay
    // as it is.
    f.reply(EnumC2S.UnlockMeridianRequest, () => ({
      queue: [meridianPush("b", { 2: { openType: 0, openAcupoints: [] } })],
    }));
    tap(item(screen, 2).node);
    const dialog = await f.shown(uiHeroMeridianCondition);
    dialog.onUnlockClick();
    await f.settle();
    expect(item(screen, 2).lockNode!.active).toBe(true);
    f.reply(EnumC2S.UnlockMeridianRequest, () => ({
      queue: [meridianPush("a", { 2: { openType: 0, openAcupoints: [] } })],
    }));
    // Item 3 is tapped while the push opens meridian 2: what gets unlocked on screen follows the
    // pushed data, not the request.
    tap(item(screen, 3).node);
    (await f.shown(uiHeroMeridianCondition)).onUnlockClick();
    await f.settle();
    expect(item(screen, 2).lockNode!.active).toBe(false);
    expect(a.Meridians[2]).toEqual({ openType: 0, openAcupoints: [] });
  });

  it("recounts the unlock dots as the player's resources change", async () => {
    // Drop 501001 is the unlock cost of meridian 13, since 501000 + 13 - 12 = 501001. Meridians
    // below 13 have no unlock cost.
    drops({ 501001: [{ type: DropType.Money, param1: 2000 }] });
    f.resources({ [UserAttributeType.Gold]: [100, 0] });
    const all = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, { openType: 1, openAcupoints: [] }]));
    const screen = await openList(f.heroes([hero("a", { Meridians: all })])[0]);
    const dot = item(screen, 13).getComponent(RedPointComponent)!;
    expect(dot.totalNum).toBe(0);
    // Exactly the price is enough for the dot. The recount happens inside the event call, so
    // nothing is awaited before the check.
    f.resources({ [UserAttributeType.Gold]: [2000, 0] });
    resourcesPushed();
    expect(dot.totalNum).toBe(1);
    expect(screen.heroList!.allSelectCell[0].getComponent(RedPointComponent)!.totalNum).toBe(1);
  });

  it("lists all meridian effects in the attribute pop-up", async () => {
    const [a] = f.heroes([hero("a", { Meridians: { 1: { openType: 1, openAcupoints: [] } } })]);
    const screen = await openList(a);
    tap(screen.node.getChildByName("btnAttr")!);
    const info = await f.shown(uiMeridianAttrInfo);
    expect(info.nameLabel!.string).toBe(mgr().getHeroAllMeridianEffect(a).join("\n"));
  });
});

describe("disciple head strip", () => {
  it("highlights the first head without scrolling when nothing is given", async () => {
    const list = f.heroes([hero("a"), hero("b")]);
    const screen = await openList(list[0]);
    const strip = screen.heroList!;
    // Lets the timers from opening the list run out first, so that the spy sees only what the
    // second bindData does.
    f.clock.advance(200);
    const scroll = vi.spyOn(strip.scrollView!, "scrollToOffset");
    strip.bindData(list);
    f.clock.advance(300);
    expect(highlighted(screen)).toBe("a");
    expect(scroll).not.toHaveBeenCalled();
  });

  it("scrolls to 115 per head before the selected one, 100 ms after the build", async () => {
    const list = f.heroes(["a", "b", "c", "d", "e"].map((id) => hero(id)));
    mgr().setSelectHero(list[3]);
    // Opened through UIMgr and not openList, because the spy must be in place before bindData
    // schedules the scroll.
    UIMgr.pushView(uiHeroMeridian, (view) => {
      const spy = vi.spyOn(view.heroList!.scrollView!, "scrollToOffset");
      view.bindData();
      // 90 ms is still too early and 110 ms is past the delay, which brackets the 100 ms. Three
      // heads come before "d", so the offset is 3 × 115 = 345.
      f.clock.advance(90);
      expect(spy).not.toHaveBeenCalled();
      f.clock.advance(20);
      expect(spy.mock.calls[0][0]).toMatchObject({ x: 345, y: 0 });
    });
    const screen = await f.shown(uiHeroMeridian);
    expect(highlighted(screen)).toBe("d");
    mgr().setSelectHero(list[4]);
    screen.init();
    // Four heads come before "e": 4 × 115 = 460. The target position is read from the strip right
    // after init, without waiting for the delayed scroll.
    expect([screen.heroList!._scrollViewPos?.x, screen.heroList!._scrollViewPos?.y]).toEqual([460, 0]);
  });

  it("reports scroll offsets to the manager", async () => {
    const [a] = f.heroes([hero("a")]);
    const screen = await openList(a);
    screen.heroList!.onScoll();
    expect(mgr().getScrollOffset()).toEqual(screen.heroList!.scrollView!.getScrollOffset());
  });

  it("keeps on the list the disciple tapped on the page once the page closes", async () => {
    loadAcupoints([acupoint(1, 1)]);
    const open = { 1: { openType: 0, openAcupoints: [] } };
    // The spread gives b a Meridians object of its own, though the entry for meridian 1 inside it
    // is still the same object as a's.
    const list = f.heroes([hero("a", { Meridians: open }), hero("b", { Meridians: { ...open } })]);
    const screen = await openList(list[0]);
    tap(item(screen, 1).node);
    const page = await f.shown(uiHeroMeridianDetail);
    tap(page.heroList!.allSelectCell[1].node);
    // The tap on the page changes the manager's selection at once; the list below is checked only
    // after the page has closed.
    expect(mgr().getSelctHero()).toBe(list[1]);
    page.onClickClose();
    await f.until(() => UIMgr.getView(uiHeroMeridianDetail) === undefined);
    f.clock.advance(300);
    expect(highlighted(screen)).toBe("b");
    // The selected head has full size and the other is shrunk to 0.85, so the old highlight must
    // be undone as well.
    expect(screen.heroList!.allSelectCell.map((c) => c.node.scale)).toEqual([0.85, 1]);
    screen.onClickClose();
    await f.until(() => UIMgr.getView(uiHeroMeridian) === undefined);
    // Closing the list also clears the selection, unlike closing the detail page above, which
    // keeps it.
    expect(mgr().getSelctHero()).toBeUndefined();
  });
});

describe("meridian unlock dialog", () => {
  async function dialogFor(id: number, a: HeroInfo): Promise<uiHeroMeridianCondition> {
    const screen = await openList(a);
    tap(item(screen, id).node);
    return f.shown(uiHeroMeridianCondition);
  }

  it("offers gold before inner energy, and goes on once gold arrives", async () => {
    drops({
      501001: [
        { type: DropType.Money, param1: 2000 },
        { type: DropType.ZhenQi, param1: 50 },
        { type: DropType.Item, param1: 9001, param2: 2 },
      ],
    });
    // Both offers are replaced by empty functions, so the calls are recorded and no further window
    // covers the dialog.
    const buyRes = vi.spyOn(UIMgr, "showBuyResTips").mockImplementation(() => {});
    const buyItem = vi.spyOn(UIMgr, "showBuyItemTips").mockImplementation(() => {});
    f.resources({ [UserAttributeType.Gold]: [100, 0], [UserAttributeType.ZhenQi]: [10, 100] });
    f.bag({ 9001: 1 });
    // Opens meridians 1 to 12, the ones before 13, whose unlock has a cost.
    const all = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, { openType: 1, openAcupoints: [] }]));
    const dialog = await dialogFor(13, f.heroes([hero("a", { Meridians: all })])[0]);
    const lines = dialog.container!.children.map((n) => n.getChildByName("Count")!.getComponent(Label)!.string);
    // Gold and the item are shown as owned/needed, inner energy as the needed amount alone,
    // although the player has just 10 of the 50.
    expect(lines).toEqual(["100/2000", "50", "1/2"]);
    tap(dialog.node.getChildByPath("panel/btnUnlock")!);
    expect(buyRes).toHaveBeenCalledWith(ResourceType.Gold);
    f.resources({ [UserAttributeType.Gold]: [5000, 0] });
    // The dialog follows the resources as the push arrives.
    resourcesPushed();
    dialog.onUnlockClick();
    // Gold now suffices, so the next shortage is the item: 2 needed - 1 owned = 1 to buy. It is
    // reported ahead of inner energy, even though the drop lists the item last.
    expect(buyItem).toHaveBeenCalledWith(9001, 1);
    f.bag({ 9001: 2 });
    resourcesPushed();
    dialog.onUnlockClick();
    // With gold and item covered, the 10 inner energy against 50 is what remains. It gives a tip
    // and not an offer to buy, and no request may have left through all three tries.
    expect(f.tipTexts().at(-1)).toBe("真气不足，无法解锁！");
    expect(f.sent().some((r) => r.cmdid === EnumC2S.UnlockMeridianRequest)).toBe(false);
  });

  it("refuses an unmet condition, else sends the unlock and closes on success", async () => {
    // Condition 500002 is the one meridian 2 refers to; a main level of 999 keeps it unmet.
    setRows(cfgCondition, { 500002: { cfg_id: 500002, main_level: [{ value: 999 }] } });
    const [a] = f.heroes([hero("a")]);
    const dialog = await dialogFor(2, a);
    dialog.onUnlockClick();
    expect(f.tipTexts().at(-1)).toBe("条件未达到，无法解锁");
    setRows(cfgCondition, {});
    // The dialog is bound again after the condition is removed, so that it works from the new
    // state and lets the click through.
    dialog.bindData(cfgMeridians[2]);
    // A refused unlock leaves a warning and keeps the dialog open, which allows the retry below on
    // the same instance.
    f.reply(EnumC2S.UnlockMeridianRequest, () => ({ call: { Errno: 5 } }));
    dialog.onUnlockClick();
    await f.settle();
    expect(f.warnings.at(-1)).toMatch(/^经脉解锁失败:/);
    expect(UIMgr.getView(uiHeroMeridianCondition)).toBe(dialog);
    // An empty reply gets Errno 0 from the fixture and queues no push, so the dialog closes on the
    // result of the call alone.
    f.reply(EnumC2S.UnlockMeridianRequest, () => ({}));
    dialog.onUnlockClick();
    await f.until(() => UIMgr.getView(uiHeroMeridianCondition) === undefined);
    // The refused try was sent as well, so the last unlock request is the one that belongs to the
    // success.
    expect(
      f
        .sent()
        .filter((r) => r.cmdid === EnumC2S.UnlockMeridianRequest)
        .at(-1),
    ).toMatchObject({
      heroId: "a",
      mId: 2,
    });
    expect(f.tipTexts().at(-1)).toBe("解锁成功!");
  });
});
