/**
 * The oldest browsers the app runs in: iOS Safari 14 (iPhones a shop's shoppers still carry), Android's
 * Chromium web views from 87 and Firefox ESR 115. The build lowers newer syntax to them; lint refuses
 * newer built-ins in our own code (eslint.config.js), since no build step can add those.
 */
export const BROWSER_FLOOR = ['es2020', 'safari14', 'chrome87', 'firefox115']
