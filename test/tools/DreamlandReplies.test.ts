/*
 * Tests the dreamland's climb, effects, rewards and market, and the meridian boss's ranks and
 * daily reward. The dreamland tests hold a save at one fixed moment and script each fight as won
 * or lost, so that floors, stars and payments can be followed exactly. The boss tests move a clock
 * between rounds and share one world object among several players, because the ranking boards live
 * there and not in a player's save. In both groups the handlers change the save in place, and the
 * assertions read it after the requests.
 */
import { RankType } from "../../src/configurations/enum";
import { MeridianbossrewardConfig } from "../../src/configurations/cfg_meridianBossReward";
import { rankBoardCommands } from "../../tools/sandbox/RankBoards";
import { fixedGroupsCost } from "../../tools/sandbox/SandboxCosts";
import { rowsOf } from "../../tools/sandbox/SandboxTables";
import { describe, expect, it } from "vitest";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { dreamlandCommands } from "../../tools/sandbox/DreamlandReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { handlerOf } from "../support/replyModules";
import type { FightOrder } from "../../tools/sandbox/BattleRecords";
import { declaredCall } from "../support/declaredCall";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);

type Json = Record<string, unknown>;

/**
 * Team 1 is the player's side. The log holds little more than the winner, since the result alone
 * decides whether a floor is climbed and paid.
 */
const WON = { log: "fight", End: { winTeam: 1 } };
const LOST = { log: "fight", End: { winTeam: 2 } };

/** The save with a hall at level 25, past the dreamland's level, unless it has buildings of its own. */
function withHall(save: Json): Json {
  // A save with buildings of its own keeps them, so a test can still choose another hall level.
  save.Buildings ??= [{ buildingUuid: 1, buildingType: 1, buildingLevel: 25 }];
  return save;
}

/** NOW is a Wednesday noon on the server's calendar: the dreamland's day. */
function replies(save: Json, log: Json = WON) {
  const context = contextFor(withHall(save), { now: () => NOW, fight: () => log });
  const ask = (cmdid: number, req: Json = {}) => handlerOf(dreamlandCommands, cmdid)(req, context);
  return { ask, pushes: context.session.pushes };
}

