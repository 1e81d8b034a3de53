/*
 * Each test logs a player in to the sandbox, sends commands as a client would, and checks the
 * reply's Errno. The refusals are also held against copies of the save and the world, while the
 * accepted requests are followed through pushes and a second login. Within a test the order of
 * sends matters, since later steps rest on the state that earlier ones left.
 */
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach, sandboxLogin } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

/**
 * This is a function, called afresh inside the tests, not the sandbox itself.
 */
const { sandbox: live } = sandboxEach();

describe("friends and profile refuse what their screens would not offer", () => {
  it("an unknown friend, an icon of another kind, an own code or a tier not reached is refused with nothing changed", async () => {
    const { send } = await sandboxLogin(live(), "carol");
    // the invitation screen shows the player her own code first
    const { code } = (await send({ cmdid: EnumC2S.GetActivityInviteRequest })).reply;
    // Each case holds a label, the request body and the Errno expected. Slots count from zero, so
    // Index 2 is a bond's third and Index 3 the fourth lent disciple. The case of the disciple she
    // lacks uses Index 1, so that its refusal comes from the HeroType and not from the slot.
    const cases: [string, Json, number][] = [
      [
        "a friend request to herself",
        { cmdid: EnumC2S.AddFriendRequest, TargetIds: ["p_carol"] },
        EnumErrno.AddFriend_NoSelf,
      ],
      [
        "a friend request to a friend",
        { cmdid: EnumC2S.AddFriendRequest, TargetIds: ["p_dave"] },
        EnumErrno.AlreadyFriend,
      ],
      [
        "a friend request to nobody",
        { cmdid: EnumC2S.AddFriendRequest, TargetIds: ["p_nobody"] },
        EnumErrno.PlayerNotFound,
      ],
      [
        "an answer to an application never made",
        { cmdid: EnumC2S.AcceptAddFriendRequest, List: [{ FromId: "p_dave", Accept: true }] },
        EnumErrno.InvailidFriendRequest,
      ],
      ["removing a stranger", { cmdid: EnumC2S.RemoveFriendRequest, TargetId: "p_nobody" }, EnumErrno.FriendNotFound],
      [
        "an icon the table lacks",
        { cmdid: EnumC2S.SetPlayerIconRequest, Id: 9 },
        EnumErrno.PlayerIconNotFoundOrExpired,
      ],
      [
        "a flag set as a chat bubble",
        { cmdid: EnumC2S.SetPlayerIconRequest, Id: 1, IconOrBubble: 2 },
        EnumErrno.IconTypeIsError,
      ],
      [
        "her own invitation code",
        { cmdid: EnumC2S.UseActivityInviteRequest, code },
        EnumErrno.Activity_InviteCodeNotAllowed,
      ],
      ["an empty code", { cmdid: EnumC2S.UseActivityInviteRequest, code: "" }, EnumErrno.Activity_InviteCodeNotFound],
      [
        "a code nobody holds",
        { cmdid: EnumC2S.UseActivityInviteRequest, code: "NOPE" },
        EnumErrno.Activity_InviteCodeNotFound,
      ],
      [
        "the ten-player tier with three invited",
        { cmdid: EnumC2S.GetActivityInviteRewardRequest, reward3: 0, reward5: 0, reward10: 1 },
        EnumErrno.BadState,
      ],
      [
        "two tiers at once",
        { cmdid: EnumC2S.GetActivityInviteRewardRequest, reward3: 1, reward5: 1, reward10: 0 },
        EnumErrno.BadRequest,
      ],
      [
        "a bond's third slot of two",
        { cmdid: EnumC2S.SetAffinityRequest, CfgId: 1, Index: 2 },
        EnumErrno.AffinityIndexError,
      ],
      [
        "a fourth lent disciple",
        { cmdid: EnumC2S.SetHackneysRequest, Index: 3, HeroType: 1 },
        EnumErrno.AffinityHackneyCountError,
      ],
      [
        "a lent disciple she lacks",
        { cmdid: EnumC2S.SetHackneysRequest, Index: 1, HeroType: 99 },
        EnumErrno.AffinityHackneyHeroTypeError,
      ],
    ];
    // Deep copies, because a plain reference would change along with the live objects and the
    // comparison would always pass. They are taken after the login and the invitation request, so
    // anything those two write belongs to the baseline.
    const [keptSave, keptWorld] = [structuredClone(live().data.save("carol")), structuredClone(live().world)];
    const answers: [string, unknown][] = [];
    // The requests go one at a time over one session. Answers are gathered before any is judged,
    // so a failure shows every case's label beside its Errno instead of stopping at the first.
    for (const [what, body] of cases) answers.push([what, (await send(body)).reply.Errno]);
    expect(answers).toEqual(cases.map(([what, , errno]) => [what, errno]));
    // A refusal must come before any write: a right Errno with a half-made change fails here. The
    // check runs once after all the cases, so it does not tell which one wrote.
    expect(live().data.save("carol")).toEqual(keptSave);
    expect(live().world).toEqual(keptWorld);
  });

  it("a friend removed stays removed at a new login; an application accepted makes a friend; an icon set is kept", async () => {
    // The steps below need carol to begin with p_dave and p_erin as friends and an application
    // from p_fay waiting.
    const first = await sandboxLogin(live(), "carol");
    expect((await first.send({ cmdid: EnumC2S.RemoveFriendRequest, TargetId: "p_erin" })).reply).toMatchObject({
      Errno: 0,
      TargetId: "p_erin",
    });
    // a friend once, she is known still: she may be asked again
    expect((await first.send({ cmdid: EnumC2S.AddFriendRequest, TargetIds: ["p_erin"] })).reply.Errno).toBe(0);
    // The whole answer is kept, since the new friend's details arrive in a push and not only in
    // the reply.
    const accepted = await first.send({
      cmdid: EnumC2S.AcceptAddFriendRequest,
      List: [{ FromId: "p_fay", Accept: true }],
    });
    expect(accepted.reply.Errno).toBe(0);
    // a sect the sandbox does not play joins as her application showed her
    expect(accepted.pushes.filter((p) => p.cmdid === EnumS2C.FriendListChanged)).toMatchObject([
      {
        AddedOrUpdate: [
          { PlayerBasic: { PlayerId: "p_fay", NickName: "逍遥派", PlayerIcon: "item_flag1" }, Online: true },
        ],
      },
    ]);
    // and a visit finds a city the sandbox knows nothing of empty
    const city = (await first.send({ cmdid: EnumC2S.GetFriendMenpaiInfo2Request, TargetId: "p_fay" })).reply;
    expect(city.Data).toMatchObject({ Buildings: [], AllHeroes: [] });
    expect((await first.send({ cmdid: EnumC2S.SetPlayerIconRequest, Id: 1001 })).reply.Errno).toBe(0);
    // The second login uses the same sandbox, so it shows what was kept and not what the first
    // session remembers.
    const again = await sandboxLogin(live(), "carol");
    const friends = (await again.send({ cmdid: EnumC2S.GetFriendListRequest })).reply.Friends as Json[];
    // The match is exact and ordered. p_erin is missing although she was asked again, because a
    // request alone makes no friend until it is accepted. The id is read from PlayerBasic, or from
    // the entry itself where that is absent.
    expect(friends.map((f) => (f.PlayerBasic as Json | undefined)?.PlayerId ?? f.PlayerId)).toEqual([
      "p_dave",
      "p_fay",
    ]);
    // The icon is set by its number, 1001, but the save carries it as a name.
    expect(again.save.PlayerIcon).toBe("icon_flag_1001");
  });

  it("another player's code is entered once", async () => {
    // The code has to come from another player, as carol's own would be refused.
    const bob = await sandboxLogin(live(), "bob");
    const { code } = (await bob.send({ cmdid: EnumC2S.GetActivityInviteRequest })).reply;
    const carol = await sandboxLogin(live(), "carol");
    // Wrapped in a function so that the identical request can be sent twice.
    const use = async () => (await carol.send({ cmdid: EnumC2S.UseActivityInviteRequest, code })).reply;
    expect(await use()).toMatchObject({ Errno: 0, used: code });
    expect(await use()).toMatchObject({ Errno: EnumErrno.Activity_AlreadyUsed });
    // The refused second try leaves the first use on record.
    expect((await carol.send({ cmdid: EnumC2S.GetActivityInviteRequest })).reply).toMatchObject({ used: code });
  });
});
