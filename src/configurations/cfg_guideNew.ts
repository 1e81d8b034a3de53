import { TableLoader } from "./TableLoader";
import type { CfgGuidenew } from "./type_guideNew";

/** The records of "bin/guidenew", keyed by `cfg_id`. */
export class GuidenewConfig extends TableLoader.rows<CfgGuidenew>("guidenew", [
  "cfg_id",
  "groupId",
  "icon",
  "offset",
  "tapContent",
  "content",
  "triggers",
  "complateTriggers",
  "startComplateCheck",
  "window",
  "btnName",
  "isBuilding",
  "holeOffset",
  "fingerOffset",
  "holeScale",
  "startCall",
  "endCall",
  "check",
  "fullScreen",
  "needSave",
]) {}

export default GuidenewConfig.inst.csvData;
