/*
 * Covers what a player can do with a tapped disciple: talk, encourage, watch the work icon fill
 * and open the menu itself. A talk picks a story row, sends the talk request, then runs a sect
 * event and opens the dialogue screen, and a refusal at an early step has to stop the later ones.
 * Encouragement checks its limits in a fixed order after clearing counts left from an earlier day.
 * Server replies are scripted per command, and pushes() replaces the opening of screens, so a test
 * that needs a real view must not call it.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, ProgressBar } from "engine";
import cfgCharactorStimulate from "../../../src/configurations/cfg_charactorStimulate";
import cfgCharactorStory from "../../../src/configurations/cfg_charactorStory";
import { EnumC2S, EnumS2C } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import UITools from "../../../src/game/utils/UITools";
import { uiWorkProgress } from "../../../subpack/Build/uiWorkProgress";
import { uiHeroStimulateTalk } from "../../../subpack/Hero/uiHeroStimulateTalk";
import { getHeroDialogId, mapHeroMenu } from "../../../subpack/mainCity/hero/mapHeroMenu";
import type { MapBuilding } from "../../../subpack/mainCity/building/MapBuilding";
import { MapPool } from "../../../subpack/mainCity/MapFactory";
import { uiNpcTalk } from "../../../subpack/World/uiNpcTalk";
import { setRows } from "../../game/data/support";
import { CMD_PATH, cmdOf, reply } from "./cityFixture";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { disciple, walkerCity, walkerOn } from "./walkerFixture";

const fx = walkerCity();

const DAY = 86_400_000;

async function menuFor(hero = disciple("h1", 1, [3, 3, 3])): Promise<mapHeroMenu> {
  const map = await fx.openMap();
  await fx.run(200);
  // The save lists the same hero object that the menu is bound to, so a count changed by either
  // side is seen by both.
  fx.save.AllHeroes = [hero];
  const menu = map.factory!.getEntity(MapPool.HeroMenu)!;
  map.menuLayer!.addChild(menu);
  const comp = menu.getComponent(mapHeroMenu)!;
  comp.bindData(hero, new Node("figure"));
  return comp;
}

/** Screens pushed, by class, with what their binding gave them. */
function pushes(): [unknown, unknown[]][] {
  const seen: [unknown, unknown[]][] = [];
  vi.spyOn(UIMgr, "pushView").mockImplementation(((cls: unknown, bind?: (view: unknown) => void) => {
    const args: unknown[] = [];
    // The binding callback gets a bare object in place of a view, and whatever it passes to
    // bindData is collected. A screen pushed without a callback is recorded with an empty list.
    bind?.({ bindData: (...a: unknown[]) => args.push(...a) });
    seen.push([cls, args]);
  }) as typeof UIMgr.pushView);
  return seen;
}

