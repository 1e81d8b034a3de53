import { join } from "node:path";
import { describe, it } from "vitest";
import cfgStage from "../../src/configurations/cfg_stage";
import { UserAttributeType } from "../../src/configurations/enum";
import { fixedDropReward } from "../../tools/sandbox/SandboxLedger";
import { readTables } from "../../tools/sandbox/SandboxTables";
import type { DrawnText, TapTarget } from "../../web/testHooks";
import { root } from "../support/importGraph";
import { hooks, until } from "./support/gamePage";
import type { PlayerWalk } from "./support/playerWalk";
import { NAME_INK, namedInks } from "./support/nameInk";
import { backInCity } from "./support/seasonedWalk";
import { walkStage } from "./support/walkStage";
import {
  buttonsWhen,
  judgeRoad,
  rewardNamesOffRows,
  stepChecks,
  textsWhen,
  topTexts,
  untilTop,
  type Step,
} from "./support/walkSteps";

const SHOTS = join(root, "test-results", "e2e", "walkClaimsOnce");
const MAIN = "UI_MainV2";
const REWARD = "uiRewardDialogV2";
const ROAD_MS = 300_000;
const DAY_MS = 86_400_000;
/** The daily free gift's 除魔令. */
const FREE_GIFT_ITEM = 146;
const BRANCHES = 6;

/** carol's prestige, past the 1000 row and short of the 1500 one. */
const PRESTIGE_HELD = 1200;
const PRESTIGE_REACHED = 1000;
const PRESTIGE_AHEAD = 1500;
/** The 1000 row's free reward, which carol has not claimed. */
const PRESTIGE_FREE_QUEST = 1603;
const CLAIM_CAPTIONS = ["领取", "继续领取"];
/** A refusal of the prestige track: its text followed by what the player must never read, a code's name. */
const PRESTIGE_REFUSED = "领取威名奖励失败";

const stage = walkStage({ freshShots: SHOTS });

type Json = Record<string, unknown>;
type Seen = { outcome: string; detail: string };

/** Carol's live save, which the sandbox's answers change and a new login reads. */
const carol = (): Json => stage.stack().sandbox.data.save("carol");
const held = (at: UserAttributeType): number => (carol().CurrentAndMax as [number, number][])[at]?.[0] ?? 0;
const ended = (): number[] => ((carol().CommonQuest as Json | undefined)?.EndedQuests as number[] | undefined) ?? [];
const inBag = (spu: number): number => Number((carol().WarehouseDict as Record<string, Json>)["0"]?.[spu] ?? 0);
const silverAndStone = (): number[] => [held(UserAttributeType.Gold), held(UserAttributeType.Stone)];

/** Whether silver and stone rose by the amounts from one reading to the next. */
const gained = (before: number[], after: number[], silver: number, stone: number): boolean =>
  after[0] - before[0] === silver && after[1] - before[1] === stone;

const shown = (b: TapTarget): boolean => b.w > 0 && b.x >= 0 && b.y >= 0;

/** The top screen's first shown button captioned `label`, once it is drawn. */
async function captioned(walk: PlayerWalk, label: string): Promise<TapTarget | undefined> {
  await until(walk.page, `"${label}"`, (h, l) => h.buttons("top").some((b) => b.label === l && b.w > 0), label).catch(
    () => undefined,
  );
  return (await walk.buttons("top")).find((b) => b.label === label && shown(b));
}

/** Taps a button where it is drawn: rows of a list share their paths. */
const tapDrawn = (walk: PlayerWalk, b: TapTarget | undefined): Promise<Seen> =>
  b ? walk.tapAt(b.x + b.w / 2, b.y + b.h / 2) : Promise.resolve({ outcome: "nothing", detail: "no such button" });

const tapCaption = async (walk: PlayerWalk, label: string): Promise<Seen> =>
  tapDrawn(walk, await captioned(walk, label));

type Box = Omit<DrawnText, "text">;

/** The share of the middle of a picture's box drawn in other colours than its commonest; none without a box. */
const inkOf = async (walk: PlayerWalk, b: Box | undefined): Promise<number> =>
  b ? (await namedInks(walk.page, [b]))[0] : 0;

