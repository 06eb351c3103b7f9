/** The fake backend reads the account from the token: these name its demo accounts. */
export const USER_TOKEN = 'demo-token-1-test';
/** The seller demo account (+963 955111222), which owns a store and its report. */
export const SELLER_TOKEN = 'demo-token-3-test';
