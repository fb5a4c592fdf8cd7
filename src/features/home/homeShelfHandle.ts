import { BaseEvent } from '../../core/state/BaseState';
import { ControllerHandle } from '../../core/state/ControllerHandle';

// The home shelf controller's event and handle, apart from the controller: the main page's
// refresh-all reaches the shelf through them, and they load before the shelf's code.

/** Load the shelf. */
export class HomeShelfLoadEvent extends BaseEvent {}

export type HomeShelfEvent = HomeShelfLoadEvent;

/** The home shelf controller that started last; refresh-all reloads the shelf through it. */
export const homeShelfHandle = new ControllerHandle<HomeShelfEvent>('homeShelfController');
