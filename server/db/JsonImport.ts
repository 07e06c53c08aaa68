import type { Account } from '../game/Account';
import type { AccountStore } from '../game/AccountStore';
import { accountFault } from './AccountCheck';
import { type LegacyFile, readAccountsFile, StoreError, type WorldDb } from './WorldDb';

interface Imported {
  name: string;
  from: string;
  accounts: number;
  setAside: number;
}

/**
 * Brings the accounts of an earlier stand-in's JSON file into the database, once: each record is
 * checked as a stored one is, and one that fails (or repeats an id or a name already read) is set
 * aside with the reason, never dropped. All of it is one transaction.
 */
export function importAccountsFile(
  db: WorldDb,
  accounts: AccountStore,
  legacy: { file: string; data: LegacyFile | null },
  log: (l: string) => void,
): void {
  const { file } = legacy;
  const done = db.single<Imported>('imported', { name: 'imported', from: '', accounts: 0, setAside: 0 });
  if (done.from) {
    log(`world db: ${file} was imported into ${db.file} before (${done.accounts} accounts); it is not read again`);
    return;
  }
  const data = legacy.data ?? readAccountsFile(file);
  const list = data.accounts as unknown[];
  let kept = 0;
  let aside = 0;
  db.transaction(() => {
    list.forEach((rec, i) => {
      const a = rec as Account;
      const fault =
        accountFault(rec) ??
        (accounts.byUserId(a.userId) ? `user id ${a.userId} repeats an earlier record's` : null) ??
        (accounts.byAccount(a.account) ? `name "${a.account}" repeats an earlier record's` : null) ??
        (a.channelKey && accounts.byChannelKey(a.channelKey) ? 'channel key repeats an earlier record' : null);
      if (fault) {
        const key = Number.isSafeInteger(a?.userId) ? a.userId : `#${i}`;
        accounts.setAside(key, rec, `record ${i} of ${file}: ${fault}`);
        aside++;
        return;
      }
      accounts.adopt(a);
      kept++;
    });
    accounts.reserveIdsTo(Number(data.nextId) - 1);
    done.from = file;
    done.accounts = kept;
    done.setAside = aside;
    if (!db.commit()) throw new StoreError(`world db ${db.file}: the import of ${file} could not be written`);
  });
  log(`world db: imported ${kept} accounts from ${file} into ${db.file}${aside ? `, ${aside} set aside` : ''}`);
}
