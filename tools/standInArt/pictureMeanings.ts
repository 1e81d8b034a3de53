// What each thing a player sees is a picture of: one game-icons silhouette per kind, read from the tables' own
// kind columns or from a picture name's meaning. Kept as tables so that a reader can check them line by line.
import { HobbyType, ItemType, ResourceItemId } from "../../src/configurations/enum/resources";
import { WeaponType } from "../../src/configurations/enum/items";
import { PALETTE, QUALITY_COLORS, mix } from "../../web/render/palette";

/** The ink a silhouette is drawn in: gold for what is rare or paid, cinnabar for fights, jade for growth. */
export type Tone = "ink" | "gold" | "cinnabar" | "jade";

/** One icon of the set and the ink it takes; a tint, where given, inks it in place of the tone. */
export interface Meaning {
  icon: string;
  tone: Tone;
  tint?: number;
  /** Small marks over the silhouette counting a step (a gem's level within its cut), where given. */
  pips?: number;
  /** Round beads for the pips in place of diamonds: a second row of steps beside a first of the same picture. */
  beads?: boolean;
  /** A seal whose button writes its word across the seal's foot: the silhouette keeps above the word. */
  worded?: boolean;
}

const m = (icon: string, tone: Tone = "ink"): Meaning => ({ icon, tone });
const tinted = (icon: string, tint: number): Meaning => ({ icon, tone: "ink", tint });
const worded = (icon: string, tone: Tone = "ink"): Meaning => ({ icon, tone, worded: true });

/** A tick, on every screen that sets one: the login's agreement draws it on its own sheet. */
export const TICK: Meaning = m("check-mark", "jade");

/** An item by its `item_type`. */
export const ITEM_KINDS: Readonly<Record<ItemType, Meaning>> = {
  [ItemType.Unknown]: m("swap-bag"),
  [ItemType.Gift]: m("present", "cinnabar"),
  [ItemType.ZhaoMuLing]: m("tied-scroll", "gold"),
  [ItemType.Quest]: m("scroll-unfurled"),
  [ItemType.Gem]: m("cut-diamond", "jade"),
  [ItemType.BreakThrough]: m("lotus", "gold"),
  [ItemType.Equipment]: m("chest-armor"),
  [ItemType.StrengthenStone]: m("stone-block"),
  [ItemType.Formula]: m("scroll-quill"),
  [ItemType.Material]: m("ore"),
  [ItemType.SkillPiece]: m("book-cover", "cinnabar"),
  [ItemType.Elixir]: m("round-potion", "jade"),
  [ItemType.DanYao]: m("pill", "cinnabar"),
  [ItemType.JingYanShu]: m("open-book", "jade"),
  [ItemType.Gist]: m("book-aura", "gold"),
  [ItemType.MiJi]: m("secret-book", "cinnabar"),
  [ItemType.ForTips]: m("wax-tablet"),
  [ItemType.XiuLianFu]: m("meditation", "jade"),
  [ItemType.ZhenQiFu]: m("yin-yang", "gold"),
  [ItemType.Star]: m("star-swirl", "gold"),
};

/** A gift by the hobby it serves (`hobby_type`): wine, cloth, food, tea, books, flowers. */
export const GIFT_HOBBIES: Readonly<Record<HobbyType, Meaning>> = {
  [HobbyType.Unknown]: m("present", "cinnabar"),
  [HobbyType.Liquor]: m("jug", "cinnabar"),
  [HobbyType.Clothes]: m("robe", "jade"),
  [HobbyType.Food]: m("bowl-of-rice"),
  [HobbyType.Tea]: m("teapot", "jade"),
  [HobbyType.Book]: m("bookshelf"),
  [HobbyType.Flower]: m("lotus-flower", "cinnabar"),
};

/**
 * Each resource a player counts, by its member name in the resource enums: no two share an icon, so a cost row
 * never leaves a player guessing which stock it draws on.
 */
/** 威名 of the scenes and of the sect: one word to the player, so one picture. */
const WEI_MING = m("laurels", "gold");

