/*
 * Turns an unlock kind and its value into the texts and pictures a popup needs, without touching
 * any node. Most kinds go through one helper that reads the row from a table, and formulas and
 * scenes then adjust its result. Functions have no table here and are built from the enum and a
 * fixed icon list. Fields left undefined are meant for the caller to fill from the row.
 */
import { FunctionType, FunctionTypeString, SceneType, UnlockType } from "../../../configurations/enum";
import cfg_formation from "../../../configurations/cfg_formation";
import cfg_formula from "../../../configurations/cfg_formula";
import cfg_job from "../../../configurations/cfg_job";
import cfg_product from "../../../configurations/cfg_product";
import cfg_scene from "../../../configurations/cfg_scene";
import cfg_schedule from "../../../configurations/cfg_schedule";
import cfg_skill from "../../../configurations/cfg_skill";
import { StageDifficultyString } from "../../../types/ConstantDef";
import { GetText } from "../../utils/GetText";

/** The fields of any unlockable row these popups read. */
export interface UnlockRow {
  display_name?: string;
  res_icon?: string;
  quality?: number;
}

/** What one unlock shows: title, name, optional fixed icon, frame and frame size, and its analytics name. */
export interface UnlockShow {
  title: string;
  /**
   * Undefined for functions and for a value that its table does not hold.
   */
  row: UnlockRow | undefined;
  name: string;
  icon?: string;
  frame?: string;
  frameSize?: [number, number];
  systemName: string;
}

const FRAME_SIZE: [number, number] = [121.2, 126];

/**
 * A function without an entry gets no icon, and as it has no row either, the popup leaves its icon
 * sprite unchanged.
 */
const FUNCTION_ICONS: Partial<Record<FunctionType, string>> = {
  [FunctionType.Recruit]: "zhu_icon_renwu",
  [FunctionType.War]: "zhu_icon_zhenzhan",
  [FunctionType.Job]: "zhu_icon_dizi",
  [FunctionType.Friend]: "zhu_icon_haoyou",
  [FunctionType.Chat]: "zhu_icon_dizi",
  [FunctionType.League]: "zhu_icon_lianmeng",
  [FunctionType.Smithing]: "zhu_icon_jianzao",
  [FunctionType.Elixir]: "zhu_icon_danyao",
  [FunctionType.Tower]: "icon_tongtianta",
  [FunctionType.Trial]: "zhu_icon_dazao",
  [FunctionType.Arena]: "icon_lunjiantai",
  [FunctionType.Bounty]: "loc_zhcn_icon_xuanshang",
  [FunctionType.Affiliate]: "icon/huoyue/icon_huoyue_shengjijianzhu",
};

const SCENE_FRAMES: Partial<Record<SceneType, string>> = {
  [SceneType.City]: "frame_menpai4",
  [SceneType.Guild]: "frame_menpai2",
  [SceneType.Stage]: "frame_menpai3",
};

/**
 * Names only the shared optional fields, so that config tables of different shapes fit the same
 * helper.
 */
type Table = Readonly<Record<string | number, UnlockRow>>;

/**
 * A value without a row still yields a show, with its title and an empty name. The analytics name
 * is the bare title here.
 */
function plain(titleText: string, table: Table, value: number, icon?: string): UnlockShow {
  const title = GetText(titleText);
  const row = table[value];
  return { title, row, name: row?.display_name ?? "", icon, systemName: title };
}

/** The show of each kind of the general popup; nothing for a kind it does not know. */
export function unlockShow(type: number, value: number): UnlockShow | undefined {
  switch (type) {
    case UnlockType.UnlockSchedule:
      return plain("解锁日程", cfg_schedule, value);
    case UnlockType.UnlockSkill:
      return plain("解锁武学", cfg_skill, value);
    case UnlockType.UnlockFormation:
      return plain("解锁阵法", cfg_formation, value, "icon_zhenxing");
    case UnlockType.UnlockProduct:
      return plain("解锁制品", cfg_product, value);
    case UnlockType.UnlockJob:
      return plain("解锁职位", cfg_job, value, "icon/equipment/icon_eq_head12");
    case UnlockType.UnlockFormula: {
      const show = plain("解锁配方", cfg_formula, value);
      // The prefix goes on before the analytics name is built, so that name carries it too: a row
      // named X gives "配方·X" and, with the title untranslated, "解锁配方:配方·X".
      show.name = "配方·" + show.name;
      show.systemName = show.title + ":" + show.name;
      return show;
    }
    case UnlockType.UnlockScene: {
      const show = plain("解锁场景", cfg_scene, value);
      const scene = cfg_scene[value];
      // Only stages have their difficulty added to the name.
      if (scene?.type === SceneType.Stage) show.name += "·" + GetText(StageDifficultyString[scene.difficulty] ?? "");
      // A scene type without a frame of its own leaves this undefined, and the popup then picks
      // the frame by quality.
      show.frame = scene ? SCENE_FRAMES[scene.type] : undefined;
      show.frameSize = FRAME_SIZE;
      return show;
    }
    case UnlockType.UnlockFunction: {
      const title = GetText("解锁功能");
      // Goes from the number to the member's name through the enum's reverse mapping, and from
      // there to the display text. A number outside the enum gives no key.
      const key = FunctionType[value] as keyof typeof FunctionTypeString | undefined;
      const name = GetText((key && FunctionTypeString[key]) ?? "");
      return {
        title,
        row: undefined,
        name,
        icon: FUNCTION_ICONS[value as FunctionType],
        frame: "zhu_frame_tubiaolingxing",
        frameSize: FRAME_SIZE,
        systemName: title + ":" + name,
      };
    }
    default:
      // The caller takes this as an unknown kind, logs it and reports nothing.
      return undefined;
  }
}
