import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { CharactorConfig } from "../../src/configurations/cfg_charactor";
import { LeaguebattleConfig } from "../../src/configurations/cfg_leaguebattle";
import cfgStrengthTest from "../../src/configurations/cfg_strengthTest";
import { DropType, LeagueJob, ResourceType } from "../../src/configurations/enum";
import { dropsForJob, previewTier } from "../../src/game/ui/League/leagueActivityRules";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import type { FightOrder } from "../../tools/sandbox/BattleRecords";
import { leagueActivityCommands, trainingBoards, trainingReward } from "../../tools/sandbox/LeagueActivityReplies";
import { contextFor, type ContextSettings } from "../../tools/sandbox/SandboxContext";
import { DROP_RESOURCE, attributeOf, type LedgerReward } from "../../tools/sandbox/SandboxLedger";
import { FIGURES } from "../../tools/standInTables/standInRows";
import { readTables, rowOf } from "../../tools/sandbox/SandboxTables";
import { expectRefused } from "../support/refusals";
import { boardOf, handlerOf } from "../support/replyModules";

type Json = Record<string, unknown>;

/**
 * The activities' answer of a command for carol over a save of her own, on one world of its own unless `settings`
 * names one, each call in the context `settings` gives at the time (her league, her login, the fights' log, the clock).
 */
function activitiesOver(own: Json, settings: () => ContextSettings) {
  // The world lives as long as the returned function, while the context is rebuilt for each call.
  // Since settings() is spread last, it can replace gameId and world too, which is how two leagues
  // are later put on one shared world.
  const world: Json = {};
  return (cmd: number, req: Json = {}): Json =>
    handlerOf(leagueActivityCommands, cmd)(req, contextFor(own, { gameId: "p_carol", world, ...settings() }));
}

