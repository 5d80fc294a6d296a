/** Message-bar texts the account pages share. */
export const MESSAGES = {
  incomplete: 'اطلاعات خود را تکمیل کنید',
  enterPhone: 'شماره تلفن خود را وارد کنید',
  badPhone: 'شماره تلفن وارد شده صحیح نمی باشد',
  signedIn: 'ورود با موفقیت انجام شد',
} as const;
