/** The player-creation screen: the sect's name and the first naming request. */
export class UIGuideCreatePlayer {
  static prefabPath = "Guide/UI_GuideCreatePlayer";
}
