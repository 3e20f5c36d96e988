/*
 * Chooses the implementation built on idle callbacks for everything that imports interactions.
 */
import { idleInteractions } from './idleInteractions';
import type { Interactions } from './types';

export type { CancellableTask, Interactions } from './types';

export const interactions: Interactions = idleInteractions;
