/*
 * Runs the sandbox's activity boss, exchange and ranking commands against a stamped copy of one
 * player's save and checks both the replies and what the save holds afterwards. A test gets its
 * save and its answer function from start(), and the calls it makes share that save, so counts
 * carry from one request to the next and their order matters. Some steps write to the bag or the
 * kill count directly, to reach a state without playing up to it. Refusals are checked together
 * with the balances they must leave alone.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { activityBossCommands } from "../../tools/sandbox/ActivityBossReplies";
import { rankCommands } from "../../tools/sandbox/RankReplies";
import { stampsAroundClock } from "../../tools/sandbox/SandboxClock";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { expectRefused } from "../support/refusals";

type Json = Record<string, unknown>;
/** The context's clock: carol's save stamped around it as a login stamps it, her zone where the demon event runs. */
const CONTEXT_NOW = Date.UTC(2026, 0, 1);
/**
 * Parsed once for the whole module. The tests expect the fixture's 45 kills and its bag at their
 * start, so nothing a test writes through its own save may reach this object.
 */
const carol = JSON.parse(
  readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;

describe("the sandbox's activity boss answers", () => {
  // Gives a callable that answers a command by id, with `bag` and `save` attached so a test can
  // read or change the state behind the replies. The request defaults to an empty object for
  // commands that take no arguments.
  const start = () => {
    const save = stampsAroundClock(carol, CONTEXT_NOW);
    // the boss's board is asked of the new boards' one owner, the rankings'
    const replies = answersIn([...activityBossCommands, ...rankCommands], contextFor(save, { gameId: "p_carol" }));
    // Item counts keyed by item id. It is a function so that each read goes through the save again
    // and sees the counts as the last command left them.
    const bag = () => (save.WarehouseDict as Record<string, Record<string, number>>)["0"];
    return Object.assign((cmdid: number, req: Json = {}) => replies(cmdid)(req), { bag, save });
  };

  it("start from carol's section; each strike slays a 妖孽, counted in the save, and a ten-strike brings the next demon", () => {
    const answer = start();
    expect(answer(EnumC2S.ActivityBossInfoRequest)).toEqual({
      bossId: 116001,
      curHp: 12000,
      maxHp: 20000,
      playerKillCount: 45,
    });
    // Kills go up by strikes and not by damage rate: the ten rates below add up to 30, yet the
    // count moves from 45 to 55.
    const kill = answer(EnumC2S.ActivityBossKillRequest, { count: 10 });
    // The rates run in a cycle of five, 1, 1, 2, 1, 10, so a ten-strike goes through it exactly
    // twice.
    expect((kill.damages as { rate: number }[]).map((d) => d.rate)).toEqual([1, 1, 2, 1, 10, 1, 1, 2, 1, 10]);
    expect([kill.bossId, kill.playerKillCount]).toEqual([116002, 55]);
    expect(answer(EnumC2S.ActivityBossKillRequest, { count: 1 }).playerKillCount).toBe(56);
    expect((answer.save.ActivityBoss as Json).killCount).toBe(56);
    const log = answer(EnumC2S.ActivityBossRewardLogRequest);
    // The server's count moves with the player's: 3,200 before the test plus her 11 strikes gives
    // 3,211.
    expect([log.playerKillCount, log.serverKillCount]).toEqual([56, 3_211]);
    // 击败60个妖孽 is reached by strikes
    answer.bag()["146"] = 10;
    // Ten strikes need ten tokens, which is why the bag was topped up after the eleven already
    // spent. 56 + 10 = 66 passes the 60 that reward 116003 asks.
    expect(answer(EnumC2S.ActivityBossKillRequest, { count: 10 }).playerKillCount).toBe(66);
    expect(answer(EnumC2S.GetActivityBossRewardRequest, { rewardId: 116003, rType: 1 }).Errno).toBeUndefined();
  });

  it("a strike takes its 除魔令 and gives its 降妖币 in the bag; short of tokens it is refused", () => {
    const answer = start();
    // Read before the strike, so the checks below compare differences and do not depend on the
    // fixture's stock.
    const [tokens, coins] = [answer.bag()["146"], answer.bag()["147"]];
    expect(answer(EnumC2S.ActivityBossKillRequest, { count: 1 }).rewards).toEqual({ items: [{ Id: 147, Count: 1 }] });
    expect([answer.bag()["146"], answer.bag()["147"]]).toEqual([tokens - 1, coins + 1]);
    answer.bag()["146"] = 9;
    expect(answer(EnumC2S.ActivityBossKillRequest, { count: 10 }).Errno).toBe(EnumErrno.ActivityBossItemNotEnough);
    // A ten-strike with nine tokens is refused whole: it does not strike nine times, and both
    // balances stay as they were.
    expect([answer.bag()["146"], answer.bag()["147"]]).toEqual([9, coins + 1]);
  });

  it("a claim pays once and is kept in the log; the board holds the player with her kills", () => {
    const answer = start();
    const coins = answer.bag()["147"];
    // carol's 45 kills reach 击败30个妖孽
    answer(EnumC2S.GetActivityBossRewardRequest, { rewardId: 116002, rType: 1 });
    // The same claim again: the first reply's payment must be the only one, which the coin balance
    // below confirms with a single 10.
    expect(answer(EnumC2S.GetActivityBossRewardRequest, { rewardId: 116002, rType: 1 }).Errno).toBe(
      EnumErrno.AlreadyGotReward,
    );
    expect(answer.bag()["147"]).toBe(coins + 10);
    const log = answer(EnumC2S.ActivityBossRewardLogRequest).rewardLog as Json;
    // 116001 was in the log before this test, as only 116002 is claimed here. Player, server and
    // round claims are kept apart.
    expect(log).toEqual({ player: { 116001: true, 116002: true }, server: {}, round: {} });
    const rows = answer(EnumC2S.GetNewRankRequest, { rankType: 19 }).Data as Json[];
    // With 45 kills she is last of the six rows, so the row at the end is hers.
    expect(rows.at(-1)).toMatchObject({ playerId: "p_carol", nickName: "天山派", rankValue: 45, rank: 6 });
    // no screen asks the new boards for a type none of them holds
    expect(answer(EnumC2S.GetNewRankRequest, { rankType: 3 })).toEqual({ Errno: EnumErrno.BadRequest });
  });

  it("pays an achievement with a table row once its count is reached, and a round once all of it is claimed", () => {
    const answer = start();
    const coins = answer.bag()["147"];
    const claim = (rewardId: number, rType = 1) => answer(EnumC2S.GetActivityBossRewardRequest, { rewardId, rType });
    const round = (n: number) => answer(EnumC2S.GetActivityBossRoundRewardRequest, { round: n });
    // The reward type picks the list an id is looked up in: 116002 is a player achievement under
    // type 1 and a server one under type 2, with different thresholds.
    expect([claim(999_999).Errno, claim(999_999, 2).Errno, claim(116003).Errno, claim(116002, 2).Errno]).toEqual([
      EnumErrno.ActivityBossPlayerAchCfgErr,
      EnumErrno.ActivityBossServerAchCfgErr,
      // 击败60个妖孽 at 45 kills; 本服击败5000个妖孽 at the server's 3,200
      EnumErrno.ActivityBossPlayerKillCountNotEnough,
      EnumErrno.ActivityBossServerKillCountNotEnough,
    ]);
    expect([round(9).Errno, round(1).Errno]).toEqual([
      EnumErrno.ActivityBossRoundErr,
      EnumErrno.ActivityBossSomeRewardNotGet,
    ]);
    // None of the six refusals above has paid anything.
    expect(answer.bag()["147"]).toBe(coins);
    // Claims read the kill count from the save, so setting it to 60 is enough to reach 116003
    // without striking.
    (answer.save.ActivityBoss as Json).killCount = 60;
    for (const id of [116002, 116003]) expect(claim(id).Errno).toBeUndefined();
    expect(claim(116001, 2).Errno).toBeUndefined();
    // Server reward 116002 is still unclaimed at this point, so round 1 does not wait for it.
    expect(round(1).Errno).toBeUndefined();
    // 116002 accounts for 10 of the 40 coins; 116003, the server's 116001 and the round share the
    // other 30.
    expect(answer.bag()["147"]).toBe(coins + 40);
  });

  it("the board is in kill order, the player placed by her save's kills", () => {
    const board = (kills: number) => {
      const answer = start();
      (answer.save.ActivityBoss as Json).killCount = kills;
      const reply = answer(EnumC2S.GetNewRankRequest, { rankType: 19 });
      const rows = reply.Data as Json[];
      // The second map makes a new array, so sorting it leaves the order under test untouched.
      expect(rows.map((r) => Number(r.rankValue))).toEqual(rows.map((r) => Number(r.rankValue)).sort((a, b) => b - a));
      expect([rows.map((r) => r.rank), reply.totalCount]).toEqual([[1, 2, 3, 4, 5, 6], 6]);
      return rows.find((r) => r.playerId === "p_carol")?.rank;
    };
    // Five other rows share the board. At 700 kills two of them are still above her, at 900 none
    // is, and both 0 and 45 leave her last.
    expect([board(0), board(45), board(700), board(900)]).toEqual([6, 6, 3, 1]);
  });

  it("an exchange takes its row's cost, gives its row's reward and counts it, up to the row's count", () => {
    const answer = start();
    const save = answer.save;
    // 109111: 10 ore and 2 tokens for 5 qi charms, once used of 5
    expect(answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 109111 })).toEqual({
      resReward: {},
      items: [{ Id: 201, Count: 5 }],
    });
    // The exchange started from 20 ore, 12 tokens and 20 charms: less 10 and 2, plus 5.
    expect([answer.bag()["10001"], answer.bag()["146"], answer.bag()["201"]]).toEqual([10, 10, 25]);
    // the boss's shop: 10 demon coins for 5 ore
    expect(answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 1161011 })).toMatchObject({
      items: [{ Id: 10001, Count: 5 }],
    });
    // Uses are kept by activity id and then by row id. Row 109111 goes from 1 to 2, while 109112
    // stands at its limit of 3.
    expect((save.ActivityData as Json)["109101"]).toEqual({ 109111: 2, 109112: 3 });
    expect((save.ActivityData as Json)["116101"]).toEqual({ 1161011: 2 });
    expectRefused(
      save,
      [
        // used 3 of 3
        [109112, EnumErrno.ActivityExchangeCountMax],
        // 50 star sand asked, 20 held
        [109113, EnumErrno.NotEnoughItems],
        // a row the table lacks, refused by the declaration before the handler
        [1, EnumErrno.BadRequest],
        ["__proto__", EnumErrno.BadRequest],
      ],
      (CfgId) => answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId }),
    );
  });

  it("a tab opens with a row of the tab before it taken: the third is refused until the second is used", () => {
    const answer = start();
    // Coins enough for every row asked here, so a refusal can only come from the locked tab and
    // not from the price.
    answer.bag()["147"] = 10_000;
    const third = () => answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 1161031 });
    // A deep copy is needed because the commands change the save in place; a plain reference would
    // compare equal to itself.
    const before = structuredClone(answer.save);
    expect(third()).toEqual({ Errno: EnumErrno.FunctionNotUnlocked });
    expect(answer.save).toEqual(before);
    // The first tab had already been used once in carol's save, so this second use changes nothing
    // for the third: only a row of the second tab opens it.
    expect(answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 1161011 }).Errno).toBeUndefined();
    expect(third().Errno, "the second tab still unused").toBe(EnumErrno.FunctionNotUnlocked);
    expect(answer(EnumC2S.GetActivityExchangeRewardRequest, { CfgId: 1161021 }).Errno).toBeUndefined();
    expect(third().Errno).toBeUndefined();
  });
});
