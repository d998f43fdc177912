/**
 * The current fasting plan: the plan with the lowest id that is not done, followed through a
 * live query of the plan box. It is never a setting of its own, so a restore or a watch merge
 * that stores plans moves it too.
 */
import { pop, push } from '../app/navigation/router';
import { ChangeNotifier } from '../app/observable';
import { Plan_ } from '../models/bindings/queryProperties';
import { planBox, store as appStore } from '../models/db/init';
import type { Fast } from '../models/fast';
import { Plan } from '../models/plan';
import type { Box, Store } from '../store/types';
import { KnownRecords, admitRestored } from './restore/knownRecords';

/** What a plan choice needs of the fasts: the current fast, and the one way to store a fast. */
export interface PlanFasts {
  readonly currentFast: Fast | null;
  saveFast(fast: Fast): void;
}

export interface PlanControllerOptions {
  box?: Box<Plan>;
  /** The store that the box belongs to; the app's store by default. */
  store?: Pick<Store, 'runInTransaction' | 'flushed'> | null;
  settings: { addListener(listener: () => void): () => void };
  /** Asked for at each plan choice, so that the fasts may be built after the plans. */
  fasts: () => PlanFasts;
  updateWatch: (fast: Fast | null) => Promise<void>;
  push?: <R>(path: string, extra?: unknown) => Promise<R | undefined>;
  pop?: (result?: unknown) => Promise<void>;
  now?: () => Date;
}

export const planPickerPath = '/plans/picker';

export class PlanController extends ChangeNotifier {
  /** Set by the live query only, so it is null until the query's first delivery. */
  currentPlan: Plan | null = null;

  private readonly box: Box<Plan>;
  private readonly store: Pick<Store, 'runInTransaction' | 'flushed'> | null;
  private readonly fasts: () => PlanFasts;
  private readonly updateWatch: (fast: Fast | null) => Promise<void>;
  private readonly push: <R>(path: string, extra?: unknown) => Promise<R | undefined>;
  private readonly pop: (result?: unknown) => Promise<void>;
  private readonly now: () => Date;

  constructor(options: PlanControllerOptions) {
    super();
    this.box = options.box ?? planBox;
    this.store = options.store === undefined ? appStore : options.store;
    this.fasts = options.fasts;
    this.updateWatch = options.updateWatch;
    this.push = options.push ?? push;
    this.pop = options.pop ?? pop;
    this.now = options.now ?? (() => new Date());
    this.box
      .query(Plan_.isDone.equals(false))
      .watch({ triggerImmediately: true })
      .listen((query) => {
        this.currentPlan = query.findFirst();
        this.notifyListeners();
      });
    options.settings.addListener(() => this.notifyListeners());
  }

  /** Marks the current plan done as of now; `currentPlan` follows once the query delivers. */
  endCurrentPlan(): void {
    const plan = this.currentPlan;
    if (!plan) return;
    plan.isDone = true;
    plan.end = this.now();
    this.box.put(plan);
  }

  /**
   * Makes `plan` (a fresh, unstored plan from the picker) the current one, moves an open fast onto
   * it, and closes the picker with the plan as its result.
   */
  choosePlan(plan: Plan): void {
    const fasts = this.fasts();
    const fast = fasts.currentFast;
    // One commit: an open fast moved onto the plan must never reach the disk without it.
    this.inTransaction(() => {
      // Every plan not done is ended, not only the current one: one left over (after a restore
      // or a watch merge) would otherwise stay current ahead of the chosen plan, which has a
      // higher id.
      const now = this.now();
      const notDone = this.box.query(Plan_.isDone.equals(false)).build().find();
      for (const old of notDone) {
        old.isDone = true;
        old.end = now;
      }
      if (notDone.length > 0) this.box.putMany(notDone);
      this.box.put(plan);
      if (fast && !fast.isEnded) {
        fast.plan.target = plan;
        fast.finish = plan.plannedEnd(fast.start);
        fasts.saveFast(fast);
      }
    });
    if (!fast || fast.isEnded) void this.updateWatch(fast);
    void this.pop(plan);
  }

  /**
   * Whether a fast may be stored pointing at `plan`: a plan never stored (id 0) is stored with
   * the fast, in its commit; a stored one only once its own commit has settled and left it on
   * disk. A failed commit has been reported to the user already, and memory holds what the disk
   * holds when this resolves.
   */
  async isSaved(plan: Plan, storedAs: number = plan.id): Promise<boolean> {
    if (storedAs === 0) return true;
    try {
      await this.store?.flushed();
    } catch {
      // The failed change is gone from memory too, which the look-up below sees; a failed
      // commit also takes the id it gave the plan back (to 0), so the id is compared as well.
    }
    return plan.id === storedAs && this.box.get(storedAs) !== null;
  }

  private inTransaction(work: () => void): void {
    if (this.store) this.store.runInTransaction(work);
    else work();
  }

  /** The current plan, else the plan chosen in the picker, else a new unstored flexible plan. */
  async currentPlanOrPick(): Promise<Plan> {
    if (this.currentPlan) return this.currentPlan;
    const picked = await this.push<unknown>(planPickerPath);
    return picked instanceof Plan ? picked : Plan.flexi();
  }

  getAll(): Plan[] {
    return this.box.getAll();
  }

  findByUid(uid: string | null | undefined): Plan | null {
    if (uid === null || uid === undefined) return null;
    return this.box.query(Plan_.uid.equals(uid)).build().findFirst();
  }

  getById(id: number | null | undefined): Plan | null {
    if (id === null || id === undefined || id === 0) return null;
    return this.box.get(id);
  }

  /**
   * Stores a plan from a backup, unless the store holds it already (see `KnownRecords`), and
   * returns the stored plan that it stands for: the one found, or the one just stored. A plan that
   * is not done is stored as done, ended now, when another plan is still running, so that the
   * user's current plan stays current.
   */
  restorePlan(plan: Plan | null, known: KnownRecords<Plan> = this.knownPlans()): Plan | null {
    if (!plan) return null;
    const storedId = known.storedIdOf(plan);
    if (storedId !== undefined) return this.box.get(storedId);
    admitRestored(plan, known);
    if (!plan.isDone && this.box.query(Plan_.isDone.equals(false)).build().count() > 0) {
      plan.isDone = true;
      plan.end = this.now();
    }
    this.box.put(plan);
    known.add(plan);
    return plan;
  }

  /** The stored plans, for a restore to match its records against. */
  knownPlans(): KnownRecords<Plan> {
    return new KnownRecords(this.box.getAll());
  }
}