describe("the conversation", () => {
  it("takes a met conditional conversation over the others, else an unconditional one", () => {
    setRows(cfgCharactorStory, {
      1: { cfg_id: 1, hero_type: 1, condition: 0 },
      2: { cfg_id: 2, hero_type: 1, condition: 5 },
      3: { cfg_id: 3, hero_type: 1, condition: 6 },
      4: { cfg_id: 4, hero_type: 2, condition: 0 },
    });
    const met = vi.spyOn(ConditionHelper, "isOK").mockImplementation((id) => id === 6);
    // Draws from the bottom, middle and top of the range all give row 3, the one row whose
    // condition is met, so the unconditional row 1 is not mixed into the draw.
    const picks = [0, 0.5, 0.99].map((r) => (vi.spyOn(Math, "random").mockReturnValue(r), getHeroDialogId(1)));
    expect(picks).toEqual([3, 3, 3]);
    met.mockReturnValue(false);
    // isOK now refuses every id, yet row 1 is still found: condition 0 counts as unconditional
    // whatever the check says. Type 9 has no rows, which gives undefined.
    expect([getHeroDialogId(1), getHeroDialogId(9)]).toEqual([1, undefined]);
  });

  it("asks for the talk, then runs it as a sect event, and plays a dialogue chain in the dialogue screen", async () => {
    // The row's key is 1 and its cfg_id 11, so the StoryCfgId of 11 expected below shows that the
    // request carries the cfg_id.
    setRows(cfgCharactorStory, { 1: { cfg_id: 11, hero_type: 1, condition: 0 } });
    vi.spyOn(UITools, "getDialogsById").mockReturnValue([7, 8]);
    // The sect event gets its own result with a checkpoint; other commands get a plain reply,
    // which lets the talk request succeed and the chain go on.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GuildEventRequest
        ? reply(EnumS2C.GuildEventResult, { nextCheckpointId: 7 })
        : reply(cmdOf(req)),
    );
    const menu = await menuFor();
    const screens = pushes();
    menu.onClickDialog();
    await fx.until(() => screens.length > 0);
    const sent = (cmd: number) => fx.commands(cmd)[0];
    expect(sent(EnumC2S.DiZiDialogRequest)).toMatchObject({ DiZiId: "h1", StoryCfgId: 11 });
    expect(sent(EnumC2S.GuildEventRequest)).toMatchObject({ GuildId: 2, Skip: false, TeamId: 0 });
    expect(screens).toEqual([[uiNpcTalk, [-1, [7, 8]]]]);
  });

  it("a reset the reply reports completes the scene's events before the dialogue goes on", async () => {
    setRows(cfgCharactorStory, { 1: { cfg_id: 11, hero_type: 1, condition: 0 } });
    vi.spyOn(UITools, "getDialogsById").mockReturnValue([7]);
    // The expected argument 2 is the same GuildId that the event request carries.
    const complete = vi.spyOn(UITools, "CompleteGuildEvent");
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GuildEventRequest
        ? reply(EnumS2C.GuildEventResult, { nextCheckpointId: 7, sceneReset: true })
        : reply(cmdOf(req)),
    );
    const menu = await menuFor();
    const screens = pushes();
    menu.onClickDialog();
    await fx.until(() => screens.length > 0);
    expect(complete.mock.calls).toEqual([[2]]);
    expect(vi.mocked(console.log).mock.calls).toContainEqual(["GUILD CompleteGuildEvent #4", true]);
  });

  it("a disciple with nothing to say, or a refused talk, is not in the mood", async () => {
    // The one row belongs to hero type 2 while the disciple is type 1, so the talk ends with a tip
    // before any request is sent.
    setRows(cfgCharactorStory, { 1: { cfg_id: 11, hero_type: 2, condition: 0 } });
    const menu = await menuFor();
    menu.onClickDialog();
    expect([fx.tips, fx.commands(EnumC2S.DiZiDialogRequest)]).toEqual([["张三现在不想聊天……"], []]);
    setRows(cfgCharactorStory, { 1: { cfg_id: 11, hero_type: 1, condition: 0 } });
    // A nonzero Errno refuses the talk request. The same tip must follow, and the sect event must
    // not be asked for.
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), { Errno: 9 }));
    menu.onClickDialog();
    await fx.until(() => fx.tips.length === 2);
    expect(fx.commands(EnumC2S.GuildEventRequest)).toEqual([]);
  });
});

