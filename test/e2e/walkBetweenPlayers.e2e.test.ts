import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { UserAttributeType } from "../../src/configurations/enum";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import type { TapTarget } from "../../web/testHooks";
import type { PlayerWalk } from "./support/playerWalk";
import { walkStage } from "./support/walkStage";

const SHOTS = join(root, "test-results", "e2e", "walkBetweenPlayers");
const MAIN = "UI_MainV2";
const TALK = "uiNpcTalk";
const GIVER = "茶馆掌柜";
const ERRAND = { id: 60101, name: "送茶", silver: 500 };
// a hang guard: two pages and their logins beside other walks take minutes on a loaded machine
const WALK_MS = 180_000;
const CAROL = { sect: "天山派" };
const BOB = { sect: "青云门" };

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;

const liveSave = (user: string): Json => stage.stack().sandbox.sessionOf(user)!.save;
/** The invitation code the sandbox drew for a player, once her invitation screen asked for it. */
const inviteCode = (user: string): string =>
  String((stage.stack().sandbox.world.invites as Record<string, Json> | undefined)?.["p_" + user]?.code ?? "");
const silver = (user: string): number => (liveSave(user).CurrentAndMax as number[][])[UserAttributeType.Gold][0];
const questBook = (user: string) =>
  liveSave(user).CommonQuest as { Quests: { CfgId: number }[]; EndedQuests: number[] };

const texts = (walk: PlayerWalk, root = "top"): Promise<string[]> =>
  hooks(walk.page, (h, r) => h.texts(r).map((t) => t.text), root);

/** Waits for a drawn text under `root`. */
const untilText = (walk: PlayerWalk, text: string, root = "top"): Promise<unknown> =>
  until(walk.page, `"${text}" drawn`, (h, a) => h.texts(a.root).some((t) => t.text === a.text), { text, root });

/** A button under `root` whose caption is `label`, tapped where it is drawn. */
async function tapLabel(walk: PlayerWalk, label: string, root = "top"): Promise<{ outcome: string; detail: string }> {
  const button = (await walk.buttons(root)).find((b) => b.label === label);
  expect(button, `a button "${label}" under ${root}`).toBeDefined();
  // by where it is drawn: rows of one name make a path ambiguous
  return walk.tapAt(button!.x + button!.w / 2, button!.y + button!.h / 2);
}

/** 世界 from the main screen, and 巴蜀 opened: its scenes drawn by name. */
async function openBashu(walk: PlayerWalk): Promise<string> {
  const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  expect(world.outcome).toBe("scene");
  await walk.settle(1200);
  const region = (await walk.buttons(world.detail)).find((b) => /^\d+\/\d+$/.test(b.label));
  expect(region, "巴蜀's count of sects").toBeDefined();
  await walk.tapAt(Math.max(region!.x + region!.w / 2, 4), region!.y + region!.h / 2);
  await untilText(walk, "成都", world.detail);
  await walk.settle(1200);
  return world.detail;
}

/** The teahouse keeper's mark over 成都, its talk, the errand's button and its last line's action. */
async function talkToGiver(walk: PlayerWalk, world: string, mark: string, action: string): Promise<void> {
  await untilText(walk, mark, world);
  expect((await tapLabel(walk, mark, world)).detail).toBe(TALK);
  await untilText(walk, ERRAND.name);
  await walk.settle(400);
  await tapLabel(walk, ERRAND.name);
  await untilText(walk, action);
  await walk.settle(400);
  await walk.screenshot(`talk-${action}`);
  await tapLabel(walk, action);
}

/**
 * The button on the canvas that calls `handler`, tapped (a list keeps spare rows far off it); with `row`, the one
 * level with that text, on its row.
 */
async function tapShown(walk: PlayerWalk, handler: string, row?: string): Promise<{ outcome: string; detail: string }> {
  const on = (b: TapTarget) =>
    b.handler.split(",").includes(handler) && b.x >= 0 && b.y >= 0 && b.x < 1000 && b.y < 2000;
  const buttons = (await walk.buttons("top")).filter(on);
  const text = row ? (await hooks(walk.page, (h) => h.texts("top"))).find((t) => t.text === row) : undefined;
  const apart = (b: TapTarget) => (text ? Math.abs(b.y + b.h / 2 - (text.y + text.h / 2)) : 0);
  const button = buttons.sort((a, b) => apart(a) - apart(b))[0];
  expect(button, `a shown button calling ${handler}`).toBeDefined();
  return walk.tapAt(button.x + button.w / 2, button.y + button.h / 2);
}

/** A text box tapped, and `typed` typed into it once the page edits it. */
async function type(walk: PlayerWalk, box: string, typed: string): Promise<void> {
  await walk.tap("top", box);
  const name = box.split("/").at(-1);
  await until(walk.page, `the ${box} text field`, (h, n) => h.state().editing === n, name);
  await walk.page.keyboard.type(typed);
  await walk.settle(300);
}

