/** Key names of the local-storage object "GameData"; each value equals its name. */
export enum EnumLocalStorage {
  /** The sound switch: 1 = muted. */
  MUSIC_ENABLED = "MUSIC_ENABLED",
  /** Disciple pairs whose proposal was turned down, with the time until which it is not offered again. */
  RELATION_DATA = "RELATION_DATA",
  /** Remembered answers in non-player-sect dialogues. */
  GUILD_SETTING = "GUILD_SETTING",
  /** Rewards gathered during a sect visit, as JSON text. */
  GUILD_ACTION_REWARD = "GUILD_ACTION_REWARD",
}
