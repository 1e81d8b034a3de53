import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The copy dialog of a skill's manual; its feature binds the skill id. */
@ccclass("uiCollectionSkillCopy")
export class uiCollectionSkillCopy extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionSkillCopy";
}
