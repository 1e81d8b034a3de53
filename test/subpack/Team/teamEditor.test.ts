/*
 * Drives the team editor with simulated touches and checks where the heads end up, what is sent to
 * the server and which record is stored. A test usually fills the save, opens the editor through a
 * bind call, drags a head, waits for the reply and then reads both the view and the request. The
 * fixture object is rebuilt before each test, so heroes, teams and recorded tips start fresh.
 * Handlers set with f.on must be in place before the drop or bind call whose save they answer.
 */
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { input } from "engine";
import { BuildingType, FormationType } from "../../../src/configurations/enum";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import SwordGrave from "../../../src/types/SwordGrave";
import { GuideMgr } from "../../../subpack/NewGuide/GuideMgr";
import { SwordTombMgr } from "../../../subpack/SwordTomb/SwordTombManager";
import { uiFormationV2 } from "../../../subpack/Team/uiFormationV2";
import { addBuilding } from "../../game/utils/saveFixture";
import { FormationInfo } from "../../../src/types/FormationInfo";
import { Team } from "../../../src/types/Team";
import { uiTeamV2 } from "../../../subpack/Team/uiTeamV2";
import { centreOf, tap } from "../../support/scene";
import { uiPopupMenu } from "../../../src/game/ui/Common/uiPopupMenu";
import { TeamScreens, base, dragTo, headOf, text } from "./teamFixture";

let f: TeamScreens;
beforeEach(async () => {
  f = await new TeamScreens().start();
});
afterEach(() => f.stop());

/**
 * Defaults to the latest save, so call it after the save under test has gone out and before
 * another one follows.
 */
const sentTeam = (i = -1) => {
  const saves = f.saves();
  return saves.at(i) as { formationType: number; teamId: number; team: Team };
};

/**
 * Reads the labels in the order of v.positions, so the two lists can be compared entry by entry.
 */
const markers = (v: uiTeamV2) =>
  v.positions.map((r) => text(v.formationBg!.getChildByName("positionDot" + r), "index"));

describe("team editor: placing heads", () => {
  it("numbers the usable markers and saves a head dropped on base 3 without the overlay", async () => {
    f.addHeroes(2);
    f.team(FormationType.Normal, 2);
    const loading = vi.spyOn(UIMgr, "showLoading");
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // Labels count the usable positions instead of repeating their numbers: formation 2 lacks
    // position 2, so position 3 is labelled "2" and position 6 is labelled "5".
    expect([v.positions, markers(v)]).toEqual([
      [1, 3, 4, 5, 6],
      ["1", "2", "3", "4", "5"],
    ]);
    dragTo(headOf(v, "h2"), base(v, 3));
    // The count passed to replied runs on through a test: 1 after the first save, 2 after the
    // second. Without the wait the checks could run before the reply has been handled.
    await f.replied(1);
    expect(sentTeam()).toMatchObject({
      formationType: FormationType.Normal,
      teamId: 0,
      team: { Members: [{ Id: "h2", Position: 3 }], LeaderId: "h2" },
    });
    // A drop saves in the background. The pet test further down expects one loading call, because
    // choosing a pet does show it.
    expect(loading).not.toHaveBeenCalled();
    expect([headOf(v, "h2").formationPosId, headOf(v, "h2").node.parent]).toEqual([3, v.formationBg]);
    // the figure on the grid carries the disciple's name; the row's head shows its icon alone
    const name = (id: string) => headOf(v, id).labelName!;
    expect([name("h2").string, name("h2").node.activeInHierarchy, name("h1").node.activeInHierarchy]).toEqual([
      cfgCharactor[2].display_name,
      true,
      false,
    ]);
  });

  it("an empty team offers every disciple below, one whose save has no war state included, and hides the all-placed prompt", async () => {
    const heroes = f.addHeroes(3);
    // The server leaves the field out for a disciple that never went to war.
    for (const h of heroes) delete (h as Partial<HeroInfo>).CachedZhengZhanState;
    f.team(FormationType.Normal, 2);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // arrayContaining leaves the order open; what matters here is that the three disciples are
    // offered and that their heads are children of the bottom row.
    expect(v.heroHeadScrs.map((h) => [h.heroId, h.node.parent === v.bottomContainer])).toEqual(
      expect.arrayContaining([
        ["h1", true],
        ["h2", true],
        ["h3", true],
      ]),
    );
    expect(v.node.getChildByPath("Bg/Wrapper/ScrollView/Prompt")!.active).toBe(false);
  });

  it("a head moved less than 10 units up stays in the row", async () => {
    f.addHeroes(2);
    f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 1 }]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    const head = headOf(v, "h2");
    const { x, y } = centreOf(head.node);
    // The touches are sent by hand because dragTo begins with a move of 12 units, which would
    // already pass the threshold of 10 that this test stays under with 9.
    input.touchStart(x, y);
    input.touchMove(x, y + 9);
    input.touchEnd(x, y + 9);
    await f.until(() => true);
    expect([head.node.parent, head.formationPosId, f.saves()]).toEqual([v.bottomContainer, 0, []]);
  });
});