describe("dreamland fixture answers", () => {
  it("a fight climbs a floor and wins a star; an effect costs stars and is held by its buff", () => {
    const save: Json = { DreamlandData: { floor: 4, nowStar: 3, maxStar: 3, gotBuffs: [] } };
    const { ask, pushes } = replies(save);
    expect(ask(EnumC2S.DreamlandBattleRequest)).toMatchObject({ result2: [WON] });
    // 陷泥沼 costs three of the four stars
    ask(EnumC2S.DreamlandBuyBuffRequest, { BuffId: 2 });
    // The won fight pushes its payment first and then the climbed floor. Buying the effect adds
    // the third push.
    expect(pushes.map((p) => p.cmdid)).toEqual([
      EnumS2C.ResourceChanged,
      EnumS2C.DreamlandChanged,
      EnumS2C.DreamlandChanged,
    ]);
    // The fight raises both star counts from 3 to 4. The purchase takes 3 from nowStar alone,
    // leaving 1, and stores the buff's id 1702, not the row id 2 that was asked for.
    expect(save.DreamlandData).toMatchObject({ floor: 5, nowStar: 1, maxStar: 4, gotBuffs: [1702] });
  });

  it("an effect is refused past the stars it costs, a battle effect held, or a row the table lacks", () => {
    // 1701 is the buff of row 1, so asking for row 1 again means buying an effect already held.
    const save: Json = { DreamlandData: { floor: 4, nowStar: 3, maxStar: 3, gotBuffs: [1701] } };
    const { ask, pushes } = replies(save);
    const buy = (BuffId: number) => ask(EnumC2S.DreamlandBuyBuffRequest, { BuffId }).Errno;
    expect([buy(1), buy(99)]).toEqual([EnumErrno.DreamlandBuffIsExist, EnumErrno.ConfigNotFound]);
    // 焚万象 for two stars leaves one, short of 陷泥沼's three and of 指路通天's two
    expect([buy(3), buy(2), buy(5)]).toEqual([
      undefined,
      EnumErrno.DreamlandStarNotEnough,
      EnumErrno.DreamlandStarNotEnough,
    ]);
    expect(save.DreamlandData).toMatchObject({ nowStar: 1, gotBuffs: [1701, 1703] });
    // Five requests were sent and four were refused, so a single push shows that refusals send
    // none.
    expect(pushes).toHaveLength(1);
  });

  it("a save without a record gets one on the first fetch; the opponent card names its disciples", () => {
    const save: Json = {};
    const { ask, pushes } = replies(save);
    ask(EnumC2S.DreamlandGetRequest);
    expect((pushes[0].DreamlandData as Json).floor).toBe(1);
    // The first fetch has written its record into the save, and the opponents' ids are taken from
    // there so the card is asked for by an id that exists.
    const TargetId = ((save.DreamlandData as Json).enemies as string[])[0];
    const card = ask(EnumC2S.DreamlandGetInfoRequest, { TargetId }).basicInfo as Json;
    expect((card.Heroes as Json[]).length).toBeGreaterThan(0);
    expect(ask(EnumC2S.MeridianBossRequest).result2).toEqual([WON]);
  });

  it("each floor's card shows the team its fight fields, and a higher floor's foe is stronger", () => {
    const save: Json = { DreamlandData: { floor: 4, enemies: ["npc-d1", "npc-d2", "npc-d3", "npc-d4", "npc-d5"] } };
    const fielded: FightOrder[] = [];
    // The comma expression records the order of each fight and then returns the won log, so the
    // test can see which team the handler fielded.
    const context = contextFor(withHall(save), { now: () => NOW, fight: (order) => (fielded.push(order), WON) });
    const ask = (cmdid: number, req: Json = {}) => handlerOf(dreamlandCommands, cmdid)(req, context);
    // The steps must run in this order: the won fight on floor 4 lifts the save to floor 5, which
    // is what lets the second pass meet npc-d5.
    const sides = [4, 5].map((floor) => {
      const TargetId = `npc-d${floor}`;
      const card = ask(EnumC2S.DreamlandGetInfoRequest, { TargetId }).basicInfo as { Heroes: Json[] };
      ask(EnumC2S.DreamlandBattleRequest);
      const foe = fielded[fielded.length - 1];
      expect(foe.foePlayer).toBe(TargetId);
      // The card and the fight must agree power by power, in the same order, so the player is
      // shown the team she will really meet.
      expect(card.Heroes.map((h) => h.HeroPower)).toEqual(foe.foe.map((f) => f.power));
      return foe.foe.map((f) => f.power);
    });
    expect(sides[1][0]).toBeGreaterThan(sides[0][0]);
  });

  // The saves of the reward tests begin with an empty list, so a missing pair is read as a balance
  // of 0.
  const pair = (save: Json, at: number) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;

  // Each case gives a label, the floor, the player's power and the silver and coins expected.
  // Floor 4 pays 4,000 × 5 = 20,000 silver and 200 × 5 = 1,000 coins in the top band, while floor
  // 1 in the lowest band pays its 1,000 and 50 unchanged.
  it.each([
    // the top power band's rate of 5: floor 4's 4000 silver and 200 coins, floor 5's 5000 and 250
    ["stage 4 at carol's power", 4, 5_888_241, 20_000, 1_000],
    ["stage 5 at carol's power", 5, 5_888_241, 25_000, 1_250],
    // the lowest band's rate of 1
    ["stage 1 of a small sect", 1, 3_723, 1_000, 50],
  ])(
    "a floor won pays its reward at its power band's rate, on the reply and its log: %s",
    (_, floor, power, silver, coins) => {
      // The power band is chosen by cachedPower, and empty balances make the amounts held
      // afterwards equal to the reward.
      const save: Json = { cachedPower: power, CurrentAndMax: [], DreamlandData: { floor, nowStar: 0, maxStar: 0 } };
      const { ask } = replies(save);
      const reward = { resReward: { [ResourceType.Gold]: silver, [ResourceType.DreamlandCoin]: coins }, items: [] };
      // An exact comparison: the reward must appear on the reply and inside the log, with no
      // further field on either.
      expect(ask(EnumC2S.DreamlandBattleRequest)).toEqual({ result2: [{ ...WON, ...reward }], ...reward });
      expect([pair(save, UserAttributeType.Gold), pair(save, UserAttributeType.DreamlandCoin)]).toEqual([
        silver,
        coins,
      ]);
    },
  );

  it("a lost fight pays nothing and keeps the floor", () => {
    const save: Json = { cachedPower: 5_888_241, CurrentAndMax: [], DreamlandData: { floor: 4 } };
    const { ask } = replies(save, LOST);
    // The exact match also rules out an empty reward: a defeat's reply has no resReward or items
    // at all.
    expect(ask(EnumC2S.DreamlandBattleRequest)).toEqual({ result2: [LOST] });
    expect(pair(save, UserAttributeType.Gold)).toBe(0);
    expect(save.DreamlandData).toMatchObject({ floor: 4 });
  });
});

