/*
 * Tests the trial screen: its layer rows, fights and sweeps, the wheel that chooses one of five
 * trials, and the slide between the index and the layer page. beforeEach builds small trial,
 * battle and drop tables and fixes the server time, and a test then changes the save or the
 * highest layer before openTrial draws the screen. The helpers rows, way and rewards reduce the
 * drawn rows to plain values. Animated steps need the fixture's clock moved on before their result
 * is read.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { Label, Sprite, view, type Node } from "engine";
import { seenBox } from "../../support/scene";
import { GroupTopResComponent } from "../../../src/game/utils/GroupTopResComponent";
import cfgBattle from "../../../src/configurations/cfg_battle";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgTrial from "../../../src/configurations/cfg_trial";
import { FormationType, UserAttributeType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import { gcfg } from "../../../src/gcfg";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import type { CfgDlclevelcontrol } from "../../../src/configurations/type_dlcLevelControl";
import { Team } from "../../../src/types/Team";
import { BADGE_Y, CHOSEN_DROP, WORD_Y, trialName, uiTrial } from "../../../subpack/Trial/uiTrial";
import { MARKS, SKILL_TYPE_MARKS } from "../../../tools/standInArt/pictureMeanings";
import { CHOSEN_RINGS } from "../../../tools/standInArt/chosenRings";
import { uiTrialCell } from "../../../subpack/Trial/uiTrialCell";
import { setRows } from "../../game/data/support";
import { SwordTombScreens } from "../SwordTomb/swordTombFixture";
import { DAY, server, serverNow } from "../Arena/arenaFixture";

const NOW = server(2026, 6, 10, 12);
let f: SwordTombScreens;
let events: string[];
beforeEach(async () => {
  f = await new SwordTombScreens().start();
  // Fixes the server's time, so that LastTrialTime below falls on the same day and no count is
  // reset unless a test asks for it.
  serverNow(NOW);
  maxLevel(3);
  const rows: Record<number, object> = {};
  for (let trial = 1; trial <= 5; trial++) {
    for (let layer = 1; layer <= 20; layer++) {
      // Trial 3, layer 7 becomes 307. With 20 layers at most, the ids of two trials can't meet.
      const id = trial * 100 + layer;
      rows[id] = {
        cfg_id: id,
        prof_type: trial,
        trial_level: layer,
        battle_id: 900 + layer,
        preview_drop_id: [800],
        power: id,
      };
    }
  }
  setRows(cfgTrial, rows);
  const battles: Record<number, object> = {};
  // Battles depend on the layer alone, so layer 2 of all five trials shares battle 902.
  for (let layer = 1; layer <= 20; layer++) battles[900 + layer] = { cfg_id: 900 + layer, drop_id: [801] };
  setRows(cfgBattle, battles);
  // The two drops differ in their count, 5 for the preview and 7 for the battle, so a test can
  // tell from the number which of them a row shows.
  setRows(cfgDrop, {
    800: { cfg_id: 800, content: [[{ type: 2, param1: 5 }]] },
    801: { cfg_id: 801, content: [[{ type: 2, param1: 7 }]] },
  });
  // Both pairs are used, then most. They differ on purpose in the used count, so a mix-up of
  // fights and sweeps shows in the top bar.
  f.save.CurrentAndMax[UserAttributeType.TrialCount] = [1, 5];
  f.save.CurrentAndMax[UserAttributeType.TrialQuick] = [2, 5];
  f.save.LastTrialTime = NOW;
  events = [];
  EventMgr.addEventListener(EventTypeConst.VIEW_TRIAL, () => void events.push("VIEW_TRIAL"), f);
});
afterEach(() => {
  // The level limit sits in the shared gcfg and would outlive the test. The promise of stop() is
  // returned so that the runner waits for it.
  gcfg.clearDlcCfg();
  return f.stop();
});

/**
 * Swaps in a whole new config holding just the highest layer. It has to be called before openTrial
 * for the rows to follow it.
 */
