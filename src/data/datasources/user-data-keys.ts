/** Where the signed-in user's record is kept (the web's local storage, the phones' preferences). */
export const userDataInfoKey = 'userDataInfo';
/** Where phones keep the session token, apart from the record, in the secure store. */
export const sessionTokenKey = 'sessionToken';
