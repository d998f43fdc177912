import type { Box, Store, ToOneLike } from './types';

/**
 * A lazily loaded link to one record of another box. The target is read from the store on first
 * access; a target set by the caller that was never stored is stored together with the owner.
 */
export class ToOne<T extends object> implements ToOneLike {
  private _targetId = 0;
  private _target: T | null = null;
  private loaded = true;
  private box: Box<T> | null = null;

  get targetId(): number {
    return this._target ? this.idOf(this._target) : this._targetId;
  }

  set targetId(id: number) {
    if (id === this.targetId && this._target) return;
    this._targetId = id;
    this._target = null;
    this.loaded = id === 0;
  }

  get pendingTarget(): T | null {
    return this._target;
  }

  get target(): T | null {
    if (!this.loaded) {
      this.loaded = true;
      this._target = this.box && this._targetId !== 0 ? this.box.get(this._targetId) : null;
    }
    return this._target;
  }

  set target(target: T | null) {
    this._target = target;
    this._targetId = target ? this.idOf(target) : 0;
    this.loaded = true;
  }

  get hasValue(): boolean {
    return this.targetId !== 0 || this._target !== null;
  }

  /** Binds the link to the box its target lives in (done by the reader). */
  attach(box: Box<T>): void {
    this.box = box;
  }

  private idOf(target: T): number {
    return (target as { id?: number }).id ?? 0;
  }
}

/** The records of another box whose relation points at the owner; read on demand, never cached. */
export class ToManyBacklink<T> {
  constructor(private readonly load: () => T[]) {}

  toList(): T[] {
    return this.load();
  }

  get length(): number {
    return this.load().length;
  }
}

export type { Store };
