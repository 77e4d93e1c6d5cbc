import type { Screen, ScreenDef } from '../runtime/screen';
import type { Page } from '../runtime/nav';
import { defineScreenFor } from '../runtime/screen';
import type { App } from './app';

/** How every screen is written: a record of state and handlers whose `this` knows the app. */
export const defineScreen = defineScreenFor<App>();


/** The live screen a definition makes. */
export type ScreenOf<D> = D extends ScreenDef<infer S, infer H, infer A> ? Screen<S, H, A> : never;

/** What a view receives: the live screen and its page. */
export interface ViewProps<D> {
  screen: ScreenOf<D>;
  page: Page;
}
