import { Constant } from "../../configurations/enum";

/**
 * The kinds of top-bar entry: 6 to 36 index `CurrentAndMax` (the `UserAttributeType`
 * numbers), 121 to 141 are item ids, 201, 202 and 301 stand for values of their own.
 */
export enum TopResValueType {
  Gold = 6,
  YuanBao = 7,
  Stone = 8,
  Wood = 9,
  Token = 11,
  Cheats = 12,
  BattlePower = 13,
  WeiMing = 19,
  StageCount = 20,
  TowerCount = 21,
  TrialCount = 22,
  TrialQuick = 23,
  Exp = 24,
  ArenaCount = 26,
  LeagueCoin = 28,
  DreamlandCoin = 29,
  Yuntie = 30,
  zytCount = 31,
  Arena2Count = 32,
  Arena2Coin = 33,
  RlCount = 35,
  RlCoin = 36,
  JiangWu1 = 121,
  JiangWu2 = 122,
  JiangWu3 = 123,
  Pet1 = 140,
  Pet2 = 141,
  ChuMoStar = 201,
  DreamlandStar = 202,
  GachaItem = 301,
}

/** How an entry's count text is made. */
export enum CountForm {
  Amount,
  CurrentSlashMax,
  RemainingSlashMax,
  ArenaCount,
  Arena2Count,
  IslandAttacks,
  CurrentOnly,
  BagCount,
  ChuMoStars,
  DreamlandStars,
}

export interface TopResEntry {
  /** Item whose icon the entry shows when it is not a resource icon. */
  iconItem?: number;
  /** A fixed sprite name for the icon. */
  iconName?: string;
  /** Item whose description a tap shows. */
  descItem?: number;
  plus: boolean;
  form: CountForm;
}

const res = (descItem: number, plus: boolean, form = CountForm.Amount): TopResEntry => ({ descItem, plus, form });
const bag = (item: number): TopResEntry => ({ iconItem: item, descItem: item, plus: false, form: CountForm.BagCount });
const STAR_ICON = "chumo_misc_huo";

/** Every kind but `BattlePower`, which builds no entry. */
export const TOP_RES_ENTRIES: Partial<Record<TopResValueType, TopResEntry>> = {
  [TopResValueType.Gold]: res(10002, true),
  [TopResValueType.YuanBao]: res(10003, true),
  [TopResValueType.Stone]: res(10004, true),
  [TopResValueType.Wood]: res(10005, true),
  [TopResValueType.Token]: res(10025, true, CountForm.CurrentSlashMax),
  [TopResValueType.Cheats]: res(10026, true),
  [TopResValueType.WeiMing]: res(10035, false),
  [TopResValueType.StageCount]: res(10038, true, CountForm.RemainingSlashMax),
  [TopResValueType.TowerCount]: res(10090, false, CountForm.RemainingSlashMax),
  [TopResValueType.TrialCount]: res(10091, false, CountForm.RemainingSlashMax),
  [TopResValueType.TrialQuick]: res(10092, false, CountForm.RemainingSlashMax),
  [TopResValueType.Exp]: res(10007, false),
  [TopResValueType.ArenaCount]: res(10042, false, CountForm.ArenaCount),
  [TopResValueType.LeagueCoin]: res(10045, false),
  [TopResValueType.DreamlandCoin]: res(10048, false),
  [TopResValueType.Yuntie]: res(10093, false),
  [TopResValueType.zytCount]: res(10094, false, CountForm.IslandAttacks),
  [TopResValueType.Arena2Count]: res(10097, true, CountForm.Arena2Count),
  [TopResValueType.Arena2Coin]: res(10096, false, CountForm.CurrentOnly),
  [TopResValueType.RlCount]: res(10099, false),
  [TopResValueType.RlCoin]: res(10100, false),
  [TopResValueType.JiangWu1]: bag(121),
  [TopResValueType.JiangWu2]: bag(122),
  [TopResValueType.JiangWu3]: bag(123),
  [TopResValueType.Pet1]: bag(140),
  [TopResValueType.Pet2]: bag(141),
  [TopResValueType.ChuMoStar]: { iconName: STAR_ICON, plus: false, form: CountForm.ChuMoStars },
  [TopResValueType.DreamlandStar]: { iconName: STAR_ICON, plus: false, form: CountForm.DreamlandStars },
  [TopResValueType.GachaItem]: {
    iconItem: Constant.GachaCostItemId,
    descItem: 8,
    plus: false,
    form: CountForm.BagCount,
  },
};
