// Answers the service should never give, worded for the sign-in banner.
export const SignInMessages = {
  noTenant: "The server did not say which school this account belongs to",
  missingTenant: "لم يحدد الخادم مدرسة هذا الحساب فلم يتم تسجيل الدخول، يرجى مراجعة المدرسة",
  invalidTenant: "Invalid school address received from the server",
  noSession: "The server did not return a session for this sign-in",
  badToken: "أرسل الخادم رمز دخول غير صالح فلم يتم تسجيل الدخول، يرجى المحاولة لاحقاً",
} as const;
