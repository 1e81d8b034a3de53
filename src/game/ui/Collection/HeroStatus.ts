/** A character's standing in the collection; the collection sorts by it, own characters first. */
export enum HeroStatus {
  Regular = 0,
  Substitution = 1,
  Known = 2,
  Unknown = 3,
}