export const RESOURCES: Readonly<Record<string, Meaning>> = {
  Gold: m("two-coins", "gold"),
  YuanBao: m("gold-bar", "gold"),
  Stone: m("stone-pile"),
  Wood: m("wood-pile", "jade"),
  HeroExp: m("upgrade", "jade"),
  Token: m("stone-tablet", "cinnabar"),
  SceneHonor: WEI_MING,
  Honor: m("medal", "gold"),
  Cheats: m("burning-book", "cinnabar"),
  SkillPiecePurple: m("book-pile"),
  SkillPieceYellow: m("book-storm", "gold"),
  SkillPieceRed: m("evil-book", "cinnabar"),
  TrialCoin: m("crown-coin"),
  PrestigeCoin: m("coins-pile", "cinnabar"),
  HuoYueDu: m("sun", "cinnabar"),
  WeiMing: WEI_MING,
  StageCount: m("mountain-road"),
  TowerCount: m("pagoda"),
  TrialCount: m("sword-altar", "cinnabar"),
  TrialQuick: m("key", "gold"),
  Exp: m("scroll-unfurled", "jade"),
  VIPExp: m("diamond-trophy", "gold"),
  ArenaCount: m("crossed-swords", "cinnabar"),
  BountyExp: m("wanted-reward", "cinnabar"),
  LeagueCoin: m("shaking-hands", "gold"),
  LeagueValue: m("team-idea", "jade"),
  DreamlandCoin: m("crystal-ball", "jade"),
  Yuntie: m("meteor-impact"),
  ZxyCount: m("island", "jade"),
  LeagueKey: m("skeleton-key"),
  Arena2Count: m("crossed-sabres", "cinnabar"),
  Arena2Coin: m("sword-smithing", "gold"),
  ZhenQi: m("lotus", "jade"),
  rlCount: m("temple-gate", "cinnabar"),
  rlCoin: m("fire-gem", "jade"),
  Coupon: m("ticket", "gold"),
  /** The energy a trip spends and the friendship points: named by the icon map, with no resource kind. */
  Enegry: m("heart-bottle", "cinnabar"),
  GuildHonor: m("thumb-up", "jade"),
  CityHonor: m("castle", "gold"),
};

/** The item that stands for a resource takes that resource's picture (碎银's item is silver's icon). */
export const RESOURCE_ITEMS: ReadonlyMap<number, string> = new Map(
  Object.entries(ResourceItemId)
    .filter(([name, id]) => typeof id === "number" && id > 0 && name in RESOURCES)
    .map(([name, id]) => [id as number, name]),
);

/** A skill by its kind (`skill_type`): 外功 by the weapon it is fought with, 轻功, 内功; a beast's own arts. */
export const SKILL_KINDS: Readonly<Record<number, Meaning>> = {
  0: m("claw-slashes", "cinnabar"),
  2: m("run", "jade"),
  3: m("meditation", "gold"),
};

/** 外功 by `prof_type`, and a disciple's weapon by `weapon_type`: the two columns share the weapon enum. */
export const WEAPONS: Readonly<Record<WeaponType, Meaning>> = {
  [WeaponType.Unknown]: m("fist"),
  [WeaponType.Fist]: m("fist", "cinnabar"),
  [WeaponType.Sword]: m("broadsword"),
  [WeaponType.Blade]: m("katana"),
  [WeaponType.Staff]: m("spear-hook"),
  [WeaponType.Special]: m("handheld-fan", "jade"),
};

/**
 * The lecture hall's talents by `tech_type`: 破势's three in cinnabar, 守御's in ink, 回天's in jade, each a
 * picture of its own word (strength, edge, mastery; wall, endurance, a settled mind; a healer's hand, new growth,
 * breath).
 */
export const TALENTS: Readonly<Record<number, Meaning>> = {
  101: m("mighty-force", "cinnabar"),
  102: m("pointy-sword", "cinnabar"),
  103: m("black-belt", "cinnabar"),
  201: m("stone-wall"),
  202: m("vibrating-shield"),
  203: m("concentration-orb"),
  301: m("caduceus", "jade"),
  302: m("sprout", "jade"),
  303: m("whirlwind", "jade"),
};

/**
 * A disciple's inborn talent (the disciple screen's 天赋 badge) by the disciple's `weapon_type`: a gift of the
 * body's force, not the weapon itself, so the badge never repeats the skills' weapon pictures beside it.
 */
export const HERO_TALENTS: Readonly<Record<WeaponType, Meaning>> = {
  [WeaponType.Unknown]: m("aura", "gold"),
  [WeaponType.Fist]: m("embrassed-energy", "cinnabar"),
  [WeaponType.Sword]: m("lightning-helix", "gold"),
  [WeaponType.Blade]: m("flame-spin", "cinnabar"),
  [WeaponType.Staff]: m("wind-slap", "jade"),
  [WeaponType.Special]: m("spiral-bloom", "jade"),
};

/** The plain attack every fighter knows: a strike, not a school. */
export const NORMAL_ATTACK: Meaning = m("punch-blast", "cinnabar");

/** The skill-kind marks (`icon_skilltype` + index): the weapons at 1 to 5, 内功 at 6, 轻功 at 7. */
export const SKILL_TYPE_MARKS: readonly Meaning[] = [
  m("high-kick"),
  WEAPONS[WeaponType.Fist],
  WEAPONS[WeaponType.Sword],
  WEAPONS[WeaponType.Blade],
  WEAPONS[WeaponType.Staff],
  WEAPONS[WeaponType.Special],
  SKILL_KINDS[3],
  SKILL_KINDS[2],
];

/** Each building of the city by its scene art (`res_scene`): what a player builds it for. */
export const BUILDINGS: Readonly<Record<string, Meaning>> = {
  dadian: m("pagoda", "cinnabar"),
  shanmen: m("temple-gate", "cinnabar"),
  xiangfang: m("family-house"),
  caishichang: m("mining", "ink"),
  famuchang: m("wood-axe", "jade"),
  jiangwutang: m("kimono", "gold"),
  shisi: m("shop", "gold"),
  zongwubei: m("stone-tablet"),
  tiejiangpu: m("anvil-impact"),
  liandanfang: m("cauldron", "jade"),
  zhenfatang: m("yin-yang", "gold"),
  guiyuanju: m("meditation", "jade"),
  jiulou: m("beer-stein", "cinnabar"),
  bieyuan: m("village", "jade"),
  kongdi: m("hammer-nails"),
  cangjingge: m("scroll-unfurled", "jade"),
  murenzhen: m("target-dummy", "gold"),
};

