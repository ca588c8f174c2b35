/*
 * Bundles the Angular, routing, forms, scrolling and Ionic pieces that screens share, so that one
 * import of the shared module brings them all into a template. The two buttons reach it through a
 * smaller module that can also be imported alone.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from './ionic/button';
import { IonButtons } from './ionic/buttons';
import { IonContent } from './ionic/content';
import { IonHeader } from './ionic/header';
import { IonIcon } from './ionic/icon';
import { IonItem } from './ionic/item';
import { IonLabel } from './ionic/label';
import { IonList } from './ionic/list';
import { IonSpinner } from './ionic/spinner';
import { IonTitle } from './ionic/title';
import { IonToolbar } from './ionic/toolbar';

/** The buttons of the screen framework, as one group. */
@NgModule({ imports: [IonButton, IonButtons], exports: [IonButton, IonButtons] })
export class ButtonsModule {}

/**
 * One array serves as both imports and exports, so an entry added here reaches importing modules
 * at once. `ButtonsModule` passes on its own exports from here.
 */
const BUILDING_BLOCKS = [
  CommonModule,
  RouterModule,
  FormsModule,
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonSpinner,
  IonIcon,
  ScrollingModule,
  ButtonsModule,
];

/** The common screen building blocks: directives, routing, forms, framework components, icons, virtual scrolling. */
@NgModule({ imports: BUILDING_BLOCKS, exports: BUILDING_BLOCKS })
export class SharedModule {}
