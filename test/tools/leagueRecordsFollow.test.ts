// A league's records follow its members, as hand-made requests on a live sandbox see them: a corner won moves from
// its holder, a member gone takes her corners with her, the lead handed over names its new leader, each player's
// isle data names her own disciples, and the training board lists every member's damage of the day.
import { beforeEach, describe, expect, it } from "vitest";
import { FunctionType, LeagueJob, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { openFunctions } from "../support/openFunctions";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

const { sandbox, login } = sandboxEach();
// the young two play the league here, its function open as the hall's level would open it
beforeEach(() => ["dana", "bob"].forEach((user) => openFunctions(sandbox(), user, FunctionType.League)));

const ask = async (send: SandboxSend, cmdid: number, req: Json = {}): Promise<Json> =>
  (await send({ cmdid, ...req })).reply;

const saveOf = (user: string): Json => sandbox().sessionOf(user)!.save;

/** carol in 天下会, her league team on corner 13 as her save has it. */
async function carolInHome(): Promise<SandboxSend> {
  const { send } = await login("carol");
  expect((await ask(send, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
  return send;
}

/** dana, given the founding's ingots, founds 华山盟; `strong` gives her carol's three best disciples as her team. */
async function danaFounds(strong = false): Promise<{ send: SandboxSend; lgId: string }> {
  const { send } = await login("dana");
  const save = saveOf("dana");
  (save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0] = 1_000;
  const founded = await ask(send, EnumC2S.CreateLeagueRequest, {
    createInfo: { lgName: "华山盟", lgWords: "以武会友" },
  });
  expect(founded.Errno).toBe(0);
  if (strong) {
    const carol = structuredClone(saveOf("carol"));
    save.AllHeroes = carol.AllHeroes;
    const members = ["carol_h1", "carol_h2", "carol_h3"].map((Id, i) => ({ Id, Position: i + 1 }));
    save.__islandWar = { leagueTeams: [{ Members: members, LeaderId: "carol_h1", FormationId: 1, FormationType: 16 }] };
  }
  return { send, lgId: String((founded.info as Json).id) };
}

/** The war map's compact rows as a player's entry gets them. */
const mapOf = async (send: SandboxSend): Promise<unknown[][]> =>
  ((await ask(send, EnumC2S.EnterLeagueZxyRequest)).map as string[]).map((t) => JSON.parse(t) as unknown[]);

const islands = async (send: SandboxSend): Promise<unknown> =>
  ((await ask(send, EnumC2S.GetLeagueZxyPlayerDataRequest)).data as Json).islands;

describe("a league's records follow its members", () => {
  it("a corner won from another league's member fights her team and is the winner's alone on every map", async () => {
    const carol = await carolInHome();
    const dana = await danaFounds(true);
    const bob = (await login("bob")).send;
    const won = await ask(dana.send, EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 13, teamIndex: 0 });
    const log = (won.result2 as Json[])[0];
    // the fight is against carol's team on the corner, not the open ground's bandits
    expect([(log.Start as Json).playerId2, (log.End as Json).winTeam]).toEqual(["p_carol", 1]);
    expect([await islands(carol), await islands(dana.send)]).toEqual([
      [0, 0, 0],
      [13, 0, 0],
    ]);
    for (const send of [carol, dana.send, bob])
      expect((await mapOf(send)).filter((row) => row[0] === 13)).toEqual([
        [13, 0, dana.lgId, "华山盟", "p_dana", "紫霞派"],
      ]);
  });

  it.each(["leaves", "is kicked"])("a member who %s holds her corners no more, on any map", async (how) => {
    const carol = (await login("carol")).send;
    const { send: dana, lgId } = await danaFounds();
    expect((await ask(dana, EnumC2S.ChangeLeagueSettingRequest, { canFreeJoin: 1, joinLevelLimit: 1 })).Errno).toBe(0);
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: lgId })).Errno).toBe(0);
    expect(await islands(carol)).toEqual([13, 0, 0]);
    expect((await mapOf(dana)).filter((row) => row[4] === "p_carol").map((row) => row.slice(0, 4))).toEqual([
      [13, 0, lgId, "华山盟"],
    ]);
    const gone =
      how === "leaves"
        ? await ask(carol, EnumC2S.LeftLeagueRequest)
        : await ask(dana, EnumC2S.KickLeagueMemberRequest, { memberId: "p_carol" });
    expect(gone.Errno).toBe(0);
    const bob = (await login("bob")).send;
    for (const send of [dana, bob]) expect((await mapOf(send)).filter((row) => row[4] === "p_carol")).toEqual([]);
    // in 天下会 once her wait has run, the old league's corner is not hers under the new one
    sandbox().clock.advance(2 * 3_600_000);
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    expect(await islands(carol)).toEqual([0, 0, 0]);
    expect((await mapOf(bob)).filter((row) => row[4] === "p_carol")).toEqual([]);
  });

  it("the lead handed over names the new leader in the league's info and its list row, the old one gone", async () => {
    const carol = (await login("carol")).send;
    const { send: dana, lgId } = await danaFounds();
    await ask(dana, EnumC2S.ChangeLeagueSettingRequest, { canFreeJoin: 1, joinLevelLimit: 1 });
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: lgId })).Errno).toBe(0);
    const handed = await ask(dana, EnumC2S.SetLeagueJobRequest, { memeberId: "p_carol", job: LeagueJob.Leader });
    expect(handed.Errno).toBe(0);
    expect((await ask(dana, EnumC2S.LeftLeagueRequest)).Errno).toBe(0);
    const info = (await ask(carol, EnumC2S.GetLeagueInfoRequest)).info as Json;
    // the list is a leagueless player's
    const bob = (await login("bob")).send;
    const row = ((await ask(bob, EnumC2S.GetLeagueListRequest, { searchName: "华山盟" })).list as Json[])[0];
    expect([info, row].map((l) => [l.ownerId, l.ownerName])).toEqual([
      ["p_carol", "天山派"],
      ["p_carol", "天山派"],
    ]);
  });

  it("each player's war data and list of the wounded name her own disciples alone", async () => {
    const carol = await carolInHome();
    const bob = (await login("bob")).send;
    expect((await ask(bob, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(
      EnumErrno.League_JoinLevelLimit,
    );
    const wounded = async (send: SandboxSend) => [
      ((await ask(send, EnumC2S.GetLeagueZxyPlayerDataRequest)).data as Json).heroesHpMp,
      (await ask(send, EnumC2S.GetLeagueZxyDeadHeroesRequest, { cfgId: 13 })).list,
    ];
    expect(await wounded(carol)).toEqual([{ carol_h5: [0, 0] }, { carol_h5: [0, 0] }]);
    expect(await wounded(bob)).toEqual([{}, {}]);
  });

  it("the training board lists each member's damage of the day, as another member sees it", async () => {
    const carol = await carolInHome();
    const { send: dana } = await login("dana");
    const hall = (saveOf("dana").Buildings as Json[]).find((b) => b.buildingType === 1)!;
    hall.buildingLevel = 10;
    expect((await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    const trained = await ask(carol, EnumC2S.YanXiuXingRequest);
    expect(Number(trained.totalDamage)).toBeGreaterThan(0);
    const board = (await ask(dana, EnumC2S.GetYanXiuXingInLeagueRankRequest)).Data as Json[];
    expect(board.find((r) => r.playerId === "p_carol")).toMatchObject({
      nickName: "天山派",
      rankValue: trained.totalDamage,
    });
    const total = (await ask(dana, EnumC2S.GetLeagueYanXiuXingTotalDamageRequest)).TotalDamage;
    expect(total).toBe(board.reduce((sum, r) => sum + Number(r.rankValue), 0));
  });
});
