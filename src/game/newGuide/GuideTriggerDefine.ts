/** A screen class as the trigger builders read it: its prefab path below "prefab/ui/". */
export interface GuideTriggerView {
  readonly prefabPath: string;
}

/**
 * The single source of both the `GuideTriggerName` type and the `GuideTriggerDefine` object, so a
 * new trigger is added here alone. `as const` keeps the literal strings; without it the type would
 * widen to `string` and a mistyped name would compile. Changing an entry changes the trigger's
 * value along with its key.
 */
const NAMES = [
  "HeroLvUp",
  "TrialWndVisible",
  "LeagueWndVisible",
  "LeagueListWndVisible",
  "TowerBattleEnterVisible",
  "TowerEnterWndVisible",
  "ArenaContainerWndVisible",
  "ArenaWndVisible",
  "Arena2WndVisible",
  "ArenaTeamInfoWndVisible",
  "RewardTaskWndVisible",
  "RewardTaskOnekeyGoWndVisible",
  "LeagueBattlePointRaceWndVisible",
  "AffinityWndVisible",
  "AffinityHackneyWndVisible",
  "SlgWndVisible",
  "SlgTeamInfoWndVisible",
  "SlgPointInfoWndVisible",
  "HeroMeridianWndVisible",
  "HeroMeridianDetailWndVisible",
  "GachaWndVisible",
  "MainMenuPopup",
  "MainMenuClose",
  "TeamSettingWndClose",
  "ArenaWndClose",
  "Arena2WndClose",
  "ArenaTeamInfoWndClose",
  "LeagueBattlePointRaceWndClose",
  "ZhuixingyuEnterActive",
  "SlgTeamInfoWndClose",
  "HeroMeridianDetailWndClose",
  "BuildComplete",
  "BuildProgressComplete",
  "BuildMenuPopup",
  "TrialJianfaClick",
  "TrialDaoFaClick",
  "TrialQiangFaClick",
  "TrialQiMenClick",
  "NecessaryGuideEnd",
  "SwordTombMainWndVisisble",
  "SwordTombSelectEventWndVisisble",
  "SwordTombCloseEventTeamWnd",
  "AddEncounter",
  "EnterWorld",
  "EnterWorldLayer2",
  "CloseFightView",
  "TalkOver",
  "CloseAllOpenView",
  "MpBackToAreaWorld",
  "WorldBackToMain",
] as const;

export type GuideTriggerName = (typeof NAMES)[number];

/** The named guide triggers: each value is its own name. */
export const GuideTriggerDefine = Object.freeze(
  Object.fromEntries(NAMES.map((n) => [n, n])) as { readonly [K in GuideTriggerName]: K },
);

/**
 * Lets a class and its path give the same trigger text, so both kinds of caller match each other.
 */
const pathOf = (view: GuideTriggerView | string): string => (typeof view === "string" ? view : view.prefabPath);

/**
 * The name is joined unchecked: "Shop" gives "UiOpen:Shop", the same text `TriggerUiOpen` gives
 * for a view whose path is "Shop".
 */
export function TriggerUiOpenByName(name: string): string {
  return "UiOpen:" + name;
}

/** A screen class, or its prefab path as the older callers give it. */
export function TriggerUiOpen(view: GuideTriggerView | string): string {
  return "UiOpen:" + pathOf(view);
}

/**
 * Path "Shop" with 3 gives "UiOpen:Shop:3". That differs from the plain "UiOpen:Shop", so a
 * comparison of whole strings matches one or the other, not both.
 */
export function TriggerUiOpenWithParam(view: GuideTriggerView | string, param: string | number): string {
  return "UiOpen:" + pathOf(view) + ":" + param;
}

export function TriggerUiCloseByName(name: string): string {
  return "UiClose:" + name;
}

export function TriggerUiClose(view: GuideTriggerView | string): string {
  return "UiClose:" + pathOf(view);
}

/**
 * Its own prefix keeps this stage apart from "UiClose:" for the same screen.
 */
export function TriggerUiPreCloseByName(name: string): string {
  return "UiPreClose:" + name;
}

export function TriggerUiPreClose(view: GuideTriggerView | string): string {
  return "UiPreClose:" + pathOf(view);
}

/**
 * Number and text forms meet in one trigger: 5 and "5" both give "BuildUnlock:5".
 */
export function TriggerBuildUnlock(value: string | number): string {
  return "BuildUnlock:" + value;
}

export function TriggerBuildStart(buildingType: number): string {
  return "BuildStart:" + buildingType;
}

export function TriggerOpenArea(regionId: number): string {
  return "OpenArea:" + regionId;
}

export function FinishSkillStudy(skillId: number): string {
  return "FinishSkillStudy:" + skillId;
}