/** Each entry of the main screen and its menus, by its picture name in the main screen's atlas. */
export const ENTRIES: Readonly<Record<string, Meaning>> = {
  btn_btnachievement: m("trophy-cup", "gold"),
  btn_btnactivityweekly: m("walking-boot", "jade"),
  btn_btnaffinity: m("ball-heart", "cinnabar"),
  btn_btnarena: m("crossed-swords", "cinnabar"),
  btn_btnbag: m("knapsack"),
  btn_btnbounty: m("wanted-reward", "cinnabar"),
  btn_btnbuildqueue: m("hammer-nails"),
  btn_btnchat: m("talk"),
  btn_btncollection: m("bookmarklet", "gold"),
  btn_btndaily: m("checklist"),
  btn_btnelixir: m("cauldron", "jade"),
  btn_btnfight: m("sword-clash", "cinnabar"),
  btn_btnforce: m("muscle-up", "cinnabar"),
  btn_btnforge: m("anvil-impact"),
  btn_btnformation: m("yin-yang", "gold"),
  btn_btnfriend: m("backup"),
  btn_btnhero: m("kimono", "jade"),
  btn_btnjob: m("hand-saw"),
  btn_btnleague: m("shaking-hands", "gold"),
  btn_btnleaguebattle: m("battle-gear", "cinnabar"),
  btn_btnliveness: m("sun", "cinnabar"),
  btn_btnmail: m("envelope"),
  btn_btnpaiming: m("podium", "gold"),
  btn_btnquestion: m("help"),
  btn_nodebtntap: m("quill-ink"),
  btn_message: m("ringing-bell", "gold"),
  btn_btnshare: m("stone-tablet", "cinnabar"),
  btn_btnshop: m("shop", "gold"),
  btn_btnsign: m("calendar", "jade"),
  btn_btnslg: m("island", "jade"),
  btn_btnswordtomb: m("sword-altar", "cinnabar"),
  btn_btnteam: m("team-upgrade"),
  btn_btntower: m("pagoda"),
  btn_btntrial: m("stone-bust", "gold"),
  btn_btnweiming: m("laurels", "gold"),
  btn_btnworld: m("world", "jade"),
  btn_event1: m("scroll-unfurled"),
  btn_event2: m("dice-six-faces-six"),
  btn_event3: m("chest", "gold"),
  btn_event4: m("crossed-sabres", "cinnabar"),
  btn_meridianboosicon: m("daemon-skull", "cinnabar"),
  btn_nodebtnactivity: m("party-flags", "cinnabar"),
  btn_nodebtnfirstrecharge: m("open-treasure-chest", "gold"),
  btn_nodebtngacha: m("tarot-10-wheel-of-fortune", "gold"),
  btn_nodebtnsvip: m("diamond-trophy", "gold"),
  btn_nodebtntimedgift: m("alarm-clock", "cinnabar"),
  btn_onlinerewardnode: m("hourglass", "jade"),
  btn_rechargerewardback: m("coins-pile", "gold"),
  btn_redheronode: m("ninja-heroic-stance", "cinnabar"),
  btn_sevendayrank: m("rank-3", "gold"),
  btn_invitefriendnode: m("love-letter", "cinnabar"),
  // the buttons that fold the top-right group away and open the side group
  btn_nodetoprightbtnretract: m("return-arrow"),
  btn_nodetoprightbtnexpand: m("expand"),
  btn_nodebtnretract: m("arrow-dunk"),
  btn_nodebtnexpand: m("plain-arrow"),
  act_gift: m("present", "cinnabar"),
};

/** The activities' own icons: the league's war, the isles, the bosses and the contests. */
export const ACTIVITIES: Readonly<Record<string, Meaning>> = {
  act_huiwu: m("crossed-swords", "cinnabar"),
  act_xiakexing: m("walking-boot", "jade"),
  // the exchange's own mark, its banner kept for its page
  act_duihuan: m("trade", "gold"),
  icon_chumo: m("daemon-skull", "cinnabar"),
  icon_huanjing: m("crystal-ball", "jade"),
  icon_xuanhong: m("fire-bowl", "cinnabar"),
  icon_lunjiantai: m("crossed-swords", "cinnabar"),
  icon_tongtianta: m("pagoda"),
  icon_stage: m("mountain-road"),
  icon_zhenxing: m("yin-yang", "gold"),
};

