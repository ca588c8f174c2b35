/*
 * Lays out tabs in one of two modes, chosen by the projected ion-tab children. With none, it
 * renders its own router outlet and passes stack events to the base class; with one or more, it
 * projects those tabs and creates no outlet.
 */
import { Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as BaseTabs } from '@ionic/angular/common';
import { IonRouterOutlet } from './router-outlet';
import { IonTab } from './tab';
import { IonTabBar } from './tab-bar';

/** `<ion-tabs>`: a tab bar over its own page-stack outlet. */
@Component({
  selector: 'ion-tabs',
  imports: [IonRouterOutlet],
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet
          #outlet
          tabs="true"
          (stackWillChange)="onStackWillChange($event)"
          (stackDidChange)="onStackDidChange($event)"
        ></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
})
export class IonTabs extends BaseTabs {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) override outlet!: IonRouterOutlet;
  /**
   * Holds the first match, or undefined when no tab bar is projected.
   */
  @ContentChild(IonTabBar, { static: false }) override tabBar: IonTabBar | undefined;
  /**
   * Unlike the single query above, this one matches direct content children, not deeper
   * descendants.
   */
  @ContentChildren(IonTabBar) override tabBars!: QueryList<IonTabBar>;
  /**
   * Its length picks the template branch: 0 renders the outlet, 1 or more projects the tabs.
   */
  @ContentChildren(IonTab) override tabs!: QueryList<IonTab>;
}
