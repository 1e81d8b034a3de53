/*
 * Checks the two steps behind the credits text: the Markdown asset loads through resources.load,
 * and plainCredits turns Markdown into plain lines. Loading is asynchronous, so the first test
 * drives the stage's clock until an answer has come.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resources } from "engine";
import { MarkdownText, plainCredits } from "../../../../src/game/ui/Profile/uiCredits";
import { setupStage, type Stage } from "../../../PYM/support/stage";

let stage: Stage;
beforeAll(() => void (stage = setupStage(10)));
afterAll(() => stage.dispose());

describe("the credits", () => {
  it("are read from the shipped file through the assets' own path", async () => {
    let text: string | null = null;
    let failed: Error | null = null;
    resources.load("CREDITS", MarkdownText, (err, asset) => {
      failed = err;
      text = asset?.text ?? null;
    });
    // Waiting for either outcome lets a failed load end the wait and show up in the next
    // assertion.
    await stage.clock.until(() => text !== null || failed !== null);
    expect(failed).toBeNull();
    expect(plainCredits(text!)).toMatch(/^Credits/);
  });

  it("show the words without Markdown's marks, each wrapped line joined to its paragraph", () => {
    const md = [
      "# Credits",
      "",
      "The pictures are drawn",
      "from open sets.",
      "",
      "## Icons: `set`",
      "- Author: **Lorc** and",
      "  others (<https://game-icons.net/>)",
      "- Licence: CC BY 3.0",
      "",
    ].join("\r\n");
    // The CRLF input comes out with bare LF and without its trailing blank line; list items keep
    // lines of their own, while the indented continuation joins its item.
    expect(plainCredits(md)).toBe(
      [
        "Credits",
        "",
        "The pictures are drawn from open sets.",
        "",
        "Icons: set",
        "- Author: Lorc and others (https://game-icons.net/)",
        "- Licence: CC BY 3.0",
      ].join("\n"),
    );
  });
});
