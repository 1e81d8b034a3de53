// The rename dialog and its name tests, the flag picker and the survey page agree with the server over tables of small saves.
import { EditBox, Node } from "engine";
import { Constant } from "../../src/configurations/enum/Constant";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { describe } from "vitest";
import { CREATION_SHUT, ICON_SHUT, NAME_SHUT, RENAME_SHUT, SURVEY_SHUT } from "../../src/game/data/ProfileRules";
import { REDEEM_SHUT } from "../../src/game/data/RedeemRules";
import { MGuideCheckFunc } from "../../src/KVOMD/MGuideCheckFunc";
import { localRefusal, redeemRowOf } from "../../subpack/Profile/RedeemCodeChecks";
import { UiChangeName } from "../../subpack/Profile/uiChangeName";
import uiProfileSetIcon from "../../subpack/Profile/uiProfileSetIcon";
import uiQuestion from "../../subpack/Profile/uiQuestion";
import { FORBIDDEN, withLoadedWords } from "../support/loadedWords";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

/** A sect renamed `times` times before, holding `tokens` rename tokens. */
const renamed = (times: number, tokens: number) => ({
  UsedNames: Array.from({ length: times }, (_, i) => `旧名${i}`),
  WarehouseDict: { 0: tokens ? { [Constant.ChangeNameItemId]: tokens } : {} },
});

/** The rename dialog with the request's name typed, its confirm button. */
function renameDialog(row: { readonly sent?: Record<string, unknown> }) {
  // A row without a name of its own types the same default that the gates below send. The dialog
  // is made with `new`, so its edit box is attached by hand, and the name is in the box before
  // confirm is tapped.
  const field = mounted(EditBox);
  field.string = String(row.sent?.NewName ?? "紫岳门");
  const dialog = Object.assign(new UiChangeName(), { editBox: field });
  return offeredBy(EnumC2S.TryRenameRequest, () => dialog.onClickConfirm());
}

// The count of used names decides the price: with none the rename is free, and from the first one
// on it takes a token. So renamed(1, 1) is open, while renamed(1, 0) and renamed(2, 0) are shut.
agreeOnGate({
  gate: "renameAffordable",
  cmdid: EnumC2S.TryRenameRequest,
  sent: { NewName: "紫岳门" },
  reasons: RENAME_SHUT,
  tips: { noToken: "" },
  screen: { decide: renameDialog },
  rows: [
    { what: "the first rename, no token held", save: renamed(0, 0) },
    { what: "a later rename with its one token", save: renamed(1, 1) },
    { what: "a later rename with no token", save: renamed(1, 0), shut: "noToken" },
    { what: "a third rename with no token", save: renamed(2, 0), shut: "noToken" },
  ],
});

describe("the naming screens' name tests", () => {
  // Called ahead of the rows because the last two depend on word lists, one on the filter's and
  // one on the tables'.
  withLoadedWords();

  // Each save here is a first rename, which needs no token, so only the name itself can shut the
  // gate. Fourteen letters pass and fifteen do not. A blank at the end is not trimmed away but
  // refused as not Chinese. The sensitive and forbidden reasons share one tip, so the tip alone
  // does not tell them apart.
  agreeOnGate({
    gate: "nameAccepted",
    cmdid: EnumC2S.TryRenameRequest,
    sent: { NewName: "紫岳门" },
    reasons: NAME_SHUT,
    tips: {
      notChinese: "",
      tooLong: "门派名称不能超过14个字",
      sensitive: "包含敏感词汇，请重新输入",
      forbidden: "包含敏感词汇，请重新输入",
    },
    screen: { decide: renameDialog },
    rows: [
      { what: "a name of Chinese letters", save: renamed(0, 0) },
      { what: "fourteen letters, the most", save: renamed(0, 0), sent: { NewName: "紫".repeat(14) } },
      { what: "a letter not Chinese", save: renamed(0, 0), sent: { NewName: "紫岳门_none" }, shut: "notChinese" },
      { what: "a blank at its end", save: renamed(0, 0), sent: { NewName: "紫岳门 " }, shut: "notChinese" },
      { what: "fifteen letters", save: renamed(0, 0), sent: { NewName: "紫".repeat(15) }, shut: "tooLong" },
      { what: "a word of the filter list", save: renamed(0, 0), sent: { NewName: "外挂门" }, shut: "sensitive" },
      { what: "a word the tables forbid", save: renamed(0, 0), sent: { NewName: `${FORBIDDEN}门` }, shut: "forbidden" },
    ],
  });
});

