// Why a screen of the client is reached by no tap of the crawl: each such screen, by its prefab, with a reason of a
// checked kind. The full crawl reports a screen the list leaves out and one it lists that a tap did reach, so the
// list stays true; the last full crawl's screens are kept in crawlScreens.json for the test that holds it.
import { js } from "engine";
import "../../src/boot";
import "../../subpack/subpack1_main";
import { UNSET_PREFAB_PATH, ViewBase } from "../../src/game/module/ViewBase";

/**
 * - `login`: opened before the game's state is in, by the login or a new account's creation;
 * - `reply`: opened by a reply or a push, which the crawl's surveys never answer (they record a tap's request and
 *   send nothing; a play's state is surveyed afresh from a new login's main screen);
 * - `fight`: a fight's result that no fight a play of the crawl opens ends in (a play's fight is watched to its end
 *   and the screens after it surveyed);
 * - `guide`: a step of a guide, which every fixture has passed;
 * - `hidden`: behind an entry the main screen always hides, or a screen only such a screen opens;
 * - `withheld`: its way in is reached, but no crawled state of any fixture opens it there;
 * - `input`: it needs a gesture the crawl does not give (a hold);
 * - `paid`: it opens for an order with real money, never placed;
 * - `debug`: a developer's tool, opened for a listed account alone;
 * - `unreached`: a screen the crawl does not reach yet, with why;
 * - `uncalled`: no code of the client opens it.
 */
export type NotReachedKind =
  "login" | "reply" | "fight" | "guide" | "hidden" | "withheld" | "input" | "paid" | "debug" | "unreached" | "uncalled";

export const NOT_REACHED_KINDS: readonly NotReachedKind[] = [
  "login",
  "reply",
  "fight",
  "guide",
  "hidden",
  "withheld",
  "input",
  "paid",
  "debug",
  "unreached",
  "uncalled",
];

export interface NotReached {
  kind: NotReachedKind;
  why: string;
}

type Row = [screen: string, kind: NotReachedKind, why: string];

const TOMB = "the sword tomb's, whose entry BtnSwordTomb the main screen always hides";
const MERIDIAN_BOSS = "the meridian boss's, whose entry MeridianBoosIcon the main screen always hides";

