// The number patterns every form of the app checks visitors against.

/** A mobile number: 11 digits, 1 then 3 to 9. */
export const PHONE_RULE = /^1[3456789]\d{9}$/

/** A resident identity-card number (certificate type 1): region, birth date, sequence and check character. */
export const RESIDENT_ID = /^(?:[1-6][1-9]|50)\d{4}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