describe("the dreamland market and the meridian boss's reward", () => {
  const DAY = 86_400_000;
  const coins = (n: number) => {
    // Array.from makes a new pair for each position. One pair shared by all 35 would put the coins
    // into every resource.
    const pairs = Array.from({ length: 35 }, () => [0, 0]);
    pairs[UserAttributeType.DreamlandCoin][0] = n;
    return pairs;
  };

  it("goods cost their price in dreamland coins, a once-only book once, and the save counts what was bought", () => {
    // The balance is exactly the price of four pieces of good 2 and one of good 1, so both
    // purchases succeed and leave 0.
    const save: Json = { CurrentAndMax: coins(501_000), WarehouseDict: { 0: {} } };
    const ask = declaredCall(dreamlandCommands, contextFor(withHall(save), { now: () => NOW }));
    expect(ask(EnumC2S.DreamlandBuyItemRequest, { CfgId: 2, Count: 4 })).toEqual({});
    expect(ask(EnumC2S.DreamlandBuyItemRequest, { CfgId: 1, Count: 1 })).toEqual({});
    expect([(save.CurrentAndMax as number[][])[UserAttributeType.DreamlandCoin][0], save.DreamlandGoods]).toEqual([
      0,
      { 1: 1, 2: 4 },
    ]);
    // Goods are counted by their row ids, but the bag holds item ids: row 1 gives item 6207, while
    // row 2 gives item 2.
    expect((save.WarehouseDict as Record<string, Json>)[0]).toEqual({ 2: 4, 6207: 1 });
    const kept = structuredClone(save);
    // The balance is 0 by now, yet the book is refused for its count, so the limit is checked
    // before the price. The unlimited good fails on the coins.
    expect([
      ask(EnumC2S.DreamlandBuyItemRequest, { CfgId: 1, Count: 1 }),
      ask(EnumC2S.DreamlandBuyItemRequest, { CfgId: 2, Count: 1 }),
    ]).toEqual([{ Errno: EnumErrno.MaxBuyCountExceed }, { Errno: EnumErrno.NotEnoughResources }]);
    expect(save).toEqual(kept);
  });

  it("the day's best damage ranks the player; her rank's reward once a day, from the boss's day, outside the rounds", () => {
    // 14:00 on the server's clock: between the two rounds
    let now = Date.UTC(2026, 11, 30, 6);
    // Both players' contexts share this object, so a fight by one is seen on the boards when the
    // other claims.
    const world: Json = {};
    const make = (gameId: string, zoneDays = 40) => {
      const save: Json = { __zoneCreateTime: now - zoneDays * DAY };
      // A new context is made for each request, while the save and the world stay the same. The
      // clock is read through the variable, so moving it affects the players already made.
      const at = () => contextFor(save, { gameId, world, now: () => now, fight: () => LOST });
      return { save, at };
    };
    const carol = make("p_carol");
    const dana = make("p_dana");
    const claim = (who: { at: () => ReturnType<typeof contextFor> }) =>
      declaredCall(dreamlandCommands, who.at())(EnumC2S.GetMeridianBossRewardRequest);
    // No one has fought yet, so the claim fails for want of a rank, even though the hour allows
    // it.
    expect(claim(carol)).toEqual({ Errno: EnumErrno.MeridianBossRewardNotInRanks });
    // A zone 36 days old is still too young for the boss, while the default of 40 days is old
    // enough.
    expect(claim(make("p_new", 36))).toEqual({ Errno: EnumErrno.MeridianBossNotUnlock });
    // the fights in the first round, at 11:30; the claim after it
    now = Date.UTC(2026, 11, 30, 3, 30);
    // The scripted log has no rounds and so no damage, but taking part is enough for a place that
    // can be rewarded.
    declaredCall(dreamlandCommands, dana.at())(EnumC2S.MeridianBossRequest);
    declaredCall(dreamlandCommands, carol.at())(EnumC2S.MeridianBossRequest);
    now = Date.UTC(2026, 11, 30, 6);
    expect(claim(carol)).not.toHaveProperty("Errno");
    // The day of the claim is kept in the save, so the second claim is refused although it comes
    // through a new context.
    expect(carol.save.MeridianBossRewardDay).toBeGreaterThan(0);
    expect(claim(carol)).toEqual({ Errno: EnumErrno.MeridianBossRewardAlreadyGot });
    // 11:30 on the next day falls inside a round, and claims are closed while one is running. This
    // player has not claimed before, so the hour is the reason for the refusal.
    now = Date.UTC(2026, 11, 31, 3, 30);
    expect(claim(dana)).toEqual({ Errno: EnumErrno.MeridianBossIsOpenCanNotGetReward });
  });

  it("each round ranks on its own board, which the reward screen reads, and the claim pays the place on it", () => {
    const H = 3_600_000;
    // the server's day of 2026-12-30 starts at 16:00 UTC the day before
    const day = Date.UTC(2026, 11, 29, 16);
    // 11:30 on the server's clock, inside the first round.
    let now = day + 11.5 * H;
    const world: Json = {};
    /** A fight that deals `damage` to the boss. */
    const dealing = (damage: number) => () => ({
      Start: { Chars: { boss: { CharInfo: { Team: 2 } } } },
      Rounds: [{ Events: [{ damages: [{ CharId: "boss", Damage: damage }] }] }],
      End: { winTeam: 2 },
    });
    const make = (gameId: string) => {
      const save: Json = { __zoneCreateTime: now - 40 * DAY };
      // The damage is fixed per context, so each fight chooses its own, and a request without a
      // fight can leave it at 0.
      return { save, at: (damage = 0) => contextFor(save, { gameId, world, now: () => now, fight: dealing(damage) }) };
    };
    const carol = make("p_carol");
    const dana = make("p_dana");
    const fight = (who: typeof carol, damage: number) =>
      declaredCall(dreamlandCommands, who.at(damage))(EnumC2S.MeridianBossRequest);
    // The boards are read through the ranking command, as a client reads them, and each row is cut
    // down to player, value and place.
    const board = (rankType: number) =>
      (declaredCall(rankBoardCommands, carol.at())(EnumC2S.GetRankRequest, { rankType }).Data as Json[]).map((r) => [
        r.playerId,
        r.rankValue,
        r.rank,
      ]);
    fight(carol, 900);
    now = day + 18.5 * H;
    fight(carol, 100);
    fight(dana, 500);
    // The first round's 900 stays on its own board. On the second board the same player has just
    // 100, behind the other's 500, so a larger hit earlier in the day does not help her there.
    expect([board(RankType.MeridianBoss1), board(RankType.MeridianBoss2)]).toEqual([
      [["p_carol", 900, 1]],
      [
        ["p_dana", 500, 1],
        ["p_carol", 100, 2],
      ],
    ]);
    // after the second round its board is the screen's: carol stands second there, whatever her first round
    now = day + 21 * H;
    const rows = rowsOf(MeridianbossrewardConfig);
    // A reward row covers a range of ranks with both ends included, so the row for second place is
    // the one whose range contains 2.
    const second = rows.find((r) => 2 >= r.start_rank && 2 <= r.end_rank)!;
    // Guards the test itself: if first and second place paid the same drop, the silver below could
    // not tell which board the claim had used.
    expect(rows.find((r) => r.start_rank === 1)?.drop_id, "the first place pays otherwise").not.toEqual(second.drop_id);
    expect(declaredCall(dreamlandCommands, carol.at())(EnumC2S.GetMeridianBossRewardRequest)).toEqual({});
    // The save began without any silver and a fight pays none here, so the balance is exactly what
    // the claim gave.
    const silver = (carol.save.CurrentAndMax as number[][])[UserAttributeType.Gold][0];
    expect(silver).toBe(fixedGroupsCost(second.drop_id).resReward[ResourceType.Gold]);
  });
});
