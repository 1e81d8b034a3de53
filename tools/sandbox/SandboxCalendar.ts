// The sandbox reads the server's calendar, UTC+8, from the one the client keeps its server-stamped records by.
export * from "../../src/game/utils/serverDays";
