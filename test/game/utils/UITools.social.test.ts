/*
 * Checks game helpers for relations with non-player sects, league levels, mail, red dots and buff
 * words against small hand-made config tables. A fresh save is built before each test, and its
 * fields are then changed directly, so what the helpers return follows from that shared save and
 * the rows set. The day check also reads the clock held by GameWorld. Both singletons are reset
 * after each test, so no save or world time carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import cfgDrop from "../../../src/configurations/cfg_drop";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgLeaguelevel from "../../../src/configurations/cfg_leaguelevel";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgScene from "../../../src/configurations/cfg_scene";
import { DropType, MailState, ResourceItemId, ResourceType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../../src/game/data/sectRelation";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkManager } from "../../../src/game/manager/netWorkManager";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { GuildInfo } from "../../../src/types/GuildInfo";
import { MailInfo } from "../../../src/types/MailInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { SceneValue } from "../../../src/types/SceneValue";
import { setRows } from "../data/support";
import { newSave } from "./saveFixture";

let save: PlayerData;

/** 3200 a relation level up to the conquest. */
const EXP = Array.from({ length: CONQUERED_LEVEL }, (_, at) => (at + 1) * 3200);
/**
 * The 4000 extra is more than one 3200 step, so a plain division would land above the top level;
 * the table below expects the level to stop at CONQUERED_LEVEL while the feeling keeps the full
 * count.
 */
const PAST_TOP = EXP[CONQUERED_LEVEL - 1] + 4000;

/**
 * Appends a record to the current save without looking for an older one with the same Id, so a
 * test that needs another level for a sect edits the record it already has.
 */
function relation(id: number, count: number, level = 0): void {
  save.Scene.SceneValues.push(Object.assign(new SceneValue(), { Id: id, Count: count, CachedLevel: level }));
}

beforeEach(() => {
  save = newSave();
  // Sect 7 is the one the relation tests use; its thresholds are cumulative, so level 1 starts at
  // 3200 and level 2 at 6400.
  setRows(cfgGuildNew, { 7: { cfg_id: 7, exp: EXP } });
});

afterEach(() => {
  DataCenter.reset();
  GameWorld.reset();
  vi.restoreAllMocks();
});

describe("non-player sects", () => {
  // A negative count mirrors the positive scale: -7000 is about 2.19 steps of 3200 and gives -2,
  // where rounding down would give -3. A count of 100 is below the first threshold and stays at
  // level 0.
  it.each([
    [undefined, { level: 0, feeling: 0 }],
    [-7000, { level: -2, feeling: 7000 }],
    [3200, { level: 1, feeling: 3200 }],
    [PAST_TOP, { level: CONQUERED_LEVEL, feeling: PAST_TOP }],
    [100, { level: 0, feeling: 100 }],
  ])("relation of a count of %s", (count, result) => {
    // Without a count no record is made at all, so the zeros in the first row come from a sect the
    // save does not know.
    if (count !== undefined) relation(7, count);
    expect(UITools.getGuildFeelingLevelAndFeeling(7)).toEqual(result);
  });

  it("takes tribute once a calendar day of the server from a conquered sect", () => {
    // a device of UTC at 07:00 UTC, 15:00 for the server; the tribute's stamps are the server's
    GameWorld.inst.TimezoneOffset = 0;
    GameWorld.inst.worldTime = Utils.timeOffset(Date.UTC(2026, 5, 10, 7));
    const sect = Object.assign(new GuildInfo(), {
      GuildId: 7,
      ConqueredTime: 1,
      // 17:00 UTC of the day before, the server's 01:00: today for the server, yesterday for the device
      LastTributeTime: Date.UTC(2026, 5, 9, 17),
    });
    expect(UITools.isGuildCanGetReward(sect)).toBe(false);
    // 15:59 UTC is 23:59 for the server, one minute before its midnight, so this stamp belongs to
    // the server's previous day and tribute is due again.
    sect.LastTributeTime = Date.UTC(2026, 5, 9, 15, 59);
    expect(UITools.isGuildCanGetReward(sect)).toBe(true);
    // The stamp that just allowed the tribute is kept, so the refusal can come from nothing but
    // the missing conquest.
    sect.ConqueredTime = 0;
    expect(UITools.isGuildCanGetReward(sect)).toBe(false);
  });

  it("needs every sect of a region at the top level, and runs automatically while a run is on", () => {
    setRows(cfgScene, { 7: { cfg_id: 7, region: 1 }, 8: { cfg_id: 8, region: 1 } });
    setRows(cfgRegion, { 1: { cfg_id: 1, guild_list: [7, 8] } });
    // Count stays 0 in this test, so the level that decides comes from CachedLevel. Sect 8 has no
    // record yet, which is enough to keep the region unconquered.
    relation(7, 0, CONQUERED_LEVEL);
    expect(UITools.regionIsBeConquer(1)).toBe(false);
    // Reaching the challenge level is not the same as being conquered. Sect 7 is at the top here
    // but is not automatic either, because no run has started.
    relation(8, 0, CONQUEST_CHALLENGE_LEVEL);
    expect([UITools.regionIsBeConquer(1), UITools.guildIsAuto(7)]).toEqual([false, false]);
    save.Scene.SceneValues.find((v) => v.Id === 8)!.CachedLevel = CONQUERED_LEVEL;
    expect(UITools.regionIsBeConquer(1)).toBe(true);
    // Any non-zero start time would do to mark a run as on; sect 7's own level has not changed
    // since the false result above.
    save.AutoGuildEventStartTime = 5;
    expect(UITools.guildIsAuto(7)).toBe(true);
  });

  it("reads the league level from cumulative thresholds", () => {
    const rows: Record<number, unknown> = {};
    // Row keys and levels both start at 1, so index 0 with threshold 0 becomes level 1.
    [0, 150, 510, 2755, 4200, 12880, 36500, 61070, 107180, 181580].forEach(
      (exp, i) => (rows[i + 1] = { level: i + 1, levelup_exp: exp }),
    );
    setRows(cfgLeaguelevel, rows);
    // A threshold belongs to the level it opens: 149 is still level 1 and 150 is level 2. 200000
    // lies past the last threshold of 181580 and stays at level 10.
    expect([0, 149, 150, 200000].map((x) => UITools.getLeagueLevel(x))).toEqual([1, 1, 2, 10]);
  });
});

