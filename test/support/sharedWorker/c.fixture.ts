/*
 * Runs last, after two files that left all they could.
 */
import { findsNothingThenLeavesAll } from "./leavesBehind";

findsNothingThenLeavesAll("c", ["a", "b"]);
