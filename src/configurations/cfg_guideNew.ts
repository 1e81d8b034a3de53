/*
 * Describes the guidenew table and exports its data. Triggers, checks and calls are declared as
 * plain strings, whereas offsets, holeScale and content are "json"; keys such as complateTriggers
 * must be used exactly as spelled.
 */
import { TableLoader } from "./TableLoader";
import type { CfgGuidenew } from "./type_guideNew";

/** The records of "bin/guidenew", keyed by `cfg_id`. */
export class GuidenewConfig extends TableLoader.rows<CfgGuidenew>("guidenew", {
  cfg_id: "number",
  groupId: "number",
  icon: "string",
  offset: "json",
  tapContent: "string",
  content: "json",
  triggers: "string",
  complateTriggers: "string",
  startComplateCheck: "string",
  window: "string",
  btnName: "string",
  isBuilding: "boolean",
  holeOffset: "json",
  fingerOffset: "json",
  holeScale: "json",
  startCall: "string",
  endCall: "string",
  check: "string",
  fullScreen: "boolean",
  needSave: "boolean",
}) {}

export default GuidenewConfig.inst.csvData;
