import type { WebSocketClient } from "platform";

/** The chat service over WebSocket; connects once the player is in the game. */
export class ChatManager {
  private static mInst: ChatManager | undefined;

  static get inst(): ChatManager {
    return (ChatManager.mInst ??= new ChatManager());
  }

  /** Makes a new instance. */
  static reset(): void {
    ChatManager.mInst = new ChatManager();
  }

  /** The chat server's WebSocket address. */
  ChatNgUrl = "";
  socket: WebSocketClient | undefined;

  get isConnected(): boolean {
    return this.socket !== undefined;
  }

  /** Closes the chat socket when one is connected. */
  close(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    socket.close();
  }
}
