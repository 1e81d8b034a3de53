/*
 * Feeds encounters, merchants, disciples' questions and relation requests to the column on the
 * main screen and checks what it keeps, in which order, and whom it tells. Entries come either
 * from the save, which must be filled before openMain, or from events sent once the column is up.
 * Expiry follows the world clock, so tests move that clock and then run frames. What is shown is
 * read from the column's own list, while popups, dialogs and the full list are watched through
 * UIMgr. Several tests let some time pass at the end so that loads they started finish before the
 * next one begins.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { openMainScreen } from "./openMainScreen";
import { clickButton } from "../../support/sceneUi";
import { CityFixture, SERVER_NOW } from "../mainCity/cityFixture";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgEncounter from "../../../src/configurations/cfg_encounter";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiEncounterDialogNormal } from "../../../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterList } from "../../../src/game/ui/Encounter/uiEncounterList";
import { uiNewEncounter } from "../../../src/game/ui/Encounter/uiNewEncounter";
import { uiEncounterType } from "../../../src/game/ui/mainScene/uiEncounterType";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import UITools from "../../../src/game/utils/UITools";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { RandomQuestLog } from "../../../src/types/RandomQuestLog";
import { uiEncounters } from "../../../subpack/mainScene/uiEncounters";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { setRows } from "../../game/data/support";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

const HOUR = 3_600_000;
const { Normal, BrotherOrCouple, Question } = uiEncounterType;

/** Encounter rows of the given qualities by id. */
function encounterRows(qualities: Record<number, number>): void {
  // The argument maps an id to its quality, so { 1: 1, 2: 3 } makes a quality 1 and a quality 3
  // encounter. Object.entries yields the ids as strings, hence the Number call for cfg_id.
  setRows(
    cfgEncounter,
    Object.fromEntries(
      Object.entries(qualities).map(([id, quality]) => [
        id,
        { cfg_id: Number(id), display_name: "e" + id, quality, res_icon: "icon/head/e" + id, difficulty: 0 },
      ]),
    ),
  );
}

/**
 * The end is an absolute stamp in milliseconds, not a duration; callers count it from SERVER_NOW.
 */
const log = (id: number, end: number) => Object.assign(new RandomQuestLog(), { QId: id, EndTime: end });

/** Disciples "h1".. of the given types and sexes (1 male). */
function heroes(...list: [type: number, sex: number][]): HeroInfo[] {
  // Config rows are keyed by type, so two disciples given the same type would share one row, the
  // later sex winning.
  setRows(
    cfgCharactor,
    Object.fromEntries(list.map(([t, sex]) => [t, { cfg_id: t, sex, display_name: "d" + t, res_icon: "h" + t }])),
  );
  // Ids follow the position in the list, not the type: heroes([11, 1], [12, 2]) makes h1 of type
  // 11 and h2 of type 12.
  const made = list.map(([t, sex], i) => Object.assign(new HeroInfo("h" + (i + 1)), { HeroType: t, sex }));
  fx.save.AllHeroes = made;
  // Saving the list is not enough for lookups through HeroDataCtrl; each disciple is indexed there
  // too.
  made.forEach((h) => HeroDataCtrl.index(h));
  return made;
}

async function openMain(): Promise<uiEncounters> {
  return (await openMainScreen(fx)).getChildByName("nodeEncounter")!.getComponent(uiEncounters)!;
}

/**
 * Pairs of kind and id in the column's own order, so comparing them checks the sorting as well.
 */
const shown = (c: uiEncounters) => c.encounters.map((e) => [e.type, e.id]);
const slotsShown = (c: uiEncounters) => c.nodeEncounters.map((n) => n.active);

