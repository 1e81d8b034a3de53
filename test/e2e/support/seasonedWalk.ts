import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { root } from "../../support/importGraph";
import { dragCity, MAIN_BOTTOM_PX, tapOn } from "./cityMap";
import { bossFight } from "./bossFight";
import { faultsOf, hooks, until, type PageFaults } from "./gamePage";
import type { TapTarget } from "../../../web/testHooks";
import { OPEN_MS, PlayerWalk, report, type ScreenExpect, type StepResult } from "./playerWalk";
import { walkStage, type WalkStage } from "./walkStage";
import { untilTop } from "./walkSteps";
import { DAILY_POINTS } from "../../../tools/sandbox/DailyReplies";
import { GANG_SCORES } from "../../../tools/sandbox/GangReplies";
import { personCardOf, personSaveOf } from "../../../tools/sandbox/SandboxPeople";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { LeagueJob } from "../../../src/configurations/enum";
import { carolIn } from "../../support/carolInLeague";
import { sandboxLogin } from "../../support/sandboxLogin";
import { HOME_ID } from "../../../tools/sandbox/LeagueReplies";
import { leagueById, membersOf } from "../../../tools/sandbox/SandboxLeagues";

export const SHOTS = join(root, "test-results", "e2e", "walk");
/** A part's limit: it taps up to some hundred buttons, each given up to 3 s to answer, on a busy machine. */
export const WALK_MS = 600_000;
export const MAIN = "UI_MainV2";
/** The heartbeat's command id: its reply carries the server's clock. */
export const HEARTBEAT = 1;
/** The push that grants a timed gift, and the shipped gift it grants carol. */
const TIMED_GIFT_CHANGED = 2615;
const CAROL_TIMED_GIFT = 1;
/** The main screen's labelled entries: the bottom bar, the top-right grid and the buttons beside them. */
export const MAIN_ENTRIES =
  /^(GroupBottom\/LayoutBtns|nodeTopRightGroupBtns|GroupBottomLeft)\/|^@BtnForce$|^nodeBtnFirstRecharge$|^nodeChatLite$/;
export const FUNCTION_GROUP = /^nodeGroupBtns\//;
/**
 * Buttons a walk does not tap on a screen: its own way out, the lists' rows (one row stands for all), and the
 * player's own row under a ranking, which answers a touch with nothing.
 */
export const NOT_TAPPED = /(^|\/)(BtnReturn|BtnClose|btnClose|btnBack|BtnBack|myRank)$|\/content\/[^/]+\/?.*$/;

/**
 * Steps that fail today for faults mended elsewhere, each with the fault. They are walked and reported, but
 * their failure does not fail the walk; a step that passes again is named in the log, to be taken off here.
 */
const BLOCKED: Record<string, string> = {};

/** What the screens opened on carol's walk must draw for her records. */
/** The dreamland's foe's power, its team's from its own save, as its card sums it. */
const DREAM_FOE_POWER = ((personCardOf("npc-d1")?.Heroes ?? []) as { HeroPower: number }[]).reduce(
  (sum, h) => sum + h.HeroPower,
  0,
);

/** 天下会's training total as the sandbox answers carol once she has joined it, before she trains. */
const TIANXIA_TRAINING_TOTAL = String(
  carolIn("joined").activities(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest).TotalDamage,
);

/** The name, by its own save, of the first on a board the sandbox ranks by these figures. */
function leaderOf(figures: Readonly<Record<string, number>>): string {
  const [id] = Object.entries(figures).reduce((best, row) => (row[1] > best[1] ? row : best));
  return String(personSaveOf(id)?.PlayerName);
}

