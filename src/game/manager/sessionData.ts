import { DataCenter } from "../data/DataCenter";

/** The game login's reply, as far as the command address needs it. */
export interface LoginUserData {
  gameId?: string | number;
  __token?: string;
}

/** The fields of the player's save that the services read or write. */
export interface SessionPlayerData {
  LastCollectTime?: number;
  ClientTrace?: boolean;
}

/** What the services use of the client state store. */
export interface SessionStore {
  UserData?: LoginUserData;
  PlayerData?: SessionPlayerData;
  onAcrossDay?: () => void;
}

/** The client state store seen through the fields the services use. */
export function sessionStore(): SessionStore {
  return DataCenter.inst as unknown as SessionStore;
}
