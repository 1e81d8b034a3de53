/** The page build's list of asset files: per bundle, each file's path in the bundle and its address. */
declare module "virtual:asset-index" {
  const index: { bundles: Record<string, Record<string, string>> };
  export default index;
}