export const CAROL_SCREENS: Record<string, ScreenExpect> = {
  // The first of the head order: of the first team, the highest quality (小龙女 5 over 张无忌 4), then power.
  uiHeroContainer: { texts: ["小龙女", "160"] },
  // layer one names its regions by pictures; the sects' names come at layer two: the honour bar's level is text
  uiWorld: { texts: ["12"] },
  // the one sect carol still negotiates with, 衡山派 at relation level 2 with experience for the third
  uiGuildEnterV2: { texts: ["衡山派", "一见如故", "交 涉", "挑 战"] },
  uiGuildReward: { texts: ["关系奖励", "(可领取)", "(2/3)"] },
  // carol's main sect with her eight disciples and one branch sect, 巴蜀, that nobody serves yet
  uiAffiliateManager: { texts: ["分舵管理", "总舵", "巴蜀分舵", "8/99", "0/10"] },
  // the map offers her second branch sect in 大理, conquered with 巴蜀; the second branch sect's terms there
  SceneAffiliateWorld: { texts: ["选择分舵区域", "可建造"] },
  uiAffiliateBuild: { texts: ["分舵建造", "大理区域", "砍伐木材效率", "+30%", "0/60", "/200000", "建 造"] },
  uiAffiliateSelectHero: { texts: ["选择弟子", "要求弟子总属性", "(0/10)", "确 定"] },
  uiGmCmd: { texts: ["输入GM命令", "确 定", "全资源", "解锁论剑台", "显示控制台"] },
  // her bag: four spare pieces, the chest first as a quick-use item
  uiBagV2: { texts: ["包裹", "装备数量", "4/200", "一键分解"] },
  // she never recharged: the gift's way to the recharge page
  uiFirstRecharge: { texts: ["首充豪礼", "前往储值"] },
  // the tavern she never drew at: one free draw of three, her 40 draws with the first chest claimed
  uiGacha: { texts: ["酒楼", "免费酒筹  (1/3)", "已酒筹", "40", "十连投筹"] },
  uiBagItemTip: { texts: ["铜宝箱", "数量:", "全部使用", "获取途径", "商城购买"] },
  uiBagOneKeyDecompose: { texts: ["一键分解", "颜色", "等级", "品质", "Lv.1", "分 解"] },
  // her prestige 1200 past three thresholds: the first row claimed, the second's free reward taken, the third due
  uiWeiMingReward: { texts: ["威名奖励", "当前威名：", "1200", "解锁高级威名奖励", "已领取", "继续领取", "领取"] },
  uiWeiMingVIPBuy: { texts: ["提 示", "购买后累计威名总计可解锁以下奖励", "现在购买可立即解锁", "¥30"] },
  // the first threshold's free reward is the flag 侠客旗
  uiIconItemTip: { texts: ["侠客旗", "名震江湖的侠客之旗"] },
  // her 25 pages of 辟邪剑谱 make two books; her 80 降妖币 against the shipped offers
  uiItemCompose: { texts: ["物品合成", "辟邪剑谱残页", "25/10", "辟邪剑谱", "合 成"] },
  uiItemExchange: { texts: ["兑换", "当前拥有：", "80", "铜宝箱", "今日可购", "本周可购"] },
  // the island war's door from the main screen, before she joins a league: her isle rank 7, no qualification
  uiSlgBattleEnter: { texts: ["坠星屿", "战勋争霸", "排名：", "7", "当前武盟未获得参赛资格"] },
  // the isle: today's yields, her one held point and the centre's holder
  uiSlg: { texts: ["坠星屿", "今日坠星屿获得资源", "1240", "1/3", "东方不败"] },
  // the league war: her point in the middle, her league mate on a starting corner
  uiSlgBattle: { texts: ["战勋争霸", "修整时间", "1/3", "天下会", "可进行占领操作!"] },
  // the rankings as they open: her isle place 7, her league second of three
  uiSlgRank: { texts: ["坠星屿", "星陨铁排名", "我的排名：", "7", "星陨铁", "东方不败"] },
  uiSlgBattleRank: { texts: ["战勋争霸", "武盟排行榜", "战勋值", "天下会", "日月神教", "雄霸"] },
  uiSlgBattlePointInfo: { texts: ["据点信息", "无主据点", "占领", "战勋产出速率", "80"] },
  // the four boards with the sandbox's first-placed rivals; carol fourth on the sect power board
  uiRankingEntrance: { texts: ["名榜", "门派战力", "建筑等级", "弟子战力", "宝石排行", "东方不败"] },
  uiRankingList: { texts: ["门派战力", "东方不败", "令狐冲", "敬仰", "4"] },
  // her best floor is 12: the window opens on it
  uiTower: { texts: ["擎天楼", "12", "层", "排名"] },
  // the sandbox's 320 points; every stage pays 20
  uiDaily: { texts: ["日常任务", "当前积分", "320", "完成后积分+20", "排名"] },
  // her 320 points third of the day's board
  uiDailyRank: { texts: ["日常排名", "积分排名", "我的排名：", "3", leaderOf(DAILY_POINTS)] },
  // her tries: one of today's five used; the realms she has opened, the first of them 秘境·一
  uiWorldStageList: { texts: ["秘境列表", "4/5", "秘境·一"] },
  uiStageEnter: { texts: ["秘境·一", "可用次数", "4/5", "挑 战", "快速战斗"] },
  uiBuyRes: { texts: ["购买秘境次数", "今日可购", "购买1次"] },
  // the sandbox's realm map: its title, and the party's second disciple out of health
  uiStage: { texts: ["秘境·一", "返 回"] },
  // the sandbox's leagues, and the one carol joins as its vice leader
  uiLeagueList: { texts: ["少林", "10级", "门派达到30级可加入", "换一批"] },
  uiLeagueView: { texts: ["天下会", "盟主：雄霸", "加 入"] },
  uiLeague: { texts: ["天下会", "6级", "人数 6/26", "成员", "在线", "申请盟主"] },
  uiLeagueManage: { texts: ["断浪", "全部通过"] },
  // the league's activities as the sandbox runs them: gifts at level 3, a bandit clearing under way, her training
  uiLeagueChest: { texts: ["武盟礼物", "Lv.3", "450000/600000", "250000/500000", "雄霸", "领取", "已领取"] },
  // the famous-sword shop of the high arena: her 300 coins, its daily row with all five left
  uiCommonShop: { texts: ["名剑商店", "可用名剑币:", "300", "初级精炼石", "今日可购", "购 买"] },
  // her market's three offers, the third bought
  uiMarket: { texts: ["市肆", "强化石", "200", "铁矿石", "售 罄"] },
  uiLeagueMarket: { texts: ["武盟商店", "当前武盟币", "800", "下次刷新时间", "8000", "售 罄"] },
  UiLeagueChuZeiHuan: {
    texts: ["除贼患", "本次活动剩余时间：", "2/3", "99%", "开始挑战", "领取奖励", "已领奖励", "活动未开启"],
  },
  // the day's damage is fetched at login, when carol was in no league yet: none, until the next login
  uiLeagueYanXiuXing: { texts: ["验修行", "今日结算剩余时间：", "今日总伤害", "0", "2/2", "挑 战"] },
  // the league's total is its damage board's rows summed, hers among them
  uiLeagueYanXiuXingReward: { texts: ["武盟当前伤害量总计", TIANXIA_TRAINING_TOTAL, "活动结束后可领取", "确 定"] },
  uiLeagueDamageRank: { texts: ["验修行排名", "本盟伤害榜", "雄霸", "4800万", "1235万", "天山派"] },
  // the war of 天下会: registered, 12 sword tokens, two of its members in the line-up
  UiLeagueBattlePointRace: { texts: ["武盟战", "天下会", "12/40", "3/3", "2/15", "雄霸", "当前武盟阵容"] },
  uiLeagueBattleLog: { texts: ["对战记录", "无对手，自动获胜！", "胜", "负"] },
  uiLeagueBattleScoreRank: { texts: ["积分排名", "逍遥派(s3)", "天下会(s1)"] },
  UiLeagueBattleSelectEnemy: { texts: ["选择对手", "逍遥派", "挑 战"] },
  uiLeagueBattleHelpInfo: { texts: ["武盟战提示", "确 认"] },
  // the world channel, empty until someone speaks; the mailbox's unread welcome; her two friends
  UiChatMain: { texts: ["世界", "发 送"] },
  UiEmailList: { texts: ["邮件", "掌门亲启"] },
  uiFriendList: { texts: ["好友", "铁掌帮", "2/50"] },
  uiFriendInvite: { texts: ["共战武林", "累计邀请2名好友"] },
  // the war field fills nothing from her save: its screens show their prefabs' texts and the map file's cells
  uiWarFieldSign: { texts: ["报 名", "荣誉报名", "额外奖励", "本服报名人数：", "X3000"] },
  WarMap: { texts: ["地图", "战阶", "探索队形"] },
  uiWarSmallMap: { texts: ["地图", "10/30"] },
  // power 350 is 17.5 %; level 2 with 700 of the 600 that level 3 needs
  uiForceAttr: { texts: ["350", "17.5%", "700/600", "2级"] },
  uiProfile: { texts: ["天山派", "门派信息", "简体中文"] },
  uiProfileSetIcon: { texts: ["常规头像", "限时头像"] },
  // carol renamed once: the next rename costs a token
  UiChangeName: { texts: ["门派名称", "x1"] },
  uiRedeemCode: { texts: ["兑换码", "请输入您的兑换码"] },
  // her dreamland run on floor 4 with one injured disciple; its opponent's third disciple counts 321
  uiDreamlandMain: { texts: ["惑心幻境", "幻境商店", "特殊效果", "设置队形", "重伤"] },
  uiDreamlandEnemy: { texts: ["挑战幻境", "幻影剑客", "门下主战弟子", String(DREAM_FOE_POWER), "挑战奖励", "挑 战"] },
  uiDreamlandBuff: { texts: ["幻境增益", "可用幻境星数：", "断金玉", "已激活"] },
  uiDreamlandShop: { texts: ["幻境商店", "可用幻境币：", "溶洞石髓", "售 罄"] },
  // her server is more than a week old: the hub opens on its calendar, the week's activities as buttons
  uiActivity: { texts: ["活动", "活动日历", "斩妖化劫", "群侠会武", "星期", "月"] },
  // her contest record is from an earlier week: the list, with her best floors and stars on two difficulties
  uiChuMoList: {
    texts: ["除魔大会", "除魔大会可参与时间：", "周二、周五", "推荐战力：", "历史三星层数", "71", "开始"],
  },
  uiChuMoRank: { texts: ["除魔榜", "除 恶", "荡 寇", "伏 魔", "星数", "独孤求败", "152"] },
  uiChuMoReward: { texts: ["奖励预览", "除恶星数达到1~29星", "除恶星数达到60星以上"] },
  // the world boss starts her day afresh: three tries, no damage, so no place on the board
  uiWorldBoss: { texts: ["悬红密令", "今日结算剩余时间：", "今日总伤害", "3/3", "首领简介", "血刀老祖", "挑 战"] },
  uiWorldBossRank: { texts: ["悬红榜", "伤害量", "雄霸", "暂无排名"] },
  // the shop opens on its ingot shop; her one month card runs, the super card was never bought
  uiShopContainer: { texts: ["商 城", "购 物", "充 值", "月 卡", "建设基金"] },
  // her liveness of 120: the first chest claimed, the second waiting; the third previews what it gives at 150
  uiQuestLiveness: {
    texts: ["活跃奖励", "活跃内容", "单次奖励", "操作", "活跃度", "120", "升级建筑", "2/5", "已完成", "前 往"],
  },
  uiQuestLivenessChest: { texts: ["奖励预览", "领取要求活跃", "120/150"] },
  uiWorldBossReward: { texts: ["悬红奖励", "悬红伤害奖励", "100000", "悬红排名奖励", "第1名", "我的悬红排名：", "-"] },
  // no seven-day flags: the monthly sign-in, signed 37 times before today, so today is day 38, the 8th of its block
  uiSignMonthly: { texts: ["签到奖励", "每日签到即可获得丰厚奖励哟！", "签到次数：", "7/30", "第 8 天", "签到"] },
  // the disciples' tab: one to claim, eight of twenty disciples, one to take up, one claimed
  uiAchievement: { texts: ["成就", "弟 子", "征 战", "初露锋芒", "(可领取)", "(8/20)", "良师", "收徒", "已领取"] },
  uiWeeklyActivity: { texts: ["巡游", "除魔大会", "惑心幻境", "悬红密令", "开放"] },
  // her bounty level 1 with 100 experience; the escort done and waiting, the other three not started
  uiRewardTask: {
    texts: ["悬赏", "悬赏等级：", "1级", "100/220", "可用刷新次数", "3/3", "山道护镖", "领 取", "派 遣", "一键派遣"],
  },
  // her bandit raid not started: two slots for anyone, two hours
  uiRewardTaskDetail: {
    texts: ["剿灭山贼", "山寨聚众劫掠", "悬赏奖励预览", "派遣名单", "耗时：", "02:00:00", "一键上阵", "派 遣"],
  },
  uiRewardTaskSelectHero: { texts: ["选择弟子", "执行条件", "无"] },
  // seven free disciples fill the three bounties not started: two, two and three
  uiRewardTaskOnekeyGo: { texts: ["任务派遣", "剿灭山贼", "古墓寻宝", "夜探魔教", "确 认"] },
  // the same records on the activity hub's board: no one-key buttons, the escort waiting to be claimed
  uiBounty: {
    texts: ["悬赏", "悬赏等级：", "1级", "100/220", "下次刷新时间", "3/3", "山道护镖", "点选领赏", "耗时："],
  },
  // her league's members who took part, the first with 12345678 points
  uiActivityGangRank: {
    texts: ["仗剑榜", "本盟积分排名", "排名奖励预览", leaderOf(GANG_SCORES), "1235万", "我的排名："],
  },
  uiBountyDetail: { texts: ["剿灭山贼", "悬赏奖励预览", "设置执行弟子", "耗时：", "02:00:00", "开 始"] },
  uiBountySelectHero: { texts: ["选择弟子", "执行条件", "无"] },
  // her prologue is over: chapter 2 with a quest to claim and her tower's floor 12 of 20
  uiQuestNewbie: {
    texts: ["开宗立派", "第一章", "初入江湖", "拜入山门", "(可领取)", "登楼试剑", "(12/20)", "前 往", "已领取"],
  },
  // her VIP 5: its gift not yet bought (500 of a 1500 list price), its privileges plain
  uiVip: { texts: ["VIP", "特权礼包", "原价：", "500", "1500", "掌门令可购买次数", "2次", "15%"] },
  // the gift the server grants her in the walk: ¥12 of a ¥40 full price, three tenths
  uiTimedGift: { texts: ["建筑加速礼包", "终身限购一次", "¥12", "¥40", "3", "01:59:"] },
};
/** The daily rank's reward tab for carol, third on the board: the bands, hers (2 to 3) lit, and the days left. */
const DAILY_RANK_REWARDS = ["排名奖励预览", "第1名", "第2-3名", "第4-10名", "距离奖励刷新还有"];
/**
 * The activity boss's page as the hub shows it: her first demon at 12000 of 20000, 12 tokens, 80 coins, 45 demons
 * slain and 15 more to the 60 of her next challenge.
 */
const ACT_BOSS_PAGE = ["斩妖化劫", "活动剩余时间：", "青狼妖", "12000/20000", "12/1", "x80", "45", "再击败15个"];
/** The plain page of a stage-drop event: its window and its description. */
const PLAIN_PAGE = ["活动开始：", "活动结束：", "会武令"];
/** The calendar's buttons of carol's week: the activity boss, and an event of other servers that only tips. */
const CALENDAR_BUTTONS = "nodeContainer/UI_ActivityCalendar/List/view/content/btn";
/** The activity boss's tabs after the fight tab, with what each draws for carol. */
const ACT_BOSS_TABS: [string, string[]][] = [
  ["Btnfight", ["个人挑战", "第1轮奖励:", "45/10", "45/30", "45/60"]],
  ["BtnGift", ["除魔令免费礼包", "免费", "除魔令超值礼包"]],
  ["BtnExchange", ["初级商店", "中级商店", "终极商店", "剩余兑换次数：", "80"]],
  ["BtnRank", ["斩妖数排名", "峨眉派", "我的排名：", "6"]],
];
/** The shop's recharge and month-card tabs, with what each draws for carol (VIP 5 with 1200 of the 5000 to VIP 6). */
const SHOP_TABS: [string, string[]][] = [
  ["ToggleRecharge", ["充值", "VIP", "1200/5000", "将成为VIP6", "60元宝", "¥6", "300元宝", "¥30", "元 宝", "订 阅"]],
  ["ToggleMonthCard", ["月卡", "购买奖励", "每日可获得", "100", "总计可获得", "3300", "¥30", "未启用", "¥98"]],
];
/** The profile's buttons a walk taps: the logout would restart the game under it. */
const PROFILE_TAPPED = /\/(BtnChangeHead|BtnChangeName|BtnExchange)$/;

let current: { stage: WalkStage; shots: string } | undefined;

/**
 * Starts the file's stage, on which the road's steps open their pages and reach the sandbox; its screenshots go
 * under the walk's folder in `part` (each file's own, as the files run side by side).
 */
export function seasonedStage(part = ""): WalkStage {
  const stage = walkStage();
  current = { stage, shots: join(SHOTS, part) };
  return stage;
}

function stage(): WalkStage {
  if (!current) throw new Error("the seasoned road is walked before its file started a stage");
  return current.stage;
}

export async function startWalk(user: string): Promise<{ walk: PlayerWalk; page: Page; watch: PageFaults }> {
  // what an earlier walk's session left undelivered is not this session's to receive
  stage().stack().sandbox.pushes.splice(0);
  const opened = await stage().open(join(current!.shots, user), user);
  await opened.walk.screenshot("main");
  return opened;
}

