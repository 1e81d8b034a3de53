/*
 * Times looking up error names over one fixed list of codes.
 */
import { bench, describe } from "vitest";
import { strerror } from "../../../src/game/common/errno";

/**
 * Runs from -2050 to 949, beyond both ends of the known codes.
 */
const codes = Array.from({ length: 3000 }, (_, i) => i - 2050);

describe("strerror", () => {
  bench("names 3000 codes, known and unknown", () => {
    for (const code of codes) strerror(code);
  });
});
