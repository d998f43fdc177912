/**
 * Carries commit batches to disk and makes failures loud: after a failed commit, memory is
 * rebuilt from what the disk really holds (plus the batches started since, which IndexedDB
 * orders after the reload's read), and only then is the failure reported.
 */
import type { CommitBatch, Snapshot, StoreBackend } from './backend';

export interface CommitHooks {
  /** Replaces memory by `snapshot`, then applies `replay` in order, then tells the observers. */
  applySnapshot(snapshot: Snapshot, replay: CommitBatch[]): void;
  reportError(error: Error): void;
}

interface Reload {
  /** Batches up to this number were started before the reload's read. */
  readonly startSeq: number;
  readonly replay: { seq: number; batch: CommitBatch }[];
  readonly failed: Set<number>;
  readonly errors: Error[];
  done: Promise<void>;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export class CommitPipeline {
  private seq = 0;
  /** Each in-flight batch's outcome: its error, or null once committed. */
  private readonly inflight = new Map<number, Promise<Error | null>>();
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
        const e = asError(error);
        this.failed(seq, e);
        return e;
      },
    );
    this.inflight.set(seq, outcome);
    void outcome.then(() => this.inflight.delete(seq));
  }

  /**
   * Resolves when every batch submitted so far has committed; rejects with the first failure
   * among them, after memory has been reloaded.
   */
  async flushed(): Promise<void> {
    const outcomes = await Promise.all(this.inflight.values());
    while (this.reload) await this.reload.done;
    const error = outcomes.find((e) => e !== null);
    if (error) throw error;
  }

  private failed(seq: number, error: Error): void {
    const running = this.reload;
    if (running) {
      // A batch started before the read is simply absent from it; a later one must not be replayed.
      if (seq > running.startSeq) running.failed.add(seq);
      running.errors.push(error);
      return;
    }
    this.startReload(error);
  }

  private startReload(error: Error): void {
    const reload: Reload = {
      startSeq: this.seq,
      replay: [],
      failed: new Set(),
      errors: [error],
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
        this.hooks.applySnapshot(s, replay);
        this.report(reload.errors);
      },
      (e: unknown) => {
        this.reload = null;
        this.report([...reload.errors, asError(e)]);
      },
    );
  }

  private report(errors: Error[]): void {
    for (const error of errors) this.hooks.reportError(error);
  }
}
