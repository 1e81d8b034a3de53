/*
 * Keeps two game pages open at once against the stage's one sandbox, first as two different
 * players and then as the same player twice. The first test compares numbers read straight from
 * the sandbox's saves before and after each sign-in, so a reward booked to the wrong player shows
 * even when both screens look right. The second follows the earlier page through its alert and
 * restart, then checks that the later page still plays.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkTwoPlayers");
const MAIN = "UI_MainV2";
const REWARD = "uiRewardDialogV2";
const KICKED = "你的账号在其他装置登录，请重新登录";

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;

const saveOf = (user: string) => stage.stack().sandbox.data.save(user);
/**
 * Each CurrentAndMax entry is a pair whose first number is taken: an entry of [500, 9000] gives
 * 500. An absent entry counts as 0, but a save without CurrentAndMax throws.
 */
const pair = (save: Json, at: UserAttributeType) => (save.CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
const signs = (user: string) => Number(saveOf(user).SignMonthlyCount ?? 0);
const silver = (user: string) => pair(saveOf(user), UserAttributeType.Gold);

/** 签到 on the main screen, its "签到", the reward closed, and the sign screen left open. */
async function sign(walk: PlayerWalk): Promise<void> {
  expect(await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnSign")).toEqual({
    outcome: "screen",
    detail: "uiSignMonthly",
  });
  // Must come before the lookup below, which asserts that the button exists and would fail on its
  // path if the screen were still filling.
  await until(walk.page, '"签到"', (h) => h.buttons("top").some((b) => b.label === "签到"));
  const button = (await walk.buttons("top")).find((b) => b.label === "签到")!;
  await walk.tapAndSee("top", button.path);
  await until(walk.page, "the reward dialog", (h, r) => h.stack().at(-1)?.name === r, REWARD);
  await walk.settle(600);
  await walk.screenshot("sign-reward");
  // Closing down to depth 1 removes the reward but keeps the sign screen, whose "已签" the first
  // test reads again on carol's page after bob has signed.
  expect(await walk.closeTop(1, false)).toEqual([]);
  await until(walk.page, '"已签"', (h) => h.texts("top").some((t) => t.text === "已签"));
  await walk.screenshot("signed");
}

describe("two players on one sandbox, side by side", () => {
  it("carol logs in, then bob: each one's sign-in lands on that player's own save and page", async () => {
    const carol = await stage.open(join(SHOTS, "carol"), "carol");
    const bob = await stage.open(join(SHOTS, "bob"), "bob");
    // Taken after both logins, so anything a login itself changes is already in the baseline.
    const before = { carol: signs("carol"), bob: signs("bob"), carolSilver: silver("carol") };

    // carol, whose page was opened first, signs while bob's page is in the game
    await sign(carol.walk);
    expect([signs("carol"), signs("bob")]).toEqual([before.carol + 1, before.bob]);
    // Read again after her own reward, as the baseline that bob's sign-in must leave untouched.
    const carolSilver = silver("carol");
    expect(carolSilver).toBeGreaterThan(before.carolSilver);

    await sign(bob.walk);
    expect([signs("carol"), signs("bob")]).toEqual([before.carol + 1, before.bob + 1]);
    // bob's reward is bob's alone: carol's silver stays, and her page heard none of his pushes
    expect(silver("carol")).toBe(carolSilver);
    const shown = await hooks(carol.page, (h) => h.texts("top").map((t) => t.text));
    expect(shown).toContain("已签");

    for (const { page, watch } of [carol, bob]) expect(watch.faults, String(page.url())).toEqual([]);
  });

  it("a second login of carol shows her first page the kick alert, whose button starts that page's game again", async () => {
    const first = await stage.open(join(SHOTS, "first"), "carol");
    // The order matters: this later login is the one that ends the first page's.
    const second = await stage.open(join(SHOTS, "second"), "carol");
    // the first page's next command meets the ended login
    await first.walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnSign");
    await until(first.page, "the kick alert", (h) => h.alerts().length > 0);
    // The button is tapped by coordinates, so its place is read only once the alert has stopped
    // moving.
    await until(first.page, "the alert at rest", (h) => !h.moving());
    const said = await hooks(first.page, (h) => h.texts("uiAlert").map((t) => t.text));
    await first.walk.screenshot("first-page-kicked");
    expect(said.join("")).toContain(KICKED);
    const [button] = await first.walk.buttons("uiAlert");
    expect(button, "the alert's button").toBeDefined();
    await first.walk.tapAt(button.x + button.w / 2, button.y + button.h / 2);
    await until(first.page, "the game started again", (h) => h.runCounts().restarts === 1);
    // The undefined fills the argument slot that REWARD takes in sign, so that 60_000 lands as the
    // time limit.
    await until(first.page, "the developer login", (h) => h.nodeCentre("userName"), undefined, 60_000);
    await first.walk.screenshot("first-page-restarted");
    // the later login keeps its game
    expect(await second.walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/@BtnSign")).toEqual({
      outcome: "screen",
      detail: "uiSignMonthly",
    });
    expect(await hooks(second.page, (h) => h.alerts())).toEqual([]);
    expect(second.watch.faults).toEqual([]);
  });
});
