/*
 * Tests the sandbox's answers for the contest and the world boss against a fixed clock. Most tests
 * put a plain object in place of a save, build a context with a scripted battle log, send requests
 * through the command handlers and then look at the replies, the session's pushes and the save
 * itself. The handlers write to the save they are given, so the order of calls within a test
 * matters: a run is started before its battles, and a later context over the same save continues
 * from what the earlier one left. The last test fights with a fixture save and no scripted log.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { damageDealt } from "../../tools/sandbox/BattleRecords";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { chuMoCommands, contestBoards } from "../../tools/sandbox/ChuMoReplies";
import { contextFor, type ContextSettings } from "../../tools/sandbox/SandboxContext";
import { attributeOf } from "../../tools/sandbox/SandboxLedger";
import { FIGURES } from "../../tools/standInTables/standInRows";
import { ResourceType } from "../../src/configurations/enum";
import { boardOf, handlerOf } from "../support/replyModules";

/** The servers' clock of these answers: a fixed moment. */
const NOW = Date.UTC(2026, 11, 30, 4);
const DAY = 86_400_000;

type Json = Record<string, unknown>;

/** The contest's answers on `save`, each fight giving `log`. */
/** A Tuesday and a Thursday noon on the server's calendar: a day of the contest, a day of the world boss. */
const TUESDAY = NOW - DAY;
/**
 * NOW is noon on a Wednesday at UTC+8, so one day either way lands on these two weekdays, still at
 * noon.
 */
const THURSDAY = NOW + DAY;

/** The save with carol's hall at level 25, past both activities' levels. */
function withHall(save: Json): Json {
  // Fills in buildings when the save has none, so a fixture that brings its own hall keeps it, and
  // a second context over the same save leaves them alone.
  save.Buildings ??= [{ buildingUuid: 1, buildingType: 1, buildingLevel: 25 }];
  return save;
}

function contest(save: Json, log: Json, settings: ContextSettings = {}) {
  // The settings are spread last, so a test's own clock or league replaces the defaults given
  // before them.
  const context = contextFor(withHall(save), { now: () => NOW, fight: () => log, gameId: "p_carol", ...settings });
  const call = (cmdid: number, req: Json = {}) => handlerOf(chuMoCommands, cmdid)(req, context);
  const board = (rankType: number) => boardOf(contestBoards, rankType, context);
  // The session's own list of pushes is handed out, so a test sees those added by calls it makes
  // later.
  return { call, board, pushes: context.session.pushes };
}