describe("encouragement", () => {
  it("refuses in order: this disciple today, the daily count, the cool-down; the first of a new day goes on", async () => {
    // Both rows share talk_type 4, so the screen's second argument is 4 whichever row is drawn.
    setRows(cfgCharactorStimulate, {
      1: { cfg_id: 1, talk_type: 4 },
      2: { cfg_id: 2, talk_type: 4 },
    });
    const hero = disciple("h1", 1, [3, 3, 3], { TodayStimulateCount: 1 });
    const menu = await menuFor(hero);
    const player = DataCenter.inst.PlayerData!;
    const now = GameWorld.inst.worldTime;
    // All three obstacles stand at once: the disciple's own count is 1, the player's is 5 and the
    // last encouragement was 400 ms ago. Each click then lifts the one just reported, which brings
    // out the order of the checks.
    Object.assign(player, { TodayStimulateCount: 5, LastStimulateTime: now - 400, LastRefreshStimulateTime: now });
    const screens = pushes();
    menu.onClickStimulate();
    hero.TodayStimulateCount = 0;
    menu.onClickStimulate();
    player.TodayStimulateCount = 4;
    menu.onClickStimulate();
    // Tags are stripped so that the comparison rests on the wording, not on the colours around it.
    expect(fx.tips.map((t) => t.replace(/<[^>]*>/g, ""))).toEqual([
      "今天已激励过张三了，反复进行效果不会好哦！",
      "今天已经激励过5次弟子了，无法再激励了",
      UITools.getTimeString3(0) + "后可再次激励！",
    ]);
    expect(screens).toEqual([]);
    // Yesterday's counts still stand, but a new day has begun.
    Object.assign(player, {
      TodayStimulateCount: 5,
      LastStimulateTime: now - DAY,
      LastRefreshStimulateTime: now - DAY,
    });
    // Both counts would still refuse. Since the last refresh lies a full day back, they have to be
    // set to 0 before the limits are checked, or the first encouragement of the day would fail.
    hero.TodayStimulateCount = 1;
    menu.onClickStimulate();
    expect(screens).toEqual([[uiHeroStimulateTalk, [hero, 4]]]);
    expect([player.TodayStimulateCount, hero.TodayStimulateCount]).toEqual([0, 0]);
  });
});

describe("the work icon", () => {
  it("fills evenly over the action's time and shows the check mark within 0.3 s of its end", async () => {
    const map = await fx.openMap();
    await fx.run(200);
    const node = map.factory!.getEntity(MapPool.HeroWork)!;
    node.active = true;
    map.objectLayer!.addChild(node);
    const icon = node.getComponent(uiWorkProgress)!;
    // Formation study lasts 6 s.
    icon.bindData({ hero: disciple("h1", 1, [10, 10, 10]), actionType: 10 }, {} as MapBuilding);
    const bar = node.getChildByName("BarCircle")!.getComponent(ProgressBar)!;
    fx.clock.advance(1510);
    // A smooth bar would read 1.51 / 6 ≈ 0.2517 here. Exactly 0.25 is the value for 1.5 s, because
    // the bar moves in steps and not every frame.
    expect(bar.progress).toBeCloseTo(0.25, 5);
    fx.clock.advance(4480);
    // 5.99 s have passed, so the bar must not be full yet. The next 300 ms cover the last step,
    // after which the icon stops updating itself.
    expect([bar.progress < 1, icon.enabledUpdate]).toEqual([true, true]);
    fx.clock.advance(300);
    expect([bar.progress, icon.enabledUpdate]).toEqual([1, false]);
    fx.clock.advance(150);
    // The check mark fades in, so it is read a little after the bar has filled, and as a lower
    // bound on opacity.
    expect(icon.correctAnim!.opacity).toBeGreaterThan(200);
  });
});

describe("the menu over a tapped walker", () => {
  it("opens its three buttons above the walker's figure, clear of its head", async () => {
    vi.spyOn(GuideMgr.I, "IsForceGuideOver").mockReturnValue(true);
    const map = await fx.openMap();
    await fx.run(200);
    const walker = walkerOn(map, disciple("h1", 1, [3, 3, 3]), 1);
    walker.openMenu();
    await fx.run(1000, 100);
    // The menu and the figure have different parents, so world boxes are needed to compare them.
    const figure = walker.entity!.node.getChildByName("Sprite")!.getBoundingBoxToWorld();
    const buttons = ["BtnDetail", "BtnDialog", "BtnStimulate"].map((n) => walker.menu!.getChildByName(n)!);
    // A box's y is its lower edge and y grows upwards, so the lowest button edge has to reach at
    // least the top of the figure, y + height.
    const lowest = Math.min(...buttons.map((b) => b.getBoundingBoxToWorld().y));
    expect(lowest).toBeGreaterThanOrEqual(figure.y + figure.height);
  });
});
