/**
 * A count of changes that can alter the drawn picture: node transforms, sizes,
 * colours, activity and tree order, drawing components' data and cameras. A
 * renderer that sees the same count as at its last frame has nothing to draw.
 */
let changes = 0;

export function markRenderChanged(): void {
  changes++;
}

export function renderChangeCount(): number {
  return changes;
}
