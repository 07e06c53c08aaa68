/*
 * Builds a guild mediator around a new guild view for whoever calls make.
 */
import { GuildMediator } from './GuildMediator';
import { GuildView } from './GuildView';

export const make = () => new GuildMediator(new GuildView());
