/*
 * Runs first, with `counted` mocked, which later files must not see.
 */
import { vi } from "vitest";
import { findsNothingThenLeavesAll } from "./leavesBehind";

vi.mock("./counted", () => ({ evaluations: { files: [] }, mocked: true }));

findsNothingThenLeavesAll("a", [], true);