describe("the sandbox's league-activity answers", () => {
  const NOW = 1_000_000_000;
  // login and joined are read by settings() at each call, so a case changes what the next request
  // sees just by assigning them. joined stays true from the first case on, and the later cases
  // that use ask rely on it.
  let login = 1;
  let joined = false;
  // There are 29 pairs because the league coins sit at index 28. Starting with 9000 of them pays
  // for one market refresh of 8000 and leaves 1000, too little for a second; the market cases
  // below count on exactly that remainder.
  const pairs = Array.from({ length: 29 }, () => [0, 0]);
  pairs[28][0] = 9000;
  const save: Json = { CurrentAndMax: pairs, League: { YanXiuXingLeftCount: 2 } };
  const settings = (): ContextSettings => ({
    fight: () => ({ log: "fight" }),
    logins: login,
    now: () => NOW,
    ...(joined
      ? { league: { id: "lg_tianxia", members: [{ id: "p_carol", job: 5 }, { id: "npc_m3" }, { id: "npc_m4" }] } }
      : {}),
  });
  const ask = activitiesOver(save, settings);

  it("reports the gifts as new once a login in a league, the common box among them", () => {
    // This must come before joined is set: with no league in the context nothing is listed, and
    // the gifts must still count as new on the first request after joining.
    expect(ask(EnumC2S.GetLeagueChestInfoRequest).Added).toEqual([]);
    joined = true;
    const first = ask(EnumC2S.GetLeagueChestInfoRequest).Added as Json[];
    // CfgId 1 appears twice, so it does not identify a gift; opening goes by the separate Id, such
    // as gift_1 or box_1.
    expect(first.map((g) => g.CfgId)).toEqual([1, 2, 1, 101]);
    expect(first.every((g) => Number(g.ExpireTime) > NOW)).toBe(true);
    expect(ask(EnumC2S.GetLeagueChestInfoRequest).Added).toEqual([]);
    // The clock has not moved, so it is the higher login number alone that makes the same four
    // gifts count as added again.
    login = 2;
    expect(ask(EnumC2S.GetLeagueChestInfoRequest).Added).toHaveLength(4);
  });

  it("a league its player founded holds none of 天下会's gifts: none listed at a login, none opened", () => {
    const own: Json = { CurrentAndMax: pairs.map(() => [0, 0]) };
    // The league's id is what differs here: gift_1, which opens for a member of lg_tianxia, is
    // answered as an unknown id for lg_7. The whole save is compared afterwards, so a trace left
    // by the refused claim would fail the case.
    const founder = activitiesOver(own, () => ({ league: { id: "lg_7", members: [{ id: "p_carol", job: 5 }] } }));
    expect(founder(EnumC2S.GetLeagueChestInfoRequest).Added).toEqual([]);
    expect(founder(EnumC2S.OpenLeagueChestRequest, { ChestId: "gift_1" }).Errno).toBe(EnumErrno.InvalidLeagueChestId);
    expect(own).toEqual({ CurrentAndMax: pairs.map(() => [0, 0]) });
  });

  it("a gift opens once, kept with the save: a second claim, a claimed gift and an unknown id are refused", () => {
    let logins = 1;
    // Eight pairs are enough because the silver a gift pays lands at index 6: resource 1 in the
    // answer's resReward is pair 6 of the save.
    const own: Json = { CurrentAndMax: Array.from({ length: 8 }, () => [0, 0]) };
    const gifts = activitiesOver(own, () => ({ league: { id: "lg_tianxia" }, logins, now: () => NOW }));
    const open = (ChestId: unknown) => gifts(EnumC2S.OpenLeagueChestRequest, { ChestId });
    expect(open("gift_1")).toMatchObject({ resReward: { 1: 2000 } });
    // gift_3 is refused although nothing here opened it, as it already counts as claimed. The id
    // __proto__ names something each plain object inherits, so a lookup by bare key would find a
    // value for it; it has to be refused as any unknown id is.
    expectRefused(
      own,
      [
        // a double tap's second request
        ["gift_1", EnumErrno.LeagueChestIsGot],
        ["gift_3", EnumErrno.LeagueChestIsGot],
        ["gift_9", EnumErrno.InvalidLeagueChestId],
        ["__proto__", EnumErrno.InvalidLeagueChestId],
        // no id at all, refused by the declaration
        [undefined, EnumErrno.BadRequest],
      ],
      open,
    );
    // Still the 2000 of the one successful claim, so none of the refused requests paid again.
    expect((own.CurrentAndMax as number[][])[6][0]).toBe(2000);
    const listed = gifts(EnumC2S.GetLeagueChestInfoRequest).Added as Json[];
    expect(listed.filter((g) => g.IsGot).map((g) => g.Id)).toEqual(["gift_1", "gift_3"]);
    logins = 2;
    expect(open("box_1")).toMatchObject({ resReward: { 1: 2000 } });
  });

  it("keeps the day's ordinary gifts opened in the save a login brings: the common box aside, a new day afresh", () => {
    const DAY = 86_400_000;
    let now = NOW;
    // The save starts with one gift already counted. gift_1 brings it to 2, box_1 leaves it at 2,
    // and gift_2 on the next day gives 1, as the count starts again from zero before it is added
    // to.
    const own: Json = { CurrentAndMax: Array.from({ length: 8 }, () => [0, 0]), LeagueChestCount: 1 };
    const gifts = activitiesOver(own, () => ({ league: { id: "lg_tianxia" }, logins: 1, now: () => now }));
    const open = (ChestId: string) => gifts(EnumC2S.OpenLeagueChestRequest, { ChestId });
    // Both opens run while the array is built, before map reads the save, so both entries hold the
    // count as it stands after the box: 2 and 2.
    const counts = [open("gift_1"), open("box_1")].map(() => own.LeagueChestCount);
    // logins stays 1 throughout, so the fresh count can only come from the clock reaching another
    // day.
    now += DAY;
    open("gift_2");
    expect([...counts, own.LeagueChestCount]).toEqual([2, 2, 1]);
  });

  it("refreshes the market free or paid, counting the paid ones", () => {
    // The free refresh is stamped with the clock and leaves the paid count at 0. It also uses up
    // the day's free one, which the next case relies on when it expects another to be refused.
    expect(ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: true })).toMatchObject({
      FreeRefreshTime: NOW,
      TodayRefreshCount: 0,
    });
    const paid = ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: false });
    // A paid refresh reports its own time and zero for the free one, and is the kind that raises
    // the day's count.
    expect(paid).toMatchObject({ FreeRefreshTime: 0, PaidRefreshTime: NOW, TodayRefreshCount: 1 });
    expect((paid.Items as Json[]).filter((i) => i.IsSoldOut)).toHaveLength(1);
    // the paid refresh's 8000 league coins are taken; the next is refused with nothing taken
    expect(pairs[28][0]).toBe(1000);
    expect(ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: false }).Errno).toBe(EnumErrno.NotEnoughLeagueCoin);
    expect(pairs[28][0]).toBe(1000);
  });

  it("a market purchase takes the offer's coins, gives its goods and sells it out in the save's league", () => {
    // The bag is section 0 of WarehouseDict. The save starts without that dictionary, hence the
    // fallback to an empty bag until goods first arrive.
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>> | undefined)?.[0] ?? {};
    const market = () => (save.League as { LeagueMarketItems: Json[] }).LeagueMarketItems;
    // The offers are copied before buying, because the purchase marks the entry in the save as
    // sold; the copies keep the cost and goods as they were offered.
    const [first, , third] = market().map((i) => ({ ...i }));
    expect(ask(EnumC2S.TryBuyLeagueMarketItemRequest, { Index: 0 })).toEqual({});
    expect([pairs[28][0], bag()[String(first.ItemId)], market()[0].IsSoldOut]).toEqual([
      1000 - Number(first.Cost),
      first.ItemCount,
      true,
    ]);
    // sold out, then short: refused, nothing changed
    expect(ask(EnumC2S.TryBuyLeagueMarketItemRequest, { Index: 0 }).Errno).toBe(EnumErrno.StockNotEnough);
    // Checks the premise of the next refusal: the third entry has to cost more than what is left
    // of the 1000 coins, or the request would simply succeed.
    expect(Number(third.Cost)).toBeGreaterThan(pairs[28][0]);
    expect(ask(EnumC2S.TryBuyLeagueMarketItemRequest, { Index: 2 }).Errno).toBe(EnumErrno.NotEnoughLeagueCoin);
    expect([pairs[28][0], market()[2].IsSoldOut]).toEqual([1000 - Number(first.Cost), false]);
    // the day's free refresh is had: another is refused, and what was sold stays sold
    expect(ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree: true }).Errno).toBe(
      EnumErrno.MarketRefreshCanNotFreeRefresh,
    );
    expect(market()[0].IsSoldOut).toBe(true);
  });

  it("runs a bandit clearing whose attempts a fight spends, each fight carrying the sandbox's fight", () => {
    const info = ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest);
    // Three attempts and three targets at the start. The next case steps this shared run to 2, so
    // a fight added earlier in the suite with this save would change the numbers.
    expect([info.leftTimes, (info.infos as Json[]).length, Number(info.endTime) > NOW]).toEqual([3, 3, true]);
    // a player who claimed nothing of it shows nothing claimed
    expect(info.logs).toEqual({ battleIds: [], times: 0 });
    expect(ask(EnumC2S.ChuZeiHuanRequest, { id: 3 })).toMatchObject({
      id: 3,
      leftTimes: 2,
      result2: [{ log: "fight" }],
    });
    expect(ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest).leftTimes).toBe(2);
    expect((save.__chuZeiHuan as Json).leftTimes, "kept with the save for the next login").toBe(2);
  });

  it("a look at the bandit clearing keeps nothing, in the save or the world: its screen's survey is a player's look", () => {
    const own: Json = { CurrentAndMax: pairs.map((p) => [...p]) };
    const world: Json = {};
    const context = contextFor(own, { gameId: "p_carol", world, league: { id: "lg_tianxia" }, now: () => NOW });
    // Save and world are cloned together before the look, so a default written into either while
    // answering would show up in the comparison, even an empty one.
    const before = structuredClone({ own, world });
    const info = handlerOf(leagueActivityCommands, EnumC2S.GetLeagueChuZeiHuanInfoRequest)({}, context);
    expect([info.leftTimes, (info.infos as Json[]).length]).toEqual([3, 3]);
    expect({ own, world }).toEqual(before);
  });

  it("a target's fight fields the foe its card names, from the target's own battle row", () => {
    // Each order the handler passes to the fight is collected here. The fight answers a win of
    // team 2, a loss for the player, so the targets fought stay unfinished and the orders can be
    // matched to them by position.
    const orders: FightOrder[] = [];
    const own: Json = { CurrentAndMax: pairs.map((p) => [...p]) };
    const clearing = activitiesOver(own, () => ({
      fight: (order: FightOrder) => (orders.push(order), { End: { winTeam: 2 } }),
      league: { id: "lg_tianxia" },
      now: () => NOW,
    }));
    const infos = clearing(EnumC2S.GetLeagueChuZeiHuanInfoRequest).infos as { id: number; percent: number }[];
    // Finished targets are left out since they cannot be fought. At most two of the rest are
    // taken, which stays within the three attempts.
    const open = infos.filter((i) => i.percent < 1).map((i) => i.id);
    for (const id of open.slice(0, 2)) clearing(EnumC2S.ChuZeiHuanRequest, { id });
    // Without this the forEach below would pass over an empty list and prove nothing.
    expect(orders.length).toBeGreaterThan(0);
    orders.forEach((order, i) => {
      const row = rowOf(LeaguebattleConfig, open[i])!;
      expect(order.battleId).toBe(row.battle_id);
      expect(order.foe.length).toBeGreaterThan(0);
      // Comparing sets of names allows any number of foes but demands that each one's character
      // bears the row's display name; a foe with no character row would add undefined and fail.
      expect(new Set(order.foe.map((f) => rowOf(CharactorConfig, f.cfgId)?.display_name))).toEqual(
        new Set([row.display_name]),
      );
    });
  });

  it("a won fight finishes its target, whose reward is then claimed; a lost one leaves it as it stood", () => {
    // The fight reads won when it is called, so one clearing can lose first and win afterwards on
    // the same save and world.
    let won = false;
    const own: Json = { CurrentAndMax: pairs.map((p) => [...p]) };
    const clearing = activitiesOver(own, () => ({
      fight: () => ({ End: { winTeam: won ? 1 : 2 } }),
      league: { id: "lg_tianxia" },
      now: () => NOW,
    }));
    const fight = () => clearing(EnumC2S.ChuZeiHuanRequest, { id: 3 }).percent;
    const third = () => (clearing(EnumC2S.GetLeagueChuZeiHuanInfoRequest).infos as Json[])[2].percent;
    // The fight's own answer and the information asked for afterwards must agree, which shows that
    // the result is kept and not just reported. A loss leaves 0.999, and the win below turns both
    // into 1.
    expect([fight(), third()]).toEqual([0.999, 0.999]);
    won = true;
    expect([fight(), third()]).toEqual([1, 1]);
    expect(clearing(EnumC2S.ChuZeiHuanRewardRequest, { id: 3 }).Errno).toBeUndefined();
  });

  it("a won target's fight pays its battle's drops, on the log its win screen reads and into the bag; a lost one pays none", () => {
    let won = false;
    // All balances start at zero, so after the fights each one equals what was paid.
    const own: Json = { CurrentAndMax: pairs.map(() => [0, 0]) };
    const clearing = activitiesOver(own, () => ({
      fight: () => ({ End: { winTeam: won ? 1 : 2 } }),
      league: { id: "lg_tianxia" },
      now: () => NOW,
    }));
    // attributeOf turns a resource type into its index in CurrentAndMax; the first number of that
    // pair is the amount held.
    const silver = () => (own.CurrentAndMax as number[][])[attributeOf(ResourceType.Gold)!][0];
    const wood = () => (own.CurrentAndMax as number[][])[attributeOf(ResourceType.Wood)!][0];
    const lost = clearing(EnumC2S.ChuZeiHuanRequest, { id: 3 });
    // After a loss the log must come back without a resReward of its own, the silver must still be
    // 0 and no bag may have been created.
    expect([lost.resReward, (lost.result2 as Json[])[0], silver(), own.WarehouseDict]).toEqual([
      undefined,
      { End: { winTeam: 2 } },
      0,
      undefined,
    ]);
    won = true;
    const { bandits } = FIGURES.fightDrops;
    // Target 3 pays three times the per-target figures. They are read from FIGURES, so changing
    // those figures does not break the case, while changing the multiple does.
    const paid = { [ResourceType.Gold]: 3 * bandits.moneyPerTarget, [ResourceType.Wood]: 3 * bandits.woodPerTarget };
    const reply = clearing(EnumC2S.ChuZeiHuanRequest, { id: 3 });
    expect(reply).toMatchObject({ percent: 1, resReward: paid });
    expect((reply.result2 as Json[])[0]).toMatchObject({ End: { winTeam: 1 }, resReward: paid });
    expect([silver(), wood()]).toEqual([3 * bandits.moneyPerTarget, 3 * bandits.woodPerTarget]);
  });

  it("a target's reward is its row's drops for the player's post, given once", () => {
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>>)[0];
    // The market purchase earlier in the suite has created this bag and may have put ore in it, so
    // the ore held before is subtracted further down.
    const ore = bag()[10001] ?? 0;
    // the leader's drops of target 2: 2000 silver, 800 stone, 800 wood and 5 iron ore
    expect(ask(EnumC2S.ChuZeiHuanRewardRequest, { id: 2 })).toMatchObject({
      resReward: { 1: 2000, 2: 800, 3: 800 },
      items: [{ Id: 10001, Count: 5 }],
    });
    // Silver, stone and wood are pairs 6, 8 and 9. They are compared as totals, which holds only
    // while no earlier case has paid any of the three into the shared save.
    expect([pairs[6][0], pairs[8][0], pairs[9][0], bag()[10001] - ore]).toEqual([2000, 800, 800, 5]);
    expect(ask(EnumC2S.ChuZeiHuanRewardRequest, { id: 2 }).Errno).toBe(EnumErrno.League_CZHPlayerAlreadyGetReward);
    // The log names the claimed target by its battle number, 2702, and not by the id 2 that was
    // asked for; the refused second claim adds neither an entry nor a time.
    expect(ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest).logs).toEqual({ battleIds: [2702], times: 1 });
  });

  it("each league's clearing is its own: a founder claims none of 天下会's targets, and fights and claims end", () => {
    const world: Json = {};
    /** A member of a league on the shared world, with a save of its own. */
    const memberOf = (id: string, job: LeagueJob, won: boolean) => {
      // Each balance starts at 1000, so the price of opening a clearing can be read off
      // afterwards: index 7 falls to 500.
      const own: Json = { CurrentAndMax: pairs.map(() => [1_000, 0]) };
      const ask = activitiesOver(own, () => ({
        league: { id, members: [{ id: "p_carol", job }] },
        fight: () => ({ End: { winTeam: won ? 1 : 2 } }),
        now: () => NOW,
        world,
      }));
      return { own, ask };
    };
    // Both players are p_carol on the same world but hold separate saves and belong to different
    // leagues, so whatever keeps the two runs apart has to be the league's id.
    const home = memberOf("lg_tianxia", LeagueJob.Normal, false);
    const founder = memberOf("lg_7", LeagueJob.Leader, true);
    // the founder's league has opened no clearing: 天下会's finished targets are not its own
    expect(founder.ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest).infos).toEqual([]);
    const before = structuredClone(founder.own);
    expect(founder.ask(EnumC2S.ChuZeiHuanRewardRequest, { id: 2 }).Errno).toBe(
      EnumErrno.League_TargetChuZeiHuanBattleNotFound,
    );
    // No run has been opened for lg_7, so a fight is answered as if the clearing were over. The
    // clone taken before shows that neither refusal cost the founder anything.
    expect(founder.ask(EnumC2S.ChuZeiHuanRequest, { id: 3 }).Errno).toBe(EnumErrno.League_TargetChuZeiEnd);
    expect(founder.own).toEqual(before);
    // an ordinary member opens nothing; the founder opens its own, whose targets start afresh
    expect(home.ask(EnumC2S.OpenLeagueChuZeiHuanActivityRequest).Errno).toBe(EnumErrno.League_JobLevelRequired);
    // The run ends four hours after the clock's moment, NOW + 14,400,000 milliseconds.
    expect(founder.ask(EnumC2S.OpenLeagueChuZeiHuanActivityRequest)).toEqual({ endTime: NOW + 4 * 3_600_000 });
    expect((founder.own.CurrentAndMax as number[][])[7][0]).toBe(500);
    expect(founder.ask(EnumC2S.ChuZeiHuanRewardRequest, { id: 1 }).Errno).toBe(
      EnumErrno.League_TargetChuZeiHuanBattleNotFinished,
    );
    expect(founder.ask(EnumC2S.ChuZeiHuanRequest, { id: 1 })).toMatchObject({ percent: 1, leftTimes: 2 });
    // Fighting a finished target is refused before an attempt is spent: 2 are left before it, and
    // the win over target 2 below brings that to 1, not 0.
    expect(founder.ask(EnumC2S.ChuZeiHuanRequest, { id: 1 }).Errno).toBe(
      EnumErrno.League_TargetChuZeiHuanBattleFinished,
    );
    expect(founder.ask(EnumC2S.ChuZeiHuanRequest, { id: 2 })).toMatchObject({ percent: 1, leftTimes: 1 });
    expect(founder.ask(EnumC2S.ChuZeiHuanRequest, { id: 3 })).toMatchObject({ percent: 1, leftTimes: 0 });
    expect(founder.ask(EnumC2S.ChuZeiHuanRequest, { id: 4 }).Errno).toBe(EnumErrno.League_NotEnoughBattleCount);
    // one who joined the founder's league after the opening has no part in its run: no attempt, no claim
    const joiner = activitiesOver({ CurrentAndMax: pairs.map(() => [1_000, 0]) }, () => ({
      gameId: "p_dana",
      league: { id: "lg_7", members: [{ id: "p_carol", job: LeagueJob.Leader }, { id: "p_dana" }] },
      fight: () => ({ End: { winTeam: 1 } }),
      now: () => NOW,
      world,
    }));
    // The joiner sees 0 attempts, yet the fight is refused for having no part in the run and not
    // for a lack of attempts, so that check comes first.
    expect(joiner(EnumC2S.GetLeagueChuZeiHuanInfoRequest).leftTimes).toBe(0);
    expect(joiner(EnumC2S.ChuZeiHuanRequest, { id: 3 }).Errno).toBe(EnumErrno.League_CZHPlayerRowNotFound);
    expect(joiner(EnumC2S.ChuZeiHuanRewardRequest, { id: 1 }).Errno).toBe(EnumErrno.League_CZHPlayerRowNotFound);
    // 天下会's target 3 is as it stood; the founder's win finished only its own league's
    expect((home.ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest).infos as Json[])[0]).toEqual({ id: 1, percent: 1 });
    expect((home.ask(EnumC2S.GetLeagueChuZeiHuanInfoRequest).infos as Json[])[2]).toEqual({ id: 3, percent: 0.999 });
    // the week's claims end at four
    const claims = founder.own.__chuZeiHuan as Json;
    // claims is the record inside the founder's save, not a copy, so this assignment is what the
    // next request reads. Target 2 is already won, so the refusal can come only from the count;
    // set back to 1, the same claim goes through.
    claims.times = 4;
    expect(founder.ask(EnumC2S.ChuZeiHuanRewardRequest, { id: 2 }).Errno).toBe(
      EnumErrno.League_CZHPlayerRewardCountLimit,
    );
    claims.times = 1;
    expect(founder.ask(EnumC2S.ChuZeiHuanRewardRequest, { id: 2 }).Errno).toBeUndefined();
  });

  it("refuses a player in no league the clearing's fights and claims and the training, and pays nothing", () => {
    const own: Json = { CurrentAndMax: pairs.map((p) => [...p]) };
    // The fight would be won, so the refusals below stem from the missing league and not from a
    // lost battle. The league has to be absent from the context altogether for that.
    const outside = activitiesOver(own, () => ({ gameId: "p_bob", fight: () => ({ End: { winTeam: 1 } }) }));
    const before = structuredClone(own);
    for (const [cmdid, req] of [
      [EnumC2S.ChuZeiHuanRequest, { id: 3 }],
      [EnumC2S.ChuZeiHuanRewardRequest, { id: 2 }],
      [EnumC2S.YanXiuXingRequest, {}],
    ] as const)
      expect(outside(cmdid, req).Errno, String(cmdid)).toBe(EnumErrno.League_NotInLeague);
    expect(own).toEqual(before);
  });

  it("answers the league's training board and the server's", () => {
    // Asked before the training fight below, so that carol's own new damage cannot move her on the
    // board.
    const own = ask(EnumC2S.GetYanXiuXingInLeagueRankRequest).Data as Json[];
    // the league's members who dealt damage today, carol among them, in damage order
    expect(own.map((e) => [e.playerId, e.rank])).toEqual([
      ["npc_m3", 1],
      ["p_carol", 2],
    ]);
    expect(boardOf(trainingBoards, 3, contextFor(save, { gameId: "p_carol" }))).toHaveLength(3);
    const fought = ask(EnumC2S.YanXiuXingRequest);
    expect(fought).toMatchObject({ leftTimes: 1, result2: [{ log: "fight" }] });
    expect((save.League as Json).YanXiuXingLeftCount, "kept in the save's league").toBe(1);
    // The total the fight answered and the total asked for later must be the same number, so the
    // damage is added to what is kept and not only reported.
    expect(ask(EnumC2S.GetPlayerYanXiuXingTotalDamageRequest).TotalDamage).toBe(fought.totalDamage);
  });
});

