import { PanelRegistry } from '../../core/config/PanelRegistry';
import { GiftMediator } from './GiftMediator';
import { GiftView } from './GiftView';

// Entry of the welfare window's chunk: loading it provides the window to `CONFIG.openWelfaceView`.
PanelRegistry.provide('GiftMediator', () => new GiftMediator(new GiftView()));
