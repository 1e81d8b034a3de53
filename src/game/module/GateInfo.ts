import { global } from "../../global";

/** What the gate record takes from the root settings component when it is made. */
export interface GateSettings {
  OssCdn: string;
  IsWhiteUser: boolean;
}

/** The gate file of the content server, as the patch scene read it at start-up. */
export class GateInfo {
  versionId = "";
  manifestUrl = "";
  verify = "";
  /** The gate file's `DownloadUrl`: store address by sub-channel id, "0" for any other. */
  storeUrl: string | Record<string, string> = "";
  isTiShen = 0;
  pay = 0;
  CdnUrl: string;
  isWhiteUser: boolean;

  constructor(settings: GateSettings) {
    this.CdnUrl = global.ContentScheme + settings.OssCdn + "/hotu";
    this.isWhiteUser = settings.IsWhiteUser;
  }
}
