import { SmallGameHelp } from '../shooting/ShootingHelpView';

/** The treasure barrels' rules. */
export class FindTreasureHelpView extends SmallGameHelp {
  constructor() {
    super('FindTreasureHelp');
  }
}
