/** Whether the letter stands between a name's first "@" (included) and its first "#". */
export function NameContainTag(name: string, tag: string): boolean {
  const at = name.indexOf("@");
  const hash = name.indexOf("#");
  if (at < 0 || hash < 0 || hash < at) return false;
  return name.substring(at, hash).includes(tag);
}
