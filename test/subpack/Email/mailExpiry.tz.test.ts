/*
 * Checks that a mail's expiry date follows the device's time zone.
 */
import { describe, expect, it } from "vitest";
import { setTimeZone } from "../../support/clock";
import { expiryText } from "../../../subpack/Email/mailRecords";

describe("a mail's expiry", () => {
  // Months count from 0. 17:00 UTC on 4 March is 01:00 on the 5th in Shanghai; 03:00 UTC on the
  // 6th is 22:00 on the 5th in New York.
  it.each([
    ["Asia/Shanghai", Date.UTC(2024, 2, 4, 17), "2024/3/5"],
    ["America/New_York", Date.UTC(2024, 2, 6, 3), "2024/3/5"],
  ])("in %s reads the device's date without leading zeros", (zone, ms, text) => {
    setTimeZone(zone);
    expect(expiryText(ms)).toBe(text);
  });
});
