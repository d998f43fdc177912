import { Config } from '../models/config';
import { provideConfig } from '../models/currentConfig';

/** Test code only: the models, date texts and units read `config`, without a store. */
export function useConfigForTests(config: Config = new Config()): Config {
  provideConfig(() => config);
  return config;
}
