/** Input patterns of the account screens. ASCII digits only; "$" accepts no trailing line break. */
export class Regexes {
  private constructor() {}

  /** An Iranian mobile number: optional +98, 0098 or 0, then 9 and nine more digits. */
  static readonly phoneRegex = /^((\+|00)98|0)?9\d{9}$/;

  /** At least eight characters on one line, with an upper-case Latin letter and a digit. */
  static readonly passwordRegex = /^(?=.*?[A-Z])(?=.*?[0-9]).{8,}$/;
}