const ROWS: Row[] = [
  ["UI_Alert", "reply", "the alert a failed connection or start-up opens; the loopback server never fails"],
  ["UI_BagItemAuto", "reply", "the bag's automatic use of an item a reply brings (BagAutoMgr)"],
  ["UI_BattleSwordTombResult", "fight", `the sword tomb's result, opened as its fight's replay ends, ${TOMB}`],
  [
    "UI_ConfirmWithGirl",
    "withheld",
    "a quest's way to the guest house before it is unlocked (QuestNavigation), to which no crawled quest points",
  ],
  ["UI_DbgCodeInput", "debug", "the debug code's input of the release login"],
  ["UI_DevLogin", "login", "the developers' login, before the game's state is in"],
  ["UI_EncounterDialogQuestionFinish", "reply", "a question's outcome, opened by the answer's reply (104)"],
  [
    "UI_EquipmentCompare",
    "input",
    "a piece compared with the one worn, opened by holding a row of the equipment kind list: the crawl taps, never holds",
  ],
  [
    "UI_FirstWeekRedHero",
    "hidden",
    "the first week's disciple offer, whose entry redHeroNode the main screen hides on every tick",
  ],
  [
    "UI_Force",
    "withheld",
    "the power's notice, which BtnForce opens before the zone is charactorPowerOpenDate days old; the tables set 0, so it opens UI_ForceAttr",
  ],
  ["UI_GmCmd", "debug", "the debug console: the main screen opens it only for a listed account"],
  ["UI_GuideCreatePlayer", "login", "a new account's naming, which the crawl fills as part of its login"],
  ["UI_GuideDialog", "guide", "a guide's talk"],
  ["UI_GuildFinishAuto", "reply", "the automatic events' rewards, opened as their run ends"],
  ["UI_GuildFinishV2", "reply", "a sect's stance after its event, opened by the event's reply"],
  ["UI_HeroBeRegular", "reply", "a disciple made regular, opened by its reply"],
  ["UI_HeroBreakLevelup", "reply", "a disciple's break, opened by its reply"],
  ["UI_HeroLoyaltyLevelup", "reply", "a disciple's loyalty level, opened by its reply"],
  [
    "UI_KnowChar",
    "reply",
    "a disciple met, opened by its push: each fixture's login meets every disciple its recruit conditions allow, " +
      "and the one a play could bring (石破天, at 青城派's conquest) is conquered in every save; left undone, carol " +
      "alone wins that fight, and the push opens the screen beneath the fight's, where the survey after the fight " +
      "never comes: it ends on the win's stamp, which takes no tap",
  ],
  ["UI_KvoGuide", "guide", "a guide's pointing hand"],
  ["UI_Levelup", "reply", "the main hall's level up, opened by its reply"],
  ["UI_MeridianBoos", "hidden", MERIDIAN_BOSS],
  ["UI_MeridianBossReward", "hidden", MERIDIAN_BOSS],
  ["UI_Message", "reply", "a message of the message centre, opened by its push"],
  ["UI_NewEncounter", "reply", "a new encounter's card, opened by its push"],
  ["UI_OfflineReward", "uncalled", "the offline reward: no code of the client opens it"],
  ["UI_OneKeyBuyGemV2", "uncalled", "the one-key gem purchase: no code of the client opens it"],
  ["UI_PowerChange", "reply", "the power's change, opened as a reply moves it"],
  ["UI_Question", "hidden", "the questionnaire, whose entry BtnQuestion the main screen always hides"],
  [
    "UI_RechargeRewardBack",
    "hidden",
    "the recharge return, whose entry RechargeRewardBack the main screen hides unless the login announced it",
  ],
  ["UI_RewardDialogV2", "reply", "the rewards a claim's reply brings"],
  ["UI_SVIPV2", "hidden", "the super VIP's page, whose entry nodeBtnSvip the main screen never shows"],
  ["UI_ServerListNew", "login", "the server list of the login"],
  [
    "UI_SevenRank",
    "withheld",
    "the seven days' ranking, whose entry nodeTopRightGroupBtns/sevenDayRank shows on one channel alone, in a zone's first week",
  ],
  ["UI_ShareChatView", "uncalled", "a shared item's view: no code of the client opens it"],
  ["UI_ShareHero", "uncalled", "a shared disciple's view: no code of the client opens it"],
  ["UI_ShareTeam", "uncalled", "a shared team's view: no code of the client opens it"],
  ["UI_ShopTipVoucher", "paid", "the voucher's offer, opened as an order with real money is placed"],
  [
    "UI_SkillBreak",
    "uncalled",
    "a skill's break: no code of the client opens it (UI_SkillQuickBreak borrows its drawing)",
  ],
  ["UI_SwordTomb", "hidden", TOMB],
  ["UI_SwordTombBuff", "hidden", TOMB],
  ["UI_SwordTombFloorRank", "hidden", TOMB],
  ["UI_SwordTombReward", "hidden", TOMB],
  ["UI_SwordTombTeam", "hidden", TOMB],
  ["UI_SwordTombTimeRank", "hidden", TOMB],
  ["UI_SwordTomb_EventSelect", "hidden", TOMB],
  [
    "UI_TapQuestion",
    "uncalled",
    "the tap questionnaire: its opener uiMainV2.onClickTapQuestion is bound to no control and called by no code",
  ],
  ["UI_UnlockCharV2", "reply", "a disciple unlocked, opened by a sect's conquest or a talk's reply"],
  ["UI_UnlockCommon", "reply", "a feature unlocked, opened as a reply or a fight unlocks it"],
  ["UI_UnlockCommon2", "reply", "a feature unlocked, opened as a reply or a fight unlocks it"],
  ["UI_UserAgreement", "login", "the user agreement of the login"],
  ["UI_WarFieldWeaponSoul", "uncalled", "a war field's weapon soul: no code of the client opens it"],
  ["UI_testList", "debug", "the isles' test list, a developer's tool"],
];