describe("team editor: drop rules", () => {
  // A full team on formation 2: h1 on 1, h2 on 3, h3 on 4, h4 on 5 and h5 on 6. The position
  // number therefore runs ahead of the hero number from h2 on.
  const five = [1, 3, 4, 5, 6].map((p, i) => ({ Id: "h" + (i + 1), Position: p }));

  // In each case one head is dragged onto one base. expectPos is the head's position afterwards,
  // with 0 meaning the bottom row, and sent is the member list of the resulting save, or undefined
  // when no save may go out. In the swap case h6 lands on base 3 where h2 stood, so h2 drops out
  // of the list and h6 takes over position 3, while the others keep theirs. The trial case skips
  // h3, whose prof_type differs from that of h1, h2, h4 and h6.
  it.each([
    {
      name: "a sixth head on a free base goes back, nothing sent",
      type: FormationType.Normal,
      formation: 4,
      members: [1, 2, 3, 4, 5].map((p) => ({ Id: "h" + p, Position: p })),
      heroes: 6,
      drag: "h6",
      onto: 6,
      expectPos: 0,
      sent: undefined,
    },
    {
      name: "a sixth head on an occupied base swaps the occupant out",
      type: FormationType.Normal,
      formation: 2,
      members: five,
      heroes: 6,
      drag: "h6",
      onto: 3,
      expectPos: 3,
      sent: [
        { Id: "h1", Position: 1 },
        { Id: "h3", Position: 4 },
        { Id: "h4", Position: 5 },
        { Id: "h5", Position: 6 },
        { Id: "h6", Position: 3 },
      ],
    },
    {
      name: "a trial team stops at three",
      type: FormationType.TrialFist,
      formation: 2,
      members: [
        { Id: "h1", Position: 1 },
        { Id: "h2", Position: 3 },
        { Id: "h4", Position: 4 },
      ],
      heroes: 6,
      drag: "h6",
      onto: 5,
      expectPos: 0,
      sent: undefined,
    },
    {
      name: "a placed head released on its own base docks back",
      type: FormationType.Normal,
      formation: 2,
      members: five.slice(0, 2),
      heroes: 3,
      drag: "h2",
      onto: 3,
      expectPos: 3,
      sent: undefined,
    },
  ])("$name", async ({ type, formation, members, heroes, drag, onto, expectPos, sent }) => {
    f.addHeroes(heroes);
    const team = f.team(type, formation, members);
    // f.team puts the record into Teams, but trial teams are looked up in TrialTeam at index type
    // - 3. The record is moved there so that the editor finds it and Teams holds no second copy.
    if (type !== FormationType.Normal) {
      f.save.Teams.pop();
      f.save.TrialTeam[type - 3] = team;
    }
    const v = await f.openEditor((view) => view.bindData(type));
    const before = f.saves().length;
    dragTo(headOf(v, drag), base(v, onto));
    // When a save is expected this waits until one more than before has been sent. When none is
    // expected the condition holds at once, and the wait below covers just the saves counted so
    // far.
    await f.until(() => f.saves().length > before || !sent);
    await f.replied(f.saves().length);
    expect(headOf(v, drag).formationPosId).toBe(expectPos);
    // A case without a sent list must leave the number of saves unchanged; checking the last save
    // instead would fail with nothing sent.
    if (sent) expect(sentTeam().team.Members).toEqual(sent);
    else expect(f.saves().length).toBe(before);
  });

  it("the last disciple leaves only a defence team; a trial team keeps it", async () => {
    f.addHeroes(2);
    f.team(FormationType.Defense, 2, [{ Id: "h1", Position: 1 }]);
    const trial = Object.assign(new Team(), { FormationType: FormationType.TrialFist, FormationId: 2 });
    trial.Members = [{ Id: "h1", Position: 1 }];
    // The trial team goes into its own slot, while the defence team sits in Teams, so one open
    // editor can be bound to either in turn.
    f.save.TrialTeam[1] = trial;
    const v = await f.openEditor((view) => view.bindData(FormationType.TrialFist));
    dragTo(headOf(v, "h1"), { x: 700, y: 300 });
    await f.until(() => true);
    // The drop outside the grid is undone for the trial team: h1 is back on position 1 and no
    // request was made.
    expect([headOf(v, "h1").formationPosId, f.saves()]).toEqual([1, []]);
    // Rebinding the same view switches it to the defence team. As the trial drop sent nothing, the
    // save that follows is still the first one.
    v.bindData(FormationType.Defense);
    dragTo(headOf(v, "h1"), { x: 700, y: 300 });
    await f.replied(1);
    expect(sentTeam().team).toMatchObject({ Members: [], FormationType: FormationType.Defense });
    // With no members left there is nobody to lead, so the leader field is absent from the save
    // and not an empty id.
    expect(sentTeam().team.LeaderId).toBeUndefined();
  });

  it("a head dropped where no base lies goes to the row and is saved; a move frees the old marker", async () => {
    f.addHeroes(3);
    f.team(FormationType.Normal, 2, five.slice(0, 2));
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    const dot = (r: number) => v.formationBg!.getChildByName("positionDot" + r)!;
    // A marker is hidden while a head stands on its base. h1 and h2 occupy 1 and 3, which leaves
    // the marker of 4 visible.
    expect([dot(1).active, dot(3).active, dot(4).active]).toEqual([false, false, true]);
    dragTo(headOf(v, "h1"), base(v, 4));
    await f.replied(1);
    // Moving h1 from 1 to 4 must switch two markers, showing the one it left and hiding the one it
    // now covers.
    expect([dot(1).active, dot(4).active, headOf(v, "h1").formationPosId]).toEqual([true, false, 4]);
    // This world point lies over no base, so the drop takes h2 out of the team, and the second
    // save lists h1 alone.
    dragTo(headOf(v, "h2"), { x: 700, y: 300 });
    await f.replied(2);
    expect([headOf(v, "h2").node.parent, sentTeam().team.Members]).toEqual([
      v.bottomContainer,
      [{ Id: "h1", Position: 4 }],
    ]);
  });

  it("an equal overlap of two bases takes the lower usable number", async () => {
    f.addHeroes(1);
    f.team(FormationType.Normal, 1);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // Bases 1 (0, -158) and 2 (110, -79) of formation 1: halfway between them.
    const a = centreOf(base(v, 1));
    const b = centreOf(base(v, 2));
    // The midpoint is (55, -118.5) in the grid's own coordinates, as far from one base as from the
    // other, so the head overlaps both equally. The tie must resolve the same way each time, here
    // to base 1.
    dragTo(headOf(v, "h1"), { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    await f.replied(1);
    expect(sentTeam().team.Members).toEqual([{ Id: "h1", Position: 1 }]);
  });

  it("a contest disciple without health is greyed, marked and cannot be dragged; the others carry bars", async () => {
    f.addHeroes(2);
    f.team(FormationType.ChuMo, 2);
    // Health is matched to heroes by id. h1 has curHp 0 and counts as dead; h2 has 50 of 100
    // health and 5 of 10 mana, so both of its bars stand at 0.5.
    f.save.ChuMoHealth = [
      { id: "h1", curHp: 0, maxHp: 100, curMp: 5, maxMp: 10 },
      { id: "h2", curHp: 50, maxHp: 100, curMp: 5, maxMp: 10 },
    ];
    const v = await f.openEditor((view) => view.bindData(FormationType.ChuMo));
    const dead = headOf(v, "h1");
    const alive = headOf(v, "h2");
    // Dragging is prevented by leaving the head without a touch listener, and the health bar gives
    // way to the dead mark.
    expect([dead.isDead, dead.nodeDead!.active, dead.barHp!.node.active, dead.node.hasTouchListener]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect([alive.barHp!.progress, alive.barMp!.progress, alive.nodeDead!.active]).toEqual([0.5, 0.5, false]);
    // The dead one comes first in the offer, but the row is ordered by power.
    expect(v.heroHeadScrs.map((h) => h.heroId)).toEqual(["h1", "h2"]);
  });
});

describe("team editor: saving", () => {
  it("sends the members in head-list order, highest power first, the leader last", async () => {
    f.addHeroes(3);
    // The saved order is h3 then h1, against the power order, so that the test can tell a
    // re-sorted list from one passed through.
    f.team(FormationType.Normal, 2, [
      { Id: "h3", Position: 1 },
      { Id: "h1", Position: 4 },
    ]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    dragTo(headOf(v, "h2"), base(v, 5));
    await f.replied(1);
    // The powers are 999 for h1, 998 for h2 and 997 for h3, which gives the sent order. The leader
    // is the last entry of that list, so h3 leads although it is the weakest.
    expect(sentTeam().team).toMatchObject({
      Members: [
        { Id: "h1", Position: 4 },
        { Id: "h2", Position: 5 },
        { Id: "h3", Position: 1 },
      ],
      LeaderId: "h3",
    });
  });

  it("an empty normal team is not sent", async () => {
    f.addHeroes(1);
    f.team(FormationType.Normal, 2);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // Lifted and let go where no base lies: the unchanged, empty team.
    dragTo(headOf(v, "h1"), { x: 700, y: 300 });
    await f.until(() => true);
    // A normal team must keep at least one disciple. The editor shows the tip and sends nothing,
    // unlike the defence team above, which may be emptied.
    expect([f.tips, f.saves()]).toEqual([["阵型至少需要一个弟子!"], []]);
  });

  it("a missing team is created, stored and sent without waiting", async () => {
    f.addHeroes(1);
    // No league team was put into the save, so binding this kind makes one on formation 1 and
    // sends it without any drag.
    const v = await f.openEditor((view) => view.bindData(FormationType.LeaguePvp));
    await f.replied(1);
    expect(f.save.Teams.map((t) => [t.FormationType, t.FormationId])).toEqual([[FormationType.LeaguePvp, 1]]);
    expect([v.team, sentTeam()]).toEqual([
      f.save.Teams[0],
      expect.objectContaining({ formationType: FormationType.LeaguePvp, teamId: 0 }),
    ]);
  });

  it("stores only the server's records, and a refused save puts the heads back with a tip", async () => {
    f.addHeroes(2);
    const team = f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 1 }]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // From here on saves are refused, until another handler replaces this one further down.
    f.on(EnumC2S.SetTeamRequest, () => ({ Errno: EnumErrno.NoData }));
    dragTo(headOf(v, "h2"), base(v, 3));
    await f.replied(1);
    // The stored team must still list h1 alone. If the editor wrote the new arrangement into the
    // record before the reply, a refusal would leave the client with a team the server does not
    // have.
    expect([team.Members, f.save.Teams[0]]).toEqual([[{ Id: "h1", Position: 1 }], team]);
    expect([headOf(v, "h2").formationPosId, headOf(v, "h2").node.parent, f.tips[0]]).toEqual([
      0,
      v.bottomContainer,
      expect.stringMatching(/^保存队形失败/),
    ]);
    // Putting h2 back into the row also frees base 3, so its marker has to reappear.
    expect(v.formationBg!.getChildByName("positionDot3")!.active).toBe(true);
    // the server's record holds h2 alone where the editor sent h1 and h2; its power is the client's to work out
    const stored = Object.assign(new Team(), { ...team, Members: [{ Id: "h2", Position: 3 }], cachedPower: 77 });
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [stored] } }));
    dragTo(headOf(v, "h2"), base(v, 3));
    await f.replied(2);
    // The reply wins over the local arrangement: both the save and the open editor end with h2
    // alone on position 3, although h1 was sent as well.
    expect([f.save.Teams[0].Members, v.team?.Members]).toEqual([stored.Members, stored.Members]);
  });

  it("a kind with no team sends an empty one, kept only once the server takes it", async () => {
    f.addHeroes(1);
    // The refusal is set before the editor opens, because binding a kind without a team sends its
    // save straight away.
    f.on(EnumC2S.SetTeamRequest, () => ({ Errno: EnumErrno.NoData }));
    const refused = await f.openEditor((view) => view.bindData(FormationType.Normal));
    await f.replied(1);
    expect([sentTeam().team.Members, f.save.Teams]).toEqual([[], []]);
    // This reply reports success but carries no changed records, so the record that ends up in
    // Teams comes from the editor itself.
    f.on(EnumC2S.SetTeamRequest, () => ({}));
    // The first view has to be closed and a new one bound, since it is the bind that sends the
    // empty team again.
    UIMgr.popView(refused.node);
    await f.openEditor((view) => view.bindData(FormationType.Normal));
    await f.replied(2);
    expect(f.save.Teams).toEqual([expect.objectContaining({ FormationType: FormationType.Normal, Members: [] })]);
  });

  it("a drop while a save is under way goes out after its reply, with the arrangement of that moment", async () => {
    f.addHeroes(3);
    f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 1 }]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // The three drops follow one another without a wait, so the second and third happen while the
    // first save is still unanswered.
    dragTo(headOf(v, "h2"), base(v, 3));
    dragTo(headOf(v, "h3"), base(v, 4));
    dragTo(headOf(v, "h1"), base(v, 5));
    // At most one request may be out at this point; a second one here would mean that the later
    // drops did not wait for the reply.
    expect(f.server.requests.length).toBeLessThanOrEqual(1);
    await f.replied(2);
    // The condition never holds, so this waits until its limit runs out and swallows the failure.
    // It gives a surplus third save time to show up before the saves are counted.
    await f.until(() => false, 500).catch(() => 0);
    // Three drops make two saves. The first holds h1 on 1 and h2 on 3; the second holds the final
    // state, h1 on 5, h2 on 3 and h3 on 4, so the drop of h3 gets no save of its own.
    expect(f.saves().map((s) => (s.team as Team).Members.map((m) => m.Position))).toEqual([
      [1, 3],
      [5, 3, 4],
    ]);
  });
});

