/*
 * Plays leagues in a sandbox as dana, bob and carol, and checks that what one player changes is
 * what the others then read. A test logs users in, sends commands through their send functions,
 * and compares the replies, the pushes and the sandbox's world and chat records. To reach a state
 * quickly the helpers and tests write straight into a player's save or a world record, and they
 * advance the sandbox's clock to end a wait. The players of a test share one sandbox, so the order
 * of joins, posts, refusals and clock steps matters: later expectations rest on what earlier
 * commands left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Constant, FormationType, FunctionType, LeagueJob, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { md5 } from "../../platform/md5";
import { SANDBOX_CHAT_SIGN_KEY } from "../../tools/sandbox/ChatServer";
import { leagueById, membersOf } from "../../tools/sandbox/SandboxLeagues";
import { openFunctions } from "../support/openFunctions";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

/**
 * Replies, saves and world records are read through this loose shape, so a field's type is
 * whatever the cast at its use claims. A field that goes missing shows up as a failing
 * expectation, not as a compile error.
 */
type Json = Record<string, unknown>;

/**
 * Both are functions: helpers, hooks and tests call sandbox() at the moment of use, so nothing at
 * module level holds on to one sandbox's state.
 */
const { sandbox, login } = sandboxEach();
// the young two play the league here, its function open as the hall's level would open it
beforeEach(() => ["dana", "bob"].forEach((user) => openFunctions(sandbox(), user, FunctionType.League)));

/** A player's call result of one command. */
const ask = async (send: SandboxSend, cmdid: number, req: Json = {}): Promise<Json> =>
  (await send({ cmdid, ...req })).reply;

/**
 * A player in no league gets undefined here, which is how the tests tell that a kick or a refused
 * join really left the player outside.
 */
const leagueOf = async (send: SandboxSend): Promise<Json | undefined> =>
  (await ask(send, EnumC2S.GetLeagueInfoRequest)).info as Json | undefined;

/** dana, given the ingots a founding costs, founds a league of her own. */
async function danaFounds(name = "华山盟"): Promise<SandboxSend> {
  const { send } = await login("dana");
  // The session's save is edited in place, after the login that makes the session available and
  // before the founding command is sent. Rows are indexed by attribute type, and slot 0 of a row
  // is the current amount.
  const pairs = sandbox().sessionOf("dana")!.save.CurrentAndMax as number[][];
  pairs[UserAttributeType.Yuanbao][0] = 1_000;
  expect(
    (await ask(send, EnumC2S.CreateLeagueRequest, { createInfo: { lgName: name, lgWords: "以武会友" } })).Errno,
  ).toBe(0);
  return send;
}

