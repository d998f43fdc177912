/**
 * Carries commit batches to disk and makes failures loud: after a failed commit, memory is
 * rebuilt from what the disk really holds (plus the batches started since, which IndexedDB
 * orders after the reload's read), and only then is the failure reported.
 */
import type { CommitBatch, Snapshot, StoreBackend } from './backend';

export interface CommitHooks {
  /**
   * Replaces memory by `snapshot`, then applies `replay` in order, then tells the observers;
   * `lost` are the batches that failed.
   */
  applySnapshot(snapshot: Snapshot, replay: CommitBatch[], lost: CommitBatch[]): void;
  reportError(error: Error): void;
}

interface Reload {
  /** Batches up to this number were started before the reload's read. */
  readonly startSeq: number;
  readonly replay: { seq: number; batch: CommitBatch }[];
  readonly failed: Set<number>;
  readonly errors: Error[];
  readonly lost: CommitBatch[];
  done: Promise<void>;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

interface Failure {
  readonly seq: number;
  readonly error: Error;
  readonly batch: CommitBatch;
}

export class CommitPipeline {
  private seq = 0;
  /** Each in-flight batch's outcome: its failure, or null once committed. */
  private readonly inflight = new Map<number, Promise<Failure | null>>();
  /**
   * Failures that no `flushed` has reported yet. They are kept after their batch has settled, so
   * a caller that awaited something else in between still learns that its writes were lost.
   */
  private unreported: Failure[] = [];
  private reload: Reload | null = null;

  constructor(
    private readonly backend: StoreBackend,
    private readonly hooks: CommitHooks,
  ) {}

  submit(batch: CommitBatch): void {
    const seq = ++this.seq;
    this.reload?.replay.push({ seq, batch });
    let commit: Promise<void>;
    try {
      commit = this.backend.commit(batch);
    } catch (error) {
      commit = Promise.reject(error);
    }
    const outcome = commit.then(
      () => null,
      (error: unknown) => {
        const failure = { seq, error: asError(error), batch };
        this.unreported.push(failure);
        this.failed(failure);
        return failure;
      },
    );
    this.inflight.set(seq, outcome);
    void outcome.then(() => this.inflight.delete(seq));
  }

  /**
   * Resolves when every batch submitted so far has committed; rejects with the first failure
   * among them, after memory has been reloaded. A failure is reported by the first call made
   * after its batch was submitted, also when that call comes after the failure has settled.
   */
  async flushed(): Promise<void> {
    const upTo = this.seq;
    const outcomes = await Promise.all(this.inflight.values());
    while (this.reload) await this.reload.done;
    const failures = [
      ...outcomes.filter((f): f is Failure => f !== null),
      ...this.unreported.filter((f) => f.seq <= upTo),
    ];
    this.unreported = this.unreported.filter((f) => f.seq > upTo);
    if (failures.length === 0) return;
    throw failures.reduce((a, b) => (b.seq < a.seq ? b : a)).error;
  }

  private failed({ seq, error, batch }: Failure): void {
    const running = this.reload;
    if (running) {
      // A batch started before the read is simply absent from it; a later one must not be replayed.
      if (seq > running.startSeq) running.failed.add(seq);
      running.errors.push(error);
      running.lost.push(batch);
      return;
    }
    this.startReload(error, batch);
  }

  private startReload(error: Error, batch: CommitBatch): void {
    const reload: Reload = {
      startSeq: this.seq,
      replay: [],
      failed: new Set(),
      errors: [error],
      lost: [batch],
      done: Promise.resolve(),
    };
    this.reload = reload;
    let snapshot: Promise<Snapshot>;
    try {
      snapshot = this.backend.load();
    } catch (e) {
      snapshot = Promise.reject(e);
    }
    reload.done = snapshot.then(
      (s) => {
        this.reload = null;
        const replay = reload.replay.filter((r) => !reload.failed.has(r.seq)).map((r) => r.batch);
        try {
          this.hooks.applySnapshot(s, replay, reload.lost);
        } catch (e) {
          reload.errors.push(asError(e));
        }
        this.report(reload.errors);
      },
      (e: unknown) => {
        // Memory still holds the lost changes; the user is told all the same.
        this.reload = null;
        this.report([...reload.errors, asError(e)]);
      },
    );
  }

  private report(errors: Error[]): void {
    for (const error of errors) this.hooks.reportError(error);
  }
}
