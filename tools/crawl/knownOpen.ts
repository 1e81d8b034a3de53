// What the crawl finds taken today that is being mended elsewhere: the crawl's test tolerates these alone, each
// named with the fault it is. A mended fault comes off this list; the crawl prints every one it met.

export interface KnownOpen {
  cmdid: number;
  /** Which replay or record: "replay <field move>", "after own success", "in another state", "record <path>". */
  what: RegExp;
  fault: string;
}

export const KNOWN_OPEN: readonly KnownOpen[] = [];

export function knownFault(cmdid: number, what: string): string | undefined {
  return KNOWN_OPEN.find((k) => k.cmdid === cmdid && k.what.test(what))?.fault;
}
