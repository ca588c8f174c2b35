/*
 * Renders the footer's version line and handles its links. The line and the development flag are
 * computed from the two required inputs, while window keyboard events drive a separate signal.
 * Privacy and terms open inside the app, whereas contact goes through the external link service.
 */
import { ChangeDetectionStrategy, Component, HostListener, computed, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { Environment } from '../../../core/config/environment.model';
import { ExternalLinkService } from '../../../shared/navigation/external-link.service';
import { contactUsUrl } from '../../../shared/navigation/help-site';

/** The build record the footer shows. */
export interface FooterBuildInfo {
  version: string;
  date: string;
  hash: string;
}

/** " Version " and the version; outside production also "-", the environment name, "." and the commit. */
export function versionLine(version: FooterBuildInfo, environment: Pick<Environment, 'envName'>): string {
  // Matches any name that contains "prod": `prod` and `preprod` both give " Version 1.4.0", while
  // `stage` with hash `abc1234` gives " Version 1.4.0-stage.abc1234".
  const suffix = environment.envName.includes('prod') ? '' : `-${environment.envName}.${version.hash}`;
  return ` Version ${version.version}${suffix}`;
}

@Component({
  selector: 'cv-app-footer',
  templateUrl: './app-footer.component.html',
  styleUrl: './app-footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppFooterComponent {
  private readonly nav = inject(NavController);
  private readonly links = inject(ExternalLinkService);

  readonly version = input.required<FooterBuildInfo>();
  readonly environment = input.required<Environment>();

  /**
   * Changes only through the two window events below, so it stays false where they are not raised.
   */
  protected readonly keyboardShown = signal(false);
  protected readonly line = computed(() => versionLine(this.version(), this.environment()));
  /**
   * Compares whole names, unlike the substring test in `versionLine`.
   */
  protected readonly isDevBuild = computed(() => ['dev', 'local'].includes(this.environment().envName));

  @HostListener('window:keyboardWillShow')
  protected onKeyboardShow(): void {
    this.keyboardShown.set(true);
  }

  @HostListener('window:keyboardWillHide')
  protected onKeyboardHide(): void {
    this.keyboardShown.set(false);
  }

  protected contactUs(): void {
    this.links.openSystem(contactUsUrl());
  }

  protected openPrivacy(): void {
    void this.nav.navigateForward('privacy');
  }

  protected openTerms(): void {
    void this.nav.navigateForward('tou');
  }
}
