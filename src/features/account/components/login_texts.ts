// Texts the sign-in screens share.

/** The agreement reminder, as the product writes it. */
export const AGREEMENT_NEEDED = '请勾选枫栗稳私协议';
