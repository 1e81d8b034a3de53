// When another player's invitation code is entered: the rule the invitation screen and its code dialog ask.
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a code is not entered: one was entered already, the field is empty, or the code is the player's own. */
export type InviteEntryShut = "used" | "empty" | "own";

/** What each reason's tip says, and the server's code. */
export const INVITE_ENTRY_SHUT: ShutTable<InviteEntryShut> = {
  used: { tip: "已经填写过邀请码，不可重复接受邀请！", errno: EnumErrno.Activity_AlreadyUsed },
  empty: { tip: "请填写邀请码！", errno: EnumErrno.Activity_InviteCodeNotFound },
  own: { tip: "不可填写自己的邀请码！", errno: EnumErrno.Activity_InviteCodeNotAllowed },
};

/**
 * Why the player holding the invitation `record` may not enter `code`; without a code, whether the dialog that
 * takes one opens. Undefined when it is open.
 */
export function inviteEntryShut(
  record: { readonly code?: unknown; readonly used?: unknown } | undefined,
  code?: string,
): InviteEntryShut | undefined {
  if (record?.used) return "used";
  if (code === undefined) return undefined;
  if (!code) return "empty";
  return code === record?.code ? "own" : undefined;
}