/**
 * The main screen's entries a `hidden` or `withheld` reason names, by their path under UI_MainV2: shut in every
 * fixture's state.
 */
export const SHUT_ENTRIES: Readonly<Record<string, string>> = {
  UI_FirstWeekRedHero: "redHeroNode",
  UI_MeridianBoos: "MeridianBoosIcon",
  UI_Question: "nodeTopRightGroupBtns/BtnQuestion",
  UI_RechargeRewardBack: "RechargeRewardBack",
  UI_SVIPV2: "nodeBtnSvip",
  UI_SevenRank: "nodeTopRightGroupBtns/sevenDayRank",
  UI_SwordTomb: "nodeGroupBtns/BtnSwordTomb",
};

/** Of an `uncalled` screen whose class some code names, the one function that opens it, called by nothing. */
export const DEAD_OPENERS: Readonly<Record<string, { file: string; fn: string }>> = {
  UI_TapQuestion: { file: "subpack/mainScene/uiMainV2.ts", fn: "onClickTapQuestion" },
};

/** By screen, why no tap of the crawl reaches it. */
export const NOT_REACHED: ReadonlyMap<string, NotReached> = new Map(
  ROWS.map(([screen, kind, why]) => [screen, { kind, why }]),
);

/** Every screen of the client by its prefab's name, with the names of the screen classes that declare it. */
export function screenClasses(): Map<string, string[]> {
  const screens = new Map<string, string[]>();
  for (const name of js.classNames()) {
    const cls = js.getClassByName(name) as unknown as typeof ViewBase | undefined;
    if (typeof cls !== "function" || !(cls.prototype instanceof ViewBase) || cls.prefabPath === UNSET_PREFAB_PATH)
      continue;
    const screen = cls.prefabPath.slice(cls.prefabPath.lastIndexOf("/") + 1);
    screens.set(screen, [...(screens.get(screen) ?? []), name]);
  }
  return screens;
}

/** Every screen of the client by its prefab's name, in name order. */
export const clientScreens = (): string[] => [...screenClasses().keys()].sort();

/** Of the client's screens no tap reached, those the list leaves out; of those it lists, those a tap reached. */
export interface NotReachedCheck {
  unreached: string[];
  unlisted: string[];
  stale: string[];
}

export function checkNotReached(
  reached: ReadonlySet<string>,
  screens: readonly string[] = clientScreens(),
  list: ReadonlyMap<string, NotReached> = NOT_REACHED,
): NotReachedCheck {
  const unreached = screens.filter((s) => !reached.has(s));
  return {
    unreached,
    unlisted: unreached.filter((s) => !list.has(s)),
    stale: [...list.keys()].filter((s) => reached.has(s)).sort(),
  };
}

/** The figures by kind of the screens no tap reached, as `name: N` pairs; the unlisted and the stale counted too. */
export function notReachedFigures(
  check: NotReachedCheck,
  list: ReadonlyMap<string, NotReached> = NOT_REACHED,
): [string, number][] {
  return [
    ["screens of the client, reached by no tap", check.unreached.length],
    ...NOT_REACHED_KINDS.map((kind): [string, number] => [
      `screens reached by no tap, ${kind}`,
      check.unreached.filter((s) => list.get(s)?.kind === kind).length,
    ]),
    ["screens reached by no tap, not listed", check.unlisted.length],
    ["listed as not reached, but reached", check.stale.length],
  ];
}

/** One line a screen no tap reached, with its reason; then the unlisted and the stale, each named. */
export function notReachedLines(check: NotReachedCheck, list: ReadonlyMap<string, NotReached> = NOT_REACHED): string[] {
  const lines: string[] = [];
  for (const screen of check.unreached) {
    const entry = list.get(screen);
    if (entry) lines.push(`not reached: ${screen} ${entry.kind}: ${entry.why}`);
  }
  for (const screen of check.unlisted)
    lines.push(`not reached: ${screen} not listed: no reason given in notReached.ts`);
  for (const screen of check.stale) lines.push(`listed as not reached, but reached: ${screen}`);
  return lines;
}