/** A threshold's free reward picture: the first of its row's cells, right of the threshold. */
async function freeRewardIcon(walk: PlayerWalk, need: number): Promise<Box | undefined> {
  const row = (await hooks(walk.page, (h) => h.texts("top"))).find((t) => t.text === String(need));
  const icons = await hooks(walk.page, (h) => h.boxesNamed("top", "Icon"));
  const level = (b: Box) => row && b.x > row.x + row.w && Math.abs(b.y + b.h / 2 - (row.y + row.h / 2)) < b.h / 2;
  return icons.filter(level).sort((a, b) => a.x - b.x)[0];
}

/** The reward dialog a claim brings: its amounts checked and shot, then closed back to the screen beneath. */
async function rewardDialog(
  walk: PlayerWalk,
  check: Step,
  step: string,
  amounts: string[],
  judge?: () => Promise<void>,
): Promise<void> {
  const top = await untilTop(walk, [REWARD], 5000);
  const texts = top === REWARD ? await textsWhen(walk, (t) => amounts.every((a) => t.includes(a))) : [];
  await walk.screenshot(step);
  await judge?.();
  check(step, top === REWARD, `the top screen is ${top || "none"}, not the reward dialog`);
  check(
    step,
    amounts.every((a) => texts.includes(a)),
    `the dialog reads ${texts.join(" ")}, wanted ${amounts.join(" ")}`,
  );
  if (top === REWARD) await walk.closeTop((await walk.stack()).length - 1, false);
  await walk.settle(300);
}

/** Closes every screen over the city or the world map. */
async function closeScreens(walk: PlayerWalk): Promise<void> {
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(300);
}

/** Closes every screen, leaves the world map when it is shown, and waits for the city's main screen. */
async function backToCity(walk: PlayerWalk, world?: string): Promise<void> {
  await closeScreens(walk);
  if (world) await walk.closeTop(0, false, world);
  await backInCity(walk);
  await walk.settle(300);
}

/** The recharge page's daily gifts, from the shop. */
async function dailyGifts(walk: PlayerWalk, check: Step, step: string): Promise<void> {
  const shop = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  await walk.settle(600);
  await walk.tap("top", "tabs/ToggleRecharge");
  await walk.settle(600);
  const daily = (await walk.buttons("top")).find((b) => b.path.endsWith("tabs/ToggleDaily") && shown(b));
  await tapDrawn(walk, daily);
  const texts = await textsWhen(walk, (t) => t.includes("每日免费礼包"));
  await walk.screenshot(step);
  check(step, shop.detail === "uiShopContainer" && !!daily, `the shop answered ${shop.outcome} ${shop.detail}`);
  check(step, texts.includes("每日免费礼包"), `the daily tab reads ${texts.join(" ")}`);
}

/** The free gift's cell: the text under its name, "限购1次" or "已购完". */
async function freeGiftLeft(walk: PlayerWalk): Promise<string> {
  const texts = await topTexts(walk);
  return texts.find((t) => t === "已购完" || /^限购\d+次$/.test(t)) ?? "";
}

/** The world map and its list of sects. */
async function sectList(walk: PlayerWalk, check: Step, step: string): Promise<string> {
  const { detail: world } = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  await until(walk.page, "the world map", (h, n) => h.state().scene === n && h.texts(n).length > 0, world);
  await walk.settle(600);
  const list = await walk.tapAndSee(world, "@BtnGuild");
  await textsWhen(walk, (t) => t.includes("衡山派"));
  await walk.screenshot(step);
  check(step, list.detail === "uiWorldGuildList", `the sect list answered ${list.outcome} ${list.detail}`);
  return world;
}

const paidRows = async (walk: PlayerWalk): Promise<number> =>
  (await topTexts(walk)).filter((t) => t === "已纳贡").length;

