const EMAIL = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;
const USER_NAME_FORBIDDEN = /[!@#$%^&*(),.?":{}|<> ]/;

/** Input rules of the account screens; lengths count UTF-16 code units. */
export const Validation = {
  /** A non-empty address whose domain is letters, a dot, and at least two more letters with at most one more dot. */
  validateEmail(text: string | null | undefined): boolean {
    return !!text && EMAIL.test(text);
  },
  /** 6 to 30 characters without a space. */
  validatePassword(text: string | null | undefined): boolean {
    return text != null && text.length >= 6 && text.length <= 30 && !text.includes(' ');
  },
  /** 3 to 15 characters, none of ! @ # $ % ^ & * ( ) , . ? " : { } | < > or a space. */
  validateUserName(text: string | null | undefined): boolean {
    return text != null && text.length >= 3 && text.length <= 15 && !USER_NAME_FORBIDDEN.test(text);
  },
};
