/*
 * Starts real Node children from inline scripts and checks the ways `whenPrinted` ends its wait:
 * with the value its reader gives, with an error once the child has exited, or with a timeout.
 */
import { spawn } from "node:child_process";
import { describe, expect, it } from "vitest";
import { whenPrinted } from "../e2e/support/childOutput";

/** A Node child running `code`, its output gathered as a command's is. */
function child(code: string) {
  const c = spawn(process.execPath, ["-e", code], { stdio: ["ignore", "pipe", "pipe"] });
  let out = "";
  c.stdout.on("data", (d: Buffer) => (out += d.toString()));
  // The text is handed out through a function because `out` is reassigned with each chunk;
  // returning the string itself would leave the reader with the empty one.
  return { c, out: () => out };
}

describe("waiting for a command's output", () => {
  it("answers as soon as the line is printed, however long the command goes on", async () => {
    const { c, out } = child(
      `console.log("starting"); setTimeout(() => console.log("ready at 42"), 50); setInterval(() => {}, 1000);`,
    );
    // The child's interval keeps it running for good, so it is killed even when an expectation
    // fails.
    try {
      const port = await whenPrinted(c, "the port", () => /ready at (\d+)/.exec(out())?.[1], 20_000);
      expect(port).toBe("42");
    } finally {
      c.kill();
    }
  });

  it("fails naming what it waited for once the command ends without it, or once its bound has passed", async () => {
    const ended = child(`console.log("something else")`);
    await expect(whenPrinted(ended.c, "the port", () => ended.out().includes("ready"), 20_000)).rejects.toThrow(
      "the port: the command ended without it",
    );
    const silent = child(`setInterval(() => {}, 1000)`);
    try {
      await expect(whenPrinted(silent.c, "the port", () => false, 100)).rejects.toThrow(
        "timed out after 100 ms waiting for the port",
      );
    } finally {
      silent.c.kill();
    }
  });
});
