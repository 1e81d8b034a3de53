/*
 * Drives map walkers through their scheduled actions on a simulated clock and checks where they
 * stand, which building lists them and which word events go out. A walker takes an action, gets a
 * path, moves along it point by point, stays inside for the action's time and then picks what
 * comes next. The tests step in along that route with slot changes, moods, idling and missing
 * paths. Math.random is pinned wherever a drawn choice matters, and the idling spots are a list on
 * the map, shared by its walkers.
 */
import { describe, expect, it, vi } from "vitest";
import { NodeEventType } from "engine";
import { ScheduleType } from "../../../src/configurations/enum";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { MapPathUtils } from "../../../src/game/mainCity/MapPathUtils";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiHeroLazyTalk } from "../../../subpack/Hero/uiHeroLazyTalk";
import type { mapHero } from "../../../subpack/mainCity/hero/mapHero";
import type { MainCityMap } from "../../../subpack/mainCity/MainCityMap";
import { building } from "./cityFixture";
import { DOOR, disciple, walkerCity, walkerOn } from "./walkerFixture";

const fx = walkerCity();

const WORD_DONE = EventTypeConst.MAINCITY_HERO_WORD_DONE;

/** The city with a hall, a quarry, a smithy, a formation hall and h1's dormitory placed. */
async function city(): Promise<MainCityMap> {
  // The owner tag makes building 20 the room of h1; without it h1 would rest in a hall and the
  // day's fourth stop would not be 20.
  fx.setBuildings(building(1), building(3), building(7), building(13), building(20, { buildingTags: { owner: "h1" } }));
  const map = await fx.openMap();
  await fx.run(1600);
  return map;
}

const iconsOf = (map: MainCityMap, id: number): string[] => [...map.buildings.get(id)!.heroIconList.keys()];
const sprite = (w: mapHero) => w.entity!.spriteNode!;

describe("a disciple's day", () => {
  it("walks to each place's door, works inside behind a work icon, comes out, returns to its room, then starts over", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const map = await city();
    fx.listen(WORD_DONE);
    // startAction uses up one entry equal to the walker's hero type and then begins at slot 0, so
    // a test with two such walkers needs two entries.
    HeroDataCtrl.cacheNewHeros = [1];
    const w = walkerOn(map, disciple("h1", 1, [3, 6, 10]), 1);
    w.startAction();
    // A new recruit begins with its first slot: the smithy.
    expect([w.curActionIndex, w.curActionType]).toEqual([0, 3]);
    expect(w.paths).toEqual(MapPathUtils.getPath(1, DOOR.smithy));
    // One leg of 64 units at 1 s per 64: the second leg starts after 1 s.
    fx.clock.advance(980);
    // The index counts legs begun, not points reached: it is 1 during the first leg and becomes 2
    // as the second starts, when curPos already names that leg's target, paths[1].
    expect(w.curPathPointIndex).toBe(1);
    fx.clock.advance(40);
    expect([w.curPathPointIndex, w.curPos]).toEqual([2, w.paths[1]]);
    expect(HeroDataCtrl.cacheNewHeros).toEqual([]);

    await fx.until(() => w.isInHouse);
    // While inside, the figure's node is switched off and the building's icon list, keyed by hero
    // id, stands for the disciple; coming out must undo both.
    expect([w.curPos, w.entity!.node.active, iconsOf(map, 7)]).toEqual([DOOR.smithy, false, ["h1"]]);
    await fx.until(() => fx.events.length === 1);
    expect(fx.events[0]).toEqual([WORD_DONE, { index: 7, heroId: "h1" }]);
    expect([w.isInHouse, w.entity!.node.active, iconsOf(map, 7)]).toEqual([false, true, []]);
    await fx.until(() => fx.events.length === 5, 120_000);
    // Slots 3, 6 and 10 lead to buildings 7, 3 and 13, then the rest leads to 20, and the second 7
    // shows the wrap back to slot 0. The four later stays alone take 4 + 6 + 3 + 2 = 15 s, walking
    // not counted.
    expect(fx.events.map(([, e]) => (e as { index: number }).index)).toEqual([7, 3, 13, 20, 7]);
  });

  it("faces the way the next point's links say, mirrored when walking left", async () => {
    const map = await city();
    const w = walkerOn(map, disciple("h2", 1, [3, 3, 3]), 5);
    // The clips are built from the atlas, so the clip names can't be checked before it has loaded.
    await fx.until(() => !!w.entity!.atlas);
    const cases: [number, number, string, number][] = [
      [5, 6, "lr", 1],
      [5, 4, "lr", -1],
      [12, 5, "t", 1],
      [5, 12, "b", 1],
    ];
    // Ids run row by row, 7 to a row: 5 to 6 is a step right, 5 to 4 left, 12 to 5 up one row and
    // 5 to 12 down one row. Sideways steps share one clip, told apart by the sign of scaleX.
    for (const [from, to, clip, scale] of cases) {
      w.curPos = from;
      w.paths = [to];
      w.curPathPointIndex = 0;
      w.walk();
      expect([w.entity!.aniamtion!.currentClip?.name, sprite(w).scaleX]).toEqual([clip, scale]);
    }
  });

  it("travels to point 1 and into the hall with no work icon and no word when it comes out", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const map = await city();
    fx.listen(WORD_DONE);
    HeroDataCtrl.cacheNewHeros = [1];
    const w = walkerOn(map, disciple("h1", 1, [ScheduleType.YunYouSiFang, 3, 3]), 4);
    w.startAction();
    await fx.until(() => w.isInHouse);
    // The hall's door is point 9, yet this action ends at point 1 and the walker enters from
    // there.
    expect([w.curPos, iconsOf(map, 1)]).toEqual([1, []]);
    await fx.until(() => !w.isInHouse);
    expect(fx.events).toEqual([]);
  });

  it("standing on its door, walks to one of the five corner points first and goes in from there", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const map = await city();
    HeroDataCtrl.cacheNewHeros = [1];
    const w = walkerOn(map, disciple("h1", 1, [3, 3, 3]), DOOR.smithy);
    w.startAction();
    // A path from the door to itself would have no legs. With the draw pinned at 0.5 the detour
    // goes to 49, the bottom right point of the grid, and the stay then counts for the smithy
    // although curPos is not its door.
    expect(w.paths.at(-1)).toBe(49);
    await fx.until(() => w.isInHouse);
    expect([w.curPos, iconsOf(map, 7)]).toEqual([49, ["h1"]]);
  });

  it("rests in its room, or without one in its sect's hall", async () => {
    const map = await city();
    // Key 2 is the rest action. h1 owns building 20, h7 owns none and gets hall 1, and h8 gets 58
    // because its AffiliateId is 3.
    const room = (hero: ReturnType<typeof disciple>) => walkerOn(map, hero, 1).scheduleBuildings.get(2);
    expect([
      room(disciple("h1", 1, [3, 3, 3])),
      room(disciple("h7", 1, [3, 3, 3])),
      room(disciple("h8", 1, [3, 3, 3], { AffiliateId: 3 })),
    ]).toEqual([20, 1, 58]);
  });
});

