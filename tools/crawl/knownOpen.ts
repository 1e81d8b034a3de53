// What the crawl finds taken today that is being mended elsewhere: the crawl's test tolerates these alone, each
// named with the fault it is. A mended fault comes off this list; the crawl prints every one it met.

export interface KnownOpen {
  cmdid: number;
  /** Which replay or record: "replay <field move>", "after own success", "in another state", "record <path>". */
  what: RegExp;
  fault: string;
}

export const KNOWN_OPEN: readonly KnownOpen[] = [
  {
    cmdid: 524,
    what: /^right after its own success \(code 0\)$/,
    fault:
      "the crawl's own: a card of the demon event's rank page, open to anyone, is sent again from its row, but the survey after the card's reply no longer reaches the row's page: not yet read",
  },
];

export function knownFault(cmdid: number, what: string): string | undefined {
  return KNOWN_OPEN.find((k) => k.cmdid === cmdid && k.what.test(what))?.fault;
}