describe("the sandbox's league market limits", () => {
  const DAY = 86_400_000;
  // noon, so that an hour on stays on the same calendar day
  const NOON = new Date(2026, 0, 5, 12).getTime();

  it("a paid refresh is had three times a day and the free one once, each counted again the next day", () => {
    let now = NOON;
    const pairs = Array.from({ length: 29 }, () => [0, 0]);
    // 40,000 coins cover the four paid refreshes the steps make, 32,000 in all, and leave 8000 for
    // the entry bought in between.
    pairs[28][0] = 40_000;
    const save: Json = { CurrentAndMax: pairs, League: {} };
    const ask = activitiesOver(save, () => ({ league: { id: "lg_tianxia" }, now: () => now }));
    const refresh = (IsFree: boolean): Json => ask(EnumC2S.TryRefreshLeagueMarketRequest, { IsFree });
    const buy = (Index: number): Json => ask(EnumC2S.TryBuyLeagueMarketItemRequest, { Index });
    // The time column is added to a running clock. The third paid refresh falls at 13:00, and the
    // next day's free one at 13:00 a day later; the steps with 0 share the moment of the step
    // before.
    const steps: [string, number, () => Json, number | undefined, number][] = [
      // what, time on, request, refusal, paid refreshes counted after it
      ["the day's free refresh", 0, () => refresh(true), undefined, 0],
      ["a second free one", 0, () => refresh(true), EnumErrno.MarketRefreshCanNotFreeRefresh, 0],
      ["the first paid", 0, () => refresh(false), undefined, 1],
      ["the second paid", 0, () => refresh(false), undefined, 2],
      ["an entry bought", 0, () => buy(0), undefined, 2],
      ["the entry again", 0, () => buy(0), EnumErrno.StockNotEnough, 2],
      ["the third paid", 3_600_000, () => refresh(false), undefined, 3],
      ["a fourth paid", 0, () => refresh(false), EnumErrno.MarketRefreshIsMaxCount, 3],
      ["the next day's free refresh", DAY, () => refresh(true), undefined, 0],
      ["the next day's first paid", 0, () => refresh(false), undefined, 1],
    ];
    for (const [what, later, request, errno, counted] of steps) {
      now += later;
      const answer = request();
      // The step's name is compared along with the result so that a failure says which step it
      // was. Refused steps must leave the count as it stood, 0 after the second free request and 3
      // after the fourth paid one.
      expect([what, answer.Errno, (save.League as Json).LeagueMarketTodayRefreshCount]).toEqual([what, errno, counted]);
    }
    // four paid refreshes of 8000 coins, and the entry bought on the first day
    const first = ((save.League as Json).LeagueMarketItems as Json[])[0];
    // The entry is read after all the refreshes, so this sum also needs index 0 to cost the same
    // as when it was bought. It is on sale again by then because later refreshes restocked it.
    expect(pairs[28][0]).toBe(40_000 - 4 * 8000 - Number(first.Cost));
    expect(first.IsSoldOut).toBe(false);
  });
});

