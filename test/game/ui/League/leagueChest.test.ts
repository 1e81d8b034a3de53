/*
 * Tests the league's gift screen: its pictures, level and key bars, gift list, claims, and what
 * closes or resets it. openChest stores the gifts in the save before the screen opens, and the
 * screen merges in what its own first request brings. Most tests then compare the row ids in
 * order, or tap a cell or the common box and read the save, the labels and the requests. One test
 * opens no screen and reads the prefab from disk instead, checking that the pictures it names
 * exist as files.
 */
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { LeagueJob } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { EnumErrno } from "../../../../src/game/common/errno";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiLeagueChest } from "../../../../src/game/ui/League/uiLeagueChest";
import type { LeagueChestCellData, uiLeagueChestCell } from "../../../../src/game/ui/League/uiLeagueChestCell";
import { uiRewardDialogV2 } from "../../../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import type { LeagueChestInfo } from "../../../../src/types/LeagueInfo";
import { uiQuestLivenessChest } from "../../../../src/game/ui/Quest/uiQuestLivenessChest";
import { root } from "../../../support/importGraph";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { activityTables, gift } from "./leagueActivityFixture";
import { LeagueScreens, myLeague, opened, rowsOf } from "./leagueFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The league argument overrides fields of the player's league, such as the key totals behind the
 * two bars. No claim count is set here, so tests change it after opening.
 */
async function openChest(s: LeagueScreens, gifts: LeagueChestInfo[] = [], league = {}): Promise<uiLeagueChest> {
  activityTables();
  myLeague(LeagueJob.Normal, [], league);
  fx.save.LeagueChests = gifts;
  const view = await s.open(uiLeagueChest);
  await s.settle();
  return view;
}

/**
 * Reads the rows given to the list, in order, whether or not a cell is drawn for them.
 */
const ids = (view: uiLeagueChest) => rowsOf<LeagueChestCellData>(view.scrollView).map((r) => r.d.Id);
/**
 * Reads the drawn cells. An entry of cellList without a model is skipped, so an index here matches
 * a row only while the rows before it are drawn.
 */
const cells = (view: uiLeagueChest) =>
  (view.scrollView?.cellList ?? []).flatMap((c) => (c.model ? [c.model.script as uiLeagueChestCell] : []));

/**
 * Describes just the parts of the prefab's JSON that the two walkers below read; all are optional,
 * as nodes and components may lack them.
 */
type PrefabNode = {
  name?: string;
  components?: { props?: { spriteFrame?: { $asset?: string } } }[];
  children?: PrefabNode[];
};

/** The pictures a prefab's node and everything under it name. */
function picturesUnder(node: PrefabNode): string[] {
  // A component without a picture gives an empty array, which flatMap drops, so only names remain.
  const own = (node.components ?? []).flatMap((c) => c.props?.spriteFrame?.$asset ?? []);
  return [...own, ...(node.children ?? []).flatMap(picturesUnder)];
}

function nodeNamed(node: PrefabNode, name: string): PrefabNode | undefined {
  // Tests the node before its children and returns the first match in depth, so of two nodes with
  // one name the earlier wins.
  if (node.name === name) return node;
  for (const c of node.children ?? []) {
    const found = nodeNamed(c, name);
    if (found) return found;
  }
  return undefined;
}

describe("the gift screen's pictures", () => {
  it("shows the common box as a chest and a claimed gift's keys by a key, each a drawn picture, not a plain panel or a stand-in", () => {
    const prefab = JSON.parse(
      readFileSync(join(root, "assets/prefab/ui/League/UI_LeagueChest.prefab"), "utf8"),
    ) as PrefabNode;
    // A prefab names its pictures relative to assets and without an ending, so both are added to
    // find the file.
    const drawn = (name: string) => existsSync(join(root, "assets", name + ".png"));
    for (const part of ["commonBox", "keyEntry"]) {
      // the box's own ground is a panel of the theme: the picture is what lies on it
      const pictures = picturesUnder(nodeNamed(prefab, part)!).filter((n) => !/bg_section|hongdian/.test(n));
      // Needed before the next check: an empty list of pictures would pass that one without
      // proving anything.
      expect(pictures.length, part).toBeGreaterThan(0);
      expect(
        pictures.filter((n) => !drawn(n)),
        part,
      ).toEqual([]);
    }
  });
});

