import { afterEach, describe, expect, it } from "vitest";
import { worldWeekday } from "../../../subpack/ChuMo/chuMoDay";
import { global } from "../../../src/global";
import { GetText } from "../../../src/game/utils/GetText";
import { CrawlClient } from "../../../tools/crawl/crawlClient";
import { serverWeekday } from "../../../tools/sandbox/SandboxCalendar";

let crawl: CrawlClient | undefined;
afterEach(async () => {
  await crawl?.close();
  crawl = undefined;
});

describe("a crawled state's weekday", () => {
  // the machine's own date and hour picked the day once, so the crawl's Wednesday fell on any day of the week
  it.each([3, 5])("is weekday %i for the sandbox and the client alike, whatever the machine's date", async (day) => {
    crawl = await CrawlClient.open("bob", day);
    expect(serverWeekday(crawl.sandbox.clock.now())).toBe(day);
    expect(worldWeekday()).toBe(day);
  });
});

describe("a crawled state's new login", () => {
  // a survey's tap on 繁體中文 once carried over into every later state the process crawled
  it("reads the language from its own device, whatever a login before chose", async () => {
    crawl = await CrawlClient.open("bob", 1);
    global.languageCode = "zhtw";
    expect(GetText("确定")).not.toBe("确定");
    await crawl.login();
    expect(global.languageCode).toBe("cn");
    await crawl.close();
    crawl = await CrawlClient.open("bob", 1);
    expect(GetText("确定")).toBe("确定");
  });
});
