/** Names of the client events raised on `EventMgr`; each is the text of its own name. */
export const EventTypeConst = {
  NETWORK_WORKER_START: "NETWORK_WORKER_START",
  NETWORK_WORKER_DONE: "NETWORK_WORKER_DONE",
  NETWORK_WORKER_FAIL: "NETWORK_WORKER_FAIL",
  HTTP_GET_ACCOUNTLIST: "HTTP_GET_ACCOUNTLIST",
  ACROSS_DAY: "ACROSS_DAY",
} as const;

export type EventTypeName = (typeof EventTypeConst)[keyof typeof EventTypeConst];
