// One figure per fact, on the headless client: what a screen reads after a purchase, a new login or a clock moved
// on is what the server keeps.
import { afterEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { MAIN } from "../../tools/crawl/crawlScreen";
import type { DrawnText } from "../../web/testHooks";
import { besides } from "../e2e/support/drawnLines";
import { HeadlessWalk } from "../support/headlessWalk";

const REWARD = "uiRewardDialogV2";
const STATE_MS = 5000;
/** The shop's offer with a day's limit that the walk buys from: 强化石, ten a day. */
const LIMITED = "强化石";
const SHOP_BUTTON = "GroupBottom/LayoutBtns/BtnShop";
const PROFILE = "PlayerInfo/spriteFlag";
/** The longest wait for a heartbeat, which tells the client what the server's clock has brought. */
const HEARTBEAT_MS = 45_000;
const MINUTE_MS = 60_000;

let walk: HeadlessWalk | undefined;
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

const opened = async (user: string): Promise<HeadlessWalk> => (walk = await HeadlessWalk.open(user));

/** The drawn texts once `read` finds its figure in them (a screen's figures may follow its captions). */
async function readWhen<T>(w: HeadlessWalk, read: (texts: DrawnText[]) => T | undefined): Promise<T | undefined> {
  await w.until("the figure drawn", () => read(w.texts()) !== undefined, STATE_MS).catch(() => undefined);
  return read(w.texts());
}

/** The limit the shop's 强化石 cell draws ("9/10"): the pair nearest its name. */
function limitIn(texts: readonly DrawnText[]): string | undefined {
  const name = texts.find((t) => t.text === LIMITED);
  if (!name) return undefined;
  const pairs = texts.filter((t) => /^\d+\/10$/.test(t.text));
  const near = (t: DrawnText) => Math.hypot(t.x - name.x, t.y - name.y);
  return pairs.sort((a, b) => near(a) - near(b))[0]?.text;
}

/** The shop's limit, once the cell is drawn. */
const limitLeft = (w: HeadlessWalk): Promise<string | undefined> => readWhen(w, limitIn);

/** The profile's tokens, "8/10", and the wait it draws for the next one, in seconds. */
function profileTokens(w: HeadlessWalk): { held: string; next: number } {
  const [current, most] = (w.sandbox.data.save("carol").CurrentAndMax as number[][])[UserAttributeType.Token];
  const texts = w.texts();
  const clock = besides(texts, "恢复下块令牌：").find((t) => /^\d+:\d\d:\d\d$/.test(t.text))?.text ?? "";
  const [h, m, sec] = clock.split(":").map(Number);
  const held = texts.find((t) => t.text === `${current}/${most}`)?.text ?? `${current}/${most} not drawn`;
  return { held, next: h * 3600 + m * 60 + sec };
}

describe("one figure per fact", () => {
  it("the shop's limit left after a purchase reads the same after a new login", async () => {
    const w = await opened("carol");
    await w.tapAndSee(MAIN, SHOP_BUTTON);
    const before = await limitLeft(w);
    const name = w.texts().find((t) => t.text === LIMITED);
    if (name) await w.tapAt(name.x + name.w / 2, name.y + name.h / 2);
    await w.untilTop(["uiShopTip"], STATE_MS);
    await w.tapHandler("onClickBuy");
    if ((await w.untilTop([REWARD], STATE_MS)) === REWARD) await w.closeTop();
    const [left, most] = (before ?? "0/10").split("/").map(Number);
    const bought = `${left - 1}/${most}`;
    await readWhen(w, (texts) => (limitIn(texts) === bought ? bought : undefined));
    const after = await limitLeft(w);
    expect(after, `the shop's ${LIMITED} after a purchase: ${before} → ${after}`).toBe(bought);
    await w.closeScreens();
    await w.tapAndSee(MAIN, PROFILE);
    await w.loginAgain();
    await w.tapAndSee(MAIN, SHOP_BUTTON);
    // the count comes with the login: a wait for it to change would hide a count lost
    const again = await limitLeft(w);
    expect(again, `the shop's ${LIMITED} after a new login: ${after}, then ${again}`).toBe(bought);
    await w.closeScreens();
    expect(w.errors()).toEqual([]);
  });

  // it moves the sandbox's clock on
  it("carol's tokens come back an hour after the last one, and the profile's wait for the next begins again", async () => {
    const w = await opened("carol");
    await w.tapAndSee(MAIN, PROFILE);
    await readWhen(w, (texts) => (texts.some((t) => t.text === "恢复下块令牌：") ? true : undefined));
    const before = profileTokens(w);
    // past the next token's hour: the server adds it, and the client hears of it at the next heartbeat
    w.sandbox.clock.advance(Math.ceil(before.next / 60) * MINUTE_MS + MINUTE_MS);
    const back = () => {
      const now = profileTokens(w);
      return now.held !== before.held && now.next > 50 * 60;
    };
    await w.until("the token back", back, HEARTBEAT_MS).catch(() => undefined);
    const after = profileTokens(w);
    expect(
      back(),
      `门派信息: a token back an hour after the last, and the next one's wait begun again: ${before.held} next in ${before.next} s, then ${after.held} next in ${after.next} s`,
    ).toBe(true);
    await w.closeScreens();
    expect(w.errors()).toEqual([]);
  });
});