/** Taps every target of a root that a player could reach, each judged and closed again. */
export async function walkButtons(
  walk: PlayerWalk,
  rootName: string,
  filter: (path: string) => boolean,
): Promise<void> {
  const targets = (await walk.buttons(rootName)).filter((b) => filter(b.path));
  // the screen each handler opened, judged once: a caption's own button calls its icon's handler
  const judged = new Map<string, string>();
  for (const target of targets) {
    const depth = (await walk.stack()).length;
    const handler = target.handler || undefined;
    const seen = await walk.entry(rootName, target, CAROL_SCREENS, handler && judged.get(handler));
    if (handler && seen.outcome === "screen" && !judged.has(handler)) judged.set(handler, seen.detail);
    await recover(walk, depth);
  }
}

/** After a step that left more screens open than before it, closes them so that the walk goes on. */
export async function recover(walk: PlayerWalk, depth: number): Promise<void> {
  const open = await walk.stack();
  if (open.length <= depth) return;
  await hooks(walk.page, (h) => h.closeScreens());
  await walk.settle(500);
}

/**
 * A section of the walk: a fault that throws is recorded as its step, page errors that no step of it took are
 * recorded as its own, and the walk goes on with the next.
 */
export async function section(walk: PlayerWalk, name: string, run: () => Promise<void>): Promise<void> {
  const before = (await walk.errors()).length;
  const taken = walk.results.length;
  try {
    await run();
  } catch (e) {
    walk.record({ step: name, outcome: "nothing", detail: "", faults: [e instanceof Error ? e.message : String(e)] });
    await hooks(walk.page, (h) => h.closeScreens());
  }
  const stepped = new Set(walk.results.slice(taken).flatMap((r) => r.faults));
  const loose = (await walk.errors()).slice(before).filter((f) => !stepped.has(f));
  if (loose.length) walk.record({ step: `${name}: page errors`, outcome: "nothing", detail: "", faults: loose });
}

/** Fails on every failed step that is not known to be blocked, and says which blocked steps pass again. */
export function judge(results: readonly StepResult[]): void {
  console.log(`walk:\n${report(results)}`);
  const failed = results.filter((r) => r.faults.length > 0);
  const mended = Object.keys(BLOCKED).filter((step) => results.some((r) => r.step === step && !r.faults.length));
  if (mended.length) console.log(`walk: blocked steps that pass now: ${mended.join(", ")}`);
  expect(report(failed.filter((r) => !(r.step in BLOCKED)))).toBe("");
}

/** The first tap after login must reach the button under it (the guide overlay lets touches through). */
export async function firstTap(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnWeiMing");
  const opened = seen.outcome === "screen" || seen.outcome === "placeholder";
  walk.record({
    step: "the first tap after login",
    ...seen,
    faults: opened ? [] : ["the first tap after login reached nothing: the guide overlay took it"],
  });
  if (opened) await walk.closeTop(0, seen.outcome === "placeholder");
  await walk.settle(500);
}

/** The first tap after login, then the main screen's function group slid out: how the city's parts start. */
export async function firstTapAndGroup(walk: PlayerWalk): Promise<void> {
  await firstTap(walk);
  await walk.tap(MAIN, "nodeBtnExpand");
  await walk.settle(600);
}

/** Where a screen is opened from: a button under a root. */
interface Opener {
  root: string;
  path: string;
}

/**
 * A screen opened by a tap, judged, its buttons walked (opened again when one of them closed it), and closed by
 * its own button, back to `backTo` screens on the stack.
 */
export async function screenAndButtons(
  walk: PlayerWalk,
  step: string,
  opener: Opener,
  screen: string,
  backTo: number,
  inner?: (walk: PlayerWalk) => Promise<void>,
): Promise<void> {
  // a scene (the world map) is no screen of the stack: its node, named after it, is the root walked
  let root = "top";
  const isOpen = async () =>
    root === "top"
      ? (await walk.stack()).at(-1)?.name === screen
      : (await hooks(walk.page, (h) => h.state().scene)) === root;
  const open = async () => {
    const seen = await walk.tapAndSee(opener.root, opener.path);
    if (seen.outcome === "scene") {
      root = seen.detail;
      await until(
        walk.page,
        `${screen} over the new scene`,
        (h, name) => h.state().scene === name && h.texts(name).length > 0,
        root,
        10_000,
      );
    } else if (seen.detail !== screen) throw new Error(`${screen} did not open (${seen.outcome} ${seen.detail})`);
    await walk.settle(600);
    return seen;
  };
  const seen = await open();
  const faults = await walk.judgeTop(CAROL_SCREENS[screen], root);
  const buttons = (await walk.buttons(root)).filter((b) => !NOT_TAPPED.test(b.path));
  if (buttons.length === 0) faults.push("no button to tap besides its way out");
  await walk.screenshot(screen);
  walk.record({ step, outcome: "screen", detail: screen, faults });
  if (inner) await inner(walk);
  else
    for (const b of buttons) {
      if (!(await isOpen())) await open();
      const depth = (await walk.stack()).length;
      await walk.entry(root, b, CAROL_SCREENS);
      await recover(walk, depth);
    }
  if (!(await isOpen())) await open();
  const closing = await walk.closeTop(backTo, false, root);
  walk.record({ step: `${step}: its return`, outcome: "screen", detail: screen, faults: closing });
  if (seen.outcome === "scene") await backInCity(walk);
  await walk.settle(500);
}

/** Whether `screen` comes to the top within `ms` at rest (a loaded machine stretches the wait). */
async function untilTopIs(walk: PlayerWalk, screen: string, ms: number): Promise<boolean> {
  return until(
    walk.page,
    `${screen} on top`,
    (h, name) =>
      h
        .stack()
        .filter((s) => s.name !== "UiKvoGuide")
        .at(-1)?.name === name,
    screen,
    ms,
  )
    .then(() => true)
    .catch(() => false);
}

/** Waits for the city and its main screen after a scene's return. */
export async function backInCity(walk: PlayerWalk): Promise<void> {
  await until(
    walk.page,
    "the city again",
    (h) => h.state().scene === "SceneMap" && h.nodeCentre("btnHero"),
    undefined,
    15_000,
  );
}

/** The arena entrance, and each arena's screen with its buttons (an arena's return closes the entrance too). */
export async function arenas(walk: PlayerWalk): Promise<void> {
  const entrance: Opener = { root: MAIN, path: "nodeGroupBtns/BtnArena" };
  await screenAndButtons(walk, "the arenas", entrance, "UiArenaContainer", 0, async () => {
    const kinds: [string, string][] = [
      ["entry0/BtnLunjianqunxiong", "UiArena"],
      ["entry1/BtnMingjianwushuang", "UiArena2"],
    ];
    for (const [path, screen] of kinds) {
      if ((await walk.stack()).at(-1)?.name !== "UiArenaContainer") await walk.tapAndSee(MAIN, entrance.path);
      await section(walk, `the arenas > ${screen}`, () =>
        screenAndButtons(walk, `the arenas > ${screen}`, { root: "top", path }, screen, 0),
      );
    }
  });
}

/** The ranking entrance, and the first board's list: its back button reopens the entrance. */
export async function rankings(walk: PlayerWalk): Promise<void> {
  const entrance: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/BtnPaiming" };
  await screenAndButtons(walk, "the rankings", entrance, "uiRankingEntrance", 0, async () => {
    await section(walk, "the rankings > uiRankingList", () =>
      screenAndButtons(
        walk,
        "the rankings > uiRankingList",
        { root: "top", path: "List/Item" },
        "uiRankingList",
        1,
        () => Promise.resolve(),
      ),
    );
  });
}

/**
 * The activity hub on its calendar: a button of an activity the hub does not list only tips, another opens its
 * activity's page; then the activity boss's page by its toggle, each of its tabs judged and shot, then the hub's close.
 */
