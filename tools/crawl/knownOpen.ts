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
    cmdid: 380,
    what: /^screen UI_MainV2: ((after the command|reopened): Sprite Sprite\([a-z]+-move_\d+\)(; |$))+$/,
    fault: "the city's walkers are drawn a frame of their walk at a time: the screens' compare takes them for a change",
  },
];

export function knownFault(cmdid: number, what: string): string | undefined {
  return KNOWN_OPEN.find((k) => k.cmdid === cmdid && k.what.test(what))?.fault;
}
