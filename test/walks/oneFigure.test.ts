// One figure per fact, on the headless client: what a screen reads after a purchase, a new login or a clock moved
// on is what the server keeps.
import { afterEach, describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { MAIN } from "../../tools/crawl/crawlScreen";
import type { DrawnText } from "../../web/testHooks";
import { FormationType } from "../../src/configurations/enum";
import type { Team } from "../../src/types/Team";
import { besides, powerAmong, rightOf, under } from "../e2e/support/drawnLines";
import { powerMismatch } from "../e2e/support/figureTruth";
import { HeadlessWalk, WALK_MS } from "../support/headlessWalk";

const REWARD = "uiRewardDialogV2";
const STATE_MS = 5000;
/** The shop's offer with a day's limit that the walk buys from: 强化石, ten a day. */
const LIMITED = "强化石";
const SHOP_BUTTON = "GroupBottom/LayoutBtns/BtnShop";
const PROFILE = "PlayerInfo/spriteFlag";
/** The longest wait for a heartbeat, which tells the client what the server's clock has brought. */
const HEARTBEAT_MS = 45_000;
const MINUTE_MS = 60_000;
/** Carol's sect, as her save names it and her rows draw it. */
const SECT = "天山派";
/** Carol's defence team with a pet of its own, which her first team does not carry, as a player may set it. */
const OWN_PET = 2;

type Json = Record<string, unknown>;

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

/** The profile's 战力. */
async function profilePower(w: HeadlessWalk): Promise<string | undefined> {
  await w.tapAndSee(MAIN, PROFILE);
  const power = await readWhen(w, (texts) => powerAmong(besides(texts, "战力")));
  await w.closeScreens();
  return power;
}

/** 论剑台's entry: the defence power of 论剑群雄, the first entry; then the board's own row of the sect. */
async function arenaPowers(w: HeadlessWalk): Promise<{ defence?: string; rows: string[] }> {
  await w.mainEntry("nodeGroupBtns/BtnArena");
  // the figures come with the arena's answer, after the captions
  const defenceOf = (texts: DrawnText[]) =>
    texts
      .filter((t) => t.text === "防守战力：")
      .sort((a, b) => a.y - b.y)
      .map((at) => powerAmong(rightOf(texts, at)))[0];
  const defence = await readWhen(w, defenceOf);
  await w.tapAndSee("top", "entry0/BtnLunjianqunxiong");
  // each drawing of the sect's row: the figure under its "战力"
  const rowsOf = (board: DrawnText[]) =>
    board
      .filter((t) => t.text.startsWith(SECT))
      .flatMap((name) => rightOf(board, name).filter((t) => t.text === "战力"))
      .flatMap((caption) => powerAmong(under(board, caption)) ?? []);
  // the list's row and the own row under it
  const rows = (await readWhen(w, (board) => (rowsOf(board).length >= 2 ? rowsOf(board) : undefined))) ?? [];
  await w.closeScreens();
  return { defence, rows };
}

/** The league's member row of the sect: 天下会 joined from the list the first time. */
async function leaguePower(w: HeadlessWalk): Promise<string | undefined> {
  const opened = await w.mainEntry("nodeGroupBtns/BtnLeague");
  if (opened.detail === "uiLeagueList") {
    await readWhen(w, (t) => (t.some((x) => x.text.includes("天下会")) ? true : undefined));
    const row = w.buttons().find((b) => b.label === "天");
    if (row) await w.tapDrawn(row);
    await w.settle(600);
    await w.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
    await w.untilTop(["uiLeague"], STATE_MS);
  }
  const power = await readWhen(w, (texts) => powerAmong(besides(texts, SECT)));
  await w.closeScreens();
  return power;
}

/** The team screen's 战力, opened by `open` onto the formation it edits. */
async function teamScreenPower(w: HeadlessWalk, open: () => Promise<unknown>): Promise<string | undefined> {
  await open();
  await w.untilTop(["uiTeamV2"], STATE_MS);
  const power = await readWhen(w, (texts) => powerAmong(besides(texts, "战力")));
  await w.closeScreens();
  return power;
}

const defenceTeam = (save: Json): Team | undefined =>
  ((save.Teams ?? []) as Team[]).find((t) => t?.FormationType === FormationType.ArenaDefense);

describe("one figure per fact", { timeout: WALK_MS }, () => {
  it("after a new login carol's defence figure reads one on the arena's entry, its list and the defence team's screen, her power one on the league's list, the team screen and her profile", async () => {
    const w = await opened("carol");
    // her defence team carries a pet of its own, so a figure worked out in another team than its own reads apart
    const team = defenceTeam(w.sandbox.data.save("carol"));
    if (team) team.PetId = OWN_PET;
    await w.tapAndSee(MAIN, PROFILE);
    await w.loginAgain();
    const arena = await arenaPowers(w);
    const defenceScreen = await teamScreenPower(w, async () => {
      await w.mainEntry("nodeGroupBtns/BtnArena");
      await w.tapAndSee("top", "entry0/BtnLunjianqunxiong");
      await w.tapAndSee("top", "BtnTeam");
    });
    const defence: Record<string, string | undefined> = {
      "the arena's entry": arena.defence,
      "the defence team's screen": defenceScreen,
    };
    arena.rows.forEach((row, i) => (defence[`the arena's row ${i + 1}`] = row));
    const defenceFaults = powerMismatch(defence);
    expect(
      defenceFaults.length === 0 && arena.rows.length > 0,
      `after a new login: 论剑群雄's 防守战力, its list and the defence team's screen are one figure: ${defenceFaults.join("; ")}`,
    ).toBe(true);
    const sect: Record<string, string | undefined> = {
      "the league's list": await leaguePower(w),
      "the team screen": await teamScreenPower(w, () => w.mainEntry("nodeGroupBtns/btnTeam")),
      profile: await profilePower(w),
    };
    expect(
      powerMismatch(sect),
      "after a new login: the league's list, the team screen and the profile are one figure",
    ).toEqual([]);
    expect(w.errors()).toEqual([]);
  });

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