/** Equipment by the word its slot's pictures are named with ("icon_eq_" + word + grade): a weapon, a robe, … */
export const EQUIPMENT: Readonly<Record<string, Meaning>> = {
  fist: WEAPONS[WeaponType.Fist],
  sword: WEAPONS[WeaponType.Sword],
  blade: WEAPONS[WeaponType.Blade],
  staff: WEAPONS[WeaponType.Staff],
  special: WEAPONS[WeaponType.Special],
  head: m("barbute"),
  body: m("robe", "jade"),
  waist: m("belt"),
  foot: m("leather-boot"),
  jewelry: m("gem-pendant", "jade"),
  treasure: m("crystal-ball", "gold"),
};

/** A fighter's attributes by their icons' words ("icon_attribute_" + word): each stat its own mark. */
export const ATTRIBUTES: Readonly<Record<string, Meaning>> = {
  gongji: m("sword-brandish", "cinnabar"),
  fangyu: m("checked-shield"),
  qixue: m("heart-plus", "cinnabar"),
  neili: m("lotus", "jade"),
  sudu: m("sprint", "jade"),
  baoji: m("bullseye", "cinnabar"),
  baoshang: m("bleeding-wound", "cinnabar"),
  renxing: m("armor-vest"),
  mingzhong: m("target-arrows"),
  shanbi: m("dodging", "jade"),
  gedang: m("shield"),
  zhiliao: m("healing", "jade"),
  jianhao: m("water-drop", "jade"),
  wuxuexishu: m("swordman", "gold"),
  strength1: m("muscle-up"),
  wisdom1: m("brain", "jade"),
  willpower1: m("angry-eyes"),
  charm1: m("crowned-heart", "cinnabar"),
};

/** What a disciple does with a day in the city, by its schedule icon's name. */
export const SCHEDULES: Readonly<Record<string, Meaning>> = {
  rest: m("night-sleep", "jade"),
  stone: RESOURCES.Stone,
  wood: RESOURCES.Wood,
  travel: m("walking-boot", "jade"),
};

/** A building menu's buttons by their pictures' words: what each opens in the building. */
const MENU_BUTTONS: Readonly<Record<string, Meaning>> = {
  upgrade: m("stairs-goal", "jade"),
  info: m("info"),
  collect: m("wheelbarrow", "jade"),
  copy: m("quill-ink"),
  job: m("throne-king", "gold"),
  dorm: m("bed", "jade"),
  forge: m("anvil-impact"),
  elixir: m("cauldron", "jade"),
  formation: m("yin-yang", "gold"),
  supply: m("wooden-crate"),
  heal: m("healing", "cinnabar"),
  market: m("abacus", "gold"),
  lecture: m("teacher", "cinnabar"),
  tavern: m("wine-glass", "cinnabar"),
  meridian: m("meditation", "jade"),
};

/** A blueprint's ink. */
const BLUEPRINT_BLUE = 0x3f6fb5;

/** The buildings a reward's blueprint unlocks, by the name in its picture's, each by its trade. */
const BLUEPRINTS: Readonly<Record<string, string>> = {
  meihuazhuang: "flowers",
  mingsitang: "incense",
  tiejiangpu: "anvil",
  liandanfang: "apothecary",
  zhenfatang: "star-formation",
  zicaiku: "warehouse",
  shisi: "scales",
  cangjingge: "open-book",
  yiguan: "hospital",
};

/** The help marks, by their atlases: each a seal with its question mark, never a bare "?". */
export const HELP_MARKS: readonly string[] = [
  "autoAtlas/ui_common/btn_wenhao",
  "autoAtlas/ui_common/btn_info",
  "autoAtlas/ui_common/btn_tips",
  "autoAtlas/ui_build/btn_info",
  "autoAtlas/ui_build/btn_tips",
  "autoAtlas/ui_guild/btn_wenhao",
  "autoAtlas/ui_tech/btn_info",
  "autoAtlas/ui_warfield/btn_info",
];

