// Why a command that plays is sent by no tap of the crawl: each such command with the client's file and function
// that sends it and a reason of a checked kind. The crawl fails on a command that plays, no tap sent and this list
// leaves out, and reports as stale one it lists that a tap did send, so the list stays true.

/**
 * - `push`: sent in answer to a push or a reply, not a tap;
 * - `clock`: sent by the client's own timer;
 * - `login`: sent as the login ends, or on the screen a new account's login opens;
 * - `hidden`: its entry is always hidden, or no code of the client opens its screen;
 * - `input`: it needs input the crawl does not give as a player does;
 * - `withheld`: its screen is reached, but no crawled state of any fixture offers it;
 * - `unreached`: a screen the crawl does not reach yet;
 * - `paid`: an order with real money, never placed;
 * - `uncalled`: the function that sends it is called by no code of the client.
 */
export type NotTappedKind =
  "push" | "clock" | "login" | "hidden" | "input" | "withheld" | "unreached" | "paid" | "uncalled";

export const NOT_TAPPED_KINDS: readonly NotTappedKind[] = [
  "push",
  "clock",
  "login",
  "hidden",
  "input",
  "withheld",
  "unreached",
  "paid",
  "uncalled",
];

export interface NotTapped {
  kind: NotTappedKind;
  /** The client file that sends the command, from the repository's root. */
  file: string;
  /** The function of that file whose body builds the request. */
  fn: string;
  why: string;
}

type Row = [cmdid: number, kind: NotTappedKind, file: string, fn: string, why: string];

/** A treasure's workshop, whose confirmation the crawl taps on the last page its tabs showed. */
const TREASURE_TIP =
  "UI_TreasureUpgrade, opened by a treasure's tip (UI_EquipmentTipV2's 升 级): its 确 定 is tapped once, after " +
  "its tabs, so on the 升 星 page; the 精 炼 page's feed is never confirmed";
const TOMB =
  "the sword tomb (UI_SwordTomb), whose entry BtnSwordTomb the main screen always hides (uiMainV2 sets it " +
  "inactive on load and on every redraw of its activity icons)";
const MERIDIAN_BOSS =
  "the meridian boss (UI_MeridianBoos), whose entry MeridianBoosIcon the main screen always hides (uiMainV2, on load)";
const QUESTION =
  "the questionnaire (UI_Question), whose entry BtnQuestion the main screen always hides (uiMainV2, on every redraw)";
