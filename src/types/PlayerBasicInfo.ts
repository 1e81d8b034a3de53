/** The public card of a player. */
export class PlayerBasicInfo {
  PlayerIcon = "";
  CachedLevel = 0;
  NickName = "";
  PlayerId = "";
  LeagueName = "";
  Heroes: unknown[] = [];
  OpenId = "";
}
