/*
 * Wires the profile panel to the panels it leads to, and builds it with those roads. The head and
 * rename panels are pushed over it.
 */
import { Log } from '../../log/Log';
import { Director } from '../../core/framework/Director';
import { ChangeHeadMediator } from './ChangeHeadMediator';
import { ChangeHeadView } from './ChangeHeadView';
import { ChangeNameMediator } from './ChangeNameMediator';
import { ChangeNameView } from './ChangeNameView';
import { UserInfoMediator } from './UserInfoMediator';
import { type UserInfoRoads, UserInfoView } from './UserInfoView';

export const roads: UserInfoRoads = {
  openHead: () => Director.pushView(new ChangeHeadMediator(new ChangeHeadView())),
  openRename: () => Director.pushView(new ChangeNameMediator(new ChangeNameView())),
  // The module is imported only when asked for; if that fails, a warning is logged and the profile
  // stays open.
  openUnBind: () =>
    void import('../../login/bind/BindPanel').then(
      (m) => m.openUNBind(),
      (err) => Log.warn('UNBindMediator: the change-phone panel failed to load', err),
    ),
};

export const make = () => new UserInfoMediator(new UserInfoView(roads));