/** 衡山派's page from the sect list, and its relation rewards from the page's chest. */
async function relationRewards(walk: PlayerWalk, check: Step, step: string): Promise<void> {
  const row = (await walk.buttons("top")).find((b) => /\/content\/[^/]+\/btnControl$/.test(b.path) && shown(b));
  const sect = await tapDrawn(walk, row);
  await walk.settle(600);
  // the leader's title beside the head is one word on one line
  const page = await textsWhen(walk, (t) => t.includes("门主") || t.includes("舵主"));
  check(`${step}: the leader's title`, page.includes("门主") || page.includes("舵主"), page.slice(0, 4).join(" "));
  const rewards = await walk.tapAndSee("top", "panel/@BtnReward");
  await textsWhen(walk, (t) => t.includes("关系奖励"));
  await walk.settle(400);
  await walk.screenshot(step);
  check(step, sect.detail === "uiGuildEnterV2", `the sect's row answered ${sect.outcome} ${sect.detail}`);
  check(step, rewards.detail === "uiGuildReward", `the chest answered ${rewards.outcome} ${rewards.detail}`);
  const offRows = await rewardNamesOffRows(walk);
  check(step, !offRows.length, `the reward names ${offRows.join("; ")}`);
}

/** The first row's state text of the relation rewards: "(可领取)", "(已领取)" or its progress. */
const firstRowState = async (walk: PlayerWalk): Promise<string> =>
  (await topTexts(walk)).find((t) => /^\(.+\)$/.test(t)) ?? "";

// a screen still coming in moves its buttons under the finger: a box is read once two looks find it in one place
const chestButton = async (walk: PlayerWalk): Promise<TapTarget | undefined> =>
  (await buttonsWhen(walk, (b) => b.path.endsWith("btnChest") && shown(b), 1))[0];

/** 秘境·一's scene, which the realms' list opens first. */
const FIRST_REALM = 401;

/** The counts a realm's win pays from the drops its entry previews: each resource's and each item's. */
function realmPay(scene: number): string[] {
  readTables();
  const paid = fixedDropReward(cfgStage[scene]?.preview_drop_id ?? []);
  return [...Object.values(paid.resReward), ...paid.items.map((i) => i.Count)].map(String);
}

/** 秘境·一's 奖励预览: each reward's cell draws the count its win pays. */
async function realmPreview(walk: PlayerWalk, check: Step, step: string): Promise<void> {
  const [row] = await hooks(walk.page, (h) => h.boxesNamed("top", "rewards"));
  const within = (t: DrawnText) =>
    !!row &&
    t.x + t.w / 2 >= row.x &&
    t.x + t.w / 2 <= row.x + row.w &&
    t.y + t.h / 2 >= row.y &&
    t.y + t.h / 2 <= row.y + row.h;
  const counts = (await hooks(walk.page, (h) => h.texts("top"))).filter(within).map((t) => t.text);
  const paid = realmPay(FIRST_REALM);
  await walk.screenshot(`${step}-preview`);
  check(
    step,
    paid.length > 0 && paid.every((n) => counts.includes(n)),
    `its win pays ${paid.join(", ")}, its preview draws ${counts.join(" ")}`,
  );
}

/** 秘境·一's entry from the world map's list of realms, and its three-star chest. */
async function realmChest(walk: PlayerWalk, check: Step, step: string, world: string): Promise<void> {
  const list = await walk.tapAndSee(world, "@BtnStage");
  await textsWhen(walk, (t) => t.includes("秘境·一"));
  const [row] = await buttonsWhen(walk, (b) => /\/content\/[^/]+\/.*btn/i.test(b.path) && shown(b), 1);
  const entry = await tapDrawn(walk, row);
  await walk.settle(600);
  await realmPreview(walk, check, step);
  // a difficulty not unlocked is drawn grey and takes no check, but its tap tells why
  const [locked] = await hooks(walk.page, (h) => h.boxesNamed("top", "toggle3"));
  const told = locked ? await walk.tapAt(locked.x + locked.w / 2, locked.y + locked.h / 2) : undefined;
  check(
    `${step}: the grey difficulty`,
    told?.outcome === "tip" && told.detail.includes("尚未解锁"),
    `its tap answered ${told?.outcome} ${told?.detail}`,
  );
  await walk.settle(300);
  const opened = await tapDrawn(walk, await chestButton(walk));
  await textsWhen(walk, (t) => t.includes("三星奖励"));
  await walk.settle(400);
  await walk.screenshot(step);
  check(step, list.detail === "uiWorldStageList", `the realms' list answered ${list.outcome} ${list.detail}`);
  check(step, entry.detail === "uiStageEnter", `秘境·一 answered ${entry.outcome} ${entry.detail}`);
  check(step, opened.detail === "uiStageFirstReward", `the chest answered ${opened.outcome} ${opened.detail}`);
}