describe("a training fight's rewards", () => {
  // the master's levels start at 50000, 100000 … 1000000 of damage; a member's drop 1001, a leader's 1002
  const member = { resReward: { 1: 500, 2: 200 }, items: [] };
  const leader = { resReward: { 1: 2000, 2: 800, 3: 800 }, items: [] };
  it.each([
    ["no damage", 0, LeagueJob.Normal, { resReward: {}, items: [] }],
    ["the first level's own damage", 50_000, LeagueJob.Normal, { resReward: {}, items: [] }],
    ["past the first level", 50_001, LeagueJob.Normal, member],
    ["past the first level, as leader", 50_001, LeagueJob.Leader, leader],
    [
      "past the top level, as right guardian",
      5_000_000,
      LeagueJob.RightHuFa,
      { resReward: { 1: 300, 3: 100 }, items: [] },
    ],
  ])("%s pays the master's level's drops for the post", (_, damage, post, reward) => {
    // A level counts only once its damage is exceeded: 50,000 pays nothing and 50,001 pays the
    // first level. Damage beyond the top level still pays the top level.
    expect(trainingReward(damage, post)).toEqual(reward);
  });

  it("are paid with the fight and answered as paid", () => {
    const pairs = Array.from({ length: 10 }, () => [0, 0]);
    const save: Json = { CurrentAndMax: pairs, League: { YanXiuXingLeftCount: 2 } };
    // a log whose side deals 120000 to the master (team 2)
    const log = {
      Start: { Chars: { 9: { CharInfo: { Team: 2 } } } },
      Rounds: [{ Events: [{ damages: [{ CharId: 9, Damage: 120_000 }] }] }],
    };
    const ask = activitiesOver(save, () => ({
      fight: () => log,
      league: { id: "lg_tianxia", members: [{ id: "p_carol", job: LeagueJob.Normal }] },
      now: () => 0,
    }));
    const fought = ask(EnumC2S.YanXiuXingRequest);
    // 120,000 passes the level at 100,000. One of the two attempts is spent, and the reward in the
    // answer must equal what trainingReward gives an ordinary member.
    expect(fought).toMatchObject({ damage: 120_000, leftTimes: 1, ...member });
    // the second level's drops, as the win screen shows them: silver and stone reach the save
    expect([pairs[6][0], pairs[8][0]]).toEqual([500, 200]);
  });

  it.each([
    ["a team left standing is paid by its damage", 40, member, [500, 200]],
    ["a team that fell lost, whatever it dealt, and is paid nothing", 0, { resReward: {}, items: [] }, [0, 0]],
  ])("%s", (_, hpLeft, reward, held) => {
    const pairs = Array.from({ length: 10 }, () => [0, 0]);
    const save: Json = { CurrentAndMax: pairs, League: { YanXiuXingLeftCount: 2 } };
    // Team 2 is named the winner in both rows, so winTeam cannot decide the payment; the health
    // left to team 1 does. With hpLeft 40 its character takes 60 of 100 and stands; with 0 it
    // takes all 100 and falls. The master's figures are the same either way: 9,000,000 less
    // 120,000 leaves 8,880,000.
    const log = {
      Start: { Chars: { 1: { CharInfo: { Team: 1, Hp: 100 } }, 9: { CharInfo: { Team: 2, Hp: 9_000_000 } } } },
      Rounds: [
        {
          Events: [
            { damages: [{ CharId: 9, Damage: 120_000, HealthLeft: 8_880_000 }] },
            { damages: [{ CharId: 1, Damage: 100 - hpLeft, HealthLeft: hpLeft }] },
          ],
        },
      ],
      End: { winTeam: 2 },
    };
    const ask = activitiesOver(save, () => ({
      fight: () => log,
      league: { id: "lg_tianxia", members: [{ id: "p_carol", job: LeagueJob.Normal }] },
      now: () => 0,
    }));
    // Damage and attempts are equal in both rows: a team that fell still has its damage reported
    // and its attempt spent, and only the reward is withheld.
    expect(ask(EnumC2S.YanXiuXingRequest)).toMatchObject({ damage: 120_000, leftTimes: 1, ...reward });
    expect([pairs[6][0], pairs[8][0]]).toEqual(held);
  });
});

