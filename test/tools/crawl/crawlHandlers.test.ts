// The answer table's entries taken out one at a time on bob's Monday, two screens deep: an entry the crawl is known
// to see stays seen, one a push writes too is named doubled, and one no tap sends is blind for that reason.
import { beforeAll, describe, expect, it } from "vitest";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import type { S2C } from "../../../src/game/common/cmds";
import { answerHandlers } from "../../../src/game/data/answerHandlers";
import type { DataCenter } from "../../../src/game/data/DataCenter";
import { storeHandlers } from "../../../src/game/data/storeHandlers";
import { crawlHandlers, type HandlerEntry, printedHandlers } from "../../../tools/crawl/crawlHandlers";

const SUBSET = { players: ["bob"], weekdays: [1], depth: 2, taps: 60 };
const SEEN = [EnumS2C.TryRenameResult, EnumS2C.SetPlayerIconResult];
/** The questionnaire's button is always hidden: no tap reaches its screen. */
const UNSENT = EnumS2C.FeedbackAnswerResult;
/** Written by a push of the test's own as well as by its entry. */
const DOUBLED = EnumS2C.GetSignMonthlyResult;

/** A push handler of the test's that writes the monthly count the sign-in's entry writes. */
function doubledSignIn(dc: DataCenter, msg: S2C.GetSignMonthlyResult): void {
  dc.PlayerData!.SignMonthlyCount = msg.count;
}

describe("each answer handler out in turn, on bob's Monday", () => {
  let entries: HandlerEntry[];
  let lines: string[];
  const kept = { ...answerHandlers };

  beforeAll(async () => {
    storeHandlers[DOUBLED] = doubledSignIn as (typeof storeHandlers)[number];
    try {
      entries = await crawlHandlers({ ...SUBSET, entries: [...SEEN, DOUBLED, UNSENT] });
    } finally {
      delete storeHandlers[DOUBLED];
    }
    lines = printedHandlers(entries);
  }, 300_000);

  const verdictOf = (reply: number) => entries.find((e) => e.reply === reply)!.verdict;

  it("sees the rename and the head icon: without their entry a record is unlike a new login's", () => {
    expect(
      SEEN.map((reply) => verdictOf(reply).kind),
      lines.join("\n"),
    ).toEqual(["seen", "seen"]);
    const icon = verdictOf(EnumS2C.SetPlayerIconResult);
    expect(icon.kind === "seen" && icon.by).toMatch(/^record \/save\/PlayerIcon/);
  });

  it("names the push that writes the entry's record too", () => {
    expect(verdictOf(DOUBLED)).toEqual({
      kind: "doubled by a push",
      by: ["GetSignMonthlyResult"],
      records: ["/save/SignMonthlyCount"],
    });
  });

  it("says why it is blind to an entry whose request no tap sends", () => {
    const unsent = verdictOf(UNSENT);
    expect(unsent.kind === "blind" && unsent.why).toMatch(
      /^no tap of the crawled states sends its request \(hidden: the questionnaire/,
    );
  });

  it("prints the counts one a line, and puts every entry back", () => {
    expect(lines.slice(0, 4)).toEqual(["handler entries: 4", "seen: 2", "doubled by a push: 1", "blind: 1"]);
    expect(answerHandlers).toEqual(kept);
    expect(Object.hasOwn(storeHandlers, DOUBLED)).toBe(false);
  });
});
