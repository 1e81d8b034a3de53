// What the screens opened on carol's walk must draw for her records, by screen.
import type { ScreenExpect } from "../playerWalk";
import { DAILY_POINTS } from "../../../../tools/sandbox/DailyReplies";
import { GANG_SCORES } from "../../../../tools/sandbox/GangReplies";
import { dreamlandFoeId, personCardOf, personSaveOf } from "../../../../tools/sandbox/SandboxPeople";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { carolIn } from "../../../support/carolInLeague";

/** The power of the foe of carol's dreamland floor, its team's from its own save, as its card sums it. */
const dreamFoePower = once(() =>
  ((personCardOf(dreamlandFoeId(4))?.Heroes ?? []) as { HeroPower: number }[]).reduce((sum, h) => sum + h.HeroPower, 0),
);

/** 天下会's training total as the sandbox answers carol once she has joined it, before she trains. */
const tianxiaTrainingTotal = once(() =>
  String(carolIn("joined").activities(EnumC2S.GetLeagueYanXiuXingTotalDamageRequest).TotalDamage),
);

/** The name, by its own save, of the first on a board the sandbox ranks by these figures. */
function leaderOf(figures: Readonly<Record<string, number>>): string {
  const [id] = Object.entries(figures).reduce((best, row) => (row[1] > best[1] ? row : best));
  return String(personSaveOf(id)?.PlayerName);
}

/** A figure worked out when a walk first asks for it: most parts never open the screen that shows it. */
function once<T>(work: () => T): () => T {
  let done: { value: T } | undefined;
  return () => (done ??= { value: work() }).value;
}

/**
 * What the screens opened on carol's walk must draw for her records. The screens whose figures the sandbox works
 * out from other saves are read when a walk opens them.
 */
export const CAROL_SCREENS: Record<string, ScreenExpect> = {
  // The first of the head order: of the first team, the highest quality (小龙女 5 over 张无忌 4), then power.
  uiHeroContainer: { texts: ["小龙女", "160"] },
  // layer one names its regions by pictures; the sects' names come at layer two: the honour bar's level is text
  uiWorld: { texts: ["12"], painted: true },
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
  // her bag: four spare pieces and two treasures, the chest first as a quick-use item
  uiBagV2: { texts: ["包裹", "装备数量", "6/200", "一键分解"] },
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
  // the four boards with the sandbox's first-placed rivals; carol third on the sect power board
  uiRankingEntrance: { texts: ["名榜", "门派战力", "建筑等级", "弟子战力", "宝石排行", "东方不败"] },
  uiRankingList: { texts: ["门派战力", "东方不败", "令狐冲", "敬仰", "4"] },
  // her best floor is 12: the window opens on it
  uiTower: { texts: ["擎天楼", "12", "层", "排名"] },
  // her twelve floors put her fifth among the climbers, numbered, not unranked below them
  uiTowerRank: { texts: ["擎天榜", "天山派", "东方不败", "5"] },
  // the sandbox's 320 points; every stage pays 20
  uiDaily: { texts: ["日常任务", "当前积分", "320", "完成后积分+20", "排名"] },
  // her 320 points third of the day's board
  get uiDailyRank(): ScreenExpect {
    return { texts: ["日常排名", "积分排名", "我的排名：", "3", leaderOf(DAILY_POINTS)] };
  },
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
  get uiLeagueYanXiuXingReward(): ScreenExpect {
    return { texts: ["武盟当前伤害量总计", tianxiaTrainingTotal(), "活动结束后可领取", "确 定"] };
  },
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
  get uiDreamlandEnemy(): ScreenExpect {
    return { texts: ["挑战幻境", "幻影剑客", "门下主战弟子", String(dreamFoePower()), "挑战奖励", "挑 战"] };
  },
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
  get uiActivityGangRank(): ScreenExpect {
    return { texts: ["仗剑榜", "本盟积分排名", "排名奖励预览", leaderOf(GANG_SCORES), "1235万", "我的排名："] };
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
