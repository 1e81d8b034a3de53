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
    cmdid: 922,
    what: /^in a state where no tap sent it \(code 0, moved save\)$/,
    fault:
      "at the lead of 天下会, carol's branch picker sent no carol_h2 to branch 2, which her own save's sends: not " +
      "yet read whether the picker withholds her there or the survey's taps missed her row",
  },
];

export function knownFault(cmdid: number, what: string): string | undefined {
  return KNOWN_OPEN.find((k) => k.cmdid === cmdid && k.what.test(what))?.fault;
}
