/*
 * Registers one walk through nine hall windows, repeated at each shape: a window opens by its hall
 * or More-panel button, must be last in the scene stack under the given name, then closes before
 * the next.
 */
import { bar, hallWindowsFile, more } from './sessionLongSteps';

hallWindowsFile(
  'a long session in the hall, part one',
  'the shop, bag, mail, ranks, notice, settings, service, activities and welfare open and close back to a hall that shows',
  [
    bar('shop', 'shopBtn', 'ShopMediator'),
    bar('bag', 'bagBtn', 'BagMediator'),
    bar('mail', 'emailBtn', 'EmailMediator'),
    more('ranks', 'rankBtn', 'RankMediator'),
    more('notice', 'noticeBtn', 'NoticeMediator'),
    more('settings', 'settingBtn', 'SettingMediator'),
    more('service', 'helpBtn', 'KFMediator'),
    bar('activities', 'activityBtn', 'ActivityCenterMediator'),
    bar('welfare', 'welfaceBtn', 'GiftMediator'),
  ],
);
