// Which posts of the sect may be filled: the rule the posts screen and the server both ask.
import type { PlayerData } from "../../types/PlayerData";
import { isUnlocked } from "../../types/UnlockLists";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why a post is not filled: the hall has not yet opened it. */
export type PostShut = "locked";

/** The locked slot's caption (filled with the hall level that opens it) and the server's code. */
export const POST_SHUT: ShutTable<PostShut> = {
  locked: { tip: "门派大殿%d级解锁", errno: EnumErrno.FunctionNotUnlocked },
};

/** Why `post` may not be filled by the save, or undefined when it stands among its unlocked posts. */
export function postShut(save: PlayerData | null | undefined, post: number): PostShut | undefined {
  return isUnlocked(save, "Jobs", post) ? undefined : "locked";
}
