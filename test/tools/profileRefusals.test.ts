// The player's own pages sent as the client sends them, live: what their screens would not offer is refused with
// nothing changed, and what is taken is what a new login finds.
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused } from "../support/stateRefusals";

const { sandbox, login } = sandboxEach();

describe("redeem codes", () => {
  it("a code the save lists as used is refused; one redeemed joins the list a new login brings, and is refused after", async () => {
    const carol = await login("carol");
    expect(carol.save.UsedRedeemCodes).toEqual([1]);
    const redeem = (Code: string) => ({ cmdid: EnumC2S.TryGetRedeemCodeGiftRequest, Code });
    await expectLiveRefused(sandbox(), "carol", carol.send, redeem("sect2026"), EnumErrno.RedeemCodeIsUsed);
    expect((await carol.send(redeem("合"))).reply.Errno).toBe(0);
    const again = await login("carol");
    expect(again.save.UsedRedeemCodes).toEqual([1, 2]);
    await expectLiveRefused(sandbox(), "carol", again.send, redeem("合"), EnumErrno.RedeemCodeIsUsed);
    await expectLiveRefused(sandbox(), "carol", again.send, redeem("nope"), EnumErrno.RedeemCodeNotFound);
  });
});
