import { ChangeNotifier } from '../app/observable';
import { Config } from '../models/config';
import { provideConfig } from '../models/currentConfig';
import { configBox, store } from '../models/db/init';
import { defaultFeatures, type Feature } from '../models/feature';
import type { Box, Store } from '../store/types';

/** The settings record is always the one with id 1 (the first id a box gives). */
const configId = 1;

/**
 * Holds the current `Config` for the whole run; every settings change goes through it. After a
 * failed commit it reads the record again, so the screens show what is stored and the next save
 * does not quietly write the lost change once more.
 */
export class SettingsController extends ChangeNotifier {
  config: Config;
  private readonly box: Pick<Box<Config>, 'get' | 'put'>;

  /**
   * Reads the stored settings, or starts from defaults; does not notify. The code below the
   * controllers reads the settings through `currentConfig` and its date and unit sources, which
   * from now on read this controller's record.
   */
  constructor(
    box: Pick<Box<Config>, 'get' | 'put'> = configBox,
    commits: Pick<Store, 'onCommitError'> | null = store,
  ) {
    super();
    this.box = box;
    this.config = this.read();
    provideConfig(() => this.config);
    commits?.onCommitError(() => this.loadConfig());
  }

  loadConfig(): void {
    this.config = this.read();
    this.notifyListeners();
  }

  /**
   * Writes the whole record, always under id 1: the next id of the box would differ from 1 once
   * the box has held a record (an emptied box, an unreadable record at 1), and the next read
   * would not find it.
   */
  saveConfig(config: Config): void {
    config.id = configId;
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
