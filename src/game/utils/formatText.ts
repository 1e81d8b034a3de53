/** A text made of %s and %d placeholders filled left to right. */
export function formatText(format: string, values: readonly unknown[]): string {
  let i = 0;
  return format.replace(/%[sd]/g, (ph) => {
    if (i >= values.length) return ph;
    const v = values[i++];
    return ph === "%d" ? String(Math.trunc(Number(v))) : String(v);
  });
}
