/*
 * Drives the sect list, its rows and the one-key tribute dialog against a fake server, with the
 * save and config tables filled by hand. A test calls tables() first, because the list takes its
 * rows from the save, then openList(), and then reads the sorted ids in listed or the drawn rows
 * through rows() and row(). Taps go through the real buttons or handlers, and the results are read
 * from the recorded commands, the tips and the open views.
 */
import { describe, expect, it, vi } from "vitest";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgScene from "../../../src/configurations/cfg_scene";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import "../../../src/game/data/dataServices";
import { CONQUERED_LEVEL } from "../../../src/game/data/sectRelation";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import UITools from "../../../src/game/utils/UITools";
import { GuildInfo } from "../../../src/types/GuildInfo";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiGuildEnterV2 } from "../../../subpack/Guild/uiGuildEnterV2";
import { uiWorldGuildList } from "../../../subpack/World/uiWorldGuildList";
import { uiWorldGuildListItem } from "../../../subpack/World/uiWorldGuildListItem";
import { uiWorldOneKeyGet } from "../../../subpack/World/uiWorldOneKeyGet";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * A function rather than a constant, so the world time is read inside the running test, after the
 * fixture has started.
 */
const TODAY = (): number => GameWorld.inst.worldTime;
const YESTERDAY = (): number => GameWorld.inst.worldTime - 86_400_000;

/** The relation thresholds 10, 30, 60, … one a level up to the conquest's, the last of them a branch's count. */
const EXP = Array.from({ length: CONQUERED_LEVEL }, (_, at) => 5 * (at + 1) * (at + 2));
const BRANCH_COUNT = EXP[CONQUERED_LEVEL - 1];

/**
 * Sects 201 (level 30, relation 2 with points of level 3), 202 (level 10, relation 0), 203 (level
 * 20, a branch paid yesterday), 204 (level 40, a branch paid today), 205 (no relation record) and
 * the virtual sect 2.
 */
function tables(): void {
  setRows(cfgRegion, { 1: { cfg_id: 1, display_name: "巴蜀" }, 2: { cfg_id: 2, display_name: "大理" } });
  // Each tuple is sect id, sect level, region id.
  const sects: [number, number, number][] = [
    [201, 30, 1],
    [202, 10, 2],
    [203, 20, 1],
    [204, 40, 2],
    [205, 50, 1],
  ];
  setRows(
    cfgScene,
    Object.fromEntries(sects.map(([id, , region]) => [id, { cfg_id: id, display_name: "门" + id, region }])),
  );
  setRows(
    cfgGuildNew,
    Object.fromEntries(
      sects.map(([id, level]) => [
        id,
        { cfg_id: id, guild_level: level, exp: EXP, sub_name: "分舵" + id, daily_drop: [] },
      ]),
    ),
  );
  const value = (Id: number, CachedLevel: number, Count: number) =>
    Object.assign(new SceneValue(), { Id, CachedLevel, Count });
  // Sect 201 has 65 points, past the third threshold of 60, while its cached level is still 2;
  // that gap is what the challenge mark is tested on. Sect 205 gets no entry here although it has
  // a guild record below, so it must stay out of the list.
  fx.save.Scene.SceneValues = [
    value(201, 2, 65),
    value(202, 0, 0),
    value(203, CONQUERED_LEVEL, BRANCH_COUNT),
    value(204, CONQUERED_LEVEL, BRANCH_COUNT),
    value(2, 0, 0),
  ];
  const record = (GuildId: number, ConqueredTime = 0, LastTributeTime = 0) =>
    Object.assign(new GuildInfo(), { GuildId, ConqueredTime, LastTributeTime });
  // The records are deliberately out of level order, so the expected lists can't come out right by
  // keeping the save's order. The one-key test does rely on 203 standing before 202.
  fx.save.Scene.GuildData = [
    record(2),
    record(204, 1, TODAY()),
    record(201),
    record(205),
    record(203, 1, YESTERDAY()),
    record(202),
  ];
}

async function openList(): Promise<uiWorldGuildList> {
  UIMgr.pushView(uiWorldGuildList, (view) => view.bindData());
  await fx.until(() => !!UIMgr.getView(uiWorldGuildList));
  // The rows are read from the node tree, so the list gets two frames to build them after the view
  // appears.
  fx.clock.frames(2);
  return UIMgr.getView(uiWorldGuildList)!;
}

/**
 * Skips inactive row nodes and those with no sect bound, so leftovers in the content node aren't
 * counted as rows.
 */
const rows = (list: uiWorldGuildList): uiWorldGuildListItem[] =>
  list
    .scrollView!.node.getChildByPath("view/content")!
    .children.map((n) => n.getComponent(uiWorldGuildListItem)!)
    .filter((r) => r.node.active && r.guildInfo);
const row = (list: uiWorldGuildList, id: number): uiWorldGuildListItem =>
  rows(list).find((r) => r.guildInfo!.GuildId === id)!;

