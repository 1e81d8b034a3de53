/*
 * Covers the world boss screen, its reward screen and its damage ranking, with the player's save
 * as the state they share. Cases write damage, tries and last visit straight into the save, or let
 * a server reply do so, and then read the labels back. The order matters: rewardTables fills the
 * configuration before a screen opens, and replies are registered before the action that asks for
 * them. Opening needs a short run of the clock afterwards, which openBoss and openReward take care
 * of. Reward drops are stubbed out, so the tests look at rows, marks and texts and not at item
 * icons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgWorldBoss from "../../../src/configurations/cfg_worldBoss";
import cfgWorldBossDate from "../../../src/configurations/cfg_worldBossDate";
import cfgWorldDamageReward from "../../../src/configurations/cfg_worldDamageReward";
import cfgWorldRankReward from "../../../src/configurations/cfg_worldRankReward";
import { RankType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import UITools from "../../../src/game/utils/UITools";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../../src/types/ArenaData";
import { uiWorldBoss } from "../../../subpack/WorldBoss/uiWorldBoss";
import { uiWorldBossRank } from "../../../subpack/WorldBoss/uiWorldBossRank";
import { uiWorldBossReward } from "../../../subpack/WorldBoss/uiWorldBossReward";
import { entry } from "../Arena/arenaFixture";
import { EquipScreens } from "../Equipment/equipFixture";
import { setRows } from "../../game/data/support";
import { newSave } from "../../game/utils/saveFixture";
import { at } from "../ChuMo/chuMoFixture";

let f: EquipScreens;
let tips: string[];
const NOW = at(2026, 12, 24, 15, 30);

/** The shipped tiers and bands, overlap of tiers 4 and 5 included. */
function rewardTables(): void {
  // Each pair is a tier's first and last damage, and an end of 0 means no upper limit. Damage
  // 30000002 lies in tier 4 (up to 30000003) and also in tier 5 (from 30000001), which one of the
  // reward cases relies on.
  const tiers = [
    [100000, 3000000],
    [3000001, 9000000],
    [9000001, 18000000],
    [18000001, 30000003],
    [30000001, 60000003],
    [60000001, 150000000],
    [150000001, 0],
  ];
  setRows(
    cfgWorldDamageReward,
    Object.fromEntries(
      tiers.map(([s, e], i) => [i + 1, { cfg_id: i + 1, start_damage: s, end_damage: e, drop_ids: [71001 + i] }]),
    ),
  );
  // Rank bands work like the tiers: both ends are included, and the 0 in the last pair leaves it
  // open, so rank 150 falls into the sixth band.
  const bands = [
    [1, 1],
    [2, 3],
    [4, 10],
    [11, 50],
    [51, 100],
    [101, 0],
  ];
  setRows(
    cfgWorldRankReward,
    Object.fromEntries(
      bands.map(([s, e], i) => [i + 1, { cfg_id: i + 1, start_rank: s, end_rank: e, drop_ids: [71101 + i] }]),
    ),
  );
  setRows(cfgWorldBoss, {
    1: { cfg_id: 1, display_name: "血刀老祖", desc: "刀法狠辣", res_avatar: "character/boss1", skin: "default" },
    2: { cfg_id: 2, display_name: "金轮法王", desc: "五轮齐飞", res_avatar: "character/boss2", skin: "red" },
  });
  // With no dated periods the screen falls back to boss 1; a test that needs a period adds its own
  // rows.
  setRows(cfgWorldBossDate, {});
}

beforeEach(async () => {
  f = await new EquipScreens().start();
  newSave();
  rewardTables();
  // A device at UTC+8, where the save's server stamps and the world clock read alike.
  GameWorld.inst.TimezoneOffset = -480;
  GameWorld.inst.worldTime = NOW;
  tips = [];
  vi.spyOn(UIMgr, "showTips").mockImplementation((t) => void tips.push(t));
  vi.spyOn(uiRewardContainer.prototype, "bindDrops").mockImplementation(() => undefined);
});
afterEach(() => f.stop());

async function openBoss(): Promise<uiWorldBoss> {
  const v = await f.open(uiWorldBoss, () => undefined);
  // The view is not ready as soon as open() resolves; 50 ms of clock time let it fill its labels
  // before a test reads them.
  f.clock.advance(50);
  return v;
}

