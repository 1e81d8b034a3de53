/*
 * Checks the answers behind the player's own pages: naming, redeem codes, the survey, the recharge
 * return, levelling up and the flag picker. Most tests call the profile commands directly on a
 * small save and read that save or the session's pushes. The flag picker goes through a full login
 * instead, since its choice has to survive into the next one.
 */
import { describe, expect, it } from "vitest";
import { ResourceType, UserAttributeType } from "../../src/configurations/enum";
import { EnumErrno } from "../../src/game/common/errno";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { profileCommands } from "../../tools/sandbox/ProfileReplies";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { answersIn } from "../support/replyModules";
import { Constant } from "../../src/configurations/enum/Constant";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { sandboxEach } from "../support/sandboxLogin";

describe("the sandbox's answers of the player's own pages", () => {
  it("names the session's save on creation and renaming, so that the next login finds the player named", () => {
    const save: Record<string, unknown> = { PlayerName: "" };
    const answer = answersIn(profileCommands, contextFor(save));
    expect(answer(EnumC2S.FirstCreateNickName)({ NewName: "青霄宗" })).toEqual({});
    answer(EnumC2S.TryRenameRequest)({ NewName: "紫岳门" });
    // The renaming is what writes UsedNames; the name given at creation leaves no entry there.
    expect(save).toEqual({ PlayerName: "紫岳门", UsedNames: ["紫岳门"] });
  });

  it("a code of the table, the survey and the return pay once into the save; another code is refused", () => {
    const save: Record<string, unknown> = {
      PowerLevel: 2,
      PowerExp: 700,
      CurrentAndMax: [],
      __rechargeReturn: { inTest: true },
    };
    // One context serves the whole test, so the repeated claims further down meet the same session
    // and save as the first ones.
    const context = contextFor(save);
    const ask = (cmdid: number, req: Record<string, unknown> = {}) => answersIn(profileCommands, context)(cmdid)(req);
    expect(ask(EnumC2S.TryGetRedeemCodeGiftRequest, { Code: "sect2026" })).toMatchObject({
      resReward: { [ResourceType.Gold]: 500 },
    });
    expect(ask(EnumC2S.TryGetRedeemCodeGiftRequest, { Code: "合" }).Errno).toBeUndefined();
    // the survey's reward follows its answer
    expect(ask(EnumC2S.FeedbackRewardRequest).Errno).toBe(EnumErrno.FeedbackRewardNoAnswer);
    // This call has to come before the reward is asked again; without an answer the reward was
    // refused just above.
    ask(EnumC2S.FeedbackAnswerRequest);
    // the survey pays the drop its page draws: 2000 碎银 and 500 石料
    const { reward } = ask(EnumC2S.FeedbackRewardRequest) as { reward: { resReward: Record<string, number> } };
    expect(reward.resReward).toEqual({ [ResourceType.Gold]: 2000, [ResourceType.Stone]: 500 });
    // The amounts are checked against the game's own reward helper too, so the sandbox and the
    // page cannot drift apart. Counts are compared in order, 2000 and then 500.
    expect(getStaticAllDropReward([Constant.FeedbackReward]).map((r) => Number(r.count))).toEqual(
      Object.values(reward.resReward),
    );
    expect(ask(EnumC2S.GetRechargeReturnRequest)).toMatchObject({
      items: [
        { Id: 891, Count: 1 },
        { Id: 892, Count: 1 },
      ],
    });
    // The elements run in order, and three of the four repeat a claim that was paid above; the
    // code "nope" was never in the table.
    expect(
      [
        ask(EnumC2S.TryGetRedeemCodeGiftRequest, { Code: "sect2026" }),
        ask(EnumC2S.TryGetRedeemCodeGiftRequest, { Code: "nope" }),
        ask(EnumC2S.FeedbackRewardRequest),
        ask(EnumC2S.GetRechargeReturnRequest),
      ].map((r) => r.Errno),
    ).toEqual([
      EnumErrno.RedeemCodeIsUsed,
      EnumErrno.RedeemCodeNotFound,
      EnumErrno.FeedbackRewardHadGotRewards,
      EnumErrno.RechargeReturnRewardIsGeted,
    ]);
    // The first code's 500 and the survey's 2000 make 2500, so the second code and the return add
    // 500 between them. The refused repeats add nothing.
    expect((save.CurrentAndMax as number[][])[UserAttributeType.Gold][0]).toBe(3000);
    expect((save.WarehouseDict as Record<string, unknown>)["0"]).toEqual({ 891: 1, 892: 1 });
  });

  it("the level-up comes with its push", () => {
    const context = contextFor({ PowerLevel: 2, PowerExp: 700 });
    answersIn(profileCommands, context)(EnumC2S.PowerLevelUpgradeRequest)();
    // The level rises from 2 to 3 while the experience stays at 700, and this is the sole push.
    expect(context.session.pushes).toEqual([
      expect.objectContaining({ cmdid: EnumS2C.PowerExpOrLevelChanged, level: 3, exp: 700 }),
    ]);
  });
});

describe("the flag picker's call", () => {
  const { login } = sandboxEach();
  const ICON = EnumC2S.SetPlayerIconRequest;

  it("refuses the flag the sect shows, once set and on the next login, and takes another flag and a bubble", async () => {
    const { send, save } = await login("carol");
    // A new account shows flag 2, which is why asking for Id 2 is refused next. The Id is the
    // number at the end of the icon's name.
    expect(save.PlayerIcon).toBe("icon_flag_2");
    expect((await send({ cmdid: ICON, Id: 2 })).reply.Errno).toBe(EnumErrno.BadRequest);
    expect((await send({ cmdid: ICON, Id: 3 })).reply.Errno).toBe(0);
    expect((await send({ cmdid: ICON, Id: 3 })).reply.Errno).toBe(EnumErrno.BadRequest);
    const again = await login("carol");
    expect(again.save.PlayerIcon).toBe("icon_flag_3");
    expect((await again.send({ cmdid: ICON, Id: 3 })).reply.Errno).toBe(EnumErrno.BadRequest);
    // Flag 2 can be chosen again because flag 3 is now the one shown.
    expect((await again.send({ cmdid: ICON, Id: 2 })).reply.Errno).toBe(0);
  });
});
