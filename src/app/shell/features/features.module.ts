import { NgModule } from '@angular/core';
import { FeaturesSharedModule } from '../../shared/shared-modules/features-shared.module';
import { RouterProvidersModule } from '../../shared/navigation/router-providers.module';
import { FeaturesPage } from './features-page/features.page';
import { FeaturesRoutingModule } from './features-routing.module';
import { SidemenuComponent } from './sidemenu/sidemenu.component';

/** The signed-in area behind `/app`: the shell page, its side menu and tab bar, and the feature areas beneath. */
@NgModule({
  imports: [RouterProvidersModule, FeaturesRoutingModule, FeaturesSharedModule, FeaturesPage, SidemenuComponent],
})
export class FeaturesModule {}
