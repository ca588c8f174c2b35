import { Injectable } from '@angular/core';

/** The app's own root effects; the slices' effects are registered after it. */
@Injectable()
export class AppEffects {}