export async function activityBoss(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  await walk.screenshot("uiActivityCalendar");
  const other = await walk.tapAndSee("top", CALENDAR_BUTTONS + "109002");
  const notOpen =
    other.outcome === "tip" && other.detail.includes("活动暂未开放！") ? [] : [`${other.outcome} ${other.detail}`];
  walk.record({
    step: "the activity calendar > another server's event",
    outcome: other.outcome,
    detail: other.detail,
    faults: notOpen,
  });
  await walk.settle(1500);
  // the activity boss's button lies below the calendar's fold: a button in view opens its activity's page
  await walk.tap("top", CALENDAR_BUTTONS + "109001");
  await walk.settle(800);
  const plain = await walk.judgeTop({ texts: PLAIN_PAGE });
  await walk.screenshot("uiActivityCommon");
  walk.record({
    step: "the activity calendar > 群侠会武",
    outcome: "changed",
    detail: "UI_ActivityCommon",
    faults: plain,
  });
  await hubPage(walk, "斩妖化劫", "UI_ActivityBoss", ACT_BOSS_PAGE);
  for (const [tab, texts] of ACT_BOSS_TABS) {
    const tapped = await walk.tap("top", `nodeContainer/UI_ActivityBoss/tabs/${tab}`);
    await walk.settle(800);
    const faults = tapped ? await walk.judgeTop({ texts }) : [`no tab ${tab}`];
    await walk.screenshot(`uiActivityBoss-${tab}`);
    walk.record({ step: `the activity boss > ${tab}`, outcome: "changed", detail: tab, faults });
    if (tab === "BtnGift") await buyFreeGift(walk);
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the activity boss: its return", outcome: "screen", detail: "uiActivity", faults: closing });
  await walk.settle(500);
}

/** The hub's pages of carol's activities, by their toggles' texts: what each draws for her. */
const HUB_PAGES: [string, string, string[]][] = [
  ["限时兑换", "UI_ActivityExchange", ["可用：", "4/5", "0/3", "已兑完", "兑 换"]],
  ["超值礼包", "UI_ActivityGiftShowAll", ["第一档", "已购买", "第二档", "¥30", "第三档", "¥68"]],
  ["进阶礼包", "UI_ActivityGift", ["进阶礼包·初", "¥30"]],
  ["累计充值", "UI_ActivityRecharge", ["充值金额达：", "¥6", "已领取", "¥30", "领取", "前往"]],
  ["消费有礼", "UI_ActivityScore", ["期间累计消费元宝达", "500", "600", "领取", "已领取"]],
  ["资源宝箱", "UI_ActivityResChest", ["资源采集", "悬赏揭榜", "门派交涉", "前 往"]],
];

/** A toggle of the hub by its text: its page made and judged, then shot. */
async function hubPage(walk: PlayerWalk, toggle: string, page: string, texts: string[]): Promise<void> {
  const step = `the activity hub > ${toggle}`;
  const seen = await tapLabelled(walk, toggle);
  await walk.settle(800);
  const made = (await walk.buttons("top")).some((b) => b.path.startsWith(`nodeContainer/${page}/`));
  const shown = await hooks(walk.page, (h, path) => h.centreAt("top", path, true), `nodeContainer/${page}`);
  const faults = seen.detail.startsWith("no button")
    ? [seen.detail]
    : [...(made || shown ? [] : [`no page ${page}`]), ...(await walk.judgeTop({ texts }))];
  await walk.screenshot(`uiActivity-${page}`);
  walk.record({ step, outcome: "changed", detail: page, faults });
}

/** The second board's bounty not started: its detail and a slot's disciple choice, each closed again. */
async function secondBountyDetail(walk: PlayerWalk): Promise<void> {
  const step = "the second bounty board > 剿灭山贼";
  const cell = (await walk.buttons("top")).find((b) => b.label === "剿灭山贼");
  if (!cell) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no bounty cell"] });
  if (!(await judged(walk, step, await tapBox(walk, cell), "uiBountyDetail"))) return;
  const slot = (await walk.buttons("top")).find((b) => /slots\/head$/.test(b.path));
  if (slot) await walk.entry("top", slot, CAROL_SCREENS);
  else walk.record({ step: `${step} > a slot`, outcome: "nothing", detail: "", faults: ["no slot"] });
  const closing = await walk.closeTop(1, false);
  walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiBountyDetail", faults: closing });
}

/**
 * The hub's pages of carol's activities, one toggle after another; then the resource chest's bounty link, which
 * closes the hub and opens the second bounty board.
 */
export async function hubPages(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  for (const [toggle, page, texts] of HUB_PAGES) await hubPage(walk, toggle, page, texts);
  const link = (await walk.buttons("top")).find((b) => b.path === "nodeContainer/UI_ActivityResChest/nodeBounty/btnGo");
  const step = "the resource chest > 悬赏揭榜";
  if (!link) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no bounty link"] });
  if (await judged(walk, step, await tapBox(walk, link), "uiBounty")) {
    await secondBountyDetail(walk);
    const closing = await walk.closeTop(0, false);
    walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiBounty", faults: closing });
  }
  await walk.settle(500);
}

/** Carol's league score event as her league's member: 350 of 600 points, the 100 chest claimed, the 300 chest due. */
const GANG_PAGE = ["武盟积分进度", "350/600", "1/3", "购 买", "交 付", "排行", "兑换"];
const GANG = "nodeContainer/UI_ActivityGang";

/**
 * The hub's league score event once carol is in a league: its due chest claimed, then its ranking's board and its
 * reward tab; back to the hub, then to the city.
 */
export async function leagueScoreEvent(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/nodeBtnActivity");
  if (seen.detail !== "uiActivity") throw new Error(`the activity hub did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  await hubPage(walk, "仗剑江湖", "UI_ActivityGang", GANG_PAGE);
  const chest = await walk.tapAndSee("top", `${GANG}/scoreContainer/ChestIcon`);
  const claimed =
    chest.detail === "uiRewardDialogV2" ? [] : [`no reward for the chest (${chest.outcome} ${chest.detail})`];
  if (chest.outcome === "screen") claimed.push(...(await walk.closeTop(1, false)));
  await walk.settle(400);
  claimed.push(...(await walk.judgeTop({ texts: ["2/3"] })));
  walk.record({
    step: "the league score event > its chest",
    outcome: chest.outcome,
    detail: chest.detail,
    faults: claimed,
  });
  const step = "the league score event > 排行";
  if (await judged(walk, step, await walk.tapAndSee("top", `${GANG}/BtnRank`), "uiActivityGangRank")) {
    const tapped = await walk.tap("top", "panel/tab1");
    await walk.settle(600);
    const faults = tapped ? await walk.judgeTop({ texts: GANG_RANK_REWARDS }) : ["no tab tab1"];
    await walk.screenshot("uiActivityGangRank-t1");
    walk.record({ step: `${step} > t1`, outcome: "changed", detail: "t1", faults });
    await walk.tap("top", "panel/BtnClose");
    await walk.settle(400);
    const back =
      (await walk.stack()).at(-1)?.name === "uiActivity" ? [] : ["the ranking's close did not bring back the hub"];
    walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiActivityGangRank", faults: back });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({
    step: "the league score event: the hub's return",
    outcome: "screen",
    detail: "uiActivity",
    faults: closing,
  });
  await walk.settle(500);
}
/** The league score event's reward tab: the league's threshold and carol's band, second on the board. */
const GANG_RANK_REWARDS = ["武盟积分至少达到10000方会为武盟成员发放仗剑排名奖励", "第2-3名"];

/** The shop from the main screen: its recharge and month-card tabs, judged and shot, then its close. */
export async function shop(walk: PlayerWalk): Promise<void> {
  const seen = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/BtnShop");
  if (seen.detail !== "uiShopContainer") throw new Error(`the shop did not open (${seen.outcome} ${seen.detail})`);
  await walk.settle(600);
  for (const [tab, texts] of SHOP_TABS) {
    const tapped = await walk.tap("top", `tabs/${tab}`);
    await walk.settle(800);
    const faults = tapped ? await walk.judgeTop({ texts }) : [`no tab ${tab}`];
    await walk.screenshot(`uiShopContainer-${tab}`);
    walk.record({ step: `the shop > ${tab}`, outcome: "changed", detail: tab, faults });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the shop: its return", outcome: "screen", detail: "uiShopContainer", faults: closing });
  await walk.settle(500);
}

/** Buys the free gift as a player would: the sandbox completes the order and the cell redraws sold out. */
/** The longest wait for a paid order's delivery, which comes with a reply after the pay's own. */
const DELIVERY_MS = 5000;

async function buyFreeGift(walk: PlayerWalk): Promise<void> {
  const step = "the activity boss > the free gift bought";
  // Free shop rows come before free recharge rows: the last free button is the recharge gift's.
  const free = (await walk.buttons("top")).filter((b) => b.label === "免费" && b.path.endsWith("/btnBuy")).at(-1);
  if (!free) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no free gift to buy"] });
  const depth = (await walk.stack()).length;
  const seen = await walk.tapAt(free.x + free.w / 2, free.y + free.h / 2);
  const faults: string[] = [];
  // the paid order delivers its row's goods after the pay's answer, announced in their reward dialog before the
  // cell is seen again
  if ((await untilTop(walk, ["uiRewardDialogV2"], DELIVERY_MS)) === "uiRewardDialogV2") {
    await walk.screenshot("uiActivityBoss-BtnGift-reward");
    faults.push(...(await walk.closeTop(depth, false)));
    await walk.settle(400);
  }
  faults.push(...(await walk.judgeTop({ texts: ["已购完"] })));
  await walk.screenshot("uiActivityBoss-BtnGift-bought");
  walk.record({ step, outcome: seen.outcome, detail: seen.detail, faults });
}

/** A weekly boss's screen from the weekly list, with its ranking and reward screens. */
async function weeklyBoss(walk: PlayerWalk, path: string, screen: string): Promise<void> {
  const step = `the weekly activities > ${screen}`;
  await section(walk, step, () =>
    screenAndButtons(walk, step, { root: "top", path }, screen, 1, async () => {
      const buttons = await walk.buttons("top");
      for (const name of [/\/BtnRank$/, /\/BtnReward$/]) {
        const target = buttons.find((b) => name.test("/" + b.path));
        if (!target) {
          walk.record({ step, outcome: "nothing", detail: "", faults: [`no button ${String(name)}`] });
          continue;
        }
        await walk.entry("top", target, CAROL_SCREENS);
        await recover(walk, 2);
      }
    }),
  );
}

/** The weekly list's contest, which opens on any day (the world boss keeps its weekdays: its own day's walk). */
export async function weeklyBosses(walk: PlayerWalk): Promise<void> {
  const weekly: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/@BtnActivityWeekly" };
  await screenAndButtons(walk, "the weekly activities", weekly, "uiWeeklyActivity", 0, () =>
    weeklyBoss(walk, "nodeItems/entryChuMo", "uiChuMoList"),
  );
}

/** The main screen's quest trace, past carol's prologue, opens the newbie chapters. */
export async function newbieChapters(walk: PlayerWalk): Promise<void> {
  const trace = (await walk.buttons(MAIN)).find((b) => b.path === "GroupTrace");
  if (!trace) {
    walk.record({ step: "the newbie chapters", outcome: "nothing", detail: "", faults: ["no quest trace"] });
    return;
  }
  await walk.entry(MAIN, trace, CAROL_SCREENS);
  await recover(walk, 0);
}

/** The tavern's wheel from the main screen: its free draw, the spin skipped to the reward, and the wheel's return. */
export async function tavernWheel(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeBtnGacha" };
  await screenAndButtons(walk, "the tavern's wheel", opener, "uiGacha", 0, async () => {
    const step = "the tavern's wheel > a free draw";
    const drawn = await walk.tap("top", "BtnOne");
    // the skip waits for the draw's reply: the tap waits for its overlay to go
    const seen = drawn ? await walk.tapAndSee("top", "nodeMask") : { outcome: "nothing" as const, detail: "no BtnOne" };
    const faults =
      seen.detail === "uiRewardDialogV2" ? [] : [`the skip showed no reward (${seen.outcome} ${seen.detail})`];
    await walk.screenshot("uiGacha-reward");
    if (seen.outcome === "screen") faults.push(...(await walk.closeTop(1, false)));
    walk.record({ step, outcome: seen.outcome, detail: seen.detail, faults });
    await recover(walk, 1);
  });
}

/** The bag, its first row's tip and the one-key decompose (the tabs only redraw the list). */
export async function bag(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "GroupBottom/LayoutBtns/btnBag" };
  await screenAndButtons(walk, "the bag", opener, "uiBagV2", 0, async () => {
    const buttons = await walk.buttons("top");
    const firstRow = buttons.find((b) => /nodeScrollView\/view\/content\//.test(b.path));
    const decompose = buttons.find((b) => b.path.endsWith("btnDecompose"));
    for (const target of [firstRow, decompose]) {
      if (!target) {
        walk.record({ step: "the bag", outcome: "nothing", detail: "", faults: ["no first row or decompose button"] });
        continue;
      }
      await walk.entry("top", target, CAROL_SCREENS);
      await recover(walk, 1);
    }
  });
}

/** The tip of the bag row captioned `count` on a tab, and the screen its button `handler` opens instead of it. */
async function tipButton(
  walk: PlayerWalk,
  tab: string,
  count: string,
  handler: string,
  texts: string[],
): Promise<void> {
  const step = `the bag's ${count} > ${handler}`;
  await walk.tap("top", `panel/tabs/${tab}`);
  await walk.settle(800);
  // a cell the list parked keeps its caption off the canvas
  const row = (await walk.buttons("top")).find(
    (b) => /nodeScrollView\/view\/content\//.test(b.path) && b.label === count && b.x >= 0 && b.y >= 0,
  );
  if (!row) return void walk.record({ step, outcome: "nothing", detail: "", faults: [`no bag row of ${count}`] });
  // the rows share one name: the row is tapped where it is drawn
  const seen = await walk.tapAt(row.x + row.w / 2, row.y + row.h / 2);
  if (seen.detail !== "uiBagItemTip")
    return void walk.record({ step, ...seen, faults: ["the row opened no item tip"] });
  await walk.settle(300);
  walk.record({ step: `${step}: the tip`, ...seen, faults: await walk.judgeTop({ texts }) });
  await walk.screenshot(`uiBagItemTip-${count}`);
  const button = (await walk.buttons("top")).find((b) => b.handler === handler);
  if (!button) return void walk.record({ step, outcome: "nothing", detail: "", faults: [`no ${handler} button`] });
  await walk.entry("top", button, CAROL_SCREENS);
}

/** The first threshold's free reward, a flag: its icon tip, opened where the icon is drawn. */
async function flagTip(walk: PlayerWalk): Promise<void> {
  const step = "uiWeiMingReward > the first free reward";
  const icon = (await walk.buttons("top"))
    .filter((b) => b.path.endsWith("nodeFreeParent/item1") && b.x >= 0 && b.y >= 0)
    .sort((a, b) => a.y - b.y)[0];
  if (!icon) return void walk.record({ step, outcome: "nothing", detail: "", faults: ["no free reward icon"] });
  const seen = await walk.tapAt(icon.x + icon.w / 2, icon.y + icon.h / 2);
  if (seen.detail !== "uiIconItemTip") return void walk.record({ step, ...seen, faults: ["no icon tip opened"] });
  await walk.settle(300);
  const faults = await walk.judgeTop(CAROL_SCREENS.uiIconItemTip);
  await walk.screenshot("uiIconItemTip");
  faults.push(...(await walk.closeTop(1, false)));
  walk.record({ step, ...seen, faults });
}

/** The prestige track's unlock dialog and its first reward's flag tip, and the compose and exchange screens from the bag's item tips. */
export async function itemScreens(walk: PlayerWalk): Promise<void> {
  await screenAndButtons(
    walk,
    "the prestige rewards",
    { root: MAIN, path: "nodeTopRightGroupBtns/BtnWeiMing" },
    "uiWeiMingReward",
    0,
    async () => {
      const buttons = await walk.buttons("top");
      const unlock = buttons.find((b) => b.handler === "onClickBuy");
      if (unlock) await walk.entry("top", unlock, CAROL_SCREENS);
      await recover(walk, 1);
      await flagTip(walk);
    },
  );
  const opener: Opener = { root: MAIN, path: "GroupBottom/LayoutBtns/btnBag" };
  await screenAndButtons(walk, "the bag's compose and exchange", opener, "uiBagV2", 0, async () => {
    await tipButton(walk, "tab3", "25", "onClickCompose", ["辟邪剑谱残页", "合成", "获取途径", "物品合成"]);
    await recover(walk, 1);
    await tipButton(walk, "tab4", "80", "onClickExchange", ["降妖币", "兑换"]);
    await recover(walk, 1);
  });
}

type Spot = { x: number; y: number };

/**
 * A building the camera's jump left off the canvas is dragged back in, as a player would: the finger from the
 * canvas's middle towards where the building should come, half the way each time (the zoom scales a drag).
 */
async function intoView<T extends Spot>(
  walk: PlayerWalk,
  type: number,
  where: (type: number) => Promise<T | undefined>,
  onCanvas: (b: Spot) => boolean,
): Promise<T | undefined> {
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  const middle = { x: canvas.width / 2, y: (canvas.height - MAIN_BOTTOM_PX) / 2 };
  const margin = { x: canvas.width / 6, y: canvas.height / 6 };
  const inside = (b: Spot) =>
    onCanvas(b) &&
    onCanvas({ x: b.x - margin.x, y: b.y - margin.y }) &&
    onCanvas({ x: b.x + margin.x, y: b.y + margin.y });
  for (let i = 0; i < 6; i++) {
    const b = await where(type);
    if (!b || inside(b)) return b;
    const dx = (middle.x - b.x) / 2;
    const dy = (middle.y - b.y) / 2;
    await dragCity(walk, dx, dy);
  }
  return where(type);
}

/** The profile from the avatar, and the dialogs of its buttons that open one. */
export async function profile(walk: PlayerWalk): Promise<void> {
  const avatar: Opener = { root: MAIN, path: "PlayerInfo/spriteFlag" };
  await screenAndButtons(walk, "the profile", avatar, "uiProfile", 0, async () => {
    for (const target of (await walk.buttons("top")).filter((b) => PROFILE_TAPPED.test(b.path))) {
      const depth = (await walk.stack()).length;
      await walk.entry("top", target, CAROL_SCREENS);
      await recover(walk, depth);
    }
  });
}

/** The city's buildings: each tapped, its menu's buttons walked (the menu opened again before each). */
export async function buildingMenus(walk: PlayerWalk): Promise<void> {
  // the function group's panel, left open by the walk before, lies over part of the city
  if (await hooks(walk.page, (h, main) => h.centreAt(main, "nodeBtnRetract"), MAIN)) {
    await walk.tap(MAIN, "nodeBtnRetract");
    await walk.settle(600);
  }
  const canvas = (await walk.page.locator("#stage canvas").boundingBox())!;
  // over the chat line and the bottom bar a tap reaches the main screen, not the city
  const onCanvas = (b: { x: number; y: number }) =>
    b.x > 0 && b.y > 0 && b.x < canvas.width && b.y < canvas.height - MAIN_BOTTOM_PX;
  // an opened menu jumps the camera to its building: each building is looked up again before its tap
  const where = async (type: number) => (await hooks(walk.page, (h) => h.buildings())).find((b) => b.type === type);
  const types = (await hooks(walk.page, (h) => h.buildings())).filter(onCanvas).map((b) => b.type);
  let menus = 0;
  for (const type of types) {
    const step = `the city > building ${type}`;
    const building = await intoView(walk, type, where, onCanvas);
    if (!building || !onCanvas(building)) {
      walk.record({ step, outcome: "nothing", detail: "", faults: ["the building left the canvas"] });
      continue;
    }
    const seen = await tapOn(walk, building, type);
    if (seen.outcome === "screen" || seen.outcome === "placeholder") {
      const faults = seen.outcome === "screen" ? await walk.judgeTop() : [];
      await walk.screenshot(`building-${type}`);
      faults.push(...(await walk.closeTop(0, seen.outcome === "placeholder")));
      walk.record({ step, ...seen, faults });
      await recover(walk, 0);
      continue;
    }
    if (seen.outcome !== "menu") {
      walk.record({
        step,
        ...seen,
        faults: seen.outcome === "nothing" ? [`the tap opened no menu (${seen.detail})`] : [],
      });
      continue;
    }
    menus++;
    await walk.settle(400);
    const names = (await hooks(walk.page, (h) => h.texts("BuildingMenu"))).map((t) => t.text);
    await walk.screenshot(`building-menu-${type}`);
    walk.record({
      step,
      outcome: "menu",
      detail: names.join(" "),
      faults: names.length ? [] : ["the menu draws no text"],
    });
    const targets = await walk.buttons("BuildingMenu");
    for (const target of targets) {
      const again = await where(type);
      if (again && !(await hooks(walk.page, (h) => h.nodeCentre("BuildingMenu")))) await tapOn(walk, again, type);
      await walk.entry("BuildingMenu", target, CAROL_SCREENS);
      await recover(walk, 0);
    }
  }
  expect(menus, "building menus opened").toBeGreaterThan(0);
}

/** Opens a screen by a tap on the first shown button of the top screen whose caption is `label`. */
async function tapLabelled(walk: PlayerWalk, label: string): Promise<{ outcome: string; detail: string }> {
  // a list fills its rows on the server's reply, which a busy machine delays past the screen's opening
  const target = await until(
    walk.page,
    `a button "${label}"`,
    (h, text) => h.buttons("top").find((b) => b.label === text),
    label,
    3000,
  ).catch(() => undefined);
  if (!target) return { outcome: "nothing", detail: `no button "${label}"` };
  return walk.tapAt(target.x + target.w / 2, target.y + target.h / 2);
}

/**
 * The league as carol finds it without one (the list itself is judged with the function group): the view of a
 * league, joining it at once, the home screen and its menu's management screen (a few taps: the walk is long).
 */
export async function league(walk: PlayerWalk): Promise<void> {
  // the function group may have slid back while a screen covered the main screen
  if (!(await walk.buttons(MAIN)).some((b) => b.path === "nodeGroupBtns/BtnLeague")) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const list = await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague");
  if (list.detail !== "uiLeagueList") throw new Error(`the league list did not open (${list.outcome} ${list.detail})`);
  await walk.settle(400);
  // the row of 天下会 carries its emblem's first character as its caption
  const view = await tapLabelled(walk, "天");
  await walk.settle(400);
  const viewFaults = view.detail === "uiLeagueView" ? await walk.judgeTop(CAROL_SCREENS.uiLeagueView) : [view.detail];
  await walk.screenshot("uiLeagueView");
  walk.record({ step: "the league list > 天下会", outcome: "screen", detail: view.detail, faults: viewFaults });
  // joining tips its success as the home screen opens
  const joined = await walk.tapAndSee("top", "panel/nodeBtnGroup/btnApply");
  await untilTopIs(walk, "uiLeague", OPEN_MS);
  const top = (await walk.stack()).at(-1)?.name ?? "";
  const home = {
    outcome: joined.outcome === "tip" && top === "uiLeague" ? ("screen" as const) : joined.outcome,
    detail: top,
  };
  await walk.settle(800);
  const depth = (await walk.stack()).length;
  const homeFaults = home.detail === "uiLeague" ? await walk.judgeTop(CAROL_SCREENS.uiLeague) : [home.detail];
  if (depth !== 1) homeFaults.push(`joining left ${depth} screens open`);
  await walk.screenshot("uiLeague");
  walk.record({ step: "the league view > 加 入", ...home, faults: homeFaults });
  await walk.tap("top", "btnManage");
  await walk.settle(400);
  await walk.screenshot("uiLeague-menu");
  // one who has just joined holds no post: managing the members is the officers'
  const manage = (await walk.buttons("top")).find((t) => t.path.endsWith("nodeDetailMenu/layout/btnMemberManage"));
  const offered = manage ? ["成员管理 offered to a plain member"] : [];
  walk.record({ step: "the league's menu > 成员管理", outcome: "nothing", detail: "", faults: offered });
  await leagueActivities(walk);
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the league: its return", outcome: "screen", detail: "uiLeague", faults: closing });
}

/**
 * 天下会's applications as its vice leader finds them: dana's, filed from her own login once the league takes no one
 * at once, listed beside the sandbox's own applicants. Last of the road: carol's post and the league's rule stay.
 */
export async function leagueApplications(walk: PlayerWalk): Promise<void> {
  const sandbox = stage().stack().sandbox;
  const home = leagueById(sandbox.world, HOME_ID);
  const own = membersOf(home).find((m) => m.id === "p_carol");
  if (!home || !own) throw new Error("carol is in no 天下会 of the sandbox's");
  Object.assign(home, { canFreeJoin: 0 });
  own.job = LeagueJob.ViceLeader;
  const dana = await sandboxLogin(sandbox, "dana");
  const filed = (await dana.send({ cmdid: EnumC2S.JoinLeagueRequest, leagueId: HOME_ID })).reply;
  if (filed.Errno || filed.league) throw new Error(`dana's application was not filed (${JSON.stringify(filed)})`);
  const opened = await walk.tapAndSee(MAIN, "nodeGroupBtns/BtnLeague");
  if (opened.detail !== "uiLeague")
    throw new Error(`the league's home did not open (${opened.outcome} ${opened.detail})`);
  await walk.settle(800);
  await walk.tap("top", "btnManage");
  await walk.settle(400);
  const manage = (await walk.buttons("top")).find((t) => t.path.endsWith("nodeDetailMenu/layout/btnMemberManage"));
  if (!manage) throw new Error("成员管理 is not offered to a vice leader");
  const expects = { uiLeagueManage: { texts: [String(dana.save.PlayerName), "断浪", "全部通过"] } };
  await walk.entry("top", manage, expects);
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the league: its return", outcome: "screen", detail: "uiLeague", faults: closing });
}

/** The home screen's activities, each opened and closed by its button; the training's reward tiers from it. */
async function leagueActivities(walk: PlayerWalk): Promise<void> {
  const home = async (name: string) => (await walk.buttons("top")).find((b) => b.path.endsWith(name));
  for (const name of ["btnChest", "btnShop", "btnChuZeiHuan", "btnDamageRank"]) {
    const button = await home(name);
    if (button) await walk.entry("top", button, CAROL_SCREENS);
    else walk.record({ step: `the league > ${name}`, outcome: "nothing", detail: "", faults: ["not shown"] });
  }
  const depth = (await walk.stack()).length;
  if (!(await openJudged(walk, "the league > 验修行", { root: "top", path: "btnYanXiuXing" }, "uiLeagueYanXiuXing")))
    return;
  const reward = (await walk.buttons("top")).find((b) => b.path.endsWith("btnReward"));
  if (reward) await walk.entry("top", reward, CAROL_SCREENS);
  // after the reward screen, which shows the league's total before carol trains
  await trainingFight(walk);
  const back = await walk.closeTop(depth, false);
  walk.record({ step: "the training: its return", outcome: "screen", detail: "uiLeague", faults: back });
}

/** The training master's health, as the sandbox fields it. */
const MASTER_HEALTH = 20_000_000;

/** A training fight: its win screen lists the drops of the level reached, and 今日总伤害 gains what the field took. */
async function trainingFight(walk: PlayerWalk): Promise<void> {
  const fight = await bossFight(walk, "uiLeagueYanXiuXing", MASTER_HEALTH, "uiLeagueYanXiuXing-fight");
  const faults: string[] = [];
  if (fight.result !== "uiBattleWin" || !fight.shown.includes("获得奖励"))
    faults.push(`the win screen lists nothing: ${fight.result} ${fight.shown.join(" ")}`);
  if (fight.gained <= 0 || fight.gained !== fight.took)
    faults.push(`今日总伤害 gained ${fight.gained}, the field took ${fight.took}`);
  walk.record({ step: "the training > 挑 战", outcome: "screen", detail: fight.result, faults });
}

/** The war screens that the points race opens, by their buttons' captions. */
const WAR_ENTRIES = ["本盟战绩", "积分榜", "?"];
/** What the points race offers its league's officers only; carol has just joined as a plain member. */
const OFFICERS_ONLY = ["匹配对手"];

/** The league war of carol's league: the points race from the main screen, and the screens it opens. */
export async function leagueWar(walk: PlayerWalk): Promise<void> {
  if (!(await hooks(walk.page, (h, main) => h.centreAt(main, "nodeGroupBtns/BtnLeagueBattle"), MAIN))) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  const step = "the main screen > 武盟战";
  if (!(await openJudged(walk, step, { root: MAIN, path: "nodeGroupBtns/BtnLeagueBattle" }, "UiLeagueBattlePointRace")))
    return;
  const buttons = await walk.buttons("top");
  for (const label of WAR_ENTRIES) {
    const target = buttons.find((b) => b.label === label);
    if (target) await walk.entry("top", target, CAROL_SCREENS);
    else walk.record({ step: `the points race > ${label}`, outcome: "nothing", detail: "", faults: ["not shown"] });
  }
  for (const label of OFFICERS_ONLY) {
    const faults = buttons.some((b) => b.label === label) ? [`offered to a plain member`] : [];
    walk.record({ step: `the points race > ${label}`, outcome: "nothing", detail: "", faults });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the points race: its return", outcome: "screen", detail: "", faults: closing });
}

/**
 * The VIP screen from her badge and one page to the left; then the timed gift the server grants her, which the
 * main screen opens by itself, and its entry there opening it again.
 */
export async function vipAndTimedGift(walk: PlayerWalk): Promise<void> {
  if (await openJudged(walk, "the VIP screen", { root: MAIN, path: "PlayerInfo/BtnVip" }, "uiVip")) {
    const turned = await walk.tap("top", "ArrowLeft");
    await walk.settle(600);
    const faults = turned ? await walk.judgeTop({ texts: ["400", "1200"] }) : ["no left arrow"];
    await walk.screenshot("uiVip-level4");
    walk.record({ step: "the VIP screen > ArrowLeft", outcome: "changed", detail: "4", faults });
    const closing = await walk.closeTop(0, false);
    walk.record({ step: "the VIP screen: its return", outcome: "screen", detail: "uiVip", faults: closing });
    await walk.settle(300);
  }
  // the gift's end is on the world clock, which reads the server's wall clock (UTC+8) on the device's zone
  const zoneMinutes = await walk.page.evaluate(() => new Date().getTimezoneOffset());
  stage()
    .stack()
    .sandbox.pushes.push({
      cmdid: TIMED_GIFT_CHANGED,
      Errno: 0,
      TimedGiftCfgId: CAROL_TIMED_GIFT,
      TimedGiftExpiredTime: Date.now() + 60_000 * zoneMinutes + (8 + 2) * 3_600_000,
    });
  // the main screen opens a new gift by itself, over its entry
  const late = await until(
    walk.page,
    "the granted timed gift on top",
    (h) =>
      h
        .stack()
        .filter((v) => v.name !== "UiKvoGuide")
        .at(-1)?.name === "uiTimedGift",
    undefined,
    10_000,
  ).then(
    () => "",
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  );
  if (late) walk.record({ step: "the granted timed gift", outcome: "nothing", detail: "", faults: [late] });
  else {
    await walk.settle(600);
    const faults = await walk.judgeTop(CAROL_SCREENS.uiTimedGift);
    await walk.screenshot("uiTimedGift");
    walk.record({ step: "the granted timed gift", outcome: "screen", detail: "uiTimedGift", faults });
    const closing = await walk.closeTop(0, false);
    walk.record({
      step: "the granted timed gift: its return",
      outcome: "screen",
      detail: "uiTimedGift",
      faults: closing,
    });
    await walk.settle(300);
  }
  const entry = (await walk.buttons(MAIN)).find((b) => b.path.endsWith("nodeBtnTimedGift"));
  if (entry) await walk.entry(MAIN, entry, CAROL_SCREENS);
  else walk.record({ step: "the timed gift's entry", outcome: "nothing", detail: "", faults: ["no timed gift entry"] });
}

/** Taps its button under a root and checks that the screen opens, judged and photographed. */
async function openJudged(
  walk: PlayerWalk,
  step: string,
  opener: Opener,
  screen: string,
  want = CAROL_SCREENS[screen],
): Promise<boolean> {
  const seen = await walk.tapAndSee(opener.root, opener.path);
  if (seen.detail !== screen) {
    walk.record({ step, ...seen, faults: [`${screen} did not open (${seen.outcome} ${seen.detail})`] });
    return false;
  }
  await walk.settle(600);
  const faults = await walk.judgeTop(want);
  await walk.screenshot(screen);
  walk.record({ step, outcome: "screen", detail: screen, faults });
  return true;
}

/** The world map's list of sects, a sect's page from its row, its relation rewards, and the secret realms; back to the city. */
export async function sectPage(walk: PlayerWalk): Promise<void> {
  const world = await walk.tapAndSee(MAIN, "GroupBottom/LayoutBtns/btnWorld");
  if (world.outcome !== "scene") throw new Error(`the world map did not open (${world.outcome} ${world.detail})`);
  const scene = world.detail;
  await until(
    walk.page,
    "the world map",
    (h, name) => h.state().scene === name && h.texts(name).length > 0,
    scene,
    10_000,
  );
  await walk.settle(600);
  if (await openJudged(walk, "a sect's page: the list", { root: scene, path: "@BtnGuild" }, "uiWorldGuildList")) {
    const row = (await walk.buttons("top")).find((b) => /\/content\/[^/]+\/btnControl$/.test(b.path));
    if (!row) throw new Error("the list of sects has no row to tap");
    if (await openJudged(walk, "a sect's page", { root: "top", path: row.path }, "uiGuildEnterV2")) {
      const rewards = { root: "top", path: "panel/@BtnReward" };
      if (await openJudged(walk, "a sect's page > its rewards", rewards, "uiGuildReward")) {
        const closing = await walk.closeTop(1, false);
        walk.record({
          step: "a sect's page > its rewards: its return",
          outcome: "screen",
          detail: "",
          faults: closing,
        });
      }
      const closing = await walk.closeTop(0, false);
      walk.record({ step: "a sect's page: its return", outcome: "screen", detail: "", faults: closing });
    }
  }
  await recover(walk, 0);
  await section(walk, "the secret realms", () => secretRealms(walk, scene));
  await recover(walk, 0);
  await walk.closeTop(0, false, scene);
  await backInCity(walk);
  await walk.settle(500);
}

/**
 * From the world map's list of secret realms, the first realm's entry dialog, and through its challenge the realm's
 * map, left by its return and the confirm; back on the world map.
 */
async function secretRealms(walk: PlayerWalk, scene: string): Promise<void> {
  if (!(await openJudged(walk, "the secret realms: the list", { root: scene, path: "@BtnStage" }, "uiWorldStageList")))
    return;
  const row = (await walk.buttons("top")).find((b) => /\/content\/[^/]+\/.*btn/i.test(b.path));
  if (!row) throw new Error("the list of secret realms has no row to tap");
  if (await openJudged(walk, "a secret realm's entry", { root: "top", path: row.path }, "uiStageEnter")) {
    const depth = (await walk.stack()).length;
    if (
      await openJudged(walk, "the realm's tries: buy", { root: "top", path: "panel/info/count/btnAdd" }, "uiBuyRes")
    ) {
      const closing = await walk.closeTop(depth, false);
      walk.record({ step: "the realm's tries: its close", outcome: "screen", detail: "uiStageEnter", faults: closing });
    }
    if (await openJudged(walk, "a secret realm's map", { root: "top", path: "panel/bottom/btnEnter" }, "uiStage")) {
      const ask = await walk.tapAndSee("top", "top/BtnReturn");
      const faults = ask.detail === "uiConfirm" ? [] : [`the return asked nothing (${ask.outcome} ${ask.detail})`];
      if (ask.detail === "uiConfirm") {
        const yes = (await walk.buttons("top")).find((b) => b.label === "确 定");
        if (yes) await walk.tap("top", yes.path);
        else faults.push("the confirm has no 确 定");
        if (!(await untilTopIs(walk, "uiStageEnter", OPEN_MS))) faults.push("leaving did not bring back the entry");
      }
      walk.record({ step: "a secret realm's map: its return", outcome: "screen", detail: "uiStage", faults });
    }
    const closing = await walk.closeTop(1, false);
    walk.record({ step: "a secret realm's entry: its return", outcome: "screen", detail: "", faults: closing });
  }
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "the secret realms: the list's return", outcome: "screen", detail: "", faults: closing });
}

/**
 * The branch-sect group slides its panel out; its manager opens from it; its next branch sect's entry opens the
 * world map, whose conquered region opens the construction dialog and its disciple picker; back in the city the
 * mask slides the panel back.
 */
export async function branchSects(walk: PlayerWalk): Promise<void> {
  // the war field goes back to the city by a scene change
  await backInCity(walk);
  await walk.settle(1000);
  const manager = { root: MAIN, path: "uiAffiliateMain/nodeAnimGroup/BtnManager" };
  const panelOut = async () => (await walk.buttons(MAIN)).some((b) => b.path === manager.path);
  await walk.tap(MAIN, "uiAffiliateMain/BtnAff");
  await walk.settle(600);
  if (!(await panelOut())) {
    await walk.tap(MAIN, "uiAffiliateMain/BtnAff");
    await walk.settle(600);
  }
  if (await openJudged(walk, "the branch-sect manager", manager, "uiAffiliateManager")) {
    const closing = await walk.closeTop(0, false);
    walk.record({ step: "the branch-sect manager: its return", outcome: "screen", detail: "", faults: closing });
  }
  // carol's next branch sect is the panel's second entry
  const world = await walk.tapAndSee(MAIN, "uiAffiliateMain/nodeAnimGroup/BtnAff2");
  if (world.outcome === "scene") await branchWorld(walk, world.detail);
  else walk.record({ step: "the branch-sect map", ...world, faults: [`the map did not open (${world.outcome})`] });
  if ((await walk.buttons(MAIN)).some((b) => b.path === "uiAffiliateMain/Mask"))
    await walk.tap(MAIN, "uiAffiliateMain/Mask");
  await walk.settle(500);
}

/** The branch-sect map as carol sees it, 大理 offering the next branch sect; back to the city by its return. */
async function branchWorld(walk: PlayerWalk, scene: string): Promise<void> {
  await until(
    walk.page,
    "the branch-sect map",
    (h, name) => h.state().scene === name && h.texts(name).length > 0,
    scene,
    10_000,
  );
  await walk.settle(600);
  const faults = await walk.judgeTop(CAROL_SCREENS[scene], scene);
  await walk.screenshot(scene);
  walk.record({ step: "the branch-sect map", outcome: "scene", detail: scene, faults });
  const region = { root: scene, path: "ScrollView/view/content/RegionParent/RegionItem2" };
  if (await openJudged(walk, "the branch-sect map > 大理", region, "uiAffiliateBuild")) {
    const slot = { root: "top", path: "panel/nodeHeroes/slot" };
    if (await openJudged(walk, "the construction > a disciple slot", slot, "uiAffiliateSelectHero")) {
      const closing = await walk.closeTop(1, false);
      walk.record({ step: "the disciple picker: its close", outcome: "screen", detail: "", faults: closing });
    }
    const closing = await walk.closeTop(0, false);
    walk.record({ step: "the construction: its close", outcome: "screen", detail: "", faults: closing });
  }
  await recover(walk, 0);
  await walk.closeTop(0, false, scene);
  await backInCity(walk);
  await walk.settle(500);
}

/** The markers of the cells at the war map's edges overlap the window, so their labels may reach past the canvas. */
const MARKER_TEXT = /^\(-?\d+_-?\d+\)f_/;

function withoutEdgeMarkers(faults: string[]): string[] {
  return faults.filter((f) => {
    const texts = /^texts outside the canvas: (.*)$/.exec(f)?.[1];
    return !texts || !texts.split(", ").every((t) => MARKER_TEXT.test(t.slice(1, -1)));
  });
}

/**
 * The island war after carol has joined a league (the main screen's entries judge the door): the isle and its
 * return, then the league war map and the dialog of the free point beside her own, each closed again.
 */
/** The island war's door once she is in a league: it qualifies with her league. */
const QUALIFIED_DOOR: ScreenExpect = { texts: ["坠星屿", "战勋争霸", "排名：", "7", "当前武盟已获得参赛资格"] };

export async function islandWar(walk: PlayerWalk): Promise<void> {
  const door = { root: MAIN, path: "nodeGroupBtns/BtnSlg" };
  if (!(await hooks(walk.page, (h, main) => h.centreAt(main, "nodeGroupBtns/BtnSlg"), MAIN))) {
    await walk.tap(MAIN, "nodeBtnExpand");
    await walk.settle(600);
  }
  if (!(await openJudged(walk, "the island war's door", door, "uiSlgBattleEnter", QUALIFIED_DOOR))) return;
  const isle = await walk.tapAndSee("top", "isle");
  await walk.settle(600);
  const isleFaults =
    isle.detail === "uiSlg" ? await walk.judgeTop(CAROL_SCREENS.uiSlg) : [`${isle.outcome} ${isle.detail}`];
  if (isle.detail === "uiSlg" && (await walk.stack()).length !== 1) isleFaults.push("the door stayed under the isle");
  await walk.screenshot("uiSlg");
  walk.record({ step: "uiSlgBattleEnter > 坠星屿", ...isle, faults: isleFaults });
  if (isle.detail === "uiSlg") {
    await fallingStarShop(walk);
    await islandRanking(walk, "uiSlgRank");
    walk.record({ step: "uiSlg: its return", ...isle, faults: await walk.closeTop(0, false) });
  }

  if (!(await openJudged(walk, "the island war's door, again", door, "uiSlgBattleEnter", QUALIFIED_DOOR))) return;
  const war = await walk.tapAndSee("top", "league");
  await walk.settle(800);
  const onMap = war.detail === "uiSlgBattle";
  const warFaults = onMap ? await walk.judgeTop(CAROL_SCREENS.uiSlgBattle) : [`${war.outcome} ${war.detail}`];
  await walk.screenshot("uiSlgBattle");
  walk.record({ step: "uiSlgBattleEnter > 战勋争霸", ...war, faults: warFaults });
  if (!onMap) return;
  // the free point below hers: the occupation rule lets her through
  const free = (await walk.buttons("top")).find((b) => b.path.endsWith("/res18"));
  if (!free) throw new Error("the war map has no point 18");
  const dialog = await walk.entry("top", free, CAROL_SCREENS);
  if (dialog.detail !== "uiSlgBattlePointInfo") dialog.faults.push("the point dialog did not open");
  await islandRanking(walk, "uiSlgBattleRank");
  walk.record({
    step: "uiSlgBattle: its return",
    outcome: "screen",
    detail: "uiSlgBattle",
    faults: await walk.closeTop(0, false),
  });
}

/** The isle's falling-star shop on her 50 iron, its weekly row sold out; closed back to the isle. */
async function fallingStarShop(walk: PlayerWalk): Promise<void> {
  const depth = (await walk.stack()).length;
  const seen = await walk.tapAndSee("top", "bottom/BtnShop");
  const faults = seen.detail === "uiCommonShop" ? [] : [`the shop did not open (${seen.outcome} ${seen.detail})`];
  if (!faults.length) {
    await walk.settle(600);
    faults.push(
      ...(await walk.judgeTop({ texts: ["坠星商店", "可用星陨铁:", "50", "强化石", "本周售罄", "天后开放"] })),
    );
    await walk.screenshot("uiCommonShop-Zhuixingyu");
    faults.push(...(await walk.closeTop(depth, false)));
  }
  walk.record({ step: "uiSlg > 坠星商店", ...seen, faults });
}

const OTHER_TABS = {
  uiSlgRank: { texts: ["排名奖励预览", "每周一08：00发放排名奖励", "排名前十奖励"] },
  uiSlgBattleRank: { texts: ["本盟排行榜", "步惊云(s12)", "战勋值"] },
};

/** A map's ranking from its 排名 button, judged on the tab it opens on and closed back to the map. */
async function islandRanking(walk: PlayerWalk, screen: "uiSlgRank" | "uiSlgBattleRank"): Promise<void> {
  const depth = (await walk.stack()).length;
  const seen = await walk.tapAndSee("top", "bottom/BtnRank");
  const faults = seen.detail === screen ? [] : [`${screen} did not open (${seen.outcome} ${seen.detail})`];
  if (!faults.length) {
    await walk.settle(600);
    faults.push(...(await walk.judgeTop(CAROL_SCREENS[screen])));
    await walk.screenshot(screen);
    // the other tab: the isle's reward bands, the league's members
    const other = screen === "uiSlgRank" ? 1 : 0;
    await walk.tap("top", `panel/tab${other}`);
    await walk.settle(600);
    faults.push(...(await walk.judgeTop(OTHER_TABS[screen])));
    await walk.screenshot(`${screen}-tab${other}`);
    faults.push(...(await walk.closeTop(depth, false)));
  }
  walk.record({ step: `${screen}: opened by 排名 and closed`, ...seen, faults });
}

/** Past the sign-up, which the main screen's entries judge: the war map by "报 名", its small map and its return. */
export async function warField(walk: PlayerWalk): Promise<void> {
  const open = await walk.tapAndSee(MAIN, "nodeTopRightGroupBtns/BtnFight");
  if (open.detail !== "uiWarFieldSign") throw new Error(`the sign-up did not open (${open.outcome} ${open.detail})`);
  await walk.settle(400);
  const seen = await walk.tapAndSee("top", "BtnSign");
  const onMap = seen.detail === "WarMap";
  await walk.settle(800);
  const mapFaults = onMap
    ? withoutEdgeMarkers(await walk.judgeTop(CAROL_SCREENS.WarMap))
    : [`报 名 opened ${seen.outcome} ${seen.detail}`];
  if (onMap && (await walk.stack()).length !== 1) mapFaults.push("the sign-up stayed under the war map");
  await walk.screenshot("WarMap");
  walk.record({ step: "uiWarFieldSign > 报 名", ...seen, faults: mapFaults });
  if (!onMap) return;

  const small = await walk.entry("top", await hud(walk, "BtnSmallMap"), CAROL_SCREENS);
  if (small.detail !== "uiWarSmallMap") small.faults.push("the small map did not open");
  const closing = await walk.closeTop(0, false);
  walk.record({ step: "WarMap: the HUD's return", outcome: "screen", detail: "WarMap", faults: closing });
}

/** A button of the war map's HUD, as the top screen's buttons name it. */
async function hud(walk: PlayerWalk, name: string): Promise<TapTarget> {
  const target = (await walk.buttons("top")).find((b) => b.path.endsWith("/" + name));
  if (!target) throw new Error(`the war map's HUD has no ${name}`);
  return target;
}

/** The tips of the entries that bob's save keeps shut, with the levels and buildings they name. */
export const BOB_GATES: [string, string][] = [
  ["nodeGroupBtns/BtnArena", "门派升至8级后开放论剑台功能！"],
  ["nodeGroupBtns/BtnTrial", "门派升至3级后开放试炼功能！"],
  ["nodeGroupBtns/BtnTower", "门派升至6级后开放擎天楼功能！"],
  ["nodeGroupBtns/BtnLeague", "门派升至5级后开放武盟功能！"],
  ["nodeGroupBtns/BtnForge", "修建铁匠铺后开放锻造功能！"],
  ["nodeGroupBtns/BtnElixir", "修建炼丹房后开放炼丹功能！"],
  ["nodeGroupBtns/BtnFormation", "修建阵法堂后开放阵法功能！"],
  ["nodeGroupBtns/BtnAffinity", "征服大理后开放侠缘功能！"],
];

const DAY_MS = 86_400_000;
export const WEDNESDAY = 3;

const THURSDAY = 4;

/** `now` moved on to the next such weekday of the server's UTC+8 calendar (itself when it is one). */
function onWeekday(day: number, now: number): number {
  const weekday = new Date(now + 8 * 3_600_000).getUTCDay();
  return now + ((day - weekday + 7) % 7) * DAY_MS;
}

/**
 * The server's clock moved on to the next such weekday, while `live` holds: a test cut off by its time limit leaves
 * its steps running, and their moved day must not reach the next test. Each heartbeat works the day out again, so
 * that a walk that runs across the server's midnight stays on the weekday it asked for.
 */
export function serverOn(day: number, live: AbortSignal): void {
  const replies = stage().stack().sandbox.commandReplies;
  const heartbeat = replies.get(HEARTBEAT);
  replies.set(HEARTBEAT, () => ({
    worldTime: live.aborted ? Date.now() : onWeekday(day, Date.now()),
  }));
  live.addEventListener("abort", () => void (heartbeat && replies.set(HEARTBEAT, heartbeat)));
}

/** Opens a screen from the one on top, judged and photographed, and closes it again back to `depth`. */
async function openAndClose(walk: PlayerWalk, step: string, path: string, screen: string, depth: number) {
  if (!(await openJudged(walk, step, { root: "top", path }, screen))) return;
  walk.record({
    step: `${step}: its return`,
    outcome: "screen",
    detail: screen,
    faults: await walk.closeTop(depth, false),
  });
}

/**
 * The weekly list's dreamland, on a Wednesday, with its opponent, effects and shop; then, on a Thursday, the world
 * boss with its ranking and rewards.
 */
export async function weeklyScreens(walk: PlayerWalk, live: AbortSignal): Promise<void> {
  await backInCity(walk);
  await walk.settle(1000);
  const weekly: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/@BtnActivityWeekly" };
  // a heartbeat since the login has brought the moved day, which the list reads when it opens
  await walk.settle(2500);
  if (!(await openJudged(walk, "the weekly activities", weekly, "uiWeeklyActivity"))) return;
  const dreamland = { root: "top", path: "nodeItems/entryDreamland" };
  if (await openJudged(walk, "the dreamland", dreamland, "uiDreamlandMain")) {
    await openAndClose(walk, "the dreamland > its opponent", "scrollView/view/content/item4", "uiDreamlandEnemy", 2);
    await openAndClose(walk, "the dreamland > its effects", "BtnBuff", "uiDreamlandBuff", 2);
    await openAndClose(walk, "the dreamland > its shop", "BtnShop", "uiDreamlandShop", 2);
    walk.record({
      step: "the dreamland: its return",
      outcome: "screen",
      detail: "",
      faults: await walk.closeTop(1, false),
    });
  }
  walk.record({
    step: "the weekly activities: its return",
    outcome: "screen",
    detail: "",
    faults: await walk.closeTop(0, false),
  });
  // the world boss's day, brought by the next heartbeat: the list opened again reads it
  serverOn(THURSDAY, live);
  await walk.settle(2500);
  await screenAndButtons(walk, "the weekly activities on a Thursday", weekly, "uiWeeklyActivity", 0, () =>
    weeklyBoss(walk, "nodeItems/entryWorldBoss", "uiWorldBoss"),
  );
}

/** The liveness screen, and the preview of its first chest not reached yet. */
export async function liveness(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/BtnLiveness" };
  await screenAndButtons(walk, "the liveness screen", opener, "uiQuestLiveness", 0, async () => {
    const chest = (await walk.buttons("top")).find((b) => b.path.endsWith("GroupBottom/Layout/Item3/Btn"));
    if (chest) await walk.entry("top", chest, CAROL_SCREENS);
    else
      walk.record({
        step: "the liveness screen > its third chest",
        outcome: "nothing",
        detail: "",
        faults: ["not found"],
      });
  });
}

/** A tap at a button's own box: a list repeats its cells' names, so a path would reach the first cell only. */
async function tapBox(walk: PlayerWalk, b: TapTarget): Promise<{ outcome: string; detail: string }> {
  return walk.tapAt(b.x + b.w / 2, b.y + b.h / 2);
}

/** A screen opened by a tap, judged for carol and shot; the step is recorded under its name. */
async function judged(walk: PlayerWalk, step: string, seen: { outcome: string; detail: string }, screen: string) {
  // a screen is there once made; what it shows comes with its first frames and its opening requests' answers
  if (seen.detail === screen) await walk.settle(600);
  const faults =
    seen.detail === screen ? await walk.judgeTop(CAROL_SCREENS[screen]) : [`${seen.outcome} ${seen.detail}`];
  await walk.screenshot(screen);
  walk.record({ step, outcome: "screen", detail: screen, faults });
  return seen.detail === screen;
}

/** The bounty board: a bounty not started, its detail and a slot's disciple choice; then the one-key dispatch. */
export async function bountyBoard(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeGroupBtns/BtnBounty" };
  await screenAndButtons(walk, "the bounty board", opener, "uiRewardTask", 0, async () => {
    const dispatch = (await walk.buttons("top")).find((b) => b.path.endsWith("cell/btn") && b.label === "派 遣");
    if (!dispatch) throw new Error("no bounty to dispatch on the board");
    const step = "the bounty board > a bounty's detail";
    if (await judged(walk, step, await tapBox(walk, dispatch), "uiRewardTaskDetail")) {
      const slot = (await walk.buttons("top")).find((b) => /slots\/head$/.test(b.path));
      if (slot) await walk.entry("top", slot, CAROL_SCREENS);
      else walk.record({ step: `${step} > a slot`, outcome: "nothing", detail: "", faults: ["no slot"] });
      const closing = await walk.closeTop(1, false);
      walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiRewardTaskDetail", faults: closing });
    }
    const onekey = (await walk.buttons("top")).find((b) => b.path.endsWith("btnOnekeyGo"));
    if (onekey) await walk.entry("top", onekey, CAROL_SCREENS);
    else walk.record({ step: "the bounty board > 一键派遣", outcome: "nothing", detail: "", faults: ["not found"] });
  });
}

/** The daily screen's rank, its board and then its reward tab. */
export async function dailyRank(walk: PlayerWalk): Promise<void> {
  const opener: Opener = { root: MAIN, path: "nodeTopRightGroupBtns/@BtnDaily" };
  await screenAndButtons(walk, "the daily screen", opener, "uiDaily", 0, async () => {
    const step = "the daily screen > 排名";
    if (!(await judged(walk, step, await walk.tapAndSee("top", "GroupBar/btnRank"), "uiDailyRank"))) return;
    const tapped = await walk.tap("top", "panel/tab1");
    await walk.settle(600);
    const faults = tapped ? await walk.judgeTop({ texts: DAILY_RANK_REWARDS }) : ["no tab tab1"];
    await walk.screenshot("uiDailyRank-t1");
    walk.record({ step: `${step} > t1`, outcome: "changed", detail: "t1", faults });
    const closing = await walk.closeTop(1, false);
    walk.record({ step: `${step}: its return`, outcome: "screen", detail: "uiDailyRank", faults: closing });
  });
}

/** Bob's steps blocked by faults mended elsewhere (as `BLOCKED` above). */
export const BOB_BLOCKED: Record<string, string> = {};

/** Carol's sections on a page of her own, judged together; the walk is split so that each part has its own time. */
export async function carolWalk(part: string, sections: (walk: PlayerWalk) => Promise<void>): Promise<void> {
  const started = Date.now();
  const { walk, page, watch } = await startWalk("carol");
  // a failed walk's page would go on beating and take the next walk's pushes from the one sandbox
  try {
    await sections(walk);
    judge(walk.results);
    const stepped = new Set(walk.results.flatMap((r) => r.faults));
    expect(
      (await faultsOf(page, watch)).filter((f) => !stepped.has(f)),
      "errors outside the walk's steps",
    ).toEqual([]);
  } finally {
    await page.context().close();
  }
  console.log(`walk: carol's ${part} took ${Date.now() - started} ms`);
}

/** A file of carol's seasoned road: its stage and shots under `part`, and one test walking `sections` as carol. */
export function seasonedRoad(
  part: string,
  title: string,
  walkName: string,
  sections: (walk: PlayerWalk) => Promise<void>,
): void {
  seasonedStage(part);
  describe("a seasoned player's walk through the page", () => {
    it(title, () => carolWalk(walkName, sections), WALK_MS);
  });
}
