/**
 * Small UI tables: colours, frames and names by quality, and a few other lookups by index.
 * A value with a slash is a resource path, one without is a sprite name.
 */

/** A colour as red, green and blue, 0 to 255. */
export interface RGBColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

function rgb(r: number, g: number, b: number): RGBColor {
  return Object.freeze({ r, g, b });
}

/** Colour of names and labels by quality 0 to 5. */
export const QualityColor: readonly RGBColor[] = [
  rgb(255, 247, 219),
  rgb(71, 255, 67),
  rgb(54, 214, 254),
  rgb(248, 95, 254),
  rgb(255, 216, 60),
  rgb(255, 88, 88),
];

/** Colour of encounter names by encounter quality 0 to 6. */
export const EncounterQualityColor: readonly RGBColor[] = [
  rgb(255, 255, 255),
  rgb(233, 184, 132),
  rgb(149, 224, 243),
  rgb(255, 209, 68),
  rgb(255, 209, 68),
  rgb(255, 209, 68),
  rgb(255, 209, 68),
];

/** Disciple head frames by quality 0 to 5; the last entry is the selection mark, not a quality frame. */
export const HeroBgFrame: readonly string[] = [
  "icon/head/frame_touxiangkuang1",
  "icon/head/frame_touxiangkuang2",
  "icon/head/frame_touxiangkuang3",
  "icon/head/frame_touxiangkuang4",
  "icon/head/frame_touxiangkuang5",
  "icon/head/frame_touxiangkuang6",
  "icon/head/misc_xuanzhong2",
];

/** Item icon frames by quality 0 to 5. */
/** A slot that holds nothing yet (a skill's, a team's place): a sunk well of the theme under its plus. */
export const EMPTY_SLOT_FRAME = "autoAtlas/ui_common/frame_kongwei";

export const ItemQualityInAtlas: readonly string[] = [
  "autoAtlas/ui_common/frame_kuang1",
  "autoAtlas/ui_common/frame_kuang2",
  "autoAtlas/ui_common/frame_kuang3",
  "autoAtlas/ui_common/frame_kuang4",
  "autoAtlas/ui_common/frame_kuang5",
  "autoAtlas/ui_common/frame_kuang6",
];

/** Frames of item, equipment and star-book tips by quality 0 to 5. */
export const ItemTipFrameInAtlas: readonly string[] = [
  "beibao_frame_tips1",
  "beibao_frame_tips2",
  "beibao_frame_tips3",
  "beibao_frame_tips4",
  "beibao_frame_tips5",
  "beibao_frame_tips6",
];

/** Collection line titles for disciples by quality 0 to 5 (read through `GetText`). */
export const HeroQualityName: readonly string[] = [
  "不该出现",
  "资质平平",
  "可造之才",
  "天资聪颖",
  "根骨奇佳",
  "天赋异禀",
];

/** Collection line titles for elders by quality 0 to 5 (read through `GetText`). */
export const ElderQualityName: readonly string[] = [
  "不该出现",
  "解惑贤者",
  "授道先生",
  "远山修士",
  "一代宗师",
  "武林神话",
];

/** Names of the relation levels with a non-player sect, the last the conquest (read through `GetText`). */
export const GuildLevelName: readonly string[] = [
  "素无来往",
  "泛泛之交",
  "一见如故",
  "相视莫逆",
  "荣辱与共",
  "生死同盟",
];

/** Blueprint icon of a building drop by building type; other types have none. */
export const BuildingItemIcon: Readonly<Partial<Record<number, string>>> = {
  5: "icon/item/icon_item_jiantu_meihuazhuang",
  6: "icon/item/icon_item_jiantu_mingsitang",
  9: "icon/item/icon_item_jiantu_tiejiangpu",
  10: "icon/item/icon_item_jiantu_liandanfang",
  11: "icon/item/icon_item_jiantu_zhenfatang",
  12: "icon/item/icon_item_jiantu_zicaiku",
  13: "icon/item/icon_item_jiantu_shisi",
  15: "icon/item/icon_item_jiantu_cangjingge",
  16: "icon/item/icon_item_jiantu_yiguan",
};

/** Stage difficulty names 0 to 3 (read through `GetText`). */
export const StageDifficultyString: readonly string[] = ["普通", "困难", "噩梦", "逆天"];

/** Quality whose `QualityColor` colours a stage difficulty 0 to 3. */
export const StageDifficultyQuality: readonly number[] = [0, 2, 4, 5];

/** Chinese numerals 0 to 10. */
export const ChineseNumber: readonly string[] = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];
