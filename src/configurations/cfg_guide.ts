import { TableLoader } from "./TableLoader";
import type { CfgGuide } from "./type_guide";

/** The records of "bin/guide", keyed by `id`. */
export class GuideConfig extends TableLoader.rows<CfgGuide>("guide", [
  "id",
  "Phrase",
  "saveId",
  "guideInformation",
  "dialogId",
  "startBattle",
  "getGuideChar",
  "removeGuideChar",
  "guideUi",
  "guideButton",
  "slideButton",
  "animRes",
  "guideShape",
  "buttonScale",
  "guidePosition",
  "spine",
  "direction",
  "skin",
  "spineAnim",
  "content",
  "guideInformationPosition",
  "isFlip",
  "guideType",
  "clickCoverGoNext",
]) {}

export default GuideConfig.inst.csvData;
