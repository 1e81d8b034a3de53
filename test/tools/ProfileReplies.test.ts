import { describe, expect, it } from "vitest";
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { profileReplies } from "../../tools/sandbox/ProfileReplies";

describe("the sandbox's answers of the player's own pages", () => {
  it("names the session's save on creation and renaming, so that the next login finds the player named", () => {
    const save: Record<string, unknown> = { PlayerName: "" };
    const replies = profileReplies(
      () => save,
      () => {},
    );
    expect(replies.get(EnumC2S.FirstCreateNickName)!({ NewName: "青霄宗" })).toEqual({});
    replies.get(EnumC2S.TryRenameRequest)!({ NewName: "紫岳门" });
    expect(save).toEqual({ PlayerName: "紫岳门", UsedNames: ["紫岳门"] });
  });

  it("gives the shipped codes and refuses the others; the level-up comes with its push", () => {
    const pushes: Record<string, unknown>[] = [];
    const save: Record<string, unknown> = { PowerLevel: 2, PowerExp: 700 };
    const replies = profileReplies(
      () => save,
      (p) => void pushes.push(p),
    );
    const redeem = replies.get(EnumC2S.TryGetRedeemCodeGiftRequest)!;
    expect([redeem({ Code: "sect2026" }).Errno, redeem({ Code: "nope" }).Errno]).toEqual([undefined, 555]);
    expect(redeem({ Code: "sect2026" }).resReward).toEqual({ [ResourceType.Gold]: 500 });
    replies.get(EnumC2S.PowerLevelUpgradeRequest)!({});
    expect(pushes).toEqual([expect.objectContaining({ cmdid: EnumS2C.PowerExpOrLevelChanged, level: 3, exp: 700 })]);
  });
});