describe("the sect list", () => {
  it("lists dealt-with sects below branch level first, then branches, each by level; never sect 2 or one without relation", async () => {
    tables();
    const list = await openList();
    // Below branch level come 202 (level 10) and 201 (level 30), then the branches 203 (20) and
    // 204 (40); a plain sort by level would put 203 before 201.
    expect(list.listed).toEqual([202, 201, 203, 204]);
  });

  it("shows relation, region, level, the challenge mark and the button by tribute state", async () => {
    tables();
    const list = await openList();
    const view = (id: number) => {
      const r = row(list, id);
      return [
        r.labelRegion!.string,
        r.labelLevel!.string,
        r.labelFeeling!.string,
        r.nodeBattleFlag!.active,
        r.labelBtnLabel!.string,
        r.btnControl!.interactable,
      ];
    };
    // The relation shown is the cached level 2, not the 3 that the points would give. Level 0
    // reads as a dash, and a branch reads 分舵 in place of a number. Paid yesterday leaves the
    // button on, paid today turns it off.
    expect(view(201)).toEqual(["巴蜀", "30级", "2级", true, "查 看", true]);
    expect(view(202)).toEqual(["大理", "10级", "-", false, "查 看", true]);
    expect(view(203)).toEqual(["巴蜀", "20级", "分舵", false, "纳 贡", true]);
    expect(view(204)).toEqual(["大理", "40级", "分舵", false, "已纳贡", false]);
  });

  it("the first level tap sorts highest first, the second lowest first, the arrow following", async () => {
    tables();
    const frames = vi.spyOn(UITools, "setSpriteFrame");
    const list = await openList();
    // Forgets the arrow frames set while the list opened, so the calls compared below come from
    // the two taps alone.
    frames.mockClear();
    list.onClickLevel();
    expect(list.listed).toEqual([204, 201, 203, 202]);
    list.onClickLevel();
    expect(list.listed).toEqual([202, 203, 201, 204]);
    expect(frames.mock.calls.map(([, name]) => name)).toEqual(["misc_jiantou5", "misc_jiantou4"]);
    list.onClickRegion();
    // Sects 202 and 204 share region 2. The pair is sorted before comparing, so the order inside a
    // region is left open.
    expect(list.listed.slice(0, 2).sort()).toEqual([202, 204]);
  });

  it("a branch's button collects its tribute alone; a lower sect's opens it and closes the list", async () => {
    tables();
    // Stubbing the reward dialog keeps it from opening, and its call count tells when the reply
    // has been handled.
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GuildNaGongRequest
        ? reply(EnumC2S.GuildNaGongRequest, { GuildIds: [203], Results: { resReward: { 1: 5 } } })
        : reply(cmdOf(req)),
    );
    const list = await openList();
    clickButton(row(list, 203).btnControl!);
    await fx.until(() => shown.mock.calls.length === 1);
    expect(fx.commands(EnumC2S.GuildNaGongRequest).map((c) => c.GuildIds)).toEqual([[203]]);
    clickButton(row(list, 201).btnControl!);
    await fx.until(() => !!UIMgr.getView(uiGuildEnterV2) && !UIMgr.getView(uiWorldGuildList));
    expect(UIMgr.getView(uiGuildEnterV2)!.sceneId).toBe(201);
  });

  it("one key: a tip with nothing due; else the dialog sends every due sect in one request, once", async () => {
    tables();
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => {});
    const list = await openList();
    // With 203 paid today like 204, and the other records holding a ConqueredTime of 0, nothing is
    // due and the tap must give the tip instead of the dialog.
    fx.save.Scene.GuildData.find((g) => g.GuildId === 203)!.LastTributeTime = TODAY();
    list.onClickGetAllReward();
    expect(fx.tips).toEqual(["当前没有可纳贡的门派！"]);
    fx.save.Scene.GuildData.find((g) => g.GuildId === 203)!.LastTributeTime = YESTERDAY();
    // Sect 202 now counts as conquered and has never paid, so it is due beside 203 even though its
    // relation level is still 0: due tribute follows the guild record.
    fx.save.Scene.GuildData.find((g) => g.GuildId === 202)!.ConqueredTime = 1;
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GuildNaGongRequest
        ? reply(EnumC2S.GuildNaGongRequest, { Results: { resReward: { 1: 5 } } })
        : reply(cmdOf(req)),
    );
    list.onClickGetAllReward();
    await fx.until(() => !!UIMgr.getView(uiWorldOneKeyGet));
    fx.clock.frames(2);
    const dialog = UIMgr.getView(uiWorldOneKeyGet)!;
    expect(dialog.scrollView!.cellList.map((c) => c.data)).toEqual([203, 202]);
    dialog.onClickConfirm();
    await fx.until(() => !UIMgr.getView(uiWorldOneKeyGet));
    expect([fx.commands(EnumC2S.GuildNaGongRequest).map((c) => c.GuildIds), shown.mock.calls.length]).toEqual([
      [[203, 202]],
      1,
    ]);
  });

  it("全部纳贡 draws each of six due branches inside its list, none of them past its lower edge", async () => {
    const ids = [201, 202, 203, 204, 205, 206];
    setRows(
      cfgGuildNew,
      Object.fromEntries(ids.map((id) => [id, { cfg_id: id, sub_name: "分舵" + id, daily_drop: [] }])),
    );
    fx.save.Scene.GuildData = ids.map((GuildId) => Object.assign(new GuildInfo(), { GuildId, ConqueredTime: 1 }));
    UIMgr.pushView(uiWorldOneKeyGet);
    await fx.until(() => !!UIMgr.getView(uiWorldOneKeyGet));
    fx.clock.frames(2);
    const list = UIMgr.getView(uiWorldOneKeyGet)!.scrollView!;
    const view = list.node.getChildByPath("view")!.getContentSize().height;
    // Rows run downwards with negative y, so this is the depth of a row's lower edge: a centre at
    // -50 with height 80 gives 50 + 40 = 90. The check below compares it with the height of the
    // visible area.
    const bottoms = list.cellList.map((c) => -c.pos.y + c.size.height / 2);
    expect(list.cellList.map((c) => c.data)).toEqual(ids);
    expect(bottoms.filter((b) => b > view)).toEqual([]);
  });
});
