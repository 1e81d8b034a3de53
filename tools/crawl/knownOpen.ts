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
    cmdid: 688,
    what: /^(in a state where no tap sent it|where its screen no longer sends it) \(code 0\)$/,
    fault:
      "the league list answered, nothing moved, to a player in a league, whose main screen opens her league in its " +
      "place (uiMainV2.onClickLeague): no gate shares that choice yet",
  },
  {
    cmdid: 716,
    what: /^in a state where no tap sent it \(code 0\)$/,
    fault: "the leagues' activity board answered, nothing moved, to a player in a league, whose screens never ask it",
  },
  {
    cmdid: 922,
    what: /^in a state where no tap sent it \(code 0, moved save\)$/,
    fault:
      "at the lead of 天下会, carol's branch picker sent no carol_h2 to branch 2, which her own save's sends: not " +
      "yet read whether the picker withholds her there or the survey's taps missed her row",
  },
  {
    cmdid: 690,
    what: /^screen UI_League: reopened: nodeDetailMenu /,
    fault:
      "the league screen's slide-out menu, open on the reopened screen by the road's taps, closed once the manage screen shut",
  },
  {
    cmdid: 728,
    what: /^screen UI_MainV2: after the command: nodeBtnRetract /,
    fault: "the main screen's slide-out menu, left open by the war's button, shut on the reopened main screen",
  },
];

export function knownFault(cmdid: number, what: string): string | undefined {
  return KNOWN_OPEN.find((k) => k.cmdid === cmdid && k.what.test(what))?.fault;
}
