/** The secure-store entry of the remembered login: the e-mail, "|", the password. */
export const loginCredentialKey = 'XHDKGJF_XDKAI_SAH';
