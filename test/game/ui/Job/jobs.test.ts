/*
 * Tests the posts screen and its appointment dialog on a stage with a recorded server and a clock
 * the tests advance. A test seeds a save, opens the posts, taps a slot to reach the dialog and
 * appoints a disciple. It then compares the places that must agree: the request's map, the save's
 * `Jobs`, each hero's `CachedJob` and the drawn slots. The post table is rebuilt before each test,
 * so expected texts and bonuses come from the rows below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "engine";
import cfgJob from "../../../../src/configurations/cfg_job";
import { AttributeType as T, RedPointChildType } from "../../../../src/configurations/enum";
import { EnumC2S, EnumS2C } from "../../../../src/game/common/cmds";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { RedPointComponent } from "../../../../src/game/utils/RedPointComponent";
import type { HeroInfo } from "../../../../src/types/HeroInfo";
import { uiJob } from "../../../../src/game/ui/Job/uiJob";
import { uiJobItem } from "../../../../src/game/ui/Job/uiJobItem";
import { uiJobSelect } from "../../../../src/game/ui/Job/uiJobSelect";
import { mount, tap } from "../../../support/scene";
import { setRows } from "../../data/support";
import { SkillStage } from "../../../subpack/Skill/skillStage";
import { hero, heroTables } from "../../../subpack/Hero/heroFixture";

/** Main-sect posts 1 to 8 (post 8 opens at hall level 21), branch 2's posts 9 to 11. */
function postTables(): void {
  // All posts start without effects; just posts 1 to 3 get some afterwards, so a bonus in an
  // assertion can be traced to a single row.
  const rows: Record<number, unknown> = {};
  for (let id = 1; id <= 11; id++)
    rows[id] = {
      cfg_id: id,
      affiliate: id <= 8 ? 1 : 2,
      display_name: "职" + id,
      desc: "职责" + id,
      unlock_level: id === 8 ? 21 : id,
      effect_self: [],
      effect_team: [],
      effect_schedule: [],
    };
  // `Object.assign` replaces whole rows, so each override spreads the old row first; otherwise id,
  // sect, name and unlock level would be lost.
  Object.assign(rows, {
    1: {
      ...(rows[1] as object),
      desc: "掌管^日程收益增加",
      effect_schedule: [{ scheduleGenre: 1, attr: T.Charm, rate: 0.003 }],
    },
    2: { ...(rows[2] as object), effect_team: [{ type: T.Attack, value: 0.25 }] },
    3: {
      ...(rows[3] as object),
      effect_team: [
        { type: T.Attack, value: 0.5 },
        { type: T.Defense, value: 0.125 },
      ],
    },
  });
  setRows(cfgJob, rows);
}

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  heroTables();
  postTables();
});
afterEach(() => stage.stop());

/**
 * Slots are numbered from 1 by position, which is not the post id: with branch 2 shown, slot 1
 * holds post 9.
 */
const slot = (view: uiJob, n: number): Node => view.node.getChildByPath("slots/Job" + n)!;
const item = (view: uiJob, n: number) => slot(view, n).getComponent(uiJobItem)!;
const text = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const heads = (dialog: uiJobSelect) => dialog.items;
const headOf = (dialog: uiJobSelect, h: HeroInfo) => heads(dialog).find((i) => i.heroId === h.HeroId)!;

/** The save: `heroes` in the main sect, posts unlocked and held as given. */
function seed(heroes: HeroInfo[], unlocked: number[], jobs: Record<number, string> = {}) {
  const save = stage.seed(heroes);
  save.Unlock.Jobs = unlocked;
  // Copied into a new object, so changes to the save do not reach the caller's map.
  save.Jobs = Object.fromEntries(Object.entries(jobs));
  // An appointment is recorded twice, post to hero id in `Jobs` and hero to post in `CachedJob`.
  // Both must be seeded alike, and the heroes must already be in the save for the lookup to find
  // them.
  for (const [post, id] of Object.entries(jobs)) HeroDataCtrl.getHeroById(id)!.CachedJob = Number(post);
  return save;
}

async function openPosts(): Promise<uiJob> {
  return stage.open(uiJob, () => undefined);
}

/**
 * Use this for slots expected to open, since it waits for the dialog to appear; a locked slot is
 * tapped directly instead. The extra 300 lets the opening settle before anything is read or
 * tapped.
 */
async function openDialog(fromSlot: Node): Promise<uiJobSelect> {
  tap(fromSlot);
  await stage.clock.until(() => !!stage.view(uiJobSelect));
  stage.clock.advance(300);
  return stage.view(uiJobSelect)!;
}