describe("team editor: texts", () => {
  it.each([
    [FormationType.TrialFist, "拳法试炼队形", "可上阵3位擅【拳法】弟子"],
    [FormationType.TrialSpecial, "奇门试炼队形", "可上阵3位擅【奇门】弟子"],
    [FormationType.Defense, "防守队形", "拖拽弟子上阵"],
    [FormationType.ArenaDefense, "设定队形", "拖拽弟子上阵"],
  ])("type %i reads %s / %s", async (type, title, desc) => {
    // The save holds a pet, so a hidden selector in the trial rows comes from the team kind and
    // not from a lack of pets.
    f.save.Pets = [{ cfgId: 1, level: 1, star: 1 }];
    const v = await f.openEditor((view) => view.bindData(type));
    expect([v.labelTitle!.string, v.labelDesc!.string]).toEqual([title, desc]);
    expect(v.petSelectNode!.active).toBe(
      type === FormationType.TrialFist || type === FormationType.TrialSpecial ? false : true,
    );
  });

  it("numbered teams: the island titles and the five-disciple text", async () => {
    // Team 2 does not exist yet, but binding a numbered team sends nothing, in contrast to a
    // missing league or normal team.
    const v = await f.openEditor((view) => view.bindZhuixingyuData(undefined, 2));
    expect([v.labelTitle!.string, v.labelDesc!.string, v.teamId, v.curFormationType, f.saves()]).toEqual([
      "坠星屿队形",
      "可上阵5位弟子",
      2,
      FormationType.Zhuixingyu,
      [],
    ]);
    // The third argument picks the formation to show, here 3 with its positions 2, 4, 5, 6 and 7.
    v.bindZhuixingyuData(undefined, 0, 3, FormationType.SwordGrave);
    expect([v.labelTitle!.string, v.positions]).toEqual(["队形", [2, 4, 5, 6, 7]]);
  });

  it("bonus rows: percentages, a flat attack rounded, a zero position hidden; formation 1's prompt", async () => {
    f.addHeroes(1);
    f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 3 }]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    const layout = v.groupProperty!.getChildByName("Layout")!;
    // Rows are numbered like the markers, by place among the usable positions: row 2 describes
    // position 3 and row 5 describes position 6.
    const row = (e: number) => layout.getChildByName("Item" + e)!;
    const shown = (e: number) =>
      ["Prefix1", "Value1", "Prefix2", "Value2"]
        .map((n) => row(e).getChildByPath("Layout/" + n)!)
        .filter((n) => n.active)
        .map((n) => text(n));
    // Position 3 has two entries. The fraction 0.1559 shows as +15.6%, while the fixed 12.4 is a
    // flat amount and shows as 12. Position 6 is usable but its value is 0, so row 5 is hidden.
    expect([shown(1), shown(2), row(5).active]).toEqual([["攻击", "+11%"], ["防御", "+15.6%", "攻击", "12"], false]);
    // h1 stands on position 3, so row 2 hides its index label, while the row of the free position
    // 1 keeps it.
    expect([row(2).getChildByName("labelIndex")!.active, row(1).getChildByName("labelIndex")!.active]).toEqual([
      false,
      true,
    ]);
    // Growth counts from level 1: at level 10 the attack on position 1 is 0.11 + 9 * 0.0051 =
    // 0.1559, shown as +15.6%. Before this the save had no entry for formation 2, and the plain
    // 0.11 was shown.
    f.save.Formations = [Object.assign(new FormationInfo(), { CfgId: 2, Level: 10 })];
    v.refreshFormationAttr();
    expect(shown(1)).toEqual(["攻击", "+15.6%"]);
    v.bindData(FormationType.Normal, undefined, 1);
    expect([layout.active, v.groupProperty!.getChildByName("Prompt")!.active]).toEqual([false, true]);
    expect(text(v.groupProperty, "Prompt")).toBe("基础阵法不限制弟子站位 同时也不会增加弟子属性");
  });

  it("order badges show only after the order button, on placed heads, equal speeds in head-list order", async () => {
    f.addHeroes(3);
    f.team(FormationType.Normal, 2, [
      { Id: "h2", Position: 1 },
      { Id: "h1", Position: 3 },
    ]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    const badges = () => v.heroHeadScrs.map((h) => (h.orderNode!.active ? h.labelOrder1!.string : "-"));
    expect(badges()).toEqual(["-", "-", "-"]);
    tap(v.node.getChildByPath("Bg/Wrapper/GroupFormation/BtnOrder")!);
    // The badges follow the head list and not the positions: h1 on position 3 acts first, ahead of
    // h2 on position 1. h3 is not placed and has no badge.
    expect(badges()).toEqual(["1手", "2手", "-"]);
  });
});