describe("the gift screen's bars", () => {
  // A total equal to a threshold already counts for that level: 100000 reads Lv.2. The bar divides
  // the whole total by the next threshold, 100000 / 300000 = 1/3, and does not start from zero at
  // each level. Level 30 is the last, so it shows its own threshold of 43500000 and the bar stops
  // at 1.
  it.each([
    [0, "Lv.1", "0/100000", 0],
    [100_000, "Lv.2", "100000/300000", 1 / 3],
    [50_000_000, "Lv.30", "50000000/43500000", 1],
  ])("a key total of %i reads %s with %s", async (leagueKeyTotal, level, text, progress) => {
    // A box takes 500000 keys: 1250000 holds two boxes and leaves 250000, which is what the key
    // bar shows.
    const view = await openChest(new LeagueScreens(fx), [], { leagueKeyTotal, leagueKeyNow: 1_250_000 });
    expect([view.labelLevel!.string, view.labelLevelPro!.string]).toEqual([level, text]);
    expect(view.levelBar!.progress).toBeCloseTo(progress);
    // the stock past two boxes fills the key bar halfway
    expect([view.labelKey!.string, view.keyBar!.progress]).toEqual(["250000/500000", 0.5]);
  });
});

describe("the gift list", () => {
  it("lists unclaimed gifts first, soonest expiry first; leaves out expired unclaimed ones and rows it lacks", async () => {
    const view = await openChest(new LeagueScreens(fx), [
      gift("got-late", 1, 30, { IsGot: true }),
      gift("late", 2, 20),
      gift("expired-got", 1, -1, { IsGot: true }),
      gift("expired", 1, -1),
      gift("soon", 1, 2),
      gift("unknown-row", 77, 5),
      gift("got-soon", 1, 3, { IsGot: true }),
      gift("box", 101, 5),
    ]);
    // Unclaimed gifts run by hours, 2 then 20, followed by the claimed ones at -1, 3 and 30.
    // Expiry removes only unclaimed gifts, so expired-got stays. Gift 77 has no chest row, and 101
    // is a common box, which goes to the box button and not to the list.
    expect(ids(view)).toEqual(["soon", "late", "expired-got", "got-soon", "got-late"]);
    expect([view.nodeEmpty!.active, view.nodeBoxRed!.active, view.claimable?.Id]).toEqual([false, true, "box"]);
  });

  it("with no gifts shows the note and no dot on the box, whose tap previews the level's box drops", async () => {
    const view = await openChest(new LeagueScreens(fx));
    expect([ids(view), view.nodeEmpty!.active, view.nodeBoxRed!.active]).toEqual([[], true, false]);
    view.commonBoxClick();
    await fx.until(() => opened(uiQuestLivenessChest));
    // The preview is given drop 41, the list of chest row 101 for common level 1. With nothing to
    // claim, the tap sends no claim request.
    expect(UIMgr.getView(uiQuestLivenessChest)!.bound).toEqual([[41]]);
    expect(fx.commands(EnumC2S.OpenLeagueChestRequest)).toEqual([]);
  });

  it("appends the gifts the server reports as new", async () => {
    const s = new LeagueScreens(fx);
    // Set before the screen opens, because the opening itself asks for new gifts.
    s.answer(EnumC2S.GetLeagueChestInfoRequest, () => ({ Added: [gift("new", 1, 4)] }));
    const view = await openChest(s, [gift("old", 1, 8)]);
    // The new gift comes first because it ends in 4 hours and the old one in 8, not because it is
    // new.
    expect(ids(view)).toEqual(["new", "old"]);
  });

  it("a gift that runs out while shown reloads the list, which leaves it out", async () => {
    // 3 / 3600 of an hour is three seconds. A little time passes before the label is read, and the
    // rest is cut to whole seconds, so it says 2.
    const view = await openChest(new LeagueScreens(fx), [gift("going", 1, 3 / 3600), gift("stays", 1, 5)]);
    expect(cells(view)[0].labelExpire!.string).toBe("2秒后过期");
    await fx.run(3500);
    await fx.until(() => ids(view).length === 1);
    expect(ids(view)).toEqual(["stays"]);
  });

  it("a gift under a second from its end reloads once, from its tick, and is gone", async () => {
    // Half a second is left, which cuts to 0 whole seconds, so the label stays empty.
    const view = await openChest(new LeagueScreens(fx), [gift("ending", 1, 0.5 / 3600)]);
    expect(cells(view)[0].labelExpire!.string).toBe("");
    await fx.run(3000);
    // Of the two requests one belongs to opening the screen and one to the expiry. More would mean
    // that the ended gift keeps asking for reloads.
    expect([ids(view), fx.commands(EnumC2S.GetLeagueChestInfoRequest).length]).toEqual([[], 2]);
  });
});

