/*
 * Builds a notice mediator around a new notice view per call.
 */
import { NoticeMediator } from './NoticeMediator';
import { NoticeView } from './NoticeView';

export const make = () => new NoticeMediator(new NoticeView());