describe("team editor: pet", () => {
  // Picks an entry of the pet menu by its place. Entry 0 is the choice of no pet, and the pets
  // follow in the order of the save.
  async function choose(v: uiTeamV2, index: number): Promise<void> {
    tap(v.petSelectNode!);
    await f.until(() => !!UIMgr.getView(uiPopupMenu));
    const menu = UIMgr.getView(uiPopupMenu)!;
    // The menu's layout places its options on the next frame.
    f.clock.advance(50);
    tap(menu.parnet!.children[index]);
  }

  it("'无' sends pet 0; a pet named like an earlier one takes the earlier", async () => {
    f.addHeroes(1);
    f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 1 }], { PetId: 2 });
    f.save.Pets = [
      { cfgId: 1, level: 1, star: 1 },
      { cfgId: 2, level: 1, star: 3 },
      { cfgId: 3, level: 1, star: 4 },
    ];
    const loading = vi.spyOn(UIMgr, "showLoading");
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // The selector holds a placeholder text until it has been filled, so reading it earlier would
    // not show the saved pet 2.
    await f.until(() => v.petSelectText !== "占位灵兽");
    expect(v.petSelectText).toBe("玄龟");
    await choose(v, 0);
    await f.replied(1);
    expect([sentTeam().team.PetId, f.tips.at(-1), v.team?.PetId, loading.mock.calls.length]).toEqual([
      0,
      "灵兽下阵成功",
      0,
      1,
    ]);
    // Entry 3 is pet 3, which shares its name with pet 1. The choice is resolved by name and the
    // first match wins, so pet 1 is sent.
    await choose(v, 3);
    await f.replied(2);
    expect([sentTeam().team.PetId, f.tips.at(-1), f.save.Teams[0].PetId]).toEqual([1, "白虎上阵成功", 1]);
    f.on(EnumC2S.SetTeamRequest, () => ({ Errno: EnumErrno.NoData }));
    await choose(v, 2);
    await f.replied(3);
    // After the refusal the team keeps pet 1 from the last accepted save.
    expect([f.tips.at(-1), v.team?.PetId]).toEqual(["玄龟上阵失败", 1]);
  });
});

