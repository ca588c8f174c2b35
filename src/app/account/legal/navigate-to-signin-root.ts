import { NavController } from '@ionic/angular/common';

/** The legal pages lead back by making the sign-in page the new root, so nothing is left behind it. */
export function navigateToSigninRoot(nav: NavController): Promise<boolean> {
  return nav.navigateRoot('signin', { animationDirection: 'back', replaceUrl: true });
}
