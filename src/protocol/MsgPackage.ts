/** Prefix of a type's full name in the schema. */
export const MSG_PACKAGE = 'AppMsg.';
