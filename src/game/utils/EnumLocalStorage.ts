/** Key names of the local-storage object "GameData"; each value equals its name. */
export enum EnumLocalStorage {
  /** The sound switch: 1 = muted. */
  MUSIC_ENABLED = "MUSIC_ENABLED",
}
