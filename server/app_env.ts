import type { SignInGuard } from './auth/sign_in_guard';
import type { ServerOptions } from './options';
import type { Store } from './store';

/** What every handler finds on its context: `c.var.store`, `c.var.options` and `c.var.signInGuard`. */
export type AppEnv = {
  Variables: {
    store: Store;
    options: ServerOptions;
    signInGuard: SignInGuard;
  };
};