/** Marks the screens set beside a thing by their picture names: the quests' kinds, the hall's visitors, chests. */
export const MARKS: Readonly<Record<string, Meaning>> = {
  misc_baoxiang: m("chest", "gold"),
  // the resource chest's three ways to a chest: gathering, the bounty board, another sect's talks
  "autoAtlas/ui_activity/act_res_collect": m("sickle", "jade"),
  "autoAtlas/ui_activity/act_res_bounty": m("target-poster", "cinnabar"),
  "autoAtlas/ui_activity/act_res_guild": m("papers"),
  // 仗剑江湖's price in 元宝, by its plain name
  "icon/res/yuanbao": RESOURCES.YuanBao,
  icon_box_1: m("locked-chest", "gold"),
  icon_aixin: m("hearts", "cinnabar"),
  icon_aixin3: m("heart-wings", "cinnabar"),
  // the meridians' own pictures, by the organ each of the first six runs to (the later ones take these again)
  "meridian/misc_jingmai_tupu1": m("lungs", "jade"),
  "meridian/misc_jingmai_tupu2": m("bowels", "jade"),
  "meridian/misc_jingmai_tupu3": m("stomach", "jade"),
  "meridian/misc_jingmai_tupu4": m("internal-organ", "jade"),
  "meridian/misc_jingmai_tupu5": m("heart-organ", "jade"),
  "meridian/misc_jingmai_tupu6": m("energy-breath", "jade"),
  // a mail that gives nothing: its letter
  icon_xin: m("envelope", "gold"),
  icon_xing1: m("round-star", "gold"),
  icon_xing2: m("flat-star"),
  // the hidden master a league's members train against, standing in his panel
  "autoAtlas/ui_build/yanxiuxing_master": m("hooded-figure"),
  // the dreamland's star a bonus costs: the contests' stars, counted under their flame on the top bar too
  "autoAtlas/ui_common/icon_star": m("flame", "cinnabar"),
  misc_zhandou: m("crossed-swords", "cinnabar"),
  misc_zhandou2: m("sword-clash", "cinnabar"),
  icon_quest_jianzhu: m("hammer-nails"),
  icon_quest_login: m("calendar", "jade"),
  icon_quest_shangci: m("present", "cinnabar"),
  icon_quest_shop: m("shop", "gold"),
  icon_quest_tower: m("pagoda"),
  // a newbie chapter's chest, on the chapter's header
  "autoAtlas/ui_quest/icon_chapter_chest": m("strongbox", "gold"),
  icon_menpaijiaohu_touding_baoxiang: m("open-treasure-chest", "gold"),
  icon_menpaijiaohu_touding_duihua: m("conversation"),
  icon_menpaijiaohu_touding_suiji: m("perspective-dice-six-faces-random", "jade"),
  icon_menpaijiaohu_touding_zhandou: m("battle-gear", "cinnabar"),
  "icon/huoyue/icon_huoyue_shengjijianzhu": m("upgrade", "jade"),
  "icon/hallows/hallows_1": m("holy-grail", "gold"),
  "bundles/subpack2/icon/item/icon_item_chest0": m("open-chest", "gold"),
  // a paid pack with no icon of its own, as the voucher's confirmation shows it: a closed chest
  "icon/item/icon_item_baoxiang4": m("locked-box", "gold"),
  // a building's blueprint, a reward that lets a player build it: the building's trade inked in a blueprint's blue
  ...Object.fromEntries(
    Object.entries(BLUEPRINTS).map(([b, icon]) => [
      `bundles/subpack2/icon/item/icon_item_jiantu_${b}`,
      tinted(icon, BLUEPRINT_BLUE),
    ]),
  ),
  // 鲁班金锤 on a branch sect's free slot, where a player builds the next one
  "bundles/subpack2/icon/item/icon_item_lubanjinchui": m("claw-hammer", "gold"),
  "icon/talent/icon_talent_3": m("sparkles", "jade"),
  "autoAtlas/ui_guild/icon_zhangmenling": m("token", "gold"),
  // the time a building's work takes, beside its figure
  "autoAtlas/ui_build/icon_clock": m("stopwatch"),
  "autoAtlas/ui_affiliate/icon_clock": m("stopwatch"),
  // marks the screens set on their rows and cells: a star won, a lock, a tick of what is done or chosen
  "autoAtlas/ui_chumo/chumo_star": m("round-star", "gold"),
  "autoAtlas/ui_world/icon_xing2": m("flat-star"),
  "autoAtlas/ui_shop/misc_vip_suo": m("padlock"),
  "autoAtlas/ui_shop/weiming_lock": m("padlock"),
  "autoAtlas/ui_bag/beibao_lock": m("padlock"),
  "autoAtlas/ui_zhu/misc_duihao2": m("check-mark", "jade"),
  "autoAtlas/ui_zhu/zhuixingyu_misc_tick": m("check-mark", "jade"),
  "autoAtlas/ui_bag/beibao_tick": m("check-mark", "jade"),
  "autoAtlas/ui_affiliate/check_mark": m("check-mark", "jade"),
  "autoAtlas/stage/misc_mijing_gou": m("check-mark", "jade"),
  "autoAtlas/ui_rewardtask/mark_bounty_check": m("check-mark", "jade"),
  "autoAtlas/ui_quest/mark_finished_tick": m("check-mark", "jade"),
  // the vouchers a player holds, on the shop's top bar
  "autoAtlas/ui_shop/shop_icon_voucher": RESOURCES.Coupon,
  // a secret realm's boss stop, and the bag's mark of an item that cannot be used
  "autoAtlas/stage/misc_mijing_boss": m("crowned-skull", "cinnabar"),
  "autoAtlas/ui_bag/beibao_cross": m("cancel", "cinnabar"),
  // a held point's flag on the falling-star isle
  "autoAtlas/ui_zhu/zhuixingyu_misc_flag": m("flying-flag", "cinnabar"),
  // the key points a claimed league gift gave, the league resource's own key
  "autoAtlas/ui_build/icon_league_key": RESOURCES.LeagueKey,
  // what is shut, what waits and what is ready on the main screen and its menus
  "autoAtlas/ui_main/misc_lock": m("padlock"),
  "autoAtlas/ui_world/icon_lock": m("plain-padlock"),
  // a dealt-with sect's tribute, waiting over its place on the world map
  "autoAtlas/ui_world/icon_tribute": m("money-stack", "gold"),
  // a piece of gear's lock in its tip: shut against decomposing, or open
  misc_suo2: m("dial-padlock", "cinnabar"),
  misc_suo3: m("padlock-open", "jade"),
  "autoAtlas/ui_zhu/zhu_misc_shalou1": m("hourglass", "jade"),
  "autoAtlas/ui_main/mark_trace_get": m("check-mark", "jade"),
  // the world map's modes: the sects' list, the realms' list and the journey
  "autoAtlas/ui_world/btn_guildlist": m("castle", "cinnabar"),
  "autoAtlas/ui_world/btn_stagelist": m("doorway", "jade"),
  "autoAtlas/ui_world/btn_travel": m("mountain-road", "gold"),
  // a realm's list buys more tries with its plus
  "autoAtlas/ui_world/btn_add": m("health-normal", "gold"),
  // and the way back to the city, its word on the seal where a tap on it reaches the button
  "autoAtlas/ui_world/btn_return": worded("exit-door"),
  // the other ways back, each with its word on the seal: the branch sects' map, the shop, the war of the sects
  "autoAtlas/ui_affiliate/btn_return": worded("exit-door"),
  "autoAtlas/ui_shop/shop_btn_return": worded("exit-door"),
  "autoAtlas/ui_zhu/zhuixingyu_btn_return": worded("exit-door"),
  "autoAtlas/ui_warfield/btn_return": m("exit-door"),
  // a building's speed-up, paid in 元宝; the war field's small map and battle level
  "autoAtlas/building/btn_speedup": worded("sands-of-time", "gold"),
  "autoAtlas/ui_warfield/btn_smallmap": worded("treasure-map", "gold"),
  "autoAtlas/ui_warfield/btn_battlelv": worded("rank-3", "cinnabar"),
  // the login's age tips and notice board
  "ui/login/btn_agetips": worded("id-card", "jade"),
  "ui/login/btn_notice": worded("megaphone", "cinnabar"),
  // the trials' five weapons round their wheel, each drawn whole with its name under the seal
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`icon/trial/icon_trial${n}`, SKILL_TYPE_MARKS[n]])),
  // the chat's attachment of an emoji or a piece of gear
  "autoAtlas/ui_chat/btn_attach": m("paper-clip"),
  // the branch sect's management, its word under the seal as the entries beside it
  "autoAtlas/ui_affiliate/btn_manager": m("gears"),
  // a help mark that opens its screen's rules, one in each atlas that keeps one; and the boss trial's strength,
  // its layers counted over its foot
  ...Object.fromEntries(HELP_MARKS.map((name) => [name, m("help", "gold")])),
  "autoAtlas/ui_worldboss/icon_boss_buff": m("aura", "cinnabar"),
  // the city's marks: a building being raised on its bar, a work done, a walker's frenzy, the wait for a reply
  "autoAtlas/building/icon_jianzao1": m("trowel"),
  "autoAtlas/building/icon_correct": m("check-mark", "jade"),
  "autoAtlas/building/hero_frenzy": m("enrage", "cinnabar"),
  "autoAtlas/ui_common/icon_loading": m("cycle", "gold"),
  // the branch sects' map: a shut slot, a slot to build on, the plus that adds one, the silver it costs
  "autoAtlas/ui_affiliate/icon_lock": m("plain-padlock"),
  "autoAtlas/ui_affiliate/icon_build": m("brick-wall"),
  "autoAtlas/ui_affiliate/icon_add": m("health-normal", "gold"),
  "autoAtlas/ui_affiliate/icon_yinliang": RESOURCES.Gold,
  // and the main screen's mark on a branch sect that cannot be used now
  "autoAtlas/ui_affiliate/icon_unusable": m("cancel", "cinnabar"),
  // a scene on the world map; a quest an NPC gives; the main screen's traced quest and the player's flag
  "autoAtlas/ui_world/icon_scene": m("hills", "jade"),
  "autoAtlas/ui_world/icon_quest": m("scroll-quill", "gold"),
  "autoAtlas/ui_main/icon_trace_quest": m("spyglass"),
  "autoAtlas/ui_main/flag": m("flag-objective", "cinnabar"),
  // the bounty board's plus for more tries and the mark of a disciple out on a bounty now
  "autoAtlas/ui_rewardtask/icon_bounty_add": m("health-normal", "gold"),
  "autoAtlas/ui_rewardtask/mark_bounty_now": m("hiking", "jade"),
  // a fragment that a whole item is composed of
  "autoAtlas/ui_bag/beibao_suipian": m("puzzle", "gold"),
  // the tick in the sects' and the skills' tick boxes (自动交涉, 自动学习): the box is drawn with the login's
  "autoAtlas/ui_guild/btn_gouxuan": TICK,
  // the war field: its 剑魂玉, a buff of its small map, and its four domains by the beast each is named for
  "autoAtlas/ui_warfield/icon_warfield_token": RESOURCES.rlCoin,
  icon_buff_1: m("beams-aura", "gold"),
  "autoAtlas/ui_warfield/icon_area1": m("sea-dragon", "jade"),
  "autoAtlas/ui_warfield/icon_area2": m("tiger"),
  "autoAtlas/ui_warfield/icon_area3": m("feathered-wing", "cinnabar"),
  "autoAtlas/ui_warfield/icon_area4": m("tortoise"),
  // the arrow from a level to the next, on a building's and the sect's level-up, and a list header's sort arrow
  "autoAtlas/ui_build/arrow_next": m("play-button", "gold"),
  "autoAtlas/ui_guild/misc_jiantou": m("play-button", "gold"),
  "autoAtlas/ui_world/misc_jiantou4": m("plain-arrow"),
  // the city's branch sects, a flag on its tower
  "autoAtlas/ui_affiliate/btn_affiliate": m("tower-flag", "cinnabar"),
  // the chosen head's tick
  "autoAtlas/ui_common/icon_gou": m("confirmed", "jade"),
  // a disciple's set badge, first to sixth refinement, in the quality colours
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [`btn_jinglian${n}`, tinted("armor-upgrade", QUALITY_COLORS[n])]),
  ),
  "autoAtlas/ui_main/mark_trace_pop": m("star-medal", "gold"),
  "autoAtlas/ui_build/arrow_small": m("plain-arrow"),
  "autoAtlas/ui_gacha/misc_pointer": m("arrowhead", "cinnabar"),
  // the league's experience and the bounty board as the unlock dialogs and cost rows draw them in words' atlas
  "autoAtlas/ui_loc_zhcn/loc_zhcn_icon_wumengjingyan": m("team-idea", "jade"),
  "autoAtlas/ui_loc_zhcn/loc_zhcn_icon_xuanshang": m("wanted-reward", "cinnabar"),
  // a walker's menu in the city: the disciple's page, a word with him, a cheer that speeds his work
  "autoAtlas/building/icon_hero_detail": m("magnifying-glass"),
  "autoAtlas/building/icon_hero_dialog": m("discussion", "jade"),
  "autoAtlas/building/icon_hero_stimulate": m("biceps", "cinnabar"),
  // a building menu's buttons, each by what it opens
  ...Object.fromEntries(
    Object.entries(MENU_BUTTONS).map(([word, meaning]) => [`autoAtlas/building/icon_menu_${word}`, meaning]),
  ),
};