describe("team editor: guide, closing and numbered teams", () => {
  it("sends its open trigger on bindData, and on close refetches the league team and sends the close trigger", async () => {
    const emit = vi.spyOn(GuideMgr.I, "Emit");
    const race = { getMyPVPTeam: vi.fn() };
    // The original has to be taken before the spy is set. Fetched afterwards it would be the mock
    // itself, and the fallback for other paths would call itself without end.
    const byName = UIMgr.getViewByName.bind(UIMgr);
    vi.spyOn(UIMgr, "getViewByName").mockImplementation((path) =>
      path === "LeagueBattle/UI_LBPointRace" ? { view: race as never, index: 0 } : byName(path),
    );
    f.team(FormationType.LeaguePvp, 1);
    const v = await f.openEditor((view) => view.bindData(FormationType.LeaguePvp));
    expect(emit.mock.calls.map(([t]) => t)).toContain("UiOpen:Team/UI_TeamV2");
    tap(v.node.getChildByPath("Bg/Wrapper/BtnClose")!);
    await f.until(() => !UIMgr.getView(uiTeamV2));
    f.clock.advance(50);
    expect([race.getMyPVPTeam.mock.calls.length, emit.mock.calls.at(-1)?.[0]]).toEqual([1, "TeamSettingWndClose"]);
  });

  it("a reply after the screen closed is still stored", async () => {
    f.addHeroes(2);
    f.team(FormationType.Normal, 2, [{ Id: "h1", Position: 1 }]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    // The leader "kept" matches no disciple, so finding it in the save proves that the server's
    // record was stored and not one built by the editor.
    const stored = Object.assign(new Team(), { FormationType: FormationType.Normal, FormationId: 2, LeaderId: "kept" });
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [stored] } }));
    dragTo(headOf(v, "h2"), base(v, 3));
    // The view is closed while its save is still unanswered, so storing the reply must not depend
    // on the screen being open.
    UIMgr.popView(v.node);
    await f.replied(1);
    expect(f.save.Teams[0].LeaderId).toBe("kept");
  });

  it("a sword-tomb save replaces the run's teams and tells the tomb; an island save writes its index", async () => {
    f.addHeroes(1);
    SwordTombMgr.inst.info = Object.assign(new SwordGrave(), { teams: [] });
    const changes: unknown[] = [];
    // The array doubles as the listener's owner, which is how the listener is found again when it
    // is removed below.
    EventMgr.addEventListener(EventTypeConst.SwordTomb_Team_Change, () => void changes.push(1), changes);
    const v = await f.openEditor((view) => view.bindZhuixingyuData(undefined, 1, 0, FormationType.SwordGrave));
    // Numbered teams come back in an array indexed by team number, so team 1 sits behind an empty
    // entry 0.
    const tomb = [undefined, Object.assign(new Team(), { FormationType: FormationType.SwordGrave, FormationId: 1 })];
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: tomb } }));
    dragTo(headOf(v, "h1"), base(v, 2));
    await f.replied(1);
    expect([sentTeam()].map((s) => [s.teamId, s.formationType])).toEqual([[1, FormationType.SwordGrave]]);
    const teams = SwordTombMgr.inst.getTeams();
    // The editor must hold the very object that was stored. With a separate copy, later changes to
    // one would not reach the other.
    expect([teams.length, teams[1]?.FormationType, changes.length, v.team === teams[1]]).toEqual([
      2,
      FormationType.SwordGrave,
      1,
      true,
    ]);
    // The listener and the tomb's info live on shared managers, so they are cleared before the
    // island half of the test begins.
    EventMgr.removeEventByListener(changes);
    SwordTombMgr.inst.info = undefined;

    DataCenter.inst.ZXYPlayerData = { teams: [] };
    v.bindZhuixingyuData(undefined, 2);
    const island = Object.assign(new Team(), { FormationType: FormationType.Zhuixingyu, FormationId: 1 });
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [undefined, undefined, island] } }));
    dragTo(headOf(v, "h1"), base(v, 2));
    await f.replied(2);
    const stored = (DataCenter.inst.ZXYPlayerData as { teams: Team[] }).teams;
    // Writing index 2 of an empty list gives it length 3, with nothing in the first two places.
    expect([stored.length, stored[2].FormationType, v.team === stored[2]]).toEqual([3, FormationType.Zhuixingyu, true]);
  });

  it("an isle team offers no disciple another isle team holds; a sword-tomb team still offers every one", async () => {
    f.addHeroes(4);
    const isle = (ids: string[]) =>
      Object.assign(new Team(), {
        FormationType: FormationType.Zhuixingyu,
        FormationId: 1,
        Members: ids.map((Id, i) => ({ Id, Position: i + 1 })),
      });
    const teams = [isle(["h1"]), isle(["h2", "h3"])];
    DataCenter.inst.ZXYPlayerData = { teams };
    // Sorted by id, since these checks are about who is offered and not about the order in the
    // row.
    const offered = (v: uiTeamV2) => v.heroHeadScrs.map((h) => h.heroId).sort();
    const v = await f.openEditor((view) => view.bindZhuixingyuData(undefined, 2));
    // Team 2 is new. h1 belongs to team 0, and h2 and h3 to team 1, which leaves h4.
    expect(offered(v)).toEqual(["h4"]);
    v.bindZhuixingyuData(teams[1], 1);
    // The members of the team being edited stay on offer; just h1, held by the other team, is
    // missing.
    expect(offered(v)).toEqual(["h2", "h3", "h4"]);
    v.bindZhuixingyuData(undefined, 1, 0, FormationType.SwordGrave);
    expect(offered(v)).toEqual(["h1", "h2", "h3", "h4"]);
  });

  it("island members saved without a seat, or on a seat the formation lacks, are placed and kept by a save", async () => {
    f.addHeroes(4);
    const team = Object.assign(new Team(), {
      FormationType: FormationType.Zhuixingyu,
      FormationId: 2,
      Members: [{ Id: "h1" }, { Id: "h2", Position: 4 }, { Id: "h3", Position: 2 }, { Id: "h4", Position: 4 }],
    });
    DataCenter.inst.ZXYPlayerData = { teams: [team] };
    const v = await f.openEditor((view) => view.bindZhuixingyuData(team, 0));
    const seats = () => ["h1", "h2", "h3", "h4"].map((id) => headOf(v, id).formationPosId);
    // Formation 2 offers 1, 3, 4, 5 and 6. h2 keeps 4 as the first valid claim. The others then
    // fill the free seats in member order: h1 without a seat gets 1, h3 from the missing seat 2
    // gets 3, and h4, second on 4, gets 5.
    expect(seats()).toEqual([1, 4, 3, 5]);
    dragTo(headOf(v, "h1"), base(v, 6));
    await f.replied(1);
    const sent = sentTeam().team.Members.map((m) => [m.Id, m.Position] as const);
    // Compared as maps, because the order of the members is not the point here. The save must
    // carry the new seats of the members nobody touched as well as h1's move to 6.
    expect(new Map(sent)).toEqual(
      new Map([
        ["h1", 6],
        ["h2", 4],
        ["h3", 3],
        ["h4", 5],
      ]),
    );
  });

  it("the main team's members without a seat are placed too", async () => {
    f.addHeroes(2);
    f.team(FormationType.Normal, 2, [{ Id: "h1" } as Team["Members"][number], { Id: "h2" } as Team["Members"][number]]);
    const v = await f.openEditor((view) => view.bindData(FormationType.Normal));
    expect([headOf(v, "h1").formationPosId, headOf(v, "h2").formationPosId]).toEqual([1, 3]);
  });

  it("a formation change rebinds an island team with its members on the new positions", async () => {
    f.addHeroes(2);
    const team = Object.assign(new Team(), {
      FormationType: FormationType.Zhuixingyu,
      FormationId: 1,
      Members: [
        { Id: "h1", Position: 1 },
        { Id: "h2", Position: 2 },
      ],
    });
    DataCenter.inst.ZXYPlayerData = { teams: [team] };
    f.save.Formations = [Object.assign(new FormationInfo(), { CfgId: 3, Level: 1 })];
    addBuilding({ buildingType: BuildingType.ZhenFaTang, buildingLevel: 1 });
    const v = await f.openEditor((view) => view.bindZhuixingyuData(team, 0));
    // The reply moves the members from 1 and 2 to 2 and 4, the first two positions of formation 3.
    const moved = Object.assign(new Team(), {
      ...team,
      FormationId: 3,
      Members: [
        { Id: "h1", Position: 2 },
        { Id: "h2", Position: 4 },
      ],
    });
    f.on(EnumC2S.SetTeamRequest, () => ({ changed: { Data: [moved] } }));
    v.onClickSelectFormation();
    await f.until(() => !!UIMgr.getView(uiFormationV2));
    UIMgr.getView(uiFormationV2)!.onClickItem(undefined, "3");
    await f.until(() => !UIMgr.getView(uiFormationV2));
    // The open editor must show the new formation and seats without being bound again by the test.
    expect([v.curFormationId, v.heroHeadScrs.map((h) => h.formationPosId)]).toEqual([3, [2, 4]]);
    expect((DataCenter.inst.ZXYPlayerData as { teams: Team[] }).teams[0]).toEqual({ ...moved });
  });
});
