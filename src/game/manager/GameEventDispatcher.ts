import type { GameEvent } from "./GameEvent";

type GameEventHandler = (event: GameEvent) => void;

let target = new Map<string, GameEventHandler[]>();

/** The static dispatcher of the game-level events exchanged by the platform, the loading screen and a few screens. */
export class GameEventDispatcher {
  static readonly EVT_LOGIN_GAME_SUCCESS = "EVT_LOGIN_GAME_SUCCESS";
  static readonly EVT_BUILDING_LEVEUP = "EVT_BUILDING_LEVEUP";
  static readonly EVT_PAYMENT_SUCCESS = "EVT_PAYMENT_SUCCESS";
  static readonly EVT_USER_REGISTER_SUCCESS = "EVT_USER_REGISTER_SUCCESS";
  static readonly EVT_LOADING_PROGRESS = "EVT_LOADING_PROGRESS";
  static readonly EVT_ITEM_COMPOSE_CLOSE = "EVT_ITEM_COMPOSE_CLOSE";

  static On(name: string, handler: GameEventHandler): void {
    const list = target.get(name);
    if (list) list.push(handler);
    else target.set(name, [handler]);
  }

  static Off(name: string, handler: GameEventHandler): void {
    const list = target.get(name);
    const at = list ? list.indexOf(handler) : -1;
    if (list && at !== -1) list.splice(at, 1);
  }

  static dispatchEvent(event: GameEvent): void {
    const list = target.get(event.type);
    if (list) for (const handler of [...list]) handler(event);
  }

  /** Replaces the event target, which drops every handler. */
  static ClearAll(): void {
    target = new Map();
  }
}
