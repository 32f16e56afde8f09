/** Message texts the app reads, by group. Shown exactly as written, misspellings included. */
export const AppStrings = {
  Network: {
    internetError:
      "Oops! It looks like you're not conected to the Internet. Please check your connection to continue.",
    somethingWrong: 'Something went wrong',
    requestTimeoutError: 'Request Timed out',
    /** A result record with this `message` is never toasted. */
    loggedOut: 'LoggedOut',
  },
  Permissions: {
    cancelled: 'Cancelled',
    success: 'Success',
  },
} as const;

/** Provider names of the social sign-in. */
export const SocialTypeStrings = {
  apple: 'apple',
  google: 'google',
} as const;

export type SocialType = (typeof SocialTypeStrings)[keyof typeof SocialTypeStrings];