describe("sandbox contest and world boss answers", () => {
  it("a started run climbs a floor a win, offers buffs after every fifth, and a bought one is counted and paid from the unspent stars", () => {
    const { call, pushes } = contest({}, { End: { winTeam: 1 } }, { now: () => TUESDAY });
    // Reads the newest push at the moment it is called, so it must run straight after a request
    // whose last push carries the run.
    const run = () => pushes.at(-1)!.ChuMoData as Json;
    call(EnumC2S.ChuMoStartRequest, { Difficulty: 3 });
    expect(pushes[0]).toMatchObject({
      cmdid: EnumS2C.ChuMoChanged,
      ChuMoData: { difficulty: 3, floor: 1, isEnd: false },
    });
    // Battle index 2 is the three-star fight, so five wins bring 5 × 3 = 15 stars and lift the run
    // from floor 1 to floor 6, where the offer of three buffs appears.
    for (let i = 0; i < 5; i++) expect(call(EnumC2S.ChuMoBattleRequest, { BattleIndex: 2 }).result2).toHaveLength(1);
    expect(run()).toMatchObject({ floor: 6, nowStar: 15, nowBuffs: [1, 25, 91] });
    call(EnumC2S.ChuMoBuyBuffRequest, { BuffIndex: 1 });
    call(EnumC2S.ChuMoBuyBuffRequest, { BuffIndex: -1 });
    // Index 1 of the offer [1, 25, 91] is buff 25. It costs 5 of the 15 stars, leaving 10 to
    // spend, while maxStar stays at 15 because it counts what was won and not what is left. The
    // request with index -1 buys nothing further, and no offer remains after it.
    expect(run()).toMatchObject({ gotBuffs: { 25: 1 }, nowBuffs: [], nowStar: 10, maxStar: 15 });
  });

  it("a lost battle ends the run where it stands: no stars, no floor climbed", () => {
    const { call, pushes } = contest({}, { End: { winTeam: 2 } }, { now: () => TUESDAY });
    call(EnumC2S.ChuMoStartRequest, { Difficulty: 3 });
    // The log is returned for a defeat too, so the client has a fight to show, and it carries no
    // reward fields.
    expect(call(EnumC2S.ChuMoBattleRequest, { BattleIndex: 2 }).result2).toEqual([{ End: { winTeam: 2 } }]);
    expect(pushes.at(-1)!.ChuMoData).toMatchObject({ floor: 1, nowStar: 0, maxStar: 0, isEnd: true });
  });

  it("a won contest fight pays its star's battle drops, on the log its win screen reads and into the bag; a lost one pays none", () => {
    const { contest: paying } = FIGURES.fightDrops;
    const save: Json = {};
    // A resource type is not itself an index into CurrentAndMax: attributeOf gives the position,
    // and the first number of the pair there is the current amount. A save that has no such list
    // yet counts as 0.
    const silver = () => (save.CurrentAndMax as number[][] | undefined)?.[attributeOf(ResourceType.Gold)!]?.[0] ?? 0;
    const ore = () => (save.WarehouseDict as Record<string, Record<string, number>> | undefined)?.[0]?.[paying.item];
    // Both contexts work on the one save, so the zero balance after the defeat is the starting
    // point for the sums checked after the wins. The second context starts a run of its own
    // because the defeat ended the first.
    const lost = contest(save, { End: { winTeam: 2 } }, { now: () => TUESDAY });
    lost.call(EnumC2S.ChuMoStartRequest, { Difficulty: 1 });
    expect(lost.call(EnumC2S.ChuMoBattleRequest, { BattleIndex: 2 }).resReward).toBeUndefined();
    expect([silver(), ore()]).toEqual([0, undefined]);
    const won = contest(save, { End: { winTeam: 1 } }, { now: () => TUESDAY });
    won.call(EnumC2S.ChuMoStartRequest, { Difficulty: 1 });
    // the fights of one, two and three stars, each paying by its stars
    const paid = [0, 1, 2].map((index) => won.call(EnumC2S.ChuMoBattleRequest, { BattleIndex: index }));
    // The replies are checked after all three fights are over, so each must hold its own log and
    // figures. A log shared between them would show the last fight's reward three times.
    paid.forEach((reply, at) => {
      const stars = at + 1;
      const shown = { resReward: { [ResourceType.Gold]: stars * paying.moneyPerStar } };
      const items = [{ Id: paying.item, Count: stars * paying.itemsPerStar }];
      expect(reply, `${stars} stars`).toMatchObject({ ...shown, items });
      expect((reply.result2 as Json[])[0], `${stars} stars' log`).toMatchObject({
        End: { winTeam: 1 },
        ...shown,
        items,
      });
    });
    // One, two and three stars add up to 6, so the save must hold six times the pay for a single
    // star.
    expect([silver(), ore()]).toEqual([6 * paying.moneyPerStar, 6 * paying.itemsPerStar]);
  });

  it("the boss takes a try a fight and adds its damage; the contest's and the world boss's boards are its own", () => {
    // a log in which the player's side takes 430 from the boss
    const hit = { CharId: "boss", Damage: 430, HealthLeft: 1000 };
    const log = { Start: { Chars: { boss: { CharInfo: { Team: 2 } } } }, Rounds: [{ Events: [{ damages: [hit] }] }] };
    const { call, board } = contest({}, log, { now: () => THURSDAY });
    call(EnumC2S.WorldBossBattleRequest);
    // The day begins with three tries, so two fights leave one, and 2 × 430 = 860 damage is added
    // up.
    expect(call(EnumC2S.WorldBossBattleRequest)).toMatchObject({ WorldBossLeftCount: 1, WorldBossTotalDamage: 860 });
    expect([board(5).length, board(6).length, board(8).length]).toEqual([3, 0, 4]);
    // The keys of an object are strings, and integer-like ones are listed in ascending order, so
    // the numbers can be compared with a sorted list.
    expect(Object.keys(contestBoards).map(Number)).toEqual([5, 6, 7, 8]);
  });

  it("the world boss's board ranks the caller by the damage her save keeps, under the league she is in now", () => {
    const hit = { CharId: "boss", Damage: 430, HealthLeft: 1000 };
    const log = { Start: { Chars: { boss: { CharInfo: { Team: 2 } } } }, Rounds: [{ Events: [{ damages: [hit] }] }] };
    const save: Json = { PlayerName: "天山派" };
    const rows = (board: Json[]) => board.map((r) => [r.playerId, r.rank, r.rankValue, r.league]);
    const alone = contest(save, log, { now: () => THURSDAY });
    // a save last fought on an earlier day deals none today: no row, and its first fight starts the day afresh
    Object.assign(save, {
      WorldBossLastTime: NOW - 86_400_000,
      WorldBossLeftCount: 1,
      WorldBossTotalDamage: 31_000_000,
    });
    // The save's last fight lies two days before this Thursday, so its 31,000,000 is not counted
    // for today and the board holds just the three fixed rows.
    expect(rows(alone.board(8)).map(([id]) => id)).toEqual(["npc_lg_tianxia", "npc_m2", "npc_m3"]);
    // The stale count of 1 and the old damage are both dropped: the day starts again at three
    // tries and no damage, and this fight leaves 2 tries and 430.
    expect(alone.call(EnumC2S.WorldBossBattleRequest)).toMatchObject({
      WorldBossLeftCount: 2,
      WorldBossTotalDamage: 430,
    });
    expect(rows(alone.board(8)).at(-1)).toEqual(["p_carol", 4, 430, ""]);
    // The fight above has already stamped the save with today's date, so this total counts as
    // today's, and the next fight adds to it: 50,000,000 + 430 = 50,000,430. That falls between
    // the rows of 88,000,000 and 31,000,000.
    save.WorldBossTotalDamage = 50_000_000;
    const joined = contest(save, log, { now: () => THURSDAY, league: { id: "lg_tianxia", lgName: "天下会" } });
    joined.call(EnumC2S.WorldBossBattleRequest);
    expect(rows(joined.board(8))).toEqual([
      ["npc_lg_tianxia", 1, 210_000_000, "天下会"],
      ["npc_m2", 2, 88_000_000, "天下会"],
      ["p_carol", 3, 50_000_430, "天下会"],
      ["npc_m3", 4, 31_000_000, "天下会"],
    ]);
  });

  it("a fight of carol's team with the world boss: its log is its battle row's, carries what it pays, and adds its damage to the day's", () => {
    const save = JSON.parse(
      readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
    ) as Json;
    // No fight is passed here, so the log comes from the sandbox's own battle and its damage is
    // not a number known beforehand.
    const context = contextFor(withHall(save), { now: () => THURSDAY, gameId: "p_carol" });
    const reply = handlerOf(chuMoCommands, EnumC2S.WorldBossBattleRequest)({}, context);
    const log = (reply.result2 as Json[])[0];
    // Characters are keyed by id in the log, so the boss is found by its side: team 2 is the
    // player's opponent.
    const boss = Object.values((log.Start as { Chars: Record<string, { CharInfo: Json }> }).Chars).find(
      (c) => c.CharInfo.Team === 2,
    );
    expect([(log.Start as Json).battleId, boss?.CharInfo.CfgId]).toEqual([2003, 502]);
    // The expected total is worked out from the same log. The two are equal because the fixture
    // brings no damage of this day with it.
    expect(reply.WorldBossTotalDamage).toBe(damageDealt(log));
    // the drops of the battle row, paid and shown on the win screen that reads the log
    expect(log.resReward).toEqual(reply.resReward);
    expect(log.items).toEqual([{ Id: 30101, Count: 1 }]);
    expect(Object.keys(reply.resReward as Json).length).toBeGreaterThan(0);
  });
});
