/*
 * Ties each listed UICode to the target that answers for it and hands the pairs to the shared
 * UIJump.I. The table holds factories, not targets, so the table itself builds none of them;
 * construction waits until _InitUIJump walks it from top to bottom. Until that has run, none of
 * these targets has been registered from here. The sibling modules hold the checks and the target
 * classes, and re-exporting them lets importers take them from this one place. A new target needs
 * its class in a sibling module, an import here and a row in the table.
 */
import { UICode } from "../../src/KVOMD/UIJump/UICode";
import { UIJump, type UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import {
  UIJumpTarget_Chaolu,
  UIJumpTarget_Chengjiu,
  UIJumpTarget_Dizi,
  UIJumpTarget_Hecheng,
  UIJumpTarget_Jianzhu,
  UIJumpTarget_Kaizonglipai,
  UIJumpTarget_Keqingchuanshou,
  UIJumpTarget_Meirihuoyue,
  UIJumpTarget_Paiming,
  UIJumpTarget_Qiandao,
  UIJumpTarget_Richangjiangli,
  UIJumpTarget_Shangcheng,
  UIJumpTarget_Vip,
  UIJumpTarget_Weiming,
  UIJumpTarget_Wenzi,
  UIJumpTarget_Zaixianjiangli,
  UIJumpTarget_Zhucheng,
  UIJumpTarget_Ziyuangoumai,
} from "./UIJumpTargetsCity";
import {
  UIJumpTarget_Menpaijiaoshe,
  UIJumpTarget_Menpailiebiao,
  UIJumpTarget_Mijing,
  UIJumpTarget_Mijingliebiao,
  UIJumpTarget_Shijieditu,
  UIJumpTarget_Youlisifang,
} from "./UIJumpTargetsWorld";
import {
  UIJumpTarget_Chuzeihuan,
  UIJumpTarget_Wumeng,
  UIJumpTarget_Wumengliwu,
  UIJumpTarget_Wumengzhan,
  UIJumpTarget_Yanxiuxing,
} from "./UIJumpTargetsLeague";
import {
  UIJumpTarget_Zhanxunzhengba,
  UIJumpTarget_Zhuixingyu,
  UIJumpTarget_Zhuixingyupaiming,
  UIJumpTarget_Zhuixingyurukou,
  UIJumpTarget_Zhuixingyushangdian,
} from "./UIJumpTargetsIsland";
import {
  UIJumpTarget_Lunjianjiangli,
  UIJumpTarget_Lunjianqunxiong,
  UIJumpTarget_Lunjiantai,
  UIJumpTarget_Mingjianshangdian,
  UIJumpTarget_Mingjianwushuang,
} from "./UIJumpTargetsArena";
import {
  UIJumpTarget_Changbingshilian,
  UIJumpTarget_Chumodahui,
  UIJumpTarget_Daofashilian,
  UIJumpTarget_Huanjingshangdian,
  UIJumpTarget_Huoxinhuanjing,
  UIJumpTarget_Jianfashilian,
  UIJumpTarget_Qimenshilian,
  UIJumpTarget_Qingtianlou,
  UIJumpTarget_Quanfashilian,
  UIJumpTarget_Shilian,
  UIJumpTarget_Xuanhongmiling,
  UIJumpTarget_Xuanshang,
  UIJumpTarget_Xunyou,
} from "./UIJumpTargetsActivity";

export * from "./UIJumpChecks";
export * from "./UIJumpTargetsCity";
export * from "./UIJumpTargetsWorld";
export * from "./UIJumpTargetsLeague";
export * from "./UIJumpTargetsIsland";
export * from "./UIJumpTargetsArena";
export * from "./UIJumpTargetsActivity";

/** Every code and the target made for it. */
const TARGETS: readonly (readonly [UICode, () => UIJumpTarget])[] = [
  [UICode.vip, () => new UIJumpTarget_Vip()],
  [UICode.chengjiu, () => new UIJumpTarget_Chengjiu()],
  [UICode.shangcheng, () => new UIJumpTarget_Shangcheng()],
  [UICode.qingtianlou, () => new UIJumpTarget_Qingtianlou()],
  [UICode.kaizonglipai, () => new UIJumpTarget_Kaizonglipai()],
  [UICode.yanxiuxing, () => new UIJumpTarget_Yanxiuxing()],
  [UICode.chuzeihuan, () => new UIJumpTarget_Chuzeihuan()],
  [UICode.wumengliwu, () => new UIJumpTarget_Wumengliwu()],
  [UICode.xunyou, () => new UIJumpTarget_Xunyou()],
  [UICode.chumodahui, () => new UIJumpTarget_Chumodahui()],
  [UICode.mijing, () => new UIJumpTarget_Mijing()],
  [UICode.lunjiantai, () => new UIJumpTarget_Lunjiantai()],
  [UICode.jianzhu, () => new UIJumpTarget_Jianzhu()],
  [UICode.shijieditu, () => new UIJumpTarget_Shijieditu()],
  [UICode.menpaijiaoshe, () => new UIJumpTarget_Menpaijiaoshe()],
  [UICode.wumeng, () => new UIJumpTarget_Wumeng()],
  [UICode.meirihuoyue, () => new UIJumpTarget_Meirihuoyue()],
  [UICode.qiandao, () => new UIJumpTarget_Qiandao()],
  [UICode.weiming, () => new UIJumpTarget_Weiming()],
  [UICode.shilian, () => new UIJumpTarget_Shilian()],
  [UICode.menpailiebiao, () => new UIJumpTarget_Menpailiebiao()],
  [UICode.zhuixingyurukou, () => new UIJumpTarget_Zhuixingyurukou()],
  [UICode.zhuixingyu, () => new UIJumpTarget_Zhuixingyu()],
  [UICode.zhanxunzhengba, () => new UIJumpTarget_Zhanxunzhengba()],
  [UICode.xuanshang, () => new UIJumpTarget_Xuanshang()],
  [UICode.xuanhongmiling, () => new UIJumpTarget_Xuanhongmiling()],
  [UICode.huoxinhuanjing, () => new UIJumpTarget_Huoxinhuanjing()],
  [UICode.zhucheng, () => new UIJumpTarget_Zhucheng()],
  [UICode.hecheng, () => new UIJumpTarget_Hecheng()],
  [UICode.chaolu, () => new UIJumpTarget_Chaolu()],
  [UICode.lunjianqunxiong, () => new UIJumpTarget_Lunjianqunxiong()],
  [UICode.mingjianwushuang, () => new UIJumpTarget_Mingjianwushuang()],
  [UICode.lunjianjiangli, () => new UIJumpTarget_Lunjianjiangli()],
  [UICode.dizi, () => new UIJumpTarget_Dizi()],
  [UICode.keqingchuanshou, () => new UIJumpTarget_Keqingchuanshou()],
  [UICode.ziyuangoumai, () => new UIJumpTarget_Ziyuangoumai()],
  [UICode.qimenshilian, () => new UIJumpTarget_Qimenshilian()],
  [UICode.changbingshilian, () => new UIJumpTarget_Changbingshilian()],
  [UICode.daofashilian, () => new UIJumpTarget_Daofashilian()],
  [UICode.jianfashilian, () => new UIJumpTarget_Jianfashilian()],
  [UICode.quanfashilian, () => new UIJumpTarget_Quanfashilian()],
  [UICode.youlisifang, () => new UIJumpTarget_Youlisifang()],
  [UICode.richangjiangli, () => new UIJumpTarget_Richangjiangli()],
  [UICode.zaixianjiangli, () => new UIJumpTarget_Zaixianjiangli()],
  [UICode.wumengzhan, () => new UIJumpTarget_Wumengzhan()],
  [UICode.zhuixingyushangdian, () => new UIJumpTarget_Zhuixingyushangdian()],
  [UICode.huanjingshangdian, () => new UIJumpTarget_Huanjingshangdian()],
  [UICode.zhuixingyupaiming, () => new UIJumpTarget_Zhuixingyupaiming()],
  [UICode.wenzi, () => new UIJumpTarget_Wenzi()],
  [UICode.mijingliebiao, () => new UIJumpTarget_Mijingliebiao()],
  [UICode.mingjianshangdian, () => new UIJumpTarget_Mingjianshangdian()],
  [UICode.paiming, () => new UIJumpTarget_Paiming()],
];

/** Registers a fresh target for every code. */
export function _InitUIJump(): void {
  // One instance is made per row and registered under the row's code. That matters to a target
  // with state of its own: UIJumpTarget_Zhanxunzhengba stores overBattleTime in CanJump and reads
  // it in Jump, so both calls must reach the same object. Running _InitUIJump again passes new
  // objects whose fields start over, for instance with overBattleTime back at 0. The type of
  // TARGETS checks neither that a code has a row nor that it has only one, so a forgotten row
  // still compiles and leaves that code out of this loop.
  for (const [code, make] of TARGETS) UIJump.I.RegJumpTarget(code, make());
}
