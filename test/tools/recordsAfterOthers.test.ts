// Every command the walks send that changes what a screen shows, sent as the client sends it: what the reply and
// its pushes leave in the client's records must be what a new login builds from the save the command left.
import { describe } from "vitest";
import { SAVE_VARIANTS } from "../../tools/crawl/crawlSaves";
import { BOB, CAROL_CLOSED, CAROL_LEADING, rowsOf } from "./recordsAfterCommands.rows";

describe("bob's records after each command are a new login's", () => rowsOf("bob", BOB));
describe("carol's records after a reply whose screen closed are a new login's", () => rowsOf("carol", CAROL_CLOSED));
describe("carol's records after each change to the league she leads are a new login's", () =>
  rowsOf(
    "carol",
    CAROL_LEADING,
    SAVE_VARIANTS.carol.find((v) => v.name === "at the lead of 天下会"),
  ));