describe("mail", () => {
  it("merges the mail's gold into the gold its drop gives", () => {
    setRows(cfgItem, { [ResourceItemId.Gold]: { cfg_id: ResourceItemId.Gold, res_icon: "gold" } });
    setRows(cfgDrop, { 3: { cfg_id: 3, content: [[{ type: DropType.Money, param1: 100 }]] } });
    const mail = Object.assign(new MailInfo(), {
      RewardDrops: [3],
      RewardItems: [[55, 2]],
      RewardResoures: [[ResourceType.Gold, 500.9]],
    });
    // Drop 3 gives 100 gold and the resource entry 500.9, which become one row of 600 with the
    // fraction cut off, not rounded to 601. Counts come back as text, and the gold row stands
    // before item 55.
    expect(UITools.getEmailItems(mail).map((r) => [r.id, r.count])).toEqual([
      [ResourceItemId.Gold, "600"],
      [55, "2"],
    ]);
  });

  // An unread mail can be opened even when it carries nothing, a read one needs rewards still to
  // take, and one whose rewards were taken stays closed although its drops are still listed.
  it.each([
    [MailState.Unread, false, true],
    [MailState.Read, false, false],
    [MailState.Read, true, true],
    [MailState.GotReward, true, false],
  ])("state %d with reward %s can be opened: %s", (state, reward, ok) => {
    const mail = Object.assign(new MailInfo(), { MailState: state, RewardDrops: reward ? [1] : [] });
    expect(UITools.isEmailCanReadOrGetReward(mail)).toBe(ok);
  });

  it("fills the first %s and appends further arguments", () => {
    // Bars split the template from its arguments: 甲 fills the placeholder, 乙 has none left and
    // goes to the end, and the leading blank is dropped.
    expect(UITools.buildEmailStr(" 获得%s |甲|乙")).toBe("获得甲 乙");
    expect(UITools.buildEmailStr("无参数")).toBe("无参数");
  });
});

describe("red dots and buff words", () => {
  it("sends a red dot only while it is set", () => {
    const send = vi.spyOn(NetWorkManager.inst, "sendMsgNoCallBack").mockImplementation(() => {});
    save.RedSpot = { 0: 0, 1: 3 };
    UITools.sendRedPoint(0, 0);
    UITools.sendRedPoint(1, 0);
    // Type 0 is already 0 in the save, so its call sends nothing. Type 1 holds 3 and sends the
    // value passed in, 0, not the one held.
    expect(send.mock.calls.map((c) => c[0])).toMatchObject([{ spotTypeId: 1, value: 0 }]);
  });

  // A row with positions 4, 5 and 6 gets the middle-row word, while positions 1 and 2 have none.
  // With no positions the profession decides, where 0 means no word, and a null row is accepted.
  it.each([
    [{ position: [4, 5, 6], prof_type: 0 }, "loc_zhcn_word_zhongpai"],
    [{ position: [], prof_type: 0 }, ""],
    [{ position: [], prof_type: 2 }, "loc_zhcn_word_jian2"],
    [{ position: [1, 2], prof_type: 0 }, ""],
    [null, ""],
  ])("buff word of %j", (row, word) => {
    expect(UITools.getChuMoBuffPositionPath(row)).toBe(word);
  });
});
