import { afterEach, describe, expect, it } from "vitest";
import { worldWeekday } from "../../../subpack/ChuMo/chuMoDay";
import { CrawlClient } from "../../../tools/crawl/crawlClient";
import { serverWeekday } from "../../../tools/sandbox/SandboxCalendar";

describe("a crawled state's weekday", () => {
  let crawl: CrawlClient | undefined;
  afterEach(async () => {
    await crawl?.close();
    crawl = undefined;
  });

  // the machine's own date and hour picked the day once, so the crawl's Wednesday fell on any day of the week
  it.each([3, 5])("is weekday %i for the sandbox and the client alike, whatever the machine's date", async (day) => {
    crawl = await CrawlClient.open("bob", day);
    expect(serverWeekday(crawl.sandbox.clock.now())).toBe(day);
    expect(worldWeekday()).toBe(day);
  });
});
