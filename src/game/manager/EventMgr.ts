import { EventManager } from "./eventManager";

export const EventMgr = EventManager.inst;
