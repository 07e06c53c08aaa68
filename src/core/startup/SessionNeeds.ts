import { platformLog } from '../../log/platformLog';

interface Need {
  name: string;
  ready(): boolean;
  load(): Promise<boolean>;
}

const needs: Need[] = [];

/**
 * What the session needs that start-up leaves out of the first scripts (the feature installs, the
 * late table rows): fetched once the login screen has drawn, and waited for before the first
 * connection opens, since the first answer is read with them. Each need fetches once; a failed
 * fetch may be tried again.
 */
export const SessionNeeds = {
  add(need: Need): void {
    if (needs.some((n) => n.name === need.name)) throw new Error(`session need ${need.name} is added twice`);
    needs.push(need);
  },

  ready(): boolean {
    return needs.every((n) => n.ready());
  },

  /** Every need in place; false when one could not be had (it is logged). */
  async load(): Promise<boolean> {
    const all = await Promise.all(
      needs.map((n) =>
        n.ready()
          ? true
          : n.load().then(
              (ok) => {
                if (!ok) platformLog.warn(`session need ${n.name} not in place`);
                return ok;
              },
              (err) => {
                platformLog.warn(`session need ${n.name} failed:`, err);
                return false;
              },
            ),
      ),
    );
    return all.every(Boolean);
  },

  /** Forgets the needs (tests). */
  reset(): void {
    needs.length = 0;
  },
};
