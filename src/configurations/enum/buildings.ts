/**
 * Buildings, schedules, talents, branch sects and the technology tree.
 */

/**
 * `building_type` of the building table and of the save's building records. Branch sects 1 to 3
 * repeat eight buildings at 21, 31 and 41; each copy is a member of its own.
 */
export enum BuildingType {
  DaDian = 1,
  ShanMen = 2,
  XiangFang = 3,
  MuRenZhen = 4,
  MeiHuaZhuang = 5,
  MingSiTang = 6,
  CaiShiChang = 7,
  FaMuChang = 8,
  TieJiangPu = 9,
  LianDanFang = 10,
  ZhenFaTang = 11,
  ZiCaiKu = 12,
  ShiSi = 13,
  BieYuan = 14,
  CangJingGe = 15,
  YiGuan = 16,
  YinKuangChang = 17,
  JiangWuTang = 18,
  JiuLou = 19,
  ZongWuBei = 20,
  DaDian1 = 21,
  YinKuangChang1 = 22,
  CaiShiChang1 = 23,
  FaMuChang1 = 24,
  MuRenZhen1 = 25,
  MeiHuaZhuang1 = 26,
  MingSiTang1 = 27,
  XiangFang1 = 28,
  DaDian2 = 31,
  YinKuangChang2 = 32,
  CaiShiChang2 = 33,
  FaMuChang2 = 34,
  MuRenZhen2 = 35,
  MeiHuaZhuang2 = 36,
  MingSiTang2 = 37,
  XiangFang2 = 38,
  DaDian3 = 41,
  YinKuangChang3 = 42,
  CaiShiChang3 = 43,
  FaMuChang3 = 44,
  MuRenZhen3 = 45,
  MeiHuaZhuang3 = 46,
  MingSiTang3 = 47,
  XiangFang3 = 48,
  GuiYuanJu = 49,
  HuangDi = 99,
}

/** A disciple's daily schedule; also the ids of the schedule table. */
export enum ScheduleType {
  YuanDiXiuXi = 1,
  HuiFangXiuXi = 2,
  XiuLianWaiGong = 3,
  XiuLianNeiGong = 4,
  XiuLianQingGong = 5,
  KaiCaiShiLiao = 6,
  KanFaMuCai = 7,
  DuanZaoQiJu = 8,
  LianZhiDanYao = 9,
  YanJiuZhenFa = 10,
  ZuanYanWuXue = 11,
  ZhaoLanRenCai = 12,
  XingXiaZhangYi = 13,
  YunYouSiFang = 14,
  XianGuang = 15,
  KaiCaiYinKuang = 17,
  ZuanYanWuXue2 = 16,
  TouLan = 18,
  Unknown = 0,
}

/** `type` of a talent's effect entries. */
export enum TalentEffect {
  Unknown = 0,
  AffectSchedule = 1,
  AddBuff = 2,
  AffectScheduleProf = 3,
  AddAttribute = 4,
}

/** `Status` of a branch sect record. */
export enum AffiliateStatus {
  NotExist = 0,
  Normal = 1,
  Unusable = 2,
}

/** `tree_type` of the technology table. */
export enum TechTreeType {
  Unknown = 0,
  Attack = 1,
  Defense = 2,
  Heal = 3,
}

export const TechTreeTypeString: Readonly<Record<keyof typeof TechTreeType, string>> = {
  Unknown: "未知",
  Attack: "破势",
  Defense: "守御",
  Heal: "回天",
};

export enum HospitalHealType {
  Unknown = 0,
  NormalHeal = 1,
  QuickHeal = 2,
  CancelHeal = 3,
}

export enum CandidateState {
  Normal = 0,
  WaiPai = 1,
  JiMing = 2,
}
