/** The jump codes; tables name a code by its member name. */
export enum UICode {
  shangcheng = 2,
  xuanshang = 24,
  dizi = 33,
  youlisifang = 41,
  richangjiangli = 42,
  zaixianjiangli = 43,
  wumengzhan = 44,
  mijingliebiao = 49,
  paiming = 51,
}
