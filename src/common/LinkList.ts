export interface LinkNode<K, D> {
  key: K | undefined;
  data: D | undefined;
  next: LinkNode<K, D> | null;
}

/** A keyed singly linked list whose freed nodes are pooled for the next append. */
export class LinkList<K, D> {
  private _head: LinkNode<K, D> | null = null;
  private _tail: LinkNode<K, D> | null = null;
  readonly pool: LinkNode<K, D>[] = [];

  get head(): LinkNode<K, D> | null {
    return this._head;
  }

  get tail(): LinkNode<K, D> | null {
    return this._tail;
  }

  append(key: K, data: D): K {
    const node = this.pool.pop() ?? { key: undefined, data: undefined, next: null };
    node.key = key;
    node.data = data;
    node.next = null;
    if (this._tail) this._tail.next = node;
    else this._head = node;
    this._tail = node;
    return key;
  }

  /** Unlinks the first node with the key and pools it; its data stays readable until reuse. */
  remove(key: K): LinkNode<K, D> | undefined {
    let prev: LinkNode<K, D> | null = null;
    for (let n = this._head; n; prev = n, n = n.next) {
      if (n.key !== key) continue;
      if (prev) prev.next = n.next;
      else this._head = n.next;
      if (this._tail === n) this._tail = prev;
      n.next = null;
      this.pool.push(n);
      return n;
    }
    return undefined;
  }

  get isEmpty(): boolean {
    return this._head === null;
  }
}
