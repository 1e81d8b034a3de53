import type { IMessageData } from "../../src/game/mainCity/MessageCenterType";

/**
 * Notes waiting in the message centre, oldest first: shared by the centres of both cities and kept
 * while the client runs, whatever becomes of the main screen. The newest is always taken first.
 */
export const messageQueue: IMessageData[] = [];
