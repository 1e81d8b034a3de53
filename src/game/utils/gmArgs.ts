/** An argument of a GM command that does not read as it must: the command is refused before anything changes. */
export class GmArgError extends Error {}

/** A token read as a number; one that does not read as a finite number refuses the command. */
export function gmNum(token: string): number {
  const n = Number(token);
  if (token.trim() === "" || !Number.isFinite(n)) throw new GmArgError("not a number: " + token);
  return n;
}

/** An optional number: absent when the token is. */
export function gmOptNum(token: string | undefined): number | undefined {
  return token === undefined ? undefined : gmNum(token);
}

/** "[1,2,3]" as its numbers (the first "[" and "]" go, the rest is cut at ","); any other token as one number. */
export function gmIds(token: string): number[] {
  if (!token.includes("[")) return [gmNum(token)];
  return token.replace("[", "").replace("]", "").split(",").map(gmNum);
}

/** The mode word: "max" exactly, and nothing else, selects the maximum level. */
export function gmIsMax(token: string | undefined): boolean {
  return token === "max";
}
