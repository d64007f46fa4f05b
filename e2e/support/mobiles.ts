// Sign-in numbers of the sandbox's seed.
export const SELLER_MOBILE = '09120000001';
export const NON_SELLER_MOBILE = '09120000002';
export const NEW_MOBILE = '09129999999';
