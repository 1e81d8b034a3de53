/** Trigger texts of the newbie guide; each value is its own name. */
export enum GuideTriggerDefine {
  AddEncounter = "AddEncounter",
  BuildMenuPopup = "BuildMenuPopup",
  MainMenuPopup = "MainMenuPopup",
  MainMenuClose = "MainMenuClose",
  BuildProgressComplete = "BuildProgressComplete",
  BuildComplete = "BuildComplete",
  HeroMeridianWndVisible = "HeroMeridianWndVisible",
  HeroMeridianDetailWndVisible = "HeroMeridianDetailWndVisible",
  HeroMeridianDetailWndClose = "HeroMeridianDetailWndClose",
  TeamSettingWndClose = "TeamSettingWndClose",
  SwordTombMainWndVisisble = "SwordTombMainWndVisisble",
  SwordTombSelectEventWndVisisble = "SwordTombSelectEventWndVisisble",
  SwordTombCloseEventTeamWnd = "SwordTombCloseEventTeamWnd",
  TrialWndVisible = "TrialWndVisible",
  TrialJianfaClick = "TrialJianfaClick",
  TrialDaoFaClick = "TrialDaoFaClick",
  TrialQiangFaClick = "TrialQiangFaClick",
  TrialQiMenClick = "TrialQiMenClick",
}

/** The trigger of a view opening, by the view's name. */
export function TriggerUiOpenByName(name: string): string {
  return "UiOpen:" + name;
}

/** The trigger of a construction or level-up bar starting on a building of a type. */
export function TriggerBuildStart(buildingType: number): string {
  return "BuildStart:" + buildingType;
}

/** The trigger of a screen opening on a subject, by its prefab path and the subject. */
export function TriggerUiOpenWithParam(prefab: string, param: string | number): string {
  return "UiOpen:" + prefab + ":" + param;
}

/** The trigger of a screen closing, by its prefab path. */
export function TriggerUiClose(prefab: string): string {
  return "UiClose:" + prefab;
}
