/*
 * Prints each command of both lists as JSON, cut to 600 characters.
 */
import { rankBoardCommands } from "./tools/sandbox/RankBoards";
import { rankCommands } from "./tools/sandbox/RankReplies";
// JSON would write a Map as {}, so it is spread into its entries first.
for (const c of [...rankBoardCommands, ...rankCommands]) console.log(JSON.stringify(c, (k, v) => (v instanceof Map ? [...v] : v)).slice(0, 600));
