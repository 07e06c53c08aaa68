import { T_LittleGames_Table } from '../../../config/hall/T_LittleGames_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Label } from '../../../platform/ui/components/Label';
import { SmallGameHelp } from '../shooting/ShootingHelpView';
import { PARTY_ROW } from './foodRules';

/** The party's rules and what each result pays, from the table. */
export class FoodPartyHelpView extends SmallGameHelp {
  constructor() {
    super('FoodPartyHelp');
    const row = T_LittleGames_Table.getVoById(PARTY_ROW);
    for (const [key, [, , amount]] of Object.entries(row?.award ?? {})) {
      const id = `coin${key}Lab`;
      if (this.hasPart(id)) this.part<Label>(id).text = CONFIG.reconvertCount(amount);
    }
  }
}