/**
 * A practice charm's eight grades of one art, by its picture and a grade mark: the four timed ones a diamond for
 * each step of their time, the four of fixed experience a bead for each step of their amount.
 */
function charms(ids: readonly number[], meaning: Meaning): Record<number, Meaning> {
  const steps = ids.length / 2;
  return Object.fromEntries(
    ids.map((id, i) => [id, { ...meaning, pips: (i % steps) + 1, ...(i >= steps ? { beads: true } : {}) }]),
  );
}

/**
 * Items a player must tell from the others of their kind, by `cfg_id`: each ore and material by its metal or
 * stuff, each token by its emblem, each manual by its art.
 */
export const ITEM_PICTURES: Readonly<Record<number, Meaning>> = {
  // materials: iron, cloth, star sand, the drill that opens a socket, the quench stones
  10001: tinted("ore", 0x5d6670),
  80: m("rolled-cloth", "jade"),
  8000: tinted("crystal-shine", 0x4f6fb5),
  360: tinted("diamond-hard", 0x8a4fb0),
  30101: tinted("minerals", 0x9a5a2a),
  30102: tinted("crystal-growth", PALETTE.jadeDark),
  // tokens: a rename's quill, the demon hunt's writ and coin, the tavern's tally, the builder's manual
  47: m("quill", "gold"),
  146: m("evil-minion", "cinnabar"),
  147: tinted("coins", PALETTE.jadeDark),
  8: m("wine-glass", "cinnabar"),
  10: m("hand-saw"),
  // the league's jade token and its two swords of rank
  109301: tinted("emerald-necklace", PALETTE.jadeDark),
  109302: m("plain-dagger"),
  109303: m("shining-sword", "gold"),
  // the manuals of arts: the sword's, the taiji fist's and the arhat fist's
  711: m("secret-book", "cinnabar"),
  712: tinted("spell-book", PALETTE.jadeDark),
  5161: m("open-book", "gold"),
  // the refining stones, first and middle grade, and the rare stuffs of the caves, the snowfield and the clouds
  5: tinted("stone-sphere", PALETTE.stone),
  6: tinted("stone-sphere", PALETTE.water),
  2: tinted("drop", PALETTE.paperEdge),
  3: tinted("lotus-flower", PALETTE.water),
  4: tinted("floating-crystal", 0x4f6fb5),
  120: tinted("powder", PALETTE.stone),
  // the three insights, by the art they serve: breaking, guarding, healing
  121: m("notebook", "cinnabar"),
  122: tinted("notebook", PALETTE.night),
  123: m("notebook", "jade"),
  45: m("id-card", "gold"),
  891: m("gift-trap", "jade"),
  892: m("gift-trap", "gold"),
  6207: m("star-formation", "gold"),
  // the spirit beasts' feed and essence
  85101: m("meat", "cinnabar"),
  85102: m("ghost", "jade"),
  // the practice charms by the art they train, each grade its mark
  ...charms([101, 102, 103, 104, 124, 125, 126, 127], m("fist", "cinnabar")),
  ...charms([109, 110, 111, 112, 132, 133, 134, 135], m("run", "jade")),
  ...charms([105, 106, 107, 108, 128, 129, 130, 131], m("meditation", "gold")),
  // the true-breath charms, a pip for each step of their time: a quarter hour, an hour, eight hours, a day
  ...Object.fromEntries([201, 202, 203, 204].map((id, i) => [id, { ...m("yin-yang", "gold"), pips: i + 1 }])),
};