const ROWS: Row[] = [
  [1, "clock", "src/game/manager/netWorkManager.ts", "sendHeartBeat", "the heartbeat's timer"],
  [
    20,
    "hidden",
    "src/game/utils/gmCmdRequests.ts",
    "battle",
    "the debug console (uiGmCmd): the main screen opens it only for a listed account (onClickShare, IsWhiteUser), " +
      "and the crawl skips its controls, which rewrite the save",
  ],
  [
    75,
    "login",
    "src/game/ui/Guide/uiGuideCreatePlayer.ts",
    "DoClickLogin",
    "UI_GuideCreatePlayer, which a new account's first login opens: the crawl names the sect there as part of " +
      "its login (CrawlClient.create), before a state is surveyed",
  ],
  [
    121,
    "withheld",
    "subpack/Build/uiBuildingBuild.ts",
    "onClickQuick",
    "UI_BuildingBuild, an empty plot's, is reached from the city's map, but its quick build (nodeQuickBtn) is hidden " +
      "on every draw of the screen (uiBuildingBuild sets it inactive), whatever the state",
  ],
  [
    124,
    "clock",
    "subpack/mainCity/building/MapBuilding.ts",
    "askProgress",
    "a building's work timer on the city's map, run out (MapBuilding.updateState)",
  ],
  [
    132,
    "push",
    "src/game/data/HeroDataCtrl.ts",
    "autoSettingSchedule",
    "every disciple's actions planned anew after a schedule group is taken (421's answer, applyActionSelected), " +
      "a disciple joins or a schedule unlocks (their pushes); the crawl's taps answer 421 with a refusal",
  ],
  [
    133,
    "input",
    "subpack/Hero/uiHeroTransfer.ts",
    "onClickConfirm",
    "a receiver chosen from UI_HeroTransfer's list first: the crawl taps 传 功 before the list's heads (its key " +
      "sorts first) and reads 请先点击弟子头像",
  ],
  [
    146,
    "withheld",
    "subpack/mainCity/hero/mapHeroMenu.ts",
    "onClickDialog",
    "a walking disciple's menu on the city's map (mapHeroMenu) is reached, but its 对话 finds no conversation of the " +
      "disciple (getHeroDialogId: the conversations' table, charactorstory, holds no row) and reads 现在不想聊天…… " +
      "in every state",
  ],
  [
    148,
    "withheld",
    "subpack/Skill/uiSkillAdvance.ts",
    "sendReq",
    "UI_SkillAdvance is reached from a capped skill's tip, but lists the bag's items that advance the skill's kind, " +
      "and no row of the item table advances any (advanced_type): its 确 定 with nothing chosen closes it",
  ],
  [
    149,
    "withheld",
    "subpack/Hero/uiHeroTalent.ts",
    "sendReq",
    "UI_HeroTalent's 通 窍 answers 弟子达到更高境界方可继续通窍！ in every crawled state",
  ],
  [
    192,
    "withheld",
    "subpack/World/uiNpcTalk.ts",
    "sendTalk",
    "UI_NpcTalk is reached (成都's 茶馆掌柜, over the city on the world map), but his one line has no answer and no " +
      "function of its own, and no quest has a talk step: no crawled state sends it",
  ],
  [
    214,
    "withheld",
    "subpack/Hero/uiHeroRelation.ts",
    "dissolve",
    "UI_HeroRelation's 解除侠侣, confirmed, sends nothing without a couple (dissolve); no fixture's disciple has one",
  ],
  [
    320,
    "hidden",
    "subpack/Equipment/uiOneKeyBuyGemV2.ts",
    "onClickQuickBuy",
    "UI_OneKeyBuyGemV2, the one-key gem purchase, which no code of the client opens (no screen pushes it)",
  ],
  [322, "withheld", "subpack/Equipment/uiTreasureUpgrade.ts", "sendReq", TREASURE_TIP],
  [
    331,
    "clock",
    "subpack/Guild/uiGuildActionNew.ts",
    "doEvent",
    "UI_GuildActionNew's events, each sent on the run's own frames as its team walks up to the next (update, " +
      "startEvent), never on a tap; a run begins only once the entry a tap sends (181) is taken, and the crawl's " +
      "looking answers it with a refusal",
  ],
  [
    400,
    "withheld",
    "subpack/Activity/uiSignSevenItem.ts",
    "claim",
    "UI_SignSeven's days answer nothing in every crawled state: none is due and untaken",
  ],
  [513, "uncalled", "src/game/data/DataCenter.ts", "queryPlayerInfoList", "no code of the client asks for the list"],
  [
    523,
    "clock",
    "subpack/mainScene/uiMainV2.ts",
    "onHeroWorkDone",
    "a disciple's work timer run out (MAINCITY_HERO_WORD_DONE); the crawl's wire leaves it out as its own clock's",
  ],
  [
    526,
    "input",
    "subpack/Profile/RedeemCodeChecks.ts",
    "sendRedeemCode",
    "a redeem code typed into UI_RedeemCode, which no screen shows; the crawl's 确 定 reads 请输入兑换码！",
  ],
  [622, "paid", "src/game/manager/IAPManager.ts", "payOrder", "the payment of an order placed with real money"],
  [
    623,
    "login",
    "src/game/manager/IAPManager.ts",
    "getAllIAPs",
    "the store's orders, read as the purchase module starts at the login (initIAP)",
  ],
  [624, "paid", "src/game/manager/IAPManager.ts", "lockOrder", "the lock of an order placed with real money"],
  [
    625,
    "login",
    "src/game/data/DataCenter.ts",
    "requestRechargeLogs",
    "the payment log, read as the login ends (DataCenter's enter-game handling)",
  ],
  [
    712,
    "login",
    "src/game/data/LeagueDataCtrl.ts",
    "getLeagueTotalDamage",
    "the player's training damage, read as the login ends (DataCenter's enter-game handling)",
  ],
  [
    719,
    "clock",
    "subpack/mainScene/uiMainV2.ts",
    "onClickTokenReward",
    "the token hours' clock: the main screen shows the token's button only in the day's token hours " +
      "(UITools.getTokenRewardLeftTime), and the crawl's clock stands outside them",
  ],
  [
    806,
    "input",
    "subpack/Friend/uiFriendInvite.ts",
    "onClickSure",
    "an inviter's code typed into UI_FriendInviteTip's box, which no screen of the player shows",
  ],
  [
    921,
    "withheld",
    "subpack/Affiliate/uiAffiliateBuild.ts",
    "onClickUpgrade",
    "UI_AffiliateBuild is reached from the branch list's 建 造 (SceneAffiliateWorld), but its 建 造 answers " +
      "派遣弟子属性不足，无法建造分舵！ in every crawled state: the picker's first three rows, which the crawl taps, " +
      "sum thirty of each attribute, and the next place asks sixty",
  ],
  [
    946,
    "clock",
    "src/game/utils/RedPoint_Slg.ts",
    "getData",
    "the isle's red dot, asked again on every team's change; the crawl's wire leaves it out as its own clock's",
  ],
  [
    952,
    "hidden",
    "subpack/Profile/uiRechargeRewardBack.ts",
    "onClickGet",
    "the recharge return (UI_RechargeRewardBack), whose entry RechargeRewardBack the main screen shows only " +
      "when the enter-game reply announces the return (SetRechargeRewardBackVis), which no fixture's does",
  ],
  [3006, "hidden", "subpack/WorldBoss/uiMeridianBoos.ts", "onClickConfirm", MERIDIAN_BOSS],
  [
    3008,
    "hidden",
    "subpack/WorldBoss/uiMeridianBossReward.ts",
    "OnClickReceive",
    `its reward screen, opened from ${MERIDIAN_BOSS}`,
  ],
  [3021, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestSwordTombInfo", TOMB],
  [3022, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestEnterSwordTomb", TOMB],
  [3023, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestSwordTombFight", TOMB],
  [3024, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestEnterEvent", TOMB],
  [3025, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestQuitEvent", TOMB],
  [3026, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestOpenBox", TOMB],
  [3027, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestBuyBuff", TOMB],
  [3028, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestUpgradeBuff", TOMB],
  [3029, "hidden", "subpack/SwordTomb/SwordTombManager.ts", "requestSelectBuff", TOMB],
  [
    3034,
    "input",
    "subpack/Hero/uiHeroChangeName.ts",
    "onClickConfirm",
    "a disciple's new name or tags typed into UI_HeroChangeName; its 确 定 with the text unchanged only asks again",
  ],
  [3036, "hidden", "subpack/Profile/uiQuestion.ts", "requestClickRecord", QUESTION],
  [3037, "hidden", "subpack/Profile/uiQuestion.ts", "requestClickGetReward", QUESTION],
];

/** The main screen's entries a `hidden` reason names, by their path under UI_MainV2, and the commands behind each. */
export const HIDDEN_ENTRIES: readonly { path: string; cmdids: readonly number[] }[] = [
  { path: "nodeGroupBtns/BtnSwordTomb", cmdids: [3021, 3022, 3023, 3024, 3025, 3026, 3027, 3028, 3029] },
  { path: "MeridianBoosIcon", cmdids: [3006, 3008] },
  { path: "nodeTopRightGroupBtns/BtnQuestion", cmdids: [3036, 3037] },
  { path: "RechargeRewardBack", cmdids: [952] },
  { path: "@BtnShare", cmdids: [20] },
];

/**
 * The screens a `hidden` reason names that no code of the client opens (each listed as `uncalled` in notReached.ts),
 * and the commands behind each.
 */
export const UNOPENED_SCREENS: readonly { screen: string; cmdids: readonly number[] }[] = [
  { screen: "UI_OneKeyBuyGemV2", cmdids: [320] },
];

/** By command id, why no tap of the crawl sends it. */
export const NOT_TAPPED: ReadonlyMap<number, NotTapped> = new Map(
  ROWS.map(([cmdid, kind, file, fn, why]) => [cmdid, { kind, file, fn, why }]),
);

/** Of the commands that play which no tap sent, those the list leaves out; of those it lists, those a tap sent. */
export interface NotTappedCheck {
  unlisted: number[];
  stale: number[];
}

export function checkNotTapped(
  unsent: readonly number[],
  sentByTap: ReadonlySet<number>,
  list: ReadonlyMap<number, NotTapped> = NOT_TAPPED,
): NotTappedCheck {
  return {
    unlisted: unsent.filter((id) => !list.has(id)),
    stale: [...list.keys()].filter((id) => sentByTap.has(id)).sort((a, b) => a - b),
  };
}

/** The figures by kind of the commands no tap sent, as `name: N` pairs; the unlisted and the stale counted too. */
export function notTappedFigures(
  unsent: readonly number[],
  check: NotTappedCheck,
  list: ReadonlyMap<number, NotTapped> = NOT_TAPPED,
): [string, number][] {
  const byKind = NOT_TAPPED_KINDS.map((kind): [string, number] => [
    `commands that play, sent by no tap, ${kind}`,
    unsent.filter((id) => list.get(id)?.kind === kind).length,
  ]);
  return [
    ...byKind,
    ["commands that play, sent by no tap, not listed", check.unlisted.length],
    ["listed as not tapped, but sent by a tap", check.stale.length],
  ];
}

/** One line a command no tap sent, with its reason; then the unlisted and the stale, each named. */
export function notTappedLines(
  unsent: readonly number[],
  check: NotTappedCheck,
  list: ReadonlyMap<number, NotTapped> = NOT_TAPPED,
): string[] {
  const lines: string[] = [];
  for (const id of unsent) {
    const entry = list.get(id);
    if (entry) lines.push(`not tapped: ${id} ${entry.kind}: ${entry.why} (sent by ${entry.file} ${entry.fn})`);
  }
  for (const id of check.unlisted) lines.push(`not tapped: ${id} not listed: no reason given in notTapped.ts`);
  for (const id of check.stale) lines.push(`listed as not tapped, but sent by a tap: ${id}`);
  return lines;
}
