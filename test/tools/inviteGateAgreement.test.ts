// The invitation code's entry and the reward tiers: screen and server agree over a table of small worlds.
import { Button, EditBox } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { INVITE_ENTRY_SHUT } from "../../src/game/data/InviteRules";
import { INVITE_TIER_SHUT, INVITE_TIERS, type InviteClaimField } from "../../src/game/utils/inviteTiers";
import { uiFriendInviteCell, uiFriendInviteTip } from "../../subpack/Friend/uiFriendInvite";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** The caller's invitation record, and another player's holding the code "QK7HW2PA". */
const MINE = "M3TZ8RJD";
const THEIRS = "QK7HW2PA";
const world = (mine: Json = { code: MINE }): Json => ({
  invites: { p_test: mine, p_other: { code: THEIRS, invited: 0 } },
});

agreeOnGate({
  gate: "inviteEntryOpen",
  cmdid: EnumC2S.UseActivityInviteRequest,
  sent: { code: THEIRS },
  reasons: INVITE_ENTRY_SHUT,
  tips: { used: "已经填写过邀请码，不可重复接受邀请！", empty: "请填写邀请码！", own: "不可填写自己的邀请码！" },
  screen: {
    // the entry dialog with the code typed, the caller's record as her invitation screen was answered it
    decide: (row) => {
      const invites = (row.world?.invites ?? {}) as Record<string, Json>;
      DataCenter.inst.inviteFriendInfo = structuredClone(invites.p_test);
      const field = mounted(EditBox);
      field.string = String(row.sent?.code ?? THEIRS);
      const dialog = Object.assign(mounted(uiFriendInviteTip), { editCode: field });
      return offeredBy(EnumC2S.UseActivityInviteRequest, () => dialog.onClickSure());
    },
  },
  rows: [
    { what: "another player's code, none entered yet", save: {}, world: world() },
    { what: "a second code after one entered", save: {}, world: world({ code: MINE, used: THEIRS }), shut: "used" },
    { what: "an empty field", save: {}, world: world(), sent: { code: "" }, shut: "empty" },
    { what: "the caller's own code", save: {}, world: world(), sent: { code: MINE }, shut: "own" },
  ],
});

/** The caller's invitation record with `invited` players and the tiers `taken`, as the server keeps it. */
const tiers = (invited: number, ...taken: InviteClaimField[]): Json =>
  world({ code: MINE, invited, ...Object.fromEntries(taken.map((f) => [f, 1_700_000_000_000])) });

agreeOnGate({
  gate: "inviteTierOffered",
  cmdid: EnumC2S.GetActivityInviteRewardRequest,
  sent: { reward3: 0, reward5: 1, reward10: 0 },
  reasons: INVITE_TIER_SHUT,
  tips: { claimed: "", short: "" },
  screen: {
    // the second tier's cell of the invitation screen, the record as the screen was answered it
    decide: (row) => {
      const invites = (row.world?.invites ?? {}) as Record<string, Json>;
      DataCenter.inst.inviteFriendInfo = structuredClone(invites.p_test);
      const cell = Object.assign(mounted(uiFriendInviteCell), { btnClaim: mounted(Button) });
      cell.bindData({ index: 1, dropId: INVITE_TIERS[1].dropId });
      const sent = offeredBy(EnumC2S.GetActivityInviteRewardRequest, () => cell.onClick(), { reward5: 1 });
      return { offered: cell.btnClaim.interactable && sent.offered };
    },
  },
  rows: [
    { what: "five players invited, the tier waiting", save: {}, world: tiers(5) },
    { what: "nine invited, the first tier taken", save: {}, world: tiers(9, "reward3") },
    { what: "four invited", save: {}, world: tiers(4), shut: "short" },
    { what: "the tier taken", save: {}, world: tiers(6, "reward5"), shut: "claimed" },
  ],
});
