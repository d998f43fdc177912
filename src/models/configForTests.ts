import { Config } from './config';
import { provideConfig } from './currentConfig';

/** Test code only: the models, date texts and units read `config`, without a store. */
export function useConfigForTests(config: Config = new Config()): Config {
  provideConfig(() => config);
  return config;
}