/** A gem's attribute by the first number of its icon ("gem_1_3": attack, level 3), each its colour. */
const GEM_ATTRIBUTES: Readonly<Record<number, number>> = { 1: 0xb8322c, 2: 0x3f6fb5 };
/** A gem's cut by its level's band of three: the higher the band, the richer the stone. */
const GEM_CUTS = ["cut-diamond", "emerald", "crystal-cluster", "crystal-bars"];
const GEM_ICON = /gem_(\d+)_(\d+)$/;

/**
 * A gem's picture by its icon's name: its attribute's colour, its band's cut, and within the band a lighter shade
 * and one more pip for each level.
 */
export function gemMeaning(icon: string): Meaning | undefined {
  const at = GEM_ICON.exec(icon);
  if (!at) return undefined;
  const [attribute, level] = [Number(at[1]), Number(at[2])];
  const colour = GEM_ATTRIBUTES[attribute] ?? PALETTE.jade;
  const band = Math.min(GEM_CUTS.length - 1, Math.floor((level - 1) / 3));
  const step = (level - 1) % 3;
  return { ...tinted(GEM_CUTS[band], mix(colour, PALETTE.inkDeep, 0.3 - step * 0.15)), pips: step + 1 };
}

/** The sect flags a player shows as its head, each its emblem: 青云, 赤霞, 玄武, the knight's, the new year's. */
export const FLAGS: Readonly<Record<string, Meaning>> = {
  icon_flag_1: m("sun-cloud", "jade"),
  icon_flag_2: m("sunrise", "gold"),
  icon_flag_3: m("turtle-shell"),
  icon_flag_1001: m("swordman", "gold"),
  icon_flag_2001: m("paper-lantern", "gold"),
  // the flag of a player who shows none (or one the client does not know): a plain sect's crossed swords
  item_flag1: m("swords-emblem"),
};

