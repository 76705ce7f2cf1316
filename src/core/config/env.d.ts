interface ImportMetaEnv {
  /** The server's base URL for builds that do not run on the server's own origin (the Android app). */
  readonly VITE_API_BASE_URL?: string;
}
