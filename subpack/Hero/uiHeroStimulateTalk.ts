import { ccclass } from "engine";
import { SubpackScreen } from "../SubpackScreen";

/** The encouragement talk of a disciple; it keeps the disciple and the talk type it was bound with. */
@ccclass("uiHeroStimulateTalk")
export class uiHeroStimulateTalk extends SubpackScreen {
  static override prefabPath = "Hero/UI_HeroStimulateTalk";
}
