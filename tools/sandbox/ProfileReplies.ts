// Fixture answers of the player's own pages: naming and renaming succeed, the table's gift codes and the
// quiz answers give a little silver, the survey, the return and the power level are granted. They decide
// no rule.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";

type Json = Record<string, unknown>;

/** Codes of the shipped redeem-code rows. */
const GIFT_CODES = new Set(["sect2026", "合", "日"]);
const SILVER = String(ResourceType.Gold);

const silver = (amount: number): Json => ({ resReward: { [SILVER]: amount } });

/** Names the save of the running session, so that the next login finds the player named. */
function named(save: () => Json | undefined, req: Json, renamed: boolean): Json {
  const player = save();
  const name = String(req.NewName ?? "");
  if (player) {
    player.PlayerName = name;
    if (renamed) player.UsedNames = [...((player.UsedNames as string[] | undefined) ?? []), name];
  }
  return {};
}

/** The pages' answers, by command id; `push` queues a server push for the next reply. */
export function profileReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
): Map<number, (request: Json) => Json> {
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.FirstCreateNickName, (req) => named(save, req, false)],
    [EnumC2S.TryRenameRequest, (req) => named(save, req, true)],
    [
      EnumC2S.TryGetRedeemCodeGiftRequest,
      (req) => (GIFT_CODES.has(String(req.Code)) ? silver(500) : { Errno: EnumErrno.RedeemCodeNotFound }),
    ],
    [EnumC2S.SetPlayerIconRequest, () => ({})],
    [EnumC2S.GetRechargeReturnRequest, () => ({ ...silver(3000), rechargeAmount: 0, isGetReward: true })],
    [
      EnumC2S.PowerLevelUpgradeRequest,
      () => {
        const player = save();
        const level = Number(player?.PowerLevel ?? 0) + 1;
        if (player) player.PowerLevel = level;
        push({ cmdid: EnumS2C.PowerExpOrLevelChanged, Errno: 0, cqid: 0, sqid: 0, exp: player?.PowerExp ?? 0, level });
        return {};
      },
    ],
    [EnumC2S.FeedbackAnswerRequest, () => ({ asnwer: true })],
    [EnumC2S.FeedbackRewardRequest, () => ({ reward: silver(2000) })],
  ]);
}
