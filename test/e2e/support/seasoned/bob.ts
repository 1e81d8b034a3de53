// Bob's gates: the entries shut to the newcomer, with the tip each gives.

/** The tips of the entries that bob's save keeps shut, with the levels and buildings they name. */
export const BOB_GATES: [string, string][] = [
  ["nodeGroupBtns/BtnArena", "门派升至8级后开放论剑台功能！"],
  ["nodeGroupBtns/BtnTrial", "门派升至3级后开放试炼功能！"],
  ["nodeGroupBtns/BtnTower", "门派升至6级后开放擎天楼功能！"],
  ["nodeGroupBtns/BtnLeague", "门派升至5级后开放武盟功能！"],
  ["nodeGroupBtns/BtnForge", "修建铁匠铺后开放锻造功能！"],
  ["nodeGroupBtns/BtnElixir", "修建炼丹房后开放炼丹功能！"],
  ["nodeGroupBtns/BtnFormation", "修建阵法堂后开放阵法功能！"],
  ["nodeGroupBtns/BtnAffinity", "征服大理后开放侠缘功能！"],
];

/** Bob's steps blocked by faults mended elsewhere (as `BLOCKED` above). */
export const BOB_BLOCKED: Record<string, string> = {};
