// A mail's reading, its claim and the mailbox's claim-all: the page sends each exactly when the server takes it.
import { Node } from "engine";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { MAIL_CLAIM_SHUT, MAIL_READ_SHUT, MAILS_CLAIM_SHUT } from "../../src/game/data/mailKeeping";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UiEmailInfo } from "../../subpack/Email/UiEmailInfo";
import { UiEmailList } from "../../subpack/Email/UiEmailList";
import { agreeOnGate, mounted, offeredBy, tapped } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/**
 * The gates below read these as steps: only an unread mail sends the read request, while a read
 * mail can still be claimed and a claimed one refuses both.
 */
const UNREAD = 0;
const READ = 1;
const CLAIMED = 2;

/**
 * The row's fields are spread last, so they replace the empty reward lists; a mail given none
 * holds nothing to claim.
 */
const mail = (Id: string, MailState: number, fields: Json = {}): Json => ({
  Id,
  MailState,
  Title: "",
  Content: "",
  RewardDrops: [],
  RewardItems: [],
  RewardResoures: [],
  ...fields,
});
const SILVER = { RewardResoures: [[1, 500]] };
const box = (...mails: Json[]): Json => ({ CurrentAndMax: [], Mails: mails });

/** The mail's page. */
const page = (): UiEmailInfo =>
  Object.assign(mounted(UiEmailInfo), { btnGetReward: new Node(), btnDelete: new Node() });
/**
 * Looked up afresh at each call, so it follows whichever row's save the client holds; that save
 * must be loaded first.
 */
const firstMail = () => DataCenter.inst.PlayerData!.Mails[0];

// Opening the mail is itself what sends the request, so the binding is the watched action and no
// button is tapped.
agreeOnGate({
  gate: "mailUnread",
  cmdid: EnumC2S.ReadMailRequest,
  sent: { MailId: "m1" },
  reasons: MAIL_READ_SHUT,
  tips: { read: "" },
  screen: { decide: () => offeredBy(EnumC2S.ReadMailRequest, () => page().bindData(firstMail())) },
  rows: [
    { what: "an unread mail, opened", save: box(mail("m1", UNREAD)) },
    { what: "an unread mail holding silver, opened", save: box(mail("m1", UNREAD, SILVER)) },
    { what: "a mail read before, opened again", save: box(mail("m1", READ)), shut: "read" },
    { what: "a mail claimed, opened again", save: box(mail("m1", CLAIMED, SILVER)), shut: "read" },
  ],
});

/** The mail's page bound to the first stored mail (its opening marks an unread one read): whether its claim sends. */
function pageClaims(): boolean {
  const view = page();
  // Binding runs before the claim is watched, so that only the button's tap counts toward the
  // answer.
  tapped(() => view.bindData(firstMail()));
  // A hidden button ends the check at once, and its handler is not run.
  return !!view.btnGetReward?.active && offeredBy(EnumC2S.GetMailRewardRequest, () => view.onClickGetReward()).offered;
}

// The claimed mail still lists its 500 silver, so its state alone must shut the gate, not an empty
// reward.
agreeOnGate({
  gate: "mailClaimable",
  cmdid: EnumC2S.GetMailRewardRequest,
  sent: { MailId: "m1" },
  reasons: MAIL_CLAIM_SHUT,
  tips: { empty: "", claimed: "" },
  screen: { decide: () => ({ offered: pageClaims() }) },
  rows: [
    { what: "an unread mail holding silver", save: box(mail("m1", UNREAD, SILVER)) },
    { what: "a read mail holding an item", save: box(mail("m1", READ, { RewardItems: [[7, 2]] })) },
    { what: "a read mail holding a drop", save: box(mail("m1", READ, { RewardDrops: [1003] })) },
    { what: "a mail holding nothing", save: box(mail("m1", UNREAD)), shut: "empty" },
    { what: "a mail claimed", save: box(mail("m1", CLAIMED, SILVER)), shut: "claimed" },
  ],
});

/** The mailbox drawn from the stored mails: whether its claim-all sends. */
function listClaimsAll(): boolean {
  const list = Object.assign(mounted(UiEmailList), { btnGetAll: new Node(), btnDeleteAll: new Node() });
  // The drawing must come before the button's active flag is read.
  list.refreshEmails();
  return list.btnGetAll.active && offeredBy(EnumC2S.GetMailRewardsRequest, () => list.onClickGetAll()).offered;
}

// One claimable mail is enough: of the three, only b counts, as a holds nothing and c is in state
// 2, claimed. In the second row a is claimed and b is empty, so none is left.
agreeOnGate({
  gate: "mailsClaimable",
  cmdid: EnumC2S.GetMailRewardsRequest,
  reasons: MAILS_CLAIM_SHUT,
  tips: { noneLeft: "" },
  screen: { decide: () => ({ offered: listClaimsAll() }) },
  rows: [
    { what: "one mail of three holding a reward", save: box(mail("a", READ), mail("b", UNREAD, SILVER), mail("c", 2)) },
    { what: "every reward claimed", save: box(mail("a", CLAIMED, SILVER), mail("b", READ)), shut: "noneLeft" },
    { what: "an empty mailbox", save: box(), shut: "noneLeft" },
  ],
});
