/** The paths the notices and the parental gate lead to. */
export const HOME_FEED_PATH = '/videoFeed/home';
export const ROOT_PATH = '/';
export const SETTINGS_PATH = '/screens/settings';
export const PARENTAL_CONTROL_PATH = '/screens/parentalControl';
export const TIMES_UP_PATH = '/screens/timesUp';
