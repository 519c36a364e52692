// The installed app's version name, as the version check reads it. On a phone the platform answers;
// the browser build and the tests get the stand-in, which answers the build's version and which
// tests may set.

export interface AppInfo {
  /** The version name, such as "1.2.3". */
  getVersion(): Promise<string>;
}
