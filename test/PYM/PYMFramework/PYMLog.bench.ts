/*
 * Times PYMLog's Print on a line with values to convert and on one with texts only, using an empty
 * output function.
 */
import { bench, describe } from "vitest";
import { PYMLog } from "../../../src/PYM/PYMFramework/PYMLog";

class Actor {}
const actor = new Actor();
const record = { id: 1, name: "x", list: [1, 2, 3] };
const noop = (): void => {};

describe("log formatter", () => {
  bench("one line of a text, a number, a class instance and a record", () => {
    PYMLog.I.Print(noop, ["NET send", 42, actor, record]);
  });

  bench("one line of plain texts", () => {
    PYMLog.I.Print(noop, ["LG", "login", "ok"]);
  });
});
