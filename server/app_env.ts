import type { ServerOptions } from './options';
import type { Store } from './store';

/** What every handler finds on its context: `c.var.store` and `c.var.options`. */
export type AppEnv = {
  Variables: {
    store: Store;
    options: ServerOptions;
  };
};
