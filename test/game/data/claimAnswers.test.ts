// The claims and choices whose answer names no record: the request says which, and the record moves with the answer
// alone, as when the screen that sent it closed before it came.
import { beforeEach, describe, expect, it } from "vitest";
import cfgLeagueChest from "../../../src/configurations/cfg_leagueChest";
import { EnumC2S, EnumS2C, type CmdBase } from "../../../src/game/common/cmds";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { LeagueChestInfo } from "../../../src/types/LeagueInfo";
import type { PlayerData } from "../../../src/types/PlayerData";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { freshState, login, setRows, type FakeEnv } from "./support";

type Json = Record<string, unknown>;

let fake: FakeEnv;
beforeEach(() => {
  fake = freshState();
  // Two kinds of chest: config 1 with common_level 0 is a gift that counts, config 101 with
  // common_level 1 is the common box that does not.
  setRows(cfgLeagueChest, { 1: { common_level: 0 }, 101: { common_level: 1 } });
});

/** The answer of `request` applied with it, over a save of `save`: the save after, and the events raised. */
function answered(save: Partial<PlayerData>, request: Json, reply: Json = {}): { save: PlayerData; events: string[] } {
  // Logs in anew on each call, so a test that calls this twice starts the second time from its own
  // save and not from the first result.
  login(save);
  const asked = { Errno: 0, cqid: 7, sqid: 0, ...request } as CmdBase;
  // The answer is the request with the reply's fields laid over it, so both carry cqid 7 and
  // belong together. The request is also passed as the second argument, from which the state
  // learns what was asked.
  DataCenter.inst.comingData({ ...asked, ...reply }, asked);
  return { save: DataCenter.inst.PlayerData!, events: fake.eventNames() };
}

/**
 * An unclaimed chest without pay; a claim has to change IsGot, and RewardResoures where the answer
 * brings resources.
 */
const chest = (Id: string, CfgId: number): LeagueChestInfo =>
  Object.assign(new LeagueChestInfo(), { Id, CfgId, IsGot: false, RewardResoures: [] });

describe("an answer whose request names the record", () => {
  // A row gives the save before the answer, the request, a reader for the touched field and the
  // value expected there. The answer adds no fields of its own, so what is written has to come
  // from the request. Neighbouring data is read as well: the icon stays when only the bubble is
  // set, and mail m2 survives the deletion of m1.
  it.each([
    [
      "a chapter's reward, once",
      { ChapterRewardGot: [1] },
      { cmdid: EnumC2S.GetChapterRewardRequest, ChapterId: 2 },
      (s: PlayerData) => s.ChapterRewardGot,
      [1, 2],
    ],
    [
      "a tally chest of the wheel",
      { GachaGotCount: { 1: [10] } },
      { cmdid: EnumC2S.GetGachaExtraRewardRequest, PackageId: 1, Count: 25 },
      (s: PlayerData) => s.GachaGotCount,
      { 1: [10, 25] },
    ],
    [
      "a chat bubble",
      { ChatBubble: 10, PlayerIcon: "icon_flag_1" },
      { cmdid: EnumC2S.SetPlayerIconRequest, Id: 12, IconOrBubble: 2 },
      (s: PlayerData) => [s.ChatBubble, s.PlayerIcon],
      [12, "icon_flag_1"],
    ],
    [
      "the first gift",
      { IsGotFirstGift: false },
      { cmdid: EnumC2S.TryGetFirstGiftRequest },
      (s: PlayerData) => s.IsGotFirstGift,
      true,
    ],
    [
      "a mail deleted",
      { Mails: [{ Id: "m1" }, { Id: "m2" }] as PlayerData["Mails"] },
      { cmdid: EnumC2S.DeleteMailRequest, MailId: "m1" },
      (s: PlayerData) => s.Mails.map((m) => m.Id),
      ["m2"],
    ],
  ])("%s", (_what, save, request, read, expected) => {
    expect(read(answered(save, request).save)).toEqual(expected);
  });

  it("a formation researched takes the answer's row, else the one asked", () => {
    const ask = { cmdid: EnumC2S.SetCurrentFormationRequest, FormationId: 3 };
    // The first answer brings the formation's row. The second brings none, and the 3 then comes
    // from the FormationId that was asked for.
    expect(answered({}, ask, { Formation: { CfgId: 3, Level: 2 } }).save.ResearchingFormation).toBe(3);
    expect(answered({}, ask).save.ResearchingFormation).toBe(3);
  });

  it("the seven-day sign-in's day and count as the refresh answers them", () => {
    const ask = { cmdid: EnumC2S.RefreshLoginDayRewardRequest };
    // Here the answer does carry the values, and both are stored as they come.
    const { save } = answered({}, ask, { LastLoginRewardTime: 5000, LoginDayRewardCount: 4 });
    expect([save.LastLoginRewardTime, save.LoginDayRewardCount]).toEqual([5000, 4]);
  });

  it("a league gift is claimed with its pay and counted; the common box is claimed, not counted", () => {
    const ask = (ChestId: string) => ({ cmdid: EnumC2S.OpenLeagueChestRequest, ChestId });
    const chests = [chest("g1", 1), chest("b1", 101)];
    // The save gets a clone because the claim writes into the chest record. With a shared list,
    // the second login below would start with g1 already claimed.
    const gift = answered({ LeagueChests: structuredClone(chests) }, ask("g1"), { resReward: { 1: 2000 } });
    // The answer's resource map becomes a list of pairs with numeric ids: { 1: 2000 } is stored as
    // [[1, 2000]]. The count goes from 0 to 1.
    expect([gift.save.LeagueChests[0], gift.save.LeagueChestCount]).toEqual([
      { ...chest("g1", 1), IsGot: true, RewardResoures: [[1, 2000]] },
      1,
    ]);
    expect(gift.events).toContain(EventTypeConst.LEAGUE_CHEST_GET_FINISH);
    const box = answered({ LeagueChests: structuredClone(chests) }, ask("b1"));
    // The box is marked as claimed while the count stays 0; it starts at 0 again because answered
    // logged in anew.
    expect([box.save.LeagueChests[1].IsGot, box.save.LeagueChestCount]).toEqual([true, 0]);
  });

  it("an answer of another request's cqid writes nothing", () => {
    login({ ChapterRewardGot: [] });
    // The request has cqid 8 and the answer cqid 7, so they are not a pair. Chapter 2 must not be
    // recorded, even though the request is passed along and the answer reports no error.
    const asked = { cmdid: EnumC2S.GetChapterRewardRequest, Errno: 0, cqid: 8, sqid: 0, ChapterId: 2 } as CmdBase;
    DataCenter.inst.comingData({ cmdid: EnumS2C.GetChapterRewardResult, Errno: 0, cqid: 7, sqid: 0 }, asked);
    expect(DataCenter.inst.PlayerData!.ChapterRewardGot).toEqual([]);
  });
});
