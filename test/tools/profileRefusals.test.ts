// The player's own pages sent as the client sends them, live: what their screens would not offer is refused with
// nothing changed, and what is taken is what a new login finds.
import { describe, expect, it } from "vitest";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused } from "../support/stateRefusals";

/**
 * The tests count on each starting from the same saves: alice takes her first name in one test and
 * is without a name again in the next.
 */
const { sandbox, login } = sandboxEach();

describe("redeem codes", () => {
  it("a code the save lists as used is refused; one redeemed joins the list a new login brings, and is refused after", async () => {
    const carol = await login("carol");
    // Pins the starting list, so that the refusal of "sect2026" below is known to come from the
    // save and not from an earlier redemption in this test.
    expect(carol.save.UsedRedeemCodes).toEqual([1]);
    const redeem = (Code: string) => ({ cmdid: EnumC2S.TryGetRedeemCodeGiftRequest, Code });
    await expectLiveRefused(sandbox(), "carol", carol.send, redeem("sect2026"), EnumErrno.RedeemCodeIsUsed);
    expect((await carol.send(redeem("合"))).reply.Errno).toBe(0);
    // The list is read from a new login, which shows that the redemption was kept on the server
    // and not merely answered. An unknown code then gets a different errno from a used one.
    const again = await login("carol");
    expect(again.save.UsedRedeemCodes).toEqual([1, 2]);
    await expectLiveRefused(sandbox(), "carol", again.send, redeem("合"), EnumErrno.RedeemCodeIsUsed);
    await expectLiveRefused(sandbox(), "carol", again.send, redeem("nope"), EnumErrno.RedeemCodeNotFound);
  });
});

describe("the sect's name", () => {
  const create = (NewName: string) => ({ cmdid: EnumC2S.FirstCreateNickName, NewName });
  const rename = (NewName: string) => ({ cmdid: EnumC2S.TryRenameRequest, NewName });

  it("the first name is given once, to a sect without one: carol's, named, is refused with her name kept", async () => {
    const carol = await login("carol");
    await expectLiveRefused(sandbox(), "carol", carol.send, create("青霄宗"), EnumErrno.BadState);
    const alice = await login("alice");
    expect(alice.save.PlayerName).toBe("");
    expect((await alice.send(create("青霄宗"))).reply.Errno).toBe(0);
    // Asks for a different name from the one just given, so the refusal is about alice being named
    // already. A name held by someone else is answered with changeNickNameFailed instead, as the
    // next test shows.
    await expectLiveRefused(sandbox(), "alice", alice.send, create("紫岳宗"), EnumErrno.BadState);
    expect((await login("alice")).save.PlayerName).toBe("青霄宗");
  });

  it("a name another player holds is refused, at creation and at a first rename; once given up it is free", async () => {
    const alice = await login("alice");
    // Alice has no name yet, so creation is open to her and only the clash can refuse it. The
    // refusal leaves her unnamed, which lets the creation further down succeed.
    await expectLiveRefused(sandbox(), "alice", alice.send, create("天山派"), EnumErrno.changeNickNameFailed);
    const bob = await login("bob");
    await expectLiveRefused(sandbox(), "bob", bob.send, rename("天山派"), EnumErrno.changeNickNameFailed);
    expect((await alice.send(create("青霄宗"))).reply.Errno).toBe(0);
    // The same command with a name created a moment earlier: a new name is held at once, with no
    // login in between.
    await expectLiveRefused(sandbox(), "bob", bob.send, rename("青霄宗"), EnumErrno.changeNickNameFailed);
    // dana's first rename frees her fixture name, which bob then takes; his own name stays his to keep
    const dana = await login("dana");
    expect((await dana.send(rename("紫岳门"))).reply.Errno).toBe(0);
    expect((await bob.send(rename("紫霞派"))).reply.Errno).toBe(0);
    expect((await login("bob")).save.PlayerName).toBe("紫霞派");
    // and hers back is refused though she holds the token a later rename takes, which she keeps
    const bag = (sandbox().data.save("dana").WarehouseDict ??= {}) as Record<string, Record<string, number>>;
    // Dana has used her free rename, so without a token this refusal could be put down to the
    // missing token. The token is written straight into the live save, beside whatever the bag
    // already holds.
    bag["0"] = { ...bag["0"], [Constant.ChangeNameItemId]: 1 };
    await expectLiveRefused(sandbox(), "dana", dana.send, rename("紫霞派"), EnumErrno.changeNickNameFailed);
  });
});

describe("the recharge return", () => {
  // The announcement comes in the enter-game reply, not in the login's save, so each login below
  // is followed by this request.
  const enter = async (send: (body: Record<string, unknown>) => Promise<{ reply: Record<string, unknown> }>) =>
    (await send({ cmdid: EnumC2S.EnterGameRequest })).reply;
  const claim = { cmdid: EnumC2S.GetRechargeReturnRequest };

  it("pays only an account its enter-game reply announced, once; a new login is told it is taken", async () => {
    const carol = await login("carol");
    expect(await enter(carol.send)).toMatchObject({ isInTest: false, isGetRechargeReward: false });
    await expectLiveRefused(sandbox(), "carol", carol.send, claim, EnumErrno.DontHaveRechargeReturnInfo);
    // Written into the server's save directly, with no `taken` field. The next enter-game reply
    // therefore announces the return and reports it as not yet received.
    sandbox().data.save("carol").__rechargeReturn = { inTest: true };
    const qualified = await login("carol");
    expect(await enter(qualified.send)).toMatchObject({ isInTest: true, isGetRechargeReward: false });
    expect((await qualified.send(claim)).reply).toMatchObject({ Errno: 0, isGetReward: true });
    const again = await login("carol");
    // Taking the return does not withdraw the announcement: isInTest stays true and only
    // isGetRechargeReward turns. A second claim is then refused as already taken, not as never
    // announced.
    expect(await enter(again.send)).toMatchObject({ isInTest: true, isGetRechargeReward: true });
    await expectLiveRefused(sandbox(), "carol", again.send, claim, EnumErrno.RechargeReturnRewardIsGeted);
  });
});
