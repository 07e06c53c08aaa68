/*
 * Gives callers a factory that puts a new EmailView under a new EmailMediator.
 */
import { EmailMediator } from './EmailMediator';
import { EmailView } from './EmailView';

export const make = () => new EmailMediator(new EmailView());