describe("the world boss screen", () => {
  it("a new day shows 3/3 and damage 0 over yesterday's values; today's are kept", async () => {
    const save = DataCenter.inst.PlayerData!;
    // The last visit is put exactly one day (86,400,000 ms) back, so opening must reset the tries
    // and the damage and stamp the save with NOW.
    Object.assign(save, { WorldBossLastTime: NOW - 86_400_000, WorldBossLeftCount: 1, WorldBossTotalDamage: 5000 });
    const v = await openBoss();
    expect([v.labelTimes!.string, v.labelMyDamage!.string, save.WorldBossLastTime]).toEqual(["3/3", "0", NOW]);
    v.onClickClose();
    // The stamp is already today's after the first opening, so these values have to survive the
    // second one.
    Object.assign(save, { WorldBossLeftCount: 2, WorldBossTotalDamage: 123456789 });
    const again = await openBoss();
    expect([again.labelTimes!.string, again.labelMyDamage!.string]).toEqual(["2/3", "123456789"]);
  });

  it("no dated period gives boss 1; a period holding the clock gives its boss", async () => {
    expect((await openBoss()).getBossCfg()?.cfg_id).toBe(1);
    // Both periods hold NOW and the first row wins. Its boss is 2, so the result can be neither
    // the fallback nor the second row, which both give boss 1.
    setRows(cfgWorldBossDate, {
      1: { cfg_id: 1, start_time: NOW - 1000, end_time: NOW + 1000, boss_id: 2 },
      2: { cfg_id: 2, start_time: NOW - 5000, end_time: NOW + 5000, boss_id: 1 },
    });
    const v = await openBoss();
    expect([v.getBossCfg()?.cfg_id, v.labelName!.string, v.richDesc!.string]).toEqual([2, "金轮法王", "五轮齐飞"]);
  });

  // The countdown ends at 23:59:59, not at midnight. From 0:00:00 that leaves 23:59:59, shown
  // without its seconds; from 23:58:59 it leaves exactly 60 seconds, shown as one minute; at
  // 23:59:59 nothing is left.
  it.each([
    [at(2026, 12, 24, 0, 0, 0), "23小时59分"],
    [at(2026, 12, 24, 23, 58, 59), "1分"],
    [at(2026, 12, 24, 23, 59, 59), "0秒"],
  ])("the countdown at %s reads %s", async (now, text) => {
    GameWorld.inst.worldTime = now;
    const v = await openBoss();
    // Set a second time because openBoss runs the clock. The borders in the table are exact to the
    // second, so update() has to count from this very moment.
    GameWorld.inst.worldTime = now;
    (v as unknown as { update(): void }).update();
    expect(v.labelLeftTime!.string).toBe(text);
  });

  it("no tries tips and sends nothing; a manual negotiation's tip comes first", async () => {
    const save = DataCenter.inst.PlayerData!;
    const v = await openBoss();
    // Emptied after the opening, since opening on a new day would fill the tries up again.
    save.WorldBossLeftCount = 0;
    v.onClickConfirm();
    GameWorld.inst.isDoingGuild = true;
    // A negotiation that is not automatic blocks the challenge. The tries are still 0 at the
    // second click, so the second tip proves that this check runs before the one on the count.
    pk1().GetUiGuildAction = () => ({ IsAuto: false });
    v.onClickConfirm();
    expect(tips).toEqual(["今日可挑战悬红密令的次数不足！", "自动交涉解锁后，可在交涉过程中进行该战斗"]);
    expect(f.sent()).toEqual([]);
  });

  it("a challenge copies the reply's values, reports xuanhong and replays the first log as a world boss battle", async () => {
    const report = vi.spyOn(TalkingDataManager.inst, "reportCustomEventNew");
    // The seventh argument is a callback and is run at once, so what the screen hands over to it
    // has happened before the labels are read. The comparison below stops after six arguments
    // because a function has no fixed value to compare with.
    const jump = vi.spyOn(UITools, "JumpBattle").mockImplementation((...args) => args[6]?.());
    const log = { End: { winTeam: 2 } };
    f.on(EnumC2S.WorldBossBattleRequest, () => ({
      WorldBossLastTime: NOW,
      WorldBossLeftCount: 2,
      WorldBossTotalDamage: 4200000,
      result2: [log, { other: true }],
    }));
    const v = await openBoss();
    v.onClickConfirm();
    await f.replied(1);
    expect(jump.mock.calls[0].slice(0, 6)).toEqual([
      log,
      BattleSource.WorldBoss,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(report).toHaveBeenCalledWith("xuanhong", { name: "xuanhong" });
    expect([v.labelTimes!.string, v.labelMyDamage!.string]).toEqual(["2/3", "4200000"]);
  });

  it("a refusal tips with the error's name and keeps the values", async () => {
    f.on(EnumC2S.WorldBossBattleRequest, () => ({ Errno: 8701 }));
    const v = await openBoss();
    v.onClickConfirm();
    await f.replied(1);
    // Just the start of the text is matched; the rest depends on the name behind the error number.
    expect(tips[0]).toMatch(/^挑战悬红密令出错！/);
    // Opening gave three tries, so a refused challenge costs none.
    expect(DataCenter.inst.PlayerData!.WorldBossLeftCount).toBe(3);
  });
});

describe("the bounty rewards", () => {
  async function openReward(damage: number, rank?: number): Promise<uiWorldBossReward> {
    DataCenter.inst.PlayerData!.WorldBossTotalDamage = damage;
    // Without a rank the board comes back empty, which is how a player outside the ranking looks
    // to the screen.
    f.on(EnumC2S.GetRankRequest, () => ({ Data: rank ? [entry({ playerId: "G", rank, rankValue: damage })] : [] }));
    const v = await f.open(uiWorldBossReward, () => undefined);
    f.clock.advance(50);
    await f.replied(1);
    // The reply is followed by another short run, so that the rows are drawn from it before the
    // test reads them.
    f.clock.advance(50);
    return v;
  }
  // Reduces each damage row to its label, its mark and its background frame, so that one
  // expectation can cover all three.
  const tiers = (v: uiWorldBossReward) =>
    v.rows(v.nodeDamage).map((r) => [r.labelRank!.string, r.marked, f.frames.get(r.spriteBg!)]);

  // Three rows are shown, starting at the current tier and moved back at the end of the table.
  // Damage 100,000,000 is in tier 6, so the rows are 5, 6 and 7 with the mark on index 1. Damage 0
  // is below the first tier and marks nothing. Damage 30,000,002 fits tiers 4 and 5, and the lower
  // one is taken.
  it.each([
    [0, ["100000", "300.0万", "900.0万"], -1],
    [200_000_000, ["3000万", "6000万", "1.50亿以上"], 2],
    [100_000_000, ["3000万", "6000万", "1.50亿以上"], 1],
    [30_000_002, ["1800万", "3000万", "6000万"], 0],
  ])("damage %s shows %j with the current tier at %s", async (damage, labels, marked) => {
    const v = await openReward(damage);
    const shown = tiers(v);
    expect(shown.map(([label]) => label)).toEqual(labels);
    expect(shown.map(([, m]) => m)).toEqual(labels.map((_, i) => i === marked));
    expect(shown.map(([, , frame]) => frame)).toEqual(
      labels.map((_, i) => (i === marked ? "frame_dikuang8" : "frame_dikuang5")),
    );
  });

  it("missing rows before the current tier are left out", async () => {
    // The single tier is also the last, so the window of three would begin before the first row.
    // The two rows that do not exist are skipped, not drawn empty.
    setRows(cfgWorldDamageReward, {
      1: { cfg_id: 1, start_damage: 100, end_damage: 0, drop_ids: [1] },
    });
    const v = await openReward(500);
    expect(tiers(v)).toEqual([["100以上", true, "frame_dikuang8"]]);
  });

  it.each([
    [150, "150", 5],
    [3, "3", 1],
    [undefined, "-", -1],
  ])("rank %s reads %s and marks band %s; the bands read 第1名 … 101名以外", async (rank, label, band) => {
    const v = await openReward(1000, rank);
    const rows = v.rows(v.nodeRank);
    expect(rows.map((r) => r.labelRank!.string)).toEqual([
      "第1名",
      "2~3名",
      "4~10名",
      "11~50名",
      "51~100名",
      "101名以外",
    ]);
    // Comparing the whole list checks that exactly one band is marked, or none when the index is
    // -1.
    expect(rows.map((r) => r.marked)).toEqual(rows.map((_, i) => i === band));
    expect(v.labelRank!.string).toBe(label);
  });
});

describe("the damage ranking", () => {
  // The second notice needs both the world boss board and a damage of 0. The meridian boards leave
  // it hidden at damage 0 as well, since that damage belongs to the world boss.
  it.each([
    [RankType.WorldBoss, 0, "悬红榜", true],
    [RankType.WorldBoss, 10, "悬红榜", false],
    [RankType.MeridianBoss1, 0, "伤害榜", false],
    [RankType.MeridianBoss2, 0, "伤害榜", false],
  ])("kind %s with damage %s: title %s, the no-rank notice %s", async (type, damage, title, prompt2) => {
    DataCenter.inst.PlayerData!.WorldBossTotalDamage = damage;
    f.on(EnumC2S.GetRankRequest, () => ({ Data: [] }));
    const v = await f.open(uiWorldBossRank, (view) => view.bindData(type));
    await f.replied(1);
    f.clock.advance(50);
    expect(f.sent()[0]).toMatchObject({ rankType: type });
    // The first notice shows in all four cases because the board is always empty here.
    expect([v.Title!.string, v.nodePrompt1!.active, v.nodePrompt2!.node.active]).toEqual([title, true, prompt2]);
  });
});