describe("claiming", () => {
  it("three claims made today read 0/3 in red, and a fourth only tips the limit", async () => {
    const view = await openChest(new LeagueScreens(fx), [gift("a", 1, 5)]);
    // The save is changed behind the screen's back, so refreshCount has to be called to redraw the
    // counter.
    fx.save.LeagueChestCount = 3;
    view.refreshCount();
    expect(view.labelCount!.string).toBe("0/3");
    expect(view.labelCount!.node.color.r > 200 && view.labelCount!.node.color.g < 100).toBe(true);
    cells(view)[0].onGetClick();
    // Time is allowed to pass so that a request sent by mistake would show up in the check below.
    await fx.run(200);
    expect(fx.tips).toEqual(["可领次数已达上限，提升VIP等级可增加领取次数！"]);
    expect(fx.commands(EnumC2S.OpenLeagueChestRequest)).toEqual([]);
  });

  it("a claim marks the gift, counts it, shows the reward and redraws the counter", async () => {
    const s = new LeagueScreens(fx);
    const view = await openChest(s, [gift("a", 1, 5)]);
    expect(view.labelCount!.string).toBe("3/3");
    s.answer(EnumC2S.OpenLeagueChestRequest, { resReward: { 1: 100 } });
    const cell = cells(view)[0];
    cell.onGetClick();
    await fx.until(() => opened(uiRewardDialogV2));
    expect(fx.commands(EnumC2S.OpenLeagueChestRequest)).toMatchObject([{ ChestId: "a" }]);
    // The save counts claims made and the label counts claims left, so one claim turns 0 into 1
    // and 3/3 into 2/3.
    expect([fx.save.LeagueChestCount, view.labelCount!.string]).toEqual([1, "2/3"]);
    expect(fx.save.LeagueChests[0].IsGot).toBe(true);
  });

  it("a refused claim changes nothing; the common box is claimed without the daily limit", async () => {
    const s = new LeagueScreens(fx);
    const view = await openChest(s, [gift("a", 1, 5), gift("box", 101, 5)]);
    fx.save.LeagueChestCount = 3;
    s.answer(EnumC2S.OpenLeagueChestRequest, { Errno: EnumErrno.League_InternalError });
    fx.save.LeagueChestCount = 0;
    cells(view)[0].onGetClick();
    await s.settle();
    expect([fx.save.LeagueChests[0].IsGot, fx.save.LeagueChestCount, fx.tips]).toEqual([false, 0, []]);
    // The day's claims are used up again here, so the box below succeeds only if it skips the
    // limit. Its claim also leaves the count at 3.
    fx.save.LeagueChestCount = 3;
    s.answer(EnumC2S.OpenLeagueChestRequest, {});
    view.commonBoxClick();
    await fx.until(() => opened(uiRewardDialogV2));
    expect([fx.save.LeagueChests[1].IsGot, fx.save.LeagueChestCount]).toEqual([true, 3]);
  });

  it("a claimed gift shows its keys and the first item; one with only a resource shows the resource", async () => {
    const view = await openChest(new LeagueScreens(fx), [
      gift("keys", 1, 5, { IsGot: true, LeagueKey: 1200, RewardItems: [[10001, 5]] }),
      gift("gold", 1, 6, { IsGot: true, RewardResoures: [[1, 300]] }),
    ]);
    // Both gifts are claimed, so they are ordered by expiry: 5 hours for the one with keys, 6 for
    // the other.
    const [keys, gold] = cells(view);
    expect([keys.labelKey!.node.parent!.active, keys.labelKey!.string, keys.labelIconCount!.string]).toEqual([
      true,
      "x1200",
      "5",
    ]);
    expect([gold.labelKey!.node.parent!.active, gold.labelIconCount!.string, gold.labelBtn!.string]).toEqual([
      false,
      "300",
      "已领取",
    ]);
    expect(keys.labelExpire!.node.active).toBe(false);
  });
});

describe("the gift screen's life", () => {
  it("the day change resets the claims; being expelled closes it", async () => {
    const view = await openChest(new LeagueScreens(fx));
    fx.save.LeagueChestCount = 2;
    view.refreshCount();
    EventMgr.sendEvent(EventTypeConst.ACROSS_DAY);
    await fx.run(100);
    expect(view.labelCount!.string).toBe("3/3");
    // The league record is gone before the event is sent, so the screen has to close without
    // reading it.
    DataCenter.inst.league = undefined;
    EventMgr.sendEvent(EventTypeConst.LEAGUE_KICKED);
    await fx.until(() => !opened(uiLeagueChest));
  });
});
