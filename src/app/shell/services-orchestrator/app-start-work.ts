import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ROOT_EFFECTS } from '../store/root-effects';
import { ServicesOrchestratorService } from './services-orchestrator.service';

/**
 * The work of the app's start that no first page needs, fetched as a chunk of its own: the root
 * effects are registered first, so that the first actions the listeners dispatch find them.
 */
export function startAppWork(injector: EnvironmentInjector): void {
  createEnvironmentInjector([provideEffects(...ROOT_EFFECTS)], injector, 'root effects');
  injector.get(ServicesOrchestratorService).start();
}