/**
 * 好友 from the main screen: the count its list draws ("N/50") and the names on its rows. `told` is a tip pushed to
 * the player by another's call, which comes with his next reply: a heartbeat's, a second or so apart, or the
 * list's own, before the list shows or after. Both the tip and the list are waited for, in whichever order.
 */
async function friendCount(walk: PlayerWalk, told?: string): Promise<[number, string[]]> {
  const seen = await walk.tapAndSee(MAIN, "GroupBottomLeft/BtnFriend");
  if (told && seen.outcome === "tip") expect(seen.detail.split(" | ")).toContain(told);
  else expect(seen.detail).toBe("uiFriendList");
  await until(walk.page, "the friend list", (h) => {
    const top = h.stack().at(-1);
    return top?.name === "uiFriendList" && top.loaded;
  });
  if (told) await until(walk.page, `the tip "${told}"`, (h, t) => h.tips().includes(t), told);
  await until(walk.page, "the friend count", (h) => h.texts("top").some((t) => /^\d+\/50$/.test(t.text)));
  await walk.settle(600);
  const drawn = await texts(walk);
  return [Number(drawn.find((t) => /^\d+\/50$/.test(t))!.split("/")[0]), drawn];
}

/** 邀请 from the main screen, and its three tiers' counts as drawn ("invited/needed"). */
async function invited(walk: PlayerWalk): Promise<string[]> {
  await until(walk.page, "the invitation entry", (h) => h.nodeCentre("inviteFriendNode"));
  expect((await walk.tapAndSee(MAIN, "inviteFriendNode")).detail).toBe("uiFriendInvite");
  await untilText(walk, "累计邀请10名好友");
  await walk.settle(600);
  const cells = await hooks(walk.page, (h) =>
    h
      .texts("top")
      .filter((t) => /^\d+$/.test(t.text))
      .map((t) => ({ text: t.text, x: t.x, y: t.y })),
  );
  // each tier draws its count and its goal on one row, the count first
  const rows = new Map<number, string[]>();
  for (const c of [...cells].sort((a, b) => a.x - b.x))
    rows.set(Math.round(c.y / 10), [...(rows.get(Math.round(c.y / 10)) ?? []), c.text]);
  // the reward's figure stands alone on its line
  const counted = [...rows.entries()].filter(([, row]) => row.length === 2);
  return counted.sort((a, b) => a[0] - b[0]).map(([, row]) => row.join("/"));
}

/** Closes every screen and the world map, back to the city's main screen. */
async function backToCity(walk: PlayerWalk, world: string): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(300);
  for (let i = 0; i < 2; i++) {
    if ((await hooks(walk.page, (h) => h.state().scene)) === "SceneMap") break;
    await walk.tapAndSee(world, "BtnReturn");
    await walk.settle(800);
  }
  await until(walk.page, "the city", (h) => h.state().scene === "SceneMap" && h.nodeCentre("btnHero"));
}

