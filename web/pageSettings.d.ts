/** The servers a development or test page is pointed at (null: the built-in addresses). */
declare module "virtual:page-settings" {
  const settings: { contentScheme: string; contentHost: string; loginServer: string; whiteListCode?: string } | null;
  export default settings;
}

/** True in development and test builds: the page then offers its test hooks. */
declare const __SECT_TEST_HOOKS__: boolean;
