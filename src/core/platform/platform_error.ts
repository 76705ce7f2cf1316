/** A facility that the platform the app runs on does not offer (installing packages in a browser). */
export class PlatformUnsupportedError extends Error {
  constructor(facility: string) {
    super(`${facility} is not supported on this platform`);
    this.name = 'PlatformUnsupportedError';
  }
}
