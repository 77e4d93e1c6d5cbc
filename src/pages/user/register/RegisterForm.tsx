import type { App } from '../../../app/app';

/** The registration form inside the login screen (pageType 2). */
export function RegisterForm(_props: { app: App }) {
  return null;
}
