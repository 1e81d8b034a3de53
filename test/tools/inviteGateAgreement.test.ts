// The invitation code's entry and the server agree over a table of small worlds: once, never empty, never one's own.
import { EditBox } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { INVITE_ENTRY_SHUT } from "../../src/game/data/InviteRules";
import { uiFriendInviteTip } from "../../subpack/Friend/uiFriendInvite";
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
