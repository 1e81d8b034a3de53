/** A disciple's star-book slots in three rings: slot to the id of the star set there (a row of the star table, not its bag item). */
export default class EightTrigrams {
  outside: Record<string, number> = {};
  middle: Record<string, number> = {};
  inside: Record<string, number> = {};
}
