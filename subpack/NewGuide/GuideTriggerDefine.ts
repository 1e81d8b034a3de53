/** Trigger texts of the newbie guide; each value is its own name. */
export enum GuideTriggerDefine {
  AddEncounter = "AddEncounter",
  BuildMenuPopup = "BuildMenuPopup",
  MainMenuPopup = "MainMenuPopup",
  MainMenuClose = "MainMenuClose",
  BuildProgressComplete = "BuildProgressComplete",
  BuildComplete = "BuildComplete",
}

/** The trigger of a view opening, by the view's name. */
export function TriggerUiOpenByName(name: string): string {
  return "UiOpen:" + name;
}

/** The trigger of a construction or level-up bar starting on a building of a type. */
export function TriggerBuildStart(buildingType: number): string {
  return "BuildStart:" + buildingType;
}
