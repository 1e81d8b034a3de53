// Hand-made requests of commands whose screen would not offer them, against a live sandbox: each is refused with
// the code of the reason its screen tips, the caller's save and the world as they were.
import { describe, expect, it } from "vitest";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { sandboxEach } from "../support/sandboxLogin";
import { expectLiveRefused, type Sent } from "../support/stateRefusals";

describe("against a live sandbox", () => {
  const { sandbox, login } = sandboxEach();

  it.each<[string, string, Sent, number]>([
    [
      "bob fills a post his posts screen shows locked",
      "bob",
      { cmdid: EnumC2S.SetJobsRequest, Jobs: { 3: "bob_h1" } },
      EnumErrno.FunctionNotUnlocked,
    ],
    [
      "bob raises his power level with no experience",
      "bob",
      { cmdid: EnumC2S.PowerLevelUpgradeRequest },
      EnumErrno.NeedMoreExp,
    ],
    [
      "carol quick-fights a realm of one star",
      "carol",
      { cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 405 },
      EnumErrno.StageNot3Star,
    ],
    [
      "carol quick-fights a realm id of no scene",
      "carol",
      { cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 99_999 },
      EnumErrno.StageNot3Star,
    ],
    [
      "carol buys a shop row not on sale",
      "carol",
      { cmdid: EnumC2S.BuyFromStaticShopRequest, ShopItemId: 605, Count: 1 },
      EnumErrno.BadRequest,
    ],
    [
      "carol buys a shop row whose day has not come",
      "carol",
      { cmdid: EnumC2S.BuyFromStaticShopRequest, ShopItemId: 604, Count: 1 },
      EnumErrno.WaitForSellTime,
    ],
    [
      "carol enters the sword tomb's second tier, the first not passed",
      "carol",
      { cmdid: EnumC2S.EnterSwordGraveRequest, difficult: 2, newRound: true },
      EnumErrno.SwordGraveDifficultUnlock,
    ],
    [
      "carol enters a sword-tomb tier of no row",
      "carol",
      { cmdid: EnumC2S.EnterSwordGraveRequest, difficult: 42, newRound: true },
      EnumErrno.SwordGraveDifficultError,
    ],
  ])("%s: refused, nothing kept", async (_what, user, sent, errno) => {
    const { send } = await login(user);
    await expectLiveRefused(sandbox(), user, send, sent, errno);
  });

  it("what the screens offer goes on: carol's power level with her experience, her realm of three stars", async () => {
    const { send } = await login("carol");
    for (const sent of [
      { cmdid: EnumC2S.PowerLevelUpgradeRequest },
      { cmdid: EnumC2S.AutoFinishStageRequest, sceneId: 401 },
      { cmdid: EnumC2S.EnterSwordGraveRequest, difficult: 1, newRound: true },
    ])
      expect([sent.cmdid, (await send(sent)).reply.Errno ?? 0]).toEqual([sent.cmdid, 0]);
  });
});
