// The league (its screens, its activities, its war, its isle) and the trial sent by hand by a player whose main
// screen still tips their lock: refused with the server's code before any of their own rules, every record as it was.
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { islandCommands } from "../../tools/sandbox/IslandReplies";
import { islandRankCommands } from "../../tools/sandbox/IslandRankReplies";
import { leagueActivityCommands } from "../../tools/sandbox/LeagueActivityReplies";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { leagueWarCommands } from "../../tools/sandbox/LeagueWarReplies";
import type { SandboxCommand } from "../../tools/sandbox/SandboxContext";
import { goodRequest } from "../support/declaredRequests";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused, type Sent } from "../support/stateRefusals";

type Json = Record<string, unknown>;

const LOCKED = EnumErrno.FunctionNotUnlocked;

/** What a young sect would play or read had its screens offered it, the founding's price and the backing's coins held. */
const HAND_MADE: [string, Sent][] = [
  [
    "founds a league with the ingots it costs",
    { cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "青云盟", lgWords: "以武会友" } },
  ],
  ["joins 天下会", { cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }],
  ["lists the leagues to join", { cmdid: EnumC2S.GetLeagueListRequest, offset: 0, limit: 7 }],
  ["strikes the league's training dummy", { cmdid: EnumC2S.YanXiuXingRequest }],
  ["buys from the league's market", { cmdid: EnumC2S.TryBuyLeagueMarketItemRequest, Index: 0 }],
  ["asks the league war's state", { cmdid: EnumC2S.GetLeaguePvPInfoRequest }],
  ["backs a side of the league war", { cmdid: EnumC2S.SetLeaguePvpBetRequest, matchId: 8, leagueId: "lg_tianxia" }],
  ["heals a disciple on the league's isle", { cmdid: EnumC2S.HealLeagueZxyHeroRequest, cfgId: 13 }],
  [
    "takes a corner of the league's isle",
    { cmdid: EnumC2S.TryOccupyLeagueZxyIslandRequest, targetCfgId: 18, teamIndex: 0 },
  ],
  ["reads the league isle's board", { cmdid: EnumC2S.GetLeagueZxyRankRequest }],
  ["fights a trial's layer", { cmdid: EnumC2S.TryTrialBattleRequest, ProfType: 1 }],
  ["sweeps a trial's layer", { cmdid: EnumC2S.TryTrialQuickRequest, ProfType: 1, Level: 1 }],
];

/** The league's reads the main screen and the login send whatever its unlock: a young sect's page asks them too. */
const OPEN_READS = new Set<number>([EnumC2S.GetLeagueChestInfoRequest, EnumC2S.GetPlayerYanXiuXingTotalDamageRequest]);

/** The league isle's commands, entered from a league alone; the falling-star isle's are open to every sect. */
const LEAGUE_ISLE = new Set<number>([
  EnumC2S.GetLeagueZxyPlayerDataRequest,
  EnumC2S.GetLeagueZxyIslandDataRequest,
  EnumC2S.EnterLeagueZxyRequest,
  EnumC2S.TryOccupyLeagueZxyIslandRequest,
  EnumC2S.HealLeagueZxyHeroRequest,
  EnumC2S.GetLeagueZxyStartTimeRequest,
]);

/** Every command that the league's entry opens, as the module that answers it declares it. */
const LEAGUE_PLAYS: readonly SandboxCommand[] = [
  ...leagueCommands,
  ...leagueActivityCommands.filter((c) => !OPEN_READS.has(c.cmdid)),
  ...leagueWarCommands,
  ...islandRankCommands,
  ...islandCommands.filter((c) => LEAGUE_ISLE.has(c.cmdid)),
];

describe("a sect whose league and trial are locked", () => {
  const { sandbox, login } = sandboxEach();

  /** bob, his friends alone open, with the ingots and coins a founding and a backing take. */
  async function bob() {
    const { send } = await login("bob");
    const pairs = sandbox().sessionOf("bob")!.save.CurrentAndMax as number[][];
    pairs[UserAttributeType.Yuanbao][0] = 1_000;
    pairs[UserAttributeType.LeagueCoin] = [1_000, 0];
    return send;
  }

  it.each(HAND_MADE)("bob %s: refused as locked", async (_what, sent) => {
    await expectLiveRefused(sandbox(), "bob", await bob(), sent, LOCKED);
  });

  it("is refused every command the league's entry opens, a body its declaration lets go on or not", async () => {
    const send = await bob();
    const save = sandbox().data.save("bob");
    for (const { cmdid, fields } of LEAGUE_PLAYS)
      await expectLiveRefused(sandbox(), "bob", send, { cmdid, ...goodRequest(fields, save) }, LOCKED);
  });

  it("is still answered the chest dot and the day's training damage its main screen and login ask", async () => {
    const send = await bob();
    const chests = (await send({ cmdid: EnumC2S.GetLeagueChestInfoRequest })).reply;
    const damage = (await send({ cmdid: EnumC2S.GetPlayerYanXiuXingTotalDamageRequest })).reply;
    expect([chests.Errno ?? 0, chests.Added, damage.Errno ?? 0, damage.TotalDamage]).toEqual([0, [], 0, 0]);
  });

  it("carol, both open, is let through to the league's and the trial's own rules", async () => {
    const { send } = await login("carol");
    expect((await send({ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" })).reply.Errno).toBe(0);
    const answers: Json[] = [];
    for (const [, sent] of HAND_MADE) answers.push((await send(sent)).reply);
    expect(answers.filter((reply) => reply.Errno === LOCKED)).toEqual([]);
  });
});
