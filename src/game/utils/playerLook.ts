import type { GetPlayerBasicInfoResult } from "../common/cmds/S2C";
import { EnumErrno } from "../common/errno";
import type { PlayerBasicInfo } from "../../types/PlayerBasicInfo";

/** The player's card of a look-up, none when it failed or a success came without it. */
export function basicInfoOf(reply: GetPlayerBasicInfoResult): PlayerBasicInfo | undefined {
  const info = reply.Errno === EnumErrno.Success ? reply.basicInfo : undefined;
  return info && typeof info === "object" ? (info as unknown as PlayerBasicInfo) : undefined;
}

/** Why a look-up failed: its error, or no data for a success without the card. */
export const lookErrno = (reply: GetPlayerBasicInfoResult): number =>
  reply.Errno === EnumErrno.Success ? EnumErrno.NoData : reply.Errno;
