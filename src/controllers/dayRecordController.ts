/**
 * The contract of the journal's day records (blood, body, electrolytes, water, weight) and the
 * part of it that every one of them shares. The controllers own no data: every read is a query of
 * the store at the call, and each write puts or removes one record and then notifies. Whether a
 * controller also follows writes made without it (by observing its box) is its own choice.
 */
import { ChangeNotifier, type Listener } from '../app/observable';
import type { ChartData, SeriesData } from '../models/chartData';
import type { Color, Target } from '../models/measurement';
import type { QueryDateProperty, QueryStringProperty } from '../store/query';
import { Order, type Box } from '../store/types';
import { distinctDays, groupByDay, withinDays } from './dayWindow';
import { KnownRecords, admitRestored, type RestoredRecord } from './restore/knownRecords';
import type { RestoreTarget } from './restore/restoreRecords';

export interface DayRecordController<T extends RestoredRecord> extends RestoreTarget<
  T,
  KnownRecords<T>
> {
  readonly version: number;
  addListener(listener: Listener): () => void;
  /** The stored record of that id; nothing for 0, without touching the store. */
  getById(id: number): T | null;
  /** The first record with that uid (uids are not unique in the store). */
  findByUid(uid: string): T | null;
  getAll(): T[];
  /** The days that hold at least one record, each once, newest first. */
  getDays(): Date[];
  getTargets(): Target[];
  /** The chart's series for the days from `start` through `end`, in the units on show. */
  getChartSeriesData(start: Date, end: Date): Promise<SeriesData[]>;
  /** Stores the record, a new one (id 0) under a new id; then notifies. */
  save(record: T): void;
  /** Removes the record of the record's id (nothing stored under it is not an error); notifies. */
  delete(record: T): void;
}

/** Where a record type keeps the uid and the instant that the shared queries read. */
export interface DayRecordFields<T> {
  readonly uid: QueryStringProperty;
  readonly date: QueryDateProperty;
  dateOf(record: T): Date;
}

/** One line of a feature's chart: the key that its values carry, its legend and its colour. */
export interface ChartLine {
  readonly key: string;
  readonly name: string;
  readonly color: Color;
}

export abstract class DayRecordControllerBase<T extends RestoredRecord>
  extends ChangeNotifier
  implements DayRecordController<T>
{
  protected constructor(
    protected readonly box: Box<T>,
    private readonly fields: DayRecordFields<T>,
  ) {
    super();
  }

  abstract getTargets(): Target[];

  /** The chart's lines, in the order drawn. */
  protected abstract chartLines(): ChartLine[];

  /** Hands each value of the record to `visit`, under the key of its chart line. */
  protected abstract eachChartValue(record: T, visit: (key: string, stored: number) => void): void;

  /** A stored value in the unit that the chart shows. */
  protected abstract toShown(stored: number): number;

  /** A point per value at its record's instant, or a point per day at its start: the day's sum. */
  protected abstract readonly chartPoints: 'eachRecord' | 'dailySum';

  /** A value that stands for no value draws no point of its own (only asked of `eachRecord`). */
  protected isNoValue(_stored: number): boolean {
    return false;
  }

  getById(id: number): T | null {
    return id === 0 ? null : this.box.get(id);
  }

  findByUid(uid: string): T | null {
    return this.box.query(this.fields.uid.equals(uid)).build().findFirst();
  }

  getAll(): T[] {
    return this.box.getAll();
  }

  getDays(): Date[] {
    return distinctDays(this.getAll().map(this.fields.dateOf));
  }

  save(record: T): void {
    this.box.put(record);
    this.notifyListeners();
  }

  delete(record: T): void {
    this.box.remove(record.id);
    this.notifyListeners();
  }

  /** Stores a record from a backup unless the store holds it already (see `KnownRecords`). */
  restoreRecord(record: T | null, known: KnownRecords<T> = this.knownRecords()): boolean {
    if (!record || !admitRestored(record, known)) return false;
    this.box.put(record);
    known.add(record);
    return true;
  }

  knownRecords(): KnownRecords<T> {
    return new KnownRecords(this.box.getAll(), (record) => this.restoreIdentity(record));
  }

  notifyRestored(): void {
    this.notifyListeners();
  }

  /** What makes a backup record the same as a stored one: its uid. */
  protected restoreIdentity(record: T): string {
    return record.uid;
  }

  /** The records of the days from `first` through `last`, newest first. */
  protected recordsOfDays(first: Date, last: Date = first): T[] {
    const { date } = this.fields;
    return this.box
      .query(withinDays(date, first, last))
      .order(date, Order.descending)
      .build()
      .find();
  }

  async getChartSeriesData(start: Date, end: Date): Promise<SeriesData[]> {
    const records = this.recordsOfDays(start, end);
    const lines = this.chartLines();
    const points = new Map<string, ChartData[]>(lines.map((line) => [line.key, []]));
    if (this.chartPoints === 'eachRecord') this.pointsOfRecords(records, points);
    else this.pointsOfDailySums(records, points);
    return lines.map((line) => ({
      data: points.get(line.key) ?? [],
      name: line.name,
      color: line.color,
    }));
  }

  private pointsOfRecords(records: readonly T[], points: Map<string, ChartData[]>): void {
    for (const record of records) {
      const date = this.fields.dateOf(record);
      this.eachChartValue(record, (key, stored) => {
        if (!this.isNoValue(stored)) points.get(key)?.push({ date, value: this.toShown(stored) });
      });
    }
  }

  private pointsOfDailySums(records: readonly T[], points: Map<string, ChartData[]>): void {
    for (const [day, dayRecords] of groupByDay(records, this.fields.dateOf)) {
      const sums = new Map<string, number>();
      for (const record of dayRecords) {
        this.eachChartValue(record, (key, stored) => {
          if (points.has(key)) sums.set(key, (sums.get(key) ?? 0) + stored);
        });
      }
      for (const [key, sum] of sums) points.get(key)!.push({ date: day, value: this.toShown(sum) });
    }
  }
}