describe("posts screen", () => {
  it("a branch shows Job1 to Job3 and hides the other five; the main sect shows all eight", async () => {
    seed([hero(1, 10)], []);
    // Set before the screen opens; for the other sect the test closes the screen and opens it
    // anew.
    DataCenter.inst.currentAffiliate = 2;
    const branch = await openPosts();
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((n) => slot(branch, n).active)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(text(slot(branch, 1), "title")).toBe("职9");
    UIMgr.popView(branch.node);
    stage.clock.advance(300);
    DataCenter.inst.currentAffiliate = 1;
    const main = await openPosts();
    expect([1, 2, 3, 4, 5, 6, 7, 8].every((n) => slot(main, n).active)).toBe(true);
  });

  it("draws a locked, an empty and a held post; only an unlocked one opens the dialog", async () => {
    // A sparse list indexed by attribute type, with just Charm filled in. The stub returns it for
    // whichever hero is asked about.
    const props: number[] = [];
    props[T.Charm] = 100;
    vi.spyOn(HeroDataCtrl, "getEnhancedProps").mockReturnValue(props);
    const holder = hero(2, 10);
    seed([holder], [1, 2], { 1: holder.HeroId });
    const view = await openPosts();
    const [held, empty, locked] = [slot(view, 1), slot(view, 2), slot(view, 8)];
    expect(text(held, "name")).toBe("弟子2");
    // The `^` in the description becomes a line break, and the schedule rate is multiplied by the
    // holder's Charm: 0.003 × 100 = 0.3, shown as 30.0%.
    expect(text(held, "effect")).toBe("掌管\n日程收益+30.0%");
    expect([held.getChildByName("figure")!.active, held.getChildByName("addMark")!.active]).toEqual([true, false]);
    expect([text(empty, "name"), text(empty, "effect"), empty.getChildByName("addMark")!.active]).toEqual([
      "-",
      "职责2",
      true,
    ]);
    expect([text(locked, "name"), text(locked, "effect"), locked.getChildByName("lockMark")!.active]).toEqual([
      "-",
      "门派大殿21级解锁",
      true,
    ]);
    expect(locked.getChildByName("bg")!.color.r).toBe(192);
    tap(locked);
    // Gives a wrongly opened dialog the time to appear before its absence is checked.
    stage.clock.advance(300);
    expect(stage.view(uiJobSelect)).toBeUndefined();
    const dialog = await openDialog(held);
    expect([dialog.postId, dialog.holderId]).toEqual([1, holder.HeroId]);
    expect(text(dialog.node, "panel/effect")).toBe("掌管\n日程收益+30.0%");
  });

  it("an empty post's dialog shows no head and the bonus as a formula per attribute point", async () => {
    seed([hero(1, 10)], [1]);
    const dialog = await openDialog(slot(await openPosts(), 1));
    expect([text(dialog.node, "panel/top/name"), dialog.head!.active]).toEqual(["-", false]);
    // With no holder there is no Charm to multiply by, so the rate is shown per point: 0.003
    // becomes 0.3%.
    expect(text(dialog.node, "panel/effect")).toBe("掌管\n日程收益+[任职者魅力×0.3%]");
  });

  it("counts the unlocked posts of the shown sect nobody holds, for the posts' red dot too", async () => {
    const heroes = [1, 2, 3, 4, 5].map((t) => hero(t, 10));
    // Five heroes hold posts 1 to 5 and posts 1 to 10 are unlocked. In the main sect that leaves
    // 6, 7 and 8 empty, so 3; posts 9 and 10 belong to branch 2 and count only when that sect is
    // shown, giving 2.
    seed(heroes, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], Object.fromEntries(heroes.map((h, i) => [i + 1, h.HeroId])));
    expect(uiJob.getEmptyJobCount()).toBe(3);
    const dot = mount(new Node("dot")).addComponent(RedPointComponent)!;
    dot.childTypes = [RedPointChildType.Job];
    dot.refresh();
    expect(dot.totalNum).toBe(3);
    const jobs = { ...DataCenter.inst.PlayerData!.Jobs, 6: heroes[0].HeroId };
    // Filling post 6 leaves 7 and 8 empty. The dot is not refreshed by hand this time, so the
    // delivered result itself has to update it.
    await stage.deliver([{ cmdid: EnumS2C.SetJobsResult, Errno: 0, Jobs: jobs }]);
    expect(dot.totalNum).toBe(2);
    DataCenter.inst.currentAffiliate = 2;
    expect(uiJob.getEmptyJobCount()).toBe(2);
  });
});