/** 返回登录 from the profile, and in again. */
async function newLogin(walk: PlayerWalk): Promise<void> {
  expect(await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag")).toEqual({ outcome: "screen", detail: "uiProfile" });
  await walk.loginAgain();
}

describe("two players on one sandbox, playing with each other", () => {
  it(
    "carol takes the teahouse keeper's errand in 成都 and hands it in: paid once, ended after a new login",
    async () => {
      const { walk, watch } = await stage.open(join(SHOTS, "quest"), "carol");
      const before = silver("carol");
      const world = await openBashu(walk);
      await walk.screenshot("bashu-giver");
      await talkToGiver(walk, world, `! ${GIVER}`, "接受任务");
      await expect.poll(() => questBook("carol").Quests.some((q) => q.CfgId === ERRAND.id)).toBe(true);
      // taken, it is done with the talk: the keeper now waits for it back
      await talkToGiver(walk, world, `? ${GIVER}`, "完成任务");
      await until(walk.page, "the reward dialog", (h) => h.stack().some((s) => s.name === "uiRewardDialogV2"));
      await walk.settle(500);
      await walk.screenshot("errand-reward");
      expect(silver("carol")).toBe(before + ERRAND.silver);
      expect(questBook("carol").EndedQuests).toContain(ERRAND.id);
      await backToCity(walk, world);
      await newLogin(walk);
      expect(silver("carol")).toBe(before + ERRAND.silver);
      // the keeper still has her daily for carol, but the errand is done for good
      const again = await openBashu(walk);
      expect((await tapLabel(walk, `! ${GIVER}`, again)).detail).toBe(TALK);
      await untilText(walk, "茶馆帮工");
      await walk.screenshot("keeper-after");
      expect(await texts(walk)).not.toContain(ERRAND.name);
      expect(questBook("carol").EndedQuests).toContain(ERRAND.id);
      expect(watch.faults).toEqual([]);
    },
    WALK_MS,
  );

  it(
    "carol finds bob's sect, he accepts her on his page, and she enters his invitation code: both counted on his page, after a new login too",
    async () => {
      const carol = await stage.open(join(SHOTS, "carol"), "carol");
      const bob = await stage.open(join(SHOTS, "bob"), "bob");
      const bobSilver = silver("bob");

      // carol: 好友, 添加好友, 查找好友 "青云门", and 申请新增 on its row
      const carolBefore = await friendCount(carol.walk);
      await carol.walk.tapHandler("onClickAdd");
      await untilText(carol.walk, "添加好友");
      await carol.walk.tapHandler("refreshSearch");
      await type(carol.walk, "panel/search/field", BOB.sect);
      await carol.walk.tapHandler("onClickSearch");
      await untilText(carol.walk, BOB.sect);
      await carol.walk.screenshot("found-bob");
      expect(await tapShown(carol.walk, "onClickApply")).toEqual({
        outcome: "tip",
        detail: `已申请新增${BOB.sect}为好友`,
      });

      await hooks(carol.page, (h) => h.closeScreens());

      // bob: his list brings carol's application; 申请列表, 同 意, and she is his friend
      const bobBefore = await friendCount(bob.walk, `${CAROL.sect}申请新增您为好友`);
      await bob.walk.tapHandler("onClickApplyList");
      await untilText(bob.walk, CAROL.sect);
      await bob.walk.screenshot("carol-applied");
      expect(await tapShown(bob.walk, "onClickAgree", CAROL.sect)).toEqual({
        outcome: "tip",
        detail: "已通过好友申请",
      });
      await hooks(bob.page, (h) => h.closeScreens());
      expect(await friendCount(bob.walk)).toEqual([bobBefore[0] + 1, expect.arrayContaining([CAROL.sect])]);
      await bob.walk.screenshot("bob-friends");
      await hooks(bob.page, (h) => h.closeScreens());
      expect(await friendCount(carol.walk)).toEqual([carolBefore[0] + 1, expect.arrayContaining([BOB.sect])]);
      await carol.walk.screenshot("carol-friends");
      await hooks(carol.page, (h) => h.closeScreens());

      // bob's code, read on his page, entered on carol's: his count of invited goes 1 to 2, his first tier opens
      expect(await invited(bob.walk)).toEqual(["1/2", "1/5", "1/10"]);
      await bob.walk.tapHandler("onClickInvite");
      await expect.poll(() => inviteCode("bob")).not.toBe("");
      const bobCode = inviteCode("bob");
      await untilText(bob.walk, bobCode);
      await bob.walk.screenshot("bob-code");
      await hooks(bob.page, (h) => h.closeScreens());
      await invited(carol.walk);
      await carol.walk.tapHandler("onClickCode");
      await until(carol.page, "the code dialog", (h) => h.stack().some((v) => v.name === "uiFriendInviteTip"));
      await type(carol.walk, "panel/field", bobCode);
      await carol.walk.tapHandler("onClickSure");
      await until(carol.page, "the code taken", (h) => !h.stack().some((v) => v.name === "uiFriendInviteTip"));
      await hooks(carol.page, (h) => h.closeScreens());
      expect(await invited(bob.walk)).toEqual(["2/2", "2/5", "2/10"]);
      await bob.walk.screenshot("bob-invited");
      // the first tier's 领取, the only one bob may take: the highest on the list
      const claims = (await bob.walk.buttons("top")).filter((b) => b.label === "领取" && b.y >= 0 && b.y < 2000);
      const first = claims.sort((a, b) => a.y - b.y)[0];
      await bob.walk.tapAt(first.x + first.w / 2, first.y + first.h / 2);
      await until(bob.page, "the first tier taken", (h) => h.texts("top").some((t) => t.text === "已领"));
      expect(silver("bob")).toBe(bobSilver + 2000);
      await hooks(bob.page, (h) => h.closeScreens());

      // a new login of bob's: carol in his list, two invited, the first tier taken
      await newLogin(bob.walk);
      expect((await friendCount(bob.walk))[1]).toContain(CAROL.sect);
      await hooks(bob.page, (h) => h.closeScreens());
      expect(await invited(bob.walk)).toEqual(["2/2", "2/5", "2/10"]);
      expect(await texts(bob.walk)).toContain("已领");
      await bob.walk.screenshot("bob-after-login");
      expect(silver("bob")).toBe(bobSilver + 2000);
      for (const { page, watch } of [carol, bob]) expect(watch.faults, page.url()).toEqual([]);
    },
    WALK_MS,
  );
});
