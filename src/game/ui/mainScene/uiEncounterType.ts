/** The kind carried in the payloads of the encounter events. */
export enum uiEncounterType {
  Normal = 0,
  Market = 1,
  BrotherOrCouple = 2,
  Question = 3,
}
