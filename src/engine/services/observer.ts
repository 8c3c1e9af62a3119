// An ordered group of callbacks; the notification bus keeps one per name and splices `group`
// by position itself, so the walk must tolerate changes made while it runs.

export type ObserverCallback<A = any> = (arg: A) => unknown;

export class observer<A = any> {
  group: (ObserverCallback<A> | null | undefined)[] = [];

  /** Appends the callback unless it is missing or already a member. */
  register(callBack: ObserverCallback<A> | null | undefined): this {
    if (typeof callBack === 'function' && this.group.indexOf(callBack) === -1) this.group.push(callBack);
    return this;
  }

  /** Removes the first occurrence of the callback, if any. */
  unregister(callBack: ObserverCallback<A> | null | undefined): this {
    const i = this.group.indexOf(callBack);
    if (i !== -1) this.group.splice(i, 1);
    return this;
  }

  /**
   * Calls the members by position, re-reading the length before each step: a member appended
   * during the walk runs in this walk; when one at or before the current position is removed,
   * the member that moves into the current position is skipped this time.
   */
  notify(arg?: A): this {
    for (let i = 0; i < this.group.length; i++) {
      const cb = this.group[i];
      if (typeof cb === 'function') cb(arg as A);
    }
    return this;
  }

  clear(): this {
    // Emptied in place: the bus and a running walk hold on to this very list.
    this.group.length = 0;
    return this;
  }
}
