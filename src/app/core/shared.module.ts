import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';

/** The buttons of the screen framework, as one group. */
@NgModule({ imports: [IonButton, IonButtons], exports: [IonButton, IonButtons] })
export class ButtonsModule {}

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