function maxLevel(n: number): void {
  gcfg.dlcCfg = { cfg_id: 1, max_trial_level: n } as unknown as CfgDlclevelcontrol;
}

async function openTrial(): Promise<uiTrial> {
  const v = await f.open(uiTrial, (view) => view.bindData());
  f.clock.advance(20);
  return v;
}

/**
 * Inactive row nodes are left out, so the result is what the player sees listed, from layer 1 up.
 */
const rows = (v: uiTrial) =>
  v.nodeItemParent!.children.filter((n) => n.active).map((n) => n.getComponent(uiTrialCell)!);
/**
 * Names whichever of the three are showing. A row with two of them active would give two words and
 * fail, so the tests also prove that they exclude each other.
 */
const way = (c: uiTrialCell) =>
  [c.nodeBtnQuick!.active && "sweep", c.nodeBtnBattle!.active && "fight", c.spriteMarkLocked!.active && "lock"].filter(
    Boolean,
  );
/**
 * Gives the counts on the visible reward items, as the strings the items hold.
 */
const rewards = (c: uiTrialCell) =>
  c
    .nodeItemParent!.children.filter((n) => n.active)
    .map((n) => (n.getComponent(uiRewardItemV2)!.data as { count?: number }).count);

/** Whether some of a node shows through the masks above it. */
const seen = (node: Node): boolean => seenBox(node) !== null;

describe("trial layers", () => {
  it("none cleared: layer 1 fights with its battle drops, the rest locked", async () => {
    const v = await openTrial();
    expect(rows(v).map((c) => [c.labelLevel!.string, way(c)])).toEqual([
      ["1层", ["fight"]],
      ["2层", ["lock"]],
      ["3层", ["lock"]],
    ]);
    // 7 is the count of the battle's drop 801: an uncleared layer shows what winning it brings.
    expect(rewards(rows(v)[0])).toEqual(["7"]);
    // each layer lies on a card of its own, and a locked one shows its lock where its button would be
    const pictured = (n: Node | null | undefined) => !!n?.getComponent(Sprite)?.spriteFrame;
    expect(rows(v).map((c) => [pictured(c.node), c.spriteMarkLocked!.active && pictured(c.spriteMarkLocked)])).toEqual([
      [true, false],
      [true, true],
      [true, true],
    ]);
    expect([v.labelTitle!.string, v.labelTitle2!.string]).toEqual(["拳法试炼", "拳法试炼"]);
    expect(v.labelLayers.map((l) => l.string)).toEqual(["0/3", "0/3", "0/3", "0/3", "0/3"]);
  });

  it("all cleared: every row sweeps with its preview drops", async () => {
    // The key is the trial and the value its highest cleared layer; 3 equals the limit, so no row
    // is left to fight.
    f.save.MaxTrialLayer = { 1: 3 };
    const v = await openTrial();
    expect(rows(v).map(way)).toEqual([["sweep"], ["sweep"], ["sweep"]]);
    // 5 comes from preview drop 800, unlike the 7 of a layer still to be fought.
    expect(rewards(rows(v)[2])).toEqual(["5"]);
  });

  it("a max level of 0 lists nothing; badges read over 0", async () => {
    maxLevel(0);
    // The stored 4 lies above the limit of 0, and the badge shows it as it is.
    f.save.MaxTrialLayer = { 2: 4 };
    const v = await openTrial();
    expect(rows(v)).toEqual([]);
    expect(v.labelLayers[1].string).toBe("4/0");
  });

  it("the top bar shows the fights and sweeps left over their maximum", async () => {
    const v = await openTrial();
    const bar = v.node.getChildByName("res")!.getComponent(GroupTopResComponent)!;
    // The bar counts what is left: 5 - 1 fights and 5 - 2 sweeps.
    expect(bar.valueNodeCtrls.map((c) => c.label!.string)).toEqual(["4/5", "3/5"]);
  });

  it("a changed day zeroes both used counts first", async () => {
    f.save.LastTrialTime = NOW - DAY;
    await openTrial();
    // The reset touches the used half of each pair; the most stays 5.
    expect([
      f.save.CurrentAndMax[UserAttributeType.TrialCount],
      f.save.CurrentAndMax[UserAttributeType.TrialQuick],
    ]).toEqual([
      [0, 5],
      [0, 5],
    ]);
    // The stored time has to move on as well, or the next opening would find a changed day again.
    expect(f.save.LastTrialTime).toBeGreaterThan(NOW - DAY);
  });

  it("the new-open flag is cleared and raises VIEW_TRIAL", async () => {
    DataCenter.inst.trialNewOpen = true;
    await openTrial();
    expect([DataCenter.inst.trialNewOpen, events]).toEqual([false, ["VIEW_TRIAL"]]);
  });
});

