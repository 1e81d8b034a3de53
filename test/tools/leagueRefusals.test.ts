// The league's and its war's commands sent by hand in states their screens would not offer them in: each refused
// with its code on a live sandbox, the caller's save and the shared world as they were.
import { describe, expect, it } from "vitest";
import { Constant, FunctionType, LeagueJob, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { RENAME_TOKEN } from "../../src/game/ui/League/leagueNames";
import { openFunctions } from "../support/openFunctions";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

/**
 * Each test starts from a fresh sandbox: players() founds 华山盟 every time, and a world kept from
 * the test before would refuse the name as held.
 */
const { sandbox, login } = sandboxEach();

/**
 * Returns the session's live save, so writing to it changes what the next request sees. The user
 * needs a session first.
 */
const saveOf = (user: string): Json => sandbox().sessionOf(user)!.save;
/**
 * The pair is live too: setting its first number sets the coins she holds.
 */
const coins = (user: string): number[] => (saveOf(user).CurrentAndMax as number[][])[UserAttributeType.LeagueCoin];

/**
 * carol in 天下会 with a support's stake; dana the founder of 华山盟; bob in no league with a founding's ingots; the
 * young two with the league's function open.
 */
async function players(): Promise<Record<string, SandboxSend>> {
  for (const user of ["dana", "bob"]) openFunctions(sandbox(), user, FunctionType.League);
  const carol = (await login("carol")).send;
  // Setup steps are checked for success, so a broken setup stops here and is not mistaken for a
  // wrong refusal later.
  expect((await carol({ cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" })).reply.Errno).toBe(0);
  const dana = (await login("dana")).send;
  (saveOf("dana").CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0] = 1_000;
  renameTokenHeld("dana");
  expect(
    (await dana({ cmdid: EnumC2S.CreateLeagueRequest, createInfo: { lgName: "华山盟", lgWords: "以武会友" } })).reply
      .Errno,
  ).toBe(0);
  const bob = (await login("bob")).send;
  // With ingots and a token in hand, bob can be refused only for the name he asks for or for
  // having no league.
  (saveOf("bob").CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0] = 1_000;
  renameTokenHeld("bob");
  return { carol, dana, bob };
}

/** A league's rename token in `user`'s bag: her renames meet the league's own rules, not the token's. */
function renameTokenHeld(user: string): void {
  // Missing bags are made and existing ones kept, so whatever else the user carries stays. The
  // token count is set to 1, not added to.
  const bags = (saveOf(user).WarehouseDict ??= {}) as Record<string, Record<string, number>>;
  (bags[0] ??= {})[RENAME_TOKEN] = 1;
}

/** A hand-made request of `user`'s, refused with `errno`, her save and the world deep-unchanged. */
async function expectRefusedLive(send: SandboxSend, user: string, body: Json, errno: number): Promise<void> {
  // Copies are needed because both objects are live: without them each would be compared with
  // itself and always match.
  const save = structuredClone(saveOf(user));
  const world = structuredClone(sandbox().world);
  // The body stands on both sides so that a failure shows which request gave the wrong code.
  expect([body, (await send(body)).reply.Errno]).toEqual([body, errno]);
  // This holds a command to checking before it writes: even an empty record made on the way to a
  // refusal would fail here.
  expect(saveOf(user)).toEqual(save);
  expect(sandbox().world).toEqual(world);
}

const bet = (matchId: number, leagueId: string): Json => ({ cmdid: EnumC2S.SetLeaguePvpBetRequest, matchId, leagueId });
const create = (lgName: string): Json => ({
  cmdid: EnumC2S.CreateLeagueRequest,
  createInfo: { lgName, lgWords: "以武会友" },
});
const rename = (lgId: string, lgName: string): Json => ({ cmdid: EnumC2S.RenameLeagueRequest, lgId, lgName });

describe("the league's refusals", () => {
  it("a league's name is its own: founding or renaming to a name another league holds is refused", async () => {
    const { dana, bob } = await players();
    // The id is given out at the founding, so it is asked of the server and not written down here.
    const lgId = String(((await dana({ cmdid: EnumC2S.GetLeagueInfoRequest })).reply.info as Json).id);
    const cases: [string, SandboxSend, Json, number][] = [
      ["bob", bob, create("天下会"), EnumErrno.League_CheckNameFailed],
      ["bob", bob, create("逍遥派"), EnumErrno.League_CheckNameFailed],
      ["bob", bob, create("华山盟"), EnumErrno.League_CheckNameFailed],
      ["dana", dana, rename(lgId, "天下会"), EnumErrno.League_CheckNameFailed],
      ["dana", dana, rename(lgId, "少林"), EnumErrno.League_CheckNameFailed],
      ["bob", bob, rename(lgId, "青云盟"), EnumErrno.League_NotInLeague],
      ["dana", dana, { cmdid: EnumC2S.JoinLeagueRequest, leagueId: "lg_tianxia" }, EnumErrno.League_AlreadyInLeague],
      ["bob", bob, { cmdid: EnumC2S.KickLeagueMemberRequest, memberId: "p_dana" }, EnumErrno.League_NotInLeague],
      [
        "dana",
        dana,
        { cmdid: EnumC2S.SetLeagueJobRequest, memeberId: "p_carol", job: LeagueJob.Leader },
        EnumErrno.League_MemberNotFound,
      ],
    ];
    // The cases run one after another on the same players. That works because a refusal leaves
    // everything unchanged, so no case prepares the ground for the next.
    for (const [user, send, body, errno] of cases) await expectRefusedLive(send, user, body, errno);
    // a name no league holds founds one
    expect((await bob(create("青云盟"))).reply.Errno).toBe(0);
  });

  it("what its screens send is what they offer: an emblem no picker shows, a page past the screen's, an isle twice", async () => {
    const { carol, dana, bob } = await players();
    // The defaults are a request that is accepted, as the end of the test shows. Each case changes
    // one field, so that field alone causes the refusal.
    const settings = (icon: Json): Json => ({
      cmdid: EnumC2S.ChangeLeagueSettingRequest,
      words: "同心",
      canFreeJoin: 1,
      joinLevelLimit: 11,
      iconBottom: "wumeng_icon_touxiangdi3",
      iconTop: "wumeng_icon_touxiangkuang1",
      ...icon,
    });
    // createInfo is replaced whole by the spread, so the name and the declaration have to be
    // repeated beside the icon.
    const founding = (icon: Json): Json => ({
      ...create("青云盟"),
      createInfo: { lgName: "青云盟", lgWords: "以武会友", ...icon },
    });
    const page = (cmdid: number, limit: number, offset: number): Json => ({ cmdid, limit, offset });
    // The emblem cases cover a name with a stray ending, a background picture sent as the frame,
    // and a name of another kind. The pages cover a limit below zero or far too large and an
    // offset below zero or far too large. The last case asks for the same isle twice.
    const cases: [string, SandboxSend, Json][] = [
      ["dana", dana, settings({ iconBottom: "wumeng_icon_touxiangdi3_none" })],
      ["dana", dana, settings({ iconTop: "wumeng_icon_touxiangdi1" })],
      ["bob", bob, founding({ iconTop: "icon_flag_2" })],
      ["carol", carol, page(EnumC2S.GetLeagueLogListRequest, -100, 0)],
      ["carol", carol, page(EnumC2S.GetLeagueLogListRequest, 100, 987_654_321)],
      ["carol", carol, page(EnumC2S.GetLeagueZxyRankRequest, 987_654_321, 0)],
      ["carol", carol, page(EnumC2S.GetLeagueZxyMemberRankRequest, 99, -1)],
      ["carol", carol, { cmdid: EnumC2S.GetLeagueZxyIslandDataRequest, isDetail: true, cfgIds: [10, 10] }],
    ];
    for (const [user, send, body] of cases) await expectRefusedLive(send, user, body, EnumErrno.BadRequest);
    // the same, as the screens send them
    expect((await dana(settings({}))).reply.Errno).toBe(0);
    // The same limit of 100 is accepted from offset 0, so the earlier case with that limit was
    // refused for its offset.
    expect((await carol(page(EnumC2S.GetLeagueLogListRequest, 100, 0))).reply.Errno).toBe(0);
  });

  // The codes tell the checks apart. At stage 8, match 999 is outside the range, 12 is within it
  // but not there yet, 0 is there but closed to support, and 8 is open but lg_wudang is on neither
  // side. Match 0 is not found at stage 17 and is found but closed at 18.
  it.each([
    [17, bet(0, "lg_tianxia"), EnumErrno.League_Pvp_MatchNotFound],
    [18, bet(0, "lg_tianxia"), EnumErrno.League_PVP_StateCantBet],
    [8, bet(999, "lg_tianxia"), EnumErrno.League_PVP_MatchIdNotInRange],
    [8, bet(2 ** 31 - 1, "lg_tianxia"), EnumErrno.League_PVP_MatchIdNotInRange],
    [8, bet(12, "lg_tianxia"), EnumErrno.League_Pvp_MatchNotFound],
    [8, bet(0, "lg_tianxia"), EnumErrno.League_PVP_StateCantBet],
    [8, bet(8, "lg_wudang"), EnumErrno.League_Pvp_MustBeBothSide],
    [1, bet(14, "lg_tianxia"), EnumErrno.League_PVP_StateCantBet],
  ])("at stage %i a support %o is refused with %i", async (stage, body, errno) => {
    const { carol } = await players();
    // The stage is set in the world directly, before expectRefusedLive takes its copy, so it is
    // not counted as a change.
    sandbox().world.leagueWarStage = stage;
    // She holds exactly one stake, so a shortage of coins cannot be what refuses her.
    coins("carol")[0] = Constant.LeagueMatchGamblingCoin;
    await expectRefusedLive(carol, "carol", body, errno);
  });

  it("a support takes its league coins, once a match: short of them, or a second on either side, is refused", async () => {
    const { carol } = await players();
    sandbox().world.leagueWarStage = 8;
    const race = (await carol({ cmdid: EnumC2S.GetLeaguePvPRaceInfoListRequest })).reply.list as Json[];
    // Both sides are read from the server's own list, so the test does not depend on which leagues
    // meet in match 8.
    const [lg1, lg2] = ["lg1", "lg2"].map((k) => String((race.find((m) => m.id === 8)![k] as Json).leagueId));
    // One coin under the stake, the closest balance that must still be refused.
    coins("carol")[0] = Constant.LeagueMatchGamblingCoin - 1;
    await expectRefusedLive(carol, "carol", bet(8, lg1), EnumErrno.NotEnoughLeagueCoin);
    // Two stakes are given so that one is left after the first support. The later refusals then
    // come from the match already being supported, not from an empty purse.
    coins("carol")[0] = 2 * Constant.LeagueMatchGamblingCoin;
    expect((await carol(bet(8, lg1))).reply).toMatchObject({ Errno: 0, leagueId: lg1 });
    expect(coins("carol")[0]).toBe(Constant.LeagueMatchGamblingCoin);
    // Neither the other side nor the same side again is taken: the rule is one support a match,
    // not one a league.
    await expectRefusedLive(carol, "carol", bet(8, lg2), EnumErrno.League_PVP_MatchIdExists);
    await expectRefusedLive(carol, "carol", bet(8, lg1), EnumErrno.League_PVP_MatchIdExists);
    const seen = (await carol({ cmdid: EnumC2S.GetLeaguePvpBetRequest, matchId: 8 })).reply;
    // A single stake on the first league is on record, so the refused attempts neither added to it
    // nor moved it.
    expect([seen.bet, seen.betLeague]).toEqual([Constant.LeagueMatchGamblingCoin, lg1]);
  });
});
