/** The player's standing with one scene (a non-player sect). */
export class SceneValue {
  Id = 0;
  Count = 0;
  CachedLevel = 0;
}