/** The chest dialog's claim button's caption: "领取奖励" while it may be taken, "已领" once it is. */
async function chestCaption(walk: PlayerWalk): Promise<string> {
  const button = (await walk.buttons("top")).find((b) => b.path.endsWith("btnGet"));
  return button?.label ?? "";
}

/** 威名奖励 from the main screen's top right, its rows drawn. */
async function prestigeTrack(walk: PlayerWalk, check: Step, step: string): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnWeiMing");
  await textsWhen(walk, (t) => t.includes("当前威名：") && t.includes(String(PRESTIGE_HELD)));
  await walk.settle(400);
  await walk.screenshot(step);
  check(step, seen.detail === "uiWeiMingReward", `威名 answered ${seen.outcome} ${seen.detail}`);
}

/** A threshold's claim as drawn on its row: its caption, and the button when it takes a tap. */
async function prestigeClaim(walk: PlayerWalk, need: number): Promise<{ caption?: DrawnText; live?: TapTarget }> {
  const drawn: DrawnText[] = await hooks(walk.page, (h) => h.texts("top"));
  const row = drawn.find((t) => t.text === String(need));
  const level = (t: DrawnText) => row && Math.abs(t.y + t.h / 2 - (row.y + row.h / 2)) < row.h;
  const caption = drawn.filter((t) => CLAIM_CAPTIONS.includes(t.text) && level(t)).sort((a, b) => b.x - a.x)[0];
  const centre = caption && { x: caption.x + caption.w / 2, y: caption.y + caption.h / 2 };
  const live = (await walk.buttons("top")).find(
    (b) =>
      b.handler === "onClickGet" &&
      centre &&
      centre.x >= b.x &&
      centre.x <= b.x + b.w &&
      centre.y >= b.y &&
      centre.y <= b.y + b.h,
  );
  return { caption, live };
}

/** A threshold's claim caption, "" when its row draws none. */
const claimCaption = async (walk: PlayerWalk, need: number): Promise<string> =>
  (await prestigeClaim(walk, need)).caption?.text ?? "";

/** A text of the top screen, read by `read`, checked against the one wanted. */
async function reads(
  check: Step,
  step: string,
  read: (walk: PlayerWalk) => Promise<string>,
  walk: PlayerWalk,
  want: string,
): Promise<void> {
  const seen = await read(walk);
  check(step, seen === want, `${read.name} reads "${seen}", wanted "${want}"`);
}

