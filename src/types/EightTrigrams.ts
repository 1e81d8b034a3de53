/** A disciple's star-book slots in three rings: slot to the star item set there. */
export default class EightTrigrams {
  outside: Record<string, number> = {};
  middle: Record<string, number> = {};
  inside: Record<string, number> = {};
}
