/*
 * Describes the guide table and exports its data. Its key column is id, where most sibling tables
 * use cfg_id.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuide } from "./type_guide";

/** The records of "bin/guide", keyed by `id`. */
export class GuideConfig extends TableLoader.rows<CfgGuide>("guide", {
  id: "number",
  Phrase: "number",
  saveId: "number",
  guideInformation: "text",
  dialogId: "json",
  startBattle: "number",
  getGuideChar: "json",
  removeGuideChar: "json",
  guideUi: "string",
  guideButton: "string",
  slideButton: "string",
  animRes: "string",
  guideShape: "enum",
  buttonScale: "json",
  guidePosition: "json",
  spine: "string",
  direction: "number",
  skin: "string",
  spineAnim: "string",
  content: "text",
  guideInformationPosition: "json",
  isFlip: "number",
  guideType: "enum",
  clickCoverGoNext: "boolean",
}) {}

/**
 * Two flags differ in kind: isFlip is a number, but clickCoverGoNext is a boolean. Phrase keeps
 * its capital letter as a property name.
 */
export default GuideConfig.inst.csvData;
