// The words the screens show as art: a profession's or a slot's word on a card, a row's place in the team, a
// grade, the arena's tiers, a dialog's title, and the stamps that say a state (claimable, done, learned). Each
// is drawn with its words at the size its stand-in frame states.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pictureSize } from "./pictureFiles";

const WORDS_DIR = "autoAtlas/ui_loc_zhcn/";

/** The words of each word picture, by its name in the words' atlas. */
export const WORD_ART: Readonly<Record<string, string>> = {
  // a weapon's profession
  loc_zhcn_word_quan2: "拳",
  loc_zhcn_word_jian2: "剑",
  loc_zhcn_word_dao2: "刀",
  loc_zhcn_word_quantao: "拳套",
  loc_zhcn_word_changbing: "长兵",
  loc_zhcn_word_qimen: "奇门",
  // the gear's slots
  loc_zhcn_word_toukui: "头盔",
  loc_zhcn_word_yifu: "衣服",
  loc_zhcn_word_yaodai: "腰带",
  loc_zhcn_word_xuezi: "靴子",
  loc_zhcn_word_shipin: "饰品",
  loc_zhcn_word_mibao: "秘宝",
  // a place in the team: its rank and its file
  loc_zhcn_word_qianpai: "前排",
  loc_zhcn_word_zhongpai: "中排",
  loc_zhcn_word_houpai: "后排",
  loc_zhcn_word_shanglie: "上列",
  loc_zhcn_word_zhonglie: "中列",
  loc_zhcn_word_xialie: "下列",
  // an attribute's grade, weakest first
  loc_zhcn_word_ruo: "弱",
  loc_zhcn_word_fan: "凡",
  loc_zhcn_word_liang: "良",
  loc_zhcn_word_you: "优",
  loc_zhcn_word_ji: "极",
  loc_zhcn_word_shen: "神",
  // the arena's tiers
  loc_zhcn_lunjiantai_word_qingtong: "青铜",
  loc_zhcn_lunjiantai_word_baiyin: "白银",
  loc_zhcn_lunjiantai_word_huangjin: "黄金",
  loc_zhcn_lunjiantai_word_zuanshi: "钻石",
  loc_zhcn_lunjiantai_word_mingjianfengliu: "名剑风流",
  // a bond's level
  loc_zhcn_affinity_word_rank1: "一级",
  loc_zhcn_affinity_word_rank2: "二级",
  loc_zhcn_affinity_word_rank3: "三级",
  // the titles of the dialogs that announce a newcomer or a loyalty's rise
  loc_zhcn_word_xindizirumen: "新弟子入门",
  loc_zhcn_word_xinkeqingjiaru: "新客卿加入",
  loc_zhcn_word_zhongchengtisheng: "忠诚提升",
  loc_zhcn_word_zhuanweineimeng: "转为内门",
  loc_zhcn_word_zhuanweiqinchuan: "转为亲传",
};

/** The seal a stamp is set on: the quality frames' cinnabar, darkened for the light words. */
export const STAMP_GROUND = "#8e2a25";

/** How a seal is cut: a round stamp, a square chop, or a ribbon with forked ends. */
export type SealCut = "round" | "square" | "ribbon";

/**
 * Stamps that say a state over a row or a cell, by their picture names, at the size their cells give them: each a
 * seal inside its place, so no corner of a row or a cell cuts it.
 */
export const STAMPS: Readonly<Record<string, [string, [number, number], SealCut]>> = {
  "autoAtlas/ui_world/mark_canget": ["可领取", [112, 112], "round"],
  "autoAtlas/ui_bag/beibao_learned": ["已学会", [120, 56], "ribbon"],
  "autoAtlas/ui_shop/misc_vip_yigou": ["已购买", [80, 50], "ribbon"],
  "autoAtlas/ui_shop/misc_vip_new": ["新", [44, 28], "ribbon"],
  "autoAtlas/ui_guild/misc_yilingqu": ["已领取", [120, 60], "ribbon"],
  "autoAtlas/ui_shop/weiming_received": ["已领取", [120, 60], "ribbon"],
  // a newbie quest's and a seven-day task's reward waiting to be claimed, over the row's corner
  "autoAtlas/ui_quest/mark_canget": ["可领取", [80, 80], "round"],
  "autoAtlas/ui_activity/misc_sevenday_canget": ["可领取", [80, 80], "round"],
  // the main screen's VIP badge before the code sets the player's own level
  "autoAtlas/ui_main/liao_misc_vip0": ["V0", [90, 30], "ribbon"],
};

/** A disciple's profession, the mark beside its name and over its head: a square chop, as its boxes are square. */
export const PROFESSION_MARKS: Readonly<Record<string, string>> = {
  loc_zhcn_word_quan: "拳",
  loc_zhcn_word_jian: "剑",
  loc_zhcn_word_dao: "刀",
  loc_zhcn_word_chang: "长",
  loc_zhcn_word_qi: "奇",
};

/** The size a profession's chop is drawn at: twice the largest box that shows it. */
export const PROFESSION_MARK_SIZE: [number, number] = [100, 100];

/** A word picture to draw: its name under the assets, its words, its size, and the seal it is set in. */
export interface WordPicture {
  name: string;
  text: string;
  size: [number, number];
  ground?: string;
  seal?: SealCut;
}

/** Every word picture whose stand-in or picture is there: a stamp or a chop at its own size, a word at its frame's. */
export function wordPictures(assets: string): WordPicture[] {
  const there = (name: string) => [".frame.json", ".png"].some((ext) => existsSync(join(assets, name + ext)));
  const words = Object.entries(WORD_ART).map(([name, text]) => ({ name: WORDS_DIR + name, text }));
  const stamps = Object.entries(STAMPS).map(([name, [text, size, seal]]) => ({
    name,
    text,
    size,
    ground: STAMP_GROUND,
    seal,
  }));
  const chops = Object.entries(PROFESSION_MARKS).map(([name, text]) => ({
    name: WORDS_DIR + name,
    text,
    size: PROFESSION_MARK_SIZE,
    ground: STAMP_GROUND,
    seal: "square" as const,
  }));
  return [...words.map((p) => ({ ...p, size: pictureSize(assets, p.name) })), ...stamps, ...chops].filter((p) =>
    there(p.name),
  );
}