describe("appointing", () => {
  it("a holder of another post takes this one: the whole map without its old post, that slot emptied", async () => {
    const [a, b, c] = [hero(1, 10), hero(2, 10), hero(3, 10)];
    // Hero `a` starts in post 2, whose team bonus is 0.25 attack. Moving to post 1 must drop that
    // bonus, so the total attack is post 3's 0.5 and not 0.75.
    seed([a, b, c], [1, 2, 3], { 1: b.HeroId, 2: a.HeroId, 3: c.HeroId });
    // The server echoes the map it was sent, so the save ends up with exactly what the client
    // built.
    stage.answer(EnumC2S.SetJobsRequest, (body) => ({ fields: { Jobs: body.Jobs } }));
    const posts = await openPosts();
    const dialog = await openDialog(slot(posts, 1));
    expect(text(headOf(dialog, a).node, "jobLine/label")).toBe("职2");
    tap(headOf(dialog, a).node);
    const sent = await stage.sentCount(1);
    // The request carries the full map, not a change: key 2 is gone because `a` left it, `b` is
    // displaced from post 1, and `c` is sent along untouched.
    expect(sent[0].body.Jobs).toEqual({ 1: a.HeroId, 3: c.HeroId });
    const save = DataCenter.inst.PlayerData!;
    expect(save.Jobs).toEqual({ 1: a.HeroId, 3: c.HeroId });
    expect([a.CachedJob, b.CachedJob, c.CachedJob]).toEqual([1, 0, 3]);
    // Post 1 adds nothing to the team, post 3 both its entries.
    expect(save.JobEffects).toEqual({ [T.Attack]: 0.5, [T.Defense]: 0.125 });
    // The slot behind the dialog is redrawn as well, although the tap was made for post 1.
    expect([item(posts, 2).holderId, slot(posts, 2).getChildByName("addMark")!.active]).toEqual([undefined, true]);
    expect(item(posts, 1).holderId).toBe(a.HeroId);
    expect(headOf(dialog, a).postId).toBe(1);
    expect(headOf(dialog, b).jobLine!.active).toBe(false);
    expect(text(dialog.node, "panel/top/name")).toBe("弟子1");
    expect(stage.events.some(([name]) => name === "BATTLEPOWER_CHANGED")).toBe(true);
    expect(stage.tips.map((t) => t.text)).toEqual(["设定职位成功！"]);
  });

  it("appointing the holder again keeps the post in the map it sends", async () => {
    const a = hero(1, 10);
    seed([a], [1], { 1: a.HeroId });
    const posts = await openPosts();
    const dialog = await openDialog(slot(posts, 1));
    // Removing the hero's old post and setting the new one touch the same key here. If the removal
    // came last, the map would go out empty and the holder would be dismissed.
    dialog.appoint(a);
    const sent = await stage.sentCount(1);
    expect(sent[0].body.Jobs).toEqual({ 1: a.HeroId });
  });

  it("sends one appointment until its reply, then the next from the new map", async () => {
    const [a, b] = [hero(1, 10), hero(2, 10)];
    seed([a, b], [1, 2]);
    stage.answer(EnumC2S.SetJobsRequest, (body) => ({ fields: { Jobs: body.Jobs } }));
    const posts = await openPosts();
    const dialog = await openDialog(slot(posts, 1));
    dialog.appoint(a);
    // Called while the first request is still unanswered, so it is dropped, not queued: the count
    // stays at 1 until `b` is appointed again after the reply.
    dialog.appoint(b);
    await stage.sentCount(1);
    expect(stage.sent).toHaveLength(1);
    dialog.appoint(b);
    const sent = await stage.sentCount(2);
    expect(sent[1].body.Jobs).toEqual({ 1: b.HeroId });
  });

  it("a reply after the dialog closed still sets the records and the posts screen; a refusal changes nothing", async () => {
    const [a, b] = [hero(1, 10), hero(2, 10)];
    seed([a, b], [1, 2, 3]);
    stage.answer(EnumC2S.SetJobsRequest, (body) => ({ fields: { Jobs: body.Jobs } }));
    const posts = await openPosts();
    let dialog = await openDialog(slot(posts, 3));
    dialog.appoint(a);
    // Closed before the reply arrives, so the records and the posts screen cannot depend on the
    // dialog to be updated. The success tip does, which is why no tip is expected below.
    UIMgr.popView(dialog.node);
    await stage.sentCount(1);
    const save = DataCenter.inst.PlayerData!;
    expect([save.Jobs, a.CachedJob, save.JobEffects]).toEqual([
      { 3: a.HeroId },
      3,
      { [T.Attack]: 0.5, [T.Defense]: 0.125 },
    ]);
    expect(stage.tips).toEqual([]);
    expect([item(posts, 3).holderId, slot(posts, 3).getChildByName("addMark")!.active]).toEqual([a.HeroId, false]);
    stage.clock.advance(300);
    dialog = await openDialog(slot(posts, 2));
    // Replaces the echoing answer with a refusal for the second appointment; `a` must keep post 3
    // and `b` must stay without one.
    stage.answer(EnumC2S.SetJobsRequest, { Errno: 1 });
    dialog.appoint(b);
    await stage.sentCount(2);
    expect(stage.confirms.map((c) => c.content)).toEqual(["设定职位失败！"]);
    expect([save.Jobs, b.CachedJob]).toEqual([{ 3: a.HeroId }, 0]);
    expect(dialog.holderId).toBeUndefined();
  });

  it("the data layer drops holders that are no disciple id", async () => {
    const a = hero(1, 10);
    seed([a], [1]);
    // 7 is not a hero id and post 3 has an empty holder, so both entries are dropped and just post
    // 1 reaches the save.
    await stage.deliver([{ cmdid: EnumS2C.SetJobsResult, Errno: 0, Jobs: { 1: a.HeroId, 2: 7, 3: "" } }]);
    expect(DataCenter.inst.PlayerData!.Jobs).toEqual({ 1: a.HeroId });
  });
});
