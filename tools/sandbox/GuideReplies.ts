type Json = Record<string, unknown>;

/** The guide's step log and flag requests: both granted; the flag lives in the client's copy until the next login. */
export function guideReplies(): [number, (request: Json) => Json][] {
  return [
    [76, () => ({})],
    [3005, () => ({ data: [] })],
  ];
}
