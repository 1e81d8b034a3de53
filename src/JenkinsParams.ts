/** Build parameters, fixed when the package is built. */
export class JenkinsParams {
  /** Content version of the scripts and assets of this package. */
  static gameVersion = "1.0.1.40";
  /** Content version to run; the patch scene replaces it with the gate's. */
  static newVersion = "1.0.1.40";
  /** Names the gate file and the hot-update directory. */
  static PackID = "1";
  static isWatchAd = false;
  /** Names the server list and the notice files on the content server. */
  static ServerListId = 10;
  /** The recharge rows offered are those of this channel id. */
  static LogicBranchid = 10;
  /**
   * The eight-character code that makes a white user when stored under WHITELIST_CODE. Development
   * builds set it; the repository leaves it empty, and an empty code makes no one a white user.
   */
  static WhiteListCode = "";
  /** The nine-character text the chat server signs messages with; empty in the repository. */
  static ChatSignKey = "";
  /** Review-mode build. */
  static IsTishen = false;
  /** The publisher's user-agreement page; empty in builds that have none. */
  static UserAgreementUrl = "";
  /** The publisher's privacy-policy page; empty in builds that have none. */
  static PrivacyPolicyUrl = "";
  /** The questionnaire's survey page; empty in builds that have none. */
  static SurveyUrl = "";
  /** The players' chat group that the profile's help names. */
  static PlayerGroupNumber = "";
  /** The customer-service contact that the super-VIP dialog copies. */
  static ServiceNumber = "";
  /** The one gift code accepted in any letter case, written in lower case; empty for none. */
  static CaseFreeRedeemCode = "";
  /** The operator and the date closing the anti-addiction agreement. */
  static AgreementOperator = "";
  static AgreementDate = "";
}