describe("what carol claims by taps she is paid once, shown taken, and still taken after a new login", () => {
  it(
    "the daily free gift, 全部纳贡, 衡山派's relation reward, 秘境·一's three-star chest and 威名's 1000 row",
    async () => {
      // the sandbox's clock a day ahead of the machine's, as a walk leaves it: every stamp must be the sandbox's own
      stage.stack().sandbox.clock.advance(DAY_MS);
      const { walk } = await stage.open(SHOTS, "carol");
      const { expectStep: check } = stepChecks(walk);
      await walk.settle(1000);

      // 每日免费礼包: free once a day
      await dailyGifts(walk, check, "01-daily-gifts");
      const tokens = inBag(FREE_GIFT_ITEM);
      await reads(check, "01-daily-gifts", freeGiftLeft, walk, "限购1次");
      await tapCaption(walk, "免费");
      await rewardDialog(walk, check, "02-free-gift-reward", ["1"]);
      // the pay's answer says it waits for the server, and the delivery after it says it is done
      const told = ["等待服务器验证...", "订单交易完成"];
      const tips = (await hooks(walk.page, (h) => h.tips())).filter((t) => told.includes(t));
      check("02-free-gift-reward", tips.join() === told.join(), `the purchase told ${tips.join(", then ")}`);
      await textsWhen(walk, (t) => t.includes("已购完"));
      await walk.screenshot("03-free-gift-taken");
      await reads(check, "03-free-gift-taken", freeGiftLeft, walk, "已购完");
      check(
        "03-free-gift-taken",
        inBag(FREE_GIFT_ITEM) === tokens + 1,
        `the bag holds ${inBag(FREE_GIFT_ITEM)} 除魔令, ${tokens} before`,
      );
      const again = await tapCaption(walk, "免费");
      check(
        "03-free-gift-taken",
        again.outcome === "tip" && again.detail.includes("已购完"),
        `a second tap answered ${again.outcome} ${again.detail}`,
      );
      check(
        "03-free-gift-taken",
        inBag(FREE_GIFT_ITEM) === tokens + 1,
        `the bag holds ${inBag(FREE_GIFT_ITEM)} 除魔令 after a second tap`,
      );
      await backToCity(walk);

      // 全部纳贡: the six branches pay their tribute once a day
      const world = await sectList(walk, check, "04-sect-list");
      const before = silverAndStone();
      check(
        "04-sect-list",
        (await paidRows(walk)) === 0,
        `${await paidRows(walk)} rows read 已纳贡 before the tribute`,
      );
      const all = await walk.tapAndSee("top", "panel/btnGetAll");
      await textsWhen(walk, (t) => t.includes("全部纳贡"));
      await walk.screenshot("05-tribute-all");
      check("05-tribute-all", all.detail === "uiWorldOneKeyGet", `一键纳贡 answered ${all.outcome} ${all.detail}`);
      await tapCaption(walk, "确 定");
      await rewardDialog(walk, check, "06-tribute-reward", ["3000", "1200"]);
      await until(walk.page, "the list again", (h) => h.stack().at(-1)?.name === "uiWorldGuildList").catch(
        () => undefined,
      );
      await textsWhen(walk, (t) => t.filter((x) => x === "已纳贡").length >= BRANCHES);
      await walk.screenshot("07-tribute-taken");
      const after = silverAndStone();
      check("07-tribute-taken", (await paidRows(walk)) === BRANCHES, `${await paidRows(walk)} rows read 已纳贡`);
      check(
        "07-tribute-taken",
        gained(before, after, 3000, 1200),
        `silver and stone went from ${before.join(" ")} to ${after.join(" ")}`,
      );

      // 衡山派's first relation reward: 500 silver and 200 stone
      await relationRewards(walk, check, "08-relation-rewards");
      await reads(check, "08-relation-rewards", firstRowState, walk, "(可领取)");
      const beforeRow = silverAndStone();
      await tapCaption(walk, "领 取");
      await rewardDialog(walk, check, "09-relation-reward", ["500", "200"]);
      await textsWhen(walk, (t) => t.includes("(已领取)"));
      await walk.screenshot("10-relation-taken");
      const afterRow = silverAndStone();
      await reads(check, "10-relation-taken", firstRowState, walk, "(已领取)");
      check(
        "10-relation-taken",
        gained(beforeRow, afterRow, 500, 200),
        `silver and stone went from ${beforeRow.join(" ")} to ${afterRow.join(" ")}`,
      );
      await closeScreens(walk);

      // 秘境·一's three-star chest: the 500 silver and 200 stone it shows
      await realmChest(walk, check, "11-realm-chest", world);
      await reads(check, "11-realm-chest", chestCaption, walk, "领取奖励");
      const beforeChest = silverAndStone();
      await tapCaption(walk, "领取奖励");
      await rewardDialog(walk, check, "12-realm-reward", ["500", "200"]);
      const afterChest = silverAndStone();
      check(
        "12-realm-reward",
        gained(beforeChest, afterChest, 500, 200),
        `silver and stone went from ${beforeChest.join(" ")} to ${afterChest.join(" ")}`,
      );
      const reopened = await tapDrawn(walk, await chestButton(walk));
      await textsWhen(walk, (t) => t.includes("三星奖励"));
      await walk.screenshot("13-realm-taken");
      check(
        "13-realm-taken",
        reopened.detail === "uiStageFirstReward" && (await chestCaption(walk)) === "已领",
        `the chest answered ${reopened.detail}, its button ${await chestCaption(walk)}`,
      );
      await backToCity(walk, world);

      // 威名奖励 at 1200: the 1000 row's 领取 pays its free reward; the 1500 row's takes no tap and says nothing
      await prestigeTrack(walk, check, "18-prestige-track");
      const ahead = await prestigeClaim(walk, PRESTIGE_AHEAD);
      check("18-prestige-track", !!ahead.caption && !ahead.live, `the 1500 row's claim is drawn live`);
      const early = ahead.caption
        ? await walk.tapAt(ahead.caption.x + ahead.caption.w / 2, ahead.caption.y + ahead.caption.h / 2)
        : { outcome: "nothing", detail: "" };
      check("18-prestige-track", early.outcome !== "tip", `the 1500 row's 领取 answered ${early.detail}`);
      const reached = await prestigeClaim(walk, PRESTIGE_REACHED);
      check("18-prestige-track", reached.caption?.text === "领取" && !!reached.live, "the 1000 row's 领取 is not live");
      // its free reward is a flag (侠客旗): its picture in the row, and in the dialog the claim brings
      const preview = await inkOf(walk, await freeRewardIcon(walk, PRESTIGE_REACHED));
      check("18-prestige-track", preview > NAME_INK, `the 1000 row's flag is a plain box (ink ${preview.toFixed(2)})`);
      const claim = await tapDrawn(walk, reached.live);
      check("19-prestige-reward", claim.outcome !== "tip", `the 1000 row's 领取 answered ${claim.detail}`);
      await rewardDialog(walk, check, "19-prestige-reward", ["恭喜获得"], async () => {
        const [cell] = await hooks(walk.page, (h) => h.boxesNamed("top", "icon"));
        const ink = await inkOf(walk, cell);
        check("19-prestige-reward", ink > NAME_INK, `the dialog's flag is a plain box (ink ${ink.toFixed(2)})`);
      });
      check("19-prestige-reward", ended().includes(PRESTIGE_FREE_QUEST), `the 1000 row's reward is not handed in`);
      await reads(check, "20-prestige-taken", (w) => claimCaption(w, PRESTIGE_REACHED), walk, "继续领取");
      const refusals = (await hooks(walk.page, (h) => h.tips())).filter((t) => t.startsWith(PRESTIGE_REFUSED));
      check("20-prestige-taken", refusals.length === 0, `the track showed ${refusals.join(" | ")}`);
      await backToCity(walk);

      // 返回登录, and in again: all five are still taken
      await walk.tapAndSee(MAIN, "PlayerInfo/spriteFlag");
      await walk.loginAgain();
      await dailyGifts(walk, check, "14-daily-gifts-again");
      await reads(check, "14-daily-gifts-again", freeGiftLeft, walk, "已购完");
      await backToCity(walk);
      const worldAgain = await sectList(walk, check, "15-sect-list-again");
      check("15-sect-list-again", (await paidRows(walk)) === BRANCHES, `${await paidRows(walk)} rows read 已纳贡`);
      await relationRewards(walk, check, "16-relation-rewards-again");
      await reads(check, "16-relation-rewards-again", firstRowState, walk, "(已领取)");
      await closeScreens(walk);
      await realmChest(walk, check, "17-realm-chest-again", worldAgain);
      await reads(check, "17-realm-chest-again", chestCaption, walk, "已领");
      await backToCity(walk, worldAgain);
      await prestigeTrack(walk, check, "21-prestige-track-again");
      await reads(check, "21-prestige-track-again", (w) => claimCaption(w, PRESTIGE_REACHED), walk, "继续领取");
      await judgeRoad(walk);
    },
    ROAD_MS,
  );
});