describe("slacking off", () => {
  /** A walker about to choose between its room and a lazy spot. */
  function beforeRoom(map: MainCityMap, id: string, point: number): mapHero {
    const w = walkerOn(map, disciple(id, 1, [3, 3, 3]), point);
    w.startAction();
    // Slot 2 is the last of the three, so the next action is the choice between room and lazy spot
    // rather than another slot.
    w.curActionIndex = 2;
    w.doNextAction();
    return w;
  }

  it("four free spots take at most four idlers; the fifth goes to its room", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.01);
    const map = await city();
    map.unusedLazyPosList = [30, 31, 32, 33];
    // No time passes between these calls, so a spot has to leave the shared list when it is
    // chosen, not when the walker arrives; otherwise the fifth walker would pick an occupied one.
    const walkers = ["a", "b", "c", "d", "e"].map((id, i) => beforeRoom(map, id, 1 + i));
    expect(walkers.map((w) => w.curActionType)).toEqual([18, 18, 18, 18, 2]);
    expect(map.unusedLazyPosList).toEqual([]);
  });

  it("reading the talk to the end frees the spot once; the 180 s ending later does nothing", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.01);
    const map = await city();
    map.unusedLazyPosList = [30];
    // Point 29 is next to spot 30, one leg away.
    const w = beforeRoom(map, "h1", 29);
    await fx.until(() => w.isLazyState);
    expect(w.entity!.aniamtion!.currentClip?.name).toBe("sit");
    w.entity!.touchNode!.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
    await fx.until(() => !!UIMgr.getView(uiHeroLazyTalk));
    UIMgr.popViewByClassType(uiHeroLazyTalk);
    expect([w.isLazyState, map.unusedLazyPosList]).toEqual([false, [30]]);
    // With 0.01 still pinned the walker could choose spot 30 again and take it off the list, which
    // would hide a double release.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    await fx.run(181_000, 1000);
    expect(map.unusedLazyPosList.filter((p) => p === 30)).toHaveLength(1);
  });

  it("when the 180 s end first the disciple walks on, and a later end of the talk does nothing", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.01);
    const map = await city();
    map.unusedLazyPosList = [30];
    const w = beforeRoom(map, "h1", 29);
    await fx.until(() => w.isLazyState);
    w.entity!.touchNode!.emit(NodeEventType.TOUCH_END, { stopPropagation: () => {} });
    await fx.until(() => !!UIMgr.getView(uiHeroLazyTalk));
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    await fx.run(180_100, 100);
    expect([w.isLazyState, map.unusedLazyPosList]).toEqual([false, [30]]);
    // Taken before the talk closes: a late close must neither move the schedule on nor put spot 30
    // back a second time.
    const next = w.curActionType;
    UIMgr.popViewByClassType(uiHeroLazyTalk);
    expect([w.curActionType, map.unusedLazyPosList]).toEqual([next, [30]]);
  });
});

