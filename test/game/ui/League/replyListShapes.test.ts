/*
 * Feeds screens and two reply handlers with a list field that is a text, a number or a record, and
 * expects each to behave as if the list were empty. The shapes are crossed with the screens, and
 * each combination registers its bent reply before opening the view. Stale or seeded data makes
 * the result visible, since an untouched list would keep its old contents.
 */
import { describe, expect, it, vi } from "vitest";
import { LeagueJob } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import type * as S2C from "../../../../src/game/common/cmds/S2C";
import { LeagueDataCtrl } from "../../../../src/game/data/LeagueDataCtrl";
import { storeRefresh } from "../../../../src/game/data/leagueMarketKeeping";
import { uiLeagueApplyLeader } from "../../../../src/game/ui/League/uiLeagueApplyLeader";
import { UiLeagueBattlePointRace } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattlePointRace";
import { UiLeagueBattleSelectEnemy } from "../../../../src/game/ui/LeagueBattle/UiLeagueBattleSelectEnemy";
import { uiLeagueBattleLog } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleLog";
import { uiLeagueBattleScoreRank } from "../../../../src/game/ui/LeagueBattle/uiLeagueBattleScoreRank";
import { claimChestQuest } from "../../../../src/game/ui/Quest/uiQuestLiveness";
import type { ViewClass } from "../../../../src/game/manager/UIMgr";
import { perTest } from "../../../support/perTest";
import { CityFixture } from "../../../subpack/mainCity/cityFixture";
import { LeagueScreens, rowsOf } from "./leagueFixture";
import { inWar } from "../LeagueBattle/warFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The record is the trickiest shape: it can be indexed with 0 like a list but has no length and
 * cannot be iterated.
 */
const BENT: [string, unknown][] = [
  ["a text", "list"],
  ["a number", 5],
  ["a record", { 0: { playerId: "x" } }],
];

/**
 * Describes just the one field that the row check reads, because the screens have no common type
 * here.
 */
type Listed = { scrollView: Parameters<typeof rowsOf>[0] };

/** The screens whose load reads a list field, with the command and the field. */
const SCREENS: [string, ViewClass<object>, number, string][] = [
  ["the points race", UiLeagueBattlePointRace, EnumC2S.GetLeaguePvpMemberListRequest, "list"],
  ["the opponents", UiLeagueBattleSelectEnemy, EnumC2S.GetLeaguePvPRandomEnemyListRequest, "list"],
  ["the war's battle log", uiLeagueBattleLog, EnumC2S.GetLeaguePvpBattleLogsRequest, "list"],
  ["the war's score ranking", uiLeagueBattleScoreRank, EnumC2S.LeaguePVPScoreRankRequest, "list"],
  ["the leader applications", uiLeagueApplyLeader, EnumC2S.GetLeagueOwnerChangeRequest, "list"],
];

describe("a reply whose list field is not a list reads as an empty list", () => {
  describe.each(BENT)("as %s", (_shape, bent) => {
    it.each(SCREENS)("%s opens with no rows and nothing thrown", async (_name, cls, cmd, field) => {
      const s = new LeagueScreens(fx);
      inWar(LeagueJob.Leader, { isReady: true });
      // The leftover member must be gone after loading. Without it, the empty list expected at the
      // end would prove nothing.
      LeagueDataCtrl.pvpJoinMembers = ["stale"];
      const errors = vi.spyOn(console, "error");
      s.answer(cmd, { [field]: bent });
      const view = await s.open(cls);
      await s.settle();
      // A handler that throws would not fail the test by itself, so the logged errors are searched
      // for the prefix of a failed network callback. Other errors are ignored.
      expect(errors.mock.calls.filter(([text]) => String(text).startsWith("NET callback"))).toEqual([]);
      const list = (view as Partial<Listed>).scrollView;
      // A view without a scrollView field is checked for errors alone.
      if (list) expect(rowsOf(list)).toEqual([]);
      if (cls === UiLeagueBattlePointRace) expect(LeagueDataCtrl.pvpJoinMembers).toEqual([]);
    });

    it("the market's refresh keeps no goods", () => {
      const league = fx.save.League;
      // The cast is needed because the declared result type does not admit the bent shapes.
      storeRefresh(league, { Items: bent } as unknown as S2C.TryRefreshLeagueMarketResult);
      expect(league.LeagueMarketItems).toEqual([]);
    });

    it("a claimed chest's reply with bent quest ids counts nothing and still ends the claim", async () => {
      fx.save.CommonQuest.DailyQuestCount = [{ CfgId: 201, QuestCount: 1 }];
      const s = new LeagueScreens(fx);
      s.answer(EnumC2S.TryCommitCommonQuestRequest, { QuestIds: bent });
      const claimed = vi.fn();
      claimChestQuest(201, fx, claimed);
      await s.settle();
      // The count stays at the seeded 1, and the callback runs exactly once, so the claim ends
      // although the ids were unusable.
      expect([claimed.mock.calls.length, fx.save.CommonQuest.DailyQuestCount[0].QuestCount]).toEqual([1, 1]);
    });
  });
});
