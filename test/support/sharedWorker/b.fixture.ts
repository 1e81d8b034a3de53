/*
 * Runs second, expecting nothing of `a` but its recorded name.
 */
import { findsNothingThenLeavesAll } from "./leavesBehind";

findsNothingThenLeavesAll("b", ["a"]);
