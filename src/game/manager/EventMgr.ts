/*
 * Takes the manager's `inst` once, at module load, for every importer to share.
 */
import { EventManager } from "./eventManager";

export { EventManager } from "./eventManager";
export type { EventObject as EventRecord } from "./eventComponent";

export const EventMgr = EventManager.inst;