/** Where a place's own picture lives: the scene table's `res_icon` of the place names it. */
export const placeIcon = (sceneId: number) => `icon/scene/place_${sceneId}`;

const city = (icon: string) => m(icon);
const sect = (icon: string) => m(icon, "cinnabar");
const realm = (icon: string) => m(icon, "jade");

/**
 * Each place of the world map by its scene id: the own sect in gold, a city by its walls and landmark, a sect by
 * what it is known for, a secret realm by its way in. No two places share a silhouette, so a region's seals read
 * apart at a glance.
 */
export const PLACES: Readonly<Record<number, Meaning>> = {
  1: m("temple-gate", "gold"),
  2: m("world"),
  101: city("medieval-pavilion"),
  102: city("village"),
  103: city("watchtower"),
  104: city("castle"),
  105: city("arch-bridge"),
  106: city("stone-tower"),
  107: city("oasis"),
  108: city("medieval-gate"),
  109: city("brick-wall"),
  110: city("gate"),
  111: city("tower-bridge"),
  112: city("barricade"),
  201: sect("yin-yang"),
  202: sect("lotus"),
  203: sect("poison-bottle"),
  204: sect("mountaintop"),
  205: sect("pagoda"),
  206: sect("sword-altar"),
  207: sect("lyre"),
  208: sect("punch"),
  209: sect("bamboo"),
  210: sect("sword-in-stone"),
  211: sect("shinto-shrine"),
  212: sect("punch-blast"),
  213: sect("frozen-orb"),
  214: sect("sailboat"),
  215: sect("mirror-mirror"),
  216: sect("eagle-head"),
  217: sect("big-wave"),
  218: sect("bo"),
  219: sect("crossed-sabres"),
  220: sect("flying-flag"),
  221: sect("open-palm"),
  222: sect("snake"),
  223: sect("flame"),
  224: sect("scorpion"),
  225: sect("snowflake-2"),
  226: sect("prayer-beads"),
  227: sect("tower-flag"),
  228: sect("dog-bowl"),
  229: sect("scales"),
  230: sect("pine-tree"),
  231: sect("broadsword"),
  232: sect("ice-cube"),
  233: sect("barracks"),
  234: sect("bow-arrow"),
  235: sect("spear-hook"),
  236: sect("swallow"),
  237: sect("wooden-crate"),
  238: sect("compass"),
  239: sect("boat-fishing"),
  240: sect("horse-head"),
  241: sect("pan-flute"),
  242: sect("temple-door"),
  401: realm("cave-entrance"),
  405: realm("dungeon-gate"),
  409: realm("ancient-ruins"),
};
