/** The build mode the bundler set: "production" in a release build, "development" otherwise. */
export function getBuildMode(): string {
  return process.env.NODE_ENV ?? 'development';
}

export const isDevelopment = (): boolean => getBuildMode() === 'development';
