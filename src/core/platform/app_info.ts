/** The installed app's version, as the platform reports it. */
export type AppInfo = {
  /** Such as 1.4.0. */
  readonly versionName: string;
  /** The build number as the platform's text; Android's version code, such as 27. */
  readonly buildNumber: string;
};

export type AppInfoSource = {
  read(): Promise<AppInfo>;
};
