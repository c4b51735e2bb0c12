import { Equatable } from '../toolkit/equatable';

/**
 * Where a screen's items come from. It declares nothing of its own: each kind of source carries
 * what its repository needs, and screens key their state by the source object.
 */
export abstract class ContentSource extends Equatable {}
