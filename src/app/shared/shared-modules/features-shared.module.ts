import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';

/** The routing and common directives of the signed-in shell. */
@NgModule({
  imports: [CommonModule, RouterModule],
  exports: [CommonModule, RouterModule],
})
export class FeaturesSharedModule {}