describe("schedule changes and moods", () => {
  it("a change of the slot under way: out of the building at once, without a word", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const map = await city();
    fx.listen(WORD_DONE);
    HeroDataCtrl.cacheNewHeros = [1];
    const hero = disciple("h1", 1, [3, 3, 3]);
    // Point 25 is one leg short of the smithy's door at 26.
    const w = walkerOn(map, hero, DOOR.smithy - 1);
    w.startAction();
    await fx.until(() => w.isInHouse);
    // Slot 2 is not the one under way, so its change leaves the stay at the smithy alone; the
    // change of slot 0 below ends it.
    hero.ActionList[2].ActionType = 6;
    w.forceChangeAction(2);
    expect([w.isInHouse, iconsOf(map, 7)]).toEqual([true, ["h1"]]);
    hero.ActionList[0].ActionType = 6;
    w.forceChangeAction(0);
    expect([w.isInHouse, w.entity!.node.active, iconsOf(map, 7), w.curActionType]).toEqual([false, true, [], 6]);
    // 3 s outlasts the smithy's 2 s, so a timer left over from the broken-off stay would have sent
    // its word by now. The quarry can't have sent one yet: two legs to point 12 and 4 s of work
    // take 6 s.
    fx.clock.advance(3000);
    expect(fx.events).toEqual([]);
  });

  it("a change stops a stroll at once, while a walk to a building runs on", async () => {
    // Strolls draw point 25.
    vi.spyOn(Math, "random").mockReturnValue(0.2);
    const map = await city();
    HeroDataCtrl.cacheNewHeros = [1, 1];
    const stroller = disciple("h1", 1, [ScheduleType.XianGuang, 3, 3]);
    const walker = disciple("h2", 1, [3, 3, 3]);
    const s = walkerOn(map, stroller, 1);
    const w = walkerOn(map, walker, 1);
    s.startAction();
    w.startAction();
    // Halfway through the first 1 s leg, so both walkers are between points when their slots
    // change.
    fx.clock.advance(500);
    stroller.ActionList[0].ActionType = 6;
    walker.ActionList[0].ActionType = 6;
    s.forceChangeAction(0);
    w.forceChangeAction(0);
    expect([s.curActionType, s.paths.at(-1)]).toEqual([6, DOOR.stope]);
    expect([w.curActionType, w.paths.at(-1)]).toEqual([3, DOOR.smithy]);
    await fx.until(() => w.isInHouse && w.curActionType === 3);
    await fx.until(() => !w.isInHouse);
    // The slots now read 6, 3, 3, so type 6 means the walker took the changed slot 0 again instead
    // of going on to slot 1.
    expect(w.curActionType).toBe(6);
  });

  it("a frenzy triples the speed from the next leg, and its end brings the usual speed back", async () => {
    const map = await city();
    const hero = disciple("h1", 1, [3, 3, 3]);
    const w = walkerOn(map, hero, 1);
    w.paths = [2, 3, 4];
    w.curPathPointIndex = 0;
    w.walk();
    fx.clock.advance(500);
    // The expiry falls 2 s after the walk began; moodChanged has to be called for the walker to
    // take up the new time.
    hero.MoodFrenzyExpireTime = GameWorld.inst.worldTime + 1500;
    w.moodChanged();
    expect([w.isFrenzy, w.entity!.effectMoodNode!.active]).toEqual([true, true]);
    // The leg under way ends at 1 s; the next takes a third of a second.
    fx.clock.advance(520);
    expect(w.curPathPointIndex).toBe(2);
    // At tripled speed the second leg runs from 1 s to about 1.33 s: the clock stands at 1.32 s
    // here and at 1.38 s after the next advance.
    fx.clock.advance(300);
    expect(w.curPathPointIndex).toBe(2);
    fx.clock.advance(60);
    expect(w.curPathPointIndex).toBe(3);
    fx.clock.advance(1000);
    // moveSpeed is in seconds per 64 units, so 1 is the usual pace of character 1.
    expect([w.isFrenzy, w.entity!.moveSpeed, w.entity!.effectMoodNode!.active]).toEqual([false, 1, false]);
  });
});

describe("no way on", () => {
  it("stands still after ten tries, and moves on at its next schedule change", async () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const map = await city();
    HeroDataCtrl.cacheNewHeros = [1, 1];
    // Point 99 lies outside the 49-point grid, so no path can start there.
    const stroller = walkerOn(map, disciple("h1", 1, [ScheduleType.XianGuang, 15, 15]), 99);
    const worker = walkerOn(map, disciple("h2", 1, [3, 3, 3]), 99);
    const lookups = vi.spyOn(MapPathUtils, "getPath");
    stroller.startAction();
    worker.startAction();
    // Ten lookups for each of the two walkers. The cap matters because a failed lookup leads
    // straight to another try, with no time passing in between.
    expect([stroller.isIdle, worker.isIdle, lookups.mock.calls.length]).toEqual([true, true, 20]);
    worker.curPos = 1;
    worker.forceChangeAction(1);
    expect([worker.isIdle, worker.paths.length > 0]).toEqual([false, true]);
  });
});