describe("the encounter column", () => {
  it("hides with no entries; shows the more button from the fourth; the guide entry first, then quality, then expiry", async () => {
    encounterRows({ 1: 1, 2: 3, 3: 3, 4: 2 });
    const column = await openMain();
    expect(column.node.active).toBe(false);
    const far = SERVER_NOW + 5 * HOUR;
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 1, expireDate: far });
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 3, expireDate: far });
    // Ids 2 and 3 share quality 3, and 2 ends an hour sooner. It arrives last but has to stand
    // before 3, so arrival order can't produce the expected result.
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 2, expireDate: far - HOUR });
    expect([column.node.active, column.nodeMoreBtn!.active, slotsShown(column)]).toEqual([
      true,
      false,
      [true, true, true, false],
    ]);
    // The guide entry has no config row in this test, yet goes to the top, ahead of the quality 3
    // entries. As the fourth entry it also brings up the more button.
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 99999, expireDate: far });
    expect(shown(column)).toEqual([
      [Normal, 99999],
      [Normal, 2],
      [Normal, 3],
      [Normal, 1],
    ]);
    expect(column.nodeMoreBtn!.active).toBe(true);
    // The list follows the column while open, and closes once it is empty.
    clickButton(column.nodeMoreBtn!);
    await fx.until(() => !!UIMgr.getView(uiEncounterList));
    const list = UIMgr.getView(uiEncounterList)!;
    expect(list.list!.cellList.map((c) => (c.data as { isEven: boolean }).isEven)).toEqual([false, true, false, true]);
    // Entries leave one at a time while the list is open, so it has to follow each removal and
    // close only after the last.
    for (const id of [99999, 1, 2, 3]) EventMgr.sendEvent(EventTypeConst.ENCOUNTER_DELETE, { type: Normal, id });
    await fx.run(300);
    // The column must also let go of its reference to the closed list, not just see the view
    // disappear.
    expect([UIMgr.getView(uiEncounterList), column.listView, column.node.active]).toEqual([undefined, null, false]);
  });

  it("a slot's hourglass runs down with its entry's time, and an entry that runs out goes in the same pass", async () => {
    encounterRows({ 1: 1, 2: 1 });
    const column = await openMain();
    // The pictures' loads are only recorded: none is left running into the next test.
    const load = vi.spyOn(ResMgr, "loadRes").mockImplementation(() => undefined);
    // Portraits and other pictures use the same loader, so only paths with the hourglass name
    // count.
    const hourglasses = () =>
      load.mock.calls.map(([path]) => String(path)).filter((path) => path.includes("zhu_misc_shalou"));
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 1, expireDate: SERVER_NOW + 630_000 });
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 2, expireDate: SERVER_NOW + 2_000 });
    // Forgets the loads made by the two arrivals; what is recorded from here comes from the expiry
    // pass.
    load.mockClear();
    // Entry 2 runs out first and heads the column until it goes; entry 1, over ten minutes left, moves up.
    GameWorld.inst.worldTime = SERVER_NOW + 2_000;
    fx.clock.frames(1);
    // Entry 1 has 628 seconds left here. One frame has to remove entry 2 and give the slot the
    // picture fitting entry 1.
    expect([shown(column), hourglasses()]).toEqual([[[Normal, 1]], ["autoAtlas/ui_zhu/zhu_misc_shalou2"]]);
    fx.clock.frames(3);
    // 630 minus 30.5 seconds leaves 599.5, just under ten minutes, which is where the next picture
    // is due.
    GameWorld.inst.worldTime = SERVER_NOW + 30_500;
    fx.clock.frames(3);
    // Just one more load after several frames: the picture is fetched when its stage changes, not
    // on every pass.
    expect(hourglasses()).toEqual(["autoAtlas/ui_zhu/zhu_misc_shalou2", "autoAtlas/ui_zhu/zhu_misc_shalou3"]);
    load.mockRestore();
  });

  it("ignores an arrival whose id any entry holds; keeps two disciples' questions of one id apart", async () => {
    const [h1, h2] = heroes([11, 1], [12, 2]);
    // Each saved question is a disciple's id, a question id and an end time. The column turns the
    // disciple's id into a type, so h1 and h2 appear as 11 and 12.
    fx.save.Questions.CurrentQuestions = [
      [h1.HeroId, 7, SERVER_NOW + HOUR],
      [h2.HeroId, 7, SERVER_NOW + HOUR],
    ];
    const column = await openMain();
    // Id 7 is already held by the questions, so none of the three arrivals gets in, whatever its
    // kind. From the save, however, both questions of id 7 were taken, one for each disciple.
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id: 7, expireDate: SERVER_NOW + HOUR });
    EventMgr.sendEvent(EventTypeConst.ADD_MARKET_ITEM, { id: 7, expireDate: SERVER_NOW + HOUR });
    EventMgr.sendEvent(EventTypeConst.ADD_HERO_QUESTION, { id: 7, expireDate: SERVER_NOW + HOUR, heroType: 12 });
    expect(column.encounters.map((e) => [e.type, e.id, e.heroTypes])).toEqual([
      [Question, 7, [11]],
      [Question, 7, [12]],
    ]);
    // The id alone would match both questions, so the disciple's type decides which one goes.
    EventMgr.sendEvent(EventTypeConst.DELETE_HERO_QUESTION, { type: Question, id: 7, heroType: 12 });
    expect(column.encounters.map((e) => e.heroTypes)).toEqual([[11]]);
    // A merchant's removal takes the merchant entry, whatever kind its sender wrote.
    EventMgr.sendEvent(EventTypeConst.ADD_MARKET_ITEM, { id: 8, expireDate: SERVER_NOW + HOUR });
    EventMgr.sendEvent(EventTypeConst.DELETE_MARKET_ITEM, { type: Normal, id: 8 });
    expect(shown(column)).toEqual([[Question, 7]]);
    // The announcements land within the test.
    await fx.run(300);
  });

  it("drops an entry expired at start in the first frame with its removal event and no tip; an open dialog of it closes", async () => {
    encounterRows({ 1: 1, 2: 1 });
    fx.save.RandomQuestLogs = [log(1, SERVER_NOW - 1000), log(2, SERVER_NOW + 2000)];
    // Listening starts before the screen opens, since the removal is sent during its first frames
    // and would be missed later.
    fx.listen(EventTypeConst.ENCOUNTER_DELETE);
    const column = await openMain();
    expect(shown(column)).toEqual([[Normal, 2]]);
    expect(fx.events).toEqual([[EventTypeConst.ENCOUNTER_DELETE, { type: Normal, id: 1 }]]);
    expect(fx.tips).toEqual([]);
    // The save's logs wait for the server.
    expect(fx.save.RandomQuestLogs.map((l) => l.QId)).toEqual([1, 2]);
    // Passes the very object the column holds. That identity ties the dialog to the entry and lets
    // it close when the entry runs out.
    UITools.showEncounterDialog(column.encounters[0]);
    await fx.until(() => !!UIMgr.getView(uiEncounterDialogNormal));
    // Entry 2 ends 2000 ms after the start, so this wait is sure to cross its end.
    await fx.run(2100);
    expect([UIMgr.getView(uiEncounterDialogNormal), fx.tips]).toEqual([undefined, ["事件已过期"]]);
  });

  it("a dialog opened with an equal copy of an entry stays open when the entry runs out", async () => {
    encounterRows({ 2: 1 });
    fx.save.RandomQuestLogs = [log(2, SERVER_NOW + 1000)];
    const column = await openMain();
    // The spread makes a new object with the same fields. Since the dialog is matched by object
    // and not by kind and id, the expiry of the entry neither closes it nor shows a tip.
    UITools.showEncounterDialog({ ...column.encounters[0] });
    await fx.until(() => !!UIMgr.getView(uiEncounterDialogNormal));
    await fx.run(1200);
    expect([column.encounters.length, !!UIMgr.getView(uiEncounterDialogNormal), fx.tips]).toEqual([0, true, []]);
  });

  it("takes relation requests, dropping a live refusal, a pending pair and a same-kind pending member", async () => {
    // The first three are male and the fourth female, so pairs among a, b and c are sibling
    // requests and a with d is a couple request.
    const [a, b, c, d] = heroes([1, 1], [2, 1], [3, 1], [4, 2]).map((h) => h.HeroId);
    const column = await openMain();
    // One refusal is still live for a second, the other ended a millisecond ago. The live one
    // names its pair in the opposite order to the proposal, so order must not matter.
    DataCenter.inst.relationIngoreInfo = [
      { heros: [c, a], expireTime: GameWorld.inst.worldTime + 1000 },
      { heros: [a, d], expireTime: GameWorld.inst.worldTime - 1 },
    ];
    const propose = (x: string, y: string) => EventMgr.sendEvent(EventTypeConst.MAKE_C_B_ADD, [x, y]);
    propose(a, c); // refused a moment ago
    propose(a, b);
    propose(b, a); // pending already
    propose(b, c); // b has a pending sibling request
    propose(a, d); // a couple request is another kind; its refusal has run out
    expect(column.makeRelations).toEqual([
      [a, b],
      [a, d],
    ]);
    // Types 1 and 2 give id 1002, types 1 and 4 give 1004. No frame runs after the proposals, so
    // worldTime is still the value the four hours were counted from.
    expect(column.encounters.map((e) => [e.type, e.id, e.heroTypes, e.expireDate])).toEqual([
      [BrotherOrCouple, 1002, [1, 2], GameWorld.inst.worldTime + 4 * HOUR],
      [BrotherOrCouple, 1004, [1, 4], GameWorld.inst.worldTime + 4 * HOUR],
    ]);
    // Formed: every request of its kind naming either member goes; the couple request stays.
    EventMgr.sendEvent(EventTypeConst.MAKE_C_B_DELETE, [b, a, true]);
    // The couple request survives although it names a, because the pair that formed was of the
    // sibling kind.
    expect([column.makeRelations, shown(column)]).toEqual([[[a, d]], [[BrotherOrCouple, 1004]]]);
    // Relation entries run out on the world clock itself.
    GameWorld.inst.worldTime += 4 * HOUR;
    // The entries end exactly at the time set, and a single frame must clear them from both lists,
    // or the pair would stay blocked as pending.
    fx.clock.frames(1);
    expect([column.makeRelations, column.encounters]).toEqual([[], []]);
    await fx.run(300);
  });

  // Each row holds a title, a step that sets the condition, the number of popups expected, and an
  // optional id that falls back to 5.
  it.each<[string, () => unknown, number, number?]>([
    ["while the forced guide runs", () => vi.spyOn(GuideMgr.I, "IsForceGuideOver").mockReturnValue(false), 0],
    ["in review mode", () => (JenkinsParams.IsTishen = true), 0],
    ["for the guide entry", () => undefined, 0, 99999],
    ["otherwise", () => undefined, 1],
  ])("announces an arrival with the popup: %s %i", async (_what, prepare, popups, id = 5) => {
    encounterRows({ 5: 2 });
    const column = await openMain();
    // Runs after the screen has opened, so the condition applies to the announcement and not to
    // the start of the column.
    prepare();
    const push = vi.spyOn(UIMgr, "pushView");
    EventMgr.sendEvent(EventTypeConst.ENCOUNTER_ADD, { id, expireDate: SERVER_NOW + HOUR });
    // This flag is a plain field and not a spy, so it is put back by hand, before the expectation
    // so that a failure can't leave it set.
    JenkinsParams.IsTishen = false;
    // The entry joins the column in every case; the conditions only hold back the popup.
    expect([column.encounters.length, push.mock.calls.filter(([cls]) => cls === uiNewEncounter).length]).toEqual([
      1,
      popups,
    ]);
  });

  it("tells of a question that came under a full screen once the column is in sight, and not of one gone by then", async () => {
    heroes([7, 1], [8, 1]);
    const column = await openMain();
    const push = vi.spyOn(UIMgr, "pushView");
    const told = () => push.mock.calls.filter(([cls]) => cls === uiNewEncounter).length;
    // Pretends that a full screen covers the column, without opening one.
    const covered = vi.spyOn(UIMgr, "isHaveFullScreen").mockReturnValue(true);
    const ask = (heroType: number, id: number) =>
      EventMgr.sendEvent(EventTypeConst.ADD_HERO_QUESTION, {
        type: Question,
        id,
        expireDate: SERVER_NOW + HOUR,
        heroType,
      });
    ask(7, 11);
    ask(8, 12);
    // Withdrawn while still covered: its announcement has to be dropped along with the entry.
    EventMgr.sendEvent(EventTypeConst.DELETE_HERO_QUESTION, { type: Question, id: 12, heroType: 8 });
    expect([shown(column), told()]).toEqual([[[Question, 11]], 0]);
    covered.mockReturnValue(false);
    // The column looks again at what is in sight on this event. It is sent twice to show that a
    // question is told of once and then forgotten, which is why the count stays at 1.
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, false);
    EventMgr.sendEvent(EventTypeConst.UPDATE_VIEW_STACK, false);
    expect(told()).toBe(1);
    await fx.run(300);
  });
});
