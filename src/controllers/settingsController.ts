import { ChangeNotifier } from '../app/observable';
import { Config } from '../models/config';
import { configBox } from '../models/db/init';
import { defaultFeatures, type Feature } from '../models/feature';
import type { Box } from '../store/types';

/** The settings record is always the one with id 1 (the first id a box gives). */
const configId = 1;

/** Holds the current `Config` for the whole run; every settings change goes through it. */
export class SettingsController extends ChangeNotifier {
  config: Config;
  private readonly box: Pick<Box<Config>, 'get' | 'put'>;

  /** Reads the stored settings, or starts from defaults; does not notify. */
  constructor(box: Pick<Box<Config>, 'get' | 'put'> = configBox) {
    super();
    this.box = box;
    this.config = this.read();
  }

  loadConfig(): void {
    this.config = this.read();
    this.notifyListeners();
  }

  /** Writes the whole record; a new one gets id 1 from the store. */
  saveConfig(config: Config): void {
    this.box.put(config);
    this.config = config;
    this.notifyListeners();
  }

  enabledFeatures(): Feature[] {
    return this.config.features.filter((f) => f.enabled);
  }

  defaultFeatures(): Feature[] {
    return defaultFeatures();
  }

  private read(): Config {
    return this.box.get(configId) ?? new Config();
  }
}
