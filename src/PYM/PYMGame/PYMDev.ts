import { GetServerListId } from "../PYMFramework/AbstractData";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { LoginSvrRequestCo, WhiteFlag, type LoginSvrAnswer } from "./LoginSvrRequest";

/** Made by the client when the login server gave nothing usable. */
export const GetZoneNameResult = { Empty: 998, HttpFail: 999 } as const;

export class PYMDev {
  /** The names of the given servers, as the login server answers them. */
  static *GetZoneName(white: boolean, zones: readonly (string | number)[]): PYMCoroutineIter<LoginSvrAnswer> {
    const outcome = yield* LoginSvrRequestCo({
      listid: String(GetServerListId()),
      white: WhiteFlag(white),
      zones: zones.join("|"),
      action: "get_zonename",
    });
    if ("answer" in outcome) return outcome.answer;
    return { Code: outcome.failed === "http" ? GetZoneNameResult.HttpFail : GetZoneNameResult.Empty };
  }
}