agreeOnGate({
  gate: "surveyRewardOpen",
  cmdid: EnumC2S.FeedbackRewardRequest,
  reasons: SURVEY_SHUT,
  tips: { noAnswer: "", taken: "" },
  screen: {
    // the page's reward button shows by its own answer
    decide: () => {
      const page = Object.assign(new uiQuestion(), { btnGet: new Node() });
      // Must run before the button is looked at, since it sets whether the button shows. A hidden
      // button ends the row as not offered, without a tap the player could not make.
      page.showBtns();
      if (!page.btnGet.active) return { offered: false };
      return offeredBy(EnumC2S.FeedbackRewardRequest, () => page.onClickGet());
    },
  },
  rows: [
    { what: "the survey answered", save: { feedback: { answer: true, getAward: false } } },
    { what: "a save with no survey record", save: {}, shut: "noAnswer" },
    { what: "the survey not answered", save: { feedback: { answer: false, getAward: false } }, shut: "noAnswer" },
    { what: "the reward taken", save: { feedback: { answer: true, getAward: true } }, shut: "taken" },
  ],
});

/** The reasons a save or the clock shows; an unreadable expiry is a fault of the table, which no save makes. */
const { badExpiry: _tableFault, ...REDEEM_BY_SAVE } = REDEEM_SHUT;
/**
 * Leaves badExpiry out of the type as well, so no row below can name it.
 */
type RedeemBySave = keyof typeof REDEEM_BY_SAVE;
/** The shipped code's expiry, "2121/12/31 23:59:59" on the server's wall clock (UTC+8). */
const EXPIRY = Date.UTC(2121, 11, 31, 15, 59, 59);

// The expiry is inclusive: at EXPIRY itself the code is still open, and one millisecond later it
// is shut. The used list holds code ids, not the typed text, so [1] leaves this code open and [2]
// shuts it. A null list counts as nothing used.
agreeOnGate<RedeemBySave>({
  gate: "redeemOpen",
  cmdid: EnumC2S.TryGetRedeemCodeGiftRequest,
  sent: { Code: "合" },
  reasons: REDEEM_BY_SAVE,
  tips: { expired: "兑换码已过期！", used: "已使用过该兑换码！" },
  screen: {
    decide: () => {
      const tip = localRefusal(redeemRowOf("合")!);
      // localRefusal answers with a tip, so the reason is found again by its text. This works only
      // while the two tips differ, as the first match wins. When no tip matches, `shut` stays
      // undefined and the code counts as open.
      const shut = (Object.keys(REDEEM_BY_SAVE) as RedeemBySave[]).find((r) => REDEEM_BY_SAVE[r].tip === tip);
      return { shut, tip };
    },
  },
  rows: [
    { what: "a code not used yet", save: { UsedRedeemCodes: [1] } },
    { what: "a code the save lists as used", save: { UsedRedeemCodes: [2] }, shut: "used" },
    { what: "a save whose used list is blank", save: { UsedRedeemCodes: null } },
    { what: "a code at its expiry's very second", save: { UsedRedeemCodes: [] }, at: EXPIRY },
    { what: "a code past its expiry", save: { UsedRedeemCodes: [] }, at: EXPIRY + 1, shut: "expired" },
  ],
});

agreeOnGate({
  gate: "sectUnnamed",
  cmdid: EnumC2S.FirstCreateNickName,
  sent: { NewName: "青霄宗" },
  reasons: CREATION_SHUT,
  tips: { named: "" },
  screen: {
    // No button is tapped here. The guide's own test of whether the sect is named stands for the
    // screen, and it counts fifteen letters as no name but fourteen as one.
    decide: () => ({ shut: MGuideCheckFunc.IsPlayerNamed() ? "named" : undefined }),
  },
  rows: [
    { what: "a sect without a name", save: { PlayerName: "" } },
    { what: "a name past the creation screen's fourteen, which counts as none", save: { PlayerName: "一".repeat(15) } },
    { what: "a named sect", save: { PlayerName: "天山派" }, shut: "named" },
    { what: "a name of the creation screen's fourteen letters", save: { PlayerName: "一".repeat(14) }, shut: "named" },
  ],
});

agreeOnGate({
  gate: "iconChosen",
  cmdid: EnumC2S.SetPlayerIconRequest,
  sent: { Id: 2 },
  reasons: ICON_SHUT,
  tips: { current: "" },
  screen: {
    // the picker's tap on the second starting flag
    decide: () => {
      // The tap passes the flag's number as text, while the request carries it as the number 2.
      // The row is not consulted, since all of them ask for this flag. A saved name with blanks
      // around it still counts as the same flag.
      const picker = mounted(uiProfileSetIcon);
      return offeredBy(EnumC2S.SetPlayerIconRequest, () => picker.onClick(undefined, "2"));
    },
  },
  rows: [
    { what: "another flag shown", save: { PlayerIcon: "icon_flag_1" } },
    { what: "no flag shown yet", save: { PlayerIcon: "" } },
    { what: "the flag shown already", save: { PlayerIcon: "icon_flag_2" }, shut: "current" },
    { what: "the flag shown already, kept with a space", save: { PlayerIcon: " icon_flag_2 " }, shut: "current" },
  ],
});
