// Every command the walks send that changes what a screen shows, sent as the client sends it: what the reply and
// its pushes leave in the client's records must be what a new login builds from the save the command left.
import { describe } from "vitest";
import { CAROL, rowsOf } from "./recordsAfterCommands.rows";

const half = Math.ceil(Object.keys(CAROL).length / 2);

describe("carol's records after each command are a new login's, her later commands", () =>
  rowsOf("carol", Object.fromEntries(Object.entries(CAROL).slice(half))));
