/** What changes while the app runs and is lost at restart; settings are in ./config. */
export const runState = {
  /** Flags one screen leaves for another: the circle tab reloads when it next comes into view. */
  pageStatus: {
    refreshCircle: false,
  },
  /** The link the app was opened with, until the home screen consumes it. */
  shareLink: undefined as string | undefined,
};