/** dana, her hall raised to the level 天下会 asks, joins it. */
async function danaJoins(): Promise<SandboxSend> {
  const { send } = await login("dana");
  // The hall is the building of type 1, and its level is what a league's join level is held
  // against. The tests below show both sides: dana is refused with League_JoinLevelLimit until
  // this level is set to 10.
  const hall = (sandbox().sessionOf("dana")!.save.Buildings as Json[]).find((b) => b.buildingType === 1)!;
  hall.buildingLevel = 10;
  expect((await ask(send, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
  return send;
}

/** bob in no league, dana the founder of her own, carol a member of 天下会, on one sandbox. */
async function threePlayers() {
  // carol needs no edit to her save to join, unlike dana. She comes in as a plain member, so a
  // test that wants her to manage the league must change her job itself.
  const carol = (await login("carol")).send;
  expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
  const dana = await danaFounds();
  const bob = (await login("bob")).send;
  return { carol, dana, bob };
}

/** A league line the chat server stores on the sender's league channel. */
const leagueLine = (channel: string, text: string): string => {
  // The "1d" in the signature below is this frame's timeStamp 1 followed by its deviceId "d", with
  // the key and the text after them. Changing either field here means changing that literal too.
  const frame = { action: "msg", chnIds: [channel], timeStamp: 1, deviceId: "d", content: { text } };
  return JSON.stringify({ ...frame, sig: md5("1d" + SANDBOX_CHAT_SIGN_KEY + text) });
};

/** The ids of the members a player's league lists. */
const memberIds = async (send: SandboxSend): Promise<string[]> =>
  membersOf(await leagueOf(send)).map((m) => String(m.id));

/** bob, given the ingots a founding costs, founds a league of his own. */
async function bobFounds(): Promise<{ send: SandboxSend; id: string }> {
  const { send } = await login("bob");
  (sandbox().sessionOf("bob")!.save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0] = 1_000;
  // The founding reply already carries the new league's info, so its id is taken from there.
  // Callers need it because other players name the league by id when they join.
  const info = (await ask(send, EnumC2S.CreateLeagueRequest, { createInfo: { lgName: "铁血盟", lgWords: "以武会友" } }))
    .info as Json;
  return { send, id: String(info.id) };
}

describe("each league its own world", () => {
  it("天下会 is one record for its members: carol and dana see each other, and dana's leaving is carol's list too", async () => {
    const carol = (await login("carol")).send;
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    const dana = await danaJoins();
    // Each list is read through that player's own session. If joining gave a player a private copy
    // of the league, one of the two would be missing from the other's list here.
    for (const send of [carol, dana])
      expect(await memberIds(send)).toEqual(expect.arrayContaining(["p_carol", "p_dana"]));
    // the list is a leagueless player's
    const bob = (await login("bob")).send;
    const listed = (await ask(bob, EnumC2S.GetLeagueListRequest, { offset: 0, limit: 7 })).list as Json[];
    // The count in the league list is compared with the members carol sees at this moment, dana
    // included, so it has to follow joins and cannot be a fixed figure.
    expect(listed[0]).toMatchObject({ id: "lg_tianxia", cachedMemberCount: (await memberIds(carol)).length });
    expect((await ask(dana, EnumC2S.LeftLeagueRequest)).Errno).toBe(0);
    // carol has sent nothing that would change her league since dana left; her next read alone
    // must show it.
    expect(await memberIds(carol)).not.toContain("p_dana");
  });

  it("a founded league is listed and joined by its rules; its founder's kick is every member's view", async () => {
    const bob = await bobFounds();
    const { send: dana } = await login("dana");
    const listed = (await ask(dana, EnumC2S.GetLeagueListRequest, { searchName: "铁血" })).list as Json[];
    // Searching for part of the name, 铁血 out of 铁血盟, returns bob's league and no other, with the
    // owner's name taken from his save.
    expect(listed.map((l) => [l.id, l.ownerName])).toEqual([[bob.id, sandbox().sessionOf("bob")!.save.PlayerName]]);
    // it takes members at once from its join level on
    expect((await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: bob.id })).Errno).toBe(
      EnumErrno.League_JoinLevelLimit,
    );
    // The same join is sent before and after this edit, so the hall's level is what turns the
    // refusal into a success.
    const hall = (sandbox().sessionOf("dana")!.save.Buildings as Json[]).find((b) => b.buildingType === 1)!;
    hall.buildingLevel = 10;
    expect((await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: bob.id })).Errno).toBe(0);
    // The comparison is exact and ordered: the founder comes first, the one who joined comes after
    // him, and a new league brings no other members.
    expect([await memberIds(bob.send), await memberIds(dana)]).toEqual([
      ["p_bob", "p_dana"],
      ["p_bob", "p_dana"],
    ]);
    expect((await ask(bob.send, EnumC2S.KickLeagueMemberRequest, { memberId: "p_dana" })).Errno).toBe(0);
    expect([await memberIds(bob.send), await leagueOf(dana)]).toEqual([["p_bob"], undefined]);
    // closed to joining at once, it takes no one without an application
    const settings = { words: "", canFreeJoin: 0, joinLevelLimit: 1, iconTop: "", iconBottom: "" };
    expect((await ask(bob.send, EnumC2S.ChangeLeagueSettingRequest, settings)).Errno).toBe(0);
    // Errno 0 means here that an application was filed, not that dana joined. The reply holds
    // nothing beyond Errno and cmdid, and the member lists read next still leave her out. Having
    // just been kicked does not stop her from applying.
    expect(await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: bob.id })).toEqual({
      Errno: 0,
      cmdid: EnumC2S.JoinLeagueRequest,
    });
    expect([await memberIds(bob.send), await leagueOf(dana)]).toEqual([["p_bob"], undefined]);
  });

  it("an application waits on its league until an officer answers it or its applicant joins elsewhere", async () => {
    const bob = await bobFounds();
    const closed = { words: "", canFreeJoin: 0, joinLevelLimit: 1, iconTop: "", iconBottom: "" };
    expect((await ask(bob.send, EnumC2S.ChangeLeagueSettingRequest, closed)).Errno).toBe(0);
    const { send: dana } = await login("dana");
    const { send: carol } = await login("carol");
    // An application is looked at from two sides: applied gives the league ids a player is waiting
    // on, applicants gives the player ids waiting on bob's league. The two must change together.
    const applied = async (send: SandboxSend) => (await ask(send, EnumC2S.GetPlayerLeagueInfoApplyListRequest)).list;
    const applicants = async () =>
      ((await ask(bob.send, EnumC2S.GetLeagueInfoApplyListRequest, { offset: 0, limit: 50 })).list as Json[]).map(
        (a) => a.playerId,
      );
    // dana applies twice on purpose. The repeat is answered like the first, yet she is listed once
    // among the applicants.
    for (const send of [dana, carol, dana])
      expect(await ask(send, EnumC2S.JoinLeagueRequest, { leagueId: bob.id })).toEqual({
        Errno: 0,
        cmdid: EnumC2S.JoinLeagueRequest,
      });
    expect([await applied(dana), await applicants()]).toEqual([[bob.id], ["p_carol", "p_dana"]]);
    // an answer for each applicant named, or none
    expect((await ask(bob.send, EnumC2S.AcceptJoinLeagueRequest, { playerIds: ["p_dana"], accept: [] })).Errno).toBe(
      EnumErrno.BadRequest,
    );
    // The two arrays are parallel: accept[i] is the answer for playerIds[i]. With ["p_dana",
    // "p_carol"] and [true, false], dana is taken and carol refused, so joinedIds holds dana
    // alone.
    const answer = (playerIds: string[], accept: boolean[]) =>
      ask(bob.send, EnumC2S.AcceptJoinLeagueRequest, { playerIds, accept });
    expect((await answer(["p_dana", "p_carol"], [true, false])).joinedIds).toEqual(["p_dana"]);
    // each applicant is told the league's answer with her next reply
    const told = async (send: SandboxSend) =>
      (await send({ cmdid: EnumC2S.GetLeagueListRequest })).pushes
        .filter((p) => p.cmdid === EnumS2C.LeagueJoinRequestChanged)
        .map((p) => [p.LeagueId, p.Accept, (p.Info as Json | undefined)?.id]);
    // The accepted player's push brings the league's Info, so its id appears a second time; the
    // refused player's push has no Info and maps to undefined. The list request in told matters
    // only as a carrier for waiting pushes.
    expect([await told(dana), await told(carol)]).toEqual([[[bob.id, true, bob.id]], [[bob.id, false, undefined]]]);
    // Accepted or refused, an answered application is gone from the league's list, and carol's own
    // list is empty as well.
    expect([await memberIds(bob.send), await memberIds(dana), await applicants(), await applied(carol)]).toEqual([
      ["p_bob", "p_dana"],
      ["p_bob", "p_dana"],
      [],
      [],
    ]);
    // carol applies again, then joins 天下会 at once: her application goes, and so does its answer
    await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: bob.id });
    expect(await applicants()).toEqual(["p_carol"]);
    // A refused application sets no wait: carol can join another league straight away.
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    // The entries are awaited from left to right, so the list is seen empty before bob's late yes
    // is sent. That yes finds no application and must not pull carol out of the league she chose.
    expect([await applicants(), (await answer(["p_carol"], [true])).Errno]).toEqual([
      [],
      EnumErrno.League_MemberNotFound,
    ]);
    expect(await memberIds(carol)).not.toContain("p_bob");
  });

  it("a league at its member cap takes no one, at once or by an application, nor one another league holds meanwhile", async () => {
    const bob = await bobFounds();
    const { send: dana } = await login("dana");
    const hall = (sandbox().sessionOf("dana")!.save.Buildings as Json[]).find((b) => b.buildingType === 1)!;
    hall.buildingLevel = 10;
    // a level-1 league takes 15: bob and 14 more
    const filled = (n: number) => {
      // This is the sandbox's own record, not a reply, so changing it changes what the next
      // command is checked against.
      const record = leagueById(sandbox().world, bob.id)!;
      const others = Array.from({ length: n }, (_, i) => ({ id: `npc_f${i}`, name: `弟子${i}`, job: 1 }));
      // The first member, bob, is kept and all others are replaced, so filled(14) makes 15 members
      // and filled(13) makes 14. The cached count is set along with the list so that the two
      // agree.
      record.members = [membersOf(record)[0], ...others];
      record.cachedMemberCount = n + 1;
    };
    filled(14);
    expect((await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: bob.id })).Errno).toBe(
      EnumErrno.League_MaxMemberLimit,
    );
    // One seat is free again. With the league then closed to free joining, dana's next join
    // becomes an application and does not seat her.
    filled(13);
    const closed = { words: "", canFreeJoin: 0, joinLevelLimit: 1, iconTop: "", iconBottom: "" };
    expect((await ask(bob.send, EnumC2S.ChangeLeagueSettingRequest, closed)).Errno).toBe(0);
    expect((await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: bob.id })).Errno).toBe(0);
    // The last seat is filled after the application was filed and before it is answered, which
    // shows that the cap is checked again at acceptance.
    filled(14);
    const accept = { playerIds: ["p_dana"], accept: [true] };
    expect((await ask(bob.send, EnumC2S.AcceptJoinLeagueRequest, accept)).Errno).toBe(EnumErrno.League_MaxMemberLimit);
    // An acceptance refused for lack of room leaves the application standing, so the officer can
    // repeat it later without dana applying again.
    expect((await ask(dana, EnumC2S.GetPlayerLeagueInfoApplyListRequest)).list).toEqual([bob.id]);
    filled(13);
    // one another league lists meanwhile (as an older save's copy of it brings her there) is not taken either
    const leagues = sandbox().world.leagues as Record<string, Json>;
    // The record is put straight into the world, since no command would list dana in a second
    // league while her application waits. Its member list alone is enough for her to count as
    // being in a league.
    leagues.lg_old = { id: "lg_old", lgLevel: 1, members: [{ id: "p_dana", job: 1 }] };
    expect((await ask(bob.send, EnumC2S.AcceptJoinLeagueRequest, accept)).Errno).toBe(EnumErrno.League_AlreadyInLeague);
    // With that record gone dana is in no league again. The same application, having outlived both
    // refusals, is now accepted.
    delete (sandbox().world.leagues as Record<string, Json>).lg_old;
    expect((await ask(bob.send, EnumC2S.AcceptJoinLeagueRequest, accept)).joinedIds).toEqual(["p_dana"]);
  });

  it("one who left a league or was kicked joins none for the wait after it, on the sandbox's clock", async () => {
    const carol = (await login("carol")).send;
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    // carol joined as a plain member; this post is what lets her kick, change the settings and
    // answer applications further down.
    membersOf(leagueById(sandbox().world, "lg_tianxia")).find((m) => m.id === "p_carol")!.job = LeagueJob.ViceLeader;
    const bob = await bobFounds();
    const dana = await danaJoins();
    const join = async (leagueId: string) => (await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId })).Errno;
    expect((await ask(dana, EnumC2S.LeftLeagueRequest)).Errno).toBe(0);
    // Leaving by choice holds dana back from every league asked here alike, the one she left and
    // bob's, with the same error.
    expect([await join("lg_tianxia"), await join(bob.id)]).toEqual([
      EnumErrno.League_JoinCooldown,
      EnumErrno.League_JoinCooldown,
    ]);
    sandbox().clock.advance(Constant.QuitLeagueCD);
    expect(await join("lg_tianxia")).toBe(0);
    // kicked, she is told with her next reply; the league that kicked her bans her, and any other waits as long
    expect((await ask(carol, EnumC2S.KickLeagueMemberRequest, { memberId: "p_dana" })).Errno).toBe(0);
    // The command is sent directly and not through ask, because ask returns the reply alone and
    // drops the pushes.
    const { pushes } = await dana({ cmdid: EnumC2S.GetLeagueListRequest });
    expect(
      pushes.filter((p) => p.cmdid === EnumS2C.LeagueJoinRequestChanged).map((p) => [p.AcceptOrKick, p.LeagueName]),
    ).toEqual([["kick", "天下会"]]);
    // The two errors differ by league: the one that kicked her answers with its ban, bob's with
    // the general wait.
    expect([await join("lg_tianxia"), await join(bob.id)]).toEqual([
      EnumErrno.League_LeagueBan,
      EnumErrno.League_JoinCooldown,
    ]);
    // an application is filed all the same, but its acceptance waits too
    const closed = { words: "", canFreeJoin: 0, joinLevelLimit: 1, iconTop: "", iconBottom: "" };
    expect((await ask(carol, EnumC2S.ChangeLeagueSettingRequest, closed)).Errno).toBe(0);
    // The league is closed by now, so this 0 reports a filed application while the ban is still
    // running.
    expect(await join("lg_tianxia")).toBe(0);
    const accept = { playerIds: ["p_dana"], accept: [true] };
    // a minute short of its end, on a clock that runs on while the test does
    sandbox().clock.advance(Constant.KickLeagueCD - 60_000);
    // The acceptance meets the ban, not a missing application, and the application survives it:
    // the same request succeeds a minute later.
    expect((await ask(carol, EnumC2S.AcceptJoinLeagueRequest, accept)).Errno).toBe(EnumErrno.League_LeagueBan);
    // The two steps add up to exactly KickLeagueCD. Real time spent in between can only carry the
    // clock further past the end of the wait.
    sandbox().clock.advance(60_000);
    expect((await ask(carol, EnumC2S.AcceptJoinLeagueRequest, accept)).joinedIds).toEqual(["p_dana"]);
    expect(await memberIds(dana)).toContain("p_carol");
  });

  it("a post set by 天下会's manager is in every member's list, and keeps the members outside her own view", async () => {
    const carol = (await login("carol")).send;
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    const dana = await danaJoins();
    membersOf(leagueById(sandbox().world, "lg_tianxia")).find((m) => m.id === "p_carol")!.job = LeagueJob.ViceLeader;
    expect(
      (await ask(carol, EnumC2S.SetLeagueJobRequest, { memeberId: "p_dana", job: LeagueJob.LeftHuFa })).Errno,
    ).toBe(0);
    // The post was set through carol's session and is read through dana's, so it must have reached
    // the league's shared record.
    const rows = membersOf(await leagueOf(dana));
    expect(rows.find((m) => m.id === "p_dana")?.job).toBe(LeagueJob.LeftHuFa);
    expect(rows.map((m) => m.id)).toEqual(expect.arrayContaining(["p_carol", "npc_m3"]));
  });

  it("two founded leagues get two ids, two records and two chat channels", async () => {
    const carol = (await login("carol")).send;
    await ask(carol, EnumC2S.CreateLeagueRequest, { createInfo: { lgName: "天山盟", lgWords: "以武会友" } });
    const dana = await danaFounds();
    // Both leagues are read before carol changes her settings. These values serve later as the
    // words dana's league must still have.
    const [mine, hers] = [await leagueOf(carol), await leagueOf(dana)];
    expect([mine?.lgName, hers?.lgName]).toEqual(["天山盟", "华山盟"]);
    expect(mine?.id).not.toBe(hers?.id);
    const settings = { words: "天山同心", canFreeJoin: 0, joinLevelLimit: 12, iconTop: "", iconBottom: "" };
    expect((await ask(carol, EnumC2S.ChangeLeagueSettingRequest, settings)).Errno).toBe(0);
    expect([(await leagueOf(carol))?.lgWords, (await leagueOf(dana))?.lgWords]).toEqual(["天山同心", hers?.lgWords]);
    // the client's league channel is its league's id: carol's line is not on dana's channel
    const chat = sandbox().chatServer;
    // The line goes to the chat server directly, with no player's session involved; the channel id
    // inside the frame alone decides where it is stored.
    chat.answer(leagueLine(String(mine?.id), "天山弟子集合"));
    expect(chat.messages(String(mine?.id))).toHaveLength(1);
    expect(chat.messages(String(hers?.id))).toEqual([]);
  });

  it("a founded league takes its war, its isles, its clearing and its chat with it when it goes: no map or board shows them", async () => {
    const { send: carol } = await login("carol");
    (sandbox().sessionOf("carol")!.save.CurrentAndMax as number[][])[UserAttributeType.Yuanbao][0] = 1_000;
    const id = String(
      (
        (await ask(carol, EnumC2S.CreateLeagueRequest, { createInfo: { lgName: "天山盟", lgWords: "以武会友" } }))
          .info as Json
      ).id,
    );
    const { send: dana } = await login("dana");
    // Each command leaves an entry under the league's id in a part of the world: its war, its
    // isles, its clearing. All of them must succeed, or the check that every kind is kept would
    // fail before the league ever goes.
    for (const [cmdid, req] of [
      [EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["p_carol"] }],
      [EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 18, teamIndex: 0 }],
      [EnumC2S.OpenLeagueChuZeiHuanActivityRequest, {}],
    ] as const)
      expect((await ask(carol, cmdid, req)).Errno, `carol ${cmdid}`).toBe(0);
    // dana is in no league, so this is an outsider's view of the map. Its rows are strings, and a
    // row belongs to the league if the league's id occurs in it.
    const held = async () =>
      ((await ask(dana, EnumC2S.EnterLeagueZxyRequest)).map as string[]).filter((t) => t.includes(id));
    expect(await held()).toHaveLength(1);
    const kinds = ["leagues", "leagueWars", "leagueIsles", "leagueBandits"];
    // A kind the world does not have yet counts as not kept, so the lookup falls back to an empty
    // object. The result follows the order of kinds, which lets it be compared with the whole
    // list.
    const kept = () => kinds.filter((kind) => Object.hasOwn(sandbox().world[kind] ?? {}, id));
    expect(kept()).toEqual(kinds);
    const chat = sandbox().chatServer;
    chat.answer(leagueLine(id, "天山弟子集合"));
    expect(chat.messages(id)).toHaveLength(1);
    // carol is the founder and sole member, so her leaving ends the league itself.
    expect((await ask(carol, EnumC2S.LeftLeagueRequest)).Errno).toBe(0);
    expect([kept(), await held(), chat.messages(id)]).toEqual([[], [], []]);
  });

  it("joining 天下会 holds its join level: bob at level 2 stays outside", async () => {
    const { send } = await login("bob");
    expect((await ask(send, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(
      EnumErrno.League_JoinLevelLimit,
    );
    // The refusal must also leave no trace: bob still has no league to read.
    expect(await leagueOf(send)).toBeUndefined();
  });

  it("the league war is each league's: its managers alone change it, and it fights as the caller's league", async () => {
    const { carol, dana, bob } = await threePlayers();
    // The war's info is cut down to these five fields so that two readings can be compared for
    // equality.
    const war = async (send: SandboxSend) => {
      const { isReady, zhaoJianLing, leftSendEmailTimes, matchCount, score } = (
        await ask(send, EnumC2S.GetLeaguePvPInfoRequest)
      ).info as Json;
      return { isReady, zhaoJianLing, leftSendEmailTimes, matchCount, score };
    };
    // The war and its line-up are recorded before any attempt, and compared again after bob's and
    // carol's refused commands and dana's own war.
    const before = await war(carol);
    const lineUp = await ask(carol, EnumC2S.GetLeaguePvpMemberListRequest);
    for (const [cmdid, req] of [
      [EnumC2S.SetMyLeaguePvpMemberListRequest, { SelectedPlayerIds: [] }],
      [EnumC2S.SetLeaguePvpMemberVisibleRequest, { hidePlayers: [] }],
      [EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["npc_m3"] }],
      [EnumC2S.LeaguePVPSendAllEmailRequest, {}],
      [EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_xiaoyao" }],
    ] as const) {
      // The same requests fail for different reasons: bob is stopped for having no league, while
      // carol passes that check and is stopped by her rank.
      expect((await ask(bob, cmdid, req)).Errno, `bob ${cmdid}`).toBe(EnumErrno.League_NotInLeague);
      expect((await ask(carol, cmdid, req)).Errno, `carol ${cmdid}`).toBe(EnumErrno.League_JobLevelRequired);
    }
    // dana leads her own league's war: registered with her line-up, its tokens are her league's
    const own = await leagueOf(dana);
    expect(await ask(dana, EnumC2S.LeaguePvpRegisterRequest, { SelectedPlayerIds: ["p_dana"] })).toMatchObject({
      Errno: 0,
    });
    expect(await war(dana)).toMatchObject({ isReady: true, zhaoJianLing: 5, matchCount: 0 });
    expect((await ask(dana, EnumC2S.LeaguePVPAttackRequest, { leagueId: "lg_xiaoyao" })).Errno).toBe(0);
    // The log's list is nested, so it is flattened before its first battle is taken.
    const [battle] = ((await ask(dana, EnumC2S.GetLeaguePvpBattleLogsRequest)).list as Json[][]).flat();
    expect(battle.attack).toMatchObject({ playerId: "p_dana", leagueId: own?.id, leagueName: "华山盟" });
    // 天下会's war is as carol found it
    expect([await war(carol), await ask(carol, EnumC2S.GetLeaguePvpMemberListRequest)]).toEqual([before, lineUp]);
    // For each battle the side facing lg_xiaoyao is picked: the defender if lg_xiaoyao attacked,
    // otherwise the attacker. Had dana's attack leaked into this log, her league's id would turn
    // up among the sides and fail the check.
    const home = ((await ask(carol, EnumC2S.GetLeaguePvpBattleLogsRequest)).list as Json[][]).flat();
    expect(
      new Set(home.map((b) => ((b.attack as Json).leagueId === "lg_xiaoyao" ? b.defense : b.attack) as Json)),
    ).toSatisfy((sides: Set<Json>) => [...sides].every((s) => s.leagueId === "" || s.leagueId === "lg_tianxia"));
  });

  it("the isles' corners are each player's under its league: bob frees none of carol's, dana sees them as 天下会's", async () => {
    const { carol, dana, bob } = await threePlayers();
    // Each map row is a JSON array in a string. The checks below read the corner at index 0, the
    // league's id and name at 2 and 3, and the holder's player id at 4.
    const corners = async (send: SandboxSend) =>
      ((await ask(send, EnumC2S.EnterLeagueZxyRequest)).map as string[]).map((t) => JSON.parse(t) as unknown[]);
    // carol's team holds corner 13; its move to 18 writes it into 天下会's record of the map
    expect((await ask(carol, EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 18, teamIndex: 0 })).Errno).toBe(
      0,
    );
    // bob, in no league, holds no corner to give up
    expect((await ask(bob, EnumC2S.TryOccupyLeagueZxyIslandRequest, { targetCfgId: 0, teamIndex: 0 })).Errno).toBe(
      EnumErrno.League_LeagueNotFound,
    );
    const held = (await ask(carol, EnumC2S.GetLeagueZxyPlayerDataRequest)).data as Json;
    // The array has one slot per team: team 0 was sent to 18, and a 0 marks a team that holds no
    // corner.
    expect(held.islands).toEqual([18, 0, 0]);
    expect(((await ask(bob, EnumC2S.GetLeagueZxyPlayerDataRequest)).data as Json).islands).toEqual([0, 0, 0]);
    const seen = (await corners(dana)).filter((row) => row[4] === "p_carol");
    // There is exactly one row for carol, so her move also took her off corner 13. dana sees it
    // from another league, under 天下会's name and not her own league's.
    expect(seen.map((row) => row.slice(0, 4))).toEqual([[18, 0, "lg_tianxia", "天下会"]]);
    expect((await corners(bob)).filter((row) => row[4] === "p_bob")).toEqual([]);
  });

  it("天下会's row on the isle's league board is its members' merit", async () => {
    const { carol, bob } = await threePlayers();
    const home = async (send: SandboxSend) =>
      ((await ask(send, EnumC2S.GetLeagueZxyRankRequest)).list as Json[]).find((l) => l.lgId === "lg_tianxia");
    const members = (await ask(carol, EnumC2S.GetLeagueZxyMemberRankRequest)).list as Json[];
    // If, say, carol had 10 and the others 30 and 20, the sum would be 60: carol's board shows 60,
    // while bob's shows 60 - 10 = 50.
    const merit = members.reduce((sum, m) => sum + Number(m.score), 0);
    expect((await home(carol))?.score).toBe(merit);
    // outside it, bob sees the merit of its members who fought, carol's aside
    expect((await home(bob))?.score).toBe(merit - Number(members.find((m) => m.playerId === "p_carol")?.score));
  });

  it("除贼患 pays a target only to a member of the league that finished it", async () => {
    const { carol, dana, bob } = await threePlayers();
    const silver = (user: string) => (sandbox().sessionOf(user)!.save.CurrentAndMax as number[][])[6][0];
    const danaSilver = silver("dana");
    // dana has a league, but it has opened no clearing in this test, so her claim fails on the
    // target; bob's fails earlier, on having no league. Neither may reach 天下会's finished target.
    expect((await ask(dana, EnumC2S.ChuZeiHuanRewardRequest, { id: 2 })).Errno).toBe(
      EnumErrno.League_TargetChuZeiHuanBattleNotFound,
    );
    expect((await ask(bob, EnumC2S.ChuZeiHuanRewardRequest, { id: 2 })).Errno).toBe(EnumErrno.League_NotInLeague);
    expect(silver("dana")).toBe(danaSilver);
    // The amount is read right before the claim, so any rise after it comes from the reward.
    const carolSilver = silver("carol");
    expect((await ask(carol, EnumC2S.ChuZeiHuanRewardRequest, { id: 2 })).Errno).toBe(0);
    expect(silver("carol")).toBeGreaterThan(carolSilver);
  });

  it("除贼患 is its members' at its opening: one who joins while it runs fights none of it and claims nothing", async () => {
    const carol = (await login("carol")).send;
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    // dana joins it while its clearing runs
    const dana = await danaJoins();
    const bob = (await login("bob")).send;
    const info = await ask(dana, EnumC2S.GetLeagueChuZeiHuanInfoRequest);
    // dana can see that the clearing is running, as its end lies ahead of the sandbox's clock, but
    // she has no attempts left and an empty log.
    expect([Number(info.endTime) > sandbox().clock.now(), info.leftTimes, info.logs]).toEqual([
      true,
      0,
      { battleIds: [], times: 0 },
    ]);
    for (const [cmdid, req] of [
      [EnumC2S.ChuZeiHuanRequest, { id: 3 }],
      [EnumC2S.ChuZeiHuanRewardRequest, { id: 2 }],
    ] as const) {
      // The target is refused to both, at different checks: dana is a member without a row in this
      // clearing, bob is not a member at all. This holds for fighting target 3 as well as for
      // claiming target 2.
      expect((await ask(dana, cmdid, req)).Errno, `dana ${cmdid}`).toBe(EnumErrno.League_CZHPlayerRowNotFound);
      expect((await ask(bob, cmdid, req)).Errno, `bob ${cmdid}`).toBe(EnumErrno.League_NotInLeague);
    }
    // carol was among its members when it opened: her attempts, her claim of target 1 and her claim now stand
    const hers = await ask(carol, EnumC2S.GetLeagueChuZeiHuanInfoRequest);
    expect([hers.leftTimes, hers.logs]).toEqual([2, { battleIds: [2701], times: 1 }]);
    expect((await ask(carol, EnumC2S.ChuZeiHuanRewardRequest, { id: 2 })).Errno).toBe(0);
  });

  it("a member who leaves during the war leaves its line-up and its hidden teams; the war stays the league's", async () => {
    const carol = (await login("carol")).send;
    expect((await ask(carol, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    const own = membersOf(leagueById(sandbox().world, "lg_tianxia")).find((m) => m.id === "p_carol")!;
    // The post is written into the league's own record, since hiding teams and kicking members are
    // refused to a plain member.
    own.job = LeagueJob.ViceLeader;
    const dana = await danaJoins();
    const bob = (await login("bob")).send;
    const war = async (send: SandboxSend) => {
      const { isReady, zhaoJianLing, leftSendEmailTimes, matchCount, score } = (
        await ask(send, EnumC2S.GetLeaguePvPInfoRequest)
      ).info as Json;
      return { isReady, zhaoJianLing, leftSendEmailTimes, matchCount, score };
    };
    const danaRow = async () =>
      ((await ask(dana, EnumC2S.GetLeaguePvpMemberListRequest)).list as Json[]).find((m) => m.PlayerId === "p_dana");
    // dana applies with her war team, and carol hides it beside 聂风's
    const teams = sandbox().sessionOf("dana")!.save.Teams as Json[];
    // dana's save gets a copy of her first team marked as a war formation, so that she has a team
    // to apply with. The copy is shallow, so nested values are shared with the first team.
    teams.push({ ...teams[0], FormationType: FormationType.LeaguePvp });
    expect((await ask(dana, EnumC2S.SetLeaguePvpMemberTeamReadyRequest)).Errno).toBe(0);
    const hide = { hidePlayers: ["npc_m3", "p_dana"] };
    expect((await ask(bob, EnumC2S.SetLeaguePvpMemberVisibleRequest, hide)).Errno).toBe(EnumErrno.League_NotInLeague);
    expect((await ask(carol, EnumC2S.SetLeaguePvpMemberVisibleRequest, hide)).Errno).toBe(0);
    // Hiding changes how her team is shown, not her place: she is still listed, second in battle
    // order, with isVisible 0.
    expect(await danaRow()).toMatchObject({ battleOrder: 2, isVisible: 0 });
    const before = await war(carol);
    expect((await ask(dana, EnumC2S.LeftLeagueRequest)).Errno).toBe(0);
    expect((await ask(dana, EnumC2S.GetLeaguePvPInfoRequest)).info).toBeUndefined();
    // The league's readiness, tokens, mails, matches and score do not move when a member goes.
    expect(await war(carol)).toEqual(before);
    // back in 天下会 once her wait has run, she is in no line-up, nor listed, until she applies again
    sandbox().clock.advance(Constant.QuitLeagueCD);
    expect((await ask(dana, EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).Errno).toBe(0);
    // Rejoining does not bring her old row back; the line-up entry was given up when she left.
    expect(await danaRow()).toBeUndefined();
    const rows = (await ask(carol, EnumC2S.GetLeaguePvpMemberListRequest)).list as Json[];
    expect(rows.filter((m) => m.isVisible === 0).map((m) => m.PlayerId)).toEqual(["npc_m3"]);
    // one carol kicks out goes from the league's war and its hidden teams, as dana finds the war
    expect((await ask(carol, EnumC2S.KickLeagueMemberRequest, { memberId: "npc_m3" })).Errno).toBe(0);
    // The list is read through dana's session after carol's kick, so the removal has to be in the
    // shared war. With npc_m3 gone, no hidden team is left.
    const seen = (await ask(dana, EnumC2S.GetLeaguePvpMemberListRequest)).list as Json[];
    expect([seen.find((m) => m.PlayerId === "npc_m3"), seen.filter((m) => m.isVisible === 0)]).toEqual([undefined, []]);
  });
});
