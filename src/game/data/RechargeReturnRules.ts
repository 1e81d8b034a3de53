// When the recharge return is offered: the rule the main screen's button and the server ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why the return is not claimed: the account does not qualify, or the return was taken already. */
export type ReturnShut = "notInTest" | "taken";

/** What each reason says: the main screen hides its button then; the server's code. */
export const RETURN_SHUT: ShutTable<ReturnShut> = {
  notInTest: { tip: "", errno: EnumErrno.DontHaveRechargeReturnInfo },
  taken: { tip: "", errno: EnumErrno.RechargeReturnRewardIsGeted },
};

/** Why the return is shut to an account the enter-game reply announced as `inTest`, its return `taken` or not. */
export function rechargeReturnShut(inTest: boolean, taken: boolean): ReturnShut | undefined {
  if (!inTest) return "notInTest";
  return taken ? "taken" : undefined;
}
