/*
 * Supplies the settings window with its real exits, channel logout and the agreement window, and
 * builds it with its mediator. Passing them in lets tests put mock functions in their place.
 */
import { Director } from '../../core/framework/Director';
import { AgreeInfoMediator } from '../../login/agree/AgreeInfoMediator';
import { AgreeInfoView } from '../../login/agree/AgreeInfoView';
import { QDModel } from '../../login/channel/QDModel';
import { SettingMediator } from './SettingMediator';
import { type SettingRoads, SettingView } from './SettingView';

export const roads: SettingRoads = {
  loginOut: () => QDModel.qd.loginOut(),
  openAgreement: (kind) => Director.pushView(new AgreeInfoMediator(new AgreeInfoView(true, kind))),
};

/**
 * isRoom set to true hides the bottom group; left out, the group shows.
 */
export const make = (isRoom = false) => new SettingMediator(new SettingView(isRoom, roads));
