import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** A skill's details; its feature binds the skill id, the learned flag and a disciple type. */
@ccclass("uiCollectionSkillInfo")
export class uiCollectionSkillInfo extends SubpackScreen {
  static override prefabPath = "Collection/UI_CollectionSkillInfo";
}