describe("trial fight and sweep", () => {
  it("an empty team refuses the fight and sends nothing; a sweep needs no team", async () => {
    f.save.MaxTrialLayer = { 1: 1 };
    const v = await openTrial();
    // With layer 1 cleared, row 0 is the one to sweep and row 1 the one to fight.
    const [cleared, next] = rows(v);
    next.onClickBattle();
    expect(f.tips).toEqual([["设定队形后方可进行试炼！", false]]);
    f.on(EnumC2S.TryTrialQuickRequest, () => ({}));
    // There is still no team here, so the request going out shows that sweeping doesn't ask for
    // one.
    cleared.onClickQuick();
    await f.until(() => f.sentOf(EnumC2S.TryTrialQuickRequest).length === 1);
    expect(f.sentOf(EnumC2S.TryTrialQuickRequest)[0]).toMatchObject({ ProfType: 1, Level: 1 });
    expect(f.sentOf(EnumC2S.TryTrialBattleRequest)).toEqual([]);
  });

  it.each([
    [UserAttributeType.TrialCount, "onClickBattle", "今日试炼挑战次数已用完！"],
    [UserAttributeType.TrialQuick, "onClickQuick", "今日试炼扫荡次数已用完！"],
  ] as const)("counts used up refuse: %s", async (type, click, tip) => {
    f.save.CurrentAndMax[type] = [5, 5];
    f.save.MaxTrialLayer = { 1: 1 };
    const v = await openTrial();
    // Sweeping is tried on the cleared row 0 and fighting on row 1. No team is set either, yet the
    // tip is about the count: the count is checked before the team.
    rows(v)[click === "onClickQuick" ? 0 : 1][click]();
    expect(f.tips).toEqual([[tip, false]]);
  });

  it("a fight posts the trial, replays the first log as StageBoss; TrialLevel 0 keeps the layer", async () => {
    f.save.TrialTeam[1] = Object.assign(new Team(), {
      FormationType: FormationType.TrialFist,
      Members: [{ Id: "h", Position: 1 }],
    });
    f.save.MaxTrialLayer = { 1: 1 };
    const battles: unknown[][] = [];
    // Stands in for the battle view: the callback gets an object whose bindData records its
    // arguments, so the replay can be checked without a battle.
    pk1().ShowBattle = (cb) => cb?.({ bindData: (...args: unknown[]) => void battles.push(args) });
    f.on(EnumC2S.TryTrialBattleRequest, () => ({
      cmdid: EnumS2C.TryTrialBattleResult,
      TrialLevel: 0,
      result2: ["L1", "L2"],
    }));
    const v = await openTrial();
    rows(v)[1].onClickBattle();
    await f.until(() => battles.length === 1);
    expect(f.sentOf(EnumC2S.TryTrialBattleRequest)[0]).toMatchObject({ ProfType: 1 });
    expect(battles[0]).toEqual(["L1", BattleSource.StageBoss]);
    // TrialLevel 0 brings no new layer, so the stored 1 must not be lowered.
    expect(f.save.MaxTrialLayer).toEqual({ 1: 1 });
    // Replaces the first handler. This reply names layer 2, which then becomes the highest cleared
    // one.
    f.on(EnumC2S.TryTrialBattleRequest, () => ({ TrialLevel: 2, result2: ["L3"] }));
    rows(v)[1].onClickBattle();
    await f.until(() => battles.length === 2);
    expect(f.save.MaxTrialLayer[1]).toBe(2);
  });

  it("a refused fight tips", async () => {
    // A team is needed here, since an empty one is refused before anything is sent.
    f.save.TrialTeam[1] = Object.assign(new Team(), {
      FormationType: FormationType.TrialFist,
      Members: [{ Id: "h", Position: 1 }],
    });
    f.on(EnumC2S.TryTrialBattleRequest, () => ({ Errno: 377 }));
    const v = await openTrial();
    rows(v)[0].onClickBattle();
    await f.until(() => f.tips.length > 0);
    expect(f.tips).toEqual([["未能进行试炼！", false]]);
  });
});

