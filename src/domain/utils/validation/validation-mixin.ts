const fullEmail =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address; the sign-in and registration holders use it. */
export function validateEmailAddress(email: string | null | undefined): boolean {
  return email !== null && email !== undefined && email.length > 0 && fullEmail.test(email);
}

/** The check as a mixin object for holders that take it as a member. */
export const ValidationMixin = { validateEmailAddress } as const;
