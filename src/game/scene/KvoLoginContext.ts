import { GetStorageItem, SetStorageItem } from "../../PYM/PYMFramework/AbstractStorage";
import { pymsingle } from "../../PYM/PYMFramework/PYMDecorator";
import { PYMSingle } from "../../PYM/PYMFramework/PYMUtils";
import type { ServerGroup } from "../../PYM/PYMGame/PYMServerList";

const GROUP_KEY = "ChooseServerGroupId";

/** The server groups of the login and the group the player looks at. */
@pymsingle("KvoLoginContext")
export class KvoLoginContext {
  ServerGroup: ServerGroup[] = [];

  /** The stored group when it still exists, else the first group, which is then stored. */
  get ChooseServerGroupId(): string | undefined {
    const stored = GetStorageItem(GROUP_KEY);
    if (stored && this.FindGroupById(stored)) return stored;
    const first = this.ServerGroup[0]?.id;
    if (first !== undefined) SetStorageItem(GROUP_KEY, first);
    return first;
  }

  set ChooseServerGroupId(id: string | undefined) {
    if (id) SetStorageItem(GROUP_KEY, id);
  }

  FindGroupById(id: string): ServerGroup | undefined {
    return this.ServerGroup.find((g) => g.id === id);
  }
}

export function LoginContext(): KvoLoginContext {
  return PYMSingle(KvoLoginContext);
}
