// The class names of the two theme families: each is the one class of its role, made in its theme.
import { HdCollectionTab } from './HdCollectionTab';
import { HdDrawTab } from './HdDrawTab';
import { HdPackTab } from './HdPackTab';
import { HdPropMediator } from './HdPropMediator';
import { HdPropPopup } from './HdPropPopup';
import { HdRankTab } from './HdRankTab';
import { HdSignTab } from './HdSignTab';
import { HdTaskTab } from './HdTaskTab';
import { HD_THEME_0, HD_THEME_1 } from './HdTheme';
import { HdWindowMediator } from './HdWindowMediator';
import { HdWindowView } from './HdWindowView';

export class HdNewTogetherView extends HdWindowView {
  constructor(tab = 1) {
    super(HD_THEME_1, tab);
  }
}
export class HdTogetherView extends HdWindowView {
  constructor(tab = 1) {
    super(HD_THEME_0, tab);
  }
}
export class HdNewTogetherMediator extends HdWindowMediator {
  constructor(view: HdWindowView) {
    super(view, 'HdNewTogetherMediator');
  }
}
export class HdTogetherMediator extends HdWindowMediator {
  constructor(view: HdWindowView) {
    super(view, 'HdTogetherMediator');
  }
}
export class HdNewTab1View extends HdSignTab {
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab1View extends HdSignTab {
  constructor() {
    super(HD_THEME_0);
  }
}
export class HdNewTab2View extends HdCollectionTab {
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab2View extends HdCollectionTab {
  constructor() {
    super(HD_THEME_0);
  }
}
export class HdNewTab3View extends HdDrawTab {
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab3View extends HdDrawTab {
  constructor() {
    super(HD_THEME_0);
  }
}
export class HdNewTab4View extends HdTaskTab {
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab4View extends HdTaskTab {
  constructor() {
    super(HD_THEME_0);
  }
}
export class HdNewTab5View extends HdPackTab {
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab5View extends HdPackTab {
  constructor() {
    super(HD_THEME_0);
  }
}
export class HdNewTab6View extends HdRankTab {
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab6View extends HdRankTab {
  constructor() {
    super(HD_THEME_0);
  }
}
export class HdNewGetPropView extends HdPropPopup {
  constructor(data: unknown) {
    super(HD_THEME_1, data);
  }
}
export class HdGetPropView extends HdPropPopup {
  constructor(data: unknown) {
    super(HD_THEME_0, data);
  }
}
export class HdNewGetPropMediator extends HdPropMediator {
  constructor(view: HdPropPopup) {
    super(view, 'HdNewGetPropMediator');
  }
}
export class HdGetPropMediator extends HdPropMediator {
  constructor(view: HdPropPopup) {
    super(view, 'HdGetPropMediator');
  }
}
