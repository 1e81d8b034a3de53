// The activity boss's commands sent where its page offers none: refused with the server's code, nothing kept.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { stampsAroundClock } from "../../tools/sandbox/SandboxClock";
import { contextFor, type SandboxContext } from "../../tools/sandbox/SandboxContext";
import { sandboxEach } from "../support/sandboxLogin";
import { askDeclared, expectLiveRefused, expectRefusedAsIs, type Sent } from "../support/stateRefusals";

type Json = Record<string, unknown>;
/** The context's clock: carol's save stamped around it as a login stamps it, her zone where the demon event runs. */
const CONTEXT_NOW = Date.UTC(2026, 0, 1);

const carol = JSON.parse(
  readFileSync(new URL("../../tools/sandbox/fixtures/save_carol.json", import.meta.url), "utf8"),
) as Json;

/** 九婴, the last demon of the boss table, at this much health, with carol's bag and kills. */
function atLastDemon(curHp: number, tokens = 50): SandboxContext {
  // The boss's state and the tokens are written after the stamping, over whatever the fixture
  // holds for them. Item 146 in bag 0 is the strike token.
  const save = stampsAroundClock(carol, CONTEXT_NOW);
  Object.assign(save.ActivityBoss as Json, { curBoss: 116003, curHp });
  (save.WarehouseDict as Record<string, Record<string, number>>)["0"]["146"] = tokens;
  return contextFor(save, { gameId: "p_carol" });
}

/**
 * One request covers both kinds of strike; `count` tells a single one from ten.
 */
const strike = (count: 1 | 10): Sent => ({ cmdid: EnumC2S.ActivityBossKillRequest, actId: 0, count });
const claim = (rewardId: number, rType: 1 | 2): Sent => ({
  cmdid: EnumC2S.GetActivityBossRewardRequest,
  actId: 0,
  rewardId,
  rType,
});

describe("the activity boss where its page offers nothing", () => {
  // Each row calls for its own context. The nine-token row leaves the demon 100,000 health, so its
  // refusal can come from the tokens alone, while the strikes at 0 health hold 50 tokens and fail
  // on the defeated demon alone.
  it.each<[string, SandboxContext, Sent, number]>([
    ["a strike once every demon is defeated", atLastDemon(0), strike(1), EnumErrno.BattleOver],
    ["a ten-strike once every demon is defeated", atLastDemon(0), strike(10), EnumErrno.BattleOver],
    ["a ten-strike with nine tokens", atLastDemon(100_000, 9), strike(10), EnumErrno.ActivityBossItemNotEnough],
    ["an achievement no row has", atLastDemon(0), claim(999, 1), EnumErrno.ActivityBossPlayerAchCfgErr],
    [
      "a round whose achievements are not all claimed",
      atLastDemon(0),
      { cmdid: EnumC2S.GetActivityBossRoundRewardRequest, actId: 0, round: 1 },
      EnumErrno.ActivityBossSomeRewardNotGet,
    ],
  ])("%s is refused, the save and the boss as they were", (_what, context, sent, errno) => {
    // The page's own request goes first, so whatever it settles in the save is done before the
    // refused command is sent.
    askDeclared(context, { cmdid: EnumC2S.ActivityBossInfoRequest, actId: 0 });
    expectRefusedAsIs(context, sent, errno);
  });

  it("a ten-strike that defeats the last demon takes the tokens of the strikes that landed, and counts a kill each", () => {
    // strikes of rates 1, 1 and 2 take 九婴's last 3000
    const context = atLastDemon(3_000);
    const bag = () => (context.save.WarehouseDict as Record<string, Record<string, number>>)["0"]["146"];
    // A ten-strike stops at the demon's defeat. Three strikes are reported, so the tokens go from
    // 50 to 47, not to 40, and the kill count of 48 includes those three. Ten tokens are still
    // needed to start, as the nine-token row shows.
    const reply = askDeclared(context, strike(10));
    expect([(reply.damages as Json[]).length, reply.curHp, reply.playerKillCount, bag()]).toEqual([3, 0, 48, 47]);
  });
});

// The same refusal through a running sandbox and a logged-in client, where the tests above call
// the commands on a context directly.
describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it("strikes at the last demon once it is dead count no kill and take no token", async () => {
    const { send } = await login("carol");
    // Set after the login, on the save the running sandbox itself holds, so that the commands sent
    // next meet a dead last demon.
    Object.assign(sandbox().data.save("carol").ActivityBoss as Json, { curBoss: 116003, curHp: 0 });
    // Confirms that the sandbox sees the changed health before the refusals are judged; otherwise
    // they could come from some other state.
    expect((await send({ cmdid: EnumC2S.ActivityBossInfoRequest, actId: 0 })).reply).toMatchObject({ curHp: 0 });
    await expectLiveRefused(sandbox(), "carol", send, strike(1), EnumErrno.BattleOver);
    // The ten-strike follows on the same login, so the first refusal must have left the sandbox
    // able to refuse again in the same way.
    await expectLiveRefused(sandbox(), "carol", send, strike(10), EnumErrno.BattleOver);
  });
});
