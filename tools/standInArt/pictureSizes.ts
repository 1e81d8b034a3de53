// The sizes the generated pictures are drawn at where a screen gives its picture a box of its own, not the plain
// stand-in's size by name: the city's larger buildings, the main screen's entries, the marks sized to their cells.
// Kept here, not read off a picture drawn before, so a clean checkout draws every picture at the size it ships.
import { HELP_MARKS } from "./pictureMeanings";

/** The main screen's entry buttons: a round entry in its ring. */
const ENTRY: [number, number] = [84, 84];
/** The entries set smaller in the side group. */
const SIDE_ENTRY: [number, number] = [76, 76];
/** A building menu's button pictures, in their buttons' upper part. */
const MENU_BUTTON: [number, number] = [60, 60];
/** The cost rows' icons kept among the words' atlas. */
const WORD_ICON: [number, number] = [80, 80];
/** A way back drawn as a seal in a screen's corner. */
const CORNER_SEAL: [number, number] = [80, 80];
/** The war field's seals down its right side. */
const WAR_SEAL: [number, number] = [110, 110];

/** A world map place's seal, the size its region's seals were drawn at. */
const PLACE_SEAL: [number, number] = [80, 80];

/** A help mark's seal, at the largest of the sizes the screens set it. */
const HELP_MARK: [number, number] = [60, 60];

const LISTED: Readonly<Record<string, [number, number]>> = {
  // the city's buildings a player starts with, each at its own footprint; the main hall the largest
  "autoAtlas/building/dadian1": [300, 240],
  "autoAtlas/building/caishichang1": [220, 180],
  "autoAtlas/building/famuchang1": [220, 180],
  "autoAtlas/building/jiangwutang1": [200, 160],
  "autoAtlas/building/shisi1": [200, 160],
  "autoAtlas/building/zongwubei": [200, 160],
  "autoAtlas/building/xiangfang1": [150, 120],
  "autoAtlas/ui_main/btn_btnelixir": SIDE_ENTRY,
  "autoAtlas/ui_main/btn_btnforge": SIDE_ENTRY,
  "autoAtlas/ui_main/btn_btnformation": SIDE_ENTRY,
  "autoAtlas/ui_main/btn_btnjob": SIDE_ENTRY,
  "autoAtlas/ui_main/btn_message": [90, 90],
  "autoAtlas/ui_main/misc_lock": ENTRY,
  "autoAtlas/ui_main/act_gift": [60, 60],
  "autoAtlas/ui_build/arrow_small": [30, 22],
  "autoAtlas/ui_world/icon_lock": [30, 30],
  // a building's work time, beside its figure
  "autoAtlas/ui_build/icon_clock": [36, 36],
  // marks at the largest box their screens set them in
  "autoAtlas/ui_world/icon_xing2": [30, 30],
  "autoAtlas/ui_zhu/misc_duihao2": [60, 60],
  "autoAtlas/ui_world/icon_tribute": [60, 60],
  "autoAtlas/ui_zhu/zhu_misc_shalou1": [36, 44],
  "autoAtlas/building/btn_speedup": [96, 96],
  "autoAtlas/ui_affiliate/btn_return": [120, 120],
  "autoAtlas/ui_affiliate/btn_manager": ENTRY,
  "autoAtlas/ui_shop/shop_btn_return": CORNER_SEAL,
  "autoAtlas/ui_zhu/zhuixingyu_btn_return": CORNER_SEAL,
  "autoAtlas/ui_warfield/btn_return": CORNER_SEAL,
  "autoAtlas/tower/tower_btn_tiaozhan": [110, 110],
  "autoAtlas/ui_warfield/btn_smallmap": WAR_SEAL,
  "autoAtlas/ui_warfield/btn_battlelv": WAR_SEAL,
  "autoAtlas/ui_chat/btn_attach": [72, 72],
  // a meridian's picture over its name in the list
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((n) => [`meridian/misc_jingmai_tupu${n}`, [110, 110] as [number, number]]),
  ),
  // the trials' seals, each filling its place on the wheel
  ...Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`icon/trial/icon_trial${n}`, [150, 150] as [number, number]])),
  "autoAtlas/ui_worldboss/icon_boss_buff": [60, 60],
  "autoAtlas/ui_build/yanxiuxing_master": [320, 320],
  // the city's building bar, a work done, a walker's mood, an NPC's quest, the main screen's flag, the login's tick
  "autoAtlas/building/icon_jianzao1": [32, 32],
  "autoAtlas/building/icon_correct": [40, 40],
  "autoAtlas/building/hero_frenzy": [60, 30],
  "autoAtlas/ui_world/icon_quest": [40, 40],
  "autoAtlas/ui_main/flag": [96, 96],
  "autoAtlas/ui_build/arrow_next": [40, 28],
  "autoAtlas/ui_guild/misc_jiantou": [60, 40],
  "autoAtlas/ui_world/misc_jiantou4": [20, 20],
  "ui/login/btn_agetips": [100, 100],
  "autoAtlas/ui_guild/btn_gouxuan": [44, 44],
  "ui/login/btn_notice": [100, 100],
  "autoAtlas/ui_loc_zhcn/loc_zhcn_icon_weiming": WORD_ICON,
  "autoAtlas/ui_loc_zhcn/loc_zhcn_icon_wumenghuoyuedu": WORD_ICON,
  "autoAtlas/ui_loc_zhcn/loc_zhcn_icon_xuanshangEXP": WORD_ICON,
  "autoAtlas/ui_loc_zhcn/loc_zhcn_icon_zhangmenling": WORD_ICON,
};

/** A listed picture's size: one named here, else any of the main screen's entries or menu buttons; none for the rest. */
export function listedSize(name: string): [number, number] | undefined {
  if (LISTED[name]) return LISTED[name];
  if (HELP_MARKS.includes(name)) return HELP_MARK;
  if (name.startsWith("icon/scene/")) return PLACE_SEAL;
  if (name.startsWith("autoAtlas/ui_main/btn_")) return ENTRY;
  return name.startsWith("autoAtlas/building/icon_menu_") ? MENU_BUTTON : undefined;
}
