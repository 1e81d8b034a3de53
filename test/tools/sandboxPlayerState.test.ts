/*
 * Puts state-changing commands through one cycle: the change is made and rolled back, made again
 * and kept, then looked for in a new login and in bob's save. STATES supplies the rows, each with
 * a command and a reader that picks its part out of a save, while refusedMidWay makes a handler
 * throw once its work is done. The second suite covers what players share: ids, and the world's
 * boss, friends and league war. Order matters, since bob's baseline is read before the other
 * player acts, and the real handler must be back before the command can succeed.
 */
import { describe, expect, it } from "vitest";
import { Constant, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import type { Sandbox } from "../../tools/sandbox/Sandbox";
import { sandboxEach } from "../support/sandboxLogin";
import { onServerWeekday } from "../support/sandboxWeekday";

type Json = Record<string, unknown>;

/**
 * Taken at the top level because refusedMidWay and both suites below use the same sandbox.
 */
const { sandbox, login } = sandboxEach();

const GANG_ACT = 109301;
/**
 * A missing key reads as an empty object, so a save that has yet to gain the state gives undefined
 * for its fields instead of throwing.
 */
const part = (save: Json, key: string): Json => (save[key] ?? {}) as Json;

/**
 * A state of the player: the command that changes it, what of the save it is (read off the live save and off a new
 * login's data alike), and where a command shows it, that command and what of its reply shows it.
 */
interface PlayerState {
  state: string;
  user?: string;
  /** Commands that lead up to the change, sent first. */
  before?: Json[];
  /** What the run is set to before them, beside the player's save as logged in. */
  setUp?: (sandbox: Sandbox, save: Json) => void;
  /**
   * Sent twice, first refused and then accepted, so it must still be valid once the refusal has
   * been rolled back.
   */
  change: Json;
  /**
   * Must give a different value after the change, and one that structuredClone can copy and
   * toEqual can compare.
   */
  of: (save: Json) => unknown;
  /**
   * Bob is asked too, before and after, so `pick` has to cope with the reply he gets, even a
   * refusal.
   */
  shown?: { ask: Json; pick: (reply: Json) => unknown };
}

const STATES: PlayerState[] = [
  {
    state: "the high arena's challenges left and its duels' logs",
    change: { cmdid: EnumC2S.GetArena2BattleRequest, targetId: "npc-h1", sig: "sig-npc-h1" },
    // Only the keys of the logs are read, so a new duel shows as one more key whatever its log
    // holds.
    of: (save) => [part(save, "__arena").highCount, Object.keys(part(part(save, "__arena"), "logs"))],
    shown: {
      ask: { cmdid: EnumC2S.GetArena2Request },
      // bob's arena is locked: his ask is refused, and stays so
      pick: (reply) => (reply.arena as Json | undefined)?.arenaCount,
    },
  },
  {
    state: "the high arena's next contenders",
    change: { cmdid: EnumC2S.GetArena2RivalRequest },
    of: (save) => part(save, "__arena").offered,
  },
  {
    state: "the demon contest's run",
    // its Tuesday
    setUp: (sandbox) => onServerWeekday(sandbox.clock, 2),
    change: { cmdid: EnumC2S.ChuMoStartRequest, Difficulty: 3 },
    of: (save) => [part(save, "ChuMoData").difficulty, part(save, "ChuMoData").floor],
  },
  {
    state: "the world boss's tries and damage",
    // its Thursday
    setUp: (sandbox) => onServerWeekday(sandbox.clock, 4),
    change: { cmdid: EnumC2S.WorldBossBattleRequest },
    // The damage is reduced to whether it passes 31,000,000, so the row does not depend on the
    // exact total; Number takes it as text or as a number.
    of: (save) => [save.WorldBossLeftCount, Number(save.WorldBossTotalDamage) > 31_000_000],
  },
  {
    state: "the league score event's score",
    // an item the hand-in takes
    setUp: (_sandbox, save) => void ((save.WarehouseDict as Record<string, Json>)["0"]["109302"] = 2),
    change: { cmdid: EnumC2S.ActivityGangExchangeRequest, ActivityId: GANG_ACT },
    of: (save) => part(part(save, "ActivityData"), String(GANG_ACT)).score,
    shown: { ask: { cmdid: EnumC2S.ActivityGangGetInfoRequest, ActivityId: GANG_ACT }, pick: (reply) => reply.Score },
  },
  {
    state: "the sect run under way",
    change: { cmdid: EnumC2S.TryEnterSceneRequest, sceneId: 206 },
    of: (save) => save.__sectRun,
  },
  {
    state: "the sect events set going",
    change: { cmdid: EnumC2S.AutoGuildEventRequest, sceneId: 206, count: 1 },
    of: (save) => [save.AutoGuildEventCount, save.AutoGuildEventSceneId],
  },
  {
    state: "the realm entered",
    change: { cmdid: EnumC2S.TryEnterSceneRequest, sceneId: 409 },
    of: (save) => save.__stageId,
  },
  {
    state: "the isles held and the attacks left",
    change: { cmdid: EnumC2S.TryOccupyIslandRequest, targetCfgId: 44, teamIndex: 0 },
    of: (save) => [part(save, "__islandWar").isleHeld, part(save, "__islandWar").zxyCount],
    shown: {
      ask: { cmdid: EnumC2S.GetZhuixingyuPlayerDataRequest },
      pick: (reply) => [(reply.data as Json).islands, (reply.data as Json).zxyCount],
    },
  },
  {
    state: "the orders",
    change: { cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: 600011, channelId: 0 },
    // Only the configured item of each order is compared. Starting with no orders, the row reads
    // [] before, [] after the refusal and [600011] after the accepted order.
    of: (save) => ((save.__orders ?? []) as Json[]).map((o) => o.configId),
    shown: {
      ask: { cmdid: EnumC2S.IAPGetOrdersRequest },
      pick: (reply) => (reply.list as Json[]).map((o) => o.configId),
    },
  },
  {
    state: "the day's thumbs-up",
    change: { cmdid: EnumC2S.RankThumbsupRequest, rankType: 13, pId: "npc-r1" },
    of: (save) => save.__rankLikes,
  },
  {
    state: "the league joined",
    change: { cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" },
    of: (save) => part(save, "__league").id,
    shown: { ask: { cmdid: EnumC2S.GetLeagueInfoRequest }, pick: (reply) => (reply.info as Json | undefined)?.id },
  },
  {
    state: "a bet on the league war",
    // the last sixteen under way, and the stake in league coins
    setUp: (sandbox, save) => {
      sandbox.world.leagueWarStage = 16;
      // The balance is exactly one stake, so the accepted bet can be paid only if the refused one
      // gave its coins back.
      (save.CurrentAndMax as number[][])[UserAttributeType.LeagueCoin][0] = Constant.LeagueMatchGamblingCoin;
    },
    change: { cmdid: EnumC2S.SetLeaguePvpBetRequest, matchId: 0, leagueId: "lg_tianxia" },
    of: (save) => save.__leagueWarBets,
    shown: { ask: { cmdid: EnumC2S.GetLeaguePvpBetRequest, matchId: 0 }, pick: (reply) => reply.betLeague },
  },
  {
    state: "the login whose chest list brought the league's gifts",
    before: [{ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }],
    change: { cmdid: EnumC2S.GetLeagueChestInfoRequest },
    // The new login's save must hold the same mark, so logging in may not move it; only the chest
    // list does.
    of: (save) => save.__leagueGiftsLogin,
  },
  {
    state: "the assists given",
    change: { cmdid: EnumC2S.TryHarvestFriendResourceRequest, TargetId: "p_dave" },
    of: (save) => part(save, "__friendCollect").collectCount,
  },
  {
    state: "the login whose mail list brought the friend record",
    change: { cmdid: EnumC2S.GetMailListRequest },
    of: (save) => save.__friendRecordLogin,
  },
  {
    state: "the activity boss's claims",
    // carol's 45 kills reach 击败30个妖孽
    change: { cmdid: EnumC2S.GetActivityBossRewardRequest, rewardId: 116002, rType: 1 },
    of: (save) => part(part(save, "ActivityBoss"), "rewardLog").player,
  },
  {
    state: "the smithy's productions",
    change: { cmdid: EnumC2S.SetBlackSmithQueueRequest, formulaId: 9301, count: 1 },
    of: (save) => save.__forgeJobs,
  },
];

/** The command's handler runs whole and then throws: a fault after the state changed, answered as refused. */
function refusedMidWay(cmdid: number): () => void {
  // This is the sandbox's live handler map, so the replacement holds for every player until the
  // returned function is called.
  const handlers = sandbox().commandReplies;
  const inner = handlers.get(cmdid)!;
  handlers.set(cmdid, (request, context) => {
    // The real handler runs first, so there are changes to roll back; throwing before it would
    // leave nothing to test.
    inner(request, context);
    throw new Error("refused mid-way");
  });
  // Call this before sending the command again, or the accepted attempt would fail as well.
  return () => handlers.set(cmdid, inner);
}

describe("each player's state is kept in that player's save, and nowhere else", () => {
  it.each(STATES)(
    "$state: a refusal mid-way leaves it, a new login finds it, another player never sees it",
    async ({ user = "carol", before = [], setUp, change, of, shown }) => {
      // Bob logs in and is read before anyone else acts, which gives the baseline for the last two
      // checks.
      const bob = await login("bob");
      const bobShown = shown && shown.pick((await bob.send(shown.ask)).reply);
      // Cloned because the reader may return an object inside the live save, which would change
      // along with it and make the comparison pass by itself.
      const bobs = structuredClone(of(sandbox().data.save("bob")));
      const player = await login(user);
      // Runs after the login and before `was` is read, so what it sets belongs to the starting
      // state and is not taken for the command's effect.
      setUp?.(sandbox(), sandbox().data.save(user));
      for (const body of before) expect((await player.send(body)).reply.Errno ?? 0).toBe(0);
      // Looks the save up anew at each call, so the checks do not rest on an object obtained
      // before the rollback.
      const live = () => sandbox().data.save(user);
      const was = structuredClone(of(live()));

      const put = refusedMidWay(Number(change.cmdid));
      // InternalError is the answer to the thrown fault, which tells it apart from a command that
      // was accepted.
      expect((await player.send(change)).reply.Errno).toBe(EnumErrno.InternalError);
      put();
      expect(of(live())).toEqual(was);

      // The same body must now succeed, which also shows that the refused attempt left nothing
      // behind that blocks it. A reply without Errno counts as success.
      expect((await player.send(change)).reply.Errno ?? 0).toBe(0);
      const now = structuredClone(of(live()));
      // Guards the row itself: a reader with a wrong key would give undefined at each step, and
      // the equality checks would all pass without testing anything.
      expect(now).not.toEqual(was);
      const shownNow = shown && shown.pick((await player.send(shown.ask)).reply);

      const again = await login(user);
      // Reads the save the login handed over, not the sandbox's live one, so the state has to
      // reach the client.
      expect(of(again.save)).toEqual(now);
      if (shown) expect(shown.pick((await again.send(shown.ask)).reply)).toEqual(shownNow);

      const bobAgain = await login("bob");
      // Bob has logged in again by now, so neither the other player's change nor his own second
      // login may have altered this part of his save.
      expect(of(sandbox().data.save("bob"))).toEqual(bobs);
      if (shown) expect(shown.pick((await bobAgain.send(shown.ask)).reply)).toEqual(bobShown);
    },
  );
});

describe("what is one for all players, as on a server", () => {
  it("an order or a relation never takes an id another player's, or a refused one, had", async () => {
    // carol's h2 and h4, and bob's h1 and h3, each at the top relation level for the other
    const feel = (user: string, ids: string[]) => {
      const heroes = sandbox().data.save(user).AllHeroes as { HeroId: string; HeroType: number; Relation: Json }[];
      const [a, b] = ids.map((id) => heroes.find((h) => h.HeroId === id)!);
      // Feeling is replaced by a single pair of the other hero's HeroType and the value, and the
      // next line does the same in the other direction.
      a.Relation.Feeling = [[b.HeroType, 368_000]];
      b.Relation.Feeling = [[a.HeroType, 368_000]];
    };
    // Both saves are prepared before either player logs in.
    feel("carol", ["carol_h2", "carol_h4"]);
    feel("bob", ["bob_h1", "bob_h3"]);
    const carol = await login("carol");
    const bob = await login("bob");
    const order = { cmdid: EnumC2S.IAPCreateOrderRequest, cfgId: 600011, channelId: 0 };
    const put = refusedMidWay(EnumC2S.IAPCreateOrderRequest);
    // The refused order comes first, so the ids gathered below are handed out after a rollback.
    await carol.send(order);
    put();
    const ids = [];
    // Alternating players exposes a counter kept per save: it would give carol 1, bob 1 and carol
    // 2, three ids with only two distinct values.
    for (const player of [carol, bob, carol]) ids.push(((await player.send(order)).reply.order as Json).id);
    // Relation ids join the same list, so they must differ from the order ids as well as from each
    // other.
    ids.push(
      (await carol.send({ cmdid: EnumC2S.TryMakeCoupleRequest, Ids: ["carol_h2", "carol_h4"] })).reply.Id,
      (await bob.send({ cmdid: EnumC2S.TryMakeCoupleRequest, Ids: ["bob_h1", "bob_h3"] })).reply.Id,
    );
    // Checked before uniqueness, because one refused relation would add a single undefined, which
    // a Set counts as a distinct value.
    expect(
      ids.slice(-2).every((id) => typeof id === "string"),
      JSON.stringify(ids),
    ).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("a command refused mid-way puts the world back too: the boss's health, a friend's stores, the war", async () => {
    const carol = await login("carol");
    // The health is asked for by command while the stores and the war are read straight from the
    // world.
    const boss = async () => (await carol.send({ cmdid: EnumC2S.ActivityBossInfoRequest })).reply.curHp;
    // Cloned, since the world's own object could change under the baseline and hide a failed
    // rollback.
    const stores = () => structuredClone(sandbox().world.friends);
    const war = () => structuredClone(sandbox().world.leagueWar);
    const was = [await boss(), stores(), war()];
    for (const change of [
      { cmdid: EnumC2S.ActivityBossKillRequest, count: 1 },
      { cmdid: EnumC2S.TryHarvestFriendResourceRequest, TargetId: "p_dave" },
      { cmdid: EnumC2S.LeaguePVPSendAllEmailRequest },
    ]) {
      const put = refusedMidWay(change.cmdid);
      expect((await carol.send(change)).reply.Errno).toBe(EnumErrno.InternalError);
      put();
    }
    // Compared once after all three refusals, so a leftover from any of them shows here.
    expect([await boss(), stores(), war()]).toEqual(was);
  });

  it("the activity boss's health is the server's: bob meets the boss carol struck, with his own kills", async () => {
    const carol = await login("carol");
    const struck = (await carol.send({ cmdid: EnumC2S.ActivityBossKillRequest, count: 1 })).reply;
    const bob = await login("bob");
    const seen = (await bob.send({ cmdid: EnumC2S.ActivityBossInfoRequest })).reply;
    // Boss and health must match carol's own reply to her strike, while bob's kill count stays 0
    // because the strike was hers.
    expect([seen.bossId, seen.curHp, seen.playerKillCount]).toEqual([struck.bossId, struck.curHp, 0]);
  });
});
