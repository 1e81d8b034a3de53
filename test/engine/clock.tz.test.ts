/*
 * Checks that changing the time zone affects Date at once: 16:30 UTC is 00:30 on the 2nd in
 * Shanghai and 11:30 in New York.
 */
import { afterEach, expect, it } from "vitest";
import { installClock, setTimeZone } from "../support/clock";

afterEach(() => {
  delete process.env.TZ;
});

it("sets the device time zone of a forked test process", () => {
  const clock = installClock({ now: Date.UTC(2026, 0, 1, 16, 30) });
  try {
    setTimeZone("Asia/Shanghai");
    expect([new Date().getDate(), new Date().getHours(), new Date().getTimezoneOffset()]).toEqual([2, 0, -480]);
    setTimeZone("America/New_York");
    expect(new Date().getHours()).toBe(11);
  } finally {
    clock.uninstall();
  }
});
