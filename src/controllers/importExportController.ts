import { ChangeNotifier } from '../app/observable';

/** The data page's controller for backups and exports; it keeps no state of its own. */
export class ImportExportController extends ChangeNotifier {}
