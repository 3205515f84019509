/** Storage keys of the login state. */
export const ACCESS_TOKEN = 'AccessToken'
export const USER_ID = 'userId'
/** Reserved: nothing stores the platform value. */
export const PLATFORM = 'platform'
