// Fixture answers of the player's own pages: naming and renaming succeed; a code of the redeem table, the
// survey and the return each pay once, through the ledger, and the save remembers it; the power level is
// granted. Where no table names a gift (a code's, the survey's) the sandbox pays a little silver of its own.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { RedeemcodeConfig } from "../../src/configurations/cfg_redeemCode";
import { SandboxLedger, type LedgerReward } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;

const SILVER = String(ResourceType.Gold);
const CODE_SILVER = 500;
const SURVEY_SILVER = 2000;
/** The return screen's two keepsake boxes, given to every returning player whatever the amount. */
const RETURN_BOXES = [891, 892];

const silver = (amount: number): Required<LedgerReward> => ({ resReward: { [SILVER]: amount }, items: [] });

let codes: Set<string> | undefined;
/** The codes of the redeem table's rows. */
const giftCodes = () => (codes ??= new Set(rowsOf(RedeemcodeConfig).map((c) => c.code)));

/** Pays a gift once: refused with `taken` when the save's `flag` says it was paid. */
function payOnce(ledger: SandboxLedger, player: Json, flag: string, gift: Required<LedgerReward>, taken: number) {
  if (player[flag] === true) return { Errno: taken };
  player[flag] = true;
  ledger.give(gift);
  return gift;
}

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
  const ledger = new SandboxLedger(save, push);
  const player = () => save() ?? {};
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.FirstCreateNickName, (req) => named(save, req, false)],
    [EnumC2S.TryRenameRequest, (req) => named(save, req, true)],
    [
      EnumC2S.TryGetRedeemCodeGiftRequest,
      (req) => {
        const code = String(req.Code);
        if (!giftCodes().has(code)) return { Errno: EnumErrno.RedeemCodeNotFound };
        return payOnce(ledger, player(), `__redeemed_${code}`, silver(CODE_SILVER), EnumErrno.RedeemCodeIsUsed);
      },
    ],
    [EnumC2S.SetPlayerIconRequest, () => ({})],
    [
      EnumC2S.GetRechargeReturnRequest,
      () => {
        const boxes = { resReward: {}, items: RETURN_BOXES.map((Id) => ({ Id, Count: 1 })) };
        const paid = payOnce(ledger, player(), "__returnGot", boxes, EnumErrno.RechargeReturnRewardIsGeted);
        return { ...paid, rechargeAmount: 0, isGetReward: true };
      },
    ],
    [
      EnumC2S.PowerLevelUpgradeRequest,
      () => {
        const player = save();
        const level = Number(player?.PowerLevel ?? 0) + 1;
        if (player) player.PowerLevel = level;
        push(pushRecord(EnumS2C.PowerExpOrLevelChanged, { exp: player?.PowerExp ?? 0, level }));
        return {};
      },
    ],
    [
      EnumC2S.FeedbackAnswerRequest,
      () => {
        // the survey was opened: its reward may be claimed from now on
        const player = save();
        if (player) player.feedback = { ...(player.feedback as Json | undefined), answer: true };
        return { asnwer: true };
      },
    ],
    [
      EnumC2S.FeedbackRewardRequest,
      () => {
        if ((save()?.feedback as Json | undefined)?.answer !== true) return { Errno: EnumErrno.FeedbackRewardNoAnswer };
        const paid = payOnce(
          ledger,
          player(),
          "__surveyGot",
          silver(SURVEY_SILVER),
          EnumErrno.FeedbackRewardHadGotRewards,
        );
        return "Errno" in paid ? paid : { reward: paid };
      },
    ],
  ]);
}
