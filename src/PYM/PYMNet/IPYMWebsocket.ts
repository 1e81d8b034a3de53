/** What the owner of a connection hears; each is optional. */
export interface PYMWebsocketOwner {
  OnOpen?: () => void;
  OnMessage?: (text: string) => void;
  OnError?: (error: string) => void;
  OnClose?: (code: number, reason: string) => void;
  OnSendDone?: (id: string, ok: boolean) => void;
}

/** A socket actor as the manager and the delegate reach it. */
export interface IPYMWebsocket {
  readonly ActorName: string;
  __Queue<K extends keyof PYMWebsocketOwner>(key: K, args: Parameters<NonNullable<PYMWebsocketOwner[K]>>): void;
}
