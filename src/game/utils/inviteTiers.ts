import { Constant } from "../../configurations/enum";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** The field of the invitation record that marks a tier taken. */
export type InviteClaimField = "reward3" | "reward5" | "reward10";

/**
 * The invitation tiers in display order; the first needs two players though its field is named after three. The
 * event screen, its red dot and the server read this one list.
 */
export const INVITE_TIERS: readonly { title: string; needed: number; field: InviteClaimField; dropId: number }[] = [
  { title: "累计邀请2名好友", needed: 2, field: "reward3", dropId: Constant.invite3Drop },
  { title: "累计邀请5名好友", needed: 5, field: "reward5", dropId: Constant.invite5Drop },
  { title: "累计邀请10名好友", needed: 10, field: "reward10", dropId: Constant.invite10Drop },
];

/** Why a tier is not taken: it was taken already, or too few players are invited yet. */
export type InviteTierShut = "claimed" | "short";

/** What each reason says: the tier's button is greyed then; the server's code. */
export const INVITE_TIER_SHUT: ShutTable<InviteTierShut> = {
  claimed: { tip: "", errno: EnumErrno.AlreadyGotReward },
  short: { tip: "", errno: EnumErrno.BadState },
};

export function inviteTierShut(
  record: Readonly<Partial<Record<InviteClaimField | "invited", number>>>,
  tier: (typeof INVITE_TIERS)[number],
): InviteTierShut | undefined {
  if (record[tier.field]) return "claimed";
  return Number(record.invited ?? 0) >= tier.needed ? undefined : "short";
}

/** A tier waiting to be taken: enough players invited and its field still 0. */
export function inviteTierOpen(
  record: Readonly<Record<InviteClaimField | "invited", number>>,
  tier: (typeof INVITE_TIERS)[number],
): boolean {
  return !inviteTierShut(record, tier);
}