describe("trial wheel and pages", () => {
  it("from trial 1, trial 5 turns one 72° step; from 5, trial 3 two steps", async () => {
    const v = await openTrial();
    const wheel = v.toggleContainer!;
    // Five trials share the circle, 360 / 5 = 72 degrees apart. Trials 1 and 5 are neighbours
    // across the end, so this is one step and not four.
    v.SetToggle(5, false);
    expect(v.isPlaying).toBe(true);
    // Comes while the wheel is still turning and is ignored: after the turn, trial 5 is the chosen
    // one and the angle is 72.
    v.SetToggle(3, false);
    f.clock.advance(200);
    expect([v.isPlaying, wheel.angle, v.checkedType]).toEqual([false, 72, FormationType.TrialSpecial]);
    // The same call now counts. From 5 back to 3 are two steps of 72, so 72 + 144 = 216.
    v.SetToggle(3, false);
    f.clock.advance(400);
    expect([wheel.angle, v.checkedType, v.labelTitle!.string]).toEqual([216, FormationType.TrialBlade, "刀法试炼"]);
    // The button's content turns against the wheel by the same angle, which keeps seals and words
    // upright.
    expect(v.toggles[0].getChildByName("content")!.angle).toBe(-216);
    v.SetToggle(4, false);
    f.clock.advance(400);
    // Trial 4 follows 3, so the wheel goes one step the other way: 216 - 72 = 144.
    expect(wheel.angle).toBe(144);
  });

  it("each trial is chosen on its weapon's seal drawn whole, its name under it, with no button's face to turn with the wheel", async () => {
    const v = await openTrial();
    const seals = v.toggles.map((button) => {
      const frame = button.getChildByPath("content/icon")!.getComponent(Sprite)!.spriteFrame!.name;
      // The keys of MARKS are paths, so the frame is matched against their last part. A frame with
      // no entry gives undefined and fails on the icon.
      const picture = Object.entries(MARKS).find(([name]) => name.endsWith("/" + frame))?.[1];
      const words = button.getChildByPath("content/Label")!.getComponent(Label)!.string;
      return [button.getComponent(Sprite), picture?.icon, picture?.worded, words];
    });
    // null stands for a button without a Sprite of its own, and undefined for a picture not marked
    // as worded.
    const weapons = [1, 2, 3, 4, 5].map((n) => [null, SKILL_TYPE_MARKS[n].icon, undefined, trialName(n)]);
    expect(seals).toEqual(weapons);
  });

  it("the chosen trial alone glows: a drawn ring around its seal, which moves to the trial chosen next", async () => {
    const v = await openTrial();
    const glows = () =>
      v.toggles.map((button) => {
        const mark = button.getChildByPath("content/check")!;
        const seal = button.getChildByPath("content/icon")!;
        const frame = mark.getComponent(Sprite)!.spriteFrame?.name ?? "";
        const drawn = CHOSEN_RINGS.some((r) => r.name.endsWith("/" + frame));
        // Three facts per button: the mark's picture is a known ring, it is larger than the seal
        // in both directions, and it is opaque enough to be seen.
        return [drawn, mark.width > seal.width && mark.height > seal.height, mark.opacity > 200];
      });
    // All five buttons carry a ring larger than their seal; the opacity alone tells the chosen
    // one. The index counts from 0, so trial 3 is only(2).
    const only = (chosen: number) => [0, 1, 2, 3, 4].map((i) => [true, true, i === chosen]);
    f.clock.advance(400);
    expect(glows()).toEqual(only(0));
    v.SetToggle(3, false);
    f.clock.advance(400);
    expect(glows()).toEqual(only(2));
  });

  it("drops the chosen trial's name and count below its ring, the others under their seals, as the choice moves", async () => {
    const v = await openTrial();
    const under = () =>
      v.toggles.map((button) => [
        button.getChildByPath("content/Label")!.y,
        button.getChildByPath("content/labelLayer")!.y,
      ]);
    // The chosen trial's two words both sit lower by CHOSEN_DROP, the other four at their plain
    // heights; after the move, trial 1 has to be back up.
    const only = (chosen: number) =>
      [0, 1, 2, 3, 4].map((i) => (i === chosen ? [WORD_Y - CHOSEN_DROP, BADGE_Y - CHOSEN_DROP] : [WORD_Y, BADGE_Y]));
    f.clock.advance(400);
    expect(under()).toEqual(only(0));
    v.SetToggle(3, false);
    f.clock.advance(400);
    expect(under()).toEqual(only(2));
  });

  it("a jump to trial 3 layer 7 selects at once and scrolls by (row height + 12) × 6", async () => {
    // The usual limit of 3 would leave no layer 7 to jump to.
    maxLevel(20);
    const v = await openTrial();
    v.Enter(3, 7);
    // Read before the clock moves: unlike a turn by SetToggle, the jump doesn't wait for the
    // wheel.
    expect(v.checkedType).toBe(FormationType.TrialBlade);
    f.clock.advance(100);
    const row = v.nodeItemParent!.children[0];
    expect(v.isIndex).toBe(false);
    // Six rows lie above layer 7, each taking its own height and a gap of 12.
    expect(v.BattleList!.getScrollOffset().y).toBeCloseTo((row.height + 12) * 6);
  });

  it("only the page showing can be seen: the other is cut off by the screen's pages", async () => {
    // a tall window: the pages slide aside instead of fading
    const [frame, design] = [view.getFrameSize(), view.getDesignResolutionSize()];
    view.setFrameSize(750, 1334);
    view.setDesignResolutionSize(750, 1334);
    // The view's sizes are shared by all tests, so they are put back even when an expectation
    // fails.
    onTestFinished(() => {
      view.setFrameSize(frame.width, frame.height);
      view.setDesignResolutionSize(design.width, design.height);
    });
    const v = await openTrial();
    // Each page has a title of its own with the same text, so their visibility tells which page is
    // showing.
    const titles = () => [seen(v.labelTitle!.node), seen(v.labelTitle2!.node)];
    expect(titles()).toEqual([true, false]);
    v.onClickEnter();
    f.clock.advance(200);
    expect(titles()).toEqual([false, true]);
    v.onClickReturn();
    f.clock.advance(200);
    expect(titles()).toEqual([true, false]);
  });

  it("return on the index page closes the screen", async () => {
    const v = await openTrial();
    v.onClickEnter();
    v.onClickReturn();
    f.clock.advance(200);
    // From the layer page, a return leads to the index, where isIndex is true again.
    v.onClickReturn();
    expect(v.isIndex).toBe(true);
    f.clock.advance(200);
    // The slide has been given time to end, so this return is made on the index page, where it
    // closes the screen.
    v.onClickReturn();
    await f.until(() => !UIMgr.getView(uiTrial));
  });
});
