// The outside chat page's address for a visitor. The query keys are the chat service's.

/**
 * What follows a forgotten-password visitor's number in the visitor name. It is sent to the chat
 * service's staff, not drawn by the app, so it stays the same in every language.
 */
export const FORGET_VISITOR = '忘记密码用户';

/**
 * The chat address, then the visitor's id and name. The values are percent-encoded, so a name
 * holding "&", "=" or "#" reaches the chat service whole instead of breaking the query.
 */
export function chatAddress(base: string, visitorId: string, visitorName: string): string {
  return `${base}?visitorid=${encodeURIComponent(visitorId)}&visitorname=${encodeURIComponent(visitorName)}`;
}

/** A member: the phone number, then phone and name with nothing between them. */
export function memberChatAddress(base: string, tel: string, name: string): string {
  return chatAddress(base, tel, tel + name);
}

/** Someone from the login screen's forgotten-password help, known only by the typed number. */
export function forgetChatAddress(base: string, phone: string): string {
  return chatAddress(base, phone, phone + FORGET_VISITOR);
}
