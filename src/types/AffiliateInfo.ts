import { AffiliateStatus } from "../configurations/enum";

/** A branch sect of the player. */
export class AffiliateInfo {
  AffiliateId = 0;
  /** 0: not placed. */
  RegionId = 0;
  Status: AffiliateStatus = AffiliateStatus.NotExist;
  /** World time. */
  StartTime = 0;
  /** World time; under construction until then. */
  CompleteTime = 0;
}