describe("the training's preview", () => {
  /** A preview's icons as the ledger counts them: each resource by its kind, each item by its id. */
  function previewed(post: LeagueJob): LedgerReward {
    readTables();
    const out: Required<LedgerReward> = { resReward: {}, items: [] };
    // Each icon is sorted by its drop type. One that maps to a resource is set under that kind, a
    // plain item goes to the list, and other types are passed over. A resource is assigned, not
    // summed, so two icons of one kind would keep the last.
    for (const item of getStaticAllDropReward(dropsForJob(previewTier(), post))) {
      const kind = DROP_RESOURCE[Number(item.dropType)];
      if (kind !== undefined) out.resReward[kind] = Number(item.count);
      else if (item.dropType === DropType.Item) out.items.push({ Id: Number(item.id), Count: Number(item.count) });
    }
    return out;
  }

  // A numeric enum's values include the names of its members, so only the numbers are kept as
  // posts.
  it.each(Object.values(LeagueJob).filter((v): v is number => typeof v === "number"))(
    "shows, for post %i, what a fight that reaches any level of the master pays",
    (post) => {
      readTables();
      // One above each row's damage, because a level pays only when it is exceeded: 50,000 becomes
      // 50,001.
      const levels = Object.values(cfgStrengthTest).map((row) => row.damage + 1);
      expect(levels.length).toBeGreaterThan(0);
      // The damage is put on both sides so that a failure names the level whose pay differs from
      // the preview.
      for (const damage of levels) expect([damage, trainingReward(damage, post)]).toEqual([damage, previewed(post)]);
    },
  );
});
